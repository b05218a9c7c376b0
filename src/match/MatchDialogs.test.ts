/*
 * Opens the three in-match dialogs on a real view bed and reads what their nodes show. The record
 * and log dialogs are fed through `MatchData`; the team comparison also takes a scene, given here
 * as a plain object with two teams. Data changed while a dialog is open must reach its nodes,
 * either at once or after some frames of the test clock. Each test closes its dialog before
 * disposing the data the dialog reads.
 */
import { describe, expect, it, vi } from "vitest";
import { ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { flushAsync } from "../frame/testing/useTestClock";
import { useViewTestBed } from "../frame/testing/useViewTestBed";
import { clickNode } from "../frame/testing/viewBedActions";
import { globalPackage } from "../ui/package/authored/global.uipackage";
import { contrastRatio, neededContrast } from "../ui/package/authored/look";
import { colorAlpha } from "../ui/Color";
import type { UiComponent } from "../ui/UiComponent";
import { MatchData } from "./MatchData";
import { MatchLogDialog } from "./MatchLogDialog";
import type { MatchPitchScene } from "./MatchPitchScene";
import { MatchRecordDialog } from "./MatchRecordDialog";
import { testTeams } from "./matchTestData";
import matchPackage from "./matchWatch.uipackage";
import { TeamContrastDialog } from "./TeamContrastDialog";
import { getPosition } from "../player/PlayerPositions";
import type { PlacedText } from "../ui/text/TextLayout";
import type { UiTextField } from "../ui/text/UiTextField";

const bed = useViewTestBed([globalPackage, matchPackage]);

/**
 * `setEventInfo` is needed even without events: until it runs `stat` is null, and the record test
 * writes to it.
 */
function data(): MatchData {
  const d = new MatchData(testTeams(), { match_type: 3, match_id: 1 }, []);
  d.setEventInfo({ event: {}, whole_stat: null });
  return d;
}
/**
 * Gives undefined when the path finds no node, so a renamed node fails the comparison instead of
 * throwing.
 */
const text = (dialog: { getView(): UiComponent | null }, path: string) => (dialog.getView()!.getChildByPath(path) as unknown as { text: string } | null)?.text;

describe("in-match dialogs", () => {
  // Player 1693 belongs to the home club, but his own goal carries `tid` 159: it is listed under
  // the away side, while his name has to be found through `own_tid` 169 in the home lineup. With
  // one ordinary home goal the score reads 1 to 1.
  it("record: statistics, goals under the credited side with two-digit times, an own goal named from the other side", async () => {
    const d = data();
    d.stat!.half_stat.home.pass = 3;
    d.stat!.half_stat.home.pass_rate = "66%";
    d.addGoalTimes({ pid: 1693, tid: 159, minute: 5, second: 7, own: 1, own_tid: 169 });
    d.addGoalTimes({ pid: 1694, tid: 169, minute: 60, second: 0, own: 0, own_tid: 0 });
    d.updateCurrentTrunInfo({ minute: 5, second: 7 });
    const dialog = await DialogManager.showDialog(MatchRecordDialog, null, null, d, false);
    expect([text(dialog, "home_pass"), text(dialog, "home_pass_rate"), text(dialog, "away_shoot")]).toEqual(["3", "66%", "0"]);
    // Child 0 of the list is not a goal row, so reading starts at index 1.
    const rows = (side: string) => {
      const list = dialog.getView()!.getChildByPath(`${side}_goals`) as UiComponent;
      return Array.from({ length: list.numChildren - 1 }, (_, i) => list.getChildAt(i + 1) as UiComponent).map((r) => [(r.getChild("name") as never as { text: string }).text, (r.getChild("time") as never as { text: string }).text, r.y]);
    };
    expect(rows("away")).toEqual([["主队3", "05′07", 0]]);
    expect(rows("home")).toEqual([["主队4", "60′00", 0]]);
    expect([text(dialog, "top/home_goal"), text(dialog, "top/away_goal"), text(dialog, "top/time")]).toEqual(["1", "1", "05:07"]);
    // The dialog stays open: the new goal must appear in the list, 36 px below the first, and in
    // the score without a reload.
    d.addGoalTimes({ pid: 1695, tid: 169, minute: 61, second: 0, own: 0, own_tid: 0 });
    expect(rows("home").map((r) => r[2])).toEqual([0, 36]);
    expect(text(dialog, "top/home_goal")).toBe("2");
    await dialog.hideDialog();
    await d.dispose();
  });

  // The last argument selects the half-time form. There is no button to leave it by, so the timer
  // has to close it and call back exactly once.
  it("record at half time: no close button, calls back and closes after 3 s", async () => {
    const d = data();
    const back = vi.fn();
    const dialog = await DialogManager.showDialog(MatchRecordDialog, back, null, d, true);
    expect(dialog.getView()!.getChildByPath("btn_close")!.visible).toBe(false);
    await bed.time.advance(2990);
    expect(back).not.toHaveBeenCalled();
    // 2,990 + 20 ms passes the 3,000 ms mark; the flush after it lets the asynchronous closing
    // finish before `isDestory` is read.
    await bed.time.advance(20);
    await flushAsync();
    expect(back).toHaveBeenCalledTimes(1);
    expect(dialog.isDestory).toBe(true);
    await d.dispose();
  });

  it("log: rows oldest first, escaped rich text, a badge only for a club", async () => {
    const d = data();
    d.addEventInfo({ minute: 0, second: 0 }, [{ text: "比赛开始", color: "#74777c" }]);
    // The name contains markup and the second colour is not a plain colour value. The row must
    // show the name's brackets as text and fall back to the neutral colour, since both are put
    // into a rich-text string.
    d.addEventInfo({ tid: 169, pid: 1690, op_tid: -1, op_pid: -1, minute: 5, second: 7 }, [{ text: "<b>主队0</b>", color: "#bead69" }, { text: "射门", color: "red' onclick='x" }]);
    const dialog = await DialogManager.showDialog(MatchLogDialog, null, null, d);
    const list = dialog.getView()!.getChildByPath("list") as UiComponent;
    const row = (i: number) => list.getChildAt(i) as UiComponent;
    // The rows are read only after one frame has passed.
    await bed.time.frames(1);
    expect((row(0).getChild("time") as never as { text: string }).text).toBe("00′00");
    expect(row(0).getChild("badge")!.visible).toBe(false);
    expect((row(1).getChild("time") as never as { text: string }).text).toBe("05′07");
    expect(row(1).getChild("badge")!.visible).toBe(true);
    expect((row(1).getChild("text") as never as { text: string }).text).toBe("<font color='#bead69'>&lt;b&gt;主队0&lt;/b&gt;</font><font color='#74777c'>射门</font>");
    await dialog.hideDialog();
    await d.dispose();
  });

  // The home map holds 1692 before 1690, so rows in id order prove a sort. Ratings are kept in
  // hundredths: 650 shows as 6.5, 712 as 7.1, and a missing one as 0.0. Energy 100, 60 and 10
  // selects pages 0, 1 and 3.
  it("team contrast: the side's actors by player id, ratings one decimal, energy state; a tab change reloads", async () => {
    const d = data();
    const actor = (id: number, score: number | undefined, power: number) => ({ playerInfo: { player_id: id, cn_name: "球员" + id, score, power, CA: 71.6 } });
    const sides = [new Map([[1692, actor(1692, 650, 100)], [1690, actor(1690, undefined, 10)]]), new Map([[1590, actor(1590, 712, 60)]])];
    const scene = { Teams: sides.map((playersList) => ({ playersList })) } as unknown as MatchPitchScene;
    const dialog = await DialogManager.showDialog(TeamContrastDialog, null, null, scene, d, 0);
    const list = dialog.getView()!.getChildByPath("list") as UiComponent;
    const cells = () =>
      Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as UiComponent).map((r) => [
        (r.getChild("name") as never as { text: string }).text,
        (r.getChild("score") as never as { text: string }).text,
        (r.getChild("energy") as UiComponent).getController("c1")!.selectedIndex,
      ]);
    expect(cells()).toEqual([["球员1690", "0.0", 3], ["球员1692", "6.5", 0]]);
    // This is a plain object that announces no change, so the dialog has to read the score again
    // by itself within a few frames.
    sides[0]!.get(1690)!.playerInfo.score = 712;
    await bed.time.frames(5);
    expect(cells()[0]![1]).toBe("7.1");
    // No time passes after the click: the other side's rows must be there at once.
    clickNode(dialog.getView()!.getChildByPath("btn_away"), "team contrast");
    expect(cells()).toEqual([["球员1590", "7.1", 1]]);
    await dialog.hideDialog();
    await d.dispose();
  });

  // A slot counts from 1 in rows of five: column (slot − 1) % 5, row the whole part of (slot − 1)
  // / 5. Slot 7 gives 6, thus column 1 and row 1. Positions are read halfway and at the end of
  // each move, because the halfway values are what tell a linear move from an eased one.
  it("team contrast: each formation marker moves to its slot's place in 300 ms, linearly; a tab change moves on from where it stands", async () => {
    ConfigTables.sys_formation.replace({ 169: { formation_id: 169, require_position: [38, 7] }, 159: { formation_id: 159, require_position: [26, 9] } });
    const teams = testTeams();
    teams.home.teamInfo = { formation_id: 169 };
    teams.away.teamInfo = { formation_id: 159 };
    const d = new MatchData(teams, { match_type: 3, match_id: 1 }, []);
    const scene = { Teams: [{ playersList: new Map() }, { playersList: new Map() }] } as unknown as MatchPitchScene;
    const dialog = await DialogManager.showDialog(TeamContrastDialog, null, null, scene, d, 0);
    const marker = (i: number) => dialog.getView()!.getChildByPath("m" + i)!;
    // the rule's box at (492, 237), 460 × 358: columns 72 px apart, rows 54; markers 64 × 30 start at (530, 186)
    const at = () => [0, 1].map((i) => [marker(i).x, marker(i).y]);
    // Both markers start from the same point; halfway to (693, 516) the first stands at x (530 +
    // 693) / 2 = 611.5 and y (186 + 516) / 2 = 351.
    expect(at()).toEqual([[530, 186], [530, 186]]);
    await bed.time.advance(150);
    // 38 counts as 33: column 2, row 6 → (693, 516); 7: column 1, row 1 → (621, 246)
    expect(at()).toEqual([[611.5, 351], [575.5, 216]]);
    await bed.time.advance(150);
    expect(at()).toEqual([[693, 516], [621, 246]]);
    // The formation asks for two positions only, so the third marker has no slot and is hidden.
    expect(marker(2).visible).toBe(false);
    // The away move must begin at the places just reached, not at the common start: halfway from
    // (693, 516) to (549, 462) is (621, 489).
    clickNode(dialog.getView()!.getChildByPath("btn_away"), "team contrast");
    await bed.time.advance(150);
    // 26: column 0, row 5 → (549, 462); 9: column 3, row 1 → (765, 246)
    expect(at()).toEqual([[621, 489], [693, 246]]);
    await bed.time.advance(150);
    expect(at()).toEqual([[549, 462], [765, 246]]);
    // every marker of every pitch slot stands on the picture, none over another of its row
    const picture = dialog.getView()!.getChildByPath("figure_bg")!;
    // The slot grid is worked out again from the box, so moving or resizing the picture, box or
    // marker in the package is checked too. With a width of 460 a column is (460 − 100) / 5 = 72
    // px, which leaves 8 px beside a 64 px marker.
    const box = dialog.getView()!.getChildByPath("figure")!;
    const [w, h] = [marker(0).width, marker(0).height];
    const cw = (box.width - 100) / 5;
    // 8 px between the chips of two neighbouring columns
    expect(cw - w).toBeGreaterThanOrEqual(8);
    // The first and last rows are the extremes, so the five between them lie on the picture as
    // well; the same goes for columns 0 and 4 below.
    for (const row of [0, 6]) {
      const y = box.y + ((box.height + 20) / 7) * row + h / 2 - 60;
      expect([y >= picture.y, y + h <= picture.y + picture.height]).toEqual([true, true]);
    }
    const columnX = [0, 4].map((column) => box.x + cw * column + 25 + w / 2);
    for (const x of columnX) expect([x >= picture.x, x + w <= picture.x + picture.width]).toEqual([true, true]);
    // the five columns stand centred on the picture
    expect(Math.abs(columnX[0]! - picture.x - (picture.x + picture.width - columnX[1]! - w))).toBeLessThanOrEqual(1);
    await dialog.hideDialog();
    await d.dispose();
    // The table is shared by all tests, so the two formations must not remain in it.
    ConfigTables.sys_formation.replace({});
  });

  /** The team comparison over an empty scene, and its first formation marker with the marker's name. */
  async function firstMarker() {
    // The caller has to hide the dialog and dispose the data, both of which are returned for that
    // purpose.
    const d = data();
    const scene = { Teams: [{ playersList: new Map() }, { playersList: new Map() }] } as unknown as MatchPitchScene;
    const dialog = await DialogManager.showDialog(TeamContrastDialog, null, null, scene, d, 0);
    const marker = dialog.getView()!.getChildByPath("m0") as UiComponent;
    return { d, dialog, marker, title: marker.getChild("title") as UiTextField };
  }

  // Each page of the `state` controller may give the chip another fill, so the contrast is
  // measured per page, against the ratio needed for 16 px text. The page and colours go into the
  // message, since the loop would otherwise hide which page failed.
  it("team contrast: a formation marker's name reads on its chip on every line page", async () => {
    const { d, dialog, marker, title } = await firstMarker();
    const bg = marker.getChild("bg") as unknown as { fillColor: string; fillAlpha: number };
    for (let page = 0; page < 5; page++) {
      marker.getController("state")!.selectedIndex = page;
      // the fill is opaque, so the pitch behind it does not change what the name stands on
      expect(colorAlpha(bg.fillColor) * bg.fillAlpha, `page ${page}: ${bg.fillColor}`).toBe(1);
      expect(contrastRatio(title.color, bg.fillColor), `page ${page}: ${title.color} on ${bg.fillColor}`).toBeGreaterThanOrEqual(neededContrast(16));
    }
    await dialog.hideDialog();
    await d.dispose();
  });

  it("team contrast: every position's name fits its formation marker on one line at 16 px or more", async () => {
    const { d, dialog, marker, title } = await firstMarker();
    // Positions sharing a name are tested once.
    const names = [...new Set(Array.from({ length: 13 }, (_, i) => getPosition(i + 1).cn_name ?? ""))];
    // Guards the test itself: if no three-character name were left among the positions, the loop
    // would pass without trying the longer ones.
    expect(names.some((n) => Array.from(n).length === 3)).toBe(true);
    for (const name of names) {
      title.text = name;
      // The laid-out pieces show what is really drawn: joined they must equal the name, so nothing
      // was cut off, and their font sizes reveal any shrinking to fit.
      const pieces = title.layout.lines.flatMap((l) => l.items) as PlacedText[];
      expect([title.layout.lines.length, pieces.map((p) => p.text).join("")], name).toEqual([1, name]);
      for (const p of pieces) expect(p.fontSize, name).toBeGreaterThanOrEqual(16);
      expect(title.textWidth, name).toBeLessThanOrEqual(title.width);
    }
    // the text box keeps a spacing step inside the chip on either side
    expect([title.x, marker.width - (title.x + title.width)]).toEqual([8, 8]);
    await dialog.hideDialog();
    await d.dispose();
  });
});
