/*
 * Tests the tactics screen on a squad test bed: the level, evolution and percentage rules on their
 * own, then the research, build and systems pages and the dialogs they open. Most page tests fill
 * the bag and the shared records, call open, which loads the tables and registers numbered fake
 * replies, and take the mounted view through page. Input is driven by taps, presses and a manually
 * advanced clock, and results are read from the views, the open dialogs, the tips and the messages
 * sent. Bag, records and replies have to be in place before the view that reads them is opened,
 * and bed.settle follows each action whose result is checked.
 */
import { describe, expect, it, vi } from "vitest";
import { substituteBonusRows, tacticItemRows, tacticSystemRows, tacticUpgradeRows } from "../../../tools/squad/tacticsTables";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { ConfirmTexts } from "../../frame/ids/ConfirmTexts";
import { formatText } from "../../frame/extensions/TextExtensions";
import { EventManager } from "../../frame/EventManager";
import { DialogManager } from "../../frame/DialogManager";
import { SceneManager } from "../../frame/SceneManager";
import { GameApp } from "../../net/GameApp";
import { setBag } from "../../player/testing/playerFixtureTables";
import { animation_lz_bzPackage } from "../../frame/dialogs/animation_lz_bz.uipackage";
import { animation_ka_lgPackage } from "../../hall/animation_ka_lg.uipackage";
import { animation_lz_xhPackage } from "../../hall/animation_lz_xh.uipackage";
import { animation_dj_sg01Package } from "../../hall/animation_dj_sg01.uipackage";
import { animation_lz_bz02Package } from "../../hall/animation_lz_bz02.uipackage";
import { animation_lizi_piao01Package } from "../../frame/dialogs/animation_lizi_piao01.uipackage";
import { animation_ka_sg02Package } from "../../frame/dialogs/animation_ka_sg02.uipackage";
import { reservePackage } from "../substitute/reserve.uipackage";
import { openDialog } from "../testing/squadViews";
import { useSquadTestBed } from "../testing/useSquadTestBed";
import { evolutionPicture } from "../TacticEvolutionBinder";
import { encodePng } from "../../../tools/ui/encodePng";
import { itemFolder } from "../../frame/binder/ArtVariant";
import { imageAddress } from "../../frame/binder/ImageLoading";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiLoader } from "../../ui/UiLoader";
import { TacticSystems } from "../TacticSystems";
import { FormationLayouts } from "../FormationLayouts";
import { evolutionNeed, TacticsAdvanceDialog } from "./TacticsAdvanceDialog";
import { TacticsBuildResultDialog } from "./TacticsBuildResultDialog";
import { TacticsBuildView } from "./TacticsBuildView";
import { genreState, TacticsGenreView } from "./TacticsGenreView";
import { cardPlace, TacticsPositionBonusDialog } from "./TacticsPositionBonusDialog";
import { HOLD_START_MS, HOLD_STEP_MS, TacticsResearchView } from "./TacticsResearchView";
import { TacticsScene } from "./TacticsScene";
import { TacticsSystemInfoDialog } from "./TacticsSystemInfoDialog";
import { advancedRow, emblemMark, formatPercent, formatRate, levelCap, upgradeRow, type TacticRecord } from "./TacticsRules";
import { tacticsPackage } from "./tactics.uipackage";
import { SkipAnimation } from "./SkipAnimation";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";
import { videoDrawDuringOdds } from "../../frame/testing/heldVideoKit";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { UiObject } from "../../ui/UiObject";

/**
 * Item ids used as keys of the bag: points and money pay for a level (10 and 40 for level 2), a
 * box stands in for a missing card in an evolution, and a draw takes tickets, with gold offered
 * for those that are missing.
 */
const POINTS = 10030001;
const MONEY = 99999998;
const GOLD = 99999999;
const TICKET = 10030002;
const BOX = 20030001;

const text = (node: unknown) => (node as { text?: string } | null)?.text;
/**
 * The type argument is the caller's claim and is not checked at run time, so it must match the tab
 * that was opened. The non-null assertion holds only once open has returned, because open waits
 * for the sub scene.
 */
const page = <T,>(scene: TacticsScene) => scene.getTabController()!.getSubScene() as T;
/**
 * Returns the cell of the list's first child, which is the first system on the page. Tests of
 * other systems have to index the list themselves.
 */
const genreCell = (genre: TacticsGenreView) => {
  const list = genre.getChildByName("list");
  return cellOf(list, list?.getChildAt(0));
};

describe("tactics", () => {
  const bed = useSquadTestBed(undefined, [tacticsPackage, reservePackage, animation_lz_bzPackage, animation_ka_lgPackage, animation_lz_xhPackage, animation_dj_sg01Package, animation_lz_bz02Package, animation_lizi_piao01Package, animation_ka_sg02Package]);
  // The fake server's state, by tactic id. The 3460 and 3461 replies read this variable when they
  // answer, so a test may assign a whole new object, but it has to do so before open for the page
  // to start from it. The value outlives a test, so one that depends on it sets its own.
  let records: Record<string, TacticRecord> = {};

  // Replaces three tables outright but merges the tactic items into sys_item, since the rows
  // already there are still needed. A test that shows a dialog or calls a rule without going
  // through open has to call this first.
  const load = () => {
    ConfigTables.sys_tactic_upgrade.replace(tacticUpgradeRows());
    ConfigTables.sys_tactic_system.replace(tacticSystemRows());
    ConfigTables.sys_substitute_bonus.replace(substituteBonusRows());
    ConfigTables.sys_item.replace({ ...ConfigTables.sys_item.raw, ...tacticItemRows() });
  };

  // Opens the scene on a tab, with 0 the attacking tactics, 1 the defending ones, 2 the build page
  // and 3 the systems. Replies 3463 and 3469 are not registered here, so a test of the last two
  // pages sets them itself before the page is opened.
  const open = async (tab = 0, mode?: string) => {
    load();
    // The clone keeps the page and the fake server apart: a level raised locally during a hold
    // must not show up in records before the 3461 reply writes it there.
    bed.game.replies.set(3460, () => ({ code: 1, list: structuredClone(records) }));
    bed.game.replies.set(900000, () => ({ code: 1, tips: { team_develop: { tactics: { attack_tips: 1, video_tips: 1 } } } }));
    // Stores the new level as a number, because the message carries it as text, and keeps the
    // other fields. A record { lv: 3, evolve: 5 } with new_lv "6" becomes { lv: 6, evolve: 5 }; a
    // tactic without a record gets one with only its id and level.
    bed.game.replies.set(3461, (l) => {
      const id = String(l.fields["tactics_id"]);
      records[id] = { ...(records[id] ?? { tactics_id: Number(id) }), lv: Number(l.fields["new_lv"]) };
      return { code: 1, info: records[id] };
    });
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(TacticsScene, tab, mode)))!;
    // The loaded scene alone is not enough: page dereferences the sub scene, so it has to exist
    // before a test goes on. The settle after it lets the page's own pending work finish.
    await bed.until(() => scene.getTabController()?.getSubScene() != null, "the page");
    await bed.settle(undefined);
    return scene;
  };

  // A bag for tests in which cost must not be the limit, so that only the level cap or the clock
  // ends a run of steps.
  const rich = () => setBag({ [POINTS]: 100_000_000, [MONEY]: 500_000_000, [GOLD]: 5000 });

  describe("rules", () => {
    // The input is a fraction: 0.085 becomes 8.5 after the factor of 100. The plus sign stays at
    // zero, and a whole number is written without a decimal, so 0.02 gives +2% and not +2.0%.
    it.each<[number, number, string]>([
      [0.75, 1, "+75%"],
      [0.085, 1, "+8.5%"],
      [0.02, 1, "+2%"],
      [1.6, 1, "+160%"],
      [0, 1, "+0%"],
    ])("formatPercent(%d) is %s", (v, d, shown) => expect(formatPercent(v, d)).toBe(shown));

    // The mark is the first character of the name, in Latin and Chinese script alike. A missing
    // name has to yield an empty mark and must not throw.
    it.each([
      ["Tiki-Taka", "T"],
      ["链式防守", "链"],
      ["", ""],
      [undefined, ""],
    ])("the emblem of system %s is marked %s", (name, mark) => expect(emblemMark(name)).toBe(mark));

    // Unlike formatPercent, this adds neither a plus sign nor a percent sign, so the caller
    // supplies them. 0.0825 keeps both decimals as 8.25, while 0.3 loses both and reads 30.
    it("writes odds with two decimals, trailing zeros dropped", () => {
      expect([0.125, 0.3, 0.0825, 0.1].map(formatRate)).toEqual(["12.5", "30", "8.25", "10"]);
    });

    // Each evolution opens ten more levels, so the cap is 10 × (e + 1): 98 gives 990. Evolution 99
    // breaks the pattern, as 1000 would lie past the last upgrade row, and stops at 999.
    it.each<[number, number]>([
      [0, 10],
      [1, 20],
      [98, 990],
      [99, 999],
    ])("evolution %i caps the level at %i", (e, cap) => {
      load();
      expect(levelCap(e)).toBe(cap);
    });

    // Row 999 is the last one and 1000 gives null, so code asking for the next level's row has to
    // handle null at the top. load does not fill sys_tactic, so its 14 rows have to be in place
    // already.
    it("the tables keep their telling rows", () => {
      load();
      expect([upgradeRow(2)!.cost, upgradeRow(999)!.all_value, upgradeRow(1000)]).toEqual([
        [{ item_id: POINTS, number: 10 }, { item_id: MONEY, number: 40 }],
        15000,
        null,
      ]);
      expect([advancedRow(20), advancedRow(99)]).toEqual([
        { level: 20, level_limit: 210, cost: 550, all_value: 3.08 },
        { level: 99, level_limit: 999, cost: 20000, all_value: 20 },
      ]);
      expect([ConfigTables.sys_tactic.size, ConfigTables.sys_tactic_system.size, ConfigTables.sys_substitute_bonus.size]).toEqual([14, 396, 768]);
    });

    // Boxes count only if they cover the whole gap. With 30 needed and 12 cards the gap is 18: 20
    // boxes cover it, giving 12 cards and 18 boxes, but 10 do not, so the result falls back to 30
    // cards and no box. The page is 0 for cards alone, 1 for a mix and 2 for boxes alone.
    it.each<[string, number, number, number, { cards: number; boxes: number; page: number }]>([
      ["boxes fill in for the missing cards", 30, 12, 20, { cards: 12, boxes: 18, page: 1 }],
      ["too few boxes: the full card need stays", 30, 12, 10, { cards: 30, boxes: 0, page: 0 }],
      ["no cards: boxes only", 30, 0, 30, { cards: 0, boxes: 30, page: 2 }],
      ["enough cards", 30, 31, 0, { cards: 30, boxes: 0, page: 0 }],
    ])("evolution need: %s", (_what, need, cards, boxes, out) => expect(evolutionNeed(need, cards, boxes)).toEqual(out));

    // The badge number is floor(e / 10) + 1, so it changes at each multiple of ten: 89 gives 9 and
    // 90 gives 10. Evolution 99 is the highest, so ten pictures are enough.
    it.each<[number, string]>([
      [0, "zs_1.png"],
      [9, "zs_1.png"],
      [10, "zs_2.png"],
      [89, "zs_9.png"],
      [90, "zs_10.png"],
      [99, "zs_10.png"],
    ])("the badge of evolution %i is %s", (e, picture) => expect(evolutionPicture(e)).toBe(picture));
  });

  describe("research page", () => {
    it("binds, emits novice once, red dots in tab order and the guide hooks", async () => {
      records = { 101: { tactics_id: 101, lv: 3, evolve: 0 } };
      rich();
      const novice: unknown[] = [];
      EventManager.getInstance().addEventListener("novice", (v) => novice.push(v), "test");
      const scene = await open(0);
      const research = page<TacticsResearchView>(scene);
      // Counted by identity with this very view, since the listener receives every novice event
      // raised while the scene opens.
      expect(novice.filter((v) => v === research).length).toBe(1);
      // The tips reply in open sets attack_tips and video_tips only. They light tab 0 and tab 2,
      // and tabs 1 and 3 stay dark.
      expect([0, 1, 2, 3].map((i) => scene.getChildByName(("tab" + i) as "tab0")!.getController("red")!.selectedIndex)).toEqual([1, 0, 1, 0]);
      expect(research.getTaskNode()).toBe(research.getChildByName("btn_upgrade"));
      // 101 is in use: the guide selects 102
      research.setTaskStatus();
      expect(research.current?.tactics_id).toBe(102);
      expect(research.getChildByName("btn_adv")).toBeTruthy();
    });

    it("keeps every cell's icon and badge in the frames drawn while a hold binds the list again", async () => {
      records = { 101: { tactics_id: 101, lv: 3, evolve: 5 } };
      rich();
      load();
      // An opaque white 2 × 2 picture, 4 pixels of 4 bytes each, served at every address the cells
      // ask for. Without it the loads could fail, and a missing picture would say nothing about
      // the rebinding.
      const png = encodePng(2, 2, new Uint8Array(16).fill(255));
      for (const row of ConfigTables.sys_tactic) bed.view.transport.set(imageAddress(String(row.tactics_icon), itemFolder()), png);
      // One badge address is enough for the whole list, because evolutions 0 to 9 share zs_1.png.
      bed.view.transport.set(imageAddress(evolutionPicture(5), "public/tactics/small"), png);
      const research = page<TacticsResearchView>(await open(0));
      const list = research.getChildByName("list")!;
      const cells = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as UiComponent);
      // Two addresses per cell, the tactic's icon and the picture inside its badge. The seven
      // cells of the attacking tab therefore give the 14 entries checked below.
      const pictures = () => cells.flatMap((cell) => [cell.getChild("icon") as UiLoader, (cell.getChild("badge") as UiComponent).getChild("icon") as UiLoader].map((l) => l.url));
      const shown = pictures();
      expect(shown.length).toBe(14);
      expect(shown.filter((url) => url === "")).toEqual([]);
      const at = research.getChildByName("btn_upgrade")!.localToGlobal(10, 10);
      bed.press(at.x, at.y);
      // a frame's layout pass binds the cells before its render pass: what a frame drew is what
      // the cells hold when its tick returns, before any load resumes
      const blankFrames: number[] = [];
      // Runs 100 frames of 16 ms, 1600 ms in all, which covers the wait and the repeated
      // rebinding. The comparison must sit between tick and flush: a flush first would let the
      // loads finish, and a picture blank for a single frame would go unseen.
      for (let frame = 0, ms = 0; ms < HOLD_START_MS + 3 * HOLD_STEP_MS; frame++, ms += 16) {
        bed.view.time.manual.tick(16);
        if (pictures().some((url, i) => url !== shown[i])) blankFrames.push(frame);
        await bed.view.time.flush();
      }
      expect(research.hold?.steps).toBe(3);
      expect(blankFrames).toEqual([]);
      bed.release(at.x, at.y);
      await bed.settle(undefined);
    });

    it("mode auto opens the first levellable tactic, a defensive one on tab 1", async () => {
      // every attacking tactic at its cap
      records = Object.fromEntries([101, 102, 103, 104, 105, 106, 107].map((id) => [id, { tactics_id: id, lv: 10, evolve: 0 }]));
      rich();
      // The scene is asked for tab 0, but the mode overrides that. Tactics 101 to 107 stand at
      // level 10 with evolution 0, whose cap is 10, so the search goes on to the defending
      // tactics, where 201 has no record yet and can still be raised.
      const scene = await open(0, "auto");
      const research = page<TacticsResearchView>(scene);
      expect([scene.tabIndex, research.current?.tactics_id]).toEqual([1, 201]);
    });

    // the player saw the systems and build pages' frames stretch to the screen's edges round content kept at design width
    it.each([
      ["research", 0, "ResearchView"],
      ["build", 2, "TacticsBuild"],
      ["systems", 3, "ClassicGenre"],
    ] as const)("on a 1624-wide stage the %s page keeps its design width, centred, as at 1334", async (_page, tab, component) => {
      records = { 101: { tactics_id: 101, lv: 10, evolve: 0 } };
      rich();
      bed.game.replies.set(3463, () => ({ code: 1, list: { 101: { lv: 0 }, 201: {}, 301: { lv: 0 }, 401: { lv: 0 } } }));
      bed.game.replies.set(3469, () => ({ code: 1, info: { video_num: 0 } }));
      const view = page<TacticsResearchView | TacticsBuildView | TacticsGenreView>(await open(tab)).getView()!;
      // The names come from the package description, so only the children designed into the
      // component are measured. The places are read once before the resize, as the reference to
      // compare with.
      const names = tacticsPackage.build().description.components[component]!.children.map((d) => d.name);
      const places = () => names.map((n) => [n, view.getChild(n)!.x, view.getChild(n)!.width]);
      const design = places();
      // the scene sizes its page to the container, which spans the stage
      view.setSize(1624, 680);
      // Each child moves right by (1624 − 1334) / 2 = 145 and keeps its width: one designed at x
      // 20 has to stand at 165. A child stretched to the stage would fail on its width, and one
      // pinned to the left edge on its x.
      expect(places()).toEqual(design.map(([n, x, width]) => [n, (x as number) + (1624 - 1334) / 2, width]));
    });

    it("at the cap: a click says 等级已达上限, the detail asks for an evolution, a hold takes no step", async () => {
      records = { 101: { tactics_id: 101, lv: 10, evolve: 0 } };
      rich();
      const research = page<TacticsResearchView>(await open(0));
      expect(research.getController("state")!.selectedIndex).toBe(0);
      await bed.settle(research.click_upgrade());
      expect(bed.tips()).toContain("等级已达上限");
      const button = research.getChildByName("btn_upgrade")!;
      const at = button.localToGlobal(10, 10);
      bed.press(at.x, at.y);
      // Long enough for several steps in a tactic that could be raised, so the empty list of
      // messages below comes from the cap and not from a press that was too short.
      await bed.view.time.advance(HOLD_START_MS + 5 * HOLD_STEP_MS);
      bed.release(at.x, at.y);
      await bed.settle(undefined);
      expect(bed.game.sent(3461)).toEqual([]);
    });

    it("level 999 shows the top state with no cost and no level-up dot", async () => {
      records = { 101: { tactics_id: 101, lv: 999, evolve: 99 } };
      rich();
      const research = page<TacticsResearchView>(await open(0));
      // The bag could pay for a level, so the dark dot is due to the level alone. The guide gets
      // null here and not the button, and its caller has to cope with that.
      expect([research.getController("max")!.selectedIndex, research.getChildByName("btn_upgrade")!.getController("red")!.selectedIndex, research.getTaskNode()]).toEqual([1, 0, null]);
      expect([research.getChildByName("cost0")!.visible, research.getChildByName("cost1")!.visible]).toEqual([false, false]);
    });

    it("a hold: 1000 ms, then a step every 200 ms, one c3461 with the level reached on release anywhere", async () => {
      records = { 101: { tactics_id: 101, lv: 3, evolve: 5 } };
      rich();
      const research = page<TacticsResearchView>(await open(0));
      const at = research.getChildByName("btn_upgrade")!.localToGlobal(10, 10);
      bed.press(at.x, at.y);
      // Stops 10 ms short of the threshold to show that a shorter press is not yet a hold. The
      // next advance supplies those 10 ms and two step intervals.
      await bed.view.time.advance(HOLD_START_MS - 10);
      expect(research.hold).toBeNull();
      await bed.view.time.advance(10 + 2 * HOLD_STEP_MS);
      await bed.settle(undefined);
      // The first step falls at the 1000 ms mark itself and the others at 1200 and 1400 ms, so two
      // intervals make three steps. Level 3 becomes 6, well under the cap of 60 at evolution 5.
      expect(research.hold?.steps).toBe(3);
      expect(text(research.getChildByName("label_level"))).toBe("Lv.6");
      // released far from the button
      bed.release(5, 5);
      await bed.settle(undefined);
      // The three steps are merged into one message carrying the final level. The release came at
      // (5, 5), so the end of a hold must not depend on the pointer still being over the button.
      expect(bed.game.sent(3461).map((l) => [l.fields["tactics_id"], l.fields["new_lv"]])).toEqual([["101", "6"]]);
      expect(records["101"]!.lv).toBe(6);
    });

    it("a hold stops at the cap and sends the capped level", async () => {
      records = { 101: { tactics_id: 101, lv: 8, evolve: 0 } };
      rich();
      const research = page<TacticsResearchView>(await open(0));
      const at = research.getChildByName("btn_upgrade")!.localToGlobal(10, 10);
      bed.press(at.x, at.y);
      // Time for seven steps, though only two fit between level 8 and the cap of 10. The message
      // goes out while the button is still down, and the later release must not send it a second
      // time.
      await bed.view.time.advance(HOLD_START_MS + 6 * HOLD_STEP_MS);
      await bed.settle(undefined);
      expect(bed.game.sent(3461).map((l) => l.fields["new_lv"])).toEqual(["10"]);
      bed.release(at.x, at.y);
      await bed.settle(undefined);
      expect(bed.game.sent(3461).length).toBe(1);
    });

    it("a step needs the summed costs of L + 1 … L + k + 1: a shortage ends the hold and sends the steps taken", async () => {
      records = { 101: { tactics_id: 101, lv: 3, evolve: 5 } };
      // levels 4 and 5 cost 30 + 40 points, level 6 another 50: 100 pays two steps, not three
      setBag({ [POINTS]: 100, [MONEY]: 1_000_000 });
      const research = page<TacticsResearchView>(await open(0));
      const at = research.getChildByName("btn_upgrade")!.localToGlobal(10, 10);
      bed.press(at.x, at.y);
      // Time for five steps, so the shortage ends the hold and not the clock. Money is plentiful,
      // which leaves the points as the only limit: 30 + 40 = 70 fits into 100, while 70 + 50 = 120
      // does not.
      await bed.view.time.advance(HOLD_START_MS + 4 * HOLD_STEP_MS);
      await bed.settle(undefined);
      expect(bed.game.sent(3461).map((l) => l.fields["new_lv"])).toEqual(["5"]);
      // the where-to-get dialog of the tactic points
      expect(bed.dialogs()).toContain("ItemFrom");
    });
  });

  describe("evolution", () => {
    it("30 needed, 12 cards and 20 boxes: the box confirmation before c3462, the sound 0.2 s after success", async () => {
      load();
      // The tactic is at evolution 2, so row 3 is the one that prices the next step. Fixing its
      // cost at 30 makes the split into 12 cards and 18 boxes independent of the real table, and
      // the other rows stay as they were.
      ConfigTables.sys_tactic_advanced.replace({ ...ConfigTables.sys_tactic_advanced.raw, 3: { level: 3, level_limit: 40, cost: 30, all_value: 1.05 } });
      setBag({ 10030101: 12, [BOX]: 20 });
      const results: TacticRecord[] = [];
      bed.game.replies.set(3462, () => ({ code: 1, info: { tactics_id: 101, lv: 30, evolve: 3 } }));
      const dialog = await bed.settle(DialogManager.showDialog(TacticsAdvanceDialog, (r: TacticRecord) => results.push(r), null, { tactics_id: 101, lv: 30, evolve: 2 }));
      expect([dialog.getController("item")!.selectedIndex, dialog.need]).toEqual([1, { cards: 12, boxes: 18, page: 1 }]);
      // Since boxes would be spent, the click only opens the confirmation. The message may go out
      // after the submit button and not before, which is why the sent list is checked on both
      // sides of it.
      await bed.settle(dialog.click_upgrade());
      expect(bed.game.sent(3462)).toEqual([]);
      const confirm = openDialog("TacticsUseItemDialog")!;
      expect((confirm.getChildByName("label" as never) as unknown as { shownText: string }).shownText).toContain("战术自选箱x18");
      bed.click(confirm.getChildByName("btn_submit" as never));
      await bed.settle(undefined);
      expect(bed.game.sent(3462).map((l) => l.fields["tactics_id"])).toEqual(["101"]);
      // The dialog's callback receives the record from the server's reply, once, so the page that
      // opened it can take over the new evolution.
      expect(results).toEqual([{ tactics_id: 101, lv: 30, evolve: 3 }]);
      expect(bed.view.sound.effects().some((e) => e.startsWith("ui_breach"))).toBe(false);
      await bed.view.time.advance(200);
      expect(bed.view.sound.effects().some((e) => e.startsWith("ui_breach"))).toBe(true);
    });

    it("closing the box confirmation sends nothing", async () => {
      load();
      setBag({ 10030101: 0, [BOX]: 20 });
      const dialog = await bed.settle(DialogManager.showDialog(TacticsAdvanceDialog, null, null, { tactics_id: 101, lv: 20, evolve: 1 }));
      // Page 2 shows that the 20 boxes cover the whole need without a card. The upgrade is thus
      // payable, and nothing being sent afterwards is due to the closed confirmation and not to a
      // shortage.
      expect(dialog.getController("item")!.selectedIndex).toBe(2);
      await bed.settle(dialog.click_upgrade());
      bed.click(openDialog("TacticsUseItemDialog")!.getChildByName("btn_close2" as never));
      await bed.settle(undefined);
      expect(bed.game.sent(3462)).toEqual([]);
    });
  });

  describe("one dialog at a time", () => {
    const slot = (genre: TacticsGenreView) => childOf(genreCell(genre), "slot0");
    it.each<[string, number, (scene: TacticsScene) => Promise<UiObject | null | undefined>, string]>([
      ["the research page's evolution button", 0, async (scene) => page<TacticsResearchView>(scene).getChildByName("btn_adv"), "TacticsAdvanceDialog"],
      ["the research page's position bonus button", 0, async (scene) => page<TacticsResearchView>(scene).getChildByName("btn_route"), "TacticsPositionBonusDialog"],
      ["a tactic of a system", 3, async (scene) => slot(page<TacticsGenreView>(scene)), "TacticsAdvanceDialog"],
      ["a system's info button", 3, async (scene) => childOf(genreCell(page<TacticsGenreView>(scene)), "btn_info"), "TacticsSystemInfoDialog"],
      [
        "the evolution's upgrade paid with boxes",
        0,
        async () => {
          // This case needs no page: it opens the evolution dialog over the scene and hands back
          // its button. The nodes are fetched by functions because neither tables nor views exist
          // while the cases are being listed.
          setBag({ 10030101: 0, [BOX]: 20 });
          const dialog = await bed.settle(DialogManager.showDialog(TacticsAdvanceDialog, null, null, { tactics_id: 101, lv: 20, evolve: 1 }));
          return dialog.getChildByName("btn_upgrade");
        },
        "TacticsUseItemDialog",
      ],
    ])("%s opens one dialog for a double tap while it loads, and another once it has closed", async (_what, tab, node, shown) => {
      records = { 101: { tactics_id: 101, lv: 20, evolve: 1 } };
      bed.game.replies.set(3463, () => ({ code: 1, list: {} }));
      const scene = await open(tab);
      // The double tap must open one dialog although the first is still loading. The further tap
      // after closing guards the other side: a lock that is never released would pass the first
      // check and leave the button dead.
      const { doubled, again } = await doubleTapThenTap(bed, await node(scene));
      expect([doubled, again]).toEqual([[shown], [shown]]);
    });

    // the where-to-get dialog is opened by the shared cost check, not by the page
    it.each<[string, () => Promise<UiObject | null | undefined>]>([
      ["the research page's level up, tactic points short", async () => page<TacticsResearchView>(await open(0)).getChildByName("btn_upgrade")],
      [
        "the evolution's upgrade, cards short",
        async () => {
          load();
          setBag({ 10030101: 0, [BOX]: 0 });
          return (await bed.settle(DialogManager.showDialog(TacticsAdvanceDialog, null, null, { tactics_id: 101, lv: 20, evolve: 1 }))).getChildByName("btn_upgrade");
        },
      ],
    ])("%s: a double tap opens one where-to-get dialog and no tip, and another tap once it has closed", async (_what, node) => {
      records = { 101: { tactics_id: 101, lv: 3, evolve: 5 } };
      // One point against the 30 that level 4 costs, with money to spare, so the points are what
      // falls short. The evolution case sets a bag of its own afterwards, when node runs, with
      // neither cards nor boxes.
      setBag({ [POINTS]: 1, [MONEY]: 1_000_000 });
      const { doubled, again } = await doubleTapThenTap(bed, await node());
      expect([doubled, again, bed.tips()]).toEqual([["ItemFrom"], ["ItemFrom"], []]);
    });
  });

  describe("position bonus", () => {
    it("shares all_value among the favoured pitch players; cards at 0.9 × the layout shifted by (−38, −84)", async () => {
      load();
      // 107 favours every position: all eleven starters share 0.75
      const dialog = await bed.settle(DialogManager.showDialog(TacticsPositionBonusDialog, null, null, { tactics_id: 107, lv: 1, evolve: 0 }));
      expect([dialog.favoured, text(dialog.getChildByName("label_share")), text(dialog.getChildByName("label_total"))]).toEqual([11, formatPercent(0.75 / 11), "+75%"]);
      // The layout point is scaled first and shifted afterwards: 0.9 × 100 − 38 = 52 and 0.9 × 200
      // − 84 = 96. Shifting first would give 55.8 and 104.4.
      expect(cardPlace({ x: 100, y: 200 })).toEqual({ x: 52, y: 96 });
    });

    it("every formation's cards stand inside the pitch picture's rim", () => {
      const children = tacticsPackage.build().description.components["RouteDialog"]!.children;
      const [pitch, cards, card] = ["pitch", "cards", "card0"].map((n) => children.find((c) => c.name === n)!);
      // the picture's rim is 2 px wide
      const RIM = 2;
      for (const id of FormationLayouts.ids()) {
        for (const [slot, point] of FormationLayouts.layout(id)) {
          // cardPlace is relative to the cards container, so that container's own position is
          // added before comparing with the pitch picture. The width and height of card0 are used
          // for every slot, and the four results stand for left, top, right and bottom, so a
          // failure shows which edge was crossed.
          const at = cardPlace(point);
          const [x, y] = [cards!.x + at.x, cards!.y + at.y];
          expect([x >= pitch!.x + RIM, y >= pitch!.y + RIM, x + card!.width <= pitch!.x + pitch!.width - RIM, y + card!.height <= pitch!.y + pitch!.height - RIM], `formation ${id} slot ${slot}`).toEqual([true, true, true, true]);
        }
      }
    });

    it("with no favoured player the share is +0% and the total the full bonus", async () => {
      load();
      // nobody on the pitch
      for (const p of Object.values(bed.world.players)) if (Number(p.batch_id) === 1) p.pos = 40;
      // With no favoured player there is nobody to divide the 0.85 among, so the share has to come
      // out as zero and not as an infinite or undefined percentage. The total does not depend on
      // the players.
      const dialog = await bed.settle(DialogManager.showDialog(TacticsPositionBonusDialog, null, null, { tactics_id: 203, lv: 1, evolve: 1 }));
      expect([dialog.favoured, text(dialog.getChildByName("label_share")), text(dialog.getChildByName("label_total"))]).toEqual([0, "+0%", "+85%"]);
    });
  });

  describe("systems page", () => {
    // 全面足球 needs 102, 107 and 203
    it.each<[string, number, [number, number, number], number, boolean[]]>([
      ["all at evolution 0, not activated", 0, [0, 0, 0], 0, [false, false, false]],
      ["all reached, not activated", 0, [1, 3, 1], 1, [true, true, true]],
      ["activated at 1, one short of 2", 1, [2, 2, 1], 2, [true, true, false]],
      ["activated at 1, all at 2", 1, [2, 2, 2], 3, [true, true, true]],
      ["at 99, whatever the evolutions", 99, [99, 99, 99], 2, [false, false, false]],
    ])("%s", (_what, level, evolves, state, reached) => {
      load();
      const byId: Record<number, number> = { 102: evolves[0], 107: evolves[1], 203: evolves[2] };
      // Every tactic of the system must have reached level + 1. At level 1 the evolutions 2, 2, 1
      // leave the third one short, which gives state 2, and 2, 2, 2 gives state 3; from level 0
      // the same two outcomes are 0 and 1. State 2 also stands for level 99, so top is what tells
      // the two apart.
      const s = genreState(TacticSystems[301], level, (id) => byId[id] ?? 0);
      expect([s.state, s.reached, s.top]).toEqual([state, reached, level === 99]);
    });

    it("the action sends c3464 for state 1, tips for the others; the guide node is the first actionable system's button", async () => {
      records = Object.fromEntries([102, 107, 203].map((id) => [id, { tactics_id: id, lv: 10, evolve: 1 }]));
      bed.game.replies.set(3463, () => ({ code: 1, list: { 101: { lv: 0 }, 201: {}, 301: { lv: 0 }, 401: { lv: 99 } } }));
      bed.game.replies.set(3464, () => ({ code: 1, info: { lv: 1 } }));
      const scene = await open(3);
      const genre = page<TacticsGenreView>(scene);
      // System 101 is at level 0 and its tactics have no sufficient record, so it answers with a
      // tip. System 401 is at 99 and gets the other tip, and 301, whose three tactics are at
      // evolution 1, is the one that may send.
      await bed.settle(genre.act(TacticSystems[101]));
      expect(bed.tips()).toEqual(["组合内战术等级未达到要求"]);
      // Clears the first tip, so the next check sees the second one alone.
      await bed.settle(DialogManager.removeAllTopDialog());
      await bed.settle(genre.act(TacticSystems[401]));
      expect(bed.tips()).toEqual(["当前流派已满级"]);
      const node = genre.getTaskNode();
      expect(node?.name).toBe("btn_action");
      await bed.settle(genre.act(TacticSystems[301]));
      expect(bed.game.sent(3464).map((l) => l.fields["system_id"])).toEqual(["301"]);
      expect(genre.levels["301"]).toBe(1);
      // Index 2 is the third system in the order 101, 201, 301, 401. Reading the label proves that
      // the cell was bound again after the reply, and not only that the stored level changed.
      const cell = genre.getChildByName("list")!.getChildAt(2) as unknown as { getChild(n: string): unknown };
      expect(text(cell.getChild("label_lv"))).toBe("LV.1");
    });
  });

  describe("systems info and guide events", () => {
    it("the info dialog lists 99 levels with alternating rows, the level, the bonus and the evolution asked", async () => {
      load();
      const dialog = await bed.settle(DialogManager.showDialog(TacticsSystemInfoDialog, null, null, TacticSystems[301]));
      const list = dialog.getChildByName("list")!;
      expect(list.numItems).toBe(99);
      // The list has 99 items but need not hold a child for each of them, so an item index is
      // converted to a child index before the lookup. Only rows currently in view can be read this
      // way.
      const row = (i: number) => list.getChildAt(list.itemIndexToChildIndex(i)) as unknown as { getController(n: string): { selectedIndex: number }; getChild(n: string): unknown };
      expect([0, 1].map((i) => [row(i).getController("state").selectedIndex, text(row(i).getChild("level")), text(row(i).getChild("add"))])).toEqual([
        [0, "LV.1", "+1.5%"],
        [1, "LV.2", "+2%"],
      ]);
    });

    it("the systems and build pages emit novice once bound; the build guide points at btn_one", async () => {
      records = {};
      const novice: unknown[] = [];
      EventManager.getInstance().addEventListener("novice", (v) => novice.push(v), "test");
      bed.game.replies.set(3463, () => ({ code: 1, list: {} }));
      bed.game.replies.set(3469, () => ({ code: 1, info: { video_num: 0 } }));
      const scene = await open(3);
      const genre = page<TacticsGenreView>(scene);
      // The systems page is kept in a variable before the switch, because page returns whichever
      // sub scene is current. Its guide node can still be asked for afterwards and is null, as no
      // tactic has a record and no system can be acted on.
      await bed.settle(scene.switchTab(2));
      const build = page<TacticsBuildView>(scene);
      expect([novice.includes(genre), novice.filter((v) => v === build).length]).toEqual([true, 1]);
      expect(build.getChildByName("btn_one")).toBeTruthy();
      expect(genre.getTaskNode()).toBeNull();
    });

    it("use: c3468 with the tactic and the active lineup, then the lineup's tactics are read again", async () => {
      records = {};
      const scene = await open(0);
      const research = page<TacticsResearchView>(scene);
      // The argument is a position in the list and not an id: index 1 is the second attacking
      // tactic, 102.
      research.select(1);
      await bed.settle(research.click_use());
      expect(bed.game.sent(3468).map((l) => [l.fields["tactics_id"], l.fields["batch_id"]])).toEqual([["102", "1"]]);
      expect([scene.isUse(102), scene.isUse(101), research.getController("use")!.selectedIndex]).toEqual([true, false, 1]);
    });
  });

  describe("build page", () => {
    const openBuild = async () => {
      // One video draw is available, so the video button starts out visible. The bag has to be set
      // before this helper runs, because the page is bound while it opens.
      bed.game.replies.set(3469, () => ({ code: 1, info: { video_num: 1 } }));
      // Builds as many prizes as the message asked for, joined by a bar, so the result dialog gets
      // a count that fits the draw.
      bed.game.replies.set(3466, (l) => ({ code: 1, drop_effect: Array.from({ length: Number(l.fields["number"]) }, () => "1_1_10030101").join("|"), hit: [3, 1, 1, 1, 3] }));
      const scene = await open(2);
      return page<TacticsBuildView>(scene);
    };

    it("five with 3 tickets asks to pay 400 gold for 2; enough tickets draw without asking", async () => {
      setBag({ [TICKET]: 3, [GOLD]: 5000 });
      const build = await openBuild();
      // Not awaited, because the draw stays open until the player answers the confirmation. Three
      // tickets leave two missing, and 400 gold for them means 200 each. Nothing may be sent while
      // the question stands.
      void build.draw(5);
      await bed.settle(undefined);
      const confirm = openDialog("ConfirmDialog")!;
      expect(confirm.Params[0]).toBe(formatText(ConfirmTexts.TacticsBuildText, 400, 2));
      expect([confirm.Params[4], confirm.Params[5]]).toEqual([String(GOLD), 400]);
      expect(bed.game.sent(3466)).toEqual([]);
      setBag({ [TICKET]: 5, [GOLD]: 5000 });
      await bed.settle(DialogManager.removeAllDialog());
      await bed.settle(build.draw(5));
      expect(bed.game.sent(3466).map((l) => [l.fields["number"], l.fields["is_video"]])).toEqual([["5", "0"]]);
      expect(openDialog("ConfirmDialog")).toBeUndefined();
    });

    it("a watched video draws c3466(1, 1) and then hides the video button; review mode never shows it", async () => {
      setBag({ [TICKET]: 0, [GOLD]: 5000 });
      const build = await openBuild();
      expect(build.getController("cAd")!.selectedIndex).toBe(1);
      // Sends one draw marked as a video draw. The bag holds no ticket, so this path must not
      // depend on the ticket count. The single video is then used up, and videoNum falls from 1 to
      // 0.
      await bed.settle(build.send(1, 1));
      expect([bed.game.sent(3466).map((l) => l.fields["is_video"]), build.videoNum, build.getController("cAd")!.selectedIndex]).toEqual([["1"], 0, 0]);
      GameApp.sh_kuaimini_verify = true;
      build.updateAd();
      await bed.settle(build.databind());
      expect(build.getController("cAd")!.selectedIndex).toBe(0);
    });

    it("a double tap on the video button plays one video, whose draw follows once watched, even while the odds load", async () => {
      setBag({ [TICKET]: 0, [GOLD]: 5000 });
      const build = await openBuild();
      expect(await videoDrawDuringOdds(bed, build, "btn_video", 3466)).toEqual({ plays: 1, draws: ["1"], dialogs: ["TacticsBuildRateDialog", "TacticsBuildResultDialog"] });
    });

    it("result cell i shows 100 × i ms after the hook, hit 3 → c1 1; draw again repeats the count with tickets", async () => {
      setBag({ [TICKET]: 10, [GOLD]: 5000 });
      // Any value but 1 counts as not skipping. The flag lives in local storage and not in the
      // dialog, so it is set back to 0 at the end to keep it from reaching the tests that follow.
      SkipAnimation.set("tactics", 1);
      const dialog = await bed.settle(DialogManager.showDialog(TacticsBuildResultDialog, null, null, { drop_effect: "1_1_10030101|1_2_10030001|1_1_10030205", hit: [1, 3, 1] }));
      // Cell 0 is due at 0 ms, cell 1 at 100 ms and cell 2 at 200 ms, so each advance of 100 ms
      // adds exactly one index.
      expect([...dialog.shown]).toEqual([0]);
      await bed.view.time.advance(100);
      expect([...dialog.shown]).toEqual([0, 1]);
      await bed.view.time.advance(100);
      expect([...dialog.shown]).toEqual([0, 1, 2]);
      const list = dialog.getChildByName("list")!;
      const c1 = [0, 1, 2].map((i) => (list.getChildAt(list.itemIndexToChildIndex(i)) as never as { getController(n: string): { selectedIndex: number } }).getController("c1").selectedIndex);
      expect(c1).toEqual([0, 1, 0]);
      bed.game.replies.set(3466, () => ({ code: 1, drop_effect: "1_1_10030101|1_1_10030101|1_1_10030101", hit: [] }));
      // The number to draw is taken from the result on show: three prizes ask for three more. Ten
      // tickets cover that, so no confirmation comes in between.
      await bed.settle(dialog.click_draw());
      expect(bed.game.sent(3466).map((l) => [l.fields["number"], l.fields["is_video"]])).toEqual([["3", "0"]]);
      SkipAnimation.set("tactics", 0);
    });

    // a draw sent twice would spend the tickets twice: the draws column counts the c3466 sent
    it.each<[string, string, number, string, number]>([
      ["the odds button", "btn_info", 5, "TacticsBuildRateDialog", 0],
      ["a draw of one with a ticket", "btn_one", 5, "TacticsBuildResultDialog", 2],
      ["a draw of five short of tickets", "btn_ten", 3, "ConfirmDialog", 0],
    ])("%s opens one dialog for a double tap while it loads, and another once it has closed", async (_what, button, tickets, shown, draws) => {
      setBag({ [TICKET]: tickets, [GOLD]: 5000 });
      bed.game.replies.set(3467, () => ({ code: 1, config: [{ show_pro: 100, drop_effect: "1_1_10030101" }] }));
      const build = await openBuild();
      const { doubled, again } = await doubleTapThenTap(bed, build.getChildByName(button as "btn_one"));
      // The draw of one sends twice in total, once for the double tap and once for the later tap.
      // The draw of five has 3 tickets and stops at the confirmation, so it sends nothing. The
      // button named btn_ten is the one that draws five.
      expect([doubled, again, bed.game.sent(3466).length]).toEqual([[shown], [shown], draws]);
    });

    it("a tap once the draw has answered, while its result still loads, draws nothing more", async () => {
      setBag({ [TICKET]: 5, [GOLD]: 5000 });
      const build = await openBuild();
      // Taken before the spy replaces the method, and bound to its owner. The replacement calls it
      // in the end, and looking the method up at that point would find the spy again and recurse
      // without end.
      const button = build.getChildByName("btn_one");
      // the result's load held until the second tap
      const show = DialogManager.showDialog.bind(DialogManager);
      let load!: () => void;
      const held = new Promise<void>((resolve) => (load = resolve));
      let loading = false;
      // Delays the result dialog alone and passes every other dialog straight through. The loading
      // flag marks the moment when the draw has been answered and its result is not yet on screen.
      vi.spyOn(DialogManager, "showDialog").mockImplementation(async (Dialog, ...rest) => {
        if ((Dialog as unknown) === TacticsBuildResultDialog) {
          loading = true;
          await held;
        }
        return show(Dialog, ...rest);
      });
      bed.click(button);
      await bed.until(() => loading, "the result to open");
      // The second tap falls into that gap. Four tickets' worth of draws would still be payable,
      // so only the page's own guard keeps the number of messages at one.
      bed.click(button);
      load();
      await bed.settle(undefined);
      expect([bed.dialogs(), bed.game.sent(3466).length]).toEqual([["TacticsBuildResultDialog"], 1]);
    });

    it.each<[string, number, string[], number]>([
      ["with tickets draws once, in place", 10, [], 2],
      ["short of tickets asks once", 0, ["ConfirmDialog"], 0],
    ])("a double tap on the result's draw again %s", async (_what, tickets, shown, draws) => {
      setBag({ [TICKET]: tickets, [GOLD]: 5000 });
      await openBuild();
      const dialog = await bed.settle(DialogManager.showDialog(TacticsBuildResultDialog, null, null, { drop_effect: "1_1_10030101|1_1_10030101", hit: [] }));
      // The dialog was opened with two prizes, so 10 tickets cover every repeat. Each round sends
      // one message and opens no new dialog, which gives two messages and empty lists. Without
      // tickets each round ends at a confirmation and sends nothing.
      const { doubled, again } = await doubleTapThenTap(bed, dialog.getChildByName("btn_draw"));
      expect([doubled, again, bed.game.sent(3466).length]).toEqual([shown, shown, draws]);
    });

    it("the carousel drifts 1 px every 2 frames", async () => {
      setBag({ [TICKET]: 3 });
      const build = await openBuild();
      const pane = build.getChildByName("list")!.scrollPane!;
      // The list may already have drifted while the page settled, so the distance is measured from
      // here and not from zero. Four frames at 1 px every two frames give 2 px.
      const before = pane.posX;
      await bed.view.time.frames(4);
      expect(pane.posX - before).toBe(2);
    });
  });
});
