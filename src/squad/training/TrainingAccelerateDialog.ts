/*
 * Lets the player spend speed-up items on a running breakthrough while its countdown is shown.
 * databind reads the owned amount, proposes the largest usable number and starts a tick each
 * second that recomputes the time left and the limit. The count buttons go through set, which
 * keeps the choice within that limit. Confirming or a successful advert passes a fresh record to
 * the callback and hides the dialog; the other ways of closing pass nothing.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { showTip } from "../../frame/flow/showTip";
import { ItemId } from "../../frame/ids/ItemId";
import { getItemInfo, type BagEntry } from "../../frame/items/ItemConfig";
import { Scheduler } from "../../frame/Scheduler";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { DialogBase } from "../../frame/view/DialogBase";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { askFor, net } from "../facilityRequests";
import { setText, setVars } from "../facilityViews";
import { TrainingAdDialog } from "./TrainingAdDialog";
import { calcCanUseMaxItemValue, calcMaxItemValue, formatTimeLeft, SPEED_UP_STEP_S, toTrainingRecord, type TrainingRecord } from "./TrainingRules";
import { OneOpening } from "../../frame/view/OneOpening";

/** Speed-up of a running breakthrough with items (c3163) or an advert; closes without result at its end. */
export class TrainingAccelerateDialog extends DialogBase<ComponentOf<"intensive_train", "AccelerateDialog">> {
  private readonly opening = new OneOpening();
  private record: TrainingRecord | null = null;
  /**
   * Read once in databind; the tick recomputes max from this number and does not look at the bag
   * again.
   */
  private owned = 0;
  max = 0;
  chosen = 0;
  /**
   * Held in a field so that scheduling and unscheduling get the same function; a new arrow
   * function at each call would be a different one.
   */
  private readonly tick = () => this.refresh();

  constructor() {
    super("intensive_train", "AccelerateDialog", "public");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_min", "btn_sub", "btn_add", "btn_max", "btn_confirm", "btn_ad");
    const title = this.getChildByName("frame/title");
    if (title) title.text = "突破加速";
  }

  override async databind(record: TrainingRecord): Promise<void> {
    this.record = record;
    const bag = (await this.whileAlive(getItemInfo(ItemId.Train_Acc))) as BagEntry;
    this.owned = Number(bag.item_number ?? 0) || 0;
    await this.whileAlive(ViewBinder.bindItemNumberTips(this.getChildByName("item"), { item_id: ItemId.Train_Acc, number: this.owned }, this, { show_info: true }));
    // Needs owned to be filled first. The choice then starts at the maximum, so confirming at once
    // uses as many items as the limit permits.
    this.max = calcCanUseMaxItemValue(record, this.owned, getCurrentTime());
    this.chosen = this.max;
    this.refresh();
    // Drops an earlier tick first, so binding the dialog again does not leave two running.
    Scheduler.unscheduleGlobal(this.tick, this);
    Scheduler.scheduleGlobal(1000, this.tick, this);
  }

  /** Recomputes the time left; at its end the dialog closes without a result. */
  private refresh(): void {
    const record = this.record;
    if (!record) return;
    // advanced_time is the end on the server clock: an end of 1000 at time 940 leaves 60, and at 0
    // the dialog closes.
    const left = record.advanced_time - getCurrentTime();
    if (left <= 0) {
      Scheduler.unscheduleGlobal(this.tick, this);
      void this.hideDialog();
      return;
    }
    this.max = calcCanUseMaxItemValue(record, this.owned, getCurrentTime());
    // The limit depends on the current time and may fall while the dialog is open. A choice of 5
    // becomes 4 when max drops to 4; a smaller choice is left as it is.
    if (this.chosen > this.max) this.chosen = this.max;
    this.show(left);
  }

  private show(left: number): void {
    setVars(this.getChildByName("label_time"), { time: formatTimeLeft(left) });
    setText(this.getChildByName("label_reduce"), "减少时间：" + formatTimeLeft(SPEED_UP_STEP_S * this.chosen, { normal: ":" }));
    // The second number is at least 1, so with nothing usable the label reads "0/1".
    setText(this.getChildByName("label_count"), this.chosen + "/" + Math.max(this.max, 1));
  }

  private set(count: number): void {
    // Clamps the request, so the buttons need no checks: with max 3, adding at 3 asks for 4 and
    // stays at 3, and subtracting at 0 asks for -1 and stays at 0.
    this.chosen = Math.min(Math.max(count, 0), this.max);
    if (this.record) this.show(this.record.advanced_time - getCurrentTime());
  }

  click_min(): void {
    this.set(0);
  }
  click_sub(): void {
    this.set(this.chosen - 1);
  }
  click_add(): void {
    this.set(this.chosen + 1);
  }
  click_max(): void {
    this.set(this.max);
  }

  async click_confirm(): Promise<void> {
    if (this.chosen <= 0) {
      // A choice of 0 has two cases: with items in the bag the player is told to pick a number,
      // and with none the item check for one piece runs instead. Neither sends a request.
      if (this.owned >= 1) showTip("请选择道具数量");
      else await this.whileAlive(GameFlowHelper.checkItemNumber(ItemId.Train_Acc, 1));
      return;
    }
    const reply = await askFor(this, net().socket(RequestTable.c3163, this.chosen), "new_train");
    const fresh = reply ? toTrainingRecord(reply["new_train"]) : null;
    // Without a fresh record the dialog stays open with the choice unchanged.
    if (!fresh) return;
    this.callback(fresh);
    await this.hideDialog();
  }

  click_ad(): void {
    const record = this.record;
    if (!record) return;
    void this.opening.run(() =>
      DialogManager.showDialog(TrainingAdDialog, (fresh: unknown) => {
        // Only a fresh record from the advert dialog closes this one too, after being passed on to
        // this dialog's own caller.
        if (!fresh) return;
        this.callback(fresh);
        void this.hideDialog();
      }, this, record),
    );
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }

  /** The speed-up need shown elsewhere: items that finish the breakthrough now. */
  get needed(): number {
    // Unlike max, this leaves the owned amount out, so it can be higher than what the player could
    // use. It is 0 before databind.
    return this.record ? calcMaxItemValue(this.record, getCurrentTime()) : 0;
  }
}
