/*
 * Checks how loosely typed records are narrowed to the fields the interface shows, for items and
 * for player cards, club styles and nations. Fields of the wrong type are left out instead of
 * being passed on, while number fields accept numeric text. Item records are first merged with
 * their table row, so the table is filled before each case; the card readers get their records
 * directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { cardNationOf, cardRowOf, cardStyleOf } from "../cards/CardRecords";
import { clearConfigTables, ConfigTables } from "../config/ConfigTables";
import { shownItem } from "./ShownItem";

describe("the shown fields of an item record", () => {
  beforeEach(() => {
    clearConfigTables();
    ConfigTables.sys_item.replace({ 10010001: { item_id: 10010001, item_name: "金币", item_desc: "通用货币", icon: "gold.png", item_sub_type: 1, link_id: "" } });
  });

  it.each([
    ["a bag entry over its row", { item_id: 10010001, item_number: 4 }, { item_id: 10010001, item_name: "金币", item_desc: "通用货币", icon: "gold.png", item_sub_type: 1, item_number: 4 }],
    // a drop-string entry carries its id, type and count as texts
    ["a drop entry", { item_id: "10010001", type: "4", number: 3, key: "4_3_10010001" }, { item_id: "10010001", item_name: "金币", item_desc: "通用货币", icon: "gold.png", item_sub_type: 1, type: 4, number: 3 }],
    ["the record's own texts winning", { item_id: 10010001, item_name: "金币礼包", title: "T", desc: "D" }, { item_id: 10010001, item_name: "金币礼包", item_desc: "通用货币", icon: "gold.png", item_sub_type: 1, title: "T", desc: "D" }],
    // fields of another type are left out, so the dialogs show their defaults, never "undefined" or "[object Object]"
    ["mistyped fields", { item_name: 7, item_sub_type: "x", number: Number.NaN, icon: {} }, {}],
    ["nothing", null, {}],
  ])("reads %s", (_what, record, shown) => {
    // In the drop entry the text id still finds its row and stays text, whereas type "4" becomes
    // the number 4 and `key` is left out. The mistyped record has no id, so no row fills its gaps.
    expect(shownItem(record)).toEqual(shown);
  });
});

describe("the card records", () => {
  it.each([
    ["a table row", { player_id: 300123, quality: 4, pa: 86.5, init_ca: "80.95", sys_club_id: [101, "x", null], eng_name: "A", cn_name: "甲", perfect_location: 12 }, { player_id: 300123, quality: 4, pa: 86.5, init_ca: 80.95, sys_club_id: [101, "x"], eng_name: "A", cn_name: "甲", perfect_location: 12 }],
    ["a record with numbers as texts", { player_id: "300123", inherit_lv: "2", potential_lv: 7, avatar: 5 }, { player_id: "300123", inherit_lv: 2, potential_lv: 7, avatar: "5" }],
    ["mistyped fields", { quality: "high", sys_club_id: 101, cn_name: null }, {}],
  ])("reads the player fields of %s", (_what, record, row) => {
    // The conversion follows the field, not the input: "80.95" becomes a number and avatar 5
    // becomes text, while `player_id` keeps the form it came in. A club list loses its null but
    // keeps "x", and a bare 101 in place of a list is left out.
    expect(cardRowOf(record)).toEqual(row);
  });

  it("reads a club style's colours and a nation, numbers standing for their digits", () => {
    // The colour 303030 arrives as a number and must come out as text; the null colour is absent
    // from the result.
    expect(cardStyleOf({ club_id: 101, icon: "b1", font_color: 303030, en_name: "FC", dominant_color: null })).toEqual({ club_id: 101, icon: "b1", font_color: "303030", en_name: "FC" });
    // A missing nation stays undefined instead of becoming an empty record.
    expect([cardNationOf({ icon: "cn.png", en_name: "China" }), cardNationOf(undefined)]).toEqual([{ icon: "cn.png", en_name: "China" }, undefined]);
  });
});
