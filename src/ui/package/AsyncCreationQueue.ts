import type { FrameClock } from "../../engine/FrameClock";

/** A construction split into steps: each `next()` does a bounded piece of work. */
export type CreationJob<T> = Iterator<void, T>;

interface Pending<T> {
  job: CreationJob<T>;
  resolve: (value: T | null) => void;
  abandon: () => void;
}

/**
 * Builds objects over frames: first in, first out, within a time budget per frame measured on
 * the injected `now` (ms). A frame always makes at least one step, so a slow step cannot stall
 * the queue. Results resolve in the frame that finishes them, never in the frame of the request,
 * and in request order (a later request cannot finish before an earlier one: only the head runs).
 */
export class AsyncCreationQueue {
  private readonly queue: Pending<unknown>[] = [];
  private running = false;
  private disposed = false;

  constructor(
    private readonly clock: FrameClock,
    private readonly now: () => number,
    public budgetMs = 5,
  ) {}

  get pending(): number {
    return this.queue.length;
  }

  /** `abandon` releases a partly built result when the queue is disposed first. */
  enqueue<T>(job: CreationJob<T>, abandon: () => void = () => {}): Promise<T | null> {
    if (this.disposed) return Promise.resolve(null);
    return new Promise<T | null>((resolve) => {
      this.queue.push({ job, resolve, abandon } as Pending<unknown>);
      if (!this.running) {
        this.running = true;
        this.clock.timers.frameLoop(1, this, this.pump);
      }
    });
  }

  private pump(): void {
    const start = this.now();
    let steps = 0;
    while (this.queue.length > 0 && (steps === 0 || this.now() - start < this.budgetMs)) {
      const head = this.queue[0]!;
      steps++;
      let result: IteratorResult<void, unknown>;
      try {
        result = head.job.next();
      } catch (error) {
        console.error("[AsyncCreationQueue] construction failed", error);
        this.queue.shift();
        head.abandon();
        head.resolve(null);
        continue;
      }
      if (result.done) {
        this.queue.shift();
        head.resolve(result.value);
      }
    }
    if (this.queue.length === 0) this.stop();
  }

  private stop(): void {
    this.running = false;
    this.clock.timers.clear(this, this.pump);
  }

  /** Abandons the queued constructions; their promises resolve null. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stop();
    for (const p of this.queue.splice(0)) {
      p.abandon();
      p.resolve(null);
    }
  }
}
