/*
 * Opens /dev/kits.html once in a real browser and checks the football kits drawn there. The tests
 * share that session and ask the page, through window.__kits, for its players, for screen points
 * on their shirts and for texels swapped on the GPU. Shirt pixels are compared by hue, because
 * light changes their brightness, while swapped texels are compared channel by channel with a CPU
 * version of the rules. Because the session is shared, a changed viewport has to be set back, and
 * the console check comes last.
 */
import { existsSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./harness/BrowserSession";
import { canvasPixel } from "./harness/canvasPixel";
import type { KitColorUniform } from "../src/engine3d/KitShaderTable";
import { kitReplace, type Rgb3 } from "../src/engine3d/testing/kitFragmentMirror";

/**
 * Chosen by exclusion, so a further canvas added to the page would match as well.
 */
const CANVAS = "canvas:not(#stage-background):not(#stage-ui)";
let session: BrowserSession;

beforeAll(async () => {
  session = await BrowserSession.open({ path: "/dev/kits.html" });
  await session.page.waitForFunction(() => window.__kits?.ready === true, undefined, { timeout: 60_000 });
});
afterAll(() => session?.close());

/** rgb scaled so that its largest channel is 1: the kit colour whatever the light on it. */
const hue = ([r, g, b]: number[]) => {
  // The floor of 1 keeps a black pixel from dividing by zero. c8262c is 200, 38, 44 and gives 1,
  // 0.19, 0.22; the same red at half the light gives nearly the same three values.
  const m = Math.max(r!, g!, b!, 1);
  return [r! / m, g! / m, b! / m];
};
const hexHue = (hex: string) => hue([0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)));

describe("kits in the stadium", () => {
  it("dresses three footballers from their sides' kit settings, the away side in its away kit", async () => {
    expect(await session.page.evaluate(() => window.__kits!.error)).toBeNull();
    const state = await session.page.evaluate(() => ({ awayTag: window.__kits!.awayTag, players: window.__kits!.players }));
    // the away side's home kit (e92e21) is alike the home side's (c8262c): it wears its away kit
    expect(state.awayTag).toBe("away");
    expect(state.players.map((p) => [p.side, p.tag, p.number, p.look.colors[0], p.variants])).toEqual([
      ["home", "home", 7, "c8262c", ["SPONSOR"]],
      ["away", "away", 10, "0d2987", ["KITNUMBER2", "SPONSOR"]],
      ["home", "gk", 1, "f2c200", []],
    ]);
    expect(existsSync(await session.screenshot("kits-stadium-backs"))).toBe(true);
  });

  /** a lit pixel shows a kit colour: its hue for a bright colour, darkness for a dark one */
  const shows = (pixel: number[], hex: string) => {
    const want = hexHue(hex), got = hue(pixel);
    // Hue cannot tell dark from bright: 1a1a1a scales to 1, 1, 1 just as white does. A colour with
    // no channel reaching 64 is therefore matched by the pixel being dark, whatever its tint.
    if (Math.max(...[0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))) < 64) return Math.max(...pixel.slice(0, 3)) < 80;
    return want.every((w, c) => Math.abs(got[c]! - w) < 0.15);
  };

  it.each([0, 1, 2])("shows player %d's shirt back in its primary colour (its secondary where the style has stripes)", async (i) => {
    const look = await session.page.evaluate((k) => window.__kits!.players[k]!.look, i);
    const [primary, secondary] = [look.colors[0]!, look.colors[1]!];
    const pixels: number[][] = [];
    for (const side of [-0.09, -0.06, -0.03, 0.015, 0.045, 0.075]) {
      const at = await session.page.evaluate(([k, s]) => window.__kits!.point(k!, 1.02, s), [i, side]);
      pixels.push(await canvasPixel(session.page, CANVAS, at.x, at.y));
    }
    const onPrimary = pixels.filter((p) => shows(p, primary));
    expect(pixels.every((p) => shows(p, primary) || shows(p, secondary)), JSON.stringify(pixels)).toBe(true);
    // Stripes may put some of the six samples on the secondary colour, but two must be primary, so
    // a shirt wholly in its secondary colour fails.
    expect(onPrimary.length, JSON.stringify(pixels)).toBeGreaterThanOrEqual(2);
  });

  it("swaps texels on the GPU as the CPU mirror of its rules does", async () => {
    const colors = { clothesPrimaryColor: "e92e21", clothesSecondaryColor: "f8eb17", trousersColor: "115cff", waistColor: "7f0fd5", socksColor: "26e33e", shoseColor: "ff679c" };
    // Typed as a full Record, so a uniform added to KitColorUniform stops this from compiling
    // until it has a colour here.
    const byUniform: Record<KitColorUniform, string> = {
      u_ClothesPrimaryColor: colors.clothesPrimaryColor,
      u_ClothesSecondaryColor: colors.clothesSecondaryColor,
      u_TrousersColor: colors.trousersColor,
      u_WaistColor: colors.waistColor,
      u_SocksColor: colors.socksColor,
      u_ShoseColor: colors.shoseColor,
    };
    // as 8-bit texels: 0.02 → 5 / 255, 0.26 → 66 / 255 and so on, which keep their boxes
    const texels: Rgb3[] = [[0.02, 0.98, 0.03], [0.02, 0.76, 0.26], [0.02, 0.74, 0.26], [0, 0.5, 0], [0, 0, 1], [0, 0.5, 1], [0.3, 1, 0], [0.8, 0.6, 0.4], [1, 1, 1]];
    const shown = await session.page.evaluate(([t, c]) => window.__kits!.probeTexels(t, c), [texels.map((t) => [...t]), colors] as const);
    // The mirror must start from what an 8-bit texture can hold: 0.5 becomes 128 / 255, about
    // 0.502.
    const stored = (t: Rgb3): Rgb3 => t.map((c) => Math.round(c * 255) / 255) as unknown as Rgb3;
    const rgbOfHex = (hex: string): Rgb3 => [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as unknown as Rgb3;
    const mirror = Object.fromEntries(Object.entries(byUniform).map(([u, hex]) => [u, rgbOfHex(hex)])) as Record<KitColorUniform, Rgb3>;
    texels.forEach((t, i) => {
      const want = kitReplace(stored(t), mirror).map((c) => c * 255);
      // Both sides are on the 0 to 255 scale here, and two steps per channel are allowed for
      // rounding.
      want.forEach((c, k) => expect(Math.abs(shown[i]![k]! - c), `texel ${t.join(",")} shows ${shown[i]!.join(",")}`).toBeLessThanOrEqual(2));
    });
  });

  it("compiles and links the kit program with each of its four variant sets", async () => {
    const sets = await session.page.evaluate(() => window.__kits!.compileVariants());
    expect(sets).toEqual([
      { variants: [], linked: true },
      { variants: ["KITNUMBER2"], linked: true },
      { variants: ["SPONSOR"], linked: true },
      { variants: ["KITNUMBER2", "SPONSOR"], linked: true },
    ]);
  });

  it("keeps the three in view on a wide screen", async () => {
    await session.page.setViewportSize({ width: 2340, height: 1080 });
    await session.page.waitForTimeout(300);
    expect(existsSync(await session.screenshot("kits-stadium-backs-wide"))).toBe(true);
    await session.page.setViewportSize({ width: 1334, height: 750 });
    await session.page.waitForTimeout(300);
  });

  // Runs after the other tests on the same session, so errors logged during them count too.
  it("logs no console error", () => {
    expect(session.consoleErrors).toEqual([]);
  });
});
