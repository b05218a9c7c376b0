/*
 * Fetches the club's fixtures, turns them into a flat list of day headers and match lines, and
 * opens a dialog for a tapped match. databind gets the own club id, requests the fixtures, stores
 * the result of scheduleRows in rows and only then sets the list's length. The list callbacks find
 * their data by index in rows, so rows and the length must change together. Each drawn cell
 * carries its index, which is how a tap leads back to the fixture.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { formatDate } from "../../frame/extensions/DateExtensions";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { getClubInfo } from "../../frame/utils/ClubRecord";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import { DialogBase } from "../../frame/view/DialogBase";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { asComponent, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { setPage, setText, setVars } from "../viewBits";
import { played, scheduleRows, scrollTarget, type ScheduleRow, type SeasonFixture } from "./SeasonRules";
import { ScheduleRowComponents, WeekdayNames } from "./SeasonTables";
import { OneOpening } from "../../frame/view/OneOpening";


/** The club's fixtures by day; a tap previews a coming fixture or sums up a played one. */
export class MyScheduleDialog extends DialogBase<ComponentOf<"manager", "MySchedule">> {
  private readonly opening = new OneOpening();
  rows: ScheduleRow[] = [];
  /**
   * Stays 0 when no club id could be read; renderRow compares it with the home club's id.
   */
  private ownClubId = 0;

  constructor() {
    super("manager", "MySchedule");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
    setText(this.getChildByName("frame/title"), "我的赛程");
    const list = this.getChildByName("list");
    if (list) {
      // The row type, 0 for a header and 1 for a match, picks the cell component, so
      // ScheduleRowComponents must keep that order. An index outside rows falls back to the match
      // line.
      this.bindItemProvider(list, (index: number) => "ui://manager/" + ScheduleRowComponents[this.rows[index]?.type ?? 1]);
      this.bindItemRenderer(list, this.renderRow);
      // Reads the index that renderRow put on the cell.
      this.Event.addItemListener(list, (cell) => void this.clickRow(Number((cell as { data?: unknown }).data)), this);
    }
  }

  override async databind(): Promise<void> {
    const club = await this.whileAlive(getClubInfo());
    // Set before the list is filled, because renderRow needs it to tell home from away.
    this.ownClubId = Number(club?.club?.club_id) || 0;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3542)));
    // Any code but 1 is handed to the common error handling, and rows and the list stay as they
    // were.
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return;
    }
    const data = reply["data"];
    // The fixtures may come as an array or as an object keyed by some id; both become an array,
    // and missing data becomes an empty one. Order does not matter, as scheduleRows sorts.
    this.rows = scheduleRows((Array.isArray(data) ? data : Object.values((data as object) ?? {})) as SeasonFixture[]);
    const list = this.getChildByName("list");
    if (!list) return;
    list.numItems = this.rows.length;
    const target = scrollTarget(this.rows, getCurrentTime());
    // The target is -1 for an empty schedule, and then there is nothing to scroll to.
    if (target >= 0) list.scrollToView(target, false, true);
  }

  private renderRow(index: number, cell: UiObject): void {
    const row = this.rows[index];
    if (!row) return;
    // Written on every drawing, before the branch on type, so a cell used again for another row
    // never keeps an old index.
    (cell as unknown as { data?: unknown }).data = index;
    if (row.type === 0) {
      const date = new Date(row.time * 1000);
      const title = asComponent(cell, "manager", "TimeTitle");
      setText(childOf(title, "date"), formatDate(date, "yyyy-MM-dd"));
      // getDay counts from 0 for Sunday, so WeekdayNames has to begin with Sunday.
      setText(childOf(title, "week"), "星期" + WeekdayNames[date.getDay()]);
      setVars(childOf(title, "count"), { count: row.count });
      return;
    }
    const line = asComponent(cell, "manager", "MatchLine");
    const f = row.fixture;
    if (!line) return;
    setPage(line, "line", Math.abs((row.index % 2) - 1));
    setText(childOf(line, "home_name"), String(f.home_info?.club_name ?? ""));
    setText(childOf(line, "away_name"), String(f.away_info?.club_name ?? ""));
    void ViewBinder.loadClubSmallIcon(childOf(line, "home_icon"), f.home_info?.club_icon, this);
    void ViewBinder.loadClubSmallIcon(childOf(line, "away_icon"), f.away_info?.club_icon, this);
    // Page 0 when the own club plays at home, else 1.
    setPage(line, "self", Number(f.home_info?.club_id) === this.ownClubId ? 0 : 1);
    setText(childOf(line, "time"), formatDate(new Date(Number(f.match_time) * 1000), "hh:mm"));
    const done = played(f);
    setPage(line, "state", done ? 1 : 0);
    if (done) setText(childOf(line, "score"), `${f.home_goal}:${f.away_goal}`);
    const typ = Number(f.typ) || 1;
    // A match_type shifts the page for whichever typ carries it: typ 3 with match_type 2 gives 2 +
    // 1 = 3, and typ 1 without one gives 0.
    setPage(line, "match_type", typ - 1 + (f.match_type !== undefined && f.match_type !== null ? (Number(f.match_type) || 1) - 1 : 0));
  }

  async clickRow(index: number): Promise<void> {
    const row = this.rows[index];
    // Headers are cells of the same list and can be tapped too; they and an unknown index do
    // nothing.
    if (!row || row.type !== 1) return;
    const f = row.fixture;
    // Loading the dialog classes happens inside run, so the opening covers the wait for them as
    // well as the dialog itself.
    await this.opening.run(async () => {
      const dialogs = await this.whileAlive(featureScreens().fixtureDialogs());
      // The same test that put the score on the line, so a line with a score opens the summary and
      // one without opens the preview.
      const Dialog = played(f) ? dialogs.ScheduledMatchSummaryDialog : dialogs.ScheduledMatchPreviewDialog;
      await DialogManager.showDialog(Dialog, null, this, f, (Number(f.typ) || 0) + 4, { round: 1, match_level: f.match_type });
    });
  }

  click_close(): void {
    void this.hideDialog();
  }
}
