/*
 * Checks which folder each of three CoachHelper loaders takes its picture from, with and without
 * the WeChat mini-game environment. A test puts a picture at the expected path, runs the loader
 * and reads the resulting address.
 */
import { afterEach, describe, expect, it } from "vitest";
import { encodePng } from "../../../tools/ui/encodePng";
import { installEngine, resetEngine } from "../../engine/currentEngine";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { UiLoader } from "../../ui/UiLoader";
import { DisposableObject } from "../DisposableObject";
import { ResourceManager } from "../ResourceManager";
import { useViewTestBed } from "../testing/useViewTestBed";
import { CoachHelper } from "./CoachHelper";

/**
 * Two by two pixels at four bytes each make the 16 bytes, all 255: opaque white.
 */
const PNG = encodePng(2, 2, new Uint8Array(16).fill(255));

class Owner extends DisposableObject {
  override async destorySelf(): Promise<void> {
    ResourceManager.getInstance().remove(this.Identify);
  }
}

describe("CoachHelper pictures", () => {
  const bed = useViewTestBed([]);
  // The globals and the installed engine outlive a test, so both are undone; otherwise a later
  // case would still look like the mini-game.
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)["wx"];
    delete (globalThis as Record<string, unknown>)["XQSDK"];
    resetEngine();
  });

  it.each([
    ["loadCoachIcon", false, "coach/person_raw_small"],
    ["loadCoachImage", false, "coach/person_raw"],
    ["loadCoachSkill", false, "coach/skill_raw"],
    ["loadCoachIcon", true, "coach/person_real_small"],
    ["loadCoachImage", true, "coach/person_real"],
    ["loadCoachSkill", true, "coach/skill_real"],
  ] as const)("%s on the WeChat mini-game %s loads from %s", async (fn, wechat, folder) => {
    if (wechat) {
      // Must be in place before the loader runs, as the folder depends on the environment; the
      // other cases keep the bed's own set-up.
      Object.assign(globalThis, { wx: {}, XQSDK: {} });
      installEngine(createHeadlessEngine({ device: { userAgent: "MiniGame" } }));
    }
    bed.transport.set(`gameres/${folder}/c1.png`, PNG);
    const owner = new Owner();
    const loader = new UiLoader();
    await CoachHelper[fn](loader, "c1.png", owner);
    expect(loader.url.endsWith(`gameres/${folder}/c1.png`)).toBe(true);
    loader.dispose();
    await owner.dispose();
  });
});
