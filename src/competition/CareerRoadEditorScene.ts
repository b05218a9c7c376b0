import { getEngine } from "../engine/currentEngine";
import { loadJsonConfig } from "../frame/config/JsonConfigLoader";
import { getLocalStorageJson } from "../frame/utils/Environment";
import { SceneBase } from "../frame/view/SceneBase";

/** Local storage entry of the editor's stage positions: stage id → {x, y}. */
export const CAREER_ROAD_POSITIONS_KEY = "kzroad_position";

export type MarkerPositions = Record<string, { x: number; y: number }>;

/**
 * The developer's career-road map editor (package "test", component "KzroadEditor"), opened
 * instead of the login scene by `init=kzroad_edit`. Start-up relies only on this much: it loads
 * the data tables itself (it opens before login) and keeps its positions in local storage. The
 * competitions subsystem builds the editing on it.
 */
export class CareerRoadEditorScene extends SceneBase {
  positions: MarkerPositions = {};

  constructor() {
    super("test", "KzroadEditor");
  }

  override async databind(): Promise<void> {
    this.positions = getLocalStorageJson<MarkerPositions>(CAREER_ROAD_POSITIONS_KEY) ?? {};
    await loadJsonConfig();
  }

  savePositions(): void {
    getEngine().storage.setItem(CAREER_ROAD_POSITIONS_KEY, JSON.stringify(this.positions));
  }
}
