/*
 * Plays two featured modes in one session, starting from the match hub: first the trial with its
 * award and card training, then the coach assessment with its level change and idle awards. A
 * local polling helper paces the run, and most actions call handlers on the current page or on a
 * named dialog directly. The dialogs come in a fixed sequence in which closing one leads to the
 * next, so leaving one open stalls the following wait. The trial has to be left through the
 * scene's back action before the assessment can be picked from the same list.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { coachTrialFixture, threeLineupsFixture } from "../devserver/fixtures/coachTrialFixture";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { hallFixture, LATE_CLUB } from "../devserver/fixtures/hallFixture";
import { matchHubFixture } from "../devserver/fixtures/matchHubFixture";
import { openOfficialPage, tap } from "./harness/officialPage";
import type { BrowserSession } from "./harness/BrowserSession";
import { dialogs, enterHallAsGuest, onDialog, pageName, sceneName, shotBoth } from "./harness/pageQueries";

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const DESIGN = { width: 1334, height: 750 };

/**
 * There is no guard for a missing scene or tab controller, so this throws during a scene change.
 * Callers therefore test the scene and page names first in their conditions.
 */
const onPage = (page: Page, body: string) =>
  page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => { const s = m.SceneManager.getInstance().Scene2D; const p = s.getTabController().getSubScene(); return (${body}); })`);
/**
 * Polls up to 600 times with 50 ms between tries, so at least 30 seconds pass before it gives up.
 * A check that throws ends the wait at once, since errors are not caught here.
 */
async function until(what: string, check: () => Promise<boolean>, tries = 600): Promise<void> {
  for (let i = 0; i < tries; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  // The label is the only hint in the failure about which step got stuck, so it should be
  // distinct.
  throw new Error("never: " + what);
}
/**
 * Being listed is all this proves; the dialog may still be opening, which is why pauses come
 * before the screenshots.
 */
const dialogShown = (page: Page, name: string) => until(name, async () => (await dialogs(page)).includes(name));

/**
 * Ends on the featured page with at least two rows loaded, which the lookups by row id in the test
 * depend on.
 */
async function toFeatured(page: Page): Promise<void> {
  await enterHallAsGuest(page);
  await page.waitForTimeout(800);
  await tap(page, "btn_match");
  await until("the match hub", async () => (await sceneName(page)) === "MatchHubScene" && (await pageName(page)) === "NormalMatchView");
  await page.waitForTimeout(800);
  await tap(page, "tab3");
  await until("the featured modes", async () => (await pageName(page)) === "FeaturedMatchView" && Number(await onPage(page, "p.rows.length")) >= 2);
  await page.waitForTimeout(600);
}

describe("coach assessment and trial in the browser", () => {
  it("plays the trial, trains a card to its player, then passes an assessment level and claims its idle awards", { timeout: 240_000 }, async () => {
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB), matchHubFixture(), coachTrialFixture(), threeLineupsFixture] } });
    const page = session.page;
    await page.setViewportSize(DESIGN);
    await toFeatured(page);

    // the trial, from its featured row
    await onPage(page, "p.clickRow(p.rows.findIndex((r) => r.id === 2))");
    await until("the trial", async () => (await sceneName(page)) === "TrialMatchScene" && (await pageName(page)) === "TrialChallengeView");
    // the trial's first-open guide stands over it
    await dialogShown(page, "FunctionGuideDialog");
    await onDialog(page, "FunctionGuideDialog", "d.hideDialog()");
    // The guide has to be gone before btn_start is tapped, or it could take the tap meant for the
    // button beneath it.
    await until("the guide closed", async () => !(await dialogs(page)).includes("FunctionGuideDialog"));
    await page.waitForTimeout(800);
    expect(await onPage(page, "p.getChildByName('level_name').text")).toBe("豪门新秀2");
    await shotBoth(session!, "trial-challenge");
    await tap(page, "btn_start");
    await dialogShown(page, "MatchingDialog");
    await page.waitForTimeout(1200);
    await session.screenshot("trial-matching-1334x750");
    // Nothing is tapped between the matching dialog and this one: the match runs through by
    // itself.
    await dialogShown(page, "MatchResultDialog");
    await page.waitForTimeout(1500);
    await shotBoth(session!, "trial-result");
    await onDialog(page, "MatchResultDialog", "d.click_close()");
    await until("the award waiting", async () => Number(await onPage(page, "p.getController('state').selectedIndex")) === 1);
    // The trailing 0 replaces the handler's return value. A promise returned from the expression
    // would be awaited here, before the test could deal with the dialog the handler opens.
    await onPage(page, "(p.click_award(), 0)");
    await dialogShown(page, "TrialPickCardDialog");
    await page.waitForTimeout(800);
    await shotBoth(session!, "trial-pick-card");
    await onDialog(page, "TrialPickCardDialog", "d.pick(0)");
    await dialogShown(page, "TrialUpgradeDialog");
    await page.waitForTimeout(800);
    await shotBoth(session!, "trial-level-change");
    await onDialog(page, "TrialUpgradeDialog", "d.click_close()");
    // The name ended in 2 before the match, so the 3 shows that the win and the picked card moved
    // the trial on by one level.
    await until("the new level", async () => (await onPage(page, "p.getChildByName('level_name').text")) === "豪门新秀3");

    // the card training
    await page.waitForTimeout(800);
    await tap(page, "tab1");
    await until("the training page", async () => (await pageName(page)) === "TrialCardTrainingView");
    await page.waitForTimeout(800);
    await onPage(page, "p.click_select()");
    await dialogShown(page, "TrialReserveCardDialog");
    await page.waitForTimeout(800);
    await shotBoth(session!, "trial-reserve-cards");
    // Selecting and submitting happen in one expression, so nothing can change the selection in
    // between. The index comes from the card's id, not from a fixed position.
    await onDialog(page, "TrialReserveCardDialog", "(d.getChildByName('list').selectedIndex = d.cards.indexOf(1600001), d.click_submit())");
    await until("a card in training", async () => Number(await onPage(page, "p.getController('data').selectedIndex")) === 1);
    await page.waitForTimeout(600);
    // Five different positions are turned, one at a time: the next turn is sent only after turning
    // has gone back to false.
    for (const pos of [5, 1, 9, 2, 3]) {
      await onPage(page, `p.sendFlipCardLogic(${pos})`);
      await until("the turn done", async () => (await onPage(page, "p.turning")) === false);
    }
    await shotBoth(session!, "trial-training-five-turns");
    expect(await onPage(page, "p.getChildByName('chance').text")).toBe("10%获取最高91评分门将球员");
    // The sixth turn ends in a dialog and not in an idle page, so the result is dropped and the
    // dialog is awaited instead of the turning flag.
    await onPage(page, "(p.sendFlipCardLogic(7), 0)");
    await dialogShown(page, "TrialGetPlayerDialog");
    await page.waitForTimeout(800);
    await shotBoth(session!, "trial-player");
    await onDialog(page, "TrialGetPlayerDialog", "d.click_player()");
    await dialogShown(page, "DrawCardSpecial");
    // The touch that dismisses the card is sent only once revealed is true, so it does not fall
    // into the reveal itself.
    await until("the reveal", async () => (await onDialog(page, "DrawCardSpecial", "d.revealed")) === true);
    await shotBoth(session!, "trial-reveal");
    await onDialog(page, "DrawCardSpecial", "d.touch()");
    // The data controller went to 1 when the card was submitted; its return to 0 together with a
    // finished turn marks the end of the training.
    await until("the training over", async () => (await onPage(page, "p.turning")) === false && Number(await onPage(page, "p.getController('data').selectedIndex")) === 0);

    // back to the hub's featured tab, then the assessment
    await onPage(page, "s.click_back()");
    // Going back lands on the featured page directly, so the next row can be clicked without
    // choosing the tab again.
    await until("the hub", async () => (await sceneName(page)) === "MatchHubScene" && (await pageName(page)) === "FeaturedMatchView");
    await page.waitForTimeout(800);
    await onPage(page, "p.clickRow(p.rows.findIndex((r) => r.id === 1))");
    await until("the assessment", async () => (await sceneName(page)) === "CoachAssessmentScene" && (await pageName(page)) === "CoachAssessmentView");
    await until("its level", async () => Number(await onPage(page, "p.levelId")) === 1300107);
    await page.waitForTimeout(1000);
    await shotBoth(session!, "coach-level");
    await tap(page, "btn_start");
    await dialogShown(page, "MatchResultDialog");
    await page.waitForTimeout(1200);
    // Closing the result brings up the item dialog, and closing that brings up the certificate;
    // each has to be closed before the next wait can succeed.
    await onDialog(page, "MatchResultDialog", "d.click_close()");
    await dialogShown(page, "GetItemDialog");
    await page.waitForTimeout(600);
    await onDialog(page, "GetItemDialog", "d.click_close()");
    await dialogShown(page, "CoachCertificateUpgradeDialog");
    await page.waitForTimeout(1000);
    await shotBoth(session!, "coach-certificate");
    await onDialog(page, "CoachCertificateUpgradeDialog", "d.click_close()");
    // The level id goes up by one, from 1300107 to 1300108, once the certificate dialog is closed.
    await until("the next level", async () => Number(await onPage(page, "p.levelId")) === 1300108);

    await page.waitForTimeout(800);
    await tap(page, "tab1");
    await until("the award page", async () => (await pageName(page)) === "CertificateAwardView");
    await until("the idle time", async () => (await onPage(page, "p.getChildByName('time').text")) === "12:00:00");
    await onPage(page, "p.click_quick()");
    await dialogShown(page, "CertificateQuickClaimDialog");
    await page.waitForTimeout(600);
    await onDialog(page, "CertificateQuickClaimDialog", "d.click_ok()");
    await until("one claim", async () => Number(await onDialog(page, "CertificateQuickClaimDialog", "d.used")) === 1);
    await page.waitForTimeout(1200);
    // The guard lets this pass when no item dialog is open; the call on a missing dialog would
    // otherwise throw.
    for (const name of ["GetItemDialog"]) await onDialog(page, name, "d && d.click_close()");
    await page.waitForTimeout(600);
    // One of three claims is used, so the button shows two left.
    expect(await onDialog(page, "CertificateQuickClaimDialog", "d.getChildByName('btn_ok').text")).toBe("领取(2/3)");
    await shotBoth(session!, "coach-quick-claim");
  });
});
