/*
 * Shows the commentary given so far as a list of rows, each with time, text and club badge.
 * databind keeps the match data and hands addRef a callback that copies the lines and sets the row
 * count; the list's renderer, renderRow, then fills a cell from that copy by index.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { cellOf, childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiObject } from "../ui/UiObject";
import type { MatchData } from "./MatchData";
import type { CommentaryLine } from "./MatchRecords";
import { MatchTeamHeader } from "./MatchTeamHeader";
import { setText } from "./matchViewParts";
import { commentaryRichText, rowTime } from "./MatchViewRules";

/** The commentary log of the match so far, oldest first. */
export class MatchLogDialog extends DialogBase<ComponentOf<"match", "MatchLog">> {
  private data: MatchData | null = null;
  private lines: readonly CommentaryLine[] = [];
  /** The club each row's badge shows, so a row loads it again only when it changes. */
  private readonly rowClub = new WeakMap<UiObject, number>();

  constructor() {
    super("match", "MatchLog");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("top/btn_close", "btn_close");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
  }

  override databind(matchData: MatchData): void {
    this.data = matchData;
    MatchTeamHeader.bindTeamInfo(matchData, this as never);
    this.addRef(() => {
      // A copy keeps the indexes and the row count in step while the match goes on adding lines.
      this.lines = [...matchData.WatchData.current_event];
      const list = this.getChildByName("list");
      if (list) list.numItems = this.lines.length;
    });
  }

  renderRow(index: number, cell: UiObject): void {
    const row = cellOf(this.getChildByName("list"), cell);
    const line = this.lines[index];
    if (!row || !line) return;
    const state = controllerOf(row, "state");
    // Alternates two row looks: 0, 1, 0, 1 down the list.
    if (state) state.selectedIndex = index % 2;
    setText(childOf(row, "time"), rowTime(line.minute, line.second));
    setText(childOf(row, "text"), commentaryRichText(line.labelInfo));
    // This tid is a club id, as getTeamById takes it, not a side of 0 or 1. Absent or 0 means a
    // line without a club, and its badge is hidden.
    const tid = Number((line.params as { tid?: number }).tid ?? 0);
    const badge = childOf(row, "badge");
    if (!badge) return;
    badge.visible = !!tid;
    // Runs after visibility is set, so a cell going from club 169 to no club and back to 169 shows
    // its badge again without another load.
    if (!tid || this.rowClub.get(cell) === tid) return;
    this.rowClub.set(cell, tid);
    void ViewBinder.loadClubSmallIcon(badge, String(this.data?.getTeamById(tid).club_icon ?? ""), this);
  }

  click_close(): void {
    void this.hideDialog();
  }
}
