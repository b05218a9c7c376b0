import { describe, expect, it } from "vitest";
import players from "../../devserver/fixtures/players.json";
import { parseOwnedPlayer, parsePlayerList } from "./OwnedPlayerParse";

describe("reading owned players from a reply", () => {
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
    const list = parsePlayerList({ code: 1, player_list: { 5: { id: 5, player_id: 10010203 }, 6: "?" } });
    expect(list).toEqual({ 5: { id: 5, player_id: 10010203 } });
  });

  it.each([
    ["a reply without player_list", { code: 1 }],
    ["a player_list that is no map", { code: 1, player_list: [] }],
    ["no reply", null],
  ])("gives null for %s", (_name, reply) => {
    expect(parsePlayerList(reply)).toBeNull();
  });

  it("reads the local server's list whole, every owned field typed", () => {
    const list = parsePlayerList(players)!;
    expect(Object.keys(list)).toEqual(Object.keys(players.player_list));
    for (const p of Object.values(list)) {
      expect(p.player_attr).toHaveLength(33);
      expect(typeof p.CA).toBe("number");
    }
  });
});
