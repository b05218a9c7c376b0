import { DialogManager } from "../frame/DialogManager";
import { getFunctionOpenList } from "../frame/flow/getFunctionOpenList";
import { GameFlowHelper } from "../frame/flow/GameFlowHelper";
import { setSceneRouter, type RouteBackView } from "../frame/flow/SceneRouter";
import { showTip } from "../frame/flow/showTip";
import { TeamHelper } from "../frame/helpers/TeamHelper";
import { FunctionId } from "../frame/ids/FunctionId";
import { MyLog } from "../frame/MyLog";
import { SceneManager } from "../frame/SceneManager";
import type { SceneBase } from "../frame/view/SceneBase";
import { getGameSetting, setGameSetting } from "../frame/utils/GameSettings";
import { BusinessService } from "../net/BusinessService";
import { isRecord, refused } from "../net/ReplyParse";
import { RequestTable } from "../net/RequestTable";
import { FunctionGuideDialog } from "./FunctionGuideDialog";
import { RouteOrigin, TaskType } from "./HallTables";
import { routedDialog, routedScene, type RoutedDialogName, type RoutedSceneName } from "./RoutedScenes";
import { neighbours } from "./RouterNeighbours";

const TAG = "SceneRouter";

/** Values of the neighbours' enumerations the link table hands on (their folders hold the enums). */
const DrawPool = { Ace: 0, Club: 1, Caree: 2, Champion: 3 } as const;
const CareerView = { level: 0, world: 1 } as const;
export const RoutedUnionTab = { Challenge: 0, EuropeanArea: 1, Join: 2, Invest: 3, technology: 4, MatchList: 5, JoinSponsor: 6, SponsorMatch: 7 } as const;
/** `ActivityCategory` Loop. */
const LOOP_EVENT = -1;
/** `c3416`: the club has no union. */
export const CODE_NO_UNION = 665;
const GLORY_FIGHT = 214;
const UNBEATEN_DYNASTY = 216;
const UNION_MATCH_TABS: readonly unknown[] = [RoutedUnionTab.Challenge, RoutedUnionTab.EuropeanArea, RoutedUnionTab.MatchList, RoutedUnionTab.JoinSponsor];

type Goto = (...args: unknown[]) => Promise<boolean | undefined>;

/** A function-open check with its locked tip; no answer (a failed request) counts as closed. */
async function level(functionId: number): Promise<boolean> {
  return (await GameFlowHelper.checkCurrentLevel(functionId)) === true;
}

/** A screen this client does not have yet: the player is told so rather than left with a dead tap. */
function notYet(kind: "scene" | "dialog", name: string): false {
  MyLog.warn(TAG, kind + " not available yet:", name);
  showTip("敬请期待");
  return false;
}

/** Starts a scene load (not awaited); false, with a tip, for a scene not built yet. */
function open(name: RoutedSceneName, ...args: unknown[]): boolean {
  const load = routedScene(name);
  if (!load) return notYet("scene", name);
  void load()
    .then((Scene) => SceneManager.getInstance().loadScene2D(Scene, ...args))
    .catch((error: unknown) => MyLog.error(TAG, "loading", name, "failed:", error));
  return true;
}

/** Loads a scene and waits for it; the scene, or undefined when absent or refused by the load lock. */
async function load(name: RoutedSceneName, ...args: unknown[]): Promise<SceneBase | undefined> {
  const importer = routedScene(name);
  if (!importer) {
    notYet("scene", name);
    return undefined;
  }
  const Scene = await importer();
  return SceneManager.getInstance().loadScene2D(Scene, ...args);
}

/** Loads a scene, then (not awaited) its first-open guide: loading a scene removes every dialog. */
async function loadWithGuide(functionId: number, name: RoutedSceneName, ...args: unknown[]): Promise<boolean> {
  if (!routedScene(name)) return notYet("scene", name);
  await load(name, ...args);
  void SceneRouter.checkFunctionGuide(functionId);
  return true;
}

/**
 * Routed dialogs still opening: their code is imported, then their view loads. Until the dialog
 * has loaded no mask takes touches over a dialog that asked for it (the mask lies under the
 * newest loaded dialog), and none at all while the code is imported, so a second tap meanwhile (a
 * double tap on the hall's lineup, or on a preview's lineup button) joins the first opening rather
 * than stacking a second copy of the dialog.
 */
const opening = new Map<RoutedDialogName, Promise<boolean>>();

/**
 * A routed dialog belongs to the screen it was asked on. A scene load that started while its
 * code was imported (a scene entry tapped just before it) has already closed every dialog: the
 * dialog would open over the new scene, so it opens nothing and gives false.
 */
async function openDialog(name: RoutedDialogName, owner: unknown, ...args: unknown[]): Promise<boolean> {
  const importer = routedDialog(name);
  if (!importer) return notYet("dialog", name);
  const running = opening.get(name);
  if (running) return running;
  const scenes = SceneManager.getInstance();
  const askedOn = scenes.Scene2D;
  const loadingBefore = scenes.LoadLock;
  const open = (async () => {
    try {
      const Dialog = await importer();
      if (scenes.Scene2D !== askedOn || (scenes.LoadLock && !loadingBefore)) return false;
      await DialogManager.showDialog(Dialog, () => {}, owner, ...args);
      return true;
    } finally {
      opening.delete(name);
    }
  })();
  opening.set(name, open);
  return open;
}

/** CoachAssess, Sportscross and Trial need all three lineups. */
async function threeLineups(): Promise<boolean> {
  const info = await TeamHelper.getTeamInfo();
  if (!info) return false;
  if (Object.keys(info.team).length < 3) {
    showTip("开启三套阵容才能开启");
    return false;
  }
  return true;
}

let routeFrom: string | null = null;

async function routeLink(linkId: number | string | null | undefined, from: string | null, args: unknown[]): Promise<void> {
  if (linkId === null || linkId === undefined) return;
  MyLog.log(TAG, "route linkId:", linkId);
  const key = typeof linkId === "number" ? linkId : /^\d+$/.test(linkId) ? Number(linkId) : NaN;
  const goto = LinkTable.get(key);
  if (!goto) {
    MyLog.warn(TAG, "linkId:" + String(linkId) + " 没有设置跳转路径");
    return;
  }
  if ((await goto(...args)) === true) routeFrom = from;
}

/**
 * The one place through which a screen opens another feature: by link id (`route`) or by a goto,
 * each behind the checks of its feature. Remembers where a routed jump came from, for the opened
 * screen's back button.
 */
export class SceneRouter {
  static get routeFrom(): string | null {
    return routeFrom;
  }

  static set routeFrom(value: string | null) {
    routeFrom = value;
  }

  static clearRouteFrom(): void {
    routeFrom = null;
    neighbours().clearLastActivityId();
  }

  static checkRouteFrom(tag: string): boolean {
    return routeFrom === tag;
  }

  /**
   * Opens the feature of a link id; a successful goto makes `from` the origin, also when it is
   * none. Resolves when the goto has (typed to allow a plain stand-in in tests of callers).
   */
  static route(linkId: number | string | null | undefined, from: string | null = null, ...args: unknown[]): Promise<void> | void {
    return routeLink(linkId, from, args);
  }

  /** The back action of a routed screen: back to the origin (which serves one return), else the view's `click_back`. */
  static checkRouteBack(event: unknown, view: RouteBackView | null): void {
    const last = neighbours().lastActivityId();
    const back: Record<string, () => Promise<unknown>> = {
      [RouteOrigin.TaskScene]: () => SceneRouter.gotoTaskScene(),
      [RouteOrigin.TargetTask]: () => SceneRouter.gotoHallScene(),
      [RouteOrigin.KzroadMatch]: () => SceneRouter.gotoKzroadScene(CareerView.level, null, true),
      [RouteOrigin.ActivityScene]: () => SceneRouter.gotoActivitySCene(last),
      [RouteOrigin.RechargeScene]: () => SceneRouter.gotoRechargeScene(last),
      [RouteOrigin.SpecialScene]: () => SceneRouter.gotoSpecialScene(last),
      [RouteOrigin.WelfareScene]: () => SceneRouter.gotoWelfareSCene(last),
      [RouteOrigin.ShineGrassScene]: () => neighbours().routeHallActivity(LOOP_EVENT, 201, RouteOrigin.ShineGrassScene, 2),
      [RouteOrigin.LaborScene]: () => neighbours().routeHallActivity(LOOP_EVENT, 205, RouteOrigin.LaborScene, true),
      [RouteOrigin.TeenTrainScene]: () => neighbours().routeHallActivity(LOOP_EVENT, 206, RouteOrigin.TeenTrainScene, 3),
      [RouteOrigin.GloryFightScene]: () => SceneRouter.gotoGloryFightScene(3, true),
      [RouteOrigin.UnbeatenDynastyScene]: () => SceneRouter.gotoUnbeatenDynastyScene(4),
    };
    const action = routeFrom === null ? undefined : back[routeFrom];
    if (action) void action().catch((error: unknown) => MyLog.error(TAG, "route back failed:", error));
    else if (view && (view.hasFunction ? view.hasFunction("click_back") : true)) view.callFunction("click_back", event);
    SceneRouter.clearRouteFrom();
  }

  /** Shows a function's first-open guide once, and only above every priority shown before. */
  static async checkFunctionGuide(functionId: number): Promise<void> {
    const row = getFunctionOpenList().get(functionId);
    if (!row) return;
    if ((await GameFlowHelper.checkCurrentLevel(functionId, false)) !== true) return;
    const shown = getGameSetting("op");
    if (shown !== null && shown !== undefined && shown !== "" && row.priority <= parseInt(String(shown), 10)) return;
    void setGameSetting("op", row.priority);
    void DialogManager.showDialog(FunctionGuideDialog, null, null, row);
  }

  static async gotoHallScene(): Promise<boolean> {
    return open("HallScene");
  }
  static async gotoTrainScene(...args: unknown[]): Promise<boolean> {
    return open("IntensiveTrainingScene", ...args);
  }
  static async gotoPosFurtherScene(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.PosFurther)) && loadWithGuide(FunctionId.PosFurther, "PosFurtherScene", ...args);
  }
  static async gotoTacticsScene(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.Tactics)) && loadWithGuide(FunctionId.Tactics, "TacticsScene", ...args);
  }
  static async gotoTransferScene(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.Transfer)) && loadWithGuide(FunctionId.Transfer, "TransferScene", ...args);
  }
  static async gotoPlayerExChange(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.PlayerExchange)) && loadWithGuide(FunctionId.PlayerExchange, "PlayerExchangeNewScene", ...args);
  }
  /** Waits for the road: the result panel shows the club's level-up on the road once it is there. */
  static async gotoKzroadScene(viewType: unknown, matchResult: unknown = null, isOpenDialog = false): Promise<boolean> {
    return (await load("CareerRoadScene", { kzroadType: viewType, matchResult, isOpenDialog })) !== undefined;
  }
  static async gotoLadderScene(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.Ladder)) && loadWithGuide(FunctionId.Ladder, "LadderScene", ...args);
  }
  static async gotoRaceScene(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.Race)) && loadWithGuide(FunctionId.Race, "RaceScene", ...args);
  }
  static async gotoSponsorScene(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.Sponsor)) && loadWithGuide(FunctionId.Sponsor, "SponsorScene", ...args);
  }
  static async gotoContinuousWinScene(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.ContinuousWin)) && loadWithGuide(FunctionId.ContinuousWin, "ContinuousWinScene", ...args);
  }
  static async gotoShopScene(...args: unknown[]): Promise<boolean> {
    return open("ShopScene", ...args);
  }
  static async gotoFormationScene(...args: unknown[]): Promise<boolean> {
    return openDialog("FormationScene", null, ...args);
  }
  static async gotoRankScene(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.Rank)) && open("RankScene", ...args);
  }
  /** The chat opens as a dialog over the hall, with the channels' settings; closed channels only tip. */
  static async gotoChatScene(...args: unknown[]): Promise<boolean | undefined> {
    if (!(await level(FunctionId.Chat))) return false;
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3349));
    const setting = isRecord(reply) ? reply["setting"] : undefined;
    if (code !== 1 || !isRecord(setting)) {
      // a success without the settings is a failed reply
      const failure = code === 1 ? refused(reply, "chat settings") : null;
      business.normalErrorProcess(failure && !failure.ok ? failure.failure : reply);
      return undefined;
    }
    if (chatOpenSum(setting) === 0) {
      showTip("聊天功能维护中");
      return false;
    }
    const hall = await load("HallScene");
    return openDialog("ChatScene", hall ?? null, setting, ...args);
  }
  static async gotoLeagueScene(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.Championship)) && open("LeagueScene", ...args);
  }
  static async gotoCupScene(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.Championship)) && open("CupScene", ...args);
  }
  static async gotoChampionLeague(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.Championship)) && open("ChampionLeagueScene", ...args);
  }
  static async gotoUnionScene(...args: unknown[]): Promise<boolean> {
    if (!(await level(FunctionId.Union))) return false;
    if (UNION_MATCH_TABS.includes(args[0])) return SceneRouter.gotoUnionMatchScene(...args);
    return open("UnionScene", ...args);
  }
  /**
   * The union competitions ask `c3416` first: 665 (no union) opens the union without arguments.
   * A failure goes to the net-error path and opens nothing, rather than a hub that cannot load.
   */
  static async gotoUnionMatchScene(...args: unknown[]): Promise<boolean> {
    if (!(await level(FunctionId.Union))) return false;
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3416));
    if (code === CODE_NO_UNION) return open("UnionScene");
    if (code !== 1) return business.normalErrorProcess(reply);
    return open("UnionMatchScene", ...args);
  }
  static async gotoChamptionship(...args: unknown[]): Promise<boolean> {
    return SceneRouter.gotoMatchScene(1, ...args);
  }
  static async gotoMatchScene(...args: unknown[]): Promise<boolean> {
    return open("MatchHubScene", ...args);
  }
  static async gotoClassicScene(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.ClassicMatch)) && SceneRouter.gotoMatchScene(2, ...args);
  }
  static async gotoRechargeScene(...args: unknown[]): Promise<boolean> {
    return open("RechargeScene", ...args);
  }
  static async gotoTaskScene(...args: unknown[]): Promise<boolean> {
    return open("TaskScene", ...args);
  }
  static async gotoActivitySCene(...args: unknown[]): Promise<boolean> {
    return open("ActivityScene", ...args);
  }
  static async gotoWelfareSCene(...args: unknown[]): Promise<boolean> {
    return open("WelfareScene", ...args);
  }
  static async gotoPlayerBidScene(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.PlayerBidding)) && open("PlayerBidScene", ...args);
  }
  static async gotoMailScene(): Promise<boolean> {
    return open("MailScene");
  }
  static async gotoPlayerManagerScene(...args: unknown[]): Promise<boolean> {
    return open("TeamDevelopmentScene", ...args);
  }
  static async gotoDrawCardScene(...args: unknown[]): Promise<boolean> {
    return open("DrawCardScene", ...args);
  }
  static async gotoDrawCardManagerScene(...args: unknown[]): Promise<boolean> {
    return open("DrawCardManagerScene", ...args);
  }
  static async gotoBagScene(...args: unknown[]): Promise<boolean> {
    return open("BagScene", ...args);
  }
  static async gotoSpecialScene(...args: unknown[]): Promise<boolean> {
    return open("SpecialScene", ...args);
  }
  static async gotoCardbook(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.Cardbook)) && open("CardbookScene", ...args);
  }
  static async gotoCoachScene(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.Coach)) && open("CoachScene", ...args);
  }
  static async gotoCollectionScene(...args: unknown[]): Promise<boolean> {
    return open("CollectionScene", ...args);
  }
  static async gotoGloryJourneyScene(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.GloryJourney)) && open("GloryJourneyScene", ...args);
  }
  /** Only while the hall activity runs; refuses without a tip. */
  static async gotoGloryFightScene(page: unknown = 1, flag: unknown = false): Promise<boolean> {
    return neighbours().checkHallActivityExist(GLORY_FIGHT) && open("GloryFightEnterScene", GLORY_FIGHT, page, flag);
  }
  static async gotoUnbeatenDynastyScene(page: unknown = 1): Promise<boolean> {
    return neighbours().checkHallActivityExist(UNBEATEN_DYNASTY) && open("UnbeatenDynastyScene", UNBEATEN_DYNASTY, page);
  }
  static async gotoCoachAssess(...args: unknown[]): Promise<boolean> {
    if (!(await level(FunctionId.CoachAssess)) || !(await threeLineups()) || !routedScene("CoachAssessmentScene")) return false;
    await load("CoachAssessmentScene", ...args);
    return true;
  }
  static async gotoSportscrossScene(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.Sportscross)) && (await threeLineups()) && loadWithGuide(FunctionId.Sportscross, "SportscrossScene", ...args);
  }
  static async gotoTrialMatch(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.Trial)) && (await threeLineups()) && loadWithGuide(FunctionId.Trial, "TrialMatchScene", ...args);
  }
  static async gotoPlayerStyle(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.PlayerStyle)) && loadWithGuide(FunctionId.PlayerStyle, "PlayerStyleScene", ...args);
  }
  static async gotoPitchScene(...args: unknown[]): Promise<boolean> {
    return (await level(FunctionId.Pitch)) && loadWithGuide(FunctionId.Pitch, "PitchScene", ...args);
  }
}

/** Σ `is_open` over the channels of a chat-settings map. */
export function chatOpenSum(setting: Readonly<Record<string, unknown>> | null | undefined): number {
  let sum = 0;
  for (const channel of Object.values(setting ?? {})) if (isRecord(channel)) sum += Number(channel["is_open"]) || 0;
  return sum;
}

const R = SceneRouter;
const league = (id: number): Goto => () => neighbours().enterLeagueById(id);

/** The link ids the router knows → their goto, with the fixed arguments of each link. */
export const LinkTable: ReadonlyMap<number, Goto> = new Map<number, Goto>([
  [101011, () => R.gotoTrainScene()],
  [101021, () => R.gotoPosFurtherScene()],
  [101031, (...a) => R.gotoTacticsScene(0, ...a)],
  [101032, () => R.gotoTacticsScene(2)],
  [101033, () => R.gotoTacticsScene(3)],
  [101041, () => R.gotoPlayerStyle()],
  [101042, () => R.gotoPlayerStyle(2)],
  [101043, () => R.gotoPlayerStyle(1)],
  [101044, () => R.gotoPlayerStyle(3)],
  [101051, () => R.gotoCoachScene()],
  [101052, () => R.gotoCoachScene(1)],
  [101053, () => R.gotoCoachScene(2)],
  [101054, () => R.gotoCoachScene(3)],
  [102011, () => R.gotoDrawCardScene(DrawPool.Ace)],
  [102012, () => R.gotoDrawCardScene(DrawPool.Club)],
  [102013, () => R.gotoDrawCardScene(DrawPool.Caree)],
  [102014, () => R.gotoDrawCardScene(DrawPool.Champion)],
  [102021, () => R.gotoTransferScene()],
  [102031, () => R.gotoPlayerExChange()],
  [102041, () => R.gotoPlayerBidScene()],
  [103011, (...a) => R.gotoKzroadScene(CareerView.level, ...(a as [unknown?, boolean?]))],
  [103012, (...a) => R.gotoKzroadScene(CareerView.world, ...(a as [unknown?, boolean?]))],
  [103021, () => R.gotoLadderScene()],
  [103031, () => R.gotoRaceScene()],
  [103041, () => R.gotoContinuousWinScene()],
  [103050, () => R.gotoChamptionship()],
  [103061, () => R.gotoClassicScene()],
  [103062, () => R.gotoClassicScene()],
  [103063, league(4)],
  [103064, league(11)],
  [103065, league(6)],
  [103066, league(7)],
  [103067, league(5)],
  [103071, () => R.gotoCoachAssess(0)],
  [103072, () => R.gotoCoachAssess(1)],
  [103081, () => R.gotoTrialMatch()],
  [103082, () => R.gotoTrialMatch(1)],
  [103091, () => R.gotoSportscrossScene()],
  [104011, () => R.gotoSponsorScene()],
  [104021, () => R.gotoSponsorScene(1)],
  [104031, () => R.gotoSponsorScene(2)],
  [104041, () => R.gotoSponsorScene(3)],
  [106011, () => R.gotoRechargeScene(1, 3)],
  [106021, () => R.gotoRechargeScene(1, 4)],
  [106031, () => R.gotoRechargeScene(1, 5)],
  [106041, () => R.gotoRechargeScene(1, 6)],
  [106051, () => R.gotoRechargeScene(2)],
  [106061, () => R.gotoRechargeScene(16)],
  [106071, () => R.gotoRechargeScene(7)],
  [107011, () => R.gotoShopScene(1)],
  [107021, () => R.gotoShopScene(2)],
  [107031, () => R.gotoShopScene(4)],
  [107041, () => R.gotoShopScene(3)],
  [107051, () => R.gotoShopScene(5)],
  [108021, () => R.gotoGloryFightScene()],
  [108022, () => R.gotoGloryFightScene(1)],
  [108023, () => R.gotoGloryFightScene(2)],
  [108024, () => R.gotoGloryFightScene(3)],
  [109011, () => R.gotoTaskScene(TaskType.Main)],
  [109012, () => R.gotoTaskScene(TaskType.Day)],
  [109013, () => R.gotoTaskScene(TaskType.Week)],
  [109014, () => R.gotoTaskScene(TaskType.Achievement)],
  [110011, () => R.gotoUnionScene()],
  [110021, () => R.gotoUnionScene(RoutedUnionTab.Invest)],
  [110031, () => R.gotoUnionScene(RoutedUnionTab.Challenge)],
  [110041, () => R.gotoUnionScene(RoutedUnionTab.EuropeanArea)],
  [110051, () => R.gotoUnionMatchScene(RoutedUnionTab.JoinSponsor, { to_id: 1 })],
  [110061, () => R.gotoUnionScene(RoutedUnionTab.technology)],
  [111011, () => R.gotoFormationScene(0)],
  [111021, () => R.gotoFormationScene(1)],
  [111041, () => R.gotoFormationScene(3)],
  [112011, () => R.gotoCardbook(0)],
  [112012, () => R.gotoCardbook(1)],
  [112013, () => R.gotoGloryJourneyScene()],
  [113011, () => R.gotoPitchScene(0)],
  [113021, () => R.gotoPitchScene(1)],
  [113031, () => R.gotoPitchScene(2)],
  [114011, () => R.gotoWelfareSCene(49)],
  [120011, () => R.gotoRankScene()],
  [121011, (...a) => R.gotoChatScene(...a)],
]);

/**
 * Makes this router the one the frame's dialogs and binder reach. Loading the router does it
 * already (start-up imports it before any screen), so no frame call falls to the stand-in.
 */
export function installSceneRouter(): () => void {
  const previous = setSceneRouter(SceneRouter);
  return () => void setSceneRouter(previous);
}

installSceneRouter();
