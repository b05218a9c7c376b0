import { afterEach, beforeEach, expect } from "vitest";
import { DisposableObject } from "../DisposableObject";
import { leakReport, leftoverReport } from "./leakReport";
import { flushAsync } from "./useTestClock";

export { leakReport, leftoverReport };

export interface LeakCheck {
  /** Objects created since the test began. */
  readonly created: readonly DisposableObject[];
  /** The report now (the check after each test uses the same). */
  report(): string[];
  /** What the test would leave running if it ended now. */
  leftovers(): string[];
}

/**
 * Records every `DisposableObject` created during each test of the describe block and fails the
 * test when a disposed one left registrations, observers, timers, waits, listeners, controllers,
 * components or resources behind, and when the test ends with an object it never disposed,
 * observers still subscribed, timers, or reply handlers still waiting. Use inside a describe:
 * `const leaks = useLeakCheck();`.
 */
export function useLeakCheck(): LeakCheck {
  const created: DisposableObject[] = [];
  beforeEach(() => {
    created.length = 0;
    DisposableObject.observeCreation((o) => created.push(o));
  });
  afterEach(async () => {
    DisposableObject.observeCreation(null);
    await flushAsync();
    expect(leakReport(created), "leaks left by disposed objects").toEqual([]);
    expect(leftoverReport(created), "left running at the end of the test").toEqual([]);
  });
  return { created, report: () => leakReport(created), leftovers: () => leftoverReport(created) };
}
