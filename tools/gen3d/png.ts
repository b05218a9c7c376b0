/*
 * Keeps an RGBA picture as one row-major byte array that callers paint and png() then encodes.
 * Both rect and fill write through set, which drops points outside the canvas, so shapes may run
 * past the edges.
 */
import { encodePng } from "../ui/encodePng";

/** A small RGBA canvas with rectangle and mask drawing. */
export class Pixels {
  readonly data: Uint8Array;
  constructor(readonly width: number, readonly height: number) {
    this.data = new Uint8Array(width * height * 4);
  }
  set(x: number, y: number, [r, g, b, a = 255]: readonly number[]): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.data[i] = r!;
    this.data[i + 1] = g!;
    this.data[i + 2] = b!;
    this.data[i + 3] = a;
  }
  rect(x0: number, y0: number, x1: number, y1: number, color: readonly number[]): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y1); y++) for (let x = Math.max(0, x0); x < Math.min(this.width, x1); x++) this.set(x, y, color);
  }
  /**
   * A null from fn leaves the pixel as it was, which on a new canvas means fully transparent.
   */
  fill(x0: number, y0: number, x1: number, y1: number, fn: (x: number, y: number) => readonly number[] | null): void {
    for (let y = y0; y < y1; y++)
      for (let x = x0; x < x1; x++) {
        const c = fn(x, y);
        if (c) this.set(x, y, c);
      }
  }
  png(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}
