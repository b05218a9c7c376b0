import { BusinessService } from "../../net/BusinessService";
import { GameApp } from "../../net/GameApp";
import type { RequestValue } from "../../net/RequestEntry";
import { RequestTable } from "../../net/RequestTable";
import { idOf, isRecord } from "../../net/ReplyParse";
import { PlayerDialogSource } from "../rules/PlayerDialogSource";
import { PlayerManager } from "../../player/PlayerManager";
import type { UiObject } from "../../ui/UiObject";
import { ConfigTables } from "../config/ConfigTables";
import { DialogManager } from "../DialogManager";
import { FunctionOpenDialog } from "../dialogs/FunctionOpenDialog";
import { ItemFrom } from "../dialogs/ItemFrom";
import { ItemPackPreviewDialog } from "../dialogs/ItemPackPreviewDialog";
import { ItemPreviewTip } from "../dialogs/ItemPreviewTip";
import { JumpMatchDialog } from "../dialogs/JumpMatchDialog";
import { formatText } from "../extensions/TextExtensions";
import { ConfirmTexts } from "../ids/ConfirmTexts";
import { SeasonNames } from "../ids/SeasonNames";
import { formatCurrency, isFormatCurrency } from "../items/CurrencyFormat";
import { formatDropItem, type DropItem } from "../items/DropString";
import { getItemConfig, getItemInfo, type BagEntry, type ItemLike } from "../items/ItemConfig";
import { MyLog } from "../MyLog";
import { SceneManager } from "../SceneManager";
import { getClubInfo } from "../utils/ClubRecord";
import { getGameSetting } from "../utils/GameSettings";
import { OneOpening } from "../view/OneOpening";
import { formatShowTime, formatTime } from "./CountdownText";
import { getFunctionOpenList } from "./getFunctionOpenList";
import { featureScreens, showFeatureDialog } from "./FeatureScreens";
import { itemDialogOpening, openPlayerDetailOnce } from "./itemDialogOpening";
import { showTip } from "./showTip";
import { showWaitLoading, showWaitLoadingTime } from "./WaitOverlay";

const TAG = "GameFlowHelper";
const noResult = (): void => {};
/**
 * One where-to-get dialog at a time, client-wide: until it has loaded no mask covers the screen
 * that asked for it, so a double tap on any button that checks a cost would open a second.
 */
const whereToGet = new OneOpening();

/** An entry behind an item icon: a drop-string entry or any record with an `item_id`. */
export type ItemEntry = ItemLike | DropItem;

/** A list whose item count the padding sets. */
export interface CountedList {
  numItems: number;
}

function isReviewMode(): boolean {
  return GameApp.wxmini_verify || GameApp.sh_kuaimini_verify;
}

/**
 * What a match is started with: the clubs, or the stage's own parameters (`assess_id`, …). Sent
 * whole as `match_param`; `match_id` (a match already made) skips the first request.
 */
export interface MatchParams {
  home_club_id?: number | string | null;
  away_club_id?: number | string | null;
  match_id?: number | string;
  levels?: RequestValue;
  [member: string]: RequestValue | undefined;
}

/** A member of a reply sent back as a request value (decoded from JSON, so it is one). */
function requestValue(value: unknown): RequestValue {
  return value === undefined ? null : (value as RequestValue);
}

function hasLinks(row: Readonly<Record<string, unknown>> | undefined): row is { link_id: number[] } {
  return !!row && Array.isArray(row["link_id"]) && row["link_id"].length > 0;
}

/** The small shared steps of the game's flow; one object, no state beyond the wait overlay's and the dialog openings. */
export const GameFlowHelper = {
  showWaitLoading,
  showWaitLoadingTime,
  formatShowTime,
  formatTime,
  getFunctionOpenList,

  /** The dialog or tooltip behind an item icon: packs preview, other items a tooltip at the node, players their dialog. */
  async showItemDialog(owner: object, item: string | ItemEntry | null | undefined, anchorNode?: UiObject | null): Promise<void> {
    let entry: ItemEntry | undefined;
    if (typeof item === "string") entry = formatDropItem(item)[0];
    else entry = item ?? undefined;
    if (!entry) return;
    const type = entry["type"];
    if (type === undefined || type === null || String(type) === "1") {
      const merged: ItemLike = { ...getItemConfig(entry) };
      if (!anchorNode) {
        MyLog.error(TAG, "missing must params: node");
        return;
      }
      const sub = Number(merged["item_sub_type"]);
      if (sub >= 2 && sub <= 8) GameFlowHelper.showNormalItemDialog(owner, merged, merged);
      else ItemPreviewTip.getInstance().addTips(merged, anchorNode, owner);
      return;
    }
    if (String(type) === "2") {
      const id = entry["item_id"];
      const player = id === undefined || id === null ? null : PlayerManager.getInstance().getCache(id);
      if (player) openPlayerDetailOnce(owner, player);
      return;
    }
    MyLog.error(TAG, "not support item: ", entry);
  },

  /** The pack's preview; nothing while an item dialog still loads (`itemDialogOpening`). */
  showNormalItemDialog(owner: object, entry: ItemEntry, _itemRow?: unknown): void {
    void itemDialogOpening.run(() => DialogManager.showDialog(ItemPackPreviewDialog, noResult, owner, entry));
  },

  /** True when the bag holds at least `count`; otherwise one where-to-get dialog or one "{0}不足" tip. */
  async checkItemNumber(itemId: number | string | null | undefined, count: number, showTipOnShort = true): Promise<boolean> {
    if (itemId === null || itemId === undefined || itemId === "") return false;
    const entry = (await getItemInfo(itemId)) as BagEntry;
    const row = ConfigTables.sys_item.get(itemId);
    if (Number(entry.item_number) >= count) return true;
    if (showTipOnShort && !GameFlowHelper.openGetItemWay(entry)) showTip(formatText("{0}不足", row?.item_name ?? ""));
    return false;
  },

  /** Every entry of the drop string, in order; false at the first shortage (later entries untested). */
  async checkItemNumber2(dropString: string, showTipOnShort = true): Promise<boolean> {
    for (const entry of formatDropItem(dropString)) {
      if (!(await GameFlowHelper.checkItemNumber(entry.item_id, entry.number, showTipOnShort))) return false;
    }
    return true;
  },

  async checkItemNumber3(counts: Record<string, number>, showTipOnShort = true): Promise<boolean> {
    for (const [itemId, count] of Object.entries(counts)) {
      if (!(await GameFlowHelper.checkItemNumber(itemId, count, showTipOnShort))) return false;
    }
    return true;
  },

  /**
   * Opens the where-to-get dialog when the item's row has link ids. In review modes only "道具不足"
   * (counts as not opened). While a where-to-get dialog still loads it opens nothing more but
   * counts as opened, so the caller adds no tip: that dialog answers this shortage too.
   */
  openGetItemWay(item: ItemEntry): boolean {
    if (isReviewMode()) {
      showTip(ConfirmTexts.NoItemStr);
      return false;
    }
    const merged: ItemLike = { ...getItemConfig(item) };
    if (!hasLinks(merged)) return false;
    void whereToGet.run(() => DialogManager.showDialog(ItemFrom, noResult, null, merged, merged.link_id));
    return true;
  },

  /** The count, short-formed for currencies, red when the bag holds less. */
  async setItemNumber(label: { text: string } | null | undefined, itemId: number | string, count: number): Promise<void> {
    if (!label) return;
    const entry = (await getItemInfo(itemId)) as BagEntry;
    const shown = isFormatCurrency(itemId) ? formatCurrency(count) : String(count);
    label.text = Number(entry.item_number) < count ? "<font color='#ff0000'>" + shown + "</font>" : shown;
  },

  /** Pads the data in place to whole rows of `cols` (at least `minRows`) and sets the list's count. */
  bindListData(list: CountedList, data: unknown[] | null | undefined, minRows = 4, cols = 4): void {
    if (!data || data.length === 0) {
      list.numItems = 0;
      return;
    }
    const total = Math.max(Math.ceil(data.length / cols), minRows) * cols;
    while (data.length < total) data.push({});
    list.numItems = data.length;
  },

  /** 0 for nothing; a number as it is; for a record, 1 when any value (depth first) gives exactly 1. */
  checkRedTips(value: unknown): number {
    if (value === null || value === undefined) return 0;
    if (typeof value === "number") return value;
    if (typeof value === "object") {
      for (const v of Object.values(value as Record<string, unknown>)) if (GameFlowHelper.checkRedTips(v) === 1) return 1;
      return 0;
    }
    return 0;
  },

  /** Open when the stage to play next is past the function's stage; undefined when the progress request failed. */
  async checkCurrentLevel(functionId: number, showTipOnLocked = true): Promise<boolean | undefined> {
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3060));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return undefined;
    }
    const road = reply["kzroad"];
    const current = isRecord(road) ? parseInt(String(road["kzroad_id"]), 10) : NaN;
    if (current > functionId) return true;
    if (showTipOnLocked) {
      const stage = ConfigTables.sys_kzroad.get(functionId);
      const area = stage ? ConfigTables.sys_kzroad_area.get(idOf(stage, "area_id")) : undefined;
      showTip(
        formatText("通关{diff}{area_name}-{kzroad_name}解锁", {
          diff: SeasonNames[Number(area?.["area_difficulty"])] ?? "",
          area_name: area?.["area_name"] ?? "",
          kzroad_name: stage?.["kzroad_name"] ?? "",
        }),
      );
    }
    return false;
  },

  /** After a won career-road match: the notice of what the cleared stage opened. */
  checkFunctionOpen(careerRoad: { kzroad_id: number | string }): void {
    const next = Number(careerRoad.kzroad_id);
    const cleared = next % 100 === 1 ? Number(ConfigTables.sys_kzroad_area.get(Math.floor(next / 100) - 1)?.["area_boss"]) : next - 1;
    const row = getFunctionOpenList().get(cleared);
    if (row && row.link_id !== 0) void DialogManager.showDialog(FunctionOpenDialog, noResult, null, cleared);
    else if (cleared === 100104) void DialogManager.showDialog(JumpMatchDialog, noResult, null);
  },

  /** Another club's player (c3058) in the player dialog, view-only. */
  async showPlayerDialog(playerId: number | string, clubId?: number | string): Promise<void> {
    const business = BusinessService.getInstance();
    const club = clubId ?? (await getClubInfo())?.club.club_id;
    if (club === undefined) {
      MyLog.error(TAG, "no club to ask for player", playerId);
      return;
    }
    const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3058, club, playerId));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    const raw = isRecord(reply["player"]) ? reply["player"] : {};
    const id = raw["player_id"];
    const player = await PlayerManager.getInstance().getJson(null, typeof id === "number" || typeof id === "string" ? id : playerId, raw);
    if (!player) {
      MyLog.error(TAG, "no player record for", playerId);
      return;
    }
    void showFeatureDialog(featureScreens().playerDialog(), noResult, null, player, PlayerDialogSource.OnlyDetail, {
      pos_deep: reply?.["pos_deep"] ?? {},
      train: reply?.["train"] ?? {},
    });
  },

  /**
   * Starts a match: quick (setting "ma" == "1") sends c3084 and opens the match-end screen;
   * normal sends c3080, then c3025, and loads the match scene. A given `match_id` skips the first request.
   */
  async startMatch(matchType: number, params: MatchParams, ...extra: unknown[]): Promise<void> {
    const quick = String(getGameSetting("ma")) === "1";
    if (params["home_club_id"] === undefined || params["home_club_id"] === null) {
      const info = await getClubInfo();
      if (!info) return;
      params["home_club_id"] = info.club.club_id;
    }
    if (params["away_club_id"] === undefined || params["away_club_id"] === null) {
      MyLog.error(TAG, "param error, not found away_club_id");
      return;
    }
    const business = BusinessService.getInstance();
    let matchInfo: Record<string, unknown> = params;
    if (params["match_id"] === undefined || params["match_id"] === null) {
      const entry = quick ? RequestTable.c3084 : RequestTable.c3080;
      const [code, reply] = await business.sendRequest(business.socket(entry, matchType, params));
      if (code !== 1) {
        business.normalErrorProcess(reply);
        return;
      }
      matchInfo = reply;
    }
    matchInfo["match_type"] = matchType;
    const { MatchData, MatchEndDialog, MatchScene } = await featureScreens().matchScreens();
    if (quick) {
      const data = new MatchData(matchInfo["match_data"], matchInfo, extra);
      data.setEventInfo({ whole_stat: matchInfo["analy"] });
      data.setMatchResult(matchInfo);
      data.quickMatch = true;
      void DialogManager.showDialog(MatchEndDialog, noResult, null, data);
      return;
    }
    const [code, teams] = await business.sendRequest(
      business.socket(RequestTable.c3025, params["home_club_id"] ?? null, params["away_club_id"], matchType, requestValue(matchInfo["match_id"]), params["levels"] ?? null),
    );
    if (code !== 1) {
      business.normalErrorProcess(teams);
      return;
    }
    await SceneManager.getInstance().loadScene2D(MatchScene, teams, matchInfo, extra);
  },
};
