import { AudioManager } from "../frame/audio/AudioManager";
import { getChildByName } from "../frame/extensions/ViewPathHelper";
import { MyLog } from "../frame/MyLog";
import { SceneManager } from "../frame/SceneManager";
import { StageEventGate } from "../frame/StageEventGate";
import { GuiView } from "../frame/view/GuiView";
import { GameApp } from "../net/GameApp";
import type { UiEvent } from "../ui/event/UiEvent";
import { UiEventType } from "../ui/event/UiEventType";
import type { UiComponent } from "../ui/UiComponent";
import type { UiObject } from "../ui/UiObject";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { NoviceGuideEntry } from "./HallTables";
import { SceneRouter } from "./SceneRouter";

const TAG = "NoviceGuideOverlay";
/** Over every layer, the top layer's tips included. */
export const OVERLAY_ORDER = 999999999;
export const STORY_SOUND = "ui_storyText.ogg";
const ARROW_GAP = 10;

export interface StageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The view an entry is shown on: the one that emitted "novice". */
export interface GuidedView {
  getView(): UiComponent | null;
  hasFunction(name: string): boolean;
  callFunction(name: string, ...args: unknown[]): unknown;
}

/** The stage rectangle a node covers, its scale (and its parents') applied. */
export function stageRect(node: UiObject): StageRect {
  const a = node.localToGlobal(0, 0);
  const b = node.localToGlobal(node.width, node.height);
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
}

const inside = (r: StageRect, x: number, y: number) => x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height;

/** The tap action of an entry: the tap event, none for the picture's home button. */
export type OverlayHandler = (event: UiEvent | undefined) => unknown;

/**
 * The tutorial overlay, straight on the UI root over every layer: a dark mask with a hole over one
 * control, a guide picture, and one stage tap at a time. Stage touch is off while it lives, so only
 * its own stage listener reacts; a tap in the hole runs the entry's action.
 */
export class NoviceGuideOverlay extends GuiView<ComponentOf<"novice", "NoviceDialog">> {
  private handler: OverlayHandler | null = null;
  private picture: UiComponent | null = null;
  private busy = false;
  /** What the hole is over, so a resized stage can lay the mask out again. */
  private holeNode: UiObject | null = null;
  /** What the arrow points at, so a resized stage can put it beside its target again. */
  private arrowTarget: UiObject | null = null;
  /** The hole shown now, none for a full mask (tests and the arrow read it). */
  hole: StageRect | null = null;

  constructor() {
    super("novice", "NoviceDialog");
  }

  /** Loads the package onto the UI root and switches stage touch off. */
  async open(): Promise<void> {
    await this.loadViewGui(SceneManager.getInstance().uiRoot);
  }

  async initView(): Promise<void> {
    this.setModuleCacheStatus(true);
    StageEventGate.getInstance().setTouchEnabled(false);
    const view = this.view;
    if (!view) return;
    const root = SceneManager.getInstance().uiRoot;
    view.setSize(root.width, root.height);
    view.relations.add(root, "size");
    view.sortingOrder = OVERLAY_ORDER;
    this.setPage("show", 0);
    // a turned or resized window: the mask follows the stage and the hole its control
    // (two frames on, once the scenes below have laid themselves out for the new size)
    this.Event.addEventListener(root, UiEventType.Resize, () => void this.waitForFrames(2).then(() => this.relayout()), this);
  }

  setCallbackHandler(handler: OverlayHandler | null): void {
    this.handler = handler;
  }

  get shown(): boolean {
    return this.getController("show")?.selectedIndex === 1;
  }

  /** The guide picture shown now (tests press its home button). */
  get guidePicture(): UiComponent | null {
    return this.picture;
  }

  /** Shows one entry on the view: mask, picture, hole, tap listening, arrow. */
  override async databind(target: UiObject | null, entry: NoviceGuideEntry, view: GuidedView): Promise<void> {
    MyLog.log(TAG, "current guide config: ", JSON.stringify(entry));
    this.setMask(entry.mask?.[0] ?? 1);
    this.clearPicture();
    if (entry.guide) await this.showPicture(entry.guide);
    if (this.isDestory) return;
    if (entry.sound) AudioManager.playEffect(STORY_SOUND);
    const show = entry.show ? getChildByName(view.getView(), entry.show) : null;
    this.holeNode = show ?? target;
    this.layoutHole(this.holeNode ? stageRect(this.holeNode) : null);
    this.listen(target, entry, view);
    this.arrowTarget = entry.arrow && target && this.picture ? target : null;
    if (this.arrowTarget) this.placeArrow(this.arrowTarget);
    this.setPage("show", 1);
  }

  /** Whether the picture shown has a home button (the way on without a target). */
  get hasHomeButton(): boolean {
    return !!this.picture?.getChild("btn_home");
  }

  private async showPicture(guide: string): Promise<void> {
    const name = "Guide_" + guide.padStart(3, "0");
    const picture = await this.createObjectAsync("novice", name);
    if (!picture || !this.view) return;
    if (GameApp.wxmini_verify || GameApp.sh_kuaimini_verify) {
      const sh = (picture.getChild("renwu") as UiComponent | null)?.getController("sh");
      if (sh) sh.selectedIndex = 1;
    }
    const holder = this.getChildByName("n0");
    picture.setSize(this.view.width, this.view.height);
    holder?.addChild(picture);
    this.picture = picture;
  }

  private clearPicture(): void {
    if (!this.picture) return;
    this.Event.removeEventListener(this.picture.getChild("btn_home") ?? this.picture);
    this.picture.removeFromParent();
    this.picture.dispose();
    this.picture = null;
  }

  private listen(target: UiObject | null, entry: NoviceGuideEntry, view: GuidedView): void {
    const gate = StageEventGate.getInstance();
    gate.offAllCaller(this);
    if (target) {
      const touch = entry.touch ? getChildByName(view.getView(), entry.touch) : null;
      gate.force_on(UiEventType.Click, this, (event: UiEvent) => void this.onStageTap(event, target, touch, entry));
      return;
    }
    const home = this.picture?.getChild("btn_home");
    if (home) {
      this.Event.addClickListener(home, async () => {
        this.setMask(entry.mask?.[1] ?? 1);
        this.setPage("show", 0);
        if (!entry.is_end) await this.whileAlive(Promise.resolve(SceneRouter.gotoHallScene()));
        await this.handler?.(undefined);
      }, this);
    }
  }

  /** One tap at a time: a tap while the last one is still being handled is dropped. */
  private async onStageTap(event: UiEvent, target: UiObject, touch: UiObject | null, entry: NoviceGuideEntry): Promise<void> {
    if (this.busy || this.isDestory) return;
    this.busy = true;
    try {
      if (!target.isDisposed && inside(stageRect(target), event.stageX, event.stageY)) {
        MyLog.log(TAG, "novice event process");
        StageEventGate.getInstance().offAllCaller(this);
        this.setMask(entry.mask?.[1] ?? 1);
        this.setPage("show", 0);
        await this.handler?.(event);
      } else if (touch && !touch.isDisposed && inside(stageRect(touch), event.stageX, event.stageY)) {
        await this.handler?.(event);
      }
    } finally {
      this.busy = false;
    }
  }

  private relayout(): void {
    if (this.isDestory) return;
    if (this.picture && this.view) this.picture.setSize(this.view.width, this.view.height);
    const node = this.holeNode && !this.holeNode.isDisposed ? this.holeNode : null;
    this.layoutHole(node ? stageRect(node) : null);
    // the control has moved with its view: the arrow would point at whatever took its place
    if (this.arrowTarget && !this.arrowTarget.isDisposed) this.placeArrow(this.arrowTarget);
  }

  /** Mask layout: 1 the dark mask with its hole, 0 none. */
  private setMask(layout: number): void {
    const mask = this.getChildByName("n6");
    if (mask) mask.visible = layout === 1;
    this.setPage("bg", layout === 1 ? 1 : 0);
  }

  /** Lays the four dark bands around the hole; without one the top band covers everything. */
  private layoutHole(rect: StageRect | null): void {
    const view = this.view;
    const mask = this.getChildByName("n6");
    if (!view || !mask) return;
    const local = rect ? (() => {
      const p = mask.globalToLocal(rect.x, rect.y);
      return { x: p.x, y: p.y, width: rect.width, height: rect.height };
    })() : null;
    this.hole = local;
    const W = view.width;
    const H = view.height;
    const band = (name: "top" | "bottom" | "left" | "right", x: number, y: number, w: number, h: number) => {
      const node = this.getChildByName(`n6/${name}`);
      if (!node) return;
      node.setXY(x, y);
      node.setSize(Math.max(0, w), Math.max(0, h));
    };
    const hole = this.getChildByName("n6/n7");
    if (!local) {
      band("top", 0, 0, W, H);
      band("bottom", 0, H, W, 0);
      band("left", 0, 0, 0, 0);
      band("right", 0, 0, 0, 0);
      if (hole) hole.visible = false;
      return;
    }
    const { x, y, width, height } = local;
    band("top", 0, 0, W, y);
    band("bottom", 0, y + height, W, H - (y + height));
    band("left", 0, y, x, height);
    band("right", x + width, y, W - (x + width), height);
    if (hole) {
      hole.visible = true;
      hole.setXY(x, y);
      hole.setSize(width, height);
    }
  }

  /** Below the stage's middle the arrow sits above the target pointing down (0), else below it (180). */
  private placeArrow(target: UiObject): void {
    const arrow = this.picture?.getChild("arrow");
    const parent = arrow?.parent;
    if (!arrow || !parent) return;
    const r = stageRect(target);
    const corner = parent.globalToLocal(r.x, r.y);
    const stageHeight = SceneManager.getInstance().uiRoot.height;
    arrow.x = corner.x + r.width / 2;
    if (r.y + r.height / 2 > stageHeight / 2) {
      arrow.y = corner.y - (arrow.height / 2 + ARROW_GAP);
      arrow.rotation = 0;
    } else {
      arrow.y = corner.y + arrow.height / 2 + r.height + ARROW_GAP;
      arrow.rotation = 180;
    }
  }

  private setPage(name: "show" | "bg", page: number): void {
    const c = this.getController(name);
    if (c) c.selectedIndex = page;
    // hidden between entries: nothing of it is drawn or takes taps while the next view gets ready
    if (name === "show" && this.view) this.view.visible = page === 1;
  }

  override async onDestory(): Promise<void> {
    this.handler = null;
    this.holeNode = null;
    this.arrowTarget = null;
    StageEventGate.getInstance().offAllCaller(this);
    this.clearPicture();
    StageEventGate.getInstance().setTouchEnabled(true);
  }
}
