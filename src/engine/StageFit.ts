/**
 * The stage re-fit: where the design stage sits in the host's client area and how large the
 * stage becomes. Pure maths, shared by the stage and its tests.
 *
 * Coordinates: "client" is the host element's CSS pixel space; "screen" is the client space
 * turned so that the game's orientation is upright (it differs from client space only when the
 * screen mode asks for a rotation); "stage" is the game's own space.
 */
export const ScaleMode = {
  /** The whole design stage is visible, uniformly scaled, aligned in the spare space. */
  ShowAll: "show-all",
  /** The design width fills the screen; the stage height grows or shrinks with the screen. */
  FixedWidth: "fixed-width",
  /** The design height fills the screen; the stage width grows or shrinks with the screen. */
  FixedHeight: "fixed-height",
} as const;
export type ScaleMode = (typeof ScaleMode)[keyof typeof ScaleMode];

export const ScreenMode = {
  /** No rotation. */
  None: "none",
  /** Landscape game: a portrait host is turned by 90° clockwise. */
  Horizontal: "horizontal",
  /** Portrait game: a landscape host is turned by 90° clockwise. */
  Vertical: "vertical",
} as const;
export type ScreenMode = (typeof ScreenMode)[keyof typeof ScreenMode];

/**
 * Alignment of a show-all stage in the spare screen space. Both axes accept any of the values;
 * one that does not name a side of that axis ("top" given as the horizontal alignment, "left"
 * as the vertical one) falls back to the start of the axis, and "center"/"middle" centre on
 * either axis. The boot configuration gives "center" vertically and "top" horizontally, which
 * thus centres vertically and aligns left.
 */
export type StageAlign = "left" | "center" | "right" | "top" | "middle" | "bottom";

export interface StageFitInput {
  designWidth: number;
  designHeight: number;
  clientWidth: number;
  clientHeight: number;
  scaleMode: ScaleMode;
  screenMode: ScreenMode;
  alignH: StageAlign;
  alignV: StageAlign;
}

export interface StageLayout {
  /** stage size in stage units */
  width: number;
  height: number;
  /** CSS pixels per stage unit */
  scale: number;
  /** the canvas rectangle in screen space (CSS pixels) */
  offsetX: number;
  offsetY: number;
  canvasWidth: number;
  canvasHeight: number;
  /** screen space is client space turned 90° clockwise */
  rotated: boolean;
  clientWidth: number;
  clientHeight: number;
}

export function emptyLayout(designWidth: number, designHeight: number): StageLayout {
  return {
    width: designWidth,
    height: designHeight,
    scale: 1,
    offsetX: 0,
    offsetY: 0,
    canvasWidth: designWidth,
    canvasHeight: designHeight,
    rotated: false,
    clientWidth: 0,
    clientHeight: 0,
  };
}

/**
 * Computes the layout into `out`. Returns false, leaving `out` untouched, when the client area
 * is empty (a hidden or collapsed host): the stage then keeps its last size.
 */
export function fitStage(input: StageFitInput, out: StageLayout): boolean {
  const { designWidth: dw, designHeight: dh, clientWidth: cw, clientHeight: ch } = input;
  if (!(cw > 0) || !(ch > 0) || !(dw > 0) || !(dh > 0)) return false;

  const rotated =
    (input.screenMode === ScreenMode.Horizontal && ch > cw) || (input.screenMode === ScreenMode.Vertical && cw > ch);
  const sw = rotated ? ch : cw;
  const sh = rotated ? cw : ch;

  let width = dw;
  let height = dh;
  let scale: number;
  switch (input.scaleMode) {
    case ScaleMode.FixedWidth:
      scale = sw / dw;
      height = Math.round(sh / scale);
      break;
    case ScaleMode.FixedHeight:
      scale = sh / dh;
      width = Math.round(sw / scale);
      break;
    default:
      scale = Math.min(sw / dw, sh / dh);
      break;
  }

  const canvasWidth = width * scale;
  const canvasHeight = height * scale;
  out.width = width;
  out.height = height;
  out.scale = scale;
  out.canvasWidth = canvasWidth;
  out.canvasHeight = canvasHeight;
  out.offsetX = alignOffset(sw - canvasWidth, horizontal(input.alignH));
  out.offsetY = alignOffset(sh - canvasHeight, vertical(input.alignV));
  out.rotated = rotated;
  out.clientWidth = cw;
  out.clientHeight = ch;
  return true;
}

/** Client point → stage point, written into `out`. */
export function clientToStage(layout: StageLayout, clientX: number, clientY: number, out: { x: number; y: number }): void {
  const sx = layout.rotated ? clientY : clientX;
  const sy = layout.rotated ? layout.clientWidth - clientX : clientY;
  out.x = (sx - layout.offsetX) / layout.scale;
  out.y = (sy - layout.offsetY) / layout.scale;
}

/** Stage point → client point, written into `out`. */
export function stageToClient(layout: StageLayout, stageX: number, stageY: number, out: { x: number; y: number }): void {
  const sx = stageX * layout.scale + layout.offsetX;
  const sy = stageY * layout.scale + layout.offsetY;
  out.x = layout.rotated ? layout.clientWidth - sy : sx;
  out.y = layout.rotated ? sx : sy;
}

export function sameLayout(a: StageLayout, b: StageLayout): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.scale === b.scale &&
    a.offsetX === b.offsetX &&
    a.offsetY === b.offsetY &&
    a.rotated === b.rotated &&
    a.clientWidth === b.clientWidth &&
    a.clientHeight === b.clientHeight
  );
}

const enum Side {
  Start,
  Centre,
  End,
}

function horizontal(a: StageAlign): Side {
  if (a === "center" || a === "middle") return Side.Centre;
  return a === "right" ? Side.End : Side.Start;
}

function vertical(a: StageAlign): Side {
  if (a === "center" || a === "middle") return Side.Centre;
  return a === "bottom" ? Side.End : Side.Start;
}

function alignOffset(spare: number, side: Side): number {
  if (side === Side.Centre) return spare / 2;
  return side === Side.End ? spare : 0;
}
