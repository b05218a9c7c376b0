/*
 * Drives both helpers through the real request path against a test game server whose answers are
 * set per request number, 3020 for lineups and 3040 for players. Before each case the cache, event
 * manager, config table and replies are reset; a case may then swap a reply before its first
 * question. Calls go through `run`, which keeps frames turning until the promise settles. Failed
 * replies are collected from the `neterror` event in the shared `errors` array.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CacheStore } from "../../net/CacheStore";
import { useGameServer } from "../../net/push/testing/useGameServer";
import { useNetTestEnv } from "../../net/testing/netTestSetup";
import { clearConfigTables, ConfigTables } from "../config/ConfigTables";
import { EventManager } from "../EventManager";
import { PlayerListHelper } from "./PlayerListHelper";
import { TeamHelper } from "./TeamHelper";

/**
 * Only batch 2 is active, and batches 7 and 9 are absent, so the cases can ask for a lineup that
 * does not exist.
 */
const team = {
  a: { batch_id: 1, is_active: 0, name: "一队" },
  b: { batch_id: 2, is_active: 1, name: "二队" },
  c: { batch_id: 3, is_active: 0, name: "三队" },
};

/**
 * Batch 2 covers every kind of `pos`: on the pitch (38, 17, 3), bench (40) and unplaced (0).
 * Player 999 has no row in the config table filled below.
 */
const players = {
  p1: { player_id: 101, batch_id: 2, pos: 38 },
  p2: { player_id: 102, batch_id: 2, pos: 40 },
  p3: { player_id: 103, batch_id: 2, pos: 0 },
  p4: { player_id: 104, batch_id: 2, pos: 17 },
  p5: { player_id: 105, batch_id: 1, pos: 17 },
  p6: { player_id: 999, batch_id: 2, pos: 3 },
};

describe("TeamHelper and PlayerListHelper", () => {
  const env = useNetTestEnv();
  const game = useGameServer(env);
  const errors: unknown[] = [];

  /** Runs frames (the socket pump works on them) until the promise settles. */
  async function run<T>(p: Promise<T>): Promise<T> {
    let settled = false;
    void p.finally(() => (settled = true));
    await game.until(() => settled, "the reply");
    return p;
  }

  beforeEach(() => {
    // Without this, a reply cached by one case would answer the next and hide its own replies and
    // request counts.
    CacheStore.getInstance().clear();
    EventManager.resetInstance();
    errors.length = 0;
    // Must follow the reset, since the listener has to sit on the new instance.
    EventManager.getInstance().addEventListener("neterror", (reply) => errors.push(reply));
    clearConfigTables();
    ConfigTables.sys_player.replace({ 101: { id: 101, pa: 80 }, 102: { id: 102, pa: 70 }, 103: { id: 103, pa: 60 }, 104: { id: 104, pa: 90 }, 105: { id: 105, pa: 50 } });
    game.replies.set(3020, () => ({ code: 1, team }));
    game.replies.set(3040, () => ({ code: 1, player_list: players }));
  });

  it("finds the active lineup and lineups by batch, asking c3020 once while it is cached", async () => {
    expect(await run(TeamHelper.getActiveTeam())).toMatchObject({ name: "二队" });
    expect(await run(TeamHelper.getTeamByBatchId(3))).toMatchObject({ name: "三队" });
    expect(await run(TeamHelper.getTeamByBatchId(7))).toBeNull();
    // The ids are passed as 3, 1 but come back as 1, 3: the helper filters the map and ignores
    // argument order.
    expect((await run(TeamHelper.getTeamByBatchIds(3, 1))).map((t) => t.name)).toEqual(["一队", "三队"]);
    expect(game.sent(3020)).toHaveLength(1);
  });

  it("asks nothing for getTeamByBatchIds without ids", async () => {
    expect(await run(TeamHelper.getTeamByBatchIds())).toEqual([]);
    expect(game.sent(3020)).toHaveLength(0);
  });

  it.each([
    [undefined, "二队"],
    [3, "三队"],
    [9, undefined],
  ])("getActiveTeamInfo with batch %s gives %s", (batch, name) => {
    // A given batch wins over the active flag, so 3 finds an inactive lineup; an unknown 9 does
    // not fall back to the active one.
    expect(TeamHelper.getActiveTeamInfo(team, batch)?.name).toBe(name);
  });

  it("lists the active lineup's players on the pitch, leaving out the bench (40) and unplaced (0)", async () => {
    expect((await run(TeamHelper.getOnlinePlayers())).map((p) => p.player_id)).toEqual([101, 104, 999]);
  });

  it("answers no online players when no lineup is active", async () => {
    game.replies.set(3020, () => ({ code: 1, team: { a: { batch_id: 1, is_active: 0 } } }));
    expect(await run(TeamHelper.getActiveTeam())).toBeNull();
    expect(await run(TeamHelper.getOnlinePlayers())).toEqual([]);
  });

  it("sums pa over a lineup's players, a player without a record counting 0", async () => {
    // Bench and unplaced players count too, giving 300; 999 adds 0.
    expect(await run(TeamHelper.getTeamScore(null, 2))).toBe(80 + 70 + 60 + 90);
    expect(await run(TeamHelper.getTeamScore(null, 1))).toBe(50);
  });

  it("lists a lineup's owned players in map order", async () => {
    expect((await run(PlayerListHelper.getPlayersByBatchId(1))).map((p) => p.player_id)).toEqual([105]);
    expect(await run(PlayerListHelper.getPlayerList())).toEqual(players);
  });

  it("answers false or an empty list after failed replies, which go to the net-error path", async () => {
    game.replies.set(3020, () => ({ code: 300 }));
    game.replies.set(3040, () => ({ code: 300 }));
    expect(await run(TeamHelper.getTeamInfo())).toBe(false);
    expect(await run(TeamHelper.getActiveTeam())).toBeNull();
    expect(await run(TeamHelper.getPlayerList())).toBe(false);
    expect(await run(TeamHelper.getTeamScore(null, 2))).toBe(false);
    expect(await run(PlayerListHelper.getPlayersByBatchId(2))).toEqual([]);
    // One error for each of the five calls: a failed reply is not kept, so every call asks again.
    expect(errors.length).toBe(5);
  });
});
