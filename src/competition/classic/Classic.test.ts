/*
 * Drives the classic chapter list and its dialog inside the match hub, against canned c3360
 * replies. The reply is built from `moment` whenever the request comes in, so a test that
 * reassigns `moment` and calls databind again plays the server's part after a match.
 * StartMatchDialog is caught before it opens and its parameters land in `starts`, while other
 * dialogs go through the real DialogManager. The result tests also plant a match result in the
 * hub, because the list decides between loss, win and last win by comparing that result with the
 * fresh reply.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ClassicChapterBinder } from "../../activity/ClassicChapterBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { animation_lz_bzPackage } from "../../frame/dialogs/animation_lz_bz.uipackage";
import { EventManager } from "../../frame/EventManager";
import { SceneManager } from "../../frame/SceneManager";
import { StartMatchDialog } from "../../match/StartMatchDialog";
import { MatchHubScene } from "../hub/MatchHubScene";
import { useHubTestBed } from "../testing/useHubTestBed";
import { pageOf } from "../viewBits";
import chapters from "../../../res/config/sys_kzmoment_area.json";
import moments from "../../../res/config/sys_kzmoment.json";
import "../../frame/dialogs/publicDialogs.uipackage";
import { classic_eventPackage } from "./classic_event.uipackage";
import { ClassicEventDialog } from "./ClassicEventDialog";
import { momentState } from "./ClassicMoments";
import { ClassicTypeListView } from "./ClassicTypeListView";

/**
 * Gives undefined for a missing node, so a wrong child name fails the comparison instead of
 * throwing.
 */
const text = (node: unknown) => (node as { text?: string } | null)?.text;
type Hub = MatchHubScene;

describe("classic moments", () => {
  const bed = useHubTestBed([classic_eventPackage, animation_lz_bzPackage]);
  let moment: { kzmoment_id: number; status: number };
  let starts: unknown[];

  beforeEach(() => {
    ConfigTables.sys_kzmoment_area.replace(chapters);
    ConfigTables.sys_kzmoment.replace(moments);
    // 900203 splits into chapter 9002 (divided by 100, rounded down) and moment 3 (the remainder).
    // Chapter row 1 is therefore the current chapter, and row 2 of its dialog the current moment,
    // since rows count from 0.
    moment = { kzmoment_id: 900203, status: 0 };
    bed.game.replies.set(3360, () => ({ kzmoment: { ...moment } }));
    starts = [];
    // Bound before the spy is installed; taken afterwards, it would be the mock itself and the
    // pass-through below would call itself without end.
    const real = DialogManager.showDialog.bind(DialogManager);
    vi.spyOn(DialogManager, "showDialog").mockImplementation((Dialog, callback, caller, ...args) => {
      if ((Dialog as unknown) === StartMatchDialog) {
        starts.push(args[0]);
        // Null stands for a dialog that did not open; the code under test gets its promise
        // resolved without a start dialog on the stage.
        return Promise.resolve(null);
      }
      return real(Dialog, callback, caller, ...args);
    });
  });

  // Extra frames for work that is started but not awaited, such as a dialog hiding, before the bed
  // settles once more.
  const settle = async () => {
    await bed.view.time.frames(12);
    await bed.settle(undefined);
  };
  /** The hub on tab 2 with the chapters (league matches are open at the bed's stage). */
  async function openList(): Promise<[Hub, ClassicTypeListView]> {
    const hub = (await bed.settle(SceneManager.getInstance().loadScene2D(MatchHubScene, 2, 1))) as Hub;
    await settle();
    const view = hub.getTabController()?.getSubScene();
    expect(view).toBeInstanceOf(ClassicTypeListView);
    return [hub, view as ClassicTypeListView];
  }
  // clickRow sets view.dialog only after showDialog has resolved, so the field is checked once
  // everything has settled.
  const openDialog = async (view: ClassicTypeListView, index: number): Promise<ClassicEventDialog> => {
    await bed.settle(view.clickRow(index));
    await settle();
    expect(view.dialog).toBeInstanceOf(ClassicEventDialog);
    return view.dialog!;
  };
  /** A moment's row, scrolled into the list's view first. */
  const momentRow = (dialog: ClassicEventDialog, index: number) => {
    dialog.getChildByName("content/list")?.scrollToView(index);
    dialog.getChildByName("content/list")?.ensureUpToDate();
    return dialog.row(index);
  };
  const chapterRow = (view: ClassicTypeListView, index: number) => {
    view.getChildByName("list")?.scrollToView(index);
    view.getChildByName("list")?.ensureUpToDate();
    return view.row(index);
  };

  // Index and current both count from 1 here. The last case has the same numbers as the locked
  // one, 4 against 3, but gives 2 because passedAll is looked at before the comparison.
  it.each([
    ["below the current moment", 2, 3, false, 2],
    ["the current moment", 3, 3, false, 1],
    ["above it", 4, 3, false, 0],
    ["any row once all are won", 4, 3, true, 2],
  ])("a moment row %s", (_, index, current, passedAll, state) => expect(momentState(index, current, passedAll)).toBe(state));

  it("the chapter binder fills both pictures by the chapter's id, the story line and the two-digit number", async () => {
    const [, view] = await openList();
    const row = chapterRow(view, 1)!;
    // Binds the row directly with chapter 9002, so the expectations concern the binder alone and
    // not the list's own rendering.
    ClassicChapterBinder.bindClassicItemInfo(row, ConfigTables.sys_kzmoment_area.get(9002), view);
    const asked = (name: string) => (row.getChild(name) as unknown as { data?: { loadicon_dir?: string; loadicon_id?: string } }).data;
    expect([text(row.getChild("num")), text(row.getChild("desc"))]).toEqual(["02", String(ConfigTables.sys_kzmoment_area.get(9002)!["desc"])]);
    expect([asked("name"), asked("icon")]).toEqual([
      { loadicon_dir: "kzmoment/name", loadicon_id: "9002.png" },
      { loadicon_dir: "kzmoment/area", loadicon_id: "9002.png" },
    ]);
  });

  // With the current chapter at 9002, rows 0 and 1 show page 1 and rows 2 and 39 page 0. A click
  // on row 2 ends at the tip, before showDialog is reached.
  it("chapters up to the current one are open; one above tips and opens nothing", async () => {
    const [, view] = await openList();
    expect([0, 1, 2, 39].map((i) => pageOf(chapterRow(view, i), "state"))).toEqual([1, 1, 0, 0]);
    await bed.settle(view.clickRow(2));
    await settle();
    expect([bed.tips(), view.dialog, bed.dialogs()]).toEqual([["通关上一章节解锁"], null, []]);
  });

  it("a failed c3360 takes the net-error path and fills no rows", async () => {
    bed.game.replies.set(3360, () => ({ code: 9, msg: "数据异常" }));
    const errors: unknown[] = [];
    // The listener goes in before the list opens, because opening it sends the request. The
    // `errors` array doubles as the listener's target, which lets removeListenerByTarget take off
    // just this one.
    EventManager.getInstance().addEventListener("neterror", (r: unknown) => errors.push(r), errors);
    const [, view] = await openList();
    EventManager.getInstance().removeListenerByTarget(errors);
    // databind returns before it stores the info or sets numItems, hence the null and the zero
    // rows.
    expect([errors.length, view.info, view.getChildByName("list")?.numItems]).toEqual([1, null, 0]);
  });

  describe("the chapter dialog", () => {
    // Current is 3 of 24, so rows 0 and 1 are won, row 2 is current and row 3 is locked. The
    // button on row 2 carries 9002 × 100 + 2 + 1 = 900203, the id expected in the start
    // parameters.
    it("shows the progress and the rows won, current and locked; start opens the start dialog for the moment", async () => {
      const [, view] = await openList();
      const dialog = await openDialog(view, 1);
      expect([text(dialog.getChildByName("content/progress")), dialog.getChildByName("content/list")?.numItems]).toEqual(["3/24", 24]);
      expect([0, 1, 2, 3].map((i) => pageOf(momentRow(dialog, i), "state"))).toEqual([2, 2, 1, 0]);
      bed.click(momentRow(dialog, 2)!.getChild("btn_start"));
      await bed.until(() => starts.length > 0, "the start dialog");
      expect(starts).toEqual([{ away_id: -900203, match_type: 9, params: 900203, drop_effect: String(moments["900203"].pass_drop) }]);
    });

    // The reply's chapter is 9040, so the dialog of chapter 9001 takes its own total as current
    // and shows 16/16. Status 1 makes startMoment return 0 before it reaches the start helper.
    it("a chapter behind the club shows all its moments won; once all are won start does nothing", async () => {
      moment = { kzmoment_id: 904016, status: 1 };
      const [, view] = await openList();
      const dialog = await openDialog(view, 0);
      expect([text(dialog.getChildByName("content/progress")), pageOf(momentRow(dialog, 0), "state"), pageOf(momentRow(dialog, 3), "state")]).toEqual(["16/16", 2, 2]);
      expect(await bed.settle(dialog.startMoment(900101))).toBe(0);
      expect(starts).toEqual([]);
    });

    it("back calls the list back, which forgets the dialog", async () => {
      const [, view] = await openList();
      const dialog = await openDialog(view, 1);
      dialog.click_back();
      await settle();
      expect([view.dialog, bed.dialogs()]).toEqual([null, []]);
    });
  });

  describe("the result check", () => {
    /** The hub's kept result of a classic match, as its reload after the match holds it. */
    const hubResult = (hub: Hub, played: number) => {
      // The list reads these two fields through autoJumpTag and matchResultData. Its check takes
      // only the played moment's id from the result, not goal or loss, so the same score serves
      // the loss and the win tests.
      const kept = hub as unknown as { autoJump: unknown; matchResult: unknown };
      kept.autoJump = 1;
      kept.matchResult = { goal: 2, loss: 0, params: [{ kzmoment_id: played }] };
    };

    // The reply still names 900203, the moment just played, with status 0. That equality is what
    // counts as a loss, and checkResult returns before it clears the hub's result.
    it("a loss keeps the dialog and the hub's result", async () => {
      const [hub, view] = await openList();
      const dialog = await openDialog(view, 1);
      hubResult(hub, 900203);
      await bed.settle(view.databind());
      await settle();
      expect([view.dialog, dialog.isDestory, hub.matchResultData !== undefined, pageOf(momentRow(dialog, 2), "state")]).toEqual([dialog, false, true, 1]);
    });

    // Played 900224 belongs to chapter 9002 and the new reply 900301 to 9003. The differing
    // chapters close the dialog and play the unlock on row 2, the row of 9003.
    it("a win that opens the next chapter closes the dialog and plays the new row's unlock", async () => {
      moment = { kzmoment_id: 900224, status: 0 };
      const [hub, view] = await openList();
      await openDialog(view, 1);
      moment = { kzmoment_id: 900301, status: 0 };
      hubResult(hub, 900224);
      await bed.settle(view.databind());
      const row = view.row(2);
      // Read right after databind without the extra frames of settle, while the row's transition
      // still runs and holds page 0; page 1 is set by the transition's end.
      expect([view.dialog, pageOf(row, "state"), hub.matchResultData]).toEqual([null, 0, undefined]);
      await bed.pass(700);
      expect([pageOf(row, "state"), bed.dialogs()]).toEqual([1, []]);
    });

    it("the hub reloaded on tab 2 with the result of a chapter's last win plays the next row's unlock", async () => {
      moment = { kzmoment_id: 900301, status: 0 };
      // openList passes no match result, so the hub is loaded here by hand with one as its last
      // argument. No dialog is open in this case, and closing finds nothing to do.
      const hub = (await bed.settle(SceneManager.getInstance().loadScene2D(MatchHubScene, 2, 1, { goal: 1, loss: 0, params: [{ kzmoment_id: 900224 }] }))) as Hub;
      await bed.until(() => hub.getTabController()?.getSubScene() instanceof ClassicTypeListView && (hub.getTabController()!.getSubScene() as ClassicTypeListView).info !== null, "the chapters");
      const view = hub.getTabController()!.getSubScene() as ClassicTypeListView;
      expect([pageOf(view.row(2), "state"), hub.matchResultData, hub.autoJumpTag, pageOf(hub.getView(), "bar")]).toEqual([0, undefined, undefined, 1]);
      await bed.pass(700);
      expect(pageOf(view.row(2), "state")).toBe(1);
    });

    // Moves from 900203 to 900204 inside chapter 9002, so the dialog stays and is bound again with
    // the unlock. The list does not await that binding, which is why the test waits for
    // `unlocking` to turn true and then false.
    it("a win within the chapter binds the open dialog again and brings the next moment in", async () => {
      const [hub, view] = await openList();
      const dialog = await openDialog(view, 1);
      moment = { kzmoment_id: 900204, status: 0 };
      hubResult(hub, 900203);
      await bed.settle(view.databind());
      await bed.until(() => dialog.unlocking, "the unlock to start");
      expect(dialog.getView()!.touchable).toBe(false);
      await bed.until(() => !dialog.unlocking, "the unlock to end");
      expect([text(dialog.getChildByName("content/progress")), pageOf(momentRow(dialog, 2), "state"), pageOf(momentRow(dialog, 3), "state"), dialog.getView()!.touchable, hub.matchResultData]).toEqual(["4/24", 2, 1, true, undefined]);
    });

    // The played id equals the reply's id, as after a loss, but status 1 tells the two apart. The
    // dialog on screen is chapter 9001's; the close does not look at which chapter it shows.
    it("the last win closes the dialog and clears the result", async () => {
      moment = { kzmoment_id: 904016, status: 0 };
      const [hub, view] = await openList();
      const dialog = await openDialog(view, 0);
      moment = { kzmoment_id: 904016, status: 1 };
      hubResult(hub, 904016);
      await bed.settle(view.databind());
      await settle();
      expect([view.dialog, dialog.isDestory, hub.matchResultData]).toEqual([null, true, undefined]);
    });
  });

  it("its back button goes to the hall", async () => {
    const [, view] = await openList();
    view.click_back();
    expect(bed.routed.at(-1)).toEqual(["gotoHallScene"]);
  });
});
