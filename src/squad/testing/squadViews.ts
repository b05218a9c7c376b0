import { DialogManager } from "../../frame/DialogManager";
import { GeometryHelper } from "../../frame/utils/GeometryHelper";
import type { DialogBase } from "../../frame/view/DialogBase";
import type { UiObject } from "../../ui/UiObject";
import { FormationScene } from "../FormationScene";
import { LineupAdjustmentView } from "../LineupAdjustmentView";
import type { SquadTestBed } from "./useSquadTestBed";

/** Opens the squad scene with those arguments and waits for its editor's first drawing. */
export async function openEditor(bed: SquadTestBed, ...args: unknown[]): Promise<{ scene: FormationScene; editor: LineupAdjustmentView }> {
  const scene = await bed.settle(DialogManager.showDialog(FormationScene, null, null, ...(args as [number])));
  await bed.until(() => scene.getTabController()?.getSubScene() instanceof LineupAdjustmentView, "the editor");
  const editor = scene.getTabController()!.getSubScene() as LineupAdjustmentView;
  await bed.settle(undefined);
  return { scene, editor };
}

/** The open dialog of that class name, newest first. */
export function openDialog<T extends DialogBase = DialogBase>(name: string): T | undefined {
  return [...DialogManager.getAllDialog().values()].reverse().find((d) => d.ClassName === name && !d.isDestory) as T | undefined;
}

export function centreOf(node: UiObject): { x: number; y: number } {
  return GeometryHelper.getCenterGlobal(node);
}

/** The editor's card of an owned player (pitch card or bench item). */
export function cardOf(editor: LineupAdjustmentView, ownedId: number): UiObject {
  for (let i = 0; i < 11; i++) {
    const card = editor.pitchCard(i);
    if (card?.visible && Number((card.data as { id?: unknown } | null)?.id) === ownedId) return card;
  }
  const list = editor.getChildByName("list_bench")!;
  for (let i = 0; i < list.numChildren; i++) {
    const item = list.getChildAt(i);
    if (Number((item.data as { id?: unknown } | null)?.id) === ownedId) return item;
  }
  throw new Error("no card of " + ownedId);
}

/** Holds a finger on `from` past the hold time, moves it to `to` and releases it; resolves after the drop settles. */
export async function dragCard(bed: SquadTestBed, from: UiObject, to: UiObject | { x: number; y: number }, holdMs = 200): Promise<void> {
  const a = centreOf(from);
  const b = "x" in to && !("parent" in to) ? to : centreOf(to as UiObject);
  bed.press(a.x, a.y);
  await bed.view.time.advance(holdMs);
  for (let i = 1; i <= 6; i++) {
    bed.move(a.x + ((b.x - a.x) * i) / 6, a.y + ((b.y - a.y) * i) / 6);
    await bed.view.time.frames(1);
  }
  bed.release(b.x, b.y);
  await bed.settle(undefined);
  await bed.view.time.advance(400);
  await bed.settle(undefined);
}
