/*
 * Offers a speed-up for watching a video and blocks it while the cooldown runs. A tick each second
 * works out the time left again from the record and the server clock, so late ticks add no drift,
 * and sets the state that click_confirm obeys. Confirming runs in a fixed order: video, request,
 * callback with the fresh record, then hiding.
 */
import { showTip } from "../../frame/flow/showTip";
import { Scheduler } from "../../frame/Scheduler";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { DialogBase } from "../../frame/view/DialogBase";
import { channelSdkFactory } from "../../net/channel/ChannelSdkFactory";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { askFor, net } from "../facilityRequests";
import { setPage, setText } from "../facilityViews";
import { adLeft, formatTimeLeft, toTrainingRecord, type TrainingRecord } from "./TrainingRules";
import { watchVideo } from "../../frame/flow/watchVideo";
import { OneOpening } from "../../frame/view/OneOpening";

/** The advert speed-up: cools down 10800 s after the last one; c3164 only after a watched video. */
export class TrainingAdDialog extends DialogBase<ComponentOf<"intensive_train", "WatchAdDialog">> {
  private record: TrainingRecord | null = null;
  /** One video at a time, or a double tap plays two; the speed-up after a watched one runs outside it. */
  private readonly video = new OneOpening();
  /**
   * 1 while the cooldown runs, 0 when a video may be started; it also selects the page of the
   * view.
   */
  state: 0 | 1 = 0;
  private readonly tick = () => this.refresh();

  constructor() {
    super("intensive_train", "WatchAdDialog");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_confirm");
    const title = this.getChildByName("frame/title");
    if (title) title.text = "观看广告";
  }

  override databind(record: TrainingRecord): void {
    this.record = record;
    // Draws once right away, as the first tick comes only a second later.
    this.refresh();
    Scheduler.unscheduleGlobal(this.tick, this);
    Scheduler.scheduleGlobal(1000, this.tick, this);
  }

  private refresh(): void {
    if (!this.record) return;
    const left = adLeft(this.record, getCurrentTime());
    // Exactly 0 left still counts as cooling down: values of 1, 0 and -1 give states 1, 1 and 0.
    this.state = left >= 0 ? 1 : 0;
    setPage(this.view, "state", this.state);
    if (this.state === 1) setText(this.getChildByName("label_left"), formatTimeLeft(left, { normal: ":" }));
  }

  async click_confirm(): Promise<void> {
    if (this.state === 1) {
      showTip("当前无法观看广告");
      return;
    }
    const watched = await this.video.run(() => watchVideo(this, channelSdkFactory.getSdk()));
    // A video that was not watched, or not started, ends here, before the request is sent.
    if (!watched) return;
    const reply = await askFor(this, net().socket(RequestTable.c3164), "new_train");
    const fresh = reply ? toTrainingRecord(reply["new_train"]) : null;
    // With no fresh record the callback is not called and the dialog stays open.
    if (!fresh) return;
    this.callback(fresh);
    await this.hideDialog();
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
