/*
 * Runs ViewBinder on a headless engine bed and checks what ends up in the nodes: addresses, texts,
 * colours, controller pages and positions. The bed's transport serves image bytes by address and
 * can hold or fail a request, which lets a test choose the order in which loads finish. A new
 * screen is loaded before each test and acts as the owner for which images and bag listeners are
 * counted. Counter and top-bar tests write the bag into the cache first, since binding reads it
 * from there. Platform cases install an engine with another device or page query, and the clean-up
 * resets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { featureScreens } from "../flow/FeatureScreens";
import { encodePng } from "../../../tools/ui/encodePng";
import { installEngine, resetEngine } from "../../engine/currentEngine";
import { createHeadlessEngine } from "../../engine/HeadlessEngine";
import { CacheStore } from "../../net/CacheStore";
import { GameApp } from "../../net/GameApp";
import { openingsOfHeldDoubleTap } from "../testing/viewBedActions";
import { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiLoader } from "../../ui/UiLoader";
import { clearConfigTables, ConfigTables } from "../config/ConfigTables";
import "../dialogs/publicDialogs.uipackage";
import { DialogManager } from "../DialogManager";
import { EventManager } from "../EventManager";
import { MyLog } from "../MyLog";
import { ResourceManager } from "../ResourceManager";
import { useManagerTestBed } from "../testing/useManagerTestBed";
import { GuiView } from "../view/GuiView";
import { binderTestPackage } from "./binderTestPackage";
import { ViewBinder } from "./ViewBinder";
import type { UntypedComponent } from "../../ui/package/ComponentTypes";
import { asComponent } from "../../ui/package/componentLookup";
import { HeadlessMeasurer } from "../../ui/text/HeadlessMeasurer";
import { setTextMeasurer } from "../../ui/text/measurerRegistry";
import type { TextMeasurer } from "../../ui/text/TextMeasurer";

/**
 * Two by two pixels of four bytes each give the 16 bytes. The tests look at addresses and counts,
 * so one picture serves for every file.
 */
const PNG = encodePng(2, 2, new Uint8Array(16).fill(255));

/**
 * A view with no behaviour of its own, so that whatever changes in its nodes comes from the
 * binder.
 */
class Screen extends GuiView<UntypedComponent> {
  constructor() {
    super("bindertest", "Screen");
  }
}

/**
 * The label fields read by the assertions; looked-up nodes have a general type and are cast to
 * this.
 */
type Text = { text: string; color: string };

describe("ViewBinder", () => {
  const bed = useManagerTestBed([binderTestPackage]);
  let screen: Screen;

  // Tables, listeners and cached data live outside the screen and would carry over from one test
  // to the next, so they are emptied before the screen is built. The "public" package is loaded
  // here because the counter and item cells are created from it.
  beforeEach(async () => {
    clearConfigTables();
    EventManager.resetInstance();
    CacheStore.resetInstance();
    GameApp.wxmini_verify = false;
    screen = new Screen();
    await screen.loadViewGui(bed.root);
    await ResourceManager.getInstance().loadModules(["public"]);
  });
  // Takes back what single tests change globally: spies, the review flag, the WeChat globals and
  // the installed engine. Some tests have already disposed of the screen, so the last call can be
  // a second one.
  afterEach(async () => {
    vi.restoreAllMocks();
    GameApp.wxmini_verify = false;
    delete (globalThis as Record<string, unknown>)["wx"];
    delete (globalThis as Record<string, unknown>)["XQSDK"];
    resetEngine();
    await screen.dispose();
  });

  // A function and not a constant, because `screen` is assigned only in `beforeEach` and is a
  // different object in each test.
  const pic = () => screen.getChildByName("pic") as UiLoader;

  describe("loading an image into a loader", () => {
    it("ends with the last request when the first one is slower, and logs the superseded one", async () => {
      bed.transport.set("gameres/x/a.png", PNG).set("gameres/x/b.png", PNG);
      // Both requests stay pending until they are released by address.
      bed.transport.holding = true;
      const logs = vi.spyOn(MyLog, "log");
      const first = ViewBinder.loadIcon(pic(), "a.png", "x", screen);
      const second = ViewBinder.loadIcon(pic(), "b.png", "x", screen);
      // The later request finishes first, so b.png is already shown when a.png arrives.
      bed.transport.release("gameres/x/b.png");
      await second;
      // When a.png arrives, its load finds b.png recorded as the last request and asks for that
      // image again. Holding ends first, because nothing later in the test would release a request
      // held at that point.
      bed.transport.holding = false;
      bed.transport.release("gameres/x/a.png");
      await first;
      expect(pic().url).toBe("gameres/x/b.png");
      expect(logs).toHaveBeenCalledWith("ViewBinder", "-----fail-------", "a.png");
    });

    it("leaves the loader empty, silently, when the image cannot be loaded", async () => {
      bed.transport.fail("gameres/x/missing.png");
      const logs = [vi.spyOn(MyLog, "log"), vi.spyOn(MyLog, "warn")];
      // An address put in by hand, so that the empty result proves the loader was cleared and had
      // not simply stayed empty.
      pic().url = "gameres/x/old.png";
      await ViewBinder.loadIcon(pic(), "missing.png", "x", screen);
      expect(pic().url).toBe("");
      // Only messages tagged "ViewBinder" count; other modules may report the failed request
      // through the same log.
      expect(logs.flatMap((l) => l.mock.calls).filter((c) => c[0] === "ViewBinder")).toEqual([]);
    });

    it("clears the loader and loads nothing for an empty file name", async () => {
      pic().url = "gameres/x/old.png";
      // Loading the screen may already have made requests, so the count is compared with this
      // value and not with zero.
      const before = bed.transport.requests.length;
      await ViewBinder.loadIcon(pic(), "", "x", screen);
      expect(pic().url).toBe("");
      expect(bed.transport.requests.length).toBe(before);
    });

    // A second owner needs nothing but an `Identify` object, the key under which images are
    // counted.
    const other = { Identify: {} };
    // The `urls` column holds the address right after the call and the one after the load; `held`
    // is the reference count of the picture finally shown. A kept picture never passes through the
    // empty address and stays at 1. The last row ends at 2, one count for each owner.
    it.each([
      ["keeps the picture the loader shows, never clearing it", "a.png", "x", "screen", ["gameres/x/a.png", "gameres/x/a.png"], 1],
      ["loads another file in its place", "b.png", "x", "screen", ["", "gameres/x/b.png"], 1],
      ["loads the same file of another folder", "a.png", "y", "screen", ["", "gameres/y/a.png"], 1],
      // the first owner's release would free a picture the loader still shows
      ["loads the same picture again for another owner, who then holds it too", "a.png", "x", "other", ["", "gameres/x/a.png"], 2],
    ])("keepIcon %s", async (_what, file, folder, asker, urls, held) => {
      bed.transport.set("gameres/x/a.png", PNG).set("gameres/x/b.png", PNG).set("gameres/y/a.png", PNG);
      await ViewBinder.loadIcon(pic(), "a.png", "x", screen);
      // Not awaited yet: `loadIcon` clears the address before its first wait, so a reload is
      // already visible in the next read.
      const keeping = ViewBinder.keepIcon(pic(), file, folder, asker === "screen" ? screen : other);
      // what a frame drawn before the load resumes shows
      const meanwhile = pic().url;
      await keeping;
      expect([meanwhile, pic().url, ResourceManager.getInstance().resourceRefCount(pic().url)]).toEqual([...urls, held]);
    });

    it("counts every image for its owner and releases them with it", async () => {
      bed.transport.set("gameres/x/a.png", PNG);
      await ViewBinder.loadIcon(pic(), "a.png", "x", screen);
      // The same image for the same owner is counted again, which makes 2 with the count from
      // `loadIcon`.
      await ViewBinder.getTexture("a.png", "x", screen);
      const resources = ResourceManager.getInstance();
      expect(resources.resourceRefCount("gameres/x/a.png")).toBe(2);
      // Disposing of the owner must give back both counts at once, not one per image.
      await screen.dispose();
      expect(resources.resourceRefCount("gameres/x/a.png")).toBe(0);
    });

    it("counts nothing for an owner disposed while its image loads, and clears an image nobody holds", async () => {
      bed.transport.set("gameres/x/a.png", PNG);
      bed.transport.holding = true;
      const loading = ViewBinder.getTexture("a.png", "x", screen);
      // The owner goes away between request and arrival, so its release has run before there is
      // anything to count.
      await screen.dispose();
      bed.transport.holding = false;
      bed.transport.release("gameres/x/a.png");
      expect(await loading).toBeNull();
      const resources = ResourceManager.getInstance();
      // In order: images counted for the screen, references to the address, and whether the
      // engine's loader still has the image. With no references left, the late image is cleared
      // again.
      expect([resources.resourceCount(screen.Identify), resources.resourceRefCount("gameres/x/a.png"), bed.loader.hasRes("gameres/x/a.png")]).toEqual([0, 0, false]);
    });

    it("keeps an image another owner holds when a disposed owner's copy arrives", async () => {
      bed.transport.set("gameres/x/a.png", PNG);
      const other = { Identify: {} };
      await ViewBinder.getTexture("a.png", "x", other);
      // Here the owner is gone before it even asks. The image still loads, but the count of 1 held
      // by `other` keeps it from being cleared.
      await screen.dispose();
      expect(await ViewBinder.getTexture("a.png", "x", screen)).toBeNull();
      expect([ResourceManager.getInstance().resourceRefCount("gameres/x/a.png"), bed.loader.hasRes("gameres/x/a.png")]).toEqual([1, true]);
    });
  });

  describe("club badges by art variant", () => {
    // The flags are review, small and WeChat. The "logo_" prefix decides before the review flag
    // does, as the second row shows: an editor badge stays in "edit_small" during review. An icon
    // that already ends in ".png" does not get the suffix twice.
    it.each([
      ["logo_12", false, false, false, "gameres/club/edit/logo_12.png"],
      ["logo_12", true, true, false, "gameres/club/edit_small/logo_12.png"],
      ["club_5", true, false, false, "gameres/club/def/club_5.png"],
      ["club_5.png", false, false, true, "gameres/club/real/club_5.png"],
      ["club_5", false, false, false, "gameres/club/raw/club_5.png"],
      ["club_5", false, true, false, "gameres/club/raw_small/club_5.png"],
    ])("loads %s (review %s, small %s, WeChat %s) from %s", async (icon, review, small, wechat, address) => {
      GameApp.wxmini_verify = review;
      // The WeChat row needs the host globals as well as a mini-game user agent; the outer
      // `afterEach` removes both.
      if (wechat) {
        Object.assign(globalThis, { wx: {}, XQSDK: {} });
        installEngine(createHeadlessEngine({ device: { userAgent: "MiniGame" } }));
      }
      // Requests made while the screen was loading are skipped, so the first one after this point
      // is the badge's.
      const fetched = bed.transport.requests.length;
      bed.transport.set(address.replace("./", ""), PNG);
      if (small) await ViewBinder.loadClubSmallIcon(pic(), icon, screen);
      else await ViewBinder.loadClubIcon(pic(), icon, screen);
      expect(bed.transport.requests.slice(fetched)[0]).toBe(address);
    });

    it("takes items and kits from the WeChat or plain folders, never the review one", () => {
      GameApp.wxmini_verify = true;
      // The same review flag gives "def" for a club badge but does not touch an editor badge,
      // whose folder is settled before the variant word is looked up.
      expect([ViewBinder.getResUrlByType("club"), ViewBinder.getResUrlByType("edit", true)]).toEqual(["club/def", "club/edit_small"]);
    });
  });

  // Ranks 1 to 3 have a page each and 4 and 57 share page 3. A negative rank and the text for "not
  // on the list" both land on page 4.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 3],
    [57, 3],
    [-1, 4],
    ["未上榜", 4],
  ])("shows rank %s on medal page %i", (rank, page) => {
    const node = screen.getChildByName("rank") as UiComponent;
    // A first bind with another rank shows that the second one replaces both the page and the
    // text.
    ViewBinder.bindRankNode(node, 0);
    ViewBinder.bindRankNode(node, rank);
    expect(node.getController("cRank")!.selectedIndex).toBe(page);
    expect((node.getChild("label_rank") as unknown as Text).text).toBe(String(rank));
  });

  describe("have and need counters", () => {
    // Makes a new tip from the "public" package and puts it into the screen's view.
    const tips = () => {
      const node = asComponent(bed.packages.createObject("public", "ItemNumberTips"), "public", "ItemNumberTips")!;
      screen.getView()!.addChild(node);
      return node;
    };

    // With 7 of 10 the count is short and turns red. With 250000 against 100000 there is enough,
    // so the normal colour stays, and both numbers are shortened: "250K" and "/100K".
    it.each([
      [7, 10, "7", "#FF0000", "/10"],
      [250000, 100000, "250K", "#5a4a2a", "/100K"],
    ])("shows a bag of %i against %i as %s (%s) and %s", async (bag, need, have, colour, needText) => {
      // The bag is a record keyed by item id; the id 5 here must match the `item_id` passed to the
      // binder.
      CacheStore.getInstance().set("bagList", { code: 1, bag: { 5: { item_id: 5, item_number: bag } } });
      const node = tips();
      await ViewBinder.bindItemNumberTips(node, { item_id: 5, number: need }, screen, { show_self: true });
      const title = node.getChild("title") as unknown as Text;
      expect([title.text, title.color.toLowerCase(), (node.getChild("need") as unknown as Text).text]).toEqual([have, colour.toLowerCase(), needText]);
      expect(node.getController("state")!.selectedIndex).toBe(1);
    });

    // advances of a browser sans at 24 px: wider than the headless 0.55 em, K widest of all
    const browserLike: TextMeasurer = {
      // Adds up one width per character, so "/10" measures 12.47 + 2 × 14.39 = 41.25.
      measureWidth: (text) => [...text].reduce((w, ch) => w + (ch === "K" ? 14.86 : ch === "/" ? 12.47 : 14.39), 0),
      lineHeight: () => 28,
    };
    // The same layout rules must hold for narrow and wide glyphs and for short and shortened
    // counts, so a position that suits only one font fails here.
    it.each([
      { metrics: "headless", measurer: new HeadlessMeasurer(), bag: 7, need: 10 },
      { metrics: "headless", measurer: new HeadlessMeasurer(), bag: 1285000, need: 6000 },
      { metrics: "browser-like", measurer: browserLike, bag: 7, need: 10 },
      { metrics: "browser-like", measurer: browserLike, bag: 1285000, need: 6000 },
      { metrics: "browser-like", measurer: browserLike, bag: 19789000, need: 70000 },
    ])("keeps \"/need\" 2 px right of the owned count and inside the tip ($metrics metrics, $bag/$need)", async ({ measurer, bag, need }) => {
      // Set before the tip is created, so that its labels are measured with it from the start.
      setTextMeasurer(measurer);
      try {
        CacheStore.getInstance().set("bagList", { code: 1, bag: { 5: { item_id: 5, item_number: bag } } });
        const node = tips();
        await ViewBinder.bindItemNumberTips(node, { item_id: 5, number: need }, screen, { show_self: true });
        const title = node.getChild("title")!;
        const needLabel = node.getChild("need")!;
        // The title has to be exactly as wide as its text at 24 px; a fixed design width would put
        // "/need" in the wrong place. The tolerance allows for rounding in sums of fractions.
        expect(title.width).toBeCloseTo(measurer.measureWidth((title as unknown as Text).text, { family: "", size: 24, bold: false, italic: false }), 6);
        expect(needLabel.x - (title.x + title.width)).toBeCloseTo(2, 6);
        // The tip ends at the right edge of "/need", with nothing sticking out or left over.
        expect(node.width).toBeCloseTo(needLabel.x + needLabel.width, 6);
      } finally {
        // The measurer is shared by all texts, so it is put back even when an assertion above
        // fails.
        setTextMeasurer();
      }
    });

    it.each([
      { form: "the need alone", show_self: false },
      { form: "have against need", show_self: true },
    ])("keeps a spacing step between the item's icon and its count, and the count inside the tip ($form)", async ({ show_self }) => {
      CacheStore.getInstance().set("bagList", { code: 1, bag: { 5: { item_id: 5, item_number: 19795000 } } });
      const node = tips();
      await ViewBinder.bindItemNumberTips(node, { item_id: 5, number: 70000 }, screen, { show_self });
      const icon = node.getChild("icon")!;
      const title = node.getChild("title")!;
      expect(title.x - (icon.x + icon.width)).toBe(8);
      // An equal width is not required: in the form with have and need, the need label still
      // follows the title.
      expect(node.width).toBeGreaterThanOrEqual(title.x + title.width);
    });

    it("returns a red count to its normal colour on a later bind", async () => {
      CacheStore.getInstance().set("bagList", { code: 1, bag: { 5: { item_id: 5, item_number: 7 } } });
      const node = tips();
      await ViewBinder.bindItemNumberTips(node, { item_id: 5, number: 10 }, screen, { show_self: true });
      // The same 7 items now cover a need of 5. The binder must therefore write the normal colour
      // too, not just the red one.
      await ViewBinder.bindItemNumberTips(node, { item_id: 5, number: 5 }, screen, { show_self: true });
      expect((node.getChild("title") as unknown as Text).color.toLowerCase()).toBe("#5a4a2a");
    });

    it("writes have/need in rich-text form, have red when short", () => {
      // A plain object is enough, as only the written text is checked.
      const label = { text: "", color: "#ffffff" } as never;
      ViewBinder.bindRichNumberTips(label, { have_number: 3, need_number: 8, show_self: true, prefix: "(", suffix: ")" });
      // 3 is less than 8, so the colour tag encloses the owned count alone; the slash, the need,
      // the prefix and the suffix stay outside it.
      expect((label as Text).text).toBe("([color=#FF0000]3[/color]/8)");
    });
  });

  it("keeps one bag listener per owner: the last top bar follows the bag", async () => {
    CacheStore.getInstance().set("bagList", { code: 1, bag: { 5: { item_id: 5, item_number: 1 } } });
    await ViewBinder.bindTabITems(screen, "bar/item", 5);
    // Binding a second bar for the same owner replaces the first bar's listener, which is why the
    // count below is 1 and not 2.
    await ViewBinder.bindTabITems(screen, "other/item", 5);
    expect(EventManager.getInstance().countByTarget(screen)).toBe(1);
    // The cache is changed before the event goes out, because the listener reads the new count
    // from it.
    CacheStore.getInstance().set("bagList", { code: 1, bag: { 5: { item_id: 5, item_number: 9 } } });
    EventManager.getInstance().emitEvent("bagList");
    await bed.time.flush();
    const count = (path: string) => (screen.getChildByName(path) as unknown as Text).text;
    // The first bar keeps the "1" from its own bind, since it no longer has a listener; the second
    // shows the new "9".
    expect([count("bar/item/item0/n43"), count("other/item/item0/n43")]).toEqual(["1", "9"]);
  });

  it("refills a bar without item cells once per bag update, the listener kept (it re-registered within the emission and spun)", async () => {
    CacheStore.getInstance().set("bagList", { code: 1, bag: { 5: { item_id: 5, item_number: 1 } } });
    // The screen has no node at this path, so there are no cells to fill, yet the listener is
    // registered all the same.
    await ViewBinder.bindTabITems(screen, "missing/item", 5);
    // a re-registration from the listener would be called again in the same emission: three calls end that loop here
    const bind = ViewBinder.bindTabITems.bind(ViewBinder);
    let calls = 0;
    // The spy comes after the first bind, so `calls` counts only binds made by the listener. It
    // calls the method captured above, since going through `ViewBinder` would lead back into the
    // spy.
    const spy = vi.spyOn(ViewBinder, "bindTabITems").mockImplementation((...args) => {
      if (++calls > 3) throw new Error("re-bound within one emission");
      return bind(...args);
    });
    EventManager.getInstance().emitEvent("bagList");
    await bed.time.flush();
    // No call means the listener refills the bar without binding it anew, and the 1 shows that it
    // is still registered after the emission.
    expect([calls, EventManager.getInstance().countByTarget(screen)]).toEqual([0, 1]);
    spy.mockRestore();
  });

  describe("prices on the Douyin iOS build", () => {
    // The outer clean-up does not touch `GameApp.config`, so a channel set here would reach later
    // tests.
    afterEach(() => {
      resetEngine();
      GameApp.config = undefined;
    });

    it("shows ten diamonds to the yuan with one price node however often it is bound", () => {
      // The device platform and channel 10 together select the diamond price; the cases further
      // down show that neither is enough alone.
      installEngine(createHeadlessEngine({ device: { platform: "iPhone" } }));
      GameApp.config = { channel: 10 };
      const icon = screen.getChildByName("icon_yuan")!;
      const label = screen.getChildByName("label_money") as never;
      ViewBinder.bindPriceLoader(30, icon, label);
      // Binding again must reuse the price node already added, or the screen would collect one per
      // refresh.
      ViewBinder.bindPriceLoader(30, icon, label);
      const view = screen.getView()!;
      const nodes = view.children.filter((c) => c.name === "channel_price_loader");
      // 30 yuan at ten diamonds each gives "300", and the yuan icon is hidden in favour of the
      // price node.
      expect([(label as Text).text, icon.visible, nodes.length]).toEqual(["300", false, 1]);
      // The price node sits directly before the label among the view's children.
      expect(view.getChildIndex(nodes[0]!)).toBe(view.getChildIndex(label) - 1);
      expect(nodes[0]!.width).toBe(60);
    });

    // Each row breaks one condition: the first has the right channel on Android, the second an
    // iPhone on another channel.
    it.each([
      [{ channel: 10 }, "Android", ""],
      [{ channel: 1 }, "iPhone", ""],
    ])("leaves the yuan price on other builds (%j on %s)", (config, platform, query) => {
      installEngine(createHeadlessEngine({ device: { platform }, query }));
      GameApp.config = config;
      const icon = screen.getChildByName("icon_yuan")!;
      const label = screen.getChildByName("label_money") as never;
      ViewBinder.bindPriceLoader(30, icon, label);
      // The amount stays at 30 without conversion and the yuan icon remains visible.
      expect([(label as Text).text, icon.visible]).toEqual(["30", true]);
    });

    it("takes the page parameter douyin_ios=1 as the Douyin iOS build", () => {
      // No platform is given and no channel is set, so the page parameter alone has to turn 6 yuan
      // into 60 diamonds.
      installEngine(createHeadlessEngine({ query: "?douyin_ios=1" }));
      const label = screen.getChildByName("label_money") as never;
      ViewBinder.bindPriceLoader(6, screen.getChildByName("icon_yuan"), label);
      expect((label as Text).text).toBe("60");
    });
  });

  it("warns and leaves the mini card unfilled for a player without a record", async () => {
    const warnings = vi.spyOn(MyLog, "warn");
    const node = asComponent(bed.packages.createObject("public", "ItemNode"), "public", "ItemNode")!;
    screen.getView()!.addChild(node);
    // The config tables were emptied in `beforeEach`, so id 77 has no record. Type and id are
    // passed as strings, which the binder has to accept.
    await ViewBinder.bindNormalItem(screen, { type: "2", item_id: "77" }, node, true);
    // The page for the entry's type is chosen even though the record is missing.
    expect(node.getController("type")!.selectedIndex).toBe(1);
    expect(warnings).toHaveBeenCalledWith("ViewBinder", "不存在id:77");
  });

  it("shows a title entry by its banner alone, and warns for a title without a row", async () => {
    // Just this one row exists, so 100101 is found while 100199 further down takes the warning
    // path.
    ConfigTables.sys_title.replace({ 100101: { id: 100101, name: "永恒全明星", desc: "", icon: "100101.png", type: 2, special_effect: "" } });
    const warnings = vi.spyOn(MyLog, "warn");
    const node = asComponent(bed.packages.createObject("public", "ItemNode"), "public", "ItemNode")!;
    screen.getView()!.addChild(node);
    await ViewBinder.bindNormalItem(screen, { type: 4, item_id: 100101 }, node);
    // Type 4 selects page 3. The loader shows a picture from a UI package, not the row's
    // "100101.png".
    expect([node.getController("type")!.selectedIndex, (node.getChildByPath("nodeTitle/loader_title") as unknown as { url: string }).url]).toEqual([3, "ui://chenghao_01/chenghao_tongyong"]);
    // the banner letters the name: no label in the cell repeats it
    const shownTexts = node.children.filter((c) => c.displayed && String((c as unknown as Text).text ?? "") !== "");
    expect(shownTexts.map((c) => c.name)).toEqual([]);
    // The same cell is bound again, as a list does when it reuses its cells.
    await ViewBinder.bindNormalItem(screen, { type: 4, item_id: 100199 }, node);
    expect(warnings).toHaveBeenCalledWith("ViewBinder", "称号id不存在:100199");
  });

  it("opens the style dialog on a style entry even when not clickable", async () => {
    ConfigTables.sys_style.replace({ 7: { style_id: 7, style_name: "快速反击" } });
    const node = asComponent(bed.packages.createObject("public", "ItemNode"), "public", "ItemNode")!;
    screen.getView()!.addChild(node);
    // Loads the dialog's code beforehand, so that the click below does not have to wait for a
    // first import.
    await featureScreens().playerStyleDialog();
    // Replaced so that no real dialog opens and the arguments can be read.
    const shown = vi.spyOn(DialogManager, "showDialog").mockResolvedValue(null as never);
    await ViewBinder.bindNormalItem(screen, { type: "3", item_id: "7", level: "2" }, node, false);
    // The click is emitted directly on the node, so the event's targets have to be filled in by
    // hand.
    node.emit(UiEventType.Click, Object.assign(new UiEvent(UiEventType.Click), { target: node, currentTarget: node }));
    expect(node.getController("type")!.selectedIndex).toBe(2);
    // the style dialog loads with its own chunk first
    await vi.waitFor(() => expect(shown).toHaveBeenCalled());
    // Only the arguments from the fourth on are compared. The style id stays the string "7", the
    // level "2" arrives as the number 2, and the name comes from the table row.
    expect(shown.mock.calls[0]!.slice(3)).toEqual([{ style_id: "7", style_name: "快速反击", lv: 2 }, false, true]);
  });
  it("opens one style dialog for a double tap on a style entry while it loads, and another once it has loaded", async () => {
    ConfigTables.sys_style.replace({ 7: { style_id: 7, style_name: "快速反击" } });
    const node = asComponent(bed.packages.createObject("public", "ItemNode"), "public", "ItemNode")!;
    screen.getView()!.addChild(node);
    await featureScreens().playerStyleDialog();
    await ViewBinder.bindNormalItem(screen, { type: "3", item_id: "7", level: "2" }, node, false);
    // The first number is the count of openings after a double tap during loading, the second the
    // total after a further tap once the dialog has loaded.
    expect(await openingsOfHeldDoubleTap(node, bed.time)).toEqual([1, 2]);
  });
});
