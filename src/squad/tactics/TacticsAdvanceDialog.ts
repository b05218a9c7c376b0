/*
 * Works out and sends one evolution step of a tactic. Binding a record compares the present
 * evolution row with the next one, counts the bag and settles how the cost splits between cards
 * and choice boxes. The upgrade click works from that split: a cost in cards alone goes straight
 * to the request, while one that includes boxes first opens a second dialog that carries the
 * request as its callback. A reply with a readable record is handed to the caller before the
 * dialog hides; other replies go to the error handling and skip both steps.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { DialogManager } from "../../frame/DialogManager";
import { AudioManager } from "../../frame/audio/AudioManager";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { bagCount } from "../../frame/items/BagList";
import { DialogBase } from "../../frame/view/DialogBase";
import { OneOpening } from "../../frame/view/OneOpening";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { UiTextField } from "../../ui/text/UiTextField";
import { TacticEvolutionBinder } from "../TacticEvolutionBinder";
import { TacticsUseItemDialog } from "./TacticsUseItemDialog";
import { advancedRow, evolveOf, formatPercent, parseTacticRecord, tacticRow, type TacticRecord } from "./TacticsRules";

/** The tactic choice box: one stands in for one missing card. */
export const CHOICE_BOX = 20030001;
export const SOUND_DELAY_S = 0.2;

/** What an evolution asks of the bag: cards, boxes, and the "item" page (0 cards, 1 both, 2 boxes only). */
export function evolutionNeed(need: number, cards: number, boxes: number): { cards: number; boxes: number; page: number } {
  if (cards >= need) return { cards: need, boxes: 0, page: 0 };
  const missing = need - cards;
  // Boxes pay only when they cover the whole gap; otherwise the full card need is returned, so the
  // item check in click_upgrade runs against that number. With a need of 10, 7 cards and 2 boxes
  // give 10 cards and 0 boxes; a third box turns this into 7 cards and 3 boxes on page 1.
  if (boxes < missing) return { cards: need, boxes: 0, page: 0 };
  return { cards, boxes: missing, page: cards === 0 ? 2 : 1 };
}

/** One evolution of a tactic, paid in its cards and, for missing cards, choice boxes. */
export class TacticsAdvanceDialog extends DialogBase<ComponentOf<"tactics", "AdvanceDialog">> {
  record: TacticRecord = { tactics_id: 0 };
  /**
   * Set by databind when a next row exists and read by click_upgrade, so the cost shown and the
   * cost checked are the same numbers.
   */
  need = { cards: 0, boxes: 0, page: 0 };
  private readonly opening = new OneOpening();

  constructor() {
    super("tactics", "AdvanceDialog", "public");
  }

  /** Kept at its design size on any screen. */
  override createUIObject(): void {
    super.createUIObject();
    this.setAdaptationSize(false);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_upgrade");
  }

  override databind(record: TacticRecord): void {
    this.record = record;
    const row = tacticRow(record.tactics_id);
    const e = evolveOf(record);
    setLabel(this.getChildByName("frame/title"), (row?.tactics_name ?? "") + "进化");
    TacticEvolutionBinder.bindAdvLevelInfo(this.getChildByName("badge0"), { evolve: e }, this, true, true);
    TacticEvolutionBinder.bindAdvLevelInfo(this.getChildByName("badge1"), { evolve: e + 1 }, this, true, true);
    const cur = advancedRow(e);
    const next = advancedRow(e + 1);
    setPage(this.getController("max"), next ? 0 : 1);
    const cap = this.getChildByName("label_cap");
    if (cap instanceof UiTextField) cap.setVar("level", String(cur?.level_limit ?? 0)).flushVars();
    const nextCap = this.getChildByName("label_next_cap");
    if (nextCap instanceof UiTextField) nextCap.setVar("level", String(next?.level_limit ?? 0)).flushVars();
    setLabel(this.getChildByName("label_add"), "进化加成：" + formatPercent(cur?.all_value ?? 0) + (next ? " → " + formatPercent(next.all_value) : ""));
    // At the last evolution there is no cost to work out, so need keeps its former value;
    // click_upgrade looks for the next row itself before reading it.
    if (!next || !row) return;
    this.need = evolutionNeed(next.cost, bagCount(row.advanced_item), bagCount(CHOICE_BOX));
    setPage(this.getController("item"), this.need.page);
    if (this.need.boxes > 0) void ViewBinder.bindItemNumberTips(this.getChildByName("cost_box"), { item_id: CHOICE_BOX, number: this.need.boxes }, this, { show_self: true, show_info: true });
    void ViewBinder.bindItemNumberTips(this.getChildByName("cost_card"), { item_id: row.advanced_item, number: this.need.cards }, this, { show_self: true, show_info: true });
  }

  async click_upgrade(): Promise<void> {
    const row = tacticRow(this.record.tactics_id);
    if (!row || !advancedRow(evolveOf(this.record) + 1)) return;
    const { cards, boxes } = this.need;
    // Cards are 0 when boxes pay for everything, and this check is then left out.
    if (cards > 0 && !(await this.whileAlive(GameFlowHelper.checkItemNumber(row.advanced_item, cards)))) return;
    if (boxes > 0) {
      if (!(await this.whileAlive(GameFlowHelper.checkItemNumber(CHOICE_BOX, boxes)))) return;
      // the confirmation goes on to the request; its close buttons end here
      void this.opening.run(() => DialogManager.showDialog(TacticsUseItemDialog, () => void this.send(row.tactics_id), this, { item_id: CHOICE_BOX, item_number: boxes }, row.advanced_item));
      return;
    }
    await this.whileAlive(this.send(row.tactics_id));
  }

  /** `c3462`; on success the sound, the new record to the caller, and the dialog closes. */
  async send(tacticId: number): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3462, tacticId)));
    // Null stands for two failures: a code other than 1, and a code of 1 whose info doesn't parse.
    // The next line tells them apart, passing on the server's reply for the first and an error
    // made here for the second.
    const record = code === 1 ? parseTacticRecord(reply["info"]) : null;
    if (!record) return void business.normalErrorProcess(code === 1 ? { code: -2, msg: "战术数据有误" } : reply);
    // Not awaited, so the sound's delay holds up neither the callback nor the closing.
    void this.playSoundLater();
    this.callback(record);
    await this.whileAlive(this.hideDialog());
  }

  /** The evolution sound 0.2 s after success; waited on the frame clock, so it plays after the dialog closed too. */
  private async playSoundLater(): Promise<void> {
    const { Scheduler } = await import("../../frame/Scheduler");
    await Scheduler.waitForSeconds(SOUND_DELAY_S);
    AudioManager.playEffect("ui_breach.ogg");
  }

  click_close(): void {
    void this.hideDialog();
  }
}
