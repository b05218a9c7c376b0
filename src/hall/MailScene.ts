/*
 * Shows the mailbox: it loads the list, opens one mail at a time and claims attachments singly or
 * all together. databind fetches the list into MailModel and passes on to setData, which picks a
 * mail, gets its detail from the cache or the server and fills the panel. MailModel holds the
 * shared state, with list entries and details as separate objects, so a claim has to update both.
 * Rows learn of a new selection or a cleared dot through events, and the model is emptied when the
 * scene goes away.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { DialogManager } from "../frame/DialogManager";
import { GetItemDialog } from "../frame/dialogs/GetItemDialog";
import { EventManager } from "../frame/EventManager";
import { formatDate } from "../frame/extensions/DateExtensions";
import { ItemId } from "../frame/ids/ItemId";
import { formatDropItem, type DropItem } from "../frame/items/DropString";
import { getCurrentTime } from "../frame/utils/ServerClock";
import { SceneBase } from "../frame/view/SceneBase";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import { isRecord } from "../net/ReplyParse";
import type { UiObject } from "../ui/UiObject";
import { cellOf, childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { claimAllEnabled, E_MailMsg, expiryText, MailModel, shortTitle, type MailDetail, type MailEntry } from "./MailModel";
import { SceneRouter } from "./SceneRouter";
import { setPage, setText } from "./viewBits";

export const MAIL_TIME_PATTERN = "yyyy-MM-dd hh:mm";
/** `mail_id` of the claim-all request. */
export const ALL_MAILS = -1;

type MailView = ComponentOf<"mail", "MailScene">;

/** The mailbox: the list, the selected mail and its attachments, claim one and claim all. */
export class MailScene extends SceneBase<MailView> {
  /**
   * Null as long as no mail is chosen, in which case click_get does nothing.
   */
  selectedId: number | string | null = null;
  /**
   * Attachments of the mail in the panel; renderReward looks them up by cell index.
   */
  rewards: DropItem[] = [];

  constructor() {
    super("mail", "MailScene", "public", "style_icon");
  }

  async initView(): Promise<void> {
    void ViewBinder.bindSubNavigate(this, "n1", ItemId.Money, ItemId.Gold, true);
    this.bindButtonListener("btn_get", "btn_all");
    const list = this.getChildByName("list_mail");
    if (list) {
      this.bindItemRenderer(list, this.renderMail);
      this.Event.addItemListener(list, (item: UiObject) => void this.selectMail(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
    const rewards = this.getChildByName("n34/list_rewards");
    if (rewards) this.bindItemRenderer(rewards, this.renderReward);
  }

  /**
   * Loads the list anew. Without an id the first mail after sorting is opened, while click_all
   * passes the current one to keep it selected.
   */
  override async databind(mailId: number | string | null = null): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3100)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    // A reply without a proper array counts as an empty mailbox, and elements that are not records
    // are dropped.
    const mails = Array.isArray(reply["mail_list"]) ? (reply["mail_list"] as unknown[]).filter(isRecord) : [];
    MailModel.initListData(mails as unknown as MailEntry[]);
    await this.whileAlive(this.setData(mailId));
  }

  async setData(mailId: number | string | null): Promise<void> {
    this.selectedId = mailId;
    const list = MailModel.mailList;
    const listNode = this.getChildByName("list_mail");
    if (list.length === 0) {
      setPage(this.getController("cStatus"), 0);
      if (listNode) listNode.numItems = 0;
      this.bindClaimAll();
      return;
    }
    if (mailId === null) this.selectedId = list[0]!.mail_id;
    const panel = this.getChildByName("n34");
    // Hidden until the detail is there, so the previous mail's text does not stand under the new
    // selection. If the request fails it stays hidden.
    if (panel) panel.visible = false;
    setPage(this.getController("cStatus"), 2);
    if (listNode) listNode.numItems = list.length;
    // A detail fetched earlier is used again without a request, so whatever changes a mail's state
    // must also change its cached detail.
    let detail = MailModel.getMailDetail(this.selectedId!);
    if (!detail) {
      const business = BusinessService.getInstance();
      const id = this.selectedId!;
      const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3102, id)));
      if (code !== 1) {
        business.normalErrorProcess(reply);
        return;
      }
      // The id falls back to the one asked for, and `statue` becomes a number, with 0 for a
      // missing or unreadable value.
      detail = { ...(reply as unknown as MailDetail), mail_id: (reply["mail_id"] as number | undefined) ?? id, statue: Number(reply["statue"]) || 0 };
      // Stored before the check for a newer selection, so a reply that comes too late to be shown
      // still saves a request next time.
      MailModel.saveMailDetail(id, detail);
      // a newer selection already drew its own detail
      if (String(id) !== String(this.selectedId)) return;
    }
    if (panel) panel.visible = true;
    this.bindDetail(detail);
    this.bindClaimAll();
    listNode?.refreshVirtualList();
  }

  bindDetail(detail: MailDetail): void {
    // server texts go into plain fields: shown as written, never read as markup
    setText(this.getChildByName("n34/label_desc/label_desc"), String(detail.content ?? ""));
    setText(this.getChildByName("n34/label_title"), String(detail.title ?? ""));
    // create_time is in seconds and Date takes milliseconds, so 60 becomes 60000.
    setText(this.getChildByName("n34/label_time"), formatDate(new Date((Number(detail.create_time) || 0) * 1000), MAIL_TIME_PATTERN));
    // cType 0 shows attachments to claim, 1 attachments already claimed, and 2 a mail without any.
    if (Number(detail.show_award) === 1) setPage(this.getController("cType"), Number(detail.statue) === 1 ? 0 : 1);
    else {
      setPage(this.getController("cType"), 2);
      // Reading a mail without attachments finishes it. The detail is changed first because
      // updateRedStatus copies its value to the list entry, and it sends the event only if that
      // entry differed, so opening the mail again sends nothing.
      detail.statue = 0;
      MailModel.updateRedStatus(detail);
    }
    // Comes after cType is set, since renderReward reads that page to mark the items as claimed.
    // The array must also be in place before numItems is.
    this.rewards = formatDropItem(String(detail.effect_value ?? ""));
    const rewards = this.getChildByName("n34/list_rewards");
    if (rewards) {
      rewards.numItems = this.rewards.length;
      rewards.refreshVirtualList();
    }
  }

  renderReward(index: number, cell: UiObject): void {
    const node = cellOf(this.getChildByName("n34/list_rewards"), cell);
    const drop = this.rewards[index];
    if (!node || !drop) return;
    const item = childOf(node, "item");
    if (item) void ViewBinder.bindNormalItem(this, { ...drop }, item, true);
    setPage(controllerOf(node, "cGet"), this.getController("cType")?.selectedIndex === 1 ? 1 : 0);
  }

  bindClaimAll(): void {
    setPage(this.getController("btn_all/cGray"), claimAllEnabled(MailModel.mailList) ? 0 : 1);
  }

  renderMail(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list_mail"), cell);
    const mail = MailModel.mailList[index];
    if (!row || !mail) return;
    // Reads the list entry when called, not when the row was drawn, so the dot follows a change
    // made to the entry later.
    const redraw = () => {
      setPage(controllerOf(row, "cRead"), Number(mail.statue) === 1 ? 0 : 1);
      setPage(controllerOf(row, "red"), Number(mail.statue) === 1 ? 1 : 0);
    };
    // Ids may be numbers or strings, so both sides are compared as text: 7 and "7" are the same
    // mail.
    const select = () => setPage(controllerOf(row, "cSelect"), String(mail.mail_id) === String(this.selectedId) ? 1 : 0);
    setPage(controllerOf(row, "cStar"), Number(mail.is_star) === 1 ? 1 : 0);
    setPage(controllerOf(row, "cColor"), index % 2);
    redraw();
    select();
    // A missing expire_time counts as 0, which expiryText limits to no time left.
    setText(childOf(row, "label_left"), expiryText(Number(mail.expire_time) || 0, getCurrentTime()));
    setText(childOf(row, "label_desc"), shortTitle(String(mail.title ?? "")));
    // a pooled row follows only the mail it shows now
    const events = EventManager.getInstance();
    events.removeEventListener(E_MailMsg.SeelectMail, row);
    events.removeEventListener(E_MailMsg.UpdateRed, row);
    // Neither handler looks at the event's argument: each row checks its own mail again, so the
    // old selection is cleared by the same event that marks the new one.
    this.own(events.addEventListener(E_MailMsg.SeelectMail, select, row));
    this.own(events.addEventListener(E_MailMsg.UpdateRed, redraw, row));
  }

  async selectMail(index: number): Promise<void> {
    const mail = MailModel.mailList[index];
    if (!mail) return;
    // The event has to come after setData, which sets selectedId; the rows compare themselves with
    // that value.
    await this.setData(mail.mail_id);
    EventManager.getInstance().emitEvent(E_MailMsg.SeelectMail, mail.mail_id);
  }

  async click_get(): Promise<void> {
    // Held in a local so that the mail marked done after the reply is the one that was claimed,
    // even if another has been selected meanwhile.
    const id = this.selectedId;
    if (id === null) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3101, id)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    const award = reply["award_info"];
    if (typeof award === "string" && award !== "") void DialogManager.showDialog(GetItemDialog, null, this, award);
    const detail = MailModel.getMailDetail(id);
    // The detail decides what the panel shows when the mail is opened again; the list entry below
    // decides the row's dot and whether claim-all is enabled.
    if (detail) detail.statue = 0;
    const entry = MailModel.mailList.find((m) => String(m.mail_id) === String(id));
    if (entry) entry.statue = 0;
    setPage(this.getController("cType"), 1);
    this.getChildByName("list_mail")?.refreshVirtualList();
    this.getChildByName("n34/list_rewards")?.refreshVirtualList();
    this.bindClaimAll();
  }

  async click_all(): Promise<void> {
    // Grey is only a look, so the condition is tested again before anything is sent.
    if (!claimAllEnabled(MailModel.mailList)) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3101, ALL_MAILS)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    const award = reply["award_info"];
    if (typeof award === "string" && award !== "") void DialogManager.showDialog(GetItemDialog, null, this, award);
    // Must run before the reload: databind opens the selected mail from its cached detail, which
    // would otherwise still offer the attachments just claimed.
    MailModel.setAllMailGet();
    await this.whileAlive(this.databind(this.selectedId));
  }

  click_back(): void {
    void SceneRouter.gotoHallScene();
  }

  override async onDestory(): Promise<void> {
    const events = EventManager.getInstance();
    events.removeEventListener(E_MailMsg.SeelectMail);
    events.removeEventListener(E_MailMsg.UpdateRed);
    // The model lives at module level and outlasts the scene. Left filled, its cached details
    // would be shown at the next opening instead of being fetched.
    MailModel.clear();
    await super.onDestory();
  }
}
