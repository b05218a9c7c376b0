/*
 * Sells race tickets for gold, one at a time. Binding runs fill, which writes the owned amounts
 * and counters into the labels and keeps the price in a field that click_buy later checks the gold
 * against. After a purchase the model's own count is raised and fill runs again, so the next price
 * appears without loading the race data anew.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { GetItemDialog } from "../../frame/dialogs/GetItemDialog";
import { ItemId } from "../../frame/ids/ItemId";
import { formatCurrency } from "../../frame/items/CurrencyFormat";
import { checkItemNumber } from "../../frame/items/ItemConfig";
import { MyLog } from "../../frame/MyLog";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { ask, net, ownedCount, setText, setVars } from "../ladder/modeViews";
import { RaceModel, ticketPrice } from "./RaceModel";

const TAG = "RaceBuyTicket";

/** One race ticket per purchase, its price rising with the purchases made; the watch counter is shown only. */
export class RaceBuyTicketDialog extends DialogBase<ComponentOf<"match_race", "RaceBuyTicket">> {
  /**
   * Written by fill from the model's purchase count; it stays 0 until the owned tickets have been
   * read.
   */
  price = 0;

  constructor() {
    super("match_race", "RaceBuyTicket");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    setText(this.getChildByName("frame/title"), "购买挑战券");
    // the race has no watch claim: the watch button only shows the counter
    this.bindButtonListener("frame/btn_close", "btn_buy");
    // The icons are not awaited, so a slow image does not hold up the labels.
    void ViewBinder.loadItemIconById(this.getChildByName("icon"), ItemId.RaceTicket, this);
    void ViewBinder.loadItemIconById(this.getChildByName("gold_icon"), ItemId.Gold, this);
  }

  override async databind(): Promise<void> {
    await this.fill();
  }

  private async fill(): Promise<void> {
    setVars(this.getChildByName("label_num"), { num: await this.whileAlive(ownedCount(ItemId.RaceTicket)) });
    setVars(this.getChildByName("label_video"), { left: RaceModel.maxVideo - RaceModel.curVideo, max: RaceModel.maxVideo });
    this.price = ticketPrice(RaceModel.buy_num);
    setVars(this.getChildByName("label_buy"), { num: RaceModel.buy_num });
    // Owned gold before the slash, price after it: 1000 gold after one purchase reads "1000/400".
    setText(this.getChildByName("label_gold"), formatCurrency(await this.whileAlive(ownedCount(ItemId.Gold))) + "/" + this.price);
  }

  async click_buy(): Promise<void> {
    if (!(await this.whileAlive(checkItemNumber(ItemId.Gold, this.price, true)))) return;
    const reply = await ask(this, net().socket(RequestTable.c3184));
    // Without a reply the count must stay as it is, because the next price is derived from it.
    if (!reply) return;
    MyLog.log(TAG, reply);
    // Must come before fill, which reads the count: going from 0 to 1 moves the price from 300 to
    // 400.
    RaceModel.buy_num = RaceModel.buy_num + 1;
    void DialogManager.showDialog(GetItemDialog, null, this, String(reply["drop_effect"] ?? ""));
    await this.fill();
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
