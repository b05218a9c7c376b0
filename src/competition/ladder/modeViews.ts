import { ViewBinder } from "../../frame/binder/ViewBinder";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import type { GuiView } from "../../frame/view/GuiView";
import { formatDropItem } from "../../frame/items/DropString";
import { getItemInfo } from "../../frame/items/ItemConfig";
import { BusinessService } from "../../net/BusinessService";
import { isRecord } from "../../net/ReplyParse";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { setText, setPage, child } from "../../frame/view/nodeParts";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { matchAge, resultPage } from "./PeriodClock";
export { setText, setPage, pageOf, setVars, setProgress, child } from "../../frame/view/nodeParts";

/** Small view helpers the ladder, race and winning-streak screens share. */

type Reply = Readonly<Record<string, unknown>>;
type Sent = ReturnType<BusinessService["socket"]>;

export interface AliveOwner {
  whileAlive<T>(work: PromiseLike<T>): Promise<T>;
}

/** The request layer, for `net().socket(RequestTable.cNNNN, …)`. */
export function net(): BusinessService {
  return BusinessService.getInstance();
}

/** Sends the requests together; their replies when all succeeded, else the net-error path has the failing one and null. */
export async function askAll(owner: AliveOwner, ...requests: Sent[]): Promise<Reply[] | null> {
  const business = net();
  const [code, ...replies] = await owner.whileAlive(business.sendRequest(...requests));
  if (code !== 1) {
    business.normalErrorProcess((replies as unknown[]).find((r) => isRecord(r) && r["code"] !== 1) ?? replies[0]);
    return null;
  }
  return (replies as unknown[]).map((r) => (isRecord(r) ? r : {}));
}

export async function ask(owner: AliveOwner, request: Sent): Promise<Reply | null> {
  return (await askAll(owner, request))?.[0] ?? null;
}

/** What a node's image binder was last given, and for which owner. */
const shown = new WeakMap<UiObject, { owner: object; key: string }>();

/**
 * True when `node` already shows `key` for `owner`; else records it. These scenes bind again on
 * every load and period turn: an icon given the same thing again would be cleared, loaded, counted
 * once more for its owner and redrawn for nothing.
 */
export function showsAlready(node: UiObject, owner: object, key: string): boolean {
  const last = shown.get(node);
  if (last && last.owner === owner && last.key === key) return true;
  shown.set(node, { owner, key });
  return false;
}

/** The entries of a drop string in item1..itemN of `host`; slots without an entry are hidden. */
export function bindItemSlots(owner: object, host: UiObject | null | undefined, drop: string, count: number, clickable: boolean, first = 1): void {
  const entries = formatDropItem(drop);
  for (let i = 0; i < count; i++) {
    const node = child(host, "item" + (first + i));
    if (!node) continue;
    const entry = entries[i];
    node.visible = entry !== undefined;
    if (!entry) shown.delete(node);
    else if (!showsAlready(node, owner, JSON.stringify(entry) + clickable)) void ViewBinder.bindNormalItem(owner, entry as never, node as never, clickable);
  }
}

/** A leaderboard strip: six cells rank1..rank6, a club's rank, badge, name and (optional) score, else the empty page. */
export function bindRankStrip(owner: object, strip: UiObject | null | undefined, clubs: readonly { club_name: string; club_icon?: string; icon_effect?: number | string; score?: number }[], withScore: boolean): void {
  for (let i = 0; i < 6; i++) {
    const cell = child(strip, "rank" + (i + 1));
    if (!cell) continue;
    const club = clubs[i];
    ViewBinder.bindRankNode(child(cell, "rank") as UiComponent | null, i + 1);
    setPage(cell, "cEmpty", club ? 0 : 1);
    if (!club) continue;
    setText(child(cell, "label_name"), club.club_name);
    setText(child(cell, "label_score"), withScore ? String(club.score ?? "") : "");
    const icon = child(cell, "icon");
    if (icon && !showsAlready(icon, owner, club.club_icon + "|" + club.icon_effect)) void ViewBinder.loadClubEffect(icon as never, club, owner as never, true);
  }
}

/** The owned count of an item in the bag. */
export async function ownedCount(itemId: number | string): Promise<number> {
  const entry = (await getItemInfo(itemId)) as { item_number?: unknown };
  return Number(entry.item_number ?? 0) || 0;
}

/** A club as the mode leaderboards list it. */
export interface RankedClub {
  rank: number;
  club_id: number;
  club_name: string;
  club_title?: number | string;
  team_power: number;
  club_icon?: string;
  icon_effect?: number | string;
}

/**
 * One leaderboard row of a mode: stripe, rank badge, title effect, name, power, club badge and the
 * button to the club's profile; `score` the mode's own figure ("奖杯：…"), when it has one.
 */
export function bindRankRow(owner: GuiView, row: UiComponent, club: RankedClub, index: number, score?: string): void {
  setPage(row, "cBg", index % 2);
  ViewBinder.bindRankNode(child(row, "rank") as UiComponent | null, Number(club.rank));
  const title = child(row, "title");
  if (title) title.visible = Boolean(club.club_title);
  if (club.club_title) void ViewBinder.loadTitleEffect(title as never, { club_title: club.club_title }, owner);
  setText(child(row, "label_name"), club.club_name);
  setText(child(row, "label_power"), "战力：" + club.team_power);
  if (score !== undefined) setText(child(row, "label_score"), score);
  void ViewBinder.loadClubEffect(child(row, "icon") as never, club, owner);
  const detail = child(row, "btn_detail");
  if (detail) {
    owner.Event.removeEventListener(detail);
    owner.Event.addClickListener(detail, () => void featureScreens().openOtherClubDialog(club.club_id, owner), owner);
  }
}

/** One match of a mode's history as its row shows it, from the own side. */
export interface MatchLine {
  ownIsHome: boolean;
  ownGoal: number;
  otherGoal: number;
  /** The other club's badge; kept, not copied: the badge load reads it again after a wait. */
  otherBadge: { club_icon?: string; icon_effect?: number | string };
  otherName: string;
  otherPower: number | string;
  before: number | string;
  after: number | string;
  matchTime: number;
}

/**
 * One history row of a mode: stripe, home or away, the result from the own side, the other
 * club's badge, name and power, the own figure before and after, and how long ago it was.
 */
export function bindMatchRow(owner: GuiView, row: UiComponent, index: number, line: MatchLine): void {
  setPage(row, "cBg", index % 2);
  setPage(row, "cType", line.ownIsHome ? 0 : 1);
  setPage(row, "cResult", resultPage(line.ownGoal, line.otherGoal));
  void ViewBinder.loadClubEffect(child(row, "icon") as never, line.otherBadge, owner);
  setText(child(row, "label_name"), line.otherName);
  setText(child(row, "label_power"), "战力：" + line.otherPower);
  setText(child(row, "label_before"), line.before);
  setText(child(row, "label_after"), line.after);
  setText(child(row, "label_time"), matchAge(getCurrentTime() - Number(line.matchTime)));
}
