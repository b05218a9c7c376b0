/*
 * Opens the client page once in a browser and checks the background canvas: its size, that it gets
 * painted, and how it follows a window change. The tests share one session and run in order on the
 * same page, so a window size changed in one would carry over to the next.
 */
import { existsSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BrowserSession } from "./harness/BrowserSession";
import { openOfficialPage, shown } from "./harness/officialPage";

let session: BrowserSession;

/** Until the login package is built into res/, building the login scene's view logs errors. */
function withoutPendingLoginView(errors: string[]): string[] {
  // With the atlas built, the list passes through whole, so a login scene error then fails the
  // test.
  if (existsSync("res/ui/preload/login.atlas")) return errors;
  return errors.filter((e) => !e.startsWith("[LoginScene] ") && e !== "[ComponentFactory]  no component login.LoginScene");
}

beforeAll(async () => {
  session = await openOfficialPage();
});
// If opening the page fails, session is still unset when this hook runs, hence the `?.`.
afterAll(() => session?.close());

describe("the client page", () => {
  it("opens with the stage canvas at the design size, fitted to the window", async () => {
    const canvas = session.page.locator("canvas#stage-background");
    await canvas.waitFor();
    const size = await canvas.evaluate((element: HTMLCanvasElement) => {
      const box = element.getBoundingClientRect();
      return { width: element.width, height: element.height, shownWidth: box.width, shownHeight: box.height };
    });
    expect(size).toEqual({ width: 1334, height: 750, shownWidth: 1334, shownHeight: 750 });
    expect(await session.page.title()).toBe("Varnoth");
  });

  it("draws the background on an animation frame", async () => {
    await session.page.waitForFunction(() => {
      const canvas = document.querySelector<HTMLCanvasElement>("canvas#stage-background");
      const pixel = canvas?.getContext("2d")?.getImageData(10, 10, 1, 1).data;
      // The bytes are RGBA: the pixel must be opaque with more green than red. An unpainted canvas
      // reads 0, 0, 0, 0 and keeps the wait going.
      return pixel !== undefined && pixel[3] === 255 && pixel[1]! > pixel[0]!;
    });
  });

  it("fills a window wider than the design at the stage's height (the scene manager's fixed-height fit)", async () => {
    await session.page.setViewportSize({ width: 1334, height: 375 });
    await session.page.waitForFunction(() => document.querySelector("canvas#stage-background")?.getBoundingClientRect().height === 375);
    const box = await session.page.locator("canvas#stage-background").boundingBox();
    // The width stays 1334 although 375 is half the design height: the stage widens instead of
    // shrinking to 667.
    expect(box).toEqual({ x: 0, y: 0, width: 1334, height: 375 });
    // The screenshot in the next test is taken at this size.
    await session.page.setViewportSize({ width: 1334, height: 750 });
  });

  it("logs no console error and saves a screenshot", async () => {
    // the login choice opens shortly after the page: the picture waits for it, so it shows the
    // page as a player meets it rather than whichever moment the steps above ended on
    await shown(session.page, "btn_login_guest");
    await session.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const path = await session.screenshot("stage");
    expect(existsSync(path)).toBe(true);
    expect(withoutPendingLoginView(session.consoleErrors)).toEqual([]);
  });
});
