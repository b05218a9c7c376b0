/*
 * Walks the player dialog through one long browser session, from guest login to the result handed
 * back on closing. The helpers poll the page, since replies, overlays and closing dialogs take
 * their own time: `until` waits for a state, `tapIn` for a reachable button, `tapUntil` repeats a
 * tap until it has worked, and `sent` bounds the wait for a server request. The steps build on
 * each other: levels reached in one are the starting point of the next. Screenshots are taken
 * after short pauses, and checks on state or requests decide whether a step went through.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { EARLY_CLUB, hallFixture, makeTaskClaimable, NEXT_TASK } from "../devserver/fixtures/hallFixture";
import type { GameRequest } from "../devserver/GameServer";
import type { DevFixture } from "../devserver/startDevServer";
import type { BrowserSession } from "./harness/BrowserSession";
import { hold, openOfficialPage, shown, tap } from "./harness/officialPage";
import { tips } from "./harness/pageQueries";

let session: BrowserSession | null = null;
// Runs after a failed walk as well, so neither browser nor server is left open.
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The own starter whose card has skills and a buff, so every tab has something to develop. */
const STARTER = 900003;
const REWARD_CARD = 10010907;

/** The target task of this test rewards a player card besides gold. */
const playerReward: DevFixture = (server) => {
  // The reply carries a copy of `NEXT_TASK`, so replacing one of its top-level fields in the reply
  // leaves the shared fixture as it was.
  server.game.command(3261, () => ({
    drop_effect: `2_1_${REWARD_CARD}|1_200_99999999`,
    updateCache: [{ key: "targetTask", ctrl: "update", side_key: "task", data: { data: { ...NEXT_TASK } } }],
  }));
};

/**
 * The manager's map can still hold dialogs marked as destroyed; they are left out, so a name in
 * this list means a living dialog.
 */
const dialogs = (page: Page) => page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => [...m.DialogManager.getAllDialog().values()].filter((d) => !d.isDestory).map((d) => d.ClassName))`) as Promise<string[]>;

async function until(what: string, check: () => Promise<boolean>): Promise<void> {
  // 300 rounds of 50 ms make about 15 seconds plus the time the checks take. The first check comes
  // at once. A check that throws is not retried: its error ends the wait.
  for (let i = 0; i < 300; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error("never: " + what);

}

/**
 * Opens nothing itself: it waits until a dialog of that class is there.
 */
const open = (page: Page, name: string) => until(name, async () => (await dialogs(page)).includes(name));

/**
 * Taps a child of the open dialog of that class by its path, through the root's input, once a
 * finger there would reach it: each request's wait overlay stays 250 ms after the reply and takes
 * every touch meanwhile, as it would a person's. With `tapIt` false it only waits for that.
 */
async function tapIn(page: Page, dialog: string, path: string, tapIt = true): Promise<void> {
  // Kept outside the loop so that the final error can name the last obstacle, "not shown" or
  // "covered".
  let answer = "";
  for (let i = 0; i < 100; i++) {
    // In the player dialog most paths belong to the current page; only those starting with
    // `btn_tab` or `topBar` are looked up on the dialog itself. So "btn_upgrade" is sought on
    // `d.page`, "btn_tab2" on `d`. The hit test returns the innermost object at the button's
    // centre, hence the climb through its parents: hitting a child of the button counts, hitting
    // an overlay ends at no parent and reads as covered. Finding and pressing happen in one
    // evaluation, so nothing can slide over the button in between.
    answer = (await page.evaluate(
      `import("/src/frame/DialogManager.ts").then((m) => {
        const d = [...m.DialogManager.getAllDialog().values()].find((x) => !x.isDestory && x.ClassName === ${JSON.stringify(dialog)});
        const host = d && (d.ClassName === "PlayerDialog" && !${JSON.stringify(path)}.startsWith("btn_tab") && !${JSON.stringify(path)}.startsWith("topBar") ? d.page : d);
        const o = host && host.getChildByName(${JSON.stringify(path)});
        if (!o || !o.onStageVisible) return "not shown";
        const r = o.localToGlobalRect({ x: 0, y: 0, width: o.width, height: o.height });
        const x = r.x + r.width / 2, y = r.y + r.height / 2;
        const input = window.__stage.root.input;
        let hit = input.hitTest(x, y);
        while (hit && hit !== o) hit = hit.parent;
        if (!hit) return "covered";
        if (!${tapIt}) return "tapped";
        input.pointerDown(x, y, 4242);
        input.pointerUp(x, y, 4242);
        return "tapped";
      })`,
    )) as string;
    if (answer === "tapped") return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`${path} in ${dialog}: ${answer}`);
}

/** The request the server gets next of that command, or a failure naming the step that sent none. */
async function sent(request: Promise<GameRequest>, step: string): Promise<GameRequest> {
  // The caller must ask for the request before it taps, or a quick one could pass unnoticed; this
  // only waits for it, at most 15 seconds.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const none = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`no request after ${step}`)), 15_000)));
  try {
    return await Promise.race([request, none]);
  } finally {
    // Stops the timer when the request has won, so it can't keep running behind the test.
    clearTimeout(timer);
  }
}

/** Taps until `check` holds: a tap that lands while a closing dialog still holds touch is lost. */
async function tapUntil(page: Page, dialog: string, path: string, what: string, check: () => Promise<boolean>): Promise<void> {
  // Up to ten taps, each followed by about two seconds of checking. It taps before it first
  // checks, and taps again if the effect takes longer than that, so it suits only buttons that
  // bear a second tap.
  for (let i = 0; i < 10; i++) {
    await tapIn(page, dialog, path);
    for (let k = 0; k < 20; k++) {
      if (await check()) return;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error("never: " + what);
}

/** A value read from the open player dialog (`d`) and its page (`p`). */
const fromDialog = <T,>(page: Page, expr: string) =>
  page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => {
    const d = [...m.DialogManager.getAllDialog().values()].find((x) => !x.isDestory && x.ClassName === "PlayerDialog");
    const p = d && d.page;
    return ${expr};
  })`) as Promise<T>;

describe("the player dialog in the browser", () => {
  // The walk takes about 35 s.
  it("shows a rewarded card view-only, then develops a starter: raises, a skill, the power wheel, breakthroughs", { timeout: 120_000 }, async () => {
    session = await openOfficialPage({ server: { fixtures: [...defaultFixtures, hallFixture(EARLY_CLUB), playerReward] } });
    const page = session.page;
    const server = session.server;
    await tap(page, "btn_login_guest");
    await shown(page, "btn_server");
    await page.waitForTimeout(1200);
    await tap(page, "btn_ok");
    // The scene may not exist yet while the hall loads; that reads as null and the wait goes on.
    await until("the hall", async () => (await page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => m.SceneManager.getInstance().Scene2D?.ClassName ?? null)`)) === "HallScene");
    await page.waitForTimeout(2600);

    // the task becomes claimable; its reward holds a player card
    server.game.push({ cmd: 4006, updateCache: [makeTaskClaimable(server)] });
    const topDialogs = () => page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => m.DialogManager.getAllTopDialogs().map((d) => d.ClassName))`) as Promise<string[]>;
    await until("the completion notice", async () => (await topDialogs()).includes("TargetTaskNotice"));
    // Appearance and disappearance are awaited in turn. Waiting only for its absence would succeed
    // at once, before the notice had come up.
    await until("the notice gone", async () => !(await topDialogs()).includes("TargetTaskNotice"));
    await tap(page, "n82");
    await open(page, "GetItemDialog");
    await page.waitForTimeout(600);
    // The reward cell is addressed by its index in the list, 50 below its top edge and in the
    // middle of its width. No hit test guards this tap and it isn't repeated, so the pause before
    // it has to be long enough for the dialog to take touches.
    await page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => {
      const d = [...m.DialogManager.getAllDialog().values()].find((x) => x.ClassName === "GetItemDialog");
      const cell = d.getChildByName("list").getChildAt(0);
      const r = cell.localToGlobalRect({ x: 0, y: 0, width: cell.width, height: cell.height });
      window.__stage.root.input.pointerDown(r.x + r.width / 2, r.y + 50, 4243);
      window.__stage.root.input.pointerUp(r.x + r.width / 2, r.y + 50, 4243);
    })`);
    await open(page, "PlayerDialog");
    // The `state` controller tells the kinds of detail page apart: 0 here, 2 for the starter
    // further down. `p` is undefined until the dialog has a page, so the expression has to allow
    // for that; a thrown error would end the wait.
    await until("the view-only detail page", async () => (await fromDialog<number | null>(page, "p ? p.getController('state').selectedIndex : null")) === 0);
    expect(await fromDialog<number>(page, "d.from")).toBe(1);
    // a view-only page says so in a tip as it opens; it is shot once the tip has faded, not through it
    await until("the view-only tip gone", async () => !(await tips(page)).includes("球员当前无法潜力激发"));
    await page.waitForTimeout(300);
    await session.screenshot("player-dialog-view-only-1334x750");
    await page.setViewportSize({ width: 1624, height: 750 });
    await page.waitForTimeout(800);
    await session.screenshot("player-dialog-view-only-1624x750");
    // Back to the first size, which the following taps and screenshots count on.
    await page.setViewportSize({ width: 1334, height: 750 });
    await page.waitForTimeout(500);
    // the position suitability dialog: its pitch lights the card's positions where they play
    await tapUntil(page, "PlayerDialog", "btn_info", "the position dialog", async () => (await dialogs(page)).includes("LocationDialog"));
    await page.waitForTimeout(600);
    await session.screenshot("player-dialog-location-1334x750");
    await tapIn(page, "LocationDialog", "frame/btn_close");
    await until("the position dialog closed", async () => !(await dialogs(page)).includes("LocationDialog"));
    await tapIn(page, "PlayerDialog", "topBar/btn_back");
    await until("the view-only dialog closed", async () => !(await dialogs(page)).includes("PlayerDialog"));
    // The reward dialog may or may not still be open at this point. Both cases are accepted, and
    // the next wait holds for either.
    if ((await dialogs(page)).includes("GetItemDialog")) await tapIn(page, "GetItemDialog", "frame/btn_close");
    await until("the reward closed", async () => !(await dialogs(page)).includes("GetItemDialog"));

    // as the lineup editor does: the starter in Formation mode through the frame's port
    await page.evaluate(`Promise.all([import("/src/frame/DialogManager.ts"), import("/src/frame/flow/FeatureScreens.ts"), import("/src/frame/helpers/TeamHelper.ts"), import("/src/player/PlayerManager.ts")]).then(async ([dm, fs, th, pm]) => {
      const list = await th.TeamHelper.getPlayerList();
      const owned = list[${STARTER}];
      const player = await pm.PlayerManager.getInstance().getJson(null, owned.player_id, owned);
      window.__lineupResults = [];
      void fs.showFeatureDialog(fs.featureScreens().playerDialog(), (p) => window.__lineupResults.push(p), null, player, 0);
    })`);
    // The call above doesn't wait for the dialog's result, which comes only on closing; it is
    // collected in `__lineupResults` and checked at the end of the walk.
    await open(page, "PlayerDialog");
    // Needs the potential data as well as the state, because the level is read from `p.potential`
    // right after.
    await until("the developable detail page", async () => (await fromDialog<number | null>(page, "p && p.potential ? p.getController('state').selectedIndex : null")) === 2);
    const level = () => fromDialog<number>(page, "p.potential.lv");
    const start = await level();
    // Asked for before the tap, so that the request can't slip by. The same order is kept for the
    // held button and the skill.
    const raise = server.game.nextRequest(3571);
    await tapIn(page, "PlayerDialog", "btn_upgrade");
    expect(Number((await sent(raise, "a tap on btn_upgrade")).params["new_level"])).toBe(start + 1);
    await until("the raised level", async () => (await level()) === start + 1);
    await page.waitForTimeout(700);
    const held = server.game.nextRequest(3571);
    // Only waits until the button can be reached. A real tap here would send a raise of its own
    // and be taken for the held one.
    await tapIn(page, "PlayerDialog", "btn_upgrade", false);
    await hold(page, "btn_upgrade", 2100);
    const reached = Number((await sent(held, "holding btn_upgrade")).params["new_level"]);
    // After the single tap the level is `start + 1`, and one more raise would give `start + 2`.
    // The held press must ask for more in one request: from a start of 10, the tap gives 11 and
    // the hold has to ask for at least 13.
    expect(reached).toBeGreaterThan(start + 2);
    await until("the held level", async () => (await level()) === reached);
    await page.waitForTimeout(600);
    await session.screenshot("player-dialog-potential-raised");

    // a skill raise
    await tapUntil(page, "PlayerDialog", "btn_tab2", "the skills page", async () => (await fromDialog<string | null>(page, "p ? p.ClassName : null")) === "PlayerSkillView");
    await until("the skill data", async () => (await fromDialog<number>(page, "p.getController('cUnlock').selectedIndex")) === 1);
    const skill = server.game.nextRequest(3576);
    await tapIn(page, "PlayerDialog", "btn_upgrade");
    // Request parameters arrive as strings, so the numeric id is converted for the comparison.
    expect((await sent(skill, "a tap on the skill's btn_upgrade")).params["player_unique"]).toBe(String(STARTER));
    await page.waitForTimeout(800);
    await session.screenshot("player-dialog-skills");

    // the power wheel, turned to the lineup group
    await tapUntil(page, "PlayerDialog", "header/btn_power", "the power wheel", async () => (await dialogs(page)).includes("PowerSourceDialog"));
    await page.waitForTimeout(600);
    await tapIn(page, "PowerSourceDialog", "wheel/btn_g1");
    await page.waitForTimeout(900);
    // Read from the dialog after the turn: the tapped button has to have changed the chosen group,
    // not just moved the picture.
    expect(await page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => [...m.DialogManager.getAllDialog().values()].find((x) => x.ClassName === "PowerSourceDialog").group)`)).toBe(1);
    await session.screenshot("player-dialog-power-wheel");
    await page.setViewportSize({ width: 1624, height: 750 });
    await page.waitForTimeout(600);
    await session.screenshot("player-dialog-power-wheel-1624x750");
    await page.setViewportSize({ width: 1334, height: 750 });
    await page.waitForTimeout(400);
    await tapIn(page, "PowerSourceDialog", "frame/btn_close");
    await until("the wheel closed", async () => !(await dialogs(page)).includes("PowerSourceDialog"));

    // one attempt, then an automatic run
    await tapUntil(page, "PlayerDialog", "btn_tab3", "the breakthrough page", async () => (await fromDialog<number | null>(page, "p && p.ClassName === 'PlayerBreakThroughView' && p.data ? p.info.lv : null")) === 5);
    await page.waitForTimeout(500);
    await tapUntil(page, "PlayerDialog", "btn_start", "the result", async () => (await dialogs(page)).includes("BreakThroughResultDialog"));
    await page.waitForTimeout(500);
    // The result covers the page; its background is tapped to leave it, and the page must then
    // show the lower level.
    await tapIn(page, "BreakThroughResultDialog", "bg");
    await until("the failed attempt adopted", async () => (await fromDialog<number>(page, "p.info.lv")) === 4);
    await tapUntil(page, "PlayerDialog", "btn_auto", "the automatic dialog", async () => (await dialogs(page)).includes("AutoBreakThroughDialog"));
    await tapIn(page, "AutoBreakThroughDialog", "btn_plus");
    await tapIn(page, "AutoBreakThroughDialog", "btn_start");
    // Not running is also true before the run begins, so at least one recorded attempt is required
    // to tell the end from the start.
    await until("the run's end", async () =>
      (await page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => { const d = [...m.DialogManager.getAllDialog().values()].find((x) => x.ClassName === "AutoBreakThroughDialog"); return !d.running && d.attempts.length > 0; })`)) === true,
    );
    await page.waitForTimeout(400);
    await session.screenshot("player-dialog-auto-breakthrough");
    await tapIn(page, "AutoBreakThroughDialog", "frame/btn_close");
    await until("the run adopted", async () => (await fromDialog<number>(page, "p.info.lv")) === 6);
    // the renewed record follows: the card's breakthrough mark and the dialog's result
    await until("the renewed player", async () => (await fromDialog<number>(page, "d.playerInfo.inherit_lv")) === 6);
    // the run's closing tip fades over the page: shot once it has gone
    await until("the run's tip gone", async () => (await tips(page)).length === 0);
    await page.waitForTimeout(500);
    await session.screenshot("player-dialog-breakthrough");
    await tapIn(page, "PlayerDialog", "topBar/btn_back");
    // Exactly one result: the callback must have run on closing, and not already during the raises
    // and breakthroughs.
    await until("the result given", async () => (await page.evaluate(`window.__lineupResults.length`)) === 1);
    // Covers the whole walk, since the session gathers console errors from its opening on.
    expect(session.consoleErrors).toEqual([]);
  });
});
