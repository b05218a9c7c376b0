/*
 * Checks the chemistry page's model: counts and their caches, the search for better cards, icon
 * states, filters and the two ways of sorting. Each test starts from freshly loaded tables and a
 * reset ChemistryData, feeds it a reply through initData2 and compares the answers with figures
 * worked out from that reply. compareChemistry serves as the reference order that the key-based
 * sortChemistry has to match.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chemistryRows } from "../../tools/player/developTables";
import { ConfigTables } from "../frame/config/ConfigTables";
import { EventManager } from "../frame/EventManager";
import { MyLog } from "../frame/MyLog";
import { useLeakCheck } from "../frame/testing/leakCheck";
import { useTestClock } from "../frame/testing/useTestClock";
import { ChemistryData, chemistryIconState, compareChemistry, sortChemistry, E_ChemicalMsg, filterChemistry, type ChemistryReply, type ChemistryRow } from "./ChemistryData";
import { fixtureText, loadPlayerTables } from "./testing/playerFixtureTables";

/**
 * Parses the fixture anew at each call, so a test that changes a row cannot affect the next.
 */
const players = (): Record<string, { player_id: number; pa: number; parent_id: number }> => JSON.parse(fixtureText("res/config/sys_player.json"));

/** Parent 100102 gets a second, better card (pa 88) so "better card" has something to find. */
function loadTables(): void {
  // Has to run first: the replacements below overwrite tables it has loaded.
  loadPlayerTables();
  const rows = ConfigTables.sys_player;
  rows.replace({ ...players(), 10010299: { player_id: 10010299, parent_id: 100102, pa: 88.9995, init_ca: 80, cn_name: "罗边卫" } } as never);
  // Built from the fixture's players alone, without the extra card, so that card affects which
  // cards are collected but not the chemistry rows.
  ConfigTables.sys_chemistry.replace(chemistryRows(players()));
}

/**
 * Takes the row from the table at call time, so it follows a test that replaces sys_chemistry.
 */
const row = (id: number): ChemistryRow => ConfigTables.sys_chemistry.get(String(id)) as unknown as ChemistryRow;

describe("ChemistryData", () => {
  useTestClock();
  useLeakCheck();
  beforeEach(() => {
    loadTables();
    ChemistryData.reset();
  });
  // ChemistryData is shared by all tests here, so it is also emptied afterwards.
  afterEach(() => ChemistryData.reset());

  /** 100001 recorded (100102 with the 75 card), 100002 untouched with all three collected, 100003 one collected, 100004 nothing. */
  const reply = (): ChemistryReply => ({
    list: {
      100001: { is_active: true, value: 12, player_ids: { 100102: { player_id: "10010203", pa: 75 }, 100106: { player_id: 10010605, pa: 85 }, 100112: { player_id: 10011208, pa: 90 } } },
      100003: { is_active: false, value: 0, player_ids: { 100104: { player_id: 10010404, pa: 79 } } },
      100004: { is_active: true, value: 30 },
    },
    gtrain_book: { 10010203: {}, 10010299: {}, 10010304: {}, 10010806: {}, 10010907: {}, 10011309: {} },
  });

  // The totals come from the two active entries: 12 for 100001 plus 30 for 100004 gives 42 over 2.
  // 100003 is inactive and adds nothing.
  it("counts, caches and totals from the reply", () => {
    ChemistryData.initData2(reply());
    expect(ChemistryData.sysChemicalConfigArr.map((r) => r.chemistry_id)).toEqual([100001, 100002, 100003, 100004]);
    expect([100001, 100002, 100003, 100004].map((id) => ChemistryData.checkPutChemical(id))).toEqual([0, 3, 1, 0]);
    expect([100001, 100002, 100003].map((id) => ChemistryData.getChemicalPutNums(id))).toEqual([3, 0, 1]);
    expect(ChemistryData.getChecmicalPlayer(100001, 100102)).toBe(10010203); // text read as a number
    expect([ChemistryData.getActiveNum(), ChemistryData.getActiveTolal()]).toEqual([42, 2]);
    // the caches stay until the flows correct them
    ChemistryData.updateChemicalData({});
    expect(ChemistryData.checkActive(100001)).toBe(true);
    ChemistryData.setCacheActive(100001, false);
    expect(ChemistryData.checkActive(100001)).toBe(false);
  });

  // The first three cases compare the recorded pa with the collected cards. 88.9995 counts as 89,
  // so neither a recorded 89 nor a recorded 88.9995 is beaten. The last two have no recorded card
  // and compare the chosen one instead: the 75 card can be bettered, the 88.9995 card cannot.
  it.each([
    // [recorded pa, chosen card, better?]  the collected cards of 100102 are 75 and 88.9995 (floors to 89)
    [75, undefined, true],
    [89, undefined, false],
    [88.9995, undefined, false],
    [0, 10010203, true],
    [0, 10010299, false],
  ])("better card: recorded pa %s, chosen %s -> %s", (pa, chosen, better) => {
    const r = reply();
    // A pa of 0 in the table stands for a place with nothing recorded, written as player_id 0.
    r.list["100001"]!.player_ids!["100102"] = pa ? { player_id: 10010203, pa } : { player_id: 0 };
    ChemistryData.initData2(r);
    if (chosen) ChemistryData.saveSelectPlayer(100102, chosen);
    expect(ChemistryData.checkHigherPlayer(100001, 100102)).toBe(better);
  });

  // One case for each state: 3 recorded with a better card collected, 2 recorded with none better,
  // 1 collected but not recorded, 0 neither.
  it("icon states 0-3", () => {
    ChemistryData.initData2(reply());
    expect(chemistryIconState(100001, 100102)).toBe(3); // recorded, a better one collected
    expect(chemistryIconState(100001, 100106)).toBe(2);
    expect(chemistryIconState(100002, 100103)).toBe(1);
    expect(chemistryIconState(100004, 100101)).toBe(0);
  });

  it("filters 0 unrecorded, 1 with a puttable player, else all; sorts three puttable first, then recorded", () => {
    ChemistryData.initData2(reply());
    const rows = ChemistryData.sysChemicalConfigArr;
    const ids = (f: number): number[] => filterChemistry(rows, f).map((r) => r.chemistry_id);
    expect([ids(0), ids(1), ids(2)]).toEqual([[100002, 100003], [100002, 100003], [100001, 100002, 100003, 100004]]);
    // 100002 leads with three puttable players, the recorded 100001 and 100004 follow, and 100003
    // with one puttable comes last. The slice keeps rows in its original order, so sortChemistry
    // below starts from the same input.
    expect(rows.slice().sort(compareChemistry).map((r) => r.chemistry_id)).toEqual([100002, 100001, 100004, 100003]);
    expect(sortChemistry(rows).map((r) => r.chemistry_id)).toEqual([100002, 100001, 100004, 100003]);
  });

  // 100004, 100002 and 100003 each sum to 1. The one with a recorded player goes first; the other
  // two tie on all three figures and stay in id order.
  it("unrecorded ones sort by recorded + puttable, then recorded, then puttable", () => {
    ChemistryData.initData2({ list: { 100004: { player_ids: { 100101: { player_id: 10010103 } } } }, gtrain_book: { 10010304: {}, 10011309: {} } });
    // 100002: 0 recorded + 1 puttable; 100003: 0 + 1; 100004: 1 recorded + 0; 100001: 0 + 0
    expect([100001, 100002, 100003, 100004].map(row).sort(compareChemistry).map((r) => r.chemistry_id)).toEqual([100004, 100002, 100003, 100001]);
    expect(sortChemistry([100001, 100002, 100003, 100004].map(row)).map((r) => r.chemistry_id)).toEqual([100004, 100002, 100003, 100001]);
  });

  // Both orders are compared over many generated rows, since a packed key could agree on four rows
  // and still differ on rarer mixes.
  it("sorts by the packed key exactly as compareChemistry over 215 combinations of mixed states", () => {
    ConfigTables.sys_chemistry.replace(chemistryRows(players(), 215));
    const list: ChemistryReply["list"] = {};
    const parents = (id: number) => row(id).player_required;
    for (let i = 0; i < 215; i++) {
      // Every fourth row gets no entry in the reply, which covers chemistries the server does not
      // list.
      if (i % 4 === 3) continue;
      const id = 100001 + i;
      // Records up to two parents by i % 4, the first with pa 75 and the next with 90. Row i = 6
      // records two and is inactive, as 6 % 5 is 1. The cycles of 4 and 5 coincide only every 20
      // rows, so each recorded count meets both active and inactive.
      const recorded = parents(id).slice(0, i % 4).map((p, k) => [String(p), { player_id: 10010203, pa: k === 0 ? 75 : 90 }]);
      list[String(id)] = { is_active: i % 5 === 0, value: i, player_ids: Object.fromEntries(recorded) };
    }
    // Two of every three cards are collected, which leaves parents with and without a puttable or
    // better card.
    ChemistryData.initData2({ list, gtrain_book: Object.fromEntries(Object.keys(players()).filter((_, i) => i % 3 !== 1).map((k) => [k, {}])) });
    const rows = ChemistryData.sysChemicalConfigArr;
    const keys = new Set(rows.map((r) => ChemistryData.rowFigures(r).key));
    // Guards the comparison below: with only a few different keys, nearly any order would pass.
    expect(keys.size).toBeGreaterThan(5); // the fixture reaches many places of the order
    expect(sortChemistry(rows).map((r) => r.chemistry_id)).toEqual(rows.slice().sort(compareChemistry).map((r) => r.chemistry_id));
  });

  // Follows the figures through the steps of a session on the same data, to show which change at
  // once and which keep a cached value.
  it("the page's figures follow a record, a choice and a new list", () => {
    const r = reply();
    // Empties the place of 100102 in 100001, so that the card chosen below is the one compared.
    r.list["100001"]!.player_ids!["100102"] = { player_id: 0 };
    ChemistryData.initData2(r);
    const figures = (id: number) => ChemistryData.rowFigures(row(id));
    expect([figures(100002).put, figures(100002).active, figures(100001).key]).toEqual([3, false, figures(100001).key]);
    const better = figures(100001).key;
    // a card chosen in the detail dialog is the one compared when none is recorded: no better card left
    ChemistryData.saveSelectPlayer(100102, 10010299);
    expect(figures(100001).key).toBe(better + 1);
    ChemistryData.clearSelectPlayer();
    // Clearing the choice brings back the earlier key, so the figures are worked out from the
    // current choice.
    expect(figures(100001).key).toBe(better);
    // recording 100002 as the detail dialog does
    ChemistryData.setCacheActive(100002, true);
    // Without dropping this cache the puttable count could stay at 3; after it, the recorded
    // chemistry reports 0.
    ChemistryData.deletePutChemicalCache(100002);
    expect([figures(100002).active, figures(100002).put]).toEqual([true, 0]);
    // The new list keeps the other entries and records 100103 with pa 70. A better collected card
    // gives that icon 3, and the other two parents, collected but unrecorded, stay at 1.
    ChemistryData.updateChemicalData({ ...r.list, 100002: { is_active: true, value: 9, player_ids: { 100103: { player_id: 10010304, pa: 70 } } } });
    // the recorded count stays what its cache first read, as the page's counts always did; the value and icons are new
    expect([figures(100002).rec, figures(100002).value, figures(100002).icons]).toEqual([0, 9, [3, 1, 1]]);
    // Repeats the comparison of both sorts after all these changes, where an outdated key would
    // show.
    expect(sortChemistry(ChemistryData.sysChemicalConfigArr).map((x) => x.chemistry_id)).toEqual(ChemistryData.sysChemicalConfigArr.slice().sort(compareChemistry).map((x) => x.chemistry_id));
  });

  it("updateChemicalData replaces the list and says UpdateList; clear keeps the card map", () => {
    ChemistryData.initData2(reply());
    const heard = vi.fn();
    EventManager.getInstance().addEventListener(E_ChemicalMsg.UpdateList, heard, "test");
    ChemistryData.updateChemicalData({ 100002: { is_active: true, value: 5 } });
    // Removed before clear runs, so the count covers updateChemicalData alone and no listener is
    // left for later tests.
    EventManager.getInstance().removeEventListener(E_ChemicalMsg.UpdateList, heard, "test");
    // 100001 reads 0 because the new list replaces the old one and is not merged into it.
    expect([heard.mock.calls.length, ChemistryData.getChemicalValue(100002), ChemistryData.getChemicalValue(100001)]).toEqual([1, 5, 0]);
    ChemistryData.clear();
    // The card map still holds both cards of 100102, including the added one, while the row list
    // is empty.
    expect([ChemistryData.getAllPlayerids(100102), ChemistryData.sysChemicalConfigArr]).toEqual([[10010203, 10010299], []]);
    // Silences the warning and records it, so that the message for an unknown parent can be
    // checked along with the empty result.
    const warn = vi.spyOn(MyLog, "warn").mockImplementation(() => {});
    expect(ChemistryData.getAllPlayerids(999)).toEqual([]);
    expect(warn).toHaveBeenCalledWith("ChemistryData", "parent_id对应球员不存在:", 999);
  });
});
