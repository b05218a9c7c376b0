/*
 * Lists the titles of sys_title, shows the selected one in detail and lets the club put it on or
 * take it off. `databind` refreshes ownership first and then builds the sorted rows; from there
 * the renderer, the click handler and the button all look titles up by index in `rows`. The title
 * in use is read from the `club` record handed in, and a successful c3017 writes the new value
 * back into that same object before the callback runs. Red marks run beside this: a click on a
 * marked row clears the mark, redraws the list and reports the title as seen.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { EventManager } from "../frame/EventManager";
import { showTip } from "../frame/flow/showTip";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import type { UiObject } from "../ui/UiObject";
import { asComponent, childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { ClubIconOwnership, ClubIconType } from "./ClubIconOwnership";
import { E_UserSetMsg } from "./HallTables";
import type { ClubLookRecord } from "./UserChangeIcon";

/** Detail button: 0 use, 1 not owned, 2 in use (takes it off). */
export const TitleButton = { Use: 0, Locked: 1, InUse: 2 } as const;

interface TitleRow {
  id: number | string;
  name?: string;
  desc?: string;
  sort?: number | string;
}

/**
 * The title choice: owned titles first, then by `sort`. Use sends c3017 with the id, taking the
 * title in use off sends 0; either way it calls back with the selected id (after taking it off
 * the record's `club_title` is 0, which callers redraw from).
 */
export class UserChangeTitle extends DialogBase<ComponentOf<"userSet", "UserChangeTitle">> {
  /**
   * Held by reference, not copied: `click_use` writes `club_title` into the caller's object.
   */
  club: ClubLookRecord = {};
  rows: TitleRow[] = [];
  /**
   * An index into `rows`, not a title id, so it means nothing once `rows` is rebuilt in another
   * order.
   */
  selected = 0;

  constructor() {
    super("userSet", "UserChangeTitle");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_use");
    const list = this.getChildByName("list_title");
    if (list) {
      this.bindItemRenderer(list, this.renderRow);
      // The list hands over the clicked cell. Its child index is turned into an item index because
      // the two differ once a virtual list has scrolled.
      this.Event.addItemListener(list, (item) => this.clickRow(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
    this.addListener(E_UserSetMsg.ClickTitle, () => this.getChildByName("list_title")?.refreshVirtualList(), this);
  }

  override async databind(club: ClubLookRecord): Promise<void> {
    this.club = club;
    const title = this.getChildByName("frame/title");
    if (title) title.text = "更换称号";
    // Ownership has to be in before `titleRows` sorts by it. A falsy result ends here, with rows
    // and list left as they were.
    if (!(await this.whileAlive(ClubIconOwnership.refresh()))) return;
    this.rows = titleRows();
    // Ids are compared as strings because either side may be a number or a string. If no row
    // matches the record, the first row is selected.
    const current = this.rows.findIndex((r) => String(r.id) === String(club.club_title ?? ""));
    this.selected = current >= 0 ? current : 0;
    const list = this.getChildByName("list_title");
    if (list) {
      list.numItems = this.rows.length;
      list.selectedIndex = this.selected;
      list.scrollToView(this.selected);
    }
    await this.whileAlive(this.showDetail());
  }

  buttonState(row: TitleRow | undefined): number {
    // Ownership is tested before use, so a title that is in use but no longer owned comes out as
    // Locked, not InUse.
    if (!row || !ClubIconOwnership.checkHasClubIcon(ClubIconType.Title, row.id)) return TitleButton.Locked;
    return String(row.id) === String(this.club.club_title ?? "") ? TitleButton.InUse : TitleButton.Use;
  }

  private async showDetail(): Promise<void> {
    const row = this.rows[this.selected];
    if (!row) return;
    const state = this.buttonState(row);
    const btn = this.getController("cBtn");
    // The TitleButton value is itself the page index of `cBtn`, so renumbering the constants
    // changes what the button shows.
    if (btn) btn.selectedIndex = state;
    const use = this.getChildByName("btn_use");
    if (use) use.text = state === TitleButton.InUse ? "卸下" : state === TitleButton.Locked ? "未拥有" : "使用";
    const desc = this.getChildByName("label_desc");
    if (desc) desc.text = String(row.desc ?? "");
    await ViewBinder.loadTitleEffect(this.getChildByName("title_big"), { club_title: row.id }, this);
  }

  private renderRow(index: number, cell: UiObject): void {
    const item = asComponent(cell, "userSet", "TitleItem");
    const row = this.rows[index];
    if (!item || !row) return;
    void ViewBinder.loadTitleEffect(childOf(item, "title"), { club_title: row.id }, this);
    const owned = ClubIconOwnership.checkHasClubIcon(ClubIconType.Title, row.id);
    // Writes 0 as well as 1, because a cell can be drawn again for another row and must lose the
    // old row's marks.
    const page = (name: "cLock" | "red" | "cUse", on: boolean) => {
      const c = controllerOf(item, name);
      if (c) c.selectedIndex = on ? 1 : 0;
    };
    page("cLock", !owned);
    page("red", ClubIconOwnership.checkNewRed(ClubIconType.Title, row.id));
    page("cUse", String(row.id) === String(this.club.club_title ?? ""));
  }

  clickRow(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    // A click on the row already selected skips the event and the detail, but still reaches the
    // red mark below, so the title selected on opening can be marked as seen too.
    if (index !== this.selected) {
      this.selected = index;
      EventManager.getInstance().emitEvent(E_UserSetMsg.ClickTitle, row.id);
      void this.whileAlive(this.showDetail());
    }
    if (ClubIconOwnership.checkNewRed(ClubIconType.Title, row.id)) {
      // The mark goes before the redraw because `renderRow` asks `checkNewRed` again; the redraw
      // does not wait for `markSeen`.
      ClubIconOwnership.clearNewRed(ClubIconType.Title, row.id);
      this.getChildByName("list_title")?.refreshVirtualList();
      void this.whileAlive(ClubIconOwnership.markSeen(ClubIconType.Title, row.id));
    }
  }

  async click_use(): Promise<void> {
    const row = this.rows[this.selected];
    const state = this.buttonState(row);
    if (!row || state === TitleButton.Locked) return;
    // Decided once before the request, so the id sent, the tip and the record all follow the same
    // choice.
    const takeOff = state === TitleButton.InUse;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3017, takeOff ? 0 : row.id)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    showTip(takeOff ? "卸载成功" : "更换成功");
    // The record changes before the callback, so a caller that redraws from it sees the new value.
    // Taking off title 7 stores 0 and calls back with 7.
    this.club.club_title = takeOff ? 0 : row.id;
    this.callback(row.id);
    await this.hideDialog();
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
  }
}

/** Every title, owned first, then by `sort` ascending (it may be negative). */
export function titleRows(): TitleRow[] {
  const rows = ConfigTables.sys_title.values() as unknown as TitleRow[];
  const owned = (r: TitleRow) => ClubIconOwnership.checkHasClubIcon(ClubIconType.Title, r.id);
  // Sorts a copy, since `sort` works in place. An unowned title with sort -5 and owned ones with 3
  // and 1 come out as owned 1, owned 3, unowned -5; a missing or non-numeric sort counts as 0.
  return [...rows].sort((a, b) => (owned(a) === owned(b) ? (Number(a.sort) || 0) - (Number(b.sort) || 0) : owned(a) ? -1 : 1));
}
