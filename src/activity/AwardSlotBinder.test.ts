/*
 * Binds the award slots of a loaded glory journey view and checks the page they show and what a
 * click does, then checks how stamp rows are grouped by series. The slots helper loads a fresh
 * view under the UI root and returns it with its three slots; the view also acts as the owner that
 * receives the click listeners.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../frame/config/ConfigTables";
import { ItemPreviewTip } from "../frame/dialogs/ItemPreviewTip";
import { pageOf } from "../frame/view/nodeParts";
import { SubSceneBase } from "../frame/view/SubSceneBase";
import { SceneManager } from "../frame/SceneManager";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiComponent } from "../ui/UiComponent";
import { useCollectionTestBed } from "../player/testing/useCollectionTestBed";
import { AwardSlotBinder } from "./AwardSlotBinder";

/** A view holding the glory journey's three award slots. */
class SlotsView extends SubSceneBase<ComponentOf<"gloryJourney", "GloryJourneyView">> {
  constructor() {
    super("gloryJourney", "GloryJourneyView", "public");
  }
}

describe("award slots", () => {
  const bed = useCollectionTestBed();

  async function slots(): Promise<[SlotsView, UiComponent[]]> {
    const view = new SlotsView();
    await bed.settle(view.loadViewGui(SceneManager.getInstance().uiRoot));
    // The names are built at run time, so the cast to "award1" satisfies the typed child lookup.
    return [view, [1, 2, 3].map((i) => view.getChildByName(("award" + i) as "award1") as UiComponent)];
  }

  it("shows an item (cType 0) and a kit (cType 1); a custom click calls back with the owner as receiver", async () => {
    const [view, [item, kit, badge]] = await slots();
    const calls: unknown[] = [];
    // A plain function is needed here, since an arrow function would not receive the owner as its
    // receiver.
    AwardSlotBinder.bindItem(item, 0, { item_id: 99999999, number: 5 }, view, true, function (this: unknown) {
      calls.push(this);
    });
    AwardSlotBinder.bindItem(kit, 1, 1000001, view, false);
    AwardSlotBinder.bindItem(badge, 4, 1, view, false);
    // The badge is kind 4 yet shows page 1, because every kind other than an item uses the picture
    // page.
    expect([item!.visible, pageOf(item, "cType"), pageOf(kit, "cType"), pageOf(badge, "cType")]).toEqual([true, 0, 1, 1]);
    bed.click(item);
    expect(calls).toEqual([view]);
    // The kit was bound without a custom click, so this click opens the tip for cloth 1000001.
    bed.click(kit);
    const tip = ItemPreviewTip.getInstance().tip as UiComponent;
    expect(tip.visible && (tip.getChild("title") as unknown as { text: string }).text).toBe(String(ConfigTables.sys_cloth.get(1000001)?.["cloth_name"]));
    await bed.settle(view.dispose());
    // The tip is a shared instance, so it is reset rather than left for later tests.
    await ItemPreviewTip.resetInstance();
  });

  it("gives a series' stamps in table order and none for an unknown series", () => {
    const stamps = AwardSlotBinder.getSysgtraincoursestampById(10002);
    expect(stamps.map((s) => s["stamp_id"])).toEqual(Array.from({ length: 11 }, (_, i) => 1000201 + i));
    // Identity, not equality: the text id finds the same group, and the second call reuses it
    // without regrouping.
    expect(AwardSlotBinder.getSysgtraincoursestampById("10002")).toBe(stamps);
    expect(AwardSlotBinder.getSysgtraincoursestampById(99)).toEqual([]);
  });
});
