/*
 * Checks the card book's order, level bar and bonus text, then the best-team rules and the red-dot
 * helper, mostly against the shipped config tables. The tables are shared state, so each group
 * loads the ones it needs before every case, and the best-team groups also reset the player
 * manager. The red-dot group uses five small player rows of its own, chosen so that cases turn on
 * a rating, a parent or a position.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { PlayerManager } from "../PlayerManager";
import bookConfig from "../../../res/config/sys_book_config.json";
import bestConfig from "../../../res/config/sys_best_team_config.json";
import bestExp from "../../../res/config/sys_best_team_exp.json";
import formations from "../../../res/config/sys_formation.json";
import { bookBonusText, bookStatus, hasActivatable, levelBar, sortBookPlayers, type BookEntry } from "./CardbookRules";
import { candidatePage, lineupBonus, orderCandidates, skillPercent, tierImage, type BookLineup } from "./BestTeamRules";
import { CardbookRedDotHelper } from "./CardbookRedDotHelper";
import type { PlayerTableRow } from "../PlayerRecords";

const p = (player_id: number, pa: number, extra: Partial<PlayerTableRow> = {}): PlayerTableRow => ({ player_id, pa, ...extra });

describe("card book rules", () => {
  beforeEach(() => {
    ConfigTables.sys_book_config.replace(bookConfig);
    ConfigTables.sys_best_team_config.replace(bestConfig);
  });

  it("sorts by status 0, 1, 2, then pa highest first, ties in the given (id) order", () => {
    const list: Record<string, BookEntry> = { 1: { player_id: 1, is_active: 1 }, 2: { player_id: 2, is_active: 0 }, 4: { player_id: 4, is_active: 0 }, 5: { player_id: 5, is_active: 1 } };
    const players = [p(1, 90), p(2, 80), p(3, 99), p(4, 85), p(5, 95), p(6, 99)];
    // Players 3 and 6 have no entry, so status 2 puts them last despite their 99, and their tie
    // keeps the given order. Ahead of them come 4 (85) and 2 (80) with status 0, then 5 (95) and 1
    // (90) with status 1.
    expect(sortBookPlayers(players, list).map((x) => x.player_id)).toEqual([4, 2, 5, 1, 3, 6]);
    // The id "1" finds the same entry as the number 1, because bookStatus turns the id into a
    // string key.
    expect([bookStatus(list, 2), bookStatus(list, "1"), bookStatus(list, 3)]).toEqual([0, 1, 2]);
  });

  it("finds something to activate only among the shown players", () => {
    const list: Record<string, BookEntry> = { 1: { player_id: 1, is_active: 1 }, 2: { player_id: 2, is_active: 0 } };
    // Player 2 could be activated but is not among the shown players, and player 3 has no entry at
    // all, so neither counts here.
    expect(hasActivatable([p(1, 90), p(3, 80)], list)).toBe(false);
    expect(hasActivatable([p(2, 90)], list)).toBe(true);
  });

  // Progress is the experience minus the level's own running total, and the maximum is the next
  // level's need. At level 1 that is 150 - 100 = 50 of 110; at level 12 the experience equals the
  // total of 1860, so the bar starts at 0. Level 999 has no next row, so its own need of 10000
  // fills both numbers.
  it.each<[string, number, number, { progress: number; max: number; bonus: string; nextPro: number | null }]>([
    ["level 0: the whole experience over level 1's need", 0, 40, { progress: 40, max: 100, bonus: "+0", nextPro: 1 }],
    ["level 1", 1, 150, { progress: 50, max: 110, bonus: "+1", nextPro: 2 }],
    ["level 12", 12, 1860, { progress: 0, max: 220, bonus: "+13", nextPro: 15 }],
    ["the top level: the bar full, no next bonus", 999, 5084550, { progress: 10000, max: 10000, bonus: "+33900", nextPro: null }],
  ])("%s", (_name, lv, exp, want) => {
    const bar = levelBar(ConfigTables.sys_book_config, lv, exp);
    expect({ progress: bar.progress, max: bar.max, bonus: bookBonusText(bar.allPro), nextPro: bar.nextPro }).toEqual(want);
  });
});

describe("best-team rules", () => {
  beforeEach(() => {
    ConfigTables.sys_best_team_config.replace(bestConfig);
    ConfigTables.sys_best_team_exp.replace(bestExp);
    ConfigTables.sys_formation.replace(formations);
    PlayerManager.resetInstance();
  });

  // The tier moves up every ten levels: 9 gives floor(0.9) + 1 = 1, 10 gives 2, and 999 gives 100,
  // which already has three digits and needs no padding.
  it.each<[number, string, string]>([
    [0, "0%", "lv_b_001.png"],
    [5, "5%", "lv_b_001.png"],
    [9, "9%", "lv_b_001.png"],
    [10, "10%", "lv_b_002.png"],
    [14, "15%", "lv_b_002.png"],
    [999, "42040%", "lv_b_100.png"],
  ])("level %i shows the skill bonus %s and the tier %s", (level, percent, tier) => {
    const row = ConfigTables.sys_best_team_config.get(level) as { all_pro?: number } | undefined;
    expect([skillPercent(row?.all_pro), tierImage(level)]).toEqual([percent, tier]);
  });

  it("adds the bonus of placed players on their own positions only, by floor(pa + 0.01)", () => {
    const rows: Record<string, PlayerTableRow> = {
      1: p(1, 89.995, { player_location: [1] }), // 90 → 11
      2: p(2, 95, { player_location: [12] }), // 95 → 132
      3: p(3, 100, { player_location: [6] }), // misplaced on the keeper's slot: nothing
    };
    // Keys are slots and values are player ids. The expected sum needs slot 38 to map to position
    // 1 and slot 7 to position 12, the only positions players 1 and 2 have.
    const lineup: BookLineup = { sys_club: 101, formation_id: 169, players: { 38: 1, 7: 2, 26: 3 } };
    expect(lineupBonus(lineup, (id) => rows[String(id)])).toBe(11 + 132);
  });

  it("orders the dialog's candidates: placed versions last, activated first, then rating, then id", () => {
    const rows = [p(5, 95, { parent_id: 50 }), p(3, 99, { parent_id: 30 }), p(4, 99.00001, { parent_id: 40 }), p(2, 90, { parent_id: 20 }), p(1, 100, { parent_id: 10 })];
    const list: Record<string, BookEntry> = { 5: { player_id: 5, is_active: 1 }, 3: { player_id: 3, is_active: 0 }, 4: { player_id: 4, is_active: 0 }, 2: { player_id: 2, is_active: 1 }, 1: { player_id: 1, is_active: 1 } };
    const ordered = orderCandidates(rows, list, new Set([10]));
    // Only parent 10 is placed, so player 1 comes last despite his 100. The activated 5 (95) and 2
    // (90) lead. Players 3 and 4 both floor to 99, since the extra 0.00001 is lost, and the lower
    // id goes first.
    expect(ordered.map((c) => c.row.player_id)).toEqual([5, 2, 3, 4, 1]);
    // The page tests activation before placing; player 1 gets page 1 because he is activated and
    // his parent is placed.
    expect(ordered.map(candidatePage)).toEqual([0, 0, 2, 2, 1]);
  });
});

describe("best-team red dots", () => {
  beforeEach(() => {
    ConfigTables.sys_formation.replace(formations);
    // Players 1 and 2 lie on either side of the limit, with shown ratings of 89 and 90. Players 3
    // and 4 share parent 3 and so stand for two versions of one player, while 5 plays a different
    // position from the rest.
    ConfigTables.sys_player.replace({
      1: p(1, 89.98, { parent_id: 1, sys_club_id: [101], player_location: [1] }),
      2: p(2, 89.995, { parent_id: 2, sys_club_id: [101, 102], player_location: [1] }),
      3: p(3, 92, { parent_id: 3, sys_club_id: [101], player_location: [1] }),
      4: p(4, 95, { parent_id: 3, sys_club_id: [101], player_location: [1] }),
      5: p(5, 96, { parent_id: 5, sys_club_id: [101], player_location: [12] }),
    });
    PlayerManager.resetInstance();
  });

  // Marks every collected player as activated and gives a record to book 101 alone. Each call
  // builds new objects, which matters because the helper keeps the lineup list and writes into it.
  const reply = (players: Record<string, number>, collected: number[]) => ({
    book_info: { list: Object.fromEntries(collected.map((id) => [id, { player_id: id, is_active: 1 }])) },
    lineup_info: { list: { 101: { sys_club: 101, formation_id: 169, players, lv: 0, score: 0 } } },
  });

  it("takes collected players of rating 90 or more under each of their clubs; 89 never", () => {
    const helper = CardbookRedDotHelper.getAllClubRedTips(reply({}, [1, 2, 3]), [101, 102]);
    expect(helper.candidates(101, 38).map((r) => r.player_id)).toEqual([2, 3]);
    // Book 102 has no record, so its slots come from the default formation 169, which includes
    // slot 38.
    expect(helper.candidates(102, 38).map((r) => r.player_id)).toEqual([2]);
    expect(helper.playerMap.get("102")?.map((r) => r.player_id)).toEqual([2]);
  });

  // With 3 (92) in slot 38, his other version 4 (95) makes it red; with 4 in place, 2 (90) is not
  // higher. Player 3 in slot 7 is off his position, which is red without any comparison. Slot 26
  // is empty, but player 3 does not play there, so its candidate list is empty and it stays plain.
  it.each<[string, Record<string, number>, number[], number, boolean]>([
    ["an empty slot with a free candidate", {}, [3], 38, true],
    ["an empty slot whose only candidate's version stands elsewhere", { 38: 4 }, [3, 4], 38, false],
    ["a slot with a better free candidate", { 38: 3 }, [3, 5, 2, 4], 38, true],
    ["a slot whose better candidate is his own other version", { 38: 3 }, [3, 4], 38, true],
    ["a slot already holding the best", { 38: 4 }, [4, 2], 38, false],
    ["a misplaced player", { 7: 3 }, [3], 7, true],
    ["an outfield slot nobody plays", {}, [3], 26, false],
  ])("%s", (_name, players, collected, slot, red) => {
    const helper = CardbookRedDotHelper.getAllClubRedTips(reply(players, collected), [101]);
    expect(helper.checkRedTipsByPos(101, slot)).toBe(red);
  });

  it("reddens the book when a slot is red, and rebuilds a book's slots for a new formation", () => {
    const helper = CardbookRedDotHelper.getAllClubRedTips(reply({ 38: 4 }, [4]), [101]);
    // Slot 38 holds the only collected player, and the other slots have no candidates.
    expect(helper.checkRedTipsByClub(101)).toBe(false);
    helper.updateTipsByFormation({ sys_club: 101, formation_id: 101, players: { 38: 4, 6: 5 } });
    // the new formation's own slots, as the shipped table lists them
    expect([...helper.allRedTips.get("101")!.keys()]).toEqual((formations as Record<string, { require_position: number[] }>)["101"]!.require_position);
    // Slot 6 is red because player 5 does not play its position. The parents are 3, through player
    // 4, and 5, who counts as placed although he was not collected in the reply.
    expect([helper.checkRedTipsByPos(101, 6), helper.checkRedTipsByClub(101), [...helper.useList].sort()]).toEqual([true, true, [3, 5]]);
  });
});
