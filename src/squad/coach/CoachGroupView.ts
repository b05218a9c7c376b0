/*
 * Shows the coach combinations as a list with a detail pane and lets the player raise the chosen
 * one. databind loads the group and coach data from the scene, fixes the row order and selects the
 * first row; clicks then move `index`, from which the detail pane finds its combination. A raise
 * goes to the server, and the returned record replaces the old one in `groups` before detail and
 * rows are drawn again. Both drawing paths read `groups` and `coaches`, so these must be set
 * before the list gets its item count.
 */
import { AppFacade } from "../../frame/AppFacade";
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { DialogManager } from "../../frame/DialogManager";
import { AttributeNames } from "../../frame/ids/AttributeNames";
import { CoachHelper, type OwnedCoach } from "../../frame/rules/CoachHelper";
import { OneOpening } from "../../frame/view/OneOpening";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { isRecord } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { CoachGroupListDialog } from "./CoachGroupListDialog";
import { coachesAbove, coachRow, groupCoaches, groupDetailState, groupLevelOf, groupOrder, groupPercent, groupRow, levelOf, parseCoachList, TOP_GROUP_LEVEL, type GroupRecord } from "./coachRules";
import { CoachScene } from "./CoachScene";

/** The tip when not all three coaches stand above the combination's level: text, level + 1, "级". */
export const groupShortTip = (level: number): string => "需要组合内教练均达到" + (level + 1) + "级";

/** The combinations: the list by status then id (fixed per binding), the chosen one's detail and its raise. */
export class CoachGroupView extends SubSceneBase<ComponentOf<"coach", "CoachGroupView">> {
  /**
   * After databind this is the same object as the `list` of the group data it received, not a
   * copy, so a raised record written here is seen there too.
   */
  groups: Record<string, GroupRecord> = {};
  coaches: Record<string, OwnedCoach> = {};
  order: number[] = [];
  index = 0;
  private readonly opening = new OneOpening();

  constructor() {
    super("coach", "CoachGroupView");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_upgrade", "btn_info");
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderRow);
      // The list is virtual: a child's place among the live cells can differ from its row once
      // scrolled, hence the conversion.
      this.Event.addItemListener(list, (item) => this.clickRow(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
  }

  override async databind(): Promise<void> {
    const scene = CoachScene.of(this);
    if (!scene) return;
    const [group, list] = await this.whileAlive(Promise.all([scene.getCacheData("group"), scene.getCacheData("list")]));
    const coaches = parseCoachList(list);
    if (!group || !coaches) return;
    // The empty object is stored in the group data itself, so records added later by a raise are
    // kept there.
    if (!isRecord(group["list"])) group["list"] = {};
    this.groups = group["list"] as Record<string, GroupRecord>;
    this.coaches = coaches.list;
    this.order = groupOrder(this.groups, this.coaches);
    const view = this.getChildByName("list");
    if (view) {
      view.numItems = this.order.length;
      view.selectedIndex = 0;
    }
    this.reloadData(0);
  }

  get selectedId(): number {
    return this.order[this.index] ?? 0;
  }

  level(id: number): number {
    return groupLevelOf(this.groups[String(id)]);
  }

  private renderRow(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const id = this.order[index];
    if (!item || id === undefined) return;
    const g = this.level(id);
    setLabel(childOf(item, "name"), String(groupRow(id)?.["combination_name"] ?? ""));
    childOf(item, "level")?.setVar("level", String(g)).flushVars();
    groupCoaches(id).forEach((m, i) => void CoachHelper.loadCoachImage(childOf(item, ("pic" + i) as "pic0"), String(coachRow(m)?.["manager_icon"] ?? ""), this));
    // The mark shows when a raise is possible: at level 2, coaches at 3, 3 and 4 all count as
    // above, while 2, 3 and 4 give just two.
    setPage(controllerOf(item, "red"), g < TOP_GROUP_LEVEL && coachesAbove(id, g, this.coaches) === 3 ? 1 : 0);
  }

  clickRow(index: number): void {
    if (index < 0 || index >= this.order.length) return;
    this.reloadData(index);
    void this.playAnimation("t1");
  }

  reloadData(index: number): void {
    this.index = index;
    const id = this.selectedId;
    const row = groupRow(id);
    // With no table row the pane keeps its previous content, although `index` has already moved.
    if (!row) return;
    const g = this.level(id);
    const above = coachesAbove(id, g, this.coaches);
    const top = g >= TOP_GROUP_LEVEL;
    setLabel(this.getChildByName("name"), String(row["combination_name"] ?? ""));
    setLabel(this.getChildByName("desc"), String(row["desc"] ?? ""));
    this.getChildByName("level")?.setVar("level", String(g)).flushVars();
    groupCoaches(id).forEach((m, i) => {
      const node = this.getChildByName(("coach" + i) as "coach0");
      const coach = coachRow(m);
      const lv = levelOf(this.coaches[String(m)]);
      childOf(node, "level")?.setVar("level", String(lv)).flushVars();
      void CoachHelper.loadCoachImage(childOf(node, "pic"), String(coach?.["manager_icon"] ?? ""), this);
      setLabel(childOf(node, "name"), String(coach?.["cn_name"] ?? ""));
      setPage(controllerOf(node, "quality"), (Number(coach?.["quality"]) || 1) - 1);
      setPage(controllerOf(node, "state"), lv > 0 ? 1 : 0);
    });
    this.getChildByName("condition")?.setVar("level", String(g + 1)).setVar("count", String(above)).flushVars();
    const attrs = (row["attribute_type"] as unknown[] | undefined) ?? [];
    for (let i = 0; i < 4; i++) {
      const cell = this.getChildByName(("attr" + i) as "attr0");
      if (!cell) continue;
      cell.visible = i < attrs.length;
      // Attribute ids count from 1 and names from 0, so id 1 reads AttributeNames[0]; unused cells
      // get an empty name and are hidden.
      setLabel(childOf(cell, "name"), AttributeNames[Number(attrs[i]) - 1] ?? "");
      setLabel(childOf(cell, "cur"), groupPercent(g));
      // At the top level there is no next step, so the current percentage is shown twice.
      setLabel(childOf(cell, "next"), groupPercent(top ? g : g + 1));
      setPage(controllerOf(cell, "state"), top ? 1 : 0);
    }
    setPage(this.getController("state"), groupDetailState(g, above));
  }

  /** `c3675` when all three coaches stand above the level; the record is replaced in the scene's list. */
  async click_upgrade(): Promise<void> {
    // The id is held before the request: if another row is chosen while waiting, the reply still
    // lands on the combination that was raised, and reloadData draws the row chosen by then.
    const id = this.selectedId;
    const g = this.level(id);
    if (g >= TOP_GROUP_LEVEL) return;
    if (coachesAbove(id, g, this.coaches) < 3) return void AppFacade.showNormalTips(groupShortTip(g));
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3675, id)));
    const info = code === 1 && isRecord(reply) && isRecord(reply["info"]) ? (reply["info"] as GroupRecord) : null;
    // A success code without a usable record is turned into a local error with code -2; other
    // failures pass the server's reply on.
    if (!info) return void business.normalErrorProcess(code === 1 ? { code: -2, msg: "组合数据有误" } : reply);
    this.groups[String(id)] = info;
    this.reloadData(this.index);
    this.getChildByName("list")?.refreshVirtualList();
    void this.playAnimation("t2");
  }

  click_info(): void {
    void this.opening.run(() => DialogManager.showDialog(CoachGroupListDialog, null, this));
  }
}
