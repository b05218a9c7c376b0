/*
 * Checks the hub's pure rules with tables of inputs and expected results: red dots, the career
 * summary, the featured list and the arena window. Only the career summary needs prepared state,
 * because its dates come from a configuration table. The other groups pass all their input as
 * arguments.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CoachModeEntries } from "../../activity/CoachModeEntries";
import { clearConfigTables, ConfigTables } from "../../frame/config/ConfigTables";
import kzroadArea from "../../../res/config/sys_kzroad_area.json";
import { arenaWindow, careerSummary, featuredDot, featuredRows, HubRedKeys, hubRedPage, normalViewDots } from "./MatchHubRules";

describe("hub red dots", () => {
  // Columns are the tips, then the expected pages of tab 2 and tab 3. In the nested case the
  // member of key 4 is an object, not 1, so the scan leaves the page at 0.
  it.each<[string, Record<string, unknown>, number, number]>([
    ["nothing", {}, 0, 0],
    ["a number is the page", { kzmomentleagues: 1, trial: 1 }, 1, 1],
    ["a number 0", { kzmomentleagues: 0 }, 0, 0],
    ["a record with a direct member 1", { kzmomentleagues: { 4: 0, 6: 1 }, assess: { challenge_tips: 1 } }, 1, 1],
    ["a record whose 1 is nested deeper", { kzmomentleagues: { 4: { a: 1 } }, sportscross: { task_award: { x: 1 } } }, 0, 0],
    ["a later key lights tab 3", { assess: { challenge_tips: 0 }, trial: 0, sportscross: { free_num: 1 } }, 0, 1],
  ])("%s", (_, tips, tab2, tab3) => {
    expect([hubRedPage(tips, HubRedKeys[2]!), hubRedPage(tips, HubRedKeys[3]!)]).toEqual([tab2, tab3]);
  });

  it("ends the scan at the first key on page 1", () => {
    // a number page of 1 stops the scan even though a later key reads 0
    expect(hubRedPage({ assess: 1, trial: 0, sportscross: 0 }, HubRedKeys[3]!)).toBe(1);
    expect(hubRedPage({ assess: 0, trial: 0, sportscross: 0 }, HubRedKeys[3]!)).toBe(0);
  });

  // A ladder log counts when it is truthy, so [1] lights the dot, while the other values must
  // equal 1: a free of 2 stays dark.
  it.each<[Record<string, unknown>, { ladder: number; race: number; streak: number }]>([
    [{}, { ladder: 0, race: 0, streak: 0 }],
    [{ ladder: { free: 1 } }, { ladder: 1, race: 0, streak: 0 }],
    [{ ladder: { free: 0, log: [1] } }, { ladder: 1, race: 0, streak: 0 }],
    [{ ladder: { free: 2, log: 0 } }, { ladder: 0, race: 0, streak: 0 }],
    [{ sports: { award: 0, free: 0, log: 1 } }, { ladder: 0, race: 1, streak: 0 }],
    [{ sports: { award: 1 } }, { ladder: 0, race: 1, streak: 0 }],
    [{ sports: { award: 2, free: 0 } }, { ladder: 0, race: 0, streak: 0 }],
    [{ winning_streak: 1 }, { ladder: 0, race: 0, streak: 1 }],
  ])("normal view dots of %j", (tips, dots) => expect(normalViewDots(tips)).toEqual(dots));
});

describe("career summary", () => {
  // The table is cleared and refilled before each case so that the stage dates come from the area
  // configuration alone.
  beforeEach(() => {
    clearConfigTables();
    ConfigTables.sys_kzroad_area.replace(kzroadArea);
  });

  // Stage 100105 starts on 22 July. A statue of 2 moves it to the 24th; a special 100105 replaces
  // stage 100104 and also adds the two days.
  it.each<[Record<string, number>, number, string]>([
    [{ kzroad_id: 100105, special_drop_id: 0 }, 100105, "7月22日"],
    [{ kzroad_id: 100104, special_drop_id: 100105 }, 100105, "7月24日"],
    [{ kzroad_id: 100105, statue: 2 }, 100105, "7月24日"],
    [{ kzroad_id: 100101 }, 100101, "7月6日"],
    [{ kzroad_id: 100100 }, 100100, "7月6日"],
    [{ kzroad_id: 100212 }, 100212, "8月19日"],
  ])("%j shows stage %s on %s", (kzroad, stageId, date) => expect(careerSummary(kzroad)).toEqual({ stageId, date }));
});

describe("featured modes", () => {
  it("lists trial, assessment and, only while offered, the arena, by sort", () => {
    expect(featuredRows(CoachModeEntries, false).map((r) => r.name)).toEqual(["豪门试炼", "实战考核"]);
    expect(featuredRows(CoachModeEntries, true).map((r) => [r.id, r.icon, r.red])).toEqual([[2, "haomenshilian", "trial"], [1, "shizhankaohe", "assess"], [3, "kuafujingjichang", "sportscross"]]);
  });

  // A row's dot finds a 1 at depth two, where the tab button's scan stops at direct members.
  it("lights a row by the nested value of its key", () => {
    const [trial, assess] = featuredRows(CoachModeEntries, false);
    expect(featuredDot({ trial: { 1: { 2: 1 } } }, trial!)).toBe(true);
    expect(featuredDot({ assess: { challenge_tips: 0 } }, assess!)).toBe(false);
  });

  // The margins shift both edges two seconds early. At START - 2 the sum is 0 and the arena opens;
  // at START - 3 it is -1. At END - 3 one second remains, at END - 2 none, so it has ended.
  const START = 1_800_000_000;
  const END = START + 7 * 86400;
  it.each<[number, string]>([
    [START - 3, "before"],
    [START - 2, "open"],
    [START - 1, "open"],
    [END - 3, "open"],
    [END - 2, "ended"],
    [END - 1, "ended"],
    [END + 100, "ended"],
  ])("at %s the arena is %s", (now, window) => expect(arenaWindow(now, START, END)).toBe(window));
});
