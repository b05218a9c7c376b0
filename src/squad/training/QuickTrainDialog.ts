/*
 * Lets the player tick programs while a QuickTrainChoice keeps count of what the ticks cost.
 * databind builds that object from the program costs, the trained flags and the bag amounts, and
 * everything after it reads from there: both renderers, toggle and click_submit. A tick goes from
 * the list listener to toggle, which redraws the rows and the totals. Submitting sends the ticked
 * ids, waits for the batch animation to end, and then gives the reply and the ids to the callback
 * before hiding.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { showTip } from "../../frame/flow/showTip";
import { getItemInfo, type BagEntry } from "../../frame/items/ItemConfig";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { askFor, net } from "../facilityRequests";
import { setPage, setText } from "../facilityViews";
import { TrainingBatchAnimationDialog } from "./TrainingBatchAnimationDialog";
import { costOf, isTrained, QuickTrainChoice, type TrainingRecord } from "./TrainingRules";
import { programRow, text } from "./TrainingTables";

/** Quick training (lifelong card): several programs chosen against the bag, trained in one c3161. */
export class QuickTrainDialog extends DialogBase<ComponentOf<"intensive_train", "QuickTrain">> {
  /**
   * Null until databind has read the bag. Until then the renderers draw nothing, toggle changes
   * nothing and submitting only asks for a choice.
   */
  choice: QuickTrainChoice | null = null;

  constructor() {
    super("intensive_train", "QuickTrain", "public");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_submit");
    const title = this.getChildByName("frame/title");
    if (title) title.text = "快速训练";
    const list = this.getChildByName("list_program");
    if (list) {
      this.bindItemRenderer(list, this.renderProgram);
      // The cell's data is the program id that renderProgram stored there, not the row index.
      this.Event.addItemListener(list, (cell) => this.toggle(Number((cell as { data?: unknown }).data)), this);
    }
    const totals = this.getChildByName("list_total");
    if (totals) this.bindItemRenderer(totals, this.renderTotal);
  }

  override async databind(programIds: number[], record: TrainingRecord): Promise<void> {
    const programs = programIds.map((id) => ({ id: Number(id), cost: costOf(text(programRow(id), "cost")), trained: isTrained(record, id) }));
    // the bag is read once, when the dialog opens
    const bag = new Map<string, number>();
    for (const p of programs) {
      for (const item of p.cost.keys()) {
        // Programs may share a cost item, and each item is looked up once: costs of {A, B} and {A}
        // lead to two lookups, not three.
        if (bag.has(item)) continue;
        const entry = (await this.whileAlive(getItemInfo(item))) as BagEntry;
        // A missing or non-numeric amount counts as 0.
        bag.set(item, Number(entry.item_number ?? 0) || 0);
      }
    }
    // Has to be set before numItems, because renderProgram takes its program from this object and
    // returns early without it.
    this.choice = new QuickTrainChoice(programs, bag);
    const list = this.getChildByName("list_program");
    if (list) list.numItems = programs.length;
    this.refreshTotals();
  }

  private renderProgram(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list_program"), cell);
    const p = this.choice?.programs[index];
    if (!item || !p) return;
    const row = programRow(p.id);
    setText(childOf(item, "title"), text(row, "title"));
    // Quality counts from 1 and pages from 0: quality 3 picks page 2, and a missing quality picks
    // page 0.
    setPage(childOf(item, "badge"), "quality", Math.max(Number(row?.["quality"] ?? 1) - 1, 0));
    setText(childOf(item, "badge/level"), "Lv." + text(row, "level"));
    const costs = [...p.cost.entries()];
    (["cost0", "cost1"] as const).forEach((name, i) => {
      const node = childOf(item, name);
      const cost = costs[i];
      // Visibility is set before the early return, so a reused cell hides a slot that its new
      // program has no cost for.
      if (node) node.visible = !!cost;
      if (!node || !cost) return;
      void ViewBinder.loadItemIconById(childOf(node, "icon"), cost[0], this);
      setText(childOf(node, "title"), String(cost[1]));
    });
    setPage(item, "toggle", this.choice!.stateOf(p.id));
    // Written on each render, since a virtual list reuses its cells for other rows; the click
    // listener reads the id back from here.
    (item as unknown as { data?: unknown }).data = p.id;
  }

  private renderTotal(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list_total"), cell);
    const line = this.choice?.totalLines()[index];
    if (!item || !line) return;
    void ViewBinder.bindItemNumberTips(childOf(item, "node"), { item_id: line.item_id, number: line.number }, this, { show_self: true, show_info: true });
  }

  toggle(id: number): void {
    // The choice object decides the outcome. "short" only shows the tip, and the lists are redrawn
    // only when the set of ticked programs has changed.
    const result = this.choice?.toggle(id);
    if (result === "short") showTip("拥有道具数量不足");
    if (result === "chosen" || result === "unchosen") {
      this.getChildByName("list_program")?.refreshVirtualList();
      this.refreshTotals();
    }
  }

  private refreshTotals(): void {
    const list = this.getChildByName("list_total");
    if (!list) return;
    list.numItems = this.choice?.totalLines().length ?? 0;
    // Draws each line again directly, so the amounts follow even when the number of lines stays
    // the same, as when a second program costs the same items as the first.
    for (let i = 0; i < list.numChildren; i++) this.renderTotal(i, list.getChildAt(i)!);
  }

  async click_submit(): Promise<void> {
    // A copy, so that the ids sent, animated and handed to the callback are the same list even if
    // the choice changes during the waits.
    const ids = [...(this.choice?.chosen ?? [])];
    if (ids.length === 0) {
      showTip("请选择需要训练的项目");
      return;
    }
    const reply = await askFor(this, net().socket(RequestTable.c3161, ids), "new_trained");
    if (!reply) return;
    // The batch dialog calls its callback just before it hides, and that resolves this promise.
    // The result is therefore held back until the bars have finished or been skipped.
    await this.whileAlive(
      new Promise<void>((resolve) => void DialogManager.showDialog(TrainingBatchAnimationDialog, () => resolve(), this, ids)),
    );
    // Hands over the reply as it came, not converted to a TrainingRecord, so the caller has to
    // take "new_trained" out of it.
    this.callback(reply, ids);
    await this.hideDialog();
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
