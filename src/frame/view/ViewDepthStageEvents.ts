import { DisposableObject } from "../DisposableObject";
import { StageEventGate, type StageListener } from "../StageEventGate";
import type { TimerFn } from "../../engine/Timers";

type Wrapper = (...event: unknown[]) => void;

/**
 * Stage listeners that fall silent while a dialog opened after them is open. The dialog manager
 * adds 1 to the depth for every dialog it opens on the dialog layer and takes 1 for every one it
 * removes; a listener registered with `on` at depth d hears the stage only while the depth is d.
 */
export class ViewDepthStageEvents extends DisposableObject {
  private static instance: ViewDepthStageEvents | null = null;

  static getInstance(): ViewDepthStageEvents {
    return (ViewDepthStageEvents.instance ??= DisposableObject.forProgram(new ViewDepthStageEvents()));
  }

  /** Tests start from depth 0. */
  static resetInstance(): ViewDepthStageEvents {
    return (ViewDepthStageEvents.instance = DisposableObject.forProgram(new ViewDepthStageEvents()));
  }

  private depth = 0;
  private touch = true;
  private readonly wrappers = new Map<string, Map<object, Map<StageListener, Wrapper>>>();

  get viewDepth(): number {
    return this.depth;
  }

  addViewDepth(): void {
    this.depth++;
  }

  reduceViewDepth(): void {
    this.depth--;
  }

  setEnabledTouch(on: boolean): void {
    this.touch = on;
  }

  isEnabledTouch(): boolean {
    return this.touch;
  }

  /** While touch is on, registers a listener delivered only at the depth of this moment. */
  on(type: string, owner: object, fn: StageListener, ...args: unknown[]): void {
    if (!this.touch) return;
    const at = this.depth;
    const gate = StageEventGate.getInstance();
    const old = this.wrappers.get(type)?.get(owner)?.get(fn);
    if (old) gate.off(type, owner, old);
    const wrapper: Wrapper =
      args.length === 0
        ? (...event) => {
            if (this.depth === at) fn.apply(owner, event);
          }
        : (...event) => {
            if (this.depth === at) fn.apply(owner, [...args, ...event]);
          };
    let byOwner = this.wrappers.get(type);
    if (!byOwner) this.wrappers.set(type, (byOwner = new Map()));
    let byFn = byOwner.get(owner);
    if (!byFn) byOwner.set(owner, (byFn = new Map()));
    byFn.set(fn, wrapper);
    gate.force_on(type, owner, wrapper);
  }

  /** A plain stage listener. */
  force_on(type: string, owner: object, fn: StageListener, ...args: unknown[]): void {
    StageEventGate.getInstance().force_on(type, owner, fn, ...args);
  }

  /** Removes a listener registered with `force_on`. */
  off(type: string, owner: object, fn: StageListener): void {
    StageEventGate.getInstance().off(type, owner, fn);
  }

  /** Removes every stage listener of the type, those registered with `on` included. */
  offAll(type: string): void {
    this.wrappers.delete(type);
    StageEventGate.getInstance().offAll(type);
  }

  /** Removes every stage listener of the owner, those registered with `on` included. */
  offAllCaller(owner: object): void {
    for (const [type, byOwner] of [...this.wrappers]) {
      byOwner.delete(owner);
      if (byOwner.size === 0) this.wrappers.delete(type);
    }
    StageEventGate.getInstance().offAllCaller(owner);
  }

  clearTimer(owner: object, fn: TimerFn): void {
    StageEventGate.getInstance().clearTimer(owner, fn);
  }
}
