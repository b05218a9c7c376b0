/*
 * Runs the map editor scene against a headless engine through a save and reload: one scene writes
 * its positions and scale to the engine's storage, and a second reads them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEngine, installEngine, resetEngine } from "../engine/currentEngine";
import { createHeadlessEngine } from "../engine/HeadlessEngine";
import { loadJsonConfig } from "../frame/config/JsonConfigLoader";
import { UnionEditorScene, UNION_POSITION_KEY, UNION_POSITION_SCALE_KEY } from "./UnionEditorScene";

// Replaces the table loader, so databind runs without real tables and its calls can be counted.
vi.mock("../frame/config/JsonConfigLoader", () => ({ loadJsonConfig: vi.fn(async () => true) }));

describe("the union map editor opened by init=union_edit", () => {
  beforeEach(() => {
    resetEngine();
    installEngine(createHeadlessEngine());
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetEngine();
  });

  it("loads the data tables and the positions it saved before", async () => {
    const first = new UnionEditorScene();
    await first.databind();
    // Nothing is stored yet: a missing scale fails the above-zero check and becomes 1.
    expect([first.positions, first.scale]).toEqual([{}, 1]);
    first.positions = { "800001": { x: 333, y: 273 } };
    first.scale = 1.5;
    first.savePositions();
    expect([getEngine().storage.getItem(UNION_POSITION_KEY), getEngine().storage.getItem(UNION_POSITION_SCALE_KEY)]).toEqual(['{"800001":{"x":333,"y":273}}', "1.5"]);
    // A new instance starts from its defaults, so 1.5 can only come from storage.
    const again = new UnionEditorScene();
    await again.databind();
    expect([again.positions, again.scale]).toEqual([{ "800001": { x: 333, y: 273 } }, 1.5]);
    // One load per databind, two scenes.
    expect(loadJsonConfig).toHaveBeenCalledTimes(2);
    await first.dispose();
    await again.dispose();
  });
});
