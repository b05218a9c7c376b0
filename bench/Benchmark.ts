/** One measured figure against a baseline measured in the same run, on the same machine. */
export interface Benchmark {
  /** What is measured, e.g. "devserver round trip of one request". */
  figure: string;
  /** What the baseline is, e.g. "JSON.parse of the same bytes". */
  baseline: string;
  /** Unit of value and baseline, e.g. "µs/op". */
  unit: string;
  /** The goal as printed, e.g. "≤ 2000 µs". */
  goal: string;
  met(result: BenchmarkResult): boolean;
  run(): Promise<{ value: number; baseline: number }>;
}

export interface BenchmarkResult {
  value: number;
  baseline: number;
  /** value / baseline */
  ratio: number;
}

/** Every *.bench.ts file in bench/ exports its list under this name. */
export type BenchmarkList = readonly Benchmark[];
