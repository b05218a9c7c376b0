/*
 * Pins down who owns a component the factory hands out. Shared ones, cached or force-cached, come
 * back on every request and outlive the views that use them; the others belong to the caller or to
 * an owner's list. Each test loads the packages first, since the factory can build only from
 * loaded ones. What a test creates without filing it under an owner, it disposes or deletes
 * itself.
 */
import { describe, expect, it } from "vitest";
import type { UiObject } from "../ui/UiObject";
import { ComponentFactory, componentKey } from "./ComponentFactory";
import { ResourceManager } from "./ResourceManager";
import { SceneManager } from "./SceneManager";
import { useManagerTestBed } from "./testing/useManagerTestBed";
import { SceneBase } from "./view/SceneBase";
import type { UntypedComponent } from "../ui/package/ComponentTypes";

/**
 * A real view, needed to show that its teardown takes its own components and leaves shared ones.
 */
class LeagueScene extends SceneBase<UntypedComponent> {
  constructor() {
    super("league", "Scene");
  }
}

describe("ComponentFactory", () => {
  const bed = useManagerTestBed();
  const factory = () => ComponentFactory.getInstance();
  const load = () => ResourceManager.getInstance().loadModules(["public", "league"]);

  it("builds a new component for every uncached request", async () => {
    await load();
    const a = factory().createObject("public", "NormalTips");
    const b = factory().createObject("public", "NormalTips");
    expect(a).not.toBeNull();
    expect(a).not.toBe(b);
    a!.dispose();
    b!.dispose();
  });

  it.each([
    ["", "NormalTips"],
    ["public", ""],
  ])("gives null for the names %j / %j", async (pkg, comp) => {
    // With the packages loaded, null can only come from the check for empty names.
    await load();
    expect(factory().createObject(pkg, comp)).toBeNull();
    expect(await factory().createObjectAsync(pkg, comp)).toBeNull();
  });

  it("hands the cached component to every later request until deleteObject disposes it", async () => {
    await load();
    const first = factory().createObject("public", "NormalTips", true)!;
    // The cache flag only decides whether a new component is kept; a lookup finds the cached one
    // without it.
    expect(factory().createObject("public", "NormalTips")).toBe(first);
    expect(await factory().createObjectAsync("public", "NormalTips")).toBe(first);
    factory().deleteObject("public", "NormalTips");
    expect(first.isDisposed).toBe(true);
    const next = factory().createObject("public", "NormalTips")!;
    expect(next).not.toBe(first);
    next.dispose();
  });

  it("gives the force-cached instance with or without cache", async () => {
    await load();
    factory().addToForceCache("public", "PowerChange");
    const forced = factory().getObjFromForceCache("public", "PowerChange")!;
    expect(factory().createObject("public", "PowerChange")).toBe(forced);
    expect(factory().createObject("public", "PowerChange", true)).toBe(forced);
    // A second call finds the live instance and returns, so the one already handed out is not
    // replaced.
    factory().addToForceCache("public", "PowerChange");
    expect(factory().getObjFromForceCache("public", "PowerChange")).toBe(forced);
    expect(componentKey("public", "NormalTips")).toBe("public.NormalTips");
  });

  it("builds over later frames and keeps the result when asked to cache", async () => {
    await load();
    let built: UiObject | null = null;
    void factory()
      .createObjectAsync("public", "TargetTaskNotication", true)
      .then((c) => (built = c));
    // Nothing has been awaited yet, so the callback cannot have run.
    expect(built).toBeNull();
    await bed.time.frames(2);
    expect(built).not.toBeNull();
    expect(factory().createObject("public", "TargetTaskNotication")).toBe(built);
    factory().deleteObject("public", "TargetTaskNotication");
  });

  it("disposes an owner's uncached components newest first, and only once", async () => {
    await load();
    const owner = {};
    const order: string[] = [];
    for (const name of ["a", "b", "c"]) {
      const c = factory().createObject("public", "NormalTips")!;
      c.name = name;
      // The original method is bound before it is replaced, so the wrapper can record the name and
      // still dispose the component.
      const dispose = c.dispose.bind(c);
      c.dispose = () => {
        order.push(c.name);
        dispose();
      };
      // Each component goes to the front of the list: [a], [b, a], [c, b, a]. Teardown then simply
      // walks it forwards.
      factory().addToNoCachePool(owner, c);
    }
    factory().checkCacheByKey(owner);
    // The first call removed the list before disposing, so this one finds nothing to do.
    factory().checkCacheByKey(owner);
    expect(order).toEqual(["c", "b", "a"]);
  });

  it("never disposes a shared component with the view that received it", async () => {
    await load();
    // Must come before the scene's request: only a component already marked as shared is kept out
    // of the owner's list.
    factory().addToForceCache("league", "Page");
    const shared = factory().getObjFromForceCache("league", "Page")!;
    const scene = new LeagueScene();
    await scene.loadViewGui(SceneManager.getInstance().Root2D);
    expect(scene.createObject("league", "Page")).toBe(shared);
    const own = scene.createObject("public", "NormalTips")!;
    await scene.dispose();
    expect(own.isDisposed).toBe(true);
    expect(shared.isDisposed).toBe(false);
    expect(factory().createObject("league", "Page")).toBe(shared);
  });

  it("clears every owner's list with clearNoCache", async () => {
    await load();
    const c = factory().createObject("public", "NormalTips")!;
    // The test keeps no reference to this owner, but the map holds it strongly, so clearNoCache
    // still reaches its list.
    factory().addToNoCachePool({}, c);
    factory().clearNoCache();
    expect(c.isDisposed).toBe(true);
    expect(factory().ownerCount).toBe(0);
    // Null is accepted and ignored; the test passes by not throwing.
    factory().dispostComponent(null);
  });
});
