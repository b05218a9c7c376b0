/*
 * Builds the tables in memory from short literal lists and hands each one to `put`, which replaces
 * a whole file, or to `append`, which adds only missing rows to a table shared with other
 * features. Both end in `write`, which compares the new text with the file and notes a difference
 * in `stale`. Everything runs at load from top to bottom, and the closing report reads `stale`, so
 * it must stay after the last table. Ids tie the sections together: rewards name titles, and tasks
 * name an item, that later sections append.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Writes the season arena's tables into res/config: the 20 grades, the six strategies, the PA
 * bonus rows, the rewards of seasons 1 and 2, and adds the arena's season tasks (types 13 and 14)
 * and its items and all-star titles to sys_task, sys_item and sys_title (rows other features own
 * are left as they are).
 * `--check` writes nothing and fails when a file would change.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
const check = process.argv.includes("--check");
const stale: string[] = [];
const json = (data: unknown): string => JSON.stringify(data, null, 1) + "\n";

/**
 * The table file must already exist, because it is read before anything is written. A table with
 * equal text is neither rewritten nor reported.
 */
function write(table: string, body: string): void {
  const path = join(ROOT, "res/config", table + ".json");
  if (readFileSync(path, "utf8") === body) return;
  stale.push(table);
  if (!check) writeFileSync(path, body);
}
const put = (table: string, data: unknown): void => write(table, json(data));

/** Adds rows a shared table lacks as text at its end, so the rows of others keep their order. */
function append(table: string, rows: Record<string, unknown>): void {
  const old = readFileSync(join(ROOT, "res/config", table + ".json"), "utf8");
  const have = JSON.parse(old) as Record<string, unknown>;
  // Rows are matched by key alone, so editing a row below does not change a table that already
  // holds its id.
  const fresh = Object.entries(rows).filter(([key]) => !(key in have));
  if (!fresh.length) return;
  const body = fresh.map(([key, row]) => " " + JSON.stringify(key) + ": " + JSON.stringify(row, null, 1).replace(/\n/g, "\n ")).join(",\n");
  // The new rows replace the closing brace, which must stand on its own line after at least one
  // row, since a comma is put in front of them.
  write(table, old.replace(/\n}\s*$/, ",\n" + body + "\n}\n"));
}

// grades: five names of three levels, then the all-star grades 16-20
const names: Record<string, unknown> = {};
const lower: [string, number][] = [["绿茵试炼", 2], ["赛场新星", 3], ["职业精英", 4], ["豪门巨星", 5], ["不朽传奇", 5]];
const icon = (g: number) => "kfjjc_hz_0" + (g < 10 ? g : String(g));
lower.forEach(([name, star], i) => {
  ["乙级", "甲级", "超级"].forEach((level, j) => {
    // Grades count through the levels first: the third name (i = 2) with the first level (j = 0)
    // is grade 7, and the last pair is grade 15.
    const g = i * 3 + j + 1;
    names[g] = { grade_id: g, grade_name: name, grade_level: level, grade_star: star, grade_icon: icon(g) };
  });
});
// Each star limit is one below the number in the next row's label, as 29 comes before 30星; the
// last grade ends at 9999.
[[" ", 9], ["10星", 29], ["30星", 49], ["50星", 99], ["100星", 9999]].forEach(([level, star], i) => {
  const g = 16 + i;
  names[g] = { grade_id: g, grade_name: "全明星之巅", grade_level: level, grade_star: star, grade_icon: icon(g) };
});
put("sys_sportscross_name", names);

/**
 * Fields are name, own bonus, opponent change (negative for a cut), matches covered, icon and
 * description. The icon numbers do not follow the row order: the third row uses 04 and the fourth
 * 03.
 */
const strategies: [string, number, number, number, string, string][] = [
  ["并驾齐驱", 0.25, 0, 3, "kfjj_icon_jineng01", "接下来3场比赛中，我方三支阵容全属性提升25%"],
  ["制胜关键", 0, -0.25, 3, "kfjj_icon_jineng02", "接下来3场比赛中，对手三支阵容全属性降低25%"],
  ["孰强孰弱", 0.1, -0.1, 3, "kfjj_icon_jineng04", "接下来3场比赛中，对手全属性降低10%，我方全属性提升10%"],
  ["绝对防御", 0, 0, 3, "kfjj_icon_jineng03", "接下来3场比赛中，失败不扣竞技星，胜利积分减半"],
  ["背水一战", 0, 0, 1, "kfjj_icon_jineng05", "下一场比赛胜利多得1颗竞技星，失败多扣1颗竞技星"],
  ["赛场焦点", 0, 0, 3, "kfjj_icon_jineng06", "接下来3场比赛中，获得双倍积分"],
];
const strategy: Record<string, unknown> = {};
strategies.forEach(([name, add, sub, num, ico, desc], i) => {
  // The id is the place in the list, so a row inserted in the middle renumbers those after it.
  strategy[i + 1] = { strategy_id: i + 1, strategy_name: name, strategy_desc: desc, strategy_icon: ico, strategy_add: add, strategy_sub: sub, effective_num: num, strategy_cd: 172800, consume_item: 100 };
});
put("sys_sportscross_strategy", strategy);

const adds = [0.03, 0.06, 0.1, 0.15, 0.21, 0.28, 0.36, 0.45, 0.55, 0.66];
// The ten values cover pa 90 to 99, from 0.03 up to 0.66.
put("sys_sportscross_addition", Object.fromEntries(adds.map((add, i) => [90 + i, { pa: 90 + i, add }])));

// rewards of seasons 1 and 2, equal but for the titles
const gold = (g: number) => (g <= 9 ? 250 + (g - 4) * 50 : g <= 16 ? 500 + (g - 9) * 100 : 1200 + (g - 16) * 200);
/**
 * Grade 7 gives 18000, 30 and 6000, grade 15 gives 42000, 70 and 14000, and from there the steps
 * double.
 */
const items = (g: number): [number, number, number] => (g <= 15 ? [18000 + (g - 7) * 3000, 30 + (g - 7) * 5, 6000 + (g - 7) * 1000] : [42000 + (g - 15) * 6000, 70 + (g - 15) * 10, 14000 + (g - 15) * 2000]);
const reward: Record<string, unknown> = {};
let id = 1;
for (const season of [1, 2]) {
  // The key is evaluated before `id++`, so key and ID agree. Ids run on across seasons: each takes
  // 17 + 14 + 4 = 35 rows, so season 2 starts at 36.
  const row = (grade_id: number, reward_type: number, text: string) => (reward[id] = { ID: id++, season, grade_id, reward_type, reward: text });
  for (let g = 4; g <= 20; g++) row(g, 1, "1_" + gold(g) + "_99999999");
  for (let g = 7; g <= 20; g++) {
    const [a, b, c] = items(g);
    row(g, 2, `1_${a}_10080001|1_${b}_10050002|1_${c}_10010001`);
  }
  [2000, 3000, 5000, 8000].forEach((big, i) => {
    const small = [100, 150, 250, 400][i]!;
    // These ids must match the ones given to the titles at the end: 100101 to 100104 for season 1,
    // 100105 to 100108 for season 2.
    const title = (season === 1 ? 100101 : 100105) + i;
    row(17 + i, 3, `4_1_${title}|1_${big}_10080002|1_${small}_10030002|1_${small}_10090001|1_${small}_10110001`);
  });
}
put("sys_sportscross_reward", reward);

// the season tasks: daily (13) and season (14), each giving strategy items
const task: Record<string, unknown> = {};
const arenaTasks: [number, string, number, number, number][] = [
  [1301001, "跨服竞技赛获胜1场", 13, 10309101, 10],
  [1301002, "跨服竞技赛参与3场", 13, 10309102, 10],
  [1401001, "首次达到职业精英乙级", 14, 10309106, 30],
  [1401002, "赛季累计获胜20场", 14, 10309103, 50],
];
for (const [task_id, task_name, task_type, complete_type, n] of arenaTasks) {
  task[task_id] = { task_id, task_name, task_name_real: task_name, task_type, complete_type, kzroad_id: 0, drop_effect: "1_" + n + "_10180001", link_id: 0 };
}
append("sys_task", task);

const item: Record<string, unknown> = {};
const arenaItems: [number, string, string][] = [
  [10180001, "竞技策略卡", "用于激活跨服竞技赛的竞技策略"],
  [10080001, "胜利奖章", "赛季赛事的奖励奖章"],
  [10080002, "巅峰奖章", "赛季赛事的奖励奖章"],
  [10110001, "名帅选拔券", "可在名帅选拔中进行一次选拔"],
];
for (const [item_id, item_name, item_desc] of arenaItems) {
  item[item_id] = { item_id, item_name, item_desc, item_name_real: item_name, item_desc_real: item_desc, icon: item_id + ".png", item_sub_type: 1, item_tag: 0, item_overlap: 1, effect_value: "", link_id: [], is_sale: 0, sale_price: 0, is_activity_item: 0 };
}
// Integer keys are listed in ascending order, so 10080001 is appended before 10180001 although the
// list above starts with the latter.
append("sys_item", item);

// the all-star titles the rewards of both seasons hand out (grades 17 to 20, 4_1_<title>)
const allStars = ["闪耀全明星", "超级全明星", "传奇全明星", "永恒全明星"];
const title: Record<string, unknown> = {};
for (const [season, first] of [[1, 100101], [2, 100105]] as const) {
  allStars.forEach((name, i) => {
    const titleId = first + i;
    const desc = `第${season}赛季跨服竞技赛达到${name}获得`;
    // The sort value follows the id: title 100101 gets 101 and title 100108 gets 108.
    title[titleId] = { id: titleId, name, desc, name_real: name, desc_real: desc, icon: titleId + ".png", type: 1, special_effect: "chenghao_tongyong", sort: 100 + titleId - 100100 };
  });
}
append("sys_title", title);

if (check && stale.length) {
  console.error("stale tables: " + stale.join(", ") + " (run npx tsx tools/competition/gen-sportscross-tables.ts)");
  process.exit(1);
}
// A check that found differences has already exited, so "wrote" is printed only after real writes.
console.log(stale.length ? "wrote " + stale.join(", ") : "tables up to date");
