import { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import type { UiObject } from "../../ui/UiObject";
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
