/*
 * Exercises the coaching team from its pure rules up to the scene with its four tabs and their
 * dialogs. A simulated server answers from records that tests edit before opening a view; actions
 * then go through button handlers or clicks, and the assertions read controller pages, texts and
 * the requests sent. `reset` restores the records and the bag, and `open` installs the replies, so
 * a test adjusts records between the two and replaces one of those replies after `open`. Requests
 * are counted by command number, which is how sharing, ordering and double-tap rules are proved.
 */
import { describe, expect, it, vi } from "vitest";
import { coachItemRows, coachLevelRows, coachRows, coachSkillLevelRows, coachSkillRows, combinationLevelRows, combinationRows } from "../../../tools/squad/coachTables";
import { clubUpgradePackage } from "../../competition/club_upgrade.uipackage";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { animation_ka_sg02Package } from "../../frame/dialogs/animation_ka_sg02.uipackage";
import { animation_lz_bzPackage } from "../../frame/dialogs/animation_lz_bz.uipackage";
import { DialogManager } from "../../frame/DialogManager";
import { formatText } from "../../frame/extensions/TextExtensions";
import { ConfirmTexts } from "../../frame/ids/ConfirmTexts";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { CoachHelper, type OwnedCoach } from "../../frame/rules/CoachHelper";
import { SceneManager } from "../../frame/SceneManager";
import { animation_lz_bz02Package } from "../../hall/animation_lz_bz02.uipackage";
import { CacheStore } from "../../net/CacheStore";
import { GameApp } from "../../net/GameApp";
import { channelSdkFactory } from "../../net/channel/ChannelSdkFactory";
import { animation_an_azPackage } from "../../player/animation_an_az.uipackage";
import { setBag } from "../../player/testing/playerFixtureTables";
import { CoachQualityBoxItems } from "../CoachQualityBoxItems";
import { tacticsPackage } from "../tactics/tactics.uipackage";
import type { TacticsUseItemDialog } from "../tactics/TacticsUseItemDialog";
import type { ConfirmDialog } from "../../frame/dialogs/ConfirmDialog";
import { SkipAnimation } from "../tactics/SkipAnimation";
import { openDialog } from "../testing/squadViews";
import { useSquadTestBed } from "../testing/useSquadTestBed";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";
import { videoDrawDuringOdds } from "../../frame/testing/heldVideoKit";
import { animation_dj_liuguangPackage } from "./animation_dj_liuguang.uipackage";
import { animation_dj_lizi_shuPackage } from "./animation_dj_lizi_shu.uipackage";
import { coachPackage } from "./coach.uipackage";
import { CoachAttributeDialog } from "./CoachAttributeDialog";
import { CoachDrawRateDialog } from "./CoachDrawRateDialog";
import { CoachGroupListDialog } from "./CoachGroupListDialog";
import type { CoachDrawResultDialog } from "./CoachDrawResultDialog";
import { CoachDrawView } from "./CoachDrawView";
import { CoachGroupView } from "./CoachGroupView";
import { CoachInfoDialog } from "./CoachInfoDialog";
import { CoachListView, NO_FREE_POST } from "./CoachListView";
import { CoachPostDialog, NOT_HIRED_ROW, NOT_HIRED_TOGGLE, POSTS_FULL } from "./CoachPostDialog";
import { coachSums, groupDetailState, groupPercent, groupStatus, itemNeed, PostAssignment, rowStatus, skillBar, skillRate, type GroupRecord } from "./coachRules";
import { CoachScene } from "./CoachScene";
import { SKILL_UPGRADE_SHOW_S, type CoachSkillUpgradeDialog } from "./CoachSkillUpgradeDialog";
import "./coachSkillUpgrade.uipackage";
import { PANEL_GAP, PANEL_X, PANEL_Y } from "./coachParts";
import { CoachTeamView } from "./CoachTeamView";

const MONEY = 99999998;
const GOLD = 99999999;
const TICKET = 10110001;
/**
 * A coach's fragment item is derived from his id: 100005 gives 50100005. Bags, costs and draw
 * results below are all keyed this way.
 */
const fragment = (id: number): number => 50000000 + id;
/**
 * Prefers `shownText` where the node has one and falls back to `text`. A missing node gives
 * undefined, so a wrong path fails the comparison instead of throwing here.
 */
const text = (node: unknown): string | undefined => {
  const n = node as { text?: string; shownText?: string } | null;
  return n?.shownText ?? n?.text;
};
/**
 * Reads a controller's selected page. A missing node or controller gives undefined, which cannot
 * be mistaken for page 0.
 */
const page = (node: { getController(n: string): { selectedIndex: number } | null } | null | undefined, c: string): number | undefined => node?.getController(c)?.selectedIndex;

/**
 * The manager tables are replaced outright, while `sys_item` is merged: its present rows stay and
 * the coach items are laid over them. Tests that call rules directly must run this themselves,
 * since `serve` does it only for those that open the scene or the post dialog.
 */
function loadCoachTables(): void {
  ConfigTables.sys_manager.replace(coachRows());
  ConfigTables.sys_manager_level.replace(coachLevelRows());
  ConfigTables.sys_manager_skill.replace(coachSkillRows());
  ConfigTables.sys_manager_skill_level.replace(coachSkillLevelRows());
  ConfigTables.sys_manager_combination.replace(combinationRows());
  ConfigTables.sys_manager_combination_level.replace(combinationLevelRows());
  ConfigTables.sys_item.replace({ ...ConfigTables.sys_item.raw, ...coachItemRows() } as never);
}

describe("coaching team", () => {
  const bed = useSquadTestBed(undefined, [coachPackage, clubUpgradePackage, tacticsPackage, animation_an_azPackage, animation_lz_bz02Package, animation_ka_sg02Package, animation_lz_bzPackage, animation_dj_liuguangPackage, animation_dj_lizi_shuPackage]);
  // These four variables are the server's state. The reply functions read them at the moment of a
  // request, so a test may assign new records before or after `serve` and the next request sees
  // them.
  let coaches: Record<string, OwnedCoach> = {};
  let skill: Record<string, number> = {};
  let groups: Record<string, GroupRecord> = {};
  let videoNum = 1;

  /** The server side of the coaching team: replies from the records above. */
  const serve = () => {
    loadCoachTables();
    const g = bed.game.replies;
    // The clone matters because pages change their reply in place. Handing out the records
    // themselves would let a client-side write alter the server's state, and a test could then
    // pass without the reply having carried the change.
    g.set(3671, () => ({ code: 1, list: structuredClone(coaches), skill_info: { ...skill } }));
    g.set(3679, () => ({ code: 1, list: { 100001: 90, 100002: 66 } }));
    g.set(3678, () => ({ code: 1, info: { video_num: videoNum } }));
    g.set(3674, () => ({ code: 1, list: structuredClone(groups) }));
    g.set(3672, (l) => {
      // A hire and a level up are the same request: the level is one more than the stored one, or
      // 1 when the coach has no record. The new record is stored, so a repeated request goes on
      // from there, and its post is set to 0. Tests that need another post or a `skill_info`
      // replace this reply.
      const id = l.fields["manager_id"]!;
      coaches[id] = { manager_id: Number(id), lv: (Number(coaches[id]?.lv) || 0) + 1, pos: 0 };
      return { code: 1, info: { ...coaches[id] } };
    });
    g.set(3676, () => ({ code: 1 }));
    // Answers with the next level but leaves `groups` as it is. A raised level seen later in a
    // test therefore comes from the client's kept reply and not from the server.
    g.set(3675, (l) => ({ code: 1, info: { lv: (Number(groups[l.fields["combina_id"]!]?.lv) || 0) + 1 } }));
  };

  // Installs the default replies, loads the scene and waits until the tab has a sub-scene, then
  // lets pending work finish. Since `serve` runs in here, a replacement for one of its replies
  // must be set afterwards; replies it does not define, such as 3673, may be set before.
  const open = async (tab = 0): Promise<CoachScene> => {
    serve();
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(CoachScene, tab)))!;
    await bed.until(() => scene.getTabController()?.getSubScene() != null, "the page");
    await bed.settle(undefined);
    return scene;
  };
  // The cast is unchecked: the caller names the view type that belongs to the tab now shown. After
  // a tab switch the view has to be fetched again, as an earlier reference still points to the
  // previous page.
  const current = <T,>(scene: CoachScene): T => scene.getTabController()!.getSubScene() as T;
  const tab = async (scene: CoachScene, i: number) => {
    await bed.settle(scene.switchTab(i));
    await bed.settle(undefined);
  };

  // The baseline has one posted coach, 100001 at post 1, one hired without a post, and one at the
  // top level 99. The skill level is 0 and no combination is active. Tests that need other figures
  // overwrite these after calling it.
  const reset = () => {
    coaches = {
      100001: { manager_id: 100001, lv: 5, pos: 1 },
      100002: { manager_id: 100002, lv: 3, pos: 0 },
      100003: { manager_id: 100003, lv: 99, pos: 0 },
    };
    skill = { lv: 0, exp: 0 };
    groups = {};
    videoNum = 1;
    setBag({ [MONEY]: 5_000_000, [GOLD]: 3000 });
  };

  describe("rules", () => {
    // The costs behind the rows: a hire takes 20 fragments and 6400 money, and the step from level
    // 3 to 4 takes 21 and 6720. Status 0 and 1 are for a coach not hired, 2 and 3 for a hired one,
    // the odd numbers meaning that the next step can be paid. At level 99 there is no next step,
    // so the status is 2.
    it.each<[string, number, Record<string, number>, number]>([
      ["not hired and short", 0, {}, 0],
      ["not hired with the fragments and money: hirable", 0, { [fragment(100005)]: 20, [MONEY]: 6400 }, 1],
      ["hired and short", 3, { [MONEY]: 1_000_000 }, 2],
      ["hired with the next level's fragments and money", 3, { [fragment(100005)]: 21, [MONEY]: 6720 }, 3],
      ["hired, one fragment short", 3, { [fragment(100005)]: 20, [MONEY]: 6720 }, 2],
      ["money one short", 0, { [fragment(100005)]: 20, [MONEY]: 6399 }, 0],
      ["boxes do not count", 0, { [CoachQualityBoxItems[1]!]: 99, [MONEY]: 6400 }, 0],
      ["the top level", 99, {}, 2],
    ])("row status: %s", (_what, lv, items, status) => {
      loadCoachTables();
      setBag(items);
      // A level of 0 in the table means no record at all: undefined is passed, as for a coach the
      // club does not own.
      expect(rowStatus(100005, lv ? { manager_id: 100005, lv } : undefined)).toBe(status);
    });

    it("a hirable coach is status 0 in getCoachList's scale but 1 as a row", () => {
      loadCoachTables();
      setBag({ [fragment(100005)]: 20, [MONEY]: 6400 });
      // With the fragments and money in the bag, 100005 is placed first by `getCoachList` although
      // nobody is hired, while his row status is 1. The two scales must not be compared with each
      // other.
      expect([CoachHelper.getCoachList({})[0], rowStatus(100005, undefined)]).toEqual([100005, 1]);
    });

    // Boxes fill a gap in fragments only if they close it completely. 15 fragments and 5 boxes
    // make the 20 needed, so the need is split and the page is 1. With 4 boxes the sum is 19, and
    // the need goes back to 20 plain fragments with no box and page 0. Without a fragment the
    // boxes carry the whole cost on page 2.
    it.each<[string, Record<string, number>, { fragments: number; boxes: number | null; page: number; enough: boolean }]>([
      ["15 fragments and 5 boxes of his quality", { [fragment(100005)]: 15, 20030013: 5 }, { fragments: 15, boxes: 5, page: 1, enough: true }],
      ["no fragment, 20 boxes", { 20030013: 20 }, { fragments: 0, boxes: 20, page: 2, enough: true }],
      ["boxes of another quality do not count", { [fragment(100005)]: 15, 20030012: 5 }, { fragments: 20, boxes: null, page: 0, enough: false }],
      ["one box short", { [fragment(100005)]: 15, 20030013: 4 }, { fragments: 20, boxes: null, page: 0, enough: false }],
      ["enough fragments", { [fragment(100005)]: 21 }, { fragments: 20, boxes: null, page: 0, enough: true }],
    ])("hire need: %s", (_what, items, out) => {
      loadCoachTables();
      setBag(items);
      const need = itemNeed(100005, undefined);
      expect({ fragments: need.fragment.item_number, boxes: need.box?.item_number ?? null, page: need.page, enough: need.enough }).toEqual(out);
      // 20030013 is the box of this coach's quality; the case with 20030012 shows that a
      // neighbouring quality's box is not taken instead.
      if (need.box) expect(need.box.item_id).toBe(20030013);
    });

    it("sums every hired coach's level points on his four attributes, posted or not", () => {
      loadCoachTables();
      // 100001 (attributes 9, 17, 25, 33) at level 10 = 220, 100002 (16, 24, 32, 7) at level 1 = 40
      const sums = coachSums({ 1: { manager_id: 100001, lv: 10, pos: 1 }, 2: { manager_id: 100002, lv: 1, pos: 0 } });
      // Attribute numbers count from 1 and the sums from 0, so attribute 9 is read at index 8 and
      // attribute 7 at index 6. Each coach adds his level's points in full to his four attributes:
      // 220 at level 10 and 40 at level 1. The second coach has no post and still counts.
      expect([sums[8], sums[16], sums[24], sums[32], sums[15], sums[6], sums[0]]).toEqual([220, 220, 220, 220, 40, 40, 0]);
    });

    it.each<[number, number, string]>([
      [0.03, 1, "3"],
      [0.045, 1, "4.5"],
      [0.03, 25, "75"],
      [0.055, 3, "16.5"],
      [0.025, 2, "5"],
    ])("skill rate of %d at level %i is %s", (first, level, shown) => {
      // Builds 25 rates as multiples of the first, rounded to six decimals to keep binary noise
      // out of the input. For a first rate of 0.055 the third entry is 0.165, shown as "16.5"; for
      // 0.03 the last is 0.75, shown as "75".
      expect(skillRate({ add_rate: Array.from({ length: 25 }, (_, i) => Math.round((i + 1) * first * 1e6) / 1e6) }, level)).toBe(shown);
    });

    // The bar counts from the start of the current level. At level 2 with 2000 experience the
    // level began at 1300 and the next begins at 3900, giving 700 of 2600. Level 0 and an empty
    // record behave like level 1. At level 25 there is no next threshold, so the maximum comes
    // from that level's own `skill_exp`, 220200.
    it.each<[Record<string, number>, { value: number; max: number; top: boolean }]>([
      [{ lv: 0, exp: 0 }, { value: 0, max: 1300, top: false }],
      [{ lv: 2, exp: 2000 }, { value: 700, max: 2600, top: false }],
      [{ lv: 25, exp: 1922100 }, { value: 0, max: 220200, top: true }],
      [{}, { value: 0, max: 1300, top: false }],
    ])("the skill bar of %j", (info, bar) => {
      loadCoachTables();
      expect(skillBar(info)).toEqual(bar);
    });

    it("posts are not compacted: post 1 freed, the next coach takes 1; full at three; none filled is an empty list", () => {
      const edit = new PostAssignment(new Map([[1, 11], [2, 12], [3, 13]]));
      // `take` returns the post it filled, and 0 when all three are held. Freeing post 1 leaves
      // the coaches at 2 and 3 where they are, and the next one goes into the gap.
      expect(edit.take(14)).toBe(0);
      edit.free(11);
      expect(edit.posInfo()).toEqual({ 2: 12, 3: 13 });
      expect(edit.take(14)).toBe(1);
      expect(edit.posInfo()).toEqual({ 1: 14, 2: 12, 3: 13 });
      for (const id of [14, 12, 13]) edit.free(id);
      // With nobody left the result is an empty array and not an empty object, which changes what
      // a submit sends.
      expect(edit.posInfo()).toEqual([]);
    });

    // The first number is the combination's level, the second how many of its three coaches stand
    // above that level. Three above means it can be raised: status 0 from level 0 and 1 from a
    // higher level. Fewer than three gives status 2. The detail state splits that last case into 2
    // for level 0 and 3 for an active combination, and the top level 99 gives 4 whatever the
    // count.
    it.each<[number, number, number, number]>([
      [0, 3, 0, 0],
      [5, 3, 1, 1],
      [0, 2, 2, 2],
      [5, 1, 2, 3],
      [99, 3, 1, 4],
      [99, 0, 2, 4],
    ])("combination at level %i with %i coaches above: status %i, detail state %i", (g, above, status, state) => {
      expect([groupStatus(g, above), groupDetailState(g, above)]).toEqual([status, state]);
    });

    // The growth is not linear: level 30 shows 60 but level 64 shows 145, so the percentage has to
    // come from the table. Level 10 is the rounding case, since the table holds
    // 0.19999999999999998 and the text must read "+20%".
    it.each<[number, string]>([
      [0, "+0%"],
      [1, "+2%"],
      [10, "+20%"],
      [30, "+60%"],
      [31, "+62%"],
      [64, "+145%"],
      [99, "+250%"],
    ])("combination level %i shows %s", (level, shown) => {
      loadCoachTables();
      expect(groupPercent(level)).toBe(shown);
    });

    // Pins the generated rows that the other tests take their numbers from. If the tables change,
    // this test fails first and explains failures elsewhere: 20 fragments and 6400 money for level
    // 1, thresholds of 1300 and 3900 for the skill, and 60 coaches in five qualities of 12.
    it("the tables keep their telling rows", () => {
      loadCoachTables();
      const lv = (n: number) => ConfigTables.sys_manager_level.get(n) as Record<string, number>;
      expect([1, 2, 10, 20, 40, 60, 99].map((n) => [lv(n).consume_item, lv(n).consume_fund, lv(n).all_bonus])).toEqual([
        [20, 6400, 40], [10, 3200, 60], [55, 17600, 220], [165, 52800, 420], [550, 176000, 925], [1165, 372800, 1530], [3000, 960000, 3000],
      ]);
      const sl = (n: number) => ConfigTables.sys_manager_skill_level.get(n) as Record<string, number>;
      expect([1, 2, 3, 10, 20, 25].map((n) => sl(n).skill_all_exp)).toEqual([0, 1300, 3900, 126300, 988700, 1922100]);
      expect(sl(25).skill_exp).toBe(220200);
      expect((ConfigTables.sys_manager_combination_level.get(10) as Record<string, number>).all_bonus).toBe(0.19999999999999998);
      expect([ConfigTables.sys_manager.size, ConfigTables.sys_manager_skill.size, ConfigTables.sys_manager_combination.size, ConfigTables.sys_manager_combination_level.size]).toEqual([60, 60, 20, 99]);
      const qualities = ConfigTables.sys_manager.values().map((r) => Number((r as Record<string, unknown>)["quality"]));
      expect([1, 2, 3, 4, 5].map((q) => qualities.filter((x) => x === q).length)).toEqual([12, 12, 12, 12, 12]);
      const first = ConfigTables.sys_manager_skill.values().map((r) => ((r as Record<string, unknown>)["add_rate"] as number[])[0]);
      expect(first.filter((v) => v === 0.03).length).toBe(50);
    });
  });

  describe("scene", () => {
    it("sends one request per key whatever the tabs shown; pages share the replies changed in place", async () => {
      reset();
      setBag({ [MONEY]: 5_000_000, [fragment(100002)]: 40 });
      const scene = await open(0);
      // Visits the tabs repeatedly; the three counts below stay at 1 because a page that opens
      // later reuses the reply the scene has kept.
      for (const i of [1, 2, 3, 0, 1, 2, 3, 1]) await tab(scene, i);
      expect([bed.game.sent(3671).length, bed.game.sent(3678).length, bed.game.sent(3674).length]).toEqual([1, 1, 1]);
      // a level up on the list page reaches the team page through the shared reply
      const list = current<CoachListView>(scene);
      list.reloadData(list.order.indexOf(100002));
      await bed.settle(list.click_upgrade());
      await tab(scene, 0);
      const team = current<CoachTeamView>(scene);
      // The server stored level 3 and the upgrade returns 4. The team page is a new view, and with
      // 3671 still at one request it can have learned the 4 only from the shared reply.
      expect(team.reply?.list["100002"]?.lv).toBe(4);
      expect(bed.game.sent(3671).length).toBe(1);
    });

    it("a tapped tab shows its page; the shown tab's button is the only one selected", async () => {
      reset();
      const scene = await open(0);
      // This switch goes through a real click, to cover the button's wiring; the next one calls
      // `switchTab` through the helper. The check of the four buttons then shows that the earlier
      // tab was deselected.
      bed.click(scene.getChildByName("tab3"));
      await bed.until(() => current<object>(scene) instanceof CoachGroupView, "the group page");
      await tab(scene, 1);
      const selected = [0, 1, 2, 3].map((i) => scene.getChildByName(("tab" + i) as "tab0")?.selected);
      expect([scene.tabIndex, selected]).toEqual([1, [false, true, false, false]]);
    });

    it("counts tickets and gold on the draw page, money and gold elsewhere, in the top bar", async () => {
      reset();
      setBag({ [MONEY]: 12345, [GOLD]: 678, [TICKET]: 2 });
      const scene = await open(0);
      // The first two items of the top bar are read by path. On the draw page the first changes
      // from money, 12345, to tickets, 2, while the second stays with gold; leaving the page must
      // bring the money back.
      const counters = () => [text(scene.getChildByName("topbar/item/item0/n43")), text(scene.getChildByName("topbar/item/item1/n43"))];
      expect(counters()).toEqual(["12345", "678"]);
      await tab(scene, 2);
      expect(counters()).toEqual(["2", "678"]);
      await tab(scene, 3);
      expect(counters()).toEqual(["12345", "678"]);
    });

    it.each([
      [0, "TeamView"],
      [1, "AllCoachView"],
      [2, "DrawCoachView"],
      [3, "CoachGroupView"],
    ])("on a 1624-wide stage tab %i (%s) keeps its design width, centred, as at 1334", async (i, component) => {
      reset();
      const view = current<CoachTeamView>(await open(i)).getView()!;
      // the skill panel is placed by the code beside the icon it explains
      const names = coachPackage.build().description.components[component]!.children.map((d) => d.name).filter((n) => n !== "skill_panel");
      const places = () => names.map((n) => [n, view.getChild(n)!.x, view.getChild(n)!.width]);
      // The design positions are taken before the resize and serve as the reference. Going from
      // 1334 to 1624 adds 290, so each child must move right by half of that, 145, with its width
      // unchanged.
      const design = places();
      // the scene sizes its page to the container, which spans the stage
      view.setSize(1624, 680);
      expect(places()).toEqual(design.map(([n, x, width]) => [n, (x as number) + (1624 - 1334) / 2, width]));
    });

    it("keeps nothing from a failed reply: the next page asks again", async () => {
      reset();
      serve();
      let fail = true;
      // The replacement reply is set after a direct call to `serve`, and the scene is loaded
      // without `open`, because `open` would call `serve` again and put the default reply back.
      bed.game.replies.set(3671, () => (fail ? { code: 7, msg: "忙" } : { code: 1, list: structuredClone(coaches), skill_info: {} }));
      const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(CoachScene, 0)))!;
      await bed.settle(undefined);
      expect(bed.errors.map((e) => e.code)).toEqual([7]);
      fail = false;
      await tab(scene, 1);
      // The first request failed with code 7, so a second one is expected from the next page. Had
      // the failed reply been kept, the count would stay at 1 and the coach list would not reach
      // its 60 entries.
      expect(bed.game.sent(3671).length).toBe(2);
      expect(current<CoachListView>(scene).order.length).toBe(60);
    });

    it("takes the three tab dots from team_develop.manager, again on every redTips event", async () => {
      reset();
      serve();
      // The flags map to tabs 1 to 3 in the order `upgrade`, `video_tips`, `combina_tips`; tab 0
      // has none and stays at 0.
      bed.game.replies.set(900000, () => ({ code: 1, tips: { team_develop: { manager: { upgrade: 1, video_tips: 0, combina_tips: 1 } } } }));
      const scene = await open(0);
      const dots = () => [0, 1, 2, 3].map((i) => page(scene.getChildByName(("tab" + i) as "tab0"), "red"));
      expect(dots()).toEqual([0, 1, 0, 1]);
      // The cache is changed before the event is sent, since the event itself carries an empty
      // object. The new record has only `video_tips`, and the dots of the two flags it lacks must
      // go out.
      CacheStore.getInstance().set("redTips", { code: 1, tips: { team_develop: { manager: { video_tips: 1 } } } });
      scene.emitEvent("redTips", {});
      await bed.settle(undefined);
      expect(dots()).toEqual([0, 0, 1, 0]);
    });
  });

  describe("double taps", () => {
    // tab, the button, the bag, the coach chosen on the list page (or none), the dialog
    it.each<[string, number, string, Record<number, number>, number | null, string]>([
      ["the team page's attribute button", 0, "btn_info", {}, null, "CoachAttributeDialog"],
      ["a picture slot of the team page", 0, "post1/slot", {}, null, "CoachPostDialog"],
      ["the list page's upgrade paid with boxes", 1, "btn_upgrade", { [MONEY]: 5_000_000, [fragment(100005)]: 15, 20030013: 5 }, 100005, "TacticsUseItemDialog"],
      ["the combinations page's info button", 3, "btn_info", {}, null, "CoachGroupListDialog"],
    ])("%s opens one dialog for a double tap while it loads, and another once it has closed", async (_what, at, button, bag, coach, shown) => {
      reset();
      setBag(bag);
      const view = current<CoachListView>(await open(at));
      // Selects the coach by his place in the current order; the rows with null open pages on
      // which nothing has to be chosen.
      if (coach !== null) view.reloadData(view.order.indexOf(coach));
      const { doubled, again } = await doubleTapThenTap(bed, view.getChildByName(button as "btn_upgrade"));
      // `doubled` holds the dialogs after two quick taps and `again` those after a later tap. One
      // name in each shows that the guard drops the second tap and yet is released once the dialog
      // has closed.
      expect([doubled, again, bed.game.sent(3672).length]).toEqual([[shown], [shown], 0]);
    });
  });

  describe("coach list", () => {
    it("rows: state min(status, 2), red for 1 and 3, power min(pos, 2); the order stays until the page binds again", async () => {
      reset();
      coaches["100004"] = { manager_id: 100004, lv: 1, pos: 3 };
      setBag({ [MONEY]: 5_000_000, [fragment(100005)]: 20, [fragment(100002)]: 40 });
      const scene = await open(1);
      const view = current<CoachListView>(scene);
      expect(view.order).toEqual(CoachHelper.getCoachList(view.reply!.list));
      const list = view.getChildByName("list")!;
      // The list is virtual, so a row has a cell only while it is in view. The order of steps is
      // fixed: scroll, refresh, and then translate the item index into the child index of the
      // cell.
      const row = (id: number) => {
        const index = view.order.indexOf(id);
        list.scrollToView(index);
        list.refreshVirtualList();
        return list.getChildAt(list.itemIndexToChildIndex(index)) as never;
      };
      // 100005 hirable (row 1), 100002 can level (3), 100003 top (2), 100001 head coach short (2), 100004 post 3
      expect([100005, 100002, 100003, 100001, 100004, 100006].map((id) => [page(row(id), "state"), page(row(id), "red"), page(row(id), "power")])).toEqual([
        [1, 1, 0], [2, 1, 0], [2, 0, 0], [2, 0, 1], [2, 0, 2], [0, 0, 0],
      ]);
      // Copied before the hire, since comparing the live array with itself would prove nothing.
      // Hiring 100005 changes his status, but the rows must not jump while the page is open;
      // leaving the tab and returning sorts them anew.
      const before = [...view.order];
      view.reloadData(view.order.indexOf(100005));
      await bed.settle(view.click_upgrade());
      expect(view.order).toEqual(before);
      await tab(scene, 0);
      await tab(scene, 1);
      expect(current<CoachListView>(scene).order).not.toEqual(before);
    });

    it("a coach at level 99: active page 2, no upgrade, attribute rows at 3000; a coach not hired: --, +0", async () => {
      reset();
      const view = current<CoachListView>(await open(1));
      view.reloadData(view.order.indexOf(100003));
      await bed.settle(undefined);
      expect([page(view as never, "active"), view.getChildByName("btn_upgrade")!.displayed, text(view.getChildByName("attr0/value")), text(view.getChildByName("level"))]).toEqual([2, false, "+3000", "Lv.99"]);
      // The button is hidden at level 99, and the handler is called directly to show that it also
      // refuses by itself and sends no request.
      await bed.settle(view.click_upgrade());
      expect(bed.game.sent(3672)).toEqual([]);
      view.reloadData(view.order.indexOf(100006));
      expect([page(view as never, "active"), text(view.getChildByName("attr0/value")), text(view.getChildByName("level"))]).toEqual([0, "+0", "Lv.--"]);
    });

    it("hires with 15 fragments and 5 boxes: needs 15 and 5, item page 1, the box question before c3672", async () => {
      reset();
      setBag({ [MONEY]: 5_000_000, [fragment(100005)]: 15, 20030013: 5 });
      const view = current<CoachListView>(await open(1));
      view.reloadData(view.order.indexOf(100005));
      await bed.settle(undefined);
      // The needs show the split cost, "/15" fragments and "/5" boxes, instead of the full 20
      // fragments.
      expect([text(view.getChildByName("cost_fragment")!.getChild("need")), text(view.getChildByName("cost_box")!.getChild("need")), page(view as never, "item"), page(view as never, "use")]).toEqual(["/15", "/5", 1, 1]);
      await bed.settle(view.click_upgrade());
      // At this point the click has only opened the question. The request follows after the submit
      // button, so closing the dialog costs nothing.
      expect(bed.game.sent(3672)).toEqual([]);
      const ask = openDialog<TacticsUseItemDialog>("TacticsUseItemDialog")!;
      expect(text(ask.getChildByName("label"))).toBe("是否使用专家教练自选箱x5代替" + String(ConfigTables.sys_manager.get(100005)!["cn_name"]) + "碎片x5？");
      bed.click(ask.getChildByName("btn_submit"));
      await bed.settle(undefined);
      expect(bed.game.sent(3672).map((l) => l.fields["manager_id"])).toEqual(["100005"]);
      // The coach had no record, so the simulated server answers with level 1, and the page must
      // have put that record into its shared list.
      expect(view.reply!.list["100005"]!.lv).toBe(1);
    });

    it("with no fragment and enough boxes the item page is 2; closing the question sends nothing", async () => {
      reset();
      setBag({ [MONEY]: 5_000_000, 20030013: 20 });
      const view = current<CoachListView>(await open(1));
      view.reloadData(view.order.indexOf(100005));
      // With no fragment the whole need of 20 falls on the boxes, which selects page 2 and not the
      // mixed page 1.
      expect(page(view as never, "item")).toBe(2);
      await bed.settle(view.click_upgrade());
      bed.click(openDialog<TacticsUseItemDialog>("TacticsUseItemDialog")!.getChildByName("btn_close2"));
      await bed.settle(undefined);
      expect(bed.game.sent(3672)).toEqual([]);
    });

    // The last column is the number of checks expected before the first one fails. With an empty
    // stock of fragments the first check ends the attempt; with 20 fragments and no money the
    // second does; with everything in the bag all three run.
    it.each<[string, Record<string, number>, number]>([
      ["all held: fragments, money, then boxes", { [MONEY]: 6400, [fragment(100005)]: 15, 20030013: 5 }, 3],
      ["fragments short: the first check stops", { [MONEY]: 6400 }, 1],
      ["money short after the fragments", { [fragment(100005)]: 20 }, 2],
    ])("checks the costs in order before asking: %s", async (_what, items, calls) => {
      reset();
      setBag(items);
      const view = current<CoachListView>(await open(1));
      view.reloadData(view.order.indexOf(100005));
      // The spy is installed after the page is open and the coach selected, so that the recorded
      // calls belong to the upgrade alone.
      const checks = vi.spyOn(GameFlowHelper, "checkItemNumber");
      await bed.settle(view.click_upgrade());
      // The expected fragment count depends on the bag: 15 where boxes cover the other 5,
      // otherwise the full 20. The list is then cut to the checks that should have run.
      const order = [[String(fragment(100005)), items[fragment(100005)] === 15 ? 15 : 20], [String(MONEY), 6400], [20030013, 5]];
      expect(checks.mock.calls.map((c) => [String(c[0]), c[1]])).toEqual(order.slice(0, calls).map(([id, n]) => [String(id), n]));
      if (calls < 3) expect(bed.game.sent(3672)).toEqual([]);
    });

    it("a rise of the coaching-team skill opens its dialog with the old and new level; it closes itself after 2 s", async () => {
      reset();
      setBag({ [MONEY]: 5_000_000, [fragment(100002)]: 40 });
      const view = current<CoachListView>(await open(1));
      // Set after `open`, which would otherwise overwrite it. The `skill_info` with level 2 is
      // what triggers the dialog; the default reply carries none.
      bed.game.replies.set(3672, () => ({ code: 1, info: { manager_id: 100002, lv: 4, pos: 0 }, skill_info: { lv: 2, exp: 1400 } }));
      view.reloadData(view.order.indexOf(100002));
      await bed.settle(view.click_upgrade());
      const rise = openDialog<CoachSkillUpgradeDialog>("CoachSkillUpgradeDialog")!;
      // The old level reads "Lv.1" although the record in `reset` holds 0, because a level of 0 is
      // treated as 1 once the reply has been taken in.
      expect([text(rise.getChildByName("old")), text(rise.getChildByName("new")), text(rise.getChildByName("new2"))]).toEqual(["Lv.1", "Lv.2", "出战教练技能等级提升至2级"]);
      expect(view.reply!.skill_info).toEqual({ lv: 2, exp: 1400 });
      // Stops 100 ms short of the display time to show the dialog is still there; the further 200
      // ms carry the clock 100 ms past it.
      await bed.view.time.advance(SKILL_UPGRADE_SHOW_S * 1000 - 100);
      expect(bed.dialogs()).toContain("CoachSkillUpgradeDialog");
      await bed.view.time.advance(200);
      await bed.settle(undefined);
      expect(bed.dialogs()).not.toContain("CoachSkillUpgradeDialog");
    });

    it("a skill_info at the same level replaces the record without the dialog", async () => {
      reset();
      setBag({ [MONEY]: 5_000_000, [fragment(100002)]: 40 });
      const view = current<CoachListView>(await open(1));
      // The level here is 1, equal to the stored 0 after it has been raised to 1. Only the
      // experience differs, so the record is replaced and no dialog appears.
      bed.game.replies.set(3672, () => ({ code: 1, info: { manager_id: 100002, lv: 4, pos: 0 }, skill_info: { lv: 1, exp: 300 } }));
      view.reloadData(view.order.indexOf(100002));
      await bed.settle(view.click_upgrade());
      expect([bed.dialogs().includes("CoachSkillUpgradeDialog"), view.reply!.skill_info.exp]).toEqual([false, 300]);
    });

    it("the post button: the free post of getCanUsePosition with c3676 (coach id, post); a posted coach leaves with c3677 (coach id alone)", async () => {
      reset();
      coaches["100002"] = { manager_id: 100002, lv: 3, pos: 0 };
      coaches["100004"] = { manager_id: 100004, lv: 1, pos: 3 };
      const view = current<CoachListView>(await open(1));
      // In this request the field `pos_info` carries the coach's id and `batch_id` the post
      // number, unlike the post dialog, where `pos_info` is a map and `batch_id` the lineup. The
      // reply is built from the fields by that reading.
      bed.game.replies.set(3676, (l) => ({ code: 1, info: { manager_id: Number(l.fields["pos_info"]), lv: 3, pos: Number(l.fields["batch_id"]) } }));
      bed.game.replies.set(3677, (l) => ({ code: 1, info: { manager_id: Number(l.fields["manager_id"]), lv: 5, pos: 0 } }));
      view.reloadData(view.order.indexOf(100002));
      await bed.settle(view.click_set());
      // Posts 1 and 3 are held by 100001 and 100004, so the free one is 2.
      expect(bed.game.sent(3676).map((l) => [l.fields["pos_info"], l.fields["batch_id"]])).toEqual([["100002", "2"]]);
      expect(view.reply!.list["100002"]!.pos).toBe(2);
      view.reloadData(view.order.indexOf(100001));
      await bed.settle(view.click_set());
      const leave = bed.game.sent(3677);
      // Leaving a post needs no post number; the check for `batch_id` makes sure that the field is
      // absent and not merely empty.
      expect(leave.map((l) => [l.fields["manager_id"], "batch_id" in l.fields])).toEqual([["100001", false]]);
      expect(view.reply!.list["100001"]!.pos).toBe(0);
    });

    it("the post button with three posts held shows the tip and sends nothing", async () => {
      reset();
      // Together with 100001 at post 1 these two records fill all three posts, so 100003 finds
      // none free.
      coaches["100002"] = { manager_id: 100002, lv: 3, pos: 2 };
      coaches["100004"] = { manager_id: 100004, lv: 1, pos: 3 };
      const view = current<CoachListView>(await open(1));
      view.reloadData(view.order.indexOf(100003));
      await bed.settle(view.click_set());
      expect([bed.tips(), bed.game.sent(3676).length]).toEqual([[NO_FREE_POST], 0]);
    });
  });

  describe("team page", () => {
    it("sums every hired coach, shows group figures, the lineup's posts and the level bar at 0 of 1300 for lv 0", async () => {
      reset();
      const scene = await open(0);
      const team = current<CoachTeamView>(scene);
      // `reset` gives skill level 0, and the page works with 1; the bar below then shows 0 of the
      // 1300 that lead to level 2.
      expect(team.reply!.skill_info.lv).toBe(1);
      const sums = coachSums(team.reply!.list);
      expect(team.sums).toEqual(sums);
      // 100003 at level 99 holds no post yet counts
      const top = (ConfigTables.sys_manager.get(100003)!["attribute_type"] as number[]).map((a) => sums[a - 1]);
      expect(top.every((v) => v! >= 3000)).toBe(true);
      const figures = [0, 1, 2, 3, 4, 5, 6].map((g) => text(team.getChildByName(("attr" + g) as "attr0")!.getChild("value")));
      // The seven figures are means over index ranges with both ends included, hence the + 1 in
      // the slice and in the divisor. The range 5 to 7 divides by 3, the others by 5, and the
      // result is rounded down.
      const mean = (a: number, b: number) => Math.floor(sums.slice(a, b + 1).reduce((x, y) => x + y, 0) / (b - a + 1));
      expect(figures).toEqual([[0, 4], [5, 7], [8, 12], [13, 17], [18, 22], [23, 27], [28, 32]].map(([a, b]) => "+" + mean(a!, b!)));
      const bar = team.getChildByName("skill_bar") as unknown as { value: number; max: number };
      expect([bar.value, bar.max, text(team.getChildByName("skill_level")), page(team as never, "max")]).toEqual([0, 1300, "Lv.1", 0]);
      // the lineup's managers {1: 100001, 0: 0}: post 1 filled, key "0" skipped
      expect([1, 2, 3].map((p) => [page(team.post(p)!.getChild("title") as never, "state"), page(team.post(p)!.getChild("slot") as never, "data"), page(team.post(p)!.getChild("skill") as never, "state")])).toEqual([[3, 1, 1], [0, 0, 0], [0, 0, 0]]);
      expect(text(team.getChildByName("post1/title/title"))).toBe("稳健教头");
    });

    it("at skill level 25 the bar's maximum is 220200 and max page 1", async () => {
      reset();
      // Level 25 begins at 1922100, so 500 points beyond it show as 500 of 220200, with the bar's
      // own state and the page's `max` both at 1.
      skill = { lv: 25, exp: 1922100 + 500 };
      const team = current<CoachTeamView>(await open(0));
      const bar = team.getChildByName("skill_bar") as unknown as { value: number; max: number };
      expect([bar.value, bar.max, page(team as never, "max"), page(team.getChildByName("skill_bar") as never, "state")]).toEqual([500, 220200, 1, 1]);
    });

    it("the skill panel stands at icon x − 0.884 × width, y − 0.986 × height − 25 with the rate; a click outside hides it", async () => {
      reset();
      skill = { lv: 3, exp: 4000 };
      const team = current<CoachTeamView>(await open(0));
      const icon = team.getChildByName("post1/skill")!;
      team.clickSkill(1);
      const panel = team.getChildByName("skill_panel")!;
      // The icon sits inside a post component, so its origin is first converted to the coordinates
      // of the view, in which the panel is placed.
      const at = icon.localToObject(0, 0, team.getView());
      expect([panel.x, panel.y]).toEqual([at.x - PANEL_X * panel.width, at.y - PANEL_Y * panel.height - PANEL_GAP]);
      // Skill level 3 at this coach's rate of 0.03 a level gives the 9% in the text.
      expect([page(team as never, "skill"), text(team.getChildByName("skill_panel/text"))]).toEqual([1, "首发球员进攻属性提升[color=#23ae21]+9%[/color]"]);
      // Post 2 is empty: clicking its skill icon leaves the open panel as it is.
      team.clickSkill(2);
      expect(page(team as never, "skill")).toBe(1);
      // A press and release at a point outside the panel, sent through the stage, so the closing
      // is tested by the same route as a real click.
      bed.press(5, 745);
      bed.release(5, 745);
      await bed.settle(undefined);
      expect(page(team as never, "skill")).toBe(0);
    });

    it("the post dialog's result draws the posts again from the lineup fetched anew", async () => {
      reset();
      const team = current<CoachTeamView>(await open(0));
      await bed.settle(team.openPosts());
      await bed.settle(undefined);
      const dialog = openDialog<CoachPostDialog>("CoachPostDialog")!;
      dialog.selectedItem(100002);
      // Changes the lineup on the server side and drops the cached copy, so that the page has to
      // fetch it again. Post 2 can show 100002 only if the callback of the dialog led to that new
      // fetch.
      bed.world.teams["1"]!.managers = { 1: 100001, 2: 100002 };
      CacheStore.getInstance().remove("teamInfo");
      await bed.settle(dialog.click_submit());
      await bed.settle(undefined);
      expect([1, 2, 3].map((p) => team.shown.get(p))).toEqual([100001, 100002, null]);
    });

    it("a click on a picture slot opens the post dialog with the cached list and the lineup in play", async () => {
      reset();
      const team = current<CoachTeamView>(await open(0));
      await bed.settle(team.openPosts());
      await bed.settle(undefined);
      const dialog = openDialog<CoachPostDialog>("CoachPostDialog")!;
      // The dialog receives the page's own list, so the count of 3671 stays at the one request
      // made when the scene opened.
      expect([dialog.reply!.list, dialog.team!.batch_id, bed.game.sent(3671).length]).toEqual([team.reply!.list, 1, 1]);
    });
  });

  describe("post dialog", () => {
    // `vary` runs after `serve`, so a test can replace a default reply before the dialog asks for
    // it. The lineup has 100002 at post 1 and 100003 under key 0, which is no post. Values passed
    // to the callback collect in `results`, which the tests empty first.
    const openPosts = async (list: unknown, vary?: () => void) => {
      serve();
      vary?.();
      const team = { batch_id: 1, is_active: 1, formation_id: 169, managers: { 1: 100002, 0: 100003 } };
      const dialog = (await bed.settle(DialogManager.showDialog(CoachPostDialog, (v: unknown) => results.push(v), null, list, team)))!;
      await bed.settle(undefined);
      return dialog;
    };
    let results: unknown[] = [];

    it("asks c3679 for the lineup's powers and c3671 when given no list; hired with a post first, then hired, then the rest", async () => {
      reset();
      results = [];
      const dialog = await openPosts(null);
      expect([bed.game.sent(3679).map((l) => l.fields["batch_id"]), bed.game.sent(3671).length]).toEqual([["1"], 1]);
      // 100002 leads because this lineup gives him a post. 100001 comes after him although his own
      // record says post 1: the dialog goes by the lineup's managers. The rest of the hired
      // follow, then 100004, who is not hired.
      expect(dialog.order.slice(0, 4)).toEqual([100002, 100001, 100003, 100004]);
      expect(dialog.order.length).toBe(60);
      // key "0" skipped: 100003 holds no post
      expect([dialog.assignment.postOf(100002), dialog.assignment.postOf(100003)]).toEqual([1, 0]);
      const list = dialog.getChildByName("list")!;
      const cell = list.getChildAt(list.itemIndexToChildIndex(0));
      // The power 66 for 100002 comes from the 3679 reply and not from the coach records.
      expect([text((cell as never as { getChild(n: string): unknown }).getChild("power")), page(cell as never, "power"), page(cell as never, "lock")]).toEqual(["+66", 1, 0]);
    });

    it("a given list sends no c3671; a failed c3679 leaves the dialog empty", async () => {
      reset();
      serve();
      const dialog = await openPosts({ list: structuredClone(coaches), skill_info: { lv: 1 } }, () => bed.game.replies.set(3679, () => ({ code: 9, msg: "x" })));
      expect([bed.game.sent(3671).length, dialog.order.length, bed.errors.map((e) => e.code)]).toEqual([0, 0, [9]]);
    });

    it.each<[string, () => void, string[]]>([
      ["a row of a coach not hired", () => undefined, [NOT_HIRED_ROW]],
    ])("tips: %s", async () => {
      reset();
      const dialog = await openPosts(null);
      dialog.clickRow(dialog.order.indexOf(100006));
      await bed.settle(undefined);
      expect(bed.tips()).toEqual([NOT_HIRED_ROW]);
      // Time is moved on between the two taps, and the second check looks for the new tip among
      // those shown. The row and the toggle have different texts, and neither puts the coach on a
      // post.
      await bed.view.time.advance(3000);
      dialog.selectedItem(100006);
      await bed.settle(undefined);
      expect(bed.tips()).toContain(NOT_HIRED_TOGGLE);
      expect(dialog.assignment.postOf(100006)).toBe(0);
    });

    it("fills the first free post, refuses a fourth, frees post 1 and puts the next coach there; submits the map", async () => {
      reset();
      coaches["100004"] = { manager_id: 100004, lv: 1, pos: 0 };
      coaches["100005"] = { manager_id: 100005, lv: 1, pos: 0 };
      results = [];
      const dialog = await openPosts(null);
      dialog.selectedItem(100001);
      dialog.selectedItem(100003);
      // Post 1 was filled by the lineup, so the two new coaches go to 2 and 3 in the order of
      // their selection.
      expect([1, 2, 3].map((p) => dialog.assignment.coachAt(p))).toEqual([100002, 100001, 100003]);
      dialog.selectedItem(100004);
      await bed.settle(undefined);
      expect(bed.tips()).toEqual([POSTS_FULL]);
      // Selecting a coach who has a post takes him off it. The slot empties at once, and the
      // fourth coach, refused a moment before, now gets post 1.
      dialog.selectedItem(100002);
      expect(page(dialog.post(1)!.getChild("slot") as never, "data")).toBe(0);
      dialog.selectedItem(100004);
      expect([1, 2, 3].map((p) => dialog.assignment.coachAt(p))).toEqual([100004, 100001, 100003]);
      // The title shows the first five characters of the name; spreading the string splits it by
      // code point, so a character outside the basic plane is not cut in half.
      expect(text(dialog.getChildByName("post1/title/title"))).toBe([...String(ConfigTables.sys_manager.get(100004)!["cn_name"])].slice(0, 5).join(""));
      await bed.settle(dialog.click_submit());
      const sent = bed.game.sent(3676)[0]!.fields;
      // The map goes out as one bracketed field per post, with the lineup's number in `batch_id`.
      expect([sent["pos_info[1]"], sent["pos_info[2]"], sent["pos_info[3]"], sent["batch_id"]]).toEqual(["100004", "100001", "100003", "1"]);
      expect(results).toEqual([{ 1: 100004, 2: 100001, 3: 100003 }]);
      // After success the shared records follow the new map: 100002, who lost his post, is set to
      // 0 and the others get their post numbers.
      expect(["100001", "100002", "100003", "100004"].map((id) => dialog.reply!.list[id]!.pos)).toEqual([2, 0, 3, 1]);
    });

    it("submitting with no post filled sends an empty list; a failed reply keeps the dialog and the records", async () => {
      reset();
      results = [];
      const dialog = await openPosts(null);
      dialog.selectedItem(100002);
      bed.game.replies.set(3676, () => ({ code: 8, msg: "x" }));
      await bed.settle(dialog.click_submit());
      // An empty list produces no field, so the name must be missing from the request text
      // altogether.
      expect(bed.game.sent(3676)[0]!.text).not.toContain("pos_info");
      // After the failure the dialog is open, the callback has not run and the record still says
      // post 1. The same submit with a good reply then reports one empty list, clears the post to
      // 0 and closes the dialog.
      expect([bed.dialogs().includes("CoachPostDialog"), results, dialog.reply!.list["100001"]!.pos]).toEqual([true, [], 1]);
      bed.game.replies.set(3676, () => ({ code: 1 }));
      await bed.settle(dialog.click_submit());
      expect([results, dialog.reply!.list["100001"]!.pos, bed.dialogs().includes("CoachPostDialog")]).toEqual([[[]], 0, false]);
    });

    it("the skill panel of a list row: x − 0.884 × width, above the icon in the list's lower half, below in the upper", async () => {
      reset();
      const dialog = await openPosts(null);
      const list = dialog.getChildByName("list")!;
      const icon = (list.getChildAt(list.itemIndexToChildIndex(0)) as never as { getChild(n: string): never }).getChild("skill");
      dialog.showSkillInfo(icon, 100002, true);
      const panel = dialog.getChildByName("skill_panel")!;
      const at = (icon as never as { localToObject(x: number, y: number, t: unknown): { x: number; y: number } }).localToObject(0, 0, panel.parent);
      // Row 0 lies in the upper half of the list, so the panel opens 15 below the icon's origin
      // and its state is 1.
      expect([panel.x, panel.y, page(panel as never, "state"), page(dialog as never, "info")]).toEqual([at.x - PANEL_X * panel.width, at.y + 15, 1, 1]);
    });
  });

  describe("attribute and level dialogs", () => {
    it("shows the 33 sums by group, rows beyond a group's range hidden", async () => {
      loadCoachTables();
      // Each sum is ten times its index, so a text tells which attribute it came from: "+50" is
      // index 5, the first of group 1, and "+320" is index 32, the last of group 6. Group 1 has
      // three attributes, so its fourth row is hidden.
      const sums = Array.from({ length: 33 }, (_, i) => i * 10);
      const dialog = (await bed.settle(DialogManager.showDialog(CoachAttributeDialog, null, null, sums)))!;
      const row = (g: number, r: number) => dialog.getChildByName(("group" + g) as "group0")!.getChild("row" + r) as never as { visible: boolean; getChild(n: string): unknown };
      // group 1 (防守) holds attributes 5 … 7: three rows
      expect([text(dialog.getChildByName("group1")!.getChild("title")), text(row(1, 0).getChild("name")), text(row(1, 0).getChild("value")), row(1, 2).visible, row(1, 3).visible]).toEqual(["防守", "盯人", "+50", true, false]);
      expect([text(row(6, 4).getChild("name")), text(row(6, 4).getChild("value"))]).toEqual(["反射", "+320"]);
    });

    it("lists the 99 combination levels in key order with their percentages and alternating rows", async () => {
      loadCoachTables();
      const dialog = (await bed.settle(DialogManager.showDialog(CoachGroupListDialog, null, null)))!;
      const list = dialog.getChildByName("list")!;
      expect(list.numItems).toBe(99);
      const cell = (i: number) => {
        list.scrollToView(i);
        list.refreshVirtualList();
        return list.getChildAt(list.itemIndexToChildIndex(i)) as never as { getChild(n: string): unknown };
      };
      // Item 9 is level 10, as items count from 0 and levels from 1. The background follows the
      // item index: odd items have page 1 and even ones page 0.
      expect([9, 10, 98].map((i) => [text(cell(i).getChild("level")), text(cell(i).getChild("bonus")), page(cell(i) as never, "bg")])).toEqual([
        ["Lv.10", "+20%", 1], ["Lv.11", "+22%", 0], ["Lv.99", "+250%", 0],
      ]);
    });
  });

  describe("coach info dialog", () => {
    it("binds each post of the lineup's managers, skipping key 0, and sends nothing", async () => {
      loadCoachTables();
      const dialog = (await bed.settle(DialogManager.showDialog(CoachInfoDialog, null, null, { batch_id: 1, is_active: 1, formation_id: 169, managers: { 0: 100004, 2: 100002 } })))!;
      const post = (p: number) => dialog.getChildByName(("post" + p) as "post1")!;
      // Post 1 is empty and has title page 2, where an empty post 3 has 0; post 2 is filled and
      // has 1. The coach under key 0 appears nowhere.
      expect([1, 2, 3].map((p) => [page(post(p).getChild("title") as never, "state"), page(post(p).getChild("slot") as never, "data"), page(post(p).getChild("skill") as never, "state")])).toEqual([[2, 0, 0], [1, 1, 1], [0, 0, 0]]);
      expect(text(dialog.getChildByName("post2/title/title"))).toBe(String(ConfigTables.sys_manager.get(100002)!["cn_name"]));
      // Looks through the whole range of coach commands, 3671 to 3679, so a request for any of
      // them would show.
      expect(bed.game.server.received.filter((l) => Number(l.fields["cmd"]) >= 3671 && Number(l.fields["cmd"]) <= 3679)).toEqual([]);
    });
  });

  describe("draws", () => {
    it("five with two tickets: the confirmation of 600 gold for 3 tickets, OK sends c3673 (5, 0) without a ticket check", async () => {
      reset();
      setBag({ [TICKET]: 2, [GOLD]: 3000 });
      bed.game.replies.set(3673, () => ({ code: 1, drop_effect: `1_5_${fragment(100002)}|1_20_${fragment(100012)}|1_2_${fragment(100007)}|1_1_${fragment(100020)}|1_3_${fragment(100004)}` }));
      const draw = current<CoachDrawView>(await open(2));
      // Not awaited, because the draw cannot go on until the confirmation has been answered below.
      // Two of five tickets are held, so three are bought for 600 gold, 200 each.
      void draw.click_ten();
      await bed.settle(undefined);
      const confirm = openDialog<ConfirmDialog>("ConfirmDialog")!;
      expect(text(confirm.getChildByName("rich_content"))).toBe(formatText(ConfirmTexts.CoachBuildText, 600, 3));
      expect(text(confirm.getChildByName("cost_node/need"))).toBe("/600");
      expect(bed.game.sent(3673)).toEqual([]);
      bed.click(confirm.getChildByName("btn_ok"));
      await bed.settle(undefined);
      expect(bed.game.sent(3673).map((l) => [l.fields["number"], l.fields["is_video"]])).toEqual([["5", "0"]]);
      const result = openDialog<CoachDrawResultDialog>("CoachDrawResultDialog")!;
      // The second entry alone has 20 as its middle number and gets page 1; a later test shows
      // that 19 still gives page 0.
      expect([1, 2, 3, 4, 5].map((i) => page(result.getChildByName(("item" + i) as "item1") as never, "c1"))).toEqual([0, 1, 0, 0, 0]);
      // Five entries play t1, and a single entry plays t0.
      expect([result.played, result.getAnimation("t1")!.playing]).toEqual(["t1", true]);
      expect(text(result.getChildByName("btn_again/cost"))).toBe("x5");
    });

    it("cancelling the confirmation sends nothing", async () => {
      reset();
      setBag({ [TICKET]: 0, [GOLD]: 3000 });
      const draw = current<CoachDrawView>(await open(2));
      void draw.click_one();
      await bed.settle(undefined);
      bed.click(openDialog<ConfirmDialog>("ConfirmDialog")!.getChildByName("btn_cancel"));
      await bed.settle(undefined);
      expect(bed.game.sent(3673)).toEqual([]);
    });

    it.each<[string, number, "t0" | "t1", boolean]>([
      ["one entry plays t0", 0, "t0", true],
      ["the skip flag ends it at once", 1, "t0", false],
    ])("results: %s", async (_what, skip, name, playing) => {
      reset();
      setBag({ [TICKET]: 3 });
      // The flag lives on a shared object and not in the dialog, so it is set before the draw and
      // put back to 0 at the end.
      SkipAnimation.set("coach", skip);
      bed.game.replies.set(3673, () => ({ code: 1, drop_effect: `1_19_${fragment(100002)}` }));
      const draw = current<CoachDrawView>(await open(2));
      await bed.settle(draw.click_one());
      const result = openDialog<CoachDrawResultDialog>("CoachDrawResultDialog")!;
      // With the flag set, `played` still names t0, but the animation is no longer running. Slot 2
      // is hidden because the reply has one entry.
      expect([result.played, result.getAnimation(name)!.playing, page(result.getChildByName("item1") as never, "c1"), result.getChildByName("item2")!.visible]).toEqual([name, playing, 0, false]);
      SkipAnimation.set("coach", 0);
    });

    it("draw again: a ticket-checked draw of the same count, then the dialog closes", async () => {
      reset();
      setBag({ [TICKET]: 3 });
      bed.game.replies.set(3673, () => ({ code: 1, drop_effect: `1_1_${fragment(100002)}` }));
      const draw = current<CoachDrawView>(await open(2));
      await bed.settle(draw.click_one());
      const first = openDialog<CoachDrawResultDialog>("CoachDrawResultDialog")!;
      await bed.settle(first.click_again());
      // Two requests in total, the old dialog destroyed and one result left, which is the one of
      // the second draw.
      expect([bed.game.sent(3673).length, first.isDestory, bed.dialogs().filter((d) => d === "CoachDrawResultDialog").length]).toEqual([2, true, 1]);
    });

    it("the video draw after a watched video, video_num − 1 even after a failed draw; an unwatched video sends nothing", async () => {
      reset();
      videoNum = 2;
      bed.game.replies.set(3673, () => ({ code: 6, msg: "今日次数已用完" }));
      const scene = await open(2);
      const draw = current<CoachDrawView>(scene);
      expect(page(draw as never, "ad")).toBe(1);
      const sdk = { playVideo: (_s: () => void, _f: () => void) => Promise.resolve([true, null]) };
      vi.spyOn(channelSdkFactory, "getSdk").mockReturnValue(sdk as never);
      let watch = true;
      // Stands in for the video: it calls the success callback or the failure callback according
      // to `watch`, so one sdk object serves both halves of the test.
      const spy = (success: () => void, fail: () => void) => {
        (watch ? success : fail)();
        return Promise.resolve([true, null] as [boolean, unknown]);
      };
      const original = sdk.playVideo;
      sdk.playVideo = spy as never;
      try {
        await bed.settle(draw.click_ad());
        expect(bed.game.sent(3673).map((l) => [l.fields["number"], l.fields["is_video"]])).toEqual([["1", "1"]]);
        // The draw fails with code 6, yet the count goes from 2 to 1, since the video was watched.
        // One is left, so the offer stays on page 1.
        expect([draw.info!["video_num"], page(draw as never, "ad")]).toEqual([1, 1]);
        watch = false;
        await bed.settle(draw.click_ad());
        expect([bed.game.sent(3673).length, draw.info!["video_num"]]).toEqual([1, 1]);
      } finally {
        sdk.playVideo = original;
      }
      // the scene's kept reply carries the new count
      await tab(scene, 3);
      await tab(scene, 2);
      expect(current<CoachDrawView>(scene).info!["video_num"]).toBe(1);
    });

    it("a double tap on the video button plays one video, whose draw follows once watched, even while the odds load", async () => {
      reset();
      bed.game.replies.set(3673, () => ({ code: 1, drop_effect: `1_1_${fragment(100002)}` }));
      const draw = current<CoachDrawView>(await open(2));
      expect(await videoDrawDuringOdds(bed, draw, "btn_ad", 3673)).toEqual({ plays: 1, draws: ["1"], dialogs: ["CoachDrawRateDialog", "CoachDrawResultDialog"] });
    });

    it("review mode hides the video offer, and a tap on its button then does nothing", async () => {
      reset();
      // A static flag shared by all tests, therefore restored in `finally` even when an
      // expectation fails. `reset` leaves one video available, so page 0 is the effect of the flag
      // and not of the count.
      GameApp.sh_kuaimini_verify = true;
      try {
        const draw = current<CoachDrawView>(await open(2));
        expect(page(draw as never, "ad")).toBe(0);
        await bed.settle(draw.click_ad());
        expect(bed.game.sent(3673)).toEqual([]);
      } finally {
        GameApp.sh_kuaimini_verify = false;
      }
    });

    // a draw sent twice would spend the tickets twice: the draws column counts the c3673 sent
    it.each<[string, string, number, string, number]>([
      ["the odds button", "btn_info", 5, "CoachDrawRateDialog", 0],
      ["a draw of one with a ticket", "btn_one", 5, "CoachDrawResultDialog", 2],
      ["a draw of five short of tickets", "btn_ten", 2, "ConfirmDialog", 0],
    ])("%s opens one dialog for a double tap while it loads, and another once it has closed", async (_what, button, tickets, shown, draws) => {
      reset();
      setBag({ [TICKET]: tickets, [GOLD]: 3000 });
      bed.game.replies.set(3673, () => ({ code: 1, drop_effect: `1_1_${fragment(100002)}` }));
      const draw = current<CoachDrawView>(await open(2));
      const { doubled, again } = await doubleTapThenTap(bed, draw.getChildByName(button as "btn_one"));
      // For the draw of one the count is 2: one draw for the double tap and one for the later tap.
      // The odds button draws nothing, and the confirmation is left unanswered, so both have 0.
      expect([doubled, again, bed.game.sent(3673).length]).toEqual([[shown], [shown], draws]);
    });

    it("a double tap on draw again draws once and leaves one result", async () => {
      reset();
      setBag({ [TICKET]: 5 });
      bed.game.replies.set(3673, () => ({ code: 1, drop_effect: `1_1_${fragment(100002)}` }));
      const draw = current<CoachDrawView>(await open(2));
      await bed.settle(draw.click_one());
      const first = openDialog<CoachDrawResultDialog>("CoachDrawResultDialog")!;
      bed.click(first.getChildByName("btn_again"));
      bed.click(first.getChildByName("btn_again"));
      await bed.settle(undefined);
      // One request is the first draw and one the repeat; a second tap that got through would make
      // it three.
      expect([bed.game.sent(3673).length, bed.dialogs().filter((d) => d === "CoachDrawResultDialog").length]).toEqual([2, 1]);
    });

    it("the odds: quality 5 down to 1, rates of getRateConfig summing to 87% and 13%", async () => {
      loadCoachTables();
      const dialog = (await bed.settle(DialogManager.showDialog(CoachDrawRateDialog, null, null)))!;
      const list = dialog.getChildByName("list")!;
      const rows = [0, 1, 2, 3, 4].map((k) => list.getChildAt(list.itemIndexToChildIndex(k)) as never as { getChild(n: string): unknown });
      const shown = rows.map((r) => [text(r.getChild("name")), text(r.getChild("rate1")), text(r.getChild("rate2")), page(r as never, "bg")]);
      expect(shown[0]).toEqual(["传奇", "10.0%", "1.50%", 0]);
      expect(shown[4]).toEqual(["资深", "30.0%", "4.50%", 0]);
      // `parseFloat` stops at the percent sign, and rounding to two decimals removes the noise of
      // adding fractions. The two columns together make 100.
      const sum = (i: 1 | 2) => Math.round(shown.reduce((s, r) => s + parseFloat(String(r[i])), 0) * 100) / 100;
      expect([sum(1), sum(2)]).toEqual([87, 13]);
    });
  });

  describe("combinations", () => {
    it("orders by status then id; raises with c3675 and replaces the record in place, the order kept", async () => {
      reset();
      // 101 needs 100001, 100008, 100015; 104 needs 100010, 100017, 100024
      coaches = {
        100001: { manager_id: 100001, lv: 5, pos: 1 },
        100008: { manager_id: 100008, lv: 2, pos: 0 },
        100015: { manager_id: 100015, lv: 1, pos: 0 },
        100010: { manager_id: 100010, lv: 3, pos: 0 },
        100017: { manager_id: 100017, lv: 3, pos: 0 },
        100024: { manager_id: 100024, lv: 3, pos: 0 },
      };
      groups = { 104: { lv: 2 } };
      const scene = await open(3);
      const view = current<CoachGroupView>(scene);
      // 101 is inactive with its three coaches at level 1 or higher, status 0. 104 is at level 2
      // with three coaches at 3, status 1. 102 cannot be activated, status 2, and leads the rest
      // by its id.
      expect(view.order.slice(0, 3)).toEqual([101, 104, 102]);
      expect([page(view as never, "state"), text(view.getChildByName("condition"))]).toEqual([0, "组合内教练均达到1级（3/3）"]);
      const list = view.getChildByName("list")!;
      expect(page(list.getChildAt(list.itemIndexToChildIndex(0)) as never, "red")).toBe(1);
      await bed.settle(view.click_upgrade());
      expect(bed.game.sent(3675).map((l) => l.fields["combina_id"])).toEqual(["101"]);
      // The combination is now at level 1, and only two of its coaches stand above that, so a
      // fresh sort would place it behind 104. The order is unchanged because the page does not
      // sort again after a raise.
      expect([view.groups["101"], view.order.slice(0, 3)]).toEqual([{ lv: 1 }, [101, 104, 102]]);
      // now G 1 with 100015 at level 1: not all above → state 3 and the tip, nothing sent
      expect(page(view as never, "state")).toBe(3);
      await bed.settle(view.click_upgrade());
      expect([bed.tips(), bed.game.sent(3675).length]).toEqual([["需要组合内教练均达到2级"], 1]);
      await tab(scene, 0);
      await tab(scene, 3);
      // The new page shows level 1 without a second 3674, so the raise was written into the reply
      // the scene keeps.
      expect(current<CoachGroupView>(scene).groups["101"]).toEqual({ lv: 1 });
      expect(bed.game.sent(3674).length).toBe(1);
    });

    it("at level 99 both percentages show 250 and the detail state is 4", async () => {
      reset();
      groups = { 101: { lv: 99 } };
      const view = current<CoachGroupView>(await open(3));
      view.reloadData(view.order.indexOf(101));
      // At the top level there is no next row, so the second percentage repeats the first and the
      // attribute row changes to state 1.
      expect([page(view as never, "state"), text(view.getChildByName("attr0/cur")), text(view.getChildByName("attr0/next")), page(view.getChildByName("attr0") as never, "state")]).toEqual([4, "+250%", "+250%", 1]);
    });

    it("level 10 shows 20 now and 20.5→ next level 11 as 22", async () => {
      reset();
      groups = { 102: { lv: 10 } };
      const view = current<CoachGroupView>(await open(3));
      view.reloadData(view.order.indexOf(102));
      expect([text(view.getChildByName("attr0/cur")), text(view.getChildByName("attr0/next"))]).toEqual(["+20%", "+22%"]);
    });
  });
});
