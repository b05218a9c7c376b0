/*
 * Pins the package table and the two module lists of ModuleConfig to fixed values, so adding,
 * dropping or moving a package shows up here.
 */
import { describe, expect, it } from "vitest";
import { ModuleConfig } from "./ModuleConfig";

const names = Object.keys(ModuleConfig.package);

describe("ModuleConfig", () => {
  it("lists the 231 packages once each", () => {
    expect(names).toHaveLength(231);
    expect(new Set(names).size).toBe(231);
  });

  it.each([
    ["activity", 25],
    ["animation", 39],
    ["card", 30],
    ["chenghao", 5],
    ["drawCard", 4],
    ["duihui", 9],
    ["loop", 14],
    ["match", 12],
    ["player", 6],
    ["recharge", 18],
    ["special", 10],
    ["style", 7],
    ["union", 5],
    ["welfare", 14],
  ])("gives the first word %s %i packages", (word, count) => {
    // The whole part before the first underscore has to match, case included; a name with no
    // underscore counts under itself.
    expect(names.filter((n) => n.split("_")[0] === word)).toHaveLength(count);
  });

  it("puts global and login in preload and every other package in main", () => {
    for (const [name, path] of Object.entries(ModuleConfig.package)) {
      const folder = name === "global" || name === "login" ? "preload" : "main";
      // For login this gives res/ui/preload/login; a name other than global or login lands in
      // main.
      expect(path).toBe(`res/ui/${folder}/${name}`);
    }
  });

  it("keeps public loaded and loads global at start-up", () => {
    expect([ModuleConfig.cacheModules, ModuleConfig.reloadModules]).toEqual([["public"], ["global"]]);
  });
});
