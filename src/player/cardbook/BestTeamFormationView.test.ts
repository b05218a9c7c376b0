/*
 * Drives the best-team book views on a test bed with scripted server replies, and checks what the
 * nodes show as well as which requests go out. The reply functions run when a request arrives, so
 * fixtures are put in place before a view opens. The tests then act through pointer input, dialogs
 * or the views' own handlers, let the bed settle or time pass, and read pages, texts, tips and
 * sent fields. The read-only view is tested under a small host of its own instead of the cardbook
 * scene.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bookLineups, collectedBook } from "../../../devserver/fixtures/collectionFixture";
import { DialogManager } from "../../frame/DialogManager";
import { SceneManager } from "../../frame/SceneManager";
import { GeometryHelper } from "../../frame/utils/GeometryHelper";
import { pageOf } from "../../frame/view/nodeParts";
import { CacheStore } from "../../net/CacheStore";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiProgressBar } from "../../ui/UiProgressBar";
import { useCollectionTestBed } from "../testing/useCollectionTestBed";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";
import { BestTeamFormationView } from "./BestTeamFormationView";
import { BestTeamProfileView } from "./BestTeamProfileView";
import type { BookLineup } from "./BestTeamRules";
import { BestTeamSelectPlayerDialog, NOT_ACTIVE_TIP, SAME_PLAYER_TIP } from "./BestTeamSelectPlayerDialog";
import { REFUSED_TIP } from "./BestTeamDragController";
import { CardbookScene } from "./CardbookScene";
import { BestTeamFormationSelectDialog } from "./BestTeamFormationSelectDialog";
import formationConfig from "../../../res/config/sys_formation_config.json";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

/**
 * shownText wins even when it is an empty string, because ?? falls through only on null or
 * undefined; a missing node gives undefined instead of throwing.
 */
const text = (node: unknown) => {
  const n = node as { text?: string; shownText?: string } | null;
  return n?.shownText ?? n?.text;
};

describe("best-team books", () => {
  const bed = useCollectionTestBed();
  let lineups: Record<string, BookLineup>;
  let book: ReturnType<typeof collectedBook>;

  // Both fixtures are fetched again before each test, so a test may edit `lineups` or `book` as
  // long as it does so before open(). The reply clones them when the request comes in: earlier
  // edits are included, and nothing the view does to its records reaches the fixtures.
  beforeEach(() => {
    lineups = bookLineups();
    book = collectedBook();
    bed.game.replies.set(3650, () => ({ book_info: { list: structuredClone(book), score_info: { lv: 3, exp: 340 } }, lineup_info: { list: structuredClone(lineups) } }));
    CacheStore.getInstance().set("redTips", { code: 1, tips: {} });
  });

  // The second settle waits for no promise of its own; it lets work still pending after the scene
  // load finish before the sub-scene is read.
  async function open(): Promise<BestTeamFormationView> {
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(CardbookScene, 0)))!;
    await bed.settle(undefined);
    return scene.getTabController()!.getSubScene() as BestTeamFormationView;
  }
  // Pitch cards are named by their place in `slots`, not by slot number: on formation 169 slot 9
  // is the second entry, so its node is pitch/card1. The cast to card0 only satisfies the typed
  // path. A slot that the formation lacks would ask for card-1.
  const card = (view: BestTeamFormationView, slot: number) => view.getChildByName(("pitch/card" + view.slots.indexOf(slot)) as "pitch/card0") as UiComponent;
  const centre = (node: UiComponent) => GeometryHelper.getCenterGlobal(node);
  const input = () => SceneManager.getInstance().uiRoot.input;
  // Takes a book id, while selectBook wants a position in `books`. The bracket access reaches the
  // protected method, which TypeScript allows for a string key.
  const choose = async (view: BestTeamFormationView, bookId: number) => {
    await bed.settle(view["selectBook"](view.books.findIndex((b) => b.book_id === bookId)));
  };

  it("opens on the first red book by ascending id and shows its placed count", async () => {
    const view = await open();
    // book 101 holds a keeper; its 95-rated winger candidate makes its empty wing slot red
    expect(view.book?.book_id).toBe(101);
    // `selected` counts the list's data, so it is converted to a child index before the item's
    // node is fetched.
    const item = view.getChildByName("list_book")!.getChildAt(view.getChildByName("list_book")!.itemIndexToChildIndex(view.selected)) as UiComponent;
    expect([pageOf(item, "red"), text(item.getChild("num"))]).toEqual([1, "1/11"]);
    expect(text(view.getChildByName("bonus"))).toBe("+11");
  });

  it("opens one formation choice for a double tap on its button while it loads, and another once it has closed", async () => {
    const view = await open();
    // A second dialog let through by the double tap would add a second entry to the first list;
    // click_formation prevents that by opening through opening.run.
    const { doubled, again } = await doubleTapThenTap(bed, view.getChildByName("btn_formation"));
    expect([doubled, again]).toEqual([["BestTeamFormationSelectDialog"], ["BestTeamFormationSelectDialog"]]);
  });

  it("shows a book without a record on formation 169 with no players", async () => {
    const view = await open();
    await choose(view, 115);
    expect(view.lineupOf(115)).toMatchObject({ formation_id: 169, players: {} });
    expect(view.slots).toEqual([7, 9, 16, 17, 19, 20, 26, 27, 29, 30, 38]);
    // Page 0 of "empty" is the look without a player and page 1 the filled one, as bindDragCard
    // sets them, so eleven zeros mean a bare pitch.
    expect(view.slots.map((s) => pageOf(card(view, s), "empty"))).toEqual(Array(11).fill(0));
  });

  it("shows the skill as floor(all_pro × 100 + 0.01) % with its tier, and at level 999 a full bar and no next bonus", async () => {
    // These records are added before open(), because the reply is cloned once the view asks for
    // it.
    lineups["102"] = { sys_club: 102, formation_id: 169, players: {}, lv: 5, score: 200 };
    lineups["103"] = { sys_club: 103, formation_id: 169, players: {}, lv: 999, score: 2522425 };
    const view = await open();
    await choose(view, 102);
    expect([text(view.getChildByName("skillPanel/now")), text(view.getChildByName("skillPanel/next")), pageOf(view.getChildByName("skillNode"), "c1")]).toEqual(["当前加成：5%", "下级加成：6%", 0]);
    await choose(view, 103);
    const bar = view.getChildByName("bar") as unknown as UiProgressBar;
    // The two levels sit at opposite ends: level 5 still has a next bonus and tier page 0, while
    // level 999 has no further step, so the next text is "--", the tier page is 99 and progress
    // equals max at 5000.
    expect([bar.value, bar.max, text(view.getChildByName("skillPanel/next")), pageOf(view.getChildByName("skillNode"), "c1")]).toEqual([5000, 5000, "下级加成：--", 99]);
  });

  it("offers a slot's candidates with placed versions last and refuses them and inactive ones with their tips", async () => {
    // 10012011 (parent 100120, club 102, position 6) activated; place it in book 102 first
    lineups["102"] = { sys_club: 102, formation_id: 101, players: { 17: 10012011 }, lv: 0, score: 25 };
    // With is_active 0 this version still appears among the candidates, which lets the test choose
    // it and see the refusal.
    book["10011711"] = { player_id: 10011711, is_active: 0 };
    const view = await open();
    await choose(view, 102);
    // slot 18 (a central midfield place of 3-3-4) in book 102: 冯后腰 (89.995 counts as 90), 尤大师 (not activated), 10012011 already placed
    const dialog = (await bed.settle(DialogManager.showDialog(BestTeamSelectPlayerDialog, null, view, 102, 18, view.red!, view.cardbook!.list)))!;
    expect(dialog.candidates.map((c) => [c.row.player_id, c.used, c.is_active])).toEqual([
      [10010806, false, 1],
      [10011711, false, 0],
      [10012011, true, 1],
    ]);
    // Index 1 is the version that is not activated and index 2 the one already placed, following
    // the order checked above. Each confirm adds one tip, so the order of the tips shows which
    // rule refused which candidate.
    dialog.choose(1);
    await bed.settle(dialog.click_confirm());
    dialog.choose(2);
    await bed.settle(dialog.click_confirm());
    expect(bed.tips()).toEqual([NOT_ACTIVE_TIP, SAME_PLAYER_TIP]);
    // Both refusals come before the network: no c3654 leaves the dialog.
    expect(bed.game.sent(3654)).toHaveLength(0);
  });

  it("places the chosen candidate with c3654 {slot: id} and the book id, and animates the bar from the level seen", async () => {
    // The reply keeps the keeper in slot 38 and adds the new player in slot 16; the view draws
    // this record, not its own guess at the result.
    bed.game.replies.set(3654, () => ({ info: { sys_club: 101, formation_id: 169, players: { 38: 10011007, 16: 10011309 }, lv: 1, score: 143 } }));
    // Without this the confirm could end in the not-activated tip, and no request would be sent.
    book["10011309"]!.is_active = 1;
    const view = await open();
    // clickCard takes the card's index and returns before the dialog is there, hence the wait for
    // its name in the list of open dialogs.
    view["clickCard"](view.slots.indexOf(16));
    await bed.until(() => bed.dialogs().includes("BestTeamSelectPlayerDialog"), "the player choice");
    await bed.pass(100);
    const dialog = [...DialogManager.getAllDialog().values()].find((d) => d instanceof BestTeamSelectPlayerDialog) as BestTeamSelectPlayerDialog;
    expect(dialog.candidates.map((c) => c.row.player_id)).toEqual([10011309]);
    await bed.settle(dialog.click_confirm());
    // Sent fields are strings, and the slot is part of the field name: slot 16 travels as
    // player_ids[16].
    expect(bed.game.sent(3654)[0]!.fields).toMatchObject({ "player_ids[16]": "10011309", sys_club: "101" });
    // The level bar moves frame by frame and `accepting` turns true only after it has arrived, so
    // the frames must run before either is checked.
    await bed.view.time.frames(100, 16);
    await bed.pass(400);
    expect(view.lineupOf(101).players).toEqual({ 38: 10011007, 16: 10011309 });
    // The bonus adds up the placed players: 11 for the keeper, as on the untouched book, and 132
    // for the new one make 143.
    expect([text(view.getChildByName("bonus")), view.accepting]).toEqual(["+143", true]);
    // The dialog opens only on a rise, so this also shows that the reply's level 1 is above the
    // level the bar showed before.
    expect(bed.dialogs()).toContain("BestTeamUpgradeDialog");
  });

  it("a fall empties the bar, restarts it full at the lower level and opens no level-up dialog", async () => {
    lineups["101"] = { sys_club: 101, formation_id: 169, players: { 38: 10011007, 7: 10011409 }, lv: 1, score: 40 };
    // Taking the forward out leaves the keeper alone with score 11, which belongs to level 0.
    bed.game.replies.set(3655, () => ({ info: { sys_club: 101, formation_id: 169, players: { 38: 10011007 }, lv: 0, score: 11 } }));
    const view = await open();
    const bar = view.getChildByName("bar") as unknown as UiProgressBar;
    // Level 0 spans 30 points, so score 40 at level 1 stands at 40 - 30 = 10 of the 35 points of
    // that level.
    expect([bar.value, bar.max]).toEqual([10, 35]);
    // showPanel stores slot 7 as the selected slot, and click_change reads it from there.
    view["showPanel"](view.slots.indexOf(7), 7);
    // The promise is kept, not awaited, so that the bar can be sampled while the change is still
    // being drawn.
    const run = view.click_change();
    await bed.until(() => bed.game.sent(3655).length === 1, "c3655");
    expect(bed.game.sent(3655)[0]!.fields).toMatchObject({ sys_club: "101", pos: "7" });
    // One bar value per frame. The expected course is 10 down to 0, a jump to the full 30 of level
    // 0, then down to 11.
    const seen: number[] = [];
    for (let i = 0; i < 60; i++) {
      await bed.view.time.frames(1);
      seen.push(bar.value);
    }
    await bed.settle(run);
    expect(seen).toContain(0);
    // indexOf gives -1 for a value that was not seen, so a bar that skipped the restart at 30
    // fails here too.
    expect(seen.indexOf(30)).toBeGreaterThan(seen.indexOf(0));
    expect([bar.value, bar.max, view.accepting]).toEqual([11, 30, true]);
    expect(bed.dialogs()).not.toContain("BestTeamUpgradeDialog");
  });

  describe("drag", () => {
    // Runs after the outer beforeEach and replaces book 101's record: a keeper in slot 38, a
    // forward in slot 7, and nine empty slots as drop targets.
    beforeEach(() => {
      lineups["101"] = { sys_club: 101, formation_id: 169, players: { 38: 10011007, 7: 10011409 }, lv: 1, score: 40 };
    });

    it("starts after a 150 ms hold within 10 px on a filled card; never on an empty one", async () => {
      const view = await open();
      // an empty card is a target only (its tap opens the player choice)
      const e = centre(card(view, 9));
      // Calls the pick-up directly, without the hold, so the refusal comes from the empty card and
      // not from the timing.
      expect(view.drag.checkCollisionArea({ stageX: e.x, stageY: e.y })).toBe(false);
      const p = centre(card(view, 7));
      input().pointerDown(p.x, p.y, 1);
      // 11 px is just past the limit of 10, so the hold is dropped and waiting 200 ms starts
      // nothing.
      input().pointerMove(p.x + 11, p.y, 1);
      await bed.pass(200);
      expect(view.drag.dragging).toBe(false);
      input().pointerUp(p.x + 11, p.y, 1);
      input().pointerDown(p.x, p.y, 1);
      // 100 ms is short of the 150 ms hold, so the drag must not have begun yet.
      await bed.pass(100);
      expect(view.drag.dragging).toBe(false);
      // A shift of 6 px both ways is about 8.5 px in a straight line, within the limit; the hold
      // goes on and completes during the next 100 ms.
      input().pointerMove(p.x + 6, p.y + 6, 1);
      await bed.pass(100);
      expect(view.drag.dragging).toBe(true);
      // Page 0 marks the dragged slot 7, page 1 the empty slot 9 that the forward can play, and
      // page 2 the keeper's slot 38.
      expect([pageOf(card(view, 7), "state"), pageOf(card(view, 9), "state"), pageOf(card(view, 38), "state")]).toEqual([0, 1, 2]);
      input().pointerUp(p.x + 6, p.y + 6, 1);
      await bed.pass(400);
    });

    // Each row gives the dragged slot, the target slot, the expected tips, the expected number of
    // c3656 requests and whether the touch is cancelled. A drop is refused when just one of the
    // two slots counts as the keeper's: 38 onto 9 compares true with false and gives the tip,
    // while 7 onto 9 compares false with false and is sent.
    it.each<[string, number, number, string[], number, boolean?]>([
      ["the keeper onto an empty outfield slot is refused", 38, 9, [REFUSED_TIP], 0],
      ["a forward onto an empty outfield slot moves", 7, 9, [], 1],
      ["a forward onto the keeper is refused", 7, 38, [REFUSED_TIP], 0],
      ["a forward over an empty outfield slot whose touch the browser cancelled stays", 7, 9, [], 0, true],
    ])("%s", async (_name, from, to, tips, requests, cancelled = false) => {
      bed.game.replies.set(3656, () => ({ info: { sys_club: 101, formation_id: 169, players: { 38: 10011007, [to]: 10011409 }, lv: 1, score: 40 } }));
      const view = await open();
      const a = centre(card(view, from));
      const b = centre(card(view, to));
      input().pointerDown(a.x, a.y, 1);
      // 200 ms outlasts the hold, so the move that follows drags the card instead of dropping the
      // press.
      await bed.pass(200);
      input().pointerMove(b.x, b.y, 1);
      // A cancelled touch ends at the same point over a valid target, so the absent request can
      // only come from the cancellation.
      if (cancelled) input().pointerCancel(1);
      else input().pointerUp(b.x, b.y, 1);
      // Leaves time for the request or for the card's way back before the counts are taken.
      await bed.pass(500);
      expect(bed.tips()).toEqual(tips);
      expect(bed.game.sent(3656)).toHaveLength(requests);
      if (requests) expect(bed.game.sent(3656)[0]!.fields).toMatchObject({ sys_club: "101", "pos_info[0]": String(from), "pos_info[1]": String(to) });
    });

    it("forgets a press released while input is refused, so the next press is taken", async () => {
      const view = await open();
      const p = centre(card(view, 7));
      view.accepting = false;
      // This press arrives while input is refused and is not followed at all; the next one, with
      // the same touch id, is.
      input().pointerDown(p.x, p.y, 1);
      view.accepting = true;
      input().pointerDown(p.x, p.y, 1);
      view.accepting = false;
      // The release also comes while input is refused. If it were ignored, touch 1 would stay the
      // followed press and touch 2 below would not replace it.
      input().pointerUp(p.x, p.y, 1);
      expect(view.followedTouch).toBeNull();
      view.accepting = true;
      input().pointerDown(p.x, p.y, 2);
      expect(view.followedTouch).toBe(2);
      input().pointerUp(p.x, p.y, 2);
      await bed.pass(300);
    });
  });
});

/**
 * Parent for the read-only view. getCacheData answers with the static `reply` whatever it is asked
 * for, so a test sets `reply` before the view binds.
 */
class ProfileHost extends SubSceneBase<ComponentOf<"cardbook", "CardbookView">> {
  static reply: Record<string, unknown> = {};
  constructor() {
    super("cardbook", "CardbookView");
  }
  getCacheData(): Promise<Record<string, unknown>> {
    return Promise.resolve(ProfileHost.reply);
  }
}

describe("best-team books of another club", () => {
  const bed = useCollectionTestBed();

  it("shows the club's records read-only: no red dots, no formation button, formation 169 for a book it lacks", async () => {
    ProfileHost.reply = { list: { 101: { sys_club: 101, formation_id: 101, players: { 38: 10011610, 6: 10011309 }, lv: 14, score: 900 } } };
    const view = new BestTeamProfileView();
    const host = new ProfileHost();
    // The parent is set before loading and databind, because the view's data comes from it.
    view.setParent(host as never);
    await bed.settle(view.loadViewGui(SceneManager.getInstance().uiRoot));
    await bed.settle(view.databind());
    // The reply has no record for book 115, so the slots below are those of the fallback formation
    // 169.
    expect(view.book?.book_id).toBe(115);
    expect(view.slots).toEqual([7, 9, 16, 17, 19, 20, 26, 27, 29, 30, 38]);
    expect(pageOf(view.getView(), "readOnly")).toBe(1);
    // Nothing is awaited between this call and the reads below, so the cards must already be
    // redrawn when it returns.
    view["selectBook"](view.books.findIndex((b) => b.book_id === 101));
    const cards = view.slots.map((_s, i) => view.getChildByName(("pitch/card" + i) as "pitch/card0") as UiComponent);
    expect(cards.map((c) => pageOf(c, "red"))).toEqual(Array(11).fill(0));
    expect(cards.filter((c) => pageOf(c, "empty") === 1)).toHaveLength(2);
    // The shown bonus is the sum over the two players, 524, and not the score of 900 in the
    // record.
    expect(text(view.getChildByName("bonus"))).toBe("+" + (392 + 132));
    // Neither object was opened through the scene manager, so the test disposes of both, the view
    // before its host.
    await bed.settle(view.dispose());
    await bed.settle(host.dispose());
  });
});

describe("best-team info panel", () => {
  const bed = useCollectionTestBed();

  beforeEach(() => {
    const lineups = bookLineups();
    // Two filled cards are needed here: one to open the panel and another to move it to.
    lineups["101"] = { sys_club: 101, formation_id: 169, players: { 38: 10011007, 7: 10011409 }, lv: 1, score: 40 };
    bed.game.replies.set(3650, () => ({ book_info: { list: collectedBook(), score_info: { lv: 3, exp: 340 } }, lineup_info: { list: lineups } }));
  });

  it("opens on a tap of a filled card, marks it, moves to another filled card and closes on a tap elsewhere", async () => {
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(CardbookScene, 0)))!;
    await bed.settle(undefined);
    const view = scene.getTabController()!.getSubScene() as BestTeamFormationView;
    const cardOf = (slot: number) => view.getChildByName(("pitch/card" + view.slots.indexOf(slot)) as "pitch/card0") as UiComponent;
    const input = SceneManager.getInstance().uiRoot.input;
    // 50 ms is well under the 150 ms hold, so this is a tap and no drag; the 400 ms afterwards
    // outlast the panel's 300 ms slide.
    const tapAt = async (x: number, y: number) => {
      input.pointerDown(x, y, 1);
      await bed.pass(50);
      input.pointerUp(x, y, 1);
      await bed.pass(400);
    };
    const a = GeometryHelper.getCenterGlobal(cardOf(7));
    await tapAt(a.x, a.y);
    const panel = view.getChildByName("infoPanel")!;
    expect([panel.visible, pageOf(cardOf(7), "sel"), text(view.getChildByName("infoPanel/title"))]).toEqual([true, 1, "杨中锋"]);
    const b = GeometryHelper.getCenterGlobal(cardOf(38));
    await tapAt(b.x, b.y);
    // The panel stays visible while the mark passes from slot 7 to slot 38, so just one card is
    // marked at a time.
    expect([panel.visible, pageOf(cardOf(7), "sel"), pageOf(cardOf(38), "sel")]).toEqual([true, 0, 1]);
    await tapAt(1000, 700);
    expect([panel.visible, pageOf(cardOf(38), "sel")]).toEqual([false, 0]);
  });
});

describe("best-team formation choice", () => {
  const bed = useCollectionTestBed();

  it("lists the families by id, starts on the book's formation and sends c3653 with the book and the chosen one", async () => {
    // The reply echoes the formation id it was sent, so the callback's result shows that the
    // chosen id made the whole round trip.
    bed.game.replies.set(3653, (line) => ({ info: { sys_club: 103, formation_id: Number(line.fields["formation_id"]), players: {}, lv: 0, score: 0 } }));
    let result: unknown = null;
    const dialog = (await bed.settle(DialogManager.showDialog(BestTeamFormationSelectDialog, (reply: unknown) => (result = reply), null, 169, 103)))!;
    const family = dialog.familyIndex;
    // familyIndex counts from 0 while the config's keys start at 1.
    expect((formationConfig as Record<string, { formation_id_list: number[] }>)[String(family + 1)]!.formation_id_list).toContain(169);
    expect(dialog.selectedFormation).toBe(169);
    // Changing the family also replaces the selected formation: 169 gives way to 101, the id
    // expected in the request.
    dialog.chooseFamily(0);
    await bed.settle(dialog.click_confirm());
    expect(bed.game.sent(3653)[0]!.fields).toMatchObject({ sys_club: "103", formation_id: "101" });
    expect(result).toMatchObject({ info: { sys_club: 103, formation_id: 101 } });
  });
});
