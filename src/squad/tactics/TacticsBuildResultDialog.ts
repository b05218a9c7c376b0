/*
 * Shows the items of one draw and can repeat the draw in place. Each binding starts a new
 * generation, empties the list and refills it either at once or from a hook in the opening
 * animation. The fill then reveals the cells with a pause between them, and rendering takes a
 * cell's visibility from the shared set of shown indices. Drawing again feeds the new reply
 * through the same binding, so a reveal still under way has to notice that its generation is over.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { formatDropItem, type DropItem } from "../../frame/items/DropString";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { OneOpening } from "../../frame/view/OneOpening";
import { BusinessService } from "../../net/BusinessService";
import { isRecord } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import { SkipAnimation } from "./SkipAnimation";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { bindDrawButton, drawWithTickets, SKIP_KEY } from "./TacticsBuildView";

export const REVEAL_STEP_S = 0.1;
/**
 * The value in the reply's hit array that switches a cell's "c1" to page 1; other values, or a
 * missing entry, give page 0.
 */
export const HIT = 3;

/** The results of a build draw, revealed one by one; "draw again" repeats the count with tickets. */
export class TacticsBuildResultDialog extends DialogBase<ComponentOf<"tactics", "BuildDialog">> {
  results: DropItem[] = [];
  hit: number[] = [];
  /** the cells shown so far, by result index */
  readonly shown = new Set<number>();
  private filled = false;
  /**
   * Raised by databind; a fill that holds an older number stops without touching the newer
   * results.
   */
  private generation = 0;
  private onDraw: (() => void) | null = null;
  private readonly opening = new OneOpening();

  constructor() {
    super("tactics", "BuildDialog", "public", "animation_dj_sg01", "animation_lz_xh", "animation_lizi_piao01", "animation_lz_bz", "animation_lz_bz02", "animation_ka_lg");
    this.setDialogType(DialogType.SHOWMUTE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_draw", "btn_back");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderCell);
    const bg = this.getChildByName("bg");
    if (bg) bg.url = "ui://tactics/bg_tong_huode";
  }

  override databind(reply: unknown, onDraw?: () => void): void {
    // A repeat draw binds with the reply alone, so the callback from the first opening has to be
    // kept.
    this.onDraw = onDraw ?? this.onDraw;
    this.results = isRecord(reply) ? formatDropItem(String(reply["drop_effect"] ?? "")) : [];
    this.hit = isRecord(reply) && Array.isArray(reply["hit"]) ? reply["hit"].map(Number) : [];
    bindDrawButton(this, this.getChildByName("btn_draw"), this.results.length);
    this.shown.clear();
    this.filled = false;
    const generation = ++this.generation;
    const list = this.getChildByName("list");
    if (list) list.numItems = 0;
    const t0 = this.getAnimation("t0");
    if (!t0 || SkipAnimation.get(SKIP_KEY, 0) === 1) {
      // Runs synchronously up to its first wait, so the list already has its length and cell 0 is
      // marked as shown when the animation is stopped.
      void this.fill(generation);
      if (t0) this.stopAnimation("t0", true);
      return;
    }
    // The hook keeps the number of this binding, so if it fires after a later databind, fill
    // returns at its first test.
    t0.setHook("000", () => void this.fill(generation));
    void this.playAnimation("t0");
  }

  /** Fills the list; cell i shows 100 × i ms after the fill. */
  async fill(generation: number): Promise<void> {
    if (generation !== this.generation || this.filled) return;
    this.filled = true;
    const list = this.getChildByName("list");
    if (list) list.numItems = this.results.length;
    for (let i = 0; i < this.results.length; i++) {
      if (i > 0) await this.whileAlive(this.waitForSeconds(REVEAL_STEP_S));
      // Tested again after the wait: a databind in between has cleared the shown set, and adding
      // the old index would reveal a cell of the new draw too early.
      if (generation !== this.generation) return;
      // Marked before the refresh, since renderCell reads this set to decide visibility; the
      // transition then plays on a visible cell.
      this.shown.add(i);
      list?.refreshVirtualList();
      const cell = list ? cellOf(list, list.getChildAt(list.itemIndexToChildIndex(i))) : null;
      cell?.getTransition("t0")?.play();
    }
  }

  private renderCell(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const result = this.results[index];
    if (!item || !result) return;
    item.visible = this.shown.has(index);
    const node = childOf(item, "item");
    if (node) void ViewBinder.bindNormalItem(this, result, node, true);
    // Spreading the string splits it by code points, so the cut to four doesn't break a surrogate
    // pair.
    setLabel(childOf(item, "name"), [...String(ConfigTables.sys_item.get(result.item_id!)?.item_name ?? "")].slice(0, 4).join(""));
    setPage(controllerOf(item, "c1"), this.hit[index] === HIT ? 1 : 0);
  }

  /** The same count again, with tickets (never a video). */
  click_draw(): Promise<void> {
    const k = this.results.length;
    return drawWithTickets(this, this.opening, k, () => this.send(k));
  }

  private async send(k: number): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3466, k, 0)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    this.onDraw?.();
    // Runs on success alone, so a failed draw leaves the former results in place.
    this.databind(reply);
  }

  click_back(): void {
    void this.hideDialog();
  }
}
