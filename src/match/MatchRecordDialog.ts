/*
 * Fills a dialog with both sides' statistics and a list of goals per side, all read from the match
 * data passed to `databind`. Statistics and goals are bound through two separate `addRef`
 * callbacks, and the goal callback rebuilds its rows on each run. Closing by click and closing by
 * timer end in the same method, which calls back before it hides the dialog.
 */
import { PlayerManager } from "../player/PlayerManager";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiComponent } from "../ui/UiComponent";
import type { MatchData } from "./MatchData";
import type { HalfStatRecord } from "./MatchRecords";
import { MatchTeamHeader } from "./MatchTeamHeader";
import { setText } from "./matchViewParts";
import { rowTime } from "./MatchViewRules";

const AUTO_CLOSE_S = 3;
const ROW_GAP = 36;
/**
 * Each name is both a field of `HalfStatRecord` and the ending of two child names, such as
 * `home_pass` and `away_pass`; a new entry needs all three.
 */
const STATS = ["shoot", "shoot_ok", "pass", "pass_rate", "rules"] as const;

/** The match record: both sides' statistics and goals; at half time it closes itself after 3 s. */
export class MatchRecordDialog extends DialogBase<ComponentOf<"match", "MatchRecord">> {
  /**
   * The goal rows now in the lists, kept so that the next `bindGoals` can dispose them.
   */
  private rows: UiComponent[] = [];

  constructor() {
    super("match", "MatchRecord");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("top/btn_close", "btn_close");
  }

  override async databind(matchData: MatchData, automatic = false): Promise<void> {
    MatchTeamHeader.bindTeamInfo(matchData, this as never);
    this.addRef(() => {
      // May be undefined before the statistics exist; `valueOf` then shows "0" in every field.
      const half = matchData.stat?.half_stat;
      for (const key of STATS) {
        setText(this.getChildByName(`home_${key}` as never), valueOf(half?.home, key));
        setText(this.getChildByName(`away_${key}` as never), valueOf(half?.away, key));
      }
    });
    this.addRef(() => this.bindGoals(matchData));
    const close = this.getChildByName("btn_close");
    // Both close buttons are hidden, so the timer does the closing. The wait is not awaited: that
    // would hold `databind`, and with it the showing of the dialog, for the 3 s.
    if (automatic) {
      if (close) close.visible = false;
      const topClose = this.getChildByName("top/btn_close");
      if (topClose) topClose.visible = false;
      // the dialog shows once databind returns: the 3 s run from then
      void this.waitForSeconds(AUTO_CLOSE_S).then(() => this.closeWithResult());
    }
  }

  click_close(): void {
    this.closeWithResult();
  }

  private closeWithResult(): void {
    this.callback();
    void this.hideDialog();
  }

  private bindGoals(matchData: MatchData): void {
    // Old rows go first; otherwise a repeated run would list every goal twice.
    for (const row of this.rows) row.dispose();
    this.rows = [];
    const lists = { home: this.getChildByName("home_goals"), away: this.getChildByName("away_goals") };
    const counts = { home: 0, away: 0 };
    for (const goal of matchData.WatchData.goal_times) {
      const credited = goal.tid === matchData.homeId ? "home" : "away";
      // `goal.tid` names the club the goal counts for, so the scorer of an own goal is looked up
      // on the other side. With home id 10, a goal with tid 10 and `own` 1 stands in the home list
      // but takes its player from the away map.
      const playerSide = goal.own ? (credited === "home" ? "away" : "home") : credited;
      const list = lists[credited];
      const row = this.createObject("match", "GoalInfo2");
      if (!list || !row) continue;
      // Each side counts its own rows, and only those really placed: y is 0, 36, 72 and so on.
      row.setXY(0, counts[credited]++ * ROW_GAP);
      list.addChild(row);
      this.rows.push(row);
      const entry = matchData.getPlayerMap(playerSide).get(Number(goal.pid));
      const full = entry ? PlayerManager.getInstance().getCache(entry.player_id, entry as never) : null;
      // The cached player's `cn_name` comes first, then the name in the lineup, then a blank.
      setText(row.getChild("name"), String((full as { cn_name?: string } | null)?.cn_name ?? entry?.player_name ?? ""));
      setText(row.getChild("qty"), String(entry?.qty ?? ""));
      setText(row.getChild("time"), rowTime(goal.minute, goal.second));
    }
  }
}

/**
 * Undefined, null and an empty string all show as "0"; a `pass_rate` that is already text passes
 * through unchanged.
 */
function valueOf(stat: HalfStatRecord | undefined, key: (typeof STATS)[number]): string {
  const v = stat?.[key];
  return v === undefined || v === null || v === "" ? "0" : String(v);
}
