/*
 * Runs the collection hub and the card book scene on a simulated stage, with the server's replies
 * held in a map keyed by request number. The card book suite sets its replies before each case,
 * then open() loads the scene and returns it with the card book tab's view. Cases click nodes or
 * call the view's methods, wait through the bed, and read back pages, texts, positions and sent
 * requests. The variables score and book play the server's state, so a case changes score or the
 * reply map before it calls open().
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bookLineups, collectedBook } from "../../../devserver/fixtures/collectionFixture";
import { featureScreenSet } from "../../frame/boot/featureScreenSet";
import { EventManager } from "../../frame/EventManager";
import { SceneManager } from "../../frame/SceneManager";
import { pageOf } from "../../frame/view/nodeParts";
import { CacheStore } from "../../net/CacheStore";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiProgressBar } from "../../ui/UiProgressBar";
import { CollectionScene } from "../collection/CollectionScene";
import { useCollectionTestBed } from "../testing/useCollectionTestBed";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";
import { BestTeamFormationView } from "./BestTeamFormationView";
import { CardbookScene } from "./CardbookScene";
import { CardbookView, NOTHING_TO_ACTIVATE } from "./CardbookView";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { CommonTipsDialog } from "../../frame/dialogs/CommonTipsDialog";
import { BookStatus, bookStatus } from "./CardbookRules";

/**
 * Prefers shownText to text, so a node with a templated text is compared by what it shows; a null
 * node gives undefined.
 */
const text = (node: unknown) => {
  const n = node as { text?: string; shownText?: string } | null;
  return n?.shownText ?? n?.text;
};

describe("collection hub", () => {
  const bed = useCollectionTestBed();

  // Each row holds the red tips and the expected red page of the three cells. An absent key counts
  // as no dot, and in the third row the one flagged course 2 is enough to light the second entry
  // although course 1 is 0.
  it.each<[string, Record<string, unknown>, number[]]>([
    ["no dots", { gtrainsystem: 0, gtrain_course: { 1: 0 } }, [0, 0, 0]],
    ["the card book's flag", { gtrainsystem: 1 }, [1, 0, 0]],
    ["a theme's flag", { gtrain_course: { 1: 0, 2: 1 } }, [0, 1, 0]],
  ])("shows three entries in order with the hall's red dots: %s", async (_name, tips, reds) => {
    CacheStore.getInstance().set("redTips", { code: 1, tips });
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(CollectionScene)))!;
    const list = scene.getChildByName("list")!;
    const cells = [0, 1, 2].map((i) => list.getChildAt(i) as UiComponent);
    expect(cells.map((c) => text(c.getChild("title")))).toEqual(["豪门图鉴", "荣耀旅程", "敬请期待"]);
    expect(cells.map((c) => pageOf(c, "cType"))).toEqual([1, 2, 0]);
    expect(cells.map((c) => pageOf(c, "red"))).toEqual(reds);
  });

  it("opens the card book on its first tab, the glory journey, and nothing from the third entry", async () => {
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(CollectionScene)))!;
    const list = scene.getChildByName("list")!;
    // The third entry is clicked first: a route from it would head the recorded list, so the two
    // expected routes also prove that it leads nowhere.
    for (const i of [2, 0, 1]) bed.click(list.getChildAt(i));
    await bed.settle(undefined);
    expect(bed.routed).toEqual([["gotoCardbook"], ["gotoGloryJourneyScene"]]);
  });
});

describe("card book", () => {
  const bed = useCollectionTestBed();
  let score: { lv: number; exp: number };
  let book: ReturnType<typeof collectedBook>;

  beforeEach(() => {
    score = { lv: 3, exp: 340 };
    book = collectedBook();
    // The reply is built at request time, so a case may still reassign score before open(). The
    // copies matter because the scene edits its reply in place: without them an activation would
    // also change book, which the cases use as their reference for who is collected.
    bed.game.replies.set(3650, () => ({ book_info: { list: structuredClone(book), score_info: { ...score } }, lineup_info: { list: bookLineups() } }));
    CacheStore.getInstance().set("redTips", { code: 1, tips: { gtrainsystem: 1 } });
    // Default answer to a single activation: level 3 becomes 4 at 490 experience, the rise that
    // the bar case animates.
    bed.game.replies.set(3651, () => ({ score_info: { lv: 4, exp: 490 } }));
  });

  async function open(tab = 1): Promise<{ scene: CardbookScene; view: CardbookView }> {
    // the card book's filter loads with the search's chunk: loaded once here, its pages open at once
    await featureScreenSet.playerSearch();
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(CardbookScene, tab)))!;
    await bed.settle(undefined);
    // The cast holds for tab 1 only; cases about the other tab open here first and then select tab
    // 0.
    return { scene, view: scene.getTabController()!.getSubScene() as CardbookView };
  }
  const bar = (view: CardbookView) => view.getChildByName("levelNode/bar") as unknown as UiProgressBar;
  const bonus = (view: CardbookView) => text(view.getChildByName("levelNode/bonus"));

  it("reads c3650 once for both tabs and shows the card book tab's red dot from the red tips", async () => {
    const { scene } = await open(1);
    // Both tabs get shown, the card book twice, so the one c3650 counted below must have served
    // them.
    await bed.settle(scene.selectTab(0));
    expect(scene.getTabController()!.getSubScene()).toBeInstanceOf(BestTeamFormationView);
    await bed.settle(scene.selectTab(1));
    expect(bed.game.sent(3650)).toHaveLength(1);
    expect(pageOf(scene.getChildByName("btn_tab1"), "red")).toBe(1);
    await bed.pass(200);
  });

  // The list is 80 narrower than the stage: 1334 gives 1254, room for 7 items of 160 with gaps of
  // 12, and 1624 gives 1544, room for 9.
  it.each([
    [1334, 7],
    [1624, 9],
  ])("at %s wide stands the level panel and the buttons on the outer card edges of its %s columns", async (width, columns) => {
    const { view } = await open();
    view.getView()!.setSize(width, 686);
    const list = view.getChildByName("list")!;
    list.ensureBoundsCorrect();
    // a card's face is as wide as the shade that dims it when it is not collected
    const cards = [...Array(list.numChildren).keys()].map((i) => (list.getChildAt(i) as UiComponent).getChild("shade")!).filter((c) => c.parent!.y === list.getChildAt(0)!.y);
    const lefts = cards.map((c) => list.x + c.parent!.x + c.x);
    expect(lefts).toHaveLength(columns);
    const gridLeft = Math.min(...lefts);
    const gridRight = Math.max(...cards.map((c) => list.x + c.parent!.x + c.x + c.width));
    const level = view.getChildByName("levelNode")!;
    const onekey = view.getChildByName("btn_onekey")!;
    const search = view.getChildByName("btn_search")!;
    const filter = view.getChildByName("filter")!;
    // The two edges come out as 76 and 1258 on the 1334 stage, and as 49 and 1575 on the 1624 one.
    expect(level.x).toBe(gridLeft);
    expect(onekey.x + onekey.width).toBe(gridRight);
    // the filter chips, then 筛选, keep 16 apart between the level panel and 一键激活
    expect([filter.x - (level.x + level.width), search.x - (filter.x + filter.width), onekey.x - (search.x + search.width)]).toEqual([16, 16, 16]);
  });

  it("opens one search for a double tap on its button while it loads, and another once it has closed", async () => {
    const { view } = await open();
    const { doubled, again } = await doubleTapThenTap(bed, view.getChildByName("btn_search"));
    expect([doubled, again]).toEqual([["PlayerSearchDialog"], ["PlayerSearchDialog"]]);
  });

  it("lists collected players first, then activated, then the rest, each by pa highest first, ties by id", async () => {
    const { view } = await open();
    // Mirrors the order of the states: is_active 0 is collected and waiting, 1 is activated, and a
    // player without an entry in the book ranks 2, last.
    const status = (id: number | null) => (book[String(id)] ? book[String(id)]!.is_active : 2);
    const shown = view.shown;
    for (let i = 1; i < shown.length; i++) {
      const [a, b] = [shown[i - 1]!, shown[i]!];
      const key = (p: typeof a) => [status(p.player_id), -(Number(p.pa) || 0), Number(p.player_id)];
      const [ka, kb] = [key(a), key(b)];
      // The first non-zero difference decides, so pa counts only within one state and the id only
      // within one pa. Demanding less than 0, not at most 0, also fails on a player listed twice.
      const cmp = ka[0]! - kb[0]! || ka[1]! - kb[1]! || ka[2]! - kb[2]!;
      expect(cmp, `${a.player_id} before ${b.player_id}`).toBeLessThan(0);
    }
    expect(shown.slice(0, 3).map((p) => p.player_id)).toEqual([10011711, 10011309, 10012006]);
  });

  it.each<[string, number]>([
    ["the card book's", 1],
    ["the best team's", 0],
  ])("%s player opens one player dialog for a double tap while its code loads, and another once it has loaded", async (_what, tab) => {
    const { scene, view } = await open(1);
    // a public dialog stands for the player dialog, whose code arrives when the test says
    let imported: () => void = () => {};
    // Each request stores its own resolver in imported, so the case decides when the dialog's code
    // arrives.
    const asked = vi.spyOn(featureScreens(), "playerDialog").mockImplementation(() => new Promise((resolve) => (imported = () => resolve(CommonTipsDialog as never))));
    const tap = async () => {
      if (tab === 1) {
        // A collected player would be activated with c3651 instead of opening the dialog, so the
        // tap needs one in another state.
        const index = view.shown.findIndex((p) => bookStatus(view.book.list, p.player_id ?? 0) !== BookStatus.Collected);
        void view.clickItem(index);
      } else {
        const page = scene.getTabController()!.getSubScene() as BestTeamFormationView;
        // The handler is private and reached by name; the card book view's list still supplies a
        // player while tab 0 is shown.
        page["openPlayer"](view.shown[0]! as never);
      }
    };
    if (tab === 0) await bed.settle(scene.selectTab(0));
    await tap();
    await tap();
    // Gives both taps time to reach the pending import; no dialog can open before imported() is
    // called.
    await bed.view.time.frames(2);
    expect(asked).toHaveBeenCalledTimes(1);
    imported();
    await bed.settle(undefined);
    expect(bed.dialogs().filter((d) => d === "CommonTipsDialog")).toHaveLength(1);
    await tap();
    await bed.view.time.frames(2);
    imported();
    await bed.settle(undefined);
    // The second request shows that the guard lets go once the first opening is over.
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it("activates a collected player in place with c3651; the order changes only on the next filter", async () => {
    const { view } = await open();
    const before = view.shown.map((p) => p.player_id);
    const index = before.indexOf(10011309);
    await bed.settle(view.clickItem(index));
    // The id goes out as a string field, though the player record holds a number.
    expect(bed.game.sent(3651)[0]!.fields["player_id"]).toBe("10011309");
    expect(view.shown.map((p) => p.player_id)).toEqual(before);
    // The list is virtual, so the item index has to be turned into the index of the child that
    // shows it now.
    const cell = view.getChildByName("list")!.getChildAt(view.getChildByName("list")!.itemIndexToChildIndex(index)) as UiComponent;
    expect(pageOf(cell, "state")).toBe(1);
    // Passing a copy of the same players sorts them again: 10011309 is now activated and falls
    // behind 10012006, which is still waiting.
    view.refreshList([...view.shown]);
    expect(view.shown.map((p) => p.player_id).indexOf(10011309)).toBeGreaterThan(view.shown.map((p) => p.player_id).indexOf(10012006));
  });

  it.each([1334, 1624])("centres the card grid in its list on a %i px wide stage", async (width) => {
    bed.view.area = { width, height: 750, top: 0 };
    const { view } = await open();
    const list = view.getChildByName("list")!;
    const firstRow = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i)).filter((c) => c.y === list.getChildAt(0).y);
    const last = firstRow[firstRow.length - 1]!;
    // On the 1334 stage 7 columns use 1192 of 1254, leaving 31 on each side; on the 1624 one 9
    // columns use 1536 of 1544, leaving 4.
    const [left, right] = [firstRow[0]!.x, list.width - (last.x + last.width)];
    // a whole further column would fit in a gap wider than one: the grid must be as wide as it can
    expect(right, "right margin").toBeLessThan(last.width);
    // An odd remainder cannot be halved into whole pixels, hence the tolerance of 1.
    expect(Math.abs(left - right), `left ${left}, right ${right}`).toBeLessThanOrEqual(1);
  });

  it("refuses one-key activation with the tip when the shown list has no collected player waiting", async () => {
    const { view } = await open();
    // Keeps activated players only, while the book still has collected ones such as 10012006: the
    // refusal rests on the shown list, not on the whole book.
    view.refreshList(view.shown.filter((p) => book[String(p.player_id)]?.is_active === 1));
    await bed.settle(view.click_onekey());
    expect(bed.tips()).toEqual([NOTHING_TO_ACTIVATE]);
    expect(bed.game.sent(3657)).toHaveLength(0);
  });

  it("sends c3657 when one is waiting, takes the reply's entries and score", async () => {
    // The reply names 10011309 alone, which tells merging from replacing: had the list been
    // replaced, 10012006 would have no entry left to read below.
    bed.game.replies.set(3657, () => ({ list: { 10011309: { player_id: 10011309, is_active: 1 } }, score_info: { lv: 3, exp: 400 } }));
    const { view } = await open();
    await bed.settle(view.click_onekey());
    await bed.pass(1000);
    expect([view.book.list["10011309"]!.is_active, view.book.list["10012006"]!.is_active, view.book.score_info.exp]).toEqual([1, 0, 400]);
  });

  it("shows level 0 as +0 over level 1's need", async () => {
    score = { lv: 0, exp: 40 };
    const { view } = await open();
    // At level 0 there is nothing to subtract, so 40 experience stands as 40 on the bar, against
    // the 100 that level 1 needs.
    expect([bonus(view), bar(view).value, bar(view).max]).toEqual(["+0", 40, 100]);
  });

  it("fills the bar over 15 frames on a level rise, rolls the bonus with +, and restarts the bar from 0", async () => {
    const { view } = await open();
    // The bar shows the experience gained since the level began: 340 gives 10, so level 3 begins
    // at 330 and level 4 lies 130 further, at 460.
    expect([bar(view).value, bar(view).max, bonus(view)]).toEqual([10, 130, "+3"]);
    // Not awaited here, because the promise ends only after the animation and the frames in
    // between are what the case measures.
    const run = view.clickItem(view.shown.map((p) => p.player_id).indexOf(10011309));
    await bed.until(() => bar(view).value > 10, "the bar to move");
    const values: number[] = [bar(view).value];
    // The cap of 40 samples ends the loop if the bar stalls; the check for 130 then fails instead
    // of the case hanging.
    while (values.length < 40 && bar(view).value < 130) {
      await bed.view.time.frames(1);
      values.push(bar(view).value);
    }
    expect(bar(view).value).toBe(130);
    // Sampling begins when the bar has already moved, so a fill of 15 frames may yield only 14
    // values.
    expect(values.length).toBeGreaterThanOrEqual(14);
    await bed.until(() => bonus(view) === "+4", "the bonus to roll to +4");
    await bed.settle(run);
    await bed.pass(1000);
    // 490 less the 460 at which level 4 begins leaves 30, now against a need of 140.
    expect([bar(view).value, bar(view).max, text(view.getChildByName("levelNode/level"))]).toEqual([30, 140, "图鉴等级4"]);
  });

  it("keeps nothing after a failed c3650 and reports it", async () => {
    const errors: { code?: number }[] = [];
    // The array is both the store and the listener's target. EventManager is a singleton, so the
    // listener would outlive this case if it were not removed by that target at the end.
    EventManager.getInstance().addEventListener("neterror", (r: { code?: number }) => errors.push(r), errors);
    bed.game.replies.set(3650, () => ({ code: 8, msg: "x" }));
    const { scene, view } = await open();
    expect([view.shown.length, scene.RedTips, errors.map((e) => e.code)]).toEqual([0, null, [8]]);
    EventManager.getInstance().removeListenerByTarget(errors);
  });
});
