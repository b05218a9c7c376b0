import { engineClock } from "../../engine/engine";
import type { EventDispatcher, UiListener } from "../../ui/event/EventDispatcher";
import type { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { AudioManager } from "../audio/AudioManager";
import { MyLog } from "../MyLog";
import { ButtonEventRegistry } from "./ButtonEventRegistry";

/** What a proxy needs of its view. */
export interface ButtonEventTarget {
  readonly ClassName: string;
  getView(): UiComponent | null;
  hasFunction(name: string): boolean;
  callFunction(name: string, ...args: unknown[]): unknown;
}

/** A node the proxy registers on: a UI object, a list or a controller. */
export type EventNode = EventDispatcher & { readonly isDisposed: boolean };

export interface ButtonEventRecord {
  type: string;
  node: EventNode;
  /** The function actually registered on the node (a wrapper for clicks and state changes). */
  listener: UiListener;
  owner: unknown;
  args: readonly unknown[];
}

const PAGE_SOUND = "ui_switchingPage.ogg";

/** The sound of a click on `object`: custom data `{sound}` wins, else the name rule. */
export function clickSoundOf(object: UiObject | null): string | null {
  if (object instanceof UiComponent) {
    const data = object.customData;
    if (data) {
      const parsed = parseSoundData(data);
      if (parsed !== undefined) return parsed;
    }
    const name = object.name;
    return name.includes("close") || name.includes("back") ? "ui_backClick.ogg" : "ui_btnClick.ogg";
  }
  return "ui_btnClick.ogg";
}

/** null: JSON without a sound; undefined: not a JSON object (falls back to the name rule). */
function parseSoundData(data: string): string | null | undefined {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const sound = (value as { sound?: unknown }).sound;
  return sound === undefined || sound === null || sound === "" ? null : String(sound) + ".ogg";
}

/** "btn_close" and "close" route to `click_close`; one leading "btn_" is removed. */
export function clickMethodOf(name: string): string {
  return "click_" + (name.startsWith("btn_") ? name.slice(4) : name);
}

/**
 * Every UI listener of one view: routes clicks to the view's click_ methods, plays the click
 * and page sounds, records click paths, and removes every registration at the view's teardown.
 * One registration per node and event type: a new one replaces the old.
 */
export class ButtonEventProxy {
  private records: ButtonEventRecord[] = [];

  constructor(readonly key: object, public target: ButtonEventTarget) {}

  bindButtonListener(...paths: string[]): void {
    for (const path of paths) {
      const view = this.target.getView();
      const child = view ? view.getChildByPath(path) : null;
      if (!child) {
        MyLog.warn(this.target.ClassName, path + " not found");
        continue;
      }
      this.addClickListener(child, (event: UiEvent) => this.route(child, event), this.target);
    }
  }

  addClickListener(node: UiObject, fn: (event: UiEvent) => unknown, owner?: unknown): void {
    const handler = (event: UiEvent) => this.clicked(node, null, event, fn as (...a: unknown[]) => unknown, owner);
    this.addEventListener(node, UiEventType.Click, handler, owner);
  }

  addItemListener(list: UiObject, fn: (item: UiObject, event: UiEvent) => unknown, owner?: unknown): void {
    const handler = (item: UiObject, event: UiEvent) => this.clicked(item, item, event, fn as (...a: unknown[]) => unknown, owner);
    this.addEventListener(list, UiEventType.ClickItem, handler, owner);
  }

  addScrollListener(node: UiObject, fn: UiListener, owner?: unknown): void {
    this.addEventListener(node, UiEventType.Scroll, fn, owner);
  }

  addScrollEndListener(node: UiObject, fn: UiListener, owner?: unknown): void {
    this.addEventListener(node, UiEventType.ScrollEnd, fn, owner);
  }

  addStateListener(controller: EventNode, fn: UiListener, owner?: unknown): void {
    this.addEventListener(controller, UiEventType.StateChanged, fn, owner);
  }

  /** The general registration; replaces an earlier one of the same type on the same node. */
  addEventListener(node: EventNode, type: string, fn: UiListener, owner?: unknown, args: readonly unknown[] = []): void {
    this.deleteEventListener(type, node);
    let listener: UiListener = args.length ? (...rest: unknown[]) => fn.apply(owner, [...args, ...rest]) : fn;
    if (type === UiEventType.StateChanged) {
      const inner = listener;
      listener = (...rest: unknown[]) => {
        if (!ButtonEventRegistry.ignoreStateSound) AudioManager.playEffect(PAGE_SOUND);
        inner.apply(owner, rest);
      };
    }
    node.on(type, listener, owner);
    this.records.push({ type, node, listener, owner, args });
  }

  /** Registrations of that node and type, newest first. */
  getEventListener(type: string, node: EventNode): ButtonEventRecord[] {
    const out: ButtonEventRecord[] = [];
    for (let i = this.records.length - 1; i >= 0; i--) {
      const r = this.records[i]!;
      if (r.type === type && r.node === node) out.push(r);
    }
    return out;
  }

  /** Calls every registration of the pair as if the event had happened (tutorial replays). */
  simulationEvent(node: EventNode, type: string, ...args: unknown[]): void {
    for (const r of this.getEventListener(type, node)) r.listener.apply(r.owner, args);
  }

  deleteEventListener(type: string, node: EventNode): void {
    this.removeWhere((r) => r.type === type && r.node === node);
  }

  removeEventListener(node: EventNode): void {
    this.removeWhere((r) => r.node === node);
  }

  /** Drops the proxy from the registry, clears its timers and takes every registration off. */
  removeAllListener(): void {
    ButtonEventRegistry.deleteProxy(this.key);
    engineClock().timers.clearAll(this);
    for (const r of this.records) if (!r.node.isDisposed) r.node.off(r.type, r.listener, r.owner);
    this.records = [];
  }

  /** Registrations held (leak checks). */
  get count(): number {
    return this.records.length;
  }

  private removeWhere(match: (r: ButtonEventRecord) => boolean): void {
    const keep: ButtonEventRecord[] = [];
    for (const r of this.records) {
      if (!match(r)) keep.push(r);
      else if (!r.node.isDisposed) r.node.off(r.type, r.listener, r.owner);
    }
    this.records = keep;
  }

  /** `fn` takes (item, event) for a list item, (event) for a button. */
  private clicked(object: UiObject, item: UiObject | null, event: UiEvent, fn: (...a: unknown[]) => unknown, owner: unknown): void {
    const sound = clickSoundOf(object);
    if (sound) AudioManager.playEffect(sound);
    ButtonEventRegistry.pushButtonEvent(this.target, object);
    if (item) fn.call(owner, item, event);
    else fn.call(owner, event);
  }

  private route(button: UiObject, event: UiEvent): void {
    const method = clickMethodOf(button.name);
    MyLog.log(this.target.ClassName, "click:" + method);
    if (this.target.hasFunction(method)) this.target.callFunction(method, button, event);
    else if (this.target.hasFunction("onClick")) this.target.callFunction("onClick", button, event);
  }
}
