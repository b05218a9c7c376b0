/*
 * Shows the hub's entries in a list and sends a tap on one to its scene. Both databind and the
 * redTips event lead to refresh, which sets the item count again so that renderEntry fills the
 * cells from collectionTabs and reads the red flags afresh. Tap handlers are found by the name
 * stored in the entry, so the click methods must keep their names.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { ItemId } from "../../frame/ids/ItemId";
import { collectionTabs } from "../../frame/rules/CollectionTabs";
import { SceneBase } from "../../frame/view/SceneBase";
import { setPage, setText } from "../../frame/view/nodeParts";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { CollectionReds } from "./CollectionReds";

/** The collection hub: the card book, the glory journey and an entry still to come. */
export class CollectionScene extends SceneBase<ComponentOf<"collection", "CollectionScene">> {
  constructor() {
    super("collection", "CollectionScene");
  }

  async initView(): Promise<void> {
    void ViewBinder.bindSubNavigate(this, "topBar", ItemId.Money, ItemId.Gold);
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderEntry);
    this.addListener("redTips", () => this.refresh(), this);
  }

  override databind(): void {
    this.refresh();
  }

  private refresh(): void {
    const list = this.getChildByName("list");
    if (list) list.numItems = collectionTabs.length;
  }

  renderEntry(index: number, obj: UiObject): void {
    const entry = collectionTabs[index];
    const cell = cellOf(this.getChildByName("list"), obj);
    if (!entry || !cell) return;
    // The object's name follows the handler, so click_book gives btn_book; an entry without a
    // handler becomes btn_soon.
    obj.name = entry.click ? "btn_" + entry.click.replace(/^click_/, "") : "btn_soon";
    setPage(cell, "cType", entry.cId);
    const red = entry.cId === 1 ? CollectionReds.cardbook() : entry.cId === 2 ? CollectionReds.gloryJourney() : false;
    setPage(cell, "red", red ? 1 : 0);
    setText(childOf(cell, "title"), entry.name);
    // A list object can be rendered again for another entry. Without this removal an old handler
    // would stay beside the new one, or stay alive on an entry that has none.
    this.Event.removeEventListener(obj);
    if (entry.click) this.Event.addClickListener(obj, () => this.callFunction(entry.click), this);
  }

  click_book(): Promise<boolean> {
    return SceneRouter.gotoCardbook();
  }

  click_honour(): Promise<boolean> {
    return SceneRouter.gotoGloryJourneyScene();
  }

  click_back(): Promise<boolean> {
    return SceneRouter.gotoHallScene();
  }
}
