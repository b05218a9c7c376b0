/*
 * Shows the best-lineup ranking and sends the daily like for its first place. The reply goes into
 * RankData, which the panels then read; the first place is bound at once, the own panel may need
 * further requests, and the list is filled after it. A like changes the shared entry, the button
 * and RankData together, so that the view agrees without another load. Requests that the page
 * waits for go through `whileAlive`, which ties them to the page's life.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { GetItemDialog } from "../../frame/dialogs/GetItemDialog";
import { EventManager } from "../../frame/EventManager";
import { showTip } from "../../frame/flow/showTip";
import { TeamHelper } from "../../frame/helpers/TeamHelper";
import { getClubInfo } from "../../frame/utils/ClubRecord";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { isRecord } from "../../net/ReplyParse";
import type { UiObject } from "../../ui/UiObject";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiLoader } from "../../ui/UiLoader";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { ClubProfileHelper } from "../ClubProfileHelper";
import { NO_UNION_NAME } from "../UserMatchDataView";
import { setPage, setText } from "../viewBits";
import { RankData, rankState, type RankEntry } from "./RankData";
import type { RankPageData } from "./RankScene";

export const LIKED_TODAY = "今日已点赞";
type LineupPage = ComponentOf<"rank", "RankBestLineuup2">;
/**
 * Describes only the lookups used here and allows for their absence, so the helpers below can take
 * nodes of differently generated component types.
 */
type Marked = { getChild(name: string): UiObject | null; getController(name: string): { selectedIndex: number } | null } | null | undefined;

/** The place mark of a panel or row: medal 0..2, the number in state 3, or state 4 outside. */
export function bindRankMark(mark: UiComponent | null | undefined, rank: number | null): void {
  const { state, text } = rankState(rank);
  const m = mark as unknown as Marked;
  const c = m?.getController("state");
  if (c) c.selectedIndex = state;
  const title = m?.getChild("title") as { text: string } | null | undefined;
  if (title) title.text = text;
}

/** The title of a club: its effect when set, else the no-title state. */
async function bindTitle(owner: object, node: UiComponent | null | undefined, title: unknown): Promise<void> {
  // Both 0 and "0" count as no title, as do null, undefined and an empty string.
  const has = title !== undefined && title !== null && title !== "" && Number(title) !== 0;
  const c = (node as unknown as Marked)?.getController("cTitle");
  if (c) c.selectedIndex = has ? 1 : 0;
  if (has) await ViewBinder.loadTitleEffect((node as unknown as { getChild(n: string): UiLoader | null }).getChild("loader_title"), { club_title: title as number }, owner as never);
}

/**
 * The best-lineup board: the own club's panel (its place, or state 4 with the active lineup's
 * power), the ranked clubs, and the first place with its daily like.
 */
export class RankBestLineupPage extends SubSceneBase<LineupPage> {
  config: RankPageData["config"] = { type: 5, name: "" };
  rows: RankEntry[] = [];

  constructor() {
    super("rank", "RankBestLineuup2");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("node_left/btn_ok");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, (i, cell) => void this.renderRow(i, cell));
  }

  override async databind(data: RankPageData): Promise<void> {
    this.config = data.config;
    // This has to come first, since the rows, the first place and the own rank below are all read
    // from RankData.
    RankData.initLineupData(data.dataRes);
    const t0 = this.getView()?.getTransition("t0");
    if (t0 && !t0.playing) t0.play();
    // the weak guide points at the like button as soon as the page is there
    EventManager.getInstance().emitEvent("novice", this);
    // The rows must be in place before the list gets its item count, because `renderRow` looks its
    // entry up here and leaves the cell untouched when there is none.
    this.rows = RankData.getLineupListData();
    this.bindFirst();
    const ok = await this.whileAlive(this.bindOwn());
    if (!ok) return;
    const list = this.getChildByName("list");
    if (list) list.numItems = this.rows.length;
  }

  /** The own panel; false when the union name could not be read (the list then stays empty). */
  async bindOwn(): Promise<boolean> {
    // Without club info an empty record stands in: `club_id` is then undefined, no rank is looked
    // up, and the panel takes the unranked branch.
    const club = (await this.whileAlive(getClubInfo()))?.club ?? {};
    const panel = this.getChildByName("node_self");
    setText(childOf(panel, "label_name"), String(club.club_name ?? ""));
    void ViewBinder.loadClubEffect(childOf(panel, "icon"), club as { club_icon?: string }, this);
    const own = club.club_id === undefined ? undefined : RankData.checkUserRank(club.club_id);
    // A ranked club is shown entirely from its ranking entry, so this branch needs no further
    // request and cannot fail over the union name.
    if (own) {
      void bindTitle(this, panel, own.club_title);
      bindRankMark(childOf(panel, "rank"), own.rank);
      setText(childOf(panel, "label_power"), String(own.team_power ?? 0));
      setText(childOf(panel, "label_union"), own.union_name || NO_UNION_NAME);
      return true;
    }
    bindRankMark(childOf(panel, "rank"), null);
    setPage(controllerOf(panel, "cTitle"), 0);
    const active = await this.whileAlive(TeamHelper.getActiveTeam());
    // A missing team, a missing power and a value that is not a number all end up as "0".
    setText(childOf(panel, "label_power"), String(Number(active?.["team_power"]) || 0));
    let union = NO_UNION_NAME;
    // The union is asked for only when the club has one; a `union_id` of 0 means none and keeps
    // the default name.
    if (club["union_id"] !== undefined && club["union_id"] !== null && Number(club["union_id"]) !== 0) {
      const business = BusinessService.getInstance();
      const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3416)));
      if (code !== 1) {
        business.normalErrorProcess(reply);
        return false;
      }
      const info = reply["union_info"];
      union = String((isRecord(info) ? info["union_name"] : "") || NO_UNION_NAME);
    }
    setText(childOf(panel, "label_union"), union);
    void bindTitle(this, panel, club["club_title"]);
    return true;
  }

  /** The first place: its badge, name, union and likes; empty without one. */
  bindFirst(): void {
    const node = this.getChildByName("node_left");
    setText(childOf(node, "label_heading"), this.config.name);
    // Without a first place the name and likes are blank, the union shows its default text, and
    // the icon's url is cleared so that no earlier badge remains.
    const first = RankData.getLineupItem(1);
    setText(childOf(node, "label_name"), first?.club_name ?? "");
    setText(childOf(node, "label_union"), first?.union_name || NO_UNION_NAME);
    setText(childOf(node, "label_like"), first ? String(first.like_num ?? 0) : "");
    const icon = childOf(node, "icon");
    if (first) void ViewBinder.loadClubEffect(icon, first as { club_icon?: string }, this);
    else if (icon) icon.url = "";
    // Page 1 is the button that can still be pressed, page 0 the liked state, which `onLiked` sets
    // as well.
    setPage(controllerOf(childOf(node, "btn_ok"), "cType"), RankData.getFavor(this.config.type) === null ? 1 : 0);
  }

  async renderRow(index: number, cell: UiObject): Promise<void> {
    const list = this.getChildByName("list");
    const row = cellOf(list, cell);
    const entry = this.rows[index];
    if (!row || !entry) return;
    bindRankMark(childOf(row, "rank"), entry.rank);
    setText(childOf(row, "label_name"), entry.club_name ?? "");
    setText(childOf(row, "label_power"), String(entry.team_power ?? 0));
    setText(childOf(row, "label_union"), entry.union_name || NO_UNION_NAME);
    // Only the last row gets page 1: with 20 rows that is index 19.
    setPage(controllerOf(row, "cShowLine"), index === this.rows.length - 1 ? 1 : 0);
    const view = childOf(row, "btn_view");
    if (view) {
      // A cell can be rendered again for another entry, so its old listener goes first; otherwise
      // one tap would open the profiles of earlier clubs too.
      this.Event.removeEventListener(view);
      this.Event.addClickListener(view, () => void ClubProfileHelper.openOtherClubDialog(entry.club_id, null, this), this);
    }
    void ViewBinder.loadClubEffect(childOf(row, "icon"), entry as { club_icon?: string }, this);
    await bindTitle(this, row, entry.club_title);
  }

  /** The daily like of the first place. */
  async click_ok(): Promise<void> {
    if (RankData.getFavor(this.config.type) !== null) return void showTip(LIKED_TODAY);
    const first = RankData.getLineupItem(1);
    if (!first) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3451, this.config.type, 0, first.club_id)));
    // On a refusal nothing has been changed yet, neither the button nor the recorded like, so the
    // player can try again.
    if (code !== 1) return void business.normalErrorProcess(reply);
    onLiked(this, this.config.type, first, reply);
  }
}

/** After a like: the rewards, the liked state with its little jump, one more like shown. */
export function onLiked(view: SubSceneBase<LineupPage> | SubSceneBase<ComponentOf<"rank", "RankBestPlayer2">>, type: number, first: RankEntry, reply: Record<string, unknown>): void {
  // Rewards are optional: the dialog opens only for a non-empty string, and the like is shown
  // either way.
  const drop = reply["drop_effect"];
  if (typeof drop === "string" && drop !== "") void DialogManager.showDialog(GetItemDialog, null, view, drop);
  // Both boards that call for this view type share the names used here: `node_left` with `btn_ok`
  // and `label_like`. A node that is absent is skipped, and the like is still counted and
  // recorded.
  const node = (view.getView()?.getChild("node_left") ?? null) as UiComponent | null;
  const button = node?.getChild("btn_ok") as UiComponent | null | undefined;
  const c = button?.getController("cType");
  if (c) c.selectedIndex = 0;
  button?.getTransition("t0")?.play();
  // The conversion keeps this an addition: a count of "12" becomes 13 and not "121", and a missing
  // count becomes 1. The entry itself is changed, so whoever else holds it sees the new number.
  first.like_num = (Number(first.like_num) || 0) + 1;
  const like = node?.getChild("label_like") as { text: string } | null | undefined;
  if (like) like.text = String(first.like_num);
  // Records the like under the ranking's type, the same key `click_ok` and `bindFirst` ask for.
  RankData.updateFavor(type, first.club_id);
}
