import type { Stage, StageKeyEvent, StagePointerEvent } from "../../engine/Stage";
import type { UiRoot } from "../UiRoot";

/**
 * Feeds the stage's pointer and key events (already in stage coordinates) into the UI root's
 * input routing, and keeps the root at the stage size. Returns the remover.
 */
export function bindStageInput(stage: Stage, root: UiRoot): () => void {
  const owner = {};
  stage.on("pointerdown", owner, (e: StagePointerEvent) => root.input.pointerDown(e.stageX, e.stageY, e.touchId));
  stage.on("pointermove", owner, (e: StagePointerEvent) => root.input.pointerMove(e.stageX, e.stageY, e.touchId));
  stage.on("pointerup", owner, (e: StagePointerEvent) => {
    if (e.cancelled) root.input.pointerCancel(e.touchId);
    else root.input.pointerUp(e.stageX, e.stageY, e.touchId);
  });
  stage.on("keyup", owner, (e: StageKeyEvent) => root.input.keyUp(e.key, e.keyCode));
  stage.on("resize", owner, () => root.resize(stage.width, stage.height));
  if (root.width !== stage.width || root.height !== stage.height) root.resize(stage.width, stage.height);
  return () => stage.offAll(owner);
}
