/*
 * Fills the component shown at the end of a match and decides where closing it leads.
 * getResultPanel picks the class from the match type; setMatchData must then come before
 * initResultPanel, because the bindings read the result record it stores. initResultPanel loads
 * the component named by panelName and runs the success or the failure binding, which fill it
 * through setText, getController and bindRewardList. Closing runs through back, which waits for
 * the subclass's click_close and then may open the club upgrade dialog. Lookups on a component or
 * child that is not there give null, and the bindings skip that part.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { DialogManager } from "../frame/DialogManager";
import { EventManager } from "../frame/EventManager";
import { featureScreens } from "../frame/flow/FeatureScreens";
import { SceneRouter } from "../frame/flow/SceneRouter";
import { formatDropItem, type DropItem } from "../frame/items/DropString";
import { MyLog } from "../frame/MyLog";
import { SceneManager } from "../frame/SceneManager";
import { getGameSetting } from "../frame/utils/GameSettings";
import type { DialogBase } from "../frame/view/DialogBase";
import type { UiEvent } from "../ui/event/UiEvent";
import type { UiComponent } from "../ui/UiComponent";
import type { UiList } from "../ui/UiList";
import type { UiLoader } from "../ui/UiLoader";
import type { UiObject } from "../ui/UiObject";
import type { MatchData } from "./MatchData";
import type { MatchResultRecord } from "./MatchRecords";

const noResult = (): void => {};
/** The log line of a quick match's close, which refreshes the mode's own screen instead of routing. */
export const QUICK_CLOSE_LOG = "快速比赛直接关闭界面，不走路由";
export const RESULT_GREEN = "#23AE21";
export const RESULT_RED = "#DF0D0D";

/** What a panel needs of its dialog: its listener book and its lifetime. */
export interface PanelHost {
  readonly Event: DialogBase["Event"];
  readonly isDestory: boolean;
}

type TextNode = UiObject & { text: string; color?: string };
type ControllerLike = { selectedIndex: number };

/** True when the game setting "ma" says matches are played quickly (read at the moment of asking). */
export function isQuickSetting(): boolean {
  // The setting is compared as text, so a number 1 and a string "1" both count; any other value
  // means not quick.
  return String(getGameSetting("ma")) === "1";
}

/**
 * The base of the result panels: a plain object of the match end dialog, loading its component
 * into the dialog's panel loader and deciding where the close leads.
 */
export class MatchResultPanel {
  /**
   * Unset until setMatchData runs, which the type hides with its "!".
   */
  protected data!: MatchData;
  /** Taken when the panel binds, so the close path runs from values the dialog's end cannot change. */
  protected result: MatchResultRecord = {};
  protected matchParams: readonly unknown[] = [];
  /**
   * Null before initResultPanel, after dispose, and when the panel was given no loader.
   */
  protected component: UiComponent | null = null;
  /**
   * The list renderer reads its entries from here by index, so this array must stay in step with
   * the list's numItems.
   */
  protected rewards: DropItem[] = [];
  /** The sign the panel was bound with. */
  sign = 0;

  constructor(
    protected readonly dialog: PanelHost,
    protected readonly loader: UiLoader | null,
  ) {}

  /**
   * Only a positive sign is a success; zero and negative signs share the failure component.
   */
  panelName(sign: number): string {
    return sign > 0 ? "KzroadSuccess" : "KzroadFailed";
  }

  setMatchData(data: MatchData): void {
    this.data = data;
    // The record is held by reference, so what withParams later writes into it also shows in
    // data.result.
    this.result = data.result;
    this.matchParams = data.params;
  }

  /**
   * The component is read straight after the url is set, and the binding follows at once, so it
   * fills only what the loader holds at that moment. The sign is stored first, so that a binding
   * can already read it.
   */
  initResultPanel(sign: number): void {
    this.sign = sign;
    if (this.loader) {
      this.loader.url = "ui://match/" + this.panelName(sign);
      this.component = this.loader.component;
    }
    if (sign > 0) this.bindSuccessPanelInfo();
    else this.bindFailedPanelInfo();
  }

  bindSuccessPanelInfo(): void {}

  /**
   * Wires the four shortcut buttons of the failure component. A subclass that overrides this
   * without calling super loses them.
   */
  bindFailedPanelInfo(): void {
    this.addButtonListener("btn_adjustment", "btn_trainList", "btn_posFurther", "btn_research");
  }

  async click_close(_event?: UiEvent): Promise<void> {}

  /** The close path: the panel's own close, then the level-up one second later on the screen current by then. */
  async back(event?: UiEvent): Promise<void> {
    // Held before the wait, so the upgrade check reads the record the close began with. If
    // click_close rejects, the rest is not reached and no upgrade dialog opens.
    const result = this.result;
    await this.click_close(event);
    const upgrade = result["club_upgrade"];
    // Only a non-null object counts as an upgrade; a flag such as 1 or true ends the close here.
    if (!upgrade || typeof upgrade !== "object") return;
    const scene = SceneManager.getInstance().Scene2D;
    // The scene is asked for after click_close has finished, so the second is counted on the scene
    // that the close led to. With no scene the dialog opens without the pause.
    if (scene) await scene.waitForSeconds(1);
    // Not awaited: back resolves without waiting for the dialog.
    void DialogManager.showDialog(featureScreens().ClubUpgradeDialog, noResult, null, upgrade);
  }

  getChildByName(name: string): UiObject | null {
    return this.component?.getChildByPath(name) ?? null;
  }

  getController(name: string): ControllerLike | null {
    return (this.component?.getController(name) as ControllerLike | null | undefined) ?? null;
  }

  /**
   * A missing node is passed over, so one binding can serve components that lack a label. Leaving
   * out the color keeps the one the node has.
   */
  protected setText(name: string, text: string, color?: string): void {
    const node = this.getChildByName(name) as TextNode | null;
    if (!node) return;
    node.text = text;
    if (color !== undefined) node.color = color;
  }

  /** Clicks on the named children: "btn_x" calls `click_x`, any other name `click_<name>`; else the `onClick` hook. */
  addButtonListener(...names: string[]): void {
    for (const name of names) {
      const node = this.getChildByName(name);
      if (!node) continue;
      // Cutting the four characters of "btn_" turns "btn_research" into "click_research", while
      // "item" becomes "click_item".
      const method = "click_" + (name.startsWith("btn_") ? name.slice(4) : name);
      this.dialog.Event.addClickListener(
        node,
        (event: UiEvent) => {
          MyLog.log("MatchResultPanel", "click:" + method);
          // The method is looked up at the click, not at registration, so a subclass's override is
          // the one found. It is called with the node first and the event second.
          const fn = (this as unknown as Record<string, unknown>)[method];
          if (typeof fn === "function") return (fn as (n: UiObject, e: UiEvent) => unknown).call(this, node, event);
          return (this as { onClick?: (n: UiObject, e: UiEvent) => unknown }).onClick?.(node, event);
        },
        this,
      );
    }
  }

  /** A reward list of a drop string; a click on an entry shows it. */
  protected bindRewardList(dropString: unknown, name = "list"): void {
    // The rewards are replaced even when the list child is missing. A drop value that is not a
    // string is handled as an empty one.
    const list = this.getChildByName(name) as UiList | null;
    this.rewards = formatDropItem(typeof dropString === "string" ? dropString : "");
    if (!list) return;
    // The renderer is set before numItems, so that cells made for the new count already have
    // something to fill them. The entry check covers an index beyond the rewards.
    list.itemRenderer = (index: number, cell: UiObject) => {
      const entry = this.rewards[index];
      if (entry) void ViewBinder.bindNormalItem(this.dialog, entry, cell as never, true);
    };
    list.numItems = this.rewards.length;
  }

  /**
   * This handler and the three after it are reached by name from addButtonListener. Renaming one
   * compiles, but its button then falls through to the onClick hook.
   */
  click_adjustment(): void {
    void SceneRouter.gotoFormationScene(0);
  }
  click_trainList(): void {
    void SceneRouter.gotoTrainScene();
  }
  click_posFurther(): void {
    void SceneRouter.gotoPosFurtherScene();
  }
  click_research(): void {
    void SceneRouter.gotoTacticsScene();
  }

  /**
   * The list must be found before the component is dropped, since the lookup goes through it.
   * Clearing the renderer cuts the list's hold on this panel; only a list with the default name
   * "list" is covered.
   */
  dispose(): void {
    const list = this.getChildByName("list") as UiList | null;
    if (list) list.itemRenderer = null;
    this.component = null;
  }
}

/** The result's params become the match's parameters before the result is handed on. */
function withParams(result: MatchResultRecord, params: readonly unknown[]): MatchResultRecord {
  // Writes into the record itself, not into a copy, and returns that same record.
  result["params"] = params;
  return result;
}

export class CareerRoadResultPanel extends MatchResultPanel {
  override bindSuccessPanelInfo(): void {
    this.bindRewardList(this.result["award"]);
  }
  /**
   * The road scene gets the record with the match parameters added, which it would otherwise lack.
   */
  override async click_close(): Promise<void> {
    await SceneRouter.gotoKzroadScene(undefined, withParams(this.result, this.matchParams));
  }
}

export class LadderResultPanel extends MatchResultPanel {
  /**
   * Set only by the success binding and read on the close, so a lost match does not open the
   * highest-rank dialog.
   */
  private successWithAward = false;
  override panelName(sign: number): string {
    return sign > 0 ? "LadderSuccess" : "KzroadFailed";
  }
  override bindSuccessPanelInfo(): void {
    this.bindRewardList(this.result["match_award"]);
    const rank = Number(this.result["home_rank"]);
    // The two labels show the rank on either side of the change: with home_rank 120 and
    // rank_change 15, label_rank reads 135 and label_up reads 120.
    this.setText("label_rank", String(rank + Number(this.result["rank_change"])));
    this.setText("label_up", String(this.result["home_rank"] ?? ""));
    // Only undefined and null mean no award; a value such as 0 still counts as one.
    this.successWithAward = this.result["rank_award"] !== undefined && this.result["rank_award"] !== null;
  }
  override async click_close(): Promise<void> {
    await SceneRouter.gotoLadderScene();
    // Opened after the route has finished, so Scene2D is read as it stands then and not as it was
    // when the close was clicked.
    if (this.successWithAward) void DialogManager.showDialog(featureScreens().LadderHighestDialog, noResult, SceneManager.getInstance().Scene2D, this.result);
  }
}

/** "+n" in green for a rise; otherwise the change as it is, in red. */
export function raceChangeText(change: number): [string, string] {
  // A change of 12 gives "+12" in green, -7 gives "-7" in red, and 0 gives "0", also in red.
  return change > 0 ? ["+" + change, RESULT_GREEN] : [String(change), RESULT_RED];
}

/** Like the race, but no change reads "-0". */
export function gloryChangeText(change: number): [string, string] {
  if (change > 0) return ["+" + change, RESULT_GREEN];
  return [change === 0 ? "-0" : String(change), RESULT_RED];
}

export class RaceResultPanel extends MatchResultPanel {
  override panelName(sign: number): string {
    return sign > 0 ? "RaceSuccess" : "RaceFailed";
  }
  /**
   * The score text ends in an opening bracket and the change follows in its own label, so that it
   * can have its own color: 1520 and 12 read "1520(" and "+12". A missing or non-numeric change
   * counts as 0.
   */
  private bindScore(): void {
    this.setText("label_score", String(this.result["new_score"] ?? "") + "(");
    const [text, color] = raceChangeText(Number(this.result["score_change"]) || 0);
    this.setText("label_change", text, color);
  }
  override bindSuccessPanelInfo(): void {
    this.bindRewardList(this.result["drop_effect"]);
    this.bindScore();
  }
  override bindFailedPanelInfo(): void {
    // Keeps the shortcut buttons of the base on a loss, next to the score.
    super.bindFailedPanelInfo();
    this.bindScore();
  }
  override async click_close(): Promise<void> {
    await SceneRouter.gotoRaceScene();
  }
}

/**
 * Takes its component names from the base class by inheritance, but reads the award from
 * "match_award" and hands the record on without adding the match parameters.
 */
export class ContinuousWinResultPanel extends CareerRoadResultPanel {
  override bindSuccessPanelInfo(): void {
    this.bindRewardList(this.result["match_award"]);
  }
  override async click_close(): Promise<void> {
    await SceneRouter.gotoContinuousWinScene(this.result);
  }
}

export class UnionMatchResultPanel extends MatchResultPanel {
  override panelName(sign: number): string {
    return sign > 0 ? "UnionSuccess" : "KzroadFailed";
  }
  override bindSuccessPanelInfo(): void {
    this.setText("label_desc", featureScreens().UnionData.saveStr);
  }
  /**
   * A quick match emits a refresh instead of routing. The manager update is emitted in both cases,
   * and after a route only once that has finished.
   */
  override async click_close(): Promise<void> {
    const events = EventManager.getInstance();
    if (isQuickSetting()) {
      MyLog.log("UnionResult", QUICK_CLOSE_LOG);
      events.emitEvent("EUnionMsg.RefreshChallenge");
    } else {
      await SceneRouter.gotoUnionScene(featureScreens().UnionTab.Challenge);
    }
    events.emitEvent("EUnionMsg.UpdateMatchManager");
  }
}

export class ClassicMatchResultPanel extends MatchResultPanel {
  override bindSuccessPanelInfo(): void {
    this.bindRewardList(this.result["award"]);
  }
  /**
   * As with the career road, the parameters are written into the record before it is handed to the
   * next scene.
   */
  override async click_close(): Promise<void> {
    await SceneRouter.gotoMatchScene(2, 1, withParams(this.result, this.matchParams));
  }
}

export class LeagueMatchResultPanel extends MatchResultPanel {
  override bindSuccessPanelInfo(): void {
    this.bindRewardList(this.result["award"]);
  }
  override async click_close(): Promise<void> {
    if (isQuickSetting()) {
      MyLog.log("LeagueMatchResult", QUICK_CLOSE_LOG);
      EventManager.getInstance().emitEvent("E_LeagueMatchMsg.ReqNewData");
      // Returning here keeps a quick match from also routing to the classic scene.
      return;
    }
    await SceneRouter.gotoClassicScene();
  }
}

export class UnionSponsorResultPanel extends MatchResultPanel {
  /**
   * One component serves both outcomes, so the sign is ignored here and the "state" controller
   * tells them apart: 1 for a success, 0 for a failure.
   */
  override panelName(): string {
    return "UnionSponsor";
  }
  override bindSuccessPanelInfo(): void {
    const state = this.getController("state");
    if (state) state.selectedIndex = 1;
    // The component has a single item slot, so just the first entry of the drop string is shown;
    // with no entry the slot is left as it is.
    const first = formatDropItem(typeof this.result["drop_effect"] === "string" ? this.result["drop_effect"] : "")[0];
    const node = this.getChildByName("item");
    if (first && node) void ViewBinder.bindNormalItem(this.dialog, first, node as never, true);
  }
  /**
   * Does not call the base binding, so no shortcut buttons are wired on a failure.
   */
  override bindFailedPanelInfo(): void {
    const state = this.getController("state");
    if (state) state.selectedIndex = 0;
  }
  override async click_close(): Promise<void> {
    await SceneRouter.gotoUnionScene(featureScreens().UnionTab.JoinSponsor, { to_id: 1 });
  }
}

export class TopRoadResultPanel extends MatchResultPanel {
  override panelName(): string {
    return "TopRoadSuccess";
  }
  /**
   * The page follows the goals and not the sign: 3 goals select page 0 and put 3 into the label,
   * no goals select page 1. This is why the failure binding can simply call this one.
   */
  override bindSuccessPanelInfo(): void {
    const goals = Number(this.result.goal) || 0;
    const win = this.getController("cWin");
    if (win) win.selectedIndex = goals > 0 ? 0 : 1;
    const label = this.getChildByName("label_num") as (UiObject & { setVar?(n: string, v: number): unknown; flushVars?(): unknown }) | null;
    label?.setVar?.("num", goals);
    // The variable is set first and then flushed; both calls are optional, so a node without
    // template variables is left alone.
    label?.flushVars?.();
  }
  override bindFailedPanelInfo(): void {
    this.bindSuccessPanelInfo();
  }
  override async click_close(): Promise<void> {
    if (isQuickSetting()) {
      MyLog.log("TopRoadResult", QUICK_CLOSE_LOG);
      EventManager.getInstance().emitEvent("E_TopRoadMsg.ReqNewData");
      return;
    }
    await featureScreens().routeActivity(203);
  }
}

export class TeenTrainResultPanel extends MatchResultPanel {
  override panelName(): string {
    return "TeenTrainResult";
  }
  override bindSuccessPanelInfo(): void {
    const win = this.getController("cWin");
    // The page compares goals scored and conceded: 2 to 1 selects page 0, while 2 to 2 selects
    // page 1. Missing numbers count as 0.
    if (win) win.selectedIndex = (Number(this.result.goal) || 0) > (Number(this.result.loss) || 0) ? 0 : 1;
    this.bindRewardList(this.result["drop_effect"]);
  }
  override bindFailedPanelInfo(): void {
    this.bindSuccessPanelInfo();
  }
  override async click_close(): Promise<void> {
    // Hands over the whole match data, not just the result record as other panels do.
    await SceneManager.getInstance().loadScene2D(featureScreens().TeenTrainScene, 206, 2, this.data);
  }
}

export class GloryFightResultPanel extends MatchResultPanel {
  override panelName(): string {
    return "GloryFightSuccess";
  }
  /**
   * Both outcomes share one component and one set of labels, so the outcome comes in as a
   * parameter and only affects the "cWin" page.
   */
  private bindPoints(win: boolean): void {
    this.bindRewardList(this.result["drop_effect"]);
    this.setText("label_score", String(this.result["new_point"] ?? "") + "(");
    // The record holds no ready change, so it is worked out: 1040 after 1000 gives 40, shown as
    // "+40" in green. A missing value counts as 0.
    const change = (Number(this.result["new_point"]) || 0) - (Number(this.result["old_point"]) || 0);
    const [text, color] = gloryChangeText(change);
    this.setText("label_change", text, color);
    const c = this.getController("cWin");
    if (c) c.selectedIndex = win ? 0 : 1;
  }
  override bindSuccessPanelInfo(): void {
    this.bindPoints(true);
  }
  override bindFailedPanelInfo(): void {
    this.bindPoints(false);
  }
  override async click_close(): Promise<void> {
    // The route is not awaited, so back goes on to its upgrade check at once.
    SceneRouter.route(108022);
  }
}

/** The panel class of each match type that ends in the match end dialog. */
export const ResultPanels: Readonly<Record<number, new (dialog: PanelHost, loader: UiLoader | null) => MatchResultPanel>> = {
  1: CareerRoadResultPanel,
  2: LadderResultPanel,
  3: RaceResultPanel,
  4: ContinuousWinResultPanel,
  8: UnionMatchResultPanel,
  9: ClassicMatchResultPanel,
  11: LeagueMatchResultPanel,
  12: UnionSponsorResultPanel,
  14: TopRoadResultPanel,
  16: TeenTrainResultPanel,
  18: GloryFightResultPanel,
};

/** The panel of a match type; a type outside the table logs and throws. */
export function getResultPanel(matchType: number | undefined, dialog: PanelHost, loader: UiLoader | null): MatchResultPanel {
  // An undefined type becomes NaN, finds no entry and ends in the same error as an unlisted
  // number.
  const Panel = ResultPanels[Number(matchType)];
  if (!Panel) {
    MyLog.error("MatchEnd", "缺乏比赛类型处理", matchType);
    throw new Error("the Results panel is not specified. " + String(matchType));
  }
  return new Panel(dialog, loader);
}

