/*
 * Lets the player look through the club's badges, put one on or open the badge editor. databind
 * refreshes the ownership data, lists the badges with badgeEntries and selects the one in use;
 * selected is then the index that the detail part and click_use work on. The club record is
 * changed in place, and its club_icon is what rows and button compare with to tell which badge is
 * in use, so it is updated before the events that redraw the list. A badge saved in the editor
 * runs databind again, since it may add a row.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { EventManager } from "../frame/EventManager";
import { showTip } from "../frame/flow/showTip";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { KitHelper } from "../match/KitHelper";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import type { UiObject } from "../ui/UiObject";
import { asComponent, childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { ClubIconOwnership, ClubIconType, DEFAULT_EDITED_BADGE, parseEditedBadge } from "./ClubIconOwnership";
import { E_UserSetMsg } from "./HallTables";
import { UserEditIcon } from "./UserEditIcon";

/** The own club's record as the look dialogs read and change it (the profile's `club_info`). */
export interface ClubLookRecord {
  club_icon?: string;
  /**
   * The file of the edited badge; while it is empty or missing, the list has no "edited" row.
   */
  customize_club_icon?: string;
  icon_effect?: number | string;
  club_title?: number | string;
  [field: string]: unknown;
}

/** One row of the badge list: the edit entry, the club's edited badge, or a catalogue badge. */
export type BadgeEntry =
  | { kind: "edit" }
  | { kind: "edited"; id: string; file: string }
  | { kind: "catalogue"; id: number | string; file: string; row: Record<string, unknown> };

/** Detail button: 0 can be used, 1 not owned, 2 in use. */
export const BadgeButton = { Use: 0, Locked: 1, InUse: 2 } as const;
export const EDITED_BADGE_NAME = "自定义队徽";

/** Colour number (1 … 20) as "#rrggbb". */
const colourOf = (number: number) => "#" + (KitHelper.getColor(number - 1) ?? "ffffff");

/**
 * The badge choice: an owned catalogue badge or the club's edited badge, or the badge editor.
 * Calls back with the new badge file after a change; the record it was given changes with it.
 */
export class UserChangeIcon extends DialogBase<ComponentOf<"userSet", "UserChangeIcon">> {
  club: ClubLookRecord = {};
  entries: BadgeEntry[] = [];
  /**
   * Index into entries, not a badge id. It is -1 when no entry has the club's badge, and then
   * showDetail and click_use do nothing.
   */
  selected = -1;

  constructor() {
    super("userSet", "UserChangeIcon");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_use");
    const list = this.getChildByName("list_icon");
    if (list) {
      this.bindItemRenderer(list, this.renderRow);
      this.Event.addItemListener(list, (item) => this.clickRow(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
    this.addListener(E_UserSetMsg.ClickIcon, () => this.getChildByName("list_icon")?.refreshVirtualList(), this);
    this.addListener(E_UserSetMsg.UseIcon, () => this.getChildByName("list_icon")?.refreshVirtualList(), this);
  }

  override async databind(club: ClubLookRecord): Promise<void> {
    this.club = club;
    setTitle(this.getChildByName("frame/title"), "更换队徽");
    // badgeEntries sorts by ownership, so the refresh has to finish first. A falsy result leaves
    // the list and the details untouched.
    if (!(await this.whileAlive(ClubIconOwnership.refresh()))) return;
    this.entries = badgeEntries(club);
    // The edit entry has no file and is skipped. The edited badge stands before the catalogue, so
    // it wins if a catalogue badge has the same file.
    const start = this.entries.findIndex((e) => e.kind !== "edit" && e.file === club.club_icon);
    this.selected = start;
    const custom = this.getController("cCustom");
    // null means the club has no edited badge. When parseEditedBadge yields nothing for one it
    // has, the default is used, so both colours below have a number.
    const edited = club.customize_club_icon ? (parseEditedBadge(club.customize_club_icon) ?? DEFAULT_EDITED_BADGE) : null;
    if (custom) custom.selectedIndex = edited ? 1 : 0;
    if (edited) {
      void ViewBinder.loadClubSmallIcon(this.getChildByName("icon_small"), club.club_icon, this);
      const main = this.getChildByName("color_main");
      // Colour numbers start at 1 and colourOf looks up number - 1, so colour 1 reads index 0; one
      // that is not found becomes white.
      if (main) main.color = colourOf(edited.main);
      const other = this.getChildByName("color_other");
      if (other) other.color = colourOf(edited.secondary);
    }
    const list = this.getChildByName("list_icon");
    if (list) {
      list.numItems = this.entries.length;
      list.selectedIndex = start;
      if (start >= 0) list.scrollToView(start);
    }
    await this.whileAlive(this.showDetail());
  }

  /** State of the detail button for an entry. */
  buttonState(entry: BadgeEntry | undefined): number {
    if (!entry || entry.kind === "edit") return BadgeButton.Locked;
    const inUse = entry.file === this.club.club_icon;
    if (entry.kind === "edited") return inUse ? BadgeButton.InUse : BadgeButton.Use;
    // The edited badge has returned above and needs no ownership check. Ownership comes before use
    // here, so a catalogue badge the club does not own is Locked even when its file equals
    // club_icon.
    if (!ClubIconOwnership.checkHasClubIcon(ClubIconType.Badge, entry.id)) return BadgeButton.Locked;
    return inUse ? BadgeButton.InUse : BadgeButton.Use;
  }

  private async showDetail(): Promise<void> {
    const entry = this.entries[this.selected];
    if (!entry || entry.kind === "edit") return;
    const state = this.buttonState(entry);
    const btn = this.getController("cBtn");
    if (btn) btn.selectedIndex = state;
    setTitle(this.getChildByName("btn_use"), state === BadgeButton.InUse ? "使用中" : state === BadgeButton.Locked ? "未拥有" : "使用");
    const type = this.getController("cIconType");
    // An edited badge has no table row: its name is a constant, and the time and description
    // labels are not written for it.
    if (type) type.selectedIndex = entry.kind === "edited" ? 1 : 0;
    const name = this.getChildByName("label_name");
    if (entry.kind === "edited") {
      if (name) name.text = EDITED_BADGE_NAME;
    } else {
      if (name) name.text = String(entry.row["name"] ?? "");
      const time = this.getChildByName("label_time");
      if (time) time.text = String(entry.row["limit_time"] ?? "");
      const desc = this.getChildByName("label_desc");
      if (desc) desc.text = String(entry.row["desc"] ?? "");
    }
    await ViewBinder.loadClubEffect(this.getChildByName("icon_big"), effectRecord(entry), this);
  }

  private renderRow(index: number, cell: UiObject): void {
    const row = asComponent(cell, "userSet", "BadgeItem");
    const entry = this.entries[index];
    if (!row || !entry) return;
    set(controllerOf(row, "cType"), entry.kind === "edit" ? 1 : 0);
    if (entry.kind === "edit") {
      // The cell may have shown a badge before, so its marks are set back to 0.
      for (const c of ["cLock", "red", "cUse"] as const) set(controllerOf(row, c), 0);
      return;
    }
    void ViewBinder.loadClubEffect(childOf(row, "icon"), effectRecord(entry), this, true);
    const owned = entry.kind === "edited" || ClubIconOwnership.checkHasClubIcon(ClubIconType.Badge, entry.id);
    // The lock needs a catalogue row with used at 0 or more and no ownership. A missing used
    // counts as -1, so such a badge shows no lock in the list, though buttonState still answers
    // Locked.
    const locked = entry.kind === "catalogue" && Number(entry.row["used"] ?? -1) >= 0 && !owned;
    set(controllerOf(row, "cLock"), locked ? 1 : 0);
    set(controllerOf(row, "red"), entry.kind === "catalogue" && ClubIconOwnership.checkNewRed(ClubIconType.Badge, entry.id) ? 1 : 0);
    set(controllerOf(row, "cUse"), entry.file === this.club.club_icon ? 1 : 0);
  }

  clickRow(index: number): void {
    const entry = this.entries[index];
    if (!entry) return;
    if (entry.kind === "edit") {
      const list = this.getChildByName("list_icon");
      // The click has moved the list's highlight to the edit row; it goes back to the badge still
      // shown in the details.
      if (list) list.selectedIndex = this.selected;
      void this.openEditor();
      return;
    }
    // Set before showDetail, which finds its entry through this index.
    this.selected = index;
    void this.whileAlive(this.showDetail());
    EventManager.getInstance().emitEvent(E_UserSetMsg.ClickIcon, entry.file);
    if (entry.kind === "catalogue" && ClubIconOwnership.checkNewRed(ClubIconType.Badge, entry.id)) {
      // Cleared before the redraw, or renderRow would find the red mark still set. markSeen
      // follows without holding up the display.
      ClubIconOwnership.clearNewRed(ClubIconType.Badge, entry.id);
      this.getChildByName("list_icon")?.refreshVirtualList();
      void this.whileAlive(ClubIconOwnership.markSeen(ClubIconType.Badge, entry.id));
    }
  }

  private async openEditor(): Promise<void> {
    const start = this.club.customize_club_icon || this.club.club_icon || "";
    await this.whileAlive(
      DialogManager.showDialog(UserEditIcon, (file: string) => void this.onEdited(file), this, start, false),
    );
  }

  /** The editor saved a new badge: it is the club's badge and its edited badge; the list is read again. */
  async onEdited(file: string): Promise<void> {
    // Both fields are set before databind runs: it builds the "edited" entry from
    // customize_club_icon and finds it through club_icon, which selects index 1, right after the
    // edit entry.
    this.club.club_icon = file;
    this.club.customize_club_icon = file;
    this.callback(file);
    await this.whileAlive(this.databind(this.club));
  }

  /**
   * Puts the selected badge on. One already in use just closes the dialog without a request. The
   * record, the callback and the events wait for code 1, so a refused change leaves the club's
   * record as it was and the dialog open.
   */
  async click_use(): Promise<void> {
    const entry = this.entries[this.selected];
    if (!entry || entry.kind === "edit") return;
    if (this.buttonState(entry) === BadgeButton.InUse) {
      await this.hideDialog();
      return;
    }
    const business = BusinessService.getInstance();
    // The last argument tells the kinds apart: 1 for the edited badge, whose id is its file text,
    // and 0 for a catalogue badge, whose id comes from the table.
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3001, entry.id, entry.kind === "edited" ? 1 : 0)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    showTip("更换成功");
    // Changed before UseIcon is emitted, because the redraw reads club_icon for the cUse mark.
    this.club.club_icon = entry.file;
    this.callback(entry.file);
    const events = EventManager.getInstance();
    events.emitEvent(E_UserSetMsg.UpdateClub);
    events.emitEvent(E_UserSetMsg.UseIcon, entry.file);
    await this.hideDialog();
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
  }
}

/** The list: the edit entry, the club's edited badge when it has one, then every catalogue badge, owned first, then by id. */
export function badgeEntries(club: ClubLookRecord): BadgeEntry[] {
  const entries: BadgeEntry[] = [{ kind: "edit" }];
  if (club.customize_club_icon) entries.push({ kind: "edited", id: club.customize_club_icon, file: club.customize_club_icon });
  const rows = ConfigTables.sys_icon.values().map((row) => ({ row, id: (row["id"] ?? "") as number | string, owned: ClubIconOwnership.checkHasClubIcon(ClubIconType.Badge, (row["id"] ?? "") as number | string) }));
  // Ids are compared as numbers, so "10" comes after "9". Badge 1 not owned with 3 and 2 owned
  // ends up as 2, 3, 1.
  rows.sort((a, b) => (a.owned === b.owned ? Number(a.id) - Number(b.id) : a.owned ? -1 : 1));
  for (const { row, id } of rows) entries.push({ kind: "catalogue", id, file: String(row["icon"] ?? ""), row });
  return entries;
}

function effectRecord(entry: Exclude<BadgeEntry, { kind: "edit" }>): { icon_effect?: number | string; club_icon: string } {
  return entry.kind === "catalogue" ? { icon_effect: entry.id, club_icon: entry.file } : { club_icon: entry.file };
}

function set(controller: { selectedIndex: number } | null, page: number): void {
  if (controller) controller.selectedIndex = page;
}

function setTitle(node: UiObject | null, text: string): void {
  // Nodes that are missing or have no text property are left alone.
  if (node && "text" in node) (node as unknown as { text: string }).text = text;
}
