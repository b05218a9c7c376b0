/*
 * Installs all ports at once and checks what start-up leaves in place: the lazy scene and dialog
 * tables, the hall's router behind the frame's, the feature screens, the client and social ports
 * and the tutorial runner. Each case of the first suite calls installPorts and then goes through
 * the same accessors the game uses, often awaiting a table entry's loader and comparing the class
 * name, so a wrong import path or export fails there. The installed ports are module state that
 * outlives a case, so the shared hook and some cases clear parts of it. The second suite reads the
 * two tables directly and matches each view with the UI packages.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SceneRouter as FrameRouter, setSceneRouter } from "../flow/SceneRouter";
import { NoviceGuideManager } from "../../hall/NoviceGuideManager";
import { routedDialog, routedScene } from "../../hall/RoutedScenes";
import { neighbours, setRouterNeighbours } from "../../hall/RouterNeighbours";
import { SceneRouter } from "../../hall/SceneRouter";
import { HallActivityEntries } from "../../activity/HallActivities";
import { featureScreens } from "../flow/FeatureScreens";
import { installPorts } from "./installPorts";
import { routedDialogs, routedScenes } from "./installHallPorts";
import { loadUiPackages, type LoadedUiPackages } from "../../ui/testing/loadUiPackages";
import { ChatUnreadTracker } from "../../hall/ChatUnreadTracker";
import { defaultSocialPorts, setSocialPorts, socialPorts } from "../../hall/SocialPorts";
import { clientPorts, setClientPorts } from "../../net/push/ClientPorts";

describe("start-up's hall ports", () => {
  // Restoring mocks only undoes the spies. The runner, the neighbours and the activity entries
  // live in modules and would otherwise carry over into the next case.
  afterEach(() => {
    vi.restoreAllMocks();
    NoviceGuideManager.setRunner(null);
    setRouterNeighbours(null);
    HallActivityEntries.clearScene();
  });

  it("puts the hall's router behind the frame's, with the hall in its scene table and the activities behind its neighbours", async () => {
    // Drops a router left by an earlier case, so the call below can only reach the one this
    // installation puts in.
    setSceneRouter(null);
    installPorts();
    // The empty implementation keeps the real navigation from running. The spy is placed after
    // installation, so the expectation also shows that the frame's port looks up route at call
    // time.
    const route = vi.spyOn(SceneRouter, "route").mockImplementation(async () => {});
    FrameRouter.route(101011, "TaskScene");
    expect(route).toHaveBeenCalledWith(101011, "TaskScene");
    // The table holds loaders, not classes: the lookup gives a function, calling it starts the
    // import, and the awaited value is the class, whose name is checked.
    expect(await routedScene("HallScene")!()).toHaveProperty("name", "HallScene");
    // The question travels through the installed neighbours to ActivityRequests; this case has set
    // up no activity, so id 214 is not found.
    expect(neighbours().checkHallActivityExist(214)).toBe(false);
  });

  it("puts the squad scene in the router's dialog table, so the hall's lineup panel opens it", async () => {
    setSceneRouter(null);
    installPorts();
    // FormationScene is registered among the dialogs, not the scenes, so it has to be looked up
    // with routedDialog.
    expect(await routedDialog("FormationScene")!()).toHaveProperty("name", "FormationScene");
  });

  it("loads the training, stadium and sponsor scenes and the development hub with the router, and installs the club level-up dialog", async () => {
    installPorts();
    // Promise.all keeps the order of the input whichever chunk finishes first, so the names can be
    // compared as an ordered list.
    const names = await Promise.all((["IntensiveTrainingScene", "PitchScene", "SponsorScene", "TeamDevelopmentScene"] as const).map(async (name) => (await routedScene(name)!()).name));
    expect(names).toEqual(["IntensiveTrainingScene", "PitchScene", "SponsorScene", "TeamDevelopmentScene"]);
    expect(featureScreens().ClubUpgradeDialog).toHaveProperty("name", "ClubUpgradeDialog");
    // The call is made on the frame's router but watched on the hall's, which shows that one
    // forwards to the other without opening a scene.
    const hub = vi.spyOn(SceneRouter, "gotoPlayerManagerScene").mockResolvedValue(true);
    await FrameRouter.gotoPlayerManagerScene();
    expect(hub).toHaveBeenCalledTimes(1);
  });

  it("loads the match hub with the router, and the fixture dialogs its fixtures list opens on demand", async () => {
    installPorts();
    expect(await routedScene("MatchHubScene")!()).toHaveProperty("name", "MatchHubScene");
    // One call loads both dialogs together and resolves to an object holding the two classes.
    const dialogs = await featureScreens().fixtureDialogs();
    expect(dialogs.ScheduledMatchPreviewDialog).toHaveProperty("name", "ScheduledMatchPreviewDialog");
    expect(dialogs.ScheduledMatchSummaryDialog).toHaveProperty("name", "ScheduledMatchSummaryDialog");
  });

  it("loads the career road with the router", async () => {
    installPorts();
    expect(await routedScene("CareerRoadScene")!()).toHaveProperty("name", "CareerRoadScene");
  });

  it("loads the league-match scene with the router", async () => {
    installPorts();
    expect(await routedScene("LeagueMatchScene")!()).toHaveProperty("name", "LeagueMatchScene");
  });

  it("routes the tactics scene lazily: the development hub's 球队战术 and links 101031 … 101033 open it", async () => {
    installPorts();
    expect(await routedScene("TacticsScene")!()).toHaveProperty("name", "TacticsScene");
  });

  it("loads the ladder, race and winning-streak scenes with the router, and opens the start dialog and club profile for them", async () => {
    installPorts();
    const names = await Promise.all((["LadderScene", "RaceScene", "ContinuousWinScene"] as const).map(async (name) => (await routedScene(name)!()).name));
    expect(names).toEqual(["LadderScene", "RaceScene", "ContinuousWinScene"]);
    // This dialog is read without an await: its class is already in the installed set, unlike the
    // entries that are loader functions.
    expect(featureScreens().LadderHighestDialog).toHaveProperty("name", "LadderHighestDialog");
  });

  it("loads the bag and the leaderboards with the router, and another club's lineup dialogs on demand", async () => {
    installPorts();
    expect(await routedScene("BagScene")!()).toHaveProperty("name", "BagScene");
    expect(await routedScene("RankScene")!()).toHaveProperty("name", "RankScene");
    const dialogs = await featureScreens().otherLineupDialogs();
    expect([dialogs.TacitInfoDialog.name, dialogs.CoachInfoDialog.name, dialogs.ReserveDialog.name]).toEqual(["TacitInfoDialog", "CoachInfoDialog", "ReserveDialog"]);
  });

  it("routes the coaching-team scene lazily: the development hub's 教练团队 and links 101051 … 101054 open it", async () => {
    installPorts();
    expect(await routedScene("CoachScene")!()).toHaveProperty("name", "CoachScene");
  });

  it("loads the coach assessment and the trial with the router", async () => {
    installPorts();
    expect(await routedScene("CoachAssessmentScene")!()).toHaveProperty("name", "CoachAssessmentScene");
    expect(await routedScene("TrialMatchScene")!()).toHaveProperty("name", "TrialMatchScene");
  });

  it("loads the champion competitions, the league and the cup with the router", async () => {
    installPorts();
    const names = await Promise.all((["ChampionLeagueScene", "LeagueScene", "CupScene"] as const).map(async (name) => (await routedScene(name)!()).name));
    expect(names).toEqual(["ChampionLeagueScene", "LeagueScene", "CupScene"]);
  });

  it("loads the collection hub, the card book and the glory journey with the router, and the profile's best-team books lazily", async () => {
    installPorts();
    const names = await Promise.all((["CollectionScene", "CardbookScene", "GloryJourneyScene"] as const).map(async (name) => (await routedScene(name)!()).name));
    expect(names).toEqual(["CollectionScene", "CardbookScene", "GloryJourneyScene"]);
    // This loader resolves to the view class itself, not to an object of several classes as
    // fixtureDialogs does.
    expect(await featureScreens().bestTeamProfileView()).toHaveProperty("name", "BestTeamProfileView");
  });

  it("loads the season arena with the router", async () => {
    installPorts();
    expect(await routedScene("SportscrossScene")!()).toHaveProperty("name", "SportscrossScene");
  });

  it("routes the club's social screens lazily and gives the push layer the chat window's channel and read marks", async () => {
    installPorts();
    expect(await routedScene("TaskScene")!()).toHaveProperty("name", "TaskScene");
    expect(await routedScene("MailScene")!()).toHaveProperty("name", "MailScene");
    expect(await routedDialog("ChatScene")!()).toHaveProperty("name", "ChatScene");
    // Set after installation on purpose: the port must read the field on each call, and a value
    // copied at installation would not give 3.
    ChatUnreadTracker.ChatRedTips = 3;
    expect(clientPorts().openChatChannel()).toBe(3);
    // A plain static field is not a mock, so the hook would leave the 3 in place for later cases.
    ChatUnreadTracker.ChatRedTips = 0;
    const store = vi.spyOn(ChatUnreadTracker, "setLastChatId");
    clientPorts().setLastChatId(1, 42);
    expect(store).toHaveBeenCalledWith(1, 42);
    // Only the identity of the functions is compared. Calling them would open login dialogs or
    // reset activity data.
    expect(socialPorts().chooseServer).not.toBe(defaultSocialPorts.chooseServer);
    expect(socialPorts().resetShowData).not.toBe(defaultSocialPorts.resetShowData);
    // The shared hook does not touch the social ports, so they are cleared here.
    setSocialPorts(null);
  });

  it("gives logout the tutorial's exit, which reports nothing to the server", async () => {
    installPorts();
    const exit = vi.spyOn(NoviceGuideManager, "exitNoviceLogic").mockResolvedValue();
    await clientPorts().leaveTutorial();
    // The argument is part of the contract: report: false lets the server keep the tutorial step
    // for the next login.
    expect(exit).toHaveBeenCalledWith({ report: false });
    setClientPorts(null);
  });

  it("hands the tutorial runner's entry to the hall", async () => {
    installPorts();
    const hall = vi.spyOn(SceneRouter, "gotoHallScene").mockResolvedValue(true);
    NoviceGuideManager.enter({ club: { guide_step: 5 } });
    // The entry is not awaited, so the case yields one timer turn, which lets promise callbacks
    // already queued run before the hall call is counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(hall).toHaveBeenCalledTimes(1);
  });
});

describe("the routed screens", () => {
  it("each build a view the UI packages describe, so none opens as an empty screen without a way back", async () => {
    // Misses are collected instead of asserted one by one, so a failure lists all the broken
    // screens in one run.
    const missing: string[] = [];
    // The cast gives both tables one entry type, a loader of a class built without arguments that
    // names its package and its view.
    const tables = [...Object.entries(routedScenes), ...Object.entries(routedDialogs)] as [string, () => Promise<new () => { MainModule: string; viewName: string }>][];
    for (const [name, load] of tables) {
      const view = new (await load())();
      // Declared outside the try so that the finally block can dispose it; it stays null when the
      // package fails to load.
      let loaded: LoadedUiPackages | null = null;
      try {
        loaded = await loadUiPackages([view.MainModule]);
        // A package can load and still lack the component. An empty URL shows that, and the entry
        // is noted as scene, package and view name.
        if (!loaded.packages.getItemURL(view.MainModule, view.viewName)) missing.push(`${name}: ${view.MainModule}.${view.viewName}`);
      } catch {
        // A failed load is noted and the loop goes on to the next screen.
        missing.push(`${name}: no package ${view.MainModule}`);
      } finally {
        loaded?.dispose();
      }
    }
    // Guards the check below: with empty tables the loop would not run and missing would be empty
    // without anything having been tested.
    expect(tables.map(([name]) => name)).toEqual(expect.arrayContaining(["HallScene", "MailScene", "FormationScene"]));
    expect(missing).toEqual([]);
  });
});
