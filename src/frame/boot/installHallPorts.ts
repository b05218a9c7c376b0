import { ActivityConfig } from "../../activity/ActivityConfig";
import { ActivityRequests, ActivitySceneBase, GrassPlayData, HallActivityEntries } from "../../activity/HallActivities";
import { NoviceGuideManager } from "../../hall/NoviceGuideManager";
import { NoviceGuideRunner } from "../../hall/NoviceGuideRunner";
import { setRoutedScenes, type RoutedDialogTable, type RoutedSceneTable } from "../../hall/RoutedScenes";
import { setRouterNeighbours } from "../../hall/RouterNeighbours";
import { installSceneRouter } from "../../hall/SceneRouter";
import { UnionData } from "../../union/UnionData";
import { ChatUnreadTracker } from "../../hall/ChatUnreadTracker";
import { setClientPorts } from "../../net/push/ClientPorts";
import { installSocialPorts } from "./installSocialPorts";

/**
 * The routed scenes built so far, each a lazy import (a chunk of its own). A scene of a later
 * subsystem joins here when it is built; until then its goto warns and resolves false. The recharge
 * hub is not routed yet: its class exists for the dialog manager, its view comes with its pages.
 */
export const routedScenes: RoutedSceneTable = {
  HallScene: () => import("../../hall/HallScene").then((m) => m.HallScene),
  IntensiveTrainingScene: () => import("../../squad/training/IntensiveTrainingScene").then((m) => m.IntensiveTrainingScene),
  PitchScene: () => import("../../squad/pitch/PitchScene").then((m) => m.PitchScene),
  SponsorScene: () => import("../../squad/sponsor/SponsorScene").then((m) => m.SponsorScene),
  TeamDevelopmentScene: () => import("../../player/TeamDevelopmentScene").then((m) => m.TeamDevelopmentScene),
  PosFurtherScene: () => import("../../player/develop/PosFurtherScene").then((m) => m.PosFurtherScene),
  TaskScene: () => import("../../hall/TaskScene").then((m) => m.TaskScene),
  MailScene: () => import("../../hall/MailScene").then((m) => m.MailScene),
  PlayerStyleScene: () => import("../../player/style/PlayerStyleScene").then((m) => m.PlayerStyleScene),
  MatchHubScene: () => import("../../competition/hub/MatchHubScene").then((m) => m.MatchHubScene),
  CareerRoadScene: () => import("../../competition/kzroad/CareerRoadScene").then((m) => m.CareerRoadScene),
  TacticsScene: () => import("../../squad/tactics/TacticsScene").then((m) => m.TacticsScene),
  LadderScene: () => import("../../competition/ladder/LadderScene").then((m) => m.LadderScene),
  RaceScene: () => import("../../competition/race/RaceScene").then((m) => m.RaceScene),
  ContinuousWinScene: () => import("../../competition/continuousWin/ContinuousWinScene").then((m) => m.ContinuousWinScene),
  CoachAssessmentScene: () => import("../../competition/coachMatch/CoachAssessmentScene").then((m) => m.CoachAssessmentScene),
  TrialMatchScene: () => import("../../competition/trial/TrialMatchScene").then((m) => m.TrialMatchScene),
  LeagueMatchScene: () => import("../../competition/leagueMatch/LeagueMatchScene").then((m) => m.LeagueMatchScene),
  ChampionLeagueScene: () => import("../../competition/champion/ChampionLeagueScene").then((m) => m.ChampionLeagueScene),
  LeagueScene: () => import("../../competition/league/LeagueScene").then((m) => m.LeagueScene),
  CupScene: () => import("../../competition/cup/CupScene").then((m) => m.CupScene),
  CollectionScene: () => import("../../player/collection/CollectionScene").then((m) => m.CollectionScene),
  CardbookScene: () => import("../../player/cardbook/CardbookScene").then((m) => m.CardbookScene),
  GloryJourneyScene: () => import("../../player/gloryJourney/GloryJourneyScene").then((m) => m.GloryJourneyScene),
  BagScene: () => import("../../hall/bag/BagScene").then((m) => m.BagScene),
  RankScene: () => import("../../hall/rank/RankScene").then((m) => m.RankScene),
  CoachScene: () => import("../../squad/coach/CoachScene").then((m) => m.CoachScene),
  SportscrossScene: () => import("../../competition/sportscross/SportscrossScene").then((m) => m.SportscrossScene),
};

export const routedDialogs: RoutedDialogTable = {
  FormationScene: () => import("../../squad/FormationScene").then((m) => m.FormationScene),
  ChatScene: () => import("../../hall/ChatScene").then((m) => m.ChatScene),
};

/**
 * The hall's side of start-up: the router behind the frame's port, its scene table, what it asks
 * of the activities, competitions and union, and the tutorial runner after log-in (club creation,
 * the hall, the scripted tutorial) with its exit on logout.
 */
export function installHallPorts(): void {
  installSceneRouter();
  setRoutedScenes(routedScenes, routedDialogs);
  setRouterNeighbours({
    checkHallActivityExist: (id) => ActivityRequests.checkHallActivityExist(id),
    routeHallActivity: (category, id, scene, ...args) => HallActivityEntries.route(category, id, scene, ...args),
    lastActivityId: () => ActivitySceneBase.saveLastActivityId,
    clearLastActivityId: () => {
      ActivitySceneBase.saveLastActivityId = null;
    },
    // the league entry loads with the league scene's own chunk
    enterLeagueById: (id) => import("../../competition/leagueMatch/LeagueMatchEntry").then((m) => m.enterLeagueById(id)),
    clearUnionData: () => UnionData.clearUnionData(),
    clearGrassPlayTaskView: () => {
      GrassPlayData.showTaskView = null;
    },
    setHallActivity: (hall) => HallActivityEntries.setHallActivity(hall),
    clearHallActivity: () => HallActivityEntries.clearScene(),
    checkRechargeLoginRed: () => ActivityConfig.checkRechargeLoginRed(),
    checkSpecialLoginRed: () => ActivityConfig.checkSpecialLoginRed(),
    checkActivityLoginRed: () => ActivityConfig.checkActivityLoginRed(),
    checkWelfareLoginRed: () => ActivityConfig.checkWelfareLoginRed(),
  });
  NoviceGuideManager.setRunner(new NoviceGuideRunner());
  // logout leaves the tutorial without reporting it: the server keeps the step for the next login
  setClientPorts({ leaveTutorial: () => NoviceGuideManager.exitNoviceLogic({ report: false }) });
  // the global push controller marks chat lines read only for the channel the window shows
  setClientPorts({ openChatChannel: () => ChatUnreadTracker.ChatRedTips, setLastChatId: (channel, id) => ChatUnreadTracker.setLastChatId(channel, id) });
  installSocialPorts();
}
