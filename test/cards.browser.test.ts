/*
 * Checks the card sample page, which shows a full and a mini card for versions 1 to 11. One
 * session is opened before the tests and shared by them, and they read plain values through
 * `facts()`. The last test tears the sample down, so tests that need the cards must stand before
 * it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./harness/BrowserSession";

let session: BrowserSession;

beforeAll(async () => {
  session = await BrowserSession.open({ path: "/dev/cards.html" });
  await session.page.waitForFunction(() => window.__cardsSample?.ready === true, undefined, { timeout: 30_000 });
  // Waits until both cards of every version report their own quality and, from version 3 up, a
  // running effect. An error also ends the wait, so the first test can report it instead of a
  // timeout.
  await session.page.waitForFunction(
    () => window.__cardsSample!.error !== null || window.__cardsSample!.facts().every((f) => f.quality === f.version && f.miniQuality === f.version && (f.version <= 2 || (f.effect === 1 && f.miniEffect === 1))),
    undefined,
    { timeout: 30_000 },
  );
});
afterAll(() => session?.close());

describe("a full card and a mini card of every version in the fixtures", () => {
  it("binds every version's frame, art, rating and name without an error", async () => {
    expect(await session.page.evaluate(() => window.__cardsSample!.error)).toBeNull();
    const facts = await session.page.evaluate(() => window.__cardsSample!.facts());
    // Index 0 gives `Quality01` and index 10 `Quality11`, so this fixes the count and the order as
    // well as the frames.
    expect(facts.map((f) => f.frame)).toEqual(Array.from({ length: 11 }, (_, i) => "ui://card/Quality" + String(i + 1).padStart(2, "0")));
    expect(facts.every((f) => /^\d+$/.test(f.rating))).toBe(true);
    expect(facts.every((f) => f.miniName.length > 0 && f.miniName.length <= 7)).toBe(true);
  });

  it("plays the version effect on full and mini cards of versions above 2 only", async () => {
    const facts = await session.page.evaluate(() => window.__cardsSample!.facts());
    // Listing the versions catches both a missing effect and one that plays on version 1 or 2.
    expect(facts.filter((f) => f.effect === 1).map((f) => f.version)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(facts.filter((f) => f.miniEffect === 1).map((f) => f.version)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it("shows them on screen and releases the art packages with their owner", async () => {
    await session.screenshot("cards");
    // The screenshot has to come first, since the teardown ends the sample.
    expect(await session.page.evaluate(() => window.__cardsSample!.teardown())).toBe(0);
    expect(session.consoleErrors).toEqual([]);
  });
});
