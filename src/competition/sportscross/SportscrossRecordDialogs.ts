/*
 * Seven dialogs of the season arena follow one pattern. initView wires the close button, titles
 * and listeners, and databind loads the data, keeps it in a field and sets the list's item count,
 * after which the row renderer looks each record up by index. The field therefore has to be filled
 * before numItems is set. Most of the data comes from arenaRequest, and outside the rank dialog a
 * missing reply leaves the dialog as it was. The attribute dialog reads a config table instead,
 * and the lineup dialog builds its cards by hand from the team data and the arena bonus.
 */
import type { IDisposable } from "../../engine/Disposable";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { GetItemDialog } from "../../frame/dialogs/GetItemDialog";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { TeamHelper, type Lineup } from "../../frame/helpers/TeamHelper";
import { formatDropItem } from "../../frame/items/DropString";
import { MyLog } from "../../frame/MyLog";
import { getClubInfo } from "../../frame/utils/ClubRecord";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { child, setPage, setProgress, setText, setVars } from "../../frame/view/nodeParts";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { ClickAreaManager } from "../../frame/widgets/ClickAreaManager";
import { GameApp } from "../../net/GameApp";
import { PlayerManager } from "../../player/PlayerManager";
import { FormationLayouts } from "../../squad/FormationLayouts";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { SportscrossHelper } from "./SportscrossHelper";
import { arenaRequest } from "./SportscrossRequests";
import {
  ALL_STAR_GRADE, buffMatchesLeft, calcTotalStar, gradeRow, percentText, rankTier, signed, sortTasks, SportscrossAllStarNames, sportscrossAddOf, strategyRow,
  taskProgress, timeSince, type ArenaPlayer, type ArenaTask, type AwardRecord, type BattleRecord, type SportscrossBuff, type SportscrossRecord, type SportscrossState,
  type TeamPower,
} from "./SportscrossRules";
import { OneOpening } from "../../frame/view/OneOpening";

type Row = Record<string, unknown>;
/**
 * Missing values become an empty string, so a label never shows "undefined" or "null"; 0 still
 * becomes "0".
 */
const str = (v: unknown) => (v === undefined || v === null ? "" : String(v));
/**
 * Stores the row index on the node, because the item listeners get a cell and not its record.
 */
const setData = (node: UiObject | null | undefined, value: number) => {
  if (node) (node as unknown as { data?: unknown }).data = value;
};
/**
 * A node without data gives NaN, which matches no array entry, so clickRow and openBattle then do
 * nothing.
 */
const dataOf = (node: unknown) => Number((node as { data?: unknown }).data);

/** Item slots item0…: the entries in order, further slots hidden. */
function bindSlots(owner: object, row: UiObject | null, prefix: string, entries: ReturnType<typeof formatDropItem>, count: number): void {
  // The loop runs over the slots, not the entries, so slots left over from an earlier, longer
  // binding are hidden again. With 2 entries and a count of 3, slots 0 and 1 show and slot 2 is
  // hidden; entries past the count are not shown.
  for (let i = 0; i < count; i++) {
    const slot = child(row, prefix + i);
    const entry = entries[i];
    if (slot) slot.visible = !!entry;
    if (slot && entry) void ViewBinder.bindNormalItem(owner, entry, slot as never, true);
  }
}

/**
 * One club's row in the ranking. The rank is filled in by the dialog from the list order, and left
 * out for an own club that has none; lv is the grade.
 */
export interface RankRecord {
  club_id?: number; club_name?: string; club_icon?: string; icon_effect?: number; club_title?: number; title_effect?: number; server_name?: string;
  win_num?: number; loss_num?: number; lv?: number; star?: number; rank?: number;
}

/** The rank list, the grade awards and the all-star awards of the season, and the own row under each. */
export class SportscrossRankDialog extends DialogBase<ComponentOf<"match_sportscross", "RankDialog">> {
  private readonly opening = new OneOpening();
  ranks: RankRecord[] = [];
  /**
   * Grade awards at index 0 for tab 1, all-star awards at index 1 for tab 2; rows() relies on this
   * offset of one.
   */
  groups: [AwardRecord[], AwardRecord[]] = [[], []];
  /**
   * The player's own season state, which feeds the own rows under tabs 0 and 1.
   */
  info: SportscrossState = {};
  /**
   * Decides which array and which row layout are in use; rows, renderRow and clickRow all branch
   * on it.
   */
  tab = 0;

  constructor() {
    super("match_sportscross", "RankDialog", "public");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_info");
    setText(this.getChildByName("frame/title"), "排行榜");
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderRow);
      this.Event.addItemListener(list, (cell) => this.clickRow(dataOf(cell)), this);
    }
    const tabs = this.getController("tabs");
    // Any change of the tab controller, by the user or by databind, reaches showTab through this
    // listener.
    if (tabs) this.Event.addStateListener(tabs, () => void this.showTab(tabs.selectedIndex), this);
    // Sets back the page that click_info turns to 1.
    ClickAreaManager.getInstance().addDown(this, "info_panel", () => setPage(this.view, "info", 0));
  }

  override async databind(tab: number, info: SportscrossState): Promise<void> {
    this.info = info ?? {};
    // The awards follow the season record kept in SportscrossSeason, not the state passed in here.
    this.groups = SportscrossHelper.getAwardList();
    const reply = await arenaRequest(this, "c3771");
    // The rank is the position in the reply plus one, so the first entry gets 1, and it overrides
    // any rank the entry carries. Without a usable list the ranking is empty, but the award tabs
    // still work.
    this.ranks = (Array.isArray(reply?.["list"]) ? (reply["list"] as RankRecord[]) : []).map((r, i) => ({ ...r, rank: i + 1 }));
    const tabs = this.getController("tabs");
    // Moving the controller to another tab already calls showTab through the listener, so a direct
    // call is made only when the controller stands on the wanted tab and would not change.
    if (tabs && tabs.selectedIndex !== tab) tabs.selectedIndex = tab;
    else await this.showTab(tab);
  }

  /** Tab 0 ranks, 1 grade awards, 2 all-star awards; the list item differs by tab. */
  async showTab(tab: number): Promise<void> {
    // Has to be set before rows() is called and before the list renders, since both read it.
    this.tab = tab;
    const list = this.getChildByName("list");
    const rows = this.rows();
    setPage(this.view, "data", rows.length ? 1 : 0);
    if (list) {
      // The item type is set before the count, so that the rows are built from the component that
      // fits this tab.
      list.defaultItem = "ui://match_sportscross/" + ["RankItem", "AwardItem", "Award2Item"][tab];
      list.numItems = rows.length;
    }
    const ownRank = this.getChildByName("own_rank");
    const ownAward = this.getChildByName("own_award");
    if (tab < 2 && ownRank && ownAward) {
      ownRank.visible = tab === 0;
      ownAward.visible = tab === 1;
    }
    // When no award row exists for the own grade, a record with just the grade is bound, which
    // still shows the name and icon and ends on the "award" page 2. A missing lv counts as grade
    // 1.
    if (tab === 0) await this.bindOwnRank();
    else if (tab === 1) this.bindAward(this.getChildByName("own_award"), this.groups[0].find((r) => r.grade_id === Number(this.info.lv)) ?? { grade_id: Number(this.info.lv) || 1 });
  }

  /**
   * Tab 1 reads groups[0] and tab 2 reads groups[1]; a tab without a group gives an empty list.
   */
  rows(): unknown[] {
    return this.tab === 0 ? this.ranks : this.groups[this.tab - 1] ?? [];
  }

  private renderRow(index: number, cell: UiObject): void {
    const node = cellOf(this.getChildByName("list"), cell);
    if (!node) return;
    setData(node, index);
    // Alternates the pages 0 and 1 from row to row; page 2 is kept for the own row.
    setPage(node, "bg", index % 2);
    // The lookups need no check because showTab took the item count from the same array that this
    // tab reads.
    if (this.tab === 0) this.bindRank(node, this.ranks[index]!);
    else if (this.tab === 1) this.bindAward(node, this.groups[0][index]!);
    else this.bindAllStar(node, this.groups[1][index]!);
  }

  /**
   * Fills both the list rows and the own row, so it has to cope with a club that has no rank.
   */
  bindRank(node: UiObject | null, r: RankRecord): void {
    setPage(node, "cTitle", r.club_title ? 0 : 1);
    if (r.club_title) void ViewBinder.loadTitleEffect(child(node, "title") as never, { club_title: r.club_title }, this);
    // Ranks 1, 2 and 3 get pages 0, 1 and 2, every later rank shares page 3, and page 4 stands for
    // no rank. Rank 7, for example, gives min(6, 3) = 3. The badge below uses the same pages.
    setPage(node, "rank", r.rank === undefined ? 4 : Math.min(r.rank - 1, 3));
    setText(child(child(node, "rank_badge"), "num"), r.rank === undefined ? "" : String(r.rank));
    setPage(child(node, "rank_badge"), "rank", r.rank === undefined ? 4 : Math.min(r.rank - 1, 3));
    void ViewBinder.loadClubEffect(child(node, "badge") as never, r as never, this);
    setText(child(node, "name"), str(r.club_name));
    setText(child(node, "server"), str(r.server_name));
    setText(child(node, "record"), (Number(r.win_num) || 0) + "/" + (Number(r.loss_num) || 0));
    const lv = Number(r.lv) || 1;
    // Below the all-star grade the row shows the level within the grade; from there on the page
    // changes and the level text is emptied.
    setPage(node, "level", lv < ALL_STAR_GRADE ? 0 : 1);
    setText(child(node, "grade_level"), lv < ALL_STAR_GRADE ? str(gradeRow(lv)?.grade_level) : "");
    // The tier depends on the rank as well as the grade, so the icon below is bound with the
    // tier's grade and not with lv itself.
    const [grade, name] = rankTier(lv, r.rank);
    setText(child(node, "grade"), name);
    setText(child(node, "star"), "x" + (Number(r.star) || 0));
    SportscrossHelper.bindLevelNode(this, { lv: grade }, child(node, "icon"));
  }

  /** The grade's gold alone ("award" 0), with items (1), or nothing without a gold entry (2). */
  bindAward(node: UiObject | null, r: AwardRecord): void {
    const row = gradeRow(r.grade_id);
    setText(child(node, "grade"), str(row?.grade_name));
    setText(child(node, "grade_level"), str(row?.grade_level));
    SportscrossHelper.bindLevelNode(this, { grade_id: r.grade_id }, child(node, "icon"));
    const gold = formatDropItem(r.reward1 ?? "");
    // Without a gold entry the item slots are hidden as well, even if reward2 has items, and the
    // method ends here.
    if (!gold.length) {
      setPage(node, "award", 2);
      bindSlots(this, node, "item", [], 3);
      return;
    }
    void ViewBinder.bindNormalItem(this, gold[0]!, child(node, "gold") as never, true);
    const items = formatDropItem(r.reward2 ?? "");
    setPage(node, "award", items.length ? 1 : 0);
    bindSlots(this, node, "item", items, 3);
  }

  bindAllStar(node: UiObject | null, r: AwardRecord): void {
    // The names start at grade 17, so grade 17 reads index 0 and grade 18 index 1; a grade outside
    // the list gives an empty text.
    setText(child(node, "grade"), SportscrossAllStarNames[r.grade_id - 17] ?? "");
    SportscrossHelper.bindLevelNode(this, { grade_id: r.grade_id }, child(node, "icon"));
    bindSlots(this, node, "item", formatDropItem(r.reward3 ?? ""), 5);
  }

  /**
   * Builds a RankRecord for the own club from the club data, GameApp and the season state, so that
   * bindRank can draw it like a list row.
   */
  private async bindOwnRank(): Promise<void> {
    const node = this.getChildByName("own_rank");
    setPage(node, "bg", 2);
    const club = (await this.whileAlive(getClubInfo()))?.club as Row | undefined;
    const rank = SportscrossHelper.getMyRank(this.ranks, GameApp.club_id);
    // The rank key is added only when a rank was found. Without it bindRank turns to page 4 and
    // leaves the badge number empty.
    this.bindRank(node, {
      club_id: GameApp.club_id, club_name: str(club?.["club_name"]), club_icon: str(club?.["club_icon"]), icon_effect: Number(club?.["icon_effect"]) || 0,
      club_title: Number(club?.["club_title"]) || 0, server_name: GameApp.server_name ?? "", win_num: this.info.win_num, loss_num: this.info.loss_num,
      lv: this.info.lv, star: this.info.star, ...(rank === undefined ? {} : { rank }),
    });
  }

  /**
   * Only the ranking's rows open a club; award rows and entries without a club id ignore the tap.
   */
  clickRow(index: number): void {
    if (this.tab !== 0) return;
    const r = this.ranks[index];
    const club = r?.club_id;
    if (club) void this.opening.run(() => featureScreens().openOtherClubDialog(club, this));
  }

  click_info(): void {
    setPage(this.view, "info", 1);
  }
}

/** The season's tasks: claimable first, the strategy item they give, the season countdown. */
export class SportscrossTaskDialog extends DialogBase<ComponentOf<"match_sportscross", "TaskDialog">> {
  tasks: ArenaTask[] = [];
  /**
   * Kept so that a later databind can hand the running countdown over for cancelling, and so that
   * it can be disposed with the dialog.
   */
  private timer: IDisposable | undefined;

  constructor() {
    super("match_sportscross", "TaskDialog");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
    setText(this.getChildByName("frame/title"), "赛季任务");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
    // The field is read at the time of disposal, not now, so whichever timer runs last is the one
    // stopped, although none exists yet at this point.
    this.own({ dispose: () => this.timer?.dispose() });
  }

  override async databind(record: SportscrossRecord): Promise<void> {
    void SportscrossHelper.loadBackground(this.getChildByName("bg"), 3, this);
    SportscrossHelper.loadConsumeIcon(this.getChildByName("item_icon"), this);
    await this.whileAlive(this.bindCount());
    // startCountdown disposes the old handler before it ticks. It returns undefined when the end
    // has passed, and a missing end_time counts as 0 and so as passed; the label is then left
    // untouched.
    this.timer = SportscrossHelper.startCountdown(this, Number(record.end_time) || 0, this.getChildByName("time"), { handler: this.timer, showCount: 3, formatDesc: "赛季剩余{0}" });
    const reply = await arenaRequest(this, "c3777");
    if (reply) this.bindTasks(reply["task"] as Record<string, ArenaTask[]>);
  }

  /**
   * Shows how many strategy items the player owns. It runs on opening and again after each
   * successful claim, since a claim may change the number.
   */
  private async bindCount(): Promise<void> {
    const item = await this.whileAlive(SportscrossHelper.getItemInfo());
    setVars(this.getChildByName("item_num"), { val: Number(item.item_number) || 0 });
  }

  /**
   * Used for the opening reply and for the reply to a claim, so the list is sorted anew both
   * times; row indexes refer to the sorted array.
   */
  bindTasks(groups: Record<string, ArenaTask[]> | undefined): void {
    this.tasks = sortTasks(groups);
    const list = this.getChildByName("list");
    if (list) list.numItems = this.tasks.length;
  }

  private renderRow(index: number, cell: UiObject): void {
    const node = cellOf(this.getChildByName("list"), cell) as UiComponent | null;
    const task = this.tasks[index];
    if (!node || !task) return;
    const row = ConfigTables.sys_task.get(task.task_id);
    const shown = taskProgress(task, Number(row?.["complete_type"]) || 0, str(row?.task_name));
    setText(child(node, "name"), shown.text);
    // A maximum of 0 is replaced by 1, so the bar never gets an empty range.
    setProgress(child(node, "bar"), shown.value, shown.max || 1);
    // Task types count from 13: type 13 gives page 0 and type 14 page 1. A missing type falls back
    // to 13.
    setPage(child(node, "tag"), "state", (Number(task.task_type) || 13) - 13);
    // Passing false keeps the row icon from getting a tip listener, which would otherwise be added
    // on every render.
    SportscrossHelper.loadConsumeIcon(child(node, "icon"), this, false);
    // Only the first entry of the drop string is counted; with none the label reads "X0".
    setText(child(node, "num"), "X" + (formatDropItem(str(row?.["drop_effect"]))[0]?.number ?? 0));
    setPage(node, "state", Number(task.status) || 0);
    const button = child(node, "btn_get");
    if (button) {
      // A button may be bound again, for example when bindTasks refreshes the list after a claim.
      // Without removing the old listener, one tap would also claim the task bound before.
      this.Event.removeEventListener(button);
      this.Event.addClickListener(button, () => void this.claim(task), this);
    }
  }

  /** Only a claimable task sends c3779. */
  async claim(task: ArenaTask): Promise<void> {
    if (Number(task.status) !== 1) return;
    const reply = await arenaRequest(this, "c3779", [task.task_id]);
    // Without a reply neither the list nor the count changes, so the task stays as it was and can
    // be tapped again.
    if (!reply) return;
    void DialogManager.showDialog(GetItemDialog, null, this, str(reply["drop_effect"]));
    // The reply carries the whole task list, which replaces the old one instead of patching the
    // claimed row.
    this.bindTasks(reply["task"] as Record<string, ArenaTask[]>);
    await this.whileAlive(this.bindCount());
  }
}

/** Recent battles, newest first: rounds, stars and score, the strategy used, the time since. */
export class SportscrossBattleRecordDialog extends DialogBase<ComponentOf<"match_sportscross", "BattleRecord">> {
  battles: BattleRecord[] = [];

  constructor() {
    super("match_sportscross", "BattleRecord");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
    setText(this.getChildByName("frame/title"), "对战记录");
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderRow);
      this.Event.addItemListener(list, (cell) => void this.openBattle(dataOf(cell)), this);
    }
  }

  override async databind(_record?: SportscrossRecord): Promise<void> {
    const reply = await arenaRequest(this, "c3773");
    if (!reply) return;
    // slice makes a copy first, because sort works in place and would reorder the reply's own
    // array.
    this.battles = (Array.isArray(reply["list"]) ? (reply["list"] as BattleRecord[]) : []).slice().sort((a, b) => Number(b.match_time) - Number(a.match_time));
    setPage(this.view, "data", this.battles.length ? 1 : 0);
    const list = this.getChildByName("list");
    if (list) list.numItems = this.battles.length;
  }

  private renderRow(index: number, cell: UiObject): void {
    const node = cellOf(this.getChildByName("list"), cell);
    const b = this.battles[index];
    if (!node || !b) return;
    setData(node, index);
    void ViewBinder.loadClubEffect(child(node, "badge") as never, b as never, this);
    setText(child(node, "name"), str(b.club_name));
    setText(child(node, "server"), str(b.server_name));
    setText(child(node, "power"), str(b.power));
    // Counts the rounds won, which decides the result of the whole battle below.
    let won = 0;
    // The rounds are keyed from 1, not 0. A round that is missing shows an empty score, and
    // neither it nor a draw counts as a win.
    for (const k of [1, 2, 3]) {
      const round = b.match_result?.[k];
      const cellK = child(node, "r" + k);
      const win = !!round && Number(round.goal) > Number(round.loss);
      if (win) won++;
      setText(child(cellK, "score"), round ? (Number(round.goal) || 0) + ":" + (Number(round.loss) || 0) : "");
      setPage(cellK, "state", win ? 1 : 0);
    }
    // Two of three rounds are needed: 2:1, 0:0 and 3:1 make two wins and page 1, while 2:1, 0:0
    // and 0:1 make one win and page 0.
    setPage(node, "win", won >= 2 ? 1 : 0);
    const stars = calcTotalStar(b);
    setText(child(node, "stars"), signed(stars.match));
    setText(child(node, "before"), str(Number(b.before_score) || 0));
    setText(child(node, "add"), "(+" + (Number(b.add_score) || 0) + ")");
    setText(child(node, "extra"), "+" + stars.h);
    setProgress(child(node, "bar"), Number(b.before_score) || 0, 100);
    // The second bar shows the score after the battle, capped at the full 100. With 90 before and
    // 25 added, "bar" stands at 90 and this one at 100.
    setProgress(child(node, "bar_add"), Math.min((Number(b.before_score) || 0) + (Number(b.add_score) || 0), 100), 100);
    // Maps the star change to three pages: a loss to 0, no change to 1, a gain to 2. A change of
    // −2 has the sign −1 and so gives page 0.
    setPage(node, "state", Math.sign(stars.match) + 1);
    setPage(node, "score", stars.h > 0 ? 1 : 0);
    const icon = child(node, "buff") as never;
    // A battle fought without a strategy has no config row to take an icon from, so a fixed icon
    // of the package is set instead.
    if (Number(b.buff)) void SportscrossHelper.loadStrategyIcon(icon, strategyRow(b.buff), this);
    else (icon as { url: string }).url = "ui://match_sportscross/kfjj_icon_jineng_cha";
    setText(child(node, "time"), timeSince(getCurrentTime() - (Number(b.match_time) || 0)));
  }

  /**
   * The index comes from the tapped row and refers to the sorted battles, not to the order of the
   * reply.
   */
  async openBattle(index: number): Promise<void> {
    const b = this.battles[index];
    if (!b) return;
    const reply = await arenaRequest(this, "c3782", [b.id], true);
    if (!reply) return;
    // The result dialog's class is obtained through featureScreens, and only once the battle's
    // details have arrived.
    const { MatchResultDialog } = await this.whileAlive(featureScreens().threeRoundDialogs());
    void DialogManager.showDialog(MatchResultDialog, null, this, reply as never);
  }
}

/** Past seasons: grade, stars, wins and losses on the season's own art. */
export class SportscrossHistoryDialog extends DialogBase<ComponentOf<"match_sportscross", "HistoryDialog">> {
  /**
   * The fields lv and star carry the names that bindLevelNode and bindStarInfo read, so a season
   * can be passed to both as it is.
   */
  seasons: { season?: number; lv?: number; star?: number; win_num?: number; loss_num?: number }[] = [];

  constructor() {
    super("match_sportscross", "HistoryDialog");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
    setText(this.getChildByName("frame/title"), "历史赛季");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override async databind(_record?: SportscrossRecord): Promise<void> {
    const reply = await arenaRequest(this, "c3776");
    if (!reply) return;
    this.seasons = Array.isArray(reply["list"]) ? (reply["list"] as never[]) : [];
    setPage(this.view, "data", this.seasons.length ? 1 : 0);
    const list = this.getChildByName("list");
    if (list) list.numItems = this.seasons.length;
  }

  private renderRow(index: number, cell: UiObject): void {
    const node = cellOf(this.getChildByName("list"), cell);
    const s = this.seasons[index];
    if (!node || !s) return;
    SportscrossHelper.bindLevelNode(this, s, child(node, "icon"));
    setText(child(node, "win"), (Number(s.win_num) || 0) + "胜");
    setText(child(node, "loss"), (Number(s.loss_num) || 0) + "负");
    SportscrossHelper.bindStarInfo(child(node, "star"), s);
    setText(child(node, "season"), "第" + (Number(s.season) || 1) + "赛季");
    // The season is passed explicitly because the default would be the current one. A row of
    // season 2 loads "sportscross/2/bg2.png"; a missing season counts as 1.
    void SportscrossHelper.loadBackground(child(node, "bg") as never, 2, this, Number(s.season) || 1);
  }
}

/** The bonus by PA, one row a PA. */
export class SportscrossAttributeDialog extends DialogBase<ComponentOf<"match_sportscross", "AttributeDialog">> {
  rows: { pa: number; add: number }[] = [];

  constructor() {
    super("match_sportscross", "AttributeDialog");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
    setText(this.getChildByName("frame/title"), "属性加成");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  /**
   * Needs no request: the rows come straight from the config table, sorted by ascending pa so that
   * the table's own order does not matter.
   */
  override databind(): void {
    this.rows = (ConfigTables.sys_sportscross_addition.values() as Row[]).map((r) => ({ pa: Number(r["pa"]), add: Number(r["add"]) || 0 })).sort((a, b) => a.pa - b.pa);
    const list = this.getChildByName("list");
    if (list) list.numItems = this.rows.length;
  }

  private renderRow(index: number, cell: UiObject): void {
    const node = cellOf(this.getChildByName("list"), cell);
    const r = this.rows[index];
    if (!node || !r) return;
    setPage(node, "bg", index % 2);
    setVars(child(node, "pa"), { pa: r.pa });
    setText(child(node, "add"), "+" + percentText(r.add) + "%");
  }
}

/** The three lineups in arena power: per card the power with the bonus and the strategy, the bonus itself on "add". */
export class SportscrossLineupDialog extends DialogBase<ComponentOf<"match_preview", "BatchDialog">> {
  /**
   * The position in this array is the lineup's number in showLineup; the "buttons" page is one
   * higher.
   */
  lineups: Lineup[] = [];
  /**
   * Cards grouped by lineup, keyed by the batch id as a string, since the id may come as a number
   * or a string.
   */
  players: Record<string, (ArenaPlayer & { player_id?: number; batch_id?: number | string })[]> = {};
  /**
   * Undefined when no strategy is active, in which case bindCard computes the power without one.
   */
  buff: SportscrossBuff | undefined;
  /**
   * The card objects created for the lineup on show; showLineup disposes them before it builds the
   * next set.
   */
  cards: UiComponent[] = [];
  /** Arena power and bonus of each card shown (tests and the benchmark read them). */
  cardValues: { ca: number; add: number; plus: number }[] = [];

  constructor() {
    super("match_preview", "BatchDialog", "match_sportscross");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_close", "btn_add");
    const buttons = this.getController("buttons");
    // Page 1 shows lineup 0, page 2 lineup 1 and so on. Page 0 gives −1, for which showLineup
    // finds nothing and returns.
    if (buttons) this.Event.addStateListener(buttons, () => void this.showLineup(buttons.selectedIndex - 1), this);
  }

  override async databind(teamData: Record<string, TeamPower>, buff: SportscrossBuff | undefined): Promise<void> {
    // A strategy whose matches are used up is dropped here, so the rest of the dialog does not
    // have to check it again.
    this.buff = buffMatchesLeft(buff) > 0 ? buff : undefined;
    const info = await this.whileAlive(TeamHelper.getTeamInfo());
    const list = await this.whileAlive(TeamHelper.getPlayerList());
    if (!info || !list) return;
    // Both ids are turned into numbers before comparing, so "2" and 2 match. It gives undefined
    // when the arena data has no such lineup.
    const power = (batch: unknown) => Object.values(teamData ?? {}).find((t) => Number(t.batch_id) === Number(batch))?.team_power;
    // The arena power replaces the lineup's own team_power, which remains the fallback. The spread
    // puts it on a copy and leaves the record from TeamHelper unchanged.
    this.lineups = Object.values(info.team).map((t) => ({ ...t, team_power: power(t.batch_id) ?? t["team_power"] }));
    this.players = {};
    for (const p of Object.values(list) as (ArenaPlayer & { batch_id?: number | string })[]) {
      const pos = Number(p.pos) || 0;
      // Cards at positions 0 and 40 are left out of the lineups; a missing position counts as 0.
      if (pos === 0 || pos === 40) continue;
      (this.players[String(p.batch_id)] ??= []).push(p as never);
    }
    const club = (await this.whileAlive(getClubInfo()))?.club as Row | undefined;
    setText(this.getChildByName("club_name"), str(club?.["club_name"]));
    void ViewBinder.loadClubEffect(this.getChildByName("icon"), (club ?? {}) as never, this);
    // As the controller listener subtracts one, page 1 stands for the first lineup. Changing the
    // page triggers showLineup by itself, and the direct call covers the case where page 1 is
    // already set.
    const buttons = this.getController("buttons");
    if (buttons && buttons.selectedIndex !== 1) buttons.selectedIndex = 1;
    else await this.showLineup(0);
  }

  async showLineup(index: number): Promise<void> {
    const lineup = this.lineups[index];
    if (!lineup) return;
    const formation = ConfigTables.sys_formation.get(Number(lineup["formation_id"]));
    setText(this.getChildByName("formation"), str(formation?.["name_prefix"]));
    setText(this.getChildByName("power"), str(lineup["team_power"] ?? 0));
    // Unknown ids are dropped before the slots are filled, so the rest move up: if the first of
    // two ids is not in the table, the second takes slot 0 and the name in slot 1 is emptied.
    const tactics = (Array.isArray(lineup["tactics"]) ? (lineup["tactics"] as unknown[]) : []).map(Number).filter((id) => ConfigTables.sys_tactic.has(id));
    setPage(this.view, "tactics", tactics.length ? 1 : 0);
    for (let i = 0; i < 2; i++) {
      const row = tactics[i] === undefined ? undefined : ConfigTables.sys_tactic.get(tactics[i]!);
      setText(this.getChildByName(`t_name${i}` as "t_name0"), str(row?.["tactics_name"]));
      if (row) void ViewBinder.loadItemIcon(this.getChildByName(`t_icon${i}` as "t_icon0"), str(row["tactics_icon"]), this);
    }
    // The cards of the previous lineup go first, and both arrays are emptied with them, so that
    // click_add does not touch disposed cards.
    for (const card of this.cards) card.dispose();
    this.cards = [];
    this.cardValues = [];
    const area = this.getChildByName("cards");
    // Read once and applied to each new card, so the choice made with btn_add carries over when
    // the lineup changes.
    const on = this.getChildByName("btn_add")?.selected ? 1 : 0;
    for (const p of this.players[String(lineup.batch_id)] ?? []) {
      // The formation decides where a position lies on the pitch. A card whose position the
      // formation lacks is logged and skipped, and the others are still placed.
      const point = FormationLayouts.point(lineup["formation_id"] as number, p.pos);
      if (!point) {
        MyLog.warn("SportscrossLineupDialog", "formation " + str(lineup["formation_id"]) + " has no slot " + str(p.pos));
        continue;
      }
      const card = this.createObject("match_preview", "TeamCard");
      if (!card || !area) continue;
      // Centres the card on its point: a card 80 wide and 100 high at point (100, 200) is placed
      // at (60, 150).
      card.setXY(point.x - card.width / 2, point.y - card.height / 2);
      area.addChild(card);
      this.cards.push(card);
      setPage(card, "add", on);
      // The cards load side by side without waiting for each other, so cardValues fills in the
      // order they finish, which need not be the order of cards.
      void this.bindCard(card, p);
    }
  }

  private async bindCard(card: UiComponent, owned: ArenaPlayer & { player_id?: number }): Promise<void> {
    const player = await this.whileAlive(PlayerManager.getInstance().getJson(this, Number(owned.player_id), owned as never));
    // The owned record is spread last, so its values win over those of the loaded player; if no
    // player is found, it is used alone.
    const merged = { ...(player ?? {}), ...owned } as ArenaPlayer & Row;
    // The bonus depends on the card's pa alone and goes into both the power and the growth below.
    const add = sportscrossAddOf(merged.pa);
    const ca = SportscrossHelper.calcPlayerCa(merged, add, this.buff);
    // Rounded down to a whole number, so a growth of 12.9 shows as "+12".
    const plus = Math.floor(SportscrossHelper.clacPlayerGrowAttr(merged, add));
    this.cardValues.push({ ca, add, plus });
    setText(card.getChildByPath("name"), str(merged["cn_name"]).slice(0, 6));
    setText(card.getChildByPath("ca"), String(ca));
    setText(card.getChildByPath("rate"), percentText(add) + "%");
    setText(card.getChildByPath("add"), "+" + plus);
    setPage(card, "quality", Number(merged["quality"]) || 0);
    // Any bonus other than zero turns this to page 1, a negative one included.
    setPage(card, "state", add !== 0 ? 1 : 0);
    void ViewBinder.loadPlayerIcon(card.getChildByPath("icon") as never, str(merged["avatar"]), this);
  }

  /**
   * Only switches the page of the cards on show. The texts for both pages were written by
   * bindCard, so nothing is computed again.
   */
  click_add(): void {
    const on = this.getChildByName("btn_add")?.selected ? 1 : 0;
    for (const card of this.cards) setPage(card, "add", on);
  }

  click_close(): void {
    void this.hideDialog();
  }
}
