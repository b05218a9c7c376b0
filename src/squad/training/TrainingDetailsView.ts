/*
 * Shows one program and trains it, taking club-wide values from the host scene and the program's
 * own values from its table row. databind draws everything from these two and can be run again for
 * the same id, which click_train uses to refresh the page. Training goes from the status check and
 * the cost check to the request, then the host takes the new record, the page is redrawn and the
 * gain dialog opens. The way back to the list also leads through the host.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { showTip } from "../../frame/flow/showTip";
import { AttributeGroupNames, AttributeGroupRanges, AttributeNames } from "../../frame/ids/AttributeNames";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { RequestTable } from "../../net/RequestTable";
import { childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { askFor, net } from "../facilityRequests";
import { setPage, setText } from "../facilityViews";
import { TrainingGainAnimationDialog } from "./TrainingGainAnimationDialog";
import { ON_DARK, SHORT_ON_DARK } from "./TrainingListView";
import { toTrainingRecord } from "./TrainingRules";
import { costEntries, numbers, programRow, text, type TrainingHost } from "./TrainingTables";

/** One program: its text, costs and the attribute groups it raises; trains it with c3161. */
export class TrainingDetailsView extends SubSceneBase<ComponentOf<"intensive_train", "TrainDetails">> {
  private programId = 0;

  constructor() {
    super("intensive_train", "TrainDetails", "public", "animation_dj_sg01");
  }

  get host(): TrainingHost | null {
    // The parent scene serves as host. It can be null, so databind falls back to an empty name,
    // totals of 0 and the untrained state, and click_train does nothing.
    return this.parent as unknown as TrainingHost | null;
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_train", "btn_back");
  }

  override async databind(id: number): Promise<void> {
    this.programId = Number(id);
    const host = this.host;
    const row = programRow(id);
    // A missing, zero or non-numeric quality counts as 1, which keeps the badge page below from
    // going under 0.
    const quality = Number(row?.["quality"] ?? 1) || 1;
    setText(this.getChildByName("title"), text(row, "title"));
    setText(this.getChildByName("label_quality"), host?.getQualityName(quality) ?? "");
    setText(this.getChildByName("label_level"), "等级 " + text(row, "level"));
    setText(this.getChildByName("label_desc"), text(row, "desc"));
    void ViewBinder.loadIcon(this.getChildByName("icon"), text(row, "icon"), "train", this);
    setPage(this.getChildByName("badge"), "quality", quality - 1);
    setText(this.getChildByName("badge/level"), "Lv." + text(row, "level"));
    const costs = costEntries(row);
    for (const [i, name] of (["cost0", "cost1"] as const).entries()) {
      const node = this.getChildByName(name);
      // A slot without a cost entry is hidden; a program with one cost shows only cost0.
      if (node) node.visible = !!costs[i];
      if (node && costs[i]) await this.whileAlive(ViewBinder.bindItemNumberTips(node, costs[i]!, this, { show_self: true, show_info: true, normal_color: ON_DARK, red_color: SHORT_ON_DARK }));
    }
    // The table numbers attributes from 1 and the code from 0: entries 1 and 4 become 0 and 3.
    const gains = new Set(numbers(row, "attribute").map((n) => n - 1));
    const value = Number(row?.["value"] ?? 0) || 0;
    const groups = numbers(row, "big_attribute");
    (["group0", "group1", "group2"] as const).forEach((name, g) => {
      const node = this.getChildByName(name);
      const group = groups[g];
      if (node) node.visible = group !== undefined;
      if (!node || group === undefined) return;
      // Group numbers count from 1 as well. An unknown group gets the range 0 to -1, which no
      // index fits, so all its rows are hidden.
      const [first, last] = AttributeGroupRanges[group - 1] ?? [0, -1];
      setText(childOf(node, "name"), AttributeGroupNames[group - 1] ?? "");
      (["row0", "row1", "row2", "row3", "row4"] as const).forEach((rowName, r) => {
        const line = childOf(node, rowName);
        const index = first + r;
        if (line) line.visible = index <= last;
        if (!line || index > last) return;
        const total = host?.getAttribute(index) ?? 0;
        setText(childOf(line, "name"), AttributeNames[index] ?? "");
        // A raised attribute shows the gain beside the total: 12 with a value of 3 reads "12+3",
        // and the others read just "12".
        setText(childOf(line, "value"), gains.has(index) ? total + "+" + value : String(total));
        setPage(line, "mark", gains.has(index) ? 1 : 0);
      });
    });
    setPage(this.view, "state", host?.checkTrainStatus(id) ?? 0);
  }

  async click_train(): Promise<void> {
    const host = this.host;
    if (!host) return;
    if (host.checkTrainStatus(this.programId) === 1) {
      showTip("已完成");
      return;
    }
    // A failed cost check stops here, before the request. It gets the cost text as it stands in
    // the table.
    if (!(await this.whileAlive(GameFlowHelper.checkItemNumber2(text(programRow(this.programId), "cost"))))) return;
    const reply = await askFor(this, net().socket(RequestTable.c3161, [this.programId]), "new_trained");
    const fresh = reply ? toTrainingRecord(reply["new_trained"]) : null;
    if (!fresh) return;
    // The host must hold the new record before databind runs, or the totals and the trained state
    // would be drawn from the old one. The wait also covers a level-up animation.
    await this.whileAlive(host.updateTrainData(fresh));
    await this.databind(this.programId);
    const id = this.programId;
    // The list opens from the gain dialog's callback and receives the id of the program just
    // trained.
    void DialogManager.showDialog(TrainingGainAnimationDialog, () => void host.showList([id]), this, id);
  }

  click_back(): void {
    void this.host?.showList();
  }
}
