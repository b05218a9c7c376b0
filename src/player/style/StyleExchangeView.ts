/*
 * Turns a chosen style into the one of the same type in another position group. Binding loads the
 * equipped lines and owned styles from the scene, lists the eligible ones and indexes the style
 * table by type and group. All later drawing follows from two fields, the chosen style and the
 * target cell; changing either redraws the cells and the target button. Submitting checks both
 * fields and the card, sends the request, and on code 1 updates the record, clears the choice and
 * opens the success dialog.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { DialogManager } from "../../frame/DialogManager";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { ItemId } from "../../frame/ids/ItemId";
import { NormalTipsDialog } from "../../frame/notices/NormalTipsDialog";
import { OneOpening } from "../../frame/view/OneOpening";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { UiLoader } from "../../ui/UiLoader";
import { levelOf, PlayerStyleHelper, type OwnedStyle, type OwnedStyles, type StyleLines } from "../PlayerStyleHelper";
import { PlayerStyleExchangeOrder } from "../PlayerStyleExchangeOrder";
import { styleRow, styleRows, type StyleRow } from "../PlayerStyleTables";
import { PlayerStyleScene } from "./PlayerStyleScene";
import { StyleExchangeSelectDialog } from "./StyleExchangeSelectDialog";
import { StyleExchangeSuccessDialog } from "./StyleExchangeSuccessDialog";

/** Styles from this level on can be reforged. */
export const REFORGE_MIN_LEVEL = 10;

/** Owned styles of level 10 or more that sit in no line. */
export function reforgeableStyles(styles: OwnedStyles, lines: StyleLines | null): OwnedStyle[] {
  // Empty entries are skipped before their level is read. A level 9 style is left out, and so is
  // one of level 14 that is in use in a line.
  return Object.values(styles).filter((s) => !!s && levelOf(s) >= REFORGE_MIN_LEVEL && !PlayerStyleHelper.getUseStatus(s, lines));
}

/**
 * The reforge page: a style of level 10 or more, not equipped, becomes the style of its type in
 * another position group, keeping its level, for one reforge card (c3289).
 */
export class StyleExchangeView extends SubSceneBase<ComponentOf<"player_style", "StyleExchange">> {
  /**
   * The object obtained from the scene, not a copy; submitting writes into its records.
   */
  private styles: OwnedStyles = {};
  /**
   * Built once per binding from the records in `styles`, so a reforged entry shows its new style
   * id here without a rebuild.
   */
  list: OwnedStyle[] = [];
  /** Style type → group key → sys_style row. */
  private readonly byType = new Map<number, Map<number, StyleRow>>();
  chosen: OwnedStyle | null = null;
  /** 0 none, else 1 + the cell's index in `PlayerStyleExchangeOrder`. */
  target = 0;
  private readonly opening = new OneOpening();

  constructor() {
    super("player_style", "StyleExchange", "style_icon");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_open", "btn_submit");
    const chosen = this.getChildByName("chosen");
    if (chosen) this.Event.addClickListener(chosen, () => this.choose(null), this);
    for (let i = 0; i < 9; i++) {
      const cell = this.getChildByName(("c" + i) as "c0");
      if (cell) this.Event.addClickListener(cell, () => this.pickTarget(i), this);
    }
  }

  override async databind(): Promise<void> {
    const scene = PlayerStyleScene.of(this);
    if (!scene) return;
    scene.updateTopItem(ItemId.StyleRebuild);
    // Both lists are needed before anything is drawn; if either is missing, the page stays as it
    // was and novice is not emitted.
    const lines = await this.whileAlive(scene.getUseStyleList());
    const styles = await this.whileAlive(scene.getStyleList());
    if (!lines || !styles) return;
    this.styles = styles;
    this.list = reforgeableStyles(styles, lines);
    // Emptied first, so binding again does not keep rows from an earlier pass.
    this.byType.clear();
    for (const row of styleRows()) {
      let groups = this.byType.get(row.style_type);
      if (!groups) this.byType.set(row.style_type, (groups = new Map()));
      // If two rows share a type and group, the later one wins.
      groups.set(row.add_location, row);
    }
    this.choose(null);
    // Comes last, so listeners receive a page that is already filled and drawn.
    this.emitEvent("novice", this);
  }

  /** The row cell i offers for the chosen style, or none without a choice. */
  targetRow(i: number): StyleRow | undefined {
    const row = this.chosen ? styleRow(this.chosen.style_id) : undefined;
    const key = PlayerStyleExchangeOrder[i];
    return row && key !== undefined ? this.byType.get(row.style_type)?.get(key) : undefined;
  }

  /** Whether cell i is the chosen style's own group (never a target). */
  isOwnGroup(i: number): boolean {
    const row = this.chosen ? styleRow(this.chosen.style_id) : undefined;
    return !!row && PlayerStyleExchangeOrder[i] === row.add_location;
  }

  click_open(): void {
    // A choice has to be cleared by a click on the chosen style before another can be picked.
    if (this.chosen) return;
    // The dialog may call back with undefined; the check then leaves the choice alone.
    void this.opening.run(() => DialogManager.showDialog(StyleExchangeSelectDialog, (style?: OwnedStyle) => style && this.choose(style), this, this.list));
  }

  /** A style to reforge, or none to clear the choice (and its target). */
  choose(style: OwnedStyle | null): void {
    this.chosen = style;
    // A target belongs to the previous style's cells, so each new choice starts without one.
    this.target = 0;
    setPage(this.getController("data"), style ? 1 : 0);
    const open = this.getChildByName("btn_open");
    // with a choice it only shows the target: not touchable, greyed until a target is picked
    if (open) open.touchable = !style;
    setLabel(childOf(open, "hint"), style ? "选择目标位置" : "选择风格");
    const chosen = this.getChildByName("chosen");
    if (style) {
      PlayerStyleHelper.bindStyleInfo(this, chosen, style);
      setLabel(childOf(chosen, "label_lv"), PlayerStyleHelper.getStyleLevelName(levelOf(style)));
    }
    this.drawCells();
    this.drawTarget();
  }

  private drawCells(): void {
    // The level 1 is never drawn: without a choice no cell has a row, and the loop skips it before
    // binding.
    const lv = this.chosen ? levelOf(this.chosen) : 1;
    for (let i = 0; i < 9; i++) {
      const cell = this.getChildByName(("c" + i) as "c0");
      if (!cell) continue;
      const row = this.targetRow(i);
      const own = this.isOwnGroup(i);
      setPage(controllerOf(cell, "data"), row ? 1 : 0);
      setPage(controllerOf(cell, "disable"), own ? 1 : 0);
      cell.touchable = !!row && !own;
      cell.selected = this.target === i + 1;
      // A cell without a row has its pages, touch and selection reset above, but its old label and
      // icon stay.
      if (!row) continue;
      const group = PlayerStyleHelper.getPosition(row.add_location);
      setLabel(childOf(cell, "pos"), group?.name ?? "");
      const icon = childOf(cell, "icon");
      if (icon instanceof UiLoader) icon.url = group ? "ui://player_style/" + group.icon : "";
      // A preview of a style the player does not own in this form, hence id 0; it uses the chosen
      // style's level.
      PlayerStyleHelper.bindStyleInfo(this, cell, { id: 0, style_id: row.style_id, lv });
    }
  }

  pickTarget(i: number): void {
    // Repeats the rule behind the cells' touchable flag, because this can also be called without a
    // click.
    if (!this.targetRow(i) || this.isOwnGroup(i)) return;
    this.target = i + 1;
    this.drawCells();
    this.drawTarget();
  }

  private drawTarget(): void {
    // Page 0 means no target and page n means cell n − 1, so picking c0 shows page 1.
    setPage(this.getController("sel"), this.target);
    const row = this.target > 0 ? this.targetRow(this.target - 1) : undefined;
    const open = this.getChildByName("btn_open");
    setPage(this.getController("state"), row ? 1 : 0);
    setPage(controllerOf(open, "data"), row ? 1 : 0);
    // Grey only between choosing a style and picking its target; with neither or both it looks
    // normal.
    if (open) open.grayed = !!this.chosen && !row;
    if (!row || !this.chosen) return;
    const shown = { id: this.chosen.id, style_id: row.style_id, lv: levelOf(this.chosen) };
    PlayerStyleHelper.bindStyleInfo(this, open, shown);
    setLabel(childOf(open, "label_lv"), PlayerStyleHelper.getStyleLevelName(shown.lv));
    void ViewBinder.bindItemNumberTips(this.getChildByName("cost"), { item_id: ItemId.StyleRebuild, number: 1 }, this, { show_self: true, normal_color: "#ffffff", red_color: "#ff6f61" });
  }

  async click_submit(): Promise<void> {
    const tip = (text: string): void => void DialogManager.showTopDialog(NormalTipsDialog, null, null, text);
    // Style and row are read before the first wait, so a change of choice during the waits does
    // not alter what is sent.
    const style = this.chosen;
    const row = this.target > 0 ? this.targetRow(this.target - 1) : undefined;
    if (!style || !row) return tip("请选择重构风格");
    if (row.style_id === style.style_id) return tip("请选择同类型其他位置的风格");
    // Checked before sending, so a player without a card triggers no request.
    if (!(await this.whileAlive(GameFlowHelper.checkItemNumber(ItemId.StyleRebuild, 1, true)))) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3289, style.id, row.style_id)));
    // On a refusal the choice and target stay as they are and nothing is written to the record.
    if (code !== 1) return void business.normalErrorProcess(reply);
    // Must be read before style_id is overwritten, since style and record can be the same object;
    // afterwards the lookup would give the new group.
    const former = styleRow(style.style_id)?.add_location ?? 0;
    // the record is the scene's: every page sees the new group, the level stays
    const record = this.styles[String(style.id)] ?? style;
    record.style_id = row.style_id;
    // Clearing the choice also resets the target and redraws the cells, so the page is ready for
    // another style behind the success dialog.
    this.choose(null);
    void DialogManager.showDialog(StyleExchangeSuccessDialog, null, this, record, former);
  }
}
