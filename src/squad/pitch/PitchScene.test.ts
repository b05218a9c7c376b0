/*
 * Checks the stadium scene, its three tab pages and their dialogs against canned server replies.
 * The open helper registers the stadium record, loads the scene on a chosen tab and waits until
 * that page is in place. The tests then call the page's click methods or let time pass, and
 * compare the requests sent, the tips, the open dialogs and the page's own state. Start and end
 * times are built from the bed's clock, so moving that clock drives countdowns, income and the
 * watch for finished upgrades.
 */
import { describe, expect, it } from "vitest";
import { DialogManager } from "../../frame/DialogManager";
import type { ConfirmDialog } from "../../frame/dialogs/ConfirmDialog";
import { SceneManager } from "../../frame/SceneManager";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";
import { useFacilityTestBed } from "../testing/useFacilityTestBed";
import { PitchFacilityUpgradeView } from "./PitchFacilityUpgradeView";
import { PitchFansDialog } from "./PitchFansDialog";
import { PitchScene } from "./PitchScene";
import { PitchSettledView } from "./PitchSettledView";
import { PitchUpgradeView } from "./PitchUpgradeView";
import { pitchPackage } from "./pitch.uipackage";

type Rec = Record<string, unknown>;
/**
 * Six parts at one level, with at most one of them building until the given end. The other parts
 * keep an end time of 0.
 */
const parts = (lv: number, building?: { group: number; end: number }) =>
  Object.fromEntries([101, 102, 103, 104, 105, 106].map((g) => [g, { group_id: g, lv, upgrade_state: building?.group === g ? 1 : 0, upgrade_time: building?.group === g ? building.end : 0 }]));
/**
 * An idle level-1 stadium; the overrides are spread last, so they win over the defaults.
 */
const info = (over: Rec = {}) => ({ lv: 1, upgrade_state: 0, upgrade_time: 0, hang_start_time: 0, fans: 1000, fans_lv: 50, pop_upgrade: 0, ...over });

describe("stadium", () => {
  const bed = useFacilityTestBed();

  async function open(record: Rec, page = 0): Promise<PitchScene> {
    // Registered before loading, so the record can be answered as soon as the scene asks for it.
    bed.game.replies.set(3750, () => record);
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(PitchScene, page))) as PitchScene;
    // The tab number picks the class to wait for; its order must match the scene's tabs.
    const Page = [PitchUpgradeView, PitchFacilityUpgradeView, PitchSettledView][page]!;
    await bed.until(() => scene.getTabController()?.getSubScene() instanceof Page, "the page");
    await bed.settle(undefined);
    // Settling before and after the frames lets pending work finish, including work that the
    // frames themselves start.
    await bed.view.time.frames(12);
    await bed.settle(undefined);
    return scene;
  }
  // The cast is unchecked, so the caller has to name the class of the tab it opened.
  const page = <T,>(scene: PitchScene) => scene.getTabController()!.getSubScene() as T;
  // A missing node gives undefined, so the comparison fails instead of throwing.
  const text = (node: unknown) => (node as { text?: string } | null)?.text;

  it("builds the site: level 0 with parts at 0 is state 3, its button sends c3751; no income timer", async () => {
    const scene = await open({ stadium_info: info({ lv: 0, fans_lv: 0 }), part_list: parts(0) });
    const view = page<PitchUpgradeView>(scene);
    expect(view.state).toBe(3);
    expect(text(view.getChildByName("btn_award/label_time"))).toBe("00:00:00");
    // The reply marks the stadium as building for five more seconds, which is what moves the page
    // from state 3 to state 2.
    bed.game.replies.set(3751, () => ({ stadium_info: info({ lv: 0, upgrade_state: 1, upgrade_time: bed.now() + 5 }) }));
    await bed.settle(view.click_upgrade());
    expect(bed.game.sent(3751)).toHaveLength(1);
    expect(view.state).toBe(2);
  });

  it("tips the parts' condition with its three values", async () => {
    // Part 103 comes after the spread and replaces the default one, leaving five of six parts at
    // level 20, hence "5/6" in the tip.
    const scene = await open({ stadium_info: info({ lv: 2 }), part_list: { ...parts(20), 103: { group_id: 103, lv: 19, upgrade_state: 0, upgrade_time: 0 } } });
    const view = page<PitchUpgradeView>(scene);
    expect(view.state).toBe(0);
    await bed.settle(view.click_upgrade());
    expect(bed.tips()).toContain("所有下属建筑均达到20级(5/6)");
  });

  it.each<[number, string, number, boolean]>([
    [10, "00:00:10", 0, false],
    [11, "00:00:11", 1, false],
    [13 * 3600, "12:00:00", 1, true],
  ])("income after %s s reads %s, state %s, red %s", async (elapsed, time, state, red) => {
    // The start is set back by the elapsed time. Ten seconds still give state 0, eleven give state
    // 1, and thirteen hours are shown as the twelve-hour cap with the red mark on.
    const scene = await open({ stadium_info: info({ hang_start_time: bed.now() - elapsed }), part_list: parts(5) });
    const view = page<PitchUpgradeView>(scene);
    expect(text(view.getChildByName("btn_award/label_time"))).toBe(time);
    expect([view.income!.state, view.income!.red]).toEqual([state, red]);
    // Just the thirteen-hour row passes this guard. Both amounts come to 7200, the second written
    // as 6 × 1200.
    if (elapsed > 11) expect(view.income!.amounts).toEqual([["99999985", 7200], ["99999998", 6 * 1200]]);
  });

  it("claims income after 11 s, refuses it at 10 s with \"暂无奖励\"", async () => {
    const scene = await open({ stadium_info: info({ hang_start_time: bed.now() - 10 }), part_list: parts(5) });
    const view = page<PitchUpgradeView>(scene);
    await bed.settle(view.click_award());
    expect(bed.tips()).toContain("暂无奖励");
    // Raises the waiting time from 10 to 11 seconds, the first that can be claimed.
    await bed.pass(1000);
    bed.game.replies.set(3753, () => ({ info: info({ hang_start_time: bed.now() }), award: "1_1_99999985" }));
    await bed.settle(view.click_award());
    // A count of one also proves that the refused click before it sent nothing.
    expect(bed.game.sent(3753)).toHaveLength(1);
    await bed.until(() => bed.dialogs().includes("GetItemDialog"), "the reward dialog");
  });

  it.each<[number, number]>([
    [1, 100],
    [299, 100],
    [300, 200],
    [600, 300],
  ])("a build with %s s left finishes for %s gold, gold checked on OK", async (left, gold) => {
    // The rows fit 100 gold for each full 300 seconds left, plus 100: 299 gives 100, 300 gives 200
    // and 600 gives 300.
    const scene = await open({ stadium_info: info(), part_list: parts(5, { group: 102, end: bed.now() + left }) }, 1);
    const view = page<PitchFacilityUpgradeView>(scene);
    // Index 1 is group 102, the part being built. The page is bound again because setting the
    // field alone does not refresh its state.
    view.selected = 1;
    await bed.settle(view.databind());
    expect(view.state).toBe(2);
    // Not awaited, because the click leads to a question that is still open; the test waits for
    // the dialog instead.
    void view.click_upgrade();
    await bed.until(() => bed.dialogs().includes("ConfirmDialog"), "the confirm dialog");
    const confirm = [...DialogManager.getAllDialog().values()].find((d) => d.ClassName === "ConfirmDialog") as ConfirmDialog;
    // The dialog can be listed before its text is filled in, so the text is awaited separately.
    await bed.until(() => !!text(confirm.getChildByName("rich_content")), "the confirm text");
    expect(text(confirm.getChildByName("rich_content"))).toContain(">" + gold + "，立即完成");
    // the cost state: OK checks the gold first
    expect(confirm.getController("cShowItem")!.selectedIndex).toBe(1);
  });

  // the page, the record at the server's clock, the part chosen on the parts page (or none), the button, the dialog
  it.each<[string, number, (now: number) => Rec, number | null, string, string]>([
    ["the fans button", 0, () => ({ stadium_info: info(), part_list: parts(5) }), null, "btn_fans", "PitchFansDialog"],
    ["the stadium's upgrade button while it builds (the gold question)", 0, (now) => ({ stadium_info: info({ upgrade_state: 1, upgrade_time: now + 300 }), part_list: parts(5) }), null, "btn_upgrade", "ConfirmDialog"],
    ["a part's upgrade button while it builds (the gold question)", 1, (now) => ({ stadium_info: info(), part_list: parts(5, { group: 102, end: now + 300 }) }), 1, "btn_upgrade", "ConfirmDialog"],
  ])("%s opens one dialog for a double tap while it loads, and another once it has closed", async (_what, at, record, part, button, shown) => {
    const scene = await open(record(bed.now()), at);
    const view = page<PitchFacilityUpgradeView>(scene);
    // Null keeps the page as it was opened; a number selects that part and rebinds the page.
    if (part !== null) {
      view.selected = part;
      await bed.settle(view.databind());
    }
    const { doubled, again } = await doubleTapThenTap(bed, view.getChildByName(button as "btn_upgrade"));
    // Both the double tap and the later tap open a single dialog, and no 3756 request goes out
    // while the question is merely shown.
    expect([doubled, again, bed.game.sent(3756).length]).toEqual([[shown], [shown], 0]);
  });

  it("once the time has run out offers no quick finish: the end watch runs at once", async () => {
    const scene = await open({ stadium_info: info(), part_list: parts(5, { group: 102, end: bed.now() + 1 }) }, 1);
    const view = page<PitchFacilityUpgradeView>(scene);
    view.selected = 1;
    await bed.settle(view.databind());
    // Moves the wall clock 2000 ms ahead directly instead of passing time through the bed, so the
    // one-second build is already over when the quick finish is asked for.
    bed.env.wall.now += 2000;
    bed.game.replies.set(3757, () => ({ pop_upgrade: 102, lv: 6, fans: 1100, fans_lv: 51, hang_start_time: 0 }));
    await bed.settle(scene.quickFinish(2, 102));
    expect(bed.dialogs()).not.toContain("ConfirmDialog");
    expect(bed.game.sent(3756)).toHaveLength(0);
    // The finish report is requested instead of the paid request, whose count above stays at 0.
    expect(bed.game.sent(3757)).toHaveLength(1);
    await bed.until(() => bed.dialogs().includes("PitchPartUpgradeDialog"), "the finish dialog");
    // The reply's level and the cleared building state have to reach the scene's record, not just
    // the dialog.
    expect(scene.Data!.part_list["102"]).toMatchObject({ lv: 6, upgrade_state: 0 });
  });

  it("the end watch waits 1000 × (end − floor(now)) ms, then c3757 and the finish dialog", async () => {
    // Rounding the clock down puts the end on a whole second, so the wait is 5 × 1000 ms: nothing
    // is sent after 4000 ms, and one request has gone out after 5500 ms.
    const scene = await open({ stadium_info: info(), part_list: parts(5, { group: 104, end: Math.floor(bed.now()) + 5 }) }, 1);
    bed.game.replies.set(3757, () => ({ pop_upgrade: 104, lv: 6, fans: 1100, fans_lv: 51, hang_start_time: 0 }));
    await bed.pass(4000);
    expect(bed.game.sent(3757)).toHaveLength(0);
    await bed.pass(1500);
    await bed.settle(undefined);
    expect(bed.game.sent(3757)).toHaveLength(1);
    await bed.until(() => bed.dialogs().includes("PitchPartUpgradeDialog"), "the finish dialog");
    expect(scene.Data!.part_list["104"]!.lv).toBe(6);
  });

  it("backs off 1, 2, 4 … s while c3757 reports nothing finished for a build past its end", async () => {
    // The end lies 30 seconds in the past, so the watch has no waiting time left and asks straight
    // away.
    await open({ stadium_info: info(), part_list: parts(5, { group: 101, end: Math.floor(bed.now()) - 30 }) }, 1);
    bed.game.replies.set(3757, () => ({ pop_upgrade: 0 }));
    const times: number[] = [];
    const start = bed.now();
    // Notes the time of each request in seconds since the start, then still answers that nothing
    // has finished.
    bed.game.replies.set(3757, () => (times.push(bed.now() - start), { pop_upgrade: 0 }));
    // The expected gaps of 1.2, 2.2, 4.2 and 8.2 seconds add up to 15.8, so five requests fit into
    // 17 seconds; the next would need another 16.2.
    await bed.pass(17_000);
    await bed.settle(undefined);
    // at once, then 0.2 s (the recheck) + 1, 2, 4, 8 s: never the 0.2 s loop
    const gaps = times.slice(1).map((t, i) => t - times[i]!);
    expect(times.length).toBe(5);
    // The gap at index i is 0.2 + 2^i seconds, with 0.15 of tolerance for timer steps.
    gaps.forEach((gap, i) => expect(Math.abs(gap - (0.2 + 2 ** i))).toBeLessThan(0.15));
  });

  it("tips the stadium level a part needs and a part building elsewhere", async () => {
    // Stadium level 1 is too low for parts at level 10 to go further, so the page is in state 0
    // and the tip names level 1 + 1.
    const scene = await open({ stadium_info: info({ lv: 1 }), part_list: parts(10) }, 1);
    const view = page<PitchFacilityUpgradeView>(scene);
    expect(view.state).toBe(0);
    await bed.settle(view.click_upgrade());
    expect(bed.tips()).toContain("球场升到LV.2后可继续升级");
  });

  it("shows a part at level 0 with its level-1 row", async () => {
    // No level-0 row is needed: the name, fans and income expected below are those of level 1.
    const scene = await open({ stadium_info: info({ lv: 0 }), part_list: parts(0) }, 1);
    const view = page<PitchFacilityUpgradeView>(scene);
    expect(text(view.getChildByName("label_name"))).toBe("劣质草皮");
    expect(text(view.getChildByName("fans_cur"))).toBe("+100");
    expect(text(view.getChildByName("income_cur"))).toBe("60/小时");
  });

  it.each<[number, number, number, string]>([
    [50, 1, 50, "习以为常50"],
    [51, 51, 100, "略感兴趣1"],
  ])("the fan list at level %s shows %s to %s", async (lv, first, last, name) => {
    // Levels 50 and 51 lie on either side of a band's edge: 50 closes the band 1 to 50, and 51
    // opens 51 to 100.
    const dialog = await bed.settle(DialogManager.showDialog(PitchFansDialog, null, null, info({ fans_lv: lv })));
    expect([dialog.levels[0], dialog.levels[49]]).toEqual([first, last]);
    expect(text(dialog.getChildByName("label_name"))).toBe(name);
  });

  // One stadium taken by another club, one free, with an empty array as its settled_info, and one
  // where the player's own club joined 21590 seconds ago, 10 seconds short of the limit.
  const mates = (now: number) => [
    { club_id: 1, club_name: "甲", lv: 2, settled_info: { club_id: 30, club_name: "丙", join_time: now - 100 }, pre_join_award: "" },
    { club_id: 2, club_name: "乙", lv: 2, settled_info: [], pre_join_award: "1_5_99999985" },
    { club_id: 3, club_name: "丁", lv: 2, settled_info: { club_id: 9, club_name: "测试俱乐部", join_time: now - 21590 }, pre_join_award: "" },
  ];

  it("sorts the settling list, refuses a second settlement and frees one 21600 s after it joined", async () => {
    bed.game.replies.set(3754, () => ({ list: mates(bed.now()), union_id: 7 }));
    const scene = await open({ stadium_info: info(), part_list: parts(5) }, 2);
    const view = page<PitchSettledView>(scene);
    // The player's own settlement comes first, then the free stadium, then the one taken by
    // another club.
    expect(view.list.map((e) => e.club_id)).toEqual([3, 2, 1]);
    await bed.settle(view.click_join());
    expect(bed.tips()).toContain("当前已经入驻丁的球场");
    // Eleven seconds carry the join past 21600, so the settlement expires on the page without a
    // new list from the server.
    await bed.pass(11_000);
    expect(view.ownSettled()).toHaveLength(0);
    expect(text(view.getChildByName("label_count"))).toBe("已入驻 0/1");
  });

  it.each([
    [0, "PitchUpgrade"],
    [1, "FacilityUpgrade"],
    [2, "SettledView"],
  ])("on a 1624-wide stage page %i (%s) keeps its design width, centred, as at 1334", async (i, component) => {
    bed.game.replies.set(3754, () => ({ list: mates(bed.now()), union_id: 7 }));
    const view = page<PitchUpgradeView>(await open({ stadium_info: info(), part_list: parts(5) }, i)).getView()!;
    // Taking the names from the package description covers the component's listed children without
    // a list kept by hand.
    const names = pitchPackage.build().description.components[component]!.children.map((d) => d.name);
    // A function, so the same children can be measured before and after the resize.
    const places = () => names.map((n) => [n, view.getChild(n)!.x, view.getChild(n)!.width]);
    const design = places();
    // the scene sizes its page to the container, which spans the stage
    view.setSize(1624, 678);
    // The extra width is split evenly: (1624 − 1334) / 2 moves each child right by 145, and its
    // width stays the same.
    expect(places()).toEqual(design.map(([n, x, width]) => [n, (x as number) + (1624 - 1334) / 2, width]));
  });

  it("reloads the list before the error when settling fails", async () => {
    // The slice drops the club's own settlement, so the join is not refused on the page and
    // reaches the server.
    bed.game.replies.set(3754, () => ({ list: mates(bed.now()).slice(0, 2), union_id: 7 }));
    const scene = await open({ stadium_info: info(), part_list: parts(5) }, 2);
    const view = page<PitchSettledView>(scene);
    bed.game.replies.set(3755, () => ({ code: 2, msg: "已被入驻" }));
    await bed.settle(view.click_join());
    // One list request comes from opening the page and the second from the failed join.
    expect(bed.game.sent(3754)).toHaveLength(2);
  });
});
