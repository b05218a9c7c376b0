/*
 * Checks the CPU mirror of the kit fragment program in two ways: its functions are run on
 * hand-picked texels, picture points and depths, and the generated program text is searched for
 * the matching expressions. The value cases alone would miss a change made to the program text,
 * and the text checks alone would miss a mistake in the mirror. A rule changed on one side
 * therefore has to be changed on the other, and here too.
 */
import { describe, expect, it } from "vitest";
import { PlayerKitFragmentShader } from "../KitMaterial";
import type { KitColorUniform } from "../KitShaderTable";
import { kitFogFactor, kitInside, kitKeyIndex, kitOverlays, kitReplace, type Rgb3 } from "./kitFragmentMirror";

const COLORS: Record<KitColorUniform, Rgb3> = {
  u_ClothesPrimaryColor: [0.9, 0.1, 0.1],
  u_ClothesSecondaryColor: [0.8, 0.8, 0.8],
  u_TrousersColor: [0.1, 0.1, 0.9],
  u_WaistColor: [0.3, 0.3, 0.3],
  u_SocksColor: [0.9, 0.9, 0.1],
  u_ShoseColor: [0.05, 0.05, 0.05],
};

describe("the kit program's key swap", () => {
  // Each key owns a box of ±0.25 per channel, lower bound included and upper bound excluded. Green
  // 0.76 with blue 0.26 falls in the box around (0, 1, 0.5), while green 0.74 drops to the one
  // around (0, 0.5, 0.5).
  it.each<[string, Rgb3, Rgb3]>([
    ["near key 1 → clothes primary", [0.02, 0.98, 0.03], COLORS.u_ClothesPrimaryColor],
    ["green in [0.75, 1.25), blue in [0.25, 0.75) → trousers", [0.02, 0.76, 0.26], COLORS.u_TrousersColor],
    ["green in [0.25, 0.75), blue in [0.25, 0.75) → waist", [0.02, 0.74, 0.26], COLORS.u_WaistColor],
    ["the secondary key as the pictures paint it (128 / 255)", [0, 128 / 255, 0], COLORS.u_ClothesSecondaryColor],
    ["socks", [0, 0, 1], COLORS.u_SocksColor],
    ["shoes", [0, 0.5, 1], COLORS.u_ShoseColor],
    ["red at 0.3 is no key: unchanged", [0.3, 1, 0], [0.3, 1, 0]],
    ["green 0.75, the lower bound of key 1, is inside it", [0, 0.75, 0], COLORS.u_ClothesPrimaryColor],
    ["green just below 0.75 lies in the box of key 2", [0, 0.7499, 0], COLORS.u_ClothesSecondaryColor],
    ["red exactly 0.25 is outside every box", [0.25, 1, 0], [0.25, 1, 0]],
  ])("%s", (_name, texel, out) => {
    expect(kitReplace(texel, COLORS)).toEqual(out);
  });

  it("takes the first of the six keys in table order for every key colour", () => {
    // Key colours differ by at least 0.5 in some channel, so the half-open boxes touch without
    // overlapping and each colour finds its own index.
    expect([[0, 1, 0], [0, 0.5, 0], [0, 1, 0.5], [0, 0.5, 0.5], [0, 0, 1], [0, 0.5, 1]].map((k) => kitKeyIndex(k as unknown as Rgb3))).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it("is the swap the program text makes, key by key in the same order", () => {
    // Collects the key components and returned uniform of every swap line; comparing the whole
    // list makes a missing, extra or reordered line fail.
    const lines = [...PlayerKitFragmentShader().matchAll(/if \(kitKey\(c, vec3\(([^)]*)\)\)\) return (\w+);/g)].map((m) => [m[1]!.split(", ").map(Number), m[2]]);
    expect(lines).toEqual([
      [[0, 1, 0], "u_ClothesPrimaryColor"],
      [[0, 0.5, 0], "u_ClothesSecondaryColor"],
      [[0, 1, 0.5], "u_TrousersColor"],
      [[0, 0.5, 0.5], "u_WaistColor"],
      [[0, 0, 1], "u_SocksColor"],
      [[0, 0.5, 1], "u_ShoseColor"],
    ]);
    expect(PlayerKitFragmentShader()).toContain("all(greaterThanEqual(c, k - 0.25)) && all(lessThan(c, k + 0.25))");
  });
});

describe("the kit program's overlays", () => {
  // Dividing by 1024, a power of two, is exact here, so points on an edge compare equal without
  // rounding error.
  const px = (x: number, y: number) => ({ x: x / 1024, y: y / 1024 });
  const digits = {
    number1: { position: { x: 688, y: 80 }, size: { x: 64, y: 96 } },
    number2: { position: { x: 778, y: 80 }, size: { x: 64, y: 96 } },
  };

  // Digit 1 spans x 688 to 752 and digit 2 starts at 778, so 752.5 lies in the gap. The sponsor
  // ends at 122 + 254 = 376 and 109 + 105 = 214.
  it.each([
    ["the corner of digit 1", px(688, 80), ["KITNUMBER2"], ["number1"]],
    ["the far edge of digit 1", px(752, 176), ["KITNUMBER2"], ["number1"]],
    ["just past digit 1", px(752.5, 100), ["KITNUMBER2"], []],
    ["inside digit 2 with the variant", px(800, 120), ["KITNUMBER2"], ["number2"]],
    ["inside digit 2 without the variant", px(800, 120), [], []],
    ["the sponsor's corners", px(122, 109), ["SPONSOR"], ["sponsor"]],
    ["the sponsor's far corner", px(376, 214), ["SPONSOR"], ["sponsor"]],
    ["inside the sponsor without the variant", px(200, 150), [], []],
    ["just outside the sponsor", px(121.5, 150), ["SPONSOR"], []],
  ] as const)("%s", (_name, uv, variants, out) => {
    expect(kitOverlays(uv, { variants, ...digits })).toEqual(out);
  });

  it("prints digit 1 with one digit only when it has a size", () => {
    // Bounds are inclusive, so a zero-sized rectangle at the origin still contains the point (0,
    // 0); the width check is what keeps the digit out.
    const none = { position: { x: 0, y: 0 }, size: { x: 0, y: 0 } };
    expect(kitOverlays(px(0, 0), { variants: [], number1: none, number2: none })).toEqual([]);
  });

  it("reads the sponsor rectangle the program text uses", () => {
    const text = PlayerKitFragmentShader();
    expect(text).toContain("vec2 ps = vec2(122.0, 109.0) / 1024.0;");
    expect(text).toContain("vec2 ss = vec2(254.0, 105.0) / 1024.0;");
    expect(kitInside(px(376, 214), { x: 122, y: 109 }, { x: 254, y: 105 })).toBe(true);
  });
});

describe("the kit program's fog", () => {
  // The third number is the fog's length, not its far depth: (60 − 10) / 100 = 0.5, and full fog
  // starts at 110. Depths 5 and 500 give −0.05 and 4.9 before clamping.
  it.each([
    [5, 10, 100, 0],
    [10, 10, 100, 0],
    [60, 10, 100, 0.5],
    [110, 10, 100, 1],
    [500, 10, 100, 1],
  ])("depth %d from %d over %d → %d", (d, start, range, factor) => {
    expect(kitFogFactor(d, start, range)).toBe(factor);
  });

  it("is the fog the program text mixes in", () => {
    expect(PlayerKitFragmentShader()).toContain("mix(gl_FragColor.rgb, fogColor, clamp((vFogDepth - fogNear) / (fogFar - fogNear), 0.0, 1.0))");
  });
});
