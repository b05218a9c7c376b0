/*
 * Runs the ladder scene and its dialogs on a test bed with scripted server replies, a set bag and
 * a clock that the tests move. Each test changes the shared `data`, `history` or bag first, then
 * opens the scene, whose load copies the replies into `LadderModel`. The dialogs read that model,
 * so the tests open the scene before them. Results are checked on three sides: what the views
 * show, which requests were sent with which fields, and what the model holds afterwards.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { MyLog } from "../../frame/MyLog";
import { SceneManager } from "../../frame/SceneManager";
import { CacheStore } from "../../net/CacheStore";
import { BusinessService } from "../../net/BusinessService";
import { NetErrorService } from "../../net/NetErrorService";
import { RequestTable } from "../../net/RequestTable";
import { useModesTestBed } from "../testing/useModesTestBed";
import { LadderBuyTicketDialog } from "./LadderBuyTicketDialog";
import { LadderHighestDialog } from "./LadderHighestDialog";
import { LadderHistoryDialog } from "./LadderHistoryDialog";
import { LadderModel } from "./LadderModel";
import { LadderScene } from "./LadderScene";
import { LadderSettlementDialog } from "./LadderSettlementDialog";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";

/**
 * The player's own club id in these tests. It has to equal what the scene reads from
 * `GameApp.club_id`, since that decides which side of a match counts as own.
 */
const OWN = 9;
const enemy = (rank: number, id: number) => ({ rank, club_id: id, club_name: "对手" + id, team_power: 5000 + id, club_icon: "club_1.png" });
/**
 * `change` is positive for a climb: rank 12 with change 3 means the club ended at 9.
 */
const side = (id: number, goal: number, rank: number, change: number) => ({ club_id: id, club_name: "俱乐部" + id, club_icon: "club_1.png", power: 4000, goal, rank, rank_change: change });

describe("ladder", () => {
  const bed = useModesTestBed();
  const novice: unknown[] = [];
  let data: Record<string, unknown>;
  let history: unknown[];
  beforeEach(() => {
    // The array outlives a single test, so it is emptied here; otherwise events from an earlier
    // test would be counted again.
    novice.length = 0;
    EventManager.getInstance().addEventListener("novice", (v) => novice.push(v), "test");
    // Gold but no ticket, so a challenge without a free match leads to the ticket dialog unless a
    // test adds tickets.
    bed.bag({ 99999999: 1000 });
    data = {
      my_info: { club_name: "我的俱乐部", club_icon: "club_1.png", team_power: 6000, rank: 12, highest_rank: 8, week_total: 7, week_win: 4, video_num: 2, buy_num: 3 },
      enemy_list: [enemy(9, 101), enemy(10, 102), enemy(11, 103)],
      free_num: 2,
      rank_list: { 1: enemy(1, 201), 2: enemy(2, 202) },
      season_info: { end_time: bed.now() + 2 * 86400 + 3 * 3600 + 4 * 60 + 30 },
    };
    history = [{ home: side(OWN, 2, 12, 3), away: side(77, 1, 9, -3), match_time: bed.now() - 59 }];
    // The reply is built anew for each request, so a test can change `data` between two loads. The
    // clone keeps the model's countdowns, which write into the stored reply, from reaching the
    // fixture.
    bed.game.replies.set(3170, () => structuredClone(data));
    // One command serves two purposes: `is_log` "0" asks for the match list, while the other value
    // marks the history as seen and gets an empty reply.
    bed.game.replies.set(3171, (line) => (line.fields["is_log"] === "0" ? { list: history } : {}));
  });

  // Without a mode the argument is left out altogether, so the default of `databind` applies. The
  // second settle lets work finish that the scene starts without awaiting it, such as icons and
  // dialogs.
  async function open(mode?: number): Promise<LadderScene> {
    const scene = (await bed.settle(mode === undefined ? SceneManager.getInstance().loadScene2D(LadderScene) : SceneManager.getInstance().loadScene2D(LadderScene, mode))) as LadderScene;
    await bed.settle(undefined);
    return scene;
  }
  // Prefers `shownText`, because labels filled through `setVars` are checked by their final text,
  // with the value put into the template.
  const text = (node: unknown) => { const n = node as { text?: string; shownText?: string } | null; return n?.shownText ?? n?.text; };
  const page = (node: unknown, c: string) => (node as { getController(n: string): { selectedIndex: number } | null }).getController(c)?.selectedIndex;
  // Gives undefined while no such dialog is open, so it can be polled until one appears.
  const dialog = <T,>(cls: new () => T) => [...DialogManager.getAllDialog().values()].find((d) => d instanceof cls) as T | undefined;

  // The own club plays at home and won 2:1, hence result page 0. There is one match, so the second
  // mark is hidden. The season has 2 days, 3 hours, 4 minutes and 30 seconds left, and the seconds
  // are dropped once days are shown.
  it("loads with c3170(0) and c3171(0), binds the standing, the win rate 4 of 7 as 57, the history and says \"novice\"", async () => {
    const scene = await open();
    expect([bed.game.sent(3170)[0]!.fields["is_fresh"], bed.game.sent(3171)[0]!.fields["is_log"]]).toEqual(["0", "0"]);
    expect(text(scene.getChildByName("node_top/llabel_winNum"))).toBe("本季胜率：57%");
    expect(text(scene.getChildByName("node_right/btn_record/label_vs"))).toBe("2:1");
    expect(page(scene.getChildByName("node_right/btn_record/result1"), "cResult")).toBe(0);
    expect(scene.getChildByName("node_right/btn_record/result2")!.visible).toBe(false);
    expect(text(scene.getChildByName("node_right/label_time"))).toBe("赛季结束：2天3小时4分");
    expect(novice).toEqual([scene]);
    expect(scene.getTaskNode()?.name).toBe("btn_challenge");
  });

  // The history request still succeeds here, yet the model stays empty: both replies are needed
  // before anything is stored. The time label therefore keeps its template with no value in it.
  it("a failed load binds nothing and starts no clock", async () => {
    bed.game.replies.set(3170, () => ({ code: 5, msg: "维护中" }));
    const scene = await open();
    expect(LadderModel.data).toBeNull();
    expect(novice).toEqual([]);
    expect(text(scene.getChildByName("node_right/label_time"))).toBe("赛季结束：");
  });

  // The free match is tried before the ticket, and the dialog for buying comes last. No row may
  // leave a tip, not even the one with neither, because the ticket check runs with its tip turned
  // off.
  it.each<[string, number, number, string]>([
    ["free", 2, 0, "start"],
    ["a ticket, taken without a tip", 0, 1, "start"],
    ["neither", 0, 0, "tickets"],
  ])("a challenge with %s opens %s", async (_name, free, tickets, opens) => {
    data["free_num"] = free;
    bed.bag({ 99999999: 1000, 10060001: tickets });
    const scene = await open();
    // Index 1 is the club with id 102 at rank 10, which is what the start request below has to
    // carry.
    await bed.settle(scene.challenge(1));
    if (opens === "start") {
      expect(bed.starts).toEqual([{ home_id: OWN, away_id: 102, match_id: 0, match_type: 2, drop_effect: "1_50_10030001|1_1000_99999998", params: { home_rank: 12, away_rank: 10 } }]);
      expect(bed.dialogs()).not.toContain("LadderBuyTicketDialog");
    } else {
      expect(bed.starts).toEqual([]);
      expect(bed.dialogs()).toContain("LadderBuyTicketDialog");
    }
    expect(bed.tips()).toEqual([]);
  });

  // The second tap arrives while the first is still loading its dialog and must be swallowed. The
  // tap after closing must work again, which proves that the guard is released and not merely set
  // once.
  it.each<[string, (scene: LadderScene) => unknown, number, string]>([
    ["the leaderboard strip", (scene) => scene.getChildByName("btn_rank"), 2, "LadderRankDialog"],
    ["the history strip", (scene) => scene.getChildByName("node_right/btn_record"), 2, "LadderHistoryDialog"],
    ["the ticket add button", (scene) => scene.getChildByName("topBar/item/btn_add"), 2, "LadderBuyTicketDialog"],
    ["a free challenge", (scene) => scene.getTaskNode(), 2, "RecordingStartDialog"],
    ["a challenge without a free match or a ticket", (scene) => scene.getTaskNode(), 0, "LadderBuyTicketDialog"],
  ])("%s opens one dialog for a double tap while it loads, and another once it has closed", async (_what, node, free, shown) => {
    data["free_num"] = free;
    const scene = await open();
    const { doubled, again } = await doubleTapThenTap(bed, node(scene) as never);
    expect([doubled, again]).toEqual([[shown], [shown]]);
  });

  it("a code 400 reply closes the start dialog opened from the list and fetches a new list", async () => {
    const scene = await open();
    await bed.settle(scene.challenge(0));
    expect(bed.dialogs()).toContain("RecordingStartDialog");
    // Changed after the scene has loaded, so these values can reach the screen only through the
    // refresh. The list shrinks from three clubs to one, and the free matches run out.
    data["enemy_list"] = [enemy(30, 301)];
    data["free_num"] = 0;
    const service = new NetErrorService();
    // any request may answer 400: here a ticket purchase
    bed.game.replies.set(3172, () => ({ code: 400, msg: "对手排名已变化" }));
    const [code, reply] = await bed.settle(BusinessService.getInstance().sendRequest(BusinessService.getInstance().socket(RequestTable.c3172, 1)));
    expect(code).toBe(400);
    // Passes the failed reply to the common error handling, which is what leads to the scene's
    // list refresh.
    BusinessService.getInstance().normalErrorProcess(reply);
    await bed.settle(undefined);
    await bed.until(() => !bed.dialogs().includes("RecordingStartDialog"), "the start dialog to close");
    // "0" is the first load, "1" the request for a fresh list. The history is not asked for again.
    expect(bed.game.sent(3170).map((l) => l.fields["is_fresh"])).toEqual(["0", "1"]);
    expect(scene.getChildByName("node_right/list_enemy")!.numItems).toBe(1);
    const row = scene.getTaskNode();
    // Page 1 shows that the row was drawn again with the new `free_num` of 0, not just counted.
    expect(page(row, "cFree")).toBe(1);
    // the top panel keeps what it showed
    expect(text(scene.getChildByName("node_top/label_rank"))).toBe("当前排名：12");
    expect(bed.tips()).toEqual([]);
    await service.dispose();
  });

  it("at the season end reads \"0小时0分0秒\", logs the wait and loads again 2 s later", async () => {
    const logs: string[] = [];
    vi.spyOn(MyLog, "log").mockImplementation((_tag, ...args) => void logs.push(args.map(String).join(" ")));
    // The extra half second absorbs time that passes before the label is read, so it still shows 5
    // seconds.
    data["season_info"] = { end_time: bed.now() + 3 * 3600 + 4 * 60 + 5.5 };
    const scene = await open();
    expect(text(scene.getChildByName("node_right/label_time"))).toBe("赛季结束：3小时4分5秒");
    // Jumps by whole seconds and leaves about half a second of the season. The 1100 ms after it
    // let the clock's one-second wait end, so its next reading is past the end.
    bed.env.wall.now += (3 * 3600 + 4 * 60 + 5) * 1000;
    await bed.pass(1100);
    expect(text(scene.getChildByName("node_right/label_time"))).toBe("赛季结束：0小时0分0秒");
    expect(logs).toContain("等待2秒刷新界面");
    // The reload must not have been sent yet: the scene waits 2 s first, and the 2100 ms below
    // carry it over that limit.
    expect(bed.game.sent(3170)).toHaveLength(1);
    await bed.pass(2100);
    await bed.settle(undefined);
    expect(bed.game.sent(3170)).toHaveLength(2);
  });

  it("opens the settlement while the server sends history_data, with band 7's season award", async () => {
    // Zero matches must read as 100%, not as a division by zero. Rank 7 earns 580 gold and 36000
    // money, so the second slot shows 36000 and the third stays hidden.
    (data["my_info"] as Record<string, unknown>)["history_data"] = { week_rank: 7, week_total: 0, week_win: 0 };
    await open();
    await bed.until(() => dialog(LadderSettlementDialog) !== undefined, "the settlement");
    const d = dialog(LadderSettlementDialog)!;
    await bed.settle(undefined);
    expect(text(d.getChildByName("label_win"))).toBe("胜率：100%");
    expect(d.getController("cNum")!.selectedIndex).toBe(0);
    expect(text(d.getChildByName("item2/title"))).toBe("36000");
    expect(d.getChildByName("item3")!.visible).toBe(false);
  });

  // In the first match the own club is at home, wins 2:1 and moves from 12 to 9. In the second it
  // is away, loses 0:3 and drops from 12 to 14, so goals and rank must come from the other side.
  it("the history rows read from the own side, and marks the history seen only while its red flag is set", async () => {
    history.push({ home: side(55, 3, 4, 0), away: side(OWN, 0, 12, -2), match_time: bed.now() - 3601 });
    await open();
    const d = await bed.settle(DialogManager.showDialog(LadderHistoryDialog, null, null));
    await bed.settle(undefined);
    const rows = d.getChildByName("list")!;
    const row = (i: number) => rows.getChildAt(i) as unknown as { getChild(n: string): unknown; getController(n: string): { selectedIndex: number } };
    expect([row(0).getController("cType").selectedIndex, row(0).getController("cResult").selectedIndex, text(row(0).getChild("label_before")), text(row(0).getChild("label_after")), text(row(0).getChild("label_time"))]).toEqual([0, 0, "12", "9", "1分钟前"]);
    expect([row(1).getController("cType").selectedIndex, row(1).getController("cResult").selectedIndex, text(row(1).getChild("label_after")), text(row(1).getChild("label_time"))]).toEqual([1, 1, "14", "1小时前"]);
    // The one request is the scene's own load; without the red flag, opening the dialog sends
    // nothing.
    expect(bed.game.sent(3171)).toHaveLength(1);
    // With the flag set, opening the dialog again adds one request with `is_log` "1".
    CacheStore.getInstance().set("redTips", { code: 1, tips: { ladder: { log: 1 } } });
    await bed.settle(DialogManager.showDialog(LadderHistoryDialog, null, null));
    expect(bed.game.sent(3171).map((l) => l.fields["is_log"])).toEqual(["0", "1"]);
  });

  describe("tickets", () => {
    // Opens the scene first, because its load fills the counts that the dialog reads. Changes to
    // `data` or the bag therefore have to come before this call.
    async function ticketDialog(): Promise<LadderBuyTicketDialog> {
      await open();
      const d = await bed.settle(DialogManager.showDialog(LadderBuyTicketDialog, null, null));
      await bed.settle(undefined);
      return d;
    }
    const clickTimes = async (d: LadderBuyTicketDialog, name: "btn_add" | "btn_max", times = 1) => {
      for (let i = 0; i < times; i++) bed.click(d.getChildByName(("stepper/" + name) as "stepper/btn_add"));
      await bed.settle(undefined);
    };

    // The label reads gold held over total price: 900/100 for one ticket. Max goes to 10, a
    // further add changes nothing, and the price of 1000 exceeds the 900 held, so neither a
    // request goes out nor does the purchase count move from 3.
    it("counts 1 to 10 at 100 gold each, and at 10 with 900 gold gives the shortage without a request", async () => {
      bed.bag({ 99999999: 900 });
      const d = await ticketDialog();
      expect(text(d.getChildByName("label_gold"))).toBe("900/100");
      await clickTimes(d, "btn_max");
      await clickTimes(d, "btn_add");
      expect([d.stepper.showNum, text(d.getChildByName("label_gold"))]).toEqual([10, "900/1000"]);
      await bed.settle(d.click_buy());
      expect(bed.game.sent(3172)).toHaveLength(0);
      expect(LadderModel.buyNum).toBe(3);
    });

    // The stepper starts at 1, so a single add makes 2. Buying two tickets uses up one purchase,
    // not two: the count goes from 3 to 2.
    it("buys the chosen count with c3172(num), shows the reward and counts the purchase", async () => {
      bed.game.replies.set(3172, () => ({ drop_effect: "1_2_10060001" }));
      const d = await ticketDialog();
      await clickTimes(d, "btn_add");
      await bed.settle(d.click_buy());
      expect(bed.game.sent(3172).map((l) => l.fields["num"])).toEqual(["2"]);
      expect(bed.dialogs()).toContain("GetItemDialog");
      expect(LadderModel.buyNum).toBe(2);
    });

    // The limit is checked before the request, even though the bag holds enough gold for a ticket.
    it.each<[string, "video_num" | "buy_num", string]>([
      ["no watch left", "video_num", "抵达观看上限"],
      ["no purchase left", "buy_num", "抵达购买上限"],
    ])("with %s says so without a request", async (_name, field, tip) => {
      (data["my_info"] as Record<string, unknown>)[field] = 0;
      const d = await ticketDialog();
      await bed.settle(field === "video_num" ? d.click_video() : d.click_buy());
      expect(bed.tips()).toEqual([tip]);
      expect(bed.game.sent(3172)).toHaveLength(0);
    });

    // The first claim lowers the count from 2 to 1; the failed one leaves it at 1, so the count
    // must follow a successful reply and not the click.
    it("a watch claim sends c3172(1) at once and lowers the watches left; a failed claim changes no count", async () => {
      bed.game.replies.set(3172, () => ({ drop_effect: "1_1_10060001" }));
      const d = await ticketDialog();
      await bed.settle(d.click_video());
      expect([bed.game.sent(3172).map((l) => l.fields["num"]), LadderModel.curVideo]).toEqual([["1"], 1]);
      bed.game.replies.set(3172, () => ({ code: 7, msg: "失败" }));
      await bed.settle(d.click_video());
      expect(LadderModel.curVideo).toBe(1);
    });
  });

  // The dialog is given the new rank and the gain, and works back to the old one: 12 + 5 = 17.
  it("the best-rank dialog shows the rank before and after and the award, and calls back when closed", async () => {
    const calls: unknown[] = [];
    const d = await bed.settle(DialogManager.showDialog(LadderHighestDialog, () => calls.push(1), null, { home_rank: 12, rank_change: 5, rank_award: "1_80_99999999" }));
    await bed.settle(undefined);
    expect([text(d.getChildByName("label_pre")), text(d.getChildByName("label_next")), d.getChildByName("list_reward")!.numItems]).toEqual(["17", "12", 1]);
    await bed.settle(d.click_ok());
    expect([calls, d.isDestory]).toEqual([[1], true]);
  });
});
