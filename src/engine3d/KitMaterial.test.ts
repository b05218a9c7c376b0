import { describe, expect, it, vi } from "vitest";
import { Color, ShaderLib, SRGBColorSpace, UniformsUtils } from "three";
import type { LoadedImage } from "../engine/LoadedImage";
import { KitMaterial } from "./KitMaterial";
import { Texture3D } from "./Texture3D";

const texture = (w = 64, h = 96) => new Texture3D({ url: "t.png", width: w, height: h, source: null } as LoadedImage);

/**
 * Calls the hook by hand in place of the renderer. The uniforms are cloned because the hook adds
 * to the object it is given, and the entries of `ShaderLib` are shared by everything that uses
 * three.
 */
function compiled(kit: KitMaterial): { fragmentShader: string; uniforms: Record<string, unknown> } {
  const shader = {
    fragmentShader: ShaderLib.phong.fragmentShader,
    vertexShader: ShaderLib.phong.vertexShader,
    uniforms: UniformsUtils.clone(ShaderLib.phong.uniforms),
  };
  // The hook reads only its first argument, so null can take the renderer's place.
  kit.material.onBeforeCompile(shader as never, null as never);
  return shader;
}

describe("KitMaterial", () => {
  it("injects the key colours, the diffuse-only lighting, the overlays and linear fog into the Blinn-Phong program", () => {
    const { fragmentShader, uniforms } = compiled(new KitMaterial());
    for (const part of ["kitReplace(kitTexel.rgb)", "reflectedLight.directDiffuse *= 0.8", "reflectedLight.directSpecular = vec3(0.0)", "kitOverlay(gl_FragColor", "clamp((vFogDepth - fogNear)"]) {
      expect(fragmentShader).toContain(part);
    }
    // A string replace that finds nothing leaves the text as it was, so the include still being
    // there would mean the key swap never got in.
    expect(fragmentShader).not.toContain("#include <map_fragment>");
    expect(fragmentShader).not.toContain("smoothstep( fogNear");
    // The phong uniforms are in the same object, hence a check for the names contained and not for
    // an exact list.
    expect(Object.keys(uniforms)).toEqual(
      expect.arrayContaining([
        "u_ClothesPrimaryColor", "u_ClothesSecondaryColor", "u_TrousersColor", "u_WaistColor", "u_SocksColor", "u_ShoseColor",
        "u_KitNumberTexture1", "u_KitNumberTexture2", "u_KitNumberTexture1PixelPosition", "u_KitNumberTexture2PixelPosition",
        "u_KitNumberTexture1PixelSize", "u_KitNumberTexture2PixelSize", "u_SponsorTexture",
      ]),
    );
  });

  it.each([
    ["kitNumberTexture2", "KITNUMBER2"],
    ["sponsorTexture", "SPONSOR"],
  ] as const)("switches its variant with %s, stores none, and recompiles once per change", (prop, variant) => {
    const kit = new KitMaterial();
    const version = kit.material.version;
    kit[prop] = texture();
    expect(kit.variants).toEqual([variant]);
    kit[prop] = texture();
    // Setting `needsUpdate` raises `version` by one. Two textures were written, but the second
    // write found the define already there, so the count has moved by 1 and not by 2.
    expect(kit.material.version).toBe(version + 1);
    kit[prop] = null;
    expect([kit.variants, kit[prop]]).toEqual([[], null]);
  });

  it("keeps a different program per set of variants", () => {
    const a = new KitMaterial(), b = new KitMaterial();
    b.kitNumberTexture2 = texture();
    // Here the keys are "CustomShader" and "CustomShaderKITNUMBER2".
    expect(a.material.customProgramCacheKey()).not.toBe(b.material.customProgramCacheKey());
  });

  it("changes nothing when an empty value is written", () => {
    const kit = new KitMaterial();
    const one = texture();
    kit.clothesPrimaryColor = { r: 1, g: 0, b: 0 };
    kit.kitNumberTexture1 = one;
    kit.kitNumberTexture1PixelPosition = { x: 734, y: 80 };
    kit.clothesPrimaryColor = null;
    kit.kitNumberTexture1 = null;
    kit.kitNumberTexture1PixelPosition = undefined;
    expect([kit.clothesPrimaryColor, kit.kitNumberTexture1, kit.kitNumberTexture1PixelPosition]).toEqual([{ r: 1, g: 0, b: 0 }, one, { x: 734, y: 80 }]);
  });

  it("hands the program the kit colours as the sRGB colours they name", () => {
    const kit = new KitMaterial();
    kit.trousersColor = { r: 0xe9 / 255, g: 0x2e / 255, b: 0x21 / 255 };
    const value = kit.uniformValue("u_TrousersColor") as Color;
    // The uniform holds the colour converted to three's working space. Asking for the hex string
    // in sRGB converts it back, so the digits match the input again.
    expect(value.getHexString(SRGBColorSpace)).toBe("e92e21");
  });

  it("uses the kit picture as diffuse and specular texture", () => {
    const kit = new KitMaterial();
    const picture = texture(1024, 1024);
    kit.kitTexture = picture;
    expect([kit.material.map, kit.material.specularMap]).toEqual([picture.texture, picture.texture]);
  });
});

describe("KitMaterial properties", () => {
  // `as const` keeps the names as literal types, so `kit[prop]` and `uniformValue(uniform)` are
  // checked by the compiler in the tests below.
  const COLOR_PROPS = [
    ["clothesPrimaryColor", "u_ClothesPrimaryColor"],
    ["clothesSecondaryColor", "u_ClothesSecondaryColor"],
    ["trousersColor", "u_TrousersColor"],
    ["waistColor", "u_WaistColor"],
    ["socksColor", "u_SocksColor"],
    ["shoseColor", "u_ShoseColor"],
  ] as const;
  const VEC_PROPS = [
    ["kitNumberTexture1PixelPosition", "u_KitNumberTexture1PixelPosition"],
    ["kitNumberTexture2PixelPosition", "u_KitNumberTexture2PixelPosition"],
    ["kitNumberTexture1PixelSize", "u_KitNumberTexture1PixelSize"],
    ["kitNumberTexture2PixelSize", "u_KitNumberTexture2PixelSize"],
  ] as const;
  const TEXTURE_PROPS = [
    ["kitNumberTexture1", "u_KitNumberTexture1"],
    ["kitNumberTexture2", "u_KitNumberTexture2"],
    ["sponsorTexture", "u_SponsorTexture"],
  ] as const;

  it.each(COLOR_PROPS)("%s writes %s", (prop, uniform) => {
    const kit = new KitMaterial();
    kit[prop] = { r: 0x12 / 255, g: 0x34 / 255, b: 0x56 / 255 };
    expect((kit.uniformValue(uniform) as Color).getHexString(SRGBColorSpace)).toBe("123456");
    expect(kit[prop]).toEqual({ r: 0x12 / 255, g: 0x34 / 255, b: 0x56 / 255 });
  });

  it.each(VEC_PROPS)("%s writes %s", (prop, uniform) => {
    const kit = new KitMaterial();
    kit[prop] = { x: 734, y: 80 };
    // The uniform value is a `Vector2`, which has more to it than x and y, so only these two are
    // matched. The getter gives a plain object and can be compared whole.
    expect(kit.uniformValue(uniform)).toMatchObject({ x: 734, y: 80 });
    expect(kit[prop]).toEqual({ x: 734, y: 80 });
  });

  it.each(TEXTURE_PROPS)("%s writes %s", (prop, uniform) => {
    const kit = new KitMaterial();
    const t = texture();
    kit[prop] = t;
    expect(kit.uniformValue(uniform)).toBe(t.texture);
    expect(kit[prop]).toBe(t);
  });

  // Ten properties with two empty values each make 20 cases. The texture properties stay out of
  // this list because an empty value clears the second digit and the sponsor.
  it.each([...COLOR_PROPS, ...VEC_PROPS].flatMap(([prop]) => [[prop, null], [prop, undefined]] as const))("an empty %s (%s) changes nothing", (prop, empty) => {
    const kit = new KitMaterial();
    const value = prop.endsWith("Color") ? { r: 0.5, g: 0.25, b: 0 } : { x: 3, y: 4 };
    // The cast is needed because `prop` may name a colour or a vector property, and no single
    // value type fits both.
    (kit as unknown as Record<string, unknown>)[prop] = value;
    (kit as unknown as Record<string, unknown>)[prop] = empty;
    expect(kit[prop]).toEqual(value);
  });

  it("keeps the first digit when an empty one is written, and its variant set stays empty", () => {
    const kit = new KitMaterial();
    const one = texture();
    kit.kitNumberTexture1 = one;
    kit.kitNumberTexture1 = undefined;
    // The first digit has no variant of its own, so setting it leaves the defines alone.
    expect([kit.kitNumberTexture1, kit.uniformValue("u_KitNumberTexture1"), kit.variants]).toEqual([one, one.texture, []]);
  });

  it("leaves the base colour white at full strength", () => {
    const kit = new KitMaterial();
    kit.clothesPrimaryColor = { r: 1, g: 0, b: 0 };
    // The program multiplies the base colour with the texel after the key swap, so anything but
    // white would tint every kit colour.
    expect([kit.material.color.getHexString(), kit.material.opacity]).toEqual(["ffffff", 1]);
  });
});

describe("KitMaterial variants", () => {
  it("looks its two variants up by name once, before the first material is made", async () => {
    // The lookup result lives in a module variable that earlier tests have already filled. Only a
    // newly loaded module shows it still null.
    vi.resetModules();
    const { KitMaterial: Fresh } = await import("./KitMaterial");
    expect(Fresh.variantDefines).toBeNull();
    const first = new Fresh();
    const looked = Fresh.variantDefines;
    expect(looked).toEqual({ KITNUMBER2: "KITNUMBER2", SPONSOR: "SPONSOR" });
    new Fresh();
    first.sponsorTexture = texture();
    // `toBe` asks for the same object, so a second lookup would fail here even with equal
    // contents.
    expect(Fresh.variantDefines).toBe(looked);
    expect(first.material.defines).toEqual({ SPONSOR: "" });
  });

  it("keeps each variant's code out of the program unless the variant is set", () => {
    const text = compiled(new KitMaterial()).fragmentShader;
    // True when the nearest `#ifdef` of that name before the needle is closed only after it. A
    // needle that is not in the text gives `at` = -1, the backward search then finds no opening,
    // and the result is false.
    const guarded = (name: string, needle: string) => {
      const at = text.indexOf(needle);
      const open = text.lastIndexOf("#ifdef " + name, at);
      return open >= 0 && text.indexOf("#endif", open) > at;
    };
    expect(guarded("KITNUMBER2", "u_KitNumberTexture2, vMapUv")).toBe(true);
    expect(guarded("SPONSOR", "u_SponsorTexture, vMapUv")).toBe(true);
  });
});
