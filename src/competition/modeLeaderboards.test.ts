/*
 * Runs the same leaderboard checks on three modes, ladder, race and winning streak, from a table
 * that pairs a function filling the mode's model with the dialog to show. A test fills the static
 * model first and shows the dialog afterwards, since the rows are drawn from what the model holds
 * at that time. The models outlive a test, so they are cleared after each one. The last test
 * leaves the table and covers the ladder's award tab.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DialogManager } from "../frame/DialogManager";
import type { DialogBase } from "../frame/view/DialogBase";
import type { UiComponent } from "../ui/UiComponent";
import type { UiList } from "../ui/UiList";
import { ContinuousWinModel } from "./continuousWin/ContinuousWinModel";
import { ContinuousWinRankDialog } from "./continuousWin/ContinuousWinRankDialog";
import { LadderModel } from "./ladder/LadderModel";
import { LadderRankDialog } from "./ladder/LadderRankDialog";
import { RaceModel } from "./race/RaceModel";
import { RaceRankDialog } from "./race/RaceRankDialog";
import { useModesTestBed } from "./testing/useModesTestBed";

// one record per kind of row: a medal rank with a title, the first numbered rank, a rank far down
const CLUBS = [
  { rank: 1, club_id: 201, club_name: "榜首", club_title: 1, team_power: 9000, score: 3000, club_icon: "club_1.png" },
  { rank: 4, club_id: 204, club_name: "第四", team_power: 7000, score: 1200, club_icon: "club_2.png" },
  { rank: 57, club_id: 257, club_name: "后排", team_power: 500, score: 0, club_icon: "club_3.png" },
];
/**
 * The keys are positions, not ranks: the club ranked 57 sits under "3". A row that took its number
 * from the key would therefore fail the rank checks.
 */
const rankList = Object.fromEntries(CLUBS.map((c, i) => [String(i + 1), c]));

/** What the tests read of a leaderboard dialog, whichever package it comes from. */
type Board = { getChildByName(path: string): UiList | null; getController(name: string): { selectedIndex: number } | null };
/**
 * The three dialogs have different component types, so the result is cast through unknown to the
 * one shape the tests read.
 */
const show = async (bed: ReturnType<typeof useModesTestBed>, Dialog: new () => DialogBase) => (await bed.settle(DialogManager.showDialog(Dialog, null, null))) as unknown as Board;

/**
 * A score of undefined means that the mode's score label is not compared.
 */
type Mode = [name: string, fill: (ranks: Record<string, unknown>) => void, Dialog: new () => DialogBase, list: string, scores: (string | undefined)[]];

const MODES: Mode[] = [
  ["ladder", (ranks) => LadderModel.initData({ rank_list: ranks } as never, {}), LadderRankDialog as never, "list_rank", [undefined, undefined, undefined]],
  ["race", (ranks) => RaceModel.initData({ rank_list: ranks } as never, []), RaceRankDialog as never, "list", ["奖杯：3000", "奖杯：1200", "奖杯：0"]],
  ["winning streak", (ranks) => ContinuousWinModel.initData2({ rank_list: ranks } as never), ContinuousWinRankDialog as never, "list", ["最高：3000层", "最高：1200层", "最高：0层"]],
];

describe("mode leaderboards", () => {
  const bed = useModesTestBed();
  afterEach(() => {
    LadderModel.clear();
    RaceModel.clear();
    ContinuousWinModel.clear();
  });

  // An empty shownText counts as an answer and is returned; text is read just when shownText is
  // null or undefined.
  const text = (node: unknown) => {
    const n = node as { text?: string; shownText?: string } | null;
    return n?.shownText ?? n?.text;
  };

  it.each(MODES)("%s: every record a row with stripe, rank page, title, name, power, score and a profile button", async (_mode, fill, Dialog, listName, scores) => {
    fill(rankList);
    const dialog = await show(bed, Dialog);
    await bed.settle(undefined);
    const list = dialog.getChildByName(listName)!;
    expect(list.numItems).toBe(3);
    const rows = [0, 1, 2].map((i) => list.getChildAt(i) as unknown as UiComponent);
    // The stripe alternates down the list, so three rows give 0, 1, 0.
    expect(rows.map((r) => r.getController("cBg")!.selectedIndex)).toEqual([0, 1, 0]);
    // The page follows the record's rank and not the row: rank 1 takes page 0, while 4 and 57
    // share page 3, where the number is printed. Going by row, the second would be on page 1.
    expect(rows.map((r) => (r.getChild("rank") as UiComponent).getController("cRank")!.selectedIndex)).toEqual([0, 3, 3]);
    expect(rows.map((r) => text((r.getChild("rank") as UiComponent).getChild("label_rank")))).toEqual(["1", "4", "57"]);
    // The first record alone carries a club_title, so the other two rows must hide the title.
    expect(rows.map((r) => r.getChild("title")!.visible)).toEqual([true, false, false]);
    expect(rows.map((r) => text(r.getChild("label_name")))).toEqual(["榜首", "第四", "后排"]);
    expect(rows.map((r) => text(r.getChild("label_power")))).toEqual(["战力：9000", "战力：7000", "战力：500"]);
    if (scores[0] !== undefined) expect(rows.map((r) => text(r.getChild("label_score")))).toEqual(scores);
    // The second row is clicked because its club_id, 204, differs from its position and its rank;
    // the route then proves that the button belongs to its own record.
    bed.click(rows[1]!.getChild("btn_detail"));
    await bed.settle(undefined);
    expect(bed.routed).toContainEqual(["openOtherClubDialog", 204]);
  });

  it.each(MODES)("%s: no records leaves the list empty (the winning streak shows its empty page)", async (mode, fill, Dialog, listName) => {
    fill({});
    const dialog = await show(bed, Dialog);
    expect(dialog.getChildByName(listName)!.numItems).toBe(0);
    if (mode === "winning streak") expect(dialog.getController("cEmpty")!.selectedIndex).toBe(1);
  });

  it("ladder: the award tab lists the 21 bands, the first three as medals, then the band text", async () => {
    fill();
    const dialog = await show(bed, LadderRankDialog as never);
    bed.click(dialog.getChildByName("btn_reward"));
    await bed.settle(undefined);
    expect(dialog.getController("cTab")!.selectedIndex).toBe(1);
    const list = dialog.getChildByName("list_reward")!;
    expect(list.numItems).toBe(21);
    const rank = (i: number) => (list.getChildAt(i) as unknown as UiComponent).getChild("rank") as UiComponent;
    // Rows 0, 2 and 3 cover the border between the last medal and the first numbered page.
    expect([rank(0).getController("cRank")!.selectedIndex, rank(2).getController("cRank")!.selectedIndex, rank(3).getController("cRank")!.selectedIndex]).toEqual([0, 2, 3]);
    expect(text(rank(3).getChild("label_rank"))).toBe("4");
    bed.click(dialog.getChildByName("btn_list"));
    // Nothing is awaited after the click, so the tab must have switched back by the time the click
    // returns.
    expect(dialog.getController("cTab")!.selectedIndex).toBe(0);

    function fill(): void {
      LadderModel.initData({ rank_list: rankList } as never, {});
    }
  });
});
