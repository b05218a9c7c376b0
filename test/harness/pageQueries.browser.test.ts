/*
 * Proves that a dialog is listed before it is built, by holding back network requests its build
 * needs and comparing the queries before and after their release.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { BrowserSession } from "./BrowserSession";
import { openOfficialPage } from "./officialPage";
import { dialogs, onDialog, untilDialogBuilt } from "./pageQueries";

let session: BrowserSession;

beforeAll(async () => {
  session = await openOfficialPage();
});
afterAll(() => session?.close());

describe("the page queries", () => {
  it("waits for a dialog's build, which its listing among the open dialogs does not", async () => {
    const page = session.page;
    // the dialog's own effect packages arrive late, as from a cold server
    const held: (() => void)[] = [];
    let released = false;
    // Held requests are stored as callbacks; once `released` is set, later ones pass straight
    // through.
    await page.route(/animation_jm_tztx01/, (route) => (released ? void route.continue() : void held.push(() => void route.continue())));
    await page.evaluate(`Promise.all([import("/src/frame/DialogManager.ts"), import("/src/competition/ladder/LadderHighestDialog.ts")]).then(([d, m]) => { void d.DialogManager.showDialog(m.LadderHighestDialog, null, null, { home_rank: 119, rank_change: 1 }); })`);
    await expect.poll(() => held.length).toBeGreaterThan(0);

    const built = untilDialogBuilt(page, "LadderHighestDialog").then(() => true);
    await page.waitForTimeout(300);
    expect(await dialogs(page)).toContain("LadderHighestDialog");
    expect(await onDialog(page, "LadderHighestDialog", "d.getChildByName('label_pre')")).toBeNull();
    // `built` comes first in the race, so it would win over the plain `false` had it already
    // resolved.
    expect(await Promise.race([built, false])).toBe(false);

    // Set before the flush, so a request arriving afterwards isn't held with nobody to release it.
    released = true;
    for (const go of held.splice(0)) go();
    await built;
    // Rank 119 after a change of 1 gives 119 + 1 = 120 as the previous rank.
    expect(await onDialog(page, "LadderHighestDialog", "[d.getChildByName('label_pre').text, d.getChildByName('label_next').text]")).toEqual(["120", "119"]);
  });
});
