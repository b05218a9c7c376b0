import { afterEach, beforeEach } from "vitest";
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

/** The check run after each test: throws when the objects or the test left anything behind. */
export function checkLeaks(created: readonly DisposableObject[]): void {
  const behind = leakReport(created);
  const running = leftoverReport(created);
  if (behind.length === 0 && running.length === 0) return;
  const part = (title: string, lines: string[]) => (lines.length > 0 ? [title, ...lines.map((l) => "  " + l)] : []);
  throw new Error([...part("left behind by disposed objects:", behind), ...part("left running at the end of the test:", running)].join("\n"));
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
    checkLeaks(created);
  });
  return { created, report: () => leakReport(created), leftovers: () => leftoverReport(created) };
}
