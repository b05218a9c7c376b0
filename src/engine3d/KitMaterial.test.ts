import { describe, expect, it } from "vitest";
import { Color, ShaderLib, SRGBColorSpace, UniformsUtils } from "three";
import type { LoadedImage } from "../engine/LoadedImage";
import { KitMaterial } from "./KitMaterial";
import { Texture3D } from "./Texture3D";

const texture = (w = 64, h = 96) => new Texture3D({ url: "t.png", width: w, height: h, source: null } as LoadedImage);

function compiled(kit: KitMaterial): { fragmentShader: string; uniforms: Record<string, unknown> } {
  const shader = {
    fragmentShader: ShaderLib.phong.fragmentShader,
    vertexShader: ShaderLib.phong.vertexShader,
    uniforms: UniformsUtils.clone(ShaderLib.phong.uniforms),
  };
  kit.material.onBeforeCompile(shader as never, null as never);
  return shader;
}

describe("KitMaterial", () => {
  it("injects the key colours, the diffuse-only lighting, the overlays and linear fog into the Blinn-Phong program", () => {
    const { fragmentShader, uniforms } = compiled(new KitMaterial());
    for (const part of ["kitReplace(kitTexel.rgb)", "reflectedLight.directDiffuse *= 0.8", "reflectedLight.directSpecular = vec3(0.0)", "kitOverlay(gl_FragColor", "clamp((vFogDepth - fogNear)"]) {
      expect(fragmentShader).toContain(part);
    }
    expect(fragmentShader).not.toContain("#include <map_fragment>");
    expect(fragmentShader).not.toContain("smoothstep( fogNear");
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
    expect(kit.material.version).toBe(version + 1);
    kit[prop] = null;
    expect([kit.variants, kit[prop]]).toEqual([[], null]);
  });

  it("keeps a different program per set of variants", () => {
    const a = new KitMaterial(), b = new KitMaterial();
    b.kitNumberTexture2 = texture();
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
    expect(value.getHexString(SRGBColorSpace)).toBe("e92e21");
  });

  it("uses the kit picture as diffuse and specular texture", () => {
    const kit = new KitMaterial();
    const picture = texture(1024, 1024);
    kit.kitTexture = picture;
    expect([kit.material.map, kit.material.specularMap]).toEqual([picture.texture, picture.texture]);
  });
});
