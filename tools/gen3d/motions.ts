/*
 * Describes the match's motions as functions from a frame number to a pose, and writes them out as
 * animation text. Cyclic gaits come from sine waves, single actions from overlapping ramps and
 * bumps, and transitions blend two of those functions. The text writer samples a motion at its key
 * frames, turns the joint angles into quaternions and emits one line per bone. The gaits must be
 * defined before the tables that hold them, because those tables are built on load.
 */
import { Euler, Quaternion } from "three";
import { BONE_LINE_ORDER, type BoneName } from "../../src/match/animation/AnimationBoneTree";

/** Euler angles in degrees (XYZ) per bone; missing bones rest. z bends forward, x lifts sideways. */
export type PoseAngles = Partial<Record<BoneName, readonly [number, number, number]>>;

/**
 * Height 0 is the stance with all joints at rest; crouches go below it and jumps above, as with
 * the header's peak of 0.5.
 */
export interface Pose {
  /** root height above the ground, metres */
  height: number;
  /**
   * A bone left out is written as an unrotated joint, so a pose lists just what it moves.
   */
  angles: PoseAngles;
}

export interface Motion {
  /** the path as the animation list names it */
  path: string;
  /** last frame; keys run from 0 to it */
  frames: number;
  /**
   * Frames between two keys. The last frame gets a key even if the step doesn't land on it.
   */
  keyStep: number;
  /**
   * Must give a pose for the whole range from 0 to frames, both ends included. It depends on the
   * frame alone, so frames can be sampled in any order.
   */
  pose(frame: number): Pose;
  /**
   * Written into the type block that closes the text.
   */
  type: string;
}

const TAU = Math.PI * 2;
const sin = Math.sin;
const cos = Math.cos;
const pos = (v: number) => Math.max(0, v);
/** 0 → 1 over [a, b], smooth */
const ramp = (f: number, a: number, b: number) => {
  // Clamped, so the result stays 0 before a and 1 after b; a and b must differ. For ramp(7, 4,
  // 16), t is 0.25 and the result about 0.16.
  const t = Math.min(1, Math.max(0, (f - a) / (b - a)));
  return t * t * (3 - 2 * t);
};
/** 0 → 1 → 0 over [a, b] */
const bump = (f: number, a: number, b: number) => (f <= a || f >= b ? 0 : sin(((f - a) / (b - a)) * Math.PI));

/**
 * Amplitudes of one gait: angles in degrees, lengths in metres.
 */
interface Gait {
  /**
   * Frames for a full stride of both legs.
   */
  cycle: number;
  hip: number;
  knee: number;
  /**
   * Bend the knee keeps throughout; knee is added on top during the forward swing.
   */
  knee0: number;
  arm: number;
  elbow: number;
  lean: number;
  /**
   * Extra drop at the lowest point of the stride, below the constant crouch.
   */
  bob: number;
  crouch: number;
}

/**
 * Returns the pose function of a cyclic gait. Its values repeat after cycle frames, so a clip of
 * that length ends in the pose it began with and can loop.
 */
function gait(g: Gait): (f: number) => Pose {
  return (f) => {
    const p = (TAU * f) / g.cycle;
    // The right leg runs half a cycle behind the left. The arms take the opposite phase to the leg
    // on their side, so left arm and right leg swing together.
    const q = p + Math.PI;
    // Height uses 2p, because the body dips once per step, twice per stride. For walk, frame 0
    // gives −0.01 − 0.03 = −0.04 and frame 16 gives −0.01. The left knee bends while cos(p) is
    // positive, which is while its thigh moves forward: 51 degrees at frame 0, 6 at frame 16.
    return {
      height: -g.crouch - g.bob * (0.5 + 0.5 * cos(2 * p)),
      angles: {
        body: [0, 6 * sin(p), 0],
        middle: [0, -10 * sin(p), -g.lean],
        neck: [0, 4 * sin(p), g.lean * 0.6],
        left_thigh: [0, 0, g.hip * sin(p) + g.lean * 0.3],
        left_knee: [0, 0, -(g.knee0 + g.knee * pos(cos(p)))],
        left_ankle: [0, 0, 8 * sin(p) + 4],
        right_thigh: [0, 0, g.hip * sin(q) + g.lean * 0.3],
        right_knee: [0, 0, -(g.knee0 + g.knee * pos(cos(q)))],
        right_ankle: [0, 0, 8 * sin(q) + 4],
        left_shoulder: [8, 0, g.arm * sin(q)],
        left_elbow: [0, 0, g.elbow + 0.3 * g.arm * pos(sin(q))],
        right_shoulder: [-8, 0, g.arm * sin(p)],
        right_elbow: [0, 0, g.elbow + 0.3 * g.arm * pos(sin(p))],
      },
    };
  };
}

/**
 * Breathing takes 120 frames, while the body and neck sway at half that rate. At frame 120 both
 * sines are back at 0, so the first and last pose agree. With the ball, just the right leg
 * differs.
 */
function idlePose(f: number, withBall: boolean): Pose {
  const p = (TAU * f) / 120;
  return {
    height: -0.02 - 0.006 * sin(p),
    angles: {
      body: [0, 2 * sin(p / 2), 0],
      middle: [0, 0, -3 - 1.5 * sin(p)],
      neck: [0, 6 * sin(p / 2), 2],
      left_shoulder: [9 + sin(p), 0, 2],
      left_elbow: [0, 0, 12],
      right_shoulder: [-9 - sin(p), 0, 2],
      right_elbow: [0, 0, 12],
      left_thigh: [0, 0, 6],
      left_knee: [0, 0, -10],
      left_ankle: [0, 0, 4],
      right_thigh: [0, 0, withBall ? 18 : 6],
      right_knee: [0, 0, withBall ? -16 : -10],
      right_ankle: [0, 0, withBall ? -6 : 4],
    },
  };
}

/**
 * Builds the pose function for a right-footed kick; power scales the swing of the kicking leg and
 * the arms.
 */
function kick(power: number): (f: number) => Pose {
  // right foot: back-swing to frame 15, contact near 24, follow-through, back to rest at the end
  return (f) => {
    // The two bumps overlap from frame 16 to 24, which carries the leg from one swing into the
    // other. At full power the right thigh is at −25 degrees at frame 12, about 16 at frame 20 and
    // 65 at frame 30.
    const back = bump(f, 0, 24);
    const through = bump(f, 16, 44);
    return {
      height: -0.03 - 0.04 * power * bump(f, 10, 30),
      angles: {
        body: [0, -15 * power * back + 10 * through, 0],
        middle: [0, -10 * back, -6 + 10 * power * through],
        neck: [0, 0, 8],
        left_shoulder: [35 * power * bump(f, 4, 40), 0, 20 * through],
        left_elbow: [0, 0, 30],
        right_shoulder: [-30 * power * bump(f, 4, 40), 0, -25 * through],
        right_elbow: [0, 0, 25],
        left_thigh: [0, 0, 12 * bump(f, 6, 40)],
        left_knee: [0, 0, -20 * bump(f, 6, 40)],
        left_ankle: [0, 0, 6],
        right_thigh: [0, 0, -25 * power * back + 65 * power * through],
        right_knee: [0, 0, -85 * power * bump(f, 4, 26) - 10],
        right_ankle: [0, 0, -20 * through],
      },
    };
  };
}

function header(f: number): Pose {
  // Take-off and landing crouches overlap the flight by four frames, so the height has no jump. At
  // frame 10 the crouch gives −0.125 and the flight about 0.09.
  const air = bump(f, 8, 42);
  const crouch = bump(f, 0, 12) + bump(f, 38, 52);
  return {
    height: -0.25 * crouch + 0.5 * air,
    angles: {
      middle: [0, 0, 15 * ramp(f, 8, 20) - 40 * bump(f, 20, 34)],
      neck: [0, 0, -30 * bump(f, 20, 32)],
      left_shoulder: [60 * air, 0, 20 * air],
      left_elbow: [0, 0, 70 * air],
      right_shoulder: [-60 * air, 0, 20 * air],
      right_elbow: [0, 0, 70 * air],
      left_thigh: [0, 0, 50 * crouch + 20 * air],
      left_knee: [0, 0, -90 * crouch - 40 * air],
      left_ankle: [0, 0, 30 * crouch],
      right_thigh: [0, 0, 50 * crouch + 10 * air],
      right_knee: [0, 0, -90 * crouch - 50 * air],
      right_ankle: [0, 0, 30 * crouch],
    },
  };
}

function tackle(f: number): Pose {
  // The product of a rising and a falling ramp holds a plateau: 0 up to frame 4, 1 from 16 to 44,
  // and 0 again from 60, just before the clip ends at 62.
  const slide = ramp(f, 4, 16) * (1 - ramp(f, 44, 60));
  return {
    height: -0.62 * slide,
    angles: {
      body: [0, 0, 55 * slide],
      middle: [0, 0, -20 * slide],
      neck: [0, 0, -25 * slide],
      left_thigh: [0, 0, 30 * slide],
      left_knee: [0, 0, -5 * slide],
      left_ankle: [0, 0, -20 * slide],
      right_thigh: [0, 0, -10 * slide],
      right_knee: [0, 0, -95 * slide],
      right_ankle: [0, 0, 10 * slide],
      left_shoulder: [50 * slide, 0, -30 * slide],
      left_elbow: [0, 0, 20],
      right_shoulder: [-40 * slide, 0, -50 * slide],
      right_elbow: [0, 0, 30],
    },
  };
}

function dive(f: number): Pose {
  const up = bump(f, 0, 40);
  // Unlike the bumps, this ramp stays at 1, so the clip ends with the keeper lying: body at −82
  // degrees, height −0.72. The fall goes to one side; the mirrored text supplies the other.
  const lie = ramp(f, 12, 40);
  const crouch = bump(f, 0, 12);
  return {
    height: -0.3 * crouch + 0.35 * up - 0.72 * ramp(f, 30, 46),
    angles: {
      body: [-82 * lie, 0, 0],
      middle: [0, 0, -10 * crouch],
      neck: [-10 * lie, 0, 0],
      left_shoulder: [150 * lie + 20, 0, 0],
      left_elbow: [0, 0, 10],
      right_shoulder: [-150 * lie - 20, 0, 0],
      right_elbow: [0, 0, 10],
      left_thigh: [10 * lie, 0, 40 * crouch],
      left_knee: [0, 0, -70 * crouch - 10],
      right_thigh: [0, 0, 40 * crouch + 15 * lie],
      right_knee: [0, 0, -70 * crouch - 30 * lie],
    },
  };
}

function celebrate(f: number): Pose {
  // Two jumps, highest at frames 22 and 62. The dip from 32 to 52 in the height below serves as
  // landing of the first and take-off of the second, and is deepest at 42.
  const jump = bump(f, 10, 34) + bump(f, 50, 74);
  const arms = ramp(f, 0, 14) * (1 - ramp(f, 80, 90));
  return {
    height: 0.32 * jump - 0.15 * (bump(f, 2, 12) + bump(f, 32, 52) + bump(f, 72, 84)),
    angles: {
      middle: [0, 0, 10 * arms],
      neck: [0, 0, 18 * arms],
      left_shoulder: [155 * arms, 0, 0],
      left_elbow: [0, 0, 25 * arms + 20 * jump],
      right_shoulder: [-155 * arms, 0, 0],
      right_elbow: [0, 0, 25 * arms + 20 * jump],
      left_thigh: [0, 0, 30 * jump],
      left_knee: [0, 0, -60 * jump - 10],
      right_thigh: [0, 0, 30 * jump],
      right_knee: [0, 0, -60 * jump - 10],
    },
  };
}

function turnStep(f: number): Pose {
  // The left leg lifts in frames 0 to 20 and the right in 20 to 40. The trunk uses half the angle,
  // so it twists to one side, furthest at frame 20, and returns to 0 at 40.
  const p = (TAU * f) / 40;
  return {
    height: -0.04 - 0.02 * pos(sin(2 * p)),
    angles: {
      body: [0, -25 * sin(p / 2), 0],
      middle: [0, -10 * sin(p / 2), -6],
      neck: [0, -20 * sin(p / 2), 0],
      left_thigh: [0, 0, 25 * pos(sin(p))],
      left_knee: [0, 0, -40 * pos(sin(p)) - 8],
      right_thigh: [0, 0, 25 * pos(-sin(p))],
      right_knee: [0, 0, -40 * pos(-sin(p)) - 8],
      left_shoulder: [15, 0, 10 * sin(p)],
      left_elbow: [0, 0, 35],
      right_shoulder: [-15, 0, -10 * sin(p)],
      right_elbow: [0, 0, 35],
    },
  };
}

const media = (group: string, name: string) => `./media/animations/${group}/${name}/000.anim`;

/**
 * Each cycle equals the frames of the matching entries in MOTIONS; change them together or the
 * loop no longer closes.
 */
const walk = gait({ cycle: 64, hip: 24, knee: 45, knee0: 6, arm: 20, elbow: 14, lean: 4, bob: 0.03, crouch: 0.01 });
const run = gait({ cycle: 42, hip: 40, knee: 85, knee0: 15, arm: 40, elbow: 70, lean: 10, bob: 0.06, crouch: 0.04 });
const sprint = gait({ cycle: 32, hip: 52, knee: 110, knee0: 20, arm: 55, elbow: 85, lean: 16, bob: 0.08, crouch: 0.06 });

/** The motions of the media folder, each also shipped mirrored. */
export const MOTIONS: readonly Motion[] = [
  { path: media("movement", "idle"), frames: 120, keyStep: 4, pose: (f) => idlePose(f, false), type: "movement" },
  { path: media("movement", "walk"), frames: 64, keyStep: 2, pose: walk, type: "movement" },
  { path: media("movement", "run"), frames: 42, keyStep: 2, pose: run, type: "movement" },
  { path: media("movement", "sprint"), frames: 32, keyStep: 2, pose: sprint, type: "movement" },
  { path: media("movement", "turn"), frames: 40, keyStep: 2, pose: turnStep, type: "movement" },
  { path: media("ballcontrol", "idle"), frames: 120, keyStep: 4, pose: (f) => idlePose(f, true), type: "ballcontrol" },
  { path: media("ballcontrol", "dribble"), frames: 42, keyStep: 2, pose: run, type: "ballcontrol" },
  { path: media("ballcontrol", "pass"), frames: 48, keyStep: 2, pose: kick(0.7), type: "ballcontrol" },
  { path: media("ballcontrol", "shot"), frames: 50, keyStep: 2, pose: kick(1), type: "ballcontrol" },
  { path: media("ballcontrol", "header"), frames: 54, keyStep: 2, pose: header, type: "ballcontrol" },
  { path: media("defence", "tackle"), frames: 62, keyStep: 2, pose: tackle, type: "defence" },
  { path: media("goalkeeper", "dive"), frames: 72, keyStep: 2, pose: dive, type: "goalkeeper" },
  { path: media("celebration", "arms_up"), frames: 90, keyStep: 3, pose: celebrate, type: "celebration" },
];

/**
 * Poses by state name, as used in the transition paths. A transition naming a state without an
 * entry here would fail when its pose is sampled.
 */
const byVelocity: Record<string, (f: number) => Pose> = {
  "v0 b0": (f) => idlePose(f, false),
  "v0 b1": (f) => idlePose(f, true),
  "v1 b1": run,
  "v2 b0": walk,
  "v3 b0": sprint,
};

/** A baked transition: the start state's first pose blended into the end state's first pose, with an optional turn. */
function transition(from: string, to: string, turn = 0): Motion {
  const a = byVelocity[from]!;
  const b = byVelocity[to]!;
  // A turn gets 36 frames instead of 24. A turn of 0 counts as none and leaves the suffix out of
  // the path; −135 ends it in "a-135".
  const frames = turn ? 36 : 24;
  return {
    path: `autogen [${from}] => [${to}${turn ? " a" + turn : ""}]`,
    frames,
    keyStep: 2,
    type: "transition",
    pose: (f) => {
      const t = ramp(f, 0, frames);
      // Both states keep moving during the blend, sampled at the same frame. At frame 12 of 24, t
      // is 0.5 and the angles are midway between the two.
      const pa = a(f), pb = b(f);
      const angles: PoseAngles = {};
      // Fills in every bone, resting ones as zeros, which the turn below relies on when it reads
      // body.
      for (const bone of BONE_LINE_ORDER) {
        const ea = pa.angles[bone] ?? [0, 0, 0], eb = pb.angles[bone] ?? [0, 0, 0];
        angles[bone] = [ea[0] + (eb[0] - ea[0]) * t, ea[1] + (eb[1] - ea[1]) * t, ea[2] + (eb[2] - ea[2]) * t];
      }
      if (turn) {
        // the feet step round while the match turns the player; the clip only leans into it
        const step = turnStep(f);
        for (const bone of ["left_thigh", "left_knee", "right_thigh", "right_knee"] as const) angles[bone] = step.angles[bone]!;
        const body = angles.body!;
        // The lean rises and fades with the clip: for −135 it adds 0.15 * −135 = −20.25 degrees at
        // frame 18 and nothing at the ends.
        angles.body = [body[0], body[1] + 0.15 * turn * bump(f, 0, frames), body[2]];
      }
      return { height: pa.height + (pb.height - pa.height) * t, angles };
    },
  };
}

/** Transitions, first the one the combined file starts with. */
export const TRANSITIONS: readonly Motion[] = [
  transition("v0 b0", "v0 b0", -135),
  transition("v0 b0", "v2 b0"),
  transition("v2 b0", "v0 b0"),
  transition("v2 b0", "v3 b0"),
  transition("v3 b0", "v2 b0"),
  transition("v0 b1", "v1 b1"),
];

/**
 * Scratch objects reused for each key; their values are read out before the next key overwrites
 * them.
 */
const q = new Quaternion();
const e = new Euler();
const DEG = Math.PI / 180;

/**
 * Rounds to five decimals and drops trailing zeros: 0.5 stays "0.5" and 10 gives "10", since the
 * fixed decimals keep the regex away from the integer's own zero.
 */
function num(v: number): string {
  const s = (Math.round(v * 1e5) / 1e5).toFixed(5).replace(/\.?0+$/, "");
  return s === "-0" ? "0" : s;
}

/** The animation text of a motion; mirrored: left and right swapped and reflected across the body's middle plane. */
export function animationText(motion: Motion, mirrored: boolean): string {
  const frames: number[] = [];
  // The loop stops short of the last frame, which is then added once: 50 frames at step 2 give 0
  // to 48 and then 50, 26 keys.
  for (let f = 0; f < motion.frames; f += motion.keyStep) frames.push(f);
  frames.push(motion.frames);
  const poses = frames.map((f) => motion.pose(f));
  const lines: string[] = [];
  // root: stored z-up (a, b, c) with x = a, y = c, z = −b; only the height matters to the match
  lines.push(["player", ...frames.flatMap((f, i) => [String(f), "0", "0", num(poses[i]!.height)])].join(","));
  for (const bone of BONE_LINE_ORDER.slice(1)) {
    // The line keeps its own bone's name but takes the angles from the opposite side.
    const source = mirrored ? mirrorBone(bone) : bone;
    const fields: string[] = [bone];
    frames.forEach((f, i) => {
      const ang = poses[i]!.angles[source] ?? [0, 0, 0];
      q.setFromEuler(e.set(ang[0] * DEG, ang[1] * DEG, ang[2] * DEG, "XYZ"));
      let { x, y, z, w } = q;
      // Reflection across the plane z = 0 keeps rotations about z and reverses those about x and
      // y. A left shoulder lifted by 8 degrees thus becomes a right one at −8.
      if (mirrored) {
        x = -x;
        y = -y;
      }
      // A quaternion and its negative are the same rotation; choosing w ≥ 0 gives each rotation
      // one spelling.
      if (w < 0) {
        x = -x;
        y = -y;
        z = -z;
        w = -w;
      }
      // the file stores the fourth component negated
      fields.push(String(f), num(x), num(y), num(z), num(-w));
    });
    lines.push(fields.join(","));
  }
  return lines.join("\r\n") + "\r\n<type>\r\n\t" + motion.type + "\r\n</type>\r\n";
}

/**
 * Swaps the side prefix, 5 characters for left_ and 6 for right_; bones in the middle map to
 * themselves.
 */
function mirrorBone(bone: BoneName): BoneName {
  if (bone.startsWith("left_")) return ("right_" + bone.slice(5)) as BoneName;
  if (bone.startsWith("right_")) return ("left_" + bone.slice(6)) as BoneName;
  return bone;
}
