/*
 * Drives the season screens through a shared test bed that answers numbered requests, records
 * routed calls, shown dialogs and tips, and controls the clock. The builders at the top make a
 * season record and open the overview or the health dialog on it; the groups below then cover the
 * overview, the health dialog, the fixtures list, and the tips and settlement. Replies and bag
 * contents have to be set before the action that reads them, and settle or frames has to run
 * before the resulting view is inspected.
 */
import { describe, expect, it, vi } from "vitest";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { SceneManager } from "../../frame/SceneManager";
import { useHubTestBed } from "../testing/useHubTestBed";
import { pageOf } from "../viewBits";
import { MatchHubScene } from "../hub/MatchHubScene";
import { ChampionshipView } from "./ChampionshipView";
import { MyScheduleDialog } from "./MyScheduleDialog";
import type { SeasonInfo } from "./SeasonInfo";
import { SeasonSettlementDialog } from "./SeasonSettlementDialog";
import { ChampionTipsDialog, CupTipsDialog } from "./SeasonTipsDialogs";
import { SquadHealthDialog } from "./SquadHealthDialog";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";
import players10002 from "../../../res/config/sys_player.json";

/**
 * Accepts a missing node and yields undefined, so a wrong path shows up as a failed comparison
 * instead of a thrown error.
 */
const text = (node: unknown) => (node as { text?: string } | null)?.text;
/**
 * Seconds in an hour; the season record's times are in epoch seconds.
 */
const H = 3600;
/** The table's card quality of the first listed player. */
const QUALITY_10002 = Number((players10002 as Record<string, { quality?: number }>)["10002"]?.quality) || 1;
/**
 * One flat set of growth values shared by the three squad players, so they differ only in
 * player_id and pos.
 */
const grow = Array.from({ length: 33 }, () => 60);

describe("season overview", () => {
  const bed = useHubTestBed();

  // Builds a fresh record on each call, with times relative to the bed's clock. The override is
  // shallow: passing cup_info replaces the whole cup record, and fields left out of it do not fall
  // back to the defaults. The three players are chosen to cover an injured and tired one (11), one
  // at full values (12) and one in between (13).
  const season = (over: Partial<SeasonInfo> = {}): SeasonInfo => {
    const now = Math.floor(bed.now());
    return {
      match_info: { id: 7, typ: 3, match_type: 2, match_time: now + 3600, home_info: { club_id: 9, club_name: "测试俱乐部", club_icon: "1", team_power: 9000 }, away_info: { club_id: 12, club_name: "对手", club_icon: "2", team_power: 8000 } },
      race_info: { current_rank: 3, race_id: 2 },
      cup_info: { statue: 2, match_level: 3, next_season: now + 3 * 86400 + 5 * H },
      super_race_info: { match_type: 3, group_match_level: 6, statue: 1 },
      stats_list: {
        11: { player_unique: 11, ill: 1, ill_ok_time: now + 30 * H, spirit: 3, energy: 70, ill_power: -12, spirit_power: 0, energy_power: -5 },
        12: { player_unique: 12, ill: 0, ill_ok_time: 0, spirit: 5, energy: 100, ill_power: 0, spirit_power: 4, energy_power: 0 },
        13: { player_unique: 13, ill: 0, ill_ok_time: 0, spirit: 4, energy: 85, ill_power: 0, spirit_power: 2, energy_power: 0 },
      },
      next_season_allocate: now + 86400,
      ...over,
    };
  };
  // The slots run 21, 38, 28 in key order, so a list sorted by pos gives 11, 13, 12 and can be
  // told apart from one in key order.
  const players = { 11: { player_id: 10002, batch_id: 1, pos: 21, grow_attr: grow }, 12: { player_id: 10001, batch_id: 1, pos: 38, grow_attr: grow }, 13: { player_id: 10003, batch_id: 1, pos: 28, grow_attr: grow } };

  // Opens the overview the way the game does, through the hub scene's tab 1. The 3540 reply has to
  // be registered before the scene loads, since loading the tab requests it; the extra frames and
  // the second settle let the bound view finish.
  async function overview(info: SeasonInfo = season()): Promise<ChampionshipView> {
    bed.game.replies.set(3540, () => info as Record<string, unknown>);
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(MatchHubScene, 1))) as MatchHubScene;
    await bed.view.time.frames(12);
    await bed.settle(undefined);
    const view = scene.getTabController()!.getSubScene();
    expect(view).toBeInstanceOf(ChampionshipView);
    return view as ChampionshipView;
  }

  // The squad comes from the 3040 reply and the condition values from the season record, joined by
  // the player's unique id, so both must name the same players.
  async function health(kind: "ill" | "spirit" | "energy", info: SeasonInfo = season()): Promise<SquadHealthDialog> {
    bed.game.replies.set(3040, () => ({ player_list: players }));
    const dialog = await DialogManager.showDialog(SquadHealthDialog, null, null, info, kind);
    await bed.view.time.frames(6);
    await bed.settle(undefined);
    return dialog;
  }

  // The defaults give traceable sums: only player 11 has an ill_power, so the injury panel reads
  // -12 on page 0, and the spirit_power values 0, 4 and 2 add up to +6 on page 2.
  it("binds the league place, the cup and champion labels, the fixture and the health panels, then asks the guide", async () => {
    const view = await overview();
    expect(text(view.getChildByName("box/btn_league/label"))).toBe("第3名");
    expect(text(view.getChildByName("box/btn_cup/label"))).toBe("止步1/4决赛");
    expect(text(view.getChildByName("box/btn_champion/title"))).toBe("精英联赛");
    expect(text(view.getChildByName("box/btn_champion/label"))).toBe("决赛");
    expect(view.getChildByName("box/btn_champion/art")!.url).toBe("ui://manager/liansai_01_liansaiyouce_04lianmengliansai");
    expect(pageOf(view.getChildByName("box/match"), "kind")).toBe(3);
    expect(pageOf(view.getChildByName("box/match"), "end")).toBe(0);
    expect(text(view.getChildByName("box/match/home/name"))).toBe("测试俱乐部");
    expect(text(view.getChildByName("box/match/time"))).toMatch(/^\d\d:\d\d$/);
    expect(text(view.getChildByName("box/ill/text"))).toBe("部分球员因为伤病受到了一些影响");
    expect([text(view.getChildByName("box/ill/power")), pageOf(view.getChildByName("box/ill"), "state")]).toEqual(["-12", 0]);
    expect([text(view.getChildByName("box/spirit/power")), pageOf(view.getChildByName("box/spirit"), "state")]).toEqual(["+6", 2]);
    // toContainEqual leaves room for other routed calls made while the scene loads.
    expect(bed.routed).toContainEqual(["checkFunctionGuide", 100510]);
  });

  it("a played fixture shows its score on the end page", async () => {
    const info = season();
    // Spreading the default fixture keeps its match_time an hour ahead, so the end page cannot
    // come from the kick-off time having passed.
    info.match_info = { ...(info.match_info as object), typ: 1, home_goal: 2, away_goal: 1 } as SeasonInfo["match_info"];
    const view = await overview(info);
    expect([pageOf(view.getChildByName("box/match"), "kind"), pageOf(view.getChildByName("box/match"), "end")]).toEqual([0, 1]);
    expect(text(view.getChildByName("box/match/score"))).toBe("2:1");
  });

  it("routes the league with start_time 11.5 h before the draw, the cup and champion with their records", async () => {
    const info = season();
    const view = await overview(info);
    view.click_league();
    view.click_cup();
    view.click_champion();
    // 11.5 hours are 11.5 * 3600 = 41400 seconds, taken off next_season_allocate to give the
    // league's start_time.
    const allocate = info.next_season_allocate!;
    // Opening the overview routes a guide check of its own, which is filtered out; the rest must
    // match in click order.
    expect(bed.routed.filter((r) => r[0] !== "checkFunctionGuide")).toEqual([
      ["gotoLeagueScene", { current_rank: 3, race_id: 2, start_time: allocate - 41400 }],
      ["gotoCupScene", info.cup_info],
      ["gotoChampionLeague", info.super_race_info],
    ]);
  });

  it("without a cup place or a champion competition opens their opening tips", async () => {
    // statue 0 means no cup place here, and a champion record holding only next_season means no
    // competition. Both openings lie far in the past, which does not stop the tips from opening.
    const view = await overview(season({ cup_info: { statue: 0, next_season: 1 }, super_race_info: { next_season: 2 } }));
    // one dialog at a time: the second opens once the first has loaded
    view.click_cup();
    await bed.settle(undefined);
    view.click_champion();
    await bed.settle(undefined);
    expect(bed.dialogs()).toEqual(["CupTipsDialog", "ChampionTipsDialog"]);
  });

  it.each<[string, string, string]>([
    ["the fixtures button", "box/btn_record", "MyScheduleDialog"],
    ["the cup button without a cup place", "box/btn_cup", "CupTipsDialog"],
    ["the champion button without a competition", "box/btn_champion", "ChampionTipsDialog"],
    ["a health panel's button", "box/spirit/btn_heal", "SquadHealthDialog"],
  ])("%s opens one dialog for a double tap while it loads, and another once it has closed", async (_what, button, shown) => {
    // Only the health dialog row needs the squad reply; setting it for every row keeps the table
    // uniform.
    bed.game.replies.set(3040, () => ({ player_list: players }));
    const view = await overview(season({ cup_info: { statue: 0, next_season: 1 }, super_race_info: { next_season: 2 } }));
    // The path comes from the table as a plain string, so it is cast to one known path to satisfy
    // the typed lookup. The first list holds what the double tap opened, the second what a later
    // tap opened after closing.
    const { doubled, again } = await doubleTapThenTap(bed, view.getChildByName(button as "box/btn_record"));
    expect([doubled, again]).toEqual([[shown], [shown]]);
  });

  it("a use in the health dialog rebinds the panels from status_new", async () => {
    const view = await overview();
    const now = Math.floor(bed.now());
    // The spy has no replacement, so the real dialog still opens. It is installed after the
    // overview has loaded, which makes calls[0] the call from openHealth.
    const callback = vi.spyOn(DialogManager, "showDialog");
    view.openHealth("ill");
    const [, onResult] = callback.mock.calls[0]!;
    // The second argument of showDialog is the result callback; calling it directly stands for a
    // finished use without playing through the dialog. Player 11 is now healthy with ill_power 0,
    // so the panel takes the first health text and shows "--" instead of a signed zero.
    (onResult as (r: unknown) => void)({ status_new: { 11: { player_unique: 11, ill: 0, ill_ok_time: 0, spirit: 3, energy: 70, ill_power: 0 } } });
    expect(text(view.getChildByName("box/ill/text"))).toBe("您的球员非常健康");
    expect(text(view.getChildByName("box/ill/power"))).toBe("--");
    expect(now).toBeGreaterThan(0);
  });

  describe("health dialog", () => {
    it("lists the players by slot with the kind's page and title", async () => {
      const dialog = await health("spirit");
      expect(dialog.rows.map((r) => r.entry.player_unique)).toEqual([11, 13, 12]);
      expect(text(dialog.getChildByName("frame/title"))).toBe("球队士气");
      expect(pageOf(dialog.getView(), "state")).toBe(1);
      const list = dialog.getChildByName("list")!;
      // A row's item index and its cell's child index can differ in a virtual list, so the cell is
      // looked up through the conversion.
      const first = list.getChildAt(list.itemIndexToChildIndex(0)) as unknown as { getChildByPath(p: string): { text?: string } };
      // Qualities count from 1 and controller pages from 0, hence the minus one.
      expect([first.getChildByPath("name").text, first.getChildByPath("pos").text, pageOf(first.getChildByPath("quality_rim") as never, "quality")]).toEqual(["边路快马", "左后卫", QUALITY_10002 - 1]);
    });

    // The limits are in row order 11, 13, 12. Energy 70, 85 and 100 leave room for 2, 1 and 0
    // items, and spirit 3, 4 and 5 likewise up to the top value 5; for injuries only player 11 has
    // anything to heal.
    it.each<["ill" | "spirit" | "energy", number[]]>([
      ["energy", [2, 1, 0]],
      ["spirit", [2, 1, 0]],
      ["ill", [2, 0, 0]],
    ])("%s rows take at most %j", async (kind, maxes) => {
      const dialog = await health(kind);
      expect(dialog.rows.map((r) => dialog.maxOf(r))).toEqual(maxes);
    });

    // Row 2 is player 12 with energy 100, so its limit is 0 and adding only tips. Row 0 could take
    // two items, but the bag holds one, so the second add leaves the count at 1.
    it("+ on a full row shows the kind's limit tip; a short bag offers nothing more", async () => {
      const dialog = await health("energy");
      bed.bag({ 10070001: 1 });
      await bed.settle(dialog.add(2));
      expect(bed.tips()).toContain("球员体力已达上限");
      await bed.settle(dialog.add(0));
      expect(dialog.chosen).toEqual({ 11: 1 });
      await bed.settle(dialog.add(0));
      expect(dialog.chosen).toEqual({ 11: 1 });
      expect(pageOf(dialog.getView(), "hide")).toBe(1);
    });

    it("btn_only with nothing chosen asks for a player with the kind's verb", async () => {
      const dialog = await health("ill");
      await bed.settle(dialog.click_only());
      expect(bed.tips()).toEqual(["请先选择需要治疗的球员"]);
      // Checking the request log as well as the tip proves that an empty choice never reaches the
      // server.
      expect(bed.game.sent(3563)).toHaveLength(0);
    });

    // With two items in the bag, the first row takes both because its limit is 2, and nothing is
    // left for player 13. Taking one back frees it for row 1, so the final choice is one each for
    // 11 and 13.
    it("btn_all fills rows in list order with the bag's items, then the use sends nums without zeros and takes status_new", async () => {
      const dialog = await health("energy");
      bed.bag({ 10070001: 2 });
      await bed.settle(dialog.click_all());
      expect(dialog.chosen).toEqual({ 11: 2 });
      dialog.sub(0);
      // Written straight into the choice to plant a zero entry, which must be left out of the sent
      // fields.
      dialog.chosen["12"] = 0;
      await bed.settle(dialog.add(1));
      expect(dialog.chosen).toEqual({ 11: 1, 12: 0, 13: 1 });
      const now = Math.floor(bed.now());
      // The reply omits player 12, so the checks below can tell a replaced stats_list from a
      // merged one: the rows shrink from three to two.
      bed.game.replies.set(3562, () => ({ status_new: { 11: { player_unique: 11, ill: 0, ill_ok_time: 0, spirit: 3, energy: 85 }, 13: { player_unique: 13, ill: 0, ill_ok_time: 0, spirit: 4, energy: 100 } } }));
      const results: unknown[] = [];
      (dialog as unknown as { callBack: unknown }).callBack = null;
      // Replaced before the use is sent, so the delivered result is recorded here and can be
      // counted as exactly one.
      vi.spyOn(dialog, "callback").mockImplementation((r: unknown) => results.push(r));
      await bed.settle(dialog.click_only());
      const sent = bed.game.sent(3562)[0]!.fields;
      // The request carries one field per player, named nums[id] with the count as a string;
      // sorting makes the check independent of field order.
      expect(Object.entries(sent).filter(([k]) => k.startsWith("nums")).sort()).toEqual([["nums[11]", "1"], ["nums[13]", "1"]]);
      expect(dialog.chosen).toEqual({});
      expect(dialog.rows.map((r) => r.entry.energy)).toEqual([85, 100]);
      expect(dialog.info.stats_list).toEqual({ 11: expect.objectContaining({ energy: 85 }), 13: expect.objectContaining({ energy: 100 }) });
      expect(results).toHaveLength(1);
      expect(now).toBeGreaterThan(0);
    });

    it("btn_all with every row full tips the limit; a failed use keeps the choice", async () => {
      // The only player has spirit 5, so every row is full although the bag has items left.
      const dialog = await health("spirit", season({ stats_list: { 12: { player_unique: 12, ill: 0, ill_ok_time: 0, spirit: 5, energy: 100 } } }));
      bed.bag({ 10070002: 5 });
      await bed.settle(dialog.click_all());
      expect(bed.tips()).toEqual(["球员士气处于巅峰"]);
      const other = await health("spirit");
      await bed.settle(other.add(0));
      // A reply with a code is a failure; the choice must survive it, so the player can try again
      // without choosing anew.
      bed.game.replies.set(3564, () => ({ code: 4, msg: "道具不足" }));
      await bed.settle(other.click_only());
      expect(other.chosen).toEqual({ 11: 1 });
    });

    it("a chosen count redraws its row: the fitness it would reach and the count on the minus button", async () => {
      const dialog = await health("energy");
      bed.bag({ 10070001: 5 });
      await bed.settle(dialog.add(0));
      await bed.settle(dialog.add(0));
      // The cell is redrawn on a later frame, so reading it right after add could still show the
      // old count.
      await bed.view.time.frames(2);
      const list = dialog.getChildByName("list")!;
      const cell = list.getChildAt(list.itemIndexToChildIndex(0)) as unknown as { getChildByPath(p: string): { text?: string; visible?: boolean; value?: number } };
      // Two items take energy 70 to 100, which must appear in both the bar's value and its text,
      // while the minus button becomes visible with the count 2.
      expect([cell.getChildByPath("energy/value").text, cell.getChildByPath("energy").value, cell.getChildByPath("btn_sub/title").text, cell.getChildByPath("btn_sub").visible]).toEqual(["100", 100, "2", true]);
    });

    it("previews a row's power change from its slot's weights", async () => {
      const dialog = await health("energy");
      const row = dialog.rows[0]!;
      const before = dialog.previewOf(row);
      // Set directly, since the preview depends on the choice and not on the bag. In
      // FatiguePowerFactors energy 70 falls on index 14 (0.06, negated) and 100 on index 20 (0),
      // so the loss before the items must shrink after them.
      dialog.chosen["11"] = 2;
      expect(before).toBeLessThan(0);
      expect(dialog.previewOf(row)).toBeGreaterThan(before);
    });
  });

  describe("my fixtures", () => {
    // Builds local time, month index 2 being March, so that day grouping and weekday follow the
    // same time zone as the machine running the test; divided by 1000 to give seconds.
    const at = (d: number, h: number) => new Date(2027, 2, d, h).getTime() / 1000;
    // A function rather than a constant, so the expected fixtures are fresh objects that the
    // dialog cannot have changed.
    const rows = () => [
      { id: 1, typ: 1, match_time: at(1, 12), home_info: { club_id: 9, club_name: "测试俱乐部" }, away_info: { club_id: 3, club_name: "甲" }, home_goal: 1, away_goal: 0 },
      { id: 2, typ: 2, match_time: at(1, 20), home_info: { club_id: 4, club_name: "乙" }, away_info: { club_id: 9, club_name: "测试俱乐部" } },
      { id: 3, typ: 3, match_type: 1, match_time: at(2, 20), home_info: { club_id: 9, club_name: "测试俱乐部" }, away_info: { club_id: 5, club_name: "丙" } },
    ];

    it("heads each day with its count and weekday, and a click previews or sums up with typ + 4", async () => {
      // The wall clock is in milliseconds. 15:00 lies between the first fixture at 12:00 and the
      // second at 20:00, so one is played and two are still to come.
      bed.env.wall.now = at(1, 15) * 1000;
      bed.game.replies.set(3542, () => ({ data: rows() }));
      const dialog = await DialogManager.showDialog(MyScheduleDialog, null, null);
      await bed.view.time.frames(6);
      await bed.settle(undefined);
      // Two fixtures on the first day and one on the second give header, fixture, fixture, header,
      // fixture, which puts the headers at rows 0 and 3.
      expect(dialog.rows.map((r) => r.type)).toEqual([0, 1, 1, 0, 1]);
      expect(dialog.rows.filter((r) => r.type === 0).map((r) => (r as { count: number }).count)).toEqual([2, 1]);
      const list = dialog.getChildByName("list")!;
      const header = list.getChildAt(list.itemIndexToChildIndex(0));
      const week = "星期" + ["日", "一", "二", "三", "四", "五", "六"][new Date(2027, 2, 1).getDay()];
      expect(text((header as unknown as { getChildByPath(p: string): unknown }).getChildByPath("week"))).toBe(week);
      // their code loaded first: under load its first import outlasted the settle's frames
      const screens = await featureScreens().fixtureDialogs();
      // Installed only after the list itself has been opened through the real showDialog;
      // resolving to null keeps the fixture dialogs from being built.
      const show = vi.spyOn(DialogManager, "showDialog").mockResolvedValue(null as never);
      // Row 0 is a day header and must open nothing, so four clicks lead to three calls.
      for (const row of [0, 1, 2, 4]) await bed.settle(dialog.clickRow(row));
      // Keeps the dialog class and the arguments from the fourth on, dropping the two in between.
      // The kinds 5, 6 and 7 are typ 1, 2 and 3 plus 4.
      expect(show.mock.calls.map((c) => [c[0], ...c.slice(3)])).toEqual([
        [screens.ScheduledMatchSummaryDialog, rows()[0], 5, { round: 1, match_level: undefined }],
        [screens.ScheduledMatchPreviewDialog, rows()[1], 6, { round: 1, match_level: undefined }],
        [screens.ScheduledMatchPreviewDialog, rows()[2], 7, { round: 1, match_level: 1 }],
      ]);
    });

    it("opens one fixture dialog for a double tap on a row while it loads, and another once it has loaded", async () => {
      bed.game.replies.set(3542, () => ({ data: rows() }));
      const dialog = await DialogManager.showDialog(MyScheduleDialog, null, null);
      await bed.view.time.frames(6);
      await bed.settle(undefined);
      let loaded: () => void = () => {};
      // Each call returns a promise that stays pending until loaded is called, which holds the
      // dialog in its loading state for as long as the test needs.
      const show = vi.spyOn(DialogManager, "showDialog").mockImplementation(() => new Promise((resolve) => (loaded = () => resolve(null as never))));
      void dialog.clickRow(1);
      void dialog.clickRow(1);
      // clickRow reaches showDialog asynchronously, so the first call has to be waited for before
      // counting.
      await vi.waitFor(() => expect(show).toHaveBeenCalled());
      // Gives the second tap time to cause a call of its own; without these frames a count of one
      // would prove little.
      await bed.view.time.frames(2);
      expect(show).toHaveBeenCalledTimes(1);
      loaded();
      await bed.settle(undefined);
      void dialog.clickRow(1);
      await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(2));
      // loaded now belongs to the second call; resolving it leaves no click pending when the test
      // ends.
      loaded();
      await bed.settle(undefined);
    });

    it("a failed c3542 leaves the list empty and goes to the net-error path", async () => {
      const errors: unknown[] = [];
      // The array serves both as the record of errors and as the listener's target, so the removal
      // at the end takes off exactly this listener.
      EventManager.getInstance().addEventListener("neterror", (r: unknown) => errors.push(r), errors);
      bed.game.replies.set(3542, () => ({ code: 3, msg: "x" }));
      const dialog = await DialogManager.showDialog(MyScheduleDialog, null, null);
      await bed.view.time.frames(6);
      await bed.settle(undefined);
      expect(dialog.rows).toEqual([]);
      expect(errors).toHaveLength(1);
      EventManager.getInstance().removeListenerByTarget(errors);
    });
  });

  describe("tips and settlement", () => {
    // From a day upwards the text gives days and hours; below that, hours and minutes. 4 * 3600 +
    // 10 seconds reads 4 hours 0 minutes, the ten seconds being dropped.
    it.each<[number, string]>([
      [3 * 86400 + 5 * H, "3天5小时后开启"],
      [4 * H + 10, "4小时0分后开启"],
    ])("the cup tip %s s ahead reads %s", async (ahead, shown) => {
      const dialog = await DialogManager.showDialog(CupTipsDialog, null, null, Math.floor(bed.now()) + ahead);
      await bed.view.time.frames(3);
      expect(text(dialog.getChildByName("time"))).toBe(shown);
    });

    it("a champion opening already past shows page 1 without a countdown", async () => {
      const past = await DialogManager.showDialog(ChampionTipsDialog, null, null, Math.floor(bed.now()) - 60);
      await bed.view.time.frames(3);
      expect([pageOf(past.getView(), "state"), text(past.getChildByName("time"))]).toEqual([1, ""]);
      // The first dialog is closed before the same class is opened again with a future time, so
      // the second check reads a newly bound view.
      await bed.settle(past.hideDialog());
      const coming = await DialogManager.showDialog(ChampionTipsDialog, null, null, Math.floor(bed.now()) + 4 * H + 10);
      await bed.view.time.frames(3);
      expect([pageOf(coming.getView(), "state"), text(coming.getChildByName("time"))]).toEqual([0, "4小时0分后开启"]);
    });

    // 5 wins in 7 games are 71.4 percent, shown as 71%. With no games played the rate must be 0%
    // rather than a division by zero. Going from race 2 to 1 selects upgrade page 1, staying in 2
    // page 0.
    it.each<[Record<string, unknown>, string, number]>([
      [{ race_id: 2, new_id: 1, current_rank: 1, contest_num: 7, win_num: 5, goal_ball: 9, seal_num: 2 }, "71%", 1],
      [{ race_id: 2, new_id: 2, current_rank: 8, contest_num: 0, win_num: 0 }, "0%", 0],
    ])("the settlement of %j reads a win rate of %s", async (history, rate, upgrade) => {
      // super_race_info is left out on purpose, so the champion section has no match_type and must
      // be hidden, while cup level 3 still gives its stage name.
      const dialog = await DialogManager.showDialog(SeasonSettlementDialog, null, null, { history_info: history, cup_info: { match_level: 3 } });
      await bed.view.time.frames(3);
      await bed.settle(undefined);
      expect(text(dialog.getChildByName("rate/value"))).toBe(rate);
      expect(pageOf(dialog.getView(), "upgrade")).toBe(upgrade);
      expect(text(dialog.getChildByName("rank"))).toBe("第" + String(history["current_rank"]) + "名");
      expect(text(dialog.getChildByName("cup/name"))).toBe("1/4决赛");
      expect(dialog.getChildByName("champion")!.visible).toBe(false);
    });
  });
});
