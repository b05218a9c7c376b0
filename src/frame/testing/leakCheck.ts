import { afterEach, beforeEach, expect } from "vitest";
import { DisposableObject } from "../DisposableObject";
import { leakReport } from "./leakReport";
import { flushAsync } from "./useTestClock";

export { leakReport };

export interface LeakCheck {
  /** Objects created since the test began. */
  readonly created: readonly DisposableObject[];
  /** The report now (the check after each test uses the same). */
  report(): string[];
}

/**
 * Records every `DisposableObject` created during each test of the describe block and fails the
 * test when a disposed one left timers, waits, listeners, controllers, components or resources
 * behind. Use inside a describe: `const leaks = useLeakCheck();`.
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
  });
  return { created, report: () => leakReport(created) };
}
