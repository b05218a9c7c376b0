/*
 * Plays the generated match through the real 3D scene in Node and measures the cost of a tick
 * against splitting and summing the same frame texts. `pitch` builds a headless engine, fills the
 * tables and clips from disk, feeds the match files from memory and returns a scene whose data is
 * prepared. The benchmark then steps the engine clock by hand until the match ends, timing just
 * the steps. Logging and dialogs are replaced for the duration and put back at the end. Tick count
 * and heap sizes go to `played` and `heap`, which the `figure` getter reads afterwards.
 */
import { readFileSync } from "node:fs";
import { performance } from "node:perf_hooks";
import { MATCH_FIXTURE } from "../devserver/fixtures/matchFixture";
import { MATCH_SIDES } from "../devserver/fixtures/matchSidesFixture";
import { PROJECT_ROOT } from "../devserver/startDevServer";
import { installEngine, resetEngine } from "../src/engine/currentEngine";
import { resetEngineClock } from "../src/engine/engine";
import { createHeadlessEngine } from "../src/engine/HeadlessEngine";
import { NodeFileTransport } from "../src/engine/NodeFileTransport";
import { Loader3D } from "../src/engine3d/Loader3D";
import { Node3D } from "../src/engine3d/Node3D";
import { registerResource3DTypes } from "../src/engine3d/Resource3DTypes";
import { ConfigTables } from "../src/frame/config/ConfigTables";
import { DialogManager } from "../src/frame/DialogManager";
import { MyLog } from "../src/frame/MyLog";
import { PrefabsManager } from "../src/frame/PrefabsManager";
import { ResourceManager } from "../src/frame/ResourceManager";
import { GameApp } from "../src/net/GameApp";
import { AnimationStore } from "../src/match/animation/AnimationStore";
import { TextAnimationClip } from "../src/match/animation/TextAnimationClip";
import { MatchData } from "../src/match/MatchData";
import { MatchPitchScene, type MatchSceneHost } from "../src/match/MatchPitchScene";
import { MatchPlaybackUtil } from "../src/match/MatchPlaybackUtil";
import type { MatchUiMessage } from "../src/match/MatchUiMessage";
import { Scene3DAssetLists } from "../src/match/Scene3DAssetLists";
import { generateMatch, MATCH_TICKS } from "../tools/match/genMatchFiles";
import type { Benchmark, BenchmarkList } from "./Benchmark";

const TICK_MS = 1000 / 60;
const GOAL_RATIO = 3;
const GOAL_MS = 1;
const heap = { start: 0, end: 0 };
const played = { ticks: 0 };

/** The 3D match in Node on the repository's files: real actors and clips, the overlay a sink. */
async function pitch(files: Map<string, string>): Promise<MatchPitchScene> {
  // The order matters: the engine is installed and the 3D resource types are registered before the
  // managers are configured with its loader and the scene starts loading.
  const engine = createHeadlessEngine({ transport: new NodeFileTransport(PROJECT_ROOT + "/") });
  engine.loader.onFailure = () => {};
  installEngine(engine);
  registerResource3DTypes(engine.loader.types, engine.loader.images);
  ResourceManager.resetInstance().configure(engine.loader);
  const prefabs = PrefabsManager.resetInstance();
  prefabs.configure(new Loader3D(engine.loader));
  for (const [name, list] of Object.entries(Scene3DAssetLists)) prefabs.modules.set(name, list);
  GameApp.config = { res_url: "res" };
  for (const name of ["sys_player", "sys_cloth", "sys_cloth_npc"] as const) ConfigTables[name].replace(JSON.parse(readFileSync(`${PROJECT_ROOT}/res/config/${name}.json`, "utf8")));
  const listText = readFileSync(PROJECT_ROOT + "/res/gfmedia/animations.txt", "utf8");
  // The store's loader rejects, so nothing comes in through it; the name list and the parsed clips
  // are written into the store directly below.
  AnimationStore.install({ loader: { load: () => Promise.reject(new Error("bench")), clearRes: () => undefined }, prompt: { show: () => undefined } });
  const store = AnimationStore.getInstance();
  (store as unknown as { list: string[] }).list = listText.split(/\r?\n/).filter(Boolean);
  const combined = JSON.parse(readFileSync(PROJECT_ROOT + "/res/gfmedia/combinedanims.json", "utf8")) as Record<string, string>;
  const lib = store.GetAnims();
  for (const [name, text] of Object.entries(combined)) {
    const c = new TextAnimationClip();
    c.Load(name, text);
    // The library's length before the push is the index the new clip will have.
    lib.animationsIndex.set(name, lib.animations.length);
    lib.animations.push(c);
  }
  // Serves match files from the generated map: `res/match/a.txt?v=1` loses its query and prefix
  // and is looked up as `a.txt`. An unknown path gives null instead of a rejection.
  MatchPlaybackUtil.getContentByUrl = (url: string) => Promise.resolve(files.get(url.split("?")[0]!.replace(/^res\/match\//, "")) ?? null);
  const data = new MatchData(structuredClone(MATCH_SIDES), { match_type: MATCH_FIXTURE.match_type, match_id: MATCH_FIXTURE.match_id }, []);
  const host: MatchSceneHost = { matchData: data, sendMessageToSubScene: (_m: MatchUiMessage) => false, matchDataError: () => undefined };
  const scene = new MatchPitchScene();
  // Replaced before `databind`, so the scene takes its result from the fixture and needs no server
  // to find the match.
  scene.locate = async () => {
    data.setMatchResultManual({ me_data: { resource_url: MATCH_FIXTURE.resource_url, id: MATCH_FIXTURE.id, len: MATCH_FIXTURE.len }, match_result: { ...MATCH_FIXTURE.match_result } });
    return "located";
  };
  await scene.loadScene(Node3D.create("root3D"));
  await scene.databind(host);
  // The files may still be loading when `databind` resolves, so this polls up to 400 times with
  // pauses of 5 ms and then fails with an error instead of timing an unprepared scene.
  for (let i = 0; i < 400 && !scene.matchDataPrepared; i++) await new Promise((r) => setTimeout(r, 5));
  if (!scene.matchDataPrepared) throw new Error("the match files never loaded");
  return scene;
}

const ticks: Benchmark = {
  get figure() {
    return `the generated match through the tick (${played.ticks} of ${MATCH_TICKS} ticks, 22 real actors, fake sinks; heap ${heap.start} → ${heap.end} MB)`;
  },
  baseline: "splitting the same frame texts and summing their numbers",
  unit: "µs/tick",
  goal: `< ${GOAL_RATIO}× baseline and < ${GOAL_MS} ms a tick`,
  // The value is in µs, so the 1 ms limit is compared as 1000. Both limits must hold: a tick of
  // 1200 µs fails even at twice the baseline.
  met: ({ ratio, value }) => ratio < GOAL_RATIO && value < GOAL_MS * 1000,
  async run() {
    const warn = MyLog.warn;
    const log = MyLog.log;
    MyLog.warn = MyLog.log = () => undefined;
    const { files } = generateMatch(readFileSync(PROJECT_ROOT + "/res/gfmedia/animations.txt", "utf8"));
    // the dialogs are sinks too: the half-time record calls back at once
    const show = DialogManager.showDialog;
    // Calling back at once stands for the player closing the dialog, so code waiting for that
    // callback goes on without any UI.
    (DialogManager as { showDialog: unknown }).showDialog = (_d: unknown, back: (() => void) | null) => {
      back?.();
      return Promise.resolve(null);
    };
    const scene = await pitch(files);
    const clock = resetEngineClock();
    // played as the browser would: every engine frame a tick; the pauses of half time and the end are skipped over
    const frameTexts: string[] = [];
    // Split before the first heap reading and still in use at the second, so these texts count in
    // both and don't appear as growth.
    for (const [path, text] of files) if (path.includes("positions_")) frameTexts.push(...text.split("??\n"));
    // `gc` exists when Node runs with `--expose-gc`; otherwise the optional call does nothing and
    // the start figure includes garbage.
    global.gc?.();
    heap.start = Math.round(process.memoryUsage().heapUsed / 1e6);
    scene.startMatch();
    let spent = 0;
    let shown = 0;
    // The guard allows three steps per expected tick, because a step during a pause or a load may
    // not advance `updateIndex`. It also ends the loop if the match gets stuck.
    for (let guard = 0; guard < MATCH_TICKS * 3 && scene.updateIndex < MATCH_TICKS; guard++) {
      if (!scene.Running && !scene.isEndGame) scene.gameContinues();
      // With no frames to play, control goes back to the event loop so that pending loads can
      // finish. This happens before the clock is read, so the wait isn't counted.
      if (!scene.frames || (scene.frames.size === 0 && scene.loading)) await new Promise((r) => setTimeout(r, 0));
      const before = scene.updateIndex;
      const t = performance.now();
      clock.step(TICK_MS);
      spent += performance.now() - t;
      // Counts the ticks actually played, which can differ from the number of clock steps.
      shown += scene.updateIndex - before;
      if (scene.isEndGame) break;
    }
    heap.end = Math.round(process.memoryUsage().heapUsed / 1e6);
    // Time in steps that played no tick is still included and shared among the ticks shown: 900 ms
    // over 3000 ticks gives 300 µs. The lower bound of 1 avoids dividing by zero.
    const value = (spent * 1000) / Math.max(1, shown);
    const t0 = performance.now();
    let sum = 0;
    // Fields that aren't numbers turn into NaN and count as 0, so one of them can't spoil the sum.
    for (const text of frameTexts) for (const line of text.split("\n")) for (const field of line.split(/[ ,:]/)) sum += Number(field) || 0;
    const baseline = ((performance.now() - t0) * 1000) / frameTexts.length;
    // Uses the sum, so the baseline loop has a result that matters.
    if (!Number.isFinite(sum)) throw new Error("baseline");
    // The scene is disposed while its engine is still installed; after that the engine, the config
    // and the replaced functions are put back for whatever runs next in this process.
    await scene.dispose();
    resetEngine();
    GameApp.config = undefined;
    MyLog.warn = warn;
    MyLog.log = log;
    (DialogManager as { showDialog: unknown }).showDialog = show;
    played.ticks = shown;
    return { value, baseline };
  },
};

export const benchmarks: BenchmarkList = [ticks];
