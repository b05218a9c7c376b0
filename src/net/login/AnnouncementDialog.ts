/*
 * Shows announcements as a selectable list with the chosen one's subtitle and text. The reply
 * given to databind fills the rows, which the item renderer, the item click and the closing answer
 * all work on. Each list cell carries its row index in its data, and that is how a click finds its
 * row. Showing a row marks it read, both in the row object and in a set of ids that outlives the
 * dialog.
 */
import { DialogBase } from "../../frame/view/DialogBase";
import { UiEventType } from "../../ui/event/UiEventType";
import { openSafeLink } from "../../ui/text/safeLinkTarget";
import type { UiObject } from "../../ui/UiObject";
import { announcementContent } from "./AnnouncementContent";
import type { AnnouncementReply, AnnouncementRow } from "./LoginTypes";
import { applyFrameTitle } from "./LoginFrameTitles";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { cellOf, childOf } from "../../ui/package/componentLookup";


/** Ids of the announcements read in this run of the client, shared by every opening. */
export const readAnnouncements = new Set<string>();

/** The announcements: a list of titles with red dots and the selected one's subtitle and text. */
export class AnnouncementDialog extends DialogBase<ComponentOf<"login", "Announcement">> {
  rows: AnnouncementRow[] = [];

  constructor() {
    super("login", "Announcement");
  }

  async initView(): Promise<void> {
    applyFrameTitle(this);
    this.bindButtonListener("frame/btn_close");
    const list = this.list;
    if (list) {
      this.bindItemRenderer(list, this.renderItem);
      this.Event.addItemListener(list, (item: UiObject) => this.showRow(Number(item.data)), this);
    }
    const rich = this.getChildByName("rich_content");
    if (rich) this.Event.addEventListener(rich, UiEventType.Link, (href: unknown) => this.openLink(String(href ?? "")), this);
  }

  override databind(reply: AnnouncementReply | null | undefined): void {
    this.rows = Array.isArray(reply?.data) ? reply.data : [];
    // before the login the page has none: the frame shows its empty note
    const data = this.getController("data");
    if (data) data.selectedIndex = this.rows.length > 0 ? 1 : 0;
    const list = this.list;
    if (!list) return;
    list.setVirtual();
    list.numItems = this.rows.length;
    if (this.rows.length > 0) {
      list.selectedIndex = 0;
      // The first announcement counts as read as soon as the dialog opens, since showRow clears
      // its dot.
      this.showRow(0);
    }
  }

  showRow(index: number): void {
    const row = this.rows[index];
    if (!row) return;
    const subtitle = this.getChildByName("label_subtitle");
    if (subtitle) subtitle.text = row.subtitle ?? "";
    const rich = this.getChildByName("rich_content");
    if (rich) rich.text = announcementContent(row.content);
    // Runs once per unread row: after both marks are set the condition is false, and the refresh
    // lets renderItem hide the dot. Ids are compared as strings, so 5 and "5" are the same
    // announcement. The set keeps the dot off when a later reply sends the row with is_tips set
    // again.
    if (row.is_tips && !readAnnouncements.has(String(row.id))) {
      row.is_tips = false;
      readAnnouncements.add(String(row.id));
      this.list?.refreshVirtualList();
    }
  }

  renderItem(index: number, cell: UiObject): void {
    const row = this.rows[index];
    cell.data = index;
    const item = cellOf(this.list, cell);
    const title = childOf(item, "title");
    if (title) title.text = row?.title ?? "";
    const red = childOf(item, "red");
    if (red) red.visible = !!row?.is_tips && !readAnnouncements.has(String(row.id));
  }

  openLink(href: string): void {
    if (typeof window !== "undefined") openSafeLink(href, (url, target, features) => window.open(url, target, features));
  }

  /** Answers the rows, so that the caller recomputes its red dot. */
  click_close(): void {
    // These are the objects showRow edited, so a row first read in this opening already has
    // is_tips false here.
    this.callback(this.rows);
    void this.hideDialog();
  }

  private get list() {
    return this.getChildByName("list");
  }
}
