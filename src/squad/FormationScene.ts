import { ViewBinder } from "../frame/binder/ViewBinder";
import { featureScreens } from "../frame/flow/FeatureScreens";
import { parseTeamInfo, TeamHelper } from "../frame/helpers/TeamHelper";
import { parsePlayerList, type OwnedPlayer } from "../frame/helpers/PlayerListHelper";
import { ItemId } from "../frame/ids/ItemId";
import { MyLog } from "../frame/MyLog";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import type { SubSceneBase } from "../frame/view/SubSceneBase";
import type { TabController } from "../frame/view/TabController";
import { BusinessService } from "../net/BusinessService";
import { GameApp } from "../net/GameApp";
import { RequestTable } from "../net/RequestTable";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { LineupAdjustmentView } from "./LineupAdjustmentView";
import { UPDATE_TEAM, type LineupRecord } from "./LineupRecords";
import { LockerRoomMode, LockerRoomView } from "./lockerRoom/LockerRoomView";
import { ReserveTeamView } from "./reserveTeam/ReserveTeamView";

const TAG = "FormationScene";
/** The player dialog's chemistry tab asks the squad scene to show a combination. */
export const OPEN_CHEMICAL = "E_PlayerMsg.OpenChemical";

/** What the scene's pages and dialogs share: the lineup on show. */
export interface FormationWatch {
  team: LineupRecord | null;
}

/** A page of the scene: rebinds itself with the scene's arguments when shown again. */
interface ScenePage extends SubSceneBase {
  databind(...args: unknown[]): unknown;
}

/**
 * The squad screen: loads the lineups and players once per change, keeps them for its four tab
 * pages and says "update_team" after each load. Full screen, so the scene below is hidden.
 */
export class FormationScene extends DialogBase<ComponentOf<"formation", "FormationScene">> {
  readonly WatchData: FormationWatch = { team: null };
  Teams: Record<string, LineupRecord> = {};
  playerList: Record<string, OwnedPlayer> = {};
  /** Owned players by batch_id in player_list order (the reserve under 0). */
  private byBatch = new Map<number, OwnedPlayer[]>();
  tabIndex = -1;
  private openArgs: unknown[] = [];
  private chemistryArgsUsed = false;
  private tabs: TabController | null = null;

  constructor() {
    super("formation", "FormationScene");
    this.setDialogType(DialogType.HIDESCENE);
  }

  async initView(): Promise<void> {
    this.tabs = this.enableSubScene("container");
    const verify = this.getController("verify");
    if (verify) verify.selectedIndex = GameApp.wxmini_verify || GameApp.sh_kuaimini_verify ? 1 : 0;
    for (let i = 0; i < 4; i++) {
      const button = this.getChildByName(("btn_tab" + i) as "btn_tab0");
      if (button) this.Event.addClickListener(button, () => void this.switchSubScene(i), this);
    }
    void ViewBinder.bindSubNavigate(this, "topbar", ItemId.Money, ItemId.Gold, true);
    this.addListener("teamInfo", () => void this.onTeamInfo(), this);
    this.addListener(OPEN_CHEMICAL, (combination: unknown) => void this.databind(2, combination), this);
  }

  /** Opening: a batch argument counts with tab 0 only; the arguments are kept for the chemistry page. */
  override async databind(tab: number = 0, ...args: unknown[]): Promise<void> {
    const batchId = (tab === 0 || tab === undefined) && args.length > 0 ? Number(args[0]) : undefined;
    this.openArgs = args;
    this.chemistryArgsUsed = false;
    await this.whileAlive(this.updateTeamInfo(batchId));
    await this.whileAlive(this.switchSubScene(tab ?? 0));
  }

  /** Reload: c3020 and c3040 in one request, then "update_team"; a failure changes nothing. */
  async updateTeamInfo(batchId?: number): Promise<boolean> {
    const business = BusinessService.getInstance();
    const [code, teamReply, playerReply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3020), business.socket(RequestTable.c3040)));
    if (code !== 1) return business.normalErrorProcess(code === 1 ? null : teamReply?.["code"] !== 1 ? teamReply : playerReply);
    const teams = parseTeamInfo(teamReply);
    const players = parsePlayerList(playerReply);
    if (!teams.ok) return business.normalErrorProcess(teams.failure);
    if (!players.ok) return business.normalErrorProcess(players.failure);
    this.setData(teams.value.team as Record<string, LineupRecord>, players.value);
    const shown = batchId ?? this.getActiveBatchId();
    this.WatchData.team = shown === undefined ? null : (this.Teams[String(shown)] ?? null);
    this.emitEvent(UPDATE_TEAM);
    return true;
  }

  private setData(teams: Record<string, LineupRecord>, players: Record<string, OwnedPlayer>): void {
    this.Teams = teams;
    this.playerList = players;
    this.byBatch = new Map();
    for (const p of Object.values(players)) {
      const batch = Number(p.batch_id) || 0;
      let list = this.byBatch.get(batch);
      if (!list) this.byBatch.set(batch, (list = []));
      list.push(p);
    }
  }

  /** The store's `teamInfo` event: the lineups changed elsewhere (the request layer answers from the store). */
  private async onTeamInfo(): Promise<void> {
    const info = await this.whileAlive(TeamHelper.getTeamInfo());
    if (info) this.Teams = info.team as Record<string, LineupRecord>;
  }

  getActiveBatchId(): number | undefined {
    const active = Object.values(this.Teams).find((t) => Number(t.is_active) === 1);
    return active ? Number(active.batch_id) : undefined;
  }

  getTeamByBatchId(batchId: number | string): LineupRecord | undefined {
    return this.Teams[String(batchId)];
  }

  getPlayerList(batchId: number | string): OwnedPlayer[] | undefined {
    const list = this.byBatch.get(Number(batchId));
    return list && list.length > 0 ? list : undefined;
  }

  /** 0 editor, 1 reserve team, 2 chemistry (with the opening arguments the first time), 3 locker room. */
  async switchSubScene(index: number): Promise<void> {
    const tabs = this.tabs;
    if (!tabs) return;
    const tab = this.getController("tab");
    if (tab) tab.selectedIndex = Math.max(0, Math.min(3, index));
    for (let i = 0; i < 4; i++) {
      const button = this.getChildByName(("btn_tab" + i) as "btn_tab0");
      if (button) button.selected = i === index;
    }
    this.tabIndex = index;
    let page: ScenePage | null = null;
    let args: unknown[] = [];
    switch (index) {
      case 1:
        page = await this.whileAlive(tabs.createSubScene(ReserveTeamView));
        break;
      case 2: {
        const Chemistry = await this.whileAlive(featureScreens().chemistryView());
        if (!Chemistry) return;
        page = (await this.whileAlive(tabs.createSubScene(Chemistry))) as ScenePage | null;
        args = this.chemistryArgsUsed ? [] : this.openArgs;
        this.chemistryArgsUsed = true;
        break;
      }
      case 3:
        page = await this.whileAlive(tabs.createSubScene(LockerRoomView));
        args = [LockerRoomMode.Default];
        break;
      default:
        page = await this.whileAlive(tabs.createSubScene(LineupAdjustmentView));
    }
    if (!page) return MyLog.warn(TAG, "page not created", index);
    await this.whileAlive(Promise.resolve(page.databind(...args)));
  }

  click_back(): void {
    this.callback();
    void this.hideDialog();
  }
}
