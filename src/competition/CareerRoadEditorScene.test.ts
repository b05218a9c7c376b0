import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEngine, installEngine, resetEngine } from "../engine/currentEngine";
import { createHeadlessEngine } from "../engine/HeadlessEngine";
import { loadJsonConfig } from "../frame/config/JsonConfigLoader";
import { CareerRoadEditorScene, CAREER_ROAD_POSITIONS_KEY } from "./CareerRoadEditorScene";

vi.mock("../frame/config/JsonConfigLoader", () => ({ loadJsonConfig: vi.fn(async () => true) }));

describe("the career-road map editor opened by init=kzroad_edit", () => {
  beforeEach(() => {
    resetEngine();
    installEngine(createHeadlessEngine());
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetEngine();
  });

  it("loads the data tables and keeps its stage positions in local storage", async () => {
    getEngine().storage.setItem(CAREER_ROAD_POSITIONS_KEY, '{"101":{"x":5,"y":6}}');
    const editor = new CareerRoadEditorScene();
    await editor.databind();
    expect(loadJsonConfig).toHaveBeenCalledTimes(1);
    expect(editor.positions).toEqual({ "101": { x: 5, y: 6 } });
    editor.positions["102"] = { x: 7, y: 8 };
    editor.savePositions();
    expect(JSON.parse(getEngine().storage.getItem(CAREER_ROAD_POSITIONS_KEY)!)).toEqual({ "101": { x: 5, y: 6 }, "102": { x: 7, y: 8 } });
    await editor.dispose();
  });
});
