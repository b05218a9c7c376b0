/*
 * Builds the production client, opens it in a browser and adds up the scripts requested until the
 * login scene is shown, raw and gzipped, beside the totals of the whole build. The browser's
 * resource timings decide which files count, while the sizes come from the files on disk. Both
 * benchmarks share one measurement.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { PROJECT_ROOT } from "../devserver/startDevServer";
import { BrowserSession } from "../test/harness/BrowserSession";
import type { Benchmark, BenchmarkList } from "./Benchmark";

const RAW_GOAL_KB = 1000;
const GZIP_GOAL_KB = 300;

interface Sizes {
  /** Scripts the page fetched before the login scene was shown: bytes, and gzip bytes. */
  initial: number;
  initialGzip: number;
  /** Every script of the build. */
  all: number;
  allGzip: number;
  files: string[];
}

/**
 * Each file is compressed alone, so the gzip totals are sums of separate streams.
 */
const gzipSize = (bytes: Buffer): number => gzipSync(bytes, { level: 9 }).length;

/** Builds the client, opens the official page from dist/ and sums the scripts fetched before the login scene. */
async function measureInitialScripts(): Promise<Sizes> {
  // Must finish before the session opens, because the page is served from dist.
  await build({ logLevel: "silent" });
  const assets = join(PROJECT_ROOT, "dist", "assets");
  const session = await BrowserSession.open({ path: "/", server: { client: "dist" } });
  try {
    await session.page.waitForFunction(() => performance.getEntriesByName("first-scene-shown").length > 0, undefined, { timeout: 60_000 });
    const fetched = await session.page.evaluate(() => {
      const shownAt = performance.getEntriesByName("first-scene-shown")[0]!.startTime;
      // Requests are picked by start time, so a script still loading when the scene appears counts
      // as well.
      return (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
        .filter((e) => e.startTime <= shownAt && new URL(e.name).pathname.endsWith(".js"))
        .map((e) => new URL(e.name).pathname);
    });
    // "/assets/a.js" becomes "a.js". The set counts a script fetched twice once, and scripts from
    // other paths are dropped.
    const files = [...new Set(fetched.filter((p) => p.startsWith("/assets/")).map((p) => p.slice("/assets/".length)))].sort();
    let initial = 0;
    let initialGzip = 0;
    for (const file of files) {
      const bytes = readFileSync(join(assets, file));
      initial += bytes.length;
      initialGzip += gzipSize(bytes);
    }
    let all = 0;
    let allGzip = 0;
    // Lists the top level of the folder only, without going into subfolders.
    for (const file of readdirSync(assets).filter((f) => f.endsWith(".js"))) {
      const bytes = readFileSync(join(assets, file));
      all += bytes.length;
      allGzip += gzipSize(bytes);
    }
    console.log(`initial JS: ${files.join(", ")}`);
    return { initial, initialGzip, all, allGzip, files };
  } finally {
    await session.close();
  }
}

let measured: Promise<Sizes> | null = null;
/**
 * Keeps the promise rather than the result, so a second caller joins a build still under way. A
 * failed measurement is kept too, and fails both benchmarks.
 */
const sizes = (): Promise<Sizes> => (measured ??= measureInitialScripts());

const initialJs: Benchmark = {
  figure: "initial JavaScript of the official page (entry and every chunk fetched before the login scene is shown; production build)",
  baseline: "every script of the build",
  unit: "kB",
  goal: `< ${RAW_GOAL_KB} kB`,
  met: ({ value }) => value < RAW_GOAL_KB,
  async run() {
    const s = await sizes();
    // A kB is 1,000 bytes here, so the raw goal means under 1,000,000 bytes.
    return { value: s.initial / 1000, baseline: s.all / 1000 };
  },
};

const initialJsGzip: Benchmark = {
  figure: "the same scripts gzipped (level 9)",
  baseline: "every script of the build, gzipped",
  unit: "kB",
  goal: `< ${GZIP_GOAL_KB} kB`,
  met: ({ value }) => value < GZIP_GOAL_KB,
  async run() {
    const s = await sizes();
    return { value: s.initialGzip / 1000, baseline: s.allGzip / 1000 };
  },
};

export const benchmarks: BenchmarkList = [initialJs, initialJsGzip];
