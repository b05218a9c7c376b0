/*
 * Walks through three club facilities in the browser, one test for each: squad training, the
 * stadium and the sponsors. Every test opens its own session with a local game server, enters the
 * hall as a guest and goes on from there, so the tests don't depend on each other's data. A step
 * usually taps a button, waits for the request the server receives, then waits for the page or
 * dialog that answers it. Promises for requests are created before the tap that sends them. Each
 * test ends by requiring an empty list of console errors.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { facilitiesFixture } from "../devserver/fixtures/facilitiesFixture";
import { hallFixture, LATE_CLUB } from "../devserver/fixtures/hallFixture";
import { openOfficialPage, tap, WAIT } from "./harness/officialPage";
import type { BrowserSession } from "./harness/BrowserSession";
import { dialogs, enterHallAsGuest, nextRequest, onDialog, onScene, pageName, sceneName, shotBoth, until } from "./harness/pageQueries";

/**
 * Filled by the running test and emptied by the hook below, so the browser is closed after a
 * failed test as well.
 */
let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const DESIGN = { width: 1334, height: 750 };

/**
 * A session here is always new, so the guest login is the one road to the hall; the pause lets the
 * scene settle before its buttons are tapped.
 */
async function toHall(page: Page): Promise<void> {
  await enterHallAsGuest(page);
  await page.waitForTimeout(800);
}

describe("squad facilities in the browser", () => {
  it("trains from the development hub, quick-trains with the lifelong card, breaks through and opens the speed-up", async () => {
    // The facilities fixture is added for this test alone; it supplies the month and lifelong
    // cards that the quick training here is played with.
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB), facilitiesFixture({ cards: { month: true, lifelong: true } })] } });
    const page = session.page;
    await page.setViewportSize(DESIGN);
    await toHall(page);
    await tap(page, "btn_player");
    await until("the development hub", async () => (await sceneName(page)) === "TeamDevelopmentScene");
    // the hub's list may have scrolled to a lit entry, so its training entry is called, not tapped
    await onScene(page, "s.click_train()");
    await until("the training list", async () => (await pageName(page)) === "TrainingListView");
    await page.waitForTimeout(1000);
    await shotBoth(session!, "training-list");

    // Called on the scene with an id, so the test doesn't depend on where that row stands in the
    // list.
    await onScene(page, "s.showDetails(205)");
    await until("the details", async () => (await pageName(page)) === "TrainingDetailsView");
    await page.waitForTimeout(600);
    // Made before the tap: a listener set up afterwards could miss a request that has already come
    // in.
    const trained = nextRequest(session!.server.game, 3161);
    await tap(page, "btn_train");
    // expect.anything() matches all but null and undefined, so this demands that the ids were sent
    // without fixing their form.
    expect((await trained).params["train_ids"]).toEqual(expect.anything());
    await until("the gain animation", async () => (await dialogs(page)).includes("TrainingGainAnimationDialog"));
    // Long enough for the gain to be on screen and short enough to shoot it before the animation
    // closes by itself.
    await page.waitForTimeout(1400);
    await session.screenshot("training-gain-1334x750");
    // Both halves are needed: the list may be the current page while the animation still covers
    // it.
    await until("the list again", async () => (await pageName(page)) === "TrainingListView" && !(await dialogs(page)).includes("TrainingGainAnimationDialog"));
    await page.waitForTimeout(1200);

    await tap(page, "btn_quick");
    await until("quick training", async () => (await dialogs(page)).includes("QuickTrainDialog"));
    await page.waitForTimeout(700);
    await shotBoth(session!, "training-quick");
    // The first promise for this command has already settled, so the batch needs one of its own.
    const quick = nextRequest(session!.server.game, 3161);
    await tap(page, "btn_submit");
    await quick;
    await until("the batch animation", async () => (await dialogs(page)).includes("TrainingBatchAnimationDialog"));
    await page.waitForTimeout(700);
    await session.screenshot("training-batch-1334x750");
    // Nothing here closes the quick training; the wait relies on it going away once the batch has
    // played.
    await until("quick training done", async () => !(await dialogs(page)).includes("QuickTrainDialog"));
    await page.waitForTimeout(1500);
    // State 0 is the list before the breakthrough. The same field must read 1 below, once the
    // countdown runs.
    expect(await onScene(page, "s.getTabController().getSubScene().listState")).toBe(0);
    // the trained items have played in and the page takes touches again
    await until("touch back", async () => (await onScene(page, "s.getTabController().getSubScene().getView().touchable")) === true);

    // The button of the same name sent 3161 from the details page; on the list in this state the
    // breakthrough's command is expected instead.
    const breakthrough = nextRequest(session!.server.game, 3162);
    await tap(page, "btn_train");
    await breakthrough;
    await until("the countdown", async () => (await onScene(page, "s.getTabController().getSubScene().listState")) === 1);
    await page.waitForTimeout(1800);
    await shotBoth(session!, "training-countdown");
    await tap(page, "btn_fast");
    await until("the speed-up", async () => (await dialogs(page)).includes("TrainingAccelerateDialog"));
    await page.waitForTimeout(700);
    await shotBoth(session!, "training-speedup");
    // Checked last, so that an error logged at any earlier step fails the test.
    expect(session.consoleErrors).toEqual([]);
  });

  it("claims the stadium's income, upgrades a part and finishes it with gold, and opens the settling page", async () => {
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB)] } });
    const page = session.page;
    await page.setViewportSize(DESIGN);
    await toHall(page);
    await tap(page, "n92");
    await until("the stadium", async () => (await pageName(page)) === "PitchUpgradeView");
    // the stadium's first-open guide comes first
    await until("the function guide", async () => (await dialogs(page)).includes("FunctionGuideDialog"));
    await page.waitForTimeout(600);
    // Hidden through its own method, then awaited, because a guide still open would lie over the
    // buttons tapped next.
    await onDialog(page, "FunctionGuideDialog", "d.hideDialog()");
    await until("the guide closed", async () => !(await dialogs(page)).includes("FunctionGuideDialog"));
    await page.waitForTimeout(800);
    await shotBoth(session!, "stadium-upgrade");
    // The claim must reach the server before the reward is looked for, so a failure shows which
    // half is missing.
    const claim = nextRequest(session!.server.game, 3753);
    await tap(page, "btn_award");
    await claim;
    await until("the reward dialog", async () => (await dialogs(page)).includes("GetItemDialog"));
    await page.waitForTimeout(700);
    await session.screenshot("stadium-income-claimed-1334x750");
    await onDialog(page, "GetItemDialog", "d.hideDialog()");
    await until("the reward closed", async () => !(await dialogs(page)).includes("GetItemDialog"));

    await tap(page, "tab1");
    await until("the facilities", async () => (await pageName(page)) === "PitchFacilityUpgradeView");
    await page.waitForTimeout(800);
    // Starting the part sends 3752. The page is then judged by its state, where 2 stands for a
    // part being built.
    const build = nextRequest(session!.server.game, 3752);
    await tap(page, "btn_upgrade");
    await build;
    await until("the part building", async () => (await onScene(page, "s.getTabController().getSubScene().state")) === 2);
    await page.waitForTimeout(1200);
    await shotBoth(session!, "stadium-part-building");
    // The same button now has another effect: with the part under construction it asks about
    // finishing at once and starts no second build.
    await tap(page, "btn_upgrade");
    await until("the quick-finish confirmation", async () => (await dialogs(page)).includes("ConfirmDialog"));
    await page.waitForTimeout(700);
    await session.screenshot("stadium-quick-finish-1334x750");
    // Created after the question has opened, since it is the confirming tap that sends the
    // request.
    const finish = nextRequest(session!.server.game, 3756);
    await tap(page, "btn_ok");
    // Parameters arrive as strings, hence "2" and not 2.
    expect((await finish).params["typ"]).toBe("2");
    await until("the finish popup", async () => (await dialogs(page)).includes("PitchPartUpgradeDialog"));
    await page.waitForTimeout(900);
    await shotBoth(session!, "stadium-part-finished");
    await tap(page, "btn_close2");
    await until("the popup closed", async () => !(await dialogs(page)).includes("PitchPartUpgradeDialog"));

    await tap(page, "tab2");
    // The tabs change the page inside the stadium scene, so the page's name is what tells them
    // apart.
    await until("the settling page", async () => (await pageName(page)) === "PitchSettledView");
    await page.waitForTimeout(1200);
    await shotBoth(session!, "stadium-settling");
    expect(session.consoleErrors).toEqual([]);
  });

  it("asks before a lower sponsor, claims the free reward with the level-up, and buys a claim", async () => {
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture(LATE_CLUB)] } });
    const page = session.page;
    await page.setViewportSize(DESIGN);
    await toHall(page);
    await tap(page, "n88");
    await until("the sponsors", async () => (await sceneName(page)) === "SponsorScene");
    await page.waitForTimeout(1200);
    await shotBoth(session!, "sponsor-scene");
    await tap(page, "type1");
    await until("the detail", async () => (await dialogs(page)).includes("SponsorDetailDialog"));
    await page.waitForTimeout(900);
    await shotBoth(session!, "sponsor-detail");

    // Opens the offer by calling the dialog's own handler; the steps up to the cancel check that
    // nothing gets signed by accident.
    await onDialog(page, "SponsorDetailDialog", "d.clickSponsor(1)");
    await until("the sign dialog", async () => (await dialogs(page)).includes("SponsorSignDialog"));
    await page.waitForTimeout(500);
    // the stage it unlocks at is one of the local career tables', so the dialog names it
    expect(await onDialog(page, "SponsorSignDialog", `d.getChildByName("label_stage").text`)).toMatch(/^解锁关卡：.+-.+/);
    // Agreeing to the lower sponsor doesn't sign yet; a second question comes first.
    await tap(page, "btn_ok");
    await until("the confirmation", async () => (await dialogs(page)).includes("ConfirmDialog"));
    await page.waitForTimeout(700);
    await shotBoth(session!, "sponsor-lower-confirm");
    await tap(page, "btn_cancel");
    await until("the confirmation closed", async () => !(await dialogs(page)).includes("ConfirmDialog"));
    await onDialog(page, "SponsorSignDialog", "d.hideDialog()");
    await until("the sign dialog closed", async () => !(await dialogs(page)).includes("SponsorSignDialog"));
    // Counted over the whole session and after both dialogs have closed, so a request sent late by
    // the cancelled signing would still be seen.
    expect(session.server.game.received.filter((r) => r.cmd === 3381)).toHaveLength(0);

    // The free claim and the bought one below use the same command and parameters; what differs is
    // the path through the dialogs.
    const free = nextRequest(session!.server.game, 3382);
    await tap(page, "btn_get");
    expect((await free).params).toMatchObject({ sponsor_type: "1", is_ad: "0" });
    // One reading of the dialogs is tested for both names, so the reward and the level-up must be
    // open at the same moment.
    await until("the reward and the level-up", async () => {
      const open = await dialogs(page);
      return open.includes("GetItemDialog") && open.includes("ClubUpgradeDialog");
    });
    await page.waitForTimeout(800);
    await shotBoth(session!, "sponsor-free-claim");
    await onDialog(page, "ClubUpgradeDialog", "d.hideDialog()");
    await onDialog(page, "GetItemDialog", "d.hideDialog()");
    // Both must be gone before the next tap on the button beneath them.
    await until("both closed", async () => {
      const open = await dialogs(page);
      return !open.includes("GetItemDialog") && !open.includes("ClubUpgradeDialog");
    });

    // With the free reward taken, the same button leads to the buying dialog, so no request is
    // expected until the purchase is confirmed.
    await tap(page, "btn_get");
    await until("the buy dialog", async () => (await dialogs(page)).includes("SponsorBuyTicketDialog"));
    await page.waitForTimeout(600);
    await shotBoth(session!, "sponsor-buy");
    const bought = nextRequest(session!.server.game, 3382);
    await tap(page, "btn_buy");
    expect((await bought).params).toMatchObject({ sponsor_type: "1", is_ad: "0" });
    await until("the bought reward", async () => (await dialogs(page)).includes("GetItemDialog"));
    // Read after the purchase: the buying dialog is still there under the reward, showing a price
    // of 100.
    expect(await onDialog(page, "SponsorBuyTicketDialog", "d.price")).toBe(100);
    expect(session.consoleErrors).toEqual([]);
  }, 120_000);
}, WAIT.timeout * 6);
