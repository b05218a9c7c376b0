import { loadIcon } from "../frame/binder/ImageLoading";
import { ViewBinder } from "../frame/binder/ViewBinder";
import { AudioManager } from "../frame/audio/AudioManager";
import type { CardOwner } from "../frame/cards/CardOwner";
import { createPlayerCard, type PlayerCardNode } from "../frame/cards/createPlayerCard";
import { ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { EventManager } from "../frame/EventManager";
import { PlayerListHelper, type OwnedPlayer } from "../frame/helpers/PlayerListHelper";
import { TeamHelper } from "../frame/helpers/TeamHelper";
import { ItemId } from "../frame/ids/ItemId";
import { MyLog } from "../frame/MyLog";
import { ResourceManager } from "../frame/ResourceManager";
import { FormationScoreHelper } from "../frame/rules/FormationScoreHelper";
import { getClubInfo } from "../frame/utils/ClubRecord";
import { isIos, isTaptap, isTtMini, wxminiIosPayDisable, wxminiLicenseVerify } from "../frame/utils/PlatformTests";
import { ModuleCache } from "../frame/view/ModuleCache";
import { OneOpening } from "../frame/view/OneOpening";
import { SceneBase } from "../frame/view/SceneBase";
import { RollingTipsManager } from "../frame/widgets/RollingTipsManager";
import { BusinessService } from "../net/BusinessService";
import { GameApp } from "../net/GameApp";
import { isRecord, refused } from "../net/ReplyParse";
import { channelSdkFactory } from "../net/channel/ChannelSdkFactory";
import { RequestTable } from "../net/RequestTable";
import { PlayerManager, type PlayerInfo } from "../player/PlayerManager";
import type { Controller } from "../ui/Controller";
import type { UiComponent } from "../ui/UiComponent";
import type { UiLoader } from "../ui/UiLoader";
import type { UiObject } from "../ui/UiObject";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { AccountDeleteDialog } from "./AccountDeleteDialog";
import { carouselIndices, loopCarousel, previousNode, showsNew, sortCarouselCards } from "./CardCarousel";
import { ClubProfileHelper } from "./ClubProfileHelper";
import { HallRedTips } from "./HallRedTips";
import { E_UserSetMsg, HallBottomMenu } from "./HallTables";
import { HallTargetTaskWidget } from "./HallTargetTaskWidget";
import { neighbours } from "./RouterNeighbours";
import { SceneRouter } from "./SceneRouter";
import { UserSetDialog } from "./UserSetDialog";

const TAG = "HallScene";
const DESIGN_WIDTH = 1334;
const BENCH = 40;
/** The hall's carousel goes round the first five players of the lineup. */
const CAROUSEL_SPAN = 5;
export const NOVICE_DELAY_S = 0.5;
export const BACKGROUND = "zjm_bg.jpg";
export const BACKGROUND_FOLDER = "hall";
export const CREATE_CLUB_FOLDER = "create";
export const INTERPLAY_SHARE_TITLE = "萌新报道，Varnoth我来啦！";
export const INTERPLAY_SHARE_TEXT = "绿荫赛场赶紧与我来较量一番吧！";

/** One creation club per run, chosen the first time a hall binds. */
let creationClub: string | null = null;

/** Tests start a fresh run. */
export function resetCreationClub(): void {
  creationClub = null;
}

/** Where the wide-screen stretch puts the left group and how wide the two bars get. */
export function hallStretch(rootWidth: number): { n96x: number; n95width: number; n93width: number } {
  const extra = rootWidth - DESIGN_WIDTH;
  return { n96x: 46 + Math.max(0, 0.15 * extra), n95width: 1149 + Math.max(0, 0.7 * extra), n93width: 1209 + Math.max(0, 0.7 * extra) };
}

/** The (list index, player) each card node shows for a centre index; none where the list has no player. */
export function carouselSlots(centre: number, centreListIndex: number, list: readonly PlayerInfo[]): Map<number, { index: number; player: PlayerInfo | undefined }> {
  const slots = new Map<number, { index: number; player: PlayerInfo | undefined }>();
  for (const [node, index] of carouselIndices(centre, centreListIndex, CAROUSEL_SPAN)) slots.set(node, { index, player: list[index] });
  return slots;
}

type HallView = ComponentOf<"hall", "HallScene">;

/** The home screen of a logged-in club: club card, lineup with its carousel, feature buttons with red dots, the target task. */
export class HallScene extends SceneBase<HallView> {
  private targetTask: HallTargetTaskWidget | null = null;
  private centre = 3;
  private players: PlayerInfo[] | null = null;
  /** Per card node: the list index and player id it shows. */
  private readonly shown = new Map<number, { index: number; playerId: unknown }>();
  /** Each starter's owned record as his cards show it, by player id. */
  private readonly shownRecords = new Map<unknown, string>();
  /** Per card node: the list index it stands for (the centre's decides the rest). */
  private readonly nodeIndex = new Map<number, number>();
  /** Per player id: what his carousel card holds (a step that shows him again replaces it). */
  private readonly cardHolds = new Map<unknown, CarouselCardHold>();
  /**
   * Holds of cards still being built: a hall that goes meanwhile never resumes their build, so
   * its teardown lets them go with the rest.
   */
  private readonly buildingHolds = new Set<CarouselCardHold>();
  /** Set by bind: the chat settings of the hall's c3349 reply. */
  chatSettings: Readonly<Record<string, unknown>> | null = null;
  private readonly opening = new OneOpening();

  constructor() {
    super("hall", "HallScene", "animation_dj_sg01", "animation_jm_rd", "animation_saoguang_ce", "animation_ka_lg");
  }

  async initView(): Promise<void> {
    this.bindButtonListener(
      "btn_bag",
      "group1/btn_drawCard",
      "btn_rank",
      "group1/btn_player",
      "btn_mail",
      "btn_recharge",
      "btn_activity",
      "btn_match",
      "btn_club",
      "btn_chat",
      "btn_special",
      "btn_task",
      "btn_welfare",
      "btn_accountdelete",
    );
    if (isTaptap()) this.bindButtonListener("btn_interplay/btn_interplay", "btn_interplay/btn_taparrow", "btn_interplay/btn_tapshare", "btn_interplay/btn_tapfriend");
    const panel = this.getChildByName("n5");
    if (panel) this.Event.addClickListener(panel, () => void SceneRouter.gotoFormationScene(), this);
    (["n88", "n89", "n90", "n91", "n92"] as const).forEach((name, i) => {
      const cell = this.getChildByName(name);
      const row = HallBottomMenu[i];
      if (cell && row) this.Event.addClickListener(cell, () => this.clickMenu(row.click), this);
    });
    void ViewBinder.bindTabITems(this, "n55", ItemId.Money, ItemId.Gold);
    this.startCarousel();
    this.addListener("teamInfo", () => void this.bindMyTeamInfo(), this);
    // a development over the hall (a breakthrough in the player dialog over the lineup) changes
    // only the owned players: the carousel's cards show their records
    this.addListener("playerList", () => void this.bindMyTeamInfo(), this);
    this.addListener(E_UserSetMsg.UpdateClub, () => void this.bindClub(), this);
    RollingTipsManager.getInstance().openRollingTips();
    this.targetTask = new HallTargetTaskWidget(this);
    AudioManager.playHallBackground();
    ClubProfileHelper.bindVipInfo(this, this.getChildByName("btn_club/n64"));
    this.stretch();
    void loadIcon(this.getChildByName("n61/n61") as UiLoader | null, BACKGROUND, BACKGROUND_FOLDER, this);
  }

  async initStatus(): Promise<void> {
    const hide = (...names: ("n83" | "n82" | "btn_special" | "btn_activity" | "btn_welfare" | "n9" | "btn_recharge")[]) => {
      for (const n of names) {
        const node = this.getChildByName(n);
        if (node) node.visible = false;
      }
    };
    if (GameApp.wxmini_verify) {
      hide("n83", "n82");
      if (isTtMini() || isIos()) {
        const n83 = this.getChildByName("n83");
        if (n83) n83.visible = true;
        hide("btn_special", "btn_activity", "btn_welfare");
      }
    }
    if (GameApp.sh_kuaimini_verify) {
      hide("n82", "btn_special", "btn_activity", "btn_welfare");
      this.setPage(this.getController("hw_verify"), 1);
    }
    if (wxminiLicenseVerify()) hide("n9");
    if (wxminiIosPayDisable()) hide("btn_recharge", "btn_special");
    if (isTaptap()) this.setPage(this.getController("is_taptap"), 1);
  }

  override async databind(): Promise<void> {
    SceneRouter.clearRouteFrom();
    neighbours().clearGrassPlayTaskView();
    neighbours().clearUnionData();
    const business = BusinessService.getInstance();
    const [code, chat] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3349), business.socket(RequestTable.c3013)));
    const setting = isRecord(chat) ? chat["setting"] : undefined;
    if (code !== 1 || !isRecord(setting)) {
      // a success without the settings binds nothing either
      const failure = code === 1 ? refused(chat, "chat settings") : null;
      business.normalErrorProcess(failure && !failure.ok ? failure.failure : chat);
      return;
    }
    this.chatSettings = setting;
    await this.whileAlive(HallRedTips.initData(this, setting));
    neighbours().setHallActivity(this);
    await this.whileAlive(this.bindClub());
    this.bindBottomMenu();
    this.bindCreationClub();
    await this.whileAlive(this.bindMyTeamInfo());
    this.targetTask?.databind();
    await this.waitForSeconds(NOVICE_DELAY_S);
    EventManager.getInstance().emitEvent("novice", this);
  }

  /** The red controller of a button (the dots' host). */
  getRedController(path: string): Controller | null {
    const node = this.getChildByName(path as "btn_bag") as UiComponent | null;
    return node?.getController("red") ?? null;
  }

  async bindClub(): Promise<void> {
    const club = (await this.whileAlive(getClubInfo()))?.club;
    if (!club) return;
    const card = this.getChildByName("btn_club");
    const name = this.getChildByName("btn_club/n32");
    if (name) name.text = String(club.club_name ?? "");
    const level = this.getChildByName("btn_club/n33");
    level?.setVar("level", Number(club.club_level) || 0);
    level?.flushVars();
    if (card) void ViewBinder.loadClubEffect(this.getChildByName("btn_club/btn_userClub"), club, this);
    const exp = this.getChildByName("btn_club/n35");
    const next = ConfigTables.sys_club_exp.get((Number(club.club_level) || 0) + 1) as Record<string, unknown> | undefined;
    if (exp) {
      if (next) {
        exp.max = Number(next["upgrade_exp"]) || 0;
        exp.value = Number(club["club_level_exp"]) || 0;
      } else {
        exp.max = 100;
        exp.value = 100;
      }
    }
    ClubProfileHelper.bindVipInfo(this, this.getChildByName("btn_club/n64"), club);
  }

  /** The bottom menu's dots are answered here only; a later "redTips" leaves them. */
  private bindBottomMenu(): void {
    const answers = [HallRedTips.setSponsorRed(), HallRedTips.setShopRed(), HallRedTips.setUnionRed(), HallRedTips.setCardbookRed() || HallRedTips.setGloryJourneyRed(), HallRedTips.setPitchRed()];
    (["n88", "n89", "n90", "n91", "n92"] as const).forEach((cellName, i) => {
      const row = HallBottomMenu[i]!;
      const name = this.getChildByName(`${cellName}/n23`);
      if (name) name.text = row.name;
      const icon = this.getChildByName(`${cellName}/n24`);
      if (icon) icon.url = "ui://hall/" + row.icon;
      this.setPage(this.getController(`${cellName}/red`), answers[i] ? 1 : 0);
    });
  }

  private bindCreationClub(): void {
    const keys = ConfigTables.sys_init_club.keys();
    if (creationClub === null && keys.length > 0) creationClub = String(keys[Math.floor(Math.random() * keys.length)]);
    const row = creationClub === null ? undefined : (ConfigTables.sys_init_club.get(creationClub) as Record<string, unknown> | undefined);
    if (row) void loadIcon(this.getChildByName("n9/n9") as UiLoader | null, String(row["club_id"]) + ".png", CREATE_CLUB_FOLDER, this);
  }

  /** The active lineup: power, formation, rating badge and the carousel over its starters by `CA`. */
  async bindMyTeamInfo(): Promise<void> {
    const team = await this.whileAlive(TeamHelper.getActiveTeam());
    if (!team) return;
    const power = this.getChildByName("n5/n45");
    if (power) power.text = String(team["team_power"] ?? 0);
    const formation = this.getChildByName("n5/n44");
    if (formation) formation.text = String((ConfigTables.sys_formation.get(team["formation_id"] as number) as Record<string, unknown> | undefined)?.["name_prefix"] ?? "");
    const owned = await this.whileAlive(PlayerListHelper.getPlayerList());
    if (!owned) return;
    const starters = Object.values(owned).filter((p) => String(p.batch_id) === String(team.batch_id) && Number(p.pos) !== 0 && Number(p.pos) !== BENCH);
    const players: PlayerInfo[] = [];
    let sum = 0;
    for (const p of starters) {
      const info = await this.whileAlive(PlayerManager.getInstance().getJson(this, p.player_id as number, p));
      if (!info) continue;
      players.push(info);
      sum += Number(info["pa"]) || 0;
    }
    FormationScoreHelper.bindFormationScore(this, this.getChildByName("n5/n77"), sum, false);
    players.sort((a, b) => (Number(b["CA"]) || 0) - (Number(a["CA"]) || 0));
    this.players = players;
    this.forgetChangedRecords(starters);
    await this.refreshCarousel();
  }

  /**
   * A node keeps its card while its (list index, player) stays, unless the player's record
   * changed (a breakthrough over the hall changes only the player list): those nodes take a new one.
   */
  private forgetChangedRecords(starters: readonly OwnedPlayer[]): void {
    for (const p of starters) {
      const text = JSON.stringify(p);
      if (this.shownRecords.get(p.player_id) === text) continue;
      this.shownRecords.set(p.player_id, text);
      for (const [node, slot] of this.shown) if (slot.playerId === p.player_id) this.shown.delete(node);
    }
  }

  private startCarousel(): void {
    loopCarousel(
      this.getAnimation("n5/n19/t0"),
      () => this.whileAlive(this.playAnimation("n5/n19/t0")),
      () => sortCarouselCards(this.getChildByName("n5/n19"), (i) => "p" + i),
      () => {
        this.centre = previousNode(this.centre);
        void this.refreshCarousel();
      },
    );
  }

  /** Gives new cards only to nodes whose (list index, player) changed; a node without a player hides. */
  async refreshCarousel(): Promise<void> {
    if (this.isDestory || !this.players) return;
    const strip = this.getChildByName("n5/n19");
    if (!strip) return;
    const centreIndex = this.nodeIndex.get(this.centre) ?? this.centre;
    for (const [node, slot] of carouselSlots(this.centre, centreIndex, this.players)) {
      this.nodeIndex.set(node, slot.index);
      const card = strip.getChild("p" + node) as UiObject | null;
      if (!card) continue;
      const id = slot.player?.["player_id"];
      if (!showsNew(this.shown, node, slot.index, id)) continue;
      card.visible = !!slot.player;
      if (slot.player) await this.showCarouselCard(id, slot.player, card as unknown as PlayerCardNode);
    }
  }

  /**
   * Every card counts its images again, so the carousel binds each player's card under a hold of
   * its own and lets the player's previous hold go once the new card stands: a player keeps one
   * count per image however often he comes round, and his images stay loaded meanwhile.
   */
  private async showCarouselCard(playerId: unknown, player: PlayerInfo, card: PlayerCardNode): Promise<void> {
    const hold = new CarouselCardHold(this);
    this.buildingHolds.add(hold);
    await this.whileAlive(createPlayerCard(hold, player, card));
    this.buildingHolds.delete(hold);
    if (this.isDestory) return hold.release();
    this.cardHolds.get(playerId)?.release();
    this.cardHolds.set(playerId, hold);
  }

  /** The stage changed size (a window resize, a rotation): the stretch follows the new width. */
  override resetSceneAdapterSize(): void {
    super.resetSceneAdapterSize();
    this.stretch();
  }

  private stretch(): void {
    if (!this.view) return;
    const width = this.view.width;
    const s = hallStretch(width);
    const n96 = this.getChildByName("n96");
    if (n96) n96.x = s.n96x;
    const n95 = this.getChildByName("n95");
    if (n95) n95.width = s.n95width;
    const n93 = this.getChildByName("n93");
    if (n93) {
      n93.width = s.n93width;
      // the menu's panel stays centred under its cells
      n93.x = (width - s.n93width) / 2;
    }
  }

  private clickMenu(method: string): void {
    if (this.hasFunction(method)) this.callFunction(method);
    else MyLog.warn(TAG, "miss event config", method);
  }

  private setPage(controller: Controller | null, page: number): void {
    if (controller) controller.selectedIndex = page;
  }

  click_bag(): void {
    void SceneRouter.gotoBagScene();
  }
  click_drawCard(): void {
    void SceneRouter.gotoDrawCardManagerScene();
  }
  click_rank(): void {
    void SceneRouter.gotoRankScene();
  }
  click_player(): void {
    void SceneRouter.gotoPlayerManagerScene();
  }
  click_mail(): void {
    void SceneRouter.gotoMailScene();
  }
  click_recharge(): void {
    void SceneRouter.gotoRechargeScene();
  }
  click_activity(): void {
    void SceneRouter.gotoActivitySCene();
  }
  click_match(): void {
    void SceneRouter.gotoMatchScene();
  }
  click_club(): void {
    void this.opening.run(() => DialogManager.showDialog(UserSetDialog, null, this));
  }
  click_chat(): void {
    void SceneRouter.gotoChatScene();
  }
  click_special(): void {
    void SceneRouter.gotoSpecialScene();
  }
  click_task(): void {
    void SceneRouter.gotoTaskScene();
  }
  click_welfare(): void {
    void SceneRouter.gotoWelfareSCene();
  }
  click_accountdelete(): void {
    void this.opening.run(() => DialogManager.showDialog(AccountDeleteDialog, null, this));
  }
  /** The TapTap build's interplay panel: open and close, share, friends. */
  click_interplay(): void {
    const shown = this.getController("btn_interplay/cShow");
    this.setPage(shown, shown?.selectedIndex === 1 ? 0 : 1);
  }
  click_taparrow(): void {
    this.setPage(this.getController("btn_interplay/cShow"), 0);
  }
  click_tapshare(): void {
    void channelSdkFactory.getSdk()?.share(INTERPLAY_SHARE_TITLE, INTERPLAY_SHARE_TEXT);
  }
  click_tapfriend(): void {
    void channelSdkFactory.getSdk()?.openFriends();
  }
  click_sponsor(): void {
    void SceneRouter.gotoSponsorScene();
  }
  click_shop(): void {
    void SceneRouter.gotoShopScene();
  }
  click_union(): void {
    void SceneRouter.gotoUnionScene();
  }
  click_formation(): void {
    void SceneRouter.gotoCollectionScene();
  }
  click_pitch(): void {
    void SceneRouter.gotoPitchScene();
  }

  override async onDestory(): Promise<void> {
    for (const hold of [...this.cardHolds.values(), ...this.buildingHolds]) hold.release();
    this.cardHolds.clear();
    this.buildingHolds.clear();
    HallRedTips.clearScene();
    neighbours().clearHallActivity();
    await this.targetTask?.dispose();
    this.targetTask = null;
  }
}

/** The packages and images one carousel card counts, released as a whole; its waits end with the hall. */
class CarouselCardHold implements CardOwner {
  readonly Identify = {};
  private released = false;

  constructor(private readonly hall: HallScene) {}

  get isDestory(): boolean {
    return this.released || this.hall.isDestory;
  }

  waitForSeconds(seconds: number): Promise<void> {
    return this.hall.waitForSeconds(seconds);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    ModuleCache.getInstance().removeModuleCache(this);
    ResourceManager.getInstance().remove(this.Identify);
  }
}
