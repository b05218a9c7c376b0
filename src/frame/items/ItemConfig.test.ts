/*
 * Exercises item lookups against three sources: the item table, the cached bag and the pack
 * request c3123 answered by a test game server. Table, cache and event manager are shared by the
 * whole program, so they are set up anew before each case. Failed pack requests are seen twice, as
 * an empty list for the caller and as a "neterror" event.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CacheStore } from "../../net/CacheStore";
import { useGameServer } from "../../net/push/testing/useGameServer";
import { useNetTestEnv } from "../../net/testing/netTestSetup";
import { clearConfigTables, ConfigTables } from "../config/ConfigTables";
import { CLIENT_BAD_REPLY } from "../../net/ClientFailure";
import { EventManager } from "../EventManager";
import { checkItemNumber, getItemConfig, getItemInfo, getItemPool, setShortageNotice } from "./ItemConfig";

describe("item records", () => {
  const env = useNetTestEnv();
  const game = useGameServer(env);

  beforeEach(() => {
    EventManager.resetInstance();
    clearConfigTables();
    ConfigTables.sys_item.replace({ 99999999: { item_id: 99999999, item_name: "金币", icon: "99999999.png", item_sub_type: 1, link_id: [1] } });
    CacheStore.getInstance().set("bagList", { code: 1, bag: { 99999999: { item_id: 99999999, item_number: 250 } } });
  });

  it("merges the item row with the record's defined fields, the record winning", () => {
    const record = { item_id: 99999999, number: 5, icon: undefined, item_name: "特别金币" };
    // The undefined `icon` doesn't hide the row's icon, while the record's own name replaces "金币".
    expect(getItemConfig(record)).toEqual({ item_id: 99999999, item_name: "特别金币", icon: "99999999.png", item_sub_type: 1, link_id: [1], number: 5 });
    // The merge works on a copy; writing into the table row would rename the item everywhere.
    expect(ConfigTables.sys_item.get(99999999)!.item_name).toBe("金币");
    expect(getItemConfig({ item_id: 42, number: 1 })).toEqual({ item_id: 42, number: 1 });
    const plain = { name: "x" };
    // Without an `item_id` there is nothing to look up, so the very same object comes back, not a
    // copy.
    expect(getItemConfig(plain)).toBe(plain);
  });

  it("answers bag entries from the cache: nothing, one record or a list", async () => {
    await expect(getItemInfo()).resolves.toEqual({});
    await expect(getItemInfo(99999999)).resolves.toEqual({ item_id: 99999999, item_number: 250 });
    // One id gives a bare record and two give a list in the order asked, with 0 for an item the
    // bag lacks.
    await expect(getItemInfo(99999999, 10010001)).resolves.toEqual([
      { item_id: 99999999, item_number: 250 },
      { item_id: 10010001, item_number: 0 },
    ]);
    CacheStore.getInstance().clear();
    // With no bag cached at all, an item still counts 0 instead of failing.
    await expect(getItemInfo(5)).resolves.toEqual({ item_id: 5, item_number: 0 });
  });

  it("checks the bag and tells the shortage only when asked", async () => {
    const short: unknown[] = [];
    setShortageNotice((entry, row) => short.push([entry.item_id, row?.item_name]));
    await expect(checkItemNumber(99999999, 250)).resolves.toBe(true);
    await expect(checkItemNumber(99999999, 251)).resolves.toBe(false);
    await expect(checkItemNumber(99999999, 251, true)).resolves.toBe(false);
    await expect(checkItemNumber(null, 0)).resolves.toBe(false);
    // Of the four checks only the one with the tip flag reports: 250 is enough, 251 without the
    // flag stays silent, and a null id returns before the bag is read.
    expect(short).toEqual([[99999999, "金币"]]);
    // Puts the logging default back, because the notice is module state and would outlive this
    // case.
    setShortageNotice(null);
  });

  it.each([
    ["rows of drop_effect", [{ drop_effect: "1_1080_99999999|1_5_10010001" }, { drop_effect: "2_1_300123" }, { drop_effect: "" }, null]],
    ["bare drop strings", ["1_1080_99999999|1_5_10010001", "2_1_300123", ""]],
  ])("lists a pack's contents from c3123 given %s, the first entry of each, players with player_id", async (_, rows) => {
    game.replies.set(3123, () => ({ code: 1, effect_value: rows }));
    // Not awaited yet, so that the sent request can be inspected first.
    const pool = getItemPool({ item_id: 20010001 });
    await game.until(() => game.sent(3123).length === 1, "the request");
    expect(game.sent(3123)[0]!.fields["item_id"]).toBe("20010001");
    const entries = await pool;
    // Each row yields just its first entry, so "1_5_10010001" is dropped, and the empty and null
    // rows yield none.
    expect(entries.map((e) => e.key)).toEqual(["1_1080_99999999", "2_1_300123"]);
    // Type "2" entries get their id copied to `player_id`; the other types don't.
    expect(entries[1]!.player_id).toBe("300123");
  });

  it("gives an empty pool after a failed reply, which goes to the net-error path", async () => {
    const errors: unknown[] = [];
    EventManager.getInstance().addEventListener("neterror", (reply) => errors.push(reply));
    game.replies.set(3123, () => ({ code: 300, msg: "道具不存在" }));
    const pool = getItemPool({ item_id: 1 });
    await game.until(() => errors.length === 1, "the failure");
    await expect(pool).resolves.toEqual([]);
  });

  it.each([
    ["without contents", { code: 1 }],
    ["whose contents are no list", { code: 1, effect_value: "1_1_10010001" }],
  ])("takes a success reply %s as a failed one (code −2) on the net-error path", async (_, body) => {
    const errors: unknown[] = [];
    EventManager.getInstance().addEventListener("neterror", (reply) => errors.push(reply));
    game.replies.set(3123, () => body);
    const pool = getItemPool({ item_id: 1 });
    await game.until(() => errors.length === 1, "the failure");
    await expect(pool).resolves.toEqual([]);
    // The server said code 1, so the client's own failure is reported in place of the reply.
    expect(errors[0]).toMatchObject({ code: CLIENT_BAD_REPLY });
  });
});
