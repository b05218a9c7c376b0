import { BrowserStageHost } from "../../engine/BrowserStageHost";
import { engineClock } from "../../engine/engine";
import { startAnimationFrameDriver } from "../../engine/FrameClock";
import { BitmapImageDecoder } from "../../engine/LoadedImage";
import { Loader } from "../../engine/Loader";
import { FetchTransport } from "../../engine/ResourceTransport";
import { Stage } from "../../engine/Stage";
import { ScaleMode, ScreenMode } from "../../engine/StageFit";
import { DisplayConfig } from "../../frame/boot/DisplayConfig";
import { AnimationStore } from "../../match/animation/AnimationStore";
import { HumanoidFrameAnimator } from "../../match/animation/HumanoidFrameAnimator";
import type { KeyframeClip } from "../../match/animation/ClipNode";
import { StageComposition } from "../../ui/render/StageComposition";
import { instantiate3D } from "../Asset3D";
import { KitMaterial } from "../KitMaterial";
import { KIT_NUMBER_ZONE } from "../KitShaderTable";
import type { Texture3D } from "../Texture3D";
import { TextureStore3D } from "../TextureStore3D";
import { Loader3D } from "../Loader3D";
import type { Node3D } from "../Node3D";
import { Renderer3D } from "../Renderer3D";
import { registerResource3DTypes } from "../Resource3DTypes";
import { scene3DFilePath } from "../Scene3DPaths";
import { LINEUP_442 } from "./lineup442";

const MANIFEST = "version-88e53b9ce7.json";
const IDLE = "_media_animations_movement_idle_000.anim.txt";
const RUN = "_media_animations_movement_run_000.anim.txt";
const SKIN = [0xfbd0b0, 0xdab28f, 0xbc9571, 0x9f7757, 0x825d3e, 0x62442a, 0x201c1a];
const HAIR = ["", "short02", "medium01", "long01"];
/** kit picture style and colours: primary, secondary, trousers (and waist), socks, shoes */
const KITS = {
  home: { style: 2, colors: [0xc8262c, 0xffffff, 0xffffff, 0xc8262c, 0x111111] },
  away: { style: 1, colors: [0x1f4fb4, 0x0c1f4a, 0x0c1f4a, 0x1f4fb4, 0xf0f0f0] },
  homeKeeper: { style: 6, colors: [0xf2c200, 0x222222, 0x222222, 0xf2c200, 0x222222] },
  awayKeeper: { style: 6, colors: [0x2e9e4a, 0x111111, 0x111111, 0x2e9e4a, 0x111111] },
};
/** the home striker who runs */
const RUNNER = 10;

interface Player {
  node: Node3D;
  animator: HumanoidFrameAnimator;
  x: number;
  z: number;
  yaw: number;
}

declare global {
  interface Window {
    /** Developer page state for browser tests. */
    __match3d?: {
      ready: boolean;
      error: string | null;
      players: number;
      /** starts the runner's clip at 5 m/s; resolves after `seconds` of engine time */
      run(seconds: number): Promise<void>;
      /** the runner's ground point and left thigh rotation */
      runner(): { x: number; z: number; thigh: [number, number, number, number] };
      /** projected head of a player on the stage */
      head(i: number): { x: number; y: number; z: number };
      /** a point `up` metres above player i's root, projected on the stage */
      point(i: number, up: number): { x: number; y: number; z: number };
      /** "overview": the whole pitch from high up; "follow": the match camera kept level with the runner */
      view(mode: "overview" | "follow" | "front"): void;
    };
  }
}

function rgb(hex: number): [number, number, number] {
  return [((hex >> 16) & 255) / 255, ((hex >> 8) & 255) / 255, (hex & 255) / 255];
}

function rgbOf(hex: number): { r: number; g: number; b: number } {
  const [r, g, b] = rgb(hex);
  return { r, g, b };
}

/** Dresses a kit material: picture, colours, the shirt number (one or two digits) and the sponsor. */
async function dress(kit: KitMaterial, style: number, colors: number[], num: number, textures: TextureStore3D, owner: object): Promise<void> {
  const picture = `res/gameres/player_skin/referee_kit_${String(style).padStart(2, "0")}.png`;
  const digit = (d: number) => textures.acquire(`res/gfmedia/kitnumber/${d}.png`, owner);
  const [kitPicture, sponsor, first, second] = await Promise.all([
    textures.acquire(picture, owner),
    textures.acquire("res/gfmedia/sponsor.png", owner),
    digit(num > 9 ? Math.floor(num / 10) : num),
    num > 9 ? digit(num % 10) : Promise.resolve(null as Texture3D | null),
  ]);
  const [c0, c1, c2, c3, c4] = colors.map(rgbOf);
  kit.kitTexture = kitPicture;
  kit.clothesPrimaryColor = c0;
  kit.clothesSecondaryColor = c1;
  kit.trousersColor = c2;
  kit.waistColor = c2;
  kit.socksColor = c3;
  kit.shoseColor = c4;
  kit.sponsorTexture = sponsor;
  if (first) {
    kit.kitNumberTexture1 = first;
    kit.kitNumberTexture1PixelPosition = { x: (num > 9 ? KIT_NUMBER_ZONE.firstX : KIT_NUMBER_ZONE.singleX) - first.width / 2, y: KIT_NUMBER_ZONE.y };
    kit.kitNumberTexture1PixelSize = { x: first.width, y: first.height };
  }
  if (second) {
    kit.kitNumberTexture2PixelPosition = { x: KIT_NUMBER_ZONE.secondX - second.width / 2, y: KIT_NUMBER_ZONE.y };
    kit.kitNumberTexture2PixelSize = { x: second.width, y: second.height };
  }
  kit.kitNumberTexture2 = second;
}

/**
 * Developer page (development builds only): the stadium with 22 footballers standing in a 4-4-2,
 * the camera at its match placement, and one player who runs on request.
 */
async function start(): Promise<void> {
  const status = document.getElementById("dev-status")!;
  const state: NonNullable<Window["__match3d"]> = {
    ready: false,
    error: null,
    players: 0,
    run: async () => undefined,
    runner: () => ({ x: 0, z: 0, thigh: [0, 0, 0, 1] }),
    head: () => ({ x: 0, y: 0, z: 0 }),
    point: () => ({ x: 0, y: 0, z: 0 }),
    view: () => undefined,
  };
  window.__match3d = state;

  const element = document.getElementById("stage-root")!;
  const host = new BrowserStageHost(element);
  const stage = new Stage(host, { scaleMode: ScaleMode.ShowAll, screenMode: ScreenMode.Horizontal, alignH: "center", alignV: "middle" });
  const composition = new StageComposition(host, () => ({ width: stage.width, height: stage.height }));
  stage.refit();
  composition.setBackground(sky());
  const clock = engineClock();

  const images = new BitmapImageDecoder();
  const loader = new Loader(new FetchTransport(location.origin), images);
  await loader.loadManifest(MANIFEST);
  registerResource3DTypes(loader.types, images);
  const loader3d = new Loader3D(loader);
  const textures = new TextureStore3D(loader3d);

  AnimationStore.install({
    loader: {
      load: async (url, type) => {
        const data = await loader.load(url, type);
        if (data === null) throw new Error("load failed: " + url);
        return data;
      },
      clearRes: (url) => loader.clearRes(url),
    },
    prompt: { show: (text, onClose) => ((status.textContent = text), setTimeout(onClose, 1000)) },
  });
  const store = AnimationStore.getInstance();

  const renderer = new Renderer3D({ clock, width: stage.width, height: stage.height, pixelRatio: stage.renderResolution, capturable: true, antialias: DisplayConfig.config3D.antialias });
  composition.attach3D(renderer.canvas);
  stage.on("resize", renderer, () => renderer.resize(stage.width, stage.height, stage.renderResolution));
  startAnimationFrameDriver(clock);

  const [scene, prefab] = await Promise.all([
    loader3d.loadScene(scene3DFilePath("test2", "test2", "ls")),
    loader3d.loadPrefab(scene3DFilePath("export", "player_home", "lh")),
    store.loadAnims(() => undefined),
  ]);
  scene.fogEnabled = false;
  scene.fogStart = 0;
  scene.fogRange = 240;

  const camera = scene.getChildByName("Main Camera")!;
  let follow: "follow" | "front" | null = null;
  /** looking toward +z, `down` degrees below the horizontal */
  const lookDown = (down: number) => {
    const a = (Math.PI / 180) * down;
    camera.setLocalRotation(0, Math.cos(a / 2), Math.sin(a / 2), 0);
  };
  const overview = () => {
    lookDown(38);
    camera.setLocalPosition(0, 55, -70);
  };

  scene.getChildByName("Directional Light")!.light!.setShadow(true, { distance: 120, resolution: 2048, normalBias: 1 });
  const estadio = scene.getChildByName("qiuchang/estadio03test/ESTADIO")!;
  for (const n of [estadio, ...descendants(estadio)]) if (n.meshRenderer) n.meshRenderer.receiveShadow = true;
  for (const path of ["Cube", "home_door/Cylinder001", "away_door/Cylinder001"]) scene.getChildByName(path)!.meshRenderer!.castShadow = true;
  scene.getChildByName("ball")!.setLocalPosition(0, 0.11, 0);
  renderer.setScene(scene);

  const lib = store.GetAnims();
  const idle = lib.getAnimation(IDLE)!.clip;
  const run = lib.getAnimation(RUN)!.clip;
  const players: Player[] = [];
  const dressing: Promise<void>[] = [];
  for (let side = 0; side < 2; side++) {
    LINEUP_442.forEach(([x, z], slot) => {
      const node = instantiate3D(prefab);
      scene.root.addChild(node);
      const i = side * 11 + slot;
      const height = 170 + ((i * 7) % 20);
      const s = (39.37 * height) / 175;
      node.setLocalScale(s, s, s);
      node.animator!.speed = 0;
      const body = node.getChildByName("body_skin")!.meshRenderer!;
      body.castShadow = true;
      const look = slot === 0 ? (side ? KITS.awayKeeper : KITS.homeKeeper) : side ? KITS.away : KITS.home;
      const kit = new KitMaterial();
      body.setMaterial(0, kit);
      dressing.push(dress(kit, look.style, look.colors, slot === 0 ? 1 : slot + 1 + (side ? 10 : 0), textures, node));
      for (let m = 1; m <= 3; m++) body.getMaterial(m)!.setAlbedoColor(...rgb(SKIN[(i * 3) % SKIN.length]!));
      const neck = node.getChildByPath("player/body/middle/neck")!;
      const hair = HAIR[1 + (i % 3)]!;
      for (const h of HAIR.slice(1)) {
        const mesh = neck.getChildByName(h)!;
        mesh.active = h === hair;
        mesh.meshRenderer!.castShadow = true;
      }
      players.push({ node, animator: new HumanoidFrameAnimator(node.animator!), x: side ? -x : x, z: side ? -z : z, yaw: side ? Math.PI : 0 });
    });
  }
  state.players = players.length;
  await Promise.all(dressing);

  let frame = 0;
  /** seconds the runner has run, and for how long he runs */
  let runTime = 0;
  let runFor = 0;
  let running: (() => void) | null = null;
  /** after a run the runner holds his last running pose, so the end can be looked at */
  let held = false;
  const runner = players[RUNNER]!;
  const runFrame = () => Math.floor(runTime * 60) % 42;
  clock.onPhase(0, (dtMs) => {
    frame++;
    for (let i = 0; i < players.length; i++) {
      const p = players[i]!;
      let clip: KeyframeClip = idle;
      let f = (frame + i * 13) % 120;
      if (p === runner && running) {
        const dt = Math.min(dtMs / 1000, runFor - runTime);
        runTime += dt;
        p.x += 5 * dt;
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
      p.animator.playAnimationByFrame(clip, f, p, p.yaw);
    }
  });
  state.run = (seconds) =>
    new Promise<void>((resolve) => {
      runTime = 0;
      runFor = seconds;
      held = false;
      running = resolve;
    });
  const thigh = runner.node.getChildByPath("player/body/left_thigh")!;
  state.view = (mode) => {
    follow = mode === "overview" ? null : mode;
    if (mode === "follow") lookDown(22);
    else if (mode === "front") {
      // looking toward −x at the runner's face: (0, sin 45°, 0, cos 45°) · pitch down 10°
      const h = Math.SQRT1_2, s = Math.sin((-10 * Math.PI) / 360), c = Math.cos((-10 * Math.PI) / 360);
      camera.setLocalRotation(h * s, h * c, -h * s, h * c);
    } else overview();
  };
  state.view("overview");
  clock.onPhase(0, () => {
    // close behind the touchline side of the runner, so that his legs fill a good part of the view
    if (follow === "follow") camera.setLocalPosition(runner.x, 5, runner.z - 11);
    else if (follow === "front") camera.setLocalPosition(runner.x + 4.5, 1.9, runner.z);
  });
  state.runner = () => {
    const q = thigh.getLocalRotation({ x: 0, y: 0, z: 0, w: 0 });
    return { x: runner.x, z: runner.z, thigh: [q.x, q.y, q.z, q.w] };
  };
  const cam = camera.camera!;
  state.point = (i, up) => {
    const p = players[i]!.node.getChildByName("player")!.getWorldPosition({ x: 0, y: 0, z: 0 });
    return cam.worldToViewportPoint({ x: p.x, y: p.y + up, z: p.z }, { x: 0, y: 0, z: 0 });
  };
  state.head = (i) => state.point(i, 3);
  status.textContent = "test2 · 22 名球员 · 4-4-2";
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

function descendants(node: Node3D): Node3D[] {
  const out: Node3D[] = [];
  node.forEachDescendant((n) => out.push(n));
  return out;
}

void start().catch((error: unknown) => {
  console.error("[match3dPage]", error);
  if (window.__match3d) {
    window.__match3d.error = String(error);
    window.__match3d.ready = true;
  }
});
