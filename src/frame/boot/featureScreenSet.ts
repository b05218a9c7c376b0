/*
 * Binds the frame's feature slots to the real feature modules, so shared code can open screens
 * through one object. Classes and helpers imported at the top are handed over directly and load
 * together with this module. The other screens are functions returning a promise, whose chunk is
 * fetched when the screen is first needed. Where a slot needs several modules, they load side by
 * side and resolve to one object of named exports, so a single failed import rejects the whole
 * slot. A few slots are small functions that look something up or load a chunk and then act on the
 * caller's arguments.
 */
import { importedOnce, type FeatureScreens } from "../flow/FeatureScreens";
import { ActivityConfig } from "../../activity/ActivityConfig";
import { HallActivityEntries } from "../../activity/HallActivities";
import { ClubUpgradeDialog } from "../../competition/ClubUpgradeDialog";
import { LadderHighestDialog } from "../../competition/ladder/LadderHighestDialog";
import { SportscrossBonus as SportscrossHelper } from "../../competition/sportscross/SportscrossRules";
import { GloryFightData } from "../../events/GloryFightData";
import { TeenTrainScene } from "../../events/TeenTrainScene";
import { ClubIconOwnership } from "../../hall/ClubIconOwnership";
import { UnionData, UnionTab } from "../../union/UnionData";
import { DialogManager } from "../DialogManager";
import { getServerLine } from "../../player/PlayerAttributeHelper";
import { NoviceSupportTeamPosition } from "../../hall/HallTables";
import { PlayerGrowthHelper } from "../../player/PlayerGrowthHelper";
import { PlayerStyleHelper } from "../../player/PlayerStyleHelper";

/** The tutorial's pitch slot of the club's supported creation club, from the hall's table. */
export const noviceSupportPosition = (supportTeam: unknown): number | undefined => NoviceSupportTeamPosition[Number(supportTeam)]?.position;

/**
 * Kept apart from the slot that uses it because only the import may be shared: the dialog must be
 * opened anew on each call, with that call's own parameters.
 */
const startMatchChunk = importedOnce(() => import("../../match/StartMatchDialog"));
/**
 * Resolves to the whole module rather than to one class, so the slot below picks
 * `ClubProfileHelper` out of it at the moment of the call.
 */
const clubProfileChunk = importedOnce(() => import("../../hall/ClubProfileHelper"));

/** The feature screens the frame's shared code opens; each is checked here against what the frame passes it. */
export const featureScreenSet: FeatureScreens = {
  // Each screen loads with its own chunk, not with the first page, and imports it once: an
  // import of a chunk already loaded still waits on the browser's module loader.
  playerDialog: importedOnce(() => import("../../player/PlayerDialog").then((m) => m.PlayerDialog)),
  playerStyleDialog: importedOnce(() => import("../../player/PlayerStyleDialog").then((m) => m.PlayerStyleDialog)),
  PlayerStyleHelper,
  getServerLine,
  matchScreens: importedOnce(() =>
    Promise.all([import("../../match/MatchData"), import("../../match/MatchEndDialog"), import("../../match/MatchScene")]).then(([data, end, scene]) => ({
      MatchData: data.MatchData,
      MatchEndDialog: end.MatchEndDialog,
      MatchScene: scene.MatchScene,
    }))),
  playerSearch: importedOnce(() =>
    Promise.all([import("../../squad/PlayerSearchDialog"), import("../../squad/PlayerFilterWidget")]).then(([search, filter]) => ({
      PlayerSearchDialog: search.PlayerSearchDialog,
      PlayerSearchSource: search.PlayerSearchSource,
      PlayerFilterWidget: filter.PlayerFilterWidget,
    }))),
  chemistryView: importedOnce(() => import("../../player/chemistry/ChemistryView").then((m) => m.ChemistryView)),
  PlayerGrowthHelper,
  noviceSupportPosition,
  ClubUpgradeDialog,
  LadderHighestDialog,
  TeenTrainScene,
  setupFormation: importedOnce(() => import("../../squad/FormationScene").then((m) => m.FormationScene)),
  UnionData,
  UnionTab,
  // Answers with a promise in both cases, so callers can treat an activity that has no scene like
  // any other.
  routeActivity: (activityId) => {
    const [category, scene] = ActivityConfig.getActivityTypeAndScne(activityId);
    // A null scene gives false without asking the hall's entries at all. Otherwise the category
    // found in the configuration goes first and the activity's id second, which is not the order
    // of the looked-up pair.
    return scene === null ? Promise.resolve(false) : HallActivityEntries.route(category, activityId, scene);
  },
  SportscrossHelper,
  tacitChangeDialog: importedOnce(() => import("../../player/chemistry/TacitChangeDialog").then((m) => m.TacitChangeDialog)),
  fixtureDialogs: importedOnce(() => import("../../match/FixtureDialogs")),
  kitCustomDialog: importedOnce(() => import("../../hall/KitCustomDialog").then((m) => m.KitCustomDialog)),
  ClubIconOwnership,
  GloryFightData,
  lineupPreviewDialog: importedOnce(() => import("../../squad/LineupPreviewDialog").then((m) => m.LineupPreviewDialog)),
  // The arguments change places here: callers give caller, parameters and callback, while
  // `showDialog` takes the class, the callback, the caller and then the parameters. An omitted
  // callback is passed on as null. The dialog's own promise is returned, so a failed chunk import
  // and a failed opening both reach the caller as a rejection.
  showStartMatchDialog: (caller, params, onResult) => startMatchChunk().then((m) => DialogManager.showDialog(m.StartMatchDialog, onResult ?? null, caller, params)),
  // The helper's second argument is fixed at null, as this slot offers its callers no way to set
  // it; a caller left out also becomes null rather than undefined.
  openOtherClubDialog: (clubId, caller) => clubProfileChunk().then((m) => m.ClubProfileHelper.openOtherClubDialog(clubId, null, caller ?? null)),
  otherLineupDialogs: importedOnce(() =>
    Promise.all([import("../../squad/tacit/TacitInfoDialog"), import("../../squad/coach/CoachInfoDialog"), import("../../squad/substitute/ReserveDialog")]).then(([tacit, coach, reserve]) => ({
      TacitInfoDialog: tacit.TacitInfoDialog,
      CoachInfoDialog: coach.CoachInfoDialog,
      ReserveDialog: reserve.ReserveDialog,
    }))),
  threeRoundDialogs: importedOnce(() =>
    Promise.all([import("../../match/ThreeRoundDialogs"), import("../../match/FixtureDialogs")]).then(([rounds, fixtures]) => ({
      MatchingDialog: rounds.MatchingDialog,
      MatchResultDialog: rounds.MatchResultDialog,
      RoundMatchPreviewDialog: fixtures.RoundMatchPreviewDialog,
      LineupOrderDialog: rounds.LineupOrderDialog,
      AssessmentLineupOrderDialog: rounds.AssessmentLineupOrderDialog,
    }))),
  specialReveal: importedOnce(() =>
    Promise.all([import("../../market/DrawCardSpecial"), import("../../events/EventDeclarations")]).then(([reveal, events]) => ({
      DrawCardSpecial: reveal.DrawCardSpecial,
      SpecialRevealSource: events.SpecialRevealSource,
    }))),
  bestTeamProfileView: importedOnce(() => import("../../player/cardbook/BestTeamProfileView").then((m) => m.BestTeamProfileView)),
};
