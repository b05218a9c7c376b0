/*
 * Fills a server-choice dialog from a login reply and hands the chosen server to the dialog's
 * callback. `databind` copies the reply's lists into fields and builds the tabs, then `selectTab`
 * switches between the club rows and one server list by setting controllers and item counts. The
 * renderers work from those fields: a row index leads to an id in `shownIds`, and the id to an
 * entry in `servers`. Clicks in both lists end in `choose`. The order of `lastLogins` is taken as
 * it comes, so the reply must already be sorted newest first.
 */
import { formatDate } from "../../frame/extensions/DateExtensions";
import { isBefore } from "../../frame/utils/CalendarClock";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import type { UiObject } from "../../ui/UiObject";
import { asComponent, cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ControllerPath } from "../../ui/package/ComponentTypes";
import { itemUrl } from "../../ui/package/itemUrl";
import type { CenterLoginReply, LastLoginEntry, ServerEntry, ServerGroup } from "./LoginTypes";
import { STATUS_NEWEST, STATUS_UPCOMING } from "./ServerNoticeHelper";
import { applyFrameTitle } from "./LoginFrameTitles";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

export const RECOMMENDED_TAB = "推荐新服";
export const UPCOMING_PATTERN = "yyyy/M/d hh:mm";
/** Tab index of the my-clubs mode: no tab selected. */
export const MY_CLUBS = -1;
const SLOTS = 3;
const NAME_CHARS = 6;
/** Item states of a server: open, busy, closed, upcoming. */
const ITEM_OPEN = 0;
const ITEM_BUSY = 1;
const ITEM_CLOSED = 2;
const ITEM_UPCOMING = 3;

const SLOT_NAMES = ["slot0", "slot1", "slot2"] as const;
type ServerListView = ComponentOf<"login", "ServerListView">;

/** The item state a server shows in the tab lists. */
export function serverItemState(server: ServerEntry): number {
  // Being closed outranks any status, so a newest server with `is_open` 0 still shows as closed.
  // The conversion lets both 1 and "1" count as open.
  if (Number(server.is_open) !== 1) return ITEM_CLOSED;
  if (server.status === STATUS_NEWEST) return ITEM_OPEN;
  // The status was fixed when the reply was ranked, but the clock moves on. A server ranked
  // upcoming shows as open once its publish time is due, without a new ranking. `publish_time` is
  // in seconds and Date takes milliseconds.
  if (server.status === STATUS_UPCOMING) return isBefore(new Date(Number(server.publish_time) * 1000)) ? ITEM_OPEN : ITEM_UPCOMING;
  return ITEM_BUSY;
}

/**
 * The server list: "my clubs" (the last logins, three to a row, the most recent also on its own)
 * or one tab of servers (the recommended ones, or a group). The result is the chosen server.
 */
export class ServerListDialog extends DialogBase<ServerListView> {
  lastLogins: LastLoginEntry[] = [];
  recommended: (number | string)[] = [];
  servers: Record<string, ServerEntry> = {};
  tabs: { name: string; group: ServerGroup | null }[] = [];
  shownIds: (number | string)[] = [];
  selectedTab = MY_CLUBS;
  /** Pooled slots already routed to `choose`; their entry is read from `data` at click time. */
  private readonly boundSlots = new WeakSet<UiObject>();

  constructor() {
    super("login", "ServerListView");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    applyFrameTitle(this);
    this.bindButtonListener("frame/btn_close", "btn_myTeam");
    const tabs = this.getChildByName("list_tab");
    if (tabs) this.Event.addItemListener(tabs, (item: UiObject) => this.selectTab(Number(item.data)), this);
    const clubs = this.getChildByName("list_myclub");
    if (clubs) {
      this.bindItemProvider(clubs, this.myClubItem);
      this.bindItemRenderer(clubs, this.renderMyClubItem);
    }
    const servers = this.getChildByName("list_server");
    if (servers) {
      this.bindItemRenderer(servers, this.renderServer);
      // The clicked cell carries only its row index, written by `renderServer`. An id without a
      // server entry gives null, which `choose` ignores.
      this.Event.addItemListener(servers, (item: UiObject) => this.choose(this.servers[String(this.shownIds[Number(item.data)])] ?? null), this);
    }
  }

  override databind(reply: CenterLoginReply): void {
    this.lastLogins = reply?.last_login ?? [];
    this.recommended = reply?.recommand_server_list ?? [];
    this.servers = reply?.all_server_list ?? {};
    // The spread makes a copy, so sorting by descending `group_id` leaves the reply's own array in
    // its order.
    const groups = [...(reply?.group_server_list ?? [])].sort((a, b) => Number(b.group_id) - Number(a.group_id));
    this.tabs = [{ name: RECOMMENDED_TAB, group: null }, ...groups.map((g) => ({ name: g.group_name, group: g }))];
    const tabs = this.getChildByName("list_tab");
    if (tabs) {
      // Old items go back to the pool first; otherwise a second `databind` would append its tabs
      // after the earlier ones.
      tabs.removeChildrenToPool();
      this.tabs.forEach((tab, i) => {
        const item = tabs.addItemFromPool();
        if (!item) return;
        // This index is what the tab listener passes to `selectTab`, so it must match the position
        // in `this.tabs`.
        item.data = i;
        const title = childOf(cellOf(tabs, item), "title");
        if (title) title.text = tab.name;
      });
    }
    this.selectTab(this.lastLogins.length > 0 ? MY_CLUBS : 0);
  }

  click_myTeam(): void {
    this.selectTab(MY_CLUBS);
  }

  click_close(): void {
    void this.hideDialog();
  }

  selectTab(index: number): void {
    this.selectedTab = index;
    const tabs = this.getChildByName("list_tab");
    if (tabs) tabs.selectedIndex = index;
    const myClubs = index === MY_CLUBS;
    this.setIndex("cType", myClubs ? 0 : 1);
    this.setIndex("btn_myTeam/cState", myClubs ? 0 : 1);
    if (myClubs) {
      const list = this.getChildByName("list_myclub");
      if (list) {
        list.setVirtual();
        // The three extra rows are a title, the most recent login and a second title. Seven logins
        // give ceil(7 / 3) + 3 = 6 rows, the last holding one club.
        list.numItems = Math.ceil(this.lastLogins.length / SLOTS) + 3;
      }
      return;
    }
    const tab = this.tabs[index];
    // Group ids come as one comma-separated text; "3,,7" becomes ["3", "7"]. A tab without a group
    // shows the recommended ids. Both branches build a new array, so the sort below leaves
    // `recommended` untouched.
    const ids = tab?.group ? String(tab.group.server_ids ?? "").split(",").filter((id) => id !== "") : this.recommended.map(String);
    // Highest server id first; an id missing from `servers` is sorted by its own number.
    this.shownIds = ids.sort((a, b) => Number(this.servers[String(b)]?.server_id ?? b) - Number(this.servers[String(a)]?.server_id ?? a));
    const list = this.getChildByName("list_server");
    if (list) {
      list.setVirtual();
      list.numItems = this.shownIds.length;
    }
  }

  myClubItem(index: number): string {
    if (index === 0) return itemUrl("login", "FirstTitle");
    if (index === 2) return itemUrl("login", "Seconds");
    return itemUrl("login", "MyClubRow");
  }

  renderMyClubItem(index: number, cell: UiObject): void {
    if (index === 0 || index === 2) {
      const data = controllerOf(asComponent(cell, "login", index === 0 ? "FirstTitle" : "Seconds"), "data");
      if (data) data.selectedIndex = this.lastLogins.length === 0 ? 0 : 1;
      return;
    }
    // Row 1 takes only the first login. Club rows start at index 3, so row 3 takes entries 0 to 2
    // and row 4 entries 3 to 5; the most recent club therefore appears twice.
    const entries = index === 1 ? this.lastLogins.slice(0, 1) : this.lastLogins.slice((index - 3) * SLOTS, (index - 3) * SLOTS + SLOTS);
    const row = cellOf(this.getChildByName("list_myclub"), cell);
    for (let k = 0; k < SLOTS; k++) {
      const slot = childOf(row, SLOT_NAMES[k]!);
      if (!slot) continue;
      const entry = entries[k];
      // Rows are reused, so a slot without an entry must be hidden or it would keep showing an
      // earlier club.
      slot.visible = !!entry;
      if (!entry) continue;
      slot.data = entry;
      const level = childOf(slot, "label_level");
      if (level) {
        level.setVar("num", Number(entry.club_level ?? 0));
        level.flushVars();
      }
      const name = childOf(slot, "label_name");
      if (name) name.text = String(entry.club_name ?? "").slice(0, NAME_CHARS);
      const server = childOf(slot, "label_server");
      if (server) server.text = this.servers[String(entry.server_id)]?.server_name ?? "";
      // the badge is a file name of the small badge folders, never an address
      void ViewBinder.loadClubSmallIcon(childOf(slot, "icon"), entry.club_icon === undefined || entry.club_icon === null ? "" : String(entry.club_icon), this);
      // Rendering runs again for the same slot. Without this check each pass would add another
      // listener, and one click would call `choose` several times.
      if (!this.boundSlots.has(slot)) {
        this.boundSlots.add(slot);
        this.Event.addClickListener(slot, () => this.choose(this.servers[String((slot.data as LastLoginEntry).server_id)] ?? ({} as ServerEntry)), this);
      }
    }
  }

  renderServer(index: number, cell: UiObject): void {
    cell.data = index;
    const server = this.servers[String(this.shownIds[index])];
    const item = cellOf(this.getChildByName("list_server"), cell);
    const title = childOf(item, "title");
    if (title) title.text = server?.server_name ?? "";
    // An id without a server entry is shown as closed, with an empty title.
    const state = server ? serverItemState(server) : ITEM_CLOSED;
    const c = controllerOf(item, "cState");
    if (c) c.selectedIndex = state;
    if (state === ITEM_UPCOMING && server) {
      const time = childOf(item, "label_time");
      time?.setVar("time", formatDate(new Date(Number(server.publish_time) * 1000), UPCOMING_PATTERN));
      time?.flushVars();
    }
  }

  /**
   * Null leaves the dialog open and the callback uncalled.
   */
  private choose(server: ServerEntry | null): void {
    if (!server) return;
    this.callback(server);
    void this.hideDialog();
  }

  private setIndex(path: ControllerPath<ServerListView>, index: number): void {
    const c = this.getController(path);
    if (c) c.selectedIndex = index;
  }
}
