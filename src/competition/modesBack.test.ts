/*
 * Loads each of three mode scenes through the scene manager, clicks the back button in its top bar
 * and expects the route recorded by the test bed to be gotoMatchScene with the argument 0.
 */
import { describe, expect, it, vi } from "vitest";
import { MyLog } from "../frame/MyLog";
import { SceneManager } from "../frame/SceneManager";
import type { SceneClass } from "../frame/SceneManager";
import { ContinuousWinScene } from "./continuousWin/ContinuousWinScene";
import { LadderScene } from "./ladder/LadderScene";
import { RaceScene } from "./race/RaceScene";
import { useModesTestBed } from "./testing/useModesTestBed";

describe("the normal modes' back button", () => {
  const bed = useModesTestBed();

  it.each<[string, SceneClass]>([
    ["LadderScene", LadderScene],
    ["RaceScene", RaceScene],
    ["ContinuousWinScene", ContinuousWinScene],
  ])("%s goes back to the match hub's tab of the normal modes", async (_, Scene) => {
    // the modes' own requests are not answered here: only the top bar is looked at
    vi.spyOn(MyLog, "error").mockImplementation(() => {});
    const scene = await bed.settle(SceneManager.getInstance().loadScene2D(Scene));
    await bed.settle(undefined);
    bed.click(scene!.getChildByName("topBar/btn_back" as never));
    await bed.settle(undefined);
    // Other recorded routes may stand beside this one; the argument has to match too, as 0 is the
    // tab the hub opens on.
    expect(bed.routed).toContainEqual(["gotoMatchScene", 0]);
  });
});
