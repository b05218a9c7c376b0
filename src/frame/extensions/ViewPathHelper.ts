import type { Transition } from "../../ui/anim/Transition";
import type { Controller } from "../../ui/Controller";
import { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";

export type TransitionLike = Transition;

function split(path: string): [string, string] {
  const cut = path.lastIndexOf("/");
  return cut < 0 ? ["", path] : [path.slice(0, cut), path.slice(cut + 1)];
}

/** The child at a "/"-joined path of child names; null as soon as a step is missing. */
export function getChildByName(root: UiObject | null, path: string): UiObject | null {
  if (!(root instanceof UiComponent)) return null;
  return root.getChildByPath(path);
}

function ownerOf(root: UiObject | null, prefix: string): UiComponent | null {
  if (!(root instanceof UiComponent)) return null;
  if (!prefix) return root;
  const owner = root.getChildByPath(prefix);
  return owner instanceof UiComponent ? owner : null;
}

/** The controller named by the path's last part, of the nested child at the part before it. */
export function getController(root: UiObject | null, path: string): Controller | null {
  const [prefix, name] = split(path);
  return ownerOf(root, prefix)?.getController(name) ?? null;
}

/** The transition named by the path's last part, of the nested child at the part before it. */
export function getAnimation(root: UiObject | null, path: string): TransitionLike | null {
  const [prefix, name] = split(path);
  return ownerOf(root, prefix)?.getTransition(name) ?? null;
}

/** Resolves with the transition when it has played; at once with nothing when there is none. */
export function playAnimation(root: UiObject | null, path: string, times = 1, delay = 0): Promise<TransitionLike | undefined> {
  const t = getAnimation(root, path);
  if (!t) return Promise.resolve(undefined);
  return new Promise((resolve) => t.play(() => resolve(t), times, delay));
}

export function stopAnimation(root: UiObject | null, path: string, setToComplete = true, processCallback = false): void {
  getAnimation(root, path)?.stop(setToComplete, processCallback);
}

/**
 * The rectangle the object covers in its parent: x, y, width × scaleX, height × scaleY; with
 * the pivot as anchor, x and y are first moved back by the pivot share of the scaled size.
 */
export function getRectangle(obj: UiObject): { x: number; y: number; width: number; height: number } {
  const width = obj.width * obj.scaleX;
  const height = obj.height * obj.scaleY;
  let x = obj.x;
  let y = obj.y;
  if (obj.pivotAsAnchor) {
    x -= obj.pivotX * width;
    y -= obj.pivotY * height;
  }
  return { x, y, width, height };
}
