import { Application, Bounds, BufferImageSource, Container, Rectangle, Sprite, Texture } from "pixi.js";
import "pixi.js/filters";
import { FramePhase, type FrameClock } from "../../engine/FrameClock";
import { engineClock } from "../../engine/engine";
import { Dirty, DIRTY_ALL } from "../Dirty";
import { UiComponent } from "../UiComponent";
import { UiGraph } from "../UiGraph";
import { UiImage } from "../UiImage";
import { UiMesh } from "../UiMesh";
import { watchDisposals, type UiObject } from "../UiObject";
import { isPackageUrl, uiResolver } from "../UiResolver";
import type { UiRoot } from "../UiRoot";
import type { UiTexture } from "../UiTexture";
import { currentUiPackages } from "../package/UiPackages";
import { CanvasMeasurer } from "../text/CanvasMeasurer";
import { setTextMeasurer } from "../text/measurerRegistry";
import { openSafeLink } from "../text/safeLinkTarget";
import { UiTextField } from "../text/UiTextField";
import { ChangedArea } from "./ChangedArea";
import { ComponentPeer } from "./ComponentPeer";
import { DisplayPeer } from "./DisplayPeer";
import { GraphPeer } from "./GraphPeer";
import { ImagePeer } from "./ImagePeer";
import { isLoaderLike, LoaderPeer } from "./LoaderPeer";
import { MeshPeer } from "./MeshPeer";
import type { RenderContext } from "./RenderContext";
import { TextPeer } from "./TextPeer";
import { TextureStore } from "./TextureStore";

/** Texture slots of one draw batch (see `create`). */
const BATCH_TEXTURES = 8;

export interface PixiUiRendererOptions {
  /** The transparent UI canvas (placed over the background and the 3D canvas). */
  canvas: HTMLCanvasElement;
  root: UiRoot;
  width: number;
  height: number;
  /** Device pixels per stage unit. */
  resolution?: number;
  clock?: FrameClock;
  /** How links from rich text are opened (window.open by default). */
  openWindow?: (url: string, target: string, features: string) => unknown;
}

/**
 * Mirrors a UI tree into PixiJS once per frame, in the clock's Render phase: every object gets
 * a display peer; dirty flags say what to copy; clean subtrees are skipped. Peers of objects
 * disposed since the last frame are destroyed after this frame's copy. Owns the pixi application,
 * its textures and the peers; `dispose` releases them and unhooks the frame.
 */
export class PixiUiRenderer implements RenderContext {
  private readonly peers = new Map<UiObject, DisplayPeer>();
  private readonly textures = new TextureStore();
  /** Image files shown inline in rich text: loaded once per URL (null while loading or failed). */
  private readonly files = new Map<string, UiTexture | null>();
  private readonly waiting = new Map<string, Set<UiObject>>();
  private readonly cancels: (() => void)[] = [];
  private readonly unhook: () => void;
  private readonly unwatch: () => void;
  /** Objects disposed since the last frame (a hall's worth of peers is too many to search each frame). */
  private readonly gone: UiObject[] = [];
  /** Something was synced or resized since the last draw; a clean frame keeps the last picture. */
  private stale = true;
  private disposed = false;
  private readonly area: ChangedArea;

  private constructor(
    readonly app: Application,
    readonly root: UiRoot,
    clock: FrameClock,
    private readonly openWindow: PixiUiRendererOptions["openWindow"],
  ) {
    this.area = new ChangedArea(app.renderer, new Bounds());
    this.unhook = clock.onPhase(FramePhase.Render, () => this.render());
    this.unwatch = watchDisposals((obj) => void (this.peers.has(obj) && this.gone.push(obj)));
    app.stage.addChild(this.peerOf(root).view);
  }

  static async create(options: PixiUiRendererOptions): Promise<PixiUiRenderer> {
    // before the first await, so no field is laid out meanwhile: the headless metrics give every
    // Latin character 0.55 em, and an autosized "1285K" came out 6 px short of what is drawn, so a
    // field following its right edge ran into the K
    setTextMeasurer(new CanvasMeasurer());
    const app = new Application();
    await app.init({
      canvas: options.canvas,
      width: options.width,
      height: options.height,
      resolution: options.resolution ?? 1,
      autoDensity: false,
      backgroundAlpha: 0,
      antialias: false,
      autoStart: false,
      sharedTicker: false,
      preference: "webgl",
      // no browser extension bundle (accessibility, DOM, events): the model does those; the
      // filter system it needs is imported above
      manageImports: false,
      preserveDrawingBuffer: true,
      // the model hit-tests and routes input; pixi's own event system stays idle
      eventMode: "none",
      eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    });
    // The batch shader finds each pixel's texture through one test per slot: under software
    // WebGL a full frame took about 30 ms with the 32 slots offered and 12 ms with 8, and a UI
    // frame seldom needs more textures than that between two state changes.
    const limits = app.renderer.limits;
    limits.maxBatchableTextures = Math.min(limits.maxBatchableTextures, BATCH_TEXTURES);
    warmUp(app);
    return new PixiUiRenderer(app, options.root, options.clock ?? engineClock(), options.openWindow);
  }

  /**
   * Brings every peer up to date and draws the frame, but only when a peer changed, and only
   * the area that changed: the canvas keeps its drawing buffer, and rasterising the stage is the
   * costliest part of a frame (software WebGL in headless browsers spends tens of milliseconds on
   * a full one).
   */
  render(): void {
    if (this.disposed) return;
    this.syncObject(this.root);
    if (this.gone.length > 0) this.sweep();
    if (!this.stale) return;
    this.stale = false;
    this.area.draw(this.app.stage);
  }

  resize(width: number, height: number, resolution?: number): void {
    this.app.renderer.resize(width, height, resolution);
    this.stale = true;
    this.area.markWhole();
  }

  /** The whole stage as PNG, base64 without the "data:" prefix. */
  async captureStagePng(): Promise<string> {
    this.stale = true;
    this.area.markWhole();
    this.render();
    const { width, height } = this.app.renderer.screen;
    const url = await this.app.renderer.extract.base64({ target: this.app.stage, format: "png", frame: new Rectangle(0, 0, width, height), resolution: 1 });
    return url.slice(url.indexOf(",") + 1);
  }

  // ---- RenderContext ----------------------------------------------------------------------

  texture(t: UiTexture | null): Texture {
    return this.textures.get(t);
  }

  imageByUrl(url: string, requester: UiObject): Texture {
    const resolver = uiResolver();
    if (!resolver || url === "") return Texture.EMPTY;
    if (isPackageUrl(url)) return this.textures.get(resolver.getImage(url));
    const known = this.files.get(url);
    if (known !== undefined) {
      if (known === null) this.waiting.get(url)?.add(requester);
      return known === null ? Texture.EMPTY : this.textures.get(known);
    }
    if (!resolver.loadImage) return Texture.EMPTY;
    this.files.set(url, null);
    this.waiting.set(url, new Set([requester]));
    this.cancels.push(
      resolver.loadImage(url, (texture) => {
        if (this.disposed) return;
        const waiting = this.waiting.get(url);
        this.waiting.delete(url);
        if (!texture) return;
        this.files.set(url, texture);
        waiting?.forEach((obj) => obj.isDisposed || obj.markDirty(Dirty.Content));
      }),
    );
    return Texture.EMPTY;
  }

  bitmapGlyph(font: string, char: string) {
    const g = currentUiPackages()?.getFontGlyph(font, char);
    return g ? { texture: this.textures.get(g.texture), advance: g.advance, offsetX: g.offsetX, offsetY: g.offsetY, size: g.size } : null;
  }

  peerOf(obj: UiObject): DisplayPeer {
    return this.syncObject(obj);
  }

  openLink(href: string): void {
    const open = this.openWindow ?? ((u: string, t: string, f: string) => window.open(u, t, f));
    openSafeLink(href, open);
  }

  // ---- mirroring ----------------------------------------------------------------------------

  private syncObject(obj: UiObject): DisplayPeer {
    let peer = this.peers.get(obj);
    let d = obj.dirty;
    if (!peer) {
      peer = this.createPeer(obj);
      this.peers.set(obj, peer);
      // asked for after its disposal (a mask, a loader's content): dropped with the others
      if (obj.isDisposed) this.gone.push(obj);
      d = DIRTY_ALL;
    }
    if (d !== 0) {
      this.stale = true;
      obj.clearDirty();
      const drawn = (d & ~Dirty.Descendant) !== 0;
      if (drawn) this.area.add(peer.view);
      peer.sync(d);
      if (drawn) this.area.add(peer.view);
    }
    if (obj instanceof UiComponent && d & (Dirty.Descendant | Dirty.Children)) {
      const children = obj.children;
      for (let i = 0; i < children.length; i++) this.syncObject(children[i]!);
    }
    return peer;
  }

  private createPeer(obj: UiObject): DisplayPeer {
    if (obj instanceof UiComponent) return isLoaderLike(obj) ? new LoaderPeer(obj, this) : new ComponentPeer(obj, this);
    if (obj instanceof UiTextField) return new TextPeer(obj, this);
    if (obj instanceof UiImage) return new ImagePeer(obj, this);
    if (obj instanceof UiGraph) return new GraphPeer(obj, this);
    if (obj instanceof UiMesh) return new MeshPeer(obj, this);
    return new DisplayPeer(obj, this);
  }

  private sweep(): void {
    const gone = this.gone;
    for (let i = 0; i < gone.length; i++) {
      const obj = gone[i]!;
      const peer = this.peers.get(obj);
      if (!peer) continue;
      this.peers.delete(obj);
      peer.destroy();
    }
    gone.length = 0;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unhook();
    this.unwatch();
    this.gone.length = 0;
    this.area.dispose();
    for (const cancel of this.cancels.splice(0)) cancel();
    this.waiting.clear();
    this.files.clear();
    for (const peer of this.peers.values()) peer.destroy();
    this.peers.clear();
    this.app.destroy({ removeView: false }, { children: true });
  }
}

/**
 * Draws blank sprites, one texture per batch slot, so that the batch shader is compiled (and the
 * driver's code for it built) while start-up still waits for the network, not in the first frame
 * of the first scene. The sprites' one pixel is transparent: the canvas shows nothing of them.
 */
function warmUp(app: Application): void {
  const box = new Container();
  for (let i = 0; i < app.renderer.limits.maxBatchableTextures; i++) {
    const pixel = new BufferImageSource({ resource: new Uint8Array(4), width: 1, height: 1, scaleMode: "linear" });
    box.addChild(new Sprite(new Texture({ source: pixel })));
  }
  app.renderer.render({ container: box });
  box.destroy({ children: true, texture: true, textureSource: true });
}
