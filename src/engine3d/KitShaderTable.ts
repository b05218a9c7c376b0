/**
 * The fixed layout the kit program works with, read by its program text and by the CPU mirror the
 * tests check it with: the six key colours painted on the kit pictures, in the order they are
 * tested, and the rectangles of the 1024 × 1024 picture where the shirt number and the sponsor go.
 */

/** Kit pictures are square; positions and sizes are pixels of them. */
export const KIT_PICTURE_SIZE = 1024;

/** A texel matches a key when k − 0.25 ≤ c < k + 0.25 on each channel. */
export const KIT_KEY_TOLERANCE = 0.25;

export type KitColorUniform =
  | "u_ClothesPrimaryColor"
  | "u_ClothesSecondaryColor"
  | "u_TrousersColor"
  | "u_WaistColor"
  | "u_SocksColor"
  | "u_ShoseColor";

export interface KitKey {
  /** What the key paints, as the asset tests name it. */
  readonly part: "shirt" | "secondary" | "trousers" | "waist" | "socks" | "shoes";
  readonly uniform: KitColorUniform;
  /** rgb 0 to 1 */
  readonly key: readonly [number, number, number];
}

/** First match wins; the boxes do not overlap, and only texels with red below 0.25 are keys. */
export const KIT_KEYS: readonly KitKey[] = Object.freeze([
  { part: "shirt", uniform: "u_ClothesPrimaryColor", key: [0, 1, 0] },
  { part: "secondary", uniform: "u_ClothesSecondaryColor", key: [0, 0.5, 0] },
  { part: "trousers", uniform: "u_TrousersColor", key: [0, 1, 0.5] },
  { part: "waist", uniform: "u_WaistColor", key: [0, 0.5, 0.5] },
  { part: "socks", uniform: "u_SocksColor", key: [0, 0, 1] },
  { part: "shoes", uniform: "u_ShoseColor", key: [0, 0.5, 1] },
] as const);

export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The sponsor print, on the shirt front. */
export const KIT_SPONSOR_RECT: PixelRect = Object.freeze({ x: 122, y: 109, width: 254, height: 105 });

/**
 * Where the shirt number goes, on the shirt back: the digits' top edge, the centre of a single
 * digit and the centres of two digits. The digit pictures set the rectangles' sizes.
 */
export const KIT_NUMBER_ZONE = Object.freeze({ y: 80, singleX: 766, firstX: 720, secondX: 810 });

/** The program's variants: a second digit, and the sponsor print. */
export const KIT_VARIANTS = Object.freeze(["KITNUMBER2", "SPONSOR"] as const);
export type KitVariant = (typeof KIT_VARIANTS)[number];
