/*
 * Finds the benchmark files beside it, imports them one at a time in sorted order and awaits each
 * benchmark before starting the next, so timings do not overlap. Results and errors both become
 * rows of strings, and the table is printed once after the last file. A throw inside a benchmark
 * costs only its own row, and the loop goes on.
 */
import { readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { Benchmark, BenchmarkList } from "./Benchmark";

// `npm run bench [-- <file filter>]`: runs every bench/*.bench.ts and prints one table.
// Exits 1 only when a benchmark fails to run; an unmet goal is reported in the table.

interface Row {
  file: string;
  figure: string;
  value: string;
  baseline: string;
  ratio: string;
  goal: string;
  met: string;
}

/**
 * Keeps its trailing slash, which the later dir + file relies on.
 */
const dir = fileURLToPath(new URL(".", import.meta.url));
const filter = process.argv[2] ?? "";
const files = readdirSync(dir)
  .filter((name) => name.endsWith(".bench.ts") && name.includes(filter))
  .sort();

const rows: Row[] = [];
let failed = false;
for (const file of files) {
  const module = (await import(pathToFileURL(dir + file).href)) as { benchmarks?: BenchmarkList };
  if (!Array.isArray(module.benchmarks)) {
    rows.push(errorRow(file, "exports no `benchmarks` list"));
    failed = true;
    continue;
  }
  for (const bench of module.benchmarks as Benchmark[]) {
    try {
      const { value, baseline } = await bench.run();
      // The unit cancels out, so 6 ms against 3 ms gives 2, meaning twice the baseline's time.
      const ratio = value / baseline;
      rows.push({
        file,
        figure: `${bench.figure} vs ${bench.baseline}`,
        value: `${format(value)} ${bench.unit}`,
        baseline: `${format(baseline)} ${bench.unit}`,
        ratio: `${format(ratio)}×`,
        goal: bench.goal,
        met: bench.met({ value, baseline, ratio }) ? "yes" : "NO",
      });
    } catch (error) {
      rows.push(errorRow(file, `${bench.figure}: ${(error as Error).message}`));
      failed = true;
    }
  }
}

printTable(rows);
// Setting exitCode instead of calling process.exit lets pending output finish.
if (failed) process.exitCode = 1;

function errorRow(file: string, message: string): Row {
  return { file, figure: message, value: "-", baseline: "-", ratio: "-", goal: "-", met: "ERROR" };
}

function format(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  // Fewer decimals as numbers grow: 1.234 gives 1.23, 12.34 gives 12.3 and 123.4 gives 123.
  return n >= 100 ? n.toFixed(0) : n >= 10 ? n.toFixed(1) : n.toFixed(2);
}

function printTable(list: Row[]): void {
  const header: Row = { file: "file", figure: "figure", value: "value", baseline: "baseline", ratio: "ratio", goal: "goal", met: "met" };
  // Column order follows the key order of header.
  const columns = Object.keys(header) as (keyof Row)[];
  const all = [header, ...list];
  const widths = columns.map((c) => Math.max(...all.map((row) => row[c].length)));
  const line = (row: Row) => columns.map((c, i) => row[c].padEnd(widths[i]!)).join(" | ");
  console.log(line(header));
  console.log(widths.map((w) => "-".repeat(w)).join("-|-"));
  for (const row of list) console.log(line(row));
  if (list.length === 0) console.log("(no benchmarks found)");
}
