import type { DialogClass } from "../frame/DialogManager";
import type { SceneClass } from "../frame/SceneManager";
import { importedOnce } from "../frame/flow/FeatureScreens";

/** Every full-screen scene a goto of the router opens. */
export type RoutedSceneName =
  | "HallScene" | "IntensiveTrainingScene" | "PosFurtherScene" | "TacticsScene" | "TransferScene" | "PlayerExchangeNewScene"
  | "CareerRoadScene" | "LadderScene" | "RaceScene" | "SponsorScene" | "ContinuousWinScene" | "ShopScene" | "RankScene"
  | "LeagueScene" | "CupScene" | "ChampionLeagueScene" | "UnionScene" | "UnionMatchScene" | "MatchHubScene" | "RechargeScene"
  | "TaskScene" | "ActivityScene" | "WelfareScene" | "PlayerBidScene" | "MailScene" | "TeamDevelopmentScene" | "DrawCardScene"
  | "DrawCardManagerScene" | "BagScene" | "SpecialScene" | "CardbookScene" | "CoachScene" | "CollectionScene" | "GloryJourneyScene"
  | "GloryFightEnterScene" | "UnbeatenDynastyScene" | "CoachAssessmentScene" | "SportscrossScene" | "TrialMatchScene"
  | "PlayerStyleScene" | "PitchScene" | "LeagueMatchScene";

/** The screens the router opens as dialogs: the lineup editor, and the chat over the hall. */
export type RoutedDialogName = "FormationScene" | "ChatScene";

/**
 * Scene name → lazy import. Start-up installs the table (it may import every feature, and each
 * import is a chunk of its own); a scene of a later subsystem is absent until it is built.
 */
export type RoutedSceneTable = Partial<Record<RoutedSceneName, () => Promise<SceneClass>>>;
export type RoutedDialogTable = Partial<Record<RoutedDialogName, () => Promise<DialogClass>>>;

let scenes: RoutedSceneTable = {};
let dialogs: RoutedDialogTable = {};

/** Installs both tables; returns the undo (tests swap them). */
export function setRoutedScenes(sceneTable: RoutedSceneTable, dialogTable: RoutedDialogTable = {}): () => void {
  const previous = { scenes, dialogs };
  // a scene visited again imports its chunk once (an import of a loaded chunk still waits a task or two)
  scenes = eachOnce(sceneTable);
  dialogs = eachOnce(dialogTable);
  return () => {
    scenes = previous.scenes;
    dialogs = previous.dialogs;
  };
}

export function routedScene(name: RoutedSceneName): (() => Promise<SceneClass>) | undefined {
  return scenes[name];
}

export function routedDialog(name: RoutedDialogName): (() => Promise<DialogClass>) | undefined {
  return dialogs[name];
}

function eachOnce<T extends Partial<Record<string, () => Promise<unknown>>>>(table: T): T {
  const once: Partial<Record<string, () => Promise<unknown>>> = {};
  for (const [name, load] of Object.entries(table)) if (load) once[name] = importedOnce(load);
  return once as T;
}
