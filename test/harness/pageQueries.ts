import type { Page } from "playwright-core";
import type { GameServer } from "../../devserver/GameServer";
import type { BrowserSession } from "./BrowserSession";
import { shown, tap } from "./officialPage";

// What the browser tests of the feature screens ask of the page again and again: the open
// dialogs, an expression over one of them or over the scene, the server's next request of a command, a condition polled until it holds, a shot at the
// design size and a wide screen.

/**
 * The classes of the open dialogs, oldest first, each from the call that opens it: its packages may
 * still be loading and its children null (`untilDialogBuilt` waits for them).
 */
export const dialogs = (page: Page) =>
  page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => [...m.DialogManager.getAllDialog().values()].filter((d) => !d.isDestory).map((d) => d.ClassName))`) as Promise<string[]>;

/**
 * The texts of the floating tips on screen, oldest first, from the call that shows each (so before
 * its view is built too); a tip stays until its fade has ended.
 */
export const tips = (page: Page) =>
  page.evaluate(
    `import("/src/frame/DialogManager.ts").then((m) => m.DialogManager.getAllTopDialogs().filter((d) => d.ClassName === "NormalTipsDialog" && !d.isDestory).map((d) => String(d.Params[0])))`,
  ) as Promise<string[]>;

/** Runs `body`, an expression over `d`, the open dialog of that class (undefined when none is). */
export const onDialog = (page: Page, name: string, body: string) =>
  page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => { const d = [...m.DialogManager.getAllDialog().values()].find((x) => x.ClassName === ${JSON.stringify(name)} && !x.isDestory); return (${body}); })`);

/** Polls `check` every 50 ms until it holds; after 20 s fails naming `what`. */
export async function until(what: string, check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error("never: " + what);
}

/**
 * Waits until a dialog of that class is open and every open one is built. The dialog manager lists
 * a dialog before its packages load, and on a cold machine they take long enough for a read of a
 * child to find null; the binding starts in the turn the build ends, so whatever it sets without
 * waiting for a reply is set too.
 */
export const untilDialogBuilt = (page: Page, name: string) =>
  until(name + " built", () =>
    page.evaluate(
      `import("/src/frame/DialogManager.ts").then((m) => { const open = [...m.DialogManager.getAllDialog().values()].filter((d) => d.ClassName === ${JSON.stringify(name)} && !d.isDestory); return open.length > 0 && open.every((d) => d.LoadFinished && d.getView() !== null); })`,
    ) as Promise<boolean>,
  );

/** Runs `body`, an expression over `s`, the current 2D scene. */
export const onScene = (page: Page, body: string) => page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => { const s = m.SceneManager.getInstance().Scene2D; return (${body}); })`);

/** The next request of that command the server receives from now on (read from its traffic); fails after 20 s. */
export function nextRequest(game: GameServer, cmd: number): Promise<{ params: Record<string, unknown> }> {
  const seen = game.received.filter((r) => r.cmd === cmd).length;
  return (async () => {
    for (let i = 0; i < 400; i++) {
      const list = game.received.filter((r) => r.cmd === cmd);
      if (list.length > seen) return list[seen]!;
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error("no request " + cmd);
  })();
}

/** The class of the current 2D scene (null while none is shown). */
export const sceneName = (page: Page) => page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => m.SceneManager.getInstance().Scene2D?.ClassName ?? null)`) as Promise<string | null>;

/** The class of the current scene's tab page. */
export const pageName = (page: Page) =>
  page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => m.SceneManager.getInstance().Scene2D?.getTabController()?.getSubScene()?.ClassName ?? null)`) as Promise<string | null>;

/** Logs in as a guest from the login scene, takes the consent and waits for the hall. */
export async function enterHallAsGuest(page: Page): Promise<void> {
  await tap(page, "btn_login_guest");
  await shown(page, "btn_server");
  // the consent box ticks itself a second after the login
  await page.waitForTimeout(1200);
  await tap(page, "btn_ok");
  await until("the hall", () => page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => { const s = m.SceneManager.getInstance(); return !s.LoadLock && s.Scene2D?.ClassName === "HallScene"; })`) as Promise<boolean>);
}

/**
 * Whether the hall's lineup carousel (its strip "n19", the first shown on the UI root) keeps its six
 * cards' places and fades over a few frames.
 */
const carouselStill = (page: Page) =>
  page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => new Promise((resolve) => {
    const find = (node) => {
      for (let i = 0; i < (node.numChildren ?? 0); i++) {
        const child = node.getChildAt(i);
        if (child.name === "n19" && child.onStageVisible) return child;
        const below = find(child);
        if (below) return below;
      }
      return null;
    };
    const strip = find(m.SceneManager.getInstance().uiRoot);
    if (!strip) throw new Error("no lineup carousel on the stage");
    const at = () => [0, 1, 2, 3, 4, 5].map((i) => { const p = strip.getChild("p" + i); return [p.x, p.y, p.alpha].join(); }).join(";");
    const before = at();
    setTimeout(() => resolve(at() === before), 80);
  }))`) as Promise<boolean>;

/**
 * Waits for the hall's carousel to end a move: it rests 2 s between moves of 0.5 s, so a shot taken
 * then shows each card once, in its slot, instead of two fading cards passing the back slot.
 */
export async function carouselJustRested(page: Page): Promise<void> {
  await until("the carousel moving", async () => !(await carouselStill(page)));
  await until("the carousel at rest", () => carouselStill(page));
}

const DESIGN = { width: 1334, height: 750 };
const WIDE = { width: 1624, height: 750 };

/** Screenshots "<name>-1334x750" and "<name>-1624x750", then returns to the design size. */
export async function shotBoth(session: BrowserSession, name: string, check?: () => Promise<void>): Promise<void> {
  const page = session.page;
  await page.setViewportSize(DESIGN);
  await page.waitForTimeout(500);
  await check?.();
  await session.screenshot(name + "-1334x750");
  await page.setViewportSize(WIDE);
  await page.waitForTimeout(500);
  await check?.();
  await session.screenshot(name + "-1624x750");
  await page.setViewportSize(DESIGN);
  await page.waitForTimeout(300);
}

/**
 * Expressions over the page's own modules, for walks that reach into scenes and dialogs: `S` and `D`
 * the scene and dialog manager modules, `scene` the 2D scene, `dialog(name)` the newest open dialog of
 * that class (null when none is), plus whatever `prelude` declares. The body is a string, so the test
 * runner leaves its imports alone.
 */
export function pageExpressions(prelude = "") {
  const run = <T>(page: Page, body: string): Promise<T> =>
    page.evaluate(`Promise.all([import("/src/frame/SceneManager.ts"), import("/src/frame/DialogManager.ts")]).then(([S, D]) => {
      const scene = S.SceneManager.getInstance().Scene2D;
      const dialog = (name) => [...D.DialogManager.getAllDialog().values()].filter((d) => !d.isDestory).reverse().find((d) => d.ClassName === name) ?? null;
      ${prelude}
      return (${body});
    })`) as Promise<T>;
  /** Polls the expression until it holds. */
  const holds = (page: Page, what: string, body: string) => until(what, () => run<boolean>(page, body));
  /** Taps the centre of the object the expression finds, through the root's input as a finger would. */
  const tapObject = (page: Page, body: string) =>
    holds(page, "something to tap: " + body, `(() => {
      const o = ${body};
      if (!o || !o.onStageVisible) return false;
      const r = o.localToGlobalRect({ x: 0, y: 0, width: o.width, height: o.height });
      const root = S.SceneManager.getInstance().uiRoot;
      root.input.pointerDown(r.x + r.width / 2, r.y + r.height / 2, 801);
      root.input.pointerUp(r.x + r.width / 2, r.y + r.height / 2, 801);
      return true;
    })()`);
  return { run, until: holds, tapObject };
}

/** The cell showing item `index` of a dialog's list, scrolled into view (a virtual list reuses its cells). */
export const cellOf = (dialog: string, list: string, index: number) =>
  `(() => { const l = dialog(${JSON.stringify(dialog)})?.getChildByName(${JSON.stringify(list)}); if (!l) return null; l.scrollToView(${index}); return l.getChildAt(l.itemIndexToChildIndex(${index})); })()`;

/** The tutorial overlay, over every layer: an expression over `m`, the scene manager's module. */
export const GUIDE_OVERLAY = `[...m.SceneManager.getInstance().uiRoot.children].find((c) => c.sortingOrder === 999999999 && c.getController?.("show"))`;

/**
 * The pixels the shown tutorial picture's speech bubble shares with the overlay's hole (the
 * control the step points at), 0 when they are apart; null while no picture with a hole shows.
 */
export const guideBubbleOverHole = (page: Page) =>
  page.evaluate(`import("/src/frame/SceneManager.ts").then((m) => {
    const o = ${GUIDE_OVERLAY};
    const hole = o?.getChildByPath("n6/n7");
    const bubble = o?.getChildByPath("n0")?.getChildAt(0)?.getChild("bubble");
    if (!hole || !hole.visible || !bubble) return null;
    const rect = (n) => n.localToGlobalRect({ x: 0, y: 0, width: n.width, height: n.height });
    const a = rect(hole), b = rect(bubble);
    const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
    const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
    return w > 0 && h > 0 ? Math.round(w * h) : 0;
  })`) as Promise<number | null>;
