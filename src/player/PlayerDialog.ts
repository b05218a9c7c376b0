import { ViewBinder } from "../frame/binder/ViewBinder";
import { createPlayerCard, holdPlayerCardResources } from "../frame/cards/createPlayerCard";
import { DialogManager } from "../frame/DialogManager";
import { showTip } from "../frame/flow/showTip";
import { PlayerListHelper } from "../frame/helpers/PlayerListHelper";
import { ItemId } from "../frame/ids/ItemId";
import { ResourceManager } from "../frame/ResourceManager";
import { PlayerDialogSource } from "../frame/rules/PlayerDialogSource";
import { cachedClubInfo } from "../frame/utils/ClubRecord";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import type { SubSceneBase } from "../frame/view/SubSceneBase";
import type { TabController } from "../frame/view/TabController";
import { BusinessService } from "../net/BusinessService";
import { isRecord } from "../net/ReplyParse";
import { RequestTable } from "../net/RequestTable";
import { childOf, controllerOf, type DescribedRoot } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiObject } from "../ui/UiObject";
import { E_PlayerMsg } from "./E_PlayerMsg";
import { PlayerGrowthHelper } from "./PlayerGrowthHelper";
import { PlayerManager, type PlayerInfo } from "./PlayerManager";
import { PlayerDialogImages } from "./PlayerDialogImages";
import { PositionGroups } from "./PositionGroups";
import { PositionQualityBinder } from "./PositionQualityBinder";
import { getPostionId, isOnPitch } from "./PositionSlots";
import { PlayerBreakThroughView } from "./PlayerBreakThroughView";
import { PlayerChemistryView } from "./PlayerChemistryView";
import { PlayerDetailView } from "./PlayerDetailView";
import { PlayerSkillView } from "./PlayerSkillView";
import { PowerSourceDialog } from "./PowerSourceDialog";
import { OneOpening } from "../frame/view/OneOpening";

/** What the dialog is opened with besides the player: the club's position deepening and training. */
export interface PlayerDialogExtra {
  pos_deep: unknown;
  train: unknown;
}

/** The header node every page carries. */
export type PlayerHeaderNode = DescribedRoot<ComponentOf<"player", "PlayerHeader">>;

/** The tab pages, by the index of the controller `tab`. */
const TAB_PAGES: readonly (new () => SubSceneBase)[] = [PlayerDetailView, PlayerChemistryView, PlayerSkillView, PlayerBreakThroughView];

const LEVEL_IN_GLORY_FIGHT = 999;

function record(value: unknown): Readonly<Record<string, unknown>> {
  return isRecord(value) ? value : {};
}

function has(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "";
}

/**
 * The one screen on which a single player is inspected and developed: a header, four tab pages
 * (detail, chemistry, skills, breakthrough) and the lock and power buttons. Its result is the
 * changed player, given only when the dialog is left by its back button after a change.
 */
export class PlayerDialog extends DialogBase<ComponentOf<"player", "PlayerScene">> {
  private readonly opening = new OneOpening();
  playerInfo!: PlayerInfo;
  from: PlayerDialogSource = PlayerDialogSource.Formation;
  extra: PlayerDialogExtra | null = null;
  isOperator = false;
  selectedTab = 0;
  private tabs: TabController | null = null;
  private tabSwitch: Promise<unknown> = Promise.resolve();

  constructor() {
    super("player", "PlayerScene", "card", "public", "player_breakthrough", "player_inherit_icon", "animation_an_az", "animation_dj_sjbz", "animation_jm_rd", "animation_jm_tztx01");
    this.setDialogType(DialogType.HIDESCENE);
    // its pitch-coloured background fills the view, which the adaptation stretches over the screen
    this.opaqueView = true;
    // some thirty screens open it, often one player after another: its packages stay loaded once loaded
    const kept = ResourceManager.getInstance().cacheModules;
    for (const name of this.moduleList) kept.add(name);
  }

  async initView(): Promise<void> {
    void ViewBinder.bindSubNavigate(this, "topBar", ItemId.Money, ItemId.Gold);
    for (let i = 0; i <= 4; i++) {
      const tab = this.getChildByName(`btn_tab${i}` as "btn_tab0");
      if (tab) this.Event.addClickListener(tab, () => void this.selectTab(i), this);
    }
    this.addListener(E_PlayerMsg.CloseScene, () => void this.hideDialog(), this);
    this.addListener("playerList", (reply: unknown) => this.onPlayerList(reply), this);
    this.tabs = this.enableSubScene("page");
  }

  override async databind(player: PlayerInfo, source: PlayerDialogSource = PlayerDialogSource.Formation, extra?: PlayerDialogExtra): Promise<void> {
    this.playerInfo = player;
    // every tab page binds the header card anew: the dialog holds its packages and portrait meanwhile
    void holdPlayerCardResources(this, player);
    this.from = source ?? PlayerDialogSource.Formation;
    this.extra = extra ?? null;
    const cType = this.getController("cType");
    if (cType) cType.selectedIndex = Number(player.energy_id) ? 2 : (player.skill_id?.length ?? 0) === 0 ? 0 : 1;
    if (has(player.club_id)) {
      const own = cachedClubInfo()?.club;
      if (own && Number(own.club_id) === Number(player.club_id)) {
        this.extra = { pos_deep: own["pos_deep"] ?? {}, train: own["train"] ?? {} };
      } else {
        const business = BusinessService.getInstance();
        const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3058, player.club_id!, player.player_id ?? "")));
        if (code !== 1) {
          business.normalErrorProcess(reply);
          return;
        }
        this.extra = { pos_deep: reply["pos_deep"] ?? {}, train: reply["train"] ?? {} };
      }
    }
    await this.selectTab(0);
    void this.refreshRedDots();
  }

  /** The page shown now, if any. */
  get page(): SubSceneBase | null {
    return this.tabs?.getSubScene() ?? null;
  }

  /** Loads the page of the tab; an index without a page shows "敬请期待" and keeps the tab. */
  selectTab(index: number): Promise<unknown> {
    const Page = TAB_PAGES[index];
    if (!Page) {
      showTip("敬请期待");
      this.markTab(this.selectedTab);
      return Promise.resolve();
    }
    this.selectedTab = index;
    this.markTab(index);
    // one page load at a time: a quick second tap waits for the first
    const next = this.tabSwitch.then(() => {
      if (this.isDestory) return null;
      // the page replaced hands its images on to the next opening
      PlayerDialogImages.keep(this.tabs?.getSubScene());
      return this.tabs?.createSubScene(Page);
    });
    this.tabSwitch = next.catch(() => undefined);
    return this.whileAlive(next);
  }

  private markTab(index: number): void {
    const tab = this.getController("tab");
    if (tab) tab.selectedIndex = index;
    for (let i = 0; i <= 4; i++) {
      const sel = controllerOf(this.getChildByName(`btn_tab${i}` as "btn_tab0"), "sel");
      if (sel) sel.selectedIndex = i === index ? 1 : 0;
    }
  }

  /** Red dots of the detail and skills tabs, only for an own player in a lineup. */
  async refreshRedDots(): Promise<void> {
    const formation = this.from === PlayerDialogSource.Formation;
    const potential = formation && PlayerGrowthHelper.checkPotentialInfo(this.playerInfo);
    const skills = formation && (await this.whileAlive(PlayerGrowthHelper.checkPlayerSkillUpgrade(this.playerInfo)));
    const dot = (i: number, on: boolean) => {
      const red = controllerOf(this.getChildByName(`btn_tab${i}` as "btn_tab0"), "red");
      if (red) red.selectedIndex = on ? 1 : 0;
    };
    dot(0, potential);
    dot(2, skills);
  }

  /** The header's level: 999 (or the record's) in the glory fight, the training level on the pitch, else 1. */
  headerLevel(): number {
    const player = this.playerInfo;
    if (this.from === PlayerDialogSource.GloryFight) return has(player.level) ? Number(player.level) : LEVEL_IN_GLORY_FIGHT;
    if (!isOnPitch(player.pos)) return 1;
    const train = record(this.extra ? this.extra.train : cachedClubInfo()?.club["train"]);
    return has(train["lv"]) ? Number(train["lv"]) : 1;
  }

  /** The position-deepening level of the group that holds the position of his slot; 0 in the glory fight. */
  headerPositionLevel(): number {
    const player = this.playerInfo;
    if (this.from === PlayerDialogSource.GloryFight || !has(player.pos) || Number(player.pos) === 0) return 0;
    const position = getPostionId(player.pos);
    const group = PositionGroups.findIndex((g) => g.positions.includes(position));
    if (group < 0) return 0;
    const deep = record(this.extra ? this.extra.pos_deep : cachedClubInfo()?.club["pos_deep"]);
    return Number(record(deep[String(group + 1)])["lv"]) || 0;
  }

  /** Binds the common header into a page's header node, the card in the page's own context. */
  bindPlayerBaseInfo(page: SubSceneBase, node: PlayerHeaderNode | null | undefined): void {
    if (!node) return;
    const player = this.playerInfo;
    void createPlayerCard(page, player, childOf(node, "card"));
    const text = (name: "label_ca" | "label_lv", value: string) => {
      const label = childOf(node, name);
      if (label) label.text = value;
    };
    text("label_ca", String(PlayerGrowthHelper.getShownAbility(player)));
    text("label_lv", String(this.headerLevel()));
    const posLevel = childOf(node, "pos_level");
    if (posLevel) PositionQualityBinder.bindPostionQuality(posLevel, this.headerPositionLevel());
    const lock = childOf(node, "btn_lock");
    if (lock) {
      lock.selected = Number(player.is_lock) === 1;
      page.Event.removeEventListener(lock);
      page.Event.addClickListener(lock, () => void this.toggleLock(lock), page);
    }
    const power = childOf(node, "btn_power");
    if (power) {
      power.visible = has(player.id) && has(player.club_id) && this.from !== PlayerDialogSource.GloryFight;
      page.Event.removeEventListener(power);
      page.Event.addClickListener(power, () => void this.opening.run(() => DialogManager.showDialog(PowerSourceDialog, null, this, this.playerInfo)), page);
    }
  }

  /** Locks or unlocks an own player; in the other modes the click only keeps the button's look. */
  async toggleLock(button?: { selected: boolean }): Promise<void> {
    const player = this.playerInfo;
    const locked = Number(player.is_lock) === 1;
    if (this.from !== PlayerDialogSource.Formation) {
      if (button) button.selected = locked;
      return;
    }
    const next = locked ? 0 : 1;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3055, player.id ?? "", next)));
    if (code !== 1) {
      if (button) button.selected = locked;
      business.normalErrorProcess(reply);
      return;
    }
    this.playerInfo = { ...this.playerInfo, is_lock: next };
    if (button) button.selected = next === 1;
    showTip(next === 0 ? "球员已解锁" : "球员已锁定");
    this.isOperator = true;
  }

  /** After a development request: the player again from the owned list (already renewed by the reply). */
  async refreshPlayerInfo(): Promise<void> {
    const list = await this.whileAlive(PlayerListHelper.getPlayerList());
    if (list) {
      const owned = list[String(this.playerInfo.id)];
      if (owned) {
        const merged = await this.whileAlive(PlayerManager.getInstance().getJson(this, owned.player_id, owned));
        if (merged) this.playerInfo = merged;
      }
    }
    this.isOperator = true;
  }

  private onPlayerList(reply: unknown): void {
    if (this.isDestory || !this.playerInfo) return;
    const owned = record(record(reply)["player_list"])[String(this.playerInfo.id)];
    if (!isRecord(owned)) return;
    const merged = PlayerManager.getInstance().getCache(this.playerInfo.player_id ?? (owned["player_id"] as number), owned);
    if (merged) this.playerInfo = merged;
    void this.refreshRedDots();
  }

  /** The back operation: the changed player to the caller, then close. */
  click_back(): void {
    if (this.isOperator) this.callback(this.playerInfo);
    void this.hideDialog();
  }

  override async onDestory(): Promise<void> {
    // the page is still in the dialog's view: one walk finds the loaders of both
    PlayerDialogImages.keep(this.tabs?.getSubScene(), false);
    PlayerDialogImages.keep(this);
    PlayerDialogImages.closed();
  }

  /** For the UI test handle and the tests: the page shown and the tab bar's node of a tab. */
  tabNode(index: number): UiObject | null {
    return this.getChildByName(`btn_tab${index}` as "btn_tab0");
  }
}
