/*
 * Pins the numeric behaviour of MatchVector3 and Match3DMath, above all at the edges: tiny
 * vectors, speed thresholds, unknown classes and roles, malformed text and the 90° case of Euler
 * angles. Exact results use toBe or toEqual, while results that pass through roots or trigonometry
 * are compared to a number of decimals. Tests that expect a warning collect the log lines through
 * a spy that is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyLog } from "../frame/MyLog";
import { Match3DMath } from "./Match3DMath";
import { PlayerRole, VelocityClass } from "./MatchEnums";
import { MatchVector3 } from "./MatchVector3";

const v = (x: number, y: number, z: number) => new MatchVector3(x, y, z);

/**
 * Replaces one log level with a collector and returns its live array, which fills as later calls
 * log. The tag is dropped and the other arguments are joined by spaces, so expectations hold the
 * message alone.
 */
function logs(level: "log" | "warn" | "error"): string[] {
  const lines: string[] = [];
  vi.spyOn(MyLog, level).mockImplementation((_tag, ...args) => void lines.push(args.join(" ")));
  return lines;
}

afterEach(() => vi.restoreAllMocks());

describe("MatchVector3", () => {
  // A vector shorter than 1e−6 but not zero reports length 1, while exact zero reports 0. The
  // length 1e−6 itself is already reported as it is.
  it.each([
    ["(1e−7, 0, 0)", v(1e-7, 0, 0), 1],
    ["zero", v(0, 0, 0), 0],
    ["(3, 4, 0)", v(3, 4, 0), 5],
    ["(1e−6, 0, 0), the edge", v(1e-6, 0, 0), 1e-6],
  ])("GetLength of %s", (_w, vec, len) => {
    expect(vec.GetLength()).toBe(len);
  });

  // Points 1e−7 apart must count as distance 0, to 12 decimals, and not as the length 1 that
  // GetLength gives for so short a vector.
  it.each([
    ["exactly equal", v(1, 2, 3), v(1, 2, 3), 0],
    ["1e−7 apart", v(1, 2, 3), v(1 + 1e-7, 2, 3), 0],
    ["3-4-5 apart", v(0, 0, 0), v(3, 0, 4), 5],
  ])("GetDistance %s", (_w, a, b, d) => {
    expect(a.GetDistance(b)).toBeCloseTo(d, 12);
  });

  it("gives new vectors from add/minus/multi and changes itself with the …Self forms", () => {
    const a = v(1, 2, 3);
    expect([a.add(v(1, 1, 1)), a.minus(v(1, 1, 1)), a.sub(v(1, 0, 0)), a.multiScalar(2), a.multiVec(v(2, 3, 4))].map((r) => [r.x, r.y, r.z])).toEqual([
      [2, 3, 4], [0, 1, 2], [0, 2, 3], [2, 4, 6], [2, 6, 12],
    ]);
    expect([a.x, a.y, a.z]).toEqual([1, 2, 3]);
    // The chain runs (1,2,3) → (2,3,4) → (3,4,5) → (6,8,10), and toBe checks that every step
    // handed back the same object.
    expect(a.addSelf(v(1, 1, 1)).addSelfScalar(1).multiSelf(2)).toBe(a);
    expect([a.x, a.y, a.z]).toEqual([6, 8, 10]);
    // The shared zero vector must refuse writes, or one caller could change it for all the others.
    expect(() => ((MatchVector3.zero as { x: number }).x = 1)).toThrow();
  });

  // Rotate2D by 90° takes +x to +z and leaves y alone, whereas GetRotated2D by 90° takes +z to +x,
  // so the two turn in opposite senses. Rounding to nine decimals removes the sine and cosine
  // noise.
  it("turns in the ground plane and measures angles in [−π, π]", () => {
    const r = v(1, 5, 0).Rotate2D(Math.PI / 2);
    expect([r.x, r.y, r.z].map((c) => +c.toFixed(9))).toEqual([0, 5, 1]);
    const back = v(0, 0, 1).GetRotated2D(Math.PI / 2);
    expect([back.x, back.z].map((c) => +c.toFixed(9))).toEqual([1, 0]);
    expect(v(0, 0, -1).GetAngle2D()).toBeCloseTo((3 * Math.PI) / 2, 12);
    expect(v(1, 0, 0).GetAngle2D(v(-1, 0, -1e-9))).toBeCloseTo(-Math.PI, 6);
  });

  // The sector lies between a = +x and b = +z. The vector (−1, 0, −1) is 135° from both edges,
  // which makes it the tie.
  it.each([
    ["between a and b: itself", v(1, 0, 1), [1, 1]],
    ["outside, nearer a", v(1, 0, -0.2), [1, 0]],
    ["outside, nearer b", v(-0.2, 0, 1), [0, 1]],
    ["a tie: b", v(-1, 0, -1), [0, 1]],
  ])("GetClamped2D %s", (_w, vec, [x, z]) => {
    const c = vec.GetClamped2D(v(1, 0, 0), v(0, 0, 1));
    // Each component is capped at size 1 with its sign kept, so the check is on direction more
    // than length. Adding 0 turns −0 into 0, which toEqual would otherwise tell apart.
    expect([Math.sign(c.x) * Math.min(1, Math.abs(c.x)), Math.sign(c.z) * Math.min(1, Math.abs(c.z))].map((n) => +n.toFixed(6) + 0)).toEqual([x, z]);
  });

  // The vector (0, 3, 4) has length 5, so its unit z is 0.8 and its y at length 10 is 6.
  // GetNormalizedMax shortens 5 to 2 but leaves a length of 0.5 alone.
  it("normalises with a fallback, to a length and to a maximum", () => {
    expect(v(1e-7, 0, 0).Normalize(v(0, 1, 0)).y).toBe(1);
    expect(v(0, 3, 4).GetNormalized().z).toBeCloseTo(0.8, 12);
    expect(v(0, 3, 4).NormalizeTo(10).y).toBeCloseTo(6, 12);
    expect(v(0, 3, 4).GetNormalizedMax(2).GetLength()).toBeCloseTo(2, 12);
    expect(v(0, 0.3, 0.4).GetNormalizedMax(2).GetLength()).toBeCloseTo(0.5, 12);
    const warned = logs("warn");
    v(0, 0, 0).GetNormalizedTo(1);
    expect(warned).toEqual(["Trying to normalize 0-vector"]);
  });

  // A point within the limit comes back as the same object, not as a copy.
  it("keeps a point within the deviation, else moves it to exactly max from the target", () => {
    const near = v(1, 0, 0);
    expect(near.EnforceMaximumDeviation(v(0, 0, 0), 2)).toBe(near);
    const far = v(10, 0, 0).EnforceMaximumDeviation(v(0, 0, 0), 2);
    expect([far.x, far.y, far.z]).toEqual([2, 0, 0]);
    expect(v(3, 0, 0).GetCrossProduct(v(0, 2, 0)).z).toBe(6);
    expect(v(1, 2, 3).GetDotProduct(v(4, 5, 6))).toBe(32);
  });
});

describe("Match3DMath", () => {
  // Each threshold belongs to the faster band: 1.8, 4.2 and 6 already step up, while the values
  // just below them do not.
  it.each([
    [1.79, 0], [1.8, 3.5], [4.19, 3.5], [4.2, 5], [5.99, 5], [6, 8], [-1, 0],
  ])("RangeVelocity %s → %s", (speed, out) => {
    expect(Match3DMath.RangeVelocity(speed)).toBe(out);
  });

  it("maps speeds and classes both ways", () => {
    expect([0, 1, 2, 3, 9].map((c) => Match3DMath.enumToFloatVelocity(c))).toEqual([0, 3.5, 5, 8, 0]);
    // The method is passed to map detached from its object, which works because it calls
    // Match3DMath by name and not through this.
    expect([0, 2, 5, 7].map(Match3DMath.FloatToEnumVelocity)).toEqual([VelocityClass.e_Velocity_Idle, VelocityClass.e_Velocity_Dribble, VelocityClass.e_Velocity_Walk, VelocityClass.e_Velocity_Sprint]);
    expect([Match3DMath.GetVelocityID(3), Match3DMath.GetVelocityID(3, true), Match3DMath.GetVelocityID(1, true), Match3DMath.GetVelocityID(7)]).toEqual([3, 2, 1, 0]);
    expect([Match3DMath.ClampVelocity(-1), Match3DMath.ClampVelocity(9)]).toEqual([0, 8]);
  });

  // "toString" exists on every plain object by inheritance, so this case proves that the lookup
  // accepts own keys alone.
  it.each([
    ["GK", PlayerRole.e_PlayerRole_GK], ["CF", PlayerRole.e_PlayerRole_CF], ["LM", PlayerRole.e_PlayerRole_LM], ["XX", PlayerRole.e_PlayerRole_CM], ["", PlayerRole.e_PlayerRole_CM], ["toString", PlayerRole.e_PlayerRole_CM],
  ])("GetRoleFromString %j", (text, role) => {
    expect(Match3DMath.GetRoleFromString(text)).toBe(role);
  });

  // At 27 the curve is 1, giving 2.4 · 0.2 = 0.48; 13 away it is 0.5, giving 0.24. The last two
  // checks hit the upper and lower limits.
  it("CalculateStat is greatest at 27 and halved at 27 ± 13 and beyond", () => {
    const at = (c: number) => Match3DMath.CalculateStat(0.2, 1, c);
    expect(at(27)).toBeCloseTo(0.48, 12);
    expect(at(14)).toBeCloseTo(0.24, 12);
    expect(at(40)).toBeCloseTo(0.24, 12);
    expect(at(60)).toBeCloseTo(0.24, 12);
    expect(at(30)).toBeLessThan(at(27));
    expect(Match3DMath.CalculateStat(1, 1, 27)).toBe(1);
    expect(Match3DMath.CalculateStat(0, 1, 27)).toBe(0.01);
  });

  // The result takes the sign of the divisor, unlike the % operator, and toBe accepts NaN as equal
  // to NaN.
  it.each([
    [5, 3, 2], [-5, 3, 1], [5, -3, -1], [6, 3, 0], [5, 0, NaN],
  ])("fmod(%s, %s) = %s", (a, b, r) => {
    expect(Match3DMath.fmod(a, b)).toBe(r);
  });

  it("reads vectors from text: empty warns, four fields throw, the position form swaps y and z", () => {
    const warned = logs("warn");
    const empty = Match3DMath.getVectorFromString("");
    expect([empty.x, empty.y, empty.z]).toEqual([0, 0, 0]);
    expect(warned).toEqual(["vectorFromString warning, no value"]);
    expect(() => Match3DMath.getVectorFromString("1,2,3,4")).toThrow("Invalid string format");
    // The unreadable third field becomes 0 and then lands in y, while the 2 moves to z.
    const p = Match3DMath.getPositionFromString("1,2,x");
    expect([p.x, p.y, p.z]).toEqual([1, 0, 2]);
    const q = Match3DMath.getVectorFromString("1.5");
    expect([q.x, q.y, q.z]).toEqual([1.5, 0, 0]);
    expect([Match3DMath.safeParseFloat("abc"), Match3DMath.safeParseInt("7.9")]).toEqual([0, 7]);
  });

  // Angles go in as radians and come back as degrees, hence the conversion before comparing. An
  // unknown order gives the identity when building but throws when reading, and "ZYX" can be built
  // but not read.
  it("builds quaternions from Euler angles and reads them back", () => {
    const q = Match3DMath.setFromEuler(0.3, -0.4, 0.5, "XYZ");
    const e = Match3DMath.quaternionToEuler(q.x, q.y, q.z, q.w, "XYZ");
    expect([e.x, e.y, e.z].map((d) => +((d * Math.PI) / 180).toFixed(9))).toEqual([0.3, -0.4, 0.5]);
    const y = Match3DMath.setFromEuler(0.2, 0.7, -0.1, "YXZ");
    const ey = Match3DMath.quaternionToEuler(y.x, y.y, y.z, y.w, "YXZ");
    expect([ey.x, ey.y, ey.z].map((d) => +((d * Math.PI) / 180).toFixed(9))).toEqual([0.2, 0.7, -0.1]);
    expect(Match3DMath.setFromEuler(1, 2, 3, "ABC")).toEqual({ x: 0, y: 0, z: 0, w: 1 });
    expect(() => Match3DMath.quaternionToEuler(0, 0, 0, 1, "ZYX")).toThrow("Invalid rotation order.");
    // at the middle angle's 90° the third angle is 0
    const gimbal = Match3DMath.setFromEuler(0, Math.PI / 2, 0, "XYZ");
    expect(Match3DMath.quaternionToEuler(gimbal.x, gimbal.y, gimbal.z, gimbal.w, "XYZ").z).toBe(0);
  });

  // Two turns about the same axis add up, 0.4 + 0.3 = 0.7. The second quaternion has a length of
  // about 0.0014, below the 0.01 limit, so its yaw is 0.
  it("multiplies quaternions and takes the yaw", () => {
    const a = Match3DMath.setFromEuler(0, 0.4, 0, "XYZ");
    const b = Match3DMath.setFromEuler(0, 0.3, 0, "XYZ");
    const ab = Match3DMath.quatMult(a, b);
    expect(Match3DMath.getYawAngle(ab)).toBeCloseTo(0.7, 12);
    expect(Match3DMath.getYawAngle({ x: 0, y: 0.001, z: 0, w: 0.001 })).toBe(0);
  });

  it("wraps angles, clamps and keeps the small helpers", () => {
    // Two full turns are taken off: 3π + 0.5 − 4π = −π + 0.5.
    expect(Match3DMath.ModulateIntoRange(-Math.PI, Math.PI, 3 * Math.PI + 0.5)).toBeCloseTo(-Math.PI + 0.5, 12);
    expect(Match3DMath.FixAngle(-Math.PI)).toBeCloseTo(-Math.PI / 2, 12);
    expect(Match3DMath.FixAngle(-Math.PI, false)).toBeCloseTo((3 * Math.PI) / 2, 12);
    expect([Match3DMath.signSide(0), Match3DMath.signSide(-0.1), Match3DMath.is_odd(7), Match3DMath.is_odd(4)]).toEqual([1, -1, 1, 0]);
    expect(Match3DMath.NormalizedClamp(15, 10, 20)).toBe(0.5);
    expect(Match3DMath.getMediaResoucePath("gfmedia/a.png")).toBe("res/gfmedia/a.png");
    // The matrix is the identity except for a 2 in its last place, so z alone doubles.
    const m = Match3DMath.vec3MulMat3({ x: 1, y: 2, z: 3 }, [1, 0, 0, 0, 1, 0, 0, 0, 2]);
    expect([m.x, m.y, m.z]).toEqual([1, 2, 6]);
    const r = Match3DMath.random(2, 3);
    expect(r >= 2 && r < 3).toBe(true);
  });
});
