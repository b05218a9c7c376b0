import { expect, vi } from "vitest";
import { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import type { UiObject } from "../../ui/UiObject";
import { MessageDispatcher } from "../../net/MessageDispatcher";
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

/** Frames run at full speed before a wait slows to the real clock. */
const QUICK_FRAMES = 600;
/** The least real time a wait is given before it fails, ms. */
const REAL_BUDGET_MS = 3000;

/**
 * Runs frames of the bed's clock (which drives the frame loop and with it the socket pump) until
 * `cond` holds, letting real sockets, HTTP and module loads answer between them. The first 600
 * frames run at full speed; what is still awaited after them answers in real time (a loaded
 * machine answers late), so the frames then follow the real clock, 16 ms each, until 3 s have
 * passed since the wait began. Fails after both.
 */
export async function runFramesUntil(time: TestClock, cond: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + REAL_BUDGET_MS;
  for (let i = 0; i < QUICK_FRAMES || Date.now() < deadline; i++) {
    if (cond()) return;
    await time.frames(1);
    if (i >= QUICK_FRAMES) await new Promise((r) => setTimeout(r, 16));
    else if (i % 10 === 9) await new Promise((r) => setTimeout(r, 2));
  }
  if (cond()) return;
  throw new Error("timed out waiting for " + what);
}

/**
 * A bed's `settle`: runs frames through `until` until the work has ended (at least one) and,
 * with `repliesToo`, no request waits for its reply any more.
 */
export function settleBy(until: (cond: () => boolean, what: string) => Promise<void>, repliesToo = false): <T>(work: Promise<T> | T) => Promise<T> {
  return async <T,>(work: Promise<T> | T): Promise<T> => {
    let done = false;
    const result = Promise.resolve(work).finally(() => (done = true));
    await until(() => done && (!repliesToo || MessageDispatcher.getInstance().pendingReplyIds().length === 0), "the work to settle");
    return result;
  };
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

/**
 * Taps `node` twice while the dialog it opens still loads (every `DialogManager.showDialog` held
 * until let go), then once more after that load: the openings asked for after the double tap and
 * after the later tap. For taps that open through a client-wide opening, not a view's bed.
 */
export async function openingsOfHeldDoubleTap(node: UiObject, time: TestClock): Promise<[number, number]> {
  let loaded!: () => void;
  const shown = vi.spyOn(DialogManager, "showDialog").mockImplementation(() => new Promise((resolve) => (loaded = () => resolve(null as never))));
  const tap = () => clickNode(node, "held double tap");
  tap();
  tap();
  await vi.waitFor(() => expect(shown).toHaveBeenCalled());
  await time.frames(2);
  const doubled = shown.mock.calls.length;
  loaded();
  await time.frames(1);
  tap();
  await vi.waitFor(() => expect(shown.mock.calls.length).toBeGreaterThan(doubled));
  loaded();
  return [doubled, shown.mock.calls.length];
}
