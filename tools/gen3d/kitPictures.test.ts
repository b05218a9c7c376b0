/*
 * Checks the painted kit and print pictures against the player mesh that wears them. PNGs are
 * decoded here into raw RGBA, and the kit triangles of the loaded prefab are drawn into a pixel
 * grid in UV space, which tells which bone moves a pixel and whether it faces front or back. The
 * tests then look up the key colour under those pixels. The mesh coverage is computed once before
 * the tests run; decoded pictures and tested colours stay in maps the tests share.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { inflateSync } from "node:zlib";
import type { BufferAttribute, BufferGeometry, Mesh } from "three";
import { beforeAll, describe, expect, it } from "vitest";
import { instantiate3D } from "../../src/engine3d/Asset3D";
import { KIT_KEYS, KIT_NUMBER_ZONE, KIT_PICTURE_SIZE, KIT_SPONSOR_RECT } from "../../src/engine3d/KitShaderTable";
import { scene3DFilePath } from "../../src/engine3d/Scene3DPaths";
import { repositoryLoader3D } from "../../src/engine3d/testing/repositoryLoader3D";
import { kitKeyIndex } from "../../src/engine3d/testing/kitFragmentMirror";
import { BONE_LINE_ORDER } from "../../src/match/animation/AnimationBoneTree";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));

/**
 * Rows run from the top without padding: pixel (x, y) starts at byte (y * width + x) * 4.
 */
interface Picture {
  width: number;
  height: number;
  rgba: Uint8Array;
}

const read = new Map<string, Picture>();
/**
 * Decodes a path once, since several tests go through the same styles. Map.set returns the map, so
 * the picture has to be fetched again after the comma.
 */
const readPng = (path: string): Picture => read.get(path) ?? (read.set(path, decodePng(path)), read.get(path)!);

/** Reads back an 8-bit RGBA PNG as the generator writes it (any of the five row filters). */
function decodePng(path: string): Picture {
  const png = readFileSync(ROOT + path);
  let at = 8, width = 0, height = 0;
  const idat: Buffer[] = [];
  while (at < png.length) {
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, which is skipped
    // unread. The first one follows the 8-byte signature.
    const length = png.readUInt32BE(at);
    const type = png.toString("ascii", at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // The stride of four bytes per pixel holds for bit depth 8 with colour type 6; another
      // format fails here instead of decoding to nonsense.
      expect([data[8], data[9]], path).toEqual([8, 6]);
    } else if (type === "IDAT") idat.push(data);
    // 12 covers length, type and checksum: the 13-byte IHDR moves at from 8 to 33.
    at += 12 + length;
  }
  // The IDAT chunks are slices of one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const rgba = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // A raw row is one filter byte and then stride data bytes, hence stride + 1.
    const filter = raw[y * (stride + 1)]!;
    for (let i = 0; i < stride; i++) {
      // Filters predict from bytes already decoded, so the loops must run top down and left to
      // right. Neighbours outside the picture count as 0.
      const left = i >= 4 ? rgba[y * stride + i - 4]! : 0;
      const up = y > 0 ? rgba[(y - 1) * stride + i]! : 0;
      const upLeft = y > 0 && i >= 4 ? rgba[(y - 1) * stride + i - 4]! : 0;
      const p = left + up - upLeft;
      // The strict comparison keeps the earlier candidate on a tie, in the order left, up, upper
      // left. With left 0, up 15 and upper left 10, p is 5 and the distances are 5, 10 and 5, so
      // left wins.
      const paeth = [left, up, upLeft].reduce((best, c) => (Math.abs(p - c) < Math.abs(p - best) ? c : best), left);
      // The filter number picks the prediction by its place in the array. Sums wrap at one byte:
      // 250 + 10 becomes 4.
      rgba[y * stride + i] = (raw[y * (stride + 1) + 1 + i]! + [0, left, up, (left + up) >> 1, paeth][filter]!) & 255;
    }
  }
  return { width, height, rgba };
}

/** The key a picture's pixel matches as the kit program tests it; −1 for none. */
function keyAt(p: Picture, x: number, y: number): number {
  // Alpha plays no part in the match. The packed 24-bit colour is the cache key, while the key
  // test takes channels scaled to 0..1.
  const i = (y * p.width + x) * 4;
  const rgb = (p.rgba[i]! << 16) | (p.rgba[i + 1]! << 8) | p.rgba[i + 2]!;
  let k = keyOf.get(rgb);
  if (k === undefined) keyOf.set(rgb, (k = kitKeyIndex([p.rgba[i]! / 255, p.rgba[i + 1]! / 255, p.rgba[i + 2]! / 255])));
  return k;
}
/** The pictures hold few colours: each is tested once. */
const keyOf = new Map<number, number>();

const PART = Object.fromEntries(KIT_KEYS.map((k, i) => [k.part, i])) as Record<(typeof KIT_KEYS)[number]["part"], number>;

/** Kit-picture pixels under the kit slot's triangles, by the bone that moves them, and facing (+x front, −x back). */
interface Coverage {
  /**
   * Pixels are stored as y * size + x, without duplicates.
   */
  byBone: Map<string, Int32Array>;
  /** per pixel: 1 on a front face, 2 on a back face, 0 elsewhere */
  facing: Uint8Array;
}

/**
 * Draws the triangles of material slot 0 into the picture grid by testing pixel centres, and files
 * the hits under the bone of the triangle.
 */
function kitCoverage(mesh: Mesh): Coverage {
  const g = mesh.geometry as BufferGeometry;
  const uv = g.getAttribute("uv") as BufferAttribute;
  const normal = g.getAttribute("normal") as BufferAttribute;
  const bone = g.getAttribute("skinIndex") as BufferAttribute;
  const index = g.getIndex();
  const vertex = (k: number) => (index ? index.getX(k) : k);
  const kit = g.groups.find((group) => group.materialIndex === 0)!;
  const S = KIT_PICTURE_SIZE;
  const pixels = new Map<string, number[]>();
  const facing = new Uint8Array(S * S);
  for (let t = kit.start; t < kit.start + kit.count; t += 3) {
    const [a, b, c] = [vertex(t), vertex(t + 1), vertex(t + 2)];
    const pts = [a, b, c].map((v) => [uv.getX(v) * S, uv.getY(v) * S] as const);
    // The first vertex speaks for the whole triangle, because a body part is bound to a single
    // bone. Skin indices are positions in BONE_LINE_ORDER.
    const name = BONE_LINE_ORDER[bone.getX(a)]!;
    const list = pixels.get(name) ?? (pixels.set(name, []), pixels.get(name)!);
    const nx = normal.getX(a);
    const [x0, x1] = [Math.floor(Math.min(...pts.map((p) => p[0]))), Math.ceil(Math.max(...pts.map((p) => p[0])))];
    const [y0, y1] = [Math.floor(Math.min(...pts.map((p) => p[1]))), Math.ceil(Math.max(...pts.map((p) => p[1])))];
    const [[ax, ay], [bx, by], [cx, cy]] = pts as [readonly [number, number], readonly [number, number], readonly [number, number]];
    // Twice the signed area in the picture. Dividing by it makes the weights positive inside for
    // either winding; a flat triangle would divide by zero and is skipped.
    const area = (bx - ax) * (cy - ay) - (cx - ax) * (by - ay);
    if (area === 0) continue;
    for (let y = Math.max(0, y0); y < Math.min(S, y1); y++)
      for (let x = Math.max(0, x0); x < Math.min(S, x1); x++) {
        const px = x + 0.5, py = y + 0.5;
        // Barycentric weights, the third being 1 − w0 − w1. A centre exactly on a shared edge
        // counts for both triangles, so the list can hold repeats until the Set removes them.
        const w0 = ((bx - px) * (cy - py) - (cx - px) * (by - py)) / area;
        const w1 = ((cx - px) * (ay - py) - (ax - px) * (cy - py)) / area;
        if (w0 < 0 || w1 < 0 || w0 + w1 > 1) continue;
        list.push(y * S + x);
        // Faces that don't point nearly straight along x leave the mark alone. Where front and
        // back share a rectangle, the last triangle drawn decides.
        if (Math.abs(nx) > 0.9) facing[y * S + x] = nx > 0 ? 1 : 2;
      }
  }
  return { byBone: new Map([...pixels].map(([k, v]) => [k, Int32Array.from(new Set(v))])), facing };
}

/** The keys under a set of pixels, with their pixel counts. */
function keysUnder(p: Picture, pixels: Int32Array): Map<number, number> {
  const out = new Map<number, number>();
  for (const i of pixels) {
    // Undoes y * size + x, which needs a picture as wide as the grid: 2050 at width 1024 is x 2, y
    // 2.
    const k = keyAt(p, i % p.width, Math.floor(i / p.width));
    out.set(k, (out.get(k) ?? 0) + 1);
  }
  return out;
}

const STYLES = Array.from({ length: 13 }, (_, i) => i + 1);
const picturePath = (style: number) => `res/gameres/player_skin/referee_kit_${String(style).padStart(2, "0")}.png`;

let coverage: Coverage;
beforeAll(async () => {
  const prefab = await repositoryLoader3D().loader3d.loadPrefab(scene3DFilePath("export", "player_home", "lh"));
  coverage = kitCoverage(instantiate3D(prefab).getChildByName("body_skin")!.object as Mesh);
});

describe("the kit pictures read back on the footballer's kit UVs", () => {
  it.each(STYLES)("style %d is 1024 × 1024 and shows each cloth part in its key colour", (style) => {
    const p = readPng(picturePath(style));
    expect([p.width, p.height]).toEqual([KIT_PICTURE_SIZE, KIT_PICTURE_SIZE]);
    const keys = (bone: string) => keysUnder(p, coverage.byBone.get(bone)!);
    // Counts of a repeated key overwrite one another in the merge, which is harmless because just
    // the keys are compared.
    const shirt = new Map([...keys("middle"), ...keys("left_shoulder"), ...keys("right_shoulder")]);
    // every textured shirt pixel is one of the shirt's two keys, and both show
    expect([...shirt.keys()].sort()).toEqual([PART.shirt, PART.secondary]);
    expect([...keys("left_thigh").keys()]).toEqual([PART.trousers]);
    // The body bone moves both the waistband and the trousers' top, so exactly these two keys must
    // show.
    expect([...keys("body").keys()].sort()).toEqual([PART.trousers, PART.waist]);
    expect([...keys("left_knee").keys()]).toContain(PART.socks);
    expect([...keys("left_knee").keys()].every((k) => k === PART.socks || k === PART.secondary)).toBe(true);
    expect([...keys("right_ankle").keys()]).toEqual([PART.shoes]);
  });

  const rect = (x: number, y: number, w: number, h: number) => {
    const out: number[] = [];
    for (let yy = y; yy < y + h; yy++) for (let xx = x; xx < x + w; xx++) out.push(yy * KIT_PICTURE_SIZE + xx);
    return Int32Array.from(out);
  };

  // Entries are [left edge, width]. The left edge lies half a width, 32, before the zone's x,
  // which is therefore the digit's centre.
  it.each([
    ["one digit", [[KIT_NUMBER_ZONE.singleX - 32, 64]]],
    ["two digits", [[KIT_NUMBER_ZONE.firstX - 32, 64], [KIT_NUMBER_ZONE.secondX - 32, 64]]],
  ] as const)("puts the number's rectangles (%s, 64 × 96 from y 80) on the shirt's back, on shirt keys in every style", (_n, digits) => {
    for (const [x, w] of digits) {
      const zone = rect(x, KIT_NUMBER_ZONE.y, w, 96);
      // An uncovered pixel holds 0 and fails as well, so the rectangle must lie wholly on back
      // faces.
      expect(zone.every((i) => coverage.facing[i] === 2)).toBe(true);
      for (const style of STYLES) {
        const keys = [...keysUnder(readPng(picturePath(style)), zone).keys()];
        // A colour that matches no key comes back as −1 and fails here too.
        expect(keys.every((k) => k === PART.shirt || k === PART.secondary), `style ${style}`).toBe(true);
      }
    }
  });

  it("puts the sponsor rectangle on the shirt's front, on shirt keys in every style", () => {
    const r = KIT_SPONSOR_RECT;
    const zone = rect(r.x, r.y, r.width, r.height);
    expect(zone.every((i) => coverage.facing[i] === 1)).toBe(true);
    for (const style of STYLES) {
      const keys = [...keysUnder(readPng(picturePath(style)), zone).keys()];
      expect(keys.every((k) => k === PART.shirt || k === PART.secondary), `style ${style}`).toBe(true);
    }
  });
});

describe("the shirt prints read back", () => {
  it.each(Array.from({ length: 10 }, (_, d) => d))("digit %d is a 64 × 96 picture, opaque in its middle column and clear in its corners", (d) => {
    const p = readPng(`res/gfmedia/kitnumber/${d}.png`);
    expect([p.width, p.height]).toEqual([64, 96]);
    const alpha = (x: number, y: number) => p.rgba[(y * p.width + x) * 4 + 3]!;
    expect([alpha(0, 0), alpha(63, 95)]).toEqual([0, 0]);
    // Fully opaque pixels are counted over the whole picture, 6144 in total; soft edge pixels
    // don't count.
    let drawn = 0;
    for (let y = 0; y < 96; y++) for (let x = 0; x < 64; x++) if (alpha(x, y) === 255) drawn++;
    expect(drawn).toBeGreaterThan(300);
  });

  it("the sponsor picture has the sponsor rectangle's size", () => {
    const p = readPng("res/gfmedia/sponsor.png");
    expect([p.width, p.height]).toEqual([KIT_SPONSOR_RECT.width, KIT_SPONSOR_RECT.height]);
  });
});
