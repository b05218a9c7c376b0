/*
 * Shows the four dialogs of the sportscross competition: the found opponent, the strategies,
 * buying a challenge and last season's result. The opener hands its data to databind, which fills
 * the nodes, and gets the outcome back through closeWith as a server reply, a 1 or 0, or
 * undefined. Actions go to the server through arenaRequest, and an empty reply leaves the dialog
 * open with its state unchanged. The preview dialog keeps the opener's record and compare objects
 * by reference, so a new play order or fresh home powers are written into them. The strategy
 * dialog also runs timers for its cool-downs, which end with the dialog.
 */
import type { IDisposable } from "../../engine/Disposable";
import { engineClock } from "../../engine/engine";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfirmDialog } from "../../frame/dialogs/ConfirmDialog";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { formatShowTime } from "../../frame/flow/CountdownText";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { showTip } from "../../frame/flow/showTip";
import { ConfirmTexts } from "../../frame/ids/ConfirmTexts";
import { ItemId } from "../../frame/ids/ItemId";
import { getClubInfo } from "../../frame/utils/ClubRecord";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { child, setPage, setText, setVars } from "../../frame/view/nodeParts";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { GameApp } from "../../net/GameApp";
import { PlayerManager } from "../../player/PlayerManager";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { awaitDialog, awaitDialogOnce } from "../../frame/view/awaitDialog";
import { SportscrossHelper } from "./SportscrossHelper";
import { arenaRequest } from "./SportscrossRequests";
import {
  ALL_STAR_GRADE, buffInEffect, buyWinNotice, gradeRow, SPORTSCROSS_ITEM, signedPower, strategyRows, type CompareTeam, type SportscrossBuff, type SportscrossRecord,
  type StrategyRow, type TeamPower,
} from "./SportscrossRules";
import { OneOpening } from "../../frame/view/OneOpening";

/**
 * Goes to the round preview, the lineup order dialog and the start request alike, so the three
 * must agree on this number.
 */
const MATCH_TYPE = 17;
export const CANCEL_TEXT = "取消挑战我方判为输，将扣除竞技星\n确认要取消挑战吗?";

/** Reports the outcome to the opener once, then closes. */
function closeWith(dialog: { callback(value: unknown): unknown; setResutlCallback(fn: null): void; hideDialog(): Promise<void> }, value: unknown): void {
  // The callback has to run before it is cleared, or the opener would get no value. Clearing it
  // before hiding leaves nothing for a later report to reach.
  dialog.callback(value);
  dialog.setResutlCallback(null);
  void dialog.hideDialog();
}

/** A grade header: grade_name, then " " and grade_level below 16 ("state" 0), "x" + star from 16 (1). */
function bindGradeHeader(node: UiObject | null, lv: number, star: number): void {
  // A grade without a row gives an empty name. From ALL_STAR_GRADE on, the level text is blanked
  // and the star count filled, so a reused node keeps no text from its former grade: star 5 reads
  // "x5".
  const row = gradeRow(lv);
  setText(child(node, "grade"), row?.grade_name ?? "");
  const count = lv >= ALL_STAR_GRADE;
  setPage(node, "state", count ? 1 : 0);
  setText(child(node, "level"), count ? "" : " " + (row?.grade_level ?? ""));
  setText(child(node, "count"), count ? "x" + star : "");
}

/** The opponent found: both clubs, the lineups in play order with their powers, swapping, start and cancel. */
export class SportscrossMatchPreviewDialog extends DialogBase<ComponentOf<"match_sportscross", "MatchPreview">> {
  /**
   * Shared by the round preview, the lineup order dialog and the cancel confirmation. The matching
   * and result dialogs of click_start are opened without it.
   */
  private readonly opening = new OneOpening();
  record: SportscrossRecord | null = null;
  compare: CompareTeam = {};
  /** The home slot chosen to swap, or -1 outside change mode. */
  changing = -1;

  constructor() {
    super("match_sportscross", "MatchPreview");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_start", "btn_sort");
    setText(this.getChildByName("frame/title"), "对手已匹配");
    for (const i of [0, 1, 2]) {
      const team = this.getChildByName(`home${i}` as "home0");
      if (team) this.Event.addClickListener(team, () => void this.clickTeam(i), this);
      const change = this.getChildByName(`home${i}/btn_change` as "home0/btn_change");
      if (change) this.Event.addClickListener(change, (e) => {
        // The button lies inside the team node, which listens for clicks too. If the click went
        // on, leaving change mode would also open the round preview, and picking a second slot
        // would send the swap request twice.
        e.stopPropagation();
        void this.clickChange(i);
      }, this);
    }
  }

  override async databind(record: SportscrossRecord, compare: CompareTeam): Promise<void> {
    // Kept by reference: swap and click_sort write batch_sort into this record's info, so whoever
    // holds the record sees the new order.
    this.record = record;
    this.compare = compare;
    const info = record.info;
    const home = this.getChildByName("home");
    setText(child(home, "server"), GameApp.server_name ?? "");
    bindGradeHeader(home, Number(info.lv) || 1, Number(info.star) || 0);
    const away = this.getChildByName("away");
    const club = (compare.away_club ?? {}) as { club_name?: string };
    setText(child(away, "name"), club.club_name ?? "");
    setText(child(away, "server"), compare.away_server_name ?? "");
    bindGradeHeader(away, Number(compare.lv) || 1, Number(compare.star) || 0);
    void ViewBinder.loadClubEffect(child(away, "badge") as never, club as never, this);
    // Both lineups are drawn before the own club is awaited, so a slow club lookup delays no more
    // than the home name and badge.
    this.bindAway();
    this.bindHome();
    const own = (await this.whileAlive(getClubInfo()))?.club;
    if (own) {
      setText(child(home, "name"), String((own as { club_name?: string }).club_name ?? ""));
      void ViewBinder.loadClubEffect(child(home, "badge") as never, own as never, this);
    }
  }

  /** Play order k → the home lineup entry. */
  homeOrder(): TeamPower[] {
    // batch_sort maps play order, counted from 1, to batch id. With {1: 2, 2: 3, 3: 1} the result
    // holds batches 2, 3 and 1. A batch missing from home_team becomes an entry with just its id,
    // so there are three entries in any case and bindTeam shows power 0 for it.
    const sort = this.record?.info.batch_sort ?? { 1: 1, 2: 2, 3: 3 };
    const list = this.compare.home_team ?? [];
    return [1, 2, 3].map((k) => list.find((t) => Number(t.batch_id) === Number(sort[k])) ?? { batch_id: Number(sort[k]) });
  }

  /**
   * Called after each change of order or powers. It redraws the change buttons as well, so callers
   * set changing first.
   */
  bindHome(): void {
    this.homeOrder().forEach((team, i) => this.bindTeam(this.getChildByName(`home${i}` as "home0"), team, true));
    this.bindChangeMode();
  }

  private bindAway(): void {
    // Away teams appear in the order received, three at most. Without a positive club_id their
    // batch is drawn as page 0 instead of their own letter.
    (this.compare.away_team ?? []).slice(0, 3).forEach((team, i) => this.bindTeam(this.getChildByName(`away${i}` as "away0"), team, Number(this.compare.club_id) > 0));
  }

  private bindTeam(node: UiObject | null, team: TeamPower, letter: boolean): void {
    const batch = letter ? Number(team.batch_id) || 0 : 0;
    setPage(node, "batch", batch);
    setPage(child(node, "letter"), "batch", batch);
    setText(child(node, "power"), String(Number(team.team_power) || 0));
    for (const [name, value] of [["score", team.rate_power], ["buff", team.buff_power]] as const) {
      const [text, page] = signedPower(value);
      setText(child(child(node, name), "title"), text);
      setPage(child(node, name), "state", page);
    }
    if (team.player_id) {
      void PlayerManager.getInstance().getJson(this, team.player_id).then((p) => p && ViewBinder.loadPlayerIcon(child(node, "icon") as never, String(p["avatar"] ?? ""), this));
    }
  }

  private bindChangeMode(): void {
    // Page 1 means no swap is under way, 0 marks the chosen slot and 2 the possible targets. With
    // changing at 1 the three slots get 2, 0, 2.
    for (const i of [0, 1, 2]) setPage(this.getChildByName(`home${i}` as "home0"), "button", this.changing < 0 ? 1 : i === this.changing ? 0 : 2);
  }

  async clickChange(i: number): Promise<void> {
    // The first press picks a slot and a second press on the same one drops it. A press on another
    // slot swaps: 1 and then 2 calls swap(1, 2).
    if (this.changing === i || this.changing < 0) {
      this.changing = this.changing === i ? -1 : i;
      this.bindChangeMode();
      return;
    }
    await this.swap(this.changing, i);
  }

  async clickTeam(i: number): Promise<void> {
    // In change mode the whole team node serves as a swap target. Clicking the chosen team itself
    // does nothing; its change button is what leaves the mode.
    if (this.changing >= 0) {
      if (i !== this.changing) await this.swap(this.changing, i);
      return;
    }
    const team = this.homeOrder()[i];
    const { RoundMatchPreviewDialog } = await this.whileAlive(featureScreens().threeRoundDialogs());
    const shown = await this.whileAlive(awaitDialogOnce(this.opening, RoundMatchPreviewDialog as never, this, { home_club_id: GameApp.club_id ?? 0, away_club_id: this.compare.club_id, batch_id: team?.batch_id, match_type: MATCH_TYPE, other: i } as never));
    // The home powers are fetched again once the round preview has given a result, and the slots
    // are redrawn from them.
    if (shown) await this.whileAlive(this.reloadHome());
  }

  /** The home powers again (c3781); every failure, 953 too, goes to the net-error path. */
  async reloadHome(): Promise<void> {
    const reply = await arenaRequest(this, "c3781", [], true);
    // Without a list in the reply the former powers stay on screen.
    if (Array.isArray(reply?.["power_list"])) {
      this.compare.home_team = reply["power_list"] as TeamPower[];
      this.bindHome();
    }
  }

  /** Exchanges the batch ids of two play slots; on failure change mode stays on. */
  async swap(a: number, b: number): Promise<void> {
    const info = this.record!.info;
    // Works on a copy, so a refused request leaves the current order untouched. Slots count from 0
    // and the keys from 1: swap(0, 2) turns {1: 1, 2: 2, 3: 3} into {1: 3, 2: 2, 3: 1}.
    const sort = { ...(info.batch_sort ?? { 1: 1, 2: 2, 3: 3 }) };
    [sort[a + 1], sort[b + 1]] = [sort[b + 1]!, sort[a + 1]!];
    const reply = await arenaRequest(this, "c3778", [sort]);
    if (!reply) return;
    info.batch_sort = sort;
    // Must precede bindHome, which draws the buttons from this value.
    this.changing = -1;
    this.bindHome();
  }

  async click_sort(): Promise<void> {
    const info = this.record!.info;
    // The lineup order dialog works with batch to play order, the reverse of batch_sort. {1: 2, 2:
    // 3, 3: 1} becomes {2: 1, 3: 2, 1: 3}.
    const byBatch: Record<string, number> = {};
    for (const [order, batch] of Object.entries(info.batch_sort ?? { 1: 1, 2: 2, 3: 3 })) byBatch[batch] = Number(order);
    const { LineupOrderDialog } = await this.whileAlive(featureScreens().threeRoundDialogs());
    const map = (await this.whileAlive(awaitDialogOnce(this.opening, LineupOrderDialog, this, byBatch, { match_type: MATCH_TYPE, team_info: Object.values(this.record!.team_data ?? {}) } as never)))?.answer as Record<string, number> | undefined;
    if (!map || typeof map !== "object") return;
    // Turns the answer back into play order to batch: {1: 3, 2: 1, 3: 2} gives {1: 2, 2: 3, 3: 1}.
    // An answer that is no map was dropped above and keeps the old order.
    const sort: Record<string, number> = {};
    for (const [batch, order] of Object.entries(map)) sort[order] = Number(batch);
    info.batch_sort = sort;
    this.bindHome();
  }

  async click_start(): Promise<void> {
    // The request comes first, and its one reply feeds both the matching and the result dialog,
    // shown one after the other. The opener receives that reply after the second of them is done.
    const reply = await arenaRequest(this, "c3084", [MATCH_TYPE, { away_club_id: this.compare.club_id }]);
    if (!reply) return;
    const { MatchingDialog, MatchResultDialog } = await this.whileAlive(featureScreens().threeRoundDialogs());
    await this.whileAlive(awaitDialog(MatchingDialog, this, reply as never));
    await this.whileAlive(awaitDialog(MatchResultDialog, this, reply as never));
    this.finish(reply);
  }

  /** Closing asks first: a cancelled challenge counts as a loss (c3780). */
  async click_close(): Promise<void> {
    const ok = (await this.whileAlive(awaitDialogOnce(this.opening, ConfirmDialog, this, CANCEL_TEXT, "取消挑战", false, false, undefined, 0, true, "确认取消")))?.answer;
    // Any answer but 1, a dismissed question included, returns to the preview and sends nothing.
    if (ok !== 1) return;
    const reply = await arenaRequest(this, "c3780");
    if (reply) this.finish(reply);
  }

  private finish(reply: Record<string, unknown>): void {
    closeWith(this, reply);
  }
}

/** The six strategies with their cool-downs; activation costs strategy items. */
export class SportscrossStrategyDialog extends DialogBase<ComponentOf<"match_sportscross", "StrategyDialog">> {
  rows: StrategyRow[] = [];
  /**
   * Keyed by strategy_id. cd_time is the moment the cool-down ends, in seconds on the clock of
   * getCurrentTime, not a duration.
   */
  cooling: Record<string, { cd_time?: number }> = {};
  buff: SportscrossBuff | undefined;
  selected = 0;
  /**
   * Read once in databind; the button state in bindDetail compares it with the cost of the
   * selected row.
   */
  private owned = 0;
  private detailTimer: IDisposable | undefined;
  /**
   * One pending timer per row index, for rows drawn while cooling down.
   */
  private rowTimers = new Map<number, IDisposable>();

  constructor() {
    super("match_sportscross", "StrategyDialog");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_active");
    setText(this.getChildByName("frame/title"), "竞技策略");
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderRow);
      this.Event.addItemListener(list, (cell) => this.select(Number((cell as { data?: unknown }).data)), this);
    }
    // Ties the timers to the dialog's lifetime, so none fires on a view that is gone.
    this.own({ dispose: () => this.stopTimers() });
  }

  private stopTimers(): void {
    this.detailTimer?.dispose();
    for (const t of this.rowTimers.values()) t.dispose();
    this.rowTimers.clear();
  }

  override async databind(buff: SportscrossBuff | undefined): Promise<void> {
    this.buff = buff;
    const item = await this.whileAlive(SportscrossHelper.getItemInfo());
    this.owned = Number(item.item_number) || 0;
    setVars(this.getChildByName("item_num"), { val: this.owned });
    SportscrossHelper.loadConsumeIcon(this.getChildByName("item_icon"), this);
    const reply = await arenaRequest(this, "c3772");
    if (!reply) return;
    this.cooling = (reply["list"] as Record<string, { cd_time?: number }>) ?? {};
    this.rows = strategyRows();
    // Preselects the strategy of the running buff. Without a buff the comparison is with NaN,
    // which matches nothing, and the first row is taken.
    const inUse = this.rows.findIndex((r) => Number(r.strategy_id) === Number(buff?.buff_id));
    this.selected = inUse >= 0 ? inUse : 0;
    const list = this.getChildByName("list");
    if (list) {
      // rows and cooling must be in place by now, since renderRow reads both.
      list.numItems = this.rows.length;
      list.selectedIndex = this.selected;
    }
    this.bindDetail();
  }

  cdLeft(row: StrategyRow | undefined): number {
    // Zero or negative once the cool-down is over, and far below zero for a strategy without an
    // entry, so callers test for > 0. An end at 1000 with the clock at 940 leaves 60.
    return row ? (Number(this.cooling[row.strategy_id]?.cd_time) || 0) - getCurrentTime() : 0;
  }

  private renderRow(index: number, cell: UiObject): void {
    const node = cellOf(this.getChildByName("list"), cell);
    const row = this.rows[index];
    if (!node || !row) return;
    // The item listener reads this index back to learn which row was clicked.
    (node as unknown as { data?: unknown }).data = index;
    setText(child(node, "name"), row.strategy_name);
    setText(child(node, "cost"), "x" + row.consume_item);
    void ViewBinder.loadItemIconById(child(node, "item") as never, SPORTSCROSS_ITEM, this);
    void SportscrossHelper.loadStrategyIcon(child(node, "icon") as never, row, this);
    const left = this.cdLeft(row);
    setPage(node, "state", left > 0 ? 1 : 0);
    // A row may be drawn many times; dropping its earlier timer first keeps a single refresh
    // pending.
    this.rowTimers.get(index)?.dispose();
    this.rowTimers.delete(index);
    if (left > 0) {
      // Fires when the cool-down ends, 60 seconds left giving 60000 ms. It refreshes the list
      // instead of this node, because a virtual list may by then use the cell for another row.
      this.rowTimers.set(index, engineClock().timers.once(left * 1000, this, () => {
        this.rowTimers.delete(index);
        this.getChildByName("list")?.refreshVirtualList?.();
      }));
    }
  }

  select(index: number): void {
    if (!this.rows[index]) return;
    this.selected = index;
    // the highlighted row follows the detail, however the row was chosen
    const list = this.getChildByName("list");
    if (list && list.selectedIndex !== index) list.selectedIndex = index;
    this.bindDetail();
  }

  /** The selected row: icon, name, text, the cool-down left (every second) and the button's state. */
  bindDetail(): void {
    const row = this.rows[this.selected];
    if (!row) return;
    void SportscrossHelper.loadStrategyIcon(this.getChildByName("icon") as never, row, this);
    setText(this.getChildByName("name"), row.strategy_name);
    setText(this.getChildByName("desc"), row.strategy_desc);
    // The old loop is bound to the row selected before and would go on writing that row's time
    // over the new one.
    this.detailTimer?.dispose();
    this.detailTimer = undefined;
    const tick = (): boolean => {
      const left = this.cdLeft(row);
      setPage(this.view, "cd", left > 0 ? 1 : 0);
      setText(this.getChildByName("cd_time"), left > 0 ? "冷却时间:" + formatShowTime(left, 3) : "");
      // Too few items (2) outranks cooling down (1): owning 3 at a cost of 5 gives 2 in either
      // case.
      setPage(this.getChildByName("btn_active"), "state", this.owned < Number(row.consume_item) ? 2 : left > 0 ? 1 : 0);
      return left > 0;
    };
    // The first tick draws at once, and a row that is not cooling down needs no loop.
    if (!tick()) return;
    this.detailTimer = engineClock().timers.loop(1000, this, () => {
      if (tick()) return;
      this.detailTimer?.dispose();
      this.detailTimer = undefined;
      // When the strategy in use finishes cooling down, the opener is told with undefined while
      // the dialog stays open. The callback is not cleared here, so a later activation or close
      // can still report.
      if (Number(row.strategy_id) === Number(this.buff?.buff_id)) this.callback(undefined);
    });
  }

  click_close(): void {
    closeWith(this, undefined);
  }

  async click_active(): Promise<void> {
    const row = this.rows[this.selected];
    if (!row) return;
    // A buff still in effect blocks every strategy, not just its own, and is checked before the
    // item count and the request.
    if (buffInEffect(this.buff, getCurrentTime())) {
      showTip("其他竞技策略生效中");
      return;
    }
    if (!(await this.whileAlive(GameFlowHelper.checkItemNumber(SPORTSCROSS_ITEM, Number(row.consume_item))))) return;
    const reply = await arenaRequest(this, "c3774", [row.strategy_id]);
    if (!reply) return;
    closeWith(this, reply);
  }
}

/** One bought challenge: the daily win notice, the gold cost by buy_num, the gold held. */
export class SportscrossBuyChallengeDialog extends DialogBase<ComponentOf<"match_sportscross", "BuyCountDialog">> {
  /**
   * Set once in databind, so the price in the text and the amount checked on confirming are the
   * same.
   */
  cost = 0;

  constructor() {
    super("match_sportscross", "BuyCountDialog", "public");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_confirm");
    setText(this.getChildByName("frame/title"), "购买匹配次数");
  }

  override async databind(record: SportscrossRecord): Promise<void> {
    this.cost = SportscrossHelper.getBuyNeedGold();
    const notice = buyWinNotice(Number(record.info.today_win_num) || 0);
    setText(this.getChildByName("content"), ConfirmTexts.SportscrossBuyTips.replace("{0}", notice).replace("{1}", String(this.cost)));
    setVars(this.getChildByName("bought"), { val: Number(record.info.buy_num) || 0 });
    await ViewBinder.bindItemNumberTips(this.getChildByName("item") as never, { item_id: ItemId.Gold, number: this.cost }, this, { show_self: true, show_info: true });
  }

  async click_confirm(): Promise<void> {
    if (!(await this.whileAlive(GameFlowHelper.checkItemNumber(ItemId.Gold, this.cost)))) return;
    // The dialog sends no purchase itself: 1 tells the opener to go on, 0 that the player closed
    // it.
    closeWith(this, 1);
  }

  click_close(): void {
    closeWith(this, 0);
  }
}

/** Last season's result; the picture itself closes it. */
export class SportscrossSeasonEndDialog extends DialogBase<ComponentOf<"match_sportscross", "MatchEndDialog">> {
  constructor() {
    super("match_sportscross", "MatchEndDialog");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
  }

  click_close(): void {
    closeWith(this, undefined);
  }

  override databind(last: { season?: number; lv?: number; star?: number }): void {
    // A missing or zero season counts as 1, as does the grade below.
    const season = Number(last.season) || 1;
    setText(this.getChildByName("title"), "第" + season + "赛季结束");
    setText(this.getChildByName("title2"), "第" + season + "赛季结束");
    void SportscrossHelper.loadBackground(this.getChildByName("btn_close/bg") as never, 4, this, season);
    const lv = Number(last.lv) || 1;
    SportscrossHelper.bindLevelNode(this, { lv }, this.getChildByName("level"));
    const row = gradeRow(lv);
    // Unlike in bindGradeHeader, star count and level text are both filled at any grade, and the
    // state page set last tells the two cases apart.
    setText(this.getChildByName("star"), "x" + (Number(last.star) || 0));
    setText(this.getChildByName("grade"), row?.grade_name ?? "");
    setText(this.getChildByName("level_text"), row?.grade_level ?? "");
    setPage(this.view, "state", lv >= ALL_STAR_GRADE ? 1 : 0);
  }
}

