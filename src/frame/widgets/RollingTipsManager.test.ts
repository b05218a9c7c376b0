/*
 * Runs the broadcast bar on simulated frames against a real scene, the "public" package and the
 * cached club record. Each test starts with a fresh, opened manager and a current scene, because
 * the bar's loop starts only when a message arrives while a scene is there. The tests then push
 * messages, advance time and read the title's text, its position and the bar's visibility.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CacheStore } from "../../net/CacheStore";
import "../dialogs/publicDialogs.uipackage";
import { ResourceManager } from "../ResourceManager";
import { SceneManager } from "../SceneManager";
import { useManagerTestBed } from "../testing/useManagerTestBed";
import { SceneBase } from "../view/SceneBase";
import { RollingTipsManager } from "./RollingTipsManager";
import { getGameSetting } from "../utils/GameSettings";
import type { UntypedComponent } from "../../ui/package/ComponentTypes";

class Hall extends SceneBase<UntypedComponent> {
  constructor() {
    super("frametest", "Scene");
  }
}

describe("the broadcast bar", () => {
  const bed = useManagerTestBed();
  let tips: RollingTipsManager;

  beforeEach(async () => {
    RollingTipsManager.resetInstance();
    // the setting reader start-up installs (boot/installPorts)
    RollingTipsManager.gameSetting = getGameSetting;
    CacheStore.resetInstance().set("clubInfo", { code: 1, club: { club_id: 1, setting: { br: "1" } } });
    // "public" is loaded at login and kept for the run.
    await ResourceManager.getInstance().loadModules(["public"]);
    await SceneManager.getInstance().loadScene2D(Hall);
    tips = RollingTipsManager.getInstance();
    tips.openRollingTips();
  });
  // The bar and the scene live for the session; the test ends it.
  afterEach(async () => {
    // Stops the queue check, kills the running scroll and disposes the bar, so nothing of this
    // test's bar runs on into the next.
    RollingTipsManager.resetInstance();
    await SceneManager.getInstance().destoryScene2D();
  });

  // Usable only after a push, since the first accepted message creates the bar.
  const text = () => (tips.view!.getChild("title") as unknown as { text: string }).text;

  /** The texts shown, in order, over `ms` of frames. */
  async function watch(ms: number): Promise<string[]> {
    // Empty text is skipped and a text that stays over many frames is recorded once; the same
    // message shown twice in a row would also count once.
    const seen: string[] = [];
    for (let t = 0; t < ms; t += 16) {
      await bed.time.frames(1);
      const now = text();
      if (now && seen[seen.length - 1] !== now) seen.push(now);
    }
    return seen;
  }

  it("drops messages before it is opened and after it is cleared", () => {
    // Clearing closes the bar again, so the push returns before it creates a component or touches
    // the history.
    tips.clearRollingTips();
    tips.pushMessage({ msg: "lost" });
    expect(tips.getHistoryMessage()).toEqual([]);
    expect(tips.view).toBeNull();
  });

  it("shows the messages queued during a scroll newest first", async () => {
    tips.pushMessage({ msg: "m0" });
    // The queue is checked every second frame, so three frames are enough for the message to be
    // taken up.
    await bed.time.frames(3);
    expect(text()).toBe("m0");
    for (const msg of ["m1", "m2", "m3"]) tips.pushMessage({ msg });
    // The queue is popped from its end: m3, pushed last, follows m0, and m1 comes last. A running
    // scroll is not interrupted.
    expect(await watch(8000)).toEqual(["m0", "m3", "m2", "m1"]);
    expect(tips.getHistoryMessage().map((m) => m.msg)).toEqual(["m3", "m2", "m1", "m0"]);
    expect(tips.view!.visible).toBe(false);
  });

  it("scrolls the text from the bar's right edge to minus its width at 30 ms a pixel", async () => {
    tips.pushMessage({ msg: "scrolling" });
    await bed.time.frames(3);
    const title = tips.view!.getChild("title")!;
    const width = title.width;
    // The text starts at x = bar width and has moved only a few pixels by now; 60 leaves room for
    // that.
    expect(title.x).toBeGreaterThan(tips.view!.width - 60);
    expect(tips.view!.visible).toBe(true);
    // The full scroll takes 30 * width ms; the extra 100 ms lets its end callback run, which hides
    // the bar because the queue is empty.
    await bed.time.advance(30 * width + 100);
    expect(title.x).toBe(-width);
    expect(tips.view!.visible).toBe(false);
  });

  it("runs messages unseen while the player's broadcast setting is 0, and while disabled", async () => {
    CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 1, setting: { br: "0" } } });
    tips.pushMessage({ msg: "quiet" });
    await bed.time.frames(3);
    expect([text(), tips.view!.visible]).toEqual(["quiet", false]);
    // Without "br" the broadcast counts as on, so what hides the next message is
    // `setEnabledTips(false)` alone.
    CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 1, setting: {} } });
    tips.setEnabledTips(false);
    tips.pushMessage({ msg: "match" });
    // "match" has to wait until "quiet" has scrolled out, hence the long watch.
    expect(await watch(3000)).toContain("match");
    expect(tips.view!.visible).toBe(false);
    expect(tips.getHistoryMessage().map((m) => m.msg)).toEqual(["match", "quiet"]);
  });

  it("shows a broadcast's markup as plain characters", async () => {
    tips.pushMessage({ msg: "<font color='#f00'>x</font>[color=#f00]y[/color]" });
    await bed.time.frames(3);
    // The field holds the escaped form: angle brackets, quotes and square brackets become
    // entities, so neither markup style takes effect.
    expect(text()).toBe("&lt;font color=&#39;#f00&#39;&gt;x&lt;/font&gt;&#91;color=#f00&#93;y&#91;/color&#93;");
  });

  it("starts a bar made before any scene with the first message after a scene is current", async () => {
    RollingTipsManager.resetInstance();
    await SceneManager.getInstance().destoryScene2D();
    const early = RollingTipsManager.getInstance();
    early.openRollingTips();
    early.pushMessage({ msg: "early" });
    await bed.time.frames(4);
    // The bar exists and the message is queued, but with no scene the queue check was never
    // scheduled.
    expect((early.view!.getChild("title") as unknown as { text: string }).text).toBe("");
    await SceneManager.getInstance().loadScene2D(Hall);
    early.pushMessage({ msg: "later" });
    await bed.time.frames(3);
    // The second push starts the loop, which takes the newest message first; "early" is still
    // queued behind it.
    expect((early.view!.getChild("title") as unknown as { text: string }).text).toBe("later");
  });
});
