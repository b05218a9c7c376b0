import { crc32, deflateSync } from "node:zlib";
import { KitPalette } from "../../src/match/KitPalette";
import { rgb, type Rgb } from "./draw";

/**
 * The badge editor's pictures: "logo_{shape}_{main}_{secondary}.png" for each of the 8 shapes
 * and every pair of two different colour numbers (1 … 20, the palette index + 1), large in
 * club/edit and small in club/edit_small. A shape's coverage is sampled once per size; each
 * colour pair only paints it, so the 6080 files take seconds.
 */
export const EDITED_SHAPES = 8;
export const EDITED_COLOURS = KitPalette.length;
export const EDITED_SIZES: ReadonlyArray<readonly [string, number]> = [
  ["club/edit", 128],
  ["club/edit_small", 64],
];

type UnitShape = (u: number, v: number) => boolean;

const circle: UnitShape = (u, v) => (u - 0.5) ** 2 + (v - 0.5) ** 2 <= 0.25;
const roundSquare: UnitShape = (u, v) => {
  const r = 0.18;
  if (u < 0 || u > 1 || v < 0 || v > 1) return false;
  const dx = Math.max(r - u, 0, u - (1 - r));
  const dy = Math.max(r - v, 0, v - (1 - r));
  return dx * dx + dy * dy <= r * r;
};
const shield: UnitShape = (u, v) => {
  if (v < 0.02 || v > 1) return false;
  const w = Math.abs(u - 0.5) * 2;
  if (v < 0.55) return w <= 0.96;
  const t = (v - 0.55) / 0.45;
  return w <= Math.sqrt(Math.max(0, 1 - t * t)) * 0.96 * (1 - t * 0.3);
};
const diamond: UnitShape = (u, v) => Math.abs(u - 0.5) + Math.abs(v - 0.5) <= 0.5;
const polygon =
  (sides: number, turn: number): UnitShape =>
  (u, v) => {
    const x = u - 0.5;
    const y = v - 0.5;
    const a = Math.atan2(y, x) - turn;
    const sector = (2 * Math.PI) / sides;
    const local = ((a % sector) + sector) % sector - sector / 2;
    return Math.hypot(x, y) * Math.cos(local) <= 0.5 * Math.cos(Math.PI / sides);
  };
const homePlate: UnitShape = (u, v) => u >= 0.04 && u <= 0.96 && v >= 0.02 && (v <= 0.6 || v - 0.6 <= 0.38 * (1 - Math.abs(u - 0.5) * 2));
const crest: UnitShape = (u, v) => (u - 0.5) ** 2 + (v - 0.42) ** 2 <= 0.4 ** 2 || (u >= 0.16 && u <= 0.84 && v >= 0.42 && v <= 0.98);

const SHAPES: readonly UnitShape[] = [shield, circle, roundSquare, diamond, polygon(6, Math.PI / 6), polygon(8, Math.PI / 8), homePlate, crest];

const scaled =
  (shape: UnitShape, s: number): UnitShape =>
  (u, v) =>
    shape(0.5 + (u - 0.5) / s, 0.5 + (v - 0.5) / s);

/** The emblem in the second colour: a band (upright on odd shapes, across on even ones) and a disc. */
function emblem(shapeNumber: number, inner: UnitShape): UnitShape {
  const upright = shapeNumber % 2 === 1;
  return (u, v) => inner(u, v) && ((upright ? Math.abs(u - 0.5) < 0.12 : Math.abs(v - 0.5) < 0.12) || (u - 0.5) ** 2 + (v - 0.5) ** 2 <= 0.2 ** 2);
}

const SUB = 4;

/** Coverage 0 … 1 of each pixel by a shape, 4 × 4 samples. */
function coverage(shape: UnitShape, size: number): Float32Array {
  const out = new Float32Array(size * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let hits = 0;
      for (let sy = 0; sy < SUB; sy++) for (let sx = 0; sx < SUB; sx++) if (shape((x + (sx + 0.5) / SUB) / size, (y + (sy + 0.5) / SUB) / size)) hits++;
      out[y * size + x] = hits / (SUB * SUB);
    }
  }
  return out;
}

interface Masks {
  rim: Float32Array;
  fill: Float32Array;
  mark: Float32Array;
}

const masks = new Map<string, Masks>();

function masksOf(shapeNumber: number, size: number): Masks {
  const key = shapeNumber + "/" + size;
  let m = masks.get(key);
  if (!m) {
    const outer = SHAPES[shapeNumber - 1]!;
    const inner = scaled(outer, 0.86);
    m = { rim: coverage(outer, size), fill: coverage(inner, size), mark: coverage(emblem(shapeNumber, inner), size) };
    masks.set(key, m);
  }
  return m;
}

/** The rim: dark, except on the darkest colours, where it is light so the badge keeps its edge. */
function rimOf(main: Rgb): Rgb {
  const light = 0.2126 * main[0] + 0.7152 * main[1] + 0.0722 * main[2];
  return light < 60 ? [200, 200, 200] : [32, 32, 32];
}

/** One edited badge's PNG bytes. */
export function renderEditedBadge(shape: number, main: number, secondary: number, size: number): Buffer {
  const a = rgb(KitPalette[main - 1]!);
  const b = rgb(KitPalette[secondary - 1]!);
  const rim = rimOf(a);
  const { rim: r, fill: f, mark: k } = masksOf(shape, size);
  const px = new Uint8Array(size * size * 4);
  for (let i = 0; i < size * size; i++) {
    // straight alpha, source over: rim, then the main colour, then the emblem (premultiplied here)
    let alpha = r[i]!;
    if (alpha <= 0) continue;
    let c0 = rim[0] * alpha;
    let c1 = rim[1] * alpha;
    let c2 = rim[2] * alpha;
    const fa = f[i]!;
    if (fa > 0) {
      c0 = a[0] * fa + c0 * (1 - fa);
      c1 = a[1] * fa + c1 * (1 - fa);
      c2 = a[2] * fa + c2 * (1 - fa);
      alpha = fa + alpha * (1 - fa);
    }
    const ka = k[i]!;
    if (ka > 0) {
      c0 = b[0] * ka + c0 * (1 - ka);
      c1 = b[1] * ka + c1 * (1 - ka);
      c2 = b[2] * ka + c2 * (1 - ka);
      alpha = ka + alpha * (1 - ka);
    }
    const o = i * 4;
    px[o] = Math.round(c0 / alpha);
    px[o + 1] = Math.round(c1 / alpha);
    px[o + 2] = Math.round(c2 / alpha);
    px[o + 3] = Math.round(alpha * 255);
  }
  return flatPng(size, size, px);
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * An RGBA PNG with every row "up"-filtered and a quick deflate: flat colour areas pack as well
 * as the searching encoder's, several times faster, which matters over six thousand files.
 */
function flatPng(width: number, height: number, rgba: Uint8Array): Buffer {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const at = y * (stride + 1);
    raw[at] = 2;
    for (let i = 0; i < stride; i++) raw[at + 1 + i] = (rgba[y * stride + i]! - (y > 0 ? rgba[(y - 1) * stride + i]! : 0)) & 255;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk("IHDR", ihdr), chunk("IDAT", deflateSync(raw, { level: 1 })), chunk("IEND", new Uint8Array(0))]);
}

/** Every edited badge file by its path under res/gameres/, in path order of shape, main, secondary. */
export function editedBadgePaths(): { path: string; shape: number; main: number; secondary: number; size: number }[] {
  const out: { path: string; shape: number; main: number; secondary: number; size: number }[] = [];
  for (const [folder, size] of EDITED_SIZES)
    for (let shape = 1; shape <= EDITED_SHAPES; shape++)
      for (let main = 1; main <= EDITED_COLOURS; main++)
        for (let secondary = 1; secondary <= EDITED_COLOURS; secondary++) {
          if (main === secondary) continue;
          out.push({ path: `${folder}/logo_${shape}_${main}_${secondary}.png`, shape, main, secondary, size });
        }
  return out;
}
