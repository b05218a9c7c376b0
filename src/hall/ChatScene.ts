/*
 * Shows one chat channel at a time in a list whose rows are drawn from `lists`, keyed by page
 * number. A page change is checked for permission, then `enter` resets the per-channel state and
 * `loadChannel` fetches the history; lines pushed meanwhile go through `addLine` and are merged
 * into it. Each list index is also a row index, separators included, so `numItems` has to follow
 * the stored list. Row clicks open small panels that remember their line in `copied` or
 * `panelClub`, which the button handlers then use. Continuations after an await go through
 * `whileAlive` or check for missing nodes.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { ConfirmDialog } from "../frame/dialogs/ConfirmDialog";
import { GameFlowHelper } from "../frame/flow/GameFlowHelper";
import { showTip } from "../frame/flow/showTip";
import { FunctionId } from "../frame/ids/FunctionId";
import { cachedClubInfo, getClubInfo } from "../frame/utils/ClubRecord";
import { getCurrentDate } from "../frame/utils/ServerClock";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { ClickAreaManager } from "../frame/widgets/ClickAreaManager";
import { BusinessService } from "../net/BusinessService";
import { CacheStore } from "../net/CacheStore";
import { channelSdkFactory } from "../net/channel/ChannelSdkFactory";
import { RequestTable } from "../net/RequestTable";
import { isRecord } from "../net/ReplyParse";
import type { UiComponent } from "../ui/UiComponent";
import type { UiObject } from "../ui/UiObject";
import type { UiTextField } from "../ui/text/UiTextField";
import { asComponent } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import {
  appendLine,
  BROADCAST_TYPE,
  CHANNEL_MARK,
  ChatChannel,
  ChatChannelNames,
  ChatHelper,
  checkSendTime,
  clubLabel,
  formatRichText,
  mergeHistory,
  quoteBarText,
  SEPARATOR_TYPE,
  separatorText,
  type ChatMessage,
} from "./ChatHelper";
import { ChatPushController } from "./ChatPushController";
import { ChatUnreadTracker } from "./ChatUnreadTracker";
import { ClubProfileHelper } from "./ClubProfileHelper";
import { NoviceGuideManager } from "./NoviceGuideManager";
import { RoutedUnionTab, SceneRouter } from "./SceneRouter";
import { ShieldDialog } from "./ShieldDialog";
import { setPage } from "./viewBits";
import { OneOpening } from "../frame/view/OneOpening";

/**
 * Put after the channel's name, so a closed this-server page reads "本服聊天维护中".
 */
export const CLOSED_SUFFIX = "聊天维护中";
export const NO_UNION_TIP = "加入联盟后聊天";
export const SENSITIVE_TIP = "含有敏感词汇，请重新输入";
export const COPIED_TIP = "文本已复制到剪贴板";
export const BLOCK_CONFIRM = "屏蔽后将无法再看到该玩家的聊天内容\n确认屏蔽该玩家？";
/** The order in which a closed channel asked for gives way: this server, world, union. */
const FALLBACK_CHANNELS = [ChatChannel.local, ChatChannel.world, ChatChannel.union] as const;
/**
 * Keyed by red-tip mark, not by page: this server is mark 3 but page 1.
 */
const RED_MEMBER: Readonly<Record<number, string>> = { 1: "word_chat", 2: "union_chat", 3: "local_chat" };
/**
 * Button, flag name and settings key. The key is the page plus one, so here union is 3 and this
 * server 2, the reverse of the marks in `RED_MEMBER`.
 */
const DOT_BUTTONS = [
  ["n12", "word_chat", 1],
  ["n14", "union_chat", 3],
  ["n13", "local_chat", 2],
] as const;
/**
 * Room above the bubble in a row, counted into the row's height.
 */
const LINE_TOP = 42;
const PANEL_GAP = 10;

type ChatView = ComponentOf<"chat", "ChatScene">;
type Settings = Readonly<Record<string, unknown>>;

/** The component a line is drawn with. */
export function lineComponent(line: ChatMessage, ownClubId: unknown, page: number): string {
  // Compared as strings because an id may come as a number or as text.
  const own = String(line.club_id) === String(ownClubId);
  // A missing type becomes NaN, matches none of the cases and ends as an ordinary message.
  const type = Number(line.message_type);
  let name: string;
  // The order decides: invitations and sponsor shares keep their card and separators their own row
  // even on the system page, where everything else is a system message.
  if (type === 2) name = own ? "MyInvate" : "OtherInvate";
  else if (type === 5) name = own ? "MyUnionShare" : "OtherUnionShare";
  else if (type === SEPARATOR_TYPE) name = "ChatTime";
  else if (page === ChatChannel.system) name = "SystemMessage";
  else name = own ? "SelfMessage" : "OtherMessage";
  return "ui://chat/" + name;
}

/** The club name, its VIP mark and its title stand in a row, this far apart. */
const NAME_ROW_GAP = 8;
/** The narrowest bubble: a one-character line still reads as a bubble and takes a tap. */
const MIN_BUBBLE_WIDTH = 64;

/** The right edge of a one-line label's text, in its parent's space. */
function textRight(label: UiTextField): number {
  // An empty label has no lines; its text then ends where the label starts.
  const line = label.layout.lines[0];
  return label.x + (line ? line.x + line.width : 0);
}

/** The VIP mark right after the name's text, the title after the mark (after the name without one). */
export function placeAfterName(name: UiTextField | null, vip: UiObject | null, title: UiObject | null): void {
  if (!name) return;
  let right = textRight(name);
  if (vip) {
    vip.x = right + NAME_ROW_GAP;
    // The mark is positioned even when hidden, but only a visible one pushes the title on. With
    // the name ending at 153 and a 64 px mark, the title goes to 233, or to 161 when the mark is
    // hidden.
    if (vip.visible) right = vip.x + vip.width;
  }
  if (title) title.x = right + NAME_ROW_GAP;
}

/**
 * The bubble as wide as its widest line plus its padding: the texts first wrap at the
 * bubble's full width (the package's), then the bubble narrows; the texts follow its width.
 */
export function fitBubble(msg: UiObject, text: UiTextField, quote: UiTextField | null): void {
  // Restoring the full width must come first: a cell drawn again may still have the narrow width
  // of an earlier line, and its text would wrap to that.
  msg.width = msg.sourceWidth;
  // Measured at full width, before narrowing, as the space the bubble keeps beside its text.
  const padding = msg.width - text.width;
  const widest = Math.max(text.textWidth, quote?.textWidth ?? 0);
  // Rounded up so that a fraction of a pixel cannot force another wrap. With a padding of 30, text
  // 11 wide gives 41 and is raised to 64, while 300 gives 330; the package's width is the upper
  // limit.
  msg.width = Math.min(msg.sourceWidth, Math.max(MIN_BUBBLE_WIDTH, Math.ceil(widest) + padding));
}

/**
 * The chat window over the hall: one channel at a time with time separators, sending with an
 * optional quote, copying a line, a club's profile, blocking and the block list.
 */
export class ChatScene extends DialogBase<ChatView> {
  private readonly opening = new OneOpening();
  /**
   * Channel settings from the opener, keyed by page plus one; see `isOpen`.
   */
  settings: Settings = {};
  /** The channel shown; -1 before the first load. */
  shown = -1;
  /**
   * Oldest first, with separators as entries of their own. A channel not yet loaded may already
   * have a list made of pushed lines.
   */
  readonly lists = new Map<number, ChatMessage[]>();
  /** Lines pushed into a channel while its history loads (merged into it). */
  private readonly pendingPushes = new Map<number, ChatMessage[]>();
  /**
   * Raised by each load; a load whose number is no longer the latest stores its list but leaves
   * the view alone.
   */
  private loadToken = 0;
  /** One count and scroll to the newest line per frame, however many lines arrive in it. */
  private scrollPending = false;
  /**
   * The line the next send will quote. It survives a failed send and goes on success, on cancel or
   * on a change of channel.
   */
  quote: ChatMessage | null = null;
  copied: ChatMessage | null = null;
  /**
   * The message whose badge was tapped, not a club record; the handlers take its `club_id`.
   */
  panelClub: ChatMessage | null = null;

  constructor() {
    super("chat", "ChatScene", "public", "animation_ka_lg", "animation_dj_lzbz");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    ChatUnreadTracker.ChatRedTips = 1;
    this.bindButtonListener("btn_send", "btn_list", "btn_back", "n35/btn_view", "n35/btn_shield", "n38/btn_copy", "n38/btn_reply", "n44/btn_cancel");
    this.addMsgController(new ChatPushController(this));
    const list = this.getChildByName("n28");
    if (list) {
      // Null for an index beyond the stored list, which can happen when the list and `numItems`
      // are briefly out of step.
      this.bindItemProvider(list, (i) => {
        const line = this.lists.get(this.shown)?.[i];
        return line ? lineComponent(line, cachedClubInfo()?.club?.club_id, this.shown) : null;
      });
      this.bindItemRenderer(list, this.renderLine);
    }
    this.addListener("redTips", (record: unknown) => this.bindDots(record), this);
    this.addListener("system_info", (record: unknown) => isRecord(record) && this.addLine(ChatChannel.system, record as ChatMessage), this);
    const areas = ClickAreaManager.getInstance();
    areas.addDown(this, "n35", function (this: ChatScene) {
      this.hideClubPanel();
    });
    areas.addDown(this, "n38", function (this: ChatScene) {
      const panel = this.getChildByName("n38");
      // Only hidden: `copied` stays set, since the copy and reply handlers read it.
      if (panel) panel.visible = false;
    });
    const page = this.getController("page");
    // Registered before `databind` sets the page, because that change is what loads the first
    // channel.
    if (page) this.Event.addStateListener(page, () => void this.onPageChange(page.selectedIndex), this);
    void this.clearDot(1);
  }

  override async databind(settings: Settings, channel: number = ChatChannel.local): Promise<void> {
    this.settings = settings ?? {};
    // The asked channel is refused with a tip, the substitutes without one, so the player sees a
    // single message.
    const target = (await this.whileAlive(this.allowed(channel, true))) ? channel : await this.whileAlive(this.firstOpen());
    // With no channel open `shown` stays -1, and `click_send` does nothing.
    if (target === null) return;
    // The controller may already stand at page 0, and then setting it again brings no change
    // event, so world is entered directly. In the other cases the change reaches `onPageChange`,
    // which checks the permission again.
    if (target === ChatChannel.world && this.getController("page")?.selectedIndex === 0) await this.whileAlive(this.enter(target));
    else setPage(this.getController("page"), target);
  }

  isOpen(channel: number): boolean {
    if (channel === ChatChannel.system) return true;
    // Page 0 (world) is row "1", page 1 (this server) "2", page 2 (union) "3". A missing row
    // counts as closed.
    const row = this.settings[String(channel + 1)];
    return isRecord(row) && Number(row["is_open"]) === 1;
  }

  /** The union page also needs the Union function open and a union; each refusal shows its tip. */
  async unionAllowed(showTips: boolean): Promise<boolean> {
    if (!(await this.whileAlive(GameFlowHelper.checkCurrentLevel(FunctionId.Union, showTips)))) return false;
    const club = (await this.whileAlive(getClubInfo()))?.club;
    // A `union_id` that is missing or 0 means no union.
    if (!club || Number(club["union_id"] ?? 0) === 0) {
      if (showTips) showTip(NO_UNION_TIP);
      return false;
    }
    return true;
  }

  private async allowed(channel: number, showTips: boolean): Promise<boolean> {
    if (!this.isOpen(channel)) {
      // The cast only satisfies the type of the name table; a page without a name gives the suffix
      // alone.
      if (showTips) showTip((ChatChannelNames[channel as 0] ?? "") + CLOSED_SUFFIX);
      return false;
    }
    return channel === ChatChannel.union ? this.unionAllowed(showTips) : true;
  }

  /** This server, world, then union (when it may open): the first open one; none when all refuse. */
  private async firstOpen(): Promise<number | null> {
    // One after the other, as the union check may need to wait for the club record and is reached
    // only if the first two refuse.
    for (const channel of FALLBACK_CHANNELS) if (await this.whileAlive(this.allowed(channel, false))) return channel;
    return null;
  }

  async onPageChange(page: number): Promise<void> {
    // Also ends the echo when a refused page is set back to the one shown; otherwise the channel
    // would load again.
    if (page === this.shown) return;
    if (!(await this.whileAlive(this.allowed(page, true)))) {
      // the page goes back to the channel shown (the change back is a no-op)
      if (this.shown >= 0) setPage(this.getController("page"), this.shown);
      return;
    }
    await this.whileAlive(this.enter(page));
  }

  private async enter(page: number): Promise<void> {
    // A quote and a copied line belong to the channel being left. The reload after a block calls
    // `loadChannel` directly and so keeps them.
    this.dropQuote();
    this.copied = null;
    ChatUnreadTracker.ChatRedTips = CHANNEL_MARK[page] ?? 0;
    // Not awaited, so the history request need not wait for it. The system page has mark 0, for
    // which `clearDot` does nothing.
    void this.clearDot(CHANNEL_MARK[page] ?? 0);
    await this.whileAlive(this.loadChannel(page));
  }

  /** Clears one channel flag of the red-dot record; emits "redTips" unless the tutorial runs. */
  async clearDot(mark: number): Promise<void> {
    const member = RED_MEMBER[mark];
    if (!member) return;
    const tips = await this.whileAlive(ChatUnreadTracker.readRedTips("ChatScene"));
    if (!tips) return;
    tips.chat[member] = false;
    // Stored before the event goes out, so a listener that reads the cache finds the new flags.
    // During the tutorial the cache is still updated.
    CacheStore.getInstance().set("redTips", tips.record);
    if (!NoviceGuideManager.inTutorial) this.emitEvent("redTips", tips.record);
  }

  bindDots(record: unknown): void {
    if (!isRecord(record)) return;
    // A record without tips or chat flags counts as having none lit and turns the dots off;
    // something that is no record at all leaves them as they are.
    const tips = isRecord(record["tips"]) ? record["tips"] : {};
    const chat = isRecord(tips["chat"]) ? tips["chat"] : {};
    for (const [name, member, setting] of DOT_BUTTONS) {
      const red = (this.getChildByName(name) as UiComponent | null)?.getChild("red");
      // A closed channel shows no dot even if its flag is set. `setting - 1` turns the settings
      // key back into a page.
      if (red) red.visible = !!chat[member] && this.isOpen(setting - 1);
    }
  }

  /** Loads a channel's history (also the reload after a block); the union check runs first. */
  async loadChannel(channel: number): Promise<void> {
    if (channel === ChatChannel.union && !(await this.whileAlive(this.unionAllowed(true)))) return;
    // Set before the request, so `addLine` and the row callbacks already work on the new channel
    // while it loads.
    this.shown = channel;
    const token = ++this.loadToken;
    // Opened before the request goes out; from here `addLine` also records each line for the merge
    // below.
    this.pendingPushes.set(channel, []);
    const history = await this.whileAlive(ChatHelper.getHistoryChat(channel));
    const pushed = this.pendingPushes.get(channel) ?? [];
    this.pendingPushes.delete(channel);
    // Pushes are collected oldest first, while the merge keeps the given order for equal times and
    // wants newest first, hence the reverse. History [1] and push [2], 30 seconds later, merge to
    // [2, 1] and come out as separator, 1, 2. A failed request gives an empty history, leaving
    // just the pushed lines.
    this.lists.set(channel, checkSendTime(mergeHistory(history, [...pushed].reverse())));
    // Another load may have started or another page been entered during the wait; the finished
    // list is kept, but the view belongs to the newer one.
    if (token !== this.loadToken || this.shown !== channel) return;
    const list = this.getChildByName("n28");
    if (!list) return;
    list.numItems = this.lists.get(channel)!.length;
    await this.waitForSeconds(0.1);
    this.scrollToEnd();
  }

  /** The newest line in view (rows take their heights as they are drawn, so by index). */
  scrollToEnd(): void {
    const list = this.getChildByName("n28");
    if (!list || list.numItems === 0) return;
    // Goes to the last row by index first, then down to the pane's end.
    list.scrollToView(list.numItems - 1);
    list.scrollPane?.scrollBottom();
  }

  /** A live line (push or broadcast): a separator when its minute is new, then the line. */
  addLine(channel: number, line: ChatMessage): void {
    // Kept twice on purpose during a load: here for the merge, and in the list below so it shows
    // at once. The finished load replaces that list, so the line does not appear double.
    this.pendingPushes.get(channel)?.push(line);
    let list = this.lists.get(channel);
    if (!list) this.lists.set(channel, (list = []));
    appendLine(list, line);
    // A line for a hidden channel is just stored; a refresh already under way will count this one
    // too.
    if (channel !== this.shown || this.scrollPending) return;
    // lines arriving within one frame are counted and scrolled to once, at its end
    this.scrollPending = true;
    void this.waitForFrames(1).then(() => {
      this.scrollPending = false;
      const node = this.getChildByName("n28");
      if (!node) return;
      // Reads `shown` and the length when the frame ends, not when the line came, so later lines
      // and a page change are taken in.
      node.numItems = this.lists.get(this.shown)?.length ?? 0;
      this.scrollToEnd();
    });
  }

  renderLine(index: number, cell: UiObject): void {
    const line = this.lists.get(this.shown)?.[index];
    if (!line) return;
    const type = Number(line.message_type);
    if (type === SEPARATOR_TYPE) {
      const time = asComponent(cell, "chat", "ChatTime");
      const label = time?.getChild("n17") as { text: string } | null;
      if (label) label.text = separatorText(String(line.text ?? ""), getCurrentDate());
      return;
    }
    if (type === BROADCAST_TYPE || this.shown === ChatChannel.system) {
      const row = asComponent(cell, "chat", "SystemMessage");
      const msg = row?.getChild("msg") as { text: string } | null;
      // a broadcast is the server's text in a plain field
      if (msg) msg.text = String(line.msg ?? line.text ?? "");
      return;
    }
    const row = cell as UiComponent;
    // Without a usable club record the fields below read as empty instead of throwing.
    const club = isRecord(line.club_info) ? line.club_info : {};
    const own = String(line.club_id) === String(cachedClubInfo()?.club?.club_id);
    const name = row.getChild("name") as UiTextField | null;
    if (name) name.text = clubLabel(club);
    const vip = row.getChild("vip") as UiComponent | null;
    // Has to run before `placeAfterName`, which looks at the mark's visibility to place the title.
    ClubProfileHelper.bindVipInfo(this, vip, club);
    placeAfterName(name, vip, row.getChild("nodeTitle"));
    const icon = row.getChild("icon");
    void ViewBinder.loadClubEffect(icon as never, club as { club_icon?: string }, this);
    if (icon) {
      // A cell can be drawn again for another line, so the old listener goes first; otherwise one
      // tap would act for several lines. The own badge gets no new one, which keeps the profile
      // and block panel to other clubs.
      this.Event.removeEventListener(icon);
      if (!own) this.Event.addClickListener(icon, () => this.showClubPanel(line, icon), this);
    }
    const title = club["club_title"];
    setPage(row.getController("cTitle"), title ? 0 : 1);
    if (title) void ViewBinder.loadTitleEffect(row.getChildByPath("nodeTitle/loader_title") as never, { club_title: title as number }, this);
    const msg = row.getChild("msg") as UiComponent | null;
    if (!msg) return;
    const text = msg.getChild("title") as UiTextField | null;
    // Before the cards branch off, so cards and plain messages both start without an earlier
    // line's click.
    this.Event.removeEventListener(msg);
    // Cards (invitation 2, sponsor share 5) fill in template variables and open a union scene on a
    // tap; they return before the bubble sizing and the copy panel.
    if (type === 2 || type === 5) {
      if (text) {
        if (type === 2) {
          text.setVar("union_name", formatRichText(club["union_name"]));
          // carried for the card, never shown: inert text cannot close the comment
          text.setVar("content", "<!--" + formatRichText(line.text) + "-->");
        } else {
          const sponsor = ConfigTables.sys_unionsponsor.get(club["sponsor_id"] as number);
          text.setVar("club_name", formatRichText(club["club_name"]));
          text.setVar("name", String(sponsor?.["level"] ?? "") + "星-" + String(sponsor?.["city_name"] ?? ""));
        }
        text.flushVars();
      }
      this.Event.addClickListener(
        msg,
        () => void (type === 2 ? SceneRouter.gotoUnionScene(RoutedUnionTab.Join, club["union_id"]) : SceneRouter.gotoUnionScene(RoutedUnionTab.JoinSponsor, { id: club["id"] })),
        this,
      );
      return;
    }
    // Text, quote and page are all set before `fitBubble`, which measures the laid-out text.
    if (text) text.text = formatRichText(line.text);
    const quote = msg.getChild("quote") as UiTextField | null;
    const quoted = String(line.quote ?? "") !== "";
    setPage(msg.getController("quote"), quoted ? 1 : 0);
    if (quote) quote.text = quoted ? formatRichText(line.quote) : "";
    if (text) fitBubble(msg, text, quoted ? quote : null);
    // Taken after `fitBubble`, since the width settles the number of lines. 24 is 12 above and 12
    // below; a quote adds its height and a gap of 8. Text 32 high with a quote of 20 gives 24 + 32
    // + 28 = 84, the quote standing at 52.
    const height = 24 + (text?.height ?? 32) + (quoted ? 8 + (quote?.height ?? 0) : 0);
    if (quote && text) quote.y = 12 + text.height + 8;
    msg.height = height;
    // At least 96 high: a bubble of 56 gives 42 + 56 + 8 = 106, while one under 46 is held at 96.
    row.height = Math.max(LINE_TOP + height + 8, 96);
    this.Event.addClickListener(msg, () => this.showCopyPanel(line, msg), this);
  }

  showClubPanel(line: ChatMessage, badge: UiObject): void {
    const panel = this.getChildByName("n35");
    const root = this.getView();
    if (!panel || !root) return;
    this.panelClub = line;
    // The badge sits inside a scrolled list, so its corner is converted to the view's coordinates,
    // in which the panel is placed.
    const at = badge.localToObject(0, 0, root);
    const below = at.y < root.height / 2;
    setPage(panel.getController("state"), below ? 0 : 1);
    panel.x = at.x + badge.width / 2 - 33;
    // Opens toward the larger half of the view. A badge at y 200 and 60 high puts the panel at
    // 270; one at 700 in a view 1000 high, with a panel 120 high, puts it at 570.
    panel.y = below ? at.y + badge.height + PANEL_GAP : at.y - panel.height - PANEL_GAP;
    panel.visible = true;
  }

  hideClubPanel(): void {
    const panel = this.getChildByName("n35");
    if (panel) panel.visible = false;
    this.panelClub = null;
  }

  showCopyPanel(line: ChatMessage, node: UiObject): void {
    const panel = this.getChildByName("n38");
    const root = this.getView();
    if (!panel || !root) return;
    this.copied = line;
    const at = node.localToObject(0, 0, root);
    // Centred over the bubble: one at x 100 and 330 wide with a panel 130 wide gives 200.
    panel.x = at.x + (node.width - panel.width) / 2;
    panel.y = at.y - panel.height;
    panel.visible = true;
  }

  async click_send(): Promise<void> {
    const input = this.getChildByName("n2");
    const text = String(input?.text ?? "");
    if (text === "" || this.shown < 0) return;
    const sdk = channelSdkFactory.getSdk();
    // Without a channel SDK the text passes as typed.
    const [pass, checked] = sdk ? await this.whileAlive(sdk.safeCheck(text)) : [true, text];
    if (!pass) {
      showTip(SENSITIVE_TIP);
      return;
    }
    const safe = String(checked ?? text);
    // The checked text goes back into the field, so after a failed send the player sees, and sends
    // again, what was really submitted.
    if (input) input.text = safe;
    const result = await this.whileAlive(ChatHelper.sendMessage(this.shown, safe, this.quote?.id ?? null));
    // No request exists for the system page, so the text simply stays in the field.
    if (!result) return;
    const [code, reply] = result;
    // On an error the field and the quote are left alone for another try; the report to the SDK
    // and the clearing below belong to success.
    if (code !== 1) {
      BusinessService.getInstance().normalErrorProcess(reply);
      return;
    }
    void sdk?.chatMonitor(safe, this.shown);
    this.dropQuote();
    if (input) input.text = "";
  }

  dropQuote(): void {
    this.quote = null;
    const bar = this.getChildByName("n44");
    if (bar) bar.visible = false;
  }

  click_copy(): void {
    const panel = this.getChildByName("n38");
    if (panel) panel.visible = false;
    const line = this.copied;
    if (!line) return;
    // The raw text, without the line breaks that `formatRichText` puts in for display.
    void channelSdkFactory.getSdk()?.copyToClipboard(String(line.text ?? ""));
    showTip(COPIED_TIP);
  }

  click_reply(): void {
    const panel = this.getChildByName("n38");
    if (panel) panel.visible = false;
    if (!this.copied) return;
    // The whole line is kept, because the bar needs its club and text and the send needs its id.
    this.quote = this.copied;
    const bar = this.getChildByName("n44");
    const label = this.getChildByName("n44/n46");
    if (label) label.text = quoteBarText(this.quote);
    if (bar) bar.visible = true;
  }

  click_cancel(): void {
    this.copied = null;
    this.dropQuote();
  }

  click_view(): void {
    // Read before the panel is hidden, as `hideClubPanel` sets the field to null.
    const club = this.panelClub;
    this.hideClubPanel();
    if (club?.club_id !== undefined) void ClubProfileHelper.openOtherClubDialog(club.club_id, null, this);
  }

  async click_shield(): Promise<void> {
    // Held in a local for the confirmation's callback, which runs after the field has been
    // cleared.
    const club = this.panelClub;
    this.hideClubPanel();
    if (club?.club_id === undefined) return;
    await DialogManager.showDialog(
      ConfirmDialog,
      async (answer: unknown) => {
        // Any answer but 1 leaves the club unblocked.
        if (answer !== 1) return;
        const business = BusinessService.getInstance();
        const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3344, club.club_id!)));
        if (code !== 1) {
          business.normalErrorProcess(reply);
          return;
        }
        // Fetches the history again so that the block shows in the list. Without going through
        // `enter`, the quote and the mark stay.
        await this.whileAlive(this.loadChannel(this.shown));
      },
      this,
      BLOCK_CONFIRM,
    );
  }

  async click_list(): Promise<void> {
    this.hideClubPanel();
    // `opening` keeps a double tap from opening two lists while the first one loads. The callback
    // reloads the channel, since clubs may have been unblocked there.
    await this.opening.run(() => DialogManager.showDialog(ShieldDialog, () => void this.loadChannel(this.shown), this));
  }

  async click_back(): Promise<void> {
    await this.whileAlive(this.playAnimation("exit"));
    await this.hideDialog();
  }

  override async onDestory(): Promise<void> {
    // Takes back the mark set by `initView` and `enter`, so that no channel counts as being read
    // once the window is gone.
    ChatUnreadTracker.ChatRedTips = 0;
    ClickAreaManager.getInstance().remove(this);
    await super.onDestory();
  }
}

