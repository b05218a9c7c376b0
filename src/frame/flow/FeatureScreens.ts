import type { KitSettingMap, KitTag } from "../../match/KitRecords";
import type { PlayerInfo } from "../../player/PlayerManager";
import type { OwnedPlayer } from "../helpers/PlayerListHelper";
import type { UiComponent } from "../../ui/UiComponent";
import type { PlayerDialogSource } from "../rules/PlayerDialogSource";
import { DialogManager, type DialogClass } from "../DialogManager";
import { MyLog } from "../MyLog";
import type { DatabindArgs } from "../view/ModuleView";
import type { DialogBase, ResultCallback } from "../view/DialogBase";
import type { TacitInfoShowType } from "../rules/TacitInfoShowType";
import type { SceneBase } from "../view/SceneBase";
import type { SubSceneBase } from "../view/SubSceneBase";

/**
 * A screen class as the frame's shared code sees it: its base and the arguments of its
 * `databind`. `DialogManager.showDialog` and the scene loads check a call against them, and
 * start-up's install checks the real class against them, so a screen whose `databind` drifts
 * from what the frame passes fails to compile at the install.
 */
export type ScreenClass<Base, Args extends unknown[]> = new () => Base & { databind(...args: Args): unknown };

/** What the frame reads and sets on the record of a quick match before the match-end screen shows it. */
export interface QuickMatchRecord {
  quickMatch: boolean;
  setEventInfo(info: { whole_stat: unknown }): void;
  setMatchResult(reply: Record<string, unknown>): void;
}

/** A club level-up as the replies carry it: the level before, the level reached, the new level's rewards. */
export interface ClubUpgradeRecord {
  club_level?: number | string;
  to_club_level?: number | string;
  upgrade_effect?: string;
}

/** A player style as its dialog and icon take it. */
export interface StyleEntry {
  style_id: number | string;
  lv?: number;
  style_name?: string;
}

/** The common start dialog's one argument, as a competition mode builds it. */
export interface StartMatchArgs {
  home_id?: number | string;
  away_id: number | string;
  match_type: number;
  match_id?: number | string;
  params?: unknown;
  drop_effect?: string;
  from?: number;
}

/** Filters a player list for a view and calls the view back with the players kept. */
export interface PlayerFilter<V> {
  readonly condition: unknown;
  setCallback(fn: (this: V, players: PlayerInfo[]) => void, players: PlayerInfo[]): void;
  /** Adopts the condition; calls back with the matches given, else the base list filtered by it. */
  setCondition(condition: unknown, matches?: readonly unknown[]): void;
}

/** A scheduled fixture as the fixture dialogs take it (league, cup, champion competitions). */
export interface ScheduledFixture {
  id?: number | string;
  match_id?: number | string;
  match_time?: number;
  typ?: number;
  match_type?: number;
  home_info?: { club_id?: number | string; club_name?: string; club_icon?: string; icon_effect?: number };
  away_info?: { club_id?: number | string; club_name?: string; club_icon?: string; icon_effect?: number };
  home_goal?: number;
  away_goal?: number;
}

type FixtureDialog = ScreenClass<DialogBase, [fixture: ScheduledFixture, matchType: number, options: { round?: number; match_level?: number }]>;

/** The player search dialog, its sources and the filter widget, loaded together when first used. */
export interface PlayerSearchScreens {
  PlayerSearchDialog: ScreenClass<DialogBase, [players: PlayerInfo[], condition: unknown, options: { from: number }]>;
  PlayerSearchSource: { readonly UseInitPlayerList: number };
  PlayerFilterWidget: new <V>(view: V, nodeName?: string) => PlayerFilter<V>;
}

export interface FixtureDialogs {
  ScheduledMatchPreviewDialog: FixtureDialog;
  ScheduledMatchSummaryDialog: FixtureDialog;
}

/** The glory-fight squad's lineup as the shared squad screens read it. */
export interface GloryFightSquadLineup {
  batch_id: number;
  sys_cloth?: unknown;
  custom_cloth?: unknown;
  [field: string]: unknown;
}

type RoundMap = Record<string, number>;

/** The three-round match dialogs and the round preview (match end), as the three-round modes open them. */
export interface ThreeRoundDialogs {
  MatchingDialog: ScreenClass<DialogBase, [reply: never]>;
  MatchResultDialog: ScreenClass<DialogBase, [reply: never]>;
  RoundMatchPreviewDialog: ScreenClass<DialogBase, [params: { home_club_id: number | string; away_club_id: number | string; other?: unknown; match_type: number; round?: number; batch_id?: number | string }]>;
  LineupOrderDialog: ScreenClass<DialogBase, [map: RoundMap, options?: { match_type?: number }]>;
  AssessmentLineupOrderDialog: ScreenClass<DialogBase, [map: RoundMap]>;
}

/** The card draws' reveal of one player, and where a reveal comes from (0 default, 1 the player exchange). */
export interface SpecialReveal {
  DrawCardSpecial: ScreenClass<DialogBase, [player: PlayerInfo, source?: 0 | 1]>;
  SpecialRevealSource: { readonly Default: 0; readonly PlayerExchange: 1 };
}

/** Another club's lineup dialogs, as its lineup page in the club profile opens them. */
export interface OtherLineupDialogs {
  /** (the shown lineup, the club's player list, the show type, the lineup score) */
  TacitInfoDialog: ScreenClass<DialogBase, [team: never, players: never, showType: TacitInfoShowType, score: number]>;
  CoachInfoDialog: ScreenClass<DialogBase, [team: never]>;
  /** (the shown lineup, the club id with the club's record) */
  ReserveDialog: ScreenClass<DialogBase, [team: never, other: { club_id: number | string; data: Record<string, unknown> }]>;
}

/** What starting a match opens. */
export interface MatchScreens {
  MatchData: new (teams: unknown, match: Record<string, unknown>, extra: readonly unknown[]) => QuickMatchRecord;
  MatchEndDialog: ScreenClass<DialogBase, [matchData: QuickMatchRecord]>;
  MatchScene: ScreenClass<SceneBase, [teamInfo: unknown, matchInfo: Record<string, unknown>, extra: readonly unknown[]]>;
}

/**
 * The screens and helpers of feature folders (player, squad, match) that the frame's shared code
 * opens or builds: the flow helper, the binder, the cards and the pack preview. They sit above the
 * frame, so start-up installs them (boot/installPorts).
 */
export interface FeatureScreens {
  /** The player dialog, loaded with its own chunk when first opened (as are the other `() => Promise` slots). */
  playerDialog(): Promise<ScreenClass<DialogBase, [player: PlayerInfo, source: PlayerDialogSource, extra?: { pos_deep: unknown; train: unknown }]>>;
  playerStyleDialog(): Promise<ScreenClass<DialogBase, [style: StyleEntry, changeable: boolean, detailOnly: boolean]>>;
  PlayerStyleHelper: { bindStyleNode(owner: object, component: UiComponent, style: StyleEntry): void };
  /** 1 goalkeeper, 2 defence, 3 midfield, 4 attack, −1 for any other position id. */
  getServerLine(positionId: number): number;
  /** The match record, its end dialog and the match scene, loaded with the match's chunk when a match first starts. */
  matchScreens(): Promise<MatchScreens>;
  /** The player search dialog and the filter widget it feeds. */
  playerSearch(): Promise<PlayerSearchScreens>;
  /** The squad scene's chemistry page, given the scene's opening arguments. */
  chemistryView(): Promise<new () => SubSceneBase & { databind(...args: unknown[]): unknown }>;
  /** The growth red dot's two rules: potential affordable now, or a skill that can be raised. */
  PlayerGrowthHelper: {
    checkPotentialInfo(player: PlayerInfo): boolean;
    checkPlayerSkillUpgrade(player: PlayerInfo): Promise<boolean>;
    /** The unrounded table ability (the player comparison's strength). */
    calcInitCA(player: PlayerInfo, useBase?: boolean): number;
    /** The base attributes the comparison averages. */
    calcInitAttribute(player: PlayerInfo, useBase?: boolean): number[];
  };
  /** The tutorial's pitch slot for the club's supported creation club; undefined for another. */
  noviceSupportPosition(supportTeam: unknown): number | undefined;
  ClubUpgradeDialog: ScreenClass<DialogBase, [record: ClubUpgradeRecord]>;
  LadderHighestDialog: ScreenClass<DialogBase, [result: Record<string, unknown>]>;
  TeenTrainScene: ScreenClass<SceneBase, [activityId: number, page: number, matchResult: unknown]>;
  /** The formation dialog: (first tab, lineup batch id), both optional; loaded with the squad screens on first use. */
  setupFormation(): Promise<ScreenClass<DialogBase, [tab?: number, batchId?: number | string]>>;
  /** What the union's screens left for the match end: the challenge text and the union scene's pages. */
  UnionData: { readonly saveStr: string };
  UnionTab: { readonly Challenge: number; readonly JoinSponsor: number };
  /** Opens a hall activity by id (its category and scene from the activity table); false when it is not there. */
  routeActivity(activityId: number): Promise<boolean>;
  /** The season-arena bonus: the rate of a PA, and a player record's bonus power at a rate. */
  SportscrossHelper: { sportscrossAddOf(pa: number | string | null | undefined): number; clacPlayerGrowAttr(player: Record<string, unknown>, add: number): number };
  /** The tacit change the server's pushes open, given the push. */
  tacitChangeDialog(): Promise<ScreenClass<DialogBase, [push: Record<string, unknown>]>>;
  /** The fixture dialogs, loaded with the first fixture opened: (fixture, match type, {round, match_level}). */
  fixtureDialogs(): Promise<FixtureDialogs>;
  /** The hall's custom kit editor: (kit entry, the lineup's custom kits, its batch id); its result the saved kit under the entry's key. */
  kitCustomDialog(): Promise<ScreenClass<DialogBase, [entry: { id: KitTag; is_init?: boolean }, customKits: KitSettingMap | null | undefined, batchId: number]>>;
  /** The club's owned cosmetics: c3002 kept (false after a failure, told to the net-error path), and what counts as owned. */
  ClubIconOwnership: { refresh(): Promise<boolean>; checkHasClubIcon(type: number, id: number | string): boolean };
  /** The glory-fight squad that the locker room and its dialogs read and refresh in their GloryFight mode. */
  GloryFightData: { readonly teamInfo: GloryFightSquadLineup | undefined; reqTeamPlayerList(): Promise<boolean>; getPlayerListInstance(): (PlayerInfo & OwnedPlayer)[] };
  /** Another club's lineups, read-only: (lineups by batch id, the batch to show, its player list); the result the batch looked at. */
  lineupPreviewDialog(): Promise<ScreenClass<DialogBase, [teams: Record<string, Record<string, unknown>>, batchId: number | undefined, playerList: Record<string, Record<string, unknown>>]>>;
  /** Opens the common start dialog of a single match (loaded with the match screens) and gives it; `onResult` hears 1 after a start. */
  showStartMatchDialog(caller: unknown, params: StartMatchArgs, onResult?: (result: unknown) => void): Promise<DialogBase | null>;
  /** Another club's profile, opened from a leaderboard row. */
  openOtherClubDialog(clubId: number | string, caller?: unknown): Promise<unknown>;
  /** Another club's tacit, coach and substitute-advantage dialogs, loaded when its lineup page first opens one. */
  otherLineupDialogs(): Promise<OtherLineupDialogs>;
  /** The three-round dialogs, loaded when a three-round mode first plays. */
  threeRoundDialogs(): Promise<ThreeRoundDialogs>;
  /** The special reveal, loaded when a trial's training first hands over a player. */
  specialReveal(): Promise<SpecialReveal>;
  /** Another club's best-team books, the profile's tab page; loaded with the card book's chunk. */
  bestTeamProfileView(): Promise<new () => SubSceneBase & { databind(): unknown }>;
}

let installed: FeatureScreens | null = null;

/** The installed screens; a call before start-up installed them is a wiring fault and throws. */
export function featureScreens(): FeatureScreens {
  if (!installed) throw new Error("FeatureScreens: not installed (start-up's installPorts wires them; the application, once the first scene is shown)");
  return installed;
}

/** Installs the screens (null: none); returns the previous set. */
export function setFeatureScreens(screens: FeatureScreens | null): FeatureScreens | null {
  const previous = installed;
  installed = screens;
  return previous;
}

/** Opens a dialog whose class a slot loads on first use; its arguments are checked against that class's `databind`. */
export async function showFeatureDialog<Args extends unknown[]>(
  load: Promise<ScreenClass<DialogBase, Args>>,
  callback: ResultCallback | null,
  caller: unknown,
  ...args: Args
): Promise<DialogBase | null> {
  let Dialog: DialogClass;
  try {
    Dialog = await load;
  } catch (error) {
    // a chunk that did not arrive opens nothing, as a failed route does
    MyLog.error("FeatureScreens", "loading a dialog failed:", error);
    return null;
  }
  // the signature above did the argument check; the manager's own overloads cannot see through `Args`
  return DialogManager.showDialog(Dialog, callback, caller, ...(args as unknown as DatabindArgs<DialogBase>));
}

/**
 * A slot's loader that imports its chunk once and then hands out the same settled promise. A
 * dynamic import of a chunk already loaded still resolves only after the browser's module
 * loader has had a task or two (some 30 ms in a busy page), and a dialog such as the player
 * dialog opens one player after another. A failed load is not kept: the next call tries again.
 */
export function importedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | null = null;
  return () =>
    (kept ??= load().catch((error: unknown) => {
      kept = null;
      throw error;
    }));
}
