/*
 * Measures the per-frame work of a 3D match in Node and compares it with writing similar positions
 * and bone rotations straight into the same nodes. The setup loads the scene, clips and players
 * from the repository, then waits until the actors are dressed. `step` then runs with the pose
 * evaluator, is timed and has its young collections counted, and is counted again without poses.
 * `copy` goes through the same timing and counting as the baseline. The counts land in
 * `collections`, which the `figure` getter reads, so that text is complete after `run` has
 * finished.
 */
import { readFileSync } from "node:fs";
import { constants, performance, PerformanceObserver } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { MATCH_SIDES, fixturePoints } from "../devserver/fixtures/matchSidesFixture";
import { PROJECT_ROOT } from "../devserver/startDevServer";
import { Node3D } from "../src/engine3d/Node3D";
import { scene3DFilePath } from "../src/engine3d/Scene3DPaths";
import { repositoryLoader3D } from "../src/engine3d/testing/repositoryLoader3D";
import { ConfigTables } from "../src/frame/config/ConfigTables";
import { MyLog } from "../src/frame/MyLog";
import { PrefabsManager } from "../src/frame/PrefabsManager";
import { ResourceManager } from "../src/frame/ResourceManager";
import { AnimationStore } from "../src/match/animation/AnimationStore";
import { TextAnimationClip } from "../src/match/animation/TextAnimationClip";
import { BallActor } from "../src/match/BallActor";
import { MatchCamera } from "../src/match/MatchCamera";
import type { MatchTeamInfo } from "../src/match/MatchRecords";
import { MatchVector3 } from "../src/match/MatchVector3";
import type { PlayerActor } from "../src/match/PlayerActor";
import { TeamActors } from "../src/match/TeamActors";
import { UiComponent } from "../src/ui/UiComponent";
import type { Benchmark, BenchmarkList } from "./Benchmark";
import { median } from "./measure";

const PLAYERS = 22;
const FRAMES = 5400;
const GOAL_RATIO = 5;

/**
 * V8 puts `gc` on the global object of contexts created after the flag is set, so it is fetched
 * from a new context. If it can't be had, a function that does nothing takes its place and the
 * counts start from whatever the heap holds.
 */
const fullCollection: () => void = (() => {
  setFlagsFromString("--expose-gc");
  const gc = runInNewContext("gc") as (() => void) | undefined;
  return typeof gc === "function" ? gc : () => undefined;
})();

/** Young-generation collections seen while `work` runs: each one means about 16 MB were allocated. */
async function minorCollections(work: () => void): Promise<number> {
  // start from an empty young generation, so a collection means this work filled it
  fullCollection();
  await new Promise((r) => setTimeout(r, 20));
  let n = 0;
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (((e as PerformanceEntry & { detail?: { kind?: number } }).detail)?.kind === constants.NODE_PERFORMANCE_GC_MINOR) n++;
  });
  observer.observe({ entryTypes: ["gc"] });
  work();
  // Observer entries are delivered asynchronously, while `work` blocks the event loop.
  // Disconnecting without this pause would lose collections that have happened but are not yet
  // reported.
  await new Promise((r) => setTimeout(r, 20));
  observer.disconnect();
  return n;
}

/** µs per frame over 5,400 frames, median of rounds (a first round warms up). */
function perFrame(step: (frame: number) => void, rounds = 5): number {
  const samples: number[] = [];
  // Round -1 runs but isn't sampled, so the default of 5 rounds means six passes over the frames.
  for (let r = -1; r < rounds; r++) {
    const start = performance.now();
    for (let f = 0; f < FRAMES; f++) step(f);
    // Milliseconds become µs per frame: a round of 540 ms gives 540 × 1000 / 5400 = 100.
    if (r >= 0) samples.push(((performance.now() - start) * 1000) / FRAMES);
  }
  return median(samples);
}

/** Collections over one run of 5,400 frames: the whole frame work, and without the pose evaluator. */
const collections = { frame: -1, withoutPose: -1, baseline: -1 };

const frameWork: Benchmark = {
  // A getter, because the counts are still -1 when this object is built and `run` fills them in
  // later.
  get figure() {
    const c = collections;
    return `match frame work of ${PLAYERS} actors over ${FRAMES} frames (clip pose, minimap dot, follow step, ${PLAYERS} stage projections); young collections per ${FRAMES} frames: ${c.frame} (${c.withoutPose} without the pose evaluator, baseline ${c.baseline})`;
  },
  baseline: `copying the same ${PLAYERS} positions and bone quaternions into the nodes`,
  unit: "µs/frame",
  // the collections are printed, not judged: the code makes no objects per frame, and what the
  // engine still allocates (numbers passed between functions) depends on what it inlines
  goal: `< ${GOAL_RATIO}× baseline`,
  met: ({ ratio }) => ratio < GOAL_RATIO,
  async run() {
    const { loader, loader3d } = repositoryLoader3D();
    ResourceManager.resetInstance().configure(loader);
    PrefabsManager.resetInstance().configure(loader3d);
    ConfigTables.sys_player.replace(JSON.parse(readFileSync(PROJECT_ROOT + "/res/config/sys_player.json", "utf8")));
    // The store's own loader rejects at once; the clips are put into the library by hand below,
    // before the actors are created.
    AnimationStore.install({ loader: { load: () => Promise.reject(new Error("bench")), clearRes: () => undefined }, prompt: { show: () => undefined } });
    const combined = JSON.parse(readFileSync(PROJECT_ROOT + "/res/gfmedia/combinedanims.json", "utf8")) as Record<string, string>;
    const lib = AnimationStore.getInstance().GetAnims();
    for (const [name, text] of Object.entries(combined)) {
      const c = new TextAnimationClip();
      c.Load(name, text);
      // The index is taken before the push, so it is the position the clip is about to get.
      // Swapping these two lines would make each name point one clip too far.
      lib.animationsIndex.set(name, lib.animations.length);
      lib.animations.push(c);
    }
    const scene3d = await loader3d.loadScene(scene3DFilePath("test2", "test2", "ls"));
    const world = Node3D.create("world");
    world.addChild(scene3d.root);
    const scene = {
      getScene: () => scene3d.root,
      getChildByName: (path: string) => scene3d.getChildByName(path),
      ball: null as BallActor | null,
      scorer: null,
    };
    // The actor needs the scene in its constructor and the scene needs the actor as its ball, so
    // the field starts as null and is set here.
    scene.ball = new BallActor(scene);
    scene.ball.setModel(scene3d.getChildByName("ball"));
    const camera = new MatchCamera(scene);
    camera.initCameraTransform();
    const teams = structuredClone(MATCH_SIDES) as unknown as MatchTeamInfo;
    teams.home.clothTag = "home";
    teams.away.clothTag = "away";
    const warn = MyLog.warn;
    MyLog.warn = () => undefined;
    const sides = [new TeamActors(0, scene), new TeamActors(1, scene)];
    await sides[0]!.InitPlayers(169, teams.home);
    await sides[1]!.InitPlayers(159, teams.away);
    const actors: PlayerActor[] = sides.flatMap((s) => s.players);
    // Dressing goes on after `InitPlayers` has resolved, so this polls up to 400 times with pauses
    // of 5 ms, about 2 seconds at least. Running out of polls leads to the error below, since
    // undressed actors would make the frame work look cheaper.
    for (let i = 0; i < 400 && !actors.every((a) => a.isDressed); i++) await new Promise((r) => setTimeout(r, 5));
    MyLog.warn = warn;
    if (!actors.every((a) => a.isDressed)) throw new Error("the actors were never dressed");
    const points = [fixturePoints(0), fixturePoints(1)];
    // `flatMap` put the home side first, so indexes 0 to 10 are home and the rest away; this
    // relies on 11 players a side. The player id leads back to the list key, which also names the
    // starting point in the fixture.
    const spots = actors.map((a, i) => {
      const side = i < 11 ? 0 : 1;
      const list = side === 0 ? teams.home.playerList : teams.away.playerList;
      const key = Object.keys(list).find((k) => list[k]!.player_id === a.playerInfo!.player_id)!;
      const at = points[side]![key]!;
      return { x: at.x, z: at.z, yaw: side ? Math.PI : 0, clip: i % lib.animations.length };
    });
    const box = new UiComponent();
    box.setSize(252, 164);
    const dots = actors.map((a) => {
      const dot = new UiComponent();
      box.addChild(dot);
      a.setPlayerPointByScene2D(dot);
      return dot;
    });
    // These vectors and the dot point are reused by every `step`, so the loop itself creates no
    // objects that would add to the collection counts.
    const ballPoint = new MatchVector3(0, 0.11, 0);
    const projected = new MatchVector3();
    const dotPoint = { x: 0, y: 0 };
    const head = new MatchVector3();
    // `step` reads this flag on each call, so clearing it later drops the pose evaluator while the
    // rest of the work stays the same.
    let pose = true;
    const step = (f: number) => {
      ballPoint.x = 30 * Math.sin(f * 0.002);
      ballPoint.z = 20 * Math.sin(f * 0.003);
      scene.ball!.setPosition(ballPoint);
      for (let i = 0; i < PLAYERS; i++) {
        const a = actors[i]!;
        const s = spots[i]!;
        // Each actor changes clip every 120 frames, 45 times in a run of 5400, so the pose work
        // isn't tied to one clip. The modulo wraps the index round the library.
        if (f % 120 === 0) s.clip = (s.clip + 7) % lib.animations.length;
        // The drift is not reset between runs. Over the nine runs of `step` in this benchmark a
        // player moves 9 × 5400 × 0.001 = 48.6 units along x.
        s.x += 0.001;
        if (pose) a.updateAnimation(s, s.yaw, s.clip, f % 120);
        // Shifts and scales pitch coordinates to the minimap: x = -55 gives 0 and x = 55 gives
        // 253, about the width of the 252 wide box.
        dotPoint.x = (s.x + 55) * 2.3;
        dotPoint.y = (s.z + 36) * 2.3;
        a.setPositionByScene2D(dotPoint);
      }
      // The camera is updated after the ball and actors have moved and before the projections, so
      // the points are projected with this frame's camera.
      camera.update(1 / 60);
      for (let i = 0; i < PLAYERS; i++) {
        actors[i]!.getPosition(head);
        head.y += 2.2;
        camera.worldToViewportPoint(head, projected);
      }
    };
    const value = perFrame(step);
    collections.frame = await minorCollections(() => {
      for (let f = 0; f < FRAMES; f++) step(f);
    });
    pose = false;
    // One uncounted run after the flag changes, so the count below starts with code that has
    // already run without poses.
    for (let f = 0; f < FRAMES; f++) step(f);
    collections.withoutPose = await minorCollections(() => {
      for (let f = 0; f < FRAMES; f++) step(f);
    });

    // the same numbers written straight: root positions, every bone's quaternion, the camera's position
    const bones: Node3D[][] = actors.map((a) => {
      const list: Node3D[] = [];
      a.humanoid!.forEachDescendant((n) => {
        if ((n.object as { isBone?: boolean }).isBone) list.push(n);
      });
      return list;
    });
    const roots = actors.map((a) => a.playerNode!);
    const cam = camera.camera!;
    // Holds 120 frames of 22 actors with 64 numbers each, made before the timing. Sines keep the
    // values between -1 and 1; they are filler, not real poses.
    const source = new Float64Array(PLAYERS * 16 * 4 * 120).map((_, i) => Math.sin(i));
    const copy = (f: number) => {
      const o = (f % 120) * PLAYERS * 64;
      for (let i = 0; i < PLAYERS; i++) {
        const k = o + i * 64;
        roots[i]!.setWorldPosition(source[k]!, source[k + 1]!, source[k + 2]!);
        const b = bones[i]!;
        // An actor's block of 64 holds a position in its first three numbers and rotations from
        // the fifth on. That leaves room for (64 - 4) / 4 = 15 bones; a sixteenth would read into
        // the next actor's block.
        for (let j = 0; j < b.length && j < 15; j++) {
          const q = k + 4 + j * 4;
          b[j]!.setLocalRotation(source[q]!, source[q + 1]!, source[q + 2]!, source[q + 3]!);
        }
      }
      cam.setWorldPosition(source[o]!, 25 / 1.5, -30);
    };
    const baseline = perFrame(copy);
    collections.baseline = await minorCollections(() => {
      for (let f = 0; f < FRAMES; f++) copy(f);
    });

    for (const side of sides) await side.dispose();
    await scene.ball.dispose();
    await camera.dispose();
    for (const d of dots) d.dispose();
    box.dispose();
    return { value, baseline };
  },
};

export const benchmarks: BenchmarkList = [frameWork];
