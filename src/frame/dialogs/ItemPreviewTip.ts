import { UiEventType } from "../../ui/event/UiEventType";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { engineClock } from "../../engine/engine";
import { ComponentFactory } from "../ComponentFactory";
import { ConfigTables } from "../config/ConfigTables";
import { DisposableObject } from "../DisposableObject";
import { toDisposable } from "../DisposableStore";
import { ItemId } from "../ids/ItemId";
import type { ItemEntry } from "../flow/GameFlowHelper";
import { getItemInfo, type BagEntry } from "../items/ItemConfig";
import { shownItem } from "../items/ShownItem";
import { SceneManager } from "../SceneManager";
import { StageEventGate } from "../StageEventGate";
import { setLabel, setPage } from "./dialogParts";
import { asComponent, childOf, controllerOf, type DescribedRoot } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

/** Items whose owned count the tooltip hides. */
const HIDDEN_COUNT_IDS: ReadonlySet<string> = new Set([ItemId.unionExp, ItemId.ClubExp, ItemId.UnionGold, ItemId.ActiveExp, ItemId.WeekActiveExp].map(String));

export const TIP_SORTING_ORDER = 99999999;

/** A text field of a table row; "" without the row or the text. */
function textIn(row: Readonly<Record<string, unknown>> | undefined, name: string): string {
  const value = row?.[name];
  return typeof value === "string" ? value : "";
}
/** Stage presses earlier than this after opening do not dismiss the tooltip. */
export const TIP_DISMISS_DELAY_MS = 200;
const ABOVE_GAP = 10;
const ABOVE_CLEARANCE = 20;
const EDGE_MARGIN = 10;

/**
 * The item tooltip: one component on the UI root, created on first use, placed above the
 * node (or below when there is no room) and dismissed by a stage press at least 200 ms later.
 * It also goes with the view it was opened for: a tap on a counter and, within those 200 ms,
 * on an entry to another scene left it standing over the next scene.
 */
export class ItemPreviewTip extends DisposableObject {
  private static instance: ItemPreviewTip | null = null;

  static getInstance(): ItemPreviewTip {
    return (ItemPreviewTip.instance ??= new ItemPreviewTip());
  }

  /** Tests start without a tooltip. */
  static async resetInstance(): Promise<void> {
    await ItemPreviewTip.instance?.dispose();
    ItemPreviewTip.instance = null;
  }

  private view: DescribedRoot<ComponentOf<"public", "ItemPreview">> | null = null;
  private openedAt = 0;
  /** The view the shown tooltip belongs to; null while hidden. */
  private shownFor: unknown = null;
  /** Views that already hide the tooltip on their disposal: one registration per view. */
  private readonly watched = new WeakSet<DisposableObject>();

  /** The tooltip component (created on first use). */
  get tip(): UiComponent | null {
    return this.view;
  }

  async addTips(entry: ItemEntry, node: UiObject, view?: unknown): Promise<void> {
    const item = shownItem(entry);
    const bag = (await getItemInfo(item.item_id ?? "")) as BagEntry;
    const hidden = HIDDEN_COUNT_IDS.has(String(item.item_id));
    // a title and desc the record brings win over the table's texts
    const own = item.title !== undefined && item.desc !== undefined ? item : null;
    this.show(node, own?.title ?? item.item_name ?? "", own?.desc ?? item.item_desc ?? "", hidden ? undefined : Number(bag.item_number ?? 0), view);
  }

  addCustomTips(node: UiObject, view: unknown, tips: { title: string; desc: string; number?: number }): void {
    this.show(node, tips.title, tips.desc, tips.number, view);
  }

  addTipsByClothId(clothId: number | string, node: UiObject, view?: unknown): void {
    const row = ConfigTables.sys_cloth.get(clothId);
    this.show(node, textIn(row, "cloth_name"), textIn(row, "desc"), undefined, view);
  }

  addTipsByCLubId(iconId: number | string, node: UiObject, view?: unknown): void {
    const row = ConfigTables.sys_icon.get(iconId);
    this.show(node, textIn(row, "name"), textIn(row, "desc"), undefined, view);
  }

  addTipsByTitleId(titleId: number | string, node: UiObject, view?: unknown): void {
    const row = ConfigTables.sys_title.get(titleId);
    this.show(node, row?.name ?? "", row?.desc ?? "", undefined, view);
  }

  private ensureView(): DescribedRoot<ComponentOf<"public", "ItemPreview">> | null {
    if (this.view && !this.view.isDisposed) return this.view;
    const view = asComponent(ComponentFactory.getInstance().createObject("public", "ItemPreview"), "public", "ItemPreview");
    if (!view) return null;
    view.sortingOrder = TIP_SORTING_ORDER;
    view.visible = false;
    SceneManager.getInstance().uiRoot.addChild(view);
    this.view = view;
    return view;
  }

  private show(node: UiObject, title: string, desc: string, count: number | undefined, owner: unknown): void {
    if (owner instanceof DisposableObject && owner.isDestory) return;
    const tip = this.ensureView();
    if (!tip) return;
    setLabel(childOf(tip, "title"), title);
    setLabel(childOf(tip, "desc"), desc);
    setPage(controllerOf(tip, "cShowNum"), count === undefined ? 1 : 0);
    if (count !== undefined) setLabel(childOf(tip, "num"), count);
    // The model's local origin is the node's top-left corner, whatever its pivot.
    const origin = node.localToGlobal(0, 0);
    const nx = origin.x;
    const ny = origin.y;
    const nw = node.width * node.scaleX;
    const nh = node.height * node.scaleY;
    const stageWidth = SceneManager.getInstance().uiRoot.width;
    const above = ny - tip.height - ABOVE_CLEARANCE > 0;
    const y = above ? ny - ABOVE_GAP - tip.height : ny + nh + ABOVE_GAP;
    setPage(controllerOf(tip, "state"), above ? 0 : 1);
    const x = nx + tip.width + EDGE_MARGIN > stageWidth ? stageWidth - tip.width - EDGE_MARGIN : nx;
    const arrow = childOf(tip, "arrow");
    if (arrow) arrow.x = nx - x + nw / 2;
    this.openedAt = engineClock().now;
    StageEventGate.getInstance().on(UiEventType.TouchBegin, this, this.onStagePress);
    this.follow(owner);
    tip.setXY(x, y);
    tip.visible = true;
  }

  /** Ties the shown tooltip to its view (when the view is a disposable one). */
  private follow(owner: unknown): void {
    this.shownFor = owner ?? null;
    if (!(owner instanceof DisposableObject) || this.watched.has(owner)) return;
    this.watched.add(owner);
    owner.own(
      toDisposable(() => {
        if (this.shownFor === owner) this.hide();
      }),
    );
  }

  private onStagePress(): void {
    if (engineClock().now - this.openedAt < TIP_DISMISS_DELAY_MS) return;
    this.hide();
  }

  hide(): void {
    this.shownFor = null;
    if (this.view) this.view.visible = false;
    StageEventGate.getInstance().offAllCaller(this);
  }

  override async destorySelf(): Promise<void> {
    this.hide();
    this.view?.dispose();
    this.view = null;
  }
}
