import { FrameClock } from "./FrameClock";

/**
 * The process-wide engine clock. Services reach the frame loop through here; tests replace it
 * with `resetEngineClock()` and drive it with a ManualClock.
 */
let current = new FrameClock();

export function engineClock(): FrameClock {
  return current;
}

export function resetEngineClock(clock: FrameClock = new FrameClock()): FrameClock {
  current = clock;
  return clock;
}
