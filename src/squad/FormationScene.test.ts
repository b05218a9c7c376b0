import { describe, expect, it } from "vitest";
import { DialogManager } from "../frame/DialogManager";
import { EventManager } from "../frame/EventManager";
import { FormationScene } from "./FormationScene";
import { LineupAdjustmentView } from "./LineupAdjustmentView";
import { useSquadTestBed } from "./testing/useSquadTestBed";

describe("FormationScene", () => {
  const bed = useSquadTestBed();

  async function open(...args: unknown[]): Promise<{ scene: FormationScene; editor: LineupAdjustmentView }> {
    const scene = await bed.settle(DialogManager.showDialog(FormationScene, null, null, ...(args as [number])));
    await bed.until(() => scene.getTabController()?.getSubScene() instanceof LineupAdjustmentView, "the editor");
    const editor = scene.getTabController()!.getSubScene() as LineupAdjustmentView;
    await bed.settle(undefined);
    return { scene, editor };
  }

  it("opens on the active lineup with eleven cards placed by the formation", async () => {
    const updates: unknown[] = [];
    EventManager.getInstance().addEventListener("update_team", () => updates.push(1), "test");
    const { scene, editor } = await open();
    expect(scene.WatchData.team?.batch_id).toBe(1);
    expect(updates.length).toBe(1);
    const cards = Array.from({ length: 11 }, (_, i) => editor.pitchCard(i)!);
    expect(cards.every((c) => c.visible)).toBe(true);
    const gk = cards.find((c) => (c.data as { pos: number }).pos === 38)!;
    expect([gk.x, gk.y]).toEqual([315, 460]);
    expect(editor.benchData.length).toBe(7);
  });
});
