/*
 * Runs hand-written replies and the local server's fixture through the owned-player parsers. The
 * single-player cases pin how each kind of field is converted, kept or dropped; the list cases
 * separate a bad entry, which is skipped, from a bad list, which fails the whole reply.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MyLog } from "../frame/MyLog";
import players from "../../devserver/fixtures/players.json";
import { CLIENT_BAD_REPLY } from "../net/ClientFailure";
import { parseOwnedPlayer, parseOwnedPlayers } from "./OwnedPlayerParse";

describe("reading owned players from a reply", () => {
  afterEach(() => vi.restoreAllMocks());

  // Rows are case name, raw input and expected result. toEqual ignores keys that are undefined, so
  // these rows do not tell a deleted field from one set to undefined.
  it.each<[string, unknown, unknown]>([
    ["numbers given as text become numbers", { id: "7", player_id: "10010203", pos: "23", CA: "81.5" }, { id: 7, player_id: 10010203, pos: 23, CA: 81.5 }],
    ["a null is kept, to overwrite the row's field", { player_id: 1, CA: null, skill: null }, { player_id: 1, CA: null, skill: null }],
    ["a field of the wrong kind is left out", { player_id: 1, pos: "bench", player_attr: "50,50", skill_info: [1] }, { player_id: 1 }],
    ["lists hold numbers", { player_id: 1, grow_attr: ["3", 4, "x"] }, { player_id: 1, grow_attr: [3, 4, 0] }],
    ["the skill map keeps entries with a skill id", { player_id: 1, skill_info: { a: { skill_id: "100101", lv: "2" }, b: { lv: 3 }, c: 5 } }, { player_id: 1, skill_info: { a: { skill_id: 100101, lv: 2 } } }],
    ["fields the rules do not read are kept", { player_id: 1, nickname: "小王" }, { player_id: 1, nickname: "小王" }],
    ["no player_id: no owned player", { id: 7 }, null],
    ["not an object", [1, 2], null],
  ])("%s", (_name, raw, parsed) => {
    expect(parseOwnedPlayer(raw)).toEqual(parsed);
  });

  it("reads c3040's player_list by owned id, leaving out what is no owned player", () => {
    // Entry 6 is a string, so it parses to null and its key is dropped while entry 5 still comes
    // through.
    const list = parseOwnedPlayers({ code: 1, player_list: { 5: { id: 5, player_id: 10010203 }, 6: "?" } });
    expect(list).toEqual({ ok: true, value: { 5: { id: 5, player_id: 10010203 } } });
  });

  it.each([
    ["a reply without player_list", { code: 1 }],
    ["a player_list that is no map", { code: 1, player_list: [] }],
    ["no reply", null],
  ])("refuses %s as a failed reply", (_name, reply) => {
    vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    const list = parseOwnedPlayers(reply);
    expect(list.ok).toBe(false);
    // The check on ok narrows the union for the type checker; the expectation before it already
    // fails when the reply was accepted.
    if (!list.ok) expect(list.failure.code).toBe(CLIENT_BAD_REPLY);
  });

  it("reads the local server's list whole, every owned field typed", () => {
    const parsedList = parseOwnedPlayers(players);
    if (!parsedList.ok) throw new Error("the fixture list was refused");
    const list = parsedList.value;
    // Equal keys prove that no fixture player was silently skipped as unparsable.
    expect(Object.keys(list)).toEqual(Object.keys(players.player_list));
    for (const p of Object.values(list)) {
      expect(p.player_attr).toHaveLength(33);
      expect(typeof p.CA).toBe("number");
    }
  });
});
