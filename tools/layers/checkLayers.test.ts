/*
 * Tests the layer check in two ways. The first suite writes a small source tree to a temporary
 * folder, runs the whole check on it once, and lets its cases filter the shared result by rule
 * name. The second hands made-up import graphs straight to the cycle search, so it needs neither
 * disk nor child process. Units there follow from path patterns alone, so the files named need not
 * exist.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import type { ICruiseResult } from "dependency-cruiser";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { checkLayers, unitCycles, type LayerViolation } from "./checkLayers";

/** A small tree: allowed imports down the layers, and one forbidden import per rule. */
const FIXTURE: Record<string, string> = {
  "src/engine/Clock.ts": `export const now = 0;`,
  "src/engine/Leaky.ts": `import { Base } from "../frame/Base";\nexport const x = Base;`,
  "src/ui/Node.ts": `import { now } from "../engine/Clock";\nexport const n = now;`,
  "src/ui/Reaching.ts": `import { send } from "../net/Service";\nexport const r = send;`,
  "src/ui/Drawing.ts": `import { Container } from "pixi.js";\nexport const c = Container;`,
  "src/frame/Base.ts": `import { n } from "../ui/Node";\nexport const Base = n;`,
  "src/frame/Knowing.ts": `import { hall } from "../hall/Hall";\nexport const k = hall;`,
  "src/frame/utils/Record.ts": `import { send } from "../../net/Service";\nexport const record = send;`,
  "src/net/Service.ts": `import { Base } from "../frame/Base";\nexport const send = Base;`,
  "src/net/Upward.ts": `import { record } from "../frame/utils/Record";\nexport const u = record;`,
  "src/hall/Hall.ts": `import { record } from "../frame/utils/Record";\nimport { send } from "../net/Service";\nexport const hall = [record, send];`,
  "src/hall/Sideways.ts": `import { player } from "../player/Player";\nexport const s = player;`,
  "src/hall/Booting.ts": `import { boot } from "../frame/boot/Start";\nexport const b = boot;`,
  "src/player/Player.ts": `import { Base } from "../frame/Base";\nexport const player = Base;`,
  "src/frame/boot/Start.ts": `import { hall } from "../../hall/Hall";\nimport { player } from "../../player/Player";\nexport const boot = [hall, player];`,
};

describe("the layer check", () => {
  let root = "";
  // Filled once by the hook below and only read by the cases, since each check starts a child
  // process.
  let violations: LayerViolation[] = [];

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "layers-"));
    for (const [path, text] of Object.entries(FIXTURE)) {
      // Several fixture files share a folder; with `recursive` an existing folder is no error.
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    // The import of "pixi.js" in Drawing.ts resolves through this link, so the tests must run from
    // the folder that holds node_modules.
    symlinkSync(join(process.cwd(), "node_modules"), join(root, "node_modules"), "dir");
    violations = await checkLayers(root);
  }, 60_000);
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Both rules left out would add entries here: the tree lacks files that exceptions name, and
  // Knowing.ts closes the loop frame base → hall → net → frame base. The replace cuts whatever
  // path precedes node_modules/.
  it("fails each forbidden import with its rule, and nothing else", () => {
    // (the forbidden imports also close loops, which the loop check's own cases below cover)
    const broken = violations.filter((v) => !["no-unused-exception", "no-cycles-between-units"].includes(v.rule)).map((v) => [v.rule, v.from, v.to.replace(/^.*(node_modules\/)/, "$1")]);
    // Sorting both sides makes the order of reporting irrelevant, while comparing whole lists
    // makes any extra violation fail.
    expect(broken.sort()).toEqual(
      [
        ["engine-imports-nothing-of-ours", "src/engine/Leaky.ts", "src/frame/Base.ts"],
        ["ui-only-engine", "src/ui/Reaching.ts", "src/net/Service.ts"],
        ["renderers-only-in-render-and-3d", "src/ui/Drawing.ts", "node_modules/pixi.js/lib/index.js"],
        ["frame-base-below-net", "src/frame/Knowing.ts", "src/hall/Hall.ts"],
        ["net-on-frame-base", "src/net/Upward.ts", "src/frame/utils/Record.ts"],
        ["features-not-one-another", "src/hall/Sideways.ts", "src/player/Player.ts"],
        ["only-start-up-imports-start-up", "src/hall/Booting.ts", "src/frame/boot/Start.ts"],
        // start-up is no layer under a feature either
        ["features-not-one-another", "src/hall/Booting.ts", "src/frame/boot/Start.ts"],
      ].sort(),
    );
  });

  it("names every exception of the rule file that no import of the tree needs", () => {
    // For this rule `from` is the file the exception is written for, not a file found in the tree.
    const unused = violations.filter((v) => v.rule === "no-unused-exception").map((v) => v.from);
    expect(unused).toContain("src/net/login/LoadingView.ts");
    expect(unused).toContain("src/hall/ChatUnreadTracker.ts");
  });
});

describe("the loop check between units", () => {
  // Every path at either end of an import becomes a module, so a file that imports nothing gets an
  // empty dependency list. The cast is needed because only the fields the cycle search reads are
  // filled in.
  const graph = (imports: [string, string][]): ICruiseResult =>
    ({ modules: [...new Set(imports.flat())].map((source) => ({ source, dependencies: imports.filter(([from]) => from === source).map(([, resolved]) => ({ resolved })) })) }) as unknown as ICruiseResult;

  // No file here imports itself in a circle: A.ts and C.ts differ, but both count as hall. The
  // expected text starts at the alphabetically first unit of the loop.
  it.each([
    ["two features", [["src/hall/A.ts", "src/player/B.ts"], ["src/player/B.ts", "src/hall/C.ts"]], "hall → player"],
    ["a layer and a feature above it", [["src/frame/utils/A.ts", "src/match/B.ts"], ["src/match/B.ts", "src/net/C.ts"], ["src/net/C.ts", "src/frame/utils/D.ts"]], "frame services → match → net"],
  ] as [string, [string, string][], string][])("fails a loop through %s, naming its units", (_what, imports, units) => {
    expect(unitCycles(graph(imports)).map((v) => [v.rule, v.from])).toEqual([["no-cycles-between-units", units]]);
  });

  it("passes imports that only go down, and leaves start-up out", () => {
    // Start.ts has no unit, so both imports touching it are skipped; counted, they would close
    // frame base → start-up → hall → net → frame base.
    const imports: [string, string][] = [
      ["src/hall/A.ts", "src/net/B.ts"],
      ["src/net/B.ts", "src/frame/C.ts"],
      ["src/frame/boot/Start.ts", "src/hall/A.ts"],
      ["src/frame/C.ts", "src/frame/boot/Start.ts"],
    ];
    expect(unitCycles(graph(imports))).toEqual([]);
  });

  it("lets a loop the rule file marks as known pass", () => {
    const known: [string, string][] = [
      ["src/frame/binder/ViewBinder.ts", "src/player/PlayerDialog.ts"],
      ["src/player/PlayerDialog.ts", "src/frame/binder/ViewBinder.ts"],
    ];
    // The second entry is a regular expression matched against the whole path, hence the escaped
    // dot. The mark drops only the import from frame services to player, and the one left cannot
    // form a loop alone.
    const marked = [["src/frame/binder/ViewBinder.ts", "src/player/PlayerDialog\\.ts", "the binder opens the player dialog", "loop"]];
    expect(unitCycles(graph(known), marked)).toEqual([]);
    // unmarked, the same imports are a loop
    expect(unitCycles(graph(known), [marked[0]!.slice(0, 3)]).map((v) => v.from)).toEqual(["frame services → player"]);
  });
});
