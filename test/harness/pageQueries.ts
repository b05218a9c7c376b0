import type { Page } from "playwright-core";
import type { BrowserSession } from "./BrowserSession";

// What the browser tests of the feature screens ask of the page again and again: the open
// dialogs, an expression over one of them, a condition polled until it holds, a shot at the
// design size and a wide screen.

/** The classes of the open dialogs, oldest first. */
export const dialogs = (page: Page) =>
  page.evaluate(`import("/src/frame/DialogManager.ts").then((m) => [...m.DialogManager.getAllDialog().values()].filter((d) => !d.isDestory).map((d) => d.ClassName))`) as Promise<string[]>;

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

const DESIGN = { width: 1334, height: 750 };
const WIDE = { width: 1624, height: 750 };

/** Screenshots "<name>-1334x750" and "<name>-1624x750", then returns to the design size. */
export async function shotBoth(session: BrowserSession, name: string): Promise<void> {
  const page = session.page;
  await page.setViewportSize(DESIGN);
  await page.waitForTimeout(500);
  await session.screenshot(name + "-1334x750");
  await page.setViewportSize(WIDE);
  await page.waitForTimeout(500);
  await session.screenshot(name + "-1624x750");
  await page.setViewportSize(DESIGN);
  await page.waitForTimeout(300);
}
