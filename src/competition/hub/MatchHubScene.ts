/*
 * Runs the match hub's tabs by loading one sub-scene at a time into a container. Control passes
 * through the "tab" controller: binding, a tap or a jump moves it, and its listener runs the
 * switch that checks unlocks, fetches data if needed and loads the page. When the controller
 * already stands on the wanted tab it reports no change, so the switch is called directly. A
 * refused switch moves the controller back with the listener muted. Red dots follow the cached
 * tips separately from the pages.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { FunctionId } from "../../frame/ids/FunctionId";
import { ItemId } from "../../frame/ids/ItemId";
import { SceneManager } from "../../frame/SceneManager";
import { ButtonEventRegistry } from "../../frame/view/ButtonEventRegistry";
import { SceneBase } from "../../frame/view/SceneBase";
import { BusinessService } from "../../net/BusinessService";
import { CacheStore } from "../../net/CacheStore";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { ChampionshipView } from "../season/ChampionshipView";
import { NewSeasonView } from "../season/NewSeasonView";
import { SeasonSettlementDialog } from "../season/SeasonSettlementDialog";
import type { SeasonInfo } from "../season/SeasonInfo";
import { FeaturedMatchView } from "./FeaturedMatchView";
import { ClassicTypeListView } from "../classic/ClassicTypeListView";
import { LeagueMatchEnterView } from "../leagueMatch/LeagueMatchEnterView";
import { HubRedKeys, hubRedPage } from "./MatchHubRules";
import { NormalMatchView } from "./NormalMatchView";

type Tips = Readonly<Record<string, unknown>> | undefined;

/**
 * The match hub: four tabs (standing modes, season, league matches and classic moments, featured
 * modes), each behind its career-road unlock, with the dots of tabs 2 and 3.
 */
export class MatchHubScene extends SceneBase<ComponentOf<"manager", "MatchManager">> {
  /** The tab last switched to; -1 before the first switch. */
  curIndex = -1;
  /**
   * Kept for readers outside the switch, through autoJumpTag; the switch itself looks only at
   * extraPage.
   */
  private autoJump: unknown = undefined;
  private matchResult: unknown = undefined;
  /** "worldMatch" opens the classic-moment chapters on tab 2. */
  private extraPage: "" | "worldMatch" = "";
  /** Set while the tab controller is put back, so that move runs no switch. */
  private restoring = false;

  constructor() {
    super("manager", "MatchManager");
  }

  get autoJumpTag(): unknown {
    return this.autoJump;
  }

  get matchResultData(): unknown {
    return this.matchResult;
  }

  clearMatchResultData(): void {
    this.autoJump = undefined;
    this.matchResult = undefined;
  }

  async initView(): Promise<void> {
    this.enableSubScene("container");
    void ViewBinder.bindSubNavigate(this, "topbar", ItemId.Money, ItemId.Gold);
    const tab = this.getController("tab");
    // The switch is started without being awaited, so whoever moves the controller continues
    // before the new page has loaded.
    if (tab) this.Event.addStateListener(tab, () => {
      if (!this.restoring) void this.switchTab(tab.selectedIndex);
    }, this);
    this.addListener("redTips", () => this.refreshRed(), this);
  }

  override async databind(tab: number = 0, autoJump?: unknown, matchResult?: unknown): Promise<void> {
    this.autoJump = autoJump;
    this.matchResult = matchResult;
    // Must be set before the controller moves, because switching to tab 2 reads and clears it.
    this.extraPage = autoJump ? "worldMatch" : "";
    const index = Number(tab) || 0;
    const controller = this.getController("tab");
    // Awaits the page only on this path. Otherwise the listener does the loading and databind may
    // finish earlier.
    if (!controller || controller.selectedIndex === index) await this.switchTab(index);
    else {
      // a tab chosen by the caller makes no click sound
      ButtonEventRegistry.ignoreStateSound = index !== 0;
      try {
        // The flag is shared by all buttons, so the finally block resets it even if the change
        // throws.
        controller.selectedIndex = index;
      } finally {
        ButtonEventRegistry.ignoreStateSound = false;
      }
    }
    this.refreshRed();
  }

  /** Runs the current tab again. */
  async reloadData(): Promise<void> {
    await this.switchTab(this.getController("tab")?.selectedIndex ?? 0);
  }

  /** The classic-moment chapters on tab 2. */
  async openWordMatch(): Promise<void> {
    // Set first, since moving the controller may start the switch at once.
    this.extraPage = "worldMatch";
    const controller = this.getController("tab");
    if (controller && controller.selectedIndex !== 2) controller.selectedIndex = 2;
    else await this.switchTab(2);
  }

  /** Back from the chapters shows the tab bar again on tab 2; else to the hall. */
  click_back(): void {
    // Page 1 of "bar" marks the chapters opened as a jump. Their request is already used up, so
    // switching to tab 2 again shows the league entry.
    if (this.getController("bar")?.selectedIndex === 1) {
      this.showBar(true);
      void this.switchTab(2);
      return;
    }
    void SceneRouter.gotoHallScene();
  }

  /**
   * Shows the tab bar first, so only the chapters jump hides it again. curIndex is written last: a
   * locked tab 2 returns early and keeps the tab that is still displayed.
   */
  async switchTab(index: number): Promise<void> {
    this.showBar(true);
    const scenes = SceneManager.getInstance();
    if (index === 0) await this.whileAlive(scenes.loadSubScene(this, NormalMatchView));
    else if (index === 1) await this.enterSeason();
    else if (index === 2) {
      // The league check is silent because a locked league may still fall through to the chapters;
      // the classic check may show the unlock tip.
      if ((await this.whileAlive(GameFlowHelper.checkCurrentLevel(FunctionId.LeagueMatch, false))) === true) {
        const chapters = this.extraPage === "worldMatch" && (await this.whileAlive(GameFlowHelper.checkCurrentLevel(FunctionId.ClassicMatch))) === true;
        // Cleared after one use, so the next visit to tab 2 starts at the league entry.
        this.extraPage = "";
        if (chapters) {
          this.showBar(false);
          await this.whileAlive(scenes.loadSubScene(this, ClassicTypeListView));
        } else await this.whileAlive(scenes.loadSubScene(this, LeagueMatchEnterView));
      } else if ((await this.whileAlive(GameFlowHelper.checkCurrentLevel(FunctionId.ClassicMatch))) !== true) {
        this.putBack();
        return;
      } else await this.whileAlive(scenes.loadSubScene(this, ClassicTypeListView));
    } else if (index === 3) await this.whileAlive(scenes.loadSubScene(this, FeaturedMatchView));
    this.curIndex = index;
  }

  /** Tab 1: the overview, or the new-season page while locked, failed or between seasons. */
  private async enterSeason(): Promise<void> {
    const scenes = SceneManager.getInstance();
    // While the season is locked the page needs no data, so no request is sent.
    if ((await this.whileAlive(GameFlowHelper.checkCurrentLevel(FunctionId.Championship, false))) !== true) {
      await this.whileAlive(scenes.loadSubScene(this, NewSeasonView, null, 0));
      return;
    }
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3540)));
    // a failed season request shows the unlock text, not an error
    const info = reply as SeasonInfo;
    // The last argument is the page to show: 0 for the unlock text, 1 for waiting between seasons.
    if (code !== 1) await this.whileAlive(scenes.loadSubScene(this, NewSeasonView, info, 0));
    else if (isEmpty(info.match_info)) await this.whileAlive(scenes.loadSubScene(this, NewSeasonView, info, 1));
    else await this.whileAlive(scenes.loadSubScene(this, ChampionshipView, info));
    // Depends on the reply code alone, so a finished season's settlement also opens over the
    // waiting page. It is not awaited, which lets the switch finish while the dialog is open.
    const race = code === 1 ? info.race_info : undefined;
    if (race && race.history_info) void DialogManager.showDialog(SeasonSettlementDialog, null, this, race);
  }

  /**
   * For example, a tap on locked tab 2 from tab 3 returns the controller to 3. The page of tab 3
   * was not replaced, so nothing has to be loaded.
   */
  private putBack(): void {
    const controller = this.getController("tab");
    if (!controller) return;
    this.restoring = true;
    try {
      controller.selectedIndex = this.curIndex >= 0 ? this.curIndex : 0;
    } finally {
      this.restoring = false;
    }
  }

  private showBar(shown: boolean): void {
    const bar = this.getController("bar");
    if (bar) bar.selectedIndex = shown ? 0 : 1;
  }

  /**
   * Reads the cache each time. Without tips the keys count as 0, which puts the dots out; a button
   * or controller that is not found is skipped.
   */
  refreshRed(): void {
    const tips = (CacheStore.getInstance().get("redTips") as { tips?: Tips } | null)?.tips;
    for (const [tab, keys] of Object.entries(HubRedKeys)) {
      const red = this.view?.getChildByPath("tab" + tab) as { getController?(n: string): { selectedIndex: number } | null } | null;
      const controller = red?.getController?.("red");
      if (controller) controller.selectedIndex = hubRedPage(tips, keys);
    }
  }
}

/**
 * An object or array without members counts as empty, but 0 and an empty string do not. Null is
 * tested first because its typeof is also "object" and Object.keys would throw on it.
 */
function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === "object" && Object.keys(value).length === 0);
}
