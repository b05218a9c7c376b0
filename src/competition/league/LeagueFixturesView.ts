/*
 * Loads the season's fixtures once per databind, files them by day and shows one day of one week
 * at a time. The week controller and the seven day buttons change week and day; both paths redraw
 * the header, start the list animation and then call showDay, which swaps the array the row
 * renderer reads. Rows are reused cells, so each carries its index into that array, which taps and
 * late player loads use to find their fixture. Counters and flags decide whether an animation may
 * start or go on.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { formatDate } from "../../frame/extensions/DateExtensions";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { MyLog } from "../../frame/MyLog";
import { getClubInfo } from "../../frame/utils/ClubRecord";
import { getCurrentDate } from "../../frame/utils/ServerClock";
import { setPage, setText, setVars } from "../../frame/view/nodeParts";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { GameApp } from "../../net/GameApp";
import { RequestTable } from "../../net/RequestTable";
import { PlayerManager } from "../../player/PlayerManager";
import { asComponent, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { createPlayerMinCard } from "../../frame/cards/createPlayerMinCard";
import { ask, net } from "../ladder/modeViews";
import { selfPage } from "../champion/ChampionTables";
import { played, replyFixtures, type FixtureRecord } from "../champion/KnockoutRules";
import { dayButtonPage, dayDate, fileByDay, mvpRating, openingDay, shortName, startSunday } from "./LeagueRules";

const TAG = "LeagueFixturesView";
const WEEKDAYS = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"];
/** Frames between two items' entry transitions. */
export const ITEM_STAGGER_FRAMES = 2;

/** The league's season record as the overview hands it on. */
export interface LeagueRecord {
  race_id?: number | string;
  start_time?: number;
  [field: string]: unknown;
}

/** The league's fixtures and results day by day over the season's two weeks. */
export class LeagueFixturesView extends SubSceneBase<ComponentOf<"league", "MatchRecord">> {
  record: LeagueRecord = {};
  /**
   * The Sunday before the season's first Monday; the date of each day button is counted from it.
   */
  sunday = new Date(0);
  /**
   * Keyed by day of month. The fourteen days on show are consecutive, so no two of them share a
   * key.
   */
  byDay = new Map<number, FixtureRecord[]>();
  week = 0;
  day = 0;
  /**
   * The fixtures of the selected day in list order; the data index of a cell points into this
   * array.
   */
  shown: FixtureRecord[] = [];
  ownClubId = 0;
  /** Set on every show and cleared by the first day shown: the opening fill is not animated. */
  firstFill = true;
  /**
   * Number of the latest list animation. A running one compares its own number after each wait and
   * stops once they differ.
   */
  private animationRun = 0;

  constructor() {
    super("league", "MatchRecord", "animation_Match", "card");
  }

  async initView(): Promise<void> {
    for (let d = 1; d <= 7; d++) {
      const button = this.getChildByName(("day" + d) as "day1");
      if (button) this.Event.addClickListener(button, () => this.tapDay(d), this);
    }
    // Both a switch by the player and the one databind makes for week 1 arrive through this
    // listener.
    const week = this.getController("week");
    if (week) this.Event.addStateListener(week, () => this.weekChanged(), this);
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderFixture);
      // The index is read from the cell at the moment of the tap, since a reused cell may have
      // been given another fixture since it was first bound.
      this.Event.addItemListener(list, (cell) => void this.openFixture(Number((cell as { data?: unknown }).data)), this);
    }
  }

  override async databind(record: LeagueRecord = {}): Promise<void> {
    this.record = record;
    this.firstFill = true;
    const club = await this.whileAlive(getClubInfo());
    // The club record comes first and GameApp's id is the fallback; 0 stands for no usable id.
    this.ownClubId = Number(club?.club?.club_id ?? GameApp.club_id) || 0;
    const reply = await ask(this, net().socket(RequestTable.c3543));
    // ask has already passed the error on, so the view keeps the days it had.
    if (!reply) return;
    const data = replyFixtures(reply);
    this.byDay = fileByDay(data);
    // start_time is in seconds. A start on Wednesday 4 March 2026 gives Sunday 1 March.
    this.sunday = startSunday(Number(record.start_time) || 0);
    const open = openingDay(this.sunday, getCurrentDate());
    this.day = open.day;
    const controller = this.getController("week");
    // Week 0 is drawn directly. Week 1 is reached by moving the controller, whose listener runs
    // weekChanged; if it already stands on 1, weekChanged is called by hand instead. Ten days
    // after the Sunday, for example, opens week 1 on day 3.
    if (open.week === 0 || !controller) {
      this.week = 0;
      this.bindHeader();
      this.showDay(this.day);
    } else if (controller.selectedIndex === 1) this.weekChanged();
    else controller.selectedIndex = 1;
  }

  /** A week switch keeps the day number, animates the list and shows that day of the new week. */
  weekChanged(): void {
    this.week = this.getController("week")?.selectedIndex ?? 0;
    // Must come before showDay, which clears firstFill: the other way round, an opening in week 1
    // would be animated. The animation waits a frame before it looks at the items, so it still
    // plays on the rows showDay fills in below.
    this.playListAnimation();
    this.bindHeader();
    this.showDay(this.day);
  }

  /** Seven buttons "MM/dd": the shown day on page 1, today on page 2. */
  bindHeader(): void {
    const today = getCurrentDate();
    // Day 0 is the season's eve: showDay lists day 7 for it, but no button is marked as shown.
    const shown = this.day === 0 ? null : dayDate(this.sunday, this.week, this.day);
    for (let d = 1; d <= 7; d++) {
      const button = this.getChildByName(("day" + d) as "day1");
      const date = dayDate(this.sunday, this.week, d);
      setText(childOf(button, "title"), formatDate(date, "MM/dd"));
      // WEEKDAYS follows getDay, which starts at Sunday, while day1 is a Monday.
      setText(childOf(button, "week"), WEEKDAYS[date.getDay()]!);
      setPage(button, "button", dayButtonPage(date, shown, today));
    }
  }

  tapDay(d: number): void {
    this.day = d;
    this.bindHeader();
    this.playListAnimation();
    this.showDay(d);
  }

  /** Day d (0 counts as 7) of the shown week: its fixtures, or the empty look. */
  showDay(d: number): void {
    const date = dayDate(this.sunday, this.week, d);
    // Set before numItems below, because the renderer reads its fixtures from here.
    this.shown = this.byDay.get(date.getDate()) ?? [];
    setPage(this.view, "data", this.shown.length > 0 ? 1 : 0);
    if (this.shown.length === 0) MyLog.log(TAG, "data not found ", this.week, d);
    const view = this.getChildByName("list");
    if (view) view.numItems = this.shown.length;
    this.firstFill = false;
  }

  /** Unless it is the opening fill: the list to the top, its visible items' "t0" two frames apart. */
  playListAnimation(): void {
    if (this.firstFill) return;
    // Taking a new number ends an animation still under way at its next check, so quick taps don't
    // leave two of them playing on the same items.
    const run = ++this.animationRun;
    const list = this.getChildByName("list");
    list?.scrollPane?.scrollTop(false);
    void (async () => {
      await this.waitForFrames(1);
      // Checked after the wait, when a later tap or the end of the scene may have moved the number
      // on.
      if (run !== this.animationRun || !list) return;
      for (let i = 0; i < list.numChildren; i++) {
        const item = list.getChildAt(i) as UiComponent;
        item.getTransition("t0")?.play();
        await this.waitForFrames(ITEM_STAGGER_FRAMES);
        if (run !== this.animationRun) return;
      }
    })();
  }

  private renderFixture(index: number, cell: UiObject): void {
    const f = this.shown[index];
    const item = asComponent(cell, "league", "LeagueFixture");
    if (!f || !item) return;
    // Ties the cell to its place in shown; openFixture and bindBestPlayer both rely on it.
    (cell as unknown as { data?: unknown }).data = index;
    setText(childOf(item, "time"), formatDate(new Date((Number(f.match_time) || 0) * 1000), "hh:mm"));
    setVars(childOf(item, "round"), { count: Number(f.round) || 0 });
    setText(childOf(item, "home_name"), shortName(f.home_info?.club_name));
    setText(childOf(item, "away_name"), shortName(f.away_info?.club_name));
    void ViewBinder.loadClubEffect(childOf(item, "home_icon"), f.home_info ?? {}, this);
    void ViewBinder.loadClubEffect(childOf(item, "away_icon"), f.away_info ?? {}, this);
    setPage(item, "self", selfPage(f, this.ownClubId));
    const done = played(f);
    setPage(item, "state", done ? 1 : 0);
    // An unplayed fixture has no score or best player to bind.
    if (!done) return;
    setText(childOf(item, "score"), f.home_goal + ":" + f.away_goal);
    void this.bindBestPlayer(cell, f);
  }

  /** The rating, and the card once the player's record arrives; a record that cannot load hides the card. */
  private async bindBestPlayer(item: UiObject, f: FixtureRecord): Promise<void> {
    const row = asComponent(item, "league", "LeagueFixture");
    setText(childOf(row, "rate"), mvpRating(f) ?? "");
    const card = childOf(row, "minCard") as UiObject | null;
    const pid = f.match_result?.mvp?.pid;
    if (!card) return;
    // Hidden before the wait, so a reused cell doesn't show the previous fixture's player while
    // the new record loads.
    card.visible = false;
    if (pid === undefined) return;
    const player = await this.whileAlive(PlayerManager.getInstance().getJson(this, pid));
    // the cell may show another fixture by now
    if (!player || this.shown[Number((item as unknown as { data?: unknown }).data)] !== f) return;
    card.visible = true;
    void createPlayerMinCard(this, player, card as never);
  }

  async openFixture(index: number): Promise<void> {
    const f = this.shown[index];
    if (!f) return;
    // The dialogs are fetched on demand; a played fixture opens the summary, any other the
    // preview.
    const dialogs = await this.whileAlive(featureScreens().fixtureDialogs());
    const Dialog = played(f) ? dialogs.ScheduledMatchSummaryDialog : dialogs.ScheduledMatchPreviewDialog;
    void DialogManager.showDialog(Dialog, null, this, f, 5, {});
  }

  override async onDestory(): Promise<void> {
    // Makes a list animation that is still waiting stop instead of touching items of a closed
    // scene.
    this.animationRun++;
  }
}
