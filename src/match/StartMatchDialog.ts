/*
 * Prepares a single match: it loads both teams from the server, shows them with the rewards, and
 * passes the match on when start is pressed. `databind` stores the parameters and leaves the rest
 * to `refreshData`, which sends the request, fills the shared pre-match view and then binds the
 * duel panel. A tactic switch in the panel and a closed formation dialog both lead back to
 * `refreshData`, so the screen follows a new reply instead of being patched locally. The stored
 * `params` object feeds the request as well as the start, so what `refreshData` writes into it
 * matters to `click_start`.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { DialogManager } from "../frame/DialogManager";
import { EventManager } from "../frame/EventManager";
import { featureScreens } from "../frame/flow/FeatureScreens";
import { GameFlowHelper, type MatchParams } from "../frame/flow/GameFlowHelper";
import { formatDropItem, type DropItem } from "../frame/items/DropString";
import { MyLog } from "../frame/MyLog";
import { getClubInfo } from "../frame/utils/ClubRecord";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { BusinessService } from "../net/BusinessService";
import type { RequestValue } from "../net/RequestEntry";
import { RequestTable } from "../net/RequestTable";
import { cellOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiObject } from "../ui/UiObject";
import { bindPreMatch } from "./PreMatchBinder";
import { parseMatchTeams, placeTactics, type MatchTeamInfo } from "./PreMatchRules";
import { TeamSourceMode } from "../squad/TeamSourceMode";
import { TacticsDuelPanel } from "./TacticsDuelPanel";
import { OneOpening } from "../frame/view/OneOpening";

/** The one argument of the start dialog. */
export interface StartMatchParams {
  home_id?: number | string;
  away_id: number | string;
  match_type: number;
  match_id?: number | string;
  params?: unknown;
  drop_effect?: string;
  from?: number;
}

const TAG = "StartMatchDialog";

/** The fields of the start's params record and the values after it, by match type; null: nothing is started. */
export function startArguments(p: StartMatchParams): { record: MatchParams; extra: unknown[] } | null {
  const record = { home_club_id: p.home_id, away_club_id: p.away_id } as MatchParams;
  const params = (p.params ?? {}) as Record<string, unknown>;
  switch (p.match_type) {
    case 1:
      // The raw `params` value goes along even when undefined, so `extra` has one element here.
      return { record, extra: [p.params] };
    case 2:
      return { record: { ...record, home_rank: params["home_rank"] as RequestValue, away_rank: params["away_rank"] as RequestValue }, extra: [] };
    case 4:
      // The key changes its name on the way: it is read as `level` and sent as `levels`.
      return { record: { ...record, levels: params["level"] as RequestValue }, extra: [] };
    case 9:
      // Here `params` is used as the value itself, not as a record: 7 becomes { kzmoment_id: 7 }.
      return { record, extra: [{ kzmoment_id: p.params }] };
    case 12:
      return { record: { ...record, id: params["sponsor_id"] as RequestValue }, extra: [] };
    case 16:
      return { record: { ...record, month: params["month"] as RequestValue }, extra: [] };
    case 3:
    case 8:
    case 11:
    case 14:
    case 18:
      return { record, extra: [] };
    default:
      // An unlisted type such as 5 ends here; `click_start` then only logs it, but still reports 1
      // and closes.
      return null;
  }
}

/** The page of controller "cType": 1 union match, 2 top road, else 0. */
export function startType(matchType: number): number {
  return matchType === 8 ? 1 : matchType === 14 ? 2 : 0;
}

/**
 * The common start screen of every single-match mode: both clubs, powers, formations, line
 * strengths, the tactics duel and the rewards; start hands the match to the match start.
 */
export class StartMatchDialog extends DialogBase<ComponentOf<"match_preview", "StartMatch">> {
  private readonly opening = new OneOpening();
  params: StartMatchParams | null = null;
  teamInfo: MatchTeamInfo | null = null;
  duelPanel: TacticsDuelPanel | null = null;
  rewards: DropItem[] = [];
  /** Bindings finished, for tests and the benchmark. */
  bindCount = 0;

  constructor() {
    super("match_preview", "StartMatch", "public", "animation_dj_sg01");
    this.setDialogType(DialogType.SHOWSCENE);
    // every single-match mode opens it before each match: its package stays loaded
    this.setModuleCacheStatus(true);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_start", "btn_formation", "btn_close");
    const list = this.getChildByName("list_reward");
    if (list) this.bindItemRenderer(list, this.renderReward);
    this.duelPanel = new TacticsDuelPanel(this, "duel");
    // A switched tactic comes back through this callback with `animate` true and the list page it
    // was chosen on.
    this.duelPanel.setCallback((animate, state) => this.refreshData(animate, state));
  }

  override async databind(params: StartMatchParams): Promise<void> {
    this.params = params;
    // Must be set before the refresh, because the panel reads `from` while binding to decide about
    // its arrows.
    if (this.duelPanel) this.duelPanel.from = params.from ?? TeamSourceMode.Default;
    await this.refreshData(false);
  }

  /** Binds from the start parameters; false when the reply failed (the net-error path has it). */
  async refreshData(animate: boolean, state = 0): Promise<boolean> {
    const p = this.params;
    if (!p) return false;
    // Only a missing home id is replaced by the own club; an id of 0 would be kept.
    if (p.home_id === undefined || p.home_id === null) {
      const own = await this.whileAlive(getClubInfo());
      if (!own) return false;
      // Written into the stored object, so later refreshes skip the lookup and `click_start` sends
      // the same home club. The object is the caller's own, so the caller sees the id too.
      p.home_id = own.club.club_id as number;
    }
    const business = BusinessService.getInstance();
    // Type 18 has its own request, with the two clubs only. The others add the match type, a match
    // id that falls back to 0, and a level that is null except for type 4.
    const entry =
      p.match_type === 18
        ? business.socket(RequestTable.c3944, p.home_id as RequestValue, p.away_id as RequestValue)
        : business.socket(RequestTable.c3025, p.home_id as RequestValue, p.away_id as RequestValue, p.match_type, (p.match_id ?? 0) as RequestValue, p.match_type === 4 ? (((p.params ?? {}) as Record<string, unknown>)["level"] as RequestValue) ?? null : null);
    const [code, raw] = await this.whileAlive(business.sendRequest(entry));
    // Two failures meet in the next check: a code other than 1 leaves `teams` null and reports the
    // raw reply, while a reply that does not parse reports its own failure.
    const teams = code === 1 ? parseMatchTeams(raw) : null;
    if (!teams?.ok) return business.normalErrorProcess(teams ? teams.failure : raw);
    const reply = teams.value;
    this.teamInfo = reply;
    const cType = this.getController("cType");
    if (cType) cType.selectedIndex = startType(p.match_type);
    // An animated refresh follows a tactic switch and keeps the rewards already listed.
    if (!animate) {
      // An award text in the reply wins over the `drop_effect` the dialog was opened with. The
      // rewards are stored before `numItems` is set, since `renderReward` reads them by index.
      this.rewards = formatDropItem(typeof reply.match_award === "string" && reply.match_award !== "" ? reply.match_award : p.drop_effect);
      const list = this.getChildByName("list_reward");
      if (list) list.numItems = this.rewards.length;
    }
    bindPreMatch(this, this.getView(), reply, { animate, floorSums: true, roundPower: true });
    const home = placeTactics(reply.home.tactics).ids;
    const away = placeTactics(reply.away.tactics).ids;
    // The page is passed on only for an animated refresh; 0 tells the panel to move no row.
    await this.duelPanel?.databind(reply, { home, away }, undefined, animate ? state : 0);
    this.bindCount++;
    // Sent once the view and the panel are bound, and not again after a tactic switch.
    if (!animate) EventManager.getInstance().emitEvent("novice", this);
    return true;
  }

  private renderReward(index: number, cell: UiObject): void {
    const entry = this.rewards[index];
    const item = cellOf(this.getChildByName("list_reward"), cell);
    if (entry && item) void ViewBinder.bindNormalItem(this, entry, item, true);
  }

  click_start(): void {
    const p = this.params;
    if (!p) return;
    const start = startArguments(p);
    if (start) void GameFlowHelper.startMatch(p.match_type, start.record, ...start.extra);
    else MyLog.log(TAG, "no start for match type", p.match_type);
    // Reports 1 for start, where `click_close` reports 0. The match start is not awaited, so the
    // dialog closes without waiting for it.
    this.callback(1);
    void this.hideDialog();
  }

  async click_formation(): Promise<void> {
    // The guarded part covers loading and showing the formation dialog, not the time it stays
    // open.
    const opened = await this.opening.run(async () => {
      const formation = await this.whileAlive(featureScreens().setupFormation());
      let done!: () => void;
      const closed = new Promise<void>((resolve) => (done = resolve));
      await this.whileAlive(DialogManager.showDialog(formation, () => done(), this));
      // The promise is wrapped in an object on purpose: an async function that returned it bare
      // would adopt it, and `run` would not finish until the formation dialog had closed.
      return { closed };
    });
    if (!opened) return;
    await this.whileAlive(opened.closed);
    // Formation and tactics may have changed, so everything is loaded again without animation.
    await this.refreshData(false);
  }

  click_close(): void {
    this.callback(0);
    void this.hideDialog();
  }

  override async onDestory(): Promise<void> {
    this.duelPanel?.dispose();
    // Set to null so that a later `refreshData` skips the panel through its optional call.
    this.duelPanel = null;
  }
}
