import { fixturePoints, MATCH_SIDES, UNKNOWN_PLAYER_ID } from "../../../devserver/fixtures/matchSidesFixture";
import { createBrowserEngine } from "../../engine/BrowserEngine";
import type { BrowserStageHost } from "../../engine/BrowserStageHost";
import { installEngine } from "../../engine/currentEngine";
import { engineClock } from "../../engine/engine";
import { startAnimationFrameDriver } from "../../engine/FrameClock";
import { BitmapImageDecoder } from "../../engine/LoadedImage";
import { Loader } from "../../engine/Loader";
import { FetchTransport } from "../../engine/ResourceTransport";
import { ScaleMode, ScreenMode } from "../../engine/StageFit";
import { DisplayConfig } from "../../frame/boot/DisplayConfig";
import { install3DLayer } from "../../frame/boot/Layer3D";
import { GlobalUtils } from "../../frame/GlobalUtils";
import { ResourceManager } from "../../frame/ResourceManager";
import { SceneManager } from "../../frame/SceneManager";
import { AnimationStore } from "../../match/animation/AnimationStore";
import type { MatchTeamInfo } from "../../match/MatchRecords";
import { MatchVector3 } from "../../match/MatchVector3";
import { BusinessService } from "../../net/BusinessService";
import { GameApp } from "../../net/GameApp";
import { NetErrorService } from "../../net/NetErrorService";
import { GlobalMessageController } from "../../net/push/GlobalMessageController";
import { RequestTable } from "../../net/RequestTable";
import { joinGameAsGuest } from "../../net/testing/joinGameAsGuest";
import { StageComposition } from "../../ui/render/StageComposition";
import { Renderer3D } from "../Renderer3D";
import { MatchTestScene, type Spot } from "./MatchTestScene";

const MANIFEST = "version-88e53b9ce7.json";
const IDLE = "_media_animations_movement_idle_000.anim.txt";
const RUN = "_media_animations_movement_run_000.anim.txt";
/** the home actor who runs on request (slot 10) */
const RUNNER = 10;

type ViewMode = "overview" | "follow" | "front" | "rest" | "number7" | "number10";

declare global {
  interface Window {
    /** Developer page state for browser tests. */
    __match3d?: {
      ready: boolean;
      error: string | null;
      players: number;
      /** actors dressed (kit, skin, size, hair) */
      dressed: number;
      /** starts the runner's clip at 5 m/s; resolves after `seconds` of engine time */
      run(seconds: number): Promise<void>;
      /** the runner's ground point and left thigh rotation */
      runner(): { x: number; z: number; thigh: [number, number, number, number] };
      /** projected head of a player on the stage */
      head(i: number): { x: number; y: number; z: number };
      /** a point `up` metres above player i's root, projected on the stage */
      point(i: number, up: number): { x: number; y: number; z: number };
      /**
       * "overview": the whole pitch from high up; "follow": the camera kept level with the
       * runner; "front": facing the runner; "rest": the match camera's fixed placement;
       * "number7", "number10": close behind the home player with that number
       */
      view(mode: ViewMode): void;
      /** the scripted ball run over `seconds` of engine time, the match camera following it */
      ballRun(seconds: number): Promise<{ ball: { x: number; y: number; z: number }; camera: { x: number; y: number; z: number } }>;
      camera(): { x: number; y: number; z: number };
      /** the actor of a player id: his slot id, kit tag, shirt number and whether he is shown */
      actor(playerId: number): { id: number; tag: string; number: unknown; shown: boolean; skin: unknown } | null;
      /** the stage point of the home player with that shirt number, `up` metres above his root */
      numberPoint(kitNumber: number, up: number): { x: number; y: number; z: number };
    };
  }
}

/** Ball path of the scripted run: from the centre spot toward the away goal, curving to the left. */
function ballAt(t: number): { x: number; y: number; z: number } {
  return { x: 7 * t, y: 0.11, z: 6 * Math.sin(t * 0.8) };
}

/**
 * Developer page (development builds only): after a guest login on the local servers, the
 * fixture match's two sides from c3025 in the test scene on the 3D scene base, each player on
 * his point; the match camera at rest, a scripted ball run it follows, and one player who runs.
 * `?fixture=c3025` gives the served away keeper an id no table knows, so the scene meets a player
 * without a record as a server may send one; otherwise the served sides stay as they are and the
 * page fetches nothing that is missing.
 */
async function start(): Promise<void> {
  const status = document.getElementById("dev-status")!;
  const state: NonNullable<Window["__match3d"]> = {
    ready: false,
    error: null,
    players: 0,
    dressed: 0,
    run: async () => undefined,
    runner: () => ({ x: 0, z: 0, thigh: [0, 0, 0, 1] }),
    head: () => ({ x: 0, y: 0, z: 0 }),
    point: () => ({ x: 0, y: 0, z: 0 }),
    view: () => undefined,
    ballRun: async () => ({ ball: { x: 0, y: 0, z: 0 }, camera: { x: 0, y: 0, z: 0 } }),
    camera: () => ({ x: 0, y: 0, z: 0 }),
    actor: () => null,
    numberPoint: () => ({ x: 0, y: 0, z: 0 }),
  };
  window.__match3d = state;
  const served = new URLSearchParams(location.search).get("fixture") === "c3025";

  const engine = createBrowserEngine(
    document.getElementById("stage-root")!,
    { scaleMode: ScaleMode.ShowAll, screenMode: ScreenMode.Horizontal, alignH: "center", alignV: "middle" },
    { loader: new Loader(new FetchTransport(location.origin), new BitmapImageDecoder()) },
  );
  installEngine(engine);
  const clock = engineClock();
  startAnimationFrameDriver(clock);
  new NetErrorService();
  GlobalMessageController.install();
  await engine.loader.loadManifest(MANIFEST);
  await GlobalUtils.loadJsonConfig();
  await joinGameAsGuest();
  GameApp.config = { ...GameApp.config, res_url: "res" };
  ResourceManager.getInstance().configure(engine.loader);

  const stage = engine.stage;
  const composition = new StageComposition(stage.host as BrowserStageHost, () => ({ width: stage.width, height: stage.height }));
  stage.refit();
  composition.setBackground(sky());
  const world = install3DLayer(engine.loader);
  SceneManager.getInstance().initSceneManager(undefined, { root3D: world.root });
  AnimationStore.install({
    loader: {
      load: async (url, type) => {
        const data = await engine.loader.load(url, type);
        if (data === null) throw new Error("load failed: " + url);
        return data;
      },
      clearRes: (url) => engine.loader.clearRes(url),
    },
    prompt: { show: (text, onClose) => ((status.textContent = text), setTimeout(onClose, 1000)) },
  });
  const store = AnimationStore.getInstance();
  const renderer = new Renderer3D({ clock, width: stage.width, height: stage.height, pixelRatio: stage.renderResolution, capturable: true, antialias: DisplayConfig.config3D.antialias });
  composition.attach3D(renderer.canvas);
  stage.on("resize", renderer, () => renderer.resize(stage.width, stage.height, stage.renderResolution));

  const business = BusinessService.getInstance();
  const [code, reply] = await business.sendRequest(
    business.socket(RequestTable.c3025, MATCH_SIDES.club_id, MATCH_SIDES.away_club_id, 3, 30810001, null),
  );
  if (code !== 1) throw new Error("c3025 refused: " + code);
  const teams = reply as unknown as MatchTeamInfo;
  if (served) teams.away.playerList["10"]!.player_id = UNKNOWN_PLAYER_ID;
  await store.loadAnims(() => undefined);
  const scene = await SceneManager.getInstance().loadScene3D(MatchTestScene, teams, [fixturePoints(0), fixturePoints(1)]);
  const cameraNode = scene.getChildByName("Main Camera")!;
  renderer.setScene(world, cameraNode.camera);
  const players = scene.players;
  state.players = players.length;
  await new Promise<void>((resolve) => {
    const poll = () => {
      state.dressed = players.filter((p) => p.isDressed).length;
      if (state.dressed === players.length) resolve();
      else clock.timers.frameOnce(1, state, poll);
    };
    poll();
  });

  const lib = store.GetAnims();
  const idle = lib.getAnimationID(IDLE)!;
  const run = lib.getAnimationID(RUN)!;
  const runner = players[RUNNER]!;
  const runnerSpot = scene.spots.get(runner)!;
  let frame = 0;
  let runTime = 0;
  let runFor = 0;
  let running: (() => void) | null = null;
  let held = false;
  let ballTime = -1;
  let ballFor = 0;
  let ballDone: (() => void) | null = null;
  let mode: ViewMode = "overview";
  const runFrame = () => Math.floor(runTime * 60) % 42;
  const camera = scene.camera!;
  clock.onPhase(0, (dtMs) => {
    frame++;
    players.forEach((p, i) => {
      const spot: Spot | undefined = scene.spots.get(p);
      if (!spot) return;
      let clip = idle;
      let f = (frame + i * 13) % 120;
      if (p === runner && running) {
        const dt = Math.min(dtMs / 1000, runFor - runTime);
        runTime += dt;
        spot.x += 5 * dt;
        clip = run;
        f = runFrame();
        if (runTime >= runFor) {
          const done = running;
          running = null;
          held = true;
          done();
        }
      } else if (p === runner && held) {
        clip = run;
        f = runFrame();
      }
      p.updateAnimation(spot, spot.yaw, clip, f);
    });
    if (ballDone) {
      ballTime = Math.min(ballTime + dtMs / 1000, ballFor);
      scene.ball!.setPosition(ballAt(ballTime));
      scene.ball!.rotate({ x: 0, y: 0, z: -dtMs * 0.4 });
      camera.update(dtMs / 1000);
      if (ballTime >= ballFor) {
        const done = ballDone;
        ballDone = null;
        done();
      }
    }
  });
  clock.onPhase(0, () => {
    // close behind the touchline side of the runner, so that his legs fill a good part of the view
    if (mode === "follow") cameraNode.setLocalPosition(runnerSpot.x, 5, runnerSpot.z - 11);
    else if (mode === "front") cameraNode.setLocalPosition(runnerSpot.x + 4.5, 1.9, runnerSpot.z);
  });
  /** looking toward +z, `down` degrees below the horizontal */
  const lookDown = (down: number) => {
    const a = (Math.PI / 180) * down;
    cameraNode.setLocalRotation(0, Math.cos(a / 2), Math.sin(a / 2), 0);
  };
  /** looking toward `yaw` (0: +z, π/2: +x), `down` degrees below the horizontal */
  const look = (yaw: number, down: number) => {
    const h = yaw / 2, p = (Math.PI / 180) * (-down) / 2;
    // yaw about up, then pitch about the camera's x; the camera looks along its −z, so turn by π first
    const qy = { x: 0, y: Math.sin(h + Math.PI / 2), z: 0, w: Math.cos(h + Math.PI / 2) };
    const qx = { x: Math.sin(p), y: 0, z: 0, w: Math.cos(p) };
    cameraNode.setLocalRotation(qy.w * qx.x, qy.y * qx.w, -qy.y * qx.x, qy.w * qx.w);
  };
  state.view = (next) => {
    mode = next;
    if (next === "rest") camera.initCameraTransform();
    else if (next === "follow") lookDown(22);
    else if (next === "front") {
      // looking toward −x at the runner's face: (0, sin 45°, 0, cos 45°) · pitch down 10°
      const h = Math.SQRT1_2, s = Math.sin((-10 * Math.PI) / 360), c = Math.cos((-10 * Math.PI) / 360);
      cameraNode.setLocalRotation(h * s, h * c, -h * s, h * c);
    } else if (next === "number7" || next === "number10") {
      const spot = numberSpot(next === "number7" ? 7 : 10);
      cameraNode.setLocalPosition(spot.x - 3.2, 1.7, spot.z + 0.6);
      look(Math.PI / 2 - 0.15, 4);
    } else {
      lookDown(38);
      cameraNode.setLocalPosition(0, 55, -70);
    }
  };
  const numberSpot = (n: number): Spot => scene.spots.get(players.find((p) => p.isHome() && Number(p.playerInfo?.kit_number) === n)!)!;
  state.view("overview");
  state.run = (seconds) =>
    new Promise<void>((resolve) => {
      runTime = 0;
      runFor = seconds;
      held = false;
      running = resolve;
    });
  state.ballRun = (seconds) =>
    new Promise((resolve) => {
      state.view("rest");
      camera.stopAnimation();
      ballTime = 0;
      ballFor = seconds;
      ballDone = () => resolve({ ball: { ...scene.ball!.position }, camera: state.camera() });
    });
  state.camera = () => ({ ...cameraNode.getWorldPosition(new MatchVector3()) });
  const thigh = runner.humanoid!.getChildByPath("player/body/left_thigh")!;
  state.runner = () => {
    const q = thigh.getLocalRotation({ x: 0, y: 0, z: 0, w: 0 });
    return { x: runnerSpot.x, z: runnerSpot.z, thigh: [q.x, q.y, q.z, q.w] };
  };
  state.point = (i, up) => {
    const p = players[i]!.getPosition(new MatchVector3());
    return { ...camera.worldToViewportPoint({ x: p.x, y: p.y + up, z: p.z }) };
  };
  state.head = (i) => state.point(i, 3);
  state.numberPoint = (n, up) => state.point(players.findIndex((p) => p.isHome() && Number(p.playerInfo?.kit_number) === n), up);
  state.actor = (id) => {
    for (const side of scene.sides) {
      const a = side.playersList.get(id);
      if (a) return { id: a.ID, tag: a.kitTag(), number: a.playerInfo?.kit_number, shown: a.humanoid?.active === true, skin: a.playerInfo?.skin };
    }
    return null;
  };
  status.textContent = `test2 · ${players.length} 名球员 · c3025`;
  clock.timers.frameOnce(3, state, () => (state.ready = true));
}

function sky(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = 4;
  c.height = 256;
  const g = c.getContext("2d")!;
  const grad = g.createLinearGradient(0, 0, 0, 256);
  grad.addColorStop(0, "#5d8fd0");
  grad.addColorStop(1, "#cfe0f2");
  g.fillStyle = grad;
  g.fillRect(0, 0, 4, 256);
  return c;
}

void start().catch((error: unknown) => {
  console.error("[match3dPage]", error);
  if (window.__match3d) {
    window.__match3d.error = String(error);
    window.__match3d.ready = true;
  }
});
