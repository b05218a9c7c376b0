/*
 * Runs the stage-position editor's scene on the hub test bed, from opening an area folder to
 * saving a placed marker. Both tests go through open, then click add twice to reach zoom 1.4, so
 * the expected numbers are either map points times 1.4 or clicks divided by it. The JSON loader is
 * mocked to report success, because the bed supplies the tables.
 */
import { describe, expect, it, vi } from "vitest";
import { getEngine } from "../../engine/currentEngine";
import { SceneManager } from "../../frame/SceneManager";
import type { UiGraph } from "../../ui/UiGraph";
import type { UiTree } from "../../ui/UiTree";
import { UiEventType } from "../../ui/event/UiEventType";
import { CareerRoadEditorScene } from "../CareerRoadEditorScene";
import { useHubTestBed } from "../testing/useHubTestBed";
import { CAREER_ROAD_POSITIONS_KEY } from "./CareerRoadEditorPositions";
import { testPackage } from "./kzroadEditor.uipackage";

// the bed has loaded the tables the editor would fetch itself
vi.mock("../../frame/config/JsonConfigLoader", () => ({ loadJsonConfig: vi.fn(async () => true) }));

describe("the stage-position editor's view", () => {
  const bed = useHubTestBed([testPackage]);

  // The scene can be there before its tree is filled, so the helper waits for the first folder
  // before a test indexes into it.
  async function open(): Promise<CareerRoadEditorScene> {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(CareerRoadEditorScene))) as CareerRoadEditorScene;
    await bed.until(() => (scene.getChildByName("tree") as UiTree).rootNode.children.length > 0, "the areas");
    return scene;
  }
  const tree = (scene: CareerRoadEditorScene) => scene.getChildByName("tree") as UiTree;

  it("lists the areas; opening one lists its stages and puts its markers, 10 × 10 red, at point × zoom", async () => {
    const scene = await open();
    const folders = tree(scene).rootNode.children;
    expect(folders.map((f) => Number((f.data as { area_id: number }).area_id))).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007, 1008, 1009, 1010, 1011, 1012, 1013, 1014]);
    folders[0]!.expanded = true;
    // Stage ids are the area id times 100 plus a place from 1, here 100101 to 100112.
    expect(folders[0]!.children.map((n) => Number((n.data as { kzroad_id: number }).kzroad_id))).toEqual(Array.from({ length: 12 }, (_, i) => 100101 + i));
    scene.click_add();
    scene.click_add();
    const marker = scene.shownMarkers.get(100101) as UiGraph;
    // Half the marker's size, 5, is taken off so that its centre lies on the point: y is 150 × 1.4
    // − 5 = 205.
    expect([marker.width, marker.height, marker.x, marker.y]).toEqual([10, 10, 246.36 * 1.4 - 5, 150 * 1.4 - 5]);
    expect(scene.shownMarkers.size).toBe(12);
    // every stage of the first area has its built-in marker
    expect([scene.missingMarkers(1001), scene.missingMarkers(1012)]).toEqual([false, false]);
    // another folder takes the first one's markers off
    folders[1]!.expanded = true;
    // Opening the second folder must also collapse the first, so one area's markers show at a
    // time.
    expect([folders[0]!.expanded, scene.shownArea, scene.shownMarkers.has(100101), scene.shownMarkers.has(100201)]).toEqual([false, 1002, false, true]);
  });

  it("a click at map point (140, 70) at zoom 1.4 records (100, 50) and saves 100.00 and 50.00; a drag places nothing", async () => {
    const scene = await open();
    const area = tree(scene).rootNode.children[0]!;
    area.expanded = true;
    scene.click_add();
    scene.click_add();
    const map = scene.getChildByName("map")!;
    // clickMap is given global coordinates, hence the conversion. Divided by 1.4, the local point
    // (140, 70) becomes (100, 50).
    const at = map.localToGlobal(140, 70);
    // a drag's end is no placement
    scene.select(area.children[1]!);
    map.emit(UiEventType.DragStart);
    scene.clickMap(at.x, at.y);
    // The first click after the drag start is swallowed and the built-in point stays. The same
    // click repeated then places the marker, so the drag blocks just one.
    expect(scene.positions!.get(100102)).toEqual({ x: 281.36, y: 232.27 });
    scene.clickMap(at.x, at.y);
    expect(scene.positions!.get(100102)).toEqual({ x: 100, y: 50 });
    // A placement uses up the selection, so a further click needs a newly selected stage.
    expect(scene.selectedStage).toBeNull();
    scene.click_save();
    expect(JSON.parse(getEngine().storage.getItem(CAREER_ROAD_POSITIONS_KEY)!)["100102"]).toEqual({ x: "100.00", y: "50.00" });
  });
});
