import { execFile } from "node:child_process";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import type { ICruiseResult } from "dependency-cruiser";

/**
 * Checks src/ against the layer rules (.dependency-cruiser.cjs) and that no two units import each
 * other in a cycle; `npm test` runs it first. Prints each broken rule and exits 1 on any.
 */

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
export const RULE_FILE = join(ROOT, ".dependency-cruiser.cjs");

const require = createRequire(import.meta.url);
const layerMap = require("./layerMap.cjs") as { unitOf(path: string): string | null };
/** An exception of the rule file: [from, to pattern, why, "loop" when the import closes a known loop]. */
export type LayerException = readonly string[];
const exceptions = (require(RULE_FILE) as { exceptions: readonly LayerException[] }).exceptions;
// the tool's own command: its swc reader does not load under the TypeScript loaders of tsx and vitest
const CRUISER = join(ROOT, "node_modules", "dependency-cruiser", "bin", "dependency-cruise.mjs");

/** One broken rule: its name and the import (or, for a cycle, the units) that breaks it. */
export interface LayerViolation {
  rule: string;
  from: string;
  to: string;
}

/** The violations of the tree under `baseDir` (whose sources are in its src/). */
export async function checkLayers(baseDir: string = ROOT): Promise<LayerViolation[]> {
  const { stdout } = await promisify(execFile)(process.execPath, [CRUISER, "src", "--config", RULE_FILE, "--output-type", "json"], { cwd: baseDir, maxBuffer: 64 << 20 }).catch((error: { stdout?: string; code?: number }) => {
    // the command exits with the number of errors; its output is still the full result
    if (typeof error.stdout === "string" && typeof error.code === "number") return { stdout: error.stdout };
    throw error;
  });
  const result = JSON.parse(stdout) as ICruiseResult;
  const violations: LayerViolation[] = result.summary.violations.map((v) => ({ rule: v.rule.name, from: v.from, to: v.to }));
  return [...violations, ...unusedExceptions(result), ...unitCycles(result)];
}

/** An exception no import needs any more is stale: the rule file lists only what is allowed today. */
export function unusedExceptions(result: ICruiseResult): LayerViolation[] {
  return exceptions
    .filter(([from, to]) => {
      const target = new RegExp(`^(${to})$`);
      return !result.modules.some((m) => m.source === from && m.dependencies.some((d) => target.test(d.resolved)));
    })
    .map(([from, to]) => ({ rule: "no-unused-exception", from: from!, to: to! }));
}

/**
 * Cycles between units, found over the module graph: an exception points up a layer, so it closes
 * a loop unless the rule file marks it as a known one ("loop"). One violation per group of units
 * in a loop, naming one cycle through them and one import of each step.
 */
export function unitCycles(result: ICruiseResult, allowed: readonly LayerException[] = exceptions): LayerViolation[] {
  const knownLoops = allowed.filter((e) => e[3] === "loop").map(([from, to]) => [from!, new RegExp(`^(${to})$`)] as const);
  const edges = new Map<string, Map<string, string>>();
  for (const module of result.modules) {
    const from = layerMap.unitOf(module.source);
    if (from === null) continue;
    for (const dependency of module.dependencies) {
      const to = dependency.resolved.startsWith("src/") ? layerMap.unitOf(dependency.resolved) : null;
      if (to === null || to === from) continue;
      if (knownLoops.some(([file, target]) => file === module.source && target.test(dependency.resolved))) continue;
      const out = edges.get(from) ?? new Map<string, string>();
      if (!out.has(to)) out.set(to, `${module.source} → ${dependency.resolved}`);
      edges.set(from, out);
    }
  }
  return stronglyConnected(edges).map((units) => ({
    rule: "no-cycles-between-units",
    from: units.join(" → "),
    to: units.map((unit, i) => edges.get(unit)?.get(units[(i + 1) % units.length]!) ?? `${unit} → …`).join("; "),
  }));
}

/** Tarjan's components of more than one unit, each ordered along one of its cycles. */
function stronglyConnected(edges: Map<string, Map<string, string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const components: string[][] = [];
  const visit = (unit: string): void => {
    index.set(unit, index.size);
    low.set(unit, index.get(unit)!);
    stack.push(unit);
    onStack.add(unit);
    for (const next of edges.get(unit)?.keys() ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(unit, Math.min(low.get(unit)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(unit, Math.min(low.get(unit)!, index.get(next)!));
    }
    if (low.get(unit) !== index.get(unit)) return;
    const component: string[] = [];
    let top: string;
    do {
      top = stack.pop()!;
      onStack.delete(top);
      component.push(top);
    } while (top !== unit);
    if (component.length > 1) components.push(cycleThrough(component, edges));
  };
  for (const unit of [...edges.keys()].sort()) if (!index.has(unit)) visit(unit);
  return components;
}

/** A shortest cycle from the component's first unit back to it, staying inside the component. */
function cycleThrough(component: string[], edges: Map<string, Map<string, string>>): string[] {
  const inside = new Set(component);
  const start = [...component].sort()[0]!;
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const unit = queue.shift()!;
    for (const next of edges.get(unit)?.keys() ?? []) {
      if (!inside.has(next)) continue;
      if (next === start) {
        const path = [unit];
        while (path[0] !== start) path.unshift(previous.get(path[0]!)!);
        return path;
      }
      if (!previous.has(next)) {
        previous.set(next, unit);
        queue.push(next);
      }
    }
  }
  return component;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const violations = await checkLayers();
  for (const v of violations) console.error(`  ${v.rule}: ${v.from} → ${v.to}`);
  if (violations.length > 0) {
    console.error(`layer rules: ${violations.length} broken (see ${RULE_FILE})`);
    process.exit(1);
  }
  console.log("layer rules: no import breaks them");
}
