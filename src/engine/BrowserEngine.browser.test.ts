/*
 * Drives one engine inside a real browser page through stage fitting, input, loading, scripts,
 * clipboard, storage and sound. The first test builds it and leaves it on window.engineTest; the
 * loading, script, clipboard and sound tests take it from there, so they fail when run without the
 * first. Functions given to evaluate run in the page, so they hand back plain values and the
 * expectations are checked on the test side.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "../../test/harness/BrowserSession";

// The engine's browser classes in a real Chromium page; modules are imported from the client's
// dev server by their source path.

let session: BrowserSession;

beforeAll(async () => {
  session = await BrowserSession.open({ viewport: { width: 800, height: 600 }, expectedMissing: [/\/no\/such\/script\.js/] });
});
// The session is still undefined when open failed; the optional call keeps a second error from
// joining the first.
afterAll(() => session?.close());

describe("the browser engine", () => {
  it("turns a portrait host for the landscape stage and maps real pointer and key input into it", async () => {
    const page = session.page;
    // inline module: the test runner would rewrite an import() written inside evaluate
    await page.addScriptTag({
      type: "module",
      content: `
        import { createBrowserEngine } from "/src/engine/BrowserEngine.ts";
        const host = document.createElement("div");
        host.style.cssText = "position:fixed;left:0;top:0;width:375px;height:667px;z-index:10";
        document.body.appendChild(host);
        const engine = createBrowserEngine(host, { scaleMode: "fixed-height", screenMode: "horizontal" });
        const canvas = document.createElement("canvas");
        engine.stage.host.attach(canvas, { backingStore: true });
        const log = [];
        const owner = {};
        for (const type of ["pointerdown", "pointerup", "click"]) {
          engine.stage.on(type, owner, (e) => log.push(e.type + " " + Math.round(e.stageX) + "," + Math.round(e.stageY)));
        }
        engine.stage.on("keyup", owner, (e) => log.push("keyup " + e.keyCode));
        window.engineTest = { engine, canvas, log };
      `,
    });
    // The module sets engineTest as its last statement, after the listeners are attached, so input
    // sent from here on is logged.
    await page.waitForFunction(() => (window as any).engineTest !== undefined);
    const layout = await page.evaluate(() => {
      const { engine, canvas } = (window as any).engineTest;
      // The bounding box is measured after the CSS rotation, so a canvas styled 667 by 375 reports
      // 375 by 667. Its pixel size is not turned: 1334 × 0.5 by 750 × 0.5, which holds at a device
      // pixel ratio of 1.
      const box = canvas.getBoundingClientRect();
      return { stage: [engine.stage.width, engine.stage.height], rotated: engine.stage.layout.rotated, box: [box.width, box.height], pixels: [canvas.width, canvas.height] };
    });
    // 667×375 once turned; fixed height 750 gives a stage 1334 wide at scale 0.5
    expect(layout).toEqual({ stage: [1334, 750], rotated: true, box: [375, 667], pixels: [667, 375] });

    // the stage's top-left corner is the host's top-right corner; 10 px down the host is 20 units along the stage
    await page.mouse.click(365, 10);
    // Key-up is heard on the window, so the canvas needs no focus. The press sends key-down too,
    // but only key-up has a listener; 37 is the keyCode of ArrowLeft.
    await page.keyboard.press("ArrowLeft");
    const log = await page.evaluate(() => (window as any).engineTest.log);
    expect(log).toEqual(["pointerdown 20,20", "pointerup 20,20", "click 20,20", "keyup 37"]);
  });

  it("loads the manifest and an atlas image under its hashed name", async () => {
    const result = await session.page.evaluate(async () => {
      const { engine } = (window as any).engineTest;
      // the dev client's many modules can fill the browser's resource-timing buffer
      performance.clearResourceTimings();
      // The manifest has to be in before the image is asked for, as the path given to load carries
      // no hash.
      const manifestOk = await engine.loader.loadManifest(`version-88e53b9ce7.json?${Math.random()}`);
      const image = await engine.loader.load("res/ui/preload/global_atlas0.png", "image");
      const fetched = performance
        .getEntriesByType("resource")
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.includes("global_atlas0"));
      return { manifestOk, width: image?.width ?? 0, isBitmap: image?.source instanceof ImageBitmap, fetched };
    });
    expect(result.manifestOk).toBe(true);
    expect(result.width).toBeGreaterThan(0);
    expect(result.isBitmap).toBe(true);
    // a loaded machine may time the first request out and retry it: every request counts
    expect(result.fetched.length).toBeGreaterThan(0);
    for (const path of result.fetched) expect(path).toMatch(/^\/res\/ui\/preload\/global_atlas0-[0-9a-f]{10}\.png$/);
  });

  it("runs non-async scripts in the order they were added", async () => {
    const order = await session.page.evaluate(async () => {
      const { engine } = (window as any).engineTest;
      (window as any).scriptOrder = [];
      const script = (n: number) => URL.createObjectURL(new Blob([`window.scriptOrder.push(${n});`], { type: "text/javascript" }));
      // The three loads start without waiting for each other, and their results come back in
      // argument order. The missing script has to resolve to false: a rejection would make
      // Promise.all drop the other two results.
      const results = await Promise.all([engine.scripts.load(script(1)), engine.scripts.load(script(2)), engine.scripts.load("/no/such/script.js")]);
      return { order: (window as any).scriptOrder, results };
    });
    expect(order).toEqual({ order: [1, 2], results: [true, true, false] });
  });

  it("copies text through the clipboard or its fallback, and stores values", async () => {
    const result = await session.page.evaluate(async () => {
      const { engine } = (window as any).engineTest;
      const copied = await engine.clipboard.writeText("邀请码");
      engine.storage.setItem("guest_username", "游客1");
      // Reading localStorage directly shows that the key is stored as given, without a prefix. The
      // textarea count is 0 whichever way the copy went, since the fallback removes its field.
      return { copied, stored: localStorage.getItem("guest_username"), leftovers: document.querySelectorAll("textarea").length };
    });
    expect(result).toEqual({ copied: true, stored: "游客1", leftovers: 0 });
  });

  it("plays a sound for its number of passes and completes once", async () => {
    const page = session.page;
    await page.evaluate(() => {
      // 50 ms of silence, 8 kHz mono 16-bit
      const samples = 400;
      // A 44-byte header and 400 samples of 2 bytes make 844 bytes. A new buffer is all zeros,
      // which is silence in signed 16-bit audio, so only the header needs writing.
      const view = new DataView(new ArrayBuffer(44 + samples * 2));
      const text = (at: number, t: string) => [...t].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
      text(0, "RIFF"); view.setUint32(4, 36 + samples * 2, true); text(8, "WAVEfmt ");
      view.setUint32(16, 16, true); view.setUint16(20, 1, true); view.setUint16(22, 1, true);
      view.setUint32(24, 8000, true); view.setUint32(28, 16000, true); view.setUint16(32, 2, true); view.setUint16(34, 16, true);
      text(36, "data"); view.setUint32(40, samples * 2, true);
      const url = URL.createObjectURL(new Blob([view.buffer], { type: "audio/wav" }));
      const test = (window as any).engineTest;
      test.soundDone = 0;
      test.engine.sound.playSound(url, 2, () => test.soundDone++);
    });
    // a press, in case the autoplay policy holds the sound until one
    await page.mouse.click(5, 5);
    await page.waitForFunction(() => (window as any).engineTest.soundDone === 1, undefined, { timeout: 10_000 });
    expect(await page.evaluate(() => (window as any).engineTest.engine.sound.soundCount)).toBe(0);
  });

  // Stands last so that console errors from the tests above are already in the list.
  it("logs no console error beyond the missing script", () => {
    expect(session.consoleErrors.filter((e) => !e.includes("404"))).toEqual([]);
  });
});
