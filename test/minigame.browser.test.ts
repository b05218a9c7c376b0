import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { DEV_ZANDOR_CHANNEL } from "../devserver/fixtures/miniGameFixture";
import { KIT_SETTINGS } from "../src/net/channel/testing/kitSettings";
import { pageHostFakesScript } from "../src/net/channel/testing/pageHostFakes";
import { LOOKUP_DATA } from "../src/net/channel/testing/FakeXqSdk";
import { BrowserSession } from "./harness/BrowserSession";

let session: BrowserSession | null = null;
// Each test opens its own session; clearing the variable keeps a later failed open from closing
// the old one again.
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 30_000 };

function evaluate<T>(page: Page, source: string): Promise<T> {
  // Strings, so the test runner leaves the page's own module imports alone.
  return page.evaluate(source) as Promise<T>;
}

async function waitFor<T>(page: Page, source: string, what: string): Promise<T> {
  // 400 rounds with 50 ms pauses give about 20 seconds, plus the time the evaluations take. Any
  // falsy value counts as "not yet", so a source whose real answer could be 0 or an empty string
  // can't be awaited this way.
  for (let i = 0; i < 400; i++) {
    const value = await evaluate<T>(page, source);
    if (value) return value;
    await page.waitForTimeout(50);
  }
  throw new Error("never saw " + what);
}

describe("the WeChat mini-game build in the browser", () => {
  it("logs in through the WeChat adapter with the host's code and the kit's lookup, and reaches the hand-over", async () => {
    // No page is loaded yet. Init scripts only run on navigations that follow their registration,
    // so the host fakes must be added before `goto`, or the app would start without them.
    session = await BrowserSession.open({ path: null });
    const page = session.page;
    await session.context.addInitScript(pageHostFakesScript(KIT_SETTINGS, LOOKUP_DATA));
    await session.goto("/?qxchannelid=3&qxcooperatorname=tavk&qxcooperatorid=3001");
    // Compared with null and not by truth, so a time of 0 would count as shown. A boot error ends
    // the wait too and is reported by the next line.
    await page.waitForFunction(() => window.__boot?.firstSceneShownAt != null || window.__boot?.error != null, undefined, WAIT);
    expect(await page.evaluate(() => window.__boot!.error)).toBeNull();

    await waitFor(page, `import("/src/net/GameApp.ts").then((m) => m.GameApp.session_id ?? null)`, "the center login");
    // A module imported again under the same URL is the instance the page already has, so these
    // reads see the running app's state and not a fresh copy.
    const state = await evaluate<Record<string, unknown>>(
      page,
      `Promise.all([import("/src/net/GameApp.ts"), import("/src/net/channel/ChannelSdkFactory.ts"), import("/src/net/channel/WeChatMiniGameUtil.ts")]).then(([g, f, u]) => ({
        adapter: f.channelSdkFactory.getSdk()?.constructor.name,
        isWxmini: u.WeChatMiniGameUtil.isWxmini,
        zandorChannel: g.GameApp.zandor_channel,
        openid: u.WeChatMiniGameUtil.zandorData?.data?.openid,
      }))`,
    );
    expect(state).toEqual({ adapter: "WeChatMiniGameSdk", isWxmini: true, zandorChannel: DEV_ZANDOR_CHANNEL, openid: LOOKUP_DATA.openid });
    const login = session.server.center.requests.find((r) => r.path === "/third/zandorLogin")!;
    // The "3001" is the `qxcooperatorid` from the page's address, carried through to the login
    // request as a string.
    expect(login.query).toMatchObject({ appid: "wxTESTAPP", openid: LOOKUP_DATA.openid, sign: LOOKUP_DATA.sign, channel: "3001", scene: "default", invite_club: "1001" });
    const calls = await evaluate<Array<{ name: string }>>(page, "window.__hostCalls");
    // Only the presence of these host calls is checked; further calls and their order are left
    // open.
    expect(calls.map((c) => c.name)).toEqual(expect.arrayContaining(["init", "login", "getOpenId", "setKeepScreenOn"]));

    // The handle is kept on `window` because the click below runs as a plain synchronous function
    // in the page and can't wait for an import.
    await evaluate(page, `Promise.all([import("/src/ui/testing/TestHandle.ts"), import("/src/frame/SceneManager.ts")]).then(([t, s]) => { window.__login = new t.TestHandle(s.SceneManager.getInstance().uiRoot); })`);
    await page.waitForTimeout(1200);
    // This condition also acts: it clicks the button once it is visible. A click that returns null
    // counts as a miss and is tried at the next poll; the first that lands ends the wait, so there
    // is no second one.
    await page.waitForFunction(
      () => {
        const h = (window as any).__login;
        const info = h.findByName("btn_ok");
        return !!info && info.visible && h.click(info.path) !== null;
      },
      undefined,
      WAIT,
    );
    // `lastEntered` is empty until the login has handed over to the guide, so its first value
    // marks that moment.
    const entered = await waitFor<Record<string, any>>(page, `import("/src/hall/NoviceGuideManager.ts").then((m) => m.NoviceGuideManager.lastEntered ?? null)`, "the hand-over");
    expect(entered.clubInfo).toMatchObject({ code: 1, club: { club_id: 5001 } });
    expect(session.server.center.requests.map((r) => r.path)).toEqual(expect.arrayContaining(["/third/zandorLogin", "/gameserver/startcheck"]));
    await session.screenshot("minigame-wechat-handed-over");
    expect(session.consoleErrors).toEqual([]);
  });
});
