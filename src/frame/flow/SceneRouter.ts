import { MyLog } from "../MyLog";

/** A view the back action may hand to: its own `click_back` when it has one. */
export interface RouteBackView {
  callFunction(name: string, ...args: unknown[]): unknown;
  hasFunction?(name: string): boolean;
}

/** What the frame's dialogs and binder ask of the router; the hall installs the router itself. */
export interface SceneRouterPort {
  route(linkId: number | string | null | undefined, origin?: string | null, ...args: unknown[]): Promise<void> | void;
  gotoHallScene(): Promise<boolean>;
  gotoRechargeScene(...args: unknown[]): Promise<boolean>;
  gotoPlayerManagerScene(...args: unknown[]): Promise<boolean>;
  checkRouteBack(event: unknown, view: RouteBackView | null): void;
  clearRouteFrom(): void;
  /** The feature scenes a match's end and the development hub lead to (each behind its unlock check). */
  gotoFormationScene(...args: unknown[]): Promise<boolean>;
  gotoTrainScene(...args: unknown[]): Promise<boolean>;
  gotoPosFurtherScene(...args: unknown[]): Promise<boolean>;
  gotoTacticsScene(...args: unknown[]): Promise<boolean>;
  gotoPlayerStyle(...args: unknown[]): Promise<boolean>;
  gotoCoachScene(...args: unknown[]): Promise<boolean>;
  gotoKzroadScene(viewType: unknown, matchResult?: unknown, isOpenDialog?: boolean): Promise<boolean>;
  gotoLadderScene(...args: unknown[]): Promise<boolean>;
  gotoRaceScene(...args: unknown[]): Promise<boolean>;
  gotoContinuousWinScene(...args: unknown[]): Promise<boolean>;
  gotoUnionScene(...args: unknown[]): Promise<boolean>;
  gotoClassicScene(...args: unknown[]): Promise<boolean>;
  gotoMatchScene(...args: unknown[]): Promise<boolean>;
  /** The competitions the match hub and the season overview lead to. */
  gotoLeagueScene(...args: unknown[]): Promise<boolean>;
  gotoCupScene(...args: unknown[]): Promise<boolean>;
  gotoChampionLeague(...args: unknown[]): Promise<boolean>;
  gotoCoachAssess(...args: unknown[]): Promise<boolean>;
  gotoTrialMatch(...args: unknown[]): Promise<boolean>;
  gotoSportscrossScene(...args: unknown[]): Promise<boolean>;
  /** The collection hub, the card book (tab) and the glory journey (theme, series); the welfare hub (page). */
  gotoCollectionScene(...args: unknown[]): Promise<boolean>;
  gotoCardbook(...args: unknown[]): Promise<boolean>;
  gotoGloryJourneyScene(...args: unknown[]): Promise<boolean>;
  gotoWelfareSCene(...args: unknown[]): Promise<boolean>;
  checkFunctionGuide(functionId: number): Promise<void>;
}

type Goto = "gotoFormationScene" | "gotoTrainScene" | "gotoPosFurtherScene" | "gotoTacticsScene" | "gotoPlayerStyle" | "gotoCoachScene" | "gotoKzroadScene" | "gotoLadderScene" | "gotoRaceScene" | "gotoContinuousWinScene" | "gotoUnionScene" | "gotoClassicScene" | "gotoMatchScene"
  | "gotoLeagueScene" | "gotoCupScene" | "gotoChampionLeague" | "gotoCoachAssess" | "gotoTrialMatch" | "gotoSportscrossScene"
  | "gotoCollectionScene" | "gotoCardbook" | "gotoGloryJourneyScene" | "gotoWelfareSCene";

/** A goto of the installed router; without one it logs and resolves false (nothing opened). */
function forward(name: Goto): (...args: unknown[]) => Promise<boolean> {
  return (...args) => {
    const goto = installed?.[name] as ((...a: unknown[]) => Promise<boolean>) | undefined;
    if (goto) return goto.apply(installed, args);
    MyLog.warn("SceneRouter", name + ": no router", ...args);
    return Promise.resolve(false);
  };
}

let installed: SceneRouterPort | null = null;

/** Start-up installs the hall's router; null goes back to the logging stand-in. Returns the previous one. */
export function setSceneRouter(router: SceneRouterPort | null): SceneRouterPort | null {
  const previous = installed;
  installed = router;
  return previous;
}

/**
 * Navigation by link id, as the frame reaches it: the frame's dialogs and binder cannot import the
 * hall (the router opens feature scenes), so each call goes to the router start-up installed.
 * Without one, an id only logs and the back action calls the view's own `click_back`.
 */
export const SceneRouter = {
  /** Starts the route; the frame's callers await nothing (the hall's router can be awaited itself). */
  route(linkId: number | string | null | undefined, ...originAndArgs: [origin?: string | null, ...args: unknown[]]): void {
    if (installed) {
      // handed on as given: the router's own defaults apply
      Promise.resolve(installed.route(linkId, ...originAndArgs)).catch((error: unknown) => MyLog.error("SceneRouter", "route failed:", linkId, error));
      return;
    }
    MyLog.warn("SceneRouter", "no route for link id", linkId);
  },

  gotoHallScene(): Promise<boolean> {
    if (installed) return installed.gotoHallScene();
    MyLog.warn("SceneRouter", "hall scene not available");
    return Promise.resolve(true);
  },

  gotoRechargeScene(...args: unknown[]): Promise<boolean> {
    if (installed) return installed.gotoRechargeScene(...args);
    MyLog.warn("SceneRouter", "recharge hub not available", ...args);
    return Promise.resolve(false);
  },

  /** The development hub (the squad screens go back to it). */
  gotoPlayerManagerScene(...args: unknown[]): Promise<boolean> {
    if (installed) return installed.gotoPlayerManagerScene(...args);
    MyLog.warn("SceneRouter", "development hub not available", ...args);
    return Promise.resolve(false);
  },

  checkRouteBack(event: unknown, view: RouteBackView | null): void {
    if (installed) {
      installed.checkRouteBack(event, view);
      return;
    }
    view?.callFunction("click_back", event);
  },

  clearRouteFrom(): void {
    installed?.clearRouteFrom();
  },

  gotoFormationScene: forward("gotoFormationScene"),
  gotoTrainScene: forward("gotoTrainScene"),
  gotoPosFurtherScene: forward("gotoPosFurtherScene"),
  gotoTacticsScene: forward("gotoTacticsScene"),
  gotoPlayerStyle: forward("gotoPlayerStyle"),
  gotoCoachScene: forward("gotoCoachScene"),
  gotoKzroadScene: forward("gotoKzroadScene"),
  gotoLadderScene: forward("gotoLadderScene"),
  gotoRaceScene: forward("gotoRaceScene"),
  gotoContinuousWinScene: forward("gotoContinuousWinScene"),
  gotoUnionScene: forward("gotoUnionScene"),
  gotoClassicScene: forward("gotoClassicScene"),
  gotoMatchScene: forward("gotoMatchScene"),
  gotoLeagueScene: forward("gotoLeagueScene"),
  gotoCupScene: forward("gotoCupScene"),
  gotoChampionLeague: forward("gotoChampionLeague"),
  gotoCoachAssess: forward("gotoCoachAssess"),
  gotoTrialMatch: forward("gotoTrialMatch"),
  gotoSportscrossScene: forward("gotoSportscrossScene"),
  gotoCollectionScene: forward("gotoCollectionScene"),
  gotoCardbook: forward("gotoCardbook"),
  gotoGloryJourneyScene: forward("gotoGloryJourneyScene"),
  gotoWelfareSCene: forward("gotoWelfareSCene"),

  /** A function's first-open guide; nothing without a router. */
  checkFunctionGuide(functionId: number): Promise<void> {
    return installed ? installed.checkFunctionGuide(functionId) : Promise.resolve();
  },
};
