import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { BAG_ITEMS } from "../devserver/fixtures/bagRankFixture";
import { openOfficialPage } from "./harness/officialPage";
import { carouselJustRested, enterHallAsGuest, shotBoth } from "./harness/pageQueries";

/** What is on screen: the scene, its tab page, the open dialogs (both layers), whether a load runs, the item tooltip. */
interface Screen {
  scene: string | null;
  /** The tab pages of the scene and of the open dialogs. */
  page: string | null;
  dialogs: string[];
  tops: string[];
  loading: boolean;
  /** The item tooltip is shown (a node on the UI root, not a dialog). */
  tooltip: boolean;
  /** The floating tips' texts. */
  tips: string[];
}

/** A button a finger reaches: its path from the screen's view (name#k, the k-th child of that name) and its stage rectangle. */
interface Button {
  path: string;
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

// The walk's eyes and finger, on the page's own modules (a string, so the test runner leaves the imports alone).
const INSTALL = `Promise.all([import("/src/frame/SceneManager.ts"), import("/src/frame/DialogManager.ts"), import("/src/ui/UiButton.ts"), import("/src/frame/dialogs/ItemPreviewTip.ts")]).then(([S, D, B, T]) => {
  const manager = S.SceneManager.getInstance();
  const root = manager.uiRoot;
  const open = () => [...D.DialogManager.getAllDialog().values()].filter((d) => !d.isDestory);
  /** The view a player acts on: the newest open dialog that is not a passing tip, else the scene. */
  const front = () => {
    const list = open().filter((d) => d.ClassName !== "NormalTipsDialog" && d.getView());
    return list.length ? list[list.length - 1].getView() : manager.Scene2D?.getView() ?? null;
  };
  const rectOf = (o) => o.localToGlobalRect({ x: 0, y: 0, width: o.width, height: o.height });
  const reached = (o) => {
    const r = rectOf(o);
    const cx = r.x + r.width / 2, cy = r.y + r.height / 2;
    if (cx < 0 || cy < 0 || cx > root.width || cy > root.height) return false;
    let hit = root.input.hitTest(cx, cy);
    while (hit && hit !== o) hit = hit.parent;
    return hit === o;
  };
  const clickable = (o) => o instanceof B.UiButton || o.hasListener("click");
  const segment = (parent, child) => {
    let k = 0;
    for (let i = 0; i < parent.numChildren; i++) {
      const c = parent.getChildAt(i);
      if (c === child) break;
      if (c.name === child.name) k++;
    }
    return child.name + "#" + k;
  };
  const resolve = (view, path) => {
    let node = view;
    for (const part of path.split("/")) {
      const [name, k] = part.split("#");
      let seen = 0, next = null;
      for (let i = 0; node && i < node.numChildren; i++) {
        const c = node.getChildAt(i);
        if (c.name === name && seen++ === Number(k)) { next = c; break; }
      }
      node = next;
      if (!node) return null;
    }
    return node;
  };
  window.__walk = {
    screen: () => ({
      scene: manager.Scene2D?.ClassName ?? null,
      page: [manager.Scene2D, ...open()].map((v) => v?.getTabController?.()?.getSubScene?.()?.ClassName).filter(Boolean).join(" ") || null,
      dialogs: open().map((d) => d.ClassName),
      tops: D.DialogManager.getAllTopDialogs().filter((d) => !d.isDestory).map((d) => d.ClassName),
      loading: manager.LoadLock,
      tooltip: T.ItemPreviewTip.getInstance().tip?.visible === true,
      tips: D.DialogManager.getAllTopDialogs().filter((d) => d.ClassName === "NormalTipsDialog" && !d.isDestory).map((d) => d.getView()?.getChild("n1")?.text ?? ""),
    }),
    /** Every shown button of the front view a finger at its centre reaches, in tree order. */
    buttons() {
      const view = front();
      const out = [];
      const walk = (node, path) => {
        for (let i = 0; i < (node.numChildren ?? 0); i++) {
          const c = node.getChildAt(i);
          if (!c.onStageVisible) continue;
          const p = (path ? path + "/" : "") + segment(node, c);
          if (clickable(c) && reached(c)) {
            const r = rectOf(c);
            out.push({ path: p, name: c.name, x: r.x, y: r.y, width: r.width, height: r.height });
          }
          walk(c, p);
        }
      };
      if (view) walk(view, "");
      return out;
    },
    /** For a back or close button that is shown but not reached: its path and what takes a touch at its centre. */
    blocked() {
      const view = front();
      const out = [];
      const walk = (node) => {
        for (let i = 0; i < (node.numChildren ?? 0); i++) {
          const c = node.getChildAt(i);
          if (!c.onStageVisible) continue;
          if (["btn_back", "btn_close"].includes(c.name) && !reached(c)) {
            const r = rectOf(c);
            const hit = root.input.hitTest(r.x + r.width / 2, r.y + r.height / 2);
            const chain = [];
            for (let h = hit; h && chain.length < 4; h = h.parent) chain.push((h.name || "?") + ":" + h.constructor.name);
            out.push(c.name + " under " + chain.join("<"));
          }
          walk(c);
        }
      };
      if (view) walk(view);
      return out;
    },
    /** A tap on the stage's top middle, where no button stands: it closes what any tap closes. */
    tapBlank() {
      root.input.pointerDown(root.width / 2, 6, 991);
      root.input.pointerUp(root.width / 2, 6, 991);
    },
    /** Taps the button at that path of the front view at its centre; false when it is not there. */
    tap(path) {
      const view = front();
      const o = view && resolve(view, path);
      if (!o || !o.onStageVisible) return false;
      const r = rectOf(o);
      root.input.pointerDown(r.x + r.width / 2, r.y + r.height / 2, 990);
      root.input.pointerUp(r.x + r.width / 2, r.y + r.height / 2, 990);
      return true;
    },
  };
  return true;
})`;

const screen = (page: Page) => page.evaluate(() => (window as any).__walk.screen()) as Promise<Screen>;
const buttons = (page: Page) => page.evaluate(() => (window as any).__walk.buttons()) as Promise<Button[]>;
const tapPath = (page: Page, path: string) => page.evaluate((p) => (window as any).__walk.tap(p), path) as Promise<boolean>;
/** Closes the newest open dialog from its own code, for a dialog that shows no way out a finger reaches. */
const hideNewest = (page: Page) => page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => { const l = [...m.DialogManager.getAllDialog().values()].filter((d) => !d.isDestory && d.ClassName !== "NormalTipsDialog"); return l.length ? l[l.length - 1].hideDialog().then(() => true) : false; })`) as Promise<boolean>;

/** Passing overlays: the wait overlay of a request and the floating tip. They open no screen. */
const PASSING = ["WaitLoadingDialog", "NormalTipsDialog"];
/** How a screen is left, in the order a player would look for it. */
const CLOSERS = ["btn_back", "btn_close", "btn_close2", "close"];
/** Buttons of a first screen the walk leaves alone: the ways out (the walk takes them last) and home. */
const LEAVERS = [...CLOSERS, "btn_home"];
/**
 * Buttons whose action leaves the client (a payment, a share, the customer service): none on
 * the hall itself; on a first screen they are skipped by name.
 */
const LEAVES_CLIENT = /pay|buy|share|kefu|service/i;

/** The local server's bag holds one item without a tag on purpose, for the bag's own test of that error. */
const PLANTED = [`[BagScene]  can't found item_tag by ${BAG_ITEMS.untagged}`];

const key = (s: Screen) => JSON.stringify([s.scene, s.page, s.dialogs.filter((d) => !PASSING.includes(d)), s.tops.filter((d) => !PASSING.includes(d))]);

/** A lock tip ("通关{season}{area}-{stage}解锁") whose stage the career-road tables did not name. */
const namesNoStage = (tip: string) => tip.startsWith("通关-") || tip.includes("赛季-");

/** What a tap led to: a scene (with its page), a dialog, a floating tip, or nothing. */
function outcome(before: Screen, after: Screen): string {
  const opened = after.dialogs.filter((d) => !before.dialogs.includes(d) && !PASSING.includes(d));
  if (after.scene !== before.scene) return `scene ${after.scene}${after.page ? "/" + after.page : ""}${opened.length ? " + " + opened.join(",") : ""}`;
  if (after.page !== before.page) return `page ${after.page}${opened.length ? " + " + opened.join(",") : ""}`;
  if (opened.length) return "dialog " + opened.join(",");
  const tops = after.tops.filter((d) => !before.tops.includes(d) && !PASSING.includes(d));
  if (tops.length) return "top " + tops.join(",");
  return after.tooltip && !before.tooltip ? "tooltip" : "nothing";
}

/** Waits until the tap's screen stands (no load running, no wait overlay) or `ms` passed; the floating tips met meanwhile go to `tips`. */
async function untilChanged(page: Page, before: Screen, ms: number, tips: Set<string> = new Set()): Promise<Screen> {
  const end = Date.now() + ms;
  for (;;) {
    const now = await screen(page);
    for (const t of now.tips) tips.add(t);
    const standing = !now.loading && !now.tops.includes("WaitLoadingDialog");
    if (standing && outcome(before, now) !== "nothing") return stood(page, now, tips);
    if (Date.now() > end) return now;
    await page.waitForTimeout(100);
  }
}

/** The screen once it has kept its key for 400 ms (a routed jump opens its scene, then its guide): at most 3 s more. */
async function stood(page: Page, first: Screen, tips: Set<string>): Promise<Screen> {
  let last = first;
  let since = Date.now();
  const end = since + 3000;
  while (Date.now() - since < 400 && Date.now() < end) {
    await page.waitForTimeout(100);
    const now = await screen(page);
    for (const t of now.tips) tips.add(t);
    if (key(now) !== key(last) || now.loading || now.tops.includes("WaitLoadingDialog")) since = Date.now();
    last = now;
  }
  return last;
}

async function until(page: Page, what: (s: Screen) => boolean, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    const now = await screen(page);
    if (what(now) && !now.tops.includes("WaitLoadingDialog")) return true;
    if (Date.now() > end) return false;
    await page.waitForTimeout(100);
  }
}

const atHall = (s: Screen) => s.scene === "HallScene" && !s.loading && [...s.dialogs, ...s.tops].every((d) => PASSING.includes(d));

/**
 * Leaves what stands over `target` the way a player would: the front view's back or close
 * button, a tap beside a guide or panel without one, again while something still stands over
 * it. A view that cannot be left so is a finding (and a dialog is then closed from its code).
 */
async function backTo(page: Page, target: (s: Screen) => boolean, findings: string[], where: string): Promise<void> {
  for (let step = 0; step < 5 && !(await until(page, target, 300)); step++) {
    const now = await screen(page);
    const closer = (await buttons(page)).find((b) => CLOSERS.includes(b.name));
    const overlay = now.tops.some((d) => !PASSING.includes(d));
    if (closer && !overlay) await tapPath(page, closer.path);
    else if (overlay || now.dialogs.some((d) => !PASSING.includes(d))) {
      // a guide or a panel without a close button: a tap beside it closes it
      await page.evaluate(() => (window as any).__walk.tapBlank());
      if (await until(page, (s) => key(s) !== key(now), 1500)) continue;
      findings.push(`${where}: neither a back or close button nor a tap beside it leaves ${key(now)} ${JSON.stringify(await page.evaluate(() => (window as any).__walk.blocked()))}`);
      if (!(await hideNewest(page))) break;
    } else {
      findings.push(`${where}: no back button a finger reaches on ${key(now)} ${JSON.stringify(await page.evaluate(() => (window as any).__walk.blocked()))}`);
      break;
    }
    await until(page, (s) => !s.loading, 8000);
  }
  if (!(await until(page, target, 6000))) findings.push(`${where}: the way back did not arrive, still on ${key(await screen(page))}`);
}

/** Of a list's cells, the walk taps the first and the last one shown: the rest are the same cell with other data. */
function listEnds(list: Button[]): Button[] {
  const cells = new Map<string, Button[]>();
  for (const b of list) {
    const m = /^(.*)\/#\d+$/.exec(b.path);
    if (m) cells.set(m[1]!, [...(cells.get(m[1]!) ?? []), b]);
  }
  return list.filter((b) => {
    const m = /^(.*)\/#\d+$/.exec(b.path);
    if (!m) return true;
    const row = cells.get(m[1]!)!;
    return b === row[0] || b === row[row.length - 1];
  });
}

/**
 * One guest's walk over every `parts`-th hall entry from `part`: taps the entry, shoots its first
 * screen at both sizes, taps each button of that screen and comes back to it, then leaves for the
 * hall. Returns what went wrong on the way.
 */
async function walk(part: number, parts: number): Promise<string[]> {
  const s = await openOfficialPage();
  const page = s.page;
  const findings: string[] = [];
  const t0 = Date.now();
  const log = (line: string) => console.log(`[${part}] ${((Date.now() - t0) / 1000).toFixed(1)} ${line}`);
  /** Console errors and uncaught errors since `from`, under the step's name. */
  const errorsSince = (from: number, where: string) => {
    for (const e of s.consoleErrors.slice(from)) if (!PLANTED.includes(e)) findings.push(`${where}: ${e}`);
  };
  const home = async () => {
    if (!atHall(await screen(page))) await page.evaluate(`import("/src/hall/SceneRouter.ts").then((m) => m.SceneRouter.gotoHallScene())`);
    await until(page, atHall, 8000);
  };
  try {
    await enterHallAsGuest(page);
    await page.evaluate(INSTALL);
    // the carousel and the target task bind after the hall stands
    await page.waitForTimeout(1200);
    const hall = await buttons(page);
    // the hall's entries, found on the hall itself: its feature buttons and its two currency counters at least
    expect(hall.map((b) => b.name)).toEqual(expect.arrayContaining(["btn_match", "btn_bag", "btn_mail", "n88", "n92", "item0"]));
    errorsSince(0, "the way into the hall");
    // the lineup carousel moves every 2.5 s: each size is shot as a move has just ended
    if (part === 0) await shotBoth(s, "walk-hall", () => carouselJustRested(page));

    for (const entry of hall.filter((_, i) => i % parts === part)) {
      const where = entry.path;
      const from = s.consoleErrors.length;
      const warned = s.consoleWarnings.length;
      const before = await screen(page);
      expect(await tapPath(page, entry.path), where).toBe(true);
      const tipped = new Set<string>();
      const first = await untilChanged(page, before, 2500, tipped);
      const what = outcome(before, first);
      if (what === "nothing" || what === "tooltip") {
        // a locked feature tips why, a feature not built yet tips that it is to come, a counter shows its item's tooltip
        const tips = [...tipped];
        const unbuilt = s.consoleWarnings.slice(warned).filter((w) => w.includes("not available yet"));
        log(`${where}: ${what} ${JSON.stringify([...tips, ...unbuilt])}`);
        if (what === "nothing" && tips.length === 0) findings.push(`${where}: a tap shows nothing and tells nothing`);
        if (unbuilt.length > 0 && !tips.includes("敬请期待")) findings.push(`${where}: a feature not built yet does not say it is to come`);
        // a lock tip names the stage that opens the feature
        for (const tip of tips) if (namesNoStage(tip)) findings.push(`${where}: the lock tip names no stage: ${tip}`);
        errorsSince(from, where);
        if (what === "tooltip") {
          await page.waitForTimeout(250);
          await page.evaluate(() => (window as any).__walk.tapBlank());
          if (!(await until(page, (x) => !x.tooltip, 2000))) findings.push(`${where}: the item tooltip stays after a tap beside it`);
        }
        await until(page, atHall, 3000);
        continue;
      }
      await page.waitForTimeout(700);
      await shotBoth(s, "walk-" + entry.name);
      if ((await screen(page)).dialogs.includes("FunctionGuideDialog")) {
        // a feature's first-open guide stands over its screen: a tap beside its panel closes it
        await page.evaluate(() => (window as any).__walk.tapBlank());
        if (!(await until(page, (x) => !x.dialogs.includes("FunctionGuideDialog"), 3000))) findings.push(`${where}: the first-open guide does not close on a tap beside it`);
      }
      let firstKey = key(await screen(page));
      const openedKey = firstKey;
      const inner = listEnds(await buttons(page)).filter((b) => !LEAVERS.includes(b.name) && !LEAVES_CLIENT.test(b.name));
      log(`${where}: ${what}; ${inner.length} buttons`);
      errorsSince(from, where);

      for (const button of inner) {
        const at = `${where} > ${button.path}`;
        const from2 = s.consoleErrors.length;
        // the tip of the previous tap goes first, so a tip is told of the tap that raised it
        await until(page, (x) => x.tips.length === 0, 4000);
        const here = await screen(page);
        if (key(here) !== firstKey || !(await tapPath(page, button.path))) continue;
        const tipped2 = new Set<string>();
        const next = await untilChanged(page, here, 900, tipped2);
        const result = outcome(here, next);
        for (const tip of tipped2) if (namesNoStage(tip)) findings.push(`${at}: the lock tip names no stage: ${tip}`);
        if (result !== "nothing") log(`  ${button.path}: ${result}`);
        if (result.startsWith("scene") || result.startsWith("dialog") || result.startsWith("page")) {
          // the screens behind a first screen at the design size (the wide screen is checked on the first screens)
          await page.waitForTimeout(500);
          await s.screenshot(`walk-${entry.name}-${button.name || "cell"}-1334x750`);
        }
        if (result.startsWith("page")) firstKey = key(await screen(page));
        // back to the first screen, or to the hall where a scene's back leads
        else if (result !== "nothing") await backTo(page, (x) => key(x) === firstKey || atHall(x), findings, at);
        errorsSince(from2, at);
        if (key(await screen(page)) !== firstKey) {
          // the way back led elsewhere (a scene's back goes to the hall): open the first screen again from the hall
          await backTo(page, atHall, [], at);
          await home();
          await tapPath(page, entry.path);
          if (!(await until(page, (x) => key(x) === openedKey, 6000))) findings.push(`${at}: ${where} does not open again from the hall`);
          firstKey = openedKey;
        }
      }

      const from3 = s.consoleErrors.length;
      await backTo(page, atHall, findings, where + " back to the hall");
      errorsSince(from3, where + " back to the hall");
      await home();
      await page.waitForTimeout(300);
    }
    log("warnings:\n" + s.consoleWarnings.join("\n"));
    return findings;
  } finally {
    await s.close();
  }
}

const PARTS = 3;

// three guests walk a third of the entries each, side by side, so the whole walk stays within its bound
describe.concurrent("a guest's walk through the hall's entries", () => {
  it.each(Array.from({ length: PARTS }, (_, i) => i))("part %i: opens each entry and each button of its first screen, leaves them again, and meets no error on the way", async (part) => {
    const findings = await walk(part, PARTS);
    expect(findings).toEqual([]);
  }, 170_000);
});
