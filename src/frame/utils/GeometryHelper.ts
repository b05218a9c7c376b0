import type { UiObject } from "../../ui/UiObject";

export interface GeoPoint {
  x: number;
  y: number;
}

export interface GeoRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Centres and covered rectangles of UI objects, with their scale and (when the pivot is the
 * anchor) their pivot applied. Each takes an optional `out` so hot paths (a drag's every move)
 * allocate nothing.
 */
export const GeometryHelper = {
  /** The stage point of the object's centre. */
  getCenterGlobal(obj: UiObject, out: GeoPoint = { x: 0, y: 0 }): GeoPoint {
    return obj.localToGlobal(obj.width / 2, obj.height / 2, out);
  },

  /** The object's centre in its parent's coordinates. */
  getCenterLocation(obj: UiObject, out: GeoPoint = { x: 0, y: 0 }): GeoPoint {
    return obj.localToParent(obj.width / 2, obj.height / 2, out);
  },

  /** The stage rectangle the object covers. */
  getGlobalRectangle(obj: UiObject, out: GeoRect = { x: 0, y: 0, width: 0, height: 0 }): GeoRect {
    scratch.x = 0;
    scratch.y = 0;
    scratch.width = obj.width;
    scratch.height = obj.height;
    return obj.localToGlobalRect(scratch, out);
  },

  /** Whether two rectangles overlap (touching edges do not). */
  intersects(a: GeoRect, b: GeoRect): boolean {
    return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  },

  contains(r: GeoRect, x: number, y: number): boolean {
    return x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;
  },
};

const scratch: GeoRect = { x: 0, y: 0, width: 0, height: 0 };
