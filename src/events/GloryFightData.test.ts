/*
 * Drives the glory-fight state through scripted replies on the squad test bed, checking what the
 * two requests store and how the lock changes where the reserve is read from. The state is one
 * shared module object, so values set in one case remain for the next.
 */
import { describe, expect, it } from "vitest";
import { useSquadTestBed } from "../squad/testing/useSquadTestBed";
import { GloryFightData } from "./GloryFightData";

describe("GloryFightData", () => {
  const bed = useSquadTestBed();

  it("keeps the squad's lineup of c3948 and, before the lock, its picked reserve as table rows", async () => {
    // Id 999 has no table row, so the reserve list drops it.
    bed.game.replies.set(3948, () => ({ code: 1, team: { 1: { batch_id: 1, team_power: 7000, sys_cloth: {}, custom_cloth: {} } }, detail: { is_lock: 0, choice_player_info: { 0: [10010103, 10010404, 999] } } }));
    expect(await bed.settle(GloryFightData.reqTeamInfo())).toBe(true);
    expect(GloryFightData.teamInfo).toMatchObject({ batch_id: 1, team_power: 7000 });
    expect(GloryFightData.getReservePlayerList().map((p) => p.player_id)).toEqual([10010103, 10010404]);
  });

  it("rebuilds the squad's list from c3949 merged with the table, keeps it after a failure, and splits pitch and reserve after the lock", async () => {
    bed.game.replies.set(3949, () => ({ code: 1, player_list: { 11: { id: 11, player_id: 10010103, pos: 38 }, 12: { id: 12, player_id: 10010404, pos: 40 }, 13: { id: 13, player_id: 10011409, pos: 0 } } }));
    expect(await bed.settle(GloryFightData.reqTeamPlayerList())).toBe(true);
    expect(GloryFightData.playerList["11"]).toMatchObject({ id: 11, pos: 38, cn_name: "林守门" });
    // The c3949 reply leaves the lock alone, so it is set by hand. Positions 38 and 40 then count
    // as pitch or bench, 0 as reserve.
    GloryFightData.locked = true;
    expect(GloryFightData.getPlayerListInstance().map((p) => p.id)).toEqual([11, 12]);
    expect(GloryFightData.getReservePlayerList().map((p) => (p as { id: number }).id)).toEqual([13]);
    // A refused request returns before the list is replaced, so the three earlier entries survive.
    bed.game.replies.set(3949, () => ({ code: 4, msg: "活动未开启" }));
    expect(await bed.settle(GloryFightData.reqTeamPlayerList())).toBe(false);
    expect([Object.keys(GloryFightData.playerList), bed.errors.map((e) => e.code)]).toEqual([["11", "12", "13"], [4]]);
    GloryFightData.locked = false;
  });
});
