import { Tween } from "../../ui/anim/Tween";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { escapeMarkup } from "../../ui/text/escape";
import { ComponentFactory } from "../ComponentFactory";
import { MyLog } from "../MyLog";
import { SceneManager } from "../SceneManager";
import { Scheduler } from "../Scheduler";
import { asComponent, childOf } from "../../ui/package/componentLookup";

const TAG = "RollingTipsManager";
/** Scrolling speed: this many milliseconds per pixel of text. */
export const SCROLL_MS_PER_PIXEL = 30;
export const BAR_SORTING_ORDER = 999999;
/** The bar's place below the top of the current scene's view. */
const BAR_SCENE_Y = 74;
const QUEUE_CHECK_FRAMES = 2;

/** A broadcast: any record with its text in `msg`. */
export interface RollingMessage {
  msg: string;
  [field: string]: unknown;
}

/**
 * The broadcast bar: messages scroll across the top of the screen, the most recently queued
 * first. Closed until the hall opens it (messages dropped); enabled or disabled around matches
 * (disabled messages still run through the loop, unseen); cleared on the way back to login.
 * The text is the server's (or another player's) and is escaped before it reaches the markup field.
 */
export class RollingTipsManager {
  private static instance: RollingTipsManager | null = null;

  /** Reads the player's setting of a short key; start-up installs the club record's (above the frame's base). */
  static gameSetting: (shortKey: string) => unknown = () => undefined;

  static getInstance(): RollingTipsManager {
    return (RollingTipsManager.instance ??= new RollingTipsManager());
  }

  /** Tests start without a bar. */
  static resetInstance(): void {
    const old = RollingTipsManager.instance;
    if (old) {
      Scheduler.unscheduleGlobal(old);
      if (old.text) Tween.kill(old.text);
      old.bar?.dispose();
    }
    RollingTipsManager.instance = null;
  }

  private readonly queue: RollingMessage[] = [];
  private readonly history: RollingMessage[] = [];
  private tipsEnabled = false;
  private tipsOpened = false;
  private canShow = false;
  private bar: UiComponent | null = null;
  private text: UiObject | null = null;
  private looping = false;

  /** The bar component once created (it stays on the UI root). */
  get view(): UiComponent | null {
    return this.bar;
  }

  openRollingTips(): void {
    this.tipsOpened = true;
    this.tipsEnabled = true;
  }

  pushMessage(message: RollingMessage): void {
    if (!this.tipsOpened) return;
    this.ensureBar();
    this.queue.push(message);
    this.history.unshift(message);
  }

  setEnabledTips(on: boolean): void {
    this.tipsEnabled = on;
    if (this.bar) this.bar.visible = on && this.canShow;
  }

  clearRollingTips(): void {
    this.queue.length = 0;
    this.history.length = 0;
    this.tipsOpened = false;
    this.tipsEnabled = false;
  }

  getHistoryMessage(): RollingMessage[] {
    return this.history;
  }

  private ensureBar(): void {
    if (!this.bar) {
      const bar = ComponentFactory.getInstance().createObject("public", "RollingTips", true);
      if (!bar) return;
      SceneManager.getInstance().uiRoot.addChild(bar);
      this.bar = bar;
      this.text = childOf(asComponent(bar, "public", "RollingTips"), "title");
    }
    // A bar made while no scene was current is placed and started with the first later message.
    if (this.looping) return;
    const scene = SceneManager.getInstance().Scene2D?.getView();
    if (!scene) return;
    this.bar.y = scene.localToGlobal(0, BAR_SCENE_Y).y;
    this.bar.sortingOrder = BAR_SORTING_ORDER;
    this.bar.touchable = false;
    this.bar.visible = false;
    this.looping = true;
    this.waitForMessage();
  }

  private waitForMessage(): void {
    Scheduler.unscheduleGlobal(this);
    Scheduler.scheduleWithFrameLoop(QUEUE_CHECK_FRAMES, this.checkQueue, this);
  }

  private checkQueue(): void {
    if (this.queue.length === 0) return;
    Scheduler.unscheduleGlobal(this);
    this.show(this.queue.pop()!);
  }

  private show(message: RollingMessage): void {
    const bar = this.bar;
    const text = this.text;
    if (!bar || !text || bar.isDisposed) return;
    const visible = broadcastOn() && this.tipsEnabled;
    this.canShow = visible;
    bar.visible = visible;
    const root = SceneManager.getInstance().uiRoot;
    bar.x = (root.width - bar.width) / 2;
    text.x = bar.width;
    try {
      (text as unknown as { text: string }).text = escapeMarkup(String(message.msg ?? ""));
    } catch (error) {
      MyLog.error(TAG, "parse message error:", message.msg, error);
    }
    const width = text.width;
    Tween.to(text, { x: -width }, SCROLL_MS_PER_PIXEL * width, "linear", () => {
      this.canShow = false;
      if (this.bar) this.bar.visible = this.queue.length > 0;
      this.waitForMessage();
    });
  }
}

/** The player's broadcast switch, setting "br": on unless it parses as 0 (absent counts as on). */
function broadcastOn(): boolean {
  const value = RollingTipsManager.gameSetting("br");
  return parseInt(String(value ?? "1"), 10) !== 0;
}
