/*
 * Exercises the player record lookups against an in-memory transport, whose `requests` list shows
 * which files were fetched. Before each test the tables and file texts are set up and a new
 * manager is made, because its row index, kept texts and reversed names would otherwise carry
 * over. Cards in CARD are answered from the table at once, while those in FILE_CARD are absent
 * from it and take the loading path. The groups follow a record from the merge through loading and
 * caching to the name reversal, and check object identity wherever callers could share a record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installEngine, resetEngine } from "../engine/currentEngine";
import { createHeadlessEngine } from "../engine/HeadlessEngine";
import { MemoryTransport } from "../engine/MemoryTransport";
import { clearConfigTables, ConfigTables } from "../frame/config/ConfigTables";
import { DisposableObject } from "../frame/DisposableObject";
import { MyLog } from "../frame/MyLog";
import { useLeakCheck } from "../frame/testing/leakCheck";
import { useTestClock } from "../frame/testing/useTestClock";
import { setChannelAdapter, type ChannelAdapterPort } from "../frame/utils/ChannelAdapterPort";
import { GameApp } from "../net/GameApp";
import { PlayerManager } from "./PlayerManager";
import type { PlayerInfo, PlayerTableRow } from "./PlayerRecords";
import { CARD, FILE_CARD, fixtureText, loadPlayerTables } from "./testing/playerFixtureTables";

/**
 * Has no leading "./", unlike PLAYER_FILE: the tests compare it with the address the transport
 * receives, after `playerFileUrl` has passed it through `fixGameResUrl`.
 */
const fileUrl = (id: number): string => `gameres/player/config/${id}.json`;

/**
 * Adds nothing to its base: a lookup uses only `isDestory` and `whileAlive` of its owner.
 */
class LookupView extends DisposableObject {}

describe("PlayerManager", () => {
  const time = useTestClock();
  useLeakCheck();
  let transport: MemoryTransport;
  let manager: PlayerManager;

  beforeEach(() => {
    // Besides silencing the log, the spy records the calls that the indexing test reads back.
    vi.spyOn(MyLog, "log").mockImplementation(() => {});
    loadPlayerTables();
    transport = new MemoryTransport();
    for (const id of Object.values(FILE_CARD)) transport.set(fileUrl(id), fixtureText(`res/gameres/player/config/${id}.json`));
    // `fetchFile` asks for the engine's loader at each fetch, so the engine must be in place
    // before the first file lookup.
    installEngine(createHeadlessEngine({ transport }));
    GameApp.config = {};
    manager = PlayerManager.resetInstance();
  });
  // The engine, tables, verify flag and channel adapter are shared by the whole program; a verify
  // mode left on would reverse table names in later tests.
  afterEach(() => {
    resetEngine();
    clearConfigTables();
    GameApp.wxmini_verify = false;
    setChannelAdapter(null);
    vi.restoreAllMocks();
  });

  describe("merging an owned record over the row", () => {
    // Each case gives a title, the owned record and the fields expected after the merge. In the
    // first, `pa` 99 and `CA` 91.5 come from the owned record, while `cn_name` still comes from
    // the row.
    it.each<[string, object, Partial<Record<keyof PlayerInfo, unknown>>]>([
      ["an owned field wins", { pa: 99, CA: 91.5 }, { pa: 99, CA: 91.5, cn_name: "罗边卫" }],
      ["an owned null overwrites the row's field", { cn_name: null }, { cn_name: null }],
      ["an absent (undefined) owned field keeps the row's", { cn_name: undefined, id: 7 }, { cn_name: "罗边卫", id: 7 }],
    ])("%s", async (_name, extra, expected) => {
      const player = await manager.getJson(null, CARD.defender75, extra);
      expect(player).toMatchObject(expected);
      // No case passes `player_pro`, so its 33 values must have come through from the row.
      expect(player!.player_pro).toHaveLength(33);
    });

    it("gives a row-only record without the owned fields", () => {
      const player = manager.getPlayerByConfig(CARD.defender75)!;
      // Checks that the keys are absent, which is stricter than their being undefined.
      for (const field of ["id", "club_id", "pos", "CA", "player_attr", "grow_attr"]) expect(player).not.toHaveProperty(field);
    });
  });

  describe("getJson", () => {
    it("answers a table card with the merged record and its callback, sending nothing", async () => {
      const seen: PlayerInfo[] = [];
      const player = await manager.getJson(null, CARD.keeper90, { id: 1 }, (p) => seen.push(p));
      expect(player).toMatchObject({ player_id: CARD.keeper90, id: 1, perfect_location: 1 });
      // One entry means the callback ran exactly once, with a record equal to the one the promise
      // gave.
      expect(seen).toEqual([player]);
      expect(transport.requests).toEqual([]);
    });

    it("loads a card the table lacks from its file once; a second lookup sends nothing", async () => {
      const first = await manager.getJson(null, FILE_CARD.striker, { id: 3 });
      const second = await manager.getJson(null, FILE_CARD.striker);
      expect(first).toMatchObject({ player_id: FILE_CARD.striker, cn_name: "档案前锋", id: 3 });
      // The first lookup's id 3 must not show here: the manager keeps the file's text, not the
      // merged record.
      expect(second).not.toHaveProperty("id");
      expect(transport.requests).toEqual([fileUrl(FILE_CARD.striker)]);
    });

    it("shares one fetch between lookups made while the file loads", async () => {
      // Holds back the answer so that the second lookup starts while the first is still in
      // `loading` and joins its promise.
      transport.holding = true;
      const a = manager.getJson(null, FILE_CARD.keeper);
      const b = manager.getJson(null, FILE_CARD.keeper);
      await time.flush();
      transport.release();
      expect((await a)!.player_id).toBe(FILE_CARD.keeper);
      expect((await b)!.player_id).toBe(FILE_CARD.keeper);
      expect(transport.requests).toEqual([fileUrl(FILE_CARD.keeper)]);
    });

    it("gives every caller its own copy of a file's record", async () => {
      const a = (await manager.getJson(null, FILE_CARD.striker))!;
      // Writes into the nested array on purpose: a shallow copy of one kept object would pass -1
      // on to the next caller, whereas parsing the text anew does not.
      (a.player_pro as number[])[0] = -1;
      a.cn_name = "改过";
      const b = (await manager.getJson(null, FILE_CARD.striker))!;
      const c = manager.getCache(FILE_CARD.striker)!;
      expect(b).not.toBe(a);
      expect(b.cn_name).toBe("档案前锋");
      expect(b.player_pro![0]).not.toBe(-1);
      expect(c.player_pro).not.toBe(b.player_pro);
    });

    it.each([
      ["an id neither the table nor a file knows", 12345678, (t: MemoryTransport) => t],
      ["a file that fails to load", FILE_CARD.striker, (t: MemoryTransport) => t.fail(fileUrl(FILE_CARD.striker))],
      ["a file that is no JSON object", FILE_CARD.striker, (t: MemoryTransport) => t.set(fileUrl(FILE_CARD.striker), "[1, 2]")],
    ])("answers null without calling back for %s, and keeps nothing", async (_name, id, arrange) => {
      // Runs after the shared setup, so it replaces the file text stored there for the same
      // address.
      arrange(transport);
      quietLoaderReports();
      const callback = vi.fn();
      expect(await manager.getJson(null, id, null, callback)).toBeNull();
      expect(callback).not.toHaveBeenCalled();
      expect(manager.getCache(id)).toBeNull();
      await manager.getJson(null, id);
      // Two requests for two lookups: a failed load leaves neither a text nor an entry in
      // `loading`, so the next lookup tries again.
      expect(transport.requests).toEqual([fileUrl(id), fileUrl(id)]);
    });

    it("never resumes a view disposed while the file loads, nor calls its callback", async () => {
      transport.holding = true;
      const gone = new LookupView();
      const alive = new LookupView();
      const goneCallback = vi.fn();
      const aliveCallback = vi.fn();
      let settled = false;
      // Not awaited, since this promise is meant never to settle; `finally` would set the flag on
      // success and on failure alike.
      void manager.getJson(gone, FILE_CARD.keeper, null, goneCallback).finally(() => (settled = true));
      const kept = manager.getJson(alive, FILE_CARD.keeper, null, aliveCallback);
      await time.flush();
      // Disposed after the fetch has begun and before its answer: the shared load goes on for the
      // other view, and only this one's wait ends.
      await gone.dispose();
      transport.release();
      await time.frames(3);
      expect(settled).toBe(false);
      expect(goneCallback).not.toHaveBeenCalled();
      expect((await kept)!.player_id).toBe(FILE_CARD.keeper);
      expect(aliveCallback).toHaveBeenCalledTimes(1);
      await alive.dispose();
    });

    it("gives a view disposed before a table lookup nothing", async () => {
      // A table card needs no load, so here it is the `isDestory` test in `deliver` that holds
      // back the record, not `whileAlive`.
      const view = new LookupView();
      await view.dispose();
      const callback = vi.fn();
      let settled = false;
      void manager.getJson(view, CARD.keeper90, null, callback).finally(() => (settled = true));
      await time.frames(2);
      expect(settled).toBe(false);
      expect(callback).not.toHaveBeenCalled();
    });

    it("indexes the table once, logging its size", async () => {
      const log = vi.mocked(MyLog.log);
      await manager.getJson(null, CARD.keeper90);
      manager.getCache(CARD.st100);
      manager.getBatchFromConfig([CARD.cm100]);
      // The message is the second argument, after the tag. Three lookups by different methods must
      // leave one such line, as the index is rebuilt only when the table object changes.
      const lines = log.mock.calls.filter((c) => String(c[1]).startsWith("PlayerManager: 初始化sysplayer Map缓存"));
      expect(lines).toEqual([["PlayerManager", "PlayerManager: 初始化sysplayer Map缓存，共", ConfigTables.sys_player.size, "条数据"]]);
    });
  });

  describe("getCache", () => {
    // A file's text is looked for before the table row, and a card found in neither gives null
    // without starting a load.
    it("never loads: null for a file card until its file was loaded, then the file's record", async () => {
      expect(manager.getCache(FILE_CARD.keeper, { id: 2 })).toBeNull();
      expect(transport.requests).toEqual([]);
      await manager.getJson(null, FILE_CARD.keeper);
      expect(manager.getCache(FILE_CARD.keeper, { id: 2 })).toMatchObject({ player_id: FILE_CARD.keeper, id: 2 });
      expect(manager.getCache(CARD.mid79)).toMatchObject({ player_id: CARD.mid79 });
    });
  });

  describe("getBatchFromConfig", () => {
    it("without extra gives the table's own rows, leaving out ids it lacks", () => {
      const batch = manager.getBatchFromConfig([CARD.st100, "12345678", CARD.mid79]);
      // Integer-like keys are listed in ascending order, not in the order asked, so the expected
      // ids are sorted too.
      expect(Object.keys(batch)).toEqual([String(CARD.mid79), String(CARD.st100)].sort());
      // Identity, not equality: without extra no copy is made.
      expect(batch[String(CARD.st100)]).toBe(ConfigTables.sys_player.get(CARD.st100));
    });

    it("with extra gives a new merged record for each", () => {
      const batch = manager.getBatchFromConfig([CARD.st100], { is_lock: 1 });
      expect(batch[String(CARD.st100)]).not.toBe(ConfigTables.sys_player.get(CARD.st100));
      expect(batch[String(CARD.st100)]).toMatchObject({ player_id: CARD.st100, is_lock: 1 });
    });
  });

  describe("the licensed-name review mode", () => {
    // Runs after the outer setup, and the outer teardown undoes both settings.
    beforeEach(() => {
      setChannelAdapter({ licenseVerifyYK: true } as ChannelAdapterPort);
      GameApp.wxmini_verify = true;
    });

    it("reverses a table name once per id, however it is looked up", async () => {
      await manager.getJson(null, CARD.defender75);
      manager.getCache(CARD.defender75);
      manager.getPlayerByConfig(CARD.defender75);
      manager.getBatchFromConfig([CARD.defender75]);
      expect((await manager.getJson(null, CARD.defender75))!.cn_name).toBe("卫边罗");
      // The reversal is written into the row itself, so code reading the table without the manager
      // sees it too.
      expect(ConfigTables.sys_player.get(CARD.defender75)!["cn_name"]).toBe("卫边罗");
    });

    it("reverses the names of a new load of the table once again", async () => {
      await manager.getJson(null, CARD.defender75);
      // Brings a new table object with the names unreversed. `tableRow` notices the change and
      // clears its `reversed` set; if the old ids stayed in it, 罗边卫 would be handed out as it is.
      loadPlayerTables();
      expect((await manager.getJson(null, CARD.defender75))!.cn_name).toBe("卫边罗");
      expect(manager.getCache(CARD.defender75)!.cn_name).toBe("卫边罗");
    });

    it("never reverses a file's name", async () => {
      // Only `tableRow` reverses names, and a file card has no row there.
      await manager.getJson(null, FILE_CARD.striker);
      expect((await manager.getJson(null, FILE_CARD.striker))!.cn_name).toBe("档案前锋");
    });
  });

  describe("getFilterPlayer", () => {
    it("lists the owned players in no lineup in the map's key order", () => {
      // Player 20 is in lineup 1, and player 40 has no `batch_id`, which does not count as 0. Keys
      // 10 and 30 remain, ascending although 30 is written first.
      const map = { 30: { id: 30, player_id: 1, batch_id: 0 }, 10: { id: 10, player_id: 2, batch_id: 0 }, 20: { id: 20, player_id: 3, batch_id: 1 }, 40: { id: 40, player_id: 4 } };
      expect(manager.getFilterPlayer(map).map((p) => p.id)).toEqual([10, 30]);
      expect(manager.getFilterPlayer(null)).toEqual([]);
    });
  });
});

/** Failed loads are expected here; the loader's report would only clutter the output. */
function quietLoaderReports(): void {
  // Lasts until the `restoreAllMocks` after the test.
  vi.spyOn(console, "warn").mockImplementation(() => {});
}

/** Never run: the compiler refuses a change to a row the batch hands out as the table's own. */
export function refusedRowChange(manager: PlayerManager): void {
  // Called without extra, the batch has read-only rows as its type. Should the assignment below
  // ever compile, the expected error would be missing and the type check would fail.
  const row: Readonly<PlayerTableRow> | undefined = manager.getBatchFromConfig([1])["1"];
  // @ts-expect-error the table's own rows are read-only to callers
  if (row) row.cn_name = "x";
}
