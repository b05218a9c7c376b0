import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PROJECT_ROOT } from "../devserver/startDevServer";
import { BrowserSession } from "./harness/BrowserSession";

// The production build as `npm run start:dist` serves it: dist/ with the local game server.
let session: BrowserSession;

beforeAll(async () => {
  await build({ root: PROJECT_ROOT, logLevel: "silent" });
  session = await BrowserSession.open({ path: null, server: { client: "dist" } });
});
afterAll(() => session?.close());

describe("the production build with the local game server", () => {
  it.each([
    [1334, 750],
    [1624, 750],
  ])("reaches the login scene at %i×%i with no console error and no missing file", async (width, height) => {
    await session.page.setViewportSize({ width, height });
    await session.goto("/");
    await session.page.waitForFunction(() => performance.getEntriesByName("first-scene-shown").length > 0, undefined, { timeout: 30_000 });
    expect(session.server.center.requests.some((r) => r.path === "/yunkong/preload")).toBe(true);
    // the first scene is its background; the login page's controls come a moment later, and the
    // production build has no test hook to wait on them
    await session.page.waitForTimeout(1500);
    await session.screenshot(`dist-login-${width}x${height}`);
    expect(session.consoleErrors).toEqual([]);
  });

  it("is played through login on a fresh device: guest login, start, loading, the hand-over", async () => {
    const fresh = await BrowserSession.open({ path: null, server: { client: "dist" } });
    try {
      const handedOver = new Promise<string>((resolve) => {
        fresh.page.on("console", (m) => m.text().includes("entered with guide step") && resolve(m.text()));
      });
      await fresh.goto("/");
      await fresh.page.waitForFunction(() => performance.getEntriesByName("first-scene-shown").length > 0, undefined, { timeout: 30_000 });
      // the production build has no test hooks: it is tapped where a player taps on the 1334 × 750
      // stage, the login choice's 游客登录, then 开始游戏 under the server row
      const center = (): string[] => fresh.server.center.requests.map((r) => r.path);
      const tapUntil = async (x: number, y: number, path: string): Promise<void> => {
        await expect.poll(async () => (center().includes(path) || (await fresh.page.mouse.click(x, y)), center().includes(path)), { timeout: 20_000, interval: 500 }).toBe(true);
      };
      // tapped until the guest road starts: the server row lies under the same point afterwards
      await tapUntil(667, 475, "/account/createGuest");
      // a new device ticks the consent box 1 s after the login; a start tapped before asks for it
      await expect.poll(() => center().includes("/notice/show"), { timeout: 20_000 }).toBe(true);
      await fresh.page.waitForTimeout(1500);
      await tapUntil(667, 556, "/gameserver/startcheck");
      expect(await handedOver).toContain("100");
      // the hall the hand-over opens, once it has asked for its settings and drawn the answer
      await expect.poll(() => fresh.server.game.received.some((r) => r.cmd === 3349), { timeout: 20_000 }).toBe(true);
      await fresh.page.waitForTimeout(1000);
      await fresh.screenshot("dist-handed-over");
      expect(fresh.consoleErrors).toEqual([]);
    } finally {
      await fresh.close();
    }
  });

  it("ships the placeholder art under hashed names the manifest gives for the binders' addresses", async () => {
    const shown = await session.page.evaluate(async () => {
      const manifest = (await (await fetch("/version-88e53b9ce7.json")).json()) as Record<string, string>;
      const hashed = manifest["gameres/items/raw/99999999.png"]!;
      const image = await createImageBitmap(await (await fetch("/" + hashed)).blob());
      return { hashed, same: manifest["res/gameres/items/raw/99999999.png"] === hashed, size: [image.width, image.height] };
    });
    expect(shown.hashed).toMatch(/^res\/gameres\/items\/raw\/99999999-[0-9a-f]{10}\.png$/);
    expect(shown).toMatchObject({ same: true, size: [96, 96] });
  });
});
