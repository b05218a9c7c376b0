import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { BrowserSession } from "./harness/BrowserSession";
import { openOfficialPage, shown, tap, WAIT } from "./harness/officialPage";

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});


/** Window size → the stage the scene manager's re-fit gives it (fixed width up to 1334/750, fixed height beyond). */
const SCREENS = [
  { width: 1334, height: 750, stage: [1334, 750] },
  { width: 1624, height: 750, stage: [1624, 750] },
  { width: 2340, height: 1080, stage: [1625, 750] },
  { width: 1024, height: 768, stage: [1334, 1001] },
  // a phone held upright: the landscape game is turned, the stage is the design one
  { width: 750, height: 1334, stage: [1334, 750] },
] as const;

/** What the page shows, read from the model and the canvases. */
interface Fit {
  root: [number, number];
  /** UI and background canvases: drawing buffer and CSS size (screen space, before a turn) */
  buffer: [number, number];
  css: [number, number];
  bgBuffer: [number, number];
  bgCss: [number, number];
  dpr: number;
  /** rectangles in stage units */
  rects: Record<string, { x: number; y: number; width: number; height: number } | null>;
  mask: [number, number] | null;
}

const open = (width: number, height: number): Promise<BrowserSession> => openOfficialPage({ viewport: { width, height } });

/** Waits for the re-fit's frame and the renderer's next draws. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done)))));
}

function readFit(page: Page, names: string[]): Promise<Fit> {
  return page.evaluate((list) => {
    const fit = window.__stage!;
    const ui = document.querySelector<HTMLCanvasElement>("canvas#stage-ui")!;
    const bg = document.querySelector<HTMLCanvasElement>("canvas#stage-background")!;
    const mask = fit.find("dialogMask");
    return {
      root: [fit.root.width, fit.root.height],
      buffer: [ui.width, ui.height],
      css: [parseFloat(ui.style.width), parseFloat(ui.style.height)],
      bgBuffer: [bg.width, bg.height],
      bgCss: [parseFloat(bg.style.width), parseFloat(bg.style.height)],
      dpr: window.devicePixelRatio,
      rects: Object.fromEntries(list.map((n: string) => [n, fit.rect(n)])),
      mask: mask ? [mask.width, mask.height] : null,
    } as Fit;
  }, names);
}

const centreX = (r: { x: number; width: number }) => r.x + r.width / 2;
const centreY = (r: { y: number; height: number }) => r.y + r.height / 2;

/**
 * The login scene with the login choice over it, laid out for a stage of `w` × `h`: a sharp
 * buffer, the content column and the dialog centred at their design sizes, the corner items at
 * their design distances from the stage's edges.
 */
function expectChoiceLaidOut(fit: Fit, [w, h]: readonly [number, number]): void {
  expect(fit.root).toEqual([w, h]);
  // one buffer pixel per device pixel: nothing stretched
  for (const [buffer, css] of [[fit.buffer, fit.css], [fit.bgBuffer, fit.bgCss]] as const) {
    expect(Math.abs(buffer[0] - css[0] * fit.dpr)).toBeLessThanOrEqual(1);
    expect(Math.abs(buffer[1] - css[1] * fit.dpr)).toBeLessThanOrEqual(1);
  }
  const r = fit.rects;
  // the dialog keeps its design frame, centred; the mask covers the stage
  expect(r["frame"]).toMatchObject({ width: 640, height: 420 });
  expect(centreX(r["frame"]!)).toBeCloseTo(w / 2, 0);
  expect(centreY(r["frame"]!)).toBeCloseTo(h / 2, 0);
  expect(fit.mask).toEqual([w, h]);
  // the column keeps its design width and centres
  expect(r["check_protocal"]!.width).toBe(400);
  expect(centreX(r["check_protocal"]!)).toBeCloseTo(w / 2, 0);
  expect(centreX(r["n42"]!)).toBeCloseTo(w / 2, 0);
  // top bar at the top right, bottom lines at the bottom corners
  expect([w - (r["btn_tips"]!.x + r["btn_tips"]!.width), r["btn_tips"]!.y]).toEqual([24, 30]);
  expect([r["n68"]!.x, h - (r["n68"]!.y + r["n68"]!.height)]).toEqual([20, 10]);
  expect([w - (r["version"]!.x + r["version"]!.width), h - (r["version"]!.y + r["version"]!.height)]).toEqual([14, 10]);
  expect(r["container"]).toMatchObject({ x: 0, y: 0, width: w, height: h });
}

const CHOICE = ["frame", "check_protocal", "n42", "btn_tips", "n68", "version", "container"];

describe("the login scene on real screens", () => {
  it.each(SCREENS)("opened at $width×$height it is laid out for its fitted stage from the first frame", async ({ width, height, stage }) => {
    session = await open(width, height);
    const page = session.page;
    await shown(page, "btn_login_guest");
    await settle(page);
    expectChoiceLaidOut(await readFit(page, CHOICE), stage);
    await session.screenshot(`fit-login-choice-${width}x${height}`);
    expect(session.consoleErrors).toEqual([]);
  });

  it("follows a resize of the window: wider, then narrower than the design", async () => {
    session = await open(1334, 750);
    const page = session.page;
    await shown(page, "btn_login_guest");
    for (const { width, height, stage } of [SCREENS[1], SCREENS[3]]) {
      await page.setViewportSize({ width, height });
      await page.waitForFunction(([w, h]) => window.__stage!.root.width === w && window.__stage!.root.height === h, stage, WAIT);
      await settle(page);
      expectChoiceLaidOut(await readFit(page, CHOICE), stage);
      await session.screenshot(`fit-login-choice-resized-${width}x${height}`);
    }
    expect(session.consoleErrors).toEqual([]);
  });

  it.each([SCREENS[0], SCREENS[1], SCREENS[3]])("after a guest login at $width×$height shows the server row and start centred over the pitch picture", async ({ width, height, stage }) => {
    session = await open(width, height);
    const page = session.page;
    await tap(page, "btn_login_guest");
    await shown(page, "btn_server");
    await page.waitForFunction(() => window.__stage!.find("dialogMask") === null, undefined, WAIT);
    await settle(page);
    const fit = await readFit(page, ["btn_server", "btn_ok", "btn_clear"]);
    const [w] = stage;
    expect(centreX(fit.rects["btn_server"]!)).toBeCloseTo(w / 2, 0);
    expect(centreX(fit.rects["btn_ok"]!)).toBeCloseTo(w / 2, 0);
    expect(w - (fit.rects["btn_clear"]!.x + fit.rects["btn_clear"]!.width)).toBe(14);
    await expectPictureShows(page);
    await session.screenshot(`fit-login-page-${width}x${height}`);
    expect(session.consoleErrors).toEqual([]);
  });
});

describe("the loading view on a wide screen", () => {
  it("keeps its bar and tip at the bottom, centred, with the pitch picture behind", async () => {
    session = await open(1624, 750);
    const page = session.page;
    await tap(page, "btn_login_guest");
    await shown(page, "btn_server");
    // the consent box ticks itself a second after the login
    await page.waitForTimeout(1200);
    await tap(page, "btn_ok");
    await shown(page, "label_tips");
    await page.waitForFunction(() => window.__stage!.find("label_tips").text !== "", undefined, WAIT);
    await settle(page);
    const fit = await readFit(page, ["progress", "label_tips"]);
    for (const name of ["progress", "label_tips"]) {
      const r = fit.rects[name]!;
      expect(r.width).toBe(900);
      expect(centreX(r)).toBeCloseTo(1624 / 2, 0);
    }
    expect(750 - (fit.rects["progress"]!.y + fit.rects["progress"]!.height)).toBe(106);
    await session.screenshot("fit-loading-view-1624x750");
    expect(session.consoleErrors).toEqual([]);
  });
});

describe("a dialog of the shared package on real screens", () => {
  it.each([SCREENS[1], SCREENS[3]])("at $width×$height the confirm dialog keeps its design frame, centred, over a mask on the whole stage", async ({ width, height, stage }) => {
    session = await open(width, height);
    const page = session.page;
    await shown(page, "btn_login_guest");
    await page.evaluate(`Promise.all([import("/src/frame/DialogManager.ts"), import("/src/frame/dialogs/ConfirmDialog.ts")]).then(([d, c]) => d.DialogManager.showDialog(c.ConfirmDialog, null, null, "确定要清除本地缓存吗？", "提示"))`);
    await page.waitForFunction(() => window.__stage!.find("label_content")?.text === "确定要清除本地缓存吗？", undefined, WAIT);
    await settle(page);
    const fit = await page.evaluate(() => {
      const f = window.__stage!;
      const dialogs = f.root.dialogLayer;
      // the newest dialog is the confirm dialog: its frame and buttons
      const view = dialogs.getChildAt(dialogs.numChildren - 1);
      const rect = (name: string) => {
        const o = view.getChild(name);
        return o.localToGlobalRect({ x: 0, y: 0, width: o.width, height: o.height });
      };
      return { name: view.name, frame: rect("frame"), ok: rect("btn_ok"), cancel: rect("btn_cancel"), mask: [f.find("dialogMask").width, f.find("dialogMask").height] };
    });
    const [w, h] = stage;
    expect(fit.frame).toMatchObject({ width: 640, height: 400 });
    expect(centreX(fit.frame)).toBeCloseTo(w / 2, 0);
    expect(centreY(fit.frame)).toBeCloseTo(h / 2, 0);
    // the buttons stay where the design put them inside the frame
    expect([fit.ok.x - fit.frame.x, fit.ok.y - fit.frame.y, fit.cancel.x - fit.frame.x]).toEqual([350, 320, 110]);
    expect(fit.mask).toEqual([w, h]);
    await session.screenshot(`fit-confirm-dialog-${width}x${height}`);
    expect(session.consoleErrors).toEqual([]);
  });
});

describe("texts on panels read", () => {
  it.each([SCREENS[0], SCREENS[1]])("the account dialog's 忘记密码 link at $width×$height is the brand colour on paper, centred with its dialog", async ({ width, height, stage }) => {
    session = await open(width, height);
    const page = session.page;
    await tap(page, "btn_login_phone");
    await shown(page, "input_account");
    await settle(page);
    const link = await page.evaluate(() => {
      const fit = window.__stage!;
      const title = fit.find("btn_getPwd").getChild("title");
      const link = fit.rect("btn_getPwd")!;
      // what is drawn behind the link: the canvas just inside its box, where no glyph is
      const ui = document.querySelector<HTMLCanvasElement>("canvas#stage-ui")!;
      const probe = document.createElement("canvas");
      probe.width = ui.width;
      probe.height = ui.height;
      probe.getContext("2d")!.drawImage(ui, 0, 0);
      const k = ui.width / fit.root.width;
      const [r, g, b] = probe.getContext("2d")!.getImageData(Math.round((link.x + 3) * k), Math.round((link.y + 3) * k), 1, 1).data;
      const behind = "#" + [r, g, b].map((c) => c!.toString(16).padStart(2, "0")).join("");
      return { text: title.text, color: title.color, fontSize: title.fontSize, behind, frame: fit.rect("frame")!, link };
    });
    const { contrastRatio, neededContrast } = await import("../src/ui/package/authored/look");
    expect(link.text).toBe("忘记密码");
    expect(contrastRatio(link.color, link.behind)).toBeGreaterThanOrEqual(neededContrast(link.fontSize));
    // inside its dialog, which keeps its design size centred on the stage
    expect(link.frame).toMatchObject({ width: 640, height: 420 });
    expect(centreX(link.frame)).toBeCloseTo(stage[0] / 2, 0);
    expect(link.link.x - link.frame.x).toBe(360);
    await session.screenshot(`contrast-account-login-${width}x${height}`);
    expect(session.consoleErrors).toEqual([]);
  });
});

/**
 * The colours drawn at points of cards (card units, 300 × 420 or 120 × 150): per point the most
 * frequent of a few samples, as the version effect's shine sweeps over a card now and then.
 */
async function drawnOnCards(page: Page, points: readonly { card: string; at: readonly [number, number] }[]): Promise<string[]> {
  const seen = points.map(() => new Map<string, number>());
  for (let round = 0; round < 5; round++) {
    const hexes = await page.evaluate((list) => {
      const ui = document.querySelector<HTMLCanvasElement>("canvas#stage-ui")!;
      const k = ui.width / parseFloat(ui.style.width);
      const probe = document.createElement("canvas");
      probe.width = ui.width;
      probe.height = ui.height;
      const g = probe.getContext("2d")!;
      g.drawImage(ui, 0, 0);
      return list.map(({ card, at }) => {
        const info = window.__ui!.findByName(card)!;
        const scale = info.width / (card.startsWith("card") ? 300 : 120);
        const d = g.getImageData(Math.round((info.x + at[0] * scale) * k), Math.round((info.y + at[1] * scale) * k), 1, 1).data;
        return "#" + [d[0], d[1], d[2]].map((c) => c!.toString(16).padStart(2, "0")).join("");
      });
    }, points);
    hexes.forEach((hex, i) => seen[i]!.set(hex, (seen[i]!.get(hex) ?? 0) + 1));
    await page.waitForTimeout(230);
  }
  return seen.map((m) => [...m].sort((x, y) => y[1] - x[1])[0]![0]);
}

describe("card texts read on their art", () => {
  // version 6: the tables' dark teal rating; version 11: the tables' blue layers; the others white.
  // The rating row's art is read beside the rating, above the player's picture (from y 40 down).
  const CASES = [
    { card: "card06", what: "rating area", at: [150, 30], text: "#416F77", size: 44 },
    { card: "card06", what: "name band", at: [150, 262], text: "#ffffff", size: 22 },
    { card: "card11", what: "rating area", at: [150, 30], text: "#0033FF", size: 44 },
    { card: "card11", what: "name band", at: [150, 262], text: "#0033FF", size: 22 },
    { card: "card03", what: "name band", at: [150, 262], text: "#ffffff", size: 22 },
    { card: "mini03", what: "base", at: [60, 60], text: "#ffffff", size: 24 },
    { card: "mini11", what: "name band", at: [8, 136], text: "#0033FF", size: 26 },
  ] as const;

  it.each([SCREENS[0], SCREENS[1]])("at $width×$height every version's art carries its texts", async ({ width, height }) => {
    session = await BrowserSession.open({ path: "/dev/cards.html", viewport: { width, height } });
    const page = session.page;
    await page.waitForFunction(() => window.__cardsSample?.ready === true, undefined, WAIT);
    await page.waitForFunction(() => window.__cardsSample!.facts().every((f) => f.quality === f.version && f.miniQuality === f.version), undefined, WAIT);
    await settle(page);
    const { contrastRatio, neededContrast } = await import("../src/ui/package/authored/look");
    const faults: string[] = [];
    const drawn = await drawnOnCards(page, CASES);
    for (const [i, c] of CASES.entries()) {
      const ratio = contrastRatio(c.text, drawn[i]!);
      if (ratio < neededContrast(c.size)) faults.push(`${c.card} ${c.what}: ${c.text} on ${drawn[i]} ${ratio.toFixed(2)}`);
    }
    expect(faults).toEqual([]);
    await session.screenshot(`contrast-cards-${width}x${height}`);
    expect(session.consoleErrors).toEqual([]);
  });
});

/**
 * Where the login scene draws nothing, the UI canvas is clear and the background canvas shows the
 * pitch picture stretched over the stage (not a flat fill): its pixels are the picture's.
 */
async function expectPictureShows(page: Page): Promise<void> {
  const result = await page.evaluate(async () => {
    const fit = window.__stage!;
    const ui = document.querySelector<HTMLCanvasElement>("canvas#stage-ui")!;
    const bg = document.querySelector<HTMLCanvasElement>("canvas#stage-background")!;
    const img = new Image();
    img.src = "/res/images/bg_login_slh.jpg";
    await img.decode();
    const w = fit.root.width;
    const h = fit.root.height;
    const picture = document.createElement("canvas");
    picture.width = bg.width;
    picture.height = bg.height;
    picture.getContext("2d")!.drawImage(img, 0, 0, bg.width, bg.height);
    const probe = document.createElement("canvas");
    probe.width = ui.width;
    probe.height = ui.height;
    probe.getContext("2d")!.drawImage(ui, 0, 0);
    const points = [
      [0.05, 0.3],
      [0.2, 0.5],
      [0.8, 0.5],
      [0.95, 0.7],
    ];
    return points.map(([fx, fy]) => {
      const uiAlpha = probe.getContext("2d")!.getImageData(Math.floor(fx! * ui.width), Math.floor(fy! * ui.height), 1, 1).data[3];
      const bx = Math.floor(fx! * bg.width);
      const by = Math.floor(fy! * bg.height);
      const shown = [...bg.getContext("2d")!.getImageData(bx, by, 1, 1).data];
      const expected = [...picture.getContext("2d")!.getImageData(bx, by, 1, 1).data];
      return { uiAlpha, shown, expected, stage: [Math.round(fx! * w), Math.round(fy! * h)] };
    });
  });
  for (const p of result) {
    expect(p.uiAlpha, `UI drawn over the picture at ${p.stage}`).toBe(0);
    // the same picture, decoded and scaled by the same browser (a channel may round apart)
    expect(Math.max(...p.shown.map((c, i) => Math.abs(c - p.expected[i]!)))).toBeLessThanOrEqual(3);
  }
  // a picture, not one colour
  expect(new Set(result.map((p) => p.shown.join(","))).size).toBeGreaterThan(1);
}
