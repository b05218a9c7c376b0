/*
 * Draws a club's profile page from two records of the parent dialog, `match_info` for the counters
 * and `base_info` for the club panel and honours. databind fetches both and hands over to
 * bindClub, which leaves `club` as the shared source for the title and the edit dialogs. The own
 * club also gets an edit menu with red dots, and a change made through it leads back to databind,
 * so the page is redrawn from the profile's record and not patched in place.
 */
import { loadIcon } from "../frame/binder/ImageLoading";
import { ViewBinder } from "../frame/binder/ViewBinder";
import { DialogManager } from "../frame/DialogManager";
import { SubSceneBase } from "../frame/view/SubSceneBase";
import { CacheStore } from "../net/CacheStore";
import { GameApp } from "../net/GameApp";
import { isRecord } from "../net/ReplyParse";
import type { UiComponent } from "../ui/UiComponent";
import type { UiLoader } from "../ui/UiLoader";
import { childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { ClubProfileHelper } from "./ClubProfileHelper";
import { UserChangeIcon } from "./UserChangeIcon";
import { UserChangeName } from "./UserChangeName";
import { UserChangeTitle } from "./UserChangeTitle";
import type { UserSetDialog } from "./UserSetDialog";
import { cupHonour, leagueHonour, raceHonour, type Honour } from "./UserSetRules";
import { setPage, setText } from "./viewBits";
import { OneOpening } from "../frame/view/OneOpening";

/**
 * Shown when a club has a union icon but no union name. Without an icon the "cUnion" controller
 * switches page and this text is not set.
 */
export const NO_UNION_NAME = "暂未加入联盟";
/**
 * The order is part of the layout: entry i fills the text `stats/num_i`, so moving an entry puts
 * its value under another label.
 */
const COUNTERS = ["win_num", "equal_num", "loss_num", "seal_num", "crown_num", "goal_ball", "loss_ball", "", "wining_record", "unbeaten_record", "race_count", "cup_count", "champion_count", "union_cup_count", "super_cup_count"] as const;

type DataView = ComponentOf<"userSet", "UserMatchDataView">;
type Record_ = Readonly<Record<string, unknown>>;

/** The 15 shown values: 14 counters (missing ones 0) and the goal difference as the eighth. */
export function matchCounters(info: Record_ | null | undefined): number[] {
  const n = (k: string) => Number(info?.[k]) || 0;
  // A `goal_ball` of 9 and a `loss_ball` of 2 give 7, and the result is negative when more was
  // lost than scored.
  return COUNTERS.map((k) => (k === "" ? n("goal_ball") - n("loss_ball") : n(k)));
}

/** The server name of a club: its own server's in the login's list, else the own club's. */
export function serverNameOf(serverId: unknown): string {
  const list = GameApp.serverInfo?.all_server_list ?? {};
  // Ids are compared as strings, so a numeric id in one record matches the same id held as text in
  // the other.
  const found = Object.values(list).find((s) => String(s.server_id) === String(serverId));
  // With servers 1 and 2 in the list, a club on server 99 finds no entry and is shown under the
  // name of the server logged in to.
  return String(found?.server_name ?? GameApp.server_info?.server_name ?? GameApp.server_name ?? "");
}

/** The record page of the profile: the club panel, its honours and its match counters. */
export class UserMatchDataView extends SubSceneBase<DataView> {
  private readonly opening = new OneOpening();
  /**
   * The club part of the last record bound; bindTitle reads it, and the icon and title dialogs
   * receive it.
   */
  club: Record_ = {};

  constructor() {
    super("userSet", "UserMatchDataView", "public", "animation_Match");
  }

  private get dialog(): UserSetDialog | null {
    return (this.parent as UserSetDialog | null) ?? null;
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_edit", "menu/btn_icon", "menu/btn_name", "menu/btn_title");
    // Keeps the dots current while the page is open. The event reaches the page for other clubs
    // too, so bindRed checks ownership itself.
    this.addListener("redTips", () => this.bindRed(), this);
  }

  override async databind(): Promise<void> {
    const dialog = this.dialog;
    if (!dialog) return;
    // Both records are awaited before the first text is set, so counters and club panel change
    // together.
    const match = await this.whileAlive(dialog.getCacheData("match_info"));
    const base = await this.whileAlive(dialog.getCacheData("base_info"));
    // A missing `info` still produces a full row of zeros, which overwrites the numbers drawn
    // before.
    const counters = matchCounters(isRecord(match?.["info"]) ? match["info"] : null);
    counters.forEach((value, i) => setText(this.getChildByName(`stats/num_${i}` as "stats/num_0"), value));
    // Must precede bindClub, which takes the club from this field and only the history as an
    // argument.
    this.club = isRecord(base?.["club_info"]) ? base["club_info"] : {};
    this.bindClub(isRecord(base?.["race_cup_history"]) ? base["race_cup_history"] : {});
  }

  bindClub(history: Record_): void {
    const club = this.club;
    const own = this.dialog?.isOwnClub ?? false;
    // Page 2 is the own club's, page 0 another club's.
    setPage(this.getController("type"), own ? 2 : 0);
    if (own) this.bindRed();
    const unionIcon = club["union_icon"];
    // The icon alone decides whether the club counts as having a union; a name without an icon is
    // not shown.
    setPage(this.getController("cUnion"), unionIcon ? 0 : 1);
    if (unionIcon) {
      void loadIcon(this.getChildByName("union_icon") as UiLoader | null, String(unionIcon), "union/icon", this);
      // the union's name is the server's text: a plain field shows it as written
      setText(this.getChildByName("label_union"), club["union_name"] ? String(club["union_name"]) : NO_UNION_NAME);
    }
    void ViewBinder.loadClubEffect(this.getChildByName("icon"), club as { club_icon?: string }, this);
    setText(this.getChildByName("label_name"), String(club["club_name"] ?? ""));
    ClubProfileHelper.bindVipInfo(this, this.getChildByName("vip") as UiComponent | null, club);
    setText(this.getChildByName("label_server"), serverNameOf(club["server_id"]));
    this.bindTitle();
    this.bindHonour("race", raceHonour(history["race_rank"]));
    this.bindHonour("cup", cupHonour(history["cup_match_level"]));
    this.bindHonour("league", leagueHonour(history["super_race_match_level"], history["match_type"]));
  }

  bindTitle(): void {
    const title = this.club["club_title"];
    // The text "0" is truthy, so the numeric comparison is needed to treat it as no title, like 0
    // and null.
    const has = !!title && Number(title) !== 0;
    setPage(this.getController("cTitle"), has ? 0 : 1);
    if (has) void ViewBinder.loadTitleEffect(this.getChildByName("nodeTitle/loader_title"), { club_title: title as number }, this);
  }

  bindHonour(name: "race" | "cup" | "league", honour: Honour): void {
    const node = this.getChildByName(name);
    if (!node) return;
    setPage(controllerOf(node, "state"), honour.state);
    setPage(controllerOf(node, "top"), honour.top);
    // The cup picture is chosen only in state 1; in the other states that controller keeps its
    // page.
    if (honour.state === 1) setPage(controllerOf(node, "cup"), honour.kind);
    setText(childOf(node, "label_num"), honour.num);
    setText(childOf(node, "label_suffix"), honour.suffix);
    // An honour without a caption leaves the text already on the label.
    if (honour.caption) setText(childOf(node, "label_name"), honour.caption);
  }

  /** The own club's edit dots from the stored red-dot record. */
  bindRed(): void {
    if (!this.dialog?.isOwnClub) return;
    const record = CacheStore.getInstance().get("redTips");
    // Dots are taken only from a record with code 1. With any other reply the set is empty, and
    // the lines below switch all three dots off.
    const tips = isRecord(record) && Number(record["code"]) === 1 && isRecord(record["tips"]) ? record["tips"] : {};
    const icon = isRecord(tips["club_icon"]) ? tips["club_icon"] : {};
    const badge = Number(icon["icon"]) === 1;
    const title = Number(icon["title"]) === 1;
    setPage(this.getController("menu/btn_icon/red"), badge ? 1 : 0);
    setPage(this.getController("menu/btn_title/red"), title ? 1 : 0);
    // The edit button carries a dot when either entry does, since it is the button that opens the
    // menu holding them.
    setPage(this.getController("btn_edit/red"), badge || title ? 1 : 0);
  }

  click_edit(): void {
    const tip = this.getController("cTip");
    // Toggles the menu; any page other than 1 counts as closed.
    setPage(tip, tip?.selectedIndex === 1 ? 0 : 1);
  }

  click_icon(): void {
    // The menu closes first, even when the club turns out not to be the own one and no dialog
    // follows.
    setPage(this.getController("cTip"), 0);
    if (!this.dialog?.isOwnClub) return;
    // The dialog calls back on closing with a flag, and only a truthy one refreshes the page, so a
    // cancelled change costs no request.
    void this.opening.run(() => DialogManager.showDialog(UserChangeIcon, (changed: unknown) => changed && void this.rebind(), this, this.club));
  }

  click_name(): void {
    setPage(this.getController("cTip"), 0);
    if (!this.dialog?.isOwnClub) return;
    // the rename calls back only on success, with no value; its "E_UserSetMsg.ChangeName" dropped the
    // profile's record, so the page binds the renamed club
    void this.opening.run(() => DialogManager.showDialog(UserChangeName, () => void this.databind(), this));
  }

  click_title(): void {
    setPage(this.getController("cTip"), 0);
    if (!this.dialog?.isOwnClub) return;
    void this.opening.run(() => DialogManager.showDialog(UserChangeTitle, (changed: unknown) => changed && void this.rebind(), this, this.club));
  }

  private async rebind(): Promise<void> {
    // The club record is updated before databind reads it; in the other order the page would draw
    // the old icon or title once more.
    await this.whileAlive(this.dialog?.updateClub() ?? Promise.resolve(null));
    await this.databind();
  }
}
