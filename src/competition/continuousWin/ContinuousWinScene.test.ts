/*
 * Drives the winning-streak scene and its dialogs against scripted replies and checks what is
 * shown, sent and opened. A shared fixture, data, answers c3190. A test changes it first, then
 * opens the scene, which fills ContinuousWinModel, and from there works on the scene or on a
 * dialog read from DialogManager. The order matters, since a change made after the load is not
 * seen until the next one. The three groups cover the scene itself, the choice among three offered
 * buffs, and the quick choice by position.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getEngine } from "../../engine/currentEngine";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { MyLog } from "../../frame/MyLog";
import { SceneManager } from "../../frame/SceneManager";
import { useModesTestBed } from "../testing/useModesTestBed";
import { ContinuousWinHasBuffDialog } from "./ContinuousWinHasBuffDialog";
import { ContinuousWinModel } from "./ContinuousWinModel";
import { ContinuousWinPreviewDialog } from "./ContinuousWinPreviewDialog";
import { ContinuousWinQuickDialog, QuickTexts } from "./ContinuousWinQuickDialog";
import { ContinuousWinScene } from "./ContinuousWinScene";
import { ContinuousWinSelectBuffDialog } from "./ContinuousWinSelectBuffDialog";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";

const OWN = 9;
type Rec = Record<string, unknown>;
const buff = (pos: number, q: number, rate = 0.1, level = 1) => ({ pos, buff_quality: q, buff_level: level, buff_rate: rate });
/**
 * Offer 2 shares position 9 and quality 3 with slot 4 of five below, so it upgrades that slot.
 * Offers 1 and 3 match nothing there, and with five slots full they have to replace a buff.
 */
const offers = { 1: { pos: 4, buff_quality: 2, buff_rate: 0.05 }, 2: { pos: 9, buff_quality: 3, buff_rate: 0.07 }, 3: { pos: 12, buff_quality: 1, buff_rate: 0.04 } };
const five = { 1: buff(1, 1), 2: buff(2, 2), 3: buff(5, 1), 4: buff(9, 3, 0.2, 2), 5: buff(10, 4) };

describe("winning streak", () => {
  const bed = useModesTestBed();
  const novice: unknown[] = [];
  let data: { season_info: Rec; info: Rec; award_info: Rec; rank_list: Rec };
  beforeEach(() => {
    novice.length = 0;
    EventManager.getInstance().addEventListener("novice", (v) => novice.push(v), "test");
    // The model's fields are static and outlive a test. Without these resets and the storage
    // clear, a chapter info already fetched, a ticked "do not ask again" or a stored quick choice
    // would carry over into the next test.
    ContinuousWinModel.saveClubId = null;
    ContinuousWinModel.hideTip = false;
    getEngine().storage.clear();
    data = {
      season_info: { end_time: bed.now() + 100 * 3600 + 5 * 60 + 9.5 },
      info: { levels: 3, score: 2, team_power: 8000, buff: {}, choice_buff: [], choice_buff_num: 0 },
      award_info: { first_award: "1_100_99999998", match_award: "1_10_99999990" },
      rank_list: { 1: { rank: 1, club_id: 5, club_name: "榜首", score: 300, team_power: 9000 } },
    };
    // The copy is made when the request arrives, so it holds what the test has put into data by
    // then, and the model cannot change the fixture through it.
    bed.game.replies.set(3190, () => structuredClone(data));
    // Levels 1 to 4 have an entry whose ids are derived from the level: level 3 gets team 400003
    // and away club −3, which the challenge test expects to find in the match start.
    bed.game.replies.set(3191, () => ({ chapter_info: Object.fromEntries([1, 2, 3, 4].map((l) => [String(l), { levels: l, team_id: 400000 + l, away_club_id: -l }])) }));
    // The power gain depends on the offer alone: offer 1 gives 8010 against 8000, shown as
    // "(+10)".
    bed.game.replies.set(3194, (line) => ({ new_power: 8000 + Number(line.fields["id"]) * 10, old_power: 8000 }));
  });

  async function open(result?: Rec): Promise<ContinuousWinScene> {
    const scene = (await bed.settle(result ? SceneManager.getInstance().loadScene2D(ContinuousWinScene, result) : SceneManager.getInstance().loadScene2D(ContinuousWinScene))) as ContinuousWinScene;
    await bed.settle(undefined);
    return scene;
  }
  const text = (node: unknown) => { const n = node as { text?: string; shownText?: string } | null; return n?.shownText ?? n?.text; };
  // A missing node or controller gives undefined here, so a comparison with a page number fails
  // with a readable message and does not throw.
  const page = (node: unknown, c: string) => (node as { getController(n: string): { selectedIndex: number } | null } | null)?.getController(c)?.selectedIndex;
  const choice = () => [...DialogManager.getAllDialog().values()].find((d) => d instanceof ContinuousWinSelectBuffDialog) as ContinuousWinSelectBuffDialog | undefined;

  describe("scene", () => {
    it("fetches the chapter info once per club: c3190 with c3191 first, then c3190 alone", async () => {
      await open();
      await bed.settle(SceneManager.getInstance().destoryScene2D());
      await open();
      // The scene is destroyed in between, so the second open is a full load. The single c3191
      // shows that the chapter info outlives the scene.
      expect([bed.game.sent(3190).length, bed.game.sent(3191).length]).toEqual([2, 1]);
    });

    // The first two rows stand on either side of best level 30, where the quick pass begins. The
    // third shows that a due choice takes the panel to page 1 and leaves the guide without a
    // target.
    it.each<[string, Rec, number, string | null]>([
      ["level 1, best 29", { levels: 1, score: 29 }, 0, "btn_challenge"],
      ["level 1, best 30", { levels: 1, score: 30 }, 2, "btn_quick"],
      ["a choice due", { levels: 11, score: 10, choice_buff: offers, choice_buff_num: 1 }, 1, null],
    ])("%s: right panel page %i, the guide at %s, and \"novice\" after the load", async (_name, over, cBtn, guide) => {
      Object.assign(data.info, over);
      const scene = await open();
      expect(page(scene.getChildByName("node_right"), "cBtn")).toBe(cBtn);
      expect(scene.getTaskNode()?.name ?? null).toBe(guide);
      expect(novice).toEqual([scene]);
    });

    it("opens the choice dialog by itself after a load while a choice is due, not on a later refresh", async () => {
      Object.assign(data.info, { levels: 11, score: 10, choice_buff: offers, choice_buff_num: 1 });
      const scene = await open();
      await bed.until(() => choice() !== undefined, "the choice dialog");
      await bed.settle(choice()!.click_close());
      // The choice is still due at this point, so the refresh would open the dialog again if
      // opening were tied to the state and not to the load. The button page stays at 1, which lets
      // the player return to the choice.
      EventManager.getInstance().emitEvent("E_ContinuousWinMsg.UpdateUI");
      await bed.settle(undefined);
      expect(choice()).toBeUndefined();
      expect(page(scene.getChildByName("node_right"), "cBtn")).toBe(1);
    });

    it("shows the milestone of the best level, and the path from the current level with the already-got mark", async () => {
      Object.assign(data.info, { levels: 2, score: 75 });
      const scene = await open();
      expect(text(scene.getChildByName("node_top/label_level"))).toBe("快速通关：第50层");
      // Best 75 stands at milestone 50, whose award is row(1): 20 + 1 = 21 of the first item.
      expect(text(scene.getChildByName("node_top/item1/title"))).toBe("21");
      expect(["node_before", "node_center", "node_next", "node_fourth"].map((n) => text(scene.getChildByName(("node_right/" + n + "/label_num_01") as "node_right/node_center/label_num_01")))).toEqual(["第1层", "第2层", "第3层", "第4层"]);
      expect(text(scene.getChildByName("node_right/node_center/label_name_02"))).toBe("南城联队");
      // Level 2 lies below the best level 75, so its node carries the already-got mark.
      expect(page(scene.getChildByName("node_right/node_center"), "cGot")).toBe(1);
    });

    it("a level without a chapter entry or team row shows no team, and the rest still binds", async () => {
      Object.assign(data.info, { levels: 4 });
      // Two gaps are covered at once. The centre node is level 4, whose entry names a team id
      // without a team row, and the next node is level 5, which has no entry at all.
      bed.game.replies.set(3191, () => ({ chapter_info: { 1: { levels: 4, team_id: 999999, away_club_id: -4 } } }));
      const scene = await open();
      for (const n of ["node_center", "node_next"] as const) {
        expect(text(scene.getChildByName(`node_right/${n}/label_name_02`))).toBe("");
        expect(scene.getChildByName(`node_right/${n}/icon_02`)!.visible).toBe(false);
      }
      expect(text(scene.getChildByName("node_right/node_next/label_num_02"))).toBe("第5层");
      expect(text(scene.getChildByName("node_top/label_power"))).toBe("战力：8000");
      // The fixture ends 100 h 5 min 9.5 s from now; the extra half second leaves room for the
      // load before the text is read.
      expect(text(scene.getChildByName("node_right/label_time"))).toBe("距离重置：100:05:09");
    });

    it("after a won match starts the path one level back and plays the advance once", async () => {
      Object.assign(data.info, { levels: 4, score: 3 });
      const scene = await open({ goal: 2, loss: 1 });
      // The server already reports level 4, but the won result makes the path start with level 3
      // in the centre, so that the advance can be played.
      expect(text(scene.getChildByName("node_right/node_center/label_num_01"))).toBe("第3层");
      expect(scene.pathMoved).toBe(false);
      await bed.pass(600);
      expect(scene.pathMoved).toBe(true);
    });

    // At level 3 a best of 2 makes the level new, so the first-clear award comes ahead of the
    // match award. With a best of 40 the level was passed before and the match award stands alone.
    it.each<[string, Rec, string]>([
      ["a new level", { levels: 3, score: 2 }, "1_100_99999998|1_10_99999990"],
      ["a level cleared before", { levels: 3, score: 40 }, "1_10_99999990"],
    ])("a challenge of %s previews its awards", async (_name, over, preview) => {
      Object.assign(data.info, over);
      const scene = await open();
      scene.click_challenge();
      await bed.settle(undefined);
      expect(bed.starts).toEqual([{ drop_effect: preview, match_type: 4, match_id: 0, home_id: OWN, away_id: -3, params: { level: 3 } }]);
    });

    it("the quick pass shows its reward and refreshes when the reward closes", async () => {
      Object.assign(data.info, { levels: 1, score: 40 });
      // The new level 41 is given in this reply alone; data.info stays at level 1.
      bed.game.replies.set(3192, () => ({ drop_effect: "1_3000_99999990", info: { ...data.info, levels: 41, score: 40 } }));
      const scene = await open();
      await bed.settle(scene.click_quick());
      expect(ContinuousWinModel.curLevel).toBe(41);
      // The model has moved to level 41, yet the panel keeps the quick-pass page while the reward
      // is open. Page 0 after the close must come from the reply's info, because the fixture's
      // level 1 with best 40 would give page 2 again.
      expect(page(scene.getChildByName("node_right"), "cBtn")).toBe(2);
      const reward = [...DialogManager.getAllDialog().values()].find((d) => d.ClassName === "GetItemDialog") as unknown as { click_close(): Promise<void> };
      await bed.settle(reward.click_close());
      await bed.settle(undefined);
      expect(page(scene.getChildByName("node_right"), "cBtn")).toBe(0);
    });

    it("at the period end reads 00:00:00 and 2 s later loads again with a fresh chapter info", async () => {
      const logs: string[] = [];
      vi.spyOn(MyLog, "log").mockImplementation((_tag, ...args) => void logs.push(args.map(String).join(" ")));
      // The period ends half a second from now, so passing 1100 ms crosses the end but stays
      // within the two-second wait before the reload.
      data.season_info = { end_time: bed.now() + 0.5 };
      const scene = await open();
      await bed.pass(1100);
      expect(text(scene.getChildByName("node_right/label_time"))).toBe("距离重置：00:00:00");
      expect(logs).toContain("等待2秒刷新界面");
      // The next period has to be in place before the wait runs out, or the reload would read an
      // end time that has already passed.
      data.season_info = { end_time: bed.now() + 3600 };
      await bed.pass(2100);
      await bed.settle(undefined);
      // The second c3191 is the point here: reopening the scene within a period sends none, while
      // a new period needs new opponents.
      expect([bed.game.sent(3190).length, bed.game.sent(3191).length]).toEqual([2, 2]);
    });

    it.each<[string, string, Rec, string]>([
      ["the challenge button", "node_right/btn_challenge", {}, "RecordingStartDialog"],
      ["the choice button", "node_right/btn_continue", { levels: 11, score: 10, choice_buff: offers, choice_buff_num: 1 }, "ContinuousWinSelectBuffDialog"],
      ["the buff bar", "node_right/btn_select", { buff: { 1: buff(1, 1) } }, "ContinuousWinHasBuffDialog"],
      ["the milestone panel", "node_top", {}, "ContinuousWinPreviewDialog"],
      ["the leaderboard", "node_left", {}, "ContinuousWinRankDialog"],
    ])("%s opens one dialog for a double tap while it loads, and another once it has closed", async (_what, button, over, shown) => {
      Object.assign(data.info, over);
      const scene = await open();
      // a due choice opens by itself after the load: close it first
      const due = choice();
      if (due) await bed.settle(due.click_close());
      // The first tap starts a load and the second arrives before it is done, so a single name in
      // doubled shows that the second was ignored. again shows that the button works once more
      // after the close.
      const { doubled, again } = await doubleTapThenTap(bed, scene.getChildByName(button as "node_top"));
      expect([doubled, again]).toEqual([[shown], [shown]]);
    });

    it("the milestone dialog marks the 30 row reached and the 50 row current at best 75", async () => {
      Object.assign(data.info, { score: 75 });
      await open();
      const d = await bed.settle(DialogManager.showDialog(ContinuousWinPreviewDialog, null, null));
      await bed.settle(undefined);
      const list = d.getChildByName("list")!;
      // Rows 0, 1 and 2 are levels 30, 50 and 100.
      expect([0, 1, 2].map((i) => page(list.getChildAt(i), "cType"))).toEqual([0, 2, 1]);
      // Level 30 plus the fifty levels from 50 to 2500 make 51 rows.
      expect(list.numItems).toBe(51);
    });

    it("a load with nothing changed asks for no image again; a changed badge is loaded", async () => {
      Object.assign(data.info, { buff: { 1: buff(1, 1) } });
      const scene = await open();
      const images = () => bed.view.transport.requests.filter((url) => url.includes("gameres/") && url.endsWith(".png"));
      const first = images().length;
      // Without at least one image in the first load, the equal counts below would prove nothing.
      expect(first).toBeGreaterThan(0);
      await bed.settle(scene.databind());
      await bed.settle(undefined);
      expect(images().length).toBe(first);
      // The badge is changed in the fixture, and the next databind brings it in, so exactly one
      // new address may appear after the first ones.
      (data.rank_list as Record<string, Rec>)["1"]!["club_icon"] = "club_2.png";
      await bed.settle(scene.databind());
      await bed.settle(undefined);
      expect(images().slice(first)).toEqual([expect.stringContaining("club_2.png")]);
    });

    it("the owned-buff dialog lists the buffs in slot order with frame, level, position name and whole percent; none shows its empty page", async () => {
      // These rates are chosen for their rounding: 0.29 * 100 is 28.999999999999996 and 0.57 * 100
      // is 56.99999999999999 in floating point, so cutting off the decimals would show 28% and
      // 56%.
      Object.assign(data.info, { buff: { 2: buff(9, 3, 0.29, 2), 1: buff(1, 1, 0.57) } });
      await open();
      const d = await bed.settle(DialogManager.showDialog(ContinuousWinHasBuffDialog, null, null));
      await bed.settle(undefined);
      const list = d.getChildByName("list")!;
      const row = (i: number) => list.getChildAt(i) as unknown as { getChild(n: string): { getChild(n: string): unknown } };
      expect([list.numItems, page(d.getView(), "cEmpty")]).toEqual([2, 0]);
      // Each triple is the row background, the frame page and the level text. The frame page is
      // one below the quality: quality 1 gives 0 and quality 3 gives 2.
      expect([0, 1].map((i) => [page(row(i), "cBg"), page(row(i).getChild("buff"), "level"), text(row(i).getChild("buff").getChild("label_level"))])).toEqual([
        [0, 0, "Lv1"],
        [1, 2, "Lv2"],
      ]);
      expect([0, 1].map((i) => [text(row(i).getChild("label_type")), text(row(i).getChild("label_num"))])).toEqual([
        ["门将", "能力+57%"],
        ["前腰", "能力+29%"],
      ]);
      await bed.settle(d.hideDialog());
      Object.assign(data.info, { buff: {} });
      // The model keeps the buffs of the last load, so the scene is opened again to bring in the
      // empty set.
      await open();
      const none = await bed.settle(DialogManager.showDialog(ContinuousWinHasBuffDialog, null, null));
      expect([none.getChildByName("list")!.numItems, page(none.getView(), "cEmpty")]).toEqual([0, 1]);
    });
  });

  describe("choice", () => {
    async function choose(owned: Rec, offered: Rec = offers, extra: Rec = {}): Promise<ContinuousWinSelectBuffDialog> {
      // extra is spread last and so can override the defaults, such as a best level of 120 in
      // place of 10.
      Object.assign(data.info, { levels: 11, score: 10, buff: owned, choice_buff: offered, choice_buff_num: 2, ...extra });
      await open();
      // The dialog opens by itself after the load, and open() does not wait for it.
      await bed.until(() => choice() !== undefined, "the choice dialog");
      await bed.settle(undefined);
      return choice()!;
    }
    // Page 0 is an unmarked slot, 1 a candidate for replacement and 2 the chosen target.
    const marks = (d: ContinuousWinSelectBuffDialog) => [1, 2, 3, 4, 5].map((j) => page(d.getChildByName(("own" + j) as "own1"), "cMark"));

    it("with five owned, an offer matching an owned buff targets that slot without candidates and confirms type 3", async () => {
      const d = await choose(five);
      await bed.settle(d.clickOffer(2));
      expect([d.target, marks(d), d.getController("cType")?.selectedIndex]).toEqual([4, [0, 0, 0, 0, 0], 3]);
      // Slot 4 holds 0.2 and the offer adds 0.07, hence 20% before and 27% after.
      expect([text(d.getChildByName("label_num1")), text(d.getChildByName("label_num2"))]).toEqual(["20%", "27%"]);
      // With no choices left in the reply, the dialog closes itself after the confirmation.
      bed.game.replies.set(3193, () => ({ info: { ...data.info, choice_buff: [], choice_buff_num: 0 } }));
      await bed.settle(d.click_ok());
      expect(bed.game.sent(3193)[0]!.fields).toMatchObject({ id: "2", buff_number: "4", type: "3" });
      expect(bed.tips()).toEqual(["升级加持成功"]);
      expect(d.isDestory).toBe(true);
    });

    it("keeps target 2 from offer A to offer B, and clears it with candidates after an upgrading offer", async () => {
      const d = await choose(five);
      await bed.settle(d.clickOffer(1));
      expect(marks(d)).toEqual([1, 1, 1, 1, 1]);
      await bed.settle(d.clickOwned(2));
      expect([d.target, marks(d)]).toEqual([2, [1, 2, 1, 1, 1]]);
      await bed.settle(d.clickOffer(3));
      // Offers 1 and 3 both replace, so the target picked for one stays valid for the other.
      expect(d.target).toBe(2);
      await bed.settle(d.clickOffer(2));
      await bed.settle(d.clickOffer(1));
      // Offer 2 set slot 4 as its own target. That was not the player's pick, so going back to a
      // replacing offer starts with no target and five candidates.
      expect([d.target, marks(d)]).toEqual([0, [1, 1, 1, 1, 1]]);
    });

    it("asks c3194 once per offer and target in a fill, and shows a failed one as (+0)", async () => {
      const d = await choose(five);
      await bed.settle(d.clickOffer(1));
      await bed.settle(d.clickOwned(2));
      await bed.settle(d.clickOffer(3));
      await bed.settle(d.clickOffer(1));
      // Four clicks send two requests. Offer 1 has no target at first and asks nothing, the next
      // two clicks each bring a new pair, and the return to offer 1 with slot 2 reuses the earlier
      // answer.
      expect(bed.game.sent(3194).map((l) => [l.fields["id"], l.fields["buff_number"], l.fields["type"]])).toEqual([["1", "2", "2"], ["3", "2", "2"]]);
      expect(text(d.getChildByName("label_power"))).toBe("(+10)");
      bed.game.replies.set(3194, () => ({ code: 3, msg: "失败" }));
      // Slot 3 makes a pair not asked before, so the failing reply is really reached.
      await bed.settle(d.clickOwned(3));
      expect([text(d.getChildByName("label_power")), d.getController("cPower")?.selectedIndex]).toEqual(["(+0)", 0]);
    });

    it.each<[string, Rec, () => Promise<void> | void, string]>([
      ["confirm without an offer", five, () => {}, "请选择加持"],
      ["confirm with five owned and no target", five, () => choice()!.clickOffer(1), "请选择替换加持"],
      ["a slot click before an offer", five, () => choice()!.clickOwned(1), "请先选择加持"],
    ])("%s tips", async (_name, owned, step, tip) => {
      const d = await choose(owned);
      await bed.settle(step());
      // The slot click gives its tip by itself; confirming after it would add a second one.
      if (tip !== "请先选择加持") await bed.settle(d.click_ok());
      expect(bed.tips()).toEqual([tip]);
      expect(bed.game.sent(3193)).toHaveLength(0);
    });

    // Offer 3 matches nothing and goes into free slot 2 as type 1. In the second row the owned
    // buff has offer 1's position 4 and quality 2, so it is upgraded in place as type 3 although
    // there is room.
    it.each<[string, Rec, number, Rec, string]>([
      ["adds into the next slot", { 1: buff(1, 1) }, 3, { id: "3", buff_number: "2", type: "1" }, "选择加持成功"],
      ["upgrades a matching owned buff", { 1: buff(4, 2) }, 1, { id: "1", buff_number: "1", type: "3" }, "升级加持成功"],
    ])("with room, a choice %s", async (_name, owned, offer, fields, tip) => {
      const d = await choose(owned);
      await bed.settle(d.clickOffer(offer));
      bed.game.replies.set(3193, () => ({ info: { ...data.info, choice_buff: offers, choice_buff_num: 1 } }));
      await bed.settle(d.click_ok());
      expect(bed.game.sent(3193)[0]!.fields).toMatchObject(fields);
      expect(bed.tips()).toEqual([tip]);
      // still due: the dialog fills again with nothing selected
      expect([d.isDestory, d.selected, text(d.getChildByName("label_left"))]).toEqual([false, 0, "剩余选择次数：1"]);
    });

    it("a replacement says \"替换加持成功\"", async () => {
      const d = await choose(five);
      await bed.settle(d.clickOffer(3));
      await bed.settle(d.clickOwned(5));
      bed.game.replies.set(3193, () => ({ info: { ...data.info, choice_buff: [], choice_buff_num: 0 } }));
      await bed.settle(d.click_ok());
      expect([bed.game.sent(3193)[0]!.fields["type"], bed.tips()]).toEqual(["2", ["替换加持成功"]]);
    });

    it("a failed choice leaves the dialog as it was", async () => {
      const d = await choose(five);
      await bed.settle(d.clickOffer(2));
      bed.game.replies.set(3193, () => ({ code: 4, msg: "失败" }));
      await bed.settle(d.click_ok());
      // Offer 2 and its target slot 4 are both kept, so the player can confirm again without
      // choosing anew.
      expect([d.isDestory, d.selected, d.target]).toEqual([false, 2, 4]);
    });

    it("skip asks \"确认放弃本次加持选择？\"; ticked, it sends c3193(1, 1, 4) and never asks again", async () => {
      const d = await choose(five);
      // One choice stays due after the skip, which keeps the dialog open for the second skip
      // below.
      bed.game.replies.set(3193, () => ({ info: { ...data.info, choice_buff: offers, choice_buff_num: 1 } }));
      // The skip waits for the confirmation, so awaiting it here would block the test before it
      // could answer.
      void d.click_skip();
      await bed.until(() => bed.dialogs().includes("ConfirmDialog"), "the confirm");
      const confirm = [...DialogManager.getAllDialog().values()].find((x) => x.ClassName === "ConfirmDialog") as unknown as { getChildByName(p: string): unknown; click_select(): void; click_ok(): Promise<void> };
      await bed.settle(undefined);
      expect(text(confirm.getChildByName("label_content"))).toBe("确认放弃本次加持选择？");
      confirm.click_select();
      await bed.settle(confirm.click_ok());
      await bed.settle(undefined);
      expect(bed.game.sent(3193)[0]!.fields).toMatchObject({ id: "1", buff_number: "1", type: "4" });
      expect([ContinuousWinModel.hideTip, bed.tips()]).toEqual([true, []]);
      await bed.settle(d.click_skip());
      // The second skip sends its request straight away, making two in all, and no confirmation is
      // open.
      expect([bed.game.sent(3193).length, bed.dialogs().filter((n) => n === "ConfirmDialog")]).toEqual([2, []]);
    });

    it.each(["btn_skip", "btn_quick"])("opens one dialog for a double tap on %s while it loads, and another once it has closed", async (button) => {
      // Best level 120 with two choices due is what brings up the quick button, which one of the
      // two cases taps.
      const d = await choose(five, offers, { score: 120, choice_buff_num: 2 });
      const { doubled, again } = await doubleTapThenTap(bed, d.getChildByName(button as "btn_skip"));
      expect(doubled).toHaveLength(1);
      expect(again).toEqual(doubled);
    });

    it("offers the quick choice from best level 120 with two choices due", async () => {
      const d = await choose(five, offers, { score: 120, choice_buff_num: 2 });
      expect(d.getController("cQuick")?.selectedIndex).toBe(1);
    });
  });

  describe("quick choice", () => {
    async function quick(owned: Rec = {}): Promise<ContinuousWinQuickDialog> {
      Object.assign(data.info, { buff: owned });
      await open();
      const d = await bed.settle(DialogManager.showDialog(ContinuousWinQuickDialog, null, null));
      await bed.settle(undefined);
      return d;
    }

    it("a name chosen in slot 1 leaves the lists of slots 2 and 3; all on \"无\" asks for a preference", async () => {
      const d = await quick();
      expect(d.getController("cBtn")?.selectedIndex).toBe(1);
      await bed.settle(d.click_quick());
      expect(bed.tips()).toEqual([QuickTexts.empty]);
      const box1 = d.combo(1)!;
      // changed is called directly, the same method the combo box's Changed listener runs.
      box1.selectedIndex = box1.items.indexOf("中锋");
      d.changed(1);
      // Slot 1 still lists its own choice, slot 2 has lost it, and one preference is enough to
      // turn the button to page 0.
      expect([d.combo(1)!.items.includes("中锋"), d.combo(2)!.items.includes("中锋"), d.combo(3)!.items[0], d.getController("cBtn")?.selectedIndex]).toEqual([true, false, "无", 0]);
    });

    it("opens one reset confirmation for a double tap on the quick button while it loads, and another once it has closed", async () => {
      const d = await quick(five);
      const box = d.combo(1)!;
      box.selectedIndex = box.items.indexOf("中锋");
      // Both conditions are needed to reach the confirmation: a stored preference, or the empty
      // tip would come first, and owned buffs to reset.
      d.changed(1);
      const { doubled, again } = await doubleTapThenTap(bed, d.getChildByName("btn_quick"));
      expect([doubled, again]).toEqual([["ConfirmDialog"], ["ConfirmDialog"]]);
    });

    it("sends the chosen codes with c3195 and reads them back when it opens again", async () => {
      bed.game.replies.set(3195, () => ({}));
      const calls: unknown[] = [];
      Object.assign(data.info, { buff: {} });
      await open();
      const d = await bed.settle(DialogManager.showDialog(ContinuousWinQuickDialog, (v: unknown) => calls.push(v), null));
      for (const [slot, name] of [[1, "后腰"], [3, "边锋"]] as const) {
        const box = d.combo(slot)!;
        box.selectedIndex = box.items.indexOf(name);
        d.changed(slot);
      }
      await bed.settle(d.click_quick());
      const sent = bed.game.sent(3195)[0]!.fields;
      // Slot 2 was left on "无", and its −1 is filtered out before sending, so slot 3's code 10
      // moves up to index 1.
      expect([sent["presets_buff[0]"], sent["presets_buff[1]"], sent["presets_buff[2]"]]).toEqual(["5", "10", undefined]);
      expect([calls, d.isDestory]).toEqual([[1], true]);
      const again = await bed.settle(DialogManager.showDialog(ContinuousWinQuickDialog, null, null));
      // Storage keeps the choices by slot, so the gap at slot 2 is still there after reopening.
      expect([1, 2, 3].map((s) => again.combo(s)!.title)).toEqual(["后腰", "无", "边锋"]);
    });

    it("with owned buffs asks first whether to reset them", async () => {
      const d = await quick({ 1: buff(1, 1) });
      const box = d.combo(2)!;
      // Index 0 is "无", so index 1 is the first real position.
      box.selectedIndex = 1;
      d.changed(2);
      void d.click_quick();
      await bed.until(() => bed.dialogs().includes("ConfirmDialog"), "the confirm");
      const confirm = [...DialogManager.getAllDialog().values()].find((x) => x.ClassName === "ConfirmDialog") as unknown as { getChildByName(p: string): unknown };
      await bed.settle(undefined);
      expect(text(confirm.getChildByName("label_content"))).toBe(QuickTexts.reset);
      // The confirmation is still unanswered, so nothing may have been sent yet.
      expect(bed.game.sent(3195)).toHaveLength(0);
    });
  });
});
