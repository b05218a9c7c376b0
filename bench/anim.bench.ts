/*
 * Measures what it costs to pose a team-sized crowd of footballers from keyframe clips for one
 * frame, and sets that against bare quaternion writes. The run parses the clips, instantiates the
 * prefab once per player and times the animators, then makes a second set of instances and times
 * plain copies into their bones. Both loops go through the same timing helper, so they share frame
 * count, warm-up and median.
 */
import { readFileSync } from "node:fs";
import { performance } from "node:perf_hooks";
import { Quaternion } from "three";
import { PROJECT_ROOT } from "../devserver/startDevServer";
import { instantiate3D } from "../src/engine3d/Asset3D";
import { Node3D } from "../src/engine3d/Node3D";
import { scene3DFilePath } from "../src/engine3d/Scene3DPaths";
import { repositoryLoader3D } from "../src/engine3d/testing/repositoryLoader3D";
import type { KeyframeClip } from "../src/match/animation/ClipNode";
import { HumanoidFrameAnimator } from "../src/match/animation/HumanoidFrameAnimator";
import { TextAnimationClip } from "../src/match/animation/TextAnimationClip";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { median } from "./measure";

const PLAYERS = 22;
const FRAMES = 60 * 90;
const NODES = 14;
const GOAL_RATIO = 5;
const GOAL_US = 1000;

/** µs per frame over one simulated match of 90 s at 60 frames a second, median of rounds. */
function perFrame(step: (frame: number) => void, rounds = 5): number {
  const samples: number[] = [];
  // Round -1 runs unsampled as a warm-up. The frame number restarts at 0 in each round, but state
  // the step keeps outside itself, such as a player's clip and ground position, carries over.
  for (let r = -1; r < rounds; r++) {
    const start = performance.now();
    for (let f = 0; f < FRAMES; f++) step(f);
    // Milliseconds for the round become microseconds per frame: 540 ms over 5400 frames gives 100.
    if (r >= 0) samples.push(((performance.now() - start) * 1000) / FRAMES);
  }
  return median(samples);
}

const evaluation: Benchmark = {
  figure: `frame evaluation of ${PLAYERS} footballers (14 bones each, clip switches every 2 s) into prefab instances`,
  baseline: `copying ${PLAYERS * NODES} quaternions per frame into bone transforms`,
  unit: "µs/frame",
  goal: `< ${GOAL_RATIO}× baseline and < ${GOAL_US} µs`,
  // Both limits must hold: 900 µs against a baseline of 150 fails with a ratio of 6, although it
  // is under 1000 µs.
  met: ({ value, ratio }) => ratio < GOAL_RATIO && value < GOAL_US,
  async run() {
    const combined = JSON.parse(readFileSync(PROJECT_ROOT + "/res/gfmedia/combinedanims.json", "utf8")) as Record<string, string>;
    const clips: KeyframeClip[] = Object.entries(combined).map(([name, text]) => {
      const c = new TextAnimationClip();
      c.Load(name, text);
      return c.clip;
    });
    const { loader3d } = repositoryLoader3D();
    const prefab = await loader3d.loadPrefab(scene3DFilePath("export", "player_home", "lh"));
    const scene = Node3D.create("scene");
    const players = Array.from({ length: PLAYERS }, (_, i) => {
      const node = instantiate3D(prefab);
      scene.addChild(node);
      node.setLocalScale(39.37, 39.37, 39.37);
      return { animator: new HumanoidFrameAnimator(node.animator!), ground: { x: i, z: -i }, clip: i % clips.length };
    });
    const value = perFrame((f) => {
      for (let i = 0; i < PLAYERS; i++) {
        const p = players[i]!;
        // 120 frames are 2 s at 60 a second. Frame 0 counts too, so with 20 clips a player
        // starting on clip 3 moves to 10 before its first evaluation.
        if (f % 120 === 0) p.clip = (p.clip + 7) % clips.length;
        p.ground.x += 0.05;
        p.animator.playAnimationByFrame(clips[p.clip]!, f % 120, p.ground, f * 0.01);
      }
    });

    const bones: Quaternion[] = [];
    players.length = 0;
    for (let i = 0; i < PLAYERS; i++) {
      const node = instantiate3D(prefab);
      node.forEachDescendant((n) => {
        if ((n.object as { isBone?: boolean }).isBone) bones.push(n.object.quaternion);
      });
    }
    // Holds 120 frames of four components per bone, computed beforehand so that the timed loop
    // only indexes and sets. With 308 bones, frame 121 starts at 1 × 308 × 4 = 1232 and its bone 2
    // at 1240.
    const source = new Float64Array(bones.length * 4 * 120).map((_, i) => Math.sin(i));
    const baseline = perFrame((f) => {
      const o = (f % 120) * bones.length * 4;
      for (let b = 0; b < bones.length; b++) {
        const k = o + b * 4;
        bones[b]!.set(source[k]!, source[k + 1]!, source[k + 2]!, source[k + 3]!);
      }
    });
    return { value, baseline };
  },
};

export const benchmarks: BenchmarkList = [evaluation];
