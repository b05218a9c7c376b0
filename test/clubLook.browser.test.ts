/*
 * Checks what a new guest sees first: creating a club with its name, badge and kit, then the
 * tutorial overlay in the hall, and in a second run the tutorial's end. Page expressions see the
 * current scene and the open dialogs, and choices made in the editors are read back from the scene
 * and from the request the server receives. Screens are shot at two widths, with the viewport put
 * back before the creation's next taps. The runs finish by requiring an empty list of console
 * errors.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { clubLookFixture, RANDOM_CLUB_NAMES } from "../devserver/fixtures/clubLookFixture";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import type { BrowserSession } from "./harness/BrowserSession";
import { openOfficialPage, shown, tap, WAIT } from "./harness/officialPage";
import { carouselJustRested, cellOf, pageExpressions } from "./harness/pageQueries";

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * These helpers take the page and a string that is evaluated in the browser, where scene, dialog
 * and S are in scope. Variables of the test are not visible there and have to be written into the
 * string.
 */
const { run, until, tapObject } = pageExpressions();

/**
 * Returns right after btn_ok has been tapped, without waiting for a scene, because the two tests
 * land in different ones: CreateScene for a guest without a club, HallScene for the other.
 */
async function loginAsGuest(page: Page): Promise<void> {
  await tap(page, "btn_login_guest");
  await shown(page, "btn_server");
  // the consent box ticks itself a second after the login
  await page.waitForTimeout(1200);
  await tap(page, "btn_ok");
}

describe("club look and first steps in the browser", () => {
  it("takes a guest without a club through the creation into the hall's first tutorial step", async () => {
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, clubLookFixture({ guideStep: 0 })] } });
    const page = session.page;
    await loginAsGuest(page);
    await until(page, "the creation scene", `scene?.ClassName === "CreateScene"`);
    await page.waitForTimeout(1500);
    // pick the third club
    await tapObject(page, `scene.getChildByName("n27").getChildAt(2)`);
    await page.waitForTimeout(800);
    // Children are counted from 0, so getChildAt(2) is the third club and the selection reads 2.
    expect(await run<number>(page, `scene.selected`)).toBe(2);
    await session.screenshot("create-choose-1334x750");
    await page.setViewportSize({ width: 1624, height: 750 });
    await page.waitForTimeout(800);
    await session.screenshot("create-choose-1624x750");
    // Going back to the first size before the next tap keeps the later steps and shots on the same
    // layout.
    await page.setViewportSize({ width: 1334, height: 750 });
    await page.waitForTimeout(500);

    await tap(page, "btn_confirm");
    await until(page, "page 1", `scene.getController("page").selectedIndex === 1`);
    // The names are expected in the fixture's order: index 0 is filled in when the page opens, and
    // one tap on the random button brings index 1, which the create request must carry later.
    expect(await run<string>(page, `scene.getChildByName("n110/n43").text`)).toBe(RANDOM_CLUB_NAMES[0]);
    await tap(page, "btn_random");
    await until(page, "a new random name", `scene.getChildByName("n110/n43").text === ${JSON.stringify(RANDOM_CLUB_NAMES[1])}`);

    // the badge in first-time mode
    // the request's wait overlay takes taps until it has gone
    await page.waitForTimeout(600);
    await tap(page, "btn_club");
    // A dialog can be missing, or present without a view. Either way the chain gives undefined,
    // which is not true, so polling goes on.
    await until(page, "the badge editor", `dialog("UserEditIcon")?.getView()?.visible === true`);
    // each list scrolled to the cell first, so the finger lands on that cell
    await tapObject(page, cellOf("UserEditIcon", "list_shape", 4));
    await page.waitForTimeout(300);
    // the random badge may already hold colour 10 as its secondary, which the main list refuses
    const main = (await run<number>(page, `dialog("UserEditIcon").badge.secondary`)) === 10 ? 9 : 10;
    // Colours count from 1 and cells from 0: colour 10 sits in cell 9, and the fallback colour 9
    // in cell 8.
    await tapObject(page, cellOf("UserEditIcon", "list_main", main - 1));
    await page.waitForTimeout(800);
    // Read while the editor is still open, since the dialog lookup gives null after it closes. The
    // value is compared with the scene's badge and with the icon in the create request.
    const badge = await run<string>(page, `dialog("UserEditIcon").file`);
    // Cell 4 of the shapes gives the 5 and the chosen main colour follows it. The secondary colour
    // comes from the random badge, so any digits are accepted: with main 10, logo_5_10_3.png would
    // match.
    expect(badge).toMatch(new RegExp(`^logo_5_${main}_\\d+\\.png$`));
    expect(await run<number>(page, `dialog("UserEditIcon").getController("cFree").selectedIndex`)).toBe(1);
    await session.screenshot("create-badge-editor-1334x750");
    await page.setViewportSize({ width: 1624, height: 750 });
    await page.waitForTimeout(800);
    await session.screenshot("create-badge-editor-1624x750");
    await page.setViewportSize({ width: 1334, height: 750 });
    await page.waitForTimeout(500);
    await tapObject(page, `dialog("UserEditIcon").getChildByName("btn_ok")`);
    await until(page, "the editor closed", `dialog("UserEditIcon") === null`);
    expect(await run<string>(page, `scene.badge`)).toBe(badge);

    // the home kit in first-time mode
    await tap(page, "btn_home");
    await until(page, "the kit editor", `dialog("KitCustomDialog")?.getView()?.visible === true`);
    // Unlike the badge's shapes and colours, the style is not shifted by one: cell 2 is expected
    // as style 2 in the kit checked below.
    await tapObject(page, cellOf("KitCustomDialog", "list_style", 2));
    await page.waitForTimeout(300);
    await tapObject(page, cellOf("KitCustomDialog", "list_main", 9));
    await page.waitForTimeout(800);
    expect(await run<number>(page, `dialog("KitCustomDialog").getController("is_init").selectedIndex`)).toBe(1);
    await session.screenshot("create-kit-editor-1334x750");
    await page.setViewportSize({ width: 1624, height: 750 });
    await page.waitForTimeout(800);
    await session.screenshot("create-kit-editor-1624x750");
    await page.setViewportSize({ width: 1334, height: 750 });
    await page.waitForTimeout(500);
    await tapObject(page, `dialog("KitCustomDialog").getChildByName("btn_ok")`);
    await until(page, "the kit editor closed", `dialog("KitCustomDialog") === null`);
    // The spread makes a plain copy that can be carried out of the page. Only type and style are
    // compared, so the kit's other fields may differ.
    expect(await run<unknown>(page, `({ ...scene.kits.home })`)).toMatchObject({ type: 2, style: 2 });
    await page.waitForTimeout(500);
    await session.screenshot("create-design-1334x750");

    // The wait for the request is set up before the tap and awaited after it. Set up after the
    // tap, it could miss a request that had already arrived.
    const created = session.server.game.nextRequest(3012);
    await tap(page, "btn_create");
    const request = await created;
    expect(request.params["club_name"]).toBe(RANDOM_CLUB_NAMES[1]);
    expect(request.params["icon"]).toBe(badge);
    await until(page, "page 2", `scene.getController("page").selectedIndex === 2`);
    await page.waitForTimeout(800);
    await session.screenshot("create-created-1334x750");

    await tap(page, "btn_start");
    await until(page, "the hall", `scene?.ClassName === "HallScene"`);
    // The overlay is looked up by name first, then by its sorting order together with a show
    // controller. Until one is found the expression is false, and after that the controller has to
    // stand at 1.
    await until(
      page,
      "the step-1 overlay",
      `(() => { const o = S.SceneManager.getInstance().uiRoot.getChild("NoviceDialog") ?? [...S.SceneManager.getInstance().uiRoot.children].find((c) => c.sortingOrder === 999999999 && c.getController?.("show")); return !!o && o.getController("show").selectedIndex === 1; })()`,
    );
    // These are n7's own coordinates within its parent, while the target below is converted to
    // stage coordinates. The two agree only while the overlay's parts add no offset or scale.
    const hole = await run<{ x: number; y: number; width: number; height: number }>(
      page,
      `(() => { const o = [...S.SceneManager.getInstance().uiRoot.children].find((c) => c.sortingOrder === 999999999 && c.getController?.("show")); const n7 = o.getChildByPath("n6/n7"); return { x: n7.x, y: n7.y, width: n7.width, height: n7.height }; })()`,
    );
    const target = await run<{ x: number; y: number; width: number; height: number }>(page, `(() => { const t = scene.getChildByName("group1/btn_drawCard"); return t.localToGlobalRect({ x: 0, y: 0, width: t.width, height: t.height }); })()`);
    // A precision of 0 allows a difference below 0.5: 100.4 matches 100, and 100.6 does not.
    for (const k of ["x", "y", "width", "height"] as const) expect(hole[k]).toBeCloseTo(target[k], 0);
    await carouselJustRested(page);
    await session.screenshot("tutorial-step1-overlay-1334x750");
    // a wider window: the mask follows the stage and its hole the control
    await page.setViewportSize({ width: 1624, height: 750 });
    await page.waitForTimeout(900);
    const wideHole = await run<{ x: number; y: number; width: number; height: number }>(
      page,
      `(() => { const o = [...S.SceneManager.getInstance().uiRoot.children].find((c) => c.sortingOrder === 999999999 && c.getController?.("show")); const n7 = o.getChildByPath("n6/n7"); return { x: n7.x, y: n7.y, width: n7.width, height: n7.height, w: o.width }; })()`,
    );
    // The target is measured again because the control may have moved with the wider stage; the
    // rectangle from the narrow window would no longer be a valid reference.
    const wideTarget = await run<{ x: number; y: number; width: number; height: number }>(page, `(() => { const t = scene.getChildByName("group1/btn_drawCard"); return t.localToGlobalRect({ x: 0, y: 0, width: t.width, height: t.height }); })()`);
    for (const k of ["x", "y", "width", "height"] as const) expect(wideHole[k]).toBeCloseTo(wideTarget[k], 0);
    await carouselJustRested(page);
    await session.screenshot("tutorial-step1-overlay-1624x750");
    // Checked last, so that it covers errors logged at any point of the run.
    expect(session.consoleErrors).toEqual([]);
  });

  it("ends the tutorial from the last picture's home button with URL novice 4: c3008 reaches the server and the target task lights", async () => {
    session = await openOfficialPage({ path: "/?novice=4" });
    const page = session.page;
    await loginAsGuest(page);
    await until(page, "the hall", `scene?.ClassName === "HallScene"`);
    await shown(page, "btn_home");
    await page.waitForTimeout(600);
    await session.screenshot("tutorial-last-picture-1334x750");
    const finished = session.server.game.nextRequest(3008);
    await tap(page, "btn_home");
    // Only the arrival of the request matters here, so its parameters are not looked at.
    await finished;
    await until(page, "the target task lit", `scene.getChildByName("n82").getController("guide").selectedIndex === 1`);
    // A root child counts as the overlay only when it has both the sorting order and a show
    // controller; the wait ends when no child has both.
    await until(page, "the overlay gone", `![...S.SceneManager.getInstance().uiRoot.children].some((c) => c.sortingOrder === 999999999 && c.getController?.("show"))`);
    // the hall's lineup carousel shot at rest, not mid-move
    await carouselJustRested(page);
    await session.screenshot("tutorial-ended-hall-1334x750");
    expect(session.consoleErrors).toEqual([]);
    void WAIT;
  });
});
