/*
 * Lets the player get ladder tickets in two ways that end in the same request, c3172, with the
 * number of tickets as its argument. Both first check a remaining count in LadderModel, then send
 * the request, show the reply's drop_effect in the item dialog and read the owned amount again.
 * The stepper holds the number to buy and its callback rewrites the gold line.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { GetItemDialog } from "../../frame/dialogs/GetItemDialog";
import { showTip } from "../../frame/flow/showTip";
import { ItemId } from "../../frame/ids/ItemId";
import { formatCurrency } from "../../frame/items/CurrencyFormat";
import { checkItemNumber } from "../../frame/items/ItemConfig";
import { MyLog } from "../../frame/MyLog";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { NumberStepper } from "../../frame/widgets/NumberStepper";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { LadderModel } from "./LadderModel";
import { ask, net, ownedCount, setText, setVars } from "./modeViews";

const TAG = "LadderBuyTicket";
export const WATCH_LIMIT_TEXT = "抵达观看上限";
export const BUY_LIMIT_TEXT = "抵达购买上限";

/** Ladder tickets: one claimed by the watch button, or 1 to 10 bought for 100 gold each. */
export class LadderBuyTicketDialog extends DialogBase<ComponentOf<"match_ladder", "LadderBuyTicket">> {
  readonly stepper = new NumberStepper();

  constructor() {
    super("match_ladder", "LadderBuyTicket", "public");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    setText(this.getChildByName("frame/title"), "购买挑战券");
    // Each btn_ name pairs with the click_ method of the same ending, btn_video with click_video,
    // so a button and its method have to be renamed together.
    this.bindButtonListener("frame/btn_close", "btn_video", "btn_buy");
    void ViewBinder.loadItemIconById(this.getChildByName("icon"), ItemId.LadderTicket, this);
    void ViewBinder.loadItemIconById(this.getChildByName("gold_icon"), ItemId.Gold, this);
    this.stepper.initData(this, "stepper", 1, 10, function (this: LadderBuyTicketDialog) {
      void this.showGold();
    });
  }

  override async databind(): Promise<void> {
    await this.showOwned();
  }

  private async showOwned(): Promise<void> {
    setVars(this.getChildByName("label_num"), { num: await this.whileAlive(ownedCount(ItemId.LadderTicket)) });
  }

  private async showGold(): Promise<void> {
    const gold = await this.whileAlive(ownedCount(ItemId.Gold));
    // The stepper is read after the gold count has arrived, so the price fits the number shown at
    // that moment. With a baseGold of 100 and 3 tickets the line ends in "/300".
    setText(this.getChildByName("label_gold"), formatCurrency(gold) + "/" + this.stepper.showNum * LadderModel.baseGold);
  }

  /** No video plays: the claim is the one-ticket request itself. */
  async click_video(): Promise<void> {
    if (LadderModel.curVideo <= 0) {
      showTip(WATCH_LIMIT_TEXT);
      return;
    }
    const reply = await ask(this, net().socket(RequestTable.c3172, 1));
    if (!reply) return;
    MyLog.log(TAG, reply);
    void DialogManager.showDialog(GetItemDialog, null, this, String(reply["drop_effect"] ?? ""));
    // The watch count is updated only after a reply, so a request without one does not use up a
    // turn.
    LadderModel.updateVideoTime();
    await this.showOwned();
  }

  async click_buy(): Promise<void> {
    if (LadderModel.buyNum <= 0) {
      showTip(BUY_LIMIT_TEXT);
      return;
    }
    // The number is read once before the first wait, so the price checked and the tickets
    // requested stay the same even if the stepper is moved meanwhile.
    const count = this.stepper.showNum;
    if (!(await this.whileAlive(checkItemNumber(ItemId.Gold, count * LadderModel.baseGold, true)))) return;
    const reply = await ask(this, net().socket(RequestTable.c3172, count));
    if (!reply) return;
    MyLog.log(TAG, reply);
    void DialogManager.showDialog(GetItemDialog, null, this, String(reply["drop_effect"] ?? ""));
    await this.showOwned();
    await this.showGold();
    LadderModel.updateBuyTime();
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }

  override async onDestory(): Promise<void> {
    // The dialog creates the stepper itself, so it also has to dispose of it.
    await this.stepper.dispose();
  }
}
