/*
 * Runs the coach list page: a list of coaches together with the chosen one's detail, costs and
 * buttons. databind takes the list reply from the scene, fixes the row order and selects the first
 * row; `index` then leads through `order` to the coach id, and from there to the table row and the
 * owned record. Hiring, levelling and post changes each send a request, put the returned record
 * into `reply.list` and call redraw, so the server's answer is what gets shown. The order isn't
 * recomputed after such a change, which keeps `index` on the same coach.
 */
import { AppFacade } from "../../frame/AppFacade";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { DialogManager } from "../../frame/DialogManager";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { AttributeNames } from "../../frame/ids/AttributeNames";
import { ItemId } from "../../frame/ids/ItemId";
import { bagCount } from "../../frame/items/BagList";
import { CoachHelper, type OwnedCoach } from "../../frame/rules/CoachHelper";
import { OneOpening } from "../../frame/view/OneOpening";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { isRecord } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { TacticsUseItemDialog } from "../tactics/TacticsUseItemDialog";
import { bindLevelBar, LIST_RATE_COLOUR } from "./coachParts";
import { coachRow, itemNeed, levelBonus, levelOf, levelRow, parseCoachList, rowStatus, skillLevelOf, skillOfCoach, skillText, type CoachListReply, type CoachSkillInfo } from "./coachRules";
import { CoachScene } from "./CoachScene";
import { CoachSkillUpgradeDialog } from "./CoachSkillUpgradeDialog";

/** `c3677` as the list page sends it today: the coach id alone, no lineup. */
export const LEAVE_POST = { cmd: RequestTable.c3677.cmd, data: ["manager_id"] } as const;

/** The list page's tip when the three posts are held. */
export const NO_FREE_POST = "当前没有位置可使用";

/** The coach list: every table coach in `getCoachList` order, the chosen one's detail, hire, level up and post. */
export class CoachListView extends SubSceneBase<ComponentOf<"coach", "AllCoachView">> {
  reply: CoachListReply | null = null;
  /** Fixed while the page lives. */
  order: number[] = [];
  index = 0;
  private readonly opening = new OneOpening();

  constructor() {
    super("coach", "AllCoachView", "public");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_upgrade", "btn_set");
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderRow);
      this.Event.addItemListener(list, (item) => this.clickRow(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
  }

  override async databind(): Promise<void> {
    const scene = CoachScene.of(this);
    const reply = parseCoachList(await this.whileAlive(scene ? scene.getCacheData("list") : Promise.resolve(null)));
    if (!reply) return;
    // A missing or zero skill level is raised to 1 in the reply itself, so later readers of
    // `skill_info` see 1.
    if (!Number(reply.skill_info.lv)) reply.skill_info.lv = 1;
    this.reply = reply;
    this.order = CoachHelper.getCoachList(reply.list);
    const list = this.getChildByName("list");
    if (list) {
      // Giving the item count lets the list draw its rows, so `reply` and `order` have to be set
      // by then.
      list.numItems = this.order.length;
      list.selectedIndex = 0;
    }
    this.reloadData(0);
  }

  get selectedId(): number {
    return this.order[this.index] ?? 0;
  }

  record(id: number): OwnedCoach | undefined {
    return this.reply?.list[String(id)];
  }

  private renderRow(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const id = this.order[index];
    if (!item || id === undefined) return;
    const row = coachRow(id);
    const record = this.record(id);
    const status = rowStatus(id, record);
    setLabel(childOf(item, "name"), String(row?.["cn_name"] ?? ""));
    childOf(item, "level")?.setVar("lv", String(levelOf(record))).flushVars();
    void ViewBinder.loadNational(childOf(item, "flag"), String(ConfigTables.sys_nationality.get(Number(row?.["nation_id"]))?.["icon"] ?? ""), this);
    void CoachHelper.loadCoachIcon(childOf(item, "pic"), String(row?.["manager_icon"] ?? ""), this);
    setPage(controllerOf(item, "quality"), (Number(row?.["quality"]) || 1) - 1);
    // The page is capped at 2, so status 3 shares it with status 2 and differs by the red mark
    // below: 3 gives page 2 with the mark, 2 gives page 2 without it.
    setPage(controllerOf(item, "state"), Math.min(status, 2));
    setPage(controllerOf(item, "red"), status === 1 || status === 3 ? 1 : 0);
    // No record, or a record without a post, gives page 0; posts 2 and 3 both give page 2.
    setPage(controllerOf(item, "power"), Math.min(Number(record?.pos) || 0, 2));
  }

  clickRow(index: number): void {
    if (index < 0 || index >= this.order.length) return;
    this.reloadData(index);
    void this.playAnimation("t2");
  }

  /** The chosen coach's detail, skill block, costs and the `use` and `active` pages. */
  reloadData(index: number): void {
    this.index = index;
    const id = this.selectedId;
    const row = coachRow(id);
    if (!row) return;
    const record = this.record(id);
    const lv = levelOf(record);
    const nation = ConfigTables.sys_nationality.get(Number(row["nation_id"]));
    setLabel(this.getChildByName("name"), String(row["cn_name"] ?? ""));
    void ViewBinder.loadNational(this.getChildByName("flag"), String(nation?.["icon"] ?? ""), this);
    setLabel(this.getChildByName("nation"), String(nation?.["cn_name"] ?? ""));
    setLabel(this.getChildByName("birthday"), String(row["birthday"] ?? ""));
    this.getChildByName("level")?.setVar("lv", lv > 0 ? String(lv) : "--").flushVars();
    setLabel(this.getChildByName("quality_name"), CoachHelper.getQualityName(Number(row["quality"])) + "级");
    setLabel(this.getChildByName("desc"), String(row["manager_text"] ?? ""));
    setPage(this.getController("quality"), (Number(row["quality"]) || 1) - 1);
    void CoachHelper.loadCoachImage(this.getChildByName("pic"), String(row["manager_icon"] ?? ""), this);
    const attrs = (row["attribute_type"] as unknown[] | undefined) ?? [];
    for (let i = 0; i < 4; i++) {
      const cell = this.getChildByName(("attr" + i) as "attr0");
      if (!cell) continue;
      cell.visible = i < attrs.length;
      // Attribute ids count from 1, so id 5 reads AttributeNames[4].
      setLabel(childOf(cell, "name"), AttributeNames[Number(attrs[i]) - 1] ?? "");
      setLabel(childOf(cell, "value"), "+" + levelBonus(lv));
    }
    this.bindSkill(id, this.reply?.skill_info);
    this.bindCosts(id, record);
    // Page 2 means the table has no further level, and it is tested first so that it wins over the
    // others; otherwise 1 is a hired coach and 0 one not hired yet. At level 0 with a row for
    // level 1 the page is 0, at level 3 with a row for level 4 it is 1.
    setPage(this.getController("active"), !levelRow(lv + 1) ? 2 : lv > 0 ? 1 : 0);
    setLabel(this.getChildByName("btn_upgrade"), lv > 0 ? "升级" : "聘用");
    setLabel(this.getChildByName("btn_set"), Number(record?.pos) > 0 ? "离岗" : "上岗");
  }

  private bindSkill(id: number, info: CoachSkillInfo | undefined): void {
    const skill = skillOfCoach(id);
    const level = skillLevelOf(info);
    setLabel(this.getChildByName("skill_name"), String(skill?.["skill_name"] ?? ""));
    setLabel(this.getChildByName("skill_text"), skillText(skill, level, LIST_RATE_COLOUR));
    this.getChildByName("skill_level")?.setVar("lv", String(level)).flushVars();
    bindLevelBar(this.getChildByName("skill_bar"), info);
    void CoachHelper.loadCoachSkill(this.getChildByName("skill_icon"), String(skill?.["skill_icon"] ?? ""), this);
  }

  private bindCosts(id: number, record: OwnedCoach | undefined): void {
    const next = levelRow(levelOf(record) + 1);
    // At the last level there is nothing to pay for: `use` goes to 0 and the cost nodes are not
    // touched.
    if (!next) return void setPage(this.getController("use"), 0);
    const need = itemNeed(id, record);
    setPage(this.getController("item"), need.page);
    const look = { show_self: true, normal_color: "#ffffff" };
    void ViewBinder.bindItemNumberTips(this.getChildByName("cost_fragment"), need.fragment, this, look);
    if (need.box) void ViewBinder.bindItemNumberTips(this.getChildByName("cost_box"), need.box, this, look);
    const fund = Number(next["consume_fund"]) || 0;
    void ViewBinder.bindItemNumberTips(this.getChildByName("cost_money"), { item_id: ItemId.Money, number: fund }, this, look);
    // Page 1 needs both the items and the money; with a cost of 500, holding 500 is enough and 499
    // is not.
    setPage(this.getController("use"), need.enough && bagCount(ItemId.Money) >= fund ? 1 : 0);
  }

  /** Hire or level up: fragments, money, then boxes checked; boxes asked about (one question at a time) before `c3672`. */
  async click_upgrade(): Promise<void> {
    const id = this.selectedId;
    const record = this.record(id);
    // Level 0 stands for a coach not hired yet, so hiring reads the row of level 1 and goes
    // through the same steps as a level up.
    const next = levelRow(levelOf(record) + 1);
    if (!next) return;
    const need = itemNeed(id, record);
    if (!(await this.whileAlive(GameFlowHelper.checkItemNumber(need.fragment.item_id, need.fragment.item_number)))) return;
    if (!(await this.whileAlive(GameFlowHelper.checkItemNumber(ItemId.Money, Number(next["consume_fund"]) || 0)))) return;
    const box = need.box;
    if (box) {
      if (!(await this.whileAlive(GameFlowHelper.checkItemNumber(box.item_id, box.item_number)))) return;
      // The request is sent from the dialog's callback, and this method doesn't wait for it. The
      // callback keeps the id from the click, so choosing another row meanwhile does not change
      // which coach is raised.
      void this.opening.run(() => DialogManager.showDialog(TacticsUseItemDialog, () => void this.sendUpgrade(id), this, box, need.fragment.item_id));
      return;
    }
    await this.whileAlive(this.sendUpgrade(id));
  }

  async sendUpgrade(id: number): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3672, id)));
    const info = code === 1 && isRecord(reply) && isRecord(reply["info"]) ? (reply["info"] as OwnedCoach) : null;
    if (!info) return void business.normalErrorProcess(code === 1 ? { code: -2, msg: "教练数据有误" } : reply);
    const cached = this.reply;
    if (!cached) return;
    if (isRecord(reply["skill_info"])) {
      // The old level has to be read before `skill_info` is replaced; afterwards both sides of the
      // comparison would be the same and the skill dialog would not open.
      const old = skillLevelOf(cached.skill_info);
      const fresh = reply["skill_info"] as CoachSkillInfo;
      cached.skill_info = fresh;
      if (skillLevelOf(fresh) > old) void DialogManager.showDialog(CoachSkillUpgradeDialog, null, this, fresh, old);
    }
    void this.playAnimation("t1");
    // redraw reads the record back through `reply`, so it has to be stored first. For a hire this
    // adds an entry; for a level up it replaces one.
    cached.list[String(id)] = info;
    this.redraw();
  }

  /**
   * Takes the first free post, or leaves the one held. These requests are kept as the servers
   * take them today: `c3676` with the coach id and the post, `c3677` with the coach id alone.
   */
  async click_set(): Promise<void> {
    const id = this.selectedId;
    const record = this.record(id);
    // A coach without a record isn't hired and can't take a post, so the click does nothing.
    if (!record) return;
    const business = BusinessService.getInstance();
    let request;
    // A missing `pos` becomes NaN, and NaN > 0 is false, so the negated test counts it as holding
    // no post; a plain `<= 0` test would send it to the leave branch.
    if (!(Number(record.pos) > 0)) {
      const post = CoachHelper.getCanUsePosition(this.reply?.list);
      // A post of 0 means that none is free; nothing is sent then.
      if (post === 0) return void AppFacade.showNormalTips(NO_FREE_POST);
      request = business.socket(RequestTable.c3676, id, post);
    } else request = business.socket(LEAVE_POST, id);
    const [code, reply] = await this.whileAlive(business.sendRequest(request));
    const info = code === 1 && isRecord(reply) && isRecord(reply["info"]) ? (reply["info"] as OwnedCoach) : null;
    if (!info) return void business.normalErrorProcess(code === 1 ? { code: -2, msg: "教练数据有误" } : reply);
    // The button text follows `pos` of this record, so the redraw turns it from taking a post to
    // leaving it, or back.
    if (this.reply) this.reply.list[String(id)] = info;
    this.redraw();
  }

  /** Detail and rows again; the order stays. */
  redraw(): void {
    this.reloadData(this.index);
    this.getChildByName("list")?.refreshVirtualList();
  }
}
