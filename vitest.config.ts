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
        // after the unit tests, one file at a time: Chromium with software GL needs the machine to itself
        test: {
          name: "browser",
          include: ["test/**/*.browser.test.ts", "src/**/*.browser.test.ts"],
          setupFiles: ["test/harness/missingResourceCheck.ts"],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
