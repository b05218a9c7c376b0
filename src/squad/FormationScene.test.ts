/*
 * Exercises the squad scene end to end on a shared test bed: opening, page switching, its two
 * event listeners, a failed reload and closing. Most cases get an already opened scene from
 * openEditor; the last opens the dialog itself so that it can pass its own callback. Work the
 * scene starts without returning a promise is waited for with bed.settle or bed.until before
 * anything is asserted.
 */
import { describe, expect, it } from "vitest";
import { EventManager } from "../frame/EventManager";
import { ChemistryView } from "../player/chemistry/ChemistryView";
import { CacheStore } from "../net/CacheStore";
import { OPEN_CHEMICAL } from "./FormationScene";
import { LineupAdjustmentView } from "./LineupAdjustmentView";
import { LockerRoomView } from "./lockerRoom/LockerRoomView";
import { ReserveTeamView } from "./reserveTeam/ReserveTeamView";
import { openEditor } from "./testing/squadViews";
import { useSquadTestBed } from "./testing/useSquadTestBed";

describe("FormationScene", () => {
  const bed = useSquadTestBed();

  it("opens on the active lineup with eleven cards placed by the formation", async () => {
    const { scene, editor } = await openEditor(bed);
    expect(scene.WatchData.team?.batch_id).toBe(1);
    const cards = Array.from({ length: 11 }, (_, i) => editor.pitchCard(i)!);
    expect(cards.every((c) => c.visible)).toBe(true);
    // Slot 38 has the same point, (315, 460), in every layout that contains it, so this check does
    // not depend on the lineup's formation.
    const gk = cards.find((c) => (c.data as { pos: number }).pos === 38)!;
    expect([gk.x, gk.y]).toEqual([315, 460]);
    expect(editor.benchData.length).toBe(7);
    // A batch without players has no entry in the scene's grouping, so lineup 3 gives undefined
    // and not an empty array.
    expect([scene.getActiveBatchId(), scene.getPlayerList(0)?.map((p) => p.id), scene.getPlayerList(3)]).toEqual([1, [719], undefined]);
  });

  it("switches its pages, giving the chemistry page the opening arguments only the first time", async () => {
    const { scene } = await openEditor(bed, 0, 1, "combo");
    const page = () => scene.getTabController()!.getSubScene();
    await bed.settle(scene.switchSubScene(1));
    expect(page()).toBeInstanceOf(ReserveTeamView);
    await bed.settle(scene.switchSubScene(3));
    expect(page()).toBeInstanceOf(LockerRoomView);
    const seen: unknown[][] = [];
    const bind = ChemistryView.prototype.databind;
    // The scene calls databind through the prototype, so replacing it here records the arguments
    // without running the page's own binding. The finally block must restore it, because later
    // cases use the same class.
    ChemistryView.prototype.databind = function (...args: unknown[]) {
      seen.push(args);
    };
    try {
      await bed.settle(scene.switchSubScene(2));
      await bed.settle(scene.switchSubScene(0));
      await bed.settle(scene.switchSubScene(2));
    } finally {
      ChemistryView.prototype.databind = bind;
    }
    // The first visit passes the opening arguments and sets chemistryArgsUsed; the second
    // therefore passes none.
    expect(seen).toEqual([[1, "combo"], []]);
    await bed.settle(scene.switchSubScene(0));
    expect(page()).toBeInstanceOf(LineupAdjustmentView);
  });

  it("answers the player dialog's chemistry event with the chemistry page on the active lineup", async () => {
    const { scene } = await openEditor(bed, 0, 1);
    // The listener runs databind(2, combination). Since the tab is not 0, the object is not read
    // as a batch id and the active lineup, 1, stays on show.
    EventManager.getInstance().emitEvent(OPEN_CHEMICAL, { id: 77 });
    await bed.until(() => scene.tabIndex === 2 && scene.getTabController()!.getSubScene() instanceof ChemistryView, "the chemistry page");
    expect(scene.WatchData.team?.batch_id).toBe(1);
  });

  it("keeps the lineups of the store's teamInfo event and leaves its data on a failed load", async () => {
    const { scene } = await openEditor(bed);
    // a push makes lineup 2 the active one
    CacheStore.getInstance().updateCache({ updateCache: [{ key: "teamInfo", ctrl: "update", side_key: "team", data: { 1: { batch_id: 1, is_active: 0 }, 2: { batch_id: 2, is_active: 1 } } }] });
    await bed.settle(undefined);
    expect(scene.getActiveBatchId()).toBe(2);
    // The event replaced Teams only, so WatchData.team still holds the record from the last full
    // load.
    const shown = scene.WatchData.team;
    CacheStore.getInstance().remove("teamInfo");
    bed.game.replies.set(3020, () => ({ code: 9, msg: "维护中" }));
    expect(await bed.settle(scene.updateTeamInfo())).toBe(false);
    expect([scene.WatchData.team, bed.errors.map((e) => e.code)]).toEqual([shown, [9]]);
  });

  it("calls back without a value and closes on its back button", async () => {
    const { DialogManager } = await import("../frame/DialogManager");
    const { FormationScene } = await import("./FormationScene");
    const calls: unknown[][] = [];
    const scene = await bed.settle(DialogManager.showDialog(FormationScene, (...args: unknown[]) => calls.push(args), null));
    await bed.until(() => scene.getTabController()?.getSubScene() != null, "the editor");
    bed.click(scene.getChildByName("topbar/btn_back"));
    await bed.settle(undefined);
    // One inner empty array means one call with no arguments; a callback given undefined would
    // record [undefined] and fail.
    expect([calls, scene.isDestory]).toEqual([[[]], true]);
  });
});
