/*
 * Checks the session harness itself, on one browser and server shared by both tests. The session
 * opens without a page; the first test loads "/", and the second needs that page, since its
 * relative fetch resolves against it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./BrowserSession";

let session: BrowserSession;

beforeAll(async () => {
  session = await BrowserSession.open({ path: null });
});
afterAll(() => session?.close());

describe("the browser session", () => {
  it("collects console errors and uncaught page errors, not other console lines", async () => {
    await session.goto("/");
    await session.page.evaluate(() => {
      console.log("plain line");
      console.warn("a warning");
      console.error("visible failure");
      // Thrown from a timer to be uncaught in the page; a direct throw would reject `evaluate`
      // instead.
      setTimeout(() => {
        throw new Error("thrown later");
      });
    });
    await expect.poll(() => session.consoleErrors.length).toBe(2);
    expect(session.consoleErrors).toEqual(["visible failure", "uncaught: thrown later"]);
  });

  it("reaches the local server's center API from the page", async () => {
    const reply = await session.page.evaluate(() => fetch("/api_center/2/yunkong/preload?_t=1").then((r) => r.json()));
    expect(reply).toMatchObject({ code: 1 });
    expect(session.server.center.requests.at(-1)?.path).toBe("/yunkong/preload");
  });
});
