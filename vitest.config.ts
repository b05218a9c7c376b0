import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "devserver/**/*.test.ts", "tools/**/*.test.ts"],
    projects: [
      {
        extends: true,
        test: { name: "unit", include: ["src/**/*.test.ts", "devserver/**/*.test.ts", "tools/**/*.test.ts"], exclude: ["**/*.browser.test.ts", "node_modules/**"], environment: "node" },
      },
      {
        extends: true,
        test: { name: "browser", include: ["test/**/*.browser.test.ts", "src/**/*.browser.test.ts"], testTimeout: 60_000, hookTimeout: 120_000, fileParallelism: false },
      },
    ],
  },
});
