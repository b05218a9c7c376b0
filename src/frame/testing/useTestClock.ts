import { beforeEach } from "vitest";
import { FrameClock, ManualClock } from "../../engine/FrameClock";
import { resetEngineClock } from "../../engine/engine";

/** Lets every pending promise continuation run (awaits resumed by the last frame). */
export async function flushAsync(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise<void>((resolve) => (typeof setImmediate === "function" ? setImmediate(resolve) : setTimeout(resolve, 0)));
  }
}

export interface TestClock {
  readonly clock: FrameClock;
  readonly manual: ManualClock;
  /** `n` frames of `ms` each, letting awaits resume after every frame. */
  frames(n?: number, ms?: number): Promise<void>;
  /** Frames of at most 16 ms until `ms` have passed, letting awaits resume after every frame. */
  advance(ms: number): Promise<void>;
  flush(): Promise<void>;
}

class EngineTestClock implements TestClock {
  clock = new FrameClock();
  manual = new ManualClock(this.clock);

  reset(): void {
    this.clock = resetEngineClock(new FrameClock());
    this.manual = new ManualClock(this.clock);
  }

  async frames(n = 1, ms = 16): Promise<void> {
    for (let i = 0; i < n; i++) {
      this.manual.tick(ms);
      await flushAsync();
    }
  }

  async advance(ms: number): Promise<void> {
    let left = ms;
    while (left > 0) {
      const dt = Math.min(16, left);
      this.manual.tick(dt);
      await flushAsync();
      left -= dt;
    }
  }

  flush(): Promise<void> {
    return flushAsync();
  }
}

/**
 * Gives the describe block a fresh engine clock before each test, driven by hand. Use inside a
 * describe: `const time = useTestClock();` then `await time.frames(2)`.
 */
export function useTestClock(): TestClock {
  const c = new EngineTestClock();
  beforeEach(() => c.reset());
  return c;
}
