/*
 * Puts another club's record on the lineup tab. databind takes the `base_info` record from the
 * parent dialog and keeps its lineups, its players and the active batch; bindLineup then sorts the
 * shown batch's players into pitch and bench and redraws the panels from them. Picking a batch in
 * the preview dialog changes `shownBatch` and runs bindLineup again, without going back through
 * databind. The click handlers and the bench renderer read the same fields, so those have to be
 * filled before a tap has anything to open.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { featureScreens, showFeatureDialog } from "../frame/flow/FeatureScreens";
import { GameFlowHelper } from "../frame/flow/GameFlowHelper";
import { showTip } from "../frame/flow/showTip";
import { TeamHelper } from "../frame/helpers/TeamHelper";
import { FunctionId } from "../frame/ids/FunctionId";
import { CoachHelper } from "../frame/rules/CoachHelper";
import { FormationScoreHelper } from "../frame/rules/FormationScoreHelper";
import { PlayerDialogSource } from "../frame/rules/PlayerDialogSource";
import { TacitInfoShowType } from "../frame/rules/TacitInfoShowType";
import { SubSceneBase } from "../frame/view/SubSceneBase";
import { RingProgressSprite } from "../frame/widgets/RingProgressSprite";
import { KitHelper } from "../match/KitHelper";
import type { KitEntry, KitSettingMap } from "../match/KitRecords";
import { isRecord } from "../net/ReplyParse";
import { PlayerManager, type PlayerInfo } from "../player/PlayerManager";
import { getPosition } from "../player/PlayerPositions";
import { getPostionId } from "../player/PositionSlots";
import { FormationLayouts } from "../squad/FormationLayouts";
import type { UiComponent } from "../ui/UiComponent";
import type { UiLoader } from "../ui/UiLoader";
import type { UiObject } from "../ui/UiObject";
import { cellOf, childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UserSetDialog } from "./UserSetDialog";
import { setPage, setText } from "./viewBits";
import { OneOpening } from "../frame/view/OneOpening";

export const NO_SUBSTITUTE_YET = "对方尚未开启替补优势";
/**
 * The `pos` value whose card back wears the "gk" kit; players at other positions get "home".
 */
const GOALKEEPER_SLOT = 38;
const PITCH_NODES = 11;
/**
 * The tacit bar's width at a value of 100; lower values scale it down in proportion.
 */
const TACIT_BAR_WIDTH = 109;
/**
 * Added to a nationality key to build its icon name, so key 12 loads "club_300012".
 */
const NATIONALITY_BADGE_BASE = 300000;
/**
 * Indexed directly by batch id, which starts at 1, so the entry at index 0 is only padding.
 */
const LETTERS = ["", "A", "B", "C"];
/**
 * A page of the "type" controller. It doubles as the page for a lineup that has a skill badge,
 * while NO_SKILL is the page for one without.
 */
const OTHER_CLUB = 1;
const NO_SKILL = 2;

type LineupView = ComponentOf<"userSet", "UserLineup">;
type Rec = Record<string, unknown>;

/**
 * Decides pitch or bench. A missing or non-numeric position becomes NaN and a null becomes 0, so
 * both land on the bench.
 */
const isPitch = (pos: unknown) => Number(pos) >= 1 && Number(pos) <= 39;

/** A lineup's two tactic slots by `tactics_type`: the tactic's name, "--" where the lineup has none of that type. */
export function tacticSlots(tactics: unknown): [string, string] {
  const slots: [string, string] = ["--", "--"];
  // Anything but an array counts as no tactics. When two ids share a type, the later one
  // overwrites the earlier.
  for (const id of Array.isArray(tactics) ? tactics : []) {
    const row = ConfigTables.sys_tactic.get(id as number) as Rec | undefined;
    // An id without a config row gives NaN here, which matches neither type, so it is skipped.
    const type = Number(row?.["tactics_type"]);
    // Type 1 goes to index 0 and type 2 to index 1. The second fallback catches a row whose name
    // is blank, so the label still shows "--".
    if (type === 1 || type === 2) slots[type - 1] = String(row?.["tactics_name"] ?? "--") || "--";
  }
  return slots;
}

/** The badge of the lineup's team skill: the club or the nationality skill, the greater `addition_pro` (the nationality on a tie). */
export function teamSkillBadge(skills: unknown): { kind: "club" | "nation"; key: number | string } | null {
  const all = isRecord(skills) ? skills : {};
  const club = isRecord(all["1"]) ? all["1"] : null;
  const nation = isRecord(all["2"]) ? all["2"] : null;
  // A skill id without a config row, or a row without a usable number, weighs 0. Two unknown
  // skills therefore tie, and the nationality badge is chosen.
  const pro = (s: Rec | null) => Number((ConfigTables.sys_team_skill.get(s?.["skill_id"] as number) as Rec | undefined)?.["addition_pro"]) || 0;
  if (club && nation) return pro(club) > pro(nation) ? { kind: "club", key: club["key"] as number } : { kind: "nation", key: nation["key"] as number };
  if (nation) return { kind: "nation", key: nation["key"] as number };
  if (club) return { kind: "club", key: club["key"] as number };
  return null;
}

/** A substitute cell's state: 0 and 1 alternating, 2 on the last line (two cells a line). */
export function substituteState(index: number, count: number): number {
  // With 5 substitutes the last line is ceil(5 / 2) - 1 = 2, so cells 0 to 3 get 0, 1, 0, 1 and
  // cell 4 gets 2. With 6 the last line is again 2, and cells 4 and 5 both get 2.
  const lastLine = Math.ceil(count / 2) - 1;
  return Math.floor(index / 2) === lastLine ? 2 : index % 2;
}

/**
 * The profile's "玩家阵容" tab for another club: one of its lineups on the pitch with its bench,
 * its training level, score, power, formation, tactics, tacit, team skill and head coach, read
 * only; the dialogs it opens show that club's records.
 */
export class UserLineupPage extends SubSceneBase<LineupView> {
  /**
   * One guard shared by the tacit, coach, lineup and reserve buttons. Player cards open without
   * it.
   */
  private readonly opening = new OneOpening();
  /**
   * The whole `base_info` record. club() reads from it, and the reserve dialog receives it
   * unchanged.
   */
  base: Rec = {};
  teams: Record<string, Rec> = {};
  playerList: Record<string, Rec> = {};
  /**
   * The batch on screen, which the preview dialog can change; `activeBatch` stays the one the club
   * marked as active. The two are compared to set the "cActive" page.
   */
  shownBatch = 1;
  activeBatch = 1;
  /**
   * Index i belongs to pitch node i, for drawing as well as for taps. The order is that of
   * `playerList` and says nothing about positions.
   */
  pitchPlayers: PlayerInfo[] = [];
  substitutes: PlayerInfo[] = [];
  /**
   * The sum of `pa` over the pitch players, without the bench. It is kept because the tacit dialog
   * needs it too.
   */
  score = 0;
  showKit = false;
  ring: RingProgressSprite | null = null;
  /** The player each pitch node shows, so that only a changed node gets a new card. */
  private readonly shownOn = new Map<number, unknown>();

  constructor() {
    super("userSet", "UserLineup", "locker_room", "card");
  }

  /**
   * Null while the page has no parent, which is why the callers use optional access.
   */
  private get dialog(): UserSetDialog | null {
    return (this.parent as UserSetDialog | null) ?? null;
  }

  async initView(): Promise<void> {
    // Each button has a click_ method below with the same ending, and nothing else in this class
    // calls those methods, so rename a button and its method together.
    this.bindButtonListener("btn_cloth", "btn_tacit", "btn_coach", "btn_lineup", "btn_reserve");
    for (let i = 0; i < PITCH_NODES; i++) {
      const node = this.pitchNode(i);
      // The player is looked up at the moment of the tap. The listener is added once and stays
      // right after another batch has refilled `pitchPlayers`.
      if (node) this.Event.addClickListener(node, () => this.openPlayer(this.pitchPlayers[i]), this);
    }
    const list = this.getChildByName("list_sub");
    if (list) {
      this.bindItemRenderer(list, this.renderSub);
      // A child's place among the displayed cells can differ from its data index when the list
      // keeps only some rows as children, so it is converted before `substitutes` is read.
      this.Event.addItemListener(list, (item: UiObject) => this.openPlayer(this.substitutes[list.childIndexToItemIndex(list.getChildIndex(item))]), this);
    }
  }

  override async databind(): Promise<void> {
    // Without a parent dialog or a record the page continues with an empty object, and the steps
    // below draw their defaults.
    const base = (await this.whileAlive(this.dialog?.getCacheData("base_info") ?? Promise.resolve(null))) ?? {};
    // Has to be set before bindTraining, which reaches the training record through this field.
    this.base = base;
    setPage(this.getController("type"), OTHER_CLUB);
    this.teams = isRecord(base["team_info"]) ? (base["team_info"] as Record<string, Rec>) : {};
    this.playerList = isRecord(base["player_list"]) ? (base["player_list"] as Record<string, Rec>) : {};
    this.bindTraining();
    const active = Object.values(this.teams).find((t) => Number(t["is_active"]) === 1);
    // Falls back to batch 1 when no lineup is marked active or its id is unusable.
    this.activeBatch = Number(active?.["batch_id"]) || 1;
    // Binding the data again returns to the active lineup, dropping whatever batch was picked in
    // the preview.
    this.shownBatch = this.activeBatch;
    await this.whileAlive(this.bindLineup());
  }

  /**
   * Gives an empty record instead of undefined, so callers can index the result without a check.
   */
  private club(): Rec {
    return isRecord(this.base["club_info"]) ? this.base["club_info"] : {};
  }

  /** The training level and the ring filled to the trainings done of that level's entries. */
  bindTraining(): void {
    const train = isRecord(this.club()["train"]) ? (this.club()["train"] as Rec) : {};
    // A missing or zero level is shown, and looked up, as level 1.
    const level = Number(train["lv"]) || 1;
    const done = Number(train["trained_num"]) || 0;
    const row = ConfigTables.sys_training_breakthrough.get(level) as Rec | undefined;
    const entries = Array.isArray(row?.["training_content"]) ? (row["training_content"] as unknown[]).length : 0;
    setText(this.getChildByName("label_lv"), String(level));
    // The ring is built and attached on the first bind only; later binds reuse it and just set its
    // progress. Without this check each databind would stack another ring on the node.
    if (!this.ring) {
      this.ring = new RingProgressSprite(37.5, 32, -Math.PI / 2);
      this.ring.x = 40;
      this.ring.y = 40;
      this.getChildByName("ring")?.addChild(this.ring.display);
      void this.ring.loadImage("gameres/progress/progress2.png");
    }
    // 3 trainings done out of 4 entries fill 0.75 of the ring. More done than entries is capped at
    // 1, and a level without entries shows 0 instead of dividing by zero.
    this.ring.setBarProgress(entries > 0 ? Math.min(1, done / entries) : 0);
  }

  /**
   * Looked up afresh on each read, so it follows `shownBatch`. When it is undefined, bindLineup
   * draws an empty team, and the tacit, coach and reserve buttons do nothing.
   */
  get shownTeam(): Rec | undefined {
    return TeamHelper.getActiveTeamInfo(this.teams as never, this.shownBatch) as Rec | undefined;
  }

  /** The shown lineup from its players up: the left panel, tactics, tacit, skill, pitch, bench and coach. */
  async bindLineup(): Promise<void> {
    const team = this.shownTeam ?? {};
    const manager = PlayerManager.getInstance();
    // Both lists are gathered locally and assigned together after the loop. The loop awaits each
    // player, and a tap in the meantime would otherwise meet a half-filled list.
    const pitch: PlayerInfo[] = [];
    const bench: PlayerInfo[] = [];
    for (const owned of Object.values(this.playerList)) {
      if (!isRecord(owned) || Number(owned["batch_id"]) !== this.shownBatch) continue;
      // Players are awaited one after another, which keeps both lists in the order of
      // `playerList`.
      const player = await this.whileAlive(manager.getJson(this, owned["player_id"] as number, owned as never));
      // A player that cannot be built is left out of the lists and so adds nothing to the score.
      if (!player) continue;
      (isPitch(player["pos"]) ? pitch : bench).push(player);
    }
    this.pitchPlayers = pitch;
    this.substitutes = bench;
    // A missing `pa` counts as 0, so one incomplete player cannot turn the total into NaN.
    this.score = pitch.reduce((sum, p) => sum + (Number(p["pa"]) || 0), 0);
    setPage(this.getController("cActive"), this.shownBatch === this.activeBatch ? 1 : 0);
    // Batch 2 reads "阵容B"; a batch outside the letters gets the bare word.
    setText(this.getChildByName("label_lineup"), "阵容" + (LETTERS[this.shownBatch] ?? ""));
    FormationScoreHelper.bindFormationScore(this, this.getChildByName("score"), this.score, false);
    setText(this.getChildByName("label_power"), "战力：" + String(team["team_power"] ?? 0));
    const formation = ConfigTables.sys_formation.get(team["formation_id"] as number) as Rec | undefined;
    setText(this.getChildByName("label_formation"), String(formation?.["name_prefix"] ?? ""));
    this.bindTacit(team);
    this.bindSkill(team);
    this.bindCoach(team);
    // Reads `pitchPlayers`, so it has to come after the assignment above.
    this.placeNodes(team);
    const list = this.getChildByName("list_sub");
    // Set after `substitutes`, because renderSub takes each cell's player from that array by
    // index.
    if (list) list.numItems = bench.length;
    // the own club's tactics function decides whether another club's tactics are shown
    if (await this.whileAlive(GameFlowHelper.checkCurrentLevel(FunctionId.Tactics, false))) {
      const [first, second] = tacticSlots(team["tactics"]);
      setText(this.getChildByName("label_tactic1"), first);
      setText(this.getChildByName("label_tactic2"), second);
    }
  }

  private bindTacit(team: Rec): void {
    // Clamps to 0..100, with a missing value as 0, so the bar cannot outgrow its frame. A value of
    // 50 gives a width of 54.5, and 130 gives the full 109.
    const value = Math.max(0, Math.min(100, Number(team["chemistry_tacit_value"]) || 0));
    const bar = this.getChildByName("btn_tacit/bar");
    if (bar) {
      bar.visible = value > 0;
      bar.width = (TACIT_BAR_WIDTH * value) / 100;
    }
    setText(this.getChildByName("btn_tacit/title"), String(value));
  }

  private bindSkill(team: Rec): void {
    const badge = teamSkillBadge(team["team_skill"]);
    // This replaces the page databind put on the same controller, and it is set again for each
    // lineup, so a badge left from the previous lineup does not decide the page.
    setPage(this.getController("type"), badge ? OTHER_CLUB : NO_SKILL);
    if (!badge) return;
    const loader = this.getChildByName("skill");
    if (badge.kind === "club") {
      // A club skill's key is a `sys_club` id, and the icon name comes from that row. A
      // nationality has no such lookup; its icon name is computed from the key.
      const icon = (ConfigTables.sys_club.get(badge.key as number) as Rec | undefined)?.["icon"];
      void ViewBinder.loadClubSmallIcon(loader, icon as string | undefined, this);
    } else void ViewBinder.loadClubSmallIcon(loader, "club_" + (NATIONALITY_BADGE_BASE + Number(badge.key)), this);
  }

  private bindCoach(team: Rec): void {
    const managers = isRecord(team["managers"]) ? team["managers"] : {};
    // The head coach is the entry under "1" in `managers`.
    const head = managers["1"];
    // Absent, null and 0 all mean no coach. An id without a `sys_manager` row ends up undefined as
    // well, so the page shows the same state for it.
    const row = head === undefined || head === null || Number(head) === 0 ? undefined : (ConfigTables.sys_manager.get(head as number) as Rec | undefined);
    setPage(this.getController("coach"), row ? 1 : 0);
    const loader = this.getChildByName("btn_coach/icon");
    // Without a coach the loader is emptied, or the icon of the lineup shown before would remain.
    if (row) void CoachHelper.loadCoachIcon(loader, String(row["manager_icon"] ?? ""), this);
    else if (loader) loader.url = "";
  }

  pitchNode(i: number) {
    // The cast only satisfies the typed lookup, which knows literal paths; at run time the path
    // goes from p0 to p10.
    return this.getChildByName(("pitch/p" + i) as "pitch/p0");
  }

  private placeNodes(team: Rec): void {
    const kits = KitHelper.formatCloth(team["sys_cloth"] as KitSettingMap | undefined) as KitSettingMap;
    for (let i = 0; i < PITCH_NODES; i++) {
      const node = this.pitchNode(i);
      if (!node) continue;
      const player = this.pitchPlayers[i];
      // A lineup with fewer than eleven pitch players hides the nodes left over.
      node.visible = !!player;
      if (!player) {
        // Forgetting the player makes the node draw a new card when it is used again, even for the
        // same player.
        this.shownOn.delete(i);
        continue;
      }
      // Where a node stands depends on the formation and the player's position, not on the node's
      // index. If the layout has no point for the pair, the node stays where it was.
      const point = FormationLayouts.point(team["formation_id"] as number, player["pos"] as number);
      if (point) node.setXY(point.x, point.y);
      setPage(controllerOf(node, "state"), 0);
      setText(childOf(node, "label_pos"), getPosition(getPostionId(player["pos"] as number)).cn_name);
      setPage(controllerOf(node, "cloth"), this.showKit ? 1 : 0);
      // The position, label and cloth page above are refreshed even for an unchanged player, since
      // a new formation can move him; only the card and its back are skipped. The `has` test tells
      // a player without an id from a node that has drawn nothing yet.
      if (this.shownOn.get(i) === player["id"] && this.shownOn.has(i)) continue;
      this.shownOn.set(i, player["id"]);
      void ViewBinder.createPlayerMinCard(this, player, childOf(node, "card") as never);
      this.bindCardBack(node as unknown as UiComponent, player, kits);
    }
  }

  private bindCardBack(node: UiComponent, player: PlayerInfo, kits: KitSettingMap): void {
    const club = ViewBinder.getFixClubInfoByQuality(player as never) as Rec;
    void ViewBinder.loadClubEffect(node.getChild("club") as UiLoader | null, { club_icon: club["icon"] as string | undefined, icon_effect: club["icon_effect"] as number | undefined }, this, true);
    // The small addition absorbs floating-point error before rounding down: 84.9999 becomes
    // 85.0009 and shows 85, while 84.5 still shows 84.
    setText(node.getChild("ca") as never, String(Math.floor((Number(player["CA"]) || 0) + 0.001)));
    setText(node.getChild("code") as never, String(player["code"] ?? ""));
    const kit = node.getChild("kit") as UiComponent | null;
    const entry: KitEntry | undefined = Number(player["pos"]) === GOALKEEPER_SLOT ? kits["gk"] : kits["home"];
    if (kit) KitHelper.bindClotherInfo(this, kit, entry);
  }

  /**
   * Called by the list for each cell. An index past the bench, or a cell the lookup does not
   * return, is left untouched.
   */
  renderSub(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list_sub"), cell);
    const player = this.substitutes[index];
    if (!item || !player) return;
    setPage(controllerOf(item, "state"), substituteState(index, this.substitutes.length));
    void ViewBinder.createPlayerMinCard(this, player, childOf(item, "card") as never);
  }

  private openPlayer(player: PlayerInfo | undefined): void {
    // A tap on a node or cell without a player arrives as undefined and is ignored.
    if (player) void showFeatureDialog(featureScreens().playerDialog(), null, this, player, PlayerDialogSource.OnlyDetail);
  }

  click_cloth(): void {
    // The choice is kept in a field so that placeNodes applies it to the next lineup as well.
    // Switching only changes the page, because bindCardBack has already filled the back of each
    // card.
    this.showKit = !this.showKit;
    for (let i = 0; i < PITCH_NODES; i++) setPage(controllerOf(this.pitchNode(i), "cloth"), this.showKit ? 1 : 0);
  }

  async click_tacit(): Promise<void> {
    // Taken before the dialogs are loaded, so the dialog shows the lineup that was on screen at
    // the tap, even if the batch changes during the load.
    const team = this.shownTeam;
    if (!team) return;
    await this.opening.run(async () => {
      const { TacitInfoDialog } = await this.whileAlive(featureScreens().otherLineupDialogs());
      await DialogManager.showDialog(TacitInfoDialog, null, this, team as never, this.playerList as never, TacitInfoShowType.Other, this.score);
    });
  }

  async click_coach(): Promise<void> {
    const team = this.shownTeam;
    if (!team) return;
    await this.opening.run(async () => {
      const { CoachInfoDialog } = await this.whileAlive(featureScreens().otherLineupDialogs());
      await DialogManager.showDialog(CoachInfoDialog, null, this, team as never);
    });
  }

  click_lineup(): void {
    void this.opening.run(() =>
      showFeatureDialog(
        featureScreens().lineupPreviewDialog(),
        (batch: unknown) => {
          const n = Number(batch);
          // Written as a negated range so that NaN fails it too. A callback without a usable batch
          // leaves the current lineup in place.
          if (!(n >= 1 && n <= 3)) return;
          this.shownBatch = n;
          void this.bindLineup();
        },
        this,
        this.teams,
        this.activeBatch,
        this.playerList,
      ),
    );
  }

  /** The club's progress from the profile's parameter, else its record. */
  private kzroadId(): number {
    const info = this.dialog?.data.clubInfo;
    // NaN marks a parameter without club info, which sends the next line to the club's record. A 0
    // in the parameter is finite and is used as it stands.
    const fromParam = isRecord(info) && isRecord(info["club_info"]) ? Number(info["club_info"]["kzroad_id"]) : NaN;
    return Number.isFinite(fromParam) ? fromParam : Number(this.club()["kzroad_id"]) || 0;
  }

  async click_reserve(): Promise<void> {
    // Progress equal to the threshold is still too low; the club has to be past it. The check
    // comes before the team lookup, so the tip appears even when there is no lineup to show.
    if (this.kzroadId() <= FunctionId.Substitute) return void showTip(NO_SUBSTITUTE_YET);
    const team = this.shownTeam;
    if (!team) return;
    await this.opening.run(async () => {
      const { ReserveDialog } = await this.whileAlive(featureScreens().otherLineupDialogs());
      await DialogManager.showDialog(ReserveDialog, null, this, team as never, { club_id: this.club()["club_id"] as number, data: this.base });
    });
  }
}
