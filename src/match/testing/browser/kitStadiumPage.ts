/*
 * Runs a browser page that loads the stadium, dresses three footballers in kit materials and
 * publishes handles for inspecting them as window.__kits. The start routine publishes that object
 * first, with methods that return empty results, and swaps in the working ones once scene and
 * players are loaded. The measuring methods share one renderer, scene and texture store with the
 * visible page, so they put the picture or the players back when they finish. A watcher waits for
 * the ready flag and then looks at the error, because the flag is raised after a failure too.
 */
import { AmbientLight, BoxGeometry, DataTexture, DirectionalLight, Mesh, type MeshPhongMaterial, NearestFilter, NoColorSpace, OrthographicCamera, PerspectiveCamera, PlaneGeometry, RGBAFormat, Scene } from "three";
import { BrowserStageHost } from "../../../engine/BrowserStageHost";
import { engineClock } from "../../../engine/engine";
import { startAnimationFrameDriver } from "../../../engine/FrameClock";
import { BitmapImageDecoder } from "../../../engine/LoadedImage";
import { Loader } from "../../../engine/Loader";
import { FetchTransport } from "../../../engine/ResourceTransport";
import { Stage } from "../../../engine/Stage";
import { ScaleMode, ScreenMode } from "../../../engine/StageFit";
import { instantiate3D } from "../../../engine3d/Asset3D";
import { KitMaterial } from "../../../engine3d/KitMaterial";
import { KIT_NUMBER_ZONE, KIT_VARIANTS, type KitVariant } from "../../../engine3d/KitShaderTable";
import { Loader3D } from "../../../engine3d/Loader3D";
import { Material3D } from "../../../engine3d/Material3D";
import type { Node3D } from "../../../engine3d/Node3D";
import { Renderer3D } from "../../../engine3d/Renderer3D";
import { registerResource3DTypes } from "../../../engine3d/Resource3DTypes";
import { scene3DFilePath } from "../../../engine3d/Scene3DPaths";
import type { Texture3D } from "../../../engine3d/Texture3D";
import { TextureStore3D } from "../../../engine3d/TextureStore3D";
import { ConfigTables } from "../../../frame/config/ConfigTables";
import { hexToVector } from "../../../frame/utils/Conversions";
import { StageComposition } from "../../../ui/render/StageComposition";
import { KitColorMatcher } from "../../KitColorMatcher";
import type { KitTag } from "../../KitRecords";
import { type KitLook, type KitSide, resolveKit } from "../../KitResolution";

const MANIFEST = "version-88e53b9ce7.json";

/** The home side wears catalogue kits; the away side's custom home kit is alike in red, its away kit navy. */
export const KIT_PAGE_SIDES: { home: KitSide; away: KitSide } = {
  home: { sys_cloth: { home: { type: 1, style: 101 }, away: { type: 1, style: 102 }, gk: { type: 1, style: 103 } } },
  away: {
    sys_cloth: {
      home: { type: 2, style: 0, mainColor: 9, otherColor: 0 },
      away: { type: 2, style: 0, mainColor: "0d2987", otherColor: 13 },
      gk: { type: 2, style: 11, mainColor: 14, otherColor: 19 },
    },
  },
};

export interface KitPageState {
  /**
   * Also true after a failed start, so read `error` before using the rest.
   */
  ready: boolean;
  /**
   * Null unless the start failed; then the error's stack, or the thrown value as text when it has
   * none.
   */
  error: string | null;
  /** the away side's kit tag as the matcher chose it */
  awayTag: KitTag | null;
  /** per dressed player: side, tag, number, the resolved kit and its variants */
  players: { side: "home" | "away"; tag: KitTag; number: number; look: KitLook; variants: string[] }[];
  /** a point on player i's shirt back, `up` metres above his root and `side` metres to his side, on the stage */
  point(i: number, up: number, side?: number): { x: number; y: number; z: number };
  /**
   * Frame times of the stadium with 22 footballers in kit materials with both variants, and of
   * the same 22 in a plain Blinn-Phong material with the kit picture, measured in alternating
   * blocks (each frame waits for the GPU).
   */
  bench(frames: number): Promise<{ kitMs: number; plainMs: number }>;
  /**
   * Draws a strip of texels through the kit program under plain white ambient light, one screen
   * column each, with the six kit colours of `colors` (six hex digits), and reads back what it
   * shows (bytes 0 to 255).
   */
  probeTexels(texels: number[][], colors: Record<string, string>): number[][];
  /** draws one kit material per variant set and reports whether its program linked */
  compileVariants(): Promise<{ variants: string[]; linked: boolean }[]>;
}

declare global {
  interface Window {
    __kits?: KitPageState;
  }
}

/**
 * A missing or empty colour becomes black, so a kit with fewer colours than parts can still be
 * dressed.
 */
function rgbOf(hex: string | undefined): { r: number; g: number; b: number } {
  const [r, g, b] = hex ? hexToVector(hex) : [0, 0, 0];
  return { r, g, b };
}

/** Dresses a kit material with a resolved kit, the shirt number and the sponsor. */
async function dress(kit: KitMaterial, look: KitLook, num: number, sponsor: boolean, textures: TextureStore3D, owner: object): Promise<void> {
  // Textures are acquired under the given owner, which for a player is his node.
  const digit = (d: number) => textures.acquire(`res/gfmedia/kitnumber/${d}.png`, owner);
  // The pictures load in parallel, and the results come back in the order listed, whichever
  // finishes first. Number 10 gives the digits 1 and 0, while 7 gives one digit and a null second.
  // The split holds up to 99; 100 would ask for a picture named 10. Styles are padded to two
  // places: 1 becomes "01", 101 stays as it is.
  const [picture, print, first, second] = await Promise.all([
    textures.acquire(`res/gameres/player_skin/referee_kit_${String(look.style).padStart(2, "0")}.png`, owner),
    sponsor ? textures.acquire("res/gfmedia/sponsor.png", owner) : Promise.resolve(null),
    digit(num > 9 ? Math.floor(num / 10) : num),
    num > 9 ? digit(num % 10) : Promise.resolve(null as Texture3D | null),
  ]);
  // Five kit colours serve six parts: the waist takes the trousers' colour, so the two cannot
  // differ here.
  const [c0, c1, c2, c3, c4] = [0, 1, 2, 3, 4].map((i) => rgbOf(look.colors[i]));
  kit.kitTexture = picture;
  kit.clothesPrimaryColor = c0;
  kit.clothesSecondaryColor = c1;
  kit.trousersColor = c2;
  kit.waistColor = c2;
  kit.socksColor = c3;
  kit.shoseColor = c4;
  kit.sponsorTexture = print;
  if (first) {
    kit.kitNumberTexture1 = first;
    // The zone gives the middle of a digit, and the material wants its left edge, so half the
    // width is taken off: a digit 60 px wide starts 30 px left of the middle. A lone digit uses
    // the single position, the first of two the left one.
    kit.kitNumberTexture1PixelPosition = { x: (second ? KIT_NUMBER_ZONE.firstX : KIT_NUMBER_ZONE.singleX) - first.width / 2, y: KIT_NUMBER_ZONE.y };
    kit.kitNumberTexture1PixelSize = { x: first.width, y: first.height };
  }
  if (second) {
    kit.kitNumberTexture2PixelPosition = { x: KIT_NUMBER_ZONE.secondX - second.width / 2, y: KIT_NUMBER_ZONE.y };
    kit.kitNumberTexture2PixelSize = { x: second.width, y: second.height };
  }
  // Set outside the condition, so a one-digit number clears a second digit the material may have
  // had.
  kit.kitNumberTexture2 = second;
}

/**
 * Browser test page (development builds only): the stadium with three footballers seen from
 * behind, dressed from the kit settings of two sides: the home side's home kit numbered 7, the
 * away side's chosen kit numbered 10, and the home goalkeeper's kit.
 */
async function start(): Promise<void> {
  const state: KitPageState = {
    ready: false,
    error: null,
    awayTag: null,
    players: [],
    point: () => ({ x: 0, y: 0, z: 0 }),
    compileVariants: async () => [],
    bench: async () => ({ kitMs: 0, plainMs: 0 }),
    probeTexels: () => [],
  };
  // Published before the first await, so a watcher finds the object early and the catch at the end
  // has somewhere to put the error.
  window.__kits = state;

  const host = new BrowserStageHost(document.getElementById("stage-root")!);
  const stage = new Stage(host, { scaleMode: ScaleMode.ShowAll, screenMode: ScreenMode.Horizontal, alignH: "center", alignV: "middle" });
  const composition = new StageComposition(host, () => ({ width: stage.width, height: stage.height }));
  stage.refit();
  const clock = engineClock();
  const images = new BitmapImageDecoder();
  const loader = new Loader(new FetchTransport(location.origin), images);
  // The manifest is awaited before the first resource is requested, and the 3D types are
  // registered before the scene and the prefab are loaded.
  await loader.loadManifest(MANIFEST);
  registerResource3DTypes(loader.types, images);
  // Both tables are filled before the kit matcher and resolveKit run below.
  for (const name of ["sys_cloth", "sys_cloth_npc"] as const) ConfigTables[name].replace(await loader.load(`res/config/${name}.json`, "json"));
  const loader3d = new Loader3D(loader);
  const textures = new TextureStore3D(loader3d);
  const renderer = new Renderer3D({ clock, width: stage.width, height: stage.height, pixelRatio: stage.renderResolution, capturable: true });
  composition.attach3D(renderer.canvas);
  stage.on("resize", renderer, () => renderer.resize(stage.width, stage.height, stage.renderResolution));
  startAnimationFrameDriver(clock);

  const [scene, prefab] = await Promise.all([
    loader3d.loadScene(scene3DFilePath("test2", "test2", "ls")),
    loader3d.loadPrefab(scene3DFilePath("export", "player_home", "lh")),
  ]);
  scene.fogEnabled = false;
  renderer.setScene(scene);

  state.awayTag = KitColorMatcher.getAwayTeamClothColorTag(KIT_PAGE_SIDES.home, KIT_PAGE_SIDES.away);
  const lineup: { side: "home" | "away"; tag: KitTag; number: number; sponsor: boolean }[] = [
    { side: "home", tag: "home", number: 7, sponsor: true },
    { side: "away", tag: state.awayTag, number: 10, sponsor: true },
    { side: "home", tag: "gk", number: 1, sponsor: false },
  ];
  const nodes: Node3D[] = [];
  // The nodes are created at once, in lineup order, and only the dressing is awaited. Writing by
  // index keeps players[i], nodes[i] and lineup[i] the same footballer, whichever textures arrive
  // first.
  const dressing = lineup.map((p, i) => {
    const node = instantiate3D(prefab);
    scene.root.addChild(node);
    node.setLocalScale(39.37, 39.37, 39.37);
    // Puts the three at z -1.4, 0 and 1.4, so the middle one stands where the camera aims.
    node.setLocalPosition(0, 0, (i - 1) * 1.4);
    // A speed of 0 holds the pose, so points and pictures taken at different times agree.
    node.animator!.speed = 0;
    nodes.push(node);
    // A material for each player, since colours and number are set on the material and a shared
    // one would dress all three alike.
    const kit = new KitMaterial();
    node.getChildByName("body_skin")!.meshRenderer!.setMaterial(0, kit);
    const look = resolveKit(KIT_PAGE_SIDES[p.side], p.tag);
    // The variants are read after dressing, when the number and sponsor textures have been set.
    return dress(kit, look, p.number, p.sponsor, textures, node).then(() => {
      state.players[i] = { side: p.side, tag: p.tag, number: p.number, look, variants: kit.variants };
    });
  });
  await Promise.all(dressing);

  // behind the three, who face +x, looking at their backs a little from above
  const cameraNode = scene.getChildByName("Main Camera")!;
  // Never renders: three's lookAt works out the rotation, which is then copied to the scene's own
  // camera node.
  const aim = new PerspectiveCamera();
  aim.position.set(-4.2, 1.7, 0);
  aim.lookAt(0, 1.15, 0);
  cameraNode.setLocalPosition(aim.position.x, aim.position.y, aim.position.z);
  cameraNode.setLocalRotation(aim.quaternion.x, aim.quaternion.y, aim.quaternion.z, aim.quaternion.w);
  const cam = cameraNode.camera!;
  state.point = (i, up, side = 0) => {
    const p = nodes[i]!.getChildByName("player")!.getWorldPosition({ x: 0, y: 0, z: 0 });
    // The players face +x, so taking 0.14 off x moves from the root to the back of the shirt.
    return cam.worldToViewportPoint({ x: p.x - 0.14, y: p.y + up, z: p.z + side }, { x: 0, y: 0, z: 0 });
  };

  state.compileVariants = async () => {
    const [picture, digit, print] = await Promise.all(
      ["res/gameres/player_skin/referee_kit_01.png", "res/gfmedia/kitnumber/1.png", "res/gfmedia/sponsor.png"].map((url) => textures.acquire(url, state)),
    );
    // The four combinations of two switches: none, each alone, and both.
    const sets: KitVariant[][] = [[], [KIT_VARIANTS[0]], [KIT_VARIANTS[1]], [...KIT_VARIANTS]];
    const gl = renderer.renderer;
    const out: { variants: string[]; linked: boolean }[] = [];
    for (const set of sets) {
      const kit = new KitMaterial();
      const probe = new Scene();
      probe.add(new DirectionalLight(0xffffff, 1));
      const mesh = new Mesh(new BoxGeometry(1, 1, 1), kit.material);
      probe.add(mesh);
      kit.kitTexture = picture!;
      kit.kitNumberTexture1 = digit;
      if (set.includes("KITNUMBER2")) kit.kitNumberTexture2 = digit;
      if (set.includes("SPONSOR")) kit.sponsorTexture = print;
      const eye = new PerspectiveCamera();
      eye.position.set(0, 0, 3);
      gl.render(probe, eye);
      const key = kit.material.customProgramCacheKey();
      // The program exists only once the mesh has been drawn. Three joins the parts of its cache
      // key with commas, the custom key among them, so the search works as long as the custom key
      // contains no comma.
      const program = (gl.info.programs ?? []).find((p) => p.cacheKey.split(",").includes(key));
      const diagnostics = (program as { diagnostics?: { runnable: boolean } } | undefined)?.diagnostics;
      // Three attaches diagnostics only when it has something to report, so their absence counts
      // as linked; a program that was not found does not.
      out.push({ variants: kit.variants, linked: !!program && (diagnostics?.runnable ?? true) });
      // Released after the lookup, because disposing of the material can drop its program from the
      // renderer's list.
      mesh.geometry.dispose();
      kit.material.dispose();
    }
    return out;
  };
  state.probeTexels = (texels, colors) => {
    const w = texels.length;
    const data = new Uint8Array(w * 4);
    // Channels from 0 to 1 become bytes, with full alpha added: [0.5, 0, 1] is stored as 128, 0,
    // 255, 255. Each texel must have exactly three channels to fill its four bytes.
    texels.forEach((t, i) => data.set([...t.map((c) => Math.round(c * 255)), 255], i * 4));
    const strip = new DataTexture(data, w, 1, RGBAFormat);
    // No colour conversion and nearest filtering, so the shader receives the given values and
    // neighbouring texels do not blend.
    strip.colorSpace = NoColorSpace;
    strip.magFilter = strip.minFilter = NearestFilter;
    strip.needsUpdate = true;
    const kit = new KitMaterial();
    // the strip stands in for a kit picture (engine textures come from loaded files)
    kit.material.map = strip;
    // The keys must be colour properties of KitMaterial, such as clothesPrimaryColor. The cast
    // switches off the compiler's check, so a misspelt key goes unnoticed.
    for (const [name, hex] of Object.entries(colors)) (kit as unknown as Record<string, unknown>)[name] = rgbOf(hex);
    const probe = new Scene();
    // Three's diffuse term divides by π, so a light of strength π cancels that and leaves the
    // material's colour as it is.
    probe.add(new AmbientLight(0xffffff, Math.PI));
    const quad = new Mesh(new PlaneGeometry(2, 2), kit.material);
    probe.add(quad);
    // The view is 2 × 2, the same as the plane, so the strip fills the whole canvas.
    const eye = new OrthographicCamera(-1, 1, 1, -1, 0.1, 10);
    eye.position.set(0, 0, 1);
    const gl = renderer.renderer.getContext();
    renderer.renderer.render(probe, eye);
    const out: number[][] = [];
    const px = new Uint8Array(4);
    for (let i = 0; i < w; i++) {
      // Reads the middle of each column, away from its edges: with 4 texels on 800 pixels the
      // first sample is at 0.125 × 800 = 100.
      gl.readPixels(Math.floor(((i + 0.5) / w) * gl.drawingBufferWidth), Math.floor(gl.drawingBufferHeight / 2), 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
      out.push([px[0]!, px[1]!, px[2]!]);
    }
    quad.geometry.dispose();
    kit.material.dispose();
    strip.dispose();
    // Draws the stadium again, so the strip does not stay on the canvas.
    renderer.render();
    return out;
  };

  // `frames` must be at least 1, since both totals are divided by it.
  state.bench = async (frames) => {
    const kitSide = KIT_PAGE_SIDES.home;
    const groups = { kit: [] as Node3D[], plain: [] as Node3D[] };
    const dressed: Promise<void>[] = [];
    for (const group of ["kit", "plain"] as const) {
      for (let i = 0; i < 22; i++) {
        const node = instantiate3D(prefab);
        scene.root.addChild(node);
        node.setLocalScale(39.37, 39.37, 39.37);
        // Rows of six: player 0 stands at x 4, z -3.3 and player 21 at x 10.6, z 3.3. Both groups
        // use the same places, so they fill the view alike and must not be active together.
        node.setLocalPosition(4 + (i % 6) * 2.2, 0, (Math.floor(i / 6) - 1.5) * 2.2);
        node.animator!.speed = 0;
        node.active = false;
        groups[group].push(node);
        const body = node.getChildByName("body_skin")!.meshRenderer!;
        const look = resolveKit(kitSide, i === 0 ? "gk" : "home");
        if (group === "kit") {
          const kit = new KitMaterial();
          body.setMaterial(0, kit);
          dressed.push(dress(kit, look, 10 + i, true, textures, node));
        } else {
          const plain = Material3D.phong();
          body.setMaterial(0, plain);
          const url = `res/gameres/player_skin/referee_kit_${String(look.style).padStart(2, "0")}.png`;
          dressed.push(textures.acquire(url, node).then((t) => void ((plain.material as MeshPhongMaterial).map = t?.texture ?? null)));
        }
      }
    }
    await Promise.all(dressed);
    // The three players on show are hidden, so that only the group being measured adds to the
    // stadium's cost.
    for (const n of nodes) n.active = false;
    const gl = renderer.renderer.getContext();
    const pixel = new Uint8Array(4);
    const run = (group: "kit" | "plain", count: number): number => {
      for (const n of groups.kit) n.active = group === "kit";
      for (const n of groups.plain) n.active = group === "plain";
      const start = performance.now();
      for (let f = 0; f < count; f++) {
        renderer.render();
        // Reading a pixel back cannot finish before the frame is drawn. Without it the clock would
        // measure little more than handing over the commands.
        gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      }
      return performance.now() - start;
    };
    // Unmeasured rounds, so that first-use work such as compiling programs and uploading textures
    // stays out of the totals.
    run("kit", 20);
    run("plain", 20);
    const block = 50;
    let kitMs = 0, plainMs = 0;
    // 120 frames run as blocks of 50, 50 and 20 for each group. Alternating spreads a slow drift
    // in the machine's speed over both.
    for (let done = 0; done < frames; done += block) {
      const n = Math.min(block, frames - done);
      kitMs += run("kit", n);
      plainMs += run("plain", n);
    }
    // The 44 test players are removed and the three on show return, so the page looks as before
    // and the measurement can be repeated.
    for (const n of [...groups.kit, ...groups.plain]) n.destroy();
    for (const n of nodes) n.active = true;
    return { kitMs: kitMs / frames, plainMs: plainMs / frames };
  };
  // Raised three frames later instead of at once, which gives the clock time to draw the dressed
  // players.
  clock.timers.frameOnce(3, state, () => (state.ready = true));
}

void start().catch((error: unknown) => {
  console.error("[kitStadiumPage]", error);
  // The error is stored before the flag is raised, so a watcher that sees `ready` also sees the
  // reason, and does not wait for ever after a failure.
  if (window.__kits) {
    window.__kits.error = String((error as Error)?.stack ?? error);
    window.__kits.ready = true;
  }
});
