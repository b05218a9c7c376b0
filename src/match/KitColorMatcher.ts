/** Picks the away side's kit so that it stands apart from the home side's. */
import { MyLog } from "../frame/MyLog";
import { hexToColor, type RgbColor } from "../frame/utils/Conversions";
import type { KitTag } from "./KitRecords";
import { type KitSide, resolveKit } from "./KitResolution";

export interface LabColor {
  l: number;
  a: number;
  b: number;
}

const linear = (v: number): number => (v > 0.04045 ? ((v + 0.055) / 1.055) ** 2.4 : v / 12.92);
const f = (t: number): number => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);

export const KitColorMatcher = {
  /** Shirt colour of a side's kit, components 0 to 255; a kit without one is black. */
  getTeamClothPrimaryColor(side: KitSide, tag: KitTag): RgbColor {
    const hex = resolveKit(side, tag).colors[0];
    return hex ? hexToColor(hex) : { r: 0, g: 0, b: 0 };
  },

  /**
   * "away" when the away side's home kit looks more like the home side's home kit than its away
   * kit does, else "home" (a tie keeps "home").
   */
  getAwayTeamClothColorTag(home: KitSide, away: KitSide): "home" | "away" {
    const p = KitColorMatcher.getTeamClothPrimaryColor(home, "home");
    const a1 = KitColorMatcher.getTeamClothPrimaryColor(away, "home");
    const a2 = KitColorMatcher.getTeamClothPrimaryColor(away, "away");
    const s1 = KitColorMatcher.compareColorPair(p, a1);
    const s2 = KitColorMatcher.compareColorPair(p, a2);
    MyLog.log("KitColorMatcher", "homePrimaryColor1", p);
    MyLog.log("KitColorMatcher", "awayPrimaryColor1", a1);
    MyLog.log("KitColorMatcher", "awayPrimaryColor2", a2);
    MyLog.log("KitColorMatcher", "similarity1", s1);
    MyLog.log("KitColorMatcher", "similarity2", s2);
    return s1 > s2 ? "away" : "home";
  },

  /** 1 for the same colour, 0 for colours 100 apart, below 0 further apart. */
  compareColorPair(c1: RgbColor, c2: RgbColor): number {
    return 1 - KitColorMatcher.calculateDeltaE(c1, c2) / 100;
  },

  /** CIE76 difference of two sRGB colours. */
  calculateDeltaE(c1: RgbColor, c2: RgbColor): number {
    const x = KitColorMatcher.rgbToLab(c1), y = KitColorMatcher.rgbToLab(c2);
    return Math.hypot(x.l - y.l, x.a - y.a, x.b - y.b);
  },

  /** sRGB (0 to 255) to CIELAB under the D65 white point. */
  rgbToLab(c: RgbColor): LabColor {
    const r = linear(c.r / 255), g = linear(c.g / 255), b = linear(c.b / 255);
    const x = (0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047;
    const y = 0.2126 * r + 0.7152 * g + 0.0722 * b;
    const z = (0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883;
    return { l: 116 * f(y) - 16, a: 500 * (f(x) - f(y)), b: 200 * (f(y) - f(z)) };
  },
};
