import type { ComponentTypes, UndeclaredComponent } from "../../ui/package/ComponentTypes";
import type { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import { AudioManager } from "../audio/AudioManager";
import { DialogManager } from "../DialogManager";
import { EventManager } from "../EventManager";
import { getPlatformAdapterSize } from "../PlatformArea";
import { SceneManager } from "../SceneManager";
import { StageEventGate } from "../StageEventGate";
import { DialogType } from "./DialogType";
import { GuiView } from "./GuiView";

export type ResultCallback = (...args: any[]) => unknown;

const DESIGN_WIDTH = 1334;
const DESIGN_HEIGHT = 750;

/** A dialog: type flags, a result callback, adaptive size, open and close sounds. */
export class DialogBase<D extends ComponentTypes = UndeclaredComponent> extends GuiView<D> {
  static readonly TIPS = DialogType.TIPS;
  static readonly CANHIDE = DialogType.CANHIDE;
  static readonly HIDESCENE = DialogType.HIDESCENE;
  static readonly SHOWSCENE = DialogType.SHOWSCENE;
  static readonly SHOWMUTE = DialogType.SHOWMUTE;

  private typeBits = 0;
  protected designWidth = 0;
  protected designHeight = 0;
  private resultFn: ResultCallback | null = null;
  private resultOwner: unknown = null;
  private closing = false;
  enableBlankEvent = false;
  /**
   * The view paints every pixel of its rect (an opaque background stretched over it). When it is
   * the newest dialog and its rect holds the whole stage, nothing under it shows: the dialog
   * manager leaves the mask undrawn (under software WebGL a full-stage layer costs milliseconds
   * of every frame that repaints it).
   */
  protected opaqueView = false;

  checkType(flag: number): boolean {
    return (this.typeBits & flag) !== 0;
  }

  setDialogType(flag: number): void {
    this.typeBits |= flag;
  }

  removeDialogType(flag: number): void {
    this.typeBits &= ~flag;
  }

  setResutlCallback(fn: ResultCallback | null, owner?: unknown): void {
    this.resultFn = fn;
    this.resultOwner = owner ?? null;
  }

  /** Calls the result listener (as a method of its owner when one was given) and returns its result. */
  callback(...args: unknown[]): unknown {
    if (!this.resultFn) return undefined;
    return this.resultOwner ? this.resultFn.apply(this.resultOwner, args) : this.resultFn(...args);
  }

  /** Creates the view hidden, records its authored size and sizes it to the screen. */
  override createUIObject(): void {
    this.view = this.createObject(this.MainModule, this.viewName, false);
    if (!this.view) return;
    this.designWidth = this.view.width;
    this.designHeight = this.view.height;
    this.setAdaptationSize();
    this.view.visible = false;
  }

  /** Awaits `databind`, then, unless a tip, emits "target" with the dialog. */
  override async databinding(...params: unknown[]): Promise<void> {
    this.Params = params;
    await this.callFunction("databind", ...params);
    if (!this.checkType(DialogType.TIPS)) EventManager.getInstance().emitEvent("target", this);
  }

  showDialog(): void {
    if (!this.checkType(DialogType.TIPS | DialogType.SHOWMUTE)) AudioManager.playEffect("ui_showWindow.ogg");
    if (this.view) this.view.visible = true;
  }

  /** How every dialog closes itself: hook `onExit`, the close sound, then removal (which disposes it). */
  async hideDialog(): Promise<void> {
    if (this.isDestory || this.closing) return;
    this.closing = true;
    this.callFunction("onExit");
    if (!this.checkType(DialogType.TIPS | DialogType.SHOWMUTE)) AudioManager.playEffect("ui_closeWindow.ogg");
    await DialogManager.removeDialog(this);
  }

  /**
   * Scaled: the design size times the platform area over the design stage; centred in the area
   * below its top offset. Then the dialog's tab pages are resized.
   */
  setAdaptationSize(scale = true): void {
    const view = this.view;
    if (!view) return;
    const area = getPlatformAdapterSize();
    const width = scale ? (area.width / DESIGN_WIDTH) * this.designWidth : this.designWidth;
    const height = scale ? (area.height / DESIGN_HEIGHT) * this.designHeight : this.designHeight;
    view.setSize(width, height);
    view.setXY((area.width - width) / 2, (area.height - height) / 2 + area.top);
    this.getTabController()?.setAdaptationSize();
  }

  /** Whether the view is opaque and its rect holds the stage's, `width` × `height` from 0, 0. */
  coversStage(width: number, height: number): boolean {
    const view = this.view;
    if (!this.opaqueView || !view || view.isDisposed || !view.visible) return false;
    const r = view.localToGlobalRect({ x: 0, y: 0, width: view.width, height: view.height });
    return r.x <= 0 && r.y <= 0 && r.x + r.width >= width && r.y + r.height >= height;
  }

  setEnabledClickBlank(on: boolean, remember = true): void {
    if (remember) this.enableBlankEvent = on;
    const gate = StageEventGate.getInstance();
    if (on) gate.on(UiEventType.Click, this, this.checkClickBlank);
    else gate.off(UiEventType.Click, this, this.checkClickBlank);
  }

  /** Stops the click and, when it lies within the view, calls `onClickBlank` or closes the dialog. */
  checkClickBlank(event: UiEvent): void {
    event.stopPropagation();
    const view = this.view;
    if (!view || this.isDestory) return;
    const r = view.localToGlobalRect({ x: 0, y: 0, width: view.width, height: view.height });
    const inside = event.stageX >= r.x && event.stageX <= r.x + r.width && event.stageY >= r.y && event.stageY <= r.y + r.height;
    if (!inside) return;
    if (this.hasFunction("onClickBlank")) this.callFunction("onClickBlank", event);
    else void this.hideDialog();
  }

  protected override async onDestoryBase(): Promise<void> {
    this.setEnabledClickBlank(false, false);
    const root = SceneManager.getInstance().uiRoot;
    if (this.view && this.view.parent === root) this.view.removeFromParent();
  }
}
