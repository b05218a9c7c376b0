import { existsSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { defaultFixtures } from "../devserver/fixtures/defaultFixtures";
import { MATCH_FIXTURE } from "../devserver/fixtures/matchFixture";
import { MATCH_STAGE, matchMissingDataFixture } from "../devserver/fixtures/matchPlayFixture";
import { MATCH_SIDES, matchSidesFixture, UNKNOWN_PLAYER_ID } from "../devserver/fixtures/matchSidesFixture";
import type { BrowserSession } from "./harness/BrowserSession";
import { canvasPixel } from "./harness/canvasPixel";
import { openOfficialPage, shown, tap, pollUntil, WAIT } from "./harness/officialPage";

/** The served lineups' players that neither the shipped player table nor a player file knows. */
const lineupIds = [MATCH_SIDES.home, MATCH_SIDES.away].flatMap((side) => Object.values(side.playerList).map((p) => p.player_id));
const UNKNOWN_FILES = new RegExp(`gameres/player/config/(${[...lineupIds, UNKNOWN_PLAYER_ID].join("|")})\\.json`);
let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** Stage points (the probe's 1334-wide units) on the grass as the match camera sees it at kick-off. */
const ON_PITCH = [
  [667, 560],
  [300, 560],
  [1030, 560],
] as const;

/** The current sub-view of the match scene, the match's tick count and the open dialogs. */
const state = (page: Page) =>
  page.evaluate(`Promise.all([import("/src/frame/SceneManager.ts"), import("/src/frame/DialogManager.ts")]).then(([s, d]) => {
    const m = s.SceneManager.getInstance();
    const scene = m.Scene2D;
    const sub = scene ? m.getSubScene(scene) : null;
    const pitch = scene?.match3D ?? null;
    return {
      scene: scene?.ClassName ?? null,
      sub: sub?.ClassName ?? null,
      ticks: pitch?.updateIndex ?? 0,
      running: pitch?.Running ?? false,
      goals: scene?.matchData?.WatchData?.goal_times?.length ?? 0,
      dialogs: [...d.DialogManager.getAllDialog().values()].map((x) => x.ClassName),
    };
  })`) as Promise<{ scene: string | null; sub: string | null; ticks: number; running: boolean; goals: number; dialogs: string[] }>;

type Rect = { x: number; y: number; width: number; height: number };
const rects = (page: Page, ...names: string[]) =>
  page.evaluate((ns) => Object.fromEntries(ns.map((n) => [n, window.__stage!.rect(n)])), names) as Promise<Record<string, Rect | null>>;
/** Waits until the stage has taken `width` and a frame has been drawn at it (the layout of a resize is done in the next frame). */
async function stageDrawnAt(page: Page, width: number): Promise<void> {
  await page.waitForFunction((w) => window.__stage!.root.width === w, width, WAIT);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}
const centreX = (r: Rect) => r.x + r.width / 2;
const rightGap = (r: Rect, stageWidth: number) => stageWidth - (r.x + r.width);

async function until(page: Page, what: string, check: (s: Awaited<ReturnType<typeof state>>) => boolean, ms: number): Promise<Awaited<ReturnType<typeof state>>> {
  const end = Date.now() + ms;
  for (;;) {
    const s = await state(page);
    if (check(s)) return s;
    if (Date.now() > end) throw new Error("never: " + what + " " + JSON.stringify(s));
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Waits for a point of the match while it plays. The playback moves one tick per drawn frame, so
 * a loaded machine's lower frame rate stretches the match: only a match whose ticks stand still
 * for `stallMs` runs out of time.
 */
async function untilInMatch(page: Page, what: string, check: (s: Awaited<ReturnType<typeof state>>) => boolean, stallMs = 60_000): Promise<Awaited<ReturnType<typeof state>>> {
  let ticks = -1;
  let end = 0;
  for (;;) {
    const s = await state(page);
    if (check(s)) return s;
    if (s.ticks !== ticks) {
      ticks = s.ticks;
      end = Date.now() + stallMs;
    }
    if (Date.now() > end) throw new Error("never (the match stood still): " + what + " " + JSON.stringify(s));
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The default server, with c3025 answering the two sides the match files were generated for (the pre-match fixture answers it otherwise). */
const watchedMatchFixtures = [...defaultFixtures, matchSidesFixture];

async function guestInHall(fixtures = watchedMatchFixtures): Promise<Page> {
  session = await openOfficialPage({ server: { fixtures }, expectedMissing: [UNKNOWN_FILES] });
  const page = session.page;
  await tap(page, "btn_login_guest");
  await shown(page, "btn_server");
  await page.waitForTimeout(1200);
  await tap(page, "btn_ok");
  await pollUntil(page, `import("/src/frame/SceneManager.ts").then((m) => m.SceneManager.getInstance().Scene2D?.ClassName === "HallScene")`);
  return page;
}

const startWatched = (page: Page) =>
  page.evaluate(
    `import("/src/frame/flow/GameFlowHelper.ts").then((m) => { void m.GameFlowHelper.startMatch(${MATCH_FIXTURE.match_type}, { stage_id: ${MATCH_STAGE}, away_club_id: ${MATCH_FIXTURE.away_club_id} }); return true; })`,
  );

/**
 * Whether the overlay is up with both clubs' badges drawn at the top and every picture it has asked
 * for drawn: the screen that stays under the data error until it is closed.
 */
const OVERLAY_PICTURES_SHOWN = `import("/src/frame/SceneManager.ts").then((m) => {
  const sm = m.SceneManager.getInstance();
  const v = sm.Scene2D ? sm.getSubScene(sm.Scene2D) : null;
  const root = v?.ClassName === "MatchOverlayView" ? v.getView() : null;
  if (!root) return false;
  const loaders = [];
  const walk = (n) => { for (const c of n.children ?? []) { if ("url" in c && "texture" in c) loaders.push(c); walk(c); } };
  walk(root);
  const drawn = (name) => !!v.getChildByName(name)?.texture;
  return drawn("top_home_icon") && drawn("top_away_icon") && loaders.every((l) => !l.url || !!l.texture);
})`;

const endScore = (page: Page) =>
  page.evaluate(`import("/src/frame/DialogManager.ts").then((d) => {
    const end = [...d.DialogManager.getAllDialog().values()].find((x) => x.ClassName === "MatchEndDialog");
    const data = end?.matchData;
    return data ? { home: data.goalsOf(data.homeId), away: data.goalsOf(data.awayId), stat: data.stat?.whole_stat ?? null, result: data.result } : null;
  })`) as Promise<{ home: number; away: number; stat: { goal: { tid: number; pid: number }[] } | null; result: Record<string, unknown> } | null>;

describe("a watched match in the browser", () => {
  it("plays the stage's whole match from the loading view to the end screen at 2:1", async () => {
    const page = await guestInHall();
    await startWatched(page);
    await until(page, "the loading view", (s) => s.sub === "MatchLoadingView", 30_000);
    await session!.screenshot("match-loading");
    await until(page, "the welcome view", (s) => s.sub === "MatchWelcomeView", 90_000);
    // the welcome view hands over after 2.4 s, and on a loaded machine one screenshot can take
    // longer: its wide places are read first, as soon as the stage has drawn at the wide size
    await page.setViewportSize({ width: 1624, height: 750 });
    await stageDrawnAt(page, 1624);
    const welcome = await rects(page, "pitch", "btn_skip");
    expect((await state(page)).sub, "the view the places were read on").toBe("MatchWelcomeView");
    // on the wide stage the pitch stays centred and the skip button in its corner
    expect(centreX(welcome.pitch!)).toBeCloseTo(375 + 600 / 2 + (1624 - 1334) / 2, 0);
    expect(rightGap(welcome.btn_skip!, 1624)).toBeCloseTo(1334 - 1114 - 180, 0);
    // the view fades in over its first 1.2 s
    await page.waitForTimeout(600);
    await session!.screenshot("match-welcome-1624x750");
    await page.setViewportSize({ width: 1334, height: 750 });
    await stageDrawnAt(page, 1334);
    await session!.screenshot("match-welcome");
    await until(page, "the kick-off", (s) => s.sub === "MatchOverlayView" && s.running, 90_000);
    await page.waitForTimeout(800);
    await session!.screenshot("match-kickoff");
    // the pitch is drawn on the 3D canvas under the overlay: opaque, not black
    const pitch = await Promise.all(ON_PITCH.map(([x, y]) => canvasPixel(page, "#stage-3d", x, y)));
    expect(pitch.map(([r, g, b, a]) => [a, r! + g! + b! > 60])).toEqual(ON_PITCH.map(() => [255, true]));
    await page.setViewportSize({ width: 1624, height: 750 });
    await page.waitForTimeout(600);
    await session!.screenshot("match-kickoff-1624x750");
    // the score bars and minimap centre on the wide stage; skip and the right panel keep the right edge
    const wide = await rects(page, "time", "below_left_score", "below_right_score", "minimap", "btn_skip", "panel_right", "panel_left");
    for (const name of ["time", "minimap"]) expect(centreX(wide[name]!), name).toBeCloseTo(1624 / 2, 0);
    expect((centreX(wide.below_left_score!) + centreX(wide.below_right_score!)) / 2).toBeCloseTo(1624 / 2, 0);
    expect(rightGap(wide.btn_skip!, 1624)).toBeCloseTo(1334 - 1154 - 150, 0);
    expect(rightGap(wide.panel_right!, 1624)).toBeCloseTo(1334 - 1014 - 300, 0);
    expect(wide.panel_left!.x).toBeCloseTo(20, 0);
    await page.setViewportSize({ width: 1334, height: 750 });
    await untilInMatch(page, "the first goal", (s) => s.goals >= 1);
    // the goal card is up for 3.5 s, which one screenshot on a loaded machine can outlast: it is read first
    await page.waitForFunction(() => window.__stage!.hasText("球员进球"), undefined, { timeout: 3_500 });
    await page.waitForTimeout(700);
    await session!.screenshot("match-goal-card");
    const half = await untilInMatch(page, "the half-time record", (s) => s.dialogs.includes("MatchRecordDialog"));
    expect(half.running).toBe(false);
    await session!.screenshot("match-half-time-record");
    await until(page, "the second half", (s) => s.running && !s.dialogs.includes("MatchRecordDialog"), 30_000);
    await page.waitForTimeout(2600);
    await session!.screenshot("match-second-half-bar");
    expect(await page.evaluate(() => window.__stage!.text("below_left_name"))).toBe("蓝海");
    await tap(page, "btn_team");
    await until(page, "the team dialog", (s) => s.dialogs.includes("TeamContrastDialog"), 10_000);
    await page.waitForTimeout(400);
    await session!.screenshot("match-team-contrast");
    await tap(page, "btn_close");
    await until(page, "the team dialog closed", (s) => !s.dialogs.includes("TeamContrastDialog"), 10_000);
    await tap(page, "btn_log");
    await until(page, "the log dialog", (s) => s.dialogs.includes("MatchLogDialog"), 10_000);
    await page.waitForTimeout(400);
    await session!.screenshot("match-log");
    await page.setViewportSize({ width: 1624, height: 750 });
    await page.waitForTimeout(600);
    await session!.screenshot("match-log-1624x750");
    await page.setViewportSize({ width: 1334, height: 750 });
    await tap(page, "btn_close");
    await until(page, "the log closed", (s) => !s.dialogs.includes("MatchLogDialog"), 10_000);
    await untilInMatch(page, "the end screen", (s) => s.dialogs.includes("MatchEndDialog"));
    await page.waitForTimeout(800);
    await session!.screenshot("match-end");
    const score = await endScore(page);
    expect([score!.home, score!.away]).toEqual([2, 1]);
    expect(existsSync("test-results/screenshots/match-end.png")).toBe(true);
    // the whole match, played one tick per drawn frame: on a loaded machine it took about 10 minutes
  }, 1_200_000);

  it("skips on the welcome view to the same result and goal lines", async () => {
    const page = await guestInHall();
    await startWatched(page);
    await until(page, "the welcome view", (s) => s.sub === "MatchWelcomeView", 90_000);
    await tap(page, "btn_skip");
    await until(page, "the end screen", (s) => s.dialogs.includes("MatchEndDialog"), 60_000);
    const score = await endScore(page);
    // the file's goal lines name the scorer's side and slot; the skip's own load rewrote them to clubs and players
    expect(score!.result).toMatchObject(MATCH_FIXTURE.match_result);
    expect(score!.stat!.goal.map((g) => g.tid)).toEqual([MATCH_FIXTURE.home_club_id, MATCH_FIXTURE.home_club_id, MATCH_FIXTURE.home_club_id]);
    for (const g of score!.stat!.goal) expect(lineupIds).toContain(g.pid);
  }, 240_000);

  it("shows the data error for a match without data and ends it on closing", async () => {
    const page = await guestInHall([...watchedMatchFixtures, matchMissingDataFixture]);
    await startWatched(page);
    await page.waitForFunction(() => window.__stage!.hasText("比赛数据异常"), undefined, { timeout: 120_000 });
    // the error comes at any point of the welcome (the file lookup and the presentation run side by
    // side), often before the away badge and portraits have loaded; the overlay that follows it stays
    await pollUntil(page, OVERLAY_PICTURES_SHOWN, { timeout: 20_000, polling: 50 });
    await session!.screenshot("match-data-error");
    await tap(page, "btn_ok2");
    await until(page, "the end screen", (s) => s.dialogs.includes("MatchEndDialog"), 60_000);
  }, 300_000);
});
