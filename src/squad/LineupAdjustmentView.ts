/*
 * Draws one lineup for editing and turns taps and drags into server requests. The scene owns the
 * data: databind and each update_team event run onUpdateTeam, which redraws the summary, rebuilds
 * pitchPlayers and benchData and places the cards. Selection, info panel and collision tests work
 * on those arrays and the cards' data. Stage pointer events pass through a hold to the drag
 * controller, which calls back into this view as its host. Dialogs go through open, one loading at
 * a time, and changes end in a scene reload. onDestory undoes the listeners, tweens and timers.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { ConfirmDialog } from "../frame/dialogs/ConfirmDialog";
import { GetItemDialog } from "../frame/dialogs/GetItemDialog";
import { featureScreens, showFeatureDialog } from "../frame/flow/FeatureScreens";
import { GameFlowHelper } from "../frame/flow/GameFlowHelper";
import { SceneRouter } from "../frame/flow/SceneRouter";
import { showTip } from "../frame/flow/showTip";
import { UiTweenHelper } from "../frame/helpers/UiTweenHelper";
import { FunctionId } from "../frame/ids/FunctionId";
import { MyLog } from "../frame/MyLog";
import { CoachHelper } from "../frame/rules/CoachHelper";
import { FormationScoreHelper } from "../frame/rules/FormationScoreHelper";
import { PlayerDialogSource } from "../frame/rules/PlayerDialogSource";
import { TacitInfoShowType } from "../frame/rules/TacitInfoShowType";
import { Scheduler } from "../frame/Scheduler";
import { GeometryHelper, type GeoPoint, type GeoRect } from "../frame/utils/GeometryHelper";
import type { DialogBase } from "../frame/view/DialogBase";
import { SubSceneBase } from "../frame/view/SubSceneBase";
import { ViewDepthStageEvents } from "../frame/view/ViewDepthStageEvents";
import { ClickAreaManager } from "../frame/widgets/ClickAreaManager";
import { RingProgressSprite } from "../frame/widgets/RingProgressSprite";
import { KitHelper } from "../match/KitHelper";
import type { KitEntry, KitSettingMap } from "../match/KitRecords";
import { BusinessService } from "../net/BusinessService";
import { CacheStore } from "../net/CacheStore";
import { isRecord } from "../net/ReplyParse";
import { RequestTable } from "../net/RequestTable";
import { ChemistryData } from "../player/ChemistryData";
import { PlayerManager } from "../player/PlayerManager";
import { getPosition } from "../player/PlayerPositions";
import { getPositionLine } from "../player/PositionLines";
import { getPostionId } from "../player/PositionSlots";
import { TendencyNames, UNKNOWN_TENDENCY } from "../player/TendencyNames";
import { RewardDialogMode } from "../player/RewardDialogMode";
import { Tween } from "../ui/anim/Tween";
import type { UiEvent } from "../ui/event/UiEvent";
import { UiEventType } from "../ui/event/UiEventType";
import type { UiComponent } from "../ui/UiComponent";
import type { UiList } from "../ui/UiList";
import type { UiLoader } from "../ui/UiLoader";
import type { UiObject } from "../ui/UiObject";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { CoachInfoDialog } from "./coach/CoachInfoDialog";
import { CoachPostDialog } from "./coach/CoachPostDialog";
import { FormationLayouts } from "./FormationLayouts";
import { FormationSelectDialog } from "./FormationSelectDialog";
import type { FormationScene } from "./FormationScene";
import { PITCH_CARD_COUNT } from "./formation.uipackage";
import { GOALKEEPER_SLOT, isPitchSlot, lineupLetter, UPDATE_TEAM, type LineupRecord, type SquadPlayer } from "./LineupRecords";
import { LineupSwitchDialog } from "./LineupSwitchDialog";
import { PitchDragController, type DragCard, type DragPlayer, type DragPointer, type PitchDragHost } from "./PitchDragController";
import { PlayerChangeDialog } from "./playerChange/PlayerChangeDialog";
import { ReserveDialog } from "./substitute/ReserveDialog";
import { ReserveHelper } from "./substitute/ReserveHelper";
import { LineupBatchOpenIds } from "./LineupBatchOpenIds";
import { RoleAppointmentDialog } from "./RoleAppointmentDialog";
import { TacitInfoDialog } from "./tacit/TacitInfoDialog";
import { TacticsSelectDialog } from "./TacticsSelectDialog";
import { TeamRatingDialog } from "./TeamRatingDialog";
import { PressHold } from "../frame/utils/PressHold";
import { OneOpening } from "../frame/view/OneOpening";

const TAG = "AdjustmentView";
/** The training centre's link. */
const TRAIN_LINK = 101011;
export { HOLD_MS, HOLD_PX } from "../frame/utils/PressHold";
export const PANEL_SLIDE_MS = 300;
export const AUTO_CONFIRM_TEXT =
  "一键调整将根据当前阵容位置换上实力最高的球员，可能影响您的化学反应值； 一键调整被移出阵容的球员，培养资源将全部返还。是否确认?";
export const AUTO_DONE_TIP = "调整成功";
/**
 * Width of the tacit bar at value 100; a value of 80 gives 109 × 80 / 100 = 87.2.
 */
const TACIT_WIDTH = 109;

type View = ComponentOf<"formation", "AdjustmentView">;
type Labelled = UiObject & { text: string };

/** Selection: side 0 pitch, 1 bench, and the index there (−1 none). */
export interface Selection {
  side: 0 | 1;
  index: number;
}

/**
 * Skips a missing node and one without a text property, so callers can pass a lookup's result
 * unchecked.
 */
function setText(node: UiObject | null | undefined, text: string): void {
  if (node && "text" in node) (node as Labelled).text = text;
}

/**
 * Does nothing when the node, its getController method or the named controller is missing, so
 * optional parts of a layout need no test at the call.
 */
function setPage(node: UiObject | null | undefined, controller: string, page: number): void {
  const c = (node as UiComponent | null | undefined)?.getController?.(controller);
  if (c) c.selectedIndex = page;
}

/** A reward string or list that holds something. */
function hasAward(award: unknown): award is string | unknown[] {
  return (typeof award === "string" && award !== "") || (Array.isArray(award) && award.length > 0);
}

/**
 * The lineup editor: one lineup on the pitch, its bench, summary and controls. Every change is a
 * request followed by the scene's reload; what it computes (score, marks, the goalkeeper rule)
 * is display only.
 */
export class LineupAdjustmentView extends SubSceneBase<View> implements PitchDragHost {
  readonly drag: PitchDragController;
  /**
   * Whole-number score of the starters from the last drawing; the rating and tacit dialogs receive
   * it as well.
   */
  score = 0;
  selection: Selection = { side: 0, index: -1 };
  showKit = false;
  /**
   * List item i shows entry i. The array is replaced at each drawing, so an index is good just
   * until the next one.
   */
  benchData: SquadPlayer[] = [];
  /**
   * Entry i belongs to pitch card i; a pitch selection stores that same index.
   */
  pitchPlayers: SquadPlayer[] = [];
  /** Bindings so far: the first draws without rolling numbers. */
  bindings = 0;
  /** The followed press. */
  private readonly hold = new PressHold(this);
  /**
   * The last dialog opened from here. It is not reset on closing; its isDestory flag tells whether
   * it still blocks the pointer.
   */
  private lastDialog: DialogBase | null = null;
  private readonly opening = new OneOpening();
  private ring: RingProgressSprite | null = null;
  /**
   * True while the stage listeners are registered, so that removing them a second time does
   * nothing.
   */
  private pointerOn = false;
  /**
   * Scratch rectangles that each hit test overwrites: rect takes the card or item and rect2 the
   * bench. Use a result before calling the next test.
   */
  private readonly rect: GeoRect = { x: 0, y: 0, width: 0, height: 0 };
  private readonly rect2: GeoRect = { x: 0, y: 0, width: 0, height: 0 };

  constructor() {
    super("formation", "AdjustmentView");
    this.drag = new PitchDragController(this);
  }

  get scene(): FormationScene {
    return this.parent as unknown as FormationScene;
  }

  /**
   * Read afresh from the scene each time, because a reload may put another record there; null
   * before a lineup is loaded or while the view has no parent.
   */
  get team(): LineupRecord | null {
    return this.scene?.WatchData.team ?? null;
  }

  async initView(): Promise<void> {
    // These names pair with the click_ methods below, n102/btn_close with click_close, so a button
    // and its method have to be renamed together.
    this.bindButtonListener(
      "btn_formation",
      "btn_appointment",
      "btn_mult",
      "btn_auto",
      "btn_pos",
      "btn_cloth",
      "btn_tactics",
      "btn_tacit",
      "btn_coach",
      "btn_coach2",
      "btn_reserve",
      "n102/btn_close",
      "n102/btn_info",
      "n102/btn_change",
    );
    const badge = this.getChildByName("n77");
    if (badge) this.Event.addClickListener(badge, () => void this.openRating(), this);
    const train = this.getChildByName("btn_train");
    if (train) this.Event.addClickListener(train, () => SceneRouter.route(TRAIN_LINK), this);
    // The listener keeps the card's index, not its player. The player is looked up in pitchPlayers
    // on the click, so the listeners stay right through later drawings.
    for (let i = 0; i < PITCH_CARD_COUNT; i++) {
      const card = this.pitchCard(i);
      if (card) this.Event.addClickListener(card, () => void this.clickPitchCard(i), this);
    }
    const bench = this.getChildByName("list_bench");
    if (bench) {
      // Must be in place before bindPlayerInfo sets the item count, which makes the list draw its
      // items.
      this.bindItemRenderer(bench, this.renderBench);
      this.Event.addItemListener(bench, (item) => this.clickBenchItem(item), this);
    }
    ClickAreaManager.getInstance().add(this, "n102", () => this.hidePanel());
    const depth = ViewDepthStageEvents.getInstance();
    // Listened to above the cards, so a drag is still followed when the finger leaves the card it
    // started on.
    depth.on(UiEventType.TouchBegin, this, this.onPointerDown);
    depth.on(UiEventType.TouchMove, this, this.onPointerMove);
    depth.on(UiEventType.TouchEnd, this, this.onPointerUp);
    this.pointerOn = true;
  }

  /** Registers the "update_team" handler and draws at once from the scene's data. */
  override databind(): void {
    // Removing first keeps a single registration when databind runs again; otherwise one event
    // could draw twice.
    this.removeListener(UPDATE_TEAM, this.onUpdateTeam, this);
    this.addListener(UPDATE_TEAM, this.onUpdateTeam, this);
    this.onUpdateTeam();
    void this.bindTraining();
  }

  /**
   * An arrow function in a field, so that adding and removing the listener use the same reference.
   * The async parts are started without waiting, so the cards appear before the level checks have
   * answered.
   */
  private readonly onUpdateTeam = (): void => {
    const team = this.team;
    if (!team || this.isDestory) return;
    // Taken before the count goes up: false for the first drawing and true for later ones.
    const animate = this.bindings > 0;
    this.bindings++;
    void this.bindRedDots(team);
    const power = this.getChildByName("label_power");
    if (power) {
      // Drops a fraction, and turns a missing or unreadable power into 0.
      const value = Math.floor(Number(team.team_power) || 0);
      if (animate) UiTweenHelper.playFontScroller(power, value);
      else power.text = String(value);
    }
    void this.bindTactics(team);
    this.bindCoach(team);
    setText(this.getChildByName("label_lineup"), "阵容" + lineupLetter(team.batch_id));
    const active = this.getController("active");
    if (active) active.selectedIndex = Number(team.is_active) === 1 ? 1 : 0;
    // An id the table lacks leaves both name labels empty; the rest of the drawing goes on.
    const row = ConfigTables.sys_formation.get(team.formation_id) as Record<string, unknown> | undefined;
    setText(this.getChildByName("label_formation"), String(row?.["name_prefix"] ?? ""));
    setText(this.getChildByName("label_suffix"), String(row?.["name_suffix"] ?? ""));
    const tendency = this.getChildByName("label_tendency");
    // Setting the variable alone does not refresh the label's template; flushVars applies it.
    if (tendency) tendency.setVar("name", (TendencyNames[Number(team.tactic)] ?? UNKNOWN_TENDENCY).text).flushVars();
    this.bindTacit(team);
    this.bindPlayerInfo(team, animate);
    MyLog.log(TAG, "当前teamData:", team);
  };

  // ---- summary ------------------------------------------------------------------------------

  /** Lineup red dot: B missing with TeamB open, else C missing with TeamC open; the substitute dot. */
  private async bindRedDots(team: LineupRecord): Promise<void> {
    const teams = this.scene.Teams;
    let multi = false;
    // Lineups are keyed from 1 but the opening ids are indexed from 0, so lineup 2 uses entry 1.
    // An owned lineup skips its check.
    if (!teams["2"]) multi = (await this.whileAlive(GameFlowHelper.checkCurrentLevel(LineupBatchOpenIds[1]!, false))) === true;
    // Asked just when lineup 2 gave no dot, since one reason is enough.
    if (!multi && !teams["3"]) multi = (await this.whileAlive(GameFlowHelper.checkCurrentLevel(LineupBatchOpenIds[2]!, false))) === true;
    setPage(this.getChildByName("btn_mult"), "red", multi ? 1 : 0);
    // Promise.resolve lets the helper answer at once or later.
    const reserve = await this.whileAlive(Promise.resolve(ReserveHelper.isShowRedTips(team)));
    setPage(this.getChildByName("btn_reserve"), "red", reserve ? 1 : 0);
  }

  /** Tactic names per type once Tactics is open ("--" for a type without one); the tendency before. */
  private async bindTactics(team: LineupRecord): Promise<void> {
    const controller = this.getController("tactics");
    // Starts on the tendency page, which stays if Tactics is closed or while the check is pending.
    if (controller) controller.selectedIndex = 0;
    const open = (await this.whileAlive(GameFlowHelper.checkCurrentLevel(FunctionId.Tactics, false))) === true;
    if (!open) return;
    const names: Record<number, string> = {};
    for (const id of team.tactics ?? []) {
      const row = ConfigTables.sys_tactic.get(id) as Record<string, unknown> | undefined;
      const type = Number(row?.["tactics_type"]);
      // Keeps one name for each of the types 1 and 2 and ignores others; a later tactic of the
      // same type replaces the earlier one.
      if (type === 1 || type === 2) names[type] = String(row?.["tactics_name"] ?? "--") || "--";
    }
    setText(this.getChildByName("label_attack"), names[1] ?? "--");
    setText(this.getChildByName("label_defence"), names[2] ?? "--");
    // Turned last, when both labels hold this lineup's names, so the page does not appear with old
    // text.
    if (controller) controller.selectedIndex = 1;
  }

  private bindCoach(team: LineupRecord): void {
    // Without a coach the page alone changes; the icon keeps its last picture behind it.
    const id = team.managers?.["1"];
    const coach = this.getController("coach");
    if (!id) {
      if (coach) coach.selectedIndex = 0;
      return;
    }
    if (coach) coach.selectedIndex = 1;
    const row = ConfigTables.sys_manager.get(id) as Record<string, unknown> | undefined;
    const icon = this.getChildByName("btn_coach/icon");
    void CoachHelper.loadCoachIcon(icon, String(row?.["manager_icon"] ?? ""), this);
  }

  /** Tacit bar and value, the team-skill icon, and the values the tacit-change dialog compares with. */
  private bindTacit(team: LineupRecord): void {
    const value = Number(team.chemistry_tacit_value) || 0;
    const fill = this.getChildByName("tacit/fill");
    if (fill) {
      // Hidden at 0, where the width would be 0 too.
      fill.visible = value > 0;
      fill.setSize((TACIT_WIDTH * value) / 100, fill.height);
    }
    setText(this.getChildByName("label_tacit"), String(value));
    const club = team.team_skill?.["1"];
    const nation = team.team_skill?.["2"];
    const cType = this.getController("cType");
    const icon = this.getChildByName("skill_icon") as UiLoader | null;
    // A missing skill is looked up under -1, and a missing row or field counts as 0, so the
    // comparison below has a number on both sides.
    const pro = (s: { skill_id: number } | undefined) => Number((ConfigTables.sys_team_skill.get(s?.skill_id ?? -1) as Record<string, unknown> | undefined)?.["addition_pro"]) || 0;
    let shown: "club" | "nation" | null = null;
    // Strictly greater, so equal bonuses show the nationality: 5 against 5 gives "nation".
    if (club && nation) shown = pro(club) > pro(nation) ? "club" : "nation";
    else if (club) shown = "club";
    else if (nation) shown = "nation";
    if (shown === "club") {
      const row = ConfigTables.sys_club.get(club!.key) as Record<string, unknown> | undefined;
      void ViewBinder.loadClubIcon(icon, String(row?.["icon"] ?? ""), this);
    } else if (shown === "nation") {
      const row = ConfigTables.sys_nationality.get(nation!.key) as Record<string, unknown> | undefined;
      // Nationality 2 gives 300000 + 2 and so "club_300002"; without a table row the skill's own
      // key takes the id's place.
      void ViewBinder.loadClubSmallIcon(icon, "club_" + (300000 + Number(row?.["id"] ?? nation!.key)), this);
    }
    if (cType) cType.selectedIndex = shown ? 0 : 2;
    this.skillShown = shown;
    ChemistryData.tacitValueOld = value;
    // Kept as text with two decimals. With value 80 and book 500 it is 100 × (0.4 × 1.05) =
    // "42.00".
    ChemistryData.addPropOld = (100 * ((value / 200) * (1 + (Number(team.chemistry_book) || 0) / 10000))).toFixed(2);
  }

  /** Which team skill the icon shows (tests read it). */
  skillShown: "club" | "nation" | null = null;

  /** Training level and its progress ring, bound once. */
  private async bindTraining(): Promise<void> {
    const club = CacheStore.getInstance().get<{ club?: Record<string, unknown> }>("clubInfo")?.club;
    // A club without a training record counts as level 1 with nothing trained.
    const train = isRecord(club?.["train"]) ? (club!["train"] as Record<string, unknown>) : {};
    const level = Number(train["lv"]) || 1;
    const trained = Number(train["trained_num"]) || 0;
    const row = ConfigTables.sys_training_breakthrough.get(level) as Record<string, unknown> | undefined;
    const total = Array.isArray(row?.["training_content"]) ? (row!["training_content"] as unknown[]).length : 0;
    setText(this.getChildByName("btn_train/label_lv"), String(level));
    // Created on the first binding and reused later, so binding again just moves the progress and
    // adds no second ring.
    if (!this.ring) {
      const holder = this.getChildByName("btn_train/ring");
      this.ring = new RingProgressSprite(37.5, 32, -Math.PI / 2);
      this.ring.x = 24;
      this.ring.y = 24;
      holder?.addChild(this.ring.display);
      void this.ring.loadImage("gameres/progress/progress2.png");
    }
    // Capped at 1, so 12 of 10 draws a full ring; a level without content draws an empty one and
    // avoids dividing by 0.
    this.ring.setBarProgress(total > 0 ? Math.min(1, trained / total) : 0);
  }

  // ---- players ------------------------------------------------------------------------------

  pitchCard(index: number): DragCard | null {
    // The cast satisfies the typed paths; the real name is built from the index, such as n26/p10
    // for the eleventh card.
    return this.getChildByName(("n26/p" + index) as "n26/p0") as DragCard | null;
  }

  /** The shown lineup's members: pitch cards and score, the bench list, then the cards placed. */
  bindPlayerInfo(team: LineupRecord, animate: boolean): void {
    // A lineup without a player list is drawn empty: score 0, no bench items and spare cards.
    const members = this.scene.getPlayerList(team.batch_id) ?? [];
    const manager = PlayerManager.getInstance();
    const pitch: SquadPlayer[] = [];
    const bench: SquadPlayer[] = [];
    let score = 0;
    for (const owned of members) {
      // Joins the owned record with its configuration row. A player the table does not know is
      // kept as a copy of the owned record, so he still gets a card.
      const merged = (manager.getPlayerByConfig(owned.player_id, owned as never) ?? { ...owned }) as SquadPlayer;
      if (isPitchSlot(merged.pos)) {
        pitch.push(merged);
        score += Number(merged.pa) || 0;
      } else bench.push(merged);
    }
    // The 0.001 makes up for floating-point loss without rounding up: 899.9999999 becomes 900,
    // while 979.995 stays 979.
    this.score = Math.floor(score + 0.001);
    this.pitchPlayers = pitch;
    this.benchData = bench;
    FormationScoreHelper.bindFormationScore(this, this.getChildByName("n77"), this.score, animate);
    const list = this.getChildByName("list_bench");
    // Setting the count draws the items through renderBench, so benchData must already be the new
    // array.
    if (list) list.numItems = bench.length;
    this.placeCards(team);
  }

  private placeCards(team: LineupRecord): void {
    // Worked out once here and shared by all pitch cards of this drawing.
    const kits = KitHelper.formatCloth(team.sys_cloth as KitSettingMap | undefined) as KitSettingMap;
    // Taken from the toggle button, so the player's choice survives a redraw.
    const showPos = Boolean(this.getChildByName("btn_pos")?.selected);
    const cards: DragCard[] = [];
    for (let i = 0; i < PITCH_CARD_COUNT; i++) {
      const card = this.pitchCard(i);
      if (!card) continue;
      cards.push(card);
      const player = this.pitchPlayers[i];
      // A tween left from a drop would go on writing to the card after the resets below, so it is
      // stopped first.
      Tween.kill(card);
      card.setScale(1, 1);
      card.alpha = 1;
      setPage(card, "state", 0);
      if (!player) {
        // fewer than eleven starters: a spare card shows nothing rather than an old player
        card.visible = false;
        card.data = null;
        continue;
      }
      // Comes back on for a card that an earlier drawing had hidden; the slot test below may hide
      // it again.
      card.visible = true;
      card.data = player;
      void ViewBinder.createPlayerMinCard(this, player, card.getChild("card") as never);
      this.bindCardBack(card, player, kits);
      void this.bindGrowthDot(card, player);
      const position = getPostionId(player.pos);
      const label = card.getChild("posLabel") as UiComponent | null;
      setText(label?.getChild("title"), getPosition(position).cn_name);
      setPage(label, "line", Math.max(0, getPositionLine(position).line - 1));
      // The listed positions may be text or numbers, hence the conversion. Page 1 marks a player
      // who stands outside his own positions.
      const natural = (player.player_location ?? []).some((p) => Number(p) === position);
      setPage(card, "pos", natural ? 0 : 1);
      setPage(card, "curPos", showPos ? 1 : 0);
      setPage(card, "cloth", this.showKit ? 1 : 0);
      setPage(card, "sel", this.selection.side === 0 && this.selection.index === i ? 1 : 0);
      const point = this.pointOf(team, player.pos);
      // a slot the formation lacks has nowhere to stand: hide the card rather than leave it anywhere
      card.visible = !!point;
      if (point) card.setXY(point.x, point.y);
    }
    // Passed on after placing, with spare and hidden cards included, so the controller works with
    // the cards of this drawing.
    this.drag.setOnlinePlayerList(cards);
    // Sent last because a tutorial listener may ask for getPlayerNode, which finds its card by the
    // data set above.
    this.emitEvent("novice", this);
  }

  /** The growth dot: the potential can be raised now, or failing that a skill can. */
  private async bindGrowthDot(card: DragCard, player: SquadPlayer): Promise<void> {
    const growth = featureScreens().PlayerGrowthHelper;
    // This answer comes at once, so the dot of the card's previous player is replaced before the
    // slower skill check starts.
    let on = growth.checkPotentialInfo(player);
    setPage(card, "red", on ? 1 : 0);
    if (on) return;
    on = await this.whileAlive(growth.checkPlayerSkillUpgrade(player));
    // a later drawing may have given the card another player meanwhile
    if (card.data === player) setPage(card, "red", on ? 1 : 0);
  }

  /**
   * Gives nothing for a slot the formation lacks, which placeCards uses to hide the card.
   */
  private pointOf(team: LineupRecord, pos: unknown) {
    return FormationLayouts.point(team.formation_id, pos as number);
  }

  private bindCardBack(card: UiComponent, player: SquadPlayer, kits: KitSettingMap): void {
    const club = ViewBinder.getFixClubInfoByQuality(player as never) as Record<string, unknown>;
    void ViewBinder.loadClubIcon(card.getChild("club") as UiLoader | null, (club["icon"] as string | undefined) ?? "", this);
    setText(card.getChild("ca"), String(Math.floor(Number(player.CA) || 0)));
    setText(card.getChild("code"), String(player.code ?? ""));
    const kit = card.getChild("kit") as UiComponent | null;
    // The goalkeeper's kit goes by the slot and not by the trained position, so a reserve keeper
    // on the bench gets the home kit.
    const entry: KitEntry | undefined = Number(player.pos) === GOALKEEPER_SLOT ? kits.gk : kits.home;
    if (kit) KitHelper.bindClotherInfo(this, kit, entry);
  }

  renderBench(index: number, cell: UiObject): void {
    const item = cell as DragCard;
    const player = this.benchData[index];
    // List items are reused, so an item without a player must let go of its old one, or the bench
    // hit tests would still find him.
    item.data = player ?? null;
    if (!player) return;
    // The bench fills column by column in two rows. With seven players there are four columns:
    // index 1 is in column 1 (page 1), index 4 in column 3 (page 0) and index 6 in column 4 (page
    // 2). A single column counts as the first.
    const columns = Math.ceil(this.benchData.length / 2);
    const column = Math.ceil((index + 1) / 2);
    setPage(item, "col", column === 1 ? 1 : column === columns ? 2 : 0);
    // Even indexes take page 0 and odd ones page 1, one for each row.
    setPage(item, "row", index % 2);
    setPage(item, "cloth", this.showKit ? 1 : 0);
    setPage(item, "sel", this.selection.side === 1 && this.selection.index === index ? 1 : 0);
    void ViewBinder.createPlayerMinCard(this, player, item.getChild("card") as never);
    const team = this.team;
    this.bindCardBack(item, player, KitHelper.formatCloth(team?.sys_cloth as KitSettingMap | undefined) as KitSettingMap);
  }

  // ---- selection and the info panel ---------------------------------------------------------

  select(side: 0 | 1, index: number): void {
    this.selection = { side, index };
    // Touching all pitch cards clears the old mark as well; a bench selection or index -1 leaves
    // none of them marked.
    for (let i = 0; i < PITCH_CARD_COUNT; i++) setPage(this.pitchCard(i), "sel", side === 0 && i === index ? 1 : 0);
    // The bench marks are set in renderBench, so its items have to be drawn again.
    this.getChildByName("list_bench")?.refreshVirtualList();
  }

  /** The panel rises from one panel height below its rest at alpha 0.5 to alpha 1 in 300 ms. */
  slideInPanel(): Promise<void> {
    // The page is turned before the panel moves, so the slide can be seen.
    const info = this.getController("info");
    if (info) info.selectedIndex = 1;
    const panel = this.getChildByName("n102");
    const view = this.view;
    if (!panel || !view) return Promise.resolve();
    this.bindPanel();
    // At rest the panel's lower edge meets the view's. In a view 1200 high, a panel of 300 rests
    // at 900 and starts at 1200, just out of sight.
    const rest = view.height - panel.height;
    // A second tap during the slide starts it over instead of leaving two tweens on the same
    // panel.
    Tween.kill(panel);
    panel.y = rest + panel.height;
    panel.alpha = 0.5;
    return this.whileAlive(new Promise<void>((resolve) => void Tween.to(panel, { y: rest, alpha: 1 }, PANEL_SLIDE_MS, "linear", resolve)));
  }

  private bindPanel(): void {
    const player = this.getSelectedPlayer();
    setText(this.getChildByName("n102/name"), player?.cn_name ?? "");
    const position = getPosition(getPostionId(player?.pos));
    // Without a player both labels are emptied, so the panel cannot keep the previous one's
    // details.
    setText(this.getChildByName("n102/detail"), player ? position.cn_name + "  CA " + Math.floor(Number(player.CA) || 0) : "");
  }

  hidePanel(): void {
    const info = this.getController("info");
    if (info) info.selectedIndex = 0;
    // Clears the selection too, so the info and change buttons have no player to act on until the
    // next tap.
    this.select(0, -1);
  }

  async clickPitchCard(index: number): Promise<void> {
    // A spare card has no player and must not open the panel.
    if (!this.pitchPlayers[index]) return;
    this.select(0, index);
    await this.slideInPanel();
    // Sent after the slide, when the panel's buttons have reached the place the tutorial points
    // at.
    this.emitEvent("novice", this);
  }

  private clickBenchItem(item: UiObject): void {
    // Found by object identity. An item still holding a player from an earlier drawing gives -1,
    // and the tap is ignored.
    const index = this.benchData.indexOf(item.data as SquadPlayer);
    if (index < 0) return;
    this.select(1, index);
    void this.slideInPanel();
  }

  getSelectedPlayer(): SquadPlayer | null {
    const { side, index } = this.selection;
    // The index -1 means that nothing is selected; an index past the end of a shortened array also
    // gives null.
    if (index < 0) return null;
    return (side === 0 ? this.pitchPlayers[index] : this.benchData[index]) ?? null;
  }

  // ---- the drag host ------------------------------------------------------------------------

  getPitch(): UiComponent | null {
    return this.getChildByName("n26");
  }

  bindTemplate(template: UiComponent, player: DragPlayer): void {
    void ViewBinder.createPlayerMinCard(this, player as SquadPlayer, template.getChild("card") as never);
  }

  setScrollEnable(on: boolean): void {
    const pane = this.getChildByName("list_bench")?.scrollPane;
    if (!pane) return;
    pane.touchEffect = on;
    // a drag that began on the bench must not also scroll it
    if (!on) pane.cancelScroll();
  }

  private benchList: UiList | null = null;
  private bench(): UiList | null {
    // Looked up once and kept, as the drag asks for it repeatedly; a failed lookup is tried again
    // next time.
    return (this.benchList ??= this.getChildByName("list_bench"));
  }

  /** Whether the card, taken with its anchor at its bottom centre, overlaps the bench's visible area. */
  checkBrenchArea(card: UiObject): boolean {
    const list = this.bench();
    if (!list) return false;
    // Both rectangles are taken in global coordinates, because the card and the list need not
    // share a parent.
    GeometryHelper.getGlobalRectangle(card, this.rect);
    GeometryHelper.getGlobalRectangle(list, this.rect2);
    return GeometryHelper.intersects(this.rect, this.rect2);
  }

  checkBrachCollision(card: UiObject): DragCard | null {
    const items = this.visibleBenchItems();
    // Returns null for an empty bench before the controller is asked for the nearest item.
    return items.length ? this.drag.nearest(items, card as UiComponent) : null;
  }

  getBrachCollision(stage: GeoPoint): DragCard | null {
    // Items do not have to be near, just under the point: the first one containing it wins.
    for (const item of this.visibleBenchItems()) {
      GeometryHelper.getGlobalRectangle(item, this.rect);
      if (GeometryHelper.contains(this.rect, stage.x, stage.y)) return item;
    }
    return null;
  }

  /** The bench items that exist (a virtual list holds only those in view) and show a player. */
  private readonly benchScratch: DragCard[] = [];
  /**
   * Returns the same array each time, refilled, so a caller must finish with it before the next
   * call. It also overwrites both scratch rectangles.
   */
  private visibleBenchItems(): DragCard[] {
    const out = this.benchScratch;
    out.length = 0;
    const list = this.bench();
    if (!list) return out;
    GeometryHelper.getGlobalRectangle(list, this.rect2);
    for (let i = 0; i < list.numChildren; i++) {
      const item = list.getChildAt(i) as DragCard;
      if (!item.visible || !item.data) continue;
      GeometryHelper.getGlobalRectangle(item, this.rect);
      // An item can exist while scrolled out of sight, so it must also overlap the list's own
      // rectangle.
      if (GeometryHelper.intersects(this.rect, this.rect2)) out.push(item);
    }
    return out;
  }

  /** The swap: c3043 (id = the target's, to_id = the dragged player's); true when the server took it. */
  async requestChangeLogic(target: DragPlayer, dragged: DragPlayer): Promise<boolean> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3043, target.id, dragged.id)));
    // A refusal shows the server's error and skips the reload; the false tells the caller that the
    // swap did not happen.
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return false;
    }
    ReserveHelper.openDowngradeDialog(reply["sub_advantage_change"]);
    const award = reply["reset_award"];
    if (hasAward(award)) await this.whileAlive(DialogManager.showDialog(GetItemDialog, null, this, award as string, RewardDialogMode.MaterialReturn));
    // Names the shown batch, since a reload without one goes back to the active lineup. It is not
    // awaited, so true can be returned before the new drawing.
    void this.scene.updateTeamInfo(this.team?.batch_id);
    return true;
  }

  // ---- pointer ------------------------------------------------------------------------------

  private dialogAlive(): boolean {
    return !!this.lastDialog && !this.lastDialog.isDestory;
  }

  private readonly onPointerDown = (event: UiEvent): void => {
    // While a dialog of the editor is open, a press belongs to that dialog and must not pick up a
    // card beneath it.
    if (this.dialogAlive()) return;
    // The callback offers the drag controller as the thing to drag when the press lies on a card,
    // and null otherwise.
    this.hold.press(event, (stageX, stageY) => (this.drag.checkCollisionArea({ stageX, stageY }) ? this.drag : null));
  };

  private readonly onPointerMove = (event: UiEvent): void => {
    // Moves of a second finger are dropped; just the touch that began the hold steers the card.
    if (event.touchId !== this.hold.touchId || this.dialogAlive()) return;
    // The hold sees the move before the drag does, so a press that has wandered too far is given
    // up first.
    this.hold.move(event);
    this.drag.dragMove(event as DragPointer);
  };

  private readonly onPointerUp = async (event: UiEvent): Promise<void> => {
    if (!this.hold.follows(event) || this.dialogAlive()) return;
    // Stops a hold that has not run out, so a quick release stays a click and no drag starts
    // afterwards.
    this.hold.cancel();
    // Waits for the whole drop, including a swap request. The touch is forgotten after that, so
    // until then a new press cannot begin another drag.
    await this.whileAlive(this.drag.dragEnd(event));
    // Also reached when no drag had started; switching on a list that already scrolls changes
    // nothing.
    this.setScrollEnable(true);
    this.hold.forget();
  };

  private stopPointer(): void {
    // May run twice, once for the tutorial and again on closing.
    if (!this.pointerOn) return;
    this.pointerOn = false;
    ViewDepthStageEvents.getInstance().offAllCaller(this);
  }

  /** The tutorial's card: the one whose player stands where the supported club's position is; dragging ends for good. */
  getPlayerNode(): UiObject | null {
    this.stopPointer();
    this.hold.cancel();
    const club = CacheStore.getInstance().get<{ club?: Record<string, unknown> }>("clubInfo")?.club;
    // Undefined when the supported club has no tutorial slot; the caller then gets no card, though
    // dragging has already ended.
    const slot = featureScreens().noviceSupportPosition(club?.["support_team"]);
    if (slot === undefined) return null;
    for (let i = 0; i < PITCH_CARD_COUNT; i++) {
      const card = this.pitchCard(i);
      const player = card?.data as SquadPlayer | null | undefined;
      // Compares the player's slot, because a card's index follows the order of the players and
      // says nothing about the pitch.
      if (card && player && Number(player.pos) === slot) return card;
    }
    return null;
  }

  // ---- controls -----------------------------------------------------------------------------

  /**
   * Opens a dialog of the editor; null, opening nothing, while another is still loading. The
   * lineup closed while the dialog loaded (its back tapped meanwhile) closes that dialog too, as
   * it would stand alone over the screen below.
   */
  private async open<T extends DialogBase | null>(show: () => Promise<T>): Promise<T | null> {
    const d = await this.whileAlive(
      this.opening.run(async () => {
        const opened = await show();
        // Checked inside the guarded run, since the code after the outer whileAlive may not go on
        // once the view is gone.
        if (!this.isDestory) return opened;
        await opened?.hideDialog();
        return null;
      }),
    );
    // A refused opening gives null and must not replace the earlier dialog, which may still be
    // open and blocking the pointer.
    if (d) this.lastDialog = d;
    return d;
  }

  private reloadShown(): void {
    // Reads the batch when the dialog calls back and not when it opened, so it reloads the lineup
    // on show at that time.
    void this.scene.updateTeamInfo(this.team?.batch_id);
  }

  click_formation(): void {
    const team = this.team;
    if (team) void this.open(() => DialogManager.showDialog(FormationSelectDialog, () => this.reloadShown(), this, team));
  }

  click_appointment(): void {
    void this.open(() => DialogManager.showDialog(RoleAppointmentDialog, null, this, this.scene.WatchData));
  }

  click_mult(): void {
    const team = this.team;
    if (!team) return;
    void this.open(() =>
      DialogManager.showDialog(
        LineupSwitchDialog,
        (batchId: number) => {
          // Here the batch comes from the dialog, so the scene changes to the chosen lineup.
          void this.scene.updateTeamInfo(batchId);
        },
        this,
        Number(team.batch_id),
      ),
    );
  }

  /** One-key adjustment after the confirm. */
  async click_auto(): Promise<void> {
    // Kept for the whole run, so the request and the reload concern the lineup that was shown at
    // the tap.
    const team = this.team;
    if (!team) return;
    // OK answers 1, cancel 0 and the close button nothing
    const choice = await this.whileAlive(new Promise<unknown>((resolve) => void this.open(() => DialogManager.showDialog(ConfirmDialog, (value?: unknown) => resolve(value), this, AUTO_CONFIRM_TEXT)).then((d) => d ?? resolve(null))));
    // When another dialog is still loading, the question cannot open; the promise then resolves
    // with null and the tap ends here instead of waiting forever.
    if (choice !== 1) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3024, team.batch_id)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    // Started before the notices, so the new lineup can load while they are shown.
    void this.scene.updateTeamInfo(team.batch_id);
    ReserveHelper.openDowngradeDialog(reply["sub_advantage_change"]);
    const award = reply["reset_award"];
    if (hasAward(award)) await this.whileAlive(DialogManager.showDialog(GetItemDialog, null, this, award as string, RewardDialogMode.MaterialReturn));
    showTip(AUTO_DONE_TIP);
  }

  click_pos(): void {
    // The button already holds its new state here. Turning the page of each card is enough, with
    // no reload.
    const on = Boolean(this.getChildByName("btn_pos")?.selected);
    for (let i = 0; i < PITCH_CARD_COUNT; i++) setPage(this.pitchCard(i), "curPos", on ? 1 : 0);
  }

  click_cloth(): void {
    this.showKit = Boolean(this.getChildByName("btn_cloth")?.selected);
    for (let i = 0; i < PITCH_CARD_COUNT; i++) setPage(this.pitchCard(i), "cloth", this.showKit ? 1 : 0);
    // renderBench reads showKit, so drawing the bench again carries the change over to its items.
    this.getChildByName("list_bench")?.refreshVirtualList();
  }

  async click_tactics(): Promise<void> {
    if ((await this.whileAlive(GameFlowHelper.checkCurrentLevel(FunctionId.Tactics))) !== true) return;
    void this.open(() =>
      DialogManager.showDialog(
        TacticsSelectDialog,
        (value: unknown) => {
          // Just the answer 1 causes a reload; any other way of closing leaves the lineup as
          // drawn.
          if (value === 1) this.reloadShown();
        },
        this,
        this.scene.WatchData,
      ),
    );
  }

  click_tacit(): void {
    const team = this.team;
    if (team) void this.open(() => DialogManager.showDialog(TacitInfoDialog, null, this, team, this.scene.playerList, TacitInfoShowType.Default, this.score));
  }

  async click_coach(): Promise<void> {
    const team = this.team;
    if (!team || (await this.whileAlive(GameFlowHelper.checkCurrentLevel(FunctionId.Coach))) !== true) return;
    void this.open(() =>
      DialogManager.showDialog(
        CoachPostDialog,
        () => {
          // Shows the coach from the data at hand straight away; the reload below then brings the
          // server's version.
          if (this.team) this.bindCoach(this.team);
          this.reloadShown();
        },
        this,
        null,
        team,
      ),
    );
  }

  click_coach2(): void {
    const team = this.team;
    if (team) void this.open(() => DialogManager.showDialog(CoachInfoDialog, null, this, team));
  }

  async click_reserve(): Promise<void> {
    const team = this.team;
    if (!team || (await this.whileAlive(GameFlowHelper.checkCurrentLevel(FunctionId.Substitute))) !== true) return;
    void this.open(() =>
      DialogManager.showDialog(
        ReserveDialog,
        () => {
          // Updates the dots at once for the lineup on show, ahead of the reload.
          if (this.team) void this.bindRedDots(this.team);
          // Without a batch the scene goes to the active lineup, even if another one was being
          // edited.
          void this.scene.updateTeamInfo();
        },
        this,
        team,
      ),
    );
  }

  click_close(): void {
    this.hidePanel();
  }

  click_info(): void {
    const player = this.getSelectedPlayer();
    // After the player's dialog the shown lineup is reloaded, as his values on the card and in the
    // score may have changed.
    if (player) void this.open(() => showFeatureDialog(featureScreens().playerDialog(), () => this.reloadShown(), this, player, PlayerDialogSource.Formation));
  }

  click_change(): void {
    const player = this.getSelectedPlayer();
    if (!player) return;
    void this.open(() =>
      DialogManager.showDialog(
        PlayerChangeDialog,
        () => {
          this.reloadShown();
          // Drops the selection, since after the change the same index may stand for another
          // player.
          this.hidePanel();
        },
        this,
        player,
        this.selection.side,
      ),
    );
  }

  private openRating(): Promise<DialogBase | null> {
    return this.open(() => DialogManager.showDialog(TeamRatingDialog, null, this, this.score, Number(this.team?.chemistry_tacit_value) || 0));
  }

  override async onDestory(): Promise<void> {
    // The stage outlives this view, so its listeners have to be taken off here; the pending hold
    // goes next, before it can start a drag on closed cards.
    this.stopPointer();
    this.hold.cancel();
    ClickAreaManager.getInstance().remove(this);
    const panel = this.getChildByName("n102");
    // Running tweens would keep writing to the panel and, below, to the cards after the view has
    // closed.
    if (panel) Tween.kill(panel);
    for (let i = 0; i < PITCH_CARD_COUNT; i++) {
      const card = this.pitchCard(i);
      if (card) Tween.kill(card);
    }
    this.ring = null;
    // the rolling numbers tick on their labels' own timers
    for (const path of ["label_power", "n77/n116", "n77/n110"] as const) {
      const label = this.getChildByName(path);
      if (label) Scheduler.unscheduleGlobal(label);
    }
    // Last, when no pointer event or hold can reach the controller any more; closing waits until
    // it has finished.
    await this.drag.dispose();
  }
}
