import { Scheduler } from "../Scheduler";
import { SceneManager } from "../SceneManager";
import type { UiEvent } from "../../ui/event/UiEvent";

/** A press becomes a drag after this long, when it has moved at most HOLD_PX. */
export const HOLD_MS = 150;
export const HOLD_PX = 10;

/**
 * The press a pitch view follows for a drag: one touch at a time; held HOLD_MS within HOLD_PX
 * of where it went down, it is offered to `begin`, and a drag that begins takes the touch (no
 * list scrolls with it, and its release is no tap). The hold's timer belongs to the owner:
 * `cancel` on release and on dispose.
 */
export class PressHold {
  /** The followed touch, or null. */
  touchId: number | null = null;
  private readonly down = { x: 0, y: 0 };
  private readonly last = { x: 0, y: 0 };
  private timer: (() => void) | null = null;

  constructor(private readonly owner: object) {}

  /**
   * Follows `event`'s press unless one is followed already. Once the hold time has passed,
   * `onHold` runs (however far the press went); then, held still, `begin` is called at the
   * pointer's place and returns the drag's input handler when a drag began, else null.
   */
  press(event: UiEvent, begin: (stageX: number, stageY: number) => object | null, onHold?: () => void): boolean {
    if (this.touchId !== null) return false;
    const id = event.touchId;
    this.touchId = id;
    this.down.x = this.last.x = event.stageX;
    this.down.y = this.last.y = event.stageY;
    this.timer = Scheduler.performWithDelayGlobal(
      HOLD_MS,
      () => {
        this.timer = null;
        if (this.touchId !== id) return;
        onHold?.();
        const dx = this.last.x - this.down.x;
        const dy = this.last.y - this.down.y;
        if (Math.sqrt(dx * dx + dy * dy) > HOLD_PX) return;
        const handler = begin(this.last.x, this.last.y);
        if (!handler) return;
        const input = SceneManager.getInstance().uiRoot.input;
        input.claimTouch(id, handler);
        input.cancelClick(id);
      },
      this.owner,
    );
    return true;
  }

  /** Whether `event` is of the followed touch. */
  follows(event: UiEvent): boolean {
    return this.touchId !== null && event.touchId === this.touchId;
  }

  /** Records where the followed touch is now; false (nothing kept) for another touch. */
  move(event: UiEvent): boolean {
    if (event.touchId !== this.touchId) return false;
    this.last.x = event.stageX;
    this.last.y = event.stageY;
    return true;
  }

  /** Ends a hold not yet come (the touch stays followed until `forget`). */
  cancel(): void {
    if (this.timer) Scheduler.unscheduleGlobal(this.timer, this.owner);
    this.timer = null;
  }

  forget(): void {
    this.touchId = null;
  }
}
