/*
 * Pins the figures in the shipped team tables and what the tacit dialogs make of them. The first
 * group compares the JSON files with the generators' output and with fixed numbers. The second
 * loads the same files into `ConfigTables` and checks the score rule and two dialogs, so a changed
 * table value shows up both as data and as displayed text.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { teamRatingRows, teamSkillRows } from "../../../tools/squad/formationTables";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import type { LineupRecord } from "../../squad/LineupRecords";
import { TacitInfoDialog } from "../../squad/tacit/TacitInfoDialog";
import { tacitScoreFigures } from "../../squad/tacit/TacitInfoRules";
import { useSquadTestBed } from "../../squad/testing/useSquadTestBed";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import { ChemistryData } from "../ChemistryData";
import { fixtureText } from "../testing/playerFixtureTables";
import { TacitChangeDialog, type TacitChangePush } from "./TacitChangeDialog";

// The tacit dialogs read the team-skill and team-rating tables the client ships; these figures
// are what a player sees with them.
const shipped = (name: string) => JSON.parse(fixtureText(`res/config/${name}.json`));
/**
 * Keyed by skill id; the dialog tests also take their push values from here.
 */
const skills = shipped("sys_team_skill") as Record<string, { skill_id: number; skill_type: number; need_number: number; addition_pro: number; group_sort: number }>;

describe("the shipped team tables", () => {
  // Fails when either the generator or the shipped file changes without the other.
  it("are the generated ones (run tsx tools/squad/gen-formation-tables.ts after a change)", () => {
    expect(skills).toEqual(teamSkillRows());
    expect(shipped("sys_team_rating")).toEqual(teamRatingRows());
  });

  // Both families share the same six steps of players and tacit. `group_sort` interleaves them,
  // nationality on the odd numbers and club on the even: step 3 gives 5 and 6.
  it("hold club skills 100001-100006 and nationality skills 200001-200006 by players needed and tacit added", () => {
    const row = (id: number) => skills[id]!;
    expect([1, 2, 3, 4, 5, 6].map((i) => [row(100000 + i).need_number, row(100000 + i).addition_pro])).toEqual([[6, 20], [8, 30], [11, 40], [13, 60], [15, 80], [18, 100]]);
    for (let i = 1; i <= 6; i++) {
      expect(row(200000 + i)).toMatchObject({ skill_type: 2, need_number: row(100000 + i).need_number, addition_pro: row(100000 + i).addition_pro, group_sort: 2 * i - 1 });
      expect(row(100000 + i)).toMatchObject({ skill_type: 1, group_sort: 2 * i });
    }
    // Six of each family and nothing else.
    expect(Object.keys(skills)).toHaveLength(12);
  });

  it("multiply the tacit growth by 0.3 at level 1, 1 at 5, 2.45 at 10, 7 at 20, 7.5 at 21, 12 at 30, 17 at 40, 17.5 at 41", () => {
    const rating = shipped("sys_team_rating") as Record<string, { chemical_effect: number }>;
    expect([1, 5, 10, 20, 21, 30, 40, 41].map((lv) => rating[lv]!.chemical_effect)).toEqual([0.3, 1, 2.45, 7, 7.5, 12, 17, 17.5]);
    const effects = Object.values(rating).map((r) => r.chemical_effect);
    // Integer-like keys are enumerated in ascending order, so this compares neighbouring levels;
    // each must be strictly above the one before.
    expect(effects.every((e, i) => i === 0 || e > effects[i - 1]!)).toBe(true);
  });
});

describe("tacit dialogs on the shipped tables", () => {
  const bed = useSquadTestBed();
  // The tables are replaced and `ChemistryData` reset before each test, so no test depends on what
  // an earlier one left.
  beforeEach(() => {
    ConfigTables.sys_team_skill.replace(skills);
    ConfigTables.sys_team_rating.replace(shipped("sys_team_rating"));
    ChemistryData.reset();
  });

  // The half is tacit / 2, and the rating bonus is that half times the level's effect: 40 x 7.5 =
  // 300 at score 1100, 25 x 17.5 = 437.5 at 1320. Scores 990 and 989 mark the lower edge, where
  // the bonus drops from 12 to 0.
  it.each([
    [80, 1100, "+300.00%", "+40.00%"],
    [80, 1012, "+40.00%", "+40.00%"],
    [80, 990, "+12.00%", "+40.00%"],
    [80, 989, "+0.00%", "+40.00%"],
    [50, 1320, "+437.50%", "+25.00%"],
  ])("tacit %i at score %i: rating bonus %s, half %s", (tacit, score, rating, half) => {
    expect(tacitScoreFigures(tacit, score)).toEqual({ rating, half });
  });

  it("the info dialog shows each skill's tacit from the table, and the rating bonus of the score", async () => {
    // The skills carry no value here, so the +40 and +20 expected below can come only from the
    // table.
    const team: LineupRecord = { batch_id: 1, is_active: 1, formation_id: 169, chemistry_tacit_value: 80, team_skill: { 1: { skill_id: 100003, key: 101 }, 2: { skill_id: 200001, key: 1 } } };
    const dialog = await bed.settle(DialogManager.showDialog(TacitInfoDialog, null, null, team, {}, undefined, 1100));
    const list = dialog.getChildByName("list")!;
    // List positions are turned into child positions first, because a virtual list's children need
    // not line up with its items.
    expect([0, 1].map((i) => childOf(cellOf(list, list.getChildAt(list.itemIndexToChildIndex(i))), "value")!.shownText)).toEqual(["+40", "+20"]);
    expect(dialog.getChildByName("label_rating")!.text).toBe("+300.00%");
  });

  // Both skills are of kind 1, so 40 - 30 leaves a single row of +10 on 100003, whose table row
  // asks for 11 players; key 101 supplies the club name.
  it("the change dialog names the players a swapped-in club skill needs", async () => {
    const push: TacitChangePush = {
      chemistry_tacit_value: 40,
      disable: { team_skill: { 1: { skill_id: 100002, key: 101, value: skills[100002]!.addition_pro } } },
      active: { team_skill: { 1: { skill_id: 100003, key: 101, value: skills[100003]!.addition_pro } } },
    };
    const dialog = await bed.settle(DialogManager.showDialog(TacitChangeDialog, null, null, push));
    const list = dialog.getChildByName("list")!;
    const row = cellOf(list, list.getChildAt(list.itemIndexToChildIndex(0)));
    expect([childOf(row, "value")!.text, childOf(row, "skill")!.shownText]).toEqual(["+10", "红星联 11人"]);
  });
});
