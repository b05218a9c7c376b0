import { performance } from "node:perf_hooks";

export interface MeasureOptions {
  /** Rounds whose median is taken. */
  rounds?: number;
  /** Operations per round. */
  perRound: number;
  /** Rounds run first and thrown away. */
  warmup?: number;
}

/** Median time of one operation in µs over `rounds` rounds of `perRound` awaited calls. */
export async function measureAsync(op: () => Promise<unknown>, options: MeasureOptions): Promise<number> {
  const rounds = options.rounds ?? 15;
  const samples: number[] = [];
  for (let r = -(options.warmup ?? 2); r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < options.perRound; i++) await op();
    const perOp = ((performance.now() - start) * 1000) / options.perRound;
    if (r >= 0) samples.push(perOp);
  }
  return median(samples);
}

/** As `measureAsync` for a synchronous operation; results are kept so the work is not dropped. */
export function measureSync(op: () => unknown, options: MeasureOptions): number {
  const rounds = options.rounds ?? 15;
  const samples: number[] = [];
  const sink: unknown[] = [];
  for (let r = -(options.warmup ?? 2); r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < options.perRound; i++) sink[i & 15] = op();
    const perOp = ((performance.now() - start) * 1000) / options.perRound;
    if (r >= 0) samples.push(perOp);
  }
  return median(samples);
}

export function median(values: number[]): number {
  if (values.length === 0) throw new Error("measure: no samples");
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
