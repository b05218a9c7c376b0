/*
 * Tests the start dialog from its argument rules up to the whole dialog running on canned server
 * replies. Each dialog test opens it through one helper that waits for the first binding, then
 * taps parts of the view and reads texts, bars, controllers and sent requests. The replies share
 * the home side's tactics: choosing a tactic changes them, so the next binding sees the new choice
 * as it would from a server. Config tables, replies and tactics are set up again before each test,
 * and a test replaces single replies before it opens the dialog.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { ViewBinder } from "../frame/binder/ViewBinder";
import { DialogManager } from "../frame/DialogManager";
import type { UiComponent } from "../ui/UiComponent";
import { GameFlowHelper } from "../frame/flow/GameFlowHelper";
import { CacheStore } from "../net/CacheStore";
import { TACTIC_ROW_HEIGHT } from "./match_preview.uipackage";
import { pitchDots } from "./PreMatchBinder";
import { StartMatchDialog, startArguments, startType, type StartMatchParams } from "./StartMatchDialog";
import { useMatchTestBed } from "./testing/useMatchTestBed";
import { featureScreenSet } from "../frame/boot/featureScreenSet";
import { setFeatureScreens } from "../frame/flow/FeatureScreens";
import { DialogBase } from "../frame/view/DialogBase";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { doubleTapThenTap } from "../frame/testing/viewBedActions";

/**
 * Small dialog opened in place of the formation screen. Its close button calls back to the opener
 * first and then hides, without waiting for the hiding to finish.
 */
class ClosingDialog extends DialogBase<ComponentOf<"global", "CommonTips">> {
  constructor() {
    super("global", "CommonTips");
  }
  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
  }
  override databind(_tab?: number, _batch?: number | string): void {}
  click_close(): void {
    this.callback();
    void this.hideDialog();
  }
}

const OWN = 9;
const players = (base: number) =>
  Object.fromEntries(
    // slot 1 goalkeeper, 2-3 defence, 4 midfield; CA with fractions to show the floor
    [[38, 70.6], [27, 60.5], [28, 61.4], [13, 55.5]].map(([pos, ca], i) => [String(i + 1), { player_id: base + i, current_position: pos, CA: ca }]),
  );
/**
 * One side of a reply. The power has a fraction so that its flooring shows, and `tactics` is left
 * untyped so that a test can pass null.
 */
const side = (club: number, tactics: unknown, base: number) => ({ club_id: club, club_name: "俱乐部" + club, club_icon: "1", team_power: 1234.7, teamInfo: { formation_id: 169, batch_id: 1 }, tactics, playerList: players(base) });

describe("start dialog rules", () => {
  // Only 8 and 14 have pages of their own here; 1 and 18, the ends of the range, fall back to 0.
  it.each([[8, 1], [14, 2], [1, 0], [18, 0]])("type %i: cType %i", (type, page) => expect(startType(type)).toBe(page));

  // Columns: match type, the dialog's params, the fields added to the two club ids, and the
  // further arguments. Names may change on the way: type 4 turns level into levels, type 12 turns
  // sponsor_id into id. Type 1 passes its value on bare, while type 9 wraps it as kzmoment_id.
  it.each<[number, unknown, Record<string, unknown>, unknown[]]>([
    [1, 100101, {}, [100101]],
    [2, { home_rank: 5, away_rank: 3 }, { home_rank: 5, away_rank: 3 }, []],
    [3, null, {}, []],
    [4, { level: 7 }, { levels: 7 }, []],
    [8, null, {}, []],
    [9, 3001, {}, [{ kzmoment_id: 3001 }]],
    [11, null, {}, []],
    [12, { sponsor_id: 44 }, { id: 44 }, []],
    [14, null, {}, []],
    [16, { month: 6 }, { month: 6 }, []],
    [18, null, {}, []],
  ])("type %i starts with its fields and extra values", (type, params, fields, extra) => {
    expect(startArguments({ home_id: OWN, away_id: -5, match_type: type, params })).toEqual({ record: { home_club_id: OWN, away_club_id: -5, ...fields }, extra });
  });

  // null, unlike a record without extra fields, means that there is no match to start.
  it("another type starts nothing", () => expect(startArguments({ home_id: OWN, away_id: -5, match_type: 5 })).toBeNull());
});

describe("StartMatchDialog", () => {
  const bed = useMatchTestBed();
  // The home side's tactics as the server holds them, attack first. The replies read this variable
  // when they are asked, so a change made by request 3468 shows in the next 3025 reply.
  let homeTactics: number[];

  beforeEach(() => {
    clearConfigTables();
    ConfigTables.sys_formation.replace({ 169: { formation_id: 169, name_prefix: "4-3-3", require_position: [38, 27, 28] } });
    // Two restraints matter here: 101 restrains 202, and 203 restrains 102. With home on 101 and
    // 201 against 102 and 202, home wins the first row and the second is even; moving home from
    // 101 to 103 makes both even.
    ConfigTables.sys_tactic.replace({
      101: { id: 101, tactics_type: 1, tactics_name: "快速反击", restraint_tactics: [202] },
      102: { id: 102, tactics_type: 1, tactics_name: "边路传中", restraint_tactics: [] },
      103: { id: 103, tactics_type: 1, tactics_name: "短传渗透", restraint_tactics: [] },
      104: { id: 104, tactics_type: 1, tactics_name: "长传冲吊", restraint_tactics: [] },
      105: { id: 105, tactics_type: 1, tactics_name: "两翼齐飞", restraint_tactics: [] },
      106: { id: 106, tactics_type: 1, tactics_name: "中路渗透", restraint_tactics: [] },
      201: { id: 201, tactics_type: 2, tactics_name: "高位逼抢", restraint_tactics: [] },
      202: { id: 202, tactics_type: 2, tactics_name: "密集防守", restraint_tactics: [] },
      203: { id: 203, tactics_type: 2, tactics_name: "区域防守", restraint_tactics: [102] },
    });
    // The item that match_award and drop_effect name in their last part; the middle part is the
    // number the reward list shows.
    ConfigTables.sys_item.replace({ 99999999: { item_id: 99999999, item_name: "金币", icon: "99999999.png", item_sub_type: 1, link_id: [] } });
    CacheStore.getInstance().set("bagList", { code: 1, bag: {} });
    bed.club({ club_id: OWN });
    homeTactics = [101, 201];
    // The award gives 100 and the dialog's drop_effect gives 5, so the number shown tells which of
    // the two was used.
    bed.game.replies.set(3025, () => ({ code: 1, club_id: OWN, away_club_id: -100101, home: side(OWN, homeTactics, 10001), away: side(-100101, [102, 202], 20001), match_award: "1_100_99999999" }));
    bed.game.replies.set(3020, () => ({ code: 1, team: { 1: { batch_id: 1, is_active: 1, tactics: homeTactics } } }));
    // A stage at which the tactics can be changed; a later test lowers it to 100110 to lock them.
    bed.game.replies.set(3060, () => ({ code: 1, kzroad: { kzroad_id: 100201 } }));
    // keyed by id, as the lineup server sends it
    bed.game.replies.set(3460, () => ({ code: 1, list: { 103: { tactics_id: 103, evolve: 2 }, 201: { tactics_id: 201, evolve: 1 }, 101: { tactics_id: 101, evolve: 3 }, 203: { tactics_id: 203, evolve: 0 } } }));
    // Answers a tactic change by storing the new attack and keeping 201 in defence. The list comes
    // back as an array here, while 3460 sends it keyed by id.
    bed.game.replies.set(3468, (line) => {
      homeTactics = [Number(line.fields["tactics_id"]), 201];
      return { code: 1, list: [{ tactics_id: 103, evolve: 2 }, { tactics_id: 201, evolve: 1 }, { tactics_id: 101, evolve: 3 }] };
    });
  });

  // Opens the dialog for a type 1 match, with `params` overriding single defaults, and returns it
  // once it is bound. Waiting for bindCount matters because the tests read the view straight away;
  // the last settle lets work started by the binding finish.
  async function open(params: Partial<StartMatchParams> = {}): Promise<StartMatchDialog> {
    const calls: unknown[] = [];
    const dialog = (await bed.settle(DialogManager.showDialog(StartMatchDialog, (r: unknown) => void calls.push(r), null, { away_id: -100101, match_type: 1, params: 100101, drop_effect: "1_5_99999999", ...params }))) as StartMatchDialog;
    await bed.until(() => dialog.bindCount > 0, "the binding");
    await bed.settle(undefined);
    // Hangs the callback's results on the dialog so that a test can read them without a second
    // return value.
    (dialog as unknown as { calls: unknown[] }).calls = calls;
    return dialog;
  }
  const text = (d: StartMatchDialog, path: string) => (d.getView()!.getChildByPath(path) as unknown as { text: string }).text;
  // Reads a duel bar as [value, state, arrow]. An even row has value 49 and state 0 on both bars;
  // in a decided row both bars have state 1, the winner at 65 and the loser at 100. Arrow 1
  // appears on the home bars only, where the own club can change its tactic.
  const bar = (d: StartMatchDialog, name: string) => {
    const b = d.getView()!.getChildByPath("duel/" + name) as unknown as { getController(n: string): { selectedIndex: number }; getChildByPath(p: string): { value: number } };
    return [b.getChildByPath("bar").value, b.getController("state").selectedIndex, b.getController("arrow").selectedIndex];
  };

  it("binds the clubs, floored line sums, the mini pitch, the duel and the reward of the reply, then says novice", async () => {
    const dialog = await open();
    // Request fields are compared as strings, and match_id goes out as "0" although the helper
    // never sets one.
    expect(bed.game.sent(3025)[0]!.fields).toMatchObject({ home_club_id: String(OWN), away_club_id: "-100101", match_type: "1", match_id: "0" });
    expect([text(dialog, "home/name"), text(dialog, "home/power"), text(dialog, "home/formation")]).toEqual(["俱乐部9", "1234", "4-3-3"]);
    // Defence is 60.5 + 61.4 = 121.9, shown as 121, and the midfielder's 55.5 becomes 55. The away
    // side has no forward, hence "0".
    expect(["line1/home", "line2/home", "line3/home", "line4/away"].map((p) => text(dialog, p))).toEqual(["70", "121", "55", "0"]);
    expect(dialog.rewards.map((r) => r.number)).toEqual([100]);
    const rewards = dialog.getChildByName("list_reward")!;
    // Checks the item count and the children really built, since a list could have one without the
    // other.
    expect([rewards.numItems, rewards.numChildren]).toEqual([1, 1]);
    // slot 38 is the goalkeeper row (7): home mirrored to the left edge; rows 27 px, columns 58 px apart
    expect(pitchDots(dialog.getChildByName("pitch")).slice(0, 3).map((d) => [d.x, d.y])).toEqual([[8, 124], [8 + 54, 8 + 58], [8 + 54, 8 + 116]]);
    // The formation asks for three positions, so index 3 is the first away dot. Slot 38 has row 7
    // and column 2: x is the 8 px inset + 220 + 7 * 27, y is 8 + 2 * 58 = 124.
    expect(pitchDots(dialog.getChildByName("pitch"))[3]).toMatchObject({ x: 8 + 220 + 7 * 27, y: 124, side: 1 });
    // row 1: 101 restrains 202: home1 wins 65 over 100; row 2 even
    expect([bar(dialog, "home1"), bar(dialog, "away2"), bar(dialog, "away1"), bar(dialog, "home2")]).toEqual([[65, 1, 1], [100, 1, 0], [49, 0, 0], [49, 0, 1]]);
    expect([text(dialog, "duel/home1/title"), text(dialog, "duel/away2/title")]).toEqual(["快速反击", "密集防守"]);
  });

  it("draws each line's bar as the home share of both sides, and 0 against 0 as an empty track", async () => {
    // goalkeepers 70 against 70, defence 0 against 121, midfield 55 against 0, no forwards at all
    const lineup = (base: number, entries: [number, number][]) => Object.fromEntries(entries.map(([pos, ca], i) => [String(i + 1), { player_id: base + i, current_position: pos, CA: ca }]));
    const home = { ...side(OWN, [], 10001), playerList: lineup(10001, [[38, 70.6], [13, 55.5]]) };
    const away = { ...side(-100101, [], 20001), playerList: lineup(20001, [[38, 70.2], [27, 60.5], [28, 61.4]]) };
    bed.game.replies.set(3025, () => ({ code: 1, club_id: OWN, away_club_id: -100101, home, away }));
    const dialog = await open();
    // Reads one line's two sums together with the width of the home fill and whether the away part
    // behind it is displayed.
    const drawn = (line: number) => {
      const block = dialog.getView()!.getChildByPath(`line${line}/bar`) as UiComponent;
      return { sums: [text(dialog, `line${line}/home`), text(dialog, `line${line}/away`)], fill: block.getChild("bar")!.width, awayShown: block.getChild("bg")!.displayed };
    };
    expect([1, 2, 3, 4].map(drawn)).toEqual([
      { sums: ["70", "70"], fill: 120, awayShown: true },
      { sums: ["0", "121"], fill: 0, awayShown: true },
      { sums: ["55", "0"], fill: 240, awayShown: true },
      { sums: ["0", "0"], fill: 0, awayShown: false },
    ]);
  });

  it("says novice after the first binding and again after the formation dialog", async () => {
    // the formation dialog is the squad's: a dialog that only closes stands for it here
    setFeatureScreens({ ...featureScreenSet, setupFormation: async () => ClosingDialog });
    const said: unknown[] = [];
    const { EventManager } = await import("../frame/EventManager");
    // Registered before the dialog opens, because the first event follows the first binding.
    EventManager.getInstance().addEventListener("novice", (d) => void said.push(d), bed);
    const dialog = await open();
    expect(said).toEqual([dialog]);
    bed.click(dialog.getChildByName("btn_formation"));
    await bed.settle(undefined);
    expect(bed.dialogs()).toEqual(["StartMatchDialog", "ClosingDialog"]);
    const formation = [...DialogManager.getAllDialog().values()].find((d) => d.ClassName === "ClosingDialog")!;
    bed.click(formation.getView()!.getChildByPath("btn_close"));
    await bed.settle(undefined);
    // Closing the formation dialog makes the start dialog bind again, which takes several steps,
    // so the test waits for the event itself.
    await bed.until(() => said.length === 2, "the second binding");
    expect(said).toEqual([dialog, dialog]);
  });

  it("opens one lineup for a double tap on the lineup button while it loads, and another once it has closed", async () => {
    setFeatureScreens({ ...featureScreenSet, setupFormation: async () => ClosingDialog });
    const dialog = await open();
    // The screen's class is fetched asynchronously, which leaves a gap between the tap and the
    // dialog; the second tap falls into it and must not open another lineup. After closing, a new
    // tap must work again.
    const { doubled, again } = await doubleTapThenTap(bed, dialog.getChildByName("btn_formation"));
    expect([doubled, again]).toEqual([["ClosingDialog"], ["ClosingDialog"]]);
  });

  it("uses drop_effect without match_award, and a missing tactic side shows 未使用战术 with even rows", async () => {
    // No match_award here, so the reward falls back to drop_effect and its 5. The away tactics are
    // null, which leaves both ids at 0.
    bed.game.replies.set(3025, () => ({ code: 1, club_id: OWN, away_club_id: -100101, home: side(OWN, [101, 201], 10001), away: side(-100101, null, 20001) }));
    const dialog = await open();
    expect(dialog.rewards.map((r) => r.number)).toEqual([5]);
    expect([text(dialog, "duel/away1/title"), text(dialog, "duel/away2/title")]).toEqual(["未使用战术", "未使用战术"]);
    // 101 would beat 202, but a missing tactic can neither restrain nor be restrained, so both
    // bars stay at 49.
    expect([bar(dialog, "home1")[0], bar(dialog, "away2")[0]]).toEqual([49, 49]);
  });

  it("start hands the match to the match start, calls back 1 and hides at once; another type starts nothing", async () => {
    // The start never settles, so the dialog can only call back and hide if it does not wait for
    // the match to begin.
    const start = vi.spyOn(GameFlowHelper, "startMatch").mockImplementation(() => new Promise(() => {}));
    const dialog = await open();
    bed.click(dialog.getChildByName("btn_start"));
    expect(start.mock.calls).toEqual([[1, { home_club_id: OWN, away_club_id: -100101 }, 100101]]);
    expect((dialog as unknown as { calls: unknown[] }).calls).toEqual([1]);
    await bed.settle(undefined);
    expect(dialog.isDestory).toBe(true);
    // Type 5 has no start arguments. The click still calls back 1 and logs a line, while the count
    // of started matches stays at the one from the first dialog.
    const other = await open({ match_type: 5 });
    bed.logs.length = 0;
    bed.click(other.getChildByName("btn_start"));
    expect([start.mock.calls.length, (other as unknown as { calls: unknown[] }).calls, bed.logs.filter((l) => l.includes("no start"))]).toEqual([1, [1], ["StartMatchDialog no start for match type 5"]]);
  });

  it("opens the own attacking list (in use first, then by id), fetched once; switching to a tactic that ends the restraint moves the bar in 15 frames", async () => {
    const dialog = await open();
    const panel = dialog.duelPanel!;
    bed.click(dialog.getView()!.getChildByPath("duel/home1"));
    await bed.settle(undefined);
    // State 1 is the attacking list. Of the owned tactics 101 and 103 are attacking, and 101 comes
    // first because it is in use.
    expect([panel.state, panel.listed.map((t) => Number(t.tactics_id))]).toEqual([1, [101, 103]]);
    bed.click(dialog.getView()!.getChildByPath("duel/home2"));
    await bed.settle(undefined);
    // defence: in use first then by id, reversed
    expect([panel.state, panel.listed.map((t) => Number(t.tactics_id)), bed.game.sent(3460).length]).toEqual([2, [203, 201], 1]);
    // Back to the attacking list, so that the choice below replaces the attack and not the
    // defence.
    bed.click(dialog.getView()!.getChildByPath("duel/home1"));
    await bed.settle(undefined);
    await bed.settle(panel.choose({ tactics_id: 103 }));
    expect(bed.game.sent(3468)[0]!.fields).toMatchObject({ tactics_id: "103", batch_id: "1" });
    // The choice is sent, the stored tactics change, and the dialog asks for the teams again; this
    // second binding is what sets the bars moving.
    await bed.until(() => dialog.bindCount === 2, "the rebinding");
    expect(panel.state).toBe(0);
    // Five of the 15 frames bring the bar partway from 65 to 49, so a value strictly between them
    // proves that it moves and does not jump.
    await bed.view.time.frames(5);
    const moving = bar(dialog, "home1")[0] as number;
    expect(moving).toBeGreaterThan(49);
    expect(moving).toBeLessThan(65);
    await bed.view.time.frames(14);
    // 14 more frames make 19, past the end of the move. 103 restrains nothing and 202 has no
    // restraints of its own, so the loser's bar also returns, from 100 to 49.
    expect([bar(dialog, "home1"), bar(dialog, "away2")]).toEqual([[49, 0, 1], [49, 0, 0]]);
  });

  it("list entries show their evolution badge, number and picture, hidden at 0", async () => {
    const dialog = await open();
    // Set before the tap, since the pictures are requested while the list is drawn; the real
    // method still runs.
    const load = vi.spyOn(ViewBinder, "keepIcon");
    bed.click(dialog.getView()!.getChildByPath("duel/home2"));
    await bed.settle(undefined);
    const list = dialog.getView()!.getChildByPath("duel/list") as UiComponent;
    const badges = [0, 1].map((i) => {
      const badge = (list.getChildAt(i) as UiComponent).getChild("level") as UiComponent;
      return [badge.visible, (badge.getChild("title") as unknown as { text: string }).text];
    });
    // defence reversed: 203 (evolve 0) then 201 (evolve 1)
    expect(badges).toEqual([[false, "0"], [true, "1"]]);
    // Filtered by folder to leave out other icons. Two loads of zs_1.png are expected although
    // only one of the badges is visible.
    expect(load.mock.calls.filter((c) => c[2] === "public/tactics/small").map((c) => c[1])).toEqual(["zs_1.png", "zs_1.png"]);
  });

  it("choosing the tactic in use only closes the list", async () => {
    const dialog = await open();
    bed.click(dialog.getView()!.getChildByPath("duel/home1"));
    await bed.settle(undefined);
    await bed.settle(dialog.duelPanel!.choose({ tactics_id: 101 }));
    // No change request and no second binding: the list closes without asking the server for
    // anything.
    expect([dialog.duelPanel!.state, bed.game.sent(3468).length, dialog.bindCount]).toEqual([0, 0, 1]);
  });

  // The first case locks by stage. The second keeps the unlocked stage 100201, so there the
  // locking comes from `from` alone.
  it.each([
    ["before the career road opens tactics", 100110, undefined],
    ["for the glory fight", 100201, 1],
  ])("shows no arrows and opens nothing %s", async (_what, stage, from) => {
    bed.game.replies.set(3060, () => ({ code: 1, kzroad: { kzroad_id: stage } }));
    bed.game.replies.set(3944, () => ({ code: 1, club_id: OWN, away_club_id: -7, home: side(OWN, [101, 201], 10001), away: side(-7, [102, 202], 20001) }));
    const dialog = await open({ from, match_type: from ? 18 : 1 });
    // With `from` set the teams are requested through 3944; otherwise that request is not sent at
    // all.
    expect(bed.game.sent(3944).length).toBe(from ? 1 : 0);
    expect([bar(dialog, "home1")[2], bar(dialog, "home2")[2]]).toEqual([0, 0]);
    bed.click(dialog.getView()!.getChildByPath("duel/home1"));
    await bed.settle(undefined);
    // The tap must not fetch the tactic list either, not merely keep it closed.
    expect([dialog.duelPanel!.state, bed.game.sent(3460).length]).toEqual([0, 0]);
  });

  // the player saw three entries over a panel sized for five, its empty part hiding the line bars
  it.each([
    ["no entry", [], 1],
    ["two entries", [101, 103], 2],
    ["five entries", [101, 102, 103, 104, 105], 5],
    ["six entries, a scroll away past five", [101, 102, 103, 104, 105, 106], 5],
  ])("sizes the open list and its panel to %s", async (_what, owned, rows) => {
    // The list is an array here, and its ids are all attacking tactics, so each one counts towards
    // the open list.
    bed.game.replies.set(3460, () => ({ code: 1, list: owned.map((id) => ({ tactics_id: id, evolve: 0 })) }));
    const dialog = await open();
    bed.click(dialog.getView()!.getChildByPath("duel/home1"));
    await bed.settle(undefined);
    const height = (name: string) => dialog.getView()!.getChildByPath("duel/" + name)!.height;
    // List and background must have the same height: at least one row even when empty, and at most
    // five. With six entries `listed` still holds all six while the height stays at five rows.
    expect([dialog.duelPanel!.listed.length, height("list"), height("list_bg")]).toEqual([owned.length, rows * TACTIC_ROW_HEIGHT, rows * TACTIC_ROW_HEIGHT]);
  });

  // A refused request still opens the panel in state 1, with nothing in it.
  it("a failed tactic list is an empty list", async () => {
    bed.game.replies.set(3460, () => ({ code: 5, msg: "x" }));
    const dialog = await open();
    bed.click(dialog.getView()!.getChildByPath("duel/home1"));
    await bed.settle(undefined);
    expect([dialog.duelPanel!.state, dialog.duelPanel!.listed]).toEqual([1, []]);
  });
});
