/*
 * Drives two developer pages in a browser: a sample component for text, taps, input and capture,
 * and a render check page for masks, tints, links and inline images. Each describe block relies on
 * a page opened once in a beforeAll, so its tests share state and run in order. Component state is
 * read through window.__ui, while drawing is judged from canvas pixels. The last test of each
 * block also checks the console errors gathered by the tests before it.
 */
import { existsSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "./harness/BrowserSession";
import { canvasPixel } from "./harness/canvasPixel";

let session: BrowserSession;
const MAIN = "mainLayer/Main";

beforeAll(async () => {
  session = await BrowserSession.open({ path: "/dev/ui.html?ui=ui://demo/Main" });
  await session.page.waitForFunction(() => window.__devPage?.ready === true, undefined, { timeout: 30_000 });
});
afterAll(() => session?.close());

describe("the sample package component in the browser", () => {
  it("shows on the developer page without an error", async () => {
    expect(await session.page.evaluate(() => window.__devPage!.error)).toBeNull();
    expect(await session.page.evaluate((p) => window.__ui!.find(p)?.visible, MAIN)).toBe(true);
    expect(await session.page.evaluate((p) => window.__ui!.text(`${p}/title`), MAIN)).toBe("俱乐部经理 · 界面示例");
  });

  it("shows a player-supplied club name with markup as its literal characters", async () => {
    expect(await session.page.evaluate((p) => window.__ui!.text(`${p}/clubName`), MAIN)).toBe("[color=#ff0000]x[/color]<img src=1>");
    // Had the name been inserted as HTML, its img tag would appear in the document as an element.
    expect(await session.page.evaluate(() => document.querySelectorAll("img").length)).toBe(0);
  });

  it("switches the controller page when the button is tapped", async () => {
    const read = () => session.page.evaluate((p) => ({ page: window.__ui!.page(p, "c1"), text: window.__ui!.text(`${p}/pageText`), panel: window.__ui!.visible(`${p}/tacticsPanel`) }), MAIN);
    // Needs the controller still on its first page, so no earlier test may tap btn_next.
    expect(await read()).toEqual({ page: 0, text: "当前：阵容", panel: false });
    const hit = await session.page.evaluate((p) => window.__ui!.click(`${p}/btn_next`)?.path, MAIN);
    // A prefix match, because the hit may be a child inside the button and not the button itself.
    expect(hit?.startsWith(`${MAIN}/btn_next`)).toBe(true);
    await session.page.waitForFunction((p) => window.__ui!.page(p, "c1") === 1, MAIN);
    expect(await read()).toEqual({ page: 1, text: "当前：战术", panel: true });
  });

  it("draws the loader image and the stage capture is a PNG", async () => {
    expect(await session.page.evaluate((p) => window.__ui!.find(`${p}/icon`)?.visible, MAIN)).toBe(true);
    const png = await session.page.evaluate(() => window.__devPage!.capture());
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(Buffer.from(png, "base64").subarray(1, 4).toString("ascii")).toBe("PNG");
    const [r, g, b] = await session.page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>("#stage-ui")!;
      const box = canvas.getBoundingClientRect();
      // The stage canvas is copied to a 2D probe of the same size, since its own context may not
      // offer getImageData.
      const probe = document.createElement("canvas");
      probe.width = canvas.width;
      probe.height = canvas.height;
      const g2 = probe.getContext("2d")!;
      g2.drawImage(canvas, 0, 0);
      // the centre of the star image (loader at 780,256 size 120) in canvas pixels
      const sx = canvas.width / box.width;
      // stageScale turns stage units into CSS pixels and sx turns those into canvas pixels. With a
      // box 667 wide over a canvas 1334 wide, they are 0.5 and 2, so stage x 840 lands on pixel
      // 840.
      const stageScale = box.width / 1334;
      return [...g2.getImageData(Math.round(840 * stageScale * sx), Math.round(316 * stageScale * sx), 1, 1).data];
    });
    // Loose bounds for a yellow tone: strong red and green with little blue, so small differences
    // in scaling or smoothing do not matter.
    expect([r! > 200, g! > 150, b! < 120]).toEqual([true, true, true]);
  });

  it("edits a text input through the DOM overlay, keeping its length limit", async () => {
    await session.page.evaluate((p) => window.__ui!.click(`${p}/nameInput`), MAIN);
    const overlay = session.page.locator("#stage-root input");
    await overlay.waitFor();
    // Ten characters are typed and the first eight must remain, both in the component and in the
    // DOM input.
    await session.page.keyboard.type("上海申花足球俱乐部队");
    await session.page.waitForFunction((p) => window.__ui!.text(`${p}/nameInput`) === "上海申花足球俱乐", MAIN);
    expect(await overlay.inputValue()).toBe("上海申花足球俱乐");
    await session.page.keyboard.press("Enter");
    // Once the overlay is gone, the text read next can only come from the component, which shows
    // that the edit was kept.
    await overlay.waitFor({ state: "detached" });
    expect(await session.page.evaluate((p) => window.__ui!.text(`${p}/nameInput`), MAIN)).toBe("上海申花足球俱乐");
  });

  it("logs no console error and saves a screenshot", async () => {
    const path = await session.screenshot("ui-demo");
    expect(existsSync(path)).toBe(true);
    expect(session.consoleErrors).toEqual([]);
  });
});

describe("the renderer", () => {
  let check: BrowserSession;
  beforeAll(async () => {
    check = await BrowserSession.open({ path: "/dev/ui.html?ui=ui://demo/RenderCheck" });
    await check.page.waitForFunction(() => window.__devPage?.ready === true, undefined, { timeout: 30_000 });
  });
  afterAll(() => check?.close());

  /** RGB of the UI canvas at a stage point. */
  const pixel = async (x: number, y: number) => (await canvasPixel(check.page, "#stage-ui", x, y)).slice(0, 3);

  it.each([
    ["a tinted white image is drawn in its tint", 60, 60, [255, 0, 0]],
    ["a mask shows its component inside it", 370, 30, [0, 0, 255]],
    ["a mask hides its component outside it", 470, 130, [0, 0, 0]],
    ["a reversed mask cuts a hole", 280, 80, [0, 0, 0]],
    ["a reversed mask keeps the rest", 230, 30, [0, 0, 255]],
    ["a child with a sorting order is drawn over a later child", 560, 60, [255, 0, 0]],
  ])("%s", async (_case, x, y, rgb) => {
    // Compared without tolerance. Since pixel drops alpha, a [0, 0, 0] row shows that no colour is
    // there, not whether the spot is opaque.
    expect(await pixel(x, y)).toEqual(rgb);
  });

  it("opens only http(s) links from rich text, in a new window without a handle on the page", async () => {
    // The recorder hangs on window because each evaluate call runs separately and shares only the
    // page's globals. It also keeps a real window from opening.
    await check.page.evaluate(() => {
      const opened: unknown[][] = [];
      (window as unknown as { opened: unknown[][] }).opened = opened;
      window.open = ((...args: unknown[]) => void opened.push(args)) as unknown as typeof window.open;
    });
    await check.page.evaluate(() => window.__ui!.click("mainLayer/RenderCheck/link"));
    await check.page.evaluate(() => window.__ui!.click("mainLayer/RenderCheck/badLink"));
    // Two links are clicked but one call is expected, so the second link must not reach
    // window.open at all.
    expect(await check.page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened)).toEqual([["https://example.com/notice", "_blank", "noopener,noreferrer"]]);
  });

  it("loads an image file shown inline in rich text", async () => {
    // the text is white; a coloured pixel after it can only come from the loaded picture
    await check.page.waitForFunction(() => {
      const canvas = document.querySelector<HTMLCanvasElement>("#stage-ui")!;
      const probe = document.createElement("canvas");
      probe.width = canvas.width;
      probe.height = canvas.height;
      const g = probe.getContext("2d")!;
      g.drawImage(canvas, 0, 0);
      // Canvas pixels per stage unit: on a canvas 2668 wide k is 2, and the area starting at stage
      // (60, 320) is read from pixel (120, 640).
      const k = canvas.width / 1334;
      const area = g.getImageData(Math.round(60 * k), Math.round(320 * k), Math.round(80 * k), Math.round(60 * k)).data;
      // Four bytes per pixel, red, green, blue and alpha; alpha is ignored.
      for (let i = 0; i < area.length; i += 4) {
        const r = area[i]!, gr = area[i + 1]!, b = area[i + 2]!;
        // White or grey text has nearly equal channels, a spread near 0, while a pixel of (200,
        // 100, 50) has 150 and ends the wait.
        if (Math.max(r, gr, b) - Math.min(r, gr, b) > 60) return true;
      }
      return false;
    });
  });

  it("draws a greyed image without colour", async () => {
    const [r, g, b] = await pixel(160, 60);
    expect(Math.max(r!, g!, b!) - Math.min(r!, g!, b!)).toBeLessThan(8);
    // Black would also pass the spread check above, so this makes sure that something was drawn.
    expect(r!).toBeGreaterThan(60);
    expect(check.consoleErrors).toEqual([]);
    await check.screenshot("ui-render-check");
  });
});
