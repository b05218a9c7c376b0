/*
 * Runs two timelines over one panel: a frame loop fills the bar from elapsed clock time, while an
 * async loop rolls the gain texts. databind starts both, and the shared running flag ties them
 * together, since clearing it makes the roll stop at its next check. Running out of time and
 * skipping both end in finish, which plays the closing transition, runs the callback and then
 * hides the dialog.
 */
import { AudioManager } from "../../frame/audio/AudioManager";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { AttributeNames } from "../../frame/ids/AttributeNames";
import { Scheduler } from "../../frame/Scheduler";
import { localNowMs } from "../../frame/utils/ServerClock";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import type { UiEvent } from "../../ui/event/UiEvent";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { playOn, setProgress, setText } from "../facilityViews";
import { TrainGainAnimSeconds } from "./TrainingRules";
import { numbers, programRow, text } from "./TrainingTables";

export const GAIN_BAR_MS = TrainGainAnimSeconds * 1000;
export const GAIN_SOUND = "ui_intensiveTraining_addAttr.ogg";

/** After one program is trained: a 3 s bar and its gains rolling in one by one; a click outside skips. */
export class TrainingGainAnimationDialog extends DialogBase<ComponentOf<"intensive_train", "IntensiveAni">> {
  private start = 0;
  private frame: (() => void) | null = null;
  private running = false;
  /** Lines shown so far (tests read it). */
  readonly lines: string[] = [];

  constructor() {
    super("intensive_train", "IntensiveAni", "animation_an_az");
    this.setDialogType(DialogType.SHOWMUTE);
  }

  async initView(): Promise<void> {
    this.setEnabledClickBlank(true);
  }

  override databind(id: number): void {
    const row = programRow(id);
    setText(this.getChildByName("panel/title"), text(row, "title"));
    setText(this.getChildByName("panel/desc"), text(row, "desc"));
    void ViewBinder.loadIcon(this.getChildByName("panel/icon"), text(row, "icon"), "train", this);
    setProgress(this.getChildByName("panel/bar"), 0, GAIN_BAR_MS);
    // Must be set before roll is called, because roll tests it before showing even the first gain.
    this.running = true;
    this.start = localNowMs();
    this.frame = Scheduler.scheduleWithFrameLoop(1, () => this.onFrame(), this);
    const value = Number(row?.["value"] ?? 0) || 0;
    // Attribute numbers start at 1, hence n - 1. The row has a single value, so attributes 2 and 5
    // with value 3 give two lines that both end in " +3".
    void this.roll(numbers(row, "attribute").map((n) => (AttributeNames[n - 1] ?? "") + " +" + value));
  }

  get barValue(): number {
    return (this.getChildByName("panel/bar") as unknown as { value: number } | null)?.value ?? 0;
  }

  private onFrame(): void {
    // Capped at the full duration, so a late frame cannot push the bar or the marker past the end.
    const elapsed = Math.min(localNowMs() - this.start, GAIN_BAR_MS);
    this.placeBar(elapsed);
    if (elapsed >= GAIN_BAR_MS) void this.finish();
  }

  private placeBar(ms: number): void {
    const bar = this.getChildByName("panel/bar");
    const marker = this.getChildByName("panel/marker");
    setProgress(bar, ms, GAIN_BAR_MS);
    // Centres the marker on the end of the fill: with bar.x 20, width 300, a marker 30 wide and
    // half the time gone, x is 20 + 150 - 15 = 155.
    if (bar && marker) marker.x = bar.x + bar.width * (ms / GAIN_BAR_MS) - marker.width / 2;
  }

  /** Line k shows gain k with its sound; after 3 / n s the roll brings in the next. */
  private async roll(gains: string[]): Promise<void> {
    // The divisor is at least 1, so an empty list does not divide by zero. Four gains give 0.75 s
    // each.
    const step = TrainGainAnimSeconds / Math.max(gains.length, 1);
    for (let k = 0; k < gains.length && this.running; k++) {
      setText(this.getChildByName("panel/roll/line1"), gains[k]!);
      this.lines.push(gains[k]!);
      AudioManager.playEffect(GAIN_SOUND);
      if (k + 1 >= gains.length) break;
      setText(this.getChildByName("panel/roll/line2"), gains[k + 1]!);
      await this.waitForSeconds(step);
      // The dialog may have been finished during the wait, so the flag is tested again before the
      // transition starts.
      if (!this.running) break;
      await playOn(this.getChildByName("panel/roll"), "t0");
      // Back to the resting places; the next pass writes into line1 the gain that line2 has just
      // brought in.
      this.getChildByName("panel/roll/line1")?.setXY(0, 0);
      this.getChildByName("panel/roll/line2")?.setXY(0, 48);
    }
  }

  onClickBlank(event: UiEvent): void {
    const panel = this.getChildByName("panel");
    if (!panel || !this.running) return;
    const r = panel.localToGlobalRect({ x: 0, y: 0, width: panel.width, height: panel.height });
    // The rectangle is in stage coordinates like the event, and its edges count as inside.
    const inside = event.stageX >= r.x && event.stageX <= r.x + r.width && event.stageY >= r.y && event.stageY <= r.y + r.height;
    if (!inside) void this.skip();
  }

  skip(): Promise<void> {
    this.placeBar(GAIN_BAR_MS);
    return this.finish();
  }

  private async finish(): Promise<void> {
    // A skip and the last frame can both arrive here. The flag is cleared before the first await,
    // so the callback and the hiding run once per databind.
    if (!this.running) return;
    this.running = false;
    if (this.frame) Scheduler.unscheduleGlobal(this.frame, this);
    this.frame = null;
    await this.playAnimation("t0");
    this.callback();
    await this.hideDialog();
  }
}
