/*
 * Tests another club's lineup page by opening it through the club dialog with prepared config
 * tables and server replies. `beforeEach` sets up both, and `open` then walks the dialog to the
 * lineup tab and waits for it, so a test that needs other data must change `record` or the stage
 * before calling it. Three helpers, for tactic slots, the team-skill badge and the substitute
 * states, are checked from tables of cases without opening a page. The later tests replace
 * `DialogManager.showDialog` where only the call and its arguments matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { otherClubRecord, OTHER_BENCH, RANK_CLUB } from "../../devserver/fixtures/bagRankFixture";
import players from "../../res/config/sys_player.json";
import formations from "../../res/config/sys_formation.json";
import { featureScreenSet } from "../frame/boot/featureScreenSet";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { ViewBinder } from "../frame/binder/ViewBinder";
import { DialogManager } from "../frame/DialogManager";
import { setFeatureScreens } from "../frame/flow/FeatureScreens";
import { cardPackage } from "../frame/cards/packages/card.uipackage";
import { formationPackage } from "../squad/formation.uipackage";
import { reservePackage } from "../squad/substitute/reserve.uipackage";
import { ReserveDialog } from "../squad/substitute/ReserveDialog";
import type { UiObject } from "../ui/UiObject";
import { ClubProfileHelper } from "./ClubProfileHelper";
import { contrastRatio, neededContrast } from "../ui/package/authored/look";
import { lockerRoomPackage } from "./locker_room.uipackage";
import { socialPackages } from "./testing/socialPackages";
import { useHallTestBed } from "./testing/useHallTestBed";
import { NUMBER_DISC } from "./userSet.uipackage";
import { substituteState, tacticSlots, teamSkillBadge, UserLineupPage } from "./UserLineupPage";
import type { UserSetDialog } from "./UserSetDialog";

/**
 * A loose view of a UI node for reading what is on screen; the nodes reached by path are cast to
 * it.
 */
type Node = UiObject & { getController(n: string): { selectedIndex: number } | null; getChild(n: string): Node | null; text: string; url: string; visible: boolean; width: number };

describe("another club's lineup page", () => {
  const bed = useHallTestBed({ realScenes: true, packages: [...socialPackages, lockerRoomPackage, formationPackage, reservePackage, cardPackage] });
  // The 3027 reply reads this variable when the request comes in, so a test may edit the record or
  // replace it whole, as long as it does so before `open`.
  let record: Record<string, any>;

  beforeEach(() => {
    clearConfigTables();
    // Cloned because the imported JSON is shared by the tests here; a change to a table row must
    // not reach the next one.
    ConfigTables.sys_player.replace(structuredClone(players) as never);
    ConfigTables.sys_formation.replace(structuredClone(formations) as never);
    // Eight trainings at level 3: this is the 8 in the ring's expected progress of 2 / 8.
    ConfigTables.sys_training_breakthrough.replace({ 3: { level: 3, training_content: [201, 202, 203, 204, 205, 206, 207, 208] } } as never);
    // One tactic of type 1 and two of type 2. Id 999 is not in the table, which the unknown-id
    // case below relies on.
    ConfigTables.sys_tactic.replace({ 101: { tactics_id: 101, tactics_type: 1, tactics_name: "短传渗透" }, 201: { tactics_id: 201, tactics_type: 2, tactics_name: "区域联防" }, 202: { tactics_id: 202, tactics_type: 2, tactics_name: "边路防守" } } as never);
    // 100002 and 200002 tie at 30 and 100003 leads with 40, which gives the badge cases both a tie
    // and a clear winner.
    ConfigTables.sys_team_skill.replace({ 100002: { skill_id: 100002, addition_pro: 30 }, 100003: { skill_id: 100003, addition_pro: 40 }, 200002: { skill_id: 200002, addition_pro: 30 } } as never);
    ConfigTables.sys_club.replace({ 101: { club_id: 101, icon: "club_101" } } as never);
    ConfigTables.sys_manager.replace({ 100001: { manager_id: 100001, manager_icon: "coach_100001.png" } } as never);
    setFeatureScreens(featureScreenSet);
    bed.club({ club_id: 9 });
    bed.stage(100215);
    // One past 101406, the stage at which the substitute advantage is still refused, so by default
    // the club has it.
    record = otherClubRecord(RANK_CLUB, 101407);
    // Each reply is a fresh copy, so nothing the page does to its data can alter `record`, which
    // later assertions compare against.
    bed.game.replies.set(3027, () => ({ code: 1, ...structuredClone(record) }));
    bed.game.replies.set(3007, () => ({ code: 1, info: {} }));
    bed.game.replies.set(3050, () => ({ code: 1, lv: 3, power: 1200 }));
  });
  // Undoes the registration made in `beforeEach`, so the screens do not stay set after a test.
  afterEach(() => setFeatureScreens(null));

  async function open(): Promise<UserLineupPage> {
    const dialog = (await bed.settle(ClubProfileHelper.openOtherClubDialog(RANK_CLUB))) as UserSetDialog;
    await bed.until(() => dialog.getTabController()?.getSubScene() != null, "the first page");
    await bed.settle(undefined);
    // Checked first because `findIndex` would otherwise give -1 for a missing tab, and the failure
    // would show up later as a wait for a page that never comes.
    expect(dialog.tabs.map((t) => t.name)).toContain("玩家阵容");
    await bed.settle(dialog.selectTab(dialog.tabs.findIndex((t) => t.name === "玩家阵容")));
    await bed.until(() => dialog.getTabController()?.getSubScene() instanceof UserLineupPage, "the lineup page");
    // The page has been created by now, but is handed over only after more frames and settling, so
    // that assertions read it loaded and laid out.
    await bed.view.time.frames(8);
    await bed.settle(undefined);
    await bed.view.time.frames(4);
    return dialog.getTabController()!.getSubScene() as UserLineupPage;
  }
  const node = (page: UserLineupPage, path: string) => page.getChildByName(path as never) as unknown as Node;

  // The slot follows the tactic's type, not its place in the array: 202 alone is of type 2, so it
  // lands in the second slot and the first keeps "--".
  it.each([
    ["type 2 only", [202], ["--", "边路防守"]],
    ["both types", [101, 201], ["短传渗透", "区域联防"]],
    ["an unknown id", [999], ["--", "--"]],
    ["none", undefined, ["--", "--"]],
  ])("puts tactics into their type's slot: %s", (_n, tactics, slots) => expect(tacticSlots(tactics)).toEqual(slots));

  // Equal additions, 30 against 30, go to the nationality, while 40 against 30 goes to the club:
  // the club needs a strictly greater addition to win.
  it.each([
    ["equal additions: the nationality", { 1: { skill_id: 100002, key: 101 }, 2: { skill_id: 200002, key: 2 } }, { kind: "nation", key: 2 }],
    ["the club's greater", { 1: { skill_id: 100003, key: 101 }, 2: { skill_id: 200002, key: 2 } }, { kind: "club", key: 101 }],
    ["the club's only", { 1: { skill_id: 100002, key: 101 } }, { kind: "club", key: 101 }],
    ["none", {}, null],
  ])("team-skill badge with %s", (_n, skills, badge) => expect(teamSkillBadge(skills)).toEqual(badge));

  // The last substitute takes 2 and the ones before it alternate 0 and 1. With 6 substitutes index
  // 4 gives 0 and index 5 gives 2; a single substitute is also the last, hence 2.
  it.each([
    [7, [0, 1, 0, 1, 0, 1, 2]],
    [6, [0, 1, 0, 1, 2, 2]],
    [1, [2]],
  ])("%i substitutes take the states %j", (n, states) => expect(Array.from({ length: n }, (_, i) => substituteState(i, n))).toEqual(states));

  it("shows the active lineup: training ring, caption, tactics, tacit, nationality badge, coach, eleven nodes and seven substitutes", async () => {
    // The spy has to be in place before `open`, because the badge is loaded while the page builds.
    const badges = vi.spyOn(ViewBinder, "loadClubSmallIcon");
    const page = await open();
    // Two of the eight trainings are done, hence 2 / 8. A start angle of -π/2 puts the beginning
    // of the ring at the top.
    expect([page.ring?.outerRadius, page.ring?.innerRadius, page.ring?.startAngle, page.ring?.barProgress]).toEqual([37.5, 32, -Math.PI / 2, 2 / 8]);
    expect([node(page, "label_lv").text, node(page, "label_lineup").text, page.getController("cActive")?.selectedIndex, page.getController("type")?.selectedIndex]).toEqual(["3", "阵容A", 1, 1]);
    expect([node(page, "label_tactic1").text, node(page, "label_tactic2").text, node(page, "label_formation").text]).toEqual(["--", "边路防守", "3-3-4"]);
    // The bar's width is the tacit value's share of 109: a value of 64 gives 69.76.
    expect([node(page, "btn_tacit/title").text, node(page, "btn_tacit/bar").width, node(page, "btn_tacit/bar").visible]).toEqual(["64", (109 * 64) / 100, true]);
    // Calls are filtered by loader because the same function may draw other badges; exactly one
    // call for `skill` is expected.
    expect(badges.mock.calls.filter(([loader]) => loader === page.getChildByName("skill")).map(([, icon]) => icon)).toEqual(["club_300002"]);
    expect(page.getController("coach")?.selectedIndex).toBe(1);
    expect([page.pitchPlayers.length, page.substitutes.length, page.getChildByName("list_sub")?.numItems]).toEqual([11, 7, 7]);
    expect(page.substitutes.map((p) => p["id"])).toContain(OTHER_BENCH);
  });

  it("keeps the layout's tactic texts while tactics are locked for the own club", async () => {
    // This lowers the own club's stage and leaves the other club's alone. Tactics 101 and 201
    // would fill both slots if unlocked, so two "--" show that the lock held.
    bed.stage(100101);
    record["team_info"][1].tactics = [101, 201];
    const page = await open();
    expect([node(page, "label_tactic1").text, node(page, "label_tactic2").text]).toEqual(["--", "--"]);
  });

  it("hides the tacit bar at 0 and shows type state 2 and coach state 0 without skill or coach", async () => {
    // Only the tested fields are emptied; the spread keeps the rest of the lineup, so the page
    // still has its players to build from.
    record["team_info"][1] = { ...record["team_info"][1], chemistry_tacit_value: 0, team_skill: {}, managers: {} };
    const page = await open();
    expect([node(page, "btn_tacit/bar").visible, page.getController("type")?.selectedIndex, page.getController("coach")?.selectedIndex]).toEqual([false, 2, 0]);
  });

  it("flips all eleven nodes between card and kit; the goalkeeper wears the gk kit", async () => {
    const page = await open();
    // Node `p0` to `p10` share their index with `pitchPlayers`, which is what lets the lines below
    // pair a node with its player's position.
    const nodes = Array.from({ length: 11 }, (_, i) => node(page, "pitch/p" + i));
    expect(nodes.map((n) => n.getController("cloth")!.selectedIndex)).toEqual(Array(11).fill(0));
    page.click_cloth();
    expect(nodes.map((n) => n.getController("cloth")!.selectedIndex)).toEqual(Array(11).fill(1));
    const keepers = nodes.map((n, i) => [Number(page.pitchPlayers[i]!["pos"]), n.getChild("kit")!.getController("isGK")!.selectedIndex]);
    // Position 38 is the goalkeeper's. Comparing the whole filtered list also proves that there is
    // exactly one, and the next line checks that nobody else wears the gk kit.
    expect(keepers.filter(([pos]) => pos === 38)).toEqual([[38, 1]]);
    expect(keepers.filter(([pos]) => pos !== 38).every(([, gk]) => gk === 0)).toBe(true);
    expect(nodes.every((n) => n.getController("state")!.selectedIndex === 0 && n.getChild("label_pos")!.text !== "")).toBe(true);
    // A second click must bring back the card view, so the button is a toggle and not a one-way
    // switch.
    page.click_cloth();
    expect(nodes.map((n) => n.getController("cloth")!.selectedIndex)).toEqual(Array(11).fill(0));
  });

  it("fits a two-digit shirt number inside its own disc and keeps the rating clear of the position label", async () => {
    const page = await open();
    // The shirt number is measured in the kit view, so the page is flipped first and given two
    // frames to lay out.
    page.click_cloth();
    await bed.view.time.frames(2);
    type Box = Node & { x: number; y: number; height: number; fontSize: number; textWidth: number; textHeight: number; color: string; minFontSize: number };
    const nodes = Array.from({ length: 11 }, (_, i) => node(page, "pitch/p" + i) as unknown as { getChild(n: string): Box });
    const twoDigits = nodes.filter((n) => n.getChild("code")!.text.length === 2);
    // Without this an empty selection would skip the loop, and the test would pass having measured
    // nothing.
    expect(twoDigits.length).toBeGreaterThan(0);
    for (const n of twoDigits) {
      const [code, disc] = [n.getChild("code")!, n.getChild("code_bg")!];
      expect(disc.visible).toBe(true);
      // centred on the disc, the laid-out number leaves 2 px of the disc on either side, at 16 px at least
      expect([code.x + code.width / 2, code.y + code.height / 2]).toEqual([disc.x + disc.width / 2, disc.y + disc.height / 2]);
      // The number itself is passed as the message, so a failure names the shirt that does not
      // fit.
      expect(code.textWidth, code.text).toBeLessThanOrEqual(disc.width - 4);
      expect(code.minFontSize).toBeGreaterThanOrEqual(16);
      // The contrast asked for depends on the font size the number really has, so shrinking the
      // text may raise the demand.
      expect(contrastRatio(code.color, NUMBER_DISC.fill)).toBeGreaterThanOrEqual(neededContrast(code.fontSize));
    }
    for (const n of nodes) {
      const [ca, pos] = [n.getChild("ca")!, n.getChild("pos_bg")!];
      // Two steps keep the texts apart: the text must fit inside its own box, and that box must
      // end at or above the top of the position label's background.
      expect(ca.textHeight).toBeLessThanOrEqual(ca.height);
      expect(ca.y + ca.height).toBeLessThanOrEqual(pos.y);
    }
  });

  it("shows the seventh substitute in state 2 on the fourth line", async () => {
    const page = await open();
    const list = page.getChildByName("list_sub")!;
    // Index 6 is the seventh substitute. A virtual list holds cells only around the visible part,
    // so it has to be scrolled there before the cell can be read.
    list.scrollToView(6);
    await bed.view.time.frames(2);
    // After scrolling, child 0 is no longer item 0, so the item index is converted before the cell
    // is fetched.
    const cell = (i: number) => list.getChildAt(list.itemIndexToChildIndex(i)) as unknown as Node;
    expect([cell(6).getController("state")!.selectedIndex, cell(5).getController("state")!.selectedIndex, cell(4).getController("state")!.selectedIndex]).toEqual([2, 1, 0]);
  });

  it("rebuilds the page for a lineup number the preview returns", async () => {
    const page = await open();
    // The stub keeps the page's callback instead of opening the preview, so the test can give the
    // answer itself.
    let close: ((batch: unknown) => void) | null = null;
    vi.spyOn(DialogManager, "showDialog").mockImplementation(((_d: unknown, callback: (b: unknown) => void) => {
      close = callback;
      return Promise.resolve(null);
    }) as never);
    // Loaded ahead, so the click below does not have to wait for the preview's first load.
    await featureScreenSet.lineupPreviewDialog();
    page.click_lineup();
    // `click_lineup` is not awaited, so the callback may arrive a little later; it must be there
    // before it is called.
    await vi.waitFor(() => expect(close).not.toBeNull());
    close!(2);
    await bed.settle(undefined);
    await bed.view.time.frames(2);
    // Lineup 2 differs from lineup 1 in each value checked: caption B, not the active lineup, both
    // tactic slots filled and no tacit bar. Anything left over from the first lineup would show.
    expect([page.shownBatch, node(page, "label_lineup").text, page.getController("cActive")?.selectedIndex, node(page, "label_tactic1").text, node(page, "label_tactic2").text, node(page, "btn_tacit/bar").visible]).toEqual([2, "阵容B", 0, "短传渗透", "区域联防", false]);
  });

  it("opens the club's tacit dialog with the shown lineup, its players, the Other show type and the score, and its coaching team", async () => {
    const page = await open();
    const opened: unknown[][] = [];
    vi.spyOn(DialogManager, "showDialog").mockImplementation(((Dialog: { name: string }, _cb: unknown, _caller: unknown, ...args: unknown[]) => {
      // Stores the dialog's class name first and then the arguments after callback and caller, so
      // `opened[0].slice(1)` is what the page passed on.
      opened.push([Dialog.name, ...args]);
      return Promise.resolve(null);
    }) as never);
    await bed.settle(page.click_tacit());
    await bed.settle(page.click_coach());
    expect(opened.map((o) => o[0])).toEqual(["TacitInfoDialog", "CoachInfoDialog"]);
    expect(opened[0]!.slice(1)).toEqual([expect.objectContaining({ batch_id: 1, team_power: 91230 }), record["player_list"], 1, page.score]);
    // The line above compares the score with the page's own value, so this one makes sure that it
    // is not merely 0 on both sides.
    expect(page.score).toBeGreaterThan(0);
    expect(opened[1]![1]).toMatchObject({ batch_id: 1, managers: { 1: 100001 } });
  });

  it.each(["btn_tacit", "btn_coach", "btn_lineup", "btn_reserve"])("opens one dialog for a double tap on %s while it loads, and another once it has loaded", async (button) => {
    const page = await open();
    // Both loaders are run beforehand, so that what is still pending after a click is the dialog
    // itself and not the code for it.
    await featureScreenSet.lineupPreviewDialog();
    await featureScreenSet.otherLineupDialogs();
    let loaded: () => void = () => {};
    // The promise stays pending until `loaded` is called, which keeps the dialog in its loading
    // state while the second click arrives. Each call puts its own resolver into `loaded`.
    const show = vi.spyOn(DialogManager, "showDialog").mockImplementation(() => new Promise((resolve) => (loaded = () => resolve(null as never))));
    bed.click(node(page, button) as never);
    bed.click(node(page, button) as never);
    await vi.waitFor(() => expect(show).toHaveBeenCalled());
    // Gives a wrong second opening time to happen before the calls are counted.
    await bed.view.time.frames(2);
    expect(show).toHaveBeenCalledTimes(1);
    loaded();
    await bed.settle(undefined);
    // Once the first opening has finished, a new click must get through: two calls in all from
    // three clicks.
    bed.click(node(page, button) as never);
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(2));
    // By now `loaded` belongs to the second opening, which is finished too so that no promise is
    // left pending after the test.
    loaded();
    await bed.settle(undefined);
  });

  it("refuses the substitute advantage of a club at exactly 101406", async () => {
    // Replaced before `open`, since the reply is built from it. The limit is exclusive: 101406 is
    // refused, while the 101407 of the other tests is let through.
    record = otherClubRecord(RANK_CLUB, 101406);
    const page = await open();
    await bed.settle(page.click_reserve());
    // Both halves matter: the tip appears, and no further dialog opens beside the club dialog.
    expect([bed.tips(), bed.dialogs()]).toEqual([["对方尚未开启替补优势"], ["UserSetDialog"]]);
  });

  it("opens the substitute advantage of a club past it read-only: its actions do nothing", async () => {
    const page = await open();
    await bed.settle(page.click_reserve());
    await bed.view.time.frames(4);
    const reserve = [...DialogManager.getAllDialog().values()].find((d) => d instanceof ReserveDialog) as ReserveDialog;
    // The request must name the shown lineup and the other club, not the own one; the sent fields
    // are compared as strings.
    expect([reserve?.isOwnLineup, bed.game.sent(3050).map((l) => [l.fields["batch_id"], l.fields["club_id"]])]).toEqual([false, [["1", String(RANK_CLUB)]]]);
    // The count is taken after the dialog has loaded, so its own request is not included. Upgrade,
    // one-key and reset must then leave the count and the open dialogs as they are.
    const before = bed.game.server.received.length;
    await bed.settle(reserve.click_upgrade());
    reserve.click_onekey();
    reserve.click_reset();
    await bed.settle(undefined);
    expect([bed.game.server.received.length, bed.dialogs()]).toEqual([before, ["UserSetDialog", "ReserveDialog"]]);
  });
});
