/*
 * Lets the player edit which hired coach holds which post and sends the outcome as one request.
 * databind gathers the powers, the coach list and the lineup's current posts, then derives the row
 * order and draws both halves of the dialog from them. Toggles change only the client-side
 * assignment and redraw; nothing is sent until click_submit, whose success updates the owned
 * records, runs the callback and hides the dialog. click_close hides it and sends nothing.
 */
import { AppFacade } from "../../frame/AppFacade";
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { CoachHelper, type OwnedCoach } from "../../frame/rules/CoachHelper";
import { DialogBase } from "../../frame/view/DialogBase";
import { ClickAreaManager } from "../../frame/widgets/ClickAreaManager";
import { BusinessService } from "../../net/BusinessService";
import { isRecord } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import type { UiEvent } from "../../ui/event/UiEvent";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import type { LineupRecord } from "../LineupRecords";
import { bindPost, bindSkillPanel, PANEL_X, type PostNode } from "./coachParts";
import { coachRow, levelOf, parseCoachList, POSTS, PostAssignment, postDialogOrder, postsOf, skillLevelOf, skillOfCoach, type CoachListReply } from "./coachRules";

export const NOT_HIRED_ROW = "暂未聘用";
export const NOT_HIRED_TOGGLE = "尚未聘用该教练";
export const POSTS_FULL = "已达教练组人数上限";
/** Title names are cut to this many characters. */
export const TITLE_CHARS = 5;
export const PANEL_MARGIN = 15;

/**
 * A lineup's coaching group: posts 1 to 3 edited on the client, sent with `btn_submit` as a post
 * map (`c3676`); the callback gets that map. The coach list comes from the caller or `c3671`.
 */
export class CoachPostDialog extends DialogBase<ComponentOf<"coach", "SettingsCoach">> {
  reply: CoachListReply | null = null;
  team: LineupRecord | null = null;
  /**
   * Keyed by coach id as a string; an id that is missing or not numeric is shown as +0.
   */
  powers: Record<string, unknown> = {};
  /**
   * Post to coach as the lineup had them when the dialog loaded. The row's post page reads this
   * map, while the toggle reads assignment.
   */
  loaded = new Map<number, number>();
  assignment = new PostAssignment(new Map());
  /**
   * Coach ids by list index. It is set once in databind and left alone by toggles, so rows keep
   * their places while posts are edited.
   */
  order: number[] = [];
  /**
   * Cells that already have their inner click listeners. The list reuses cells for other rows, so
   * without this set each render would add another pair of listeners.
   */
  private readonly wired = new WeakSet<UiObject>();

  constructor() {
    super("coach", "SettingsCoach");
  }

  async initView(): Promise<void> {
    setLabel(this.getChildByName("frame/title"), "教练组设置");
    this.bindButtonListener("frame/btn_close", "btn_submit");
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderRow);
      // A virtual list holds child objects only for the rows near the visible part, so a child
      // index must be turned into an item index before it can address order.
      this.Event.addItemListener(list, (item) => this.clickRow(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
    for (const p of POSTS) {
      const skill = childOf(this.post(p), "skill");
      if (skill) this.Event.addClickListener(skill, () => this.clickPostSkill(p), this);
    }
    ClickAreaManager.getInstance().add(this, "skill_panel", () => this.hideSkill());
  }

  post(p: number): PostNode | null {
    return this.getChildByName(("post" + p) as "post1") as PostNode | null;
  }

  override async databind(coachList: unknown, team: LineupRecord): Promise<void> {
    this.team = team;
    const business = BusinessService.getInstance();
    const [code, powers] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3679, team.batch_id)));
    if (code !== 1) return void business.normalErrorProcess(powers);
    this.powers = isRecord(powers) && isRecord(powers["list"]) ? { ...powers["list"] } : {};
    // A list handed in by the caller saves a request; one that is absent or fails to parse leads
    // to a fetch instead.
    let reply = parseCoachList(coachList);
    if (!reply) {
      const [listCode, fetched] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3671)));
      reply = listCode === 1 ? parseCoachList(fetched) : null;
      // A reply with code 1 but an unreadable body gets a local error record, since it carries no
      // error of its own; any other code passes the server's reply on.
      if (!reply) return void business.normalErrorProcess(listCode === 1 ? { code: -2, msg: "教练数据有误" } : fetched);
    }
    this.reply = reply;
    this.loaded = postsOf(team.managers);
    this.assignment = new PostAssignment(this.loaded);
    this.order = postDialogOrder(reply.list, this.loaded);
    this.drawPosts();
    const list = this.getChildByName("list");
    // Setting the count makes the list render its rows, so it comes after powers, loaded,
    // assignment and order, all of which renderRow reads.
    if (list) list.numItems = this.order.length;
  }

  record(id: number): OwnedCoach | undefined {
    return this.reply?.list[String(id)];
  }

  hired(id: number): boolean {
    return levelOf(this.record(id)) > 0;
  }

  drawPosts(): void {
    for (const p of POSTS) bindPost(this, this.post(p), p, this.assignment.coachAt(p) ?? null, TITLE_CHARS);
  }

  private renderRow(index: number, cell: UiObject): void {
    const list = this.getChildByName("list");
    const item = cellOf(list, cell);
    const id = this.order[index];
    if (!item || id === undefined) return;
    const row = coachRow(id);
    setLabel(childOf(item, "name"), String(row?.["cn_name"] ?? ""));
    childOf(item, "level")?.setVar("level", String(levelOf(this.record(id)))).flushVars();
    setLabel(childOf(item, "power"), "+" + (Number(this.powers[String(id)]) || 0));
    void CoachHelper.loadCoachIcon(childOf(item, "pic"), String(row?.["manager_icon"] ?? ""), this);
    // loaded maps post to coach, so the row searches it by value. A coach loaded at post 2 gets
    // page 2, one without a post page 0.
    const loadedPost = [...this.loaded].find(([, c]) => c === id)?.[0] ?? 0;
    setPage(controllerOf(item, "power"), loadedPost);
    setPage(controllerOf(item, "lock"), this.hired(id) ? 0 : 1);
    const toggle = childOf(item, "btn_toggle");
    if (toggle) toggle.selected = this.assignment.postOf(id) > 0;
    setPage(controllerOf(item, "skill/state"), 1);
    void CoachHelper.loadCoachSkill(childOf(item, "skill/icon"), String(skillOfCoach(id)?.["skill_icon"] ?? ""), this);
    if (!this.wired.has(cell) && list) {
      this.wired.add(cell);
      // The index is worked out at click time. A cell may show another coach by then, and an id
      // captured at wiring would act on the first one it displayed.
      const at = (): number => list.childIndexToItemIndex(list.getChildIndex(cell));
      const skill = childOf(item, "skill");
      if (toggle) this.Event.addClickListener(toggle, (event: UiEvent) => {
        // Keeps the click from reaching the row's own item listener, which would show a second tip
        // for a coach who is not hired.
        event.stopPropagation();
        this.selectedItem(this.order[at()] ?? 0);
      }, this);
      if (skill) this.Event.addClickListener(skill, (event: UiEvent) => {
        event.stopPropagation();
        const coach = this.order[at()] ?? 0;
        if (this.hired(coach)) this.showSkillInfo(skill, coach, true);
      }, this);
    }
  }

  /**
   * A row click only explains why a coach is unavailable; posts change through the toggle alone.
   */
  clickRow(index: number): void {
    const id = this.order[index];
    if (id !== undefined && !this.hired(id)) void AppFacade.showNormalTips(NOT_HIRED_ROW);
  }

  /** The toggle: a coach not hired is refused; a posted one leaves his post; another takes the first free post. */
  selectedItem(id: number): void {
    if (!this.hired(id)) {
      void AppFacade.showNormalTips(NOT_HIRED_TOGGLE);
    } else if (this.assignment.postOf(id) > 0) {
      this.assignment.free(id);
    } else if (this.assignment.take(id) === 0) {
      void AppFacade.showNormalTips(POSTS_FULL);
    }
    this.drawPosts();
    // Rows are rendered again even after a refusal, because renderRow sets each toggle from
    // assignment and so undoes a flip that was not accepted.
    this.getChildByName("list")?.refreshVirtualList();
  }

  clickPostSkill(p: number): void {
    const id = this.assignment.coachAt(p);
    const icon = childOf(this.post(p), "skill");
    if (id !== undefined && icon) this.showSkillInfo(icon, id, false);
  }

  /**
   * The skill panel at the icon's x − 0.884 × its width; for a list row above the icon when the
   * icon lies below the middle of the list's visible height (`state` 0), else below it (`state` 1).
   */
  showSkillInfo(icon: UiObject, coachId: number, inList: boolean): void {
    const panel = this.getChildByName("skill_panel");
    const parent = panel?.parent;
    if (!panel || !parent) return;
    bindSkillPanel(this, panel, coachId, skillLevelOf(this.reply?.skill_info));
    // Measured in the space of the panel's parent, because setXY takes parent coordinates. The
    // above-or-below choice further down needs the icon's y in list space instead.
    const at = icon.localToObject(0, 0, parent);
    const list = this.getChildByName("list");
    // Icons on the posts keep this default, so their panel opens above them.
    let above = true;
    if (inList && list) {
      const inListY = icon.localToObject(0, 0, list).y;
      // In a list 400 high, an icon at y 250 opens the panel above; one at exactly 200 is not past
      // the middle and opens it below.
      above = inListY > list.height / 2;
    }
    setPage(controllerOf(panel, "state"), above ? 0 : 1);
    // With the icon at y 300 and a panel 200 high, above gives 300 − 200 − 15 = 85 and below gives
    // 315.
    panel.setXY(at.x - PANEL_X * panel.width, above ? at.y - panel.height - PANEL_MARGIN : at.y + PANEL_MARGIN);
    setPage(this.getController("info"), 1);
  }

  hideSkill(): void {
    setPage(this.getController("info"), 0);
  }

  /** `c3676` with the post map (or an empty list) and the lineup; on success the owned records take their new posts. */
  async click_submit(): Promise<void> {
    const team = this.team;
    if (!team || !this.reply) return;
    const posInfo = this.assignment.posInfo();
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3676, posInfo, team.batch_id)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    // Runs over every owned coach, not just the posted ones, so that a coach taken off his post
    // loses the old value as well.
    for (const record of Object.values(this.reply.list)) record.pos = this.assignment.postOf(Number(record.manager_id));
    this.callback(posInfo);
    await this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }

  override async onDestory(): Promise<void> {
    ClickAreaManager.getInstance().remove(this);
  }
}
