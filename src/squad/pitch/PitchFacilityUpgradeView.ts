/*
 * Shows the facility list beside the details of the selected facility and starts or speeds up its
 * upgrade. Binding fetches the stadium record from the host scene, lays its parts out in a fixed
 * group order, redraws the list and then the details. Drawing the details also works out the state
 * that the upgrade button branches on, so the page must be bound again after the selection or the
 * record changes. A successful upgrade writes the new part into the host's record, rebinds the
 * page and lets the host check its running upgrades.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { showTip } from "../../frame/flow/showTip";
import { ItemId } from "../../frame/ids/ItemId";
import { formatDropItem } from "../../frame/items/DropString";
import { Scheduler } from "../../frame/Scheduler";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { askFor, net } from "../facilityRequests";
import { setPage, setText, setVars } from "../facilityViews";
import { buildCountdown, facilityState, PART_GROUPS, PART_MAX_LEVEL, StadiumPartTypeNames, toStadiumPart, type StadiumPart, type StadiumRecord } from "./StadiumRules";
import { rewardOf, StadiumHelper, type PitchHost } from "./StadiumTables";

/** The six facilities: the list with the selected one's levels, income and upgrade. */
export class PitchFacilityUpgradeView extends SubSceneBase<ComponentOf<"pitch", "FacilityUpgrade">> {
  /**
   * An index into parts, not a group id: 1 selects the second entry of PART_GROUPS.
   */
  selected = 0;
  /**
   * Set by bindSelected and read by click_upgrade: 0 means the stadium's level is too low, 1 lets
   * an upgrade be requested, 2 means this part is being built.
   */
  state = 0;
  private parts: StadiumPart[] = [];
  /**
   * The function last scheduled, kept because unscheduling needs the same reference.
   */
  private countdown: (() => void) | null = null;

  constructor() {
    super("pitch", "FacilityUpgrade");
  }

  get host(): PitchHost | null {
    return this.parent as unknown as PitchHost | null;
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_upgrade");
    const list = this.getChildByName("list_part");
    if (list) {
      this.bindItemRenderer(list, this.renderPart);
      this.Event.addItemListener(list, (cell) => {
        // renderPart stores the item index on the cell; a cell without one selects the first part.
        this.selected = Number((cell as { data?: unknown }).data) || 0;
        void this.databind();
      }, this);
    }
  }

  override async databind(): Promise<void> {
    const record = await this.host?.getData("pitch");
    if (!record) return;
    // The order of PART_GROUPS fixes the list order, and the entries are the record's own objects,
    // not copies.
    this.parts = PART_GROUPS.map((g) => record.part_list[String(g)]!);
    const list = this.getChildByName("list_part");
    if (list) {
      list.numItems = this.parts.length;
      list.selectedIndex = this.selected;
    }
    this.bindSelected(record);
  }

  private renderPart(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list_part"), cell);
    const part = this.parts[index];
    const record = this.host?.Data;
    if (!item || !part || !record) return;
    // A part at level 0 is shown with its level-1 row, while the label keeps the real level.
    const row = StadiumHelper.getPartInfo(part.group_id, Math.max(part.lv, 1));
    setText(childOf(item, "type"), row.type_name);
    setText(childOf(item, "level"), "等级" + part.lv);
    void StadiumHelper.loadPartIcon(childOf(item, "icon"), row["facilities_icon"], this);
    setPage(item, "building", part.upgrade_state === 1 ? 1 : 0);
    const nextRow = StadiumHelper.getPartInfo(part.group_id, part.lv + 1);
    const anyBuilding = this.parts.some((p) => p.upgrade_state === 1);
    // The mark needs an existing next level, a stadium level that reaches its requirement and no
    // part under construction. If the next row asks for stadium level 2 and the stadium is at 1,
    // the mark stays off.
    const red = nextRow["id"] !== undefined && Number(nextRow["stadium_level"]) <= record.stadium_info.lv && !anyBuilding;
    setPage(item, "red", red ? 1 : 0);
    (item as unknown as { data?: unknown }).data = index;
  }

  private bindSelected(record: StadiumRecord): void {
    const part = this.parts[this.selected];
    if (!part) return;
    const cur = StadiumHelper.getPartInfo(part.group_id, Math.max(part.lv, 1));
    // Capped at the top level, so a finished part shows the same values in both columns.
    const next = StadiumHelper.getPartInfo(part.group_id, Math.min(part.lv + 1, PART_MAX_LEVEL));
    setText(this.getChildByName("label_name"), String(cur["name"] ?? ""));
    void StadiumHelper.loadPartIcon(this.getChildByName("icon"), cur["facilities_icon"], this);
    setText(this.getChildByName("label_type"), cur.type_name + "等级");
    setText(this.getChildByName("lv_cur"), "Lv." + part.lv);
    setText(this.getChildByName("lv_next"), "Lv." + Math.min(part.lv + 1, PART_MAX_LEVEL));
    setText(this.getChildByName("fans_cur"), "+" + Number(cur["all_fans"] ?? 0));
    setText(this.getChildByName("fans_next"), "+" + Number(next["all_fans"] ?? 0));
    // Takes the first item of the row's reward; with none, the icon falls back to money and the
    // amount to 0.
    const money = (r: Readonly<Record<string, unknown>>) => formatDropItem(rewardOf(r))[0];
    void ViewBinder.loadItemIconById(this.getChildByName("incomeIcon"), money(cur)?.item_id ?? ItemId.Money, this);
    setText(this.getChildByName("income_cur"), (money(cur)?.number ?? 0) + "/小时");
    setText(this.getChildByName("income_next"), (money(next)?.number ?? 0) + "/小时");
    // Not capped, unlike the row above: past the last level there is no stadium_level, and need
    // becomes undefined instead of repeating the top row's requirement.
    const nextLevel = StadiumHelper.getPartInfo(part.group_id, part.lv + 1);
    const need = nextLevel["stadium_level"] === undefined ? undefined : Number(nextLevel["stadium_level"]);
    const { state, building } = facilityState(part, this.parts, record.stadium_info.lv, need);
    this.state = state;
    const ctrl = this.getController("state");
    if (ctrl) ctrl.selectedIndex = state;
    setVars(this.getChildByName("label_tip"), { level: need ?? 0 });
    setVars(this.getChildByName("label_other"), { name: building ? (StadiumPartTypeNames[building.group_id] ?? "") : "" });
    // This runs again for each selection, so the old ticker goes first; otherwise two tickers
    // would write different parts' times into one label.
    if (this.countdown) Scheduler.unscheduleGlobal(this.countdown, this);
    this.countdown = null;
    if (state === 2) {
      const tick = () => setText(this.getChildByName("label_countdown"), buildCountdown(part.upgrade_time, getCurrentTime()));
      this.countdown = tick;
      // Fills the label at once instead of leaving the old text for the first second.
      tick();
      Scheduler.scheduleGlobal(1000, tick, this);
    }
  }

  async click_upgrade(): Promise<void> {
    const host = this.host;
    const record = host?.Data;
    const part = this.parts[this.selected];
    if (!host || !record || !part) return;
    if (this.state === 0) {
      showTip("球场升到LV." + (record.stadium_info.lv + 1) + "后可继续升级");
      return;
    }
    if (this.state === 2) return host.quickFinish(2, part.group_id);
    if (this.state !== 1) return;
    // State 1 describes the selected part's own condition, so the other parts are checked here and
    // no request goes out while one of them is under construction.
    const building = this.parts.find((p) => p.upgrade_state === 1);
    if (building) {
      showTip("建筑" + (StadiumPartTypeNames[building.group_id] ?? "") + "正在升级中");
      return;
    }
    const reply = await askFor(this, net().socket(RequestTable.c3752, part.group_id), "info");
    const fresh = reply ? toStadiumPart(reply["info"]) : null;
    // A failed request or an unusable reply leaves the record and the page as they were.
    if (!fresh) return;
    // The record is updated before the page is redrawn and before the host's check, so that check
    // can see the build just started.
    record.part_list[String(fresh.group_id)] = fresh;
    await this.databind();
    host.checkUpgradeLogic();
  }
}
