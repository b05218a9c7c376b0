import { defineConfig } from "vitest/config";
import { clientDefine, loadSettings } from "./settings/loadSettings.js";

const unitInclude = [
  "src/**/*.test.ts",
  "devserver/**/*.test.ts",
  "tools/**/*.test.ts",
  "settings/**/*.test.ts",
  "test/**/*.test.ts",
  "bench/**/*.test.ts",
];

/** The browser tests that draw the 3D stadium. */
const browser3d = ["test/kits.browser.test.ts", "test/match3d.browser.test.ts", "test/matchPlay.browser.test.ts", "test/matchScene3D.browser.test.ts", "test/stage3d.browser.test.ts"];

export default defineConfig({
  define: clientDefine(loadSettings()),
  test: {
    // no top-level include: projects extend the root config and arrays would be merged into theirs
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: unitInclude,
          exclude: ["**/*.browser.test.ts", "node_modules/**"],
          environment: "node",
          sequence: { groupOrder: 0 },
        },
      },
      {
        extends: true,
        // after the unit tests, three pages at a time: each draws its 2D stage with software GL
        test: {
          name: "browser",
          include: ["test/**/*.browser.test.ts", "src/**/*.browser.test.ts"],
          exclude: [...browser3d, "node_modules/**"],
          globalSetup: ["test/harness/warmDeps.ts"],
          setupFiles: ["test/harness/missingResourceCheck.ts"],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          maxWorkers: 3,
          sequence: { groupOrder: 1 },
        },
      },
      {
        extends: true,
        // last, one file at a time: a 3D scene drawn by software GL needs the machine to itself
        test: {
          name: "browser3d",
          include: browser3d,
          globalSetup: ["test/harness/warmDeps.ts"],
          setupFiles: ["test/harness/missingResourceCheck.ts"],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
          sequence: { groupOrder: 2 },
        },
      },
    ],
  },
});
