import { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import type { UiObject } from "../../ui/UiObject";
import { DialogManager } from "../DialogManager";
import type { TestClock } from "./useTestClock";

/** A click on `node` as the button proxy receives it; a missing node is the test's fault. */
export function clickNode(node: UiObject | null | undefined, bedName: string): void {
  if (!node) throw new Error(bedName + ": no node to click");
  const e = new UiEvent(UiEventType.Click);
  e.target = node;
  e.currentTarget = node;
  node.emit(UiEventType.Click, e);
}

/**
 * Runs frames of the bed's clock (which drives the frame loop and with it the socket pump) until
 * `cond` holds, letting real sockets and HTTP answer between them; fails after 600 frames.
 */
export async function runFramesUntil(time: TestClock, cond: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 600; i++) {
    if (cond()) return;
    await time.frames(1);
    if (i % 10 === 9) await new Promise((r) => setTimeout(r, 2));
  }
  throw new Error("timed out waiting for " + what);
}

interface DoubleTapBed {
  click(node: UiObject | null | undefined): void;
  settle<T>(work: Promise<T> | T): Promise<T>;
}

/**
 * Taps `node` twice before the first dialog it opens has loaded (no mask covers the view until
 * then) and gives the class names of the dialogs that opened; then closes them, taps once more and
 * gives what that tap opened. A view that opens one dialog at a time gives one name twice.
 */
export async function doubleTapThenTap(bed: DoubleTapBed, node: UiObject | null | undefined): Promise<{ doubled: string[]; again: string[] }> {
  const open = () => [...DialogManager.getAllDialog().values()].filter((d) => !d.isDestory);
  const before = new Set(open());
  bed.click(node);
  bed.click(node);
  await bed.settle(undefined);
  const first = open().filter((d) => !before.has(d));
  for (const d of [...first].reverse()) await bed.settle(d.hideDialog());
  bed.click(node);
  await bed.settle(undefined);
  const second = open().filter((d) => !before.has(d));
  for (const d of [...second].reverse()) await bed.settle(d.hideDialog());
  return { doubled: first.map((d) => d.ClassName), again: second.map((d) => d.ClassName) };
}
