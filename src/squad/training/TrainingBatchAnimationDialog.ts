/*
 * Plays a progress bar for each trained program in turn and then closes itself. databind fills the
 * rows and starts run, which awaits fill and the row's animation before it moves on. A click on
 * the panel calls skip, which takes over from run and finishes the rows at once. The shared
 * running flag decides which of the two ends the dialog, and both end through close, which calls
 * the callback first.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { Scheduler } from "../../frame/Scheduler";
import { localNowMs } from "../../frame/utils/ServerClock";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import type { UiEvent } from "../../ui/event/UiEvent";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { playOn, setProgress, setText } from "../facilityViews";
import { BatchTrainBarSeconds } from "./TrainingRules";
import { programRow, text } from "./TrainingTables";

export const BATCH_BAR_MS = BatchTrainBarSeconds * 1000;
const ROWS = ["row0", "row1", "row2", "row3", "row4", "row5", "row6", "row7"] as const;

/** After quick training: one bar of 1 s per program, one after another; a click on the panel skips. */
export class TrainingBatchAnimationDialog extends DialogBase<ComponentOf<"intensive_train", "BatchAnimation">> {
  private count = 0;
  /**
   * True from databind until skip or close. run, fill and skip test it, so once skip has cleared
   * it, run no longer closes the dialog.
   */
  private running = false;
  /**
   * The frame callback of the bar now filling, kept so that skip can stop it; null between bars.
   */
  private frame: (() => void) | null = null;

  constructor() {
    super("intensive_train", "BatchAnimation", "animation_an_az");
    this.setDialogType(DialogType.SHOWMUTE);
  }

  async initView(): Promise<void> {
    this.setEnabledClickBlank(true);
  }

  override databind(ids: number[]): void {
    // There are eight rows, so ten ids play eight bars. The callback carries no ids, so the cap
    // affects only what is shown.
    this.count = Math.min(ids.length, ROWS.length);
    const state = this.getController("state");
    // The page number is one below the row count: three programs pick page 2, and an empty list
    // picks page 0.
    if (state) state.selectedIndex = Math.max(this.count - 1, 0);
    ids.slice(0, ROWS.length).forEach((id, i) => {
      const row = programRow(id);
      setText(this.getChildByName(`${ROWS[i]!}/title`), text(row, "title"));
      void ViewBinder.loadIcon(this.getChildByName(`${ROWS[i]!}/icon`), text(row, "icon"), "train", this);
      // Sets the bar's maximum along with its start value; the later calls pass only a value.
      setProgress(this.getChildByName(`${ROWS[i]!}/bar`), 0, BATCH_BAR_MS);
    });
    this.running = true;
    void this.run();
  }

  private row(i: number): UiObject | null {
    return this.getChildByName(ROWS[i]!);
  }

  private async run(): Promise<void> {
    for (let i = 0; i < this.count && this.running; i++) {
      await this.fill(i);
      // A skip during either wait is noticed after it, here or in the loop condition, and run then
      // leaves the closing to skip.
      if (!this.running) return;
      await playOn(this.row(i), "t0");
    }
    // With no programs the loop does not run and the dialog closes at once.
    if (this.running) await this.close();
  }

  private fill(i: number): Promise<void> {
    return new Promise((resolve) => {
      const start = localNowMs();
      const bar = this.getChildByName(`${ROWS[i]!}/bar`);
      const tick = () => {
        // Progress follows the clock and not the number of frames, so slow frames do not lengthen
        // the bar. With a maximum of 1000, 400 ms gives 400, while 1016 ms is cut to 1000 and ends
        // it.
        const ms = Math.min(localNowMs() - start, BATCH_BAR_MS);
        setProgress(bar, ms);
        if (ms >= BATCH_BAR_MS || !this.running) {
          Scheduler.unscheduleGlobal(tick, this);
          this.frame = null;
          resolve();
        }
      };
      this.frame = Scheduler.scheduleWithFrameLoop(1, tick, this);
    });
  }

  onClickBlank(event: UiEvent): void {
    const panel = this.getChildByName("panel");
    if (!panel || !this.running) return;
    // The panel's area is converted to stage coordinates because the event carries those. The
    // edges count as inside, and a click elsewhere is ignored.
    const r = panel.localToGlobalRect({ x: 0, y: 0, width: panel.width, height: panel.height });
    const inside = event.stageX >= r.x && event.stageX <= r.x + r.width && event.stageY >= r.y && event.stageY <= r.y + r.height;
    if (inside) void this.skip();
  }

  /** Fills every bar, plays every row's "t0", closes 1 s later. */
  async skip(): Promise<void> {
    if (!this.running) return;
    // Cleared before the first wait, so a second click returns at the check above and the dialog
    // closes only once.
    this.running = false;
    if (this.frame) Scheduler.unscheduleGlobal(this.frame, this);
    for (let i = 0; i < this.count; i++) {
      setProgress(this.getChildByName(`${ROWS[i]!}/bar`), BATCH_BAR_MS);
      void playOn(this.row(i), "t0");
    }
    await this.waitForSeconds(1);
    await this.close();
  }

  private async close(): Promise<void> {
    this.running = false;
    // Runs before hiding; QuickTrainDialog waits for this call before it goes on.
    this.callback();
    await this.hideDialog();
  }
}
