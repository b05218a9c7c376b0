import type { UiObject } from "../UiObject";

/**
 * One dispatched event. Pointer events travel from `target` up through its ancestors to the
 * root (the stage); `currentTarget` is the object whose listeners run now.
 */
export class UiEvent {
  type = "";
  target: UiObject | null = null;
  currentTarget: UiObject | null = null;
  touchId = 0;
  /** Pointer position in stage coordinates. */
  stageX = 0;
  stageY = 0;
  /** Key events: KeyboardEvent.key and keyCode. */
  key = "";
  keyCode = 0;
  /** A touch end the browser cancelled (no release there): nothing is dropped or tapped where it ended. */
  cancelled = false;
  /** Free payload (the link href, the new text …). */
  data: unknown = undefined;
  private stopped = false;
  private defaultPrevented = false;

  constructor(type = "") {
    this.type = type;
  }

  stopPropagation(): void {
    this.stopped = true;
  }
  get isPropagationStopped(): boolean {
    return this.stopped;
  }
  preventDefault(): void {
    this.defaultPrevented = true;
  }
  get isDefaultPrevented(): boolean {
    return this.defaultPrevented;
  }

  /** Resets for reuse by a dispatcher that pools its events. */
  reset(type: string): this {
    this.type = type;
    this.target = null;
    this.currentTarget = null;
    this.touchId = 0;
    this.stageX = 0;
    this.stageY = 0;
    this.key = "";
    this.keyCode = 0;
    this.cancelled = false;
    this.data = undefined;
    this.stopped = false;
    this.defaultPrevented = false;
    return this;
  }
}
