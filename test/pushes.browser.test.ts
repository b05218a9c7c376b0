/*
 * Sends pushes from the local game server to a sample page and reads their effects back from its
 * recorded events, its cache and its screen calls. One session serves the tests, so the console
 * check at the end covers the whole run.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./harness/BrowserSession";

let session: BrowserSession;

beforeAll(async () => {
  session = await BrowserSession.open({ path: "/dev/pushes.html" });
  // An error ends the wait too, and the first test then shows its message.
  await session.page.waitForFunction(() => window.__pushSample?.ready === true || !!window.__pushSample?.error, undefined, { timeout: 30_000 });
});
afterAll(() => session?.close());

describe("pushes of the local game server in the browser", () => {
  it("logs in, takes the init push's clock and loads the 94 data tables through the manifest", async () => {
    expect(await session.page.evaluate(() => window.__pushSample!.error)).toBeNull();
    expect(await session.page.evaluate(() => window.__pushSample!.tableCount())).toBe(94);
    expect(await session.page.evaluate(() => window.__pushSample!.item(99999999))).toMatchObject({ item_name: "金币" });
    expect(await session.page.evaluate(() => window.__pushSample!.store("clubInfo"))).toMatchObject({ club: { club_id: 5001 } });
  });

  it("brings a broadcast to the event bus and the rolling tips", async () => {
    // The push may arrive before the wait begins: events stay in a list, so the wait still finds
    // it.
    session.server.game.push({ cmd: 4004, msg: "欢迎来到本地服务器" });
    await session.page.waitForFunction(() => window.__pushSample!.events.some((e) => e[0] === "system_info"));
    const event = await session.page.evaluate(() => window.__pushSample!.events.find((e) => e[0] === "system_info")![1]);
    // The push carries no `message_type`; the client adds 99998 on the way to the event bus.
    expect(event).toMatchObject({ cmd: 4004, msg: "欢迎来到本地服务器", message_type: 99998 });
  });

  it("credits a purchase: the cache changes, the reward shows in recharge mode and recharge_result fires", async () => {
    // `drop_effect` holds the amount 1080 and the gold item's id for the reward screen, while the
    // `updateCache` entry changes `gold` in the `club` part of `clubInfo`.
    session.server.game.push({
      cmd: 4005,
      goods_id: 12,
      drop_effect: "1_1080_99999999",
      updateCache: [{ key: "clubInfo", ctrl: "update", side_key: "club", data: { gold: 1080 } }],
    });
    await session.page.waitForFunction(() => window.__pushSample!.events.some((e) => e[0] === "recharge_result"));
    expect(await session.page.evaluate(() => (window.__pushSample!.store("clubInfo") as { club: { gold: number } }).club.gold)).toBe(1080);
    // The exact list also proves that the reward was shown only once; the last value, 1, is the
    // recharge mode.
    expect(await session.page.evaluate(() => window.__pushSample!.screens().filter((c) => c[0] === "reward"))).toEqual([["reward", "1_1080_99999999", 1]]);
    expect(session.consoleErrors).toEqual([]);
  });
});
