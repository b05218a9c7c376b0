/*
 * Drives the race scene and its dialogs against a test bed that answers requests by number.
 * beforeEach builds one changeable data record, and 3180 replies with a clone of it, so a test
 * edits the record before open() or between requests and the scene meets the change at its next
 * load. The search reply itself is empty; it puts the rival into the record for the following load
 * to find. After a search, tests let time pass before reading the opponent, which is bound during
 * the transition.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { MyLog } from "../../frame/MyLog";
import { SceneManager } from "../../frame/SceneManager";
import { CacheStore } from "../../net/CacheStore";
import { useModesTestBed } from "../testing/useModesTestBed";
import { RaceBuyTicketDialog } from "./RaceBuyTicketDialog";
import { RaceHistoryDialog } from "./RaceHistoryDialog";
import { RaceModel } from "./RaceModel";
import { RaceSettlementDialog } from "./RaceSettlementDialog";
import { CANCEL_TEXT, RaceScene } from "./RaceScene";
import { doubleTapThenTap } from "../../frame/testing/viewBedActions";

const OWN = 9;
const rival = { club_id: 301, club_name: "对手", club_icon: "club_1.png", team_power: 7000, score: 1200, formation_id: 101 };

describe("race", () => {
  const bed = useModesTestBed();
  // The listener added in beforeEach pushes into this array, so it is emptied in place and not
  // replaced.
  const novice: unknown[] = [];
  let data: Record<string, unknown>;
  beforeEach(() => {
    novice.length = 0;
    EventManager.getInstance().addEventListener("novice", (v) => novice.push(v), "test");
    // 1000 gold covers the dearest ticket, 600, and the bag holds no tickets unless a test adds
    // them.
    bed.bag({ 99999999: 1000 });
    data = {
      my_info: { club_name: "我的俱乐部", club_icon: "club_1.png", team_power: 6000, rank: 30, score: 1100, enemy: [], video_num: 1 },
      item_produce: { rate: 40, upper_limit: 10000, number: 800 },
      num_info: { free_num: 1, enemy_refresh_num: 0, buy_num: 0 },
      rank_list: { 1: { rank: 1, club_id: 201, club_name: "榜首", team_power: 9000, score: 3000 } },
      season_info: { end_time: bed.now() + 86400 * 5 },
    };
    // The model keeps the reply and writes counts into it, so each load gets a clone; otherwise a
    // purchase or a collection would alter the test's own record.
    bed.game.replies.set(3180, () => structuredClone(data));
    // "0" asks for the matches and any other value is the seen mark, which gets an empty reply.
    // The fields are compared as strings.
    bed.game.replies.set(3182, (line) => (line.fields["is_log"] === "0" ? { list: [] } : {}));
    // The rival is not part of this reply, so the scene can learn of it just by sending c3180
    // again.
    bed.game.replies.set(3181, () => {
      (data["my_info"] as Record<string, unknown>)["enemy"] = rival;
      return {};
    });
  });

  async function open(): Promise<RaceScene> {
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(RaceScene))) as RaceScene;
    await bed.settle(undefined);
    return scene;
  }
  const text = (node: unknown) => { const n = node as { text?: string; shownText?: string } | null; return n?.shownText ?? n?.text; };
  // A missing controller gives undefined, so a check for page 0 fails instead of passing by
  // accident.
  const page = (node: unknown, c: string) => (node as { getController(n: string): { selectedIndex: number } | null }).getController(c)?.selectedIndex;
  // Looks the record up at the time of the call, since beforeEach assigns a new data for each
  // test.
  const numInfo = () => data["num_info"] as Record<string, number>;

  it("loads with c3180 and c3182(0), shows the search page and says \"novice\"; the guide points at search", async () => {
    const scene = await open();
    expect(bed.game.sent(3182)[0]!.fields["is_log"]).toBe("0");
    expect(page(scene.getChildByName("node_right"), "cSearch")).toBe(0);
    // Page 1 because free_num is 1 in the default record.
    expect(page(scene.getChildByName("node_right/btn_search"), "cFree")).toBe(1);
    expect(scene.getTaskNode()?.name).toBe("btn_search");
    // Equality with a one-element list also proves that the event came once.
    expect(novice).toEqual([scene]);
  });

  it.each<[string, number, number, boolean]>([
    ["free", 1, 0, true],
    ["one ticket, taken without a tip", 0, 1, true],
    ["neither", 0, 0, false],
  ])("a search with %s searches or opens the ticket dialog", async (_name, free, tickets, searches) => {
    numInfo()["free_num"] = free;
    bed.bag({ 99999999: 1000, 10060002: tickets });
    const scene = await open();
    await bed.settle(scene.click_search());
    // Just the case with neither a free search nor a ticket sends nothing, and it is the one that
    // opens the ticket dialog.
    expect(bed.game.sent(3181)).toHaveLength(searches ? 1 : 0);
    expect(bed.dialogs().includes("RaceBuyTicketDialog")).toBe(!searches);
    expect(bed.tips()).toEqual([]);
  });

  it("takes no touch while the search transition plays and binds the opponent at its hook \"club\"", async () => {
    const scene = await open();
    await bed.settle(scene.click_search());
    // Both guards are checked: the scene's own flag, and touch on the parent of the right-hand
    // node.
    expect([scene.accepting, scene.getChildByName("node_right")!.parent!.touchable]).toEqual([false, false]);
    // The search has already been answered here, yet the name is still blank, because the
    // transition has not reached its hook.
    expect(text(scene.getChildByName("node_right/node2/enemy/label_name"))).toBe("");
    // A second click during the transition must be dropped, so the count of c3181 stays at 1.
    await bed.settle(scene.click_search());
    expect(bed.game.sent(3181)).toHaveLength(1);
    await bed.pass(700);
    // The formation label shows a name looked up from the rival's formation_id, 101.
    expect([scene.accepting, text(scene.getChildByName("node_right/node2/enemy/label_name")), text(scene.getChildByName("node_right/node2/enemy/label_formation"))]).toEqual([true, "对手", "3-3-4 Flat"]);
    expect(scene.getTaskNode()?.name).toBe("btn_challenge");
  });

  it("a failed search keeps the shown opponent and takes touches", async () => {
    bed.game.replies.set(3181, () => ({ code: 9, msg: "搜索失败" }));
    const scene = await open();
    await bed.settle(scene.click_search());
    expect([scene.accepting, page(scene.getChildByName("node_right"), "cSearch"), bed.game.sent(3180)]).toEqual([true, 0, expect.any(Array)]);
    // The one c3180 is that of the opening load: a failed search does not load again.
    expect(bed.game.sent(3180)).toHaveLength(1);
  });

  it("labels the refreshes (2/2), (1/2), then (0/2) on the cancel page, whose confirm sends c3185 and c3180", async () => {
    const scene = await open();
    const refresh = () => scene.getChildByName("node_right/btn_refresh");
    await bed.settle(scene.click_search());
    await bed.pass(700);
    // The first entry is taken after the search and before a refresh, hence "(2/2)" on page 0.
    const seen: [string | undefined, number | undefined][] = [[text(refresh()!.getChild("title")), page(refresh(), "cRefresh")]];
    for (let used = 1; used <= 2; used++) {
      // Raised before the click, so that the load following the refresh already carries the new
      // count.
      numInfo()["enemy_refresh_num"] = used;
      await bed.settle(scene.click_refresh());
      await bed.pass(700);
      seen.push([text(refresh()!.getChild("title")), page(refresh(), "cRefresh")]);
    }
    expect(seen).toEqual([["(2/2)", 0], ["(1/2)", 0], ["(0/2)", 1]]);
    // The first search sends "0" and the two refreshes "1"; the click on the cancel page adds no
    // search.
    expect(bed.game.sent(3181).map((l) => l.fields["is_refresh"])).toEqual(["0", "1", "1"]);
    // Not awaited, because the test itself has to answer the dialog that this click opens.
    void scene.click_refresh();
    await bed.until(() => bed.dialogs().includes("ConfirmDialog"), "the cancel confirm");
    const confirm = [...DialogManager.getAllDialog().values()].find((d) => d.ClassName === "ConfirmDialog")!;
    await bed.settle(undefined);
    expect([text(confirm.getChildByName("label_content" as never)), text(confirm.getChildByName("frame/title" as never))]).toEqual([CANCEL_TEXT, "取消挑战"]);
    // Emptied before confirming: the load after c3185 must find no opponent, or the scene would
    // not return to the search page.
    (data["my_info"] as Record<string, unknown>)["enemy"] = {};
    await bed.settle((confirm as unknown as { click_ok(): Promise<void> }).click_ok());
    await bed.settle(undefined);
    expect(bed.game.sent(3185)).toHaveLength(1);
    expect(page(scene.getChildByName("node_right"), "cSearch")).toBe(0);
  });

  it.each<[string, number, string]>([
    ["换一个", 0, "(2/2)"],
    ["取消", 2, "(0/2)"],
  ])("centres the word %s and the count on the refresh button once %i refreshes are used", async (word, used, count) => {
    // The opponent is in the record from the start, so the refresh button is set up by the opening
    // load without a search.
    (data["my_info"] as Record<string, unknown>)["enemy"] = rival;
    numInfo()["enemy_refresh_num"] = used;
    const scene = await open();
    await bed.pass(700);
    type Text = { x: number; width: number; text: string; textWidth: number };
    const button = scene.getChildByName("node_right/btn_refresh") as unknown as { width: number; getChild(n: string): Text };
    const [label, title] = [button.getChild("label_t"), button.getChild("title")];
    expect([label.text, text(title)]).toEqual([word, count]);
    // the word is set flush right in its box, the count flush left in its own
    const [left, right] = [label.x + label.width - label.textWidth, title.x + title.textWidth];
    // Takes the span from the word's left edge to the count's right edge and compares its middle
    // with the button's. Edges at 30 and 100 give 65, which fits a button 130 wide; up to 4 off is
    // allowed.
    expect(Math.abs((left + right) / 2 - button.width / 2)).toBeLessThanOrEqual(4);
  });

  it.each<[string, string, Record<string, number>, string]>([
    ["the leaderboard strip", "btn_rank", {}, "RaceRankDialog"],
    ["the history strip", "node_right/btn_record", {}, "RaceHistoryDialog"],
    ["the ticket add button", "topBar/item/btn_add", {}, "RaceBuyTicketDialog"],
    ["a search without a free match or a ticket", "node_right/btn_search", { free_num: 0 }, "RaceBuyTicketDialog"],
    ["the cancel button", "node_right/btn_refresh", { enemy_refresh_num: 2 }, "ConfirmDialog"],
    ["the challenge button", "node_right/btn_challenge", {}, "RecordingStartDialog"],
  ])("%s opens one dialog for a double tap while it loads, and another once it has closed", async (_what, button, nums, shown) => {
    // The search button needs a race without an opponent; the other cases start with the rival
    // found, which the challenge and cancel buttons require.
    (data["my_info"] as Record<string, unknown>)["enemy"] = button === "node_right/btn_search" ? [] : rival;
    // Overrides the named counters and leaves the rest: free_num 0 with an empty ticket bag leads
    // to the ticket dialog, and enemy_refresh_num 2 turns refresh into cancel.
    Object.assign(numInfo(), nums);
    const scene = await open();
    const { doubled, again } = await doubleTapThenTap(bed, scene.getChildByName(button as "btn_rank"));
    // Two taps while the dialog loads must give a single entry, and the tap after closing one
    // more, so a guard that is never released fails as well.
    expect([doubled, again]).toEqual([[shown], [shown]]);
  });

  it("a challenge opens the start dialog with the race's preview and no params", async () => {
    (data["my_info"] as Record<string, unknown>)["enemy"] = rival;
    const scene = await open();
    scene.click_challenge();
    await bed.settle(undefined);
    // The own club is sent as home and the rival as away; drop_effect is the text of RACE_PREVIEW,
    // and a further param with a value would break the equality.
    expect(bed.starts).toEqual([{ home_id: OWN, away_id: 301, match_id: 0, match_type: 3, drop_effect: "1_1000_99999998|1_1_10050003" }]);
  });

  // The limit is RaceModel.itemMax. Reaching it blocks the collection, while one coin less lets it
  // through even though the award of 800 goes past the limit.
  it.each<[number, boolean]>([[500000, false], [499999, true]])("owning %i race coins collects: %s", async (coins, sends) => {
    bed.bag({ 99999991: coins });
    bed.game.replies.set(3183, () => ({ award: "1_800_99999991" }));
    const scene = await open();
    await bed.settle(scene.click_top());
    expect(bed.game.sent(3183)).toHaveLength(sends ? 1 : 0);
    expect(bed.tips()).toEqual(sends ? [] : ["竞技币拥有数量已达上限"]);
  });

  // The bar starts at item_produce.number, 800. The award's second part, 5 of another item, must
  // not be counted: 800 less 300 leaves 500, not 495.
  it.each<[number, number]>([[800, 0], [1200, 0], [300, 500]])("an award of %i drops the bar of 800 to %i", async (award, after) => {
    bed.game.replies.set(3183, () => ({ award: `1_${award}_99999991|1_5_99999998` }));
    const scene = await open();
    await bed.settle(scene.click_top());
    // Model and bar are compared together, since either could be updated without the other.
    expect([RaceModel.item_produce.number, (scene.getChildByName("btn_top/bar") as unknown as { value: number }).value]).toEqual([after, after]);
  });

  it("binds the red dot from the cached tips and again on \"redTips\"", async () => {
    const scene = await open();
    expect(page(scene.getChildByName("btn_top"), "red")).toBe(0);
    CacheStore.getInstance().set("redTips", { code: 1, tips: { sports: { award: 1 } } });
    // The event carries no data, so the scene has to read the tips from the cache, which is why
    // they are set first.
    EventManager.getInstance().emitEvent("redTips");
    expect(page(scene.getChildByName("btn_top"), "red")).toBe(1);
  });

  it("at the season end reads \"0小时0分0秒\" and loads again 2 s later", async () => {
    const logs: string[] = [];
    vi.spyOn(MyLog, "log").mockImplementation((_tag, ...args) => void logs.push(args.map(String).join(" ")));
    // Ends 1.5 s ahead; the label cuts the fraction off and starts at 1 second.
    data["season_info"] = { end_time: bed.now() + 1.5 };
    const scene = await open();
    expect(text(scene.getChildByName("node_right/label_time"))).toBe("赛季结束：0小时0分1秒");
    // Runs past the end, where the label must stop at zero and not turn negative.
    await bed.pass(2100);
    expect(text(scene.getChildByName("node_right/label_time"))).toBe("赛季结束：0小时0分0秒");
    expect(logs).toContain("等待2秒刷新界面");
    // Covers the 2 s wait that was logged, after which the scene loads again.
    await bed.pass(2100);
    await bed.settle(undefined);
    // A lower bound, because the reply still names a season that has ended and further loads may
    // follow.
    expect(bed.game.sent(3180).length).toBeGreaterThanOrEqual(2);
  });

  describe("settlement and history", () => {
    // Finds an open dialog by its class and gives undefined when there is none, which the case
    // without a settlement relies on.
    const dialog = <T,>(Dialog: new () => T) => [...DialogManager.getAllDialog().values()].find((d) => d instanceof Dialog) as T | undefined;
    // The figures tell the sides apart: power is 100 plus the club id, home rises from 1000 to
    // 1010 and away falls from 2000 to 1990.
    const match = (home: number, away: number, goals: [number, number], secondsAgo: number) => ({
      home_club_id: home, away_club_id: away, home_goal: goals[0], away_goal: goals[1],
      home_club_name: "主" + home, away_club_name: "客" + away, home_club_icon: "club_1.png", away_club_icon: "club_2.png",
      home_power: 100 + home, away_power: 100 + away,
      home_before_score: 1000, home_after_score: 1010, away_before_score: 2000, away_after_score: 1990,
      match_time: bed.now() - secondsAgo,
    });

    it.each<[string, Record<string, unknown> | undefined, string[] | null]>([
      ["history_data", { rank: 12, score: 1350 }, ["上赛季排名：12", "上赛季奖杯：1350"]],
      ["no history_data", undefined, null],
    ])("with %s the bind opens the settlement with its rank and trophies, or none", async (_case, settled, shown) => {
      // Without a value the key is left out altogether, so the model sees no history_data.
      if (settled) (data["my_info"] as Record<string, unknown>)["history_data"] = settled;
      await open();
      await bed.settle(undefined);
      const d = dialog(RaceSettlementDialog);
      expect(d ? [text(d.getChildByName("label_rank")), text(d.getChildByName("label_score"))] : null).toEqual(shown);
      if (!d) return;
      await bed.settle((d as unknown as { click_back(): Promise<void> }).click_back());
      expect(d.isDestory).toBe(true);
    });

    it("the history button opens every match seen from the own side, then marks the history seen with c3182(1)", async () => {
      // A home win, an away loss and a home draw, with ages chosen for the three units: 59 s reads
      // as 1 minute, 3601 s as 1 hour and 90000 s, 25 hours, as 1 day.
      const list = [match(OWN, 301, [2, 1], 59), match(302, OWN, [3, 0], 3601), match(OWN, 303, [1, 1], 90000)];
      bed.game.replies.set(3182, (line) => (line.fields["is_log"] === "0" ? { list } : {}));
      const scene = await open();
      await bed.settle(scene.click_record());
      const d = dialog(RaceHistoryDialog)!;
      await bed.settle(undefined);
      const rows = d.getChildByName("list")!;
      const row = (i: number) => rows.getChildAt(i) as unknown as { getChild(n: string): unknown };
      // cType is 0 at home and 1 away; cResult is 0 for a win, 1 for a loss and 2 for a draw.
      // Names and powers are the other club's: 100 + 301 gives 401.
      expect([0, 1, 2].map((i) => [page(row(i), "cType"), page(row(i), "cResult"), text(row(i).getChild("label_name")), text(row(i).getChild("label_power"))])).toEqual([
        [0, 0, "客301", "战力：401"],
        [1, 1, "主302", "战力：402"],
        [0, 2, "客303", "战力：403"],
      ]);
      // The second row was played away, so it shows 2000 and 1990 while the others show the home
      // scores.
      expect([0, 1, 2].map((i) => [text(row(i).getChild("label_before")), text(row(i).getChild("label_after")), text(row(i).getChild("label_time"))])).toEqual([
        ["1000", "1010", "1分钟前"],
        ["2000", "1990", "1小时前"],
        ["1000", "1010", "1天前"],
      ]);
      // The order matters: the list is fetched on loading, and the seen mark goes out after the
      // button is pressed.
      expect(bed.game.sent(3182).map((l) => l.fields["is_log"])).toEqual(["0", "1"]);
    });

    it("a failed c3182(1) goes to the error path and changes nothing; no history shows the empty page", async () => {
      // Loading the history succeeds and the seen mark fails, so the error can come from c3182(1)
      // alone.
      bed.game.replies.set(3182, (line) => (line.fields["is_log"] === "0" ? { list: [] } : { code: 9, msg: "记录失败" }));
      const errors: { cmd?: number; code?: number }[] = [];
      // The array is also the listener's target, which lets the last line remove exactly this
      // listener.
      EventManager.getInstance().addEventListener("neterror", (r: { cmd?: number; code?: number }) => errors.push(r), errors);
      const scene = await open();
      await bed.settle(scene.click_record());
      const d = dialog(RaceHistoryDialog)!;
      // The dialog stays open despite the failed mark, and its empty page comes from the history
      // having no matches.
      expect([d.getChildByName("list")!.numItems, page(d.getView(), "cEmpty"), d.isDestory]).toEqual([0, 1, false]);
      expect(errors.filter((r) => r.cmd === 3182).map((r) => r.code)).toEqual([9]);
      expect(RaceModel.allHistory).toEqual([]);
      EventManager.getInstance().removeListenerByTarget(errors);
    });
  });

  describe("tickets", () => {
    it.each<[number, number]>([[0, 300], [1, 400], [2, 500], [3, 600], [7, 600]])("after %i purchases the price is %i gold", async (buyNum, price) => {
      // Set before open(), because the model takes the purchase count from the reply to c3180.
      numInfo()["buy_num"] = buyNum;
      await open();
      const d = await bed.settle(DialogManager.showDialog(RaceBuyTicketDialog, null, null));
      expect(d.price).toBe(price);
    });

    it("a purchase at 0 sends c3184 and shows 400 next; a shortage sends nothing", async () => {
      bed.game.replies.set(3184, () => ({ drop_effect: "1_1_10060002" }));
      await open();
      const d = await bed.settle(DialogManager.showDialog(RaceBuyTicketDialog, null, null));
      await bed.settle(d.click_buy());
      // The price was 300 when the gold was checked and is 400 after the purchase. The gold still
      // reads 1000 because the test's reply does not change the bag.
      expect([bed.game.sent(3184).length, d.price, text(d.getChildByName("label_gold"))]).toEqual([1, 400, "1000/400"]);
      bed.bag({ 99999999: 100 });
      await bed.settle(d.click_buy());
      // With 100 gold against a price of 400 the click ends before the request, so both the
      // requests sent and the purchase count stay at 1.
      expect([bed.game.sent(3184).length, RaceModel.buy_num]).toEqual([1, 1]);
    });
  });
});
