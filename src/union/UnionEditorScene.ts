import { getEngine } from "../engine/currentEngine";
import { loadJsonConfig } from "../frame/config/JsonConfigLoader";
import { getLocalStorageJson } from "../frame/utils/Environment";
import { SceneBase } from "../frame/view/SceneBase";

/** Local storage of the map editor: team id → {x, y} at map scale 1, and the scale as text. */
export const UNION_POSITION_KEY = "union_position";
export const UNION_POSITION_SCALE_KEY = "union_position_scale";

export type MapPositions = Record<string, { x: number; y: number }>;

/**
 * The developer's union map editor (package "test", component "UnionEditor"), opened instead of
 * the login scene by `init=union_edit`. Start-up relies only on this much: it loads the data
 * tables itself and keeps its map positions in local storage. The union subsystem builds the
 * editing on it.
 */
export class UnionEditorScene extends SceneBase {
  positions: MapPositions = {};
  scale = 1;

  constructor() {
    super("test", "UnionEditor");
  }

  override async databind(): Promise<void> {
    this.positions = getLocalStorageJson<MapPositions>(UNION_POSITION_KEY) ?? {};
    const scale = Number(getEngine().storage.getItem(UNION_POSITION_SCALE_KEY));
    this.scale = Number.isFinite(scale) && scale > 0 ? scale : 1;
    await loadJsonConfig();
  }

  savePositions(): void {
    const storage = getEngine().storage;
    storage.setItem(UNION_POSITION_KEY, JSON.stringify(this.positions));
    storage.setItem(UNION_POSITION_SCALE_KEY, String(this.scale));
  }
}
