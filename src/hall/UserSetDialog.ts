/*
 * Shows one club's profile as a list of tabs whose pages load into the dialog's container. Opening
 * runs databind, which settles whose club it is, reads its base record and derives the tabs from
 * both, then has selectTab load the first page. Server replies are kept in one map keyed by kind,
 * which databind clears before it changes the club id, so a reply for the previous club is not
 * shown for the next.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ItemId } from "../frame/ids/ItemId";
import { getClubInfo } from "../frame/utils/ClubRecord";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import type { SubSceneBase } from "../frame/view/SubSceneBase";
import type { PageClass } from "../frame/view/TabController";
import { SceneManager } from "../frame/SceneManager";
import { BusinessService } from "../net/BusinessService";
import type { ServerReply } from "../net/HttpTransport";
import { RequestTable } from "../net/RequestTable";
import { isRecord } from "../net/ReplyParse";
import type { UiObject } from "../ui/UiObject";
import { cellOf, childOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { E_UserSetMsg } from "./HallTables";
import { UserLineupPage } from "./UserLineupPage";
import { UserMatchDataView } from "./UserMatchDataView";
import { UserSettingPage } from "./UserSettingPage";
import { BEST_TEAM_TAB, ClubProfileEnterType, profileTabs, type ProfileTab } from "./UserSetRules";
import { featureScreens } from "../frame/flow/FeatureScreens";

export type ProfileCacheKey = "base_info" | "match_info" | "best_team";

/** The dialog parameter: the club shown (none: the own club), how it was entered, a record already fetched. */
export interface ProfileParam {
  clubId?: number | string | null;
  enterType?: ClubProfileEnterType;
  clubInfo?: ServerReply | null;
}

const REQUESTS = {
  base_info: (id: number | string) => BusinessService.getInstance().socket(RequestTable.c3027, id),
  match_info: (id: number | string) => BusinessService.getInstance().socket(RequestTable.c3007, id),
  best_team: (id: number | string) => BusinessService.getInstance().socket(RequestTable.c3016, id),
} as const;

/**
 * Pages by tab id. The best-team page is loaded in selectTab instead; another id without an entry
 * yields undefined, so its tab is marked as selected but no page loads.
 */
const PAGES: Readonly<Record<number, PageClass>> = { 1: UserLineupPage, 2: UserMatchDataView, 4: UserSettingPage };

type UserSetView = ComponentOf<"userSet", "UserSetScene">;

/**
 * The club profile: the own club (record and settings) or another club (record, lineups and,
 * far enough on the career road, its best-team books). Its pages share the dialog's record cache.
 */
export class UserSetDialog extends DialogBase<UserSetView> {
  data: ProfileParam = {};
  clubId: number | string = 0;
  isOwnClub = true;
  tabs: ProfileTab[] = [];
  /**
   * Starts at -1, which is no tab index, so the first selectTab(0) is not taken for a repeat.
   */
  shownTab = -1;
  private readonly cache = new Map<ProfileCacheKey, ServerReply>();

  constructor() {
    super("userSet", "UserSetScene", "public", "animation_Match");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.enableSubScene("container");
    void ViewBinder.bindSubNavigate(this, "top", ItemId.Money, ItemId.Gold);
    const tabs = this.getChildByName("list_tab");
    if (tabs) {
      this.bindItemRenderer(tabs, this.renderTab);
      // The tapped cell is found by its child position, which is turned into an item index because
      // this.tabs is ordered by item.
      this.Event.addItemListener(tabs, (item: UiObject) => void this.selectTab(tabs.childIndexToItemIndex(tabs.getChildIndex(item))), this);
    }
    this.addListener(E_UserSetMsg.ChangeName, () => this.cache.delete("base_info"), this);
  }

  override async databind(param: ProfileParam | null = null): Promise<void> {
    this.data = { ...(param ?? {}) };
    this.cache.clear();
    if (this.data.clubInfo) this.cache.set("base_info", this.data.clubInfo);
    const ownId = (await this.whileAlive(getClubInfo()))?.club?.club_id;
    this.clubId = this.data.clubId ?? ownId ?? 0;
    // Ids can be numbers or strings, so they are compared as text: 12 and "12" are the same club.
    // Without an own id the right side is "undefined", and a numeric id then counts as another
    // club.
    this.isOwnClub = String(this.clubId) === String(ownId);
    const base = await this.whileAlive(this.getCacheData("base_info"));
    const club = isRecord(base?.["club_info"]) ? base["club_info"] : {};
    // After a failed base request club is an empty object, so kzroad_id gives NaN, which becomes
    // 0, and the tabs are still built.
    this.tabs = profileTabs(this.data.enterType ?? ClubProfileEnterType.Default, this.isOwnClub, Number(club["kzroad_id"]) || 0);
    const tabs = this.getChildByName("list_tab");
    // Must follow the assignment of this.tabs, since renderTab looks the names up there by index.
    if (tabs) tabs.numItems = this.tabs.length;
    await this.whileAlive(this.selectTab(0));
  }

  renderTab(index: number, cell: UiObject): void {
    const tab = cellOf(this.getChildByName("list_tab"), cell);
    const title = childOf(tab, "title");
    if (title) title.text = this.tabs[index]?.name ?? "";
  }

  async selectTab(index: number): Promise<void> {
    const tab = this.tabs[index];
    if (!tab || index === this.shownTab) return;
    // Set before the page is awaited, so a second tap on the same tab while it loads stops at the
    // check above.
    this.shownTab = index;
    const tabs = this.getChildByName("list_tab");
    if (tabs) tabs.selectedIndex = index;
    // the best-team books load with the card book's chunk
    const Page = tab.id === BEST_TEAM_TAB.id ? await this.whileAlive(featureScreens().bestTeamProfileView()) : PAGES[tab.id];
    if (Page) await this.whileAlive(SceneManager.getInstance().loadSubScene(this, Page as PageClass<SubSceneBase>));
  }

  /** A record of the shown club, fetched on first use (or with force); a failure leaves the key empty. */
  async getCacheData(key: ProfileCacheKey, force = false): Promise<ServerReply | null> {
    if (!force && this.cache.has(key)) return this.cache.get(key)!;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(REQUESTS[key](this.clubId)));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return null;
    }
    // Stored only on code 1. When a forced fetch fails, an earlier reply stays in the map although
    // that call returns null.
    this.cache.set(key, reply);
    return reply;
  }

  updateClub(): Promise<ServerReply | null> {
    return this.getCacheData("base_info", true);
  }

  click_back(): void {
    void this.hideDialog();
  }
}
