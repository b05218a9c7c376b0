/*
 * Checks the player filter rules against small in-memory config tables. Every condition in the
 * main table runs through three routes, a whole-list filter, a test per record and a pass over
 * precomputed keys, which must agree. Further cases cover when those keys are reused or rebuilt,
 * the two score readings, walking order, empty conditions and market worth. The tables are shared
 * global state, so they are filled before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigTables } from "../frame/config/ConfigTables";
import { checkNoCondition, checkPlayerValid, filterPlayers, getWorthValue, PlayerFilterKeys, PlayerMatcher, type FilterCondition, type ScoreReading } from "./playerFilterRules";

// three table rows; the records of a base list carry only their player_id
const ROWS = {
  1: { player_id: 1, quality: 3, player_location: [4, 2], nationality: 1, league: [1], sys_club_id: [101], cn_name: "林守门", pa: 91.95 },
  2: { player_id: 2, quality: 5, player_location: [12], nationality: 2, league: [1, 2], sys_club_id: [102, 103], cn_name: "许射手", pa: 85 },
  3: { player_id: 3, quality: 11, player_location: [6], nationality: 3, league: [2], sys_club_id: [103], cn_name: "Ab守", pa: 100 },
};
/**
 * With nothing but an id here, any match on quality, name or score must have come from the table
 * row.
 */
const records = [{ player_id: 1 }, { player_id: 2 }, { player_id: 3 }];
const ids = (list: { player_id?: unknown }[]) => list.map((r) => r.player_id);

describe("player filter rules", () => {
  beforeEach(() => {
    // Cloned because one test renames a row in place; without the copy the change would leak into
    // ROWS and later tests.
    ConfigTables.sys_player.replace(structuredClone(ROWS));
    // Only player 2 has a market row, so players 1 and 3 exercise the worth of 0.
    ConfigTables.sys_player_market.replace({ 2: { player_id: 2, price: 5000, status: 1 } });
  });
  afterEach(() => {
    ConfigTables.sys_player.clear();
    ConfigTables.sys_player_market.clear();
  });

  it.each<[string, FilterCondition, ScoreReading, number[]]>([
    ["an empty condition keeps everyone", {}, "stored", [1, 2, 3]],
    ["empty lists keep everyone", { 0: [], 5: [] }, "stored", [1, 2, 3]],
    ["values of one criterion combine by OR", { 0: [3, 5] }, "stored", [1, 2]],
    ["a list field passes on any shared value", { 1: [2] }, "stored", [1]],
    ["criteria combine by AND", { 0: [3, 5], 1: [12] }, "stored", [2]],
    ["leagues", { 3: [2] }, "stored", [2, 3]],
    ["clubs", { 4: [103] }, "stored", [2, 3]],
    ["nations", { 2: [2] }, "stored", [2]],
    ["the name is a substring", { 5: ["守"] }, "stored", [1, 3]],
    ["the name keeps its case", { 5: ["ab"] }, "stored", []],
    ["the name is not trimmed when matching", { 5: [" 守"] }, "stored", []],
    ["the widget compares pa as stored", { 6: [{ min: 92, max: 100 }] }, "stored", [3]],
    ["the dialog compares floor(pa + 0.1)", { 6: [{ min: 92, max: 100 }] }, "floored", [1, 3]],
    ["range bounds are inclusive", { 6: [{ min: 85, max: 85 }] }, "stored", [2]],
    ["worth is 0 without a market row", { 7: [{ min: 0, max: 0 }] }, "stored", [1, 3]],
    ["worth is the market price", { 7: [{ min: 5000, max: 5000 }] }, "floored", [2]],
  ])("%s", (_what, condition, reading, expected) => {
    // Order counts as well as membership. In the floored case player 1 passes a minimum of 92
    // because 91.95 + 0.1 is floored to 92, while the stored 91.95 fails it.
    expect(ids(filterPlayers(records, condition, reading))).toEqual(expected);
    // The single-record check builds its own matcher and looks up the row for each record, yet
    // must select the same players.
    expect(records.filter((r) => checkPlayerValid(r, condition, reading)).map((r) => r.player_id)).toEqual(expected);
    // the pickers' reading through keys taken once gives the same players
    expect(ids(new PlayerMatcher(condition, reading).filterKeys(new PlayerFilterKeys(records)))).toEqual(expected);
  });

  describe("keys taken once per list and table load", () => {
    // Matches quality 5 alone, which is player 2 in the starting table.
    const version5 = new PlayerMatcher({ 0: [5] }, "stored");

    it("are read again after a table load or when the array grew in place", () => {
      const list = [{ player_id: 1 }, { player_id: 2 }];
      const keys = PlayerFilterKeys.of(null, list);
      // Same list, same tables, same length: the very same object must come back, not an equal
      // one.
      expect(PlayerFilterKeys.of(keys, list)).toBe(keys);
      // a picker opened again on the same list object
      expect(PlayerFilterKeys.of(null, list)).toBe(keys);
      // A copy with equal contents is another list object, so it gets keys of its own.
      expect(PlayerFilterKeys.of(keys, [...list])).not.toBe(keys);
      // Loading a table replaces it whole, which makes the old keys stale. Player 1 now has
      // quality 5, so rebuilt keys must find both players.
      ConfigTables.sys_player.replace({ ...structuredClone(ROWS), 1: { ...ROWS[1], quality: 5 } });
      const reloaded = PlayerFilterKeys.of(keys, list);
      expect(reloaded).not.toBe(keys);
      expect(ids(version5.filterKeys(reloaded))).toEqual([1, 2]);
      list.push({ player_id: 3 });
      // The list object is unchanged, but it now holds three records against the two that were
      // read; the length gives it away.
      expect(reloaded.fits(list)).toBe(false);
      const grown = PlayerFilterKeys.of(reloaded, list);
      // Player 3 has quality 11, so the grown list still yields only the first two.
      expect(ids(version5.filterKeys(grown))).toEqual([1, 2]);
      // Only the market table changes here, which shows that keys depend on it as well as on the
      // player table.
      ConfigTables.sys_player_market.replace({});
      expect(grown.fits(list)).toBe(false);
    });

    it("read a player without a table row from his record at each pass, and names from the row", () => {
      // Id 99 has no table row, so this player is judged by the record itself.
      const loose = { player_id: 99, quality: 3, cn_name: "无表" };
      const keys = new PlayerFilterKeys([loose, { player_id: 2 }]);
      expect(ids(version5.filterKeys(keys))).toEqual([2]);
      // The same keys are used again after this change; the fallback record is read at each pass,
      // so player 99 now matches.
      loose.quality = 5;
      expect(ids(version5.filterKeys(keys))).toEqual([99, 2]);
      // Renames the row in place without a load. The keys hold the row itself and read its name at
      // each pass, so the new name is found.
      ConfigTables.sys_player.get(2)!["cn_name"] = "改名";
      expect(ids(new PlayerMatcher({ 5: ["改"] }, "stored").filterKeys(keys))).toEqual([2]);
    });
  });

  // Two readings stand side by side until the owner picks one: the search dialog floors pa + 0.1,
  // the filter widget compares pa as stored, so 89.95 is a 90 in the dialog and not in the widget.
  it.each<[ScoreReading, number, boolean]>([
    ["floored", 89.95, true],
    ["stored", 89.95, false],
    ["floored", 89.89, false],
    ["stored", 90, true],
  ])("reads a score %s: pa %f against a minimum of 90 passes: %s", (reading, pa, passes) => {
    // Replaces the table filled before the test with a single row. 89.95 + 0.1 is floored to 90
    // and passes, 89.89 + 0.1 to 89 and fails.
    ConfigTables.sys_player.replace({ 9: { player_id: 9, pa } });
    expect(checkPlayerValid({ player_id: 9 }, { 6: [{ min: 90, max: 100 }] }, reading)).toBe(passes);
  });

  it("walks a map by ascending key and returns the records themselves", () => {
    const map = { 3: { player_id: 3 }, 1: { player_id: 1 }, 2: { player_id: 2 } };
    // Qualities 3 and 11 belong to players 1 and 3, so the middle entry is left out.
    const out = filterPlayers(map, { 0: [3, 11] }, "stored");
    expect(ids(out)).toEqual([1, 3]);
    // Identity, not equality: callers get their own record back, not a copy or the table row.
    expect(out[0]).toBe(map[1]);
  });

  it.each<[FilterCondition | null, boolean]>([
    [null, true],
    [{}, true],
    [{ 0: [], 6: [] }, true],
    [{ 0: [], 5: ["a"] }, false],
  ])("checkNoCondition(%j) is %s", (condition, none) => {
    // A key with an empty list limits nothing, while a single non-empty list is enough to make the
    // answer false.
    expect(checkNoCondition(condition)).toBe(none);
  });

  it("reads worth from the market table, 0 without a row", () => {
    expect([getWorthValue({ player_id: 2 }), getWorthValue({ player_id: 1 })]).toEqual([5000, 0]);
  });
});
