/*
 * Stands in for the real push screens by writing every call into one list, as an array of a short
 * name followed by arguments. Tips, changes and rolling-tip calls return at once, while reward,
 * notice and target-task calls return a promise that stays pending until `closeNext` resolves it,
 * oldest first.
 */
import type { ServerMessage } from "../../SocketEvent";
import type { PushScreens } from "../PushScreens";

/** Push screens that record each call; dialogs stay open until the test closes them. */
export class RecordingPushScreens implements PushScreens {
  readonly calls: unknown[][] = [];
  private readonly open: Array<() => void> = [];

  /** Closes the oldest open dialog. */
  closeNext(): void {
    // With no dialog open this does nothing.
    this.open.shift()?.();
  }

  get openDialogs(): number {
    return this.open.length;
  }

  named(name: string): unknown[][] {
    return this.calls.filter((c) => c[0] === name);
  }

  private dialog(...call: unknown[]): Promise<void> {
    this.calls.push(call);
    // The promise executor runs synchronously, so `openDialogs` already counts the dialog when the
    // call returns.
    return new Promise((resolve) => this.open.push(resolve));
  }

  showTip(text: string, seconds: number): void {
    this.calls.push(["tip", text, seconds]);
  }
  showReward(drops: string, mode: number): Promise<void> {
    return this.dialog("reward", drops, mode);
  }
  showCommonTips(text: string, title: string): Promise<void> {
    return this.dialog("notice", text, title);
  }
  showPowerChange(push: ServerMessage): void {
    this.calls.push(["power", push["cmd"]]);
  }
  showTacitChange(push: ServerMessage): void {
    this.calls.push(["tacit", push["cmd"]]);
  }
  showTargetTask(taskId: number | string): Promise<void> {
    return this.dialog("target", taskId);
  }
  addRollingTip(record: ServerMessage): void {
    this.calls.push(["rolling", record]);
  }
  clearRollingTips(): void {
    this.calls.push(["clearRolling"]);
  }
}
