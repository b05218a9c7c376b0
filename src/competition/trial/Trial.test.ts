/*
 * Exercises the trial scene's two tabs and their dialogs against the bed's game server, with
 * replies registered per request number. `open` loads the scene on a tab and hands back the page;
 * tests then call its click methods, wait for dialogs by class name and compare the fields sent,
 * the page state and the texts. A click that waits for a dialog is started without awaiting it,
 * the dialog is answered, and only then is the click's promise settled. Frames move only when a
 * test advances the manual clock, so waiting mixes frame steps with settling.
 */
import { describe, expect, it, vi } from "vitest";
import { DialogManager } from "../../frame/DialogManager";
import { MyLog } from "../../frame/MyLog";
import { SceneManager } from "../../frame/SceneManager";
import { CacheStore } from "../../net/CacheStore";
import type { RoundResult } from "../../match/ThreeRoundDialogs";
import type { DrawCardSpecial } from "../../market/DrawCardSpecial";
import { PlayerManager } from "../../player/PlayerManager";
import { Transition } from "../../ui/anim/Transition";
import { expectOneThreeRoundDialog, useCoachTrialTestBed } from "../testing/useCoachTrialTestBed";
import { pageOf } from "../viewBits";
import { TrialCardTrainingView } from "./TrialCardTrainingView";
import { TrialChallengeView } from "./TrialChallengeView";
import { TrialDifficultyDialog, TrialPickCardDialog, TrialReserveCardDialog } from "./TrialDialogs";
import { TrialMatchScene } from "./TrialMatchScene";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";

/**
 * Prefers `shownText` and falls back to `text`; a null node gives undefined, so a missing child
 * fails the comparison instead of throwing.
 */
const text = (node: unknown) => {
  const n = node as { text?: string; shownText?: string } | null;
  return n?.shownText ?? n?.text;
};
const OWN = 9;
/**
 * One round's result as the server sends it, with the own club at home; `batch` is the only part
 * of the line-up that varies.
 */
function round(goal: number, loss: number, batch: number): RoundResult {
  return {
    goal,
    loss,
    match_data: {
      club_id: OWN, away_club_id: -1500001, match_type: 15,
      home: { club_id: OWN, club_name: "测试俱乐部", club_icon: "1", teamInfo: { batch_id: batch }, playerList: {} },
      away: { club_id: -1500001, club_name: "集训一队", club_icon: "2", teamInfo: { batch_id: 1 }, playerList: {} },
    },
    analy: { home: { club_id: OWN, player_rate: {} }, away: { club_id: -1500001, player_rate: {} }, goal: [] },
  };
}
/**
 * Keys the rounds from "1": `[[2, 1], [0, 2]]` becomes round 1 won 2:1 and round 2 lost 0:2, each
 * with its own number as batch. `extra` lands beside `match_result`, where the reply carries star,
 * count and awards.
 */
const match = (scores: [number, number][], extra: Record<string, unknown> = {}) => ({ match_result: Object.fromEntries(scores.map(([g, l], i) => [String(i + 1), round(g, l, i + 1)])), ...extra });

/**
 * Overrides replace whole fields of `data`: passing `train_info` drops the default order and flips
 * together. The default club is on 1500102 with one star, has beaten 1500002 and plays batch 2 in
 * round 1.
 */
const trialData = (data: Record<string, unknown> = {}) => ({
  data: {
    trial_id: 1500102, star: 1, highest_id: 1500203, challenge_num: 0, batch_sort: { 1: 2, 2: 1, 3: 3 }, enemy_ids: [1500001, 1500002, 1500003], win_clubs: [1500002], rand_card: [],
    refresh_num: 0, train_card: 1600001, train_info: { order_id: 1, flip_info: [] }, ...data,
  },
  power_list: { 1500001: 9100, 1500002: 9200, 1500003: 9300 },
});

describe("trial", () => {
  const bed = useCoachTrialTestBed();

  // Loads the scene on `tab` with `data` laid over the default reply; P is only the caller's claim
  // about the page's class.
  async function open<P>(tab: number, data: Record<string, unknown> = {}) {
    let reply = trialData(data);
    // The reply is read at request time, so `setReply` affects later loads, and the clone keeps a
    // page's changes out of the next reply.
    bed.game.replies.set(3730, () => structuredClone(reply));
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(TrialMatchScene, tab))) as TrialMatchScene;
    // Frames advance the clock and settling lets promises finish; the second round covers work
    // that the first one started.
    await bed.view.time.frames(12);
    await bed.settle(undefined);
    await bed.view.time.frames(2);
    await bed.settle(undefined);
    return { scene, page: scene.getTabController()!.getSubScene() as unknown as P, setReply: (r: ReturnType<typeof trialData>) => (reply = r) };
  }
  // Closed dialogs are skipped, so a second dialog of the same class is not mistaken for the
  // first.
  const shown = (name: string) => [...DialogManager.getAllDialog().values()].find((d) => d.ClassName === name && !d.isDestory);
  async function waitShown(name: string) {
    await bed.until(() => bed.dialogs().includes(name), name);
    await bed.settle(undefined);
    return shown(name)!;
  }
  // Gives a tip two frames to appear before the list is read.
  const tipsNow = async () => {
    await bed.view.time.frames(2);
    await bed.settle(undefined);
    return bed.tips();
  };

  describe("challenge", () => {
    it("binds the level, counts (2 with month card 2), the opponents by round and the beaten one", async () => {
      // Set before the scene opens so that the first binding sees it. Month card 2 raises the
      // daily limit to 2; in the next test, without it, one used challenge is already the limit.
      CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 9, club_name: "测试俱乐部", month_card: { 2: { expire_time: 4102444800 } } } });
      const { page } = await open<TrialChallengeView>(0, { challenge_num: 1 });
      expect(text(page.getChildByName("level_name"))).toBe("豪门新秀2");
      expect(text(page.getChildByName("count"))).toBe("今日挑战次数：1/2");
      expect(pageOf(page.getChildByName("level"), "star")).toBe(1);
      expect(text(page.getChildByName("team2/power"))).toBe("9200");
      expect(pageOf(page.getChildByName("team2"), "state")).toBe(1);
      // The beaten opponent shows its state and no longer takes touches.
      expect(page.getChildByName("team2")!.touchable).toBe(false);
      expect(page.batchOfRound(1)).toBe(2);
    });

    it("start: nothing while an award waits; the day's tip at the limit; no round won changes nothing; a win takes the reply", async () => {
      const waiting = await open<TrialChallengeView>(0, { rand_card: [1600001] });
      expect(pageOf(waiting.page.getView(), "state")).toBe(1);
      await bed.settle(waiting.page.click_start());
      // With an award waiting, the start click must end before any match request goes out.
      expect(bed.game.sent(3084)).toHaveLength(0);
      const page = waiting.page;
      // The page's data is edited in place to reach the next case without loading again.
      page.trial!.data.rand_card = [];
      page.trial!.data.challenge_num = 1;
      await bed.settle(page.click_start());
      expect(await tipsNow()).toEqual(["今日挑战次数不足"]);
      page.trial!.data.challenge_num = 0;
      // Plays one match: `click_start` stays pending while the result dialog is open, so awaiting
      // it before closing the dialog would never finish.
      const play = async (reply: Record<string, unknown>) => {
        bed.game.replies.set(3084, () => reply);
        const started = page.click_start();
        const result = await waitShown("MatchResultDialog");
        await bed.settle(result.callFunction("click_close"));
        await bed.settle(started);
      };
      // Two defeats and a draw win no round, so the reply's star 3 and count 1 are ignored and the
      // page keeps 1 and 0.
      await play(match([[0, 1], [0, 2], [1, 1]], { star: 3, challenge_num: 1 }));
      expect([page.trial!.data.star, page.trial!.data.challenge_num]).toEqual([1, 0]);
      // Fields arrive as strings, and the nested parameter is sent under a bracketed key.
      expect(bed.game.sent(3084)[0]!.fields).toMatchObject({ match_type: "15", "match_param[assess_id]": "1500102" });
      // The 2:1 is enough, as one round won makes the page take the reply: two stars, one
      // challenge used, 1500001 beaten too, and the cards turn the page to its award state.
      await play(match([[2, 1], [0, 2], [1, 1]], { star: 2, challenge_num: 1, win_clubs: [1500001, 1500002], rand_card: [1600004, 1600002] }));
      expect([page.trial!.data.star, page.trial!.data.challenge_num, pageOf(page.getView(), "state")]).toEqual([2, 1, 1]);
      expect(pageOf(page.getChildByName("team1"), "state")).toBe(1);
      expect(pageOf(page.getChildByName("level"), "star")).toBe(2);
    });

    // The cost grows by 1000 for each refresh already used and stops at 4000: none is free, one
    // costs 1000, four cost 4000 and seven still 4000.
    it.each([
      [0, 0], [1, 1000], [4, 4000], [7, 4000],
    ])("refresh after %i refreshes asks with a cost of %i money, then takes the new opponents", async (used, cost) => {
      const { page } = await open<TrialChallengeView>(0, { refresh_num: used });
      // Enough for the dearest case, so the confirmation is never turned down for lack of money.
      bed.bag({ 99999998: 10000 });
      bed.game.replies.set(3737, () => ({ refresh_num: used + 1, enemy_ids: [1500004, 1500005, 1500006], power_list: { 1500004: 1, 1500005: 2, 1500006: 3 } }));
      const asked = page.click_enemy();
      const confirm = await waitShown("ConfirmDialog");
      expect(text(confirm.getChildByName("rich_content" as never))).toBe("是否刷新一次试炼对手");
      expect((confirm as unknown as { costNumber: number }).costNumber).toBe(cost);
      await bed.settle(confirm.callFunction("click_ok"));
      await bed.settle(asked);
      expect(page.trial!.data.enemy_ids).toEqual([1500004, 1500005, 1500006]);
      // The third slot shows the last of the new ids, 1500006, so the names were bound again and
      // not just the data.
      expect(text(page.getChildByName("team3/name"))).toBe("集训六队");
    });

    it.each<[string, (page: TrialChallengeView) => Promise<void>]>([
      ["an opponent", (page) => page.clickOpponent(1)],
      ["the order button", (page) => page.click_sort()],
    ])("%s opens one dialog for a double tap while the three-round dialogs' code arrives, and another once it has loaded", async (_what, tap) => {
      // The default data has no award waiting, and opponent 1 is not among the beaten ones, so
      // both taps can open their dialog.
      const { page } = await open<TrialChallengeView>(0);
      await expectOneThreeRoundDialog(bed, () => tap(page));
    });

    it.each<[string, string, Record<string, unknown>, string]>([
      ["the level button", "btn_change", {}, "TrialDifficultyDialog"],
      ["the refresh button", "btn_enemy", {}, "ConfirmDialog"],
      ["the award button", "btn_award", { rand_card: [1600001, 1600002] }, "TrialPickCardDialog"],
    ])("%s opens one dialog for a double tap while it loads, and another once it has closed", async (_what, button, data, shown) => {
      // Each button needs its own data: the award button is tried with two offered cards, the
      // others with the default reply.
      const { page } = await open<TrialChallengeView>(0, data);
      const { doubled, again } = await doubleTapThenTap(bed, page.getChildByName(button as "btn_change"));
      expect([doubled, again]).toEqual([[shown], [shown]]);
    });

    it("the level dialog opens one confirmation for a double tap on submit while it loads, and another once it has closed", async () => {
      await open<TrialChallengeView>(0);
      const dialog = await bed.settle(DialogManager.showDialog(TrialDifficultyDialog, null, null, trialData({ star: 2 }) as never));
      await bed.view.time.frames(2);
      // Row 7 is an open level other than the current one; submitting the current level would only
      // give a tip and no confirmation.
      dialog.select(7);
      const { doubled, again } = await doubleTapThenTap(bed, dialog.getChildByName("btn_submit" as never));
      expect([doubled, again]).toEqual([["ConfirmDialog"], ["ConfirmDialog"]]);
    });

    it("the level dialog: 1500101-1500203 open then 1500204 locked; the same level tips; another asks, checks 100 gold, sets it", async () => {
      await open<TrialChallengeView>(0);
      const trial = trialData({ star: 2 });
      const dialog = await bed.settle(DialogManager.showDialog(TrialDifficultyDialog, null, null, trial as never));
      await bed.view.time.frames(2);
      // The highest level reached, 1500203, is itself open, and one locked row follows it.
      expect(dialog.rows.map((r) => [r.level.level_id, r.open])).toEqual([[1500101, true], [1500102, true], [1500103, true], [1500104, true], [1500105, true], [1500201, true], [1500202, true], [1500203, true], [1500204, false]]);
      // `chosen` is a 0-based row: the current level 1500102 is the second one.
      expect(dialog.chosen).toBe(1);
      await bed.settle(dialog.click_submit());
      expect(await tipsNow()).toEqual(["当前选中关卡没有变化"]);
      // Row 8 is the locked 1500204, so the choice stays on row 1.
      dialog.select(8);
      expect(dialog.chosen).toBe(1);
      dialog.select(7);
      // 500 covers the cost of 100, so the confirmation leads on to the request.
      bed.bag({ 99999999: 500 });
      bed.game.replies.set(3731, () => ({ trial_id: 1500203, star: 0, power_list: {}, enemy_ids: [1500001, 1500002, 1500003] }));
      const submitted = dialog.click_submit();
      const confirm = await waitShown("ConfirmDialog");
      expect(text(confirm.getChildByName("rich_content" as never))).toBe("确认调整试炼段位？");
      expect((confirm as unknown as { costNumber: number }).costNumber).toBe(100);
      await bed.settle(confirm.callFunction("click_ok"));
      await bed.settle(submitted);
      expect(bed.game.sent(3731).map((l) => l.fields["trial_id"])).toEqual(["1500203"]);
      // The dialog writes the new level into the object it was given, so whoever passed it sees
      // the change without a reload.
      expect(trial.data.trial_id).toBe(1500203);
      expect(await tipsNow()).toContain("设置成功");
    });

    // Only a card rated above the other is lit: 91 against 91 lights none, 90 against 92 lights
    // the second.
    it.each([
      ["91 and 91 plain", [1600004, 1600006], [0, 0]],
      ["90 and 92 light the 92", [1600001, 1600005], [0, 1]],
    ])("offered cards: %s; a pick sends its 0-based place", async (_what, cards, lit) => {
      await open<TrialChallengeView>(0);
      const dialog = await bed.settle(DialogManager.showDialog(TrialPickCardDialog, null, null, cards));
      expect(pageOf(dialog.getView(), "state")).toBe(1);
      expect([0, 1].map((k) => pageOf(dialog.getChildByName(`card${k}` as never), "state"))).toEqual(lit);
      bed.game.replies.set(3733, () => trialData());
      await bed.settle(dialog.pick(1));
      // Card 1600006 or 1600005 was picked, yet the request carries its place in the offer, not
      // its id.
      expect(bed.game.sent(3733).map((l) => l.fields["index"])).toEqual(["1"]);
    });

    it("a picked card that changed the level opens the level change, then the page loads again", async () => {
      const { page } = await open<TrialChallengeView>(0, { rand_card: [1600004] });
      // The reply moves the club from 1500102 to 1500103; that difference is what brings up the
      // level change.
      bed.game.replies.set(3733, () => trialData({ trial_id: 1500103, star: 0 }));
      const picked = page.click_award();
      const pick = (await waitShown("TrialPickCardDialog")) as TrialPickCardDialog;
      await bed.settle(pick.pick(0));
      const upgrade = await waitShown("TrialUpgradeDialog");
      expect(text(upgrade.getChildByName("old_name" as never))).toBe("豪门新秀2");
      expect(text(upgrade.getChildByName("new_name" as never))).toBe("豪门新秀3");
      // Still the one load from opening: the second must wait until the level dialog has closed.
      expect(bed.game.sent(3730)).toHaveLength(1);
      await bed.settle(upgrade.callFunction("click_close"));
      await bed.settle(picked);
      await bed.view.time.frames(2);
      await bed.settle(undefined);
      expect(bed.game.sent(3730)).toHaveLength(2);
    });
  });

  describe("card training", () => {
    // The server answers with the whole list of turned cells, in the order they were turned, not
    // just the newest one.
    const turnReply = (flips: number[], extra: Record<string, unknown> = {}) => ({ train_info: { order_id: 1, flip_info: flips }, ...extra });

    it("the pattern [2, 2, 3, 1, 3, 1] on a 90 card: rating, bands, bars and the card's transitions turn by turn", async () => {
      const played: string[] = [];
      // Kept before the spy goes in, as the mock calls the real method through it; calling the
      // spied one would recurse.
      const play = Transition.prototype.play;
      vi.spyOn(Transition.prototype, "play").mockImplementation(function (this: Transition, ...args) {
        played.push((this as unknown as { name: string }).name);
        return play.apply(this, args);
      });
      const { page } = await open<TrialCardTrainingView>(1);
      expect(pageOf(page.getView(), "data")).toBe(1);
      expect(text(page.getChildByName("chance"))).toBe("5%获取最高90评分门将球员");
      const flips: number[] = [];
      // Plays one turn: the reply already contains the new cell, and the record is emptied first
      // so that it holds this turn's transitions only.
      const turn = async (pos: number, extra: Record<string, unknown> = {}) => {
        flips.push(pos);
        bed.game.replies.set(3735, () => turnReply([...flips], extra));
        played.length = 0;
        await bed.settle(page.sendFlipCardLogic(pos));
      };
      await turn(5);
      // The first 2 fills half of the rating bar.
      expect((page.getChildByName("rating_bar") as unknown as { value: number }).value).toBe(50);
      await turn(1);
      // The second 2 completes the pair, which plays "t1" and lifts the card from 90 to 91.
      expect(played).toContain("t1");
      await turn(9);
      expect(text(page.getChildByName("rating_from"))).toBe("91");
      // One 3 is only half a band, so the chance still runs from 5% to 10%.
      expect([text(page.getChildByName("band_from")), text(page.getChildByName("band_to"))]).toEqual(["5%", "10%"]);
      expect(text(page.getChildByName("chance"))).toBe("5%获取最高91评分门将球员");
      await turn(2);
      expect(played).toContain("t2");
      // This is the first 1 of the pattern; "t3" belongs to the second.
      expect(played).not.toContain("t3");
      // a turned cell and a touch during a turn send nothing
      await bed.settle(page.sendFlipCardLogic(2));
      // Four turns have been sent so far, and cell 2 is already turned, so the count stays at
      // four.
      expect(bed.game.sent(3735)).toHaveLength(4);
      await turn(3);
      // The fifth value is the second 3, which moves the band on to 10% to 30%.
      expect([text(page.getChildByName("band_from")), text(page.getChildByName("band_to"))]).toEqual(["10%", "30%"]);
      // Cell 3 revealed a 3, shown on the 0-based page 2; cell 4 was never touched and keeps its
      // back.
      expect(pageOf(page.getChildByName("c3"), "type")).toBe(2);
      expect(pageOf(page.getChildByName("c4"), "state")).toBe(0);
    });

    it("the sixth turn ends it: the player dialog, then the reveal from the exchange; without a player record the page still comes back", async () => {
      const warn = vi.spyOn(MyLog, "warn");
      const played: string[] = [];
      const play = Transition.prototype.play;
      vi.spyOn(Transition.prototype, "play").mockImplementation(function (this: Transition, ...args) {
        played.push((this as unknown as { name: string }).name);
        return play.apply(this, args);
      });
      const { page } = await open<TrialCardTrainingView>(1, { train_info: { order_id: 1, flip_info: [1, 2, 3, 4, 5] } });
      // Plays the sixth turn up to the player dialog's click. The data is reset first because a
      // finished training leaves `train_card` at 0.
      const run = async (playerId: number) => {
        bed.game.replies.set(3735, () => turnReply([1, 2, 3, 4, 5, 6], { train_card: 0, drop_effect: `2_1_${playerId}` }));
        page.trial!.data.train_info = { order_id: 1, flip_info: [1, 2, 3, 4, 5] };
        page.trial!.data.train_card = 1600001;
        const turned = page.sendFlipCardLogic(6);
        const got = await waitShown("TrialGetPlayerDialog");
        // The five earlier values 2, 2, 3, 1, 3 hold two pairs, giving 91 and 10%; the last 1
        // changes neither.
        expect(text(got.getChildByName("chance" as never))).toBe("10%获取最高91评分门将球员");
        expect(page.turning).toBe(true);
        await bed.settle(got.callFunction("click_player"));
        // The promise is wrapped in an object on purpose: returned bare, it would be awaited by
        // `run`'s caller, and the turn cannot end before the reveal is touched.
        return { turned };
      };
      // Answers one lookup only, so the second run can set its own result.
      vi.spyOn(PlayerManager.getInstance(), "getJson").mockResolvedValueOnce({ player_id: 10001, cn_name: "测试球员" } as never);
      const { turned } = await run(10001);
      const reveal = (await waitShown("DrawCardSpecial")) as DrawCardSpecial;
      // from the exchange a touch before the reveal has played is ignored
      await bed.settle(reveal.touch());
      expect([reveal.revealed, bed.dialogs().includes("DrawCardSpecial"), page.turning]).toEqual([false, true, true]);
      await bed.until(() => reveal.revealed, "the reveal");
      await bed.settle(reveal.touch());
      await bed.settle(turned);
      // `train_card` 0 in the reply leaves the page without a card, hence data page 0.
      expect([page.turning, pageOf(page.getView(), "data")]).toEqual([false, 0]);
      // the second 1 plays "t3" then "t5" on the card
      expect(played.filter((n) => n === "t3" || n === "t5").slice(0, 2)).toEqual(["t3", "t5"]);
      // With no record the reveal is skipped, yet the turn must finish and release the page.
      vi.spyOn(PlayerManager.getInstance(), "getJson").mockResolvedValueOnce(null);
      await bed.settle((await run(404)).turned);
      expect(bed.dialogs()).not.toContain("DrawCardSpecial");
      expect(page.turning).toBe(false);
      // The warning has to name the missing player's id, here 404.
      expect(warn.mock.calls.some((c) => c.join(" ").includes("404"))).toBe(true);
    });

    it("the card button opens one reserve dialog for a double tap while it loads, and another once it has closed", async () => {
      const { page } = await open<TrialCardTrainingView>(1);
      // Registered before the taps because the dialog asks for its list while opening.
      bed.game.replies.set(3736, () => ({ list: [{ card_id: 1600002, num: 1 }] }));
      const { doubled, again } = await doubleTapThenTap(bed, page.getChildByName("btn_select"));
      expect([doubled, again]).toEqual([["TrialReserveCardDialog"], ["TrialReserveCardDialog"]]);
    });

    // Six cards sit in 10 slots, while ten cards already get 15.
    it.each([
      [6, 10], [10, 15],
    ])("%i reserve cards fill %i slots, highest id first; submit without a choice tips, with one sends its card", async (count, slots) => {
      await open<TrialCardTrainingView>(1);
      // The list holds counts per card id, which the dialog spreads into single cards: 5 and 1
      // make 6. The higher id comes last here, so finding it first proves the sorting.
      bed.game.replies.set(3736, () => ({ list: [{ card_id: 1600002, num: count - 1 }, { card_id: 1600009, num: 1 }] }));
      const dialog = await bed.settle(DialogManager.showDialog(TrialReserveCardDialog, null, null));
      await bed.settle(undefined);
      expect([dialog.slots, dialog.cards[0], dialog.cards.length]).toEqual([slots, 1600009, count]);
      await bed.settle(dialog.click_submit());
      expect(await tipsNow()).toEqual(["请选择球员备选卡"]);
      // Slot 0 holds 1600009 after sorting, so that id must be the one sent.
      dialog.getChildByName("list")!.selectedIndex = 0;
      bed.game.replies.set(3734, () => ({ card_id: 1600009, train_info: { order_id: 2, flip_info: [] } }));
      await bed.settle(dialog.click_submit());
      expect(bed.game.sent(3734).map((l) => l.fields["card_id"])).toEqual(["1600009"]);
    });
  });
});
