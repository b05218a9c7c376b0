/*
 * Exercises the module-level router slot behind SceneRouter in both of its states. With the slot
 * empty, a goto warns and resolves false; with a router installed, it passes its arguments on and
 * gives back that router's answer. The slot outlives a single test, so it is emptied again after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyLog } from "../MyLog";
import { SceneRouter, setSceneRouter, type SceneRouterPort } from "./SceneRouter";

const GOTOS = ["gotoLadderScene", "gotoRaceScene", "gotoContinuousWinScene", "gotoKzroadScene", "gotoLeagueScene", "gotoCupScene", "gotoChampionLeague", "gotoCoachAssess", "gotoTrialMatch", "gotoSportscrossScene"] as const;

describe("the frame's router port", () => {
  afterEach(() => {
    setSceneRouter(null);
    vi.restoreAllMocks();
  });

  it.each(GOTOS)("%s answers false and warns without a router", async (name) => {
    setSceneRouter(null);
    const warn = vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    expect(await SceneRouter[name](7)).toBe(false);
    expect(warn).toHaveBeenCalledWith("SceneRouter", name + ": no router", 7);
  });

  it.each(GOTOS)("%s hands its arguments to the installed router and gives its answer", async (name) => {
    const goto = vi.fn(async () => true);
    // The stub holds only the method under test, so a goto wired to another name would find
    // nothing, resolve false and fail here.
    setSceneRouter({ [name]: goto } as unknown as SceneRouterPort);
    expect(await SceneRouter[name]({ id: 1 }, 2)).toBe(true);
    expect(goto).toHaveBeenCalledWith({ id: 1 }, 2);
  });

  it("the first-open guide does nothing without a router and reaches it with one", async () => {
    setSceneRouter(null);
    await expect(SceneRouter.checkFunctionGuide(100510)).resolves.toBeUndefined();
    const guide = vi.fn(async () => {});
    setSceneRouter({ checkFunctionGuide: guide } as unknown as SceneRouterPort);
    await SceneRouter.checkFunctionGuide(100510);
    expect(guide).toHaveBeenCalledWith(100510);
  });
});
