/*
 * Gives the match playback its vector arithmetic on top of the engine's vector. Methods that
 * return a new vector either build one directly or clone this one and run the in-place method on
 * the clone, so a change to Normalize or Rotate2D also reaches its Get counterpart. The 2D methods
 * work on x and z and leave y out of the angle. Very short vectors are handled differently from
 * method to method, so the length helpers are not interchangeable.
 */
import { Vector3D } from "../engine3d/Vector3D";
import { MyLog } from "../frame/MyLog";

const TAG = "MatchVector3";
const EPSILON = 1e-6;

/** v shifted by whole multiples of hi − lo until lo ≤ v ≤ hi. */
export function modulateIntoRange(lo: number, hi: number, v: number): number {
  const span = hi - lo;
  if (!(span > 0) || !Number.isFinite(v)) return v;
  if (v >= lo && v <= hi) return v;
  // With lo -180 and hi 180, 190 is one span too high and becomes -170, while -190 gives a floor
  // of -1 and becomes 170. Both ends count as inside; an empty range or a non-finite value is
  // returned unchanged.
  return v - Math.floor((v - lo) / span) * span;
}

/**
 * Zero counts as positive, which decides the edge cases in GetClamped2D.
 */
function signOf(v: number): number {
  return v >= 0 ? 1 : -1;
}

/**
 * The match's vector of reals: the engine's vector with the playback's operations. Methods named
 * `…Self`, `Normalize…`, `Rotate2D` and `SetVector` change the vector; the others give a new one.
 */
export class MatchVector3 extends Vector3D {
  /** (0, 0, 0), shared and frozen: copy it before changing it. */
  static readonly zero: MatchVector3 = Object.freeze(new MatchVector3()) as MatchVector3;

  constructor(x = 0, y = 0, z = 0) {
    // Turns NaN as well as missing values into 0, so a result built through the constructor does
    // not carry NaN on.
    super(x || 0, y || 0, z || 0);
  }

  clone(): MatchVector3 {
    return new MatchVector3(this.x, this.y, this.z);
  }

  /** 0 for the zero vector; a length below 1e−6 counts as 1 (a direction is kept). */
  GetLength(): number {
    if (this.x === 0 && this.y === 0 && this.z === 0) return 0;
    const l = Math.sqrt(this.x * this.x + this.y * this.y + this.z * this.z);
    return l < EPSILON ? 1 : l;
  }

  add(o: Vector3D): MatchVector3 {
    return new MatchVector3(this.x + o.x, this.y + o.y, this.z + o.z);
  }
  minus(o: Vector3D): MatchVector3 {
    return new MatchVector3(this.x - o.x, this.y - o.y, this.z - o.z);
  }
  sub(o: Vector3D): MatchVector3 {
    return this.minus(o);
  }
  multiScalar(k: number): MatchVector3 {
    return new MatchVector3(this.x * k, this.y * k, this.z * k);
  }
  multiVec(o: Vector3D): MatchVector3 {
    return new MatchVector3(this.x * o.x, this.y * o.y, this.z * o.z);
  }

  addSelf(o: Vector3D): this {
    return this.setValue(this.x + o.x, this.y + o.y, this.z + o.z);
  }
  minusSelf(o: Vector3D): this {
    return this.setValue(this.x - o.x, this.y - o.y, this.z - o.z);
  }
  addSelfScalar(k: number): this {
    return this.setValue(this.x + k, this.y + k, this.z + k);
  }
  multiSelf(k: number): this {
    return this.setValue(this.x * k, this.y * k, this.z * k);
  }
  scale(k: number): this {
    return this.multiSelf(k);
  }
  SetVector(o: Vector3D): this {
    return this.setValue(o.x, o.y, o.z);
  }

  Get2D(): MatchVector3 {
    return new MatchVector3(this.x, 0, this.z);
  }

  Rotate2D(a: number): this {
    const c = Math.cos(a), s = Math.sin(a);
    // Both new values are computed from the old x and z before either is stored. A quarter turn
    // takes (1, 0, 0) to (0, 0, 1).
    return this.setValue(this.x * c - this.z * s, this.y, this.z * c + this.x * s);
  }

  /**
   * Turns the opposite way to Rotate2D: the same quarter turn takes (1, 0, 0) to (0, 0, -1).
   */
  GetRotated2D(a: number): MatchVector3 {
    return this.clone().Rotate2D(-a);
  }

  /**
   * With another vector, the signed turn from this one to it, from -π to π: from (1, 0, 0) to (0,
   * 0, 1) is π/2. Without one, the direction from the x axis counted from 0 up to 2π, so (0, 0,
   * -1) gives 3π/2.
   */
  GetAngle2D(other?: Vector3D): number {
    if (other) return modulateIntoRange(-Math.PI, Math.PI, Math.atan2(this.x * other.z - this.z * other.x, this.x * other.x + this.z * other.z));
    const a = Math.atan2(this.z, this.x);
    return a < 0 ? a + 2 * Math.PI : a;
  }

  private nearZero(): boolean {
    return Math.abs(this.x) < EPSILON && Math.abs(this.y) < EPSILON && Math.abs(this.z) < EPSILON;
  }

  /**
   * The fallback is copied as given, without being normalized. Without a fallback, a zero vector
   * stays zero and one shorter than 1e-6 keeps its length, as GetLength reports 1 for it.
   */
  Normalize(fallback?: Vector3D): this {
    if (fallback && this.nearZero()) return this.SetVector(fallback);
    const l = this.GetLength();
    return l > 0 ? this.multiSelf(1 / l) : this;
  }

  GetNormalized(fallback?: Vector3D): MatchVector3 {
    return this.clone().Normalize(fallback);
  }

  NormalizeTo(len: number): this {
    // Takes the raw length instead of GetLength, so that even a vector of length 1e-7 reaches the
    // wanted length.
    const l = Math.sqrt(this.x * this.x + this.y * this.y + this.z * this.z);
    return l > 0 ? this.multiSelf(len / l) : this;
  }

  GetNormalizedTo(len: number): MatchVector3 {
    // Only a warning: an exact zero then stays zero, while a tiny vector is still stretched to
    // len.
    if (this.nearZero()) MyLog.warn(TAG, "Trying to normalize 0-vector");
    return this.clone().NormalizeTo(len);
  }

  /**
   * Shortens but does not lengthen: with max 3, a length of 5 becomes 3 and a length of 2 stays.
   */
  NormalizeMax(max: number): this {
    const l = Math.sqrt(this.x * this.x + this.y * this.y + this.z * this.z);
    return l > max ? this.NormalizeTo(max) : this;
  }

  GetNormalizedMax(max: number): MatchVector3 {
    return this.clone().NormalizeMax(max);
  }

  GetCrossProduct(o: Vector3D): MatchVector3 {
    return new MatchVector3(this.y * o.z - this.z * o.y, this.z * o.x - this.x * o.z, this.x * o.y - this.y * o.x);
  }

  GetDotProduct(o: Vector3D): number {
    return this.x * o.x + this.y * o.y + this.z * o.z;
  }

  GetDistance(o: Vector3D): number {
    const dx = this.x - o.x, dy = this.y - o.y, dz = this.z - o.z;
    if (dx === 0 && dy === 0 && dz === 0) return 0;
    const d = Math.sqrt(dx * dx + dy * dy + dz * dz);
    // Rounds tiny distances down to 0, where GetLength would report 1.
    return d < EPSILON ? 0 : d;
  }

  /** Itself when within max of target; otherwise the point on the way to target exactly max from it. */
  EnforceMaximumDeviation(target: Vector3D, max: number): MatchVector3 {
    const away = this.minus(target);
    const d = Math.sqrt(away.x * away.x + away.y * away.y + away.z * away.z);
    // Hands back this very object, so changing the result in place changes this vector too; the
    // path below gives a new one.
    if (d <= max) return this;
    // From (10, 0, 0) with the target at the origin and max 4, the offset is scaled by 0.4 and the
    // result is (4, 0, 0).
    const result = new MatchVector3(target.x, target.y, target.z).addSelf(away.multiSelf(max / d));
    if (max === 0 && result.GetDistance(target) > 0.001) MyLog.error(TAG, "EnforceMaximumDeviation failed");
    return result;
  }

  /** A copy when the direction lies between a and b; otherwise the nearer of the two (b on a tie). */
  GetClamped2D(a: MatchVector3, b: MatchVector3): MatchVector3 {
    const toA = this.GetAngle2D(a);
    const toB = this.GetAngle2D(b);
    // Between the two, the turn to a goes the same way as the turn from b to a, and the turn to b
    // goes the other way. With a at 0° and b at 90°, a direction of 30° turns -30° and 60° and is
    // kept; 120° turns -120° and -30°, so b is returned, with b's own length.
    if (signOf(toA) === signOf(b.GetAngle2D(a)) && signOf(toB) !== signOf(toA)) return this.clone();
    return Math.abs(toA) < Math.abs(toB) ? a.clone() : b.clone();
  }

  Print(): void {
    MyLog.log(TAG, this.x, this.y, this.z);
  }
}
