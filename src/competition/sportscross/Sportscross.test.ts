/*
 * Drives the season arena scene and its dialogs against canned server replies in a test bed with a
 * controlled clock. The usual path is record, which builds a season reply, then open, which serves
 * it as c3770 and loads the scene; the test then taps or calls the scene, waits for a dialog with
 * waitShown, and checks texts, controller pages, sent requests and the scene's record. Replies
 * must be registered before the action that requests them. SportscrossSeason is shared static
 * state and is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { featureScreenSet } from "../../frame/boot/featureScreenSet";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { SceneManager } from "../../frame/SceneManager";
import { BusinessService } from "../../net/BusinessService";
import { CacheStore } from "../../net/CacheStore";
import { matchPackage } from "../../match/match.uipackage";
import { matchPlayPackage } from "../../match/match_play.uipackage";
import { matchPreviewPackage } from "../../match/match_preview.uipackage";
import { animation_dj_wjxPackage } from "../../match/animation_dj_wjx.uipackage";
import { animation_an_azPackage } from "../../player/animation_an_az.uipackage";
import { Transition } from "../../ui/anim/Transition";
import { useHubTestBed } from "../testing/useHubTestBed";
import { pageOf } from "../viewBits";
import type { RoundResult } from "../../match/ThreeRoundDialogs";
import { animation_jm_shiziPackage } from "./animation_jm_shizi.uipackage";
import { matchSportscrossPackage } from "./matchSportscross.uipackage";
import { huizhang_anPackage } from "./sportscrossEffects.uipackage";
import { CANCEL_TEXT, type SportscrossBuyChallengeDialog, type SportscrossMatchPreviewDialog, type SportscrossStrategyDialog } from "./SportscrossDialogs";
import { SportscrossHelper } from "./SportscrossHelper";
import { SportscrossAttributeDialog, SportscrossBattleRecordDialog, SportscrossHistoryDialog, SportscrossLineupDialog, SportscrossRankDialog, SportscrossTaskDialog } from "./SportscrossRecordDialogs";
import { SportscrossScene } from "./SportscrossScene";
import { SportscrossSeason } from "./SportscrossSeason";
import nameTable from "../../../res/config/sys_sportscross_name.json";
import strategyTable from "../../../res/config/sys_sportscross_strategy.json";
import rewardTable from "../../../res/config/sys_sportscross_reward.json";
import additionTable from "../../../res/config/sys_sportscross_addition.json";
import taskTable from "../../../res/config/sys_task.json";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";
import { featureScreens } from "../../frame/flow/FeatureScreens";

/**
 * Reads a node's text, preferring shownText over text. A missing node gives undefined instead of
 * throwing, which is why some expectations add ?? "".
 */
const text = (node: unknown) => {
  const n = node as { text?: string; shownText?: string } | null;
  return n?.shownText ?? n?.text;
};
const OWN = 9;
const OPPONENT = 880001;

/**
 * One round's result with the own club at home. The same batch id is written to both sides, so
 * round n pits batch n against batch n.
 */
function round(goal: number, loss: number, batch: number): RoundResult {
  return {
    goal,
    loss,
    match_data: {
      club_id: OWN, away_club_id: OPPONENT, match_type: 17,
      home: { club_id: OWN, club_name: "测试俱乐部", club_icon: "1", teamInfo: { batch_id: batch }, playerList: {} },
      away: { club_id: OPPONENT, club_name: "跨服对手", club_icon: "2", teamInfo: { batch_id: batch }, playerList: {} },
    },
    analy: { home: { club_id: OWN, player_rate: {} }, away: { club_id: OPPONENT, player_rate: {} }, goal: [] },
  };
}
/**
 * Keys the rounds from "1", as the server does: [[2, 1], [0, 1]] becomes { "1": 2-1, "2": 0-1 }.
 */
const threeRounds = (scores: [number, number][]) => Object.fromEntries(scores.map(([g, l], i) => [String(i + 1), round(g, l, i + 1)]));

/**
 * An opponent offer whose home powers cover the signs: rate_power is 5, 0 and -3, while buff_power
 * is 120, absent and -2. Its lv 17 and star 12 differ from the own club's 3 and 1, so mixing up
 * the two sides shows.
 */
const compare = (clubId = OPPONENT) => ({
  club_id: clubId, away_club: { club_name: "跨服对手", club_icon: "2" }, away_server_name: "二区", lv: 17, star: 12,
  home_team: [{ batch_id: 1, team_power: 9000, rate_power: 5, buff_power: 120, player_id: 10001 }, { batch_id: 2, team_power: 8800, rate_power: 0 }, { batch_id: 3, team_power: 8600, rate_power: -3, buff_power: -2 }],
  away_team: [{ batch_id: 1, team_power: 8900 }, { batch_id: 2, team_power: 8700 }, { batch_id: 3, team_power: 8500 }],
});

describe("season arena", () => {
  const bed = useHubTestBed([matchSportscrossPackage, huizhang_anPackage, animation_jm_shiziPackage, animation_dj_wjxPackage, animation_an_azPackage, matchPackage, matchPlayPackage, matchPreviewPackage]);
  beforeEach(async () => {
    // Loads the dialog modules up front, so the time an import takes does not decide whether a
    // dialog has appeared when a test looks for it.
    await Promise.all([featureScreenSet.threeRoundDialogs(), import("./SportscrossDialogs"), import("./SportscrossRecordDialogs")]);
    ConfigTables.sys_sportscross_name.replace(nameTable);
    ConfigTables.sys_sportscross_strategy.replace(strategyTable);
    ConfigTables.sys_sportscross_reward.replace(rewardTable);
    ConfigTables.sys_sportscross_addition.replace(additionTable);
    ConfigTables.sys_task.replace(taskTable);
    // These statics outlive a scene. Left alone, an end time from one test would put a date into
    // the season-over tip that another test expects without one.
    SportscrossSeason.info = null;
    SportscrossSeason.endTime = 0;
    SportscrossSeason.pageCount = 0;
  });

  // A season reply with sensible defaults. The first argument overrides single fields inside info,
  // while the second replaces whole top-level fields such as buff or compare_team. Times are
  // relative to the bed's clock at the moment of the call.
  const record = (info: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
    season: 2,
    end_time: bed.now() + 5 * 86400,
    info: { score: 60, win_streak: 1, today_win_num: 4, lv: 3, star: 1, challenge_num: 3, recover_time: bed.now() - 3600, buy_num: 0, curr_enemy: 0, batch_sort: { 1: 1, 2: 2, 3: 3 }, ...info },
    buff: [],
    team_data: { 1: { batch_id: 1, team_power: 9120 }, 2: { batch_id: 2, team_power: 8840 }, 3: { batch_id: 3, team_power: 8610 } },
    compare_team: [],
    last_season_data: [],
    ...extra,
  });

  async function open(reply: Record<string, unknown> = record()) {
    // Each request gets a fresh clone, because the scene merges later updates into its record and
    // would otherwise change the fixture.
    bed.game.replies.set(3770, () => structuredClone(reply));
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(SportscrossScene))) as SportscrossScene;
    await bed.view.time.frames(4);
    await bed.settle(undefined);
    return scene;
  }
  // Finds an open dialog by class name and skips destroyed ones, so a closed instance that is
  // still registered does not count.
  const shown = <T,>(name: string) => [...DialogManager.getAllDialog().values()].find((d) => d.ClassName === name && !d.isDestory) as T | undefined;
  // Waits for the dialog to be listed, then settles pending work and runs two frames so its
  // contents are bound before the test reads them.
  async function waitShown<T>(name: string): Promise<T> {
    await bed.until(() => bed.dialogs().includes(name), name);
    await bed.settle(undefined);
    await bed.view.time.frames(2);
    return shown<T>(name)!;
  }
  // Runs two frames and settles before reading, since a tip raised by the last action may not be
  // displayed yet.
  const tipsNow = async () => {
    await bed.view.time.frames(2);
    await bed.settle(undefined);
    return bed.tips();
  };

  describe("challenges", () => {
    // A challenge comes back 7200 s after recover_time and the text shows one second more than
    // remains: 3600 s elapsed reads 01:00:01, and 1 s elapsed reads 02:00:00. Page 0 means full, 1
    // some left and 3 none left. At 5 of 5 there is no countdown.
    it.each([
      ["3 kept an hour ago", { challenge_num: 3, recover_time: -3600 }, "3/5", 1, "01:00:01后恢复1次匹配次数"],
      ["7199 s to the next", { challenge_num: 3, recover_time: -2 }, "3/5", 1, "01:59:59后恢复1次匹配次数"],
      ["all 5", { challenge_num: 5, recover_time: -100 }, "5/5", 0, ""],
      ["none", { challenge_num: 0, recover_time: -1 }, "0/5", 3, "01:59:60后恢复1次匹配次数".replace("01:59:60", "02:00:00")],
    ])("%s", async (_, at, count, state, recover) => {
      const scene = await open(record({ challenge_num: at.challenge_num, recover_time: bed.now() + at.recover_time }));
      expect(text(scene.getChildByName("btn_start2/count"))).toBe(count);
      expect(pageOf(scene.getView(), "state")).toBe(state);
      expect(text(scene.getChildByName("recover")) ?? "").toBe(recover);
    });

    it("the recovery countdown ticks each second and binds again at its end", async () => {
      // 7198 of 7200 seconds have passed, so 2 s remain and the text reads 3. The later 3 s step
      // runs past the end, where the count must become 5/5 without a new request being set up.
      const scene = await open(record({ challenge_num: 4, recover_time: bed.now() - 7198 }));
      expect(text(scene.getChildByName("recover"))).toBe("00:00:03后恢复1次匹配次数");
      await bed.pass(1000);
      expect(text(scene.getChildByName("recover"))).toBe("00:00:02后恢复1次匹配次数");
      await bed.pass(3000);
      expect(text(scene.getChildByName("btn_start2/count"))).toBe("5/5");
      expect(pageOf(scene.getView(), "state")).toBe(0);
    });

    // Columns are buy_num, wins today, price and notice. The price is 300, 400 and 600 after 0, 1
    // and 3 purchases and is still 600 after 6. No notice appears at 9 wins; at 10 it says wins
    // give no more stars, and at 30 no more stars or points.
    it.each([
      [0, 9, 300, ""],
      [1, 10, 400, "您今天已累计获胜[color=#d23374]10[/color]场比赛<br/>接下来的胜场将不提供竞技星只提供积分<br/>"],
      [3, 30, 600, "您今天已累计获胜[color=#d23374]30[/color]场比赛<br/>接下来的胜场将不提供竞技星和积分<br/>"],
      [6, 0, 600, ""],
    ])("none left: the buy dialog first (buy_num %i, %i wins: %i gold)", async (buy, wins, gold, notice) => {
      const scene = await open(record({ challenge_num: 0, recover_time: bed.now(), buy_num: buy, today_win_num: wins }));
      expect(text(scene.getChildByName("btn_start2/cost"))).toBe("x" + gold);
      // Not awaited here, because the click settles only after the buy dialog has been answered;
      // awaiting it would hang the test.
      const started = scene.click_start2();
      const dialog = await waitShown<SportscrossBuyChallengeDialog>("SportscrossBuyChallengeDialog");
      expect(text(dialog.getChildByName("content"))).toBe(notice + "确认花费<img src='gameres/items/raw/99999999.png' width='37' height='37'></img>[color=#d23374]" + gold + "[/color]购买一次匹配次数？");
      expect(pageOf(scene.getView(), "state")).toBe(3);
      // One gold short must leave the dialog open. The exact price is then enough, and the same
      // dialog instance is confirmed a second time.
      bed.bag({ 99999999: gold - 1 });
      await bed.settle(dialog.click_confirm());
      expect(bed.dialogs()).toContain("SportscrossBuyChallengeDialog");
      bed.bag({ 99999999: gold });
      await bed.settle(dialog.click_confirm());
      await bed.settle(started);
      expect(pageOf(scene.getView(), "state")).toBe(2);
      // The purchase went straight on to a search (page 2), so it is stopped here and no timer
      // stays running after the test.
      scene.click_start();
    });
  });

  describe("matchmaking", () => {
    // A search of length 3 shows 00:00, 00:01 and 00:02, one text per second. The request goes out
    // only when the third second ends.
    it.each([2, 3, 4])("a %i s search reads 00:0n each second, then c3775 merges update_info and opens the preview", async (length) => {
      const scene = await open();
      // update_info holds only some of the info fields; the checks below expect them merged into
      // the record, so the button reads 2/5 instead of the initial 3/5.
      bed.game.replies.set(3775, () => ({ update_info: { challenge_num: 2, recover_time: bed.now(), curr_enemy: OPPONENT }, compare_team: compare() }));
      scene.playStartAnimation(length);
      expect(pageOf(scene.getView(), "state")).toBe(2);
      const seen = [String(text(scene.getChildByName("searching")))];
      for (let s = 1; s < length; s++) {
        await bed.pass(1000);
        seen.push(String(text(scene.getChildByName("searching"))));
      }
      expect(seen).toEqual(Array.from({ length }, (_, s) => "匹配中 00:0" + s));
      // Checked just before the last second, so a request sent too early fails here and is not
      // hidden by the later count of one.
      expect(bed.game.sent(3775)).toHaveLength(0);
      await bed.pass(1000);
      const preview = await waitShown<SportscrossMatchPreviewDialog>("SportscrossMatchPreviewDialog");
      expect(bed.game.sent(3775)).toHaveLength(1);
      expect(scene.record!.info.challenge_num).toBe(2);
      expect(preview.compare.club_id).toBe(OPPONENT);
      expect(text(scene.getChildByName("btn_start2/count"))).toBe("2/5");
    });

    it("btn_start stops a running search; nothing is sent", async () => {
      const scene = await open();
      scene.playStartAnimation(3);
      await bed.pass(1000);
      scene.click_start();
      expect(pageOf(scene.getView(), "state")).toBe(1);
      // Waits well beyond the 3 s search, so a timer that survived the stop would have sent its
      // request by now.
      await bed.pass(5000);
      expect(bed.game.sent(3775)).toHaveLength(0);
    });

    it("a compare_team kept from c3770 opens the preview at once with curr_enemy as the club id", async () => {
      // The offer itself has club id 0, so the id 770123 seen in the preview can only have come
      // from curr_enemy.
      const scene = await open(record({ curr_enemy: 770123 }, { compare_team: compare(0) }));
      const preview = await waitShown<SportscrossMatchPreviewDialog>("SportscrossMatchPreviewDialog");
      expect(preview.compare.club_id).toBe(770123);
      // The kept offer is emptied once it has been used, so the same record does not hold it for a
      // second opening.
      expect(scene.record!.compare_team).toEqual([]);
    });
  });

  describe("scene buttons", () => {
    // Columns are label, child to tap, info overrides and the expected dialog. The last case needs
    // challenge_num 0, since the match button asks to buy only when no challenge is left.
    it.each<[string, string, Record<string, unknown>, string]>([
      ["the rank button", "btn_rank", {}, "SportscrossRankDialog"],
      ["the task button", "btn_task", {}, "SportscrossTaskDialog"],
      ["the history button", "btn_history", {}, "SportscrossHistoryDialog"],
      ["the bonus button", "btn_add", {}, "SportscrossAttributeDialog"],
      ["the strategy panel", "buff", {}, "SportscrossStrategyDialog"],
      ["the last match", "last", {}, "SportscrossBattleRecordDialog"],
      ["the lineups", "teams", {}, "SportscrossLineupDialog"],
      ["the match button with no challenge left", "btn_start2", { challenge_num: 0 }, "SportscrossBuyChallengeDialog"],
    ])("%s opens one dialog for a double tap while its code and package load, and another once it has closed", async (_what, button, info, shown) => {
      bed.game.replies.set(3771, () => ({ list: [] }));
      const scene = await open(record(info));
      // The helper returns the dialogs opened by the double tap and those opened by a tap after
      // closing. Both lists must hold exactly one: the first catches a duplicate, the second a
      // guard that is not released.
      const { doubled, again } = await doubleTapThenTap(bed, scene.getChildByName(button as "btn_rank"));
      expect([doubled, again]).toEqual([[shown], [shown]]);
    });
  });

  describe("preview", () => {
    // Opens the preview through an offer already in the season reply, which avoids running a
    // search. The club id goes into both curr_enemy and the offer so the two agree.
    async function preview(clubId = OPPONENT) {
      const scene = await open(record({ curr_enemy: clubId }, { compare_team: compare(clubId) }));
      return { scene, dialog: await waitShown<SportscrossMatchPreviewDialog>("SportscrossMatchPreviewDialog") };
    }

    it("signs the powers: +5 (2), +0 (0), -3 (1); grades of both sides", async () => {
      const { dialog } = await preview();
      const power = (i: number, name: string) => [text(dialog.getChildByName(`home${i}/${name}/title` as never)), pageOf(dialog.getChildByName(`home${i}/${name}` as never), "state")];
      // The page follows the sign: 2 for gains, 0 for zero, 1 for losses. Zero still gets a plus
      // sign, and in the next check the absent buff_power of batch 2 reads as +0.
      expect([power(0, "score"), power(1, "score"), power(2, "score")]).toEqual([["+5", 2], ["+0", 0], ["-3", 1]]);
      expect([power(0, "buff"), power(1, "buff"), power(2, "buff")]).toEqual([["+120", 2], ["+0", 0], ["-2", 1]]);
      expect(text(dialog.getChildByName("home0/power" as never))).toBe("9000");
      // The opponent at lv 17 shows a star count, x12, on page 1. The own club at lv 3 shows a
      // level text on page 0 instead.
      expect([text(dialog.getChildByName("away/grade" as never)), text(dialog.getChildByName("away/count" as never)), pageOf(dialog.getChildByName("away" as never), "state")]).toEqual(["全明星之巅", "x12", 1]);
      expect([text(dialog.getChildByName("home/grade" as never)), text(dialog.getChildByName("home/level" as never)), pageOf(dialog.getChildByName("home" as never), "state")]).toEqual(["绿茵试炼", " 超级", 0]);
      expect([0, 1, 2].map((i) => pageOf(dialog.getChildByName(`away${i}` as never), "batch"))).toEqual([1, 2, 3]);
    });

    // Zero and negative ids both hide the opponent's batch numbers, while the own side keeps its
    // own. Testing only for zero would fail the -3 case.
    it.each([[0], [-3]])("an opponent club id %i shows no batch numbers", async (id) => {
      const { dialog } = await preview(id);
      expect([0, 1, 2].map((i) => pageOf(dialog.getChildByName(`away${i}` as never), "batch"))).toEqual([0, 0, 0]);
      expect(pageOf(dialog.getChildByName("home0" as never), "batch")).toBe(1);
    });

    it("a swap sends c3778 with two batch ids exchanged; a failure keeps change mode", async () => {
      const { scene, dialog } = await preview();
      await bed.settle(dialog.clickChange(0));
      // In change mode the picked team is on page 0 and the two it can be swapped with on page 2;
      // outside change mode all three are on page 1.
      expect([0, 1, 2].map((i) => pageOf(dialog.getChildByName(`home${i}` as never), "button"))).toEqual([0, 2, 2]);
      bed.game.replies.set(3778, () => ({ code: 5, msg: "阵容未变" }));
      await bed.settle(dialog.clickTeam(2));
      // Picking slot 0 and then slot 2 exchanges batches 1 and 3 and leaves 2 alone. The request
      // fields are compared as strings because that is how they are sent.
      expect(bed.game.sent(3778).at(-1)!.fields).toMatchObject({ "batch_sort[1]": "3", "batch_sort[2]": "2", "batch_sort[3]": "1" });
      expect([0, 1, 2].map((i) => pageOf(dialog.getChildByName(`home${i}` as never), "button"))).toEqual([0, 2, 2]);
      // The record must keep the old order after the refusal. It changes only with the successful
      // second try, which reuses the same pick since change mode is still on.
      expect(scene.record!.info.batch_sort).toEqual({ 1: 1, 2: 2, 3: 3 });
      bed.game.replies.set(3778, () => ({}));
      await bed.settle(dialog.clickTeam(2));
      expect(scene.record!.info.batch_sort).toEqual({ 1: 3, 2: 2, 3: 1 });
      expect([0, 1, 2].map((i) => pageOf(dialog.getChildByName(`home${i}` as never), "button"))).toEqual([1, 1, 1]);
      // 8600 is the power of batch 3, so the first row now shows the team that was moved into it
      // and not just a new number.
      expect(text(dialog.getChildByName("home0/power" as never))).toBe("8600");
    });

    it.each(["home0", "btn_sort", "frame/btn_close"])("opens one dialog for a double tap on %s while it loads, and another once it has closed", async (button) => {
      const { dialog } = await preview();
      const { doubled, again } = await doubleTapThenTap(bed, dialog.getChildByName(button as never));
      // The three buttons lead to different dialogs, so the test asks only for one dialog from the
      // double tap and the same one from the later tap.
      expect(doubled).toHaveLength(1);
      expect(again).toEqual(doubled);
    });

    it("cancel asks first (one button), then c3780 counts a loss", async () => {
      const { scene, dialog } = await preview();
      // Left pending on purpose: the close waits for the confirmation, and the c3780 request
      // follows only after click_ok below.
      const closing = dialog.click_close();
      const confirm = await waitShown<{ getChildByName(n: string): unknown; callFunction(n: string): unknown }>("ConfirmDialog");
      expect(text(confirm.getChildByName("label_content"))).toBe(CANCEL_TEXT);
      expect(text(confirm.getChildByName("frame/title"))).toBe("取消挑战");
      expect(pageOf(confirm as never, "cOneBtn")).toBe(1);
      expect(text(confirm.getChildByName("btn_ok2/title"))).toBe("确认取消");
      // The reply has no lv, so the expected grade keeps lv 3 from the record while star and
      // win_streak drop to 0.
      bed.game.replies.set(3780, () => ({ update_info: { star: 0, win_streak: 0 }, last_match: { club_name: "跨服对手", match_result: { 1: { goal: 0, loss: 3 } } } }));
      await bed.settle(confirm.callFunction("click_ok"));
      await bed.settle(closing);
      // Losing a star starts a grade animation; waiting for it lets the scene finish before the
      // record and the last-match panel are checked.
      await bed.settle(scene.animation);
      expect(bed.game.sent(3780)).toHaveLength(1);
      expect([scene.record!.info.lv, scene.record!.info.star, scene.record!.info.win_streak]).toEqual([3, 0, 0]);
      expect(bed.dialogs()).not.toContain("SportscrossMatchPreviewDialog");
      expect(pageOf(scene.getChildByName("last"), "data")).toBe(1);
    });

    it("start plays the three rounds; a 2:1 win from 3/1 to 4/1 animates two steps and refreshes the powers", async () => {
      const { scene, dialog } = await preview();
      const played: string[] = [];
      const realPlay = Transition.prototype.play;
      // Records each transition's name and then calls the real play, so the animation still runs
      // and completes. It has to be a plain function, because an arrow function would not receive
      // the transition as this.
      vi.spyOn(Transition.prototype, "play").mockImplementation(function (this: Transition, ...args) {
        played.push(this.name);
        return realPlay.apply(this, args);
      });
      // Rounds end 2-1, 0-1 and 1-0, so the match is won by two rounds to one. The grade goes from
      // lv 3, star 1 to lv 4, star 1.
      bed.game.replies.set(3084, () => ({ match_result: threeRounds([[2, 1], [0, 1], [1, 0]]), update_info: { lv: 4, star: 1, score: 90 }, last_match: { match_result: { 1: { goal: 2, loss: 1 } } }, update_buff: { effect_num: 1 } }));
      bed.game.replies.set(3781, () => ({ power_list: [{ batch_id: 1, team_power: 9999 }] }));
      // Not awaited yet, because the start call finishes only after the result dialog has been
      // closed.
      const started = dialog.click_start();
      const result = await waitShown<{ callFunction(n: string): unknown }>("MatchResultDialog");
      await bed.settle(result.callFunction("click_close"));
      await bed.settle(started);
      expect(bed.game.sent(3084)[0]!.fields).toMatchObject({ match_type: "17", "match_param[away_club_id]": String(OPPONENT) });
      expect([scene.record!.info.lv, scene.record!.info.star, scene.record!.info.score]).toEqual([4, 1, 90]);
      // the base info shows the old grade until the animation reaches it
      expect(text(scene.getChildByName("star/name"))).toBe("绿茵试炼");
      // Advances 4 s in steps of 100 ms rather than one jump, so transitions that start one after
      // another each get time to run.
      for (let i = 0; i < 40; i++) await bed.pass(100);
      await bed.settle(scene.animation);
      // Keeps only names made of t and digits, so other transitions played meanwhile do not
      // disturb the order. Two steps, t1 and t3, are followed by t0.
      expect(played.filter((n) => /^t\d+$/.test(n))).toEqual(["t1", "t3", "t0"]);
      expect(text(scene.getChildByName("star/name"))).toBe("赛场新星");
      expect(pageOf(scene.getChildByName("star"), "state")).toBe(1);
      expect(pageOf(scene.getChildByName("level/icon"), "icon")).toBe(3);
      // The animated result leads to exactly one power request, and its 9999 must reach the first
      // team's label.
      expect(bed.game.sent(3781)).toHaveLength(1);
      expect(text(scene.getChildByName("b1"))).toContain("9999");
    });
  });

  describe("grade animation", () => {
    // From lv 17 to 19 a single step t4 covers both grades, followed by t10; going down uses t5
    // and then t11. From 4/1 to 3/1 there are two t5 steps and then t6. The last column is the
    // star count text, left undefined where no count is checked.
    it.each([
      ["16-20: 17/12 → 19/40 one step with t4, then t10", 17, 12, 19, 40, ["t4", "t10"], "x40"],
      ["16-20 down: 19/40 → 18/3 with t5, then t11", 19, 40, 18, 3, ["t5", "t11"], "x3"],
      ["down below 16: 4/1 → 3/1", 4, 1, 3, 1, ["t5", "t5", "t6"], undefined],
    ])("%s", async (_, oldLv, oldStar, newLv, newStar, names, count) => {
      const scene = await open(record({ lv: oldLv, star: oldStar }));
      const played: string[] = [];
      const realPlay = Transition.prototype.play;
      vi.spyOn(Transition.prototype, "play").mockImplementation(function (this: Transition, ...args) {
        played.push(this.name);
        return realPlay.apply(this, args);
      });
      // Feeds the result to the scene directly, so the animation is tested without a preview, a
      // match or a result dialog.
      scene.takeResult({ update_info: { lv: newLv, star: newStar } });
      for (let i = 0; i < 40; i++) await bed.pass(100);
      await bed.settle(scene.animation);
      expect(played.filter((n) => /^t\d+$/.test(n))).toEqual(names);
      if (count) expect(text(scene.getChildByName("star/count"))).toBe(count);
      expect([scene.record!.info.lv, scene.record!.info.star]).toEqual([newLv, newStar]);
    });

    it("update_info without lv or star keeps them", async () => {
      const scene = await open(record({ lv: 5, star: 2 }));
      // Only score is sent. Copying lv and star without checking for them would turn 5 and 2 into
      // undefined and break the grade display.
      scene.takeResult({ update_info: { score: 10 } });
      await bed.settle(scene.animation);
      expect([scene.record!.info.lv, scene.record!.info.star, scene.record!.info.score]).toEqual([5, 2, 10]);
    });
  });

  describe("strategy", () => {
    it("the panel: hidden without matches left, else the name and the matches left; at cd_time it clears and refreshes the powers", async () => {
      // A strategy lasts 3 matches. With effect_num 3 none are left, so the panel stays hidden
      // although cd_time is still 100 s away.
      const hidden = await open(record({}, { buff: { buff_id: 1, effect_num: 3, cd_time: bed.now() + 100 } }));
      expect(pageOf(hidden.getChildByName("buff"), "state")).toBe(0);
      // The first scene is taken down before the second loads, so the panel and timer checked
      // below belong to the new scene only.
      await bed.settle(SceneManager.getInstance().destoryScene2D());
      const scene = await open(record({}, { buff: { buff_id: 3, effect_num: 2, cd_time: bed.now() + 3 } }));
      expect(pageOf(scene.getChildByName("buff"), "state")).toBe(1);
      expect(text(scene.getChildByName("buff/name"))).toBe("孰强孰弱");
      // The text counts what is left: effect_num 2 out of 3 leaves 1/3.
      expect(text(scene.getChildByName("buff/val"))).toBe("剩余场次:1/3");
      bed.game.replies.set(3781, () => ({ power_list: [{ batch_id: 2, team_power: 7777 }] }));
      // Just past the 3 s cd_time. The scene must then hide the panel by itself and fetch the
      // powers once, since the bonus no longer applies.
      await bed.pass(3100);
      await bed.settle(undefined);
      expect(pageOf(scene.getChildByName("buff"), "state")).toBe(0);
      expect(bed.game.sent(3781)).toHaveLength(1);
      expect(text(scene.getChildByName("b2"))).toContain("7777");
    });

    it("rows in id order with x100, cooling rows, the cool-down text, the button state by items and cooling", async () => {
      const scene = await open(record({}, { buff: { buff_id: 3, effect_num: 0, cd_time: bed.now() + 7200 } }));
      bed.bag({ 10180001: 99 });
      // Strategies 3 and 5 are cooling, which are row indexes 2 and 4; row 0 serves as the row
      // that is not cooling.
      bed.game.replies.set(3772, () => ({ list: { 3: { cd_time: bed.now() + 7200 }, 5: { cd_time: bed.now() + 60 } } }));
      void scene.openStrategy();
      const dialog = await waitShown<SportscrossStrategyDialog>("SportscrossStrategyDialog");
      expect(dialog.rows.map((r) => r.strategy_id)).toEqual([1, 2, 3, 4, 5, 6]);
      // The dialog opens on the running strategy: buff_id 3 is the third row, index 2.
      expect(dialog.selected).toBe(2);
      const list = dialog.getChildByName("list")!;
      const row = (i: number) => (list as unknown as { getChildAt(i: number): unknown }).getChildAt(i) as never;
      expect([0, 2, 4].map((i) => pageOf(row(i), "state"))).toEqual([0, 1, 1]);
      expect(text((row(0) as { getChildByPath(p: string): unknown }).getChildByPath("cost"))).toBe("x100");
      expect(text(dialog.getChildByName("cd_time"))).toBe("冷却时间:02小时00分00秒");
      // With 99 of the 100 items needed the button is on page 2 although the strategy is also
      // cooling, so the item shortage takes precedence.
      expect(pageOf(dialog.getChildByName("btn_active"), "state")).toBe(2);
      bed.bag({ 10180001: 100 });
      // The dialog keeps its own copy of the item count, so changing the bag alone would not reach
      // the button; select then redraws it from this value.
      (dialog as unknown as { owned: number }).owned = 100;
      dialog.select(2);
      expect(pageOf(dialog.getChildByName("btn_active"), "state")).toBe(1);
      expect(list.selectedIndex).toBe(2);
      dialog.select(0);
      expect([list.selectedIndex, text(dialog.getChildByName("name"))]).toEqual([0, "并驾齐驱"]);
      expect(pageOf(dialog.getChildByName("btn_active"), "state")).toBe(0);
      expect(pageOf(dialog.getView(), "cd")).toBe(0);
      // Strategy 1 is affordable and not cooling, but strategy 3 still has matches left.
      // Activation must end in a tip and send nothing.
      await bed.settle(dialog.click_active());
      expect(await tipsNow()).toContain("其他竞技策略生效中");
      expect(bed.game.sent(3774)).toHaveLength(0);
    });

    it("activation: item check, c3774, the reply becomes buff and team_data", async () => {
      // effect_num 3 means the old strategy is used up, so a new one may start even though the old
      // cd_time has not come.
      const scene = await open(record({}, { buff: { buff_id: 3, effect_num: 3, cd_time: bed.now() + 7200 } }));
      bed.bag({ 10180001: 150 });
      bed.game.replies.set(3772, () => ({ list: {} }));
      const opened = scene.openStrategy();
      const dialog = await waitShown<SportscrossStrategyDialog>("SportscrossStrategyDialog");
      dialog.select(0);
      bed.game.replies.set(3774, () => ({ buff: { buff_id: 1, effect_num: 0, cd_time: bed.now() + 172800 }, team_data: { 1: { batch_id: 1, team_power: 10500 } } }));
      await bed.settle(dialog.click_active());
      // The opening call settles once the activation has closed the dialog; only then does the
      // scene show the new buff and the power 10500.
      await bed.settle(opened);
      expect(bed.game.sent(3774)[0]!.fields["buff_id"]).toBe("1");
      expect(text(scene.getChildByName("buff/name"))).toBe("并驾齐驱");
      expect(text(scene.getChildByName("b1"))).toContain("10500");
    });
  });

  describe("season over", () => {
    // Formats month and day in the local time zone with leading zeros, for example 03月07日, to
    // match the date in the tip.
    const mmdd = (seconds: number) => {
      const d = new Date(seconds * 1000);
      return String(d.getMonth() + 1).padStart(2, "0") + "月" + String(d.getDate()).padStart(2, "0") + "日";
    };

    it("953 on c3770 before any season record: the tip from the hub's end time, else without a date (mend); the hub on tab 3", async () => {
      bed.game.replies.set(3770, () => ({ code: 953, msg: "" }));
      await bed.settle(SceneManager.getInstance().loadScene2D(SportscrossScene));
      // The stored end time was reset to 0 before the test, so no date can be worked out and the
      // tip leaves it out.
      expect(await tipsNow()).toEqual(["本赛季已结束，敬请期待新赛季"]);
      expect(bed.routed).toContainEqual(["gotoMatchScene", 3]);
      await bed.settle(SceneManager.getInstance().destoryScene2D());
      const end = Math.floor(bed.now()) - 3600;
      // Set after the first scene is gone, so the second load has an end time to count from
      // although c3770 failed and gave no record.
      SportscrossSeason.endTime = end;
      await bed.settle(SceneManager.getInstance().loadScene2D(SportscrossScene));
      // The new season's day comes from the end time plus 140401 seconds. Only month and day
      // depend on it; the 12:00 is fixed text.
      expect((await tipsNow()).at(-1)).toBe("本赛季已结束，" + mmdd(end + 140401) + "12:00将开启新赛季，敬请期待");
    });

    it("953 on a later request counts from the season's end time; the preview's c3781 reload goes to the net-error path instead", async () => {
      const scene = await open();
      // Here the season did load, so the tip must count from the record's own end_time.
      const end = scene.record!.end_time!;
      bed.game.replies.set(3773, () => ({ code: 953, msg: "" }));
      await bed.settle(DialogManager.showDialog(SportscrossBattleRecordDialog, null, scene, scene.record!));
      expect((await tipsNow()).at(-1)).toBe("本赛季已结束，" + mmdd(end + 140401) + "12:00将开启新赛季，敬请期待");
      // Forgets the route taken by the battle record's failure, so the empty list expected below
      // speaks only for the c3781 reload.
      bed.routed.length = 0;
      bed.game.replies.set(3781, () => ({ code: 953, msg: "赛季未开启" }));
      const { SportscrossMatchPreviewDialog } = await import("./SportscrossDialogs");
      const preview = (await bed.settle(DialogManager.showDialog(SportscrossMatchPreviewDialog, null, scene, scene.record!, compare()))) as SportscrossMatchPreviewDialog;
      const netError = vi.spyOn(BusinessService.getInstance(), "normalErrorProcess");
      await bed.settle(preview.reloadHome());
      expect(bed.routed).toEqual([]);
      // The same code 953 is handled by the caller's choice: this reload passes it to the general
      // error handler and does not route away.
      expect(netError).toHaveBeenCalledWith(expect.objectContaining({ code: 953 }));
    });

    // The running season in the record is 2, so seeing season 1 or 4 in the title and the picture
    // path proves that the summary's own season is used. lv 17 gives page 1 and lv 8 page 0.
    it.each([
      [{ season: 1, lv: 17, star: 12 }, "第1赛季结束", 1, "x12", "全明星之巅"],
      [{ season: 4, lv: 8, star: 2 }, "第4赛季结束", 0, "x2", "职业精英"],
    ])("last season's summary %o opens the season-end dialog on its own season's art", async (last, title, state, star, grade) => {
      const backgrounds = vi.spyOn(ViewBinder, "loadBackground");
      await open(record({}, { last_season_data: last }));
      const dialog = await waitShown<{ getChildByName(n: string): unknown; getView(): never }>("SportscrossSeasonEndDialog");
      expect([text(dialog.getChildByName("title")), text(dialog.getChildByName("title2")), pageOf(dialog.getView(), "state"), text(dialog.getChildByName("star")), text(dialog.getChildByName("grade"))]).toEqual([title, title, state, star, grade]);
      expect(backgrounds.mock.calls.map((c) => c[1])).toContain("sportscross/" + last.season + "/bg4.png");
    });

    // Columns are season, art page and title. Season 5 uses the art of page 2 but its title still
    // says 5, so the number for pictures and the number for text must be kept apart.
    it.each([[2, 2, "第2赛季"], [5, 2, "第5赛季"], [1, 1, "第1赛季"]])("season %i uses art page %i and reads %s", async (season, page, title) => {
      const backgrounds = vi.spyOn(ViewBinder, "loadBackground");
      const scene = await open(record({}, { season }));
      // Controller pages count from 0 while the art numbers count from 1, hence page - 1.
      expect(pageOf(scene.getView(), "season")).toBe(page - 1);
      expect(text(scene.getChildByName("season_name"))).toBe(title);
      // Returns the art page and not the season number: 2 for season 5.
      expect(SportscrossHelper.getCurrentSeason()).toBe(page);
      expect(backgrounds).toHaveBeenCalledWith(scene.getChildByName("bg/bg"), "sportscross/" + page + "/bg1.png", scene);
    });
  });

  describe("records", () => {
    // Fifty entries, 1 + 48 + 1, so the last sits at index 49 and receives rank 50. Its missing
    // server_name checks that the server text becomes empty.
    const ranks = [
      { club_id: 1, club_name: "甲", lv: 20, star: 100, win_num: 5, loss_num: 1 },
      ...Array.from({ length: 48 }, (_, i) => ({ club_id: 100 + i, club_name: "队" + i, lv: 20, star: 90, win_num: 1, loss_num: 1 })),
      { club_id: 50, club_name: "五十", lv: 20, star: 80, win_num: 2, loss_num: 2, server_name: undefined },
    ];

    it("rank rows: the tier by rank, the unranked own row its own grade; award tabs by grade descending; award 2 without reward1", async () => {
      const scene = await open();
      bed.game.replies.set(3771, () => ({ list: ranks }));
      const dialog = (await bed.settle(DialogManager.showDialog(SportscrossRankDialog, null, scene, 0, { lv: 17, star: 8, win_num: 3, loss_num: 4 }))) as SportscrossRankDialog;
      await bed.view.time.frames(2);
      expect(dialog.ranks[49]!.rank).toBe(50);
      const row = dialog.getChildByName("own_rank")!;
      // Binds chosen entries to the visible own-rank row, which checks the row logic without
      // scrolling the list to entry 50.
      dialog.bindRank(row, dialog.ranks[49]!);
      expect([text(dialog.getChildByName("own_rank/grade")), pageOf(dialog.getChildByName("own_rank/icon/icon"), "icon"), text(dialog.getChildByName("own_rank/server"))]).toEqual(["传奇全明星", 18, ""]);
      // At rank 600 the row shows the plain name for lv 17, whereas the lv 20 entry at rank 50
      // above got a tier name and icon 18 from its rank.
      dialog.bindRank(row, { lv: 17, star: 3, rank: 600 });
      expect(text(dialog.getChildByName("own_rank/grade"))).toBe("全明星之巅");
      await bed.settle(dialog.showTab(0));
      expect([text(dialog.getChildByName("own_rank/grade")), pageOf(dialog.getChildByName("own_rank"), "rank"), pageOf(dialog.getChildByName("own_rank"), "bg")]).toEqual(["全明星之巅", 4, 2]);
      dialog.getController("tabs")!.selectedIndex = 1;
      await bed.settle(undefined);
      // The award groups run from the highest grade down, from 20 to 4, and hold no rows for
      // grades below 4.
      expect(dialog.groups[0].map((r) => r.grade_id)).toEqual([20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4]);
      const award = dialog.getChildByName("own_award")!;
      expect([dialog.getChildByName("own_rank")!.visible, award.visible]).toEqual([false, true]);
      await bed.settle(dialog.showTab(2));
      expect([dialog.getChildByName("own_rank")!.visible, award.visible]).toEqual([false, true]);
      // Three reward shapes: reward1 alone gives page 0, reward1 with reward2 gives page 1, and
      // neither gives page 2, the page for no award.
      dialog.bindAward(award, { grade_id: 5, reward1: "1_300_99999999" });
      expect(pageOf(award, "award")).toBe(0);
      dialog.bindAward(award, { grade_id: 8, reward1: "1_450_99999999", reward2: "1_21000_10080001|1_35_10050002" });
      expect([pageOf(award, "award"), dialog.getChildByName("own_award/item1")?.visible, dialog.getChildByName("own_award/item2")?.visible]).toEqual([1, true, false]);
      dialog.bindAward(award, { grade_id: 3 });
      expect(pageOf(award, "award")).toBe(2);
    });

    it("a rank row opens one club profile for a double tap while it loads, and another once it has loaded", async () => {
      const scene = await open();
      bed.game.replies.set(3771, () => ({ list: ranks }));
      const dialog = (await bed.settle(DialogManager.showDialog(SportscrossRankDialog, null, scene, 0, scene.record!.info))) as SportscrossRankDialog;
      await bed.view.time.frames(2);
      // Holds the resolver of the pending opening, so the test decides when loading ends and both
      // first taps surely fall within it.
      let loaded: () => void = () => {};
      const opened = vi.spyOn(featureScreens(), "openOtherClubDialog").mockImplementation(() => new Promise((resolve) => (loaded = () => resolve(null))));
      dialog.clickRow(0);
      dialog.clickRow(0);
      await bed.view.time.frames(2);
      expect(opened).toHaveBeenCalledTimes(1);
      loaded();
      await bed.settle(undefined);
      // After the opening has resolved, the same row must react again; a guard that was not
      // released would leave the call count at 1.
      dialog.clickRow(0);
      expect(opened).toHaveBeenCalledTimes(2);
      loaded();
    });

    it("season 3 has no award rows: tabs 1 and 2 show the empty state", async () => {
      // A season number without reward rows leaves both award groups empty; the tabs must then
      // show the empty page and the own award its no-award page.
      const scene = await open(record({}, { season: 3 }));
      bed.game.replies.set(3771, () => ({ list: [] }));
      const dialog = (await bed.settle(DialogManager.showDialog(SportscrossRankDialog, null, scene, 0, scene.record!.info))) as SportscrossRankDialog;
      for (const tab of [1, 2]) {
        await bed.settle(dialog.showTab(tab));
        expect(pageOf(dialog.getView(), "data")).toBe(0);
      }
      expect(pageOf(dialog.getChildByName("own_award"), "award")).toBe(2);
    });

    it("battles newest first: +2 with h 0, +1 with h 1, the no-strategy picture, the time since", async () => {
      const scene = await open();
      const at = Math.floor(bed.now());
      bed.game.replies.set(3773, () => ({
        list: [
          { id: 1, before_lv: 3, before_star: 1, after_lv: 4, after_star: 1, before_score: 80, add_score: 30, buff: 3, match_time: at - 5 * 3600, match_result: { 1: { goal: 1, loss: 0 }, 2: { goal: 2, loss: 0 } } },
          { id: 2, before_lv: 3, before_star: 1, after_lv: 4, after_star: 1, before_score: 60, add_score: 30, buff: 0, match_time: at - 30, match_result: { 1: { goal: 1, loss: 0 }, 2: { goal: 0, loss: 1 }, 3: { goal: 0, loss: 2 } } },
        ],
      }));
      const dialog = (await bed.settle(DialogManager.showDialog(SportscrossBattleRecordDialog, null, scene, scene.record!))) as SportscrossBattleRecordDialog;
      await bed.view.time.frames(3);
      // The server lists the older battle first, so the order [2, 1] comes from sorting by
      // match_time.
      expect(dialog.battles.map((b) => b.id)).toEqual([2, 1]);
      const list = dialog.getChildByName("list") as unknown as { getChildAt(i: number): { getChildByPath(p: string): unknown } };
      const row = (i: number) => list.getChildAt(i);
      // From 3/1 to 4/1 is two stars, shown as a single +2 here because the score goes only from
      // 60 to 90. One round won against two lost gives win page 0.
      expect([text(row(0).getChildByPath("stars")), pageOf(row(0) as never, "score"), pageOf(row(0) as never, "state"), pageOf(row(0) as never, "win")]).toEqual(["+2", 0, 2, 0]);
      // The same two stars are split into +1 and an extra +1, since this battle's score goes from
      // 80 by 30 to 110. Both rounds were won, so win is on page 1.
      expect([text(row(1).getChildByPath("stars")), text(row(1).getChildByPath("extra")), pageOf(row(1) as never, "score"), pageOf(row(1) as never, "win")]).toEqual(["+1", "+1", 1, 1]);
      // With buff 0 there is no strategy picture to load; a fixed package image carrying the text
      // 无 stands in the slot.
      const none = row(0).getChildByPath("buff") as { url: string; component: { getChild(name: string): { text: string } | null } | null };
      expect([none.url, none.component?.getChild("mark")?.text]).toEqual(["ui://match_sportscross/kfjj_icon_jineng_cha", "无"]);
      expect([text(row(0).getChildByPath("time")), text(row(1).getChildByPath("time"))]).toEqual(["小于1分钟", "5小时之前"]);
    });

    it("tasks: claimable first; the grade task at 5 of 16 has an empty bar and no count; a claim only at status 1", async () => {
      const scene = await open();
      // Claimable means status 1. That task is listed second in its group, so its first place in
      // the dialog shows that the rows are sorted.
      const tasks = { 13: [{ task_id: 1301002, task_type: 13, num: 2, need_num: 3, status: 0 }, { task_id: 1301001, task_type: 13, num: 1, need_num: 1, status: 1 }], 14: [{ task_id: 1401001, task_type: 14, num: 5, need_num: 16, status: 0 }] };
      bed.game.replies.set(3777, () => ({ task: tasks }));
      const dialog = (await bed.settle(DialogManager.showDialog(SportscrossTaskDialog, null, scene, scene.record!))) as SportscrossTaskDialog;
      await bed.view.time.frames(3);
      expect(dialog.tasks.map((t) => t.task_id)).toEqual([1301001, 1301002, 1401001]);
      const list = dialog.getChildByName("list") as unknown as { getChildAt(i: number): { getChildByPath(p: string): unknown } };
      const grade = list.getChildAt(2);
      expect(text(grade.getChildByPath("name"))).toBe("首次达到职业精英乙级");
      // The grade task shows no partial progress: 5 of 16 leaves the bar at 0 and the name without
      // a count, unlike the (2/3) of the match task.
      expect((grade.getChildByPath("bar") as { value: number }).value).toBe(0);
      expect(text(list.getChildAt(1).getChildByPath("name"))).toBe("跨服竞技赛参与3场(2/3)");
      // Row 1 has status 0, so claim must return without sending; the claim of row 0 further down
      // is then the first c3779 request.
      await bed.settle(dialog.claim(dialog.tasks[1]!));
      expect(bed.game.sent(3779)).toHaveLength(0);
      bed.game.replies.set(3779, () => ({ drop_effect: "1_10_10180001", task: { 13: [{ ...tasks[13][1], status: 2 }, tasks[13][0]], 14: tasks[14] } }));
      await bed.settle(dialog.claim(dialog.tasks[0]!));
      expect(bed.game.sent(3779)[0]!.fields["task_id"]).toBe("1301001");
      expect(bed.dialogs()).toContain("GetItemDialog");
      // The claimed task, now at status 2, falls behind the open one of its type but stays ahead
      // of the type 14 task, so sorting does not mix the two types.
      expect(dialog.tasks.map((t) => [t.task_id, t.status])).toEqual([[1301002, 0], [1301001, 2], [1401001, 0]]);
    });

    it("history rows: grade, wins and losses, the season's own background; the empty state", async () => {
      const backgrounds = vi.spyOn(ViewBinder, "loadBackground");
      bed.game.replies.set(3776, () => ({ list: [{ season: 1, lv: 17, star: 12, win_num: 66, loss_num: 30 }, { season: 3, lv: 5, star: 2, win_num: 4, loss_num: 9 }] }));
      const dialog = (await bed.settle(DialogManager.showDialog(SportscrossHistoryDialog, null, null))) as SportscrossHistoryDialog;
      await bed.view.time.frames(3);
      const list = dialog.getChildByName("list") as unknown as { getChildAt(i: number): { getChildByPath(p: string): unknown } };
      const row = (i: number) => list.getChildAt(i);
      // At lv 17 the star widget shows page 6 with the count x12 and num 0. The lv 5 row below
      // uses page 2 and num 3 instead of a count.
      expect([text(row(0).getChildByPath("season")), text(row(0).getChildByPath("win")), text(row(0).getChildByPath("loss")), text(row(0).getChildByPath("star/count")), pageOf(row(0).getChildByPath("star") as never, "state"), pageOf(row(0).getChildByPath("star") as never, "num")]).toEqual(["第1赛季", "66胜", "30负", "x12", 6, 0]);
      expect([text(row(1).getChildByPath("season")), pageOf(row(1).getChildByPath("star") as never, "state"), pageOf(row(1).getChildByPath("star") as never, "num")]).toEqual(["第3赛季", 2, 3]);
      expect(backgrounds.mock.calls.map((c) => c[1])).toEqual(expect.arrayContaining(["sportscross/1/bg2.png", "sportscross/3/bg2.png"]));
      expect(pageOf(dialog.getView(), "data")).toBe(1);
      // Binds the same dialog again with an empty list, so the page has to change back to 0 and
      // must not keep the value of the first bind.
      bed.game.replies.set(3776, () => ({ list: [] }));
      await bed.settle(dialog.databind());
      expect(pageOf(dialog.getView(), "data")).toBe(0);
    });

    it("the bonus table: +3% for 0.03, +10% for 0.1, rows alternating", async () => {
      const dialog = (await bed.settle(DialogManager.showDialog(SportscrossAttributeDialog, null, null))) as SportscrossAttributeDialog;
      await bed.view.time.frames(2);
      const list = dialog.getChildByName("list") as unknown as { getChildAt(i: number): { getChildByPath(p: string): unknown } };
      // The fractions become whole percents with a plus sign, 0.03 as +3% and 0.1 as +10%. Row 2
      // also checks that the PA value belongs to the same table row.
      expect([text(list.getChildAt(0).getChildByPath("add")), text(list.getChildAt(2).getChildByPath("add")), text(list.getChildAt(2).getChildByPath("pa"))]).toEqual(["+3%", "+10%", "PA 92"]);
      expect([pageOf(list.getChildAt(0) as never, "bg"), pageOf(list.getChildAt(1) as never, "bg")]).toEqual([0, 1]);
    });
  });

  describe("lineups", () => {
    it("leaves out pos 0 and 40, shows the arena power and bonus; btn_add toggles add on the cards", async () => {
      const grow = Array.from({ length: 33 }, () => 10);
      const attr = Array.from({ length: 33 }, () => 70);
      const player = (id: number, batch: number, pos: number, pa: number) => ({ player_id: id, batch_id: batch, pos, pa, grow_attr: grow, player_attr: attr });
      bed.game.replies.set(3020, () => ({ team: { 1: { batch_id: 1, formation_id: 169, tactics: [] }, 2: { batch_id: 2, formation_id: 169, tactics: [] }, 3: { batch_id: 3, formation_id: 169, tactics: [] } } }));
      // In batch 1 only positions 38 and 7 are on the field; 0 and 40 are left out and the fifth
      // player belongs to batch 2. Two cards must remain.
      bed.game.replies.set(3040, () => ({ player_list: { 1: player(10001, 1, 38, 95.5), 2: player(10002, 1, 7, 89), 3: player(10003, 1, 0, 99), 4: player(10004, 1, 40, 99), 5: player(10005, 2, 38, 90) } }));
      // Cached copies would be used in place of the replies above, so both are removed to force
      // the dialog to ask for the team and player lists.
      CacheStore.getInstance().remove("teamInfo");
      CacheStore.getInstance().remove("playerList");
      // effect_num 3 means the strategy has no matches left, so it must not count. That is why
      // calcPlayerCa is called below with undefined as its third argument.
      const dialog = (await bed.settle(DialogManager.showDialog(SportscrossLineupDialog, null, null, { 1: { batch_id: 1, team_power: 12345 } }, { buff_id: 1, effect_num: 3 }))) as SportscrossLineupDialog;
      await bed.view.time.frames(4);
      await bed.settle(undefined);
      expect(dialog.cards).toHaveLength(2);
      expect(text(dialog.getChildByName("power"))).toBe("12345");
      // Finds the player at pos 38 by his bonus: with pa 95.5 he gets 0.28, which the card values
      // carry as add.
      const gk = dialog.cardValues.find((v) => v.add === 0.28)!;
      expect(gk.ca).toBe(SportscrossHelper.calcPlayerCa({ pos: 38, grow_attr: grow, player_attr: attr }, 0.28, undefined));
      expect(gk.plus).toBe(SportscrossHelper.clacPlayerGrowAttr({ pos: 38, grow_attr: grow }, 0.28));
      expect(dialog.cards.map((c) => pageOf(c, "add"))).toEqual([0, 0]);
      // click_add is called directly, without the tap that would toggle the button, so the
      // selected flag has to be set by hand first.
      dialog.getChildByName("btn_add")!.selected = true;
      dialog.click_add();
      expect(dialog.cards.map((c) => pageOf(c, "add"))).toEqual([1, 1]);
      // One card is on page 0 and the other on page 1. Sorting makes the check independent of the
      // order in which the cards were created.
      expect(dialog.cards.map((c) => pageOf(c, "state")).sort()).toEqual([0, 1]);
    });
  });
});
