/*
 * Tests the map editor at two levels: the scene on a headless engine with the table loader mocked,
 * and the position store alone on a storage backed by a Map. The scene test makes a round trip
 * from stored entries through databind and a placement to the saved JSON. The store tests fix the
 * scale conversion, the division by zoom and the zoom steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEngine, installEngine, resetEngine } from "../engine/currentEngine";
import { createHeadlessEngine } from "../engine/HeadlessEngine";
import { loadJsonConfig } from "../frame/config/JsonConfigLoader";
import { CareerRoadEditorScene, CAREER_ROAD_POSITIONS_KEY } from "./CareerRoadEditorScene";
import { CareerRoadEditorPositions, CAREER_ROAD_POSITIONS_SCALE_KEY, positionText, zoomIn, zoomOut } from "./kzroad/CareerRoadEditorPositions";

vi.mock("../frame/config/JsonConfigLoader", () => ({ loadJsonConfig: vi.fn(async () => true) }));

const BUILT_IN = { 100101: { x: "246.36", y: "150.00" } };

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
    // Scale 1 keeps the stored 5 and 6 as they are; with no scale stored they would be divided by
    // 3.
    getEngine().storage.setItem(CAREER_ROAD_POSITIONS_SCALE_KEY, "1");
    getEngine().storage.setItem(CAREER_ROAD_POSITIONS_KEY, '{"999901":{"x":"5.00","y":"6.00"}}');
    const editor = new CareerRoadEditorScene();
    await editor.databind();
    expect(loadJsonConfig).toHaveBeenCalledTimes(1);
    expect(editor.positions!.get(999901)).toEqual({ x: 5, y: 6 });
    editor.positions!.place(999902, 7, 8, 1);
    editor.click_save();
    const saved = JSON.parse(getEngine().storage.getItem(CAREER_ROAD_POSITIONS_KEY)!);
    expect([saved["999901"], saved["999902"], saved["100101"]]).toEqual([{ x: "5.00", y: "6.00" }, { x: "7.00", y: "8.00" }, { x: "246.36", y: "150.00" }]);
    // The count covers the whole merged set, so a change in the size of the built-in table changes
    // this number too.
    expect(Object.keys(saved)).toHaveLength(1126);
    await editor.dispose();
  });
});

describe("the editor's positions", () => {
  // Gives null for a missing key, as localStorage does, and exposes the map so that a test can
  // read what was written.
  const store = (entries: Record<string, string>) => {
    const map = new Map(Object.entries(entries));
    return { getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v), map };
  };

  it.each([
    ["a missing scale counts 3", {}, { x: 10, y: 20 }],
    ["a stored scale divides", { [CAREER_ROAD_POSITIONS_SCALE_KEY]: "2" }, { x: 15, y: 30 }],
    ["scale 1 keeps them", { [CAREER_ROAD_POSITIONS_SCALE_KEY]: "1" }, { x: 30, y: 60 }],
  ])("%s for stored entries; built-ins replace stored ones undivided; the scale is set to 1", (_, extra, expected) => {
    const s = store({ [CAREER_ROAD_POSITIONS_KEY]: JSON.stringify({ 999901: { x: "30.00", y: "60.00" }, 100101: { x: "300.00", y: "90.00" } }), ...extra });
    const positions = new CareerRoadEditorPositions(s, BUILT_IN);
    expect(positions.get(999901)).toEqual(expected);
    expect(positions.get(100101)).toEqual({ x: 246.36, y: 150 });
    expect(s.map.get(CAREER_ROAD_POSITIONS_SCALE_KEY)).toBe("1");
  });

  it("a placement at zoom 1.4 on map point (140, 70) is recorded as (100, 50) and saved as 100.00 and 50.00", () => {
    const s = store({});
    const positions = new CareerRoadEditorPositions(s, BUILT_IN);
    const marker = positions.place(100102, 140, 70, 1.4);
    expect([marker.x, marker.y, positionText(marker)]).toEqual([100, 50, "(x:100.00,y:50.00)"]);
    positions.save();
    expect(JSON.parse(s.map.get(CAREER_ROAD_POSITIONS_KEY)!)["100102"]).toEqual({ x: "100.00", y: "50.00" });
    // moving it keeps one marker
    positions.place(100102, 28, 14, 1.4);
    // 28 / 1.4 = 20 and 14 / 1.4 = 10. Area 1001 holds two markers, the built-in 100101 and the
    // moved 100102.
    expect([positions.markersOf(1001).size, positions.get(100102)]).toEqual([2, { x: 20, y: 10 }]);
  });

  it("zoom steps by 0.2 and never goes below 0.2", () => {
    expect(zoomIn(1)).toBe(1.2);
    expect(zoomIn(1.2)).toBe(1.4);
    let zoom = 1;
    for (let i = 0; i < 10; i++) zoom = zoomOut(zoom);
    // Ten steps of 0.2 down from 1 would reach -1 without the lower limit. toBe compares exactly,
    // so no binary rounding error may be left over.
    expect(zoom).toBe(0.2);
  });
});
