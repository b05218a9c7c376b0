/*
 * Exercises package loading, lookup, object creation and removal without a browser. Most suites
 * get their packages in one of two ways: loadUiPackages supplies the generated ones, already
 * added, while memoryPackages serves descriptions built inside a test, which the test must then
 * add itself. The asynchronous tests replace both the frame clock and the time source, so the
 * number of construction steps that fit in a frame is exact. Promise callbacks run only when a
 * test awaits, which is why ticks and awaits alternate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FrameClock, ManualClock } from "../../engine/FrameClock";
import { Loader } from "../../engine/Loader";
import { MemoryTransport } from "../../engine/MemoryTransport";
import { UiButton } from "../UiButton";
import { UiComponent } from "../UiComponent";
import { UiImage } from "../UiImage";
import { BitmapFonts } from "../text/BitmapFonts";
import type { UiObject } from "../UiObject";
import { expectChildren, expectComponent } from "../testing/expectChildren";
import { loadUiPackages, type LoadedUiPackages } from "../testing/loadUiPackages";
import { definePackage } from "./builder/PackageBuilder";
import type { ComponentDescription, PackageDescription } from "./PackageFormat";
import { UiPackages } from "./UiPackages";

/** A PNG header is all the headless image decoder reads. */
function pngHeader(width: number, height: number): Uint8Array {
  const b = new Uint8Array(24);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // DataView writes big-endian by default, the byte order PNG uses for its sizes. The width fills
  // bytes 16 to 19 and the height bytes 20 to 23, the last of the 24.
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}

/**
 * Returns packages whose files are in the loader's cache but which are not added yet; the caller
 * still has to call `add("ui/main/<name>")`. An empty list gives an empty transport that a test
 * can fill itself.
 */
async function memoryPackages(descriptions: PackageDescription[], clock = new FrameClock(), now?: () => number) {
  const transport = new MemoryTransport();
  const loader = new Loader(transport);
  for (const d of descriptions) {
    transport.set(`ui/main/${d.name}.atlas`, JSON.stringify(d));
    for (const a of d.atlases) transport.set(`ui/main/${a.file}`, pngHeader(a.width, a.height));
    // Both loads are awaited because UiPackages.add reads the cache synchronously through getRes
    // and refuses a description that is not there.
    await loader.load(`ui/main/${d.name}.atlas`, "buffer");
    await loader.loadAll(d.atlases.map((a) => ({ url: `ui/main/${a.file}`, type: "image" })));
  }
  // `now` is passed only when given, so that otherwise UiPackages falls back to its own time
  // source.
  return { loader, transport, packages: new UiPackages({ loader, clock, ...(now ? { now } : {}) }) };
}

/**
 * The "gone" child names a package that no test adds. Its size of 40 by 20 is written on the child
 * itself, so it is known even though the component it refers to is not.
 */
function cardPackage(): PackageDescription {
  const p = definePackage("cards", "main");
  p.image("frame", { width: 20, height: 30, fill: "#ffffff" });
  p.component("Card", { width: 120, height: 160 }, (c) => c.controller("state", ["a", "b"]).image("frame", "ui://cards/frame").component("gone", "ui://absent/Badge", { width: 40, height: 20 }));
  return p.build().description;
}

describe("UiPackages with the generated packages", () => {
  let ui: LoadedUiPackages;
  // A fresh set for each test, since one of them removes a package and others change the objects
  // they create.
  beforeEach(async () => {
    ui = await loadUiPackages(["global", "demo"]);
  });
  afterEach(() => ui.dispose());

  it("creates the retry dialog with the children its view reaches", () => {
    const dialog = ui.packages.createObject("global", "NetErrorTips");
    expectChildren(dialog, ["content", "n5/title", "n5/btn_close", "btn_close"]);
    expect(dialog).toBeInstanceOf(UiComponent);
    expect([dialog!.width, dialog!.height]).toEqual([640, 380]);
  });

  it("keeps controllers, pages and nested components of the sample screen", () => {
    const main = ui.packages.createObject("demo", "Main") as UiComponent;
    // The numbers under `controllers` are page counts, and a key with a slash reaches into a
    // child: "btn_next/button" is the controller "button" of the child "btn_next".
    expectComponent(main, { children: ["title", "clubName", "list", "icon", "btn_next/title"], controllers: { c1: 2, "btn_next/button": 2 }, transitions: { t0: ["shown"] } });
    expect(main.getController("c1")!.pages.map((p) => p.name)).toEqual(["阵容", "战术"]);
    expect(main.getChild("list")).toMatchObject({ layout: "column", lineGap: 8, defaultItem: "ui://demo/Item", isVirtual: true });
    // "shown" is the label t0 really has, so "over" must fail. Both problems have to appear in one
    // message, which shows that checking goes on after the first mismatch.
    expect(() => expectComponent(main, { transitions: { t0: ["over"], t9: [] } })).toThrow('transition "t0" has no label "over"; no transition "t9"');
  });

  it("carries text properties and page gears into the created objects", () => {
    const dialog = ui.packages.createObject("global", "NetErrorTips") as UiComponent;
    expect(dialog.getChildByPath("n5/title")).toMatchObject({ text: "提示", fontSize: 30, color: "#ffffff" });
    const main = ui.packages.createObject("demo", "Main") as UiComponent;
    const pageText = main.getChild("pageText") as UiObject & { text: string };
    const panel = main.getChild("tacticsPanel")!;
    // Page 0 is selected at creation. The panel's display gear lists page 1 alone, so it starts
    // hidden, and selecting index 1 has to change the text and the panel together.
    expect([pageText.text, panel.displayed]).toEqual(["当前：阵容", false]);
    main.getController("c1")!.selectedIndex = 1;
    expect([pageText.text, panel.displayed]).toEqual(["当前：战术", true]);
  });

  it("lets a nested frame follow the size its parent gives it", () => {
    const dialog = ui.packages.createObject("global", "NetErrorTips") as UiComponent;
    dialog.setSize(800, 500);
    const frame = dialog.getChild("n5") as UiComponent;
    expect([frame.width, frame.height]).toEqual([800, 500]);
    // The dialog grows from 640 to 800 wide. The close button keeps its distance from the right
    // edge, so it moves by the same 160 px, from 584 to 744.
    expect(frame.getChild("btn_close")!.x).toBe(584 + 160);
  });

  it("starts an auto-played transition with its component and loops it", () => {
    const waiting = ui.packages.createObject("global", "WaitLoading") as UiComponent;
    expect(waiting.getTransition("t0")?.playing).toBe(true);
    waiting.dispose();
  });

  it("fails a view test that reaches a child the package lacks, naming it", () => {
    const dialog = ui.packages.createObject("global", "CommonTips");
    // "content" exists and is therefore absent from the message; the two missing paths are listed
    // in the order they were asked for.
    expect(() => expectChildren(dialog, ["content", "n5/nope", "btn_ok"])).toThrow('no child "n5/nope"; no child "btn_ok"');
  });

  it("answers null for unknown packages, components and URLs", () => {
    expect(ui.packages.createObject("global", "Nope")).toBeNull();
    expect(ui.packages.createObject("nope", "WaitLoading")).toBeNull();
    expect(ui.packages.createObjectFromURL("ui://global/Nope")).toBeNull();
    expect(ui.packages.createObjectFromURL("global/WaitLoading")).toBeNull();
    expect(ui.packages.createObjectFromURL("ui://global/WaitLoading")).not.toBeNull();
  });

  // The two null rows fail at different points: "missing" is an unknown item of an added package,
  // while "absent" is an unknown package.
  it.each([
    ["global", "NetErrorTips", "ui://global/NetErrorTips"],
    ["demo", "star", "ui://demo/star"],
    ["demo", "missing", null],
    ["absent", "star", null],
  ])("resolves the item URL of %s/%s", (pkg, name, url) => {
    expect(ui.packages.getItemURL(pkg, name)).toBe(url);
  });

  it("finds a package added twice and clears its files from the loader on removal", () => {
    const first = ui.packages.getByName("demo");
    // A known path is answered from the byPath map before the loader is read, hence the identical
    // object.
    expect(ui.packages.add("ui/main/demo")).toBe(first);
    expect(ui.loader.hasRes("ui/main/demo.atlas")).toBe(true);
    expect(ui.loader.hasRes("ui/main/demo_atlas0.png")).toBe(true);
    ui.packages.remove("demo");
    expect(ui.loader.hasRes("ui/main/demo.atlas")).toBe(false);
    expect(ui.loader.hasRes("ui/main/demo_atlas0.png")).toBe(false);
    expect(ui.packages.createObject("demo", "Main")).toBeNull();
    expect(ui.packages.getByName("global")).not.toBeNull();
    // A second removal finds no package and returns early; the test passes as long as this does
    // not throw.
    ui.packages.remove("demo");
  });

  it("resolves ui:// images for images the model creates outside packages", () => {
    // The image is given no packages object, so its `src` has to find the installed ones by
    // itself. Setting an unknown item afterwards must clear the star's texture and not leave it
    // showing.
    const image = new UiImage();
    image.src = "ui://demo/star";
    expect(image.texture).toMatchObject({ url: "ui://demo/star", width: 96, height: 96 });
    image.src = "ui://demo/nothing";
    expect(image.texture).toBeNull();
  });

  it("gives package images their atlas region", () => {
    const t = ui.packages.getTexture("ui://global/panel")!;
    // The page address is the folder of the package path plus the file name in the description, so
    // a package at "ui/preload/global" finds its page under "ui/preload/".
    expect(t).toMatchObject({ width: 48, height: 48, scale9: [16, 16, 16, 16], source: { kind: "atlas", pageUrl: "ui/preload/global_atlas0.png" } });
    expect(t.source.page).not.toBeNull();
  });
});

describe("UiPackages.add", () => {
  // Correct in every respect but one: the child has a name and no `type`. It therefore passes all
  // the earlier checks of parseDescription and fails at the component check, which names "C".
  const malformed = { format: 1, name: "bad", folder: "main", atlases: [], images: {}, fonts: {}, components: { C: { width: 1, height: 1, children: [{ name: "x" }], controllers: [], transitions: [] } } };
  it.each([
    ["a description that is not loaded", "ui/main/cards", null, "is not loaded"],
    ["a description of another format", "ui/main/bad", { format: 9, name: "bad" }, "has format 9"],
    ["a description that is not JSON", "ui/main/bad", "<html>", "ui/main/bad.atlas is not JSON"],
    ["a malformed component", "ui/main/bad", malformed, 'component "C" is malformed'],
  ])("refuses %s with a warning", async (_case, path, content, message) => {
    const { packages, transport, loader } = await memoryPackages([]);
    if (content !== null) {
      // Strings are stored as they are. Passing "<html>" through JSON.stringify would make it
      // valid JSON, and the test would then meet a different error.
      transport.set(`${path}.atlas`, typeof content === "string" ? content : JSON.stringify(content));
      await loader.load(`${path}.atlas`, "buffer");
    }
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // A refused package gives null and a console warning, not an exception, so the test reads the
    // reason from the first recorded warning.
    expect(packages.add(path)).toBeNull();
    expect(warn.mock.calls[0]?.[0]).toContain(message);
    warn.mockRestore();
  });
});

describe("widgets from packages", () => {
  it("build buttons, progress bars and combo boxes with their authored settings and overrides", async () => {
    const p = definePackage("w", "main");
    // The title text is authored empty and the button settings supply two titles, so whatever the
    // text shows later must come from the button's state.
    const tick = p.component("Tick", { width: 40, height: 40 }, (c) =>
      c.controller("button", ["up", "down"]).text("title", { width: 40, height: 40, text: "" }).button({ mode: "check", title: "title", defaultTitle: "关", selectedTitle: "开", looks: "button" }),
    );
    const bar = p.component("Bar", { width: 200, height: 20 }, (c) => c.graph("bar", { width: 200, height: 20, shape: "rect" }).text("title", { width: 200, height: 20, text: "" }).progressBar({ bar: "bar", title: "title", titleType: "valueAndMax", value: 5, max: 10 }));
    const combo = p.component("Combo", { width: 120, height: 30 }, (c) => c.text("title", { width: 120, height: 30, text: "" }).comboBox({ title: "title", items: ["一", "二", "三"] }));
    // Each child overrides one setting of its component through `props`; settings it does not
    // name, such as the bar's max of 10, keep their authored values.
    p.component("Panel", { width: 300, height: 200 }, (c) =>
      c.component("tick", tick, { props: { selected: true } }).component("bar", bar, { props: { value: 8 } }).component("combo", combo, { props: { selectedIndex: 2 } }),
    );
    const { packages } = await memoryPackages([p.build().description]);
    packages.add("ui/main/w");
    const panel = packages.createObject("w", "Panel") as UiComponent;
    expect(panel.getChild("tick")).toBeInstanceOf(UiButton);
    const tickButton = panel.getChild("tick") as UiButton;
    // `title` stays the unselected title even while the button is selected; the text child on the
    // next line shows the selected one.
    expect([tickButton.mode, tickButton.selected, tickButton.title]).toEqual(["check", true, "关"]);
    expect(panel.getChildByPath("tick/title")).toMatchObject({ text: "开" });
    expect(panel.getChild("bar")).toMatchObject({ value: 8, max: 10 });
    // The bar graph is 200 wide at full value, so a value of 8 out of 10 gives 200 * 8 / 10 = 160.
    expect(panel.getChildByPath("bar/bar")!.width).toBe(160);
    // Index 2 counts from zero and selects the third item, whose text becomes the title.
    expect(panel.getChild("combo")).toMatchObject({ items: ["一", "二", "三"], title: "三" });
  });
});

describe("bitmap fonts", () => {
  it("are registered for text layout while their package is added, with glyphs for the renderer", async () => {
    const p = definePackage("digits", "main");
    p.image("d1", { width: 20, height: 30, fill: "#ffcc00" });
    p.font("font_1", { size: 30, lineHeight: 36, glyphs: { "1": { image: "d1", advance: 22, offsetY: 2 } } });
    const { packages } = await memoryPackages([p.build().description]);
    packages.add("ui/main/digits");
    expect(packages.getItemURL("digits", "font_1")).toBe("ui://digits/font_1");
    expect(BitmapFonts.get("ui://digits/font_1")?.advance("1")).toBe(22);
    // The glyph was defined without offsetX, which getFontGlyph turns into 0. The size of 30
    // belongs to the font, not the glyph.
    expect(packages.getFontGlyph("ui://digits/font_1", "1")).toMatchObject({ advance: 22, offsetX: 0, offsetY: 2, size: 30, texture: { url: "ui://digits/d1" } });
    expect(packages.getFontGlyph("ui://digits/font_1", "2")).toBeNull();
    packages.remove("digits");
    // BitmapFonts is shared beyond this packages object, so remove has to unregister the font
    // there as well.
    expect(BitmapFonts.get("ui://digits/font_1")).toBeUndefined();
  });
});

describe("cross-package children", () => {
  it("stand in as empty components of the authored size when their package is missing, warning once", async () => {
    const { packages } = await memoryPackages([cardPackage()]);
    packages.add("ui/main/cards");
    // Installed before the first creation so that it catches the single warning expected from the
    // two cards.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const a = packages.createObject("cards", "Card") as UiComponent;
    packages.createObject("cards", "Card");
    const gone = a.getChild("gone") as UiComponent;
    expect(gone).toBeInstanceOf(UiComponent);
    expect([gone.width, gone.height, gone.numChildren]).toEqual([40, 20, 0]);
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("ui://absent/Badge"))).toHaveLength(1);
    warn.mockRestore();
  });
});

describe("createObjectAsync", () => {
  /** Each call of the time source moves it 1 ms: one construction step costs 1 ms. */
  function steppingNow() {
    // The first reading is 0, the next 1, and so on; a new function starts again from 0.
    let t = 0;
    return () => t++;
  }
  function objectCount(d: PackageDescription, name: string, all: Map<string, PackageDescription>): number {
    const comp = d.components[name] as ComponentDescription;
    // Counts all objects below the component, without the component itself. A leaf adds 1; a
    // nested component adds 1 for itself plus its own count, so one with two leaves adds 1 + (2 -
    // 1) + 1 = 3.
    let n = 0;
    for (const child of comp.children) {
      n++;
      if (child.type === "component" && child.src) {
        const [, pkg, item] = /^ui:\/\/([^/]+)\/(.+)$/.exec(child.src)!;
        n += objectCount(all.get(pkg!)!, item!, all) - 1;
        n++;
      }
    }
    return n;
  }

  it("builds within the per-frame budget and delivers on later frames in request order", async () => {
    const manual = new ManualClock();
    const ui = await loadUiPackages(["global"], { clock: manual.clock, now: steppingNow() });
    const global = ui.packages.getByName("global")!.description;
    // The added 1 is the root, which objectCount leaves out.
    const steps = objectCount(global, "NetErrorTips", new Map([["global", global]])) + 1;
    const done: string[] = [];
    const big = ui.packages.createObjectAsync("global", "NetErrorTips").then((o) => done.push(`big@${manual.clock.frame}:${o?.width}`));
    const small = ui.packages.createObjectAsync("global", "CloseButton").then((o) => done.push(`small@${manual.clock.frame}:${o?.width}`));
    const none = ui.packages.createObjectAsync("global", "Nope").then((o) => done.push(`none@${manual.clock.frame}:${o}`));
    // Taken before any tick, so the expected frames below are relative to the moment of the
    // request.
    const requested = manual.clock.frame;
    await Promise.resolve();
    // Nothing may arrive before a tick, not even the null for the unknown name.
    expect(done).toEqual([]);
    for (let i = 0; i < 20 && done.length < 3; i++) {
      manual.tick(16);
      // The awaits let the `then` callbacks run before the next tick; otherwise they would record
      // a later frame number than the one that delivered.
      await Promise.resolve();
      await Promise.resolve();
    }
    await Promise.all([big, small, none]);
    // one shared budget of five 1-ms steps per frame, in request order: big, then small (3 steps), then none (1 step)
    const frameAfter = (n: number) => requested + Math.ceil(n / 5);
    // Steps add up across requests. If big took 12 steps, it would arrive after ceil(12 / 5) = 3
    // frames, small after ceil(15 / 5) = 3 and none after ceil(16 / 5) = 4.
    expect(done).toEqual([`big@${frameAfter(steps)}:640`, `small@${frameAfter(steps + 3)}:44`, `none@${frameAfter(steps + 4)}:null`]);
    // Makes sure the big dialog needs more than one frame, that is more than five steps; with
    // fewer the test would not show any spreading.
    expect(frameAfter(steps)).toBeGreaterThan(requested + 1);
    ui.dispose();
  });

  /** What a built tree shows of itself, child by child. */
  function shape(o: UiObject): unknown {
    // Reduces a tree to plain values, so that two separately built trees can be compared with
    // toEqual. Fields that only components have stay undefined for other objects.
    const c = o instanceof UiComponent ? o : null;
    return {
      kind: o.constructor.name,
      name: o.name,
      at: [o.x, o.y, o.width, o.height, o.displayed],
      text: (o as { text?: unknown }).text,
      controllers: c?.controllers.map((ctl) => `${ctl.name}:${ctl.selectedIndex}`),
      transitions: c?.transitions.map((t) => `${t.name}:${t.playing}`),
      mask: c?.mask?.name,
      children: c ? Array.from({ length: c.numChildren }, (_, i) => shape(c.getChildAt(i))) : undefined,
    };
  }

  it.each([
    ["global", "NetErrorTips"],
    ["global", "WaitLoading"],
    ["demo", "Main"],
    // a child from a package that is not added
    ["cards", "Card"],
  ])("builds %s/%s step by step as it does at once", async (pkg, name) => {
    const manual = new ManualClock();
    let packages: UiPackages;
    let dispose = () => {};
    if (pkg === "cards") {
      packages = (await memoryPackages([cardPackage()], manual.clock)).packages;
      packages.add("ui/main/cards");
      dispose = () => packages.dispose();
    } else {
      const ui = await loadUiPackages(["global", "demo"], { clock: manual.clock });
      packages = ui.packages;
      dispose = ui.dispose;
    }
    // The card's missing child would otherwise print a warning during the run.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    try {
      const now = packages.createObject(pkg, name)!;
      let stepped: UiObject | null = null;
      void packages.createObjectAsync(pkg, name).then((o) => (stepped = o));
      // The limit of 200 frames turns a creation that never finishes into a failed expectation and
      // not an endless loop.
      for (let i = 0; i < 200 && !stepped; i++) {
        manual.tick(16);
        await Promise.resolve();
      }
      expect(stepped).not.toBeNull();
      expect(shape(stepped!)).toEqual(shape(now));
    } finally {
      warn.mockRestore();
      dispose();
    }
  });

  it("makes one step per frame even when a single step exceeds the budget", async () => {
    const manual = new ManualClock();
    let t = 0;
    // Each reading moves the time by 10 ms, twice the default budget of 5 ms, so a frame is over
    // budget after any single step. CloseButton takes three steps: still null after two frames,
    // delivered with the third.
    const ui = await loadUiPackages(["global"], { clock: manual.clock, now: () => (t += 10) });
    let result: UiObject | null = null;
    void ui.packages.createObjectAsync("global", "CloseButton").then((o) => (result = o));
    manual.frames(2);
    await Promise.resolve();
    expect(result).toBeNull();
    manual.frames(1);
    await Promise.resolve();
    expect(result).not.toBeNull();
    ui.dispose();
  });

  it("resolves pending requests with null and disposes the partial object when abandoned", async () => {
    const manual = new ManualClock();
    const ui = await loadUiPackages(["global"], { clock: manual.clock, now: steppingNow() });
    const pending = ui.packages.createObjectAsync("global", "NetErrorTips");
    // One frame allows five steps, fewer than this dialog needs, so an unfinished object exists
    // when dispose is called. Without the tick there would be nothing partial to abandon.
    manual.tick(16);
    ui.packages.dispose();
    expect(await pending).toBeNull();
    ui.dispose();
  });
});
