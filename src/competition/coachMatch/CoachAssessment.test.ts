/*
 * Runs the assessment scene against scripted server replies, from opening a tab through taps and
 * matches to the dialogs that follow. The open helper sets the replies first, loads the scene and
 * returns it with the page of the chosen tab; play then carries a match up to the closed result
 * dialog. Tests look at texts, controller pages, tips and open dialogs, and count the requests
 * sent to prove when data is fetched again. Since the replies are functions, a repeated request
 * gets freshly built data, which undoes changes the page made on its own.
 */
import { describe, expect, it, vi } from "vitest";
import { GameFlowHelper } from "../../frame/flow/GameFlowHelper";
import { DialogManager } from "../../frame/DialogManager";
import { SceneManager } from "../../frame/SceneManager";
import { CacheStore } from "../../net/CacheStore";
import type { RoundResult } from "../../match/ThreeRoundDialogs";
import { expectOneThreeRoundDialog, useCoachTrialTestBed } from "../testing/useCoachTrialTestBed";
import { pageOf } from "../viewBits";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";
import type { UiObject } from "../../ui/UiObject";
import { CertificateAwardView } from "./CertificateAwardView";
import { CoachAssessmentScene } from "./CoachAssessmentScene";
import { CoachAssessmentView } from "./CoachAssessmentView";
import { CertificateQuickClaimDialog, CoachCertificateListDialog, CoachCertificateUpgradeDialog } from "./CoachDialogs";

/**
 * The shown text is preferred, and text is read only when shownText is null or undefined; an empty
 * shown text is returned as it is.
 */
const text = (node: unknown) => {
  const n = node as { text?: string; shownText?: string } | null;
  return n?.shownText ?? n?.text;
};
/**
 * The own club's id, used in the match data so that the home side is the player's club.
 */
const OWN = 9;
const perfect = (from: number, to: number) => Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [String(from + i), 1]));

/**
 * One round as the match reply carries it. The batch goes to the home side only; the away side
 * keeps batch 1, and player lists and goals stay empty.
 */
function round(goal: number, loss: number, batch: number): RoundResult {
  return {
    goal,
    loss,
    match_data: {
      club_id: OWN, away_club_id: -1300001, match_type: 13,
      home: { club_id: OWN, club_name: "测试俱乐部", club_icon: "1", teamInfo: { batch_id: batch }, playerList: {} },
      away: { club_id: -1300001, club_name: "青训精英", club_icon: "2", teamInfo: { batch_id: 1 }, playerList: {} },
    },
    analy: { home: { club_id: OWN, player_rate: {} }, away: { club_id: -1300001, player_rate: {} }, goal: [] },
  };
}
/** A three-round reply with the rounds' scores as [goal, loss]. */
const match = (scores: [number, number][], extra: Record<string, unknown> = {}) => ({ match_result: Object.fromEntries(scores.map(([g, l], i) => [String(i + 1), round(g, l, i + 1)])), ...extra });

describe("coach assessment", () => {
  const bed = useCoachTrialTestBed();
  // By default level 7 is open and passed but not perfect after six perfect levels, with 4 of 10
  // challenges used. Fields in info override single values, while a given history replaces the
  // default one as a whole.
  const assess = (info: Record<string, unknown> = {}, history: Record<string, number> = { ...perfect(1300101, 1300106), 1300107: 0 }) => ({
    info: { assess_id: 1300107, challenge_num: 4, batch_sort: { 1: 1, 2: 2, 3: 3 }, hang_start_time: 0, quick_hang_count: 0, ...info },
    history_info: history,
  });

  // Opens the scene on a tab: 0 is the assessment page, 1 the award page. The type parameter is
  // only a cast of the page, nothing checks it at run time, so the caller has to name the class
  // that fits the tab.
  async function open<P = CoachAssessmentView>(tab = 0, info: Record<string, unknown> = {}, history?: Record<string, number>) {
    // The replies have to be in place before the scene loads, because loading and binding already
    // send these requests.
    bed.game.replies.set(3710, () => assess(info, history));
    // Team 1300000 + i has power 1000 × i, so a shown power tells which team was bound: 4000 means
    // the fourth.
    bed.game.replies.set(3716, () => ({ power_list: Object.fromEntries([1, 2, 3, 4, 5, 6].map((i) => [String(1300000 + i), 1000 * i])) }));
    bed.game.replies.set(3714, () => ({ list: { 13001: 1766880000 } }));
    bed.game.replies.set(3715, () => ({ drop_info: "1_120_10010001|1_5_10120001" }));
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(CoachAssessmentScene, tab))) as CoachAssessmentScene;
    // Frames and settling alternate because a reply can lead to work in a later frame, and that
    // work can leave promises open again.
    await bed.view.time.frames(12);
    await bed.settle(undefined);
    await bed.view.time.frames(2);
    await bed.settle(undefined);
    return { scene, page: scene.getTabController()!.getSubScene() as unknown as P };
  }
  // A virtual list has nodes only for the items around its view, so the item index has to be
  // turned into a child index first. This matters as the list may have scrolled to the shown
  // level.
  const row = (page: CoachAssessmentView, index: number) => page.getChildByName("list")!.getChildAt(page.getChildByName("list")!.itemIndexToChildIndex(index)) as never;

  it("opens on the 7th level after six perfect ones: rows, badges, page state, challenges left and its opponents", async () => {
    const { page } = await open();
    expect(page.levelId).toBe(1300107);
    expect(text(page.getChildByName("btn_cert"))).toBe("业余E");
    expect(text(page.getChildByName("title"))).toBe("业余E第7关");
    // Indexes 0 and 5 are open, 6 is the shown level and 7 lies above the open one, so it is
    // locked.
    expect([0, 5, 6, 7].map((i) => pageOf(row(page, i), "state"))).toEqual([0, 0, 1, 2]);
    // The badge is the result plus 2: a perfect level gives 3, the plain pass of level 7 gives 2,
    // and the locked level without a result gives 0.
    expect([0, 6, 7].map((i) => pageOf((row(page, i) as { getChild(n: string): unknown }).getChild("result") as never, "state"))).toEqual([3, 2, 0]);
    expect(pageOf(page.getView(), "state")).toBe(1);
    expect(text(page.getChildByName("count"))).toBe("今日剩余挑战次数：6");
    // Sent fields are compared as text, hence the id in quotes. One entry also proves that opening
    // asks for the opponents once.
    expect(bed.game.sent(3716).map((l) => l.fields["assess_id"])).toEqual(["1300107"]);
    // level 7 meets teams 3 to 5
    expect(text(page.getChildByName("team2/power"))).toBe("4000");
    expect(text(page.getChildByName("team2/name"))).toBe("北岸流浪者");
    // a locked level tips; an open one is bound
    page.clickLevel(7);
    await bed.view.time.frames(2);
    await bed.settle(undefined);
    expect(bed.tips()).toEqual(["当前关卡未解锁"]);
    // Index 2 is the third level, 1300103. Its perfect result turns the page state from 1 to 2.
    page.clickLevel(2);
    expect(page.levelId).toBe(1300103);
    expect(pageOf(page.getView(), "state")).toBe(2);
  });

  it.each<[string, (page: CoachAssessmentView) => Promise<void>]>([
    ["an opponent", (page) => page.clickOpponent(1)],
    ["the order button", (page) => page.click_sort()],
  ])("%s opens one dialog for a double tap while the three-round dialogs' code arrives, and another once it has loaded", async (_what, tap) => {
    const { page } = await open<CoachAssessmentView>(0);
    await expectOneThreeRoundDialog(bed, () => tap(page));
  });

  it.each<[string, number, string, string]>([
    ["the assessment's certificate button", 0, "btn_cert", "CoachCertificateListDialog"],
    ["the award page's quick claim button", 1, "btn_quick", "CertificateQuickClaimDialog"],
  ])("%s opens one dialog for a double tap while it loads, and another once it has closed", async (_what, tab, button, shown) => {
    // The two tabs have different page classes, so the page is typed by the one method this test
    // needs.
    const { page } = await open<{ getChildByName(path: string): UiObject | null }>(tab, { drop_id: 13001 });
    const { doubled, again } = await doubleTapThenTap(bed, page.getChildByName(button));
    // Each list names the dialogs of one step: one entry after the double tap shows that the
    // second tap opened nothing, and one after the later tap shows that the button works again.
    expect([doubled, again]).toEqual([[shown], [shown]]);
  });

  it("start: nothing on a perfect level; with 10 used the day's tip", async () => {
    const { page } = await open(0, { challenge_num: 10 });
    // With no challenges left a perfect level still gives no tip, so the perfect check comes
    // before the check of the count.
    page.clickLevel(0);
    await bed.settle(page.click_start());
    expect(bed.tips()).toEqual([]);
    page.clickLevel(6);
    await bed.settle(page.click_start());
    expect(bed.tips()).toEqual(["今日挑战次数不足"]);
    // Neither start reached the server: both were stopped on this side.
    expect(bed.game.sent(3084)).toHaveLength(0);
  });

  // Starts a match and closes its result dialog. The promise of the start is returned inside an
  // object, since an async function that returned it bare would make the caller wait for the whole
  // flow, including reward dialogs the test still has to close.
  async function play(page: CoachAssessmentView, reply: Record<string, unknown>) {
    bed.game.replies.set(3084, () => reply);
    // Left pending on purpose: the result dialog has to be found and closed while the start is
    // still under way.
    const started = page.click_start();
    await bed.until(() => bed.dialogs().includes("MatchResultDialog"), "the result dialog");
    await bed.settle(undefined);
    const result = [...DialogManager.getAllDialog().values()].find((d) => d.ClassName === "MatchResultDialog")!;
    await bed.settle(result.callFunction("click_close"));
    return { started };
  }
  // Waits for a dialog of the given class and closes it. Destroyed dialogs are skipped, so a
  // closed one that is still listed is not picked.
  const closeShown = async (name: string) => {
    await bed.until(() => bed.dialogs().includes(name), name);
    await bed.settle(undefined);
    const dialog = [...DialogManager.getAllDialog().values()].find((d) => d.ClassName === name && !d.isDestory)!;
    await bed.settle(dialog.callFunction("click_close"));
  };

  it("a lost match (1:2) uses a challenge on this side and asks nothing more", async () => {
    const { page } = await open();
    // One round won and two lost makes 1:2.
    await bed.settle((await play(page, match([[1, 0], [0, 1], [0, 2]]))).started);
    expect(bed.game.sent(3084)[0]!.fields).toMatchObject({ match_type: "13", "match_param[assess_id]": "1300107" });
    expect(text(page.getChildByName("count"))).toBe("今日剩余挑战次数：5");
    // The count fell from 6 to 5 with just the opening c3710 sent, so the page counted the
    // challenge itself. A second request would have brought back 6.
    expect(bed.game.sent(3710)).toHaveLength(1);
    expect(bed.dialogs()).not.toContain("GetItemDialog");
  });

  // Both cases carry a drop_id, so the scores decide: three won rounds bring the certificate
  // dialog, while the lost 0:2 in the second case leaves it out.
  it.each([
    ["3:0 with drop_id: rewards, then the certificate", [[1, 0], [2, 0], [3, 1]] as [number, number][], true],
    ["2:1 with drop_id: rewards only", [[1, 0], [0, 2], [3, 1]] as [number, number][], false],
  ])("a won match, %s, then a forced c3710", async (_what, scores, certificate) => {
    const { page, scene } = await open();
    // Fills the certificate cache before the match; otherwise finding it undefined later would not
    // prove that the win cleared it.
    await bed.settle(scene.getCache("cert"));
    const { started: played } = await play(page, match(scores, { drop_effect: "1_100_99999999", drop_id: 13001 }));
    await closeShown("GetItemDialog");
    if (certificate) {
      await bed.until(() => bed.dialogs().includes("CoachCertificateUpgradeDialog"), "the certificate");
      const dialog = [...DialogManager.getAllDialog().values()].find((d) => d.ClassName === "CoachCertificateUpgradeDialog") as CoachCertificateUpgradeDialog;
      expect(text(dialog.getChildByName("title"))).toBe("恭喜获得业余E级证书");
      expect(scene.getCacheData("cert")).toBeUndefined();
      // While the certificate is open only the first c3710 has been sent; the second follows once
      // the dialog has closed.
      expect(bed.game.sent(3710)).toHaveLength(1);
      await bed.settle(dialog.click_close());
    }
    await bed.settle(played);
    expect(bed.dialogs()).not.toContain("CoachCertificateUpgradeDialog");
    expect(bed.game.sent(3710)).toHaveLength(2);
    // Back at 6 because the forced request answers with 4 used challenges again.
    expect(text(page.getChildByName("count"))).toBe("今日剩余挑战次数：6");
  });

  it("draws a certificate: letter, own club name, the date only with a time, quality grade − 1", async () => {
    await open();
    // Area 13007 is of the second grade, which gives the letter D and quality page 1, and without
    // a match_time the date stays hidden.
    const dialog = await bed.settle(DialogManager.showDialog(CoachCertificateUpgradeDialog, null, null, { drop_id: 13007 }));
    await bed.settle(undefined);
    expect((dialog.getChildByName("cert/letter") as { url?: string }).url).toBe("ui://match_coach/icon_d");
    expect(text(dialog.getChildByName("cert/club_name"))).toBe("测试俱乐部");
    expect(dialog.getChildByName("cert/date")!.visible).toBe(false);
    expect(pageOf(dialog.getChildByName("cert"), "quality")).toBe(1);
    const dated = await bed.settle(DialogManager.showDialog(CoachCertificateUpgradeDialog, null, null, { drop_id: 13001, match_time: 1766880000 }));
    // Only the shape of the date is checked, so the result does not depend on the time zone of the
    // machine.
    expect(text(dated.getChildByName("cert/date"))).toMatch(/^\d{4}-\d\d-\d\d$/);
  });

  it("the certificate list selects the own grade and lights areas up to the own; without one grade 1 and none lit", async () => {
    await open();
    const list = await bed.settle(DialogManager.showDialog(CoachCertificateListDialog, null, null, 13007));
    await bed.view.time.frames(2);
    // Grades count from 1 and the list's selection from 0, so grade 2 is index 1.
    expect(list.grade).toBe(2);
    expect(list.getChildByName("grades")!.selectedIndex).toBe(1);
    const cells = list.getChildByName("list")!;
    const cell = (i: number) => cells.getChildAt(cells.itemIndexToChildIndex(i)) as never;
    // The own area 13007 is the second of its grade: cells 0 and 1 are lit, cell 2 is not and
    // carries no club name.
    expect([0, 1, 2].map((i) => pageOf(cell(i), "active"))).toEqual([1, 1, 0]);
    expect(text((cell(2) as { getChildByPath(p: string): unknown }).getChildByPath("cert/club_name"))).toBe("");
    const none = await bed.settle(DialogManager.showDialog(CoachCertificateListDialog, null, null, undefined));
    await bed.view.time.frames(2);
    expect(none.grade).toBe(1);
    expect(pageOf(none.getChildByName("list")!.getChildAt(0) as never, "active")).toBe(0);
  });

  describe("award page", () => {
    // The default info has no drop_id, which is what the page treats as having no certificate.
    it("without a certificate shows -- per hour and asks for no accrual", async () => {
      const { page } = await open<CertificateAwardView>(1);
      expect(page).toBeInstanceOf(CertificateAwardView);
      expect(pageOf(page.getView(), "data")).toBe(0);
      expect(text(page.getChildByName("rate1/text"))).toBe("--/小时");
      expect(bed.game.sent(3715)).toHaveLength(0);
    });

    it("with one: the hourly rates, the accrual capped at 12:00:00 and ticking each second", async () => {
      // Rounded down to whole seconds, as the start times derived from it are whole seconds too.
      const now = Math.floor(bed.now());
      // Thirteen hours are one more than the cap, so the text stops at 12:00:00.
      const { page } = await open<CertificateAwardView>(1, { drop_id: 13001, hang_start_time: now - 13 * 3600 });
      expect(pageOf(page.getView(), "data")).toBe(1);
      expect(text(page.getChildByName("rate1/text"))).toBe("35.5/小时");
      expect(text(page.getChildByName("grade"))).toBe("业余级");
      expect(text(page.getChildByName("time"))).toBe("12:00:00");
      expect(page.drops).toHaveLength(2);
      // an hourly rate's icon opens its item's tip
      const tip = vi.spyOn(GameFlowHelper, "showItemDialog").mockResolvedValue();
      bed.click(page.getChildByName("rate1/icon"));
      // Only the second argument is compared, the item passed on; the spy replaces the real call,
      // so no item dialog opens.
      expect(tip.mock.calls.map(([, item]) => item)).toEqual([{ item_id: "10010001" }]);
      // Changing the kept object is enough, because the clock reads the start time from it at the
      // next tick.
      page.assess!.info.hang_start_time = now - 3600;
      await bed.pass(1000);
      // Opening the page may itself have used part of a second, so either 1 or 2 seconds past the
      // hour is accepted.
      expect(text(page.getChildByName("time"))).toMatch(/^01:00:0[12]$/);
    });

    it("the claim replaces the info, shows the award and binds again", async () => {
      const now = Math.floor(bed.now());
      const { page } = await open<CertificateAwardView>(1, { drop_id: 13001, hang_start_time: now - 3 * 3600 });
      // The reply moves the start to now, so three accrued hours fall back to zero.
      bed.game.replies.set(3711, () => ({ info: { ...assess({ drop_id: 13001, hang_start_time: now }).info }, award: "1_100_10010001" }));
      await bed.settle(page.click_award());
      expect(bed.dialogs()).toContain("GetItemDialog");
      expect(text(page.getChildByName("time"))).toBe("00:00:00");
      // One request comes from opening the page and one from the rebind after the claim.
      expect(bed.game.sent(3715)).toHaveLength(2);
    });
  });

  describe("quick claims", () => {
    const club = (cards: Record<string, unknown>) =>
      CacheStore.getInstance().set("clubInfo", { code: 1, club: { club_id: 9, club_name: "测试俱乐部", month_card: cards } });

    // Card 2 adds 4 to the basic 3 uses, so after 3 claims 4 of 7 are left. Both cards give 3 + 2
    // + 4 = 9. The free page shows only before the first claim, the one that costs no gold.
    it.each([
      ["no card", {}, 0, "领取(3/3)", 1],
      ["card 2", { 2: { expire_time: 4102444800 } }, 3, "领取(4/7)", 0],
      ["cards 1 and 2", { 1: { expire_time: 4102444800 }, 2: { expire_time: 4102444800 } }, 9, "领取(0/9)", 0],
    ])("with %s after %i claims reads %s, free page %i", async (_what, cards, used, label, free) => {
      await open<CertificateAwardView>(1, { drop_id: 13001 });
      // Set after the page has opened, so that these cards are the ones the dialog reads.
      club(cards);
      const dialog = await bed.settle(DialogManager.showDialog(CertificateQuickClaimDialog, null, null, used));
      expect(text(dialog.getChildByName("btn_ok"))).toBe(label);
      expect(pageOf(dialog.getView(), "free")).toBe(free);
    });

    it("gold claims: k + 1 from the reply; a failed claim uses nothing (stays at k); the item claim keeps k; k = uses tips", async () => {
      const { page } = await open<CertificateAwardView>(1, { drop_id: 13001, quick_hang_count: 0 });
      bed.bag({ 99999999: 1000, 10120001: 2 });
      let count = 0;
      // Only a gold claim raises the count in the reply; an item claim gets the current count
      // back.
      bed.game.replies.set(3712, (line) => (line.fields["use_gold"] === "1" ? { quick_hang_count: ++count, award: "1_10_10010001" } : { quick_hang_count: count, award: "1_10_10010001" }));
      page.click_quick();
      await bed.until(() => bed.dialogs().includes("CertificateQuickClaimDialog"), "the quick claim");
      await bed.settle(undefined);
      const dialog = [...DialogManager.getAllDialog().values()].find((d) => d.ClassName === "CertificateQuickClaimDialog") as CertificateQuickClaimDialog;
      await bed.settle(dialog.click_ok());
      // The dialog and the page's assessment both have to reach 1, since the page writes the
      // reply's count and hands it on to the dialog.
      expect([dialog.used, text(dialog.getChildByName("btn_ok")), page.assess!.info.quick_hang_count]).toEqual([1, "领取(2/3)", 1]);
      expect(text(dialog.getChildByName("gold/title"))).toBe("1000");
      bed.game.replies.set(3712, () => ({ code: 5, msg: "领取失败" }));
      await bed.settle(dialog.click_ok());
      // A refused claim returns the kept count, so the dialog still has 2 of 3 uses.
      expect([dialog.used, text(dialog.getChildByName("btn_ok"))]).toEqual([1, "领取(2/3)"]);
      bed.game.replies.set(3712, (line) => ({ quick_hang_count: line.fields["use_gold"] === "1" ? 2 : 1, award: "1_10_10010001" }));
      await bed.settle(dialog.click_item());
      expect(bed.game.sent(3712).at(-1)!.fields["use_gold"]).toBe("0");
      // The item claim's reply holds 1 again, so the number of used claims does not move.
      expect(dialog.used).toBe(1);
      // Binding with 3 used claims brings the dialog to its limit of 3, and the next tap gives the
      // tip.
      await bed.settle(dialog.databind(3));
      await bed.settle(dialog.click_ok());
      expect(bed.tips()).toContain("领取次数不足");
    });
  });
});
