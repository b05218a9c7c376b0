/*
 * Checks the generated placeholder pictures and tones by rendering the set once in memory and
 * inspecting the resulting bytes. The tests share that result through a path index; decodePng
 * turns PNG bytes back into pixels, and the colour, contrast and lettering checks build on it.
 * Layout boxes come from the UI packages and required names from the config tables, so a change
 * there can fail a test here without the drawing code changing. Disk writing is tried in a
 * temporary folder, and text spacing is measured on a separate Picture.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { inflateSync } from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import { contrastRatio, neededContrast } from "../../src/ui/package/authored/look";
import { TrialRaiseColors } from "../../src/competition/trial/TrialRules";
import { matchCoachPackage } from "../../src/competition/coachMatch/matchCoach.uipackage";
import { matchTrialPackage } from "../../src/competition/trial/matchTrial.uipackage";
import { ART_FOLDERS, artList, neededCharacters, TRIAL_CARD_COLOURS, TRIAL_FLAG_COLOURS } from "./artList";
import { renderArt, writeArt, type ArtFile } from "./generateArt";
import { Picture } from "./draw";
import { glyphCoverage, glyphMetrics, lineWidth } from "./glyphFont";

const ROOT = fileURLToPath(new URL("../..", import.meta.url));
/**
 * Rendering happens while the module loads, before any test runs, so an exception here fails the
 * whole file instead of one case. Tests must treat the buffers as read-only because they are
 * shared.
 */
const files = renderArt(ROOT);
/**
 * A Map keeps only the last entry for a repeated path, so duplicates would vanish here; the test
 * that lists each path once checks for them on the art list itself.
 */
const byPath = new Map(files.map((f) => [f.piece.path, f.bytes]));

/** Decodes an 8-bit RGBA PNG (any row filter) into its size and pixels. */
function decodePng(png: Buffer): { width: number; height: number; rgba: Uint8Array } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  let at = 8;
  let width = 0;
  let height = 0;
  // A PNG may split its compressed stream over several IDAT chunks, so the pieces are collected
  // and joined before inflating; a single piece need not be a complete stream.
  const idat: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString("ascii", at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Bit depth 8 and colour type 6 mean four one-byte channels. The fixed step of 4 bytes per
      // pixel below relies on this.
      expect([data[8], data[9]]).toEqual([8, 6]);
    } else if (type === "IDAT") idat.push(data);
    // Each chunk has 12 bytes around its data: length, type and a trailing CRC, 4 bytes each. The
    // CRC is stepped over without being checked.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const rgba = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with its filter number, so rows lie stride + 1 bytes apart in raw
    // but stride apart in rgba.
    const filter = raw[y * (stride + 1)]!;
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i]!;
      // The neighbours come from the already decoded output, not from raw, so rows must be handled
      // top to bottom and bytes left to right. Left means the same channel one pixel back, hence 4
      // bytes; neighbours outside the picture count as 0.
      const left = i >= 4 ? rgba[y * stride + i - 4]! : 0;
      const up = y > 0 ? rgba[(y - 1) * stride + i]! : 0;
      const upLeft = y > 0 && i >= 4 ? rgba[(y - 1) * stride + i - 4]! : 0;
      const p = left + up - upLeft;
      // Picks the neighbour closest to p. The strict comparison keeps the earlier one on a tie,
      // which gives the order left, up, upper left that PNG requires. With left 10, up 20 and
      // upper left 10, p is 20 and up wins.
      const paeth = [left, up, upLeft].reduce((best, c) => (Math.abs(p - c) < Math.abs(p - best) ? c : best), left);
      // The filter number indexes the list: none, sub, up, average, Paeth.
      const predicted = [0, left, up, (left + up) >> 1, paeth][filter]!;
      // Filtered bytes are differences modulo 256, so the sum has to wrap: 250 + 10 gives 4.
      rgba[y * stride + i] = (v + predicted) & 255;
    }
  }
  return { width, height, rgba };
}

/**
 * Returns red, green, blue and alpha. Coordinates must be whole numbers inside the picture: x is
 * not checked against the width, and x equal to the width would read the first pixel of the next
 * row.
 */
function pixel(png: { width: number; rgba: Uint8Array }, x: number, y: number): number[] {
  const i = (y * png.width + x) * 4;
  return [...png.rgba.subarray(i, i + 4)];
}

describe("placeholder art", () => {
  it.each([
    // what the fixtures, tables and code name, as the binders and the sound layer address it
    ["the gold icon of the confirm texts", "items/raw/99999999.png"],
    ["an item of the item table, review variant", "items/real/10010001.png"],
    ["the fixture club's small badge (club_icon 1)", "club/raw_small/1.png"],
    ["a club of the club table, big badge", "club/raw/club_101.png"],
    ["a card version's club art", "club/raw_small/club_400008.png"],
    ["a team icon of the assessment table", "club/def/club_3.png"],
    ["a player's head", "player/avatar/p10001.png"],
    ["a player's card face", "player/maxcard/p10011.png"],
    ["the review mode's keeper card face", "player/maxcard/common_gk.png"],
    ["a nation flag", "nation/nation_2.png"],
    ["a title's ribbon", "title/3.png"],
    ["a function-open banner", "public/functions/banner7_75.png"],
    ["the window sound on the web", "sounds/ui_showWindow.mp3"],
    ["the click sound in the native shell", "sounds/ui_btnClick.ogg"],
    ["the hall music", "sounds/Upbeat Energetic Indie Pop.mp3"],
  ])("exists for %s (%s)", (_what, path) => {
    expect(byPath.has(path)).toBe(true);
  });

  it("covers every item icon and player picture of the tables", () => {
    const tables = (name: string) => Object.values(JSON.parse(readFileSync(join(ROOT, "res/config", name + ".json"), "utf8")) as Record<string, Record<string, unknown>>);
    for (const row of tables("sys_item")) for (const variant of ["raw", "real"]) expect(byPath.has(`items/${variant}/${String(row["icon"])}`)).toBe(true);
    // Rows without an avatar are left out, since they name no picture to look for.
    for (const row of tables("sys_player").filter((r) => r["avatar"])) {
      for (const folder of ["player/avatar", "player/maxcard"]) expect(byPath.has(`${folder}/${String(row["avatar"])}`)).toBe(true);
    }
  });

  it("gives the same bytes on every run", () => {
    const again = renderArt(ROOT);
    // The path order is compared first, because the byte comparison below pairs the two runs by
    // index.
    expect(again.map((f) => f.piece.path)).toEqual(files.map((f) => f.piece.path));
    again.forEach((f, i) => expect(Buffer.compare(f.bytes, files[i]!.bytes)).toBe(0));
  }, 60_000);

  it("keeps every file small and inside the folders git ignores", () => {
    const ignored = readFileSync(join(ROOT, ".gitignore"), "utf8");
    // This is a plain text search, so a broader ignore pattern does not count: each folder needs
    // its own literal entry.
    for (const folder of ART_FOLDERS) expect(ignored).toContain(`res/gameres/${folder}/`);
    for (const f of files) {
      // The added slash keeps a folder from matching a longer name that merely begins the same
      // way.
      expect(ART_FOLDERS.some((folder) => f.piece.path.startsWith(folder + "/"))).toBe(true);
      expect(f.bytes.length).toBeLessThan(24_000);
    }
  });

  it("has a glyph for every character the plates and banners draw", () => {
    // Collecting the missing characters, instead of asserting one by one, makes a failure print
    // the full set that the font lacks.
    const missing = [...neededCharacters(ROOT)].filter((ch) => !glyphCoverage(ch));
    expect(missing).toEqual([]);
  });

  it("draws an item plate in its quality colour with a white character, transparent outside the rounded corner", () => {
    const plate = decodePng(byPath.get("items/raw/99999999.png")!);
    expect([plate.width, plate.height]).toEqual([96, 96]);
    expect(pixel(plate, 0, 0)[3]).toBe(0);
    const colours = new Set<string>();
    let white = 0;
    for (let y = 20; y < 76; y++) {
      for (let x = 20; x < 76; x++) {
        const [r, g, b, a] = pixel(plate, x, y);
        expect(a).toBe(255);
        if (r! > 240 && g! > 240 && b! > 240) white++;
        colours.add(`${r},${g},${b}`);
      }
    }
    // the character 金 covers a good part of the middle, and the plate around it is not white
    expect(white).toBeGreaterThan(400);
    // This point lies left of the sampled square, on the plate itself, so a plate that is white
    // throughout cannot pass on the count above.
    const [r, g, b] = pixel(plate, 10, 48);
    expect(r! > 240 && g! > 240 && b! > 240).toBe(false);
  });

  it("draws a badge in two club colours and a card face clear of the card's corners and name band", () => {
    const badge = decodePng(byPath.get("club/raw/club_101.png")!);
    expect([badge.width, badge.height]).toEqual([128, 128]);
    expect(pixel(badge, 2, 126)[3]).toBe(0);
    expect(pixel(badge, 64, 100)).not.toEqual(pixel(badge, 30, 40));
    const face = decodePng(byPath.get("player/maxcard/p10005.png")!);
    expect([face.width, face.height]).toEqual([220, 270]);
    // opaque figure in the middle; the corners (the rating) and the lowest fifth (the name band) stay clear
    expect(pixel(face, 110, 190)[3]).toBe(255);
    // Together with the check above, this pins the figure's lower edge on the centre column:
    // opaque at y 190, fully transparent by y 206.
    expect([pixel(face, 0, 0)[3], pixel(face, 30, 20)[3], pixel(face, 110, 206)[3], pixel(face, 110, 260)[3]]).toEqual([0, 0, 0, 0]);
  });

  it("fades a full-screen background's gloss out with no step from row to row", () => {
    // The names end in .jpg but the bytes are PNG, which decodePng confirms through the signature.
    for (const path of ["hall/zjm_bg.jpg", "isolated/bg/bg_tong_huode.jpg"]) {
      const bg = decodePng(byPath.get(path)!);
      // Holds the largest change in one colour channel between neighbouring rows, measured down a
      // single column.
      let step = 0;
      for (let y = 1; y < bg.height; y++) {
        const [above, here] = [pixel(bg, 667, y - 1), pixel(bg, 667, y)];
        for (let c = 0; c < 3; c++) step = Math.max(step, Math.abs(here[c]! - above[c]!));
      }
      // the top is lighter than the bottom, and no row jumps more than a level
      expect([pixel(bg, 667, 0)[0]! > pixel(bg, 667, bg.height - 1)[0]!, step]).toEqual([true, 1]);
    }
  });

  /** White pixels (all channels above 240, opaque) in the middle half of a picture. */
  const whiteInMiddle = (path: string): number => {
    const png = decodePng(byPath.get(path)!);
    let white = 0;
    // For a height of 96 this covers rows 24 to 71. A mark that sits near an edge therefore adds
    // nothing to the count.
    for (let y = Math.floor(png.height / 4); y < (png.height * 3) / 4; y++) {
      for (let x = Math.floor(png.width / 4); x < (png.width * 3) / 4; x++) {
        const [r, g, b, a] = pixel(png, x, y);
        if (r! > 240 && g! > 240 && b! > 240 && a === 255) white++;
      }
    }
    return white;
  };

  it.each([
    // a blank gradient here read as a missing picture
    ["the training entry", "develop/qianghuaxunlian.png", 1500],
    ["the tactics entry", "develop/zhanshuyanjiu.png", 1500],
    ["the match-style entry", "develop/qiuyuanfenge.png", 1500],
    ["the position entry", "develop/qiuyuantianfu.png", 1500],
    ["the coaching-team entry", "develop/jiaoliantuandui.png", 1500],
    ["the hub's ladder card", "isolated/bg/icon_tiandisai.png", 1500],
    ["the hub's race card", "isolated/bg/icon_jingjisai.png", 1500],
    ["the hub's streak card", "isolated/bg/icon_liansheng.png", 1500],
    ["the prime trial", "isolated/bg/haomenshilian.jpg", 1500],
    ["the assessment match", "isolated/bg/shizhankaohe.jpg", 1500],
    ["the cross-server arena", "isolated/bg/kuafujingjichang.jpg", 1500],
    ["the first career area", "kzroad/build/1.png", 1500],
    ["the last career area", "kzroad/build/9.png", 1500],
    ["the first best-team tier", "cardbook/lv/lv_b_001.png", 60],
    ["the last best-team tier", "cardbook/lv/lv_b_100.png", 60],
  ])("writes a white mark in the middle of %s (%s)", (_what, path, least) => {
    expect(whiteInMiddle(path)).toBeGreaterThan(least);
  });

  it.each([
    // the pictures that stand side by side on one screen
    ["development entry", ["develop/qianghuaxunlian.png", "develop/zhanshuyanjiu.png", "develop/qiuyuanfenge.png", "develop/qiuyuantianfu.png", "develop/jiaoliantuandui.png"]],
    ["card of the hub's first tab", ["kzroad/build/9.png", "isolated/bg/icon_tiandisai.png", "isolated/bg/icon_jingjisai.png", "isolated/bg/icon_liansheng.png"]],
    ["featured mode", ["isolated/bg/haomenshilian.jpg", "isolated/bg/shizhankaohe.jpg", "isolated/bg/kuafujingjichang.jpg"]],
  ])("gives each %s its own mark and colour", (_what, paths) => {
    const pieces = artList(ROOT).filter((p) => paths.includes(p.path));
    // Comparing whole lists also checks the count: a path absent from the art list makes the left
    // side shorter. The pieces come in art list order, not in the order of paths, which is why
    // only kinds and set sizes are compared.
    expect(pieces.map((p) => p.kind)).toEqual(paths.map(() => "emblem"));
    expect(new Set(pieces.map((p) => (p.kind === "emblem" ? p.mark : ""))).size).toBe(paths.length);
    // The pixel is joined into a string because a Set compares arrays by identity, so equal
    // colours would otherwise count as different. The point lies near the left edge, away from the
    // central mark.
    const edges = pieces.map((p) => pixel(decodePng(byPath.get(p.path)!), 20, 170).join(","));
    expect(new Set(edges).size).toBe(paths.length);
  });

  /** Rows and columns holding a letter's ink (near-white, opaque): how tall and wide the lettering stands. */
  const inkBox = (path: string): { height: number; width: number } => {
    const png = decodePng(byPath.get(path)!);
    const rows = new Set<number>();
    const cols = new Set<number>();
    for (let y = 0; y < png.height; y++)
      for (let x = 0; x < png.width; x++) {
        const [r, g, b, a] = pixel(png, x, y);
        // The limit is lower than the 240 used for white marks, so slightly softened letter edges
        // still count towards the size.
        if (r! > 200 && g! > 200 && b! > 200 && a === 255) {
          rows.add(y);
          cols.add(x);
        }
      }
    // Both end rows belong to the ink, hence the + 1: rows 8 to 19 are 12 high. Without ink the
    // result is 0, since Math.max of nothing would give -Infinity.
    return { height: rows.size ? Math.max(...rows) - Math.min(...rows) + 1 : 0, width: cols.size ? Math.max(...cols) - Math.min(...cols) + 1 : 0 };
  };

  it.each([
    // shown at their own 64 x 28 beside a club's name: capitals under 12 px did not read
    ["VIP1", "public/vip/VIP_1.png"],
    ["VIP3", "public/vip/VIP_3.png"],
    ["VIP16", "public/vip/VIP_16.png"],
  ])("letters the VIP mark %s at least 12 px high and inside its picture", (_title, path) => {
    const ink = inkBox(path);
    expect(ink.height).toBeGreaterThanOrEqual(12);
    expect(ink.height).toBeLessThanOrEqual(28 - 4);
    expect(ink.width).toBeLessThanOrEqual(64 - 8);
  });

  it("keeps every banner's white title readable at the gradient's lightest end", () => {
    // the gradient runs light to dark from the left, with a sheen over the upper part; sample left of the lettering
    const titled = artList(ROOT).filter((p) => p.kind === "banner" && p.title !== "");
    const palettes = new Set<string>();
    for (const piece of titled) {
      const png = decodePng(byPath.get(piece.path)!);
      let lightest = "#000000";
      for (let y = Math.round(png.height * 0.25); y < Math.round(png.height * 0.75); y++) {
        const [r, g, b] = pixel(png, 3, y);
        const hex = "#" + [r, g, b].map((v) => v!.toString(16).padStart(2, "0")).join("");
        // Contrast against black grows with luminance, so it serves as the measure of lightness.
        // Starting from black lets any lighter pixel take over.
        if (contrastRatio(hex, "#000000") > contrastRatio(lightest, "#000000")) lightest = hex;
      }
      palettes.add(lightest);
      // Testing the lightest pixel is enough for the sampled strip, because white text has more
      // contrast on every darker one.
      expect(contrastRatio("#ffffff", lightest), piece.path).toBeGreaterThanOrEqual(4.5);
    }
    // every gradient of the palette is among them
    expect(palettes.size).toBeGreaterThanOrEqual(6);
  });

  it("keeps a coach certificate's grade readable on every grade's picture", () => {
    // The box is taken from the built package, so moving the grade in the layout moves the sampled
    // area with it.
    const grade = matchCoachPackage.build().description.components["Certificate"]!.children.find((c) => c.name === "grade")!;
    // shrink-to-fit may take the name below 30 px, where it needs 4.5:1
    const needed = neededContrast(16);
    for (let g = 1; g <= 10; g++) {
      const path = `match/coach/tsss_jlkh_zhengshu_${String(g).padStart(2, "0")}.png`;
      const png = decodePng(byPath.get(path)!);
      let worst = Infinity;
      // The component's coordinates index the picture directly, so the check holds only while the
      // picture is drawn unscaled from the component's origin.
      for (let y = grade.y; y < grade.y + grade.height; y++)
        for (let x = grade.x; x < grade.x + grade.width; x++) {
          const hex = "#" + pixel(png, x, y).slice(0, 3).map((v) => v.toString(16).padStart(2, "0")).join("");
          // Keeps the minimum over the box, as one poor pixel behind the text is enough to spoil
          // it.
          worst = Math.min(worst, contrastRatio(grade.text!.color!, hex));
        }
      expect(worst, path).toBeGreaterThanOrEqual(needed);
    }
  });

  it.each(TRIAL_FLAG_COLOURS.map((_, i) => `trial/flag/qizhi_0${i + 1}.png`))("leaves the trial level's number plain, readable ground on %s", (path) => {
    const flagView = matchTrialPackage.build().description.components["TrialLevelFlag"]!;
    const loader = flagView.children.find((c) => c.name === "flag")!;
    const num = flagView.children.find((c) => c.name === "num")!;
    const png = decodePng(byPath.get(path)!);
    // the picture as the loader shows it (scaled whole into its box, placed by its alignment)
    const scale = Math.min(loader.width / png.width, loader.height / png.height);
    // Only centring is modelled here; any other alignment counts as the left edge, and likewise as
    // the top edge below.
    const left = loader.x + (loader.loader!.align === "center" ? (loader.width - png.width * scale) / 2 : 0);
    const top = loader.y + (loader.loader!.valign === "middle" ? (loader.height - png.height * scale) / 2 : 0);
    // a digit's ink round the centre of the number's box: about 0.6 of its size wide, 0.75 high
    const size = num.text!.fontSize!;
    const [cx, cy] = [num.x + num.width / 2, num.y + num.height / 2];
    const colours = new Set<string>();
    for (let y = Math.floor(cy - size * 0.375); y <= Math.ceil(cy + size * 0.375); y++)
      for (let x = Math.floor(cx - size * 0.3); x <= Math.ceil(cx + size * 0.3); x++) {
        // Maps a point of the view back to a picture pixel by undoing the offset, then the scale.
        // With left 10 and scale 0.5, x 30 reads picture column 40.
        const [r, g, b] = pixel(png, Math.floor((x - left) / scale), Math.floor((y - top) / scale));
        colours.add("#" + [r, g, b].map((v) => v!.toString(16).padStart(2, "0")).join(""));
      }
    // one colour: no disc or edge of the band pokes out beside the digit
    expect([...colours]).toHaveLength(1);
    // The single colour found above is the whole ground behind the digit, so one comparison covers
    // it.
    expect(contrastRatio(num.text!.color!, [...colours][0]!)).toBeGreaterThanOrEqual(neededContrast(size));
  });

  it.each(TRIAL_CARD_COLOURS.map(([colour]) => colour))("keeps the rating and the chance readable in every raise colour on the reserve card pictures %s", (colour) => {
    // where the card writes its rating (44 px) and its chance (20 px), as the trial package lays them
    const areas = [
      { x: 10, y: 12, w: 90, h: 56, size: 44 },
      { x: 10, y: 246, w: 200, h: 36, size: 20 },
    ];
    for (let i = 1; i <= 4; i++) {
      const png = decodePng(byPath.get(`trial/card/${colour}_0${i}.png`)!);
      for (const a of areas) {
        let lightest = "#000000";
        let most = 0;
        for (let y = a.y; y < a.y + a.h; y++)
          for (let x = a.x; x < a.x + a.w; x++) {
            const [r, g, b] = pixel(png, x, y);
            const hex = "#" + [r, g, b].map((v) => v!.toString(16).padStart(2, "0")).join("");
            const l = contrastRatio(hex, "#000000");
            // Contrast and colour change together so that they stay a pair. A contrast ratio is at
            // least 1, so the first pixel always replaces the starting 0.
            if (l > most) [most, lightest] = [l, hex];
          }
        // The raise colours are stored without a leading hash sign, so it is added here. The
        // threshold depends on the text size, while white below must reach 4.5 in both areas.
        for (const raise of TrialRaiseColors) expect(contrastRatio("#" + raise, lightest), `${colour}_0${i} #${raise} at y ${a.y}`).toBeGreaterThanOrEqual(neededContrast(a.size));
        expect(contrastRatio("#ffffff", lightest)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it("gives each career area its own mark, and neighbouring areas different colours", () => {
    // The folder prefix is 13 characters long, so the slice starts at the area number. Sorting
    // numerically matters for the neighbour check: as text, 10 would come before 2.
    const areas = artList(ROOT).filter((p) => p.path.startsWith("kzroad/build/")).sort((a, b) => parseInt(a.path.slice(13)) - parseInt(b.path.slice(13)));
    expect(areas).toHaveLength(14);
    const marks = areas.map((p) => (p.kind === "emblem" ? p.mark : ""));
    expect(new Set(marks).size).toBe(14);
    const edges = areas.map((p) => pixel(decodePng(byPath.get(p.path)!), 20, 130).join(","));
    // Only adjacent areas are compared, so a colour may return further along the road.
    for (let i = 1; i < edges.length; i++) expect(edges[i], areas[i]!.path).not.toBe(edges[i - 1]);
  });

  it("makes each sound a short mono tone in a RIFF/WAVE file", () => {
    for (const [path, seconds] of [["sounds/ui_btnClick.mp3", 0.12], ["sounds/Upbeat Energetic Indie Pop.mp3", 0.6]] as const) {
      const wav = byPath.get(path)!;
      // Offsets 22 and 34 of the standard header hold the channel count and the bits per sample.
      // The content is WAVE even though the names end in .mp3.
      expect([wav.toString("ascii", 0, 4), wav.toString("ascii", 8, 12), wav.readUInt16LE(22), wav.readUInt16LE(34)]).toEqual(["RIFF", "WAVE", 1, 8]);
      const rate = wav.readUInt32LE(24);
      // With one channel of 8 bits, a sample is one byte, so the data size divided by the sample
      // rate is the length in seconds.
      expect(wav.readUInt32LE(40) / rate).toBeCloseTo(seconds, 2);
      const samples = wav.subarray(44);
      // Silence would leave the samples constant; a swing above 100 of the possible 255 shows an
      // audible tone.
      expect(Math.max(...samples) - Math.min(...samples)).toBeGreaterThan(100);
    }
  });

  describe("writing", () => {
    // The temporary root keeps writeArt, which also deletes files, away from the real resource
    // folder.
    const root = mkdtempSync(join(tmpdir(), "genart-"));
    afterAll(() => rmSync(root, { recursive: true, force: true }));
    const file = (path: string, text: string): ArtFile => ({ piece: { kind: "tone", path, seed: path, music: false }, bytes: Buffer.from(text) });

    it("writes only changed files and removes what an earlier run wrote that nothing names now", () => {
      const at = (p: string) => join(root, "res/gameres", p);
      // The return value lists the paths written in that run. The later calls depend on what this
      // one leaves on disk, so the steps must stay in this order.
      expect(writeArt(root, [file("sounds/a.mp3", "a"), file("sounds/b.mp3", "b")])).toEqual(["sounds/a.mp3", "sounds/b.mp3"]);
      writeFileSync(at("sounds/keep.mp3"), "not ours");
      // The unchanged a.mp3 is not reported, b.mp3 disappears because it is no longer listed, and
      // keep.mp3 survives because writeArt did not create it.
      expect(writeArt(root, [file("sounds/a.mp3", "a"), file("sounds/c.mp3", "c")])).toEqual(["sounds/c.mp3"]);
      expect([existsSync(at("sounds/a.mp3")), existsSync(at("sounds/b.mp3")), existsSync(at("sounds/keep.mp3"))]).toEqual([true, false, true]);
      // The new content has the same length as the old, so a comparison by file size alone would
      // miss the change.
      expect(writeArt(root, [file("sounds/a.mp3", "A")])).toEqual(["sounds/a.mp3"]);
      expect(readFileSync(at("sounds/a.mp3"), "utf8")).toBe("A");
    });
  });

  it("lists each path once, in order", () => {
    const paths = artList(ROOT).map((p) => p.path);
    expect(new Set(paths).size).toBe(paths.length);
    // The copy is essential: sort works in place, so sorting paths itself would compare the array
    // with itself and pass in any order.
    expect([...paths].sort()).toEqual(paths);
  });
});

describe("text lines", () => {
  /** Runs of inked columns (alpha above half) of a line drawn in white, left to right. */
  const inkRuns = (text: string, size: number): Array<[number, number]> => {
    // Leaves a margin of one cell at each side, so ink reaching beyond the measured width is not
    // cut off.
    const pic = new Picture(Math.ceil(lineWidth(text, size)) + 2 * size, size * 2);
    pic.line(text, pic.width / 2, size, size, [255, 255, 255]);
    const png = decodePng(pic.png());
    const inked = (x: number) => Array.from({ length: png.height }, (_, y) => pixel(png, x, y)[3]!).some((a) => a > 128);
    const runs: Array<[number, number]> = [];
    for (let x = 0; x < png.width; x++) {
      if (!inked(x)) continue;
      const last = runs[runs.length - 1];
      // Extends the current run while columns touch. A character with separated parts gives
      // several runs, and two characters that touch share one.
      if (last && last[1] === x - 1) last[1] = x;
      else runs.push([x, x]);
    }
    return runs;
  };

  it.each(["阶", "赛", "季"])("gives the CJK character %s a whole cell", (ch) => {
    expect(glyphMetrics(ch).advance).toBe(1);
  });

  it.each(["0", "1", "2", "7", "B", "P", "V", "-"])("advances the half-width %s by less than two thirds of a cell", (ch) => {
    const { advance } = glyphMetrics(ch);
    expect(advance).toBeGreaterThan(0.2);
    expect(advance).toBeLessThan(0.67);
  });

  it("measures a mixed line as its CJK cells plus the digits' own advances", () => {
    const digits = glyphMetrics("0").advance + glyphMetrics("1").advance;
    expect(lineWidth("经典时刻01", 30)).toBeCloseTo(30 * (4 + digits), 6);
    // Full cells for the digits would give 180. The limit of 162 means the two digits together
    // advance by less than 1.4 cells.
    expect(lineWidth("经典时刻01", 30)).toBeLessThan(30 * 5.4);
  });

  it("sets the digits of a mixed line close together and after the CJK characters without a cell's gap", () => {
    const size = 32;
    const runs = inkRuns("时刻01", size);
    // the last two runs are the digits, the one before them the end of 刻; a cell each left gaps of half a cell
    expect(runs.length).toBeGreaterThanOrEqual(4);
    const [ke, zero, one] = runs.slice(-3) as [[number, number], [number, number], [number, number]];
    // At size 32 the distance from the last inked column of 0 to the first of 1 must stay below 8,
    // and the one below at 10 or less.
    expect(one[0] - zero[1]).toBeLessThan(size / 4);
    expect(zero[0] - ke[1]).toBeLessThan(size / 3);
  });
});

describe("edited badges", () => {
  it("has every shape and pair of two different colours, large and small, and none with one colour twice", () => {
    for (const folder of ["club/edit", "club/edit_small"]) {
      for (let shape = 1; shape <= 8; shape++)
        for (let main = 1; main <= 20; main++)
          for (let secondary = 1; secondary <= 20; secondary++) expect(byPath.has(`${folder}/logo_${shape}_${main}_${secondary}.png`)).toBe(main !== secondary);
    }
    expect(byPath.has("club/edit/logo_9_1_2.png")).toBe(false);
  });

  // Colour numbers in the names count from 1, so logo_3_10_14 is shape 3 with palette entries 9
  // and 13 counted from 0.
  it.each<[string, number, [number, number, number], [number, number, number]]>([
    ["club/edit/logo_3_10_14.png", 128, [0xe9, 0x2e, 0x21], [0xf8, 0xeb, 0x17]],
    ["club/edit_small/logo_2_1_20.png", 64, [255, 255, 255], [0, 0, 0]],
  ])("paints %s in its main colour with the emblem in its second", (path, size, main, secondary) => {
    const { width, rgba } = decodePng(byPath.get(path)!);
    const at = (x: number, y: number) => [...rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 3)];
    expect(width).toBe(size);
    expect(at(size / 2, size / 2)).toEqual(secondary);
    // A quarter in from both sides is about 0.35 of the size from the centre, beyond the emblem's
    // disc of 0.2, and 0.25 off the band's axis, beyond its half-width of 0.12. Both tested shapes
    // still cover this point inside the rim.
    expect(at(Math.round(size * 0.25), Math.round(size * 0.25))).toEqual(main);
  });
});

describe("catalogue kit icons", () => {
  it("draws each sys_cloth icon in the raw and the real folder", () => {
    const rows = Object.values(JSON.parse(readFileSync(join(ROOT, "res/config/sys_cloth.json"), "utf8")) as Record<string, { cloth_icon?: string }>);
    // Without this, an empty table would let the loop below pass without checking anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) for (const folder of ["cloth/raw", "cloth/real"]) expect(byPath.has(`${folder}/${row.cloth_icon}`)).toBe(true);
  });
});
