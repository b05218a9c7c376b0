/*
 * Gathers stateless calculations that call one another through the Match3DMath object, so its
 * methods also work when passed around detached. Speeds are sorted into four bands whose values
 * match the SPEEDS table. Angles are radians except where a method returns degrees, and the
 * quaternion readers expect unit length. Unreadable numbers become 0 and unknown classes or roles
 * get a default, whereas too many vector fields or an unsupported order in quaternionToEuler
 * throw.
 */
import type { Node3D, QuatLike, Vec3Like } from "../engine3d/Node3D";
import { MyLog } from "../frame/MyLog";
import { PlayerRole, VelocityClass } from "./MatchEnums";
import { MatchVector3, modulateIntoRange } from "./MatchVector3";

const TAG = "Match3DMath";
const RAD_TO_DEG = 180 / Math.PI;

/**
 * RangeVelocity returns these same values as literals and FloatToEnumVelocity compares against
 * them, so a changed speed has to change in all three places.
 */
const SPEEDS: Readonly<Record<number, number>> = { [VelocityClass.e_Velocity_Idle]: 0, [VelocityClass.e_Velocity_Dribble]: 3.5, [VelocityClass.e_Velocity_Walk]: 5, [VelocityClass.e_Velocity_Sprint]: 8 };
/**
 * The numbers are PlayerRole values written out, so they must follow that enum's numbering.
 */
const ROLES: Readonly<Record<string, PlayerRole>> = { GK: 0, CB: 1, LB: 2, RB: 3, DM: 4, CM: 5, LM: 6, RM: 7, AM: 8, CF: 9 };

function readVector(text: string, warning: string, swapYZ: boolean): MatchVector3 {
  if (!text) {
    MyLog.warn(TAG, warning);
    return new MatchVector3();
  }
  const fields = text.split(",");
  // Fewer than three fields are accepted, the missing ones counting as 0; a fourth is an error.
  if (fields.length > 3) throw new Error("Invalid string format");
  // The map call also passes an index, which safeParseFloat ignores; giving that method a second
  // parameter would change the results here.
  const [a = 0, b = 0, c = 0] = fields.map(Match3DMath.safeParseFloat);
  return swapYZ ? new MatchVector3(a, c, b) : new MatchVector3(a, b, c);
}

/** The playback's maths: speeds and roles, angles and quaternions, parsing of numbers and vectors. */
export const Match3DMath = {
  enumToFloatVelocity(cls: number): number {
    return SPEEDS[cls] ?? 0;
  },

  // Checks run from the fastest band down, so the first match wins: 4.19 fails 6 and 4.2 and gives
  // 3.5. Negative speeds and NaN fall through to 0.
  RangeVelocity(speed: number): number {
    if (speed >= 6) return 8;
    if (speed >= 4.2) return 5;
    if (speed >= 1.8) return 3.5;
    return 0;
  },

  FloatToEnumVelocity(speed: number): VelocityClass {
    const v = Match3DMath.RangeVelocity(speed);
    // Exact comparison of fractions is sound here because RangeVelocity returns one of four
    // literals.
    return v === 8 ? VelocityClass.e_Velocity_Sprint : v === 5 ? VelocityClass.e_Velocity_Walk : v === 3.5 ? VelocityClass.e_Velocity_Dribble : VelocityClass.e_Velocity_Idle;
  },

  ClampVelocity(speed: number): number {
    return Match3DMath.clamp(speed, 0, 8);
  },

  GetVelocityID(cls: number, reduce = false): number {
    const id = cls in SPEEDS ? cls : 0;
    // Reducing joins classes 1 and 2 into 1 and moves 3 to 2, while 0 stays 0. An unknown class
    // has already become 0.
    return reduce && id > 1 ? id - 1 : id;
  },

  GetRoleFromString(text: string): PlayerRole {
    // The own-key check keeps inherited names such as "toString" from returning a function;
    // unknown text falls back to CM.
    return Object.hasOwn(ROLES, text) ? ROLES[text]! : PlayerRole.e_PlayerRole_CM;
  },

  /** Quaternion of Euler angles (radians) in the given order; the identity for an unknown order. */
  setFromEuler(x: number, y: number, z: number, order = "XYZ"): QuatLike {
    const c1 = Math.cos(x / 2), c2 = Math.cos(y / 2), c3 = Math.cos(z / 2);
    const s1 = Math.sin(x / 2), s2 = Math.sin(y / 2), s3 = Math.sin(z / 2);
    // The six orders use the same eight products and differ in signs alone. With a turn about y
    // only, just c and g remain, giving (0, sin(y/2), 0, cos(y/2)) in every order.
    const a = s1 * c2 * c3, b = c1 * s2 * s3, c = c1 * s2 * c3, d = s1 * c2 * s3, e = c1 * c2 * s3, f = s1 * s2 * c3, g = c1 * c2 * c3, h = s1 * s2 * s3;
    switch (order) {
      case "XYZ": return { x: a + b, y: c - d, z: e + f, w: g - h };
      case "YXZ": return { x: a + b, y: c - d, z: e - f, w: g + h };
      case "ZXY": return { x: a - b, y: c + d, z: e + f, w: g - h };
      case "ZYX": return { x: a - b, y: c + d, z: e - f, w: g + h };
      case "YZX": return { x: a + b, y: c + d, z: e - f, w: g - h };
      case "XZY": return { x: a - b, y: c - d, z: e + f, w: g + h };
      default: return { x: 0, y: 0, z: 0, w: 1 };
    }
  },

  quatMult(a: QuatLike, b: QuatLike, out: QuatLike = { x: 0, y: 0, z: 0, w: 1 }): QuatLike {
    const w = a.w * b.w - (a.x * b.x + a.y * b.y + a.z * b.z);
    const x = a.w * b.x + b.w * a.x + (a.y * b.z - a.z * b.y);
    const y = a.w * b.y + b.w * a.y + (a.z * b.x - a.x * b.z);
    const z = a.w * b.z + b.w * a.z + (a.x * b.y - a.y * b.x);
    // All four parts are computed before the first write, so out may be the same object as a or b.
    out.x = x;
    out.y = y;
    out.z = z;
    out.w = w;
    return out;
  },

  // Returns radians, with x, y and z holding the turns about those axes. Rounding can push the
  // sine slightly past 1, where asin would give NaN, hence the clamp.
  toEulerAnglesZYX(q: QuatLike): MatchVector3 {
    return new MatchVector3(
      Math.atan2(2 * (q.w * q.x + q.y * q.z), 1 - 2 * (q.x * q.x + q.y * q.y)),
      Math.asin(Match3DMath.clamp(2 * (q.w * q.y - q.z * q.x), -1, 1)),
      Math.atan2(2 * (q.w * q.z + q.x * q.y), 1 - 2 * (q.y * q.y + q.z * q.z)),
    );
  },

  toEulerAnglesXYZ(q: QuatLike): MatchVector3 {
    return Match3DMath.toEulerAnglesZYX(q);
  },

  // The parts follow the order of the name and not the axes: x holds the turn about z, y the turn
  // about x, and z the turn about y.
  toEulerAnglesZXY(q: QuatLike): MatchVector3 {
    return new MatchVector3(
      Math.atan2(2 * (q.w * q.z + q.x * q.y), 1 - 2 * (q.x * q.x + q.z * q.z)),
      Math.asin(Match3DMath.clamp(2 * (q.w * q.x - q.y * q.z), -1, 1)),
      Math.atan2(2 * (q.w * q.y + q.z * q.x), 1 - 2 * (q.x * q.x + q.y * q.y)),
    );
  },

  toDegrees(v: Vec3Like): MatchVector3 {
    return new MatchVector3(v.x * RAD_TO_DEG, v.y * RAD_TO_DEG, v.z * RAD_TO_DEG);
  },

  /** Euler angles in degrees ("XYZ" or "YXZ"); at the middle angle's ±90° the third is 0. */
  quaternionToEuler(x: number, y: number, z: number, w: number, order: string): { x: number; y: number; z: number } {
    // These are the entries of the rotation matrix of a unit quaternion; the angles below are read
    // from them.
    const m11 = 1 - 2 * (y * y + z * z), m12 = 2 * (x * y - z * w), m13 = 2 * (x * z + y * w);
    const m21 = 2 * (x * y + z * w), m22 = 1 - 2 * (x * x + z * z), m23 = 2 * (y * z - x * w);
    const m31 = 2 * (x * z - y * w), m32 = 2 * (y * z + x * w), m33 = 1 - 2 * (x * x + y * y);
    const clamp1 = (v: number) => Match3DMath.clamp(v, -1, 1);
    let ex: number, ey: number, ez: number;
    if (order === "XYZ") {
      ey = Math.asin(clamp1(m13));
      // Near ±90° the cosine of the middle angle is almost 0, so both arguments of the usual atan2
      // calls shrink to rounding noise. The first and third turns then share an axis, and the
      // whole turn is given to the first.
      if (Math.abs(m13) < 0.9999999) {
        ex = Math.atan2(-m23, m33);
        ez = Math.atan2(-m12, m11);
      } else {
        ex = Math.atan2(m32, m22);
        ez = 0;
      }
    } else if (order === "YXZ") {
      ex = Math.asin(-clamp1(m23));
      if (Math.abs(m23) < 0.9999999) {
        ey = Math.atan2(m13, m33);
        ez = Math.atan2(m21, m22);
      } else {
        ey = Math.atan2(-m31, m11);
        ez = 0;
      }
    } else {
      throw new Error("Invalid rotation order.");
    }
    return { x: ex * RAD_TO_DEG, y: ey * RAD_TO_DEG, z: ez * RAD_TO_DEG };
  },

  vec3MulMat3(v: Vec3Like, m: ArrayLike<number>): MatchVector3 {
    // Element 0, 3 and 6 make x, so with row-major storage this is a row vector times the matrix.
    // Passing a transposed rotation would turn the vector the other way.
    return new MatchVector3(v.x * m[0]! + v.y * m[3]! + v.z * m[6]!, v.x * m[1]! + v.y * m[4]! + v.z * m[7]!, v.x * m[2]! + v.y * m[5]! + v.z * m[8]!);
  },

  ModulateIntoRange(lo: number, hi: number, v: number): number {
    return modulateIntoRange(lo, hi, v);
  },

  FixAngle(a: number, wrap = true): number {
    // Mirrors the angle and shifts it by a quarter turn: −π gives 3π/2, which wrapping brings to
    // −π/2.
    const r = Math.PI / 2 - a;
    return wrap ? modulateIntoRange(-Math.PI, Math.PI, r) : r;
  },

  signSide(v: number): number {
    // Zero counts as positive, so callers get a side and not 0.
    return v >= 0 ? 1 : -1;
  },

  clamp(v: number, lo: number, hi: number): number {
    // NaN fails both comparisons and is passed through.
    return v < lo ? lo : v > hi ? hi : v;
  },

  NormalizedClamp(v: number, lo: number, hi: number): number {
    // The limits must differ, since equal ones divide 0 by 0 and give NaN.
    return (Match3DMath.clamp(v, lo, hi) - lo) / (hi - lo);
  },

  curve(x: number, k = 1): number {
    // Blends a sine S-curve, weight k, with a straight line. Inputs 0, 0.5 and 1 map to themselves
    // for any k; with k = 1, 0.25 drops to about 0.146.
    return k * (0.5 * Math.sin((x - 0.5) * Math.PI) + 0.5) + (1 - k) * x;
  },

  /** Greatest at c = 27, halved at 27 ± 13 and beyond; limited to [0.01, 1]. */
  CalculateStat(a: number, b: number, c: number): number {
    // The distance from 27 lowers the curve's input from 1 to 0.5 over 13 units. At c = 27,
    // products a · b above about 0.417 already reach the upper limit of 1.
    return Match3DMath.clamp(2.4 * a * b * Match3DMath.curve(1 - 0.5 * Match3DMath.NormalizedClamp(Math.abs(c - 27), 0, 13)), 0.01, 1);
  },

  fmod(a: number, b: number): number {
    if (b === 0) return NaN;
    const r = a % b;
    // The remainder is shifted to the divisor's sign: −5 % 3 is −2, which becomes 1. A remainder
    // of 0 must stay, or fmod(−6, 3) would give 3.
    return r !== 0 && Math.sign(r) !== Math.sign(b) ? r + b : r;
  },

  is_odd(n: number): number {
    // The bit test also gives 1 for negative odd numbers, where n % 2 would give −1.
    return n & 1;
  },

  random(lo: number, hi: number): number {
    return lo + Math.random() * (hi - lo);
  },

  safeParseFloat(text: unknown): number {
    const v = typeof text === "number" ? text : parseFloat(String(text));
    // parseFloat reads a leading number and ignores the rest, so "3px" gives 3; text without one,
    // and infinities, give 0.
    return Number.isFinite(v) ? v : 0;
  },

  safeParseInt(text: unknown): number {
    // Both branches cut towards zero, so −7.9 gives −7 as a number and as text.
    const v = typeof text === "number" ? Math.trunc(text) : parseInt(String(text), 10);
    return Number.isFinite(v) ? v : 0;
  },

  getVectorFromString(text: string): MatchVector3 {
    return readVector(text, "vectorFromString warning, no value", false);
  },

  /** As `getVectorFromString`, but the second field is z and the third y. */
  getPositionFromString(text: string): MatchVector3 {
    return readVector(text, "positionFromString warning, no value", true);
  },

  getYawAngle(q: QuatLike): number {
    const mag = Math.sqrt(q.x * q.x + q.y * q.y + q.z * q.z + q.w * q.w);
    // A quaternion this close to zero holds no usable direction, so its yaw is reported as 0.
    if (mag < 0.01) return 0;
    return Math.atan2(2 * (q.w * q.y + q.x * q.z), 1 - 2 * (q.x * q.x + q.y * q.y));
  },

  getCurrentTime_ms(): number {
    return Date.now();
  },

  getMediaResoucePath(name: string): string {
    return "res/" + name;
  },

  getTriangleMeshElementCount(): number {
    return 5;
  },

  /** The document of an XML text; null where the host has no XML parser (Node). */
  parseXml(text: string): Document | null {
    return typeof DOMParser === "function" ? new DOMParser().parseFromString(text, "text/xml") : null;
  },

  /** Every descendant by name, depth first; a later node of a name replaces an earlier one. */
  FillNodeMap(node: Node3D, map: Map<string, Node3D>): Map<string, Node3D> {
    node.forEachDescendant((n) => map.set(n.name, n));
    return map;
  },
};
