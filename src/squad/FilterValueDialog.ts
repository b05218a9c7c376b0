/*
 * Lets the player pick values for one search criterion and hands them back through the dialog
 * callback. criterionValues collects the values that occur among the searched players, and
 * databind turns them into list options and marks the current choice. From then on the dialog
 * works with list indexes, where 0 is the "no limit" entry and index i stands for options[i - 1];
 * the values reappear when confirm maps the indexes back. Closing the dialog leaves the callback
 * uncalled.
 */
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { ConfigTables } from "../frame/config/ConfigTables";
import type { UiButton } from "../ui/UiButton";
import type { UiLoader } from "../ui/UiLoader";
import type { UiObject } from "../ui/UiObject";
import { cellOf, childOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { PlayerFilterField } from "./PlayerFilterField";
import { PlayerFilterFields } from "./PlayerFilterFields";
import { criterionIconUrl, describeValue, loadValueIcon, positionMarkUrl } from "./PlayerFilterWidget";
import type { FilterRecord } from "./playerFilterRules";
import { NO_LIMIT } from "./PlayerSearchDialog";

type Row = Record<string, unknown>;

/**
 * The values of a set criterion over the searched players' table rows, in the dialog's order:
 * position and version descending, league, nation and club ascending; clubs only of the first
 * chosen league's `club_id_list`.
 */
export function criterionValues(field: number, records: readonly FilterRecord[], leagues: readonly unknown[]): number[] {
  // A field without a table entry offers no values, so the list then shows just the "no limit"
  // item.
  const key = PlayerFilterFields[field as PlayerFilterField]?.field;
  if (!key) return [];
  const seen = new Set<number>();
  for (const record of records) {
    // The table row is preferred; a record whose player_id has no row is read directly.
    const row: Row = ConfigTables.sys_player.get(record.player_id as number) ?? record;
    const value = row[key];
    // A player may carry several values, such as positions, and each one counts. Number makes "12"
    // and 12 the same entry in the set.
    if (Array.isArray(value)) for (const v of value) seen.add(Number(v));
    else if (value !== undefined && value !== null) seen.add(Number(value));
  }
  // Text that is not a number became NaN above and is dropped here, before it could upset the
  // sort.
  let out = [...seen].filter((v) => Number.isFinite(v));
  if (field === PlayerFilterField.team) {
    const league = ConfigTables.sys_league.get(leagues[0] as number);
    // Without a league row or club list this set is empty, and then no club is offered.
    const clubs = new Set(((league?.["club_id_list"] as unknown[]) ?? []).map(Number));
    out = out.filter((v) => clubs.has(v));
  }
  const descending = field === PlayerFilterField.position || field === PlayerFilterField.version;
  return out.sort((a, b) => (descending ? b - a : a - b));
}

/**
 * Picks values of one set criterion: item 0 "不限", then every value; several values only for
 * position. The result is the chosen values in list order, an empty list for no limit.
 */
export class FilterValueDialog extends DialogBase<ComponentOf<"public", "OtherFilter">> {
  private field = 0;
  private options: number[] = [];
  /** Chosen list indexes; 0 is "不限". */
  private chosen = new Set<number>();

  constructor() {
    super("public", "OtherFilter");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_confirm");
    const list = this.getChildByName("list");
    if (list) {
      // The list reuses its cells, so a clicked child's place among the children is not its item
      // index and has to be converted.
      this.bindItemRenderer(list, this.renderItem);
      this.Event.addItemListener(list, (item) => this.toggle(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
  }

  override databind(field: number, records: readonly FilterRecord[], current: readonly unknown[], leagues: readonly unknown[]): void {
    this.field = Number(field);
    const title = this.getChildByName("frame/title");
    if (title) title.text = PlayerFilterFields[this.field as PlayerFilterField]?.title ?? "";
    this.options = criterionValues(this.field, records ?? [], leagues ?? []);
    const wanted = new Set((current ?? []).map(Number));
    // Turns values into list indexes. With options 7, 5, 3 and current values 5, 3, 9 the result
    // is indexes 2 and 3; 9 is not on offer and is dropped.
    this.chosen = new Set(this.options.flatMap((v, i) => (wanted.has(v) ? [i + 1] : [])));
    // With nothing left to mark, "no limit" is the choice.
    if (this.chosen.size === 0) this.chosen.add(0);
    const list = this.getChildByName("list");
    // Set last, because the items are drawn from options and chosen. The extra one is the "no
    // limit" item.
    if (list) list.numItems = this.options.length + 1;
  }

  /** The values offered, in list order (after "不限"). */
  get values(): readonly number[] {
    return this.options;
  }

  get selection(): number[] {
    return [...this.chosen].sort((a, b) => a - b);
  }

  /** A click: "不限" alone clears the rest; a value deselects "不限" (only position keeps several). */
  toggle(index: number): void {
    // The highest valid index equals options.length, since index 0 is not an option.
    if (index < 0 || index > this.options.length) return;
    if (index === 0) this.chosen = new Set([0]);
    else if (this.field === PlayerFilterField.position) {
      this.chosen.delete(0);
      if (this.chosen.has(index)) this.chosen.delete(index);
      else this.chosen.add(index);
    } else this.chosen = new Set([index]);
    // The cells read their selected state from chosen while being drawn, so they must be drawn
    // again after a change.
    this.getChildByName("list")?.refreshVirtualList();
  }

  private renderItem(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    if (!item) return;
    const title = childOf(item, "title");
    const icon = childOf(item, "icon") as UiLoader | null;
    const pos = childOf(item, "pos");
    // Cells are reused, so both branches below set the visibility of mark and icon explicitly
    // instead of relying on what the cell showed before.
    (item as unknown as UiButton).selected = this.chosen.has(index);
    if (index === 0) {
      if (title) title.text = NO_LIMIT;
      if (pos) pos.visible = false;
      if (icon) {
        icon.visible = true;
        icon.url = criterionIconUrl(this.field);
      }
      return;
    }
    // Item 1 shows options[0], one place back because of the "no limit" item.
    const value = this.options[index - 1];
    const shown = describeValue(this.field, value);
    if (title) title.text = shown.name;
    const isPosition = shown.position !== undefined;
    if (pos) pos.visible = isPosition;
    if (icon) icon.visible = !isPosition;
    if (isPosition) {
      const mark = childOf(pos, "icon");
      if (mark) mark.url = positionMarkUrl(shown.position);
    } else loadValueIcon(icon, shown.icon, this);
  }

  click_confirm(): void {
    // Sorting in selection makes the result follow list order and not click order: clicks on 3 and
    // then 1 give options[0], options[2].
    const picked = this.selection.filter((i) => i > 0).map((i) => this.options[i - 1]!);
    // Choosing index 0 and having nothing chosen both give an empty list.
    this.callback(this.chosen.has(0) ? [] : picked);
    void this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}
