/*
 * Repeats breakthrough requests for one player until the target level is reached or something ends
 * the run, listing each attempt as it comes back. The owner calls databind first; the start button
 * then launches the loop in run, which takes the current level from data, sends a request, stores
 * the returned record in data and redraws. The running flag is the only link between the buttons
 * and the loop: clearing it asks the loop to stop at its next check. Closing hands the latest data
 * to the callback.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { showTip } from "../frame/flow/showTip";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { BusinessService } from "../net/BusinessService";
import { MyLog } from "../frame/MyLog";
import { RequestTable } from "../net/RequestTable";
import { cellOf, childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiObject } from "../ui/UiObject";
import { bindBreakThroughMaterials } from "./BreakThroughMaterials";
import { parseBreakThrough, type BreakThroughInfo } from "./BreakThroughRules";
import { INHERIT_MAX_LEVEL, InheritHelper } from "./InheritHelper";
import { checkBreakThroughCost } from "./PlayerBreakThroughView";
import type { PlayerInfo } from "./PlayerManager";
import { look } from "../ui/package/authored/look";

/** The page's breakthrough data: the whole `c3790` reply with its record. */
export type BreakThroughData = { info: BreakThroughInfo } & Record<string, unknown>;

/** One attempt of a run. */
export interface AttemptEntry {
  before: number;
  /**
   * Lucky value the reply gives for the level being tried (before + 1), 0 when the reply has none.
   */
  luck: number;
  after: number;
  rose: boolean;
}

/**
 * Seconds waited after each answered attempt, which leaves time to see the new row and to press
 * stop.
 */
export const AUTO_PAUSE_S = 0.75;

/** Automatic breakthrough: attempts until the target, a shortage, a failure or a stop. */
export class AutoBreakThroughDialog extends DialogBase<ComponentOf<"player_breakthrough", "AutoBreakThrough">> {
  /**
   * The dialog's own copy, replaced after each answered attempt and passed to the callback on
   * close.
   */
  data!: BreakThroughData;
  player!: PlayerInfo;
  /**
   * Kept still during a run: both step buttons return early while running is set.
   */
  target = 1;
  running = false;
  /**
   * Grows over all runs of this dialog, oldest first; a row's index in the list is its index here.
   */
  readonly attempts: AttemptEntry[] = [];

  constructor() {
    super("player_breakthrough", "AutoBreakThrough", "player_inherit_icon", "card", "public");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_minus", "btn_plus", "btn_start");
    const title = this.getChildByName("frame/title");
    if (title) title.text = "自动突破";
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderAttempt);
  }

  override databind(player: PlayerInfo, data: BreakThroughData): void {
    this.player = player;
    // Copies the reply and its record, so that replacing info during a run leaves the caller's
    // object as it was.
    this.data = { ...data, info: { ...data.info } };
    // Starts one level above the current one, capped at the maximum.
    this.target = Math.min(INHERIT_MAX_LEVEL, this.data.info.lv + 1);
    void ViewBinder.createPlayerMinCard(this, player, this.getChildByName("card"));
    this.drawTarget();
    this.drawMaterials();
    this.drawList();
  }

  private drawTarget(): void {
    const label = this.getChildByName("label_target");
    if (label) label.text = String(this.target);
  }

  private drawMaterials(): void {
    // The cast only satisfies the typed child lookup; the names asked for at run time are mat0 to
    // mat3. The level passed is the current one, and the helper looks up the cost of the next.
    bindBreakThroughMaterials(this, [0, 1, 2, 3].map((i) => this.getChildByName(`mat${i}` as "mat0")), this.getChildByName("money"), this.data.info.lv, true, look.ink);
  }

  private drawList(): void {
    const state = this.getController("state");
    if (state) state.selectedIndex = this.attempts.length > 0 ? 1 : 0;
    const list = this.getChildByName("list");
    if (!list) return;
    list.numItems = this.attempts.length;
    // Keeps the newest attempt in view, since rows are appended at the end.
    if (this.attempts.length > 0) list.scrollToView(this.attempts.length - 1);
  }

  private renderAttempt(index: number, cell: UiObject): void {
    const entry = this.attempts[index];
    const row = cellOf(this.getChildByName("list"), cell);
    if (!entry || !row) return;
    const before = childOf(row, "before");
    if (before) InheritHelper.bindNodeLevelInfo(before, { level: entry.before });
    const after = childOf(row, "after");
    if (after) InheritHelper.bindNodeLevelInfo(after, { level: entry.after });
    const lv = childOf(row, "label_lv");
    if (lv) lv.text = "(" + entry.before + "-" + (entry.before + 1) + "):";
    const luck = childOf(row, "label_luck");
    if (luck) luck.text = entry.luck + "/100";
    const state = controllerOf(row, "state");
    if (state) state.selectedIndex = entry.rose ? 1 : 0;
    const bg = controllerOf(row, "bg");
    if (bg) bg.selectedIndex = index % 2;
  }

  click_minus(): void {
    if (this.running) return;
    // The target stays at least one above the current level: at level 3 with target 5, one press
    // gives 4 and a second leaves it at 4.
    this.target = Math.max(this.data.info.lv + 1, this.target - 1);
    this.drawTarget();
  }

  click_plus(): void {
    if (this.running) return;
    this.target = Math.min(INHERIT_MAX_LEVEL, this.target + 1);
    this.drawTarget();
  }

  /** Start while idle runs; start while running only clears the mark: the run stops before its next attempt. */
  click_start(): void {
    if (this.running) {
      this.running = false;
      return;
    }
    void this.run();
  }

  private setAuto(on: boolean): void {
    const auto = this.getController("auto");
    if (auto) auto.selectedIndex = on ? 1 : 0;
  }

  async run(): Promise<void> {
    this.running = true;
    this.setAuto(true);
    for (;;) {
      // The stop mark is tested before the level, so a stop pressed during the last pause reports
      // a cancelled run even if the target has just been reached.
      if (!this.running) {
        showTip("自动突破已经取消");
        break;
      }
      const level = this.data.info.lv;
      // The target is not moved on when it is reached, so another start ends here at once until
      // plus raises it.
      if (level >= this.target) {
        showTip("已到达目标等级");
        break;
      }
      // At the maximum level the cost check is skipped by the short circuit. A failed cost check
      // ends the run before anything is sent.
      if (level >= INHERIT_MAX_LEVEL || !(await this.whileAlive(checkBreakThroughCost(level)))) break;
      const business = BusinessService.getInstance();
      const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3791, this.data.info.player_unique ?? this.player.id ?? "")));
      // A code other than 1 and a reply without a usable record are treated alike: the error goes
      // to the common handler and the run ends, with earlier attempts still listed.
      const info = code === 1 ? parseBreakThrough(reply["info"]) : null;
      if (!info) {
        business.normalErrorProcess(reply);
        break;
      }
      MyLog.log("AutoBreakThrough", "rand", reply["rand"]);
      // Compares with the level read before the request. Trying from level 3 with a reply of lv 3
      // and lucky_value {"4": 35} adds a row reading "(3-4):" and "35/100", with rose false.
      this.attempts.push({ before: level, luck: Number(info.lucky_value[String(level + 1)]) || 0, after: info.lv, rose: info.lv > level });
      // Must come before the next round and before drawMaterials, as both read the level from
      // here.
      this.data = { ...this.data, info };
      this.drawList();
      this.drawMaterials();
      await this.waitForSeconds(AUTO_PAUSE_S);
    }
    // Each break in the loop lands here, so the flag and the button state are reset in one place.
    this.running = false;
    this.setAuto(false);
  }

  async click_close(): Promise<void> {
    // Clears the mark first so that a run still in its pause does not send another attempt, then
    // hands over the data before hiding.
    this.running = false;
    this.callback(this.data);
    await this.hideDialog();
  }
}
