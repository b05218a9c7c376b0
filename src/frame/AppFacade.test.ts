/*
 * Exercises the facade from outside: its getters, the order of its members, and a tip opened
 * through it. The tip test alone needs the view test bed, whose clock it moves by hand. An
 * immutability check of the point class sits in between.
 */
import { describe, expect, it } from "vitest";
import { BusinessService } from "../net/BusinessService";
import { AppFacade } from "./AppFacade";
import { EventManager } from "./EventManager";
import { Point2D } from "./Point2D";
import { publicPackage } from "../ui/package/authored/public.uipackage";
import { ResourceManager } from "./ResourceManager";
import { SceneManager } from "./SceneManager";
import { useViewTestBed } from "./testing/useViewTestBed";

describe("AppFacade", () => {
  it("answers each manager's single instance, also after a test starts one afresh", () => {
    expect(AppFacade.business).toBe(BusinessService.getInstance());
    expect(AppFacade.eventManager).toBe(EventManager.getInstance());
    const fresh = ResourceManager.resetInstance();
    // The getter asks the manager class on each access; an instance stored at load time would be
    // the replaced one here.
    expect(AppFacade.resManager).toBe(fresh);
  });

  it("lists its members in the facade's order", () => {
    expect(Object.keys(AppFacade)).toEqual(["business", "sceneMgr", "store", "eventManager", "connManager", "comFactory", "resManager", "playerMgr", "prefabsMgr", "showNormalTips"]);
  });
});

describe("Point2D", () => {
  it("is an immutable pair", () => {
    const p = new Point2D(3, 4);
    expect([p.X, p.Y]).toEqual([3, 4]);
    // The cast only silences the compiler; module code is strict, so the refused write throws.
    expect(() => ((p as { X: number }).X = 1)).toThrow();
  });
});

describe("AppFacade.showNormalTips", () => {
  const bed = useViewTestBed([publicPackage]);

  it("shows the tip on the top layer for a second before it closes", async () => {
    const tip = await AppFacade.showNormalTips("训练完成");
    expect(tip.getView()!.parent).toBe(SceneManager.getInstance().TopLayer);
    // 900 ms lies within the default one-second delay; 2400 ms in total also covers the closing
    // transition.
    await bed.time.advance(900);
    expect(tip.isDestory).toBe(false);
    await bed.time.advance(1500);
    expect(tip.isDestory).toBe(true);
  });
});
