/*
 * Offers two ways to reset a breakthrough and shows beforehand what each returns. databind fills
 * both sides from the record's spent items, the normal side reduced and the luxury side complete.
 * Both buttons end in one request that differs only in a flag; success shows the gained items,
 * passes the new record to the callback and closes.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { DialogManager } from "../frame/DialogManager";
import { GetItemDialog } from "../frame/dialogs/GetItemDialog";
import { GameFlowHelper } from "../frame/flow/GameFlowHelper";
import { ItemId } from "../frame/ids/ItemId";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { normalResetItems, parseBreakThrough, type BreakThroughInfo } from "./BreakThroughRules";
import { GrowthTables } from "./GrowthTableRows";

/** A breakthrough reset: normal (80% of the items) or luxury (all, with money, for reset items); result the new record. */
export class BreakThroughResetDialog extends DialogBase<ComponentOf<"player_breakthrough", "ResetDialog">> {
  info!: BreakThroughInfo;

  constructor() {
    super("player_breakthrough", "ResetDialog", "public");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_normal", "btn_submit");
    const title = this.getChildByName("frame/title");
    if (title) title.text = "突破重置";
  }

  get resetPrice(): number {
    // Depends on the current level and is read from the table each time, so info must be set by
    // databind first. A missing row or number gives 0.
    return Number(GrowthTables.inherit.get(this.info.lv)?.reset_num) || 0;
  }

  override databind(info: BreakThroughInfo): void {
    this.info = info;
    // Fills one side's places, named by prefix and index (n0 to n5, l0 to l5). Places without an
    // entry are hidden, which also clears them when databind runs again with fewer items.
    const side = (prefix: "n" | "l", items: Array<{ item_id: string; number: number }>) => {
      for (let i = 0; i < 6; i++) {
        const node = this.getChildByName(`${prefix}${i}` as "n0");
        const entry = items[i];
        if (!node) continue;
        node.visible = !!entry;
        if (entry) void ViewBinder.bindNormalItem(this, { ...entry, type: 1 }, node, true);
      }
    };
    // With 7 of an item spent this side shows floor(5.6) = 5; with 1 spent the result is 0 and the
    // item is left out.
    side("n", normalResetItems(info.cost_item));
    // Builds a new list, so adding the money below does not touch the record's cost_item.
    const full = Object.entries(info.cost_item ?? {}).map(([item_id, number]) => ({ item_id, number }));
    if (info.cost_money) full.push({ item_id: ItemId.Money, number: info.cost_money });
    side("l", full);
    void ViewBinder.bindItemNumberTips(this.getChildByName("cost"), { item_id: ItemId.ResetInherit, number: this.resetPrice }, this, { show_self: true });
  }

  click_close(): void {
    void this.hideDialog();
  }

  click_normal(): Promise<void> {
    return this.reset(0);
  }

  async click_submit(): Promise<void> {
    // The luxury way needs enough reset items; if the check fails, nothing is sent and the dialog
    // stays open.
    if (!(await this.whileAlive(GameFlowHelper.checkItemNumber(ItemId.ResetInherit, this.resetPrice)))) return;
    await this.reset(1);
  }

  private async reset(useItem: 0 | 1): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3792, this.info.player_unique ?? "", useItem)));
    const info = code === 1 ? parseBreakThrough(reply["info"]) : null;
    // On a refusal or an unusable record the dialog stays open and the callback is not called.
    if (!info) {
      business.normalErrorProcess(reply);
      return;
    }
    // Not awaited, so the gain dialog opens while this one reports its result and closes.
    void DialogManager.showDialog(GetItemDialog, null, null, reply["drop_effect"] as string);
    this.callback(info);
    await this.hideDialog();
  }
}
