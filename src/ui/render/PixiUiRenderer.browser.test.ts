/*
 * Builds one stage with a few fixed shapes in a browser page and leaves its entry points on
 * window.rendererTest. The tests reach it through evaluate, so a change crosses as source text and
 * the result comes back as plain data. Inside the page, the change runs, the clock ticks once, and
 * the recorded calls or the pixels are returned. The stage is shared by the whole suite: what one
 * case moves, shows or adds stays for the next, so the order of the tests matters.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserSession } from "../../../test/harness/BrowserSession";

// The renderer on a real WebGL canvas, driven frame by frame by a manual clock. Every draw call
// and scissor box of the canvas is recorded, so a test can tell what a frame repainted.

let session: BrowserSession;

/**
 * What one tick asked of WebGL. No draws with a null clip means nothing was repainted; draws with
 * a null clip mean a full frame.
 */
interface FrameRecord {
  /**
   * Counts drawElements calls whatever their target, so drawing into a texture counts too.
   */
  draws: number;
  /** The scissor box of the frame's clipped draw, in device pixels; null for a full frame. */
  clip: number[] | null;
}

// The script wraps drawElements and scissor on the WebGL2 prototype, which catches the calls of
// the context the renderer creates for itself. They record only while `frame` is set, that is
// during the tick inside frame(); the ticks of the other helpers go uncounted. Blankness is read
// before the first shape is added. The tick at the end of the script uses up the first full frame,
// so later frames can be partial.
beforeAll(async () => {
  // The page has to be on the server's origin before the script is added, because its imports are
  // absolute paths such as /src/ui/UiRoot.ts.
  session = await BrowserSession.open({ path: null });
  await session.goto("/");
  // inline module: the test runner would rewrite an import() written inside evaluate
  await session.page.addScriptTag({
    type: "module",
    content: `
      import { FrameClock, ManualClock } from "/src/engine/FrameClock.ts";
      import { UiRoot } from "/src/ui/UiRoot.ts";
      import { UiComponent } from "/src/ui/UiComponent.ts";
      import { UiGraph } from "/src/ui/UiGraph.ts";
      import { PixiUiRenderer } from "/src/ui/render/PixiUiRenderer.ts";
      import { UiTextField } from "/src/ui/text/UiTextField.ts";
      import { cssFont } from "/src/ui/text/fonts.ts";
      const canvas = document.createElement("canvas");
      document.body.appendChild(canvas);
      const drive = new ManualClock(new FrameClock());
      const root = new UiRoot(1334, 750);
      let frame = null;
      const gl = WebGL2RenderingContext.prototype;
      const drawElements = gl.drawElements;
      gl.drawElements = function (...args) { if (frame) frame.draws++; return drawElements.apply(this, args); };
      const scissor = gl.scissor;
      gl.scissor = function (...args) { if (frame) frame.clip = args; return scissor.apply(this, args); };
      const renderer = await PixiUiRenderer.create({ canvas, root, width: 1334, height: 750, clock: drive.clock });
      const blank = () => {
        const probe = document.createElement("canvas");
        probe.width = canvas.width;
        probe.height = canvas.height;
        const g = probe.getContext("2d");
        g.drawImage(canvas, 0, 0);
        return g.getImageData(0, 0, probe.width, probe.height).data.every((v) => v === 0);
      };
      const blankAfterWarmUp = blank();
      const panel = root.mainLayer.addChild(new UiComponent());
      panel.setSize(1334, 750);
      const box = panel.addChild(new UiGraph());
      box.setXY(100, 100).setSize(40, 40).drawRect(0, "#000000", "#ff0000");
      const blocker = panel.addChild(new UiGraph());
      blocker.setSize(1334, 750).drawRect(0, "#000000", "#00000000");
      blocker.visible = false;
      const faded = panel.addChild(new UiGraph());
      faded.setXY(600, 300).setSize(400, 300).drawRect(0, "#000000", "#0000ff");
      faded.alpha = 0;
      // a card-like group drawn from its cached texture, with a red mark inside it; new for each case
      let cached = null;
      const cachedGroup = () => {
        cached?.dispose();
        cached = root.mainLayer.addChild(new UiComponent());
        cached.setXY(300, 200).setSize(60, 60);
        const mark = cached.addChild(new UiGraph());
        mark.setSize(20, 20).drawRect(0, "#000000", "#ff0000");
        cached.cacheAsBitmap = true;
        return { cached, mark };
      };
      /** The canvas's colour at a stage point, as "#rrggbb" (read in the frame's own task). */
      const pixel = (x, y) => {
        const probe = document.createElement("canvas");
        probe.width = canvas.width;
        probe.height = canvas.height;
        const g = probe.getContext("2d");
        g.drawImage(canvas, 0, 0);
        const sx = Math.floor((x * canvas.width) / 1334), sy = Math.floor((y * canvas.height) / 750);
        const [r, gr, b] = g.getImageData(sx, sy, 1, 1).data;
        return "#" + [r, gr, b].map((v) => v.toString(16).padStart(2, "0")).join("");
      };
      window.rendererTest = {
        blankAfterWarmUp,
        /** An autosized field's width for the text, and the advance the page's canvas gives it in the field's font. */
        fieldWidth(text) {
          const field = root.mainLayer.addChild(new UiTextField());
          field.fontSize = 24;
          field.text = text;
          const g = document.createElement("canvas").getContext("2d");
          g.font = cssFont(field.font, 24, false);
          const out = [field.width, g.measureText(text).width];
          field.dispose();
          // the frames after this one start from a clean stage
          drive.tick();
          return out;
        },
        /** Runs one frame after change(); what the canvas was asked to draw in it. */
        frame(change) {
          change({ box, blocker, faded, panel, UiGraph, UiComponent });
          frame = { draws: 0, clip: null };
          drive.tick();
          const done = frame;
          frame = null;
          return done;
        },
        /**
         * How often each view was destroyed, after each step: a group and its child drawn, taken
         * out (then put back, then out again) and disposed while out, in a frame that changes no
         * drawn child list; a drawn group disposed, and a frame more; a disposed object asked for.
         */
        drops() {
          const made = () => {
            const group = panel.addChild(new UiComponent());
            group.setXY(500, 500).setSize(20, 20);
            const child = group.addChild(new UiGraph());
            child.setSize(10, 10).drawRect(0, "#000000", "#00ff00");
            return [group, child];
          };
          const counted = (objects) => {
            drive.tick();
            return objects.map((o) => {
              const view = renderer.peerOf(o).view;
              const counter = { view, count: 0 };
              const destroy = view.destroy.bind(view);
              view.destroy = (options) => (counter.count++, destroy(options));
              return counter;
            });
          };
          const counts = (counters) => counters.map((c) => c.count);
          const out = {};
          const detached = made();
          const d = counted(detached);
          detached[0].removeFromParent();
          drive.tick();
          out.takenOut = counts(d);
          panel.addChild(detached[0]);
          drive.tick();
          out.putBackSame = renderer.peerOf(detached[0]).view === d[0].view && renderer.peerOf(detached[1]).view === d[1].view;
          detached[0].removeFromParent();
          drive.tick();
          detached[0].dispose();
          drive.tick();
          out.disposedOut = counts(d);
          const drawn = made();
          const g = counted(drawn);
          drawn[0].dispose();
          drive.tick();
          out.disposed = counts(g);
          drive.tick();
          out.frameMore = counts(g);
          const late = counted([drawn[1]]);
          drive.tick();
          out.askedLate = counts(late);
          return out;
        },
        /** Draws a new cached group, runs change() on it and a frame; the colours at the given stage points. */
        colours(change, points) {
          const group = cachedGroup();
          drive.tick();
          change({ ...group, UiGraph, UiComponent });
          drive.tick();
          return points.map(([x, y]) => pixel(x, y));
        },
      };
      drive.tick();
    `,
  });
  // The script awaits the renderer's creation, so adding the tag does not mean it has finished.
  // Its last tick follows the assignment to window without a pause, so once the object can be seen
  // here the first frame is done too.
  await session.page.waitForFunction(() => (window as any).rendererTest !== undefined, undefined, { timeout: 30_000 });
});
// The session is still unset if opening it failed; the optional call keeps that error from being
// followed by a second one.
afterAll(() => session?.close());

/** One frame after running `change` (a function's source, called with the test's objects). */
function frameAfter(change: string): Promise<FrameRecord> {
  // A function cannot be passed into the page, so its body travels as text and is rebuilt there
  // with `o` as its parameter. The change runs before recording starts, which leaves only the
  // frame's own calls in the record.
  return session.page.evaluate((source) => (window as any).rendererTest.frame(new Function("o", source)), change);
}

describe("the renderer's frames", () => {
  it("leaves the canvas blank after compiling its shader at creation", async () => {
    // The probe checks all four bytes of every pixel, so even an opaque black canvas would fail
    // through its alpha.
    expect(await session.page.evaluate(() => (window as any).rendererTest.blankAfterWarmUp)).toBe(true);
  });

  // the headless 0.55 em per Latin character made "1285K" 66 wide where 72 are drawn, and the
  // "/need" placed after it ran into the K
  it.each(["1285K", "19789K", "Lv.2"])("lays text out in the page's font metrics: %s", async (text) => {
    // Both widths are taken in the page at size 24: the field's autosized width and the advance
    // from measureText. The field is then disposed and a frame run, so that its removal does not
    // show up in the next recorded frame.
    const [field, canvas] = await session.page.evaluate((t) => (window as any).rendererTest.fieldWidth(t), text);
    // Six digits allow a difference below 0.0000005, so a width estimated per character would not
    // pass.
    expect(field).toBeCloseTo(canvas, 6);
  });

  // The rows build on each other: the second hides the blocker that the first one showed. The
  // third leaves the faded shape at (10, 10), where it stays for the tests below.
  it.each([
    ["a clear full-screen touch blocker shown", "o.blocker.visible = true"],
    ["the clear blocker hidden again", "o.blocker.visible = false"],
    ["a fully transparent shape moved and recoloured", "o.faded.setXY(10, 10); o.faded.drawRect(0, '#000000', '#00ff00')"],
    ["nothing changed", ""],
  ])("draws nothing for %s", async (_case, change) => {
    // The clip is null as well because draw() returns before it sets a scissor when the changed
    // area is empty.
    expect(await frameAfter(change)).toEqual({ draws: 0, clip: null });
  });

  // The panel is measured as a whole, so the untouched red box belongs to the area. The faded
  // shape at (10, 10) and the hidden blocker must not widen it: alpha 0 makes a view unmeasurable,
  // and pixi skips invisible ones.
  it("repaints what the component draws when a child is added, not from the origin", async () => {
    // the new group's shape, measured before the group is attached, would sit at the origin
    const record = await frameAfter(
      "const group = o.panel.addChild(new o.UiComponent()); group.setXY(700, 400).setSize(20, 20);" +
        "group.addChild(new o.UiGraph()).setSize(20, 20).drawRect(0, '#000000', '#00ff00')",
    );
    // A scissor could be set for a frame that draws nothing, so the draws are checked too. The box
    // below spans 98..722 by 98..422: width 624, height 324, bottom edge 750 - 422 = 328. An area
    // reaching the origin would start at x = 0 instead.
    expect(record.draws).toBeGreaterThan(0);
    // the red box (100..140) and the new group (700..720 × 400..420) with the 2-unit margin;
    // y counts up from the bottom edge of 750
    expect(record.clip).toEqual([98, 328, 624, 324]);
  });

  // the inheritance mark of a card showed the old level after a rebind: the card's frame is cached
  it.each([
    ["a child recoloured", "o.mark.drawRect(0, '#000000', '#00ff00')", [[310, 210, "#00ff00"]]],
    ["a child moved", "o.mark.setXY(30, 30)", [[310, 210, "#000000"], [340, 240, "#ff0000"]]],
    ["a child added", "o.cached.addChild(new o.UiGraph()).setXY(0, 40).setSize(20, 20).drawRect(0, '#000000', '#0000ff')", [[310, 210, "#ff0000"], [310, 250, "#0000ff"]]],
    ["a child hidden", "o.mark.visible = false", [[310, 210, "#000000"]]],
  ])("shows the change inside a view cached as a bitmap: %s", async (_case, change, expected) => {
    // Only the coordinates go to the page. The group is made anew at (300, 200) for each row with
    // its 20 by 20 mark in the corner, so (310, 210) lies inside the mark; moved by (30, 30), the
    // mark covers 330..350 by 230..250 and (340, 240) hits it.
    const points = (expected as [number, number, string][]).map(([x, y]) => [x, y]);
    // One tick fills the cached texture before the change and another follows it, so a texture
    // that was not refreshed would still show the old colour. `as const` keeps the argument a
    // pair, which the destructuring in the callback needs for its types.
    const colours = await session.page.evaluate(([source, at]) => (window as any).rendererTest.colours(new Function("o", source), at), [change, points] as const);
    // A spot with nothing drawn reads as #000000, since the helper drops the alpha of the
    // transparent canvas.
    expect(colours).toEqual((expected as [number, number, string][]).map(([, , c]) => c));
  });

  it("destroys the display objects of disposed objects once, those of objects only taken out not at all", async () => {
    // Each pair counts destroy calls on the views of a group and its child. Only the group is
    // disposed, so the second 1 shows that the child goes with it. `putBackSame` requires the same
    // view objects after removal and return, `frameMore` that another tick destroys nothing twice,
    // and `askedLate` that a view requested for an already disposed object is destroyed by the
    // next tick.
    expect(await session.page.evaluate(() => (window as any).rendererTest.drops())).toEqual({
      takenOut: [0, 0],
      putBackSame: true,
      disposedOut: [1, 1],
      disposed: [1, 1],
      frameMore: [1, 1],
      askedLate: [1],
    });
  });

  it("repaints only around a small object that moved", async () => {
    // The box still stands at (100, 100) here, as no earlier case moves it. Old and new place
    // together cover 100..150 by 100..140, and the margin makes that 98..152 by 98..142: 54 wide,
    // 44 high, with the bottom edge at 750 - 142 = 608.
    const record = await frameAfter("o.box.setXY(110, 100)");
    expect(record.clip).toEqual([98, 608, 54, 44]);
  });
});
