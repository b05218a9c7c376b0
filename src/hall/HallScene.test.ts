/*
 * Opens the real hall scene on a test bed and checks what it binds, which buttons and dots it
 * shows, and how its carousel takes and gives back card images. Before each test the config
 * tables, the cached records and the chat settings reply are filled; a test then changes what it
 * needs and opens the hall, because the hall reads most of this while opening. Later changes go in
 * through the cache, an event or a private method reached by a cast. The "novice" event, the last
 * thing databind does, marks a finished bind.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { TEST_PNG } from "../frame/cards/testing/useCardTestBed";
import { EventManager } from "../frame/EventManager";
import { setPlatformAreaProvider } from "../frame/PlatformArea";
import { ResourceManager } from "../frame/ResourceManager";
import { SceneManager } from "../frame/SceneManager";
import { CacheStore } from "../net/CacheStore";
import { GameApp } from "../net/GameApp";
import { ChannelId } from "../frame/ids/ChannelId";
import { HallScene, NOVICE_DELAY_S, resetCreationClub } from "./HallScene";
import { RouteOrigin } from "./HallTables";
import { SceneRouter } from "./SceneRouter";
import { socialPackages } from "./testing/socialPackages";
import { useHallTestBed } from "./testing/useHallTestBed";
import type { UiObject } from "../ui/UiObject";
import type { UiTextField } from "../ui/text/UiTextField";
import { doubleTapThenTap } from "../frame/testing/viewBedActions";

/**
 * databind goes on only when the reply carries a record under "setting"; this is that record.
 */
const CHAT_SETTING = { 1: { is_open: 1 }, 2: { is_open: 0 }, 3: { is_open: 0 } };

/**
 * Builds owned players keyed by record id (700 and up), not by player_id (10001 and up). Positions
 * run from 1, so with the small counts used here nobody lands on 0 or on the bench's 40 and all
 * are starters. CA rises with the index, so the last player built sorts first in the carousel: of
 * six, 10006 with CA 65.
 */
function players(count: number): Record<string, Record<string, unknown>> {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [String(700 + i), { id: 700 + i, player_id: 10001 + i, batch_id: 1, pos: i + 1, CA: 60 + i }]));
}

describe("HallScene", () => {
  const bed = useHallTestBed({ realScenes: true, packages: socialPackages });
  // Collects the payloads of "novice"; a non-empty list means that a hall has finished its bind.
  const novice: unknown[] = [];
  beforeEach(() => {
    clearConfigTables();
    // The chosen creation club lives in a module variable and would otherwise carry over from the
    // test before.
    resetCreationClub();
    novice.length = 0;
    // The hall looks up the row of the next level. Only row 4 exists, so a club at level 3 gets a
    // maximum of 400 and a club at level 9 finds no row.
    ConfigTables.sys_club_exp.replace({ 4: { id: 4, upgrade_exp: 400 } });
    ConfigTables.sys_formation.replace({ 169: { formation_id: 169, name_prefix: "4-3-3" } });
    ConfigTables.sys_init_club.replace({ 1: { id: 1, club_id: 101 }, 2: { id: 2, club_id: 102 } });
    ConfigTables.sys_player.replace(
      Object.fromEntries(Array.from({ length: 8 }, (_, i) => [String(10001 + i), { player_id: 10001 + i, cn_name: "球员" + i, quality: 1, pa: 60, sys_club_id: [] }])),
    );
    // Ratings start at 990 and rise by 8 a level; the last one gets 10 more, so level 41 is 990 +
    // 320 + 10 = 1320.
    ConfigTables.sys_team_rating.replace(
      Object.fromEntries(Array.from({ length: 41 }, (_, i) => [String(i + 1), { level: i + 1, team_rating: 990 + i * 8 + (i === 40 ? 10 : 0), type: i < 5 ? 1 : i < 10 ? 2 : i < 15 ? 3 : i < 21 ? 4 : i < 31 ? 5 : 6 }])),
    );
    bed.club({ club_level: 3, club_level_exp: 120, kzroad_id: 100301 });
    bed.stage(100301);
    // The batch_id must match the one in the player records, since the hall takes its starters by
    // that match.
    CacheStore.getInstance().set("teamInfo", { code: 1, team: { 1: { batch_id: 1, is_active: 1, team_power: 8650, formation_id: 169 } } });
    CacheStore.getInstance().set("playerList", { code: 1, player_list: players(6) });
    CacheStore.getInstance().set("redTips", { code: 1, tips: { mail: 1, market: { 1: 1 } } });
    CacheStore.getInstance().set("targetTask", { code: 1, task: { data: {} } });
    bed.game.replies.set(3349, () => ({ code: 1, setting: CHAT_SETTING }));
    EventManager.getInstance().addEventListener("novice", (v) => novice.push(v), "test");
  });

  // Once the chat settings are in, waits for "novice", so the club card, lineup and carousel are
  // bound on return. A hall whose settings are null, as after a refused reply, comes back without
  // that wait, because databind then returns early and never emits the event.
  async function openHall(): Promise<HallScene> {
    const hall = (await bed.settle(SceneManager.getInstance().loadScene2D(HallScene))) as HallScene;
    await bed.until(() => novice.length > 0 || hall.chatSettings === null, "the bind");
    return hall;
  }

  const text = (hall: HallScene, path: string) => (hall.getChildByName(path as "btn_club/n32") as unknown as { text: string } | null)?.text;

  it("asks chat settings and the hall's refresh in one request, binds the club card and says \"novice\" 0.5 s later", async () => {
    // Set beforehand so that the null expected below proves that databind cleared it.
    SceneRouter.routeFrom = RouteOrigin.TaskScene;
    const hall = (await bed.settle(SceneManager.getInstance().loadScene2D(HallScene))) as HallScene;
    // Waits for the settings only, not for "novice" as openHall does, so the delay before the
    // event can still be observed.
    await bed.until(() => hall.chatSettings !== null, "the chat settings");
    expect(SceneRouter.routeFrom).toBeNull();
    // Checks only that these calls were made, whatever their order and whatever else was asked.
    expect(bed.asked.map((a) => a[0])).toEqual(expect.arrayContaining(["clearGrassPlayTaskView", "clearUnionData", "setHallActivity"]));
    expect([bed.game.sent(3349).length, bed.game.sent(3013).length]).toEqual([1, 1]);
    await bed.settle(undefined);
    expect(text(hall, "btn_club/n32")).toBe("测试俱乐部");
    expect(text(hall, "n5/n44")).toBe("4-3-3");
    expect(text(hall, "n5/n45")).toBe("8650");
    const bar = hall.getChildByName("btn_club/n35")!;
    // The club is at level 3 with 120 experience, and row 4 asks for 400.
    expect([bar.value, bar.max]).toEqual([120, 400]);
    expect(novice).toEqual([]);
    // At 16 ms a frame, 500 ms makes 31.25, rounded up to 32; two more frames leave some slack.
    await bed.view.time.frames(Math.ceil((NOVICE_DELAY_S * 1000) / 16) + 2);
    expect(novice).toEqual([hall]);
  });

  // A reply with another code goes to the error process as it is. A success without "setting" is
  // first turned into a failure, which arrives as code -2.
  it.each<[string, Record<string, unknown>, number]>([
    ["fail", { code: 3, msg: "维护" }, 3],
    ["succeed without the settings", { code: 1 }, -2],
  ])("binds nothing when the chat settings %s", async (_what, reply, code) => {
    bed.game.replies.set(3349, () => reply);
    const errors: { code?: number }[] = [];
    EventManager.getInstance().addEventListener("neterror", (r) => errors.push(r as { code?: number }), "test");
    const hall = (await bed.settle(SceneManager.getInstance().loadScene2D(HallScene))) as HallScene;
    await bed.settle(undefined);
    expect(errors.map((e) => e.code)).toEqual([code]);
    // The cached red tips do hold a mail tip, yet the dot stays off: databind returns before it
    // sets up the dots or the club card.
    expect([text(hall, "btn_club/n32"), hall.getRedController("btn_mail")?.selectedIndex]).toEqual(["", 0]);
  });

  // Both buttons open through the same OneOpening, which has to swallow the second tap while the
  // dialog loads and accept a new one after it has closed.
  it.each<[string, string]>([
    ["btn_club", "UserSetDialog"],
    ["btn_accountdelete", "AccountDeleteDialog"],
  ])("opens one dialog for a double tap on %s while it loads, and another once it has closed", async (button, shown) => {
    const hall = await openHall();
    const { doubled, again } = await doubleTapThenTap(bed, hall.getChildByName(button as "btn_club"));
    expect([doubled, again]).toEqual([[shown], [shown]]);
  });

  it("opens and closes the TapTap build's interplay panel", async () => {
    const config = GameApp.config;
    // The channel must be set before the hall opens, because initView binds the panel's buttons
    // and initStatus sets the page by it. The spread makes a new object, so the saved config can
    // be put back unchanged.
    GameApp.config = { ...config, channel: ChannelId.TaptapAndroid, query_channel: "TapTap" };
    try {
      const hall = await openHall();
      const shown = () => hall.getController("btn_interplay/cShow")?.selectedIndex;
      expect(hall.getController("is_taptap")?.selectedIndex).toBe(1);
      bed.click(hall.getChildByName("btn_interplay/btn_interplay"));
      expect(shown()).toBe(1);
      // The arrow always sets page 0, whereas the button above toggles between 0 and 1.
      bed.click(hall.getChildByName("btn_interplay/btn_taparrow"));
      expect(shown()).toBe(0);
    } finally {
      GameApp.config = config;
    }
  });

  it.each([
    [1, 0],
    [16, 3],
    [17, 3],
    [99, 3],
  ])("opens with VIP level %i and shows the mark's tier %i (the last tier past the mark's levels)", async (level, tier) => {
    bed.club({ vip_level: level });
    const hall = await openHall();
    const mark = hall.getChildByName("btn_club/n64")!;
    expect([mark.visible, mark.getController("state")?.selectedIndex, text(hall, "btn_club/n32")]).toEqual([true, tier, "测试俱乐部"]);
  });

  // the power is the server's number: it shrinks into its box on one line, not below 16 px, rather than wrapping under itself
  it.each([
    [8650, 24],
    [1234567890, 16],
  ])("shows a lineup power of %i on one line inside its box at %i px or more", async (power, smallest) => {
    CacheStore.getInstance().set("teamInfo", { code: 1, team: { 1: { batch_id: 1, is_active: 1, team_power: power, formation_id: 169 } } });
    const hall = await openHall();
    const label = hall.getChildByName("n5/n45") as unknown as UiTextField;
    // An item that is not text counts as size 0, so it would fail the smallest-size check below.
    const sizes = label.layout.lines.flatMap((l) => l.items.map((p) => (p.kind === "text" ? p.fontSize : 0)));
    expect([label.displayedText, label.layout.lines.length]).toEqual([String(power), 1]);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(smallest);
    expect(label.textWidth).toBeLessThanOrEqual(label.width);
  });

  it("fills the progress at the top level", async () => {
    // Level 10 has no row in the experience table, so the bar gets 100 of 100 and the club's own 5
    // is not shown.
    bed.club({ club_level: 9, club_level_exp: 5 });
    const hall = await openHall();
    const bar = hall.getChildByName("btn_club/n35")!;
    expect([bar.value, bar.max]).toEqual([100, 100]);
  });

  // 989 lies one below the lowest rating in the table, so it has no badge and its number stands in
  // a different text node than that of a rated lineup.
  it.each([
    [989, 0, null],
    [990, 1, "zypfdj_lv1.png"],
    [1320, 1, "zypfdj_lv6.png"],
  ])("shows a lineup rating from pa sum %i in state %i with badge %s", async (sum, state, badge) => {
    // Five players have 100 each and the first takes the rest: for 989 that is 489 + 500.
    ConfigTables.sys_player.replace(
      Object.fromEntries(Array.from({ length: 6 }, (_, i) => [String(10001 + i), { player_id: 10001 + i, cn_name: "球员", quality: 1, pa: i === 0 ? sum - 5 * 100 : 100, sys_club_id: [] }])),
    );
    const hall = await openHall();
    const score = hall.getChildByName("n5/n77")!;
    expect(score.getController("state")?.selectedIndex).toBe(state);
    expect(text(hall, state === 0 ? "n5/n77/n116" : "n5/n77/n110")).toBe(String(sum));
    if (badge) expect(bed.view.transport.requests).toContain("gameres/formation/score/" + badge);
  });

  it("lights the button dots from the record and the bottom menu only at bind", async () => {
    const hall = await openHall();
    expect([hall.getRedController("btn_mail")?.selectedIndex, hall.getRedController("n89")?.selectedIndex, hall.getRedController("n88")?.selectedIndex]).toEqual([1, 1, 0]);
    // The market tips go and a sponsor tip comes: the two changes that must not reach n89 and n88,
    // since the bottom menu is bound from databind alone.
    CacheStore.getInstance().set("redTips", { code: 1, tips: { mail: 0, task: 1, market: {}, sponsor: { award_tips: { 1: 1 } } } });
    EventManager.getInstance().emitEvent("redTips");
    expect([hall.getRedController("btn_mail")?.selectedIndex, hall.getRedController("btn_task")?.selectedIndex]).toEqual([0, 1]);
    expect([hall.getRedController("n89")?.selectedIndex, hall.getRedController("n88")?.selectedIndex]).toEqual([1, 0]);
  });

  it("chooses the creation club once per run", async () => {
    // With two clubs, 0.9 gives floor(0.9 * 2) = 1, the second key, whose club_id is 102.
    const random = vi.spyOn(Math, "random").mockReturnValue(0.9);
    await openHall();
    await SceneManager.getInstance().destoryScene2D();
    // A fresh draw would now give index 0 and ask for 101.png, so a second choice would show in
    // the requests.
    random.mockReturnValue(0);
    // Without this the event of the first hall would satisfy openHall at once, before the second
    // hall is bound.
    novice.length = 0;
    await openHall();
    const asked = bed.view.transport.requests.filter((r) => r.startsWith("gameres/create/"));
    expect(new Set(asked)).toEqual(new Set(["gameres/create/102.png"]));
  });

  it("logs a bottom-menu method the hall lacks", async () => {
    const hall = await openHall();
    // Bottom menu rows name their handlers as strings, so a wrong name shows up only at the click;
    // it must log and not throw.
    (hall as unknown as { clickMenu(m: string): void }).clickMenu("click_nothing");
    expect(bed.warnings).toContain("miss event config click_nothing");
  });

  // The first case also pins the platform branch: with wxmini_verify, btn_activity and btn_welfare
  // go only on iOS or a Tt mini game, so here they stay.
  it.each<[string, () => void, string[], string[]]>([
    ["wxmini review", () => (GameApp.wxmini_verify = true), ["n83", "n82"], ["btn_activity", "btn_welfare"]],
    ["sh review", () => (GameApp.sh_kuaimini_verify = true), ["n82", "btn_special", "btn_activity", "btn_welfare"], ["btn_recharge"]],
  ])("hides in %s what the build hides", async (_what, set, hidden, shown) => {
    // The flags are read in initStatus, so they have to be set before the hall opens.
    set();
    const hall = await openHall();
    for (const n of hidden) expect(hall.getChildByName(n as "n82")?.visible, n).toBe(false);
    for (const n of shown) expect(hall.getChildByName(n as "n82")?.visible, n).toBe(true);
  });

  // The stretch sets the x of n96 alone; these four nodes have to move by the same amount, or the
  // buttons would drift from the panel.
  it.each([1334, 1624, 1800])("moves the lineup panel and the match buttons as one on a %i-wide stage", async (width) => {
    const before = setPlatformAreaProvider(() => ({ width, height: 750, top: 0 }));
    try {
      const hall = await openHall();
      // On a 1624-wide stage this is 0.15 * 290 = 43.5, which puts the panel at 213.5 and the
      // buttons at 863.5.
      const shift = 0.15 * (width - 1334);
      // design places: the panel at 170, the buttons beside it at 820 (30 px right of its 620 px)
      const places = (["n5", "group1", "btn_match", "n83"] as const).map((n) => [n, hall.getChildByName(n)!.x]);
      expect(places).toEqual([["n5", 170 + shift], ["group1", 820 + shift], ["btn_match", 820 + shift], ["n83", 820 + shift]]);
    } finally {
      // The provider is shared by all scenes, so the previous one is put back even when an
      // expectation fails.
      setPlatformAreaProvider(before);
    }
  });

  it("gives cards only to the carousel nodes whose player changed, and hides nodes without one", async () => {
    CacheStore.getInstance().set("playerList", { code: 1, player_list: players(3) });
    const hall = await openHall();
    const node = (i: number) => hall.getChildByName(("n5/n19/p" + i) as "n5")!;
    // three starters: list indices 3 and 4 name nobody
    expect([0, 1, 2, 3, 4, 5].map((i) => node(i).visible)).toEqual([true, true, true, false, false, true]);
    // a node whose (list index, player) did not change keeps the card it has: nothing rebinds it
    const frame = (i: number) => (node(i) as unknown as { getChild(name: string): { url: string } }).getChild("n16");
    // The url serves as a marker: giving a node a new card would overwrite it.
    for (const i of [0, 1, 2, 5]) frame(i).url = "kept";
    const before = bed.view.transport.requests.length;
    await (hall as unknown as { refreshCarousel(): Promise<void> }).refreshCarousel();
    expect([0, 1, 2, 5].map((i) => frame(i).url)).toEqual(["kept", "kept", "kept", "kept"]);
    expect(bed.view.transport.requests.length).toBe(before);
  });

  it("gives the carousel cards of the changed records when only the player list changes, also where a player stays", async () => {
    // the best starter (highest CA) has an energy: his card shows his breakthrough level
    ConfigTables.sys_player.get(10006)!["energy_id"] = 1;
    // Record 705 is player 10006, whose CA of 65 puts him at list index 0.
    const list = players(6);
    list["705"]!["inherit_lv"] = 5;
    CacheStore.getInstance().set("playerList", { code: 1, player_list: list });
    const hall = await openHall();
    // Walks the whole strip and collects the "lv" texts found below a visible "inherit" node.
    // Cards whose "inherit" is hidden add nothing, so only the best starter's level comes back.
    const marks = () => {
      const found: string[] = [];
      const walk = (node: UiObject, inInherit: boolean) => {
        const tree = node as unknown as { numChildren?: number; getChildAt(i: number): UiObject };
        for (let i = 0; i < (tree.numChildren ?? 0); i++) {
          const c = tree.getChildAt(i);
          if (inInherit && c.name === "lv") found.push((c as unknown as { text: string }).text);
          walk(c, inInherit || (c.name === "inherit" && c.visible));
        }
      };
      walk(hall.getChildByName("n5/n19")!, false);
      return found;
    };
    await bed.settle(undefined);
    // The same text is found once per node he stands on, hence the Set.
    expect([...new Set(marks())]).toEqual(["传5"]);
    // he stands on nodes 0 and 5 (two back nodes show one player); the other nodes keep their cards
    const frames = [0, 1, 2, 3, 4, 5].map((i) => (hall.getChildByName(("n5/n19/p" + i) as "n5")! as unknown as { getChild(name: string): { url: string } }).getChild("n16"));
    for (const f of frames) f.url = "kept";
    // a breakthrough's reply: the player's record only, no lineup change
    CacheStore.getInstance().updateCache({ cmd: 3791, updateCache: [{ key: "playerList", ctrl: "update", side_key: "player_list", data: { 705: { ...list["705"], inherit_lv: 6 } } }] });
    await bed.settle(undefined);
    await bed.view.time.frames(4);
    expect([...new Set(marks())]).toEqual(["传6"]);
    // The hall compares each starter's record as JSON and forgets the nodes of a player whose text
    // differs, so only nodes 0 and 5 lose the marker.
    expect(frames.map((f) => f.url === "kept")).toEqual([false, true, true, true, true, false]);
  });

  it("keeps one count per card image however often a player comes round, and lets them go with the hall", async () => {
    // two starters with portraits: four visible nodes show the two, and each step shows one again
    ConfigTables.sys_player.replace({
      10001: { player_id: 10001, cn_name: "球员0", quality: 1, pa: 60, sys_club_id: [], avatar: "p10001.png" },
      10002: { player_id: 10002, cn_name: "球员1", quality: 1, pa: 60, sys_club_id: [], avatar: "p10002.png" },
    });
    // Puts an image behind each portrait's address so that it can load and be counted.
    for (const id of [10001, 10002]) bed.view.transport.set(`gameres/player/maxcard/p${id}.png`, TEST_PNG);
    CacheStore.getInstance().set("playerList", { code: 1, player_list: players(2) });
    const hall = await openHall();
    const counts = () => [10001, 10002].map((id) => ResourceManager.getInstance().resourceRefCount(`gameres/player/maxcard/p${id}.png`));
    await bed.settle(undefined);
    // List index 0 stands on two nodes, yet his image counts once: the hold of his second card
    // replaces that of the first.
    expect(counts()).toEqual([1, 1]);
    const carousel = hall as unknown as { centre: number; refreshCarousel(): Promise<void> };
    for (let step = 0; step < 14; step++) {
      carousel.centre = carousel.centre === 0 ? 6 : carousel.centre - 1;
      // Waits for the step's cards to be built, so no hold is still in the making when the counts
      // are read.
      await bed.settle(carousel.refreshCarousel());
    }
    const fetched = bed.view.transport.requests.filter((r) => r.includes("maxcard")).length;
    expect(counts()).toEqual([1, 1]);
    // A player's old hold goes only after his new card stands, so his count never falls to 0
    // between steps and his portrait is not fetched again.
    expect(fetched).toBe(2);
    await bed.settle(hall.dispose());
    expect(counts()).toEqual([0, 0]);
  });

  it("lets go what a card counted when the hall goes while the card's version package still loads", async () => {
    const row = (id: number, quality: number) => ({ player_id: id, cn_name: "球员", quality, pa: 60, sys_club_id: [], avatar: `p${id}.png` });
    ConfigTables.sys_player.replace({ 10001: row(10001, 1), 10002: row(10002, 1) });
    for (const id of [10001, 10002]) bed.view.transport.set(`gameres/player/maxcard/p${id}.png`, TEST_PNG);
    CacheStore.getInstance().set("playerList", { code: 1, player_list: players(2) });
    const hall = await openHall();
    await bed.settle(undefined);
    const counts = () => [10001, 10002].map((id) => ResourceManager.getInstance().resourceRefCount(`gameres/player/maxcard/p${id}.png`));
    expect(counts()).toEqual([1, 1]);
    // the next card counts its portrait (loaded already) at once, then waits for a package not loaded yet
    ConfigTables.sys_player.replace({ 10001: row(10001, 2), 10002: row(10002, 2) });
    // From here on requests stay pending, which stops the next card halfway through its build.
    bed.view.transport.holding = true;
    const carousel = hall as unknown as { centre: number; refreshCarousel(): Promise<void> };
    carousel.centre = carousel.centre === 0 ? 5 : carousel.centre - 1;
    // Not awaited, since the refresh cannot finish while the package is held back.
    void carousel.refreshCarousel();
    await bed.until(() => bed.view.transport.pending.some((url) => url.includes("card_02_card")), "the version package requested");
    // Two standing cards count one each and the unfinished one adds a third. The sum is compared
    // because it does not matter which of the two players is being built.
    expect(counts().reduce((a, b) => a + b)).toBe(3);
    // The build is still waiting, so its hold is not yet filed under a player; the teardown finds
    // it among the holds being built.
    await bed.settle(hall.dispose());
    bed.view.transport.holding = false;
    // The package arrives only after the hall has gone, and this late arrival must not leave a
    // count behind.
    bed.view.transport.release();
    await bed.settle(undefined);
    expect(counts()).toEqual([0, 0]);
  });
});
