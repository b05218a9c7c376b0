/*
 * Draws the active lineup's coaches, the shared skill level and the attribute sums from one coach
 * list held by the page. databind takes that list from the surrounding CoachScene, then fetches
 * the lineup, and runs the three bind methods only when both calls are done. Clicking a post slot
 * opens the editing dialog, whose callback fetches the lineup again and redraws just the posts.
 * Clicking a post's skill moves one shared panel next to the icon.
 */
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { DialogManager } from "../../frame/DialogManager";
import { TeamHelper } from "../../frame/helpers/TeamHelper";
import { AttributeGroupNames } from "../../frame/ids/AttributeNames";
import { OneOpening } from "../../frame/view/OneOpening";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { ClickAreaManager } from "../../frame/widgets/ClickAreaManager";
import { childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import type { LineupRecord } from "../LineupRecords";
import { CoachAttributeDialog } from "./CoachAttributeDialog";
import { bindLevelBar, bindPost, bindSkillPanel, PANEL_GAP, PANEL_X, PANEL_Y, type PostNode } from "./coachParts";
import { CoachPostDialog } from "./CoachPostDialog";
import { coachSums, groupFigure, parseCoachList, POSTS, postsOf, skillLevelOf, type CoachListReply } from "./coachRules";
import { CoachScene } from "./CoachScene";

/**
 * The team page: the coaching group of the lineup in play, the coaching-team skill with its
 * bar, and the coaching-team sums over every hired coach.
 */
export class CoachTeamView extends SubSceneBase<ComponentOf<"coach", "TeamView">> {
  reply: CoachListReply | null = null;
  team: LineupRecord | null = null;
  /**
   * Filled by bindAttributes and handed to the attribute dialog; empty until the page has loaded.
   */
  sums: number[] = [];
  /** The coach each post shows (null when empty). */
  readonly shown = new Map<number, number | null>();
  /**
   * One instance serves both openPosts and click_info, so the two dialogs share a single opening.
   */
  private readonly opening = new OneOpening();

  constructor() {
    super("coach", "TeamView");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_info");
    for (const p of POSTS) {
      const post = this.post(p);
      const slot = childOf(post, "slot");
      const skill = childOf(post, "skill");
      if (slot) this.Event.addClickListener(slot, () => void this.openPosts(), this);
      if (skill) this.Event.addClickListener(skill, () => this.clickSkill(p), this);
    }
    ClickAreaManager.getInstance().add(this, "skill_panel", () => this.hideSkill());
  }

  post(p: number): PostNode | null {
    return this.getChildByName(("post" + p) as "post1") as PostNode | null;
  }

  override async databind(): Promise<void> {
    // Without a CoachScene as parent the reply is null and the page stays unbound.
    const scene = CoachScene.of(this);
    const reply = parseCoachList(await this.whileAlive(scene ? scene.getCacheData("list") : Promise.resolve(null)));
    if (!reply) return;
    // the list reply's level 0 is level 1
    if (!Number(reply.skill_info.lv)) reply.skill_info.lv = 1;
    this.reply = reply;
    // Awaited before any bind call, since bindPosts reads the lineup's managers.
    this.team = (await this.whileAlive(TeamHelper.getActiveTeam())) as LineupRecord | null;
    this.bindPosts();
    this.bindSkill();
    this.bindAttributes();
  }

  bindPosts(): void {
    const posts = postsOf(this.team?.managers);
    for (const p of POSTS) {
      const id = posts.get(p);
      // A lineup may name a coach who is not in the list; such a post is drawn as empty.
      const coach = id !== undefined && this.reply?.list[String(id)] ? id : null;
      this.shown.set(p, coach);
      bindPost(this, this.post(p), p, coach);
    }
  }

  bindSkill(): void {
    const info = this.reply?.skill_info;
    const lv = skillLevelOf(info);
    this.getChildByName("skill_level")?.setVar("lv", String(lv)).flushVars();
    const bar = bindLevelBar(this.getChildByName("skill_bar"), info);
    setPage(this.getController("max"), bar.top ? 1 : 0);
  }

  bindAttributes(): void {
    // Sums the whole list rather than the posted coaches, so a change of posts needs no new call
    // here.
    this.sums = coachSums(this.reply?.list);
    for (let g = 0; g < AttributeGroupNames.length; g++) {
      const cell = this.getChildByName(("attr" + g) as "attr0");
      setLabel(childOf(cell, "name"), AttributeGroupNames[g]!);
      setLabel(childOf(cell, "value"), "+" + groupFigure(this.sums, g));
    }
  }

  /**
   * The post dialog with the cached list and the lineup in play fetched again; its result redraws
   * the posts. Through the page's one opening, from the lineup's fetch until the dialog has loaded.
   */
  async openPosts(): Promise<void> {
    // Null until databind has succeeded, so a click during loading opens nothing.
    const reply = this.reply;
    if (!reply) return;
    await this.opening.run(async () => {
      const team = (await this.whileAlive(TeamHelper.getActiveTeam())) as LineupRecord | null;
      if (!team) return;
      await DialogManager.showDialog(CoachPostDialog, async () => {
        // The lineup held so far still has the posts from before the dialog, so it is fetched
        // again; if that yields null, the earlier one stays.
        this.team = ((await this.whileAlive(TeamHelper.getActiveTeam())) as LineupRecord | null) ?? this.team;
        this.bindPosts();
      }, this, { list: reply.list, skill_info: reply.skill_info }, team);
    });
  }

  clickSkill(p: number): void {
    // undefined means the posts were never bound and null means an empty post; neither opens the
    // panel.
    const id = this.shown.get(p);
    const icon = childOf(this.post(p), "skill");
    if (id !== null && id !== undefined && icon) this.showSkillInfo(icon, id);
  }

  /** The skill panel beside the icon: x − 0.884 × width, y − 0.986 × height − 25. */
  showSkillInfo(icon: UiObject, coachId: number): void {
    const panel = this.getChildByName("skill_panel");
    if (!panel) return;
    bindSkillPanel(this, panel, coachId, skillLevelOf(this.reply?.skill_info));
    // Taken in the page view's coordinates, whatever the nesting of the icon inside its post.
    const at = icon.localToObject(0, 0, this.getView());
    // With the icon at (500, 600) and a panel of 200 by 300, x is 500 − 176.8 = 323.2 and y is 600
    // − 295.8 − 25 = 279.2.
    panel.setXY(at.x - PANEL_X * panel.width, at.y - PANEL_Y * panel.height - PANEL_GAP);
    // Shown last, after its content and position are set.
    setPage(this.getController("skill"), 1);
  }

  hideSkill(): void {
    setPage(this.getController("skill"), 0);
  }

  click_info(): void {
    void this.opening.run(() => DialogManager.showDialog(CoachAttributeDialog, null, this, this.sums));
  }

  override async onDestory(): Promise<void> {
    // Takes back the registration made in initView, whose callback refers to this page.
    ClickAreaManager.getInstance().remove(this);
  }
}
