/*
 * Renders the entries of GloryJourneyData.enterList as a list of theme cells. The scene has to
 * store that list before databind sets the item count. A click on a cell goes through openTheme,
 * which checks the look the cell was given and asks the parent scene to open the theme's page.
 */
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { setPage, setText } from "../../frame/view/nodeParts";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { CollectionReds } from "../collection/CollectionReds";
import { GloryJourneyData, themeDates } from "./GloryJourneyData";
import type { GloryJourneyScene } from "./GloryJourneyScene";

/** The themes: look by theme, red dot, dates; only the theme with a look of its own (theme 1) opens. */
export class GloryJourneyThemeListView extends SubSceneBase<ComponentOf<"gloryJourney", "GloryJourneyEnter">> {
  constructor() {
    super("gloryJourney", "GloryJourneyEnter");
  }

  async initView(): Promise<void> {
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderTheme);
  }

  override databind(): void {
    const list = this.getChildByName("list");
    if (list) list.numItems = GloryJourneyData.enterList.length;
  }

  renderTheme(index: number, obj: UiObject): void {
    const entry = GloryJourneyData.enterList[index];
    const cell = cellOf(this.getChildByName("list"), obj);
    if (!entry || !cell) return;
    obj.name = "theme_" + entry.theme_id;
    const type = cell.getController("cType");
    // A theme id without a page of its own falls back to page 0. With the two pages of ThemeItem,
    // theme 1 selects page 1 and theme 2 selects page 0.
    if (type) type.selectedIndex = Number(entry.theme_id) < type.pageCount ? Number(entry.theme_id) : 0;
    // The dot needs both the overall glory journey red state and this entry's own tips value of 1.
    setPage(cell, "red", CollectionReds.gloryJourney() && Number(entry.tips) === 1 ? 1 : 0);
    setText(childOf(cell, "time"), themeDates(entry));
    const touch = childOf(cell, "btn_touch");
    if (!touch) return;
    // A cell can be rendered more than once, so the earlier listener goes first. Otherwise one
    // click could run several handlers, some with an old index.
    this.Event.removeEventListener(touch);
    this.Event.addClickListener(touch, () => this.openTheme(index), this);
  }

  /** Only `cType` page 1 (theme 1) opens. */
  openTheme(index: number): void {
    const entry = GloryJourneyData.enterList[index];
    // The list is virtual, so an item index has to be converted into the index of a child that
    // currently exists.
    const cell = this.getChildByName("list")?.getChildAt(this.getChildByName("list")!.itemIndexToChildIndex(index));
    const page = (cell as { getController?(n: string): { selectedIndex: number } | null } | undefined)?.getController?.("cType")?.selectedIndex;
    if (!entry || page !== 1) return;
    void (this.parent as unknown as GloryJourneyScene | null)?.openDetailView(entry.theme_id, null);
  }
}
