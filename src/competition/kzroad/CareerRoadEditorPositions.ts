/** Local storage keys of the stage-position editor. */
export const CAREER_ROAD_POSITIONS_KEY = "kzroad_position";
export const CAREER_ROAD_POSITIONS_SCALE_KEY = "kzroad_position_scale";
/** The zoom stored positions were taken at when the store does not say. */
const DEFAULT_STORED_SCALE = 3;
export const ZOOM_STEP = 0.2;
/** Below this a placement would divide by (nearly) nothing. */
export const MIN_ZOOM = 0.2;

export type StoredPositions = Record<string, { x: string; y: string }>;
export interface EditorMarker {
  x: number;
  y: number;
}
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const readJson = (store: KeyValueStore, key: string): StoredPositions => {
  const text = store.getItem(key);
  if (!text) return {};
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === "object" && value !== null ? (value as StoredPositions) : {};
  } catch {
    return {};
  }
};

/**
 * The editor's markers, per area id: stage id → map point at zoom 1. Stored entries were taken at
 * the stored scale and are divided by it; the built-in table replaces the stages it lists and is
 * already at scale 1, so it is taken as it stands.
 */
export class CareerRoadEditorPositions {
  readonly areas = new Map<number, Map<number, EditorMarker>>();

  constructor(private readonly store: KeyValueStore, builtIn: Readonly<Record<number, { readonly x: string; readonly y: string }>>) {
    const scaleText = store.getItem(CAREER_ROAD_POSITIONS_SCALE_KEY);
    const parsed = scaleText === null ? DEFAULT_STORED_SCALE : parseFloat(scaleText);
    const scale = Number.isFinite(parsed) && parsed > 0 ? parsed : DEFAULT_STORED_SCALE;
    store.setItem(CAREER_ROAD_POSITIONS_SCALE_KEY, "1");
    for (const [id, p] of Object.entries(readJson(store, CAREER_ROAD_POSITIONS_KEY))) {
      if (builtIn[Number(id)] !== undefined) continue;
      const x = parseFloat(String(p?.x));
      const y = parseFloat(String(p?.y));
      if (Number.isFinite(x) && Number.isFinite(y)) this.set(Number(id), x / scale, y / scale);
    }
    for (const [id, p] of Object.entries(builtIn)) this.set(Number(id), parseFloat(p.x), parseFloat(p.y));
  }

  markersOf(areaId: number): ReadonlyMap<number, EditorMarker> {
    return this.areas.get(areaId) ?? new Map();
  }

  get(stageId: number): EditorMarker | undefined {
    return this.areas.get(Math.floor(stageId / 100))?.get(stageId);
  }

  /** Records a click at a map point (in zoomed pixels): the marker moves there, or a new one is added. */
  place(stageId: number, pointX: number, pointY: number, zoom: number): EditorMarker {
    return this.set(stageId, pointX / zoom, pointY / zoom);
  }

  private set(stageId: number, x: number, y: number): EditorMarker {
    const area = Math.floor(stageId / 100);
    let markers = this.areas.get(area);
    if (!markers) this.areas.set(area, (markers = new Map()));
    const marker = markers.get(stageId);
    if (marker) {
      marker.x = x;
      marker.y = y;
      return marker;
    }
    const created = { x, y };
    markers.set(stageId, created);
    return created;
  }

  /** Every marker, two decimals, stored and returned as the JSON text written to the log. */
  save(): string {
    const out: StoredPositions = {};
    const ids = [...this.areas.values()].flatMap((m) => [...m.entries()]).sort(([a], [b]) => a - b);
    for (const [id, m] of ids) out[String(id)] = { x: m.x.toFixed(2), y: m.y.toFixed(2) };
    const text = JSON.stringify(out);
    this.store.setItem(CAREER_ROAD_POSITIONS_KEY, text);
    return text;
  }
}

export const zoomIn = (zoom: number): number => Math.round((zoom + ZOOM_STEP) * 10) / 10;
export const zoomOut = (zoom: number): number => Math.max(MIN_ZOOM, Math.round((zoom - ZOOM_STEP) * 10) / 10);
export const positionText = (m: EditorMarker): string => `(x:${m.x.toFixed(2)},y:${m.y.toFixed(2)})`;
