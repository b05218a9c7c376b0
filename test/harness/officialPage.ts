import type { Page } from "playwright-core";
import { expect } from "vitest";
import { BrowserSession, type BrowserSessionOptions } from "./BrowserSession";

export const WAIT = { timeout: 30_000 };

/** The screens every login-road view is checked on: the design size, wide, wider, 4:3 and turned. */
export const SCREEN_SIZES = [
  { width: 1334, height: 750 },
  { width: 1624, height: 750 },
  { width: 2340, height: 1080 },
  { width: 1024, height: 768 },
  { width: 750, height: 1334 },
];

/**
 * What tests reach on the page's UI root, as `window.__stage`: shown objects by name (the first
 * one on stage, depth first), their stage rectangles, and a finger that taps an object's centre
 * through the root's input, as a player's touch would arrive.
 */
export interface StageHandle {
  root: any;
  find(name: string): any;
  hasText(text: string): boolean;
  text(name: string): string | null;
  rect(name: string): { x: number; y: number; width: number; height: number } | null;
  tap(name: string): boolean;
  /** Whether a finger at the centre of the first shown object of that name would reach it (nothing over it takes the touch). */
  reachable(name: string): boolean;
  /** What a label at a "/"-joined path shows: its laid-out lines, their font sizes, whether it fits. */
  shown(path: string): { lines: string[]; sizes: number[]; fits: boolean } | null;
  /** A finger that stays down: pressed at a stage point, moved, released; returns its touch id. */
  press(x: number, y: number): number;
  move(id: number, x: number, y: number): void;
  release(id: number, x: number, y: number): void;
}

declare global {
  interface Window {
    __stage?: StageHandle;
  }
}

/**
 * Opens the official page on a fresh device, waits for its first scene and installs the stage
 * handle. `beforeLoad` runs before the page is requested (to listen to its requests or sockets).
 */
export async function openOfficialPage(options: BrowserSessionOptions & { beforeLoad?(s: BrowserSession): void } = {}): Promise<BrowserSession> {
  const { beforeLoad, ...open } = options;
  const s = await BrowserSession.open({ ...open, path: null });
  beforeLoad?.(s);
  await s.goto(options.path ?? "/");
  await s.page.waitForFunction(() => window.__boot?.firstSceneShownAt != null || window.__boot?.error != null, undefined, WAIT);
  expect(await s.page.evaluate(() => window.__boot!.error)).toBeNull();
  await installStageHandle(s.page);
  return s;
}

/** Reloads the page on the same device (local storage kept), waits for its first scene and installs the stage handle again. */
export async function reloadOfficialPage(s: BrowserSession): Promise<void> {
  await s.page.reload();
  await s.page.waitForFunction(() => window.__boot?.firstSceneShownAt != null || window.__boot?.error != null, undefined, WAIT);
  expect(await s.page.evaluate(() => window.__boot!.error)).toBeNull();
  await installStageHandle(s.page);
}

async function installStageHandle(page: Page): Promise<void> {
  // A string, so the test runner leaves the page's own module import alone.
  await page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => {
    const root = m.SceneManager.getInstance().uiRoot;
    const find = (node, test) => {
      for (let i = 0; i < (node.numChildren ?? 0); i++) {
        const child = node.getChildAt(i);
        if (child.onStageVisible && test(child)) return child;
        const below = find(child, test);
        if (below) return below;
      }
      return null;
    };
    let touch = 700;
    window.__stage = {
      root,
      find: (name) => find(root, (c) => c.name === name),
      hasText: (text) => find(root, (c) => c.text === text) !== null,
      text: (name) => find(root, (c) => c.name === name)?.text ?? null,
      rect(name) {
        const o = this.find(name);
        return o ? o.localToGlobalRect({ x: 0, y: 0, width: o.width, height: o.height }) : null;
      },
      reachable(name) {
        const o = this.find(name);
        if (!o) return false;
        const r = this.rect(name);
        let hit = root.input.hitTest(r.x + r.width / 2, r.y + r.height / 2);
        while (hit && hit !== o) hit = hit.parent;
        return hit === o;
      },
      tap(name) {
        const r = this.rect(name);
        if (!r) return false;
        const id = touch++;
        root.input.pointerDown(r.x + r.width / 2, r.y + r.height / 2, id);
        root.input.pointerUp(r.x + r.width / 2, r.y + r.height / 2, id);
        return true;
      },
      press(x, y) {
        const id = touch++;
        root.input.pointerDown(x, y, id);
        return id;
      },
      move(id, x, y) {
        root.input.pointerMove(x, y, id);
      },
      release(id, x, y) {
        root.input.pointerUp(x, y, id);
      },
      shown(path) {
        const [first, ...rest] = path.split("/");
        let obj = this.find(first);
        for (const name of rest) obj = obj?.getChild(name) ?? null;
        if (!obj) return null;
        const lines = obj.layout.lines.map((l) => l.items.map((p) => p.text ?? "").join(""));
        const sizes = [...new Set(obj.layout.lines.flatMap((l) => l.items.map((p) => p.fontSize)))];
        return { lines, sizes, fits: obj.textWidth <= obj.width };
      },
    };
  })`);
}

/** Taps the first shown object of that name, as a finger would, as soon as there is one and a finger would reach it. */
export async function tap(page: Page, name: string): Promise<void> {
  await untilReachable(page, name);
  await page.waitForFunction((n) => window.__stage!.tap(n), name, WAIT);
}

/**
 * Waits, for a while, until a finger on the object would reach it: a request's wait overlay
 * (250 ms after each reply) or a closing dialog takes every touch, a person's as well. An object
 * never reached at its centre (a tap meant for what lies under it) is tapped after that wait.
 */
async function untilReachable(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__stage!.reachable(n), name, { timeout: 3_000 }).catch(() => {});
}

/**
 * Press, hold, move and release as a finger would: down at `from`, held `holdMs`, moved to `to`
 * in `steps` even steps; `beforeRelease` runs with the finger still down (a mid-drag screenshot).
 */
export async function pressMoveRelease(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  options: { holdMs?: number; steps?: number; stepMs?: number; beforeRelease?: () => Promise<void> } = {},
): Promise<void> {
  const { holdMs = 250, steps = 12, stepMs = 16 } = options;
  const id = await page.evaluate(({ x, y }) => window.__stage!.press(x, y), from);
  await page.waitForTimeout(holdMs);
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await page.evaluate(({ id, x, y }) => window.__stage!.move(id, x, y), { id, x, y });
    await page.waitForTimeout(stepMs);
  }
  await options.beforeRelease?.();
  await page.evaluate(({ id, x, y }) => window.__stage!.release(id, x, y), { id, ...to });
}

/** Holds a finger on the first shown object of that name for `ms`, then lifts it. */
export async function hold(page: Page, name: string, ms: number): Promise<void> {
  await untilReachable(page, name);
  const r = await page.waitForFunction((n) => window.__stage!.rect(n), name, WAIT).then((h) => h.jsonValue() as Promise<{ x: number; y: number; width: number; height: number }>);
  const at = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  const id = await page.evaluate(({ x, y }) => window.__stage!.press(x, y), at);
  await page.waitForTimeout(ms);
  await page.evaluate(({ id, x, y }) => window.__stage!.release(id, x, y), { id, ...at });
}

export async function shown(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__stage!.find(n) !== null, name, WAIT);
}

export async function gone(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__stage!.find(n) === null, name, WAIT);
}

/**
 * Evaluates `expression` in the page every `polling` ms until it yields a truthy value, which it
 * returns. For expressions that return a promise (a module import): `waitForFunction` takes the
 * promise itself as its truthy answer and would return at once.
 */
export async function pollUntil(page: Page, expression: string, options: { timeout?: number; polling?: number } = {}): Promise<unknown> {
  const { timeout = WAIT.timeout, polling = 100 } = options;
  const end = Date.now() + timeout;
  for (;;) {
    const value = await page.evaluate(expression);
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out after ${timeout} ms waiting for ${expression.slice(0, 120)}`);
    await page.waitForTimeout(polling);
  }
}
