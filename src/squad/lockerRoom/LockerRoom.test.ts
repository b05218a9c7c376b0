/*
 * Drives the locker room, its kit and number dialogs and the lineup preview through a test bed
 * whose game server answers from reply functions. install puts the kit table and the replies in
 * place, openRoom opens the scene on top of that, and openJersey and openNumbers open a dialog
 * from the room's lineup. The tests then act on the dialog, let the bed settle, and compare
 * requests sent, tips shown and the state of the views. GloryFightData and ConfigTables outlive a
 * single test, so tests that set the squad's fields or swap in a small kit table put them back.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { changeNumber, saveCustomKit, wearKits } from "../../../devserver/fixtures/lockerRoomFixture";
import { parseUrlForm } from "../../../devserver/UrlForm";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { GloryFightData } from "../../events/GloryFightData";
import { WeakGuideTargets } from "../../hall/HallTables";
import { findGuideNode } from "../../hall/WeakGuideDialog";
import { PlayerManager } from "../../player/PlayerManager";
import type { ReceivedLine } from "../../net/testing/TestGameServer";
import type { UiComponent } from "../../ui/UiComponent";
import { FormationLayouts } from "../FormationLayouts";
import { FormationScene } from "../FormationScene";
import { LineupPreviewDialog } from "../LineupPreviewDialog";
import { LockerRoomEntries } from "../LockerRoomEntries";
import { LockerRoomMode } from "../LockerRoomMode";
import { openDialog } from "../testing/squadViews";
import { TEST_SQUAD, useSquadTestBed } from "../testing/useSquadTestBed";
import { catalogueKitIds, JerseyDialog, KitSubmitState, sortKitIds } from "./JerseyDialog";
import { KitNumberDialog, typedNumber } from "./KitNumberDialog";
import type { LockerLineup } from "./LockerLineup";
import { kitName, LockerRoomView } from "./LockerRoomView";
import { lineupLetter } from "../LineupRecords";

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds res.
 */
const CLOTH = JSON.parse(readFileSync("res/config/sys_cloth.json", "utf8")) as Record<string, Record<string, unknown>>;
/** Owned catalogue kits: 101, 1000002 and the text ids 1000005 and 1000010 at home; 2000003 away. */
const OWNED = { icon_list: { 1: { 101: {}, 1000002: {}, 1000005: {}, 1000010: {} }, 2: { 2000003: {} }, 3: {} } };
const HOME_CUSTOM = { type: 2, style: 3, mainColor: 4, otherColor: 11 };
const AWAY = { type: 1, style: 2000003 };
/**
 * Parsed form values are text, even where the client sent numbers, so expectations on them use "1"
 * and not 1.
 */
const form = (l: ReceivedLine) => parseUrlForm(l.text);
const text = (node: unknown) => (node as { text?: string } | null)?.text;
const name = (cardId: number) => String(PlayerManager.getInstance().getPlayerByConfig(cardId)?.cn_name);

describe("the locker room", () => {
  // lineup A wears a custom home kit, a catalogue away kit and no goalkeeper kit
  const bed = useSquadTestBed({ ...TEST_SQUAD, lineup: { sys_cloth: { home: HOME_CUSTOM, away: AWAY }, custom_cloth: { home: HOME_CUSTOM } } });
  // Has to run before a screen asks for data. openRoom does it; a test that opens a dialog without
  // the room calls it itself.
  const install = () => {
    ConfigTables.sys_cloth.replace(CLOTH);
    const g = bed.game.replies;
    // Each reply is a fresh clone, so nothing the client does to its copy reaches OWNED, which the
    // tests share.
    g.set(3002, () => ({ code: 1, ...structuredClone(OWNED) }));
    g.set(3021, (l) => ({ code: 1, ...wearKits(bed.world, form(l)["cloth"], form(l)["batch_id"]) }));
    g.set(3026, (l) => ({ code: 1, ...saveCustomKit(bed.world, form(l)["cloth"], form(l)["batch_id"]) }));
    g.set(3044, (l) => {
      const { reply, changed } = changeNumber(bed.world.players, l.fields["id"], l.fields["number"]);
      // Cloned as well: later changes to the bed's players must not show up in the client before a
      // reply brings them.
      const data = Object.fromEntries(changed.map((p) => [String(p.id), structuredClone(p)]));
      // A change travels as a playerList cache update holding just the changed players. Otherwise
      // the fixture's reply is spread last, so a code of its own replaces the 1.
      return changed.length ? { code: 1, updateCache: [{ key: "playerList", ctrl: "update", side_key: "player_list", data }] } : { code: 1, ...reply };
    });
  };

  async function openRoom(): Promise<{ scene: FormationScene; room: LockerRoomView }> {
    install();
    const scene = await bed.settle(DialogManager.showDialog(FormationScene, null, null, 3));
    // The tab's sub scene appears some time after the scene itself, so its type is polled before
    // the cast below; the extra settle lets the room's own work finish.
    await bed.until(() => scene.getTabController()?.getSubScene() instanceof LockerRoomView, "the locker room");
    await bed.settle(undefined);
    return { scene, room: scene.getTabController()!.getSubScene() as LockerRoomView };
  }
  // Entries by index: 0 home, 1 away, 2 goalkeeper, 3 the number changer.
  const item = (room: LockerRoomView, i: number) => room.getChildByName("n13")!.getChildAt(i) as UiComponent;

  it("shows the four entries: custom, catalogue and missing kits, the lineup's letter, the number changer's icon", async () => {
    const seen: unknown[] = [];
    // Registered before the room opens, since the event is sent while it opens and would be missed
    // afterwards.
    EventManager.getInstance().addEventListener("novice", (v) => seen.push(v), "test");
    const { room } = await openRoom();
    expect(room.getChildByName("n13")!.numChildren).toBe(4);
    const rows = [0, 1, 2, 3].map((i) => item(room, i));
    expect(rows.map((r) => [text(r.getChild("name")), r.getController("state")!.selectedIndex])).toEqual([
      ["主场队服", 0],
      ["客场队服", 0],
      ["门将队服", 0],
      ["更换号码", 1],
    ]);
    // The goalkeeper entry has no kit in this lineup and still reads as custom, the same name as
    // the home kit that really is one.
    expect(rows.slice(0, 3).map((r) => text(r.getChild("cloth_name")))).toEqual(["自定义球衣", CLOTH["2000003"]!["cloth_name"], "自定义球衣"]);
    expect((rows[0]!.getChild("use") as unknown as { shownText: string }).shownText).toBe("阵容A使用中");
    // the goalkeeper's missing kit is drawn as the goalkeeper's default custom kit
    const gk = rows[2]!.getChild("kit") as UiComponent;
    expect([gk.getController("isGK")!.selectedIndex, gk.getController("state")!.selectedIndex]).toEqual([1, 1]);
    expect((rows[3]!.getChild("icon") as unknown as { url: string }).url).toBe("ui://locker_room/gys_icon_tihuanqiuyi");
    // the tutorial's weak guide points at items 3 and 0 of n13 once the room said "novice"
    expect(seen.filter((v) => v === room)).toHaveLength(1);
    // The guide has to find the very same nodes the room drew, so the entries are compared as
    // objects and not by their text.
    expect([findGuideNode(room as never, WeakGuideTargets["111041_01"]!), findGuideNode(room as never, WeakGuideTargets["111041_02"]!)]).toEqual([rows[3], rows[0]]);
    EventManager.getInstance().removeListenerByTarget("test");
  });

  it("opens the kit dialog for a kit entry and the number dialog for the number entry", async () => {
    const { room } = await openRoom();
    bed.click(item(room, 1));
    await bed.settle(undefined);
    const jersey = openDialog<JerseyDialog>("JerseyDialog")!;
    expect([jersey.entry.id, jersey.lineup?.batch_id, text(jersey.getChildByName("label_title"))]).toEqual(["away", 1, "客场队服"]);
    // The kit dialog is closed before the next click, so the second half starts from the room
    // alone.
    await bed.settle(jersey.hideDialog());
    bed.click(item(room, 3));
    await bed.settle(undefined);
    expect(openDialog<KitNumberDialog>("KitNumberDialog")?.shownBatch).toBe(1);
  });

  it("shows the glory-fight squad's kits with 正在使用 in the GloryFight mode", async () => {
    const { room } = await openRoom();
    // Just the home kit is given, which lets the away entry below show the custom name for a
    // missing kit.
    GloryFightData.teamInfo = { batch_id: 1, sys_cloth: { home: { type: 1, style: 1000002 } } };
    try {
      room.databind(LockerRoomMode.GloryFight);
      expect([room.from, text(item(room, 0).getChild("cloth_name")), text(item(room, 1).getChild("cloth_name")), text(item(room, 0).getChild("use"))]).toEqual([
        LockerRoomMode.GloryFight,
        CLOTH["1000002"]!["cloth_name"],
        "自定义球衣",
        "正在使用",
      ]);
    } finally {
      GloryFightData.teamInfo = undefined;
    }
  });

  // In the GloryFight mode the lineup is read from GloryFightData.teamInfo, so a test has to set
  // that before calling this. The default done is a new mock for each call, so call counts do not
  // add up between tests.
  async function openJersey(entry = 0, mode: LockerRoomMode = LockerRoomMode.Default, done = vi.fn()): Promise<{ jersey: JerseyDialog; done: typeof done; room: LockerRoomView }> {
    const { room } = await openRoom();
    const lineup = mode === LockerRoomMode.GloryFight ? (GloryFightData.teamInfo as LockerLineup) : (room.lineup as LockerLineup);
    const jersey = await bed.settle(DialogManager.showDialog(JerseyDialog, done, null, LockerRoomEntries[entry]!, lineup, mode));
    return { jersey, done, room };
  }
  // Rows 0 and 1 are the design row and the custom kit, so kitIds starts at row 2: "1000005" at
  // index 2 is row 4. An id that is not listed gives -1 + 2 = 1, the custom row, so callers must
  // pass a listed id.
  const kitRow = (jersey: JerseyDialog, id: string) => jersey.kitIds.indexOf(id) + 2;

  it("lists the owned kits first, then by id as numbers, text ids among them", async () => {
    const { jersey } = await openJersey(0);
    // The four owned ids come first in rising order; then the order starts again with the kits not
    // owned, where 3601 comes before 1000001 as a number.
    expect(jersey.kitIds.slice(0, 6)).toEqual(["101", "1000002", "1000005", "1000010", "3601", "1000001"]);
    expect(jersey.kitIds).toHaveLength(34);
    // 34 catalogue kits plus the design row and the custom row.
    expect(jersey.getChildByName("list_cloth")!.numItems).toBe(36);
    expect(typeof CLOTH["1000005"]!["id"]).toBe("string");
    // sorting with text ids alone would put "1000002" before "101"
    expect(sortKitIds(["3601", "1000002", "101"], () => false)).toEqual(["101", "3601", "1000002"]);
    expect(catalogueKitIds(3)).toHaveLength(34);
  });

  // The last column counts for custom kits alone. A catalogue kit's row depends on the sorted
  // list, so the test works it out with kitRow and the -1 is not read.
  it.each<[string, number, number | "custom", number]>([
    ["a custom kit in use selects row 1", 0, "custom", 1],
    ["a catalogue kit in use selects its row", 1, 2000003, -1],
    ["a missing kit counts as custom", 2, "custom", 1],
  ])("%s", async (_, entry, used, row) => {
    const { jersey } = await openJersey(entry);
    const expected = used === "custom" ? row : kitRow(jersey, String(used));
    expect([jersey.selectedRow, jersey.getChildByName("list_cloth")!.selectedIndex]).toEqual([expected, expected]);
  });

  it("keeps the first kit row when the kit in use is not in the catalogue", async () => {
    // Changed before the dialog opens, so the lineup already arrives with a style the catalogue
    // lacks. Row 2 is then the first catalogue kit.
    bed.world.teams["1"]!["sys_cloth"] = { home: { type: 1, style: 1999999 } };
    const { jersey } = await openJersey(0);
    expect(jersey.selectedRow).toBe(2);
  });

  // Rows are given as functions because kitIds exists only once the dialog is open.
  it.each<[string, (j: JerseyDialog) => number, number, string]>([
    ["an owned other kit can be changed to", (j) => kitRow(j, "1000005"), KitSubmitState.Change, "更换"],
    ["a kit not owned cannot be worn", (j) => kitRow(j, "1000001"), KitSubmitState.NotOwned, "未拥有"],
    ["the custom kit in use is in use", () => 1, KitSubmitState.InUse, "使用中"],
  ])("submit state: %s", async (_, row, state, title) => {
    const { jersey } = await openJersey(0);
    jersey.clickRow(row(jersey));
    // The state's number doubles as the page of the submit controller, hence the same expected
    // value twice.
    expect([jersey.submitState(), jersey.getController("submit")!.selectedIndex, jersey.getChildByName("btn_submit")!.title]).toEqual([state, state, title]);
  });

  it("counts a custom style from 10 as owned only when the club has it", async () => {
    // Style 11 is in the range that needs ownership, and OWNED has no such entry. The kit differs
    // from the one worn, so the state is NotOwned and not InUse.
    bed.world.teams["1"]!["custom_cloth"] = { home: { type: 2, style: 11, mainColor: 2, otherColor: 3 } };
    const { jersey } = await openJersey(0);
    jersey.clickRow(1);
    expect(jersey.submitState()).toBe(KitSubmitState.NotOwned);
    await bed.settle(jersey.click_submit());
    expect(bed.game.sent(3021)).toHaveLength(0);
  });

  it("sends nothing for a kit not owned and tells an unchanged kit", async () => {
    const { jersey } = await openJersey(0);
    jersey.clickRow(kitRow(jersey, "1000001"));
    await bed.settle(jersey.click_submit());
    jersey.clickRow(1);
    await bed.settle(jersey.click_submit());
    // Two submits leave one tip: the kit not owned is passed over silently, and the tip comes from
    // the custom kit already worn.
    expect([bed.game.sent(3021).length, bed.tips()]).toEqual([0, ["当前款式无变化"]]);
  });

  it("saves a catalogue kit with c3021, says so, calls back and the locker room redraws", async () => {
    // The callback uses room before this line has assigned it. That works because it runs at the
    // submit, after the destructuring; a call while the dialog opens would throw.
    const { jersey, done, room } = await openJersey(0, LockerRoomMode.Default, vi.fn(() => void room.reloadKits()));
    jersey.clickRow(kitRow(jersey, "1000005"));
    await bed.settle(jersey.click_submit());
    const sent = form(bed.game.sent(3021)[0]!);
    expect([sent["cloth"], sent["batch_id"]]).toEqual([{ home: { type: "1", style: "1000005" } }, "1"]);
    expect([bed.tips(), done.mock.calls.length, jersey.isDestory]).toEqual([["更换成功"], 1, true]);
    // The callback starts the room's reload without waiting for it, so the bed settles once more
    // before the name is read.
    await bed.settle(undefined);
    expect(text(item(room, 0).getChild("cloth_name"))).toBe(CLOTH["1000005"]!["cloth_name"]);
  });

  it("stays with its choice when the server refuses the kit", async () => {
    const { jersey, done } = await openJersey(0);
    // Set after openJersey, because install would otherwise put the accepting reply back in its
    // place.
    bed.game.replies.set(3021, () => ({ code: 7, msg: "不可更换" }));
    jersey.clickRow(kitRow(jersey, "1000002"));
    await bed.settle(jersey.click_submit());
    // The refused choice stays in working while the lineup keeps its old kit, so the dialog can go
    // on from the choice without showing it as worn.
    expect([bed.errors.map((e) => e.code), done.mock.calls.length, jersey.isDestory, jersey.working["home"]]).toEqual([[7], 0, false, { type: 1, style: 1000002 }]);
    expect(jersey.lineup?.sys_cloth?.["home"]).toMatchObject(HOME_CUSTOM);
  });

  it("springs the lineup tab back to the lineup shown when the lineup is locked", async () => {
    const { jersey } = await openJersey(0);
    // Page 2 stands for lineup 3, which this squad does not have.
    jersey.getController("batch")!.selectedIndex = 2;
    await bed.settle(undefined);
    expect([bed.tips(), jersey.getController("batch")!.selectedIndex, jersey.lineup?.batch_id]).toEqual([["当前阵容未解锁"], 0, 1]);
  });

  it("puts the custom editor's kit into both kit maps and selects row 1", async () => {
    const { jersey, done } = await openJersey(0);
    // A catalogue row is chosen first, so that the unchanged selection after the design row and
    // the later jump to row 1 can both be seen.
    jersey.clickRow(kitRow(jersey, "1000002"));
    await featureScreens().kitCustomDialog();
    jersey.clickRow(0);
    // the editor loads with its own chunk first
    await vi.waitFor(async () => {
      await bed.settle(undefined);
      expect(openDialog("KitCustomDialog")).toBeDefined();
    });
    // the design row keeps the list's selection
    expect(jersey.getChildByName("list_cloth")!.selectedIndex).toBe(kitRow(jersey, "1000002"));
    const editor = openDialog("KitCustomDialog")!;
    const kit = { type: 2, style: 5, mainColor: 7, otherColor: 8 };
    // Calls back as the editor does with a finished kit, skipping its own screens. The kit lands
    // in sys_cloth too, which is why the state below is InUse without a submit here.
    editor.callback({ home: kit });
    expect([jersey.lineup?.custom_cloth?.["home"], jersey.lineup?.sys_cloth?.["home"], jersey.selectedRow, jersey.getChildByName("list_cloth")!.selectedIndex]).toEqual([kit, kit, 1, 1]);
    expect([done.mock.calls.length, jersey.submitState()]).toEqual([1, KitSubmitState.InUse]);
  });

  it("sends c3947 for the glory-fight squad and leaves the club's lineups alone", async () => {
    // The squad starts with 101, so 1000002 is a real change and not the unchanged case that sends
    // nothing.
    GloryFightData.teamInfo = { batch_id: 1, sys_cloth: { home: { type: 1, style: 101 } }, custom_cloth: {} };
    bed.game.replies.set(3947, () => ({ code: 1 }));
    try {
      const { jersey } = await openJersey(0, LockerRoomMode.GloryFight);
      expect(jersey.getController("cUI")!.selectedIndex).toBe(1);
      jersey.clickRow(kitRow(jersey, "1000002"));
      await bed.settle(jersey.click_submit());
      expect([bed.game.sent(3947).length, bed.game.sent(3021).length, GloryFightData.teamInfo?.sys_cloth]).toEqual([1, 0, { home: { type: 1, style: 1000002 } }]);
    } finally {
      GloryFightData.teamInfo = undefined;
    }
  });

  describe("numbers", () => {
    async function openNumbers(): Promise<KitNumberDialog> {
      const { room } = await openRoom();
      return bed.settle(DialogManager.showDialog(KitNumberDialog, null, null, room.lineup!, LockerRoomMode.Default));
    }
    // Titles stay in as text, so one comparison checks the order of the players and where the two
    // groups begin.
    const rowIds = (d: KitNumberDialog) => d.rows.map((r) => ("player" in r ? Number(r.player.id) : r.title));

    it("lists the starters by slot, then the bench, and chooses the first starter", async () => {
      const d = await openNumbers();
      // Eleven starters fill rows 1 to 11, which puts the bench title at row 12.
      expect(rowIds(d)).toEqual(["主力队衣", 710, 711, 706, 707, 708, 709, 702, 703, 704, 705, 701, "替补队衣", 712, 713, 714, 715, 716, 717, 718]);
      expect([d.selectedRow, d.currentNumber, text(d.getChildByName("input_number")), text(d.getChildByName("label_number"))]).toEqual([1, 9, "9", "9"]);
      // Row 12 is that title, so the choice stays on row 1.
      d.selectRow(12);
      expect(d.selectedRow).toBe(1);
    });

    // One step inside each limit and one on it: 2 and 98 still move, 1 and 99 stay.
    it.each<[number, "minus" | "plus", number]>([
      [2, "minus", 1],
      [1, "minus", 1],
      [98, "plus", 99],
      [99, "plus", 99],
    ])("from %i the %s button gives %i", async (from, button, to) => {
      const d = await openNumbers();
      d.setNumber(from);
      if (button === "minus") d.click_minus();
      else d.click_plus();
      expect([d.currentNumber, text(d.getChildByName("input_number"))]).toEqual([to, String(to)]);
    });

    it.each<[string, number]>([
      ["150", 150],
      ["007", 7],
      ["", 0],
      ["abc", 0],
    ])("typing %j sets %i", (typed, n) => {
      expect(typedNumber(typed)).toBe(n);
    });

    it("sends a typed 150 as it is", async () => {
      const d = await openNumbers();
      const input = d.getChildByName("input_number")!;
      // The text is set before the event because the dialog's listener reads it from the field;
      // setting it through setNumber would skip the typed path.
      input.text = "150";
      input.emit("changed", { type: "changed" } as never);
      expect(d.currentNumber).toBe(150);
      await bed.settle(d.click_submit());
      // Nothing holds 150 down to 99 on the way. The id is 710 because opening the dialog chose
      // the first starter.
      expect(bed.game.sent(3044).map((l) => [l.fields["id"], l.fields["number"]])).toEqual([["710", "150"]]);
    });

    it("tells an unchanged number and sends nothing", async () => {
      const d = await openNumbers();
      // The dialog opens with the player's own number 9, so submitting at once is the unchanged
      // case.
      await bed.settle(d.click_submit());
      expect([bed.tips(), bed.game.sent(3044).length]).toEqual([["球衣号没有变化"], 0]);
    });

    it("exchanges with the team-mate who wore the number, names him, reloads and stays open", async () => {
      const d = await openNumbers();
      // Player 710 wears 9 and 709 wears 7, so afterwards 710 has 7 and 709 has 9.
      d.setNumber(7);
      await bed.settle(d.click_submit());
      await bed.settle(undefined);
      expect(bed.tips()).toEqual(["号码已与" + name(10010706) + "球员名称更换"]);
      // flatMap drops the title rows and leaves a map from player id to number, read from the
      // reloaded rows.
      const codes = Object.fromEntries(d.rows.flatMap((r) => ("player" in r ? [[Number(r.player.id), Number(r.player.code)]] : [])));
      expect([codes[710], codes[709], d.selectedRow, d.currentNumber, d.isDestory]).toEqual([7, 9, 1, 7, false]);
    });

    it("says 更换成功 for a number nobody wears", async () => {
      const d = await openNumbers();
      // No player in the list wears 44, so there is no name for the exchange tip and the plain one
      // is shown.
      d.setNumber(44);
      await bed.settle(d.click_submit());
      expect(bed.tips()).toEqual(["更换成功"]);
    });

    it("springs the tab back from a locked lineup", async () => {
      const d = await openNumbers();
      // Page 1 is lineup 2, which is absent from the team info. The jump back fires the listener
      // again, and the single tip shows that this second call ends early.
      d.getController("batch")!.selectedIndex = 1;
      await bed.settle(undefined);
      expect([bed.tips(), d.getController("batch")!.selectedIndex, d.shownBatch]).toEqual([["当前阵容未解锁"], 0, 1]);
    });

    it("sends c3946 for the glory-fight squad and reloads the squad", async () => {
      // These are the bed's own player objects, not copies, so a number changed by the c3946 reply
      // is there when c3949 clones them for the next request.
      const squad = Object.values(bed.world.players).filter((p) => Number(p.batch_id) === 1);
      // The reply carries no cache update, so the new numbers reach the dialog through a fresh
      // squad request.
      bed.game.replies.set(3946, (l) => ({ code: 1, ...changeNumber(Object.fromEntries(squad.map((p) => [String(p.id), p])), l.fields["id"], l.fields["number"]).reply }));
      bed.game.replies.set(3949, () => ({ code: 1, player_list: Object.fromEntries(squad.map((p) => [String(p.id), structuredClone(p)])) }));
      install();
      // Fills the squad before the dialog opens, since in this mode load reads the list from
      // GloryFightData. It is the first of the two c3949 requests counted below; the submit sends
      // the other.
      await bed.settle(GloryFightData.reqTeamPlayerList());
      try {
        // batch_id is enough here: the GloryFight branch of databind loads without reading the
        // lineup.
        const d = await bed.settle(DialogManager.showDialog(KitNumberDialog, null, null, { batch_id: 1 }, LockerRoomMode.GloryFight));
        expect(d.getController("cUI")!.selectedIndex).toBe(1);
        d.setNumber(7);
        await bed.settle(d.click_submit());
        expect([bed.game.sent(3946).length, bed.game.sent(3044).length, bed.game.sent(3949).length]).toEqual([1, 0, 2]);
        expect(Number(GloryFightData.playerList["710"]?.code)).toBe(7);
      } finally {
        GloryFightData.playerList = {};
      }
    });
  });
});

describe("kit names and lineup letters", () => {
  it.each<[string, unknown, string]>([
    ["a custom kit", { type: 2, style: 3 }, "自定义球衣"],
    ["a kit without type", { style: 2000003 }, "自定义球衣"],
    ["no kit", undefined, "自定义球衣"],
    ["a catalogue kit by its cloth_name", { type: 1, style: 2000003 }, "二号款"],
    ["a catalogue kit given as text", { type: "1", style: "2000003" }, "二号款"],
    ["a catalogue kit the table lacks", { type: 1, style: 1999999 }, ""],
  ])("names %s", (_what, entry, name) => {
    // The table is shared, so the former one is kept and put back when the test ends, even after a
    // failed expectation.
    const shipped = ConfigTables.sys_cloth.raw;
    ConfigTables.sys_cloth.replace({ 2000003: { cloth_id: 2000003, cloth_name: "二号款" } });
    onTestFinished(() => ConfigTables.sys_cloth.replace(shipped));
    expect(kitName(entry as never)).toBe(name);
  });

  it.each<[number | string, string]>([
    [1, "A"],
    [2, "B"],
    ["3", "C"],
  ])("letters lineup %s as %s", (batch, letter) => {
    expect(lineupLetter(batch)).toBe(letter);
  });
});

describe("the lineup preview", () => {
  const bed = useSquadTestBed();

  it("draws another club's lineup at 0.9 × the layout with the unrounded pa sum, hides a missing lineup and hands back the one looked at", async () => {
    // Lineup 2 is left out on purpose for the hidden node, and lineup 3 is the active one, so the
    // dialog has to open on 3 and not on the first.
    const teams = { 1: { batch_id: 1, is_active: 0, formation_id: 169 }, 3: { batch_id: 3, is_active: 1, formation_id: 169 } };
    const players: Record<string, Record<string, unknown>> = {};
    // Quarter steps make a rounded sum visible: 11 × 80 = 880 plus 0.25 × (0 + 1 + … + 10) = 13.75
    // gives 893.75.
    TEST_SQUAD.squad.slice(0, 11).forEach(([id, card, pos], i) => (players[String(id)] = { id, player_id: card, batch_id: 3, pos, pa: 80 + i * 0.25 }));
    // Belongs to lineup 0, so his 99 must not be in the power of lineup 3.
    players["900"] = { id: 900, player_id: 10010103, batch_id: 0, pos: 0, pa: 99 };
    // Taken before the dialog opens; the same count at the end shows that the preview sent no
    // request and drew from the data passed in.
    const before = bed.game.server.received.length;
    const done = vi.fn();
    const d = await bed.settle(DialogManager.showDialog(LineupPreviewDialog, done, null, teams, undefined, players));
    expect([d.getController("cUI")!.selectedIndex, d.shown]).toEqual([1, 3]);
    expect([0, 1, 2].map((i) => d.getChildByName(("node" + i) as "node0")!.visible)).toEqual([true, false, true]);
    expect(text(d.getChildByName("label_power"))).toBe("893.75");
    const keeper = d.getChildByName("pitch")!.getChild("m0") as UiComponent;
    const point = FormationLayouts.point(169, 38)!;
    expect([keeper.x, keeper.y]).toEqual([point.x * 0.9, point.y * 0.9]);
    // A lineup that is missing cannot be looked at, so the shown one stays 3, and 3 is what the
    // callback gets.
    d.showLineup(2);
    expect(d.shown).toBe(3);
    d.click_look();
    await bed.settle(undefined);
    expect([done.mock.calls, d.isDestory, bed.game.server.received.length]).toEqual([[[3]], true, before]);
  });
});
