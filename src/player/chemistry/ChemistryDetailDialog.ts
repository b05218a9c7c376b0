/*
 * Shows one chemistry combination and lets the player fill, record or reset it. The row arrives
 * through databind, and bind() redraws the whole screen from that row and the shared ChemistryData
 * store, which holds both the picks and the recorded cards. Picking a card, recording and
 * resetting change the store rather than the view. The redraw then comes from the picker's
 * callback or from the UpdateList event, so the handlers that talk to the server do not call
 * bind() themselves.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { ConfirmDialog } from "../../frame/dialogs/ConfirmDialog";
import { showTip } from "../../frame/flow/showTip";
import { ItemId } from "../../frame/ids/ItemId";
import { checkItemNumber } from "../../frame/items/ItemConfig";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { ChemistryData, E_ChemicalMsg, parseChemistryReply, type ChemistryRow } from "../ChemistryData";
import type { PlayerInfo } from "../PlayerManager";
import { ChemistrySelectDialog } from "./ChemistrySelectDialog";
import { ChemistrySuccessDialog } from "./ChemistrySuccessDialog";
import { OneOpening } from "../../frame/view/OneOpening";

/** Money a reset costs. */
export const CHEMISTRY_RESET_PRICE = 4000;

/**
 * One combination: a slot per player (recorded card, else the chosen one, else empty), the score,
 * record (c3029, three chosen) and reset (c3030, for money). From a request until its answer, and
 * after a record until the success screen closes, the dialog takes no touch.
 */
export class ChemistryDetailDialog extends DialogBase<ComponentOf<"chemical", "ChemicalDetail">> {
  /**
   * Shared by the player picker and the reset confirmation, so both go through the same guard
   * against a second opening.
   */
  private readonly opening = new OneOpening();
  /**
   * Unset until databind runs; status, bind and the click handlers all read it, so none of them
   * may run earlier.
   */
  row!: ChemistryRow;

  constructor() {
    super("chemical", "ChemicalDetail");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_ok", "btn_reset2");
    for (let i = 0; i < 3; i++) {
      // The cast only satisfies the typed lookup; at run time the names are slot0, slot1 and
      // slot2.
      const slot = this.getChildByName(("slot" + i) as "slot0");
      if (slot) this.Event.addClickListener(slot, () => this.openSelect(i), this);
    }
    this.addListener(E_ChemicalMsg.UpdateList, () => this.bind(), this);
  }

  /**
   * Picks live in the shared store and outlast a dialog, so they are cleared before the first
   * draw; otherwise old picks could fill the slots and raise the status.
   */
  override databind(row: ChemistryRow): void {
    this.row = row;
    ChemistryData.clearSelectPlayer();
    this.bind();
  }

  /**
   * 2 when recorded, 1 when each required player has a pick, 0 otherwise. The recorded check comes
   * first because a recorded combination normally has no picks left.
   */
  get status(): number {
    const id = this.row.chemistry_id;
    if (ChemistryData.checkActive(id)) return 2;
    return this.row.player_required.every((p) => ChemistryData.getSelectPlayer(id, p) > 0) ? 1 : 0;
  }

  bind(): void {
    const row = this.row;
    const id = row.chemistry_id;
    const title = this.getChildByName("frame/title");
    if (title) title.text = String(row.chemistry_name ?? "");
    const value = this.getChildByName("value");
    value?.setVar("num", String(ChemistryData.getChemicalValue(id)));
    value?.flushVars();
    // Sums recorded cards only: with three picks waiting to be recorded the slots look filled but
    // the score is still 0.
    let score = 0;
    row.player_required.forEach((parent, i) => {
      const slot = this.getChildByName(("slot" + i) as "slot0");
      const name = childOf(slot, "name");
      if (name) name.text = String(ChemistryData.getPlayerInfo2(row.player_avatar[i] ?? 0)?.cn_name ?? "");
      const recorded = ChemistryData.getChecmicalPlayer(id, parent);
      const card = recorded || ChemistryData.getSelectPlayer(id, parent);
      const state = controllerOf(slot, "state");
      const red = controllerOf(slot, "red");
      if (card > 0) {
        const info = ChemistryData.getPlayerInfo2(card);
        // Each card is rounded down before adding, and the 0.01 lifts values just short of a whole
        // number: 84.995 counts as 85, 84.5 as 84. A missing or non-numeric pa counts as 0.
        if (recorded) score += Math.floor((Number(info?.pa) || 0) + 0.01);
        if (state) state.selectedIndex = 1;
        if (info) void ViewBinder.createPlayerCard(this, info as PlayerInfo, childOf(slot, "card"), { effect: false });
        // The dot depends on the slot: a filled one asks whether a higher card exists, an empty
        // one whether any card can be put in.
        if (red) red.selectedIndex = ChemistryData.checkHigherPlayer(id, parent) ? 1 : 0;
      } else {
        if (state) state.selectedIndex = 0;
        if (red) red.selectedIndex = ChemistryData.checkCanPutPlayer(parent) ? 1 : 0;
      }
    });
    const scoreLabel = this.getChildByName("score");
    scoreLabel?.setVar("num", String(score));
    scoreLabel?.flushVars();
    void ViewBinder.bindItemNumberTips(this.getChildByName("cost"), { item_id: ItemId.Money, number: CHEMISTRY_RESET_PRICE }, this, { show_self: true });
    const status = this.getController("cStatus");
    if (status) status.selectedIndex = this.status;
  }

  private openSelect(i: number): void {
    const parent = this.row.player_required[i];
    // A row with fewer than three required players leaves the later slots without a parent id, and
    // tapping them does nothing.
    if (parent === undefined) return;
    void this.opening.run(() => DialogManager.showDialog(ChemistrySelectDialog, (put: unknown) => put === 1 && this.bind(), this, this.row.chemistry_id, parent));
  }

  async click_ok(): Promise<void> {
    if (this.status !== 1) return showTip("放入3个球员后方可收录");
    const id = this.row.chemistry_id;
    // Built in player_required order, which is the order the request carries. The id and cards are
    // read before the wait, so later changes to the store cannot alter what was sent.
    const players = this.row.player_required.map((p) => ChemistryData.getSelectPlayer(id, p));
    this.setTouchEnabled(false);
    const business = BusinessService.getInstance();
    const [code, raw] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3029, id, players)));
    // A reply with code 1 that cannot be parsed is handled as a failure too, reported with code -2
    // and the request name.
    const reply = code === 1 ? parseChemistryReply(raw, false) : null;
    if (!reply) {
      this.setTouchEnabled(true);
      return void business.normalErrorProcess(code === 1 ? { code: -2, msg: "c3029" } : raw);
    }
    ChemistryData.setCacheActive(id, true);
    ChemistryData.deletePutChemicalCache(id);
    ChemistryData.updateChemicalData(reply.list);
    // Touch stays off on this path; only the callback of the success screen turns it on again.
    void DialogManager.showDialog(ChemistrySuccessDialog, () => this.setTouchEnabled(true), this, this.row);
  }

  async click_reset2(): Promise<void> {
    if (this.status === 0) return;
    // The money check sits inside the guarded run along with the confirmation, so a second tap
    // during the check is covered as well.
    await this.opening.run(async () => {
      if (!(await this.whileAlive(checkItemNumber(ItemId.Money, CHEMISTRY_RESET_PRICE, true)))) return;
      const text = "重置需消耗" + CHEMISTRY_RESET_PRICE + "资金，重置后当前球员组合收录值将清除，是否确定？";
      await DialogManager.showDialog(ConfirmDialog, (v: unknown) => v === 1 && void this.reset(), this, text);
    });
  }

  private async reset(): Promise<void> {
    const id = this.row.chemistry_id;
    this.setTouchEnabled(false);
    const business = BusinessService.getInstance();
    const [code, raw] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3030, id)));
    // Restored before the reply is examined, so success and failure both leave the dialog usable.
    this.setTouchEnabled(true);
    const reply = code === 1 ? parseChemistryReply(raw, false) : null;
    if (!reply) return void business.normalErrorProcess(code === 1 ? { code: -2, msg: "c3030" } : raw);
    ChemistryData.setCacheActive(id, false);
    ChemistryData.deletePutChemicalCache(id);
    // Without this, earlier picks would show again in the slots once the recorded cards are gone.
    ChemistryData.clearSelectPlayer();
    ChemistryData.updateChemicalData(reply.list);
  }

  click_close(): void {
    void this.hideDialog();
  }
}
