/*
 * Builds a three.js Blinn-Phong material whose fragment program recolours a kit picture and prints
 * digits and a sponsor on it. The program text is put together from GLSL pieces and the constants
 * of the shader table, then swapped in by the compile hook that the constructor installs. Property
 * setters write into uniform objects which the compiled program shares, so a new colour or
 * position shows without a recompile. Setting or clearing the second digit, the sponsor or the kit
 * picture changes the program itself and asks three for a new one. The variant names are checked
 * against the program text once per module, before the first material is made.
 */
import { Color, MeshPhongMaterial, ShaderLib, SRGBColorSpace, type Texture, Vector2, type WebGLProgramParametersWithUniforms } from "three";
import { KIT_KEY_TOLERANCE, KIT_KEYS, KIT_PICTURE_SIZE, KIT_SPONSOR_RECT, KIT_VARIANTS, type KitVariant } from "./KitShaderTable";
import { Material3D } from "./Material3D";
import type { Texture3D } from "./Texture3D";

/**
 * Colour setters expect sRGB components from 0 to 1, and nothing here clamps them.
 */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}
/**
 * Used for positions and sizes in pixels of the kit picture.
 */
export interface Vec2 {
  x: number;
  y: number;
}

/**
 * Writes a number as a GLSL float with at most four decimals: 1024 becomes "1024.0000", then
 * "1024.", then "1024.0", and 0.25 stays "0.25". The decimal point has to remain, since GLSL ES
 * does not mix an integer literal with float vectors.
 */
const real = (v: number): string => v.toFixed(4).replace(/0+$/, "").replace(/\.$/, ".0");
/**
 * For example [0, 0.5, 0] gives "vec3(0.0, 0.5, 0.0)".
 */
const vec3 = (v: readonly number[]): string => `vec3(${v.map(real).join(", ")})`;
/** Pixels of the kit picture as texture coordinates. */
const uv2 = (x: number, y: number): string => `vec2(${real(x)}, ${real(y)}) / ${real(KIT_PICTURE_SIZE)}`;

/** Key colour → kit colour, tested in the table's order; each channel k − tolerance ≤ c < k + tolerance. */
const FRAGMENT_HEAD = /* glsl */ `
uniform vec3 u_ClothesPrimaryColor;
uniform vec3 u_ClothesSecondaryColor;
uniform vec3 u_TrousersColor;
uniform vec3 u_WaistColor;
uniform vec3 u_SocksColor;
uniform vec3 u_ShoseColor;
uniform sampler2D u_KitNumberTexture1;
uniform vec2 u_KitNumberTexture1PixelPosition;
uniform vec2 u_KitNumberTexture1PixelSize;
#ifdef KITNUMBER2
uniform sampler2D u_KitNumberTexture2;
uniform vec2 u_KitNumberTexture2PixelPosition;
uniform vec2 u_KitNumberTexture2PixelSize;
#endif
#ifdef SPONSOR
uniform sampler2D u_SponsorTexture;
#endif
bool kitKey(vec3 c, vec3 k) {
  return all(greaterThanEqual(c, k - ${real(KIT_KEY_TOLERANCE)})) && all(lessThan(c, k + ${real(KIT_KEY_TOLERANCE)}));
}
vec3 kitReplace(vec3 c) {
${KIT_KEYS.map((k) => `  if (kitKey(c, ${vec3(k.key)})) return ${k.uniform};`).join("\n")}
  // the picture is sampled raw to test its keys; any other texel is an sRGB colour of the art
  return sRGBTransferEOTF(vec4(c, 1.0)).rgb;
}
bool kitInside(vec2 uv, vec2 pos, vec2 size) {
  return all(greaterThanEqual(uv, pos)) && all(lessThanEqual(uv, pos + size));
}
vec4 kitOverlay(vec4 color, sampler2D tex, vec2 uv, vec2 pos, vec2 size) {
  vec4 n = sRGBTransferEOTF(texture2D(tex, (uv - pos) / size));
  return mix(color, n, n.a);
}
`;

/**
 * Keys are compared with the stored texel values. If the texture were decoded from sRGB on
 * sampling, a stored 0.5 would arrive as about 0.21, drop below the 0.25 edge and match another
 * key or none. Both ways out of `kitReplace` give linear colour, as the lighting needs: the
 * uniforms are converted when set, other texels are decoded there.
 */
const MAP_FRAGMENT = /* glsl */ `
#ifdef USE_MAP
  vec4 kitTexel = texture2D(map, vMapUv);
  kitTexel.rgb = kitReplace(kitTexel.rgb);
  diffuseColor *= kitTexel;
#endif
`;

/** Diffuse light only, the lights' share scaled by 0.8. */
const LIGHTS_END = /* glsl */ `
#include <lights_fragment_end>
reflectedLight.directDiffuse *= 0.8;
reflectedLight.directSpecular = vec3(0.0);
reflectedLight.indirectSpecular = vec3(0.0);
`;

/**
 * Goes in after `opaque_fragment`, which writes the lit colour to `gl_FragColor`, so prints take
 * no light but still get the fog that comes later. Where both digit rectangles cover a texel, the
 * first digit wins. With one digit, the test on `s1.x` keeps the initial size of 0 from dividing
 * by zero. The sponsor covers u from 122 / 1024 ≈ 0.119 to 376 / 1024 ≈ 0.367.
 */
const OVERLAYS = /* glsl */ `
#include <opaque_fragment>
#ifdef USE_MAP
  {
    vec2 p1 = u_KitNumberTexture1PixelPosition / ${real(KIT_PICTURE_SIZE)};
    vec2 s1 = u_KitNumberTexture1PixelSize / ${real(KIT_PICTURE_SIZE)};
    #ifdef KITNUMBER2
      vec2 p2 = u_KitNumberTexture2PixelPosition / ${real(KIT_PICTURE_SIZE)};
      vec2 s2 = u_KitNumberTexture2PixelSize / ${real(KIT_PICTURE_SIZE)};
      if (kitInside(vMapUv, p1, s1)) gl_FragColor = kitOverlay(gl_FragColor, u_KitNumberTexture1, vMapUv, p1, s1);
      else if (kitInside(vMapUv, p2, s2)) gl_FragColor = kitOverlay(gl_FragColor, u_KitNumberTexture2, vMapUv, p2, s2);
    #else
      if (s1.x > 0.0 && kitInside(vMapUv, p1, s1)) gl_FragColor = kitOverlay(gl_FragColor, u_KitNumberTexture1, vMapUv, p1, s1);
    #endif
    #ifdef SPONSOR
      vec2 ps = ${uv2(KIT_SPONSOR_RECT.x, KIT_SPONSOR_RECT.y)};
      vec2 ss = ${uv2(KIT_SPONSOR_RECT.width, KIT_SPONSOR_RECT.height)};
      if (kitInside(vMapUv, ps, ss)) gl_FragColor = kitOverlay(gl_FragColor, u_SponsorTexture, vMapUv, ps, ss);
    #endif
  }
#endif
`;

/** Linear fog over the view depth: clamp((d − start) / range, 0, 1). */
const FOG = /* glsl */ `
#ifdef USE_FOG
  gl_FragColor.rgb = mix(gl_FragColor.rgb, fogColor, clamp((vFogDepth - fogNear) / (fogFar - fogNear), 0.0, 1.0));
#endif
`;

/**
 * The kit fragment program: the Blinn-Phong fragment text of the engine with the key swap, the
 * diffuse-only light, the number and sponsor overlays and linear fog put in.
 */
export function PlayerKitFragmentShader(phongFragment: string = ShaderLib.phong.fragmentShader): string {
  // Each replace acts on the first match and does nothing if the include is missing. The head, the
  // light and the overlay pieces repeat the include they replace, so three's own chunk still runs
  // before the addition; the map and fog pieces take the chunk's place entirely. The head must
  // land outside `main`, because it declares uniforms and functions.
  return phongFragment
    .replace("#include <clipping_planes_pars_fragment>", "#include <clipping_planes_pars_fragment>\n" + FRAGMENT_HEAD)
    .replace("#include <map_fragment>", MAP_FRAGMENT)
    .replace("#include <lights_fragment_end>", LIGHTS_END)
    .replace("#include <opaque_fragment>", OVERLAYS)
    .replace("#include <fog_fragment>", FOG);
}

/**
 * Shared by all kit materials of the module, and filled by the first constructor call.
 */
let variantDefines: Readonly<Record<KitVariant, string>> | null = null;

/** Each variant by name, checked against the program text once, before the first kit material. */
function lookUpVariants(): Readonly<Record<KitVariant, string>> {
  const text = PlayerKitFragmentShader();
  const found = {} as Record<KitVariant, string>;
  for (const name of KIT_VARIANTS) {
    // A define that the program does not test would have no effect and give no sign of it.
    // Throwing here makes the first constructor call fail instead, and the variable stays null.
    if (!text.includes("#ifdef " + name)) throw new Error("kit program has no variant " + name);
    found[name] = name;
  }
  return Object.freeze(found);
}

/**
 * The box matters more than the value: three reads `value` from the same object at draw time, so
 * setters replace what is inside and keep the box.
 */
type Uniform<T> = { value: T };

/**
 * The kit material ("CustomShader"): Blinn-Phong whose fragment program swaps the six key colours
 * of the kit picture for the kit colours, prints the shirt number and the sponsor unlit over the
 * lit colour, and lights by diffuse light only. The variants KITNUMBER2 and SPONSOR are switched
 * by setting the second digit and the sponsor picture. Colours are sRGB components 0 to 1
 * (hex / 255). A new instance per player; it belongs to the node it is put on.
 */
export class KitMaterial extends Material3D {
  static readonly shaderName = "CustomShader";

  /** The variants as looked up before the first kit material; null until then. */
  static get variantDefines(): Readonly<Record<KitVariant, string>> | null {
    return variantDefines;
  }
  /**
   * `declare` narrows the type inherited from the base class without creating a field. A real
   * field could be reset to undefined after `super` had set it.
   */
  declare readonly material: MeshPhongMaterial;

  private readonly colors = {
    u_ClothesPrimaryColor: { value: new Color(1, 1, 1) },
    u_ClothesSecondaryColor: { value: new Color(1, 1, 1) },
    u_TrousersColor: { value: new Color(1, 1, 1) },
    u_WaistColor: { value: new Color(1, 1, 1) },
    u_SocksColor: { value: new Color(1, 1, 1) },
    u_ShoseColor: { value: new Color(1, 1, 1) },
  };
  /**
   * The spread copies references, so `colors` and `uniforms` hold the same boxes and a write
   * through either is seen by both. `colors` has to be declared first, as fields are initialised
   * in order.
   */
  private readonly uniforms = {
    ...this.colors,
    u_KitNumberTexture1: { value: null } as Uniform<Texture | null>,
    u_KitNumberTexture2: { value: null } as Uniform<Texture | null>,
    u_KitNumberTexture1PixelPosition: { value: new Vector2() },
    u_KitNumberTexture2PixelPosition: { value: new Vector2() },
    u_KitNumberTexture1PixelSize: { value: new Vector2() },
    u_KitNumberTexture2PixelSize: { value: new Vector2() },
    u_SponsorTexture: { value: null } as Uniform<Texture | null>,
  };
  /**
   * The uniforms hold three's textures, while the getters give back the `Texture3D` that was set,
   * so the wrappers are kept here as well.
   */
  private number1: Texture3D | null = null;
  private number2: Texture3D | null = null;
  private sponsor: Texture3D | null = null;
  private kit: Texture3D | null = null;
  /**
   * The colours as they were given. The `Color` objects hold converted values, and converting back
   * could return slightly different numbers.
   */
  private raw: Record<keyof KitMaterial["colors"], Rgb> = {
    u_ClothesPrimaryColor: { r: 1, g: 1, b: 1 },
    u_ClothesSecondaryColor: { r: 1, g: 1, b: 1 },
    u_TrousersColor: { r: 1, g: 1, b: 1 },
    u_WaistColor: { r: 1, g: 1, b: 1 },
    u_SocksColor: { r: 1, g: 1, b: 1 },
    u_ShoseColor: { r: 1, g: 1, b: 1 },
  };

  constructor() {
    // Must come before any setter can run, because `setVariant` takes the result as present.
    variantDefines ??= lookUpVariants();
    const material = new MeshPhongMaterial({ name: KitMaterial.shaderName, color: 0xffffff, specular: 0x000000 });
    super(material);
    Material3D.owned(material);
    // The keys of this object are read back as the list of variants. A define put here for another
    // purpose would show up in `variants` and in the cache key.
    material.defines = {};
    material.onBeforeCompile = (shader: WebGLProgramParametersWithUniforms) => {
      // Hands over the boxes themselves and not copies, which is what lets later setter calls
      // reach a program that is already compiled.
      Object.assign(shader.uniforms, this.uniforms);
      shader.fragmentShader = PlayerKitFragmentShader(shader.fragmentShader);
    };
    // Materials with the same variants get the same key and can share one compiled program, while
    // their uniforms stay separate. With both variants on, the key is "CustomShaderKITNUMBER2
    // SPONSOR".
    material.customProgramCacheKey = () => KitMaterial.shaderName + this.variantKey();
  }

  /** The variants in use, e.g. "KITNUMBER2 SPONSOR". */
  get variants(): string[] {
    // Sorted so that the order of setting does not matter: sponsor first or digit first gives the
    // same list and the same cache key.
    return Object.keys(this.material.defines ?? {}).sort();
  }

  /**
   * Gives a copy, as the other colour getters do. Changing a component of the result does not
   * change the kit; the whole colour has to be assigned.
   */
  get clothesPrimaryColor(): Rgb {
    return { ...this.raw.u_ClothesPrimaryColor };
  }
  set clothesPrimaryColor(c: Rgb | null | undefined) {
    this.setColor("u_ClothesPrimaryColor", c);
  }
  get clothesSecondaryColor(): Rgb {
    return { ...this.raw.u_ClothesSecondaryColor };
  }
  set clothesSecondaryColor(c: Rgb | null | undefined) {
    this.setColor("u_ClothesSecondaryColor", c);
  }
  get trousersColor(): Rgb {
    return { ...this.raw.u_TrousersColor };
  }
  set trousersColor(c: Rgb | null | undefined) {
    this.setColor("u_TrousersColor", c);
  }
  get waistColor(): Rgb {
    return { ...this.raw.u_WaistColor };
  }
  set waistColor(c: Rgb | null | undefined) {
    this.setColor("u_WaistColor", c);
  }
  get socksColor(): Rgb {
    return { ...this.raw.u_SocksColor };
  }
  set socksColor(c: Rgb | null | undefined) {
    this.setColor("u_SocksColor", c);
  }
  get shoseColor(): Rgb {
    return { ...this.raw.u_ShoseColor };
  }
  set shoseColor(c: Rgb | null | undefined) {
    this.setColor("u_ShoseColor", c);
  }

  /** The kit picture: both the diffuse and the specular texture. */
  get kitTexture(): Texture3D | null {
    return this.kit;
  }
  set kitTexture(t: Texture3D | null) {
    this.kit = t;
    // Read before the map is overwritten. Three compiles `USE_MAP` in or out by whether a map is
    // there, so going from none to some or back needs a recompile, and swapping one picture for
    // another does not. Without a map, the key swap and the overlays are left out of the program.
    const hadMap = this.material.map !== null;
    this.material.map = t?.texture ?? null;
    this.material.specularMap = t?.texture ?? null;
    if (hadMap !== (t !== null)) this.material.needsUpdate = true;
  }

  get kitNumberTexture1(): Texture3D | null {
    return this.number1;
  }
  set kitNumberTexture1(t: Texture3D | null | undefined) {
    // An empty value keeps the old digit, unlike the second digit and the sponsor, which it
    // clears. With one digit, what hides the print is a width of 0 in its pixel size.
    if (!t) return;
    this.number1 = t;
    this.uniforms.u_KitNumberTexture1.value = t.texture;
  }

  /** Stored either way; a texture switches the variant KITNUMBER2 on, none switches it off. */
  get kitNumberTexture2(): Texture3D | null {
    return this.number2;
  }
  set kitNumberTexture2(t: Texture3D | null | undefined) {
    this.number2 = t ?? null;
    this.uniforms.u_KitNumberTexture2.value = t?.texture ?? null;
    this.setVariant("KITNUMBER2", !!t);
  }

  /**
   * Follows the same pattern as the second digit, but has no position or size to set, as its
   * rectangle is a constant of the shader table.
   */
  get sponsorTexture(): Texture3D | null {
    return this.sponsor;
  }
  set sponsorTexture(t: Texture3D | null | undefined) {
    this.sponsor = t ?? null;
    this.uniforms.u_SponsorTexture.value = t?.texture ?? null;
    this.setVariant("SPONSOR", !!t);
  }

  get kitNumberTexture1PixelPosition(): Vec2 {
    return this.vec(this.uniforms.u_KitNumberTexture1PixelPosition.value);
  }
  set kitNumberTexture1PixelPosition(v: Vec2 | null | undefined) {
    // Copies the numbers into the existing `Vector2`. They stay pixels here and the program
    // divides them by the picture size, so x = 734 becomes about 0.717.
    if (v) this.uniforms.u_KitNumberTexture1PixelPosition.value.set(v.x, v.y);
  }
  get kitNumberTexture2PixelPosition(): Vec2 {
    return this.vec(this.uniforms.u_KitNumberTexture2PixelPosition.value);
  }
  set kitNumberTexture2PixelPosition(v: Vec2 | null | undefined) {
    if (v) this.uniforms.u_KitNumberTexture2PixelPosition.value.set(v.x, v.y);
  }
  get kitNumberTexture1PixelSize(): Vec2 {
    return this.vec(this.uniforms.u_KitNumberTexture1PixelSize.value);
  }
  set kitNumberTexture1PixelSize(v: Vec2 | null | undefined) {
    if (v) this.uniforms.u_KitNumberTexture1PixelSize.value.set(v.x, v.y);
  }
  get kitNumberTexture2PixelSize(): Vec2 {
    return this.vec(this.uniforms.u_KitNumberTexture2PixelSize.value);
  }
  set kitNumberTexture2PixelSize(v: Vec2 | null | undefined) {
    if (v) this.uniforms.u_KitNumberTexture2PixelSize.value.set(v.x, v.y);
  }

  /** The uniform values as the program receives them (tests, debugging). */
  uniformValue(name: keyof KitMaterial["uniforms"]): unknown {
    // Colours and vectors come back as the live objects, not copies. Changing one would alter the
    // drawing, and for a colour it would leave `raw` behind.
    return this.uniforms[name].value;
  }

  private setColor(name: keyof KitMaterial["colors"], c: Rgb | null | undefined): void {
    if (!c) return;
    this.raw[name] = { r: c.r, g: c.g, b: c.b };
    // Converts from sRGB to three's working space, which is linear by default: 0.5 is stored as
    // about 0.214.
    this.colors[name].value.setRGB(c.r, c.g, c.b, SRGBColorSpace);
  }

  private setVariant(variant: KitVariant, on: boolean): void {
    const name = variantDefines![variant];
    const defines = (this.material.defines ??= {});
    // `in` binds tighter than `===`, so this compares `on` with whether the define is present.
    // Leaving early spares a recompile when one texture replaces another.
    if (on === name in defines) return;
    // `#ifdef` asks only whether the name is defined, so an empty value is enough. Switching off
    // deletes the key, because a key left with a false value would still count as a variant.
    if (on) defines[name] = "";
    else delete defines[name];
    this.material.needsUpdate = true;
  }

  private variantKey(): string {
    return this.variants.join(" ");
  }

  private vec(v: Vector2): Vec2 {
    return { x: v.x, y: v.y };
  }
}
