/*
 * Checks, through real scene hosts, which page object a tab switch gives back and how long a
 * package shared between views stays loaded. Hosts come from one helper that loads the scene
 * before enabling its tabs, and each test disposes its hosts, which also ends their pages and
 * package holds. Where timing matters, a test sets the transport to holding after the hosts are
 * built, starts a request without awaiting it, and releases it once the state under test is
 * reached.
 */
import { describe, expect, it } from "vitest";
import { SceneManager } from "../SceneManager";
import { cardPackage, frameTestPackage } from "../testing/frameFixturePackage";
import { useViewTestBed } from "../testing/useViewTestBed";
import { ModuleCache } from "./ModuleCache";
import { SceneBase } from "./SceneBase";
import { SubSceneBase } from "./SubSceneBase";
import type { UntypedComponent } from "../../ui/package/ComponentTypes";

class Host extends SceneBase<UntypedComponent> {
  constructor() {
    super("frametest", "Scene");
  }
}
class PageA extends SubSceneBase<UntypedComponent> {
  constructor() {
    super("frametest", "Page");
  }
}
/**
 * Builds the same component as PageA, so only the class tells the two pages apart when tabs
 * switch.
 */
class PageB extends SubSceneBase<UntypedComponent> {
  constructor() {
    super("frametest", "Page");
  }
}

async function host(cache = false): Promise<Host> {
  const h = new Host();
  await h.loadViewGui(SceneManager.getInstance().Root2D);
  h.enableSubScene("content", cache);
  return h;
}

describe("TabController", () => {
  const bed = useViewTestBed([frameTestPackage, cardPackage]);

  it("returns the current page for its own class without reloading it", async () => {
    const h = await host();
    const tabs = h.getTabController()!;
    const a = await tabs.createSubScene(PageA);
    expect(await tabs.createSubScene(PageA)).toBe(a);
    expect(tabs.getSubScenes()).toEqual([a]);
    expect(a!.parent).toBe(h);
    await h.dispose();
    // The host's teardown awaits its tab controller's dispose, so the page is already destroyed
    // here.
    expect(a!.isDestory).toBe(true);
  });

  // Each row is the cache flag, then whether the first A survives. Without the cache, going to B
  // destroys A and one page remains; with it, both pages stay and the same A returns.
  it.each([
    [false, false],
    [true, true],
  ])("switching A → B → A with cache %s reuses the first A: %s", async (cache, reused) => {
    const h = await host(cache);
    const tabs = h.getTabController()!;
    const a1 = await tabs.createSubScene(PageA);
    await tabs.createSubScene(PageB);
    const a2 = await tabs.createSubScene(PageA);
    expect(a2 === a1).toBe(reused);
    expect(a1!.isDestory).toBe(!reused);
    const container = h.getChildByName("content")!;
    expect(a2!.getView()!.parent).toBe(container);
    expect(tabs.getSubScenes()).toHaveLength(cache ? 2 : 1);
    await h.dispose();
  });

  it("sizes pages to the container and holds the load lock while a page is created", async () => {
    const h = await host();
    const tabs = h.getTabController()!;
    // Not awaited, because the lock has to be seen while creation is still under way.
    const creating = tabs.createSubScene(PageA);
    expect(tabs.LoadLock).toBe(true);
    const page = await creating;
    expect(tabs.LoadLock).toBe(false);
    expect([page!.getView()!.width, page!.getView()!.height]).toEqual([1000, 500]);
    await h.dispose();
  });

  it("disposes a page whose owner went away while it loaded", async () => {
    const h = await host();
    const tabs = h.getTabController()!;
    bed.transport.holding = true;
    const creating = tabs.createSubScene(PageA);
    await tabs.dispose();
    bed.transport.release();
    // The abandoned creation resolves to null; it neither rejects nor hands out a destroyed page.
    expect(await creating).toBeNull();
    await h.dispose();
  });
});

describe("ModuleCache", () => {
  const bed = useViewTestBed([frameTestPackage, cardPackage]);

  it("loads a package once for two views and removes it after the last one", async () => {
    const a = await host(), b = await host();
    const cache = ModuleCache.getInstance();
    // Quality 8 is padded to "08", so both calls name the same package. The second finds the
    // first's waiter list and joins it, hence the single request below.
    const both = Promise.all([cache.loadPlayerCard(a, { quality: 8 }), cache.loadModule(b, "card_08_card")]);
    // Waiters are freed one per late frame: b at once, a after a frame. Without advancing frames,
    // `both` would not settle.
    await bed.time.frames(2);
    const [ra, rb] = await both;
    expect([ra, rb]).toEqual([true, true]);
    expect(bed.transport.requests.filter((u) => u.includes("card_08_card"))).toHaveLength(1);
    expect(cache.viewCount("card_08_card")).toBe(2);
    await a.dispose();
    // Disposing a lowers the count from 2 to 1; b's disposal then finds 1 and removes the package.
    expect(bed.packages.getByName("card_08_card")).not.toBeNull();
    await b.dispose();
    expect(bed.packages.getByName("card_08_card")).toBeNull();
  });

  it("releases its waiters newest first, one per late frame", async () => {
    const views = [await host(), await host(), await host()];
    const cache = ModuleCache.getInstance();
    const order: number[] = [];
    bed.transport.holding = true;
    const all = views.map((v, i) => cache.loadModule(v, "card_08_card").then(() => order.push(i)));
    await bed.time.flush();
    bed.transport.release();
    await bed.time.flush();
    // The waiters queue as 0, 1, 2 and are popped from the end, the first without needing a frame.
    expect(order).toEqual([2]);
    await bed.time.frames(1);
    expect(order).toEqual([2, 1]);
    await bed.time.frames(1);
    await Promise.all(all);
    expect(order).toEqual([2, 1, 0]);
    for (const v of views) await v.dispose();
  });

  it("releases every remaining waiter at once when the starting view is gone", async () => {
    const views = [await host(), await host(), await host()];
    const cache = ModuleCache.getInstance();
    const order: number[] = [];
    bed.transport.holding = true;
    const all = views.map((v, i) => cache.loadModule(v, "card_08_card").then(() => order.push(i)));
    await bed.time.flush();
    // View 0 made the first call, so it is the starter whose end switches off the wait between
    // waiters. No frames are advanced afterwards. Its own request gives false but is still
    // recorded, since `order` notes when a call settles, not its result.
    await views[0]!.dispose();
    bed.transport.release();
    await bed.time.flush();
    await Promise.all(all);
    expect(order).toEqual([2, 1, 0]);
    for (const v of views) await v.dispose();
  });

  it("counts nothing for a view disposed during the load and releases the package nobody holds", async () => {
    const v = await host();
    const cache = ModuleCache.getInstance();
    bed.transport.holding = true;
    const pending = cache.loadModule(v, "card_08_card");
    await bed.time.flush();
    // The view holds nothing yet, so its teardown has no count to lower. When the load ends,
    // `loadModule` sees the destroyed view and an uncounted package, removes the package and gives
    // false.
    await v.dispose();
    bed.transport.release();
    await bed.time.flush();
    expect(await pending).toBe(false);
    expect(cache.viewCount("card_08_card")).toBe(0);
    expect(bed.packages.getByName("card_08_card")).toBeNull();
  });

  it("answers true at once for a package the view already holds", async () => {
    const v = await host();
    const cache = ModuleCache.getInstance();
    await cache.loadModule(v, "card_08_card");
    await bed.time.frames(1);
    // Answered from the view's own held set before the count is touched, so the count stays 1 and
    // a single disposal releases the package.
    expect(await cache.loadModule(v, "card_08_card")).toBe(true);
    expect(cache.viewCount("card_08_card")).toBe(1);
    await v.dispose();
  });
});
