/*
 * Exercises the development hub, the position deepening scene and its feed dialog in a test bed
 * that answers numbered requests from a table of replies. A case sets the replies, the bag and the
 * player record first, then loads the view, acts on it, and checks the nodes, the dialogs opened,
 * the tips shown and the requests sent. Loading, dialogs and feeding are asynchronous, so steps
 * are separated by settle, until or a few frames; dropping one of these makes a check read the
 * view too early. The last suite compares package descriptions without loading a scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { positionDeepConfigRows, positionDeepExpRows } from "../../../tools/player/developTables";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { setSceneRouter, type SceneRouterPort } from "../../frame/flow/SceneRouter";
import { SceneManager } from "../../frame/SceneManager";
import { useSquadTestBed } from "../../squad/testing/useSquadTestBed";
import { openDialog } from "../../squad/testing/squadViews";
import { childOf, controllerOf } from "../../ui/package/componentLookup";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";
import type { PosFurtherFeedDialog as FeedDialog } from "./PosFurtherFeedDialog";
import { fixtureText, setBag } from "../testing/playerFixtureTables";
import { managerPackage } from "../manager.uipackage";
import { posFurtherPackage } from "./pos_further.uipackage";
import { animation_an_azPackage } from "../animation_an_az.uipackage";
import { animation_dj_sjbzPackage } from "../animation_dj_sjbz.uipackage";
import { animation_dj_lzbzPackage } from "../../frame/dialogs/animation_dj_lzbz.uipackage";
import { animation_dj_fsgPackage } from "../../squad/effects/animation_dj_fsg.uipackage";
import { animation_lz_bzPackage } from "../../frame/dialogs/animation_lz_bz.uipackage";

/** The scene's and its dialogs' packages, with the effect packages they load. */
const DEVELOP_PACKAGES = [managerPackage, posFurtherPackage, animation_an_azPackage, animation_dj_sjbzPackage, animation_dj_lzbzPackage, animation_dj_fsgPackage, animation_lz_bzPackage];
import { PosFurtherScene } from "./PosFurtherScene";
import type { PosFurtherTipsDialog } from "./PosFurtherTipsDialog";
import { TeamDevelopmentScene } from "../TeamDevelopmentScene";

/**
 * Keys count from 1 while the scene's groups count from 0: record([10, 0], [5, 0]) gives key "1"
 * level 10 and key "2" level 5, and group 3 of the scene reads key "4".
 */
const record = (...groups: [number, number][]) => Object.fromEntries(groups.map(([lv, exp], i) => [String(i + 1), { lv, exp }]));

describe("development hub", () => {
  const bed = useSquadTestBed(undefined, DEVELOP_PACKAGES);
  let previous: SceneRouterPort | null = null;
  const gotos: string[] = [];
  beforeEach(() => {
    gotos.length = 0;
    // A stub notes its name and resolves false, so a test can read which screens were asked for,
    // and in what order, without loading them.
    const goto = (name: string) => async () => (gotos.push(name), false);
    previous = setSceneRouter({
      route: () => {}, gotoHallScene: goto("hall"), gotoRechargeScene: goto("recharge"), checkRouteBack: () => {}, clearRouteFrom: () => {},
      gotoPlayerManagerScene: goto("hub"), gotoTrainScene: goto("train"), gotoTacticsScene: goto("tactics"), gotoPlayerStyle: goto("style"), gotoPosFurtherScene: goto("further"), gotoCoachScene: goto("coach"),
    } as Partial<SceneRouterPort> as SceneRouterPort);
  });
  // The router is shared by the whole module, so the former one is put back after every case.
  afterEach(() => void setSceneRouter(previous));

  // The last column is the entry the list should bring into view. With the first entry red the
  // list stays at 0 even though the fifth is red too; with the fifth alone it scrolls; with none
  // it stays. One raised flag among those of manager is enough to mark the fifth entry.
  it.each([
    [{ train: 1, manager: { a: 0, b: 1 } }, [1, 0, 0, 0, 1], 0],
    [{ manager: { a: 0, b: 1 } }, [0, 0, 0, 0, 1], 4],
    [{}, [0, 0, 0, 0, 0], 0],
  ])("red dots of %j and the scroll", async (tips, reds, first) => {
    bed.game.replies.set(900000, () => ({ code: 1, tips: { team_develop: tips } }));
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(TeamDevelopmentScene)))!;
    // The frames let the list finish laying out and scrolling before its position is read.
    await bed.view.time.frames(30);
    expect(scene.reds).toEqual(reds);
    const list = scene.getChildByName("list")!;
    // the fifth entry lies past the view's right edge: reaching it scrolls the list
    if (first === 0) expect(list.scrollPane!.posX).toBe(0);
    else expect(list.scrollPane!.posX).toBeGreaterThan(0);
  });

  it.each([1334, 1624, 2340])("on a stage %i wide keeps the list's design width, centred, with four whole entries in view", async (width) => {
    bed.game.replies.set(900000, () => ({ code: 1, tips: {} }));
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(TeamDevelopmentScene)))!;
    scene.getView()!.setSize(width, 750);
    await bed.view.time.frames(2);
    const list = scene.getChildByName("list")!;
    // The list keeps 1272 and splits the rest evenly: x is 31 on a stage of 1334, 176 on 1624 and
    // 534 on 2340.
    expect([list.x, list.width]).toEqual([(width - 1272) / 2, 1272]);
    // no entry cut by the list's edge
    expect(list.children.map((c) => [c.x, c.x + c.width <= list.width])).toEqual([[0, true], [324, true], [648, true], [972, true]]);
  });

  it("runs each entry's handler; the screens not built resolve false", async () => {
    bed.game.replies.set(900000, () => ({ code: 1, tips: {} }));
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(TeamDevelopmentScene)))!;
    // The five taps follow one another without waiting, and the names are compared as an ordered
    // list, so a missing, repeated or misrouted entry fails the case.
    for (let i = 0; i < 5; i++) scene.clickEntry(i);
    await bed.settle(undefined);
    expect(gotos).toEqual(["train", "tactics", "style", "further", "coach"]);
  });
});

describe("position deepening scene", () => {
  const bed = useSquadTestBed(undefined, DEVELOP_PACKAGES);
  // The replies below read this variable when a request arrives, not when they are registered. It
  // is not reset between cases, so a case must assign its own record before calling open.
  let info = record([10, 0], [5, 0], [5, 0], [5, 0]);
  beforeEach(() => {
    ConfigTables.sys_positiondeep_config.replace(positionDeepConfigRows());
    ConfigTables.sys_positiondeep_exp.replace(positionDeepExpRows(JSON.parse(fixtureText("res/config/sys_player.json"))));
    bed.game.replies.set(3470, () => ({ code: 1, info }));
    bed.game.replies.set(3472, () => ({ code: 1, info }));
  });

  // Loads the scene and checks on the way that it announces itself through the "novice" event. The
  // listener must be in place before loading starts, and it is removed before the check, so a
  // failed check leaves no listener behind for the next case.
  const open = async (): Promise<PosFurtherScene> => {
    const novice = vi.fn();
    const { EventManager } = await import("../../frame/EventManager");
    EventManager.getInstance().addEventListener("novice", novice, "test");
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(PosFurtherScene)))!;
    EventManager.getInstance().removeEventListener("novice", novice, "test");
    expect(novice).toHaveBeenCalledWith(scene);
    return scene;
  };

  it("shows the bonus of level 10 as +20% and 11 as +22%, and the forwards first", async () => {
    info = record([10, 0], [11, 0], [5, 0], [5, 0]);
    const scene = await open();
    // The scene opens on the fourth group, so the case has to switch to group 0 to see the bonus
    // of the level 10 record.
    expect(scene.group).toBe(3);
    scene.showGroup(0);
    expect([scene.getChildByName("cur_bonus")!.text, scene.getChildByName("next_bonus")!.text]).toEqual(["+20%", "+22%"]);
  });

  it("at level 99 shows --/--, the top page, no progress button for the guide and opens no feed", async () => {
    info = record([0, 0], [0, 0], [0, 0], [99, 5]);
    const scene = await open();
    // Level 99 is the top: the leftover 5 of progress is not shown, the max controller is on page
    // 1 and the button controller on page 0.
    expect([childOf(scene.getChildByName("g3"), "exp")!.text, scene.getController("max")!.selectedIndex, scene.getController("button")!.selectedIndex]).toEqual(["--/--", 1, 0]);
    expect(scene.getTaskNode()).toBeNull();
    scene.click_sel();
    await bed.settle(undefined);
    expect(bed.dialogs()).not.toContain("PosFurtherFeedDialog");
  });

  it("gives the guide the progress button while the bar is not full", async () => {
    info = record([0, 0], [0, 0], [0, 0], [1, 100]);
    const scene = await open();
    expect(scene.getTaskNode()).toBe(scene.getChildByName("btn_sel"));
    expect(controllerOf(scene.getChildByName("btn_sel"), "state")!.selectedIndex).toBe(1);
  });

  // The three records stop the level-up at successive checks. An unfilled bar gives a tip; with a
  // full bar, a lead of five levels over the other groups opens the dialog that names a lagging
  // one; a lead of four passes that check and is held back by the empty bag.
  it.each([
    ["a bar not full", record([0, 0], [0, 0], [0, 0], [9, 100]), "tip"],
    ["levels 10, 5, 5, 5", record([5, 0], [5, 0], [5, 0], [10, 99999]), "gap"],
    ["levels 9, 5, 5, 5", record([5, 0], [5, 0], [5, 0], [9, 99999]), "cost"],
  ])("level-up with %s", async (_name, rec, outcome) => {
    info = rec;
    // Both items of the cost are set to 0, so even the record that passes the first two checks
    // cannot send a request.
    setBag({ 10050003: 0, 99999998: 0 });
    const scene = await open();
    await bed.settle(scene.click_submit());
    await bed.view.time.frames(3);
    if (outcome === "tip") expect(bed.tips()).toContain("深造进度未满，请点击上方【+】添加进度");
    if (outcome === "gap") {
      const tips = openDialog<PosFurtherTipsDialog>("PosFurtherTipsDialog")!;
      expect(tips.getChildByName("content")!.displayedText).toContain("【门将】");
    }
    if (outcome === "cost") expect(bed.dialogs()).not.toContain("PosFurtherTipsDialog");
    // nothing is sent before the checks pass; the certificates are short here
    expect(bed.game.sent(3472).length).toBe(0);
  });

  it.each([
    ["the progress button opens one feed dialog", "btn_sel", record([0, 0], [0, 0], [0, 0], [1, 100]), "PosFurtherFeedDialog"],
    ["the bonus button opens one bonus dialog", "btn_rule", record([0, 0], [0, 0], [0, 0], [1, 100]), "PosFurtherBonusDialog"],
    ["the level-up with a lagging group opens one tip", "btn_submit", record([5, 0], [5, 0], [5, 0], [10, 99999]), "PosFurtherTipsDialog"],
  ] as const)("%s for a double tap while it loads, and another once it has closed", async (_what, button, rec, dialog) => {
    info = rec;
    const scene = await open();
    const { doubled, again } = await doubleTapThenTap(bed, scene.getChildByName(button));
    // Each list must hold the dialog once: two quick taps may not stack a second one while the
    // first is loading, and the guard has to be lifted after closing, or the later tap would open
    // nothing.
    expect([doubled, again]).toEqual([[dialog], [dialog]]);
  });

  it("raises the level once the cost is held and rebinds from the reply", async () => {
    info = record([5, 0], [5, 0], [5, 0], [9, 99999]);
    setBag({ 10050003: 999999, 99999998: 99999999 });
    const scene = await open();
    // Changed after the scene has loaded, so that level 10 can reach it only through the reply to
    // the level-up. Set any earlier, the scene would open at level 10 and the last check would
    // prove nothing.
    info = record([5, 0], [5, 0], [5, 0], [10, 0]);
    await bed.settle(scene.click_submit());
    // The request counts positions from 1, so group 3 is sent as "4".
    expect(bed.game.sent(3472).at(-1)!.fields["pos"]).toBe("4");
    await bed.until(() => !!openDialog("PosFurtherUpgradeDialog"), "the level-up");
    expect(bed.view.transport.requests).toContain("gameres/isolated/bg/bg_tong_huode.jpg");
    openDialog("PosFurtherUpgradeDialog")!.callback();
    expect(childOf(childOf(scene.getChildByName("g3"), "lv"), "n14")!.text).toBe("10");
  });
});

describe("feed dialog", () => {
  const bed = useSquadTestBed(undefined, DEVELOP_PACKAGES);
  beforeEach(() => {
    ConfigTables.sys_positiondeep_config.replace(positionDeepConfigRows());
    ConfigTables.sys_positiondeep_exp.replace(positionDeepExpRows(JSON.parse(fixtureText("res/config/sys_player.json"))));
    // the reserve keeper 719, rated 92 here: in no range, fed only by hand, after the confirmation
    bed.game.replies.set(3473, () => ({ code: 1, list: { 719: { ploc: 1, pa: 92 }, 701: { ploc: 1, pa: 75 } } }));
    // The feed's reply puts 400 of progress on the first group, the one the dialogs below are
    // opened for.
    bed.game.replies.set(3471, () => ({ code: 1, info: record([0, 400], [0, 0], [0, 0], [0, 0]) }));
    // The bag decides what the first two rows can do: row 0 is a card with none held, row 1 a card
    // with three. Players follow from row 2.
    setBag({ 10050001: 0, 10050002: 3 });
  });

  it("lists the reserve keeper only, takes him by hand, confirms and feeds with touch off", async () => {
    const { PosFurtherFeedDialog } = await import("./PosFurtherFeedDialog");
    const { DialogManager } = await import("../../frame/DialogManager");
    const fed: unknown[] = [];
    const dialog = await bed.settle(DialogManager.showDialog(PosFurtherFeedDialog, (r: unknown) => fed.push(r), null, 0, record([0, 0], [0, 0], [0, 0], [0, 0])));
    await bed.settle(undefined);
    // The reply also holds 701 with the same ploc, and he must not be offered.
    expect(dialog.candidates.map((c) => c.id)).toEqual([719]);
    dialog.toggleRange(0);
    await bed.view.time.frames(2);
    expect(bed.tips()).toContain("没有符合指定条件的球员");
    // A range that matches nobody is not kept as chosen: the tap gives a tip and the state stays
    // empty.
    expect(dialog.state.ranges).toEqual([]);
    await bed.settle(dialog.clickEntry(0));
    await bed.view.time.frames(2);
    expect(bed.tips()).toContain("拥有数量为0，不可添加");
    await bed.settle(dialog.clickEntry(2));
    expect([...dialog.state.selected]).toEqual([719]);
    // Not awaited here, because the submit waits for the answer to the confirmation, which the
    // test gives two steps later. Awaiting it now would never finish.
    const submit = dialog.click_submit();
    await bed.until(() => !!openDialog("PosFurtherPlayerConfirmDialog"), "the confirmation");
    openDialog("PosFurtherPlayerConfirmDialog")!.callback(1);
    await bed.until(() => bed.game.sent(3471).length === 1, "the feed");
    const line = bed.game.sent(3471)[0]!.fields;
    expect([line["pos"], line["material_ids[0]"]]).toEqual(["1", "719"]);
    // Touch has to be seen off while the feed is still under way, so this comes before the submit
    // is settled; afterwards the view must accept touches again.
    await bed.until(() => dialog.getView()!.touchable === false, "touch off");
    await bed.settle(submit);
    expect(fed).toHaveLength(1);
    expect(dialog.candidates).toEqual([]);
    expect(dialog.getView()!.touchable).toBe(true);
  });

  it.each([
    ["a held card opens one count dialog", 1, (d: FeedDialog) => d.getChildByName("list")?.getChildAt(1), "PosFurtherUseItemDialog"],
    ["the feed with a senior player picked opens one confirmation", 2, (d: FeedDialog) => d.getChildByName("btn_submit"), "PosFurtherPlayerConfirmDialog"],
  ] as const)("%s for a double tap while it loads, and another once it has closed", async (_what, pick, node, shown) => {
    const { PosFurtherFeedDialog } = await import("./PosFurtherFeedDialog");
    const { DialogManager } = await import("../../frame/DialogManager");
    const dialog = await bed.settle(DialogManager.showDialog(PosFurtherFeedDialog, null, null, 0, record([0, 0], [0, 0], [0, 0], [0, 0])));
    await bed.settle(undefined);
    // The number doubles as a switch: 2 picks the player beforehand, so that the submit has
    // someone to confirm, while 1 prepares nothing and leaves row 1 to the taps.
    if (pick === 2) await bed.settle(dialog.clickEntry(pick));
    const { doubled, again } = await doubleTapThenTap(bed, node(dialog));
    expect([doubled, again]).toEqual([[shown], [shown]]);
  });

  it("closes the count dialog to 0 and allows one senior card with 400 missing", async () => {
    const { PosFurtherFeedDialog } = await import("./PosFurtherFeedDialog");
    const { DialogManager } = await import("../../frame/DialogManager");
    const dialog = await bed.settle(DialogManager.showDialog(PosFurtherFeedDialog, null, null, 0, record([0, 100], [0, 0], [0, 0], [0, 0])));
    await bed.settle(undefined);
    // The tap's promise stays open until the count dialog is closed, so it is kept and settled
    // further down.
    const pick = dialog.clickEntry(1);
    // Waits for the dialog's item and not just for the dialog, since the maximum is read straight
    // afterwards.
    await bed.until(() => !!openDialog<import("./PosFurtherUseItemDialog").PosFurtherUseItemDialog>("PosFurtherUseItemDialog")?.item, "the count dialog");
    const count = openDialog<import("./PosFurtherUseItemDialog").PosFurtherUseItemDialog>("PosFurtherUseItemDialog")!;
    // Three cards are held, yet the maximum is 1: the progress still missing sets the limit, not
    // the bag.
    expect(count.max).toBe(1);
    count.click_max();
    count.click_close();
    await bed.settle(pick);
    // The maximum had been chosen before closing, so 0 shows that closing drops the choice instead
    // of taking it over.
    expect(dialog.state.cards.get(10050002)).toBe(0);
  });
});

describe("position deepening scene packages", () => {
  it("loads every package its own children come from", () => {
    // the preloaded packages are there for every view; every other one the scene must name
    const preloaded = new Set(["global", "login"]);
    const children = posFurtherPackage.build().description.components["PosFurtherScene"]!.children;
    const foreign = new Set(children.map((c) => /^ui:\/\/([^/]+)\//.exec(c.src ?? "")?.[1]).filter((p): p is string => !!p && p !== "pos_further" && !preloaded.has(p)));
    // Keeps the loop below from passing on an empty set, as it would if the pattern stopped
    // matching the sources.
    expect(foreign.has("manager")).toBe(true);
    const modules = new PosFurtherScene().modules;
    for (const name of foreign) expect(modules, name).toContain(name);
  });
});
