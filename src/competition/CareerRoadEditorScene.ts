/*
 * Runs an editor that links a tree of areas and stages to a zoomable map. databind loads the
 * tables and builds the position store before it adds the area folders; expanding a folder fills
 * in its stages, swaps the map picture and draws the markers. Selecting a stage arms the next map
 * click, which records the point in the store and disarms the selection. Stored points do not
 * depend on the zoom: they are divided by it when placed and multiplied by it when drawn.
 */
import { getEngine } from "../engine/currentEngine";
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { loadJsonConfig } from "../frame/config/JsonConfigLoader";
import { MyLog } from "../frame/MyLog";
import { SceneBase } from "../frame/view/SceneBase";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiComponent } from "../ui/UiComponent";
import type { UiEvent } from "../ui/event/UiEvent";
import { UiEventType } from "../ui/event/UiEventType";
import { UiGraph } from "../ui/UiGraph";
import type { UiObject } from "../ui/UiObject";
import type { UiTree } from "../ui/UiTree";
import { TreeNode } from "../ui/TreeNode";
import { CareerRoadEditorPositions, positionText, zoomIn, zoomOut } from "./kzroad/CareerRoadEditorPositions";

export { CAREER_ROAD_POSITIONS_KEY } from "./kzroad/CareerRoadEditorPositions";

const TAG = "CareerRoadEditor";
const MARKER_SIZE = 10;
const MARKER_COLOUR = "#ff0000";
/** Where the map sits when an area is opened. */
const MAP_HOME = { x: 583, y: 0 } as const;

type Row = Readonly<Record<string, unknown>>;

/**
 * The developer's stage-position editor (package "test", component "KzroadEditor"), opened
 * instead of the login scene by `init=kzroad_edit`: a tree of areas and stages, the area map to
 * click positions on, pan and zoom, and a save to local storage and the log in the built-in
 * table's form.
 */
export class CareerRoadEditorScene extends SceneBase<ComponentOf<"test", "KzroadEditor">> {
  /**
   * Null until databind has built it, so the methods that use it check for that first.
   */
  positions: CareerRoadEditorPositions | null = null;
  /**
   * Applied to the map's picture, not to the map component, which is why marker coordinates have
   * to be multiplied by it.
   */
  zoom = 1;
  shownArea: number | null = null;
  selectedStage: number | null = null;
  private selectedLeaf: TreeNode | null = null;
  /**
   * The folder expanded last. Collapsing it by hand does not clear this, so its markers stay on
   * the map and expanding it again returns early.
   */
  private openFolder: TreeNode | null = null;
  private dragged = false;
  /** The markers on the map, by stage id. */
  readonly shownMarkers = new Map<number, UiGraph>();

  constructor() {
    super("test", "KzroadEditor");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_save", "btn_add", "btn_sub");
    const map = this.getChildByName("map");
    if (map) {
      map.draggable = true;
      map.on(UiEventType.DragStart, () => (this.dragged = true), this);
      map.on(UiEventType.Click, (event: UiEvent) => this.clickMap(event.stageX, event.stageY), this);
    }
    const tree = this.tree();
    if (tree) {
      tree.treeNodeRender = (node, cell) => this.renderNode(node, cell);
      // A collapse needs no work here, because stages stay in the tree once they are filled in.
      tree.treeNodeWillExpand = (node, expanding) => {
        if (expanding) this.expand(node);
      };
    }
  }

  override async databind(): Promise<void> {
    // before login nothing else has loaded the tables
    await this.whileAlive(loadJsonConfig());
    const { CareerRoadMarkerPositions } = await this.whileAlive(import("./kzroad/CareerRoadMarkerPositions"));
    // Built before the folders are added, because missingMarkers reports every area as incomplete
    // while this is null.
    this.positions = new CareerRoadEditorPositions(getEngine().storage, CareerRoadMarkerPositions);
    const tree = this.tree();
    if (!tree) return;
    const areas = ConfigTables.sys_kzroad_area.values().sort((a, b) => Number(a["area_id"]) - Number(b["area_id"]));
    for (const area of areas) tree.rootNode.addChild(new TreeNode(true, area));
  }

  private tree(): UiTree | null {
    return this.getChildByName("tree") as UiTree | null;
  }

  /**
   * Stage ids run from area_id * 100 + 1 up to and including area_boss. Area 1001 with area_boss
   * 100103 gives 100101, 100102 and 100103. A boss below the first id, or one that is not a
   * number, gives an empty list.
   */
  private stagesOf(area: Row): number[] {
    const id = Number(area["area_id"]);
    const boss = Number(area["area_boss"]);
    const out: number[] = [];
    for (let stage = id * 100 + 1; stage <= boss; stage++) out.push(stage);
    return out;
  }

  /** An area lacking a marker for any of its stages shows its warning mark. */
  missingMarkers(areaId: number): boolean {
    const area = ConfigTables.sys_kzroad_area.get(areaId);
    if (!area || !this.positions) return true;
    const markers = this.positions.markersOf(areaId);
    // The size check matters for an area whose stage list is empty, where some() alone would
    // return false.
    return markers.size === 0 || this.stagesOf(area).some((s) => !markers.has(s));
  }

  private renderNode(node: TreeNode, cell: UiObject): void {
    const item = cell as UiComponent;
    const row = node.data as Row;
    const text = (name: string, value: unknown) => {
      const label = item.getChild(name) as (UiObject & { text: string }) | null;
      if (label) label.text = String(value ?? "");
    };
    if (node.isFolder) {
      text("area_id", row["area_id"]);
      text("area_name", row["area_name"]);
      text("area_name_real", row["area_name_real"]);
      const warn = item.getChild("warn");
      if (warn) warn.visible = this.missingMarkers(Number(row["area_id"]));
      return;
    }
    const stageId = Number(row["kzroad_id"]);
    text("kzroad_id", stageId);
    text("kzroad_name_real", row["kzroad_name_real"]);
    const marker = this.positions?.get(stageId);
    text("pos", marker ? positionText(marker) : "");
    const select = item.getChild("btn_select");
    if (select) {
      // The same cell can be rendered again, also for another node. Dropping the earlier listener
      // first keeps one click from selecting the previous stage as well.
      this.Event.removeEventListener(select);
      this.Event.addClickListener(select, () => this.select(node), this);
    }
  }

  /** Opening a folder closes the open one, fills its stages once and shows its area. */
  expand(node: TreeNode): void {
    if (node === this.openFolder) return;
    if (this.openFolder) {
      const previous = this.openFolder;
      // Cleared before the collapse, so that anything the collapse triggers finds no folder open.
      this.openFolder = null;
      previous.expanded = false;
      this.clearMarkers();
    }
    const area = node.data as Row;
    const areaId = Number(area["area_id"]);
    if (node.children.length === 0) {
      for (const stage of this.stagesOf(area)) {
        const row = ConfigTables.sys_kzroad.get(stage);
        // An id in the range without a table row gets no leaf, although missingMarkers still
        // expects a marker for it.
        if (row) node.addChild(new TreeNode(false, row));
      }
    }
    this.openFolder = node;
    if (this.shownArea !== areaId) {
      this.shownArea = areaId;
      void ViewBinder.loadKzroadMap(this.getChildByName("map/image"), String(area["area_icon"] ?? ""), this);
      // The map may have been dragged while the last area was shown, so a new area starts from the
      // home position. The zoom is kept.
      this.getChildByName("map")?.setXY(MAP_HOME.x, MAP_HOME.y);
    }
    this.showMarkers();
  }

  /**
   * Arms the next map click for this stage. Selecting another leaf before clicking replaces the
   * pending one.
   */
  select(leaf: TreeNode): void {
    this.selectedStage = Number((leaf.data as Row)["kzroad_id"]);
    this.selectedLeaf = leaf;
    this.setLabel(String(this.selectedStage));
  }

  private setLabel(value: string): void {
    const label = this.getChildByName("stage");
    if (label) label.text = value;
  }

  /** A click (not a drag's end) on the map places or moves the selected stage's marker. */
  clickMap(stageX: number, stageY: number): void {
    if (this.dragged) {
      this.dragged = false;
      return;
    }
    const map = this.getChildByName("map");
    if (!map || this.shownArea === null || this.selectedStage === null || !this.positions) return;
    // The point is in the map's own coordinates, so dragging the map does not shift it. It still
    // contains the zoom, which place divides out: (140, 70) at zoom 1.4 is stored as (100, 50).
    const point = map.globalToLocal(stageX, stageY);
    const marker = this.positions.place(this.selectedStage, point.x, point.y, this.zoom);
    this.putMarker(this.selectedStage);
    // One selection gives one placement; further clicks do nothing until a stage is selected
    // again.
    this.selectedStage = null;
    this.setLabel("");
    const cell = this.selectedLeaf?.cell as UiComponent | null | undefined;
    const pos = cell?.getChild("pos") as (UiObject & { text: string }) | null | undefined;
    if (pos) pos.text = positionText(marker);
    this.selectedLeaf = null;
  }

  click_add(): void {
    this.setZoom(zoomIn(this.zoom));
  }

  click_sub(): void {
    this.setZoom(zoomOut(this.zoom));
  }

  /**
   * Markers are drawn anew because their positions depend on the zoom, while their size stays the
   * same.
   */
  private setZoom(zoom: number): void {
    this.zoom = zoom;
    const image = this.getChildByName("map/image");
    if (image) image.setScale(zoom, zoom);
    this.clearMarkers();
    this.showMarkers();
  }

  click_save(): void {
    if (!this.positions) return;
    MyLog.log(TAG, this.positions.save());
  }

  private showMarkers(): void {
    if (this.shownArea === null || !this.positions) return;
    for (const stage of this.positions.markersOf(this.shownArea).keys()) this.putMarker(stage);
  }

  /** A 10 × 10 red square centred on the stage's point at the current zoom. */
  private putMarker(stageId: number): void {
    const map = this.getChildByName("map") as UiComponent | null;
    const point = this.positions?.get(stageId);
    if (!map || !point) return;
    let marker = this.shownMarkers.get(stageId);
    if (!marker) {
      marker = new UiGraph();
      marker.setSize(MARKER_SIZE, MARKER_SIZE);
      // Lets clicks reach the map beneath, so a marker does not block placing a stage on the same
      // spot.
      marker.touchable = false;
      marker.drawRect(2, MARKER_COLOUR, MARKER_COLOUR);
      map.addChild(marker);
      this.shownMarkers.set(stageId, marker);
    }
    // Half the size is taken off to turn the centre into the top left corner. Point (100, 50) at
    // zoom 1.4 has its centre at (140, 70) and its corner at (135, 65).
    marker.setXY(point.x * this.zoom - MARKER_SIZE / 2, point.y * this.zoom - MARKER_SIZE / 2);
  }

  /**
   * Removes the drawn squares and leaves the recorded positions alone, so showMarkers can draw
   * them again.
   */
  private clearMarkers(): void {
    for (const marker of this.shownMarkers.values()) marker.dispose();
    this.shownMarkers.clear();
  }

  protected override async onDestoryBase(): Promise<void> {
    this.clearMarkers();
  }
}
