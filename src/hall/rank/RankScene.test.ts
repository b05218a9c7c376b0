/*
 * Drives the leaderboard scene against scripted server replies and checks what its pages display,
 * request and open; two small tables test the pure rank and power functions directly. Before each
 * test the club, team info, boards and squad are set up afresh, and a test changes a board or a
 * reply where it needs another case. Board replies are cloned when the request arrives, so a board
 * has to be changed before it is first requested. The helpers that open the scene and switch tabs
 * alternate between settling promises and advancing frames, because the display depends on both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogManager } from "../../frame/DialogManager";
import players from "../../../res/config/sys_player.json";
import { featureScreenSet } from "../../frame/boot/featureScreenSet";
import { clearConfigTables, ConfigTables } from "../../frame/config/ConfigTables";
import { EventManager } from "../../frame/EventManager";
import { setFeatureScreens } from "../../frame/flow/FeatureScreens";
import { SceneManager } from "../../frame/SceneManager";
import { CacheStore } from "../../net/CacheStore";
import type { UiObject } from "../../ui/UiObject";
import { socialPackages } from "../testing/socialPackages";
import { useHallTestBed } from "../testing/useHallTestBed";
import { rankPackage } from "./rank.uipackage";
import { RankBestLineupPage } from "./RankBestLineupPage";
import { RankBestPlayerPage } from "./RankBestPlayerPage";
import { RankData, rankState, shownPower } from "./RankData";
import { RankScene } from "./RankScene";

/**
 * The fixture clubs have ids of 100 plus their rank, so the own club is outside the boards unless
 * a test writes this id into an entry.
 */
const OWN = 9;
type Node = UiObject & { getController(n: string): { selectedIndex: number } | null; getChild(n: string): Node | null; text: string; visible: boolean };

/**
 * Values derive from the rank, which makes expectations easy to work out: club(1) has id 101,
 * team_power 89000 and 11 likes. The extra fields are spread last and so override the defaults.
 */
const club = (rank: number, extra: Record<string, unknown> = {}) => ({ club_id: 100 + rank, club_name: "俱乐部" + rank, club_icon: "1", icon_effect: 0, team_power: 90000 - rank * 1000, like_num: 10 + rank, ...extra });
/**
 * For rank 1 this gives player_unique 5001, power 89 and 1 like. The player_id is the same for
 * each rank unless overridden.
 */
const player = (rank: number, extra: Record<string, unknown> = {}) => ({ club_id: 100 + rank, club_name: "俱乐部" + rank, player_id: 10010404, player_unique: 5000 + rank, quality: 4, power: 90 - rank, like_num: rank, ...extra });

describe("RankScene", () => {
  const bed = useHallTestBed({ realScenes: true, packages: [rankPackage, ...socialPackages] });
  let boards: Record<number, Record<string, unknown>>;
  let squad: Record<string, Record<string, unknown>>;

  beforeEach(async () => {
    clearConfigTables();
    // Cloned so that changes made to the table during a test cannot reach the imported JSON shared
    // by later tests.
    ConfigTables.sys_player.replace(structuredClone(players) as never);
    setFeatureScreens(featureScreenSet);
    // the player dialog loads with its own chunk: loaded once here, a row's tap opens it at once
    await featureScreenSet.playerDialog();
    bed.club({ club_id: OWN, club_name: "本队", club_icon: "2" });
    // Only the second lineup is active, so the own panel has to show 86420; showing 111 would mean
    // the first one was taken regardless of is_active.
    CacheStore.getInstance().set("teamInfo", { code: 1, team: { 1: { batch_id: 1, is_active: 0, team_power: 111 }, 2: { batch_id: 2, is_active: 1, team_power: 86420 } } });
    // Keyed by the type field of the request: 5 is the lineup board, 1 to 4 are the position
    // groups. Board 3 is empty on purpose, for the case without a first place.
    boards = {
      5: { list: { 1: club(1, { union_name: "蓝色联盟" }), 2: club(2), 3: club(3), 4: club(4) }, my_favor: {} },
      1: { list: { 1: player(1), 2: player(2, { player_unique: 6002 }) }, my_favor: {} },
      2: { list: { 1: player(1, { player_id: 10010806 }) }, my_favor: {} },
      3: { list: {}, my_favor: {} },
      4: { list: { 1: player(1) }, my_favor: {} },
    };
    // The board is looked up at request time, so a test may still replace it after this setup has
    // run.
    bed.game.replies.set(3450, (line) => ({ code: 1, ...structuredClone(boards[Number(line.fields["type"])]!) }));
    bed.game.replies.set(3451, () => ({ code: 1, drop_effect: "1_50_99999999" }));
    // The CA values lie on both sides of the rounding step: 84.9995 + 0.001 floors to 85, 84.998 +
    // 0.001 floors to 84. Record 2 shares the strikers' group with record 3 but has a lower CA, so
    // picking the first match would be noticed.
    squad = {
      1: { id: 1, player_id: 10010806, batch_id: 1, pos: 6, CA: 84.9995 },
      2: { id: 2, player_id: 10010404, batch_id: 1, pos: 10, CA: 60 },
      3: { id: 3, player_id: 10011409, batch_id: 1, pos: 10, CA: 84.998 },
      4: { id: 4, player_id: 10012006, batch_id: 1, pos: 40, CA: 82 },
      5: { id: 5, player_id: 10010103, batch_id: 1, pos: 38, CA: 70 },
    };
    bed.game.replies.set(3040, () => ({ code: 1, player_list: structuredClone(squad) }));
  });
  afterEach(() => setFeatureScreens(null));

  async function open(): Promise<RankScene> {
    const scene = (await bed.settle(SceneManager.getInstance().loadScene2D(RankScene))) as RankScene;
    // The sub scene appears only after the first board's reply; the frames and the settling that
    // follow let its binding finish and the list draw its rows.
    await bed.until(() => scene.getTabController()?.getSubScene() != null, "the first board");
    await bed.view.time.frames(6);
    await bed.settle(undefined);
    await bed.view.time.frames(3);
    return scene;
  }
  // The type argument is an unchecked cast, so a test that depends on the page's class asserts it
  // separately.
  const page = <T,>(scene: RankScene) => scene.getTabController()!.getSubScene() as unknown as T;
  // Walks a slash-separated path of child names. A missing part yields null although the return
  // type hides it, so a wrong path shows up as a null access in the calling test.
  const node = (view: { getView(): unknown }, path: string) => {
    let n = view.getView() as Node | null;
    for (const part of path.split("/")) n = n?.getChild(part) ?? null;
    return n!;
  };
  const rows = (view: { getView(): unknown }) => {
    const list = node(view, "list") as unknown as { numItems: number; itemIndexToChildIndex(i: number): number; getChildAt(i: number): Node };
    // A virtual list's child positions need not equal its item indexes, hence the conversion. It
    // works only while each row has a displayed child, which the short fixture boards allow.
    return Array.from({ length: list.numItems }, (_, i) => list.getChildAt(list.itemIndexToChildIndex(i)));
  };
  // Pairs the medal state with the number text: place 4 reads as [3, "4"], a club outside the
  // board as [4, ""].
  const mark = (n: Node) => [n.getChild("rank")!.getController("state")!.selectedIndex, n.getChild("rank")!.getChild("title")!.text];
  const switchTo = async (scene: RankScene, index: number) => {
    await bed.settle(scene.showBoard(index));
    await bed.view.time.frames(6);
    await bed.settle(undefined);
  };

  // Places 3 and 4 are the boundary between a medal and a number; null stands for being outside
  // the board.
  it.each([
    [1, 0, ""],
    [2, 1, ""],
    [3, 2, ""],
    [4, 3, "4"],
    [11, 3, "11"],
    [null, 4, ""],
  ])("place %s shows state %i with %j", (rank, state, text) => expect(rankState(rank)).toEqual({ state, text }));

  it.each([
    [84.9995, 85],
    [84.998, 84],
    [undefined, 0],
  ])("ability %s is shown as power %i", (ca, power) => expect(shownPower({ CA: ca })).toBe(power));

  it("opens the Lineup board: medals for 1-3, the number from 4, and the first place's panel", async () => {
    const scene = await open();
    const lineup = page<RankBestLineupPage>(scene);
    expect(lineup).toBeInstanceOf(RankBestLineupPage);
    // Opening the scene must request the lineup board alone; the position boards wait until their
    // tab is chosen.
    expect(bed.game.sent(3450).map((l) => l.fields["type"])).toEqual(["5"]);
    expect(rows(lineup).map(mark)).toEqual([[0, ""], [1, ""], [2, ""], [3, "4"]]);
    // the medal discs carry their place; from 4 the number text stands alone
    const medalText = (n: Node) => { const m = n.getChild("rank")!.getChild("medal_n") as Node & { displayed: boolean }; return m.displayed ? m.text : null; };
    expect(rows(lineup).map(medalText)).toEqual(["1", "2", "3", null]);
    // Entries without a union_name show the fallback text, and only the last row has cShowLine at
    // 1.
    expect(rows(lineup).map((r) => [r.getChild("label_union")!.text, r.getController("cShowLine")!.selectedIndex])).toEqual([["蓝色联盟", 0], ["暂未加入联盟", 0], ["暂未加入联盟", 0], ["暂未加入联盟", 1]]);
    expect([node(lineup, "node_left/label_heading").text, node(lineup, "node_left/label_name").text, node(lineup, "node_left/label_like").text]).toEqual(["最佳阵容", "俱乐部1", "11"]);
  });

  it("emits novice with the page as soon as its binding starts, before the list is filled", async () => {
    const seen: number[] = [];
    const owner = {};
    EventManager.getInstance().addEventListener("novice", (view: unknown) => {
      // Records the list's length at the moment of the event. A single 0 proves both that the
      // event came once and that no rows had been set yet; -1 would mean the page had no list.
      if (view instanceof RankBestLineupPage) seen.push(view.getChildByName("list")?.numItems ?? -1);
    }, owner);
    const scene = await open();
    EventManager.getInstance().removeListenerByTarget(owner);
    expect(seen).toEqual([0]);
    // the weak guide's "120011_01" points here
    expect(page<RankBestLineupPage>(scene).getChildByName("node_left/btn_ok")).not.toBeNull();
  });

  // The last column is the expected number of union requests: a club without a union_id must not
  // ask at all. The tags in the second name must reach the label unchanged.
  it.each([
    ["without a union", {}, "暂未加入联盟", 0],
    ["with a union", { union_id: 3 }, "<i>联盟</i>", 1],
  ])("shows the own club outside the board %s: state 4, the active lineup's power and the union's name", async (_n, fields, union, asked) => {
    bed.club({ club_id: OWN, club_name: "本队", ...fields });
    bed.game.replies.set(3416, () => ({ code: 1, union_info: { union_name: "<i>联盟</i>" } }));
    const scene = await open();
    const own = node(page<RankBestLineupPage>(scene), "node_self");
    expect([mark(own), own.getChild("label_power")!.text, own.getChild("label_union")!.text, own.getChild("label_name")!.text]).toEqual([[4, ""], "86420", union, "本队"]);
    expect(bed.game.sent(3416).length).toBe(asked);
  });

  // The own club's union is looked up before the rows are set, so a failed reply ends the binding
  // with no rows although the board itself arrived.
  it("stops with an empty list when the union name cannot be read", async () => {
    bed.club({ club_id: OWN, union_id: 3 });
    bed.game.replies.set(3416, () => ({ code: 2, msg: "联盟不存在" }));
    const scene = await open();
    expect(rows(page<RankBestLineupPage>(scene))).toEqual([]);
  });

  it("shows the own club's place when it is on the board", async () => {
    // The spread comes first so that the own id replaces 102. The panel must then show the board's
    // 5555 instead of the active lineup's 86420.
    boards[5]!["list"] = { 1: club(1), 2: { ...club(2), club_id: OWN, team_power: 5555, union_name: "本盟" } };
    const scene = await open();
    const own = node(page<RankBestLineupPage>(scene), "node_self");
    expect([mark(own), own.getChild("label_power")!.text, own.getChild("label_union")!.text]).toEqual([[1, ""], "5555", "本盟"]);
  });

  it("likes the first place once: rewards, the liked state, one more like; then 今日已点赞 without a request", async () => {
    const scene = await open();
    const lineup = page<RankBestLineupPage>(scene);
    const button = node(lineup, "node_left/btn_ok");
    expect(button.getController("cType")!.selectedIndex).toBe(1);
    await bed.settle(lineup.click_ok());
    // A lineup entry has no player_unique, so 0 is sent; 101 is the club id of the first place.
    expect(bed.game.sent(3451).map((l) => [l.fields["type"], l.fields["player_unique"], l.fields["like_club_id"]])).toEqual([["5", "0", "101"]]);
    // The button goes from page 1 to page 0 and the count from 11 to 12 without the board being
    // requested again.
    expect([bed.dialogs(), button.getController("cType")!.selectedIndex, node(lineup, "node_left/label_like").text, RankData.getFavor(5)]).toEqual([["GetItemDialog"], 0, "12", 101]);
    await bed.settle(lineup.click_ok());
    expect([bed.tips(), bed.game.sent(3451).length]).toEqual([["今日已点赞"], 1]);
  });

  it("reads every board's like state from the Lineup board's my_favor", async () => {
    // The two boards disagree on purpose: type 1 is marked as liked only in the lineup reply. The
    // lineup's own button stays at 1, since its key 5 is absent.
    boards[5]!["my_favor"] = { 1: 101 };
    boards[1]!["my_favor"] = {};
    const scene = await open();
    expect(node(page<RankBestLineupPage>(scene), "node_left/btn_ok").getController("cType")!.selectedIndex).toBe(1);
    await switchTo(scene, 1);
    const striker = page<RankBestPlayerPage>(scene);
    expect(node(striker, "node_left/btn_ok").getController("cType")!.selectedIndex).toBe(0);
    await bed.settle(striker.click_ok());
    expect([bed.tips(), bed.game.sent(3451)]).toEqual([["今日已点赞"], []]);
  });

  it("fetches each board once per visit and rebinds one page for two position boards", async () => {
    const scene = await open();
    await switchTo(scene, 1);
    const striker = page<RankBestPlayerPage>(scene);
    await switchTo(scene, 2);
    // The same instance with a new name shows that the page was bound again and not created a
    // second time.
    expect([page(scene) === striker, striker.config.name]).toEqual([true, "最强中场"]);
    await switchTo(scene, 1);
    await switchTo(scene, 0);
    // Five boards were shown in total, but the returns to types 1 and 5 add no request. Once the
    // scene has been destroyed, the lineup board is requested again.
    expect(bed.game.sent(3450).map((l) => l.fields["type"])).toEqual(["5", "1", "2"]);
    await bed.settle(SceneManager.getInstance().destoryScene2D());
    await open();
    expect(bed.game.sent(3450).map((l) => l.fields["type"])).toEqual(["5", "1", "2", "5"]);
  });

  it("lights the tabs whose show type has 1 in the red tips' rank entry, again on every redTips event", async () => {
    CacheStore.getInstance().set("redTips", { code: 1, tips: { rank: { 1: 1, 3: 0 } } });
    const scene = await open();
    const tabs = scene.getChildByName("list_tab")!;
    const dots = () => [0, 1, 2, 3, 4].map((i) => (tabs.getChildAt(tabs.itemIndexToChildIndex(i)) as unknown as Node).getController("red")!.selectedIndex);
    // Tab 0 is show type 5 and tabs 1 to 4 are types 1 to 4, so only tab 1 lights here. After the
    // event, types 5 and 4 light tabs 0 and 4, and tab 1 must go dark again.
    expect(dots()).toEqual([0, 1, 0, 0, 0]);
    CacheStore.getInstance().set("redTips", { code: 1, tips: { rank: { 5: 1, 4: 1 } } });
    EventManager.getInstance().emitEvent("redTips");
    await bed.view.time.frames(2);
    expect(dots()).toEqual([1, 0, 0, 0, 1]);
  });

  it("keeps the shown board when a board request fails", async () => {
    const scene = await open();
    boards[1] = undefined as never;
    // The failing reply is installed only after the first board has loaded, so there is a shown
    // board to keep.
    bed.game.replies.set(3450, () => ({ code: 2, msg: "排行榜未开放" }));
    await switchTo(scene, 1);
    expect([page(scene) instanceof RankBestLineupPage, scene.shown]).toEqual([true, 0]);
  });

  it("shows the own best striker outside the board: the highest CA among positions 10-12, its power floored", async () => {
    const scene = await open();
    await switchTo(scene, 1);
    const own = node(page<RankBestPlayerPage>(scene), "node_self");
    // 冯后腰 has the highest CA but is a midfielder (5); of the strikers (12) 杨中锋 is ahead of 许射手
    expect([own.getChild("label_name")!.text, own.getChild("label_power")!.text, mark(own), own.getChild("label_club")!.text]).toEqual(["杨中锋", "84", [4, ""], "本队"]);
    // The panel node found earlier stays valid because the next position board is bound into the
    // same page.
    await switchTo(scene, 2);
    expect([own.getChild("label_name")!.text, own.getChild("label_power")!.text]).toEqual(["冯后腰", "85"]);
  });

  it("shows the own club's first entry on a position board in its panel, and its current name in its row", async () => {
    // The stored name is outdated and the power differs from the squad's CA, so the assertions can
    // tell board values from own ones: the panel must show 77 and the row the current club name.
    boards[1]!["list"] = { 1: player(1), 2: player(2, { club_id: OWN, club_name: "旧名", player_id: 10011409, power: 77 }) };
    const scene = await open();
    await switchTo(scene, 1);
    const striker = page<RankBestPlayerPage>(scene);
    const own = node(striker, "node_self");
    expect([own.getChild("label_name")!.text, own.getChild("label_power")!.text, mark(own)]).toEqual(["杨中锋", "77", [1, ""]]);
    await bed.view.time.frames(3);
    await bed.settle(undefined);
    expect(rows(striker).map((r) => r.getChild("label_club")!.text)).toEqual(["俱乐部1", "本队"]);
  });

  it("shows an empty own panel with power 0 for a group the squad has no player of", async () => {
    const scene = await open();
    await switchTo(scene, 3);
    const left = node(page<RankBestPlayerPage>(scene), "node_left");
    const own = node(page<RankBestPlayerPage>(scene), "node_self");
    expect([own.getChild("label_name")!.text, own.getChild("label_power")!.text, mark(own), own.getChild("label_club")!.text]).toEqual(["", "0", [4, ""], "本队"]);
    // Board 3 has no entries, so the first place's card is hidden and its name empty, while the
    // heading still comes from the tab's config.
    expect([left.getChild("card")!.visible, left.getChild("label_name")!.text, left.getChild("label_heading")!.text]).toEqual([false, "", "最强后卫"]);
  });

  // Row 1 is player(2) with player_unique overridden to 6002, row 0 is player(1) with 5001. An
  // empty player object must end in the same tip as a bench player.
  it.each([
    ["a bench player", { id: 6002, player_id: 10010404, pos: 40 }, 1, "该球员未上阵", []],
    ["no player", {}, 1, "该球员未上阵", []],
    ["a pitch player", { id: 5001, player_id: 10010404, pos: 6, CA: 80 }, 0, null, [["PlayerDialog", 10010404, 1, { pos_deep: {}, train: { lv: 2 } }]]],
  ])("views %s of a row", async (_n, owned, row, tip, dialogs) => {
    bed.game.replies.set(3058, () => ({ code: 1, player: owned, pos_deep: {}, train: { lv: 2 } }));
    const opened: unknown[][] = [];
    // The original is bound before the spy replaces it, so dialogs other than the player dialog
    // still open normally.
    const show = DialogManager.showDialog.bind(DialogManager);
    vi.spyOn(DialogManager, "showDialog").mockImplementation(((Dialog: { name: string }, ...rest: unknown[]) => {
      if (Dialog.name !== "PlayerDialog") return (show as (...a: unknown[]) => Promise<unknown>)(Dialog, ...rest);
      // After the dialog class the arguments are null, the page, the player, the source and the
      // extra data, hence indexes 2 to 4.
      opened.push([Dialog.name, (rest[2] as { player_id: number }).player_id, rest[3], rest[4]]);
      return Promise.resolve(null);
    }) as never);
    const scene = await open();
    await switchTo(scene, 1);
    const striker = page<RankBestPlayerPage>(scene);
    await bed.settle(striker.viewPlayer(striker.rows[row]!));
    await bed.view.time.frames(3);
    // Rows count from 0 and ranks from 1, so row 1 belongs to club 102. The id sent must be the
    // entry's player_unique, not its player_id.
    expect(bed.game.sent(3058).map((l) => [l.fields["club_id"], l.fields["id"]])).toEqual([[String(100 + row + 1), String(row === 1 ? 6002 : 5001)]]);
    expect([bed.tips(), opened]).toEqual([tip ? [tip] : [], dialogs]);
  });
});
