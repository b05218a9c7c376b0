import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { FunctionId } from "../../src/frame/ids/FunctionId";
import { sponsors } from "../squad/facilityTables";

/**
 * Writes the career road's stage marker table (src/competition/kzroad/CareerRoadMarkerPositions.ts)
 * and fills the local career tables of res/config: every stage of the first two areas (and the
 * first of the third) with opponent, power, formation, line strengths and win reward, the areas'
 * counts, nations, icons and years, and the special events after stages; and every stage a feature
 * or a sponsor unlocks at, with its area, so an unlock tip or the sponsor dialog names the stage. Rows other tests read keep their
 * names, areas and bosses. `--check` writes nothing and fails when a file would change.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
const check = process.argv.includes("--check");
const stale: string[] = [];

function put(path: string, body: string): void {
  const full = join(ROOT, path);
  let old = "";
  try {
    old = readFileSync(full, "utf8");
  } catch {
    // a new file
  }
  if (old === body) return;
  stale.push(path);
  if (!check) writeFileSync(full, body);
}

const json = (data: unknown): string => JSON.stringify(data, null, 1) + "\n";
const read = (table: string): Record<string, Record<string, unknown>> => JSON.parse(readFileSync(join(ROOT, "res/config", table + ".json"), "utf8"));

/** Stage counts of the road's 62 areas (1001..1062): 1124 stages in all. */
const KNOWN_COUNTS: Record<number, number> = { 1001: 12, 1002: 16, 1003: 15, 1004: 12, 1005: 12, 1006: 20, 1012: 12, 1013: 12, 1014: 15, 1062: 20 };
function areaCounts(): Map<number, number> {
  const counts = new Map<number, number>();
  let short = 10; // ten of the other areas hold 18 stages, the rest 19
  for (let area = 1001; area <= 1062; area++) {
    const known = KNOWN_COUNTS[area];
    if (known !== undefined) counts.set(area, known);
    else counts.set(area, short-- > 0 ? 18 : 19);
  }
  return counts;
}

/** Fixed points of stages whose places on the map are known. */
const FIXED: Record<number, [string, string]> = {
  100101: ["246.36", "150.00"],
  100102: ["281.36", "232.27"],
  100215: ["274.55", "206.36"],
  100216: ["274.55", "206.36"],
  106220: ["283.57", "205.00"],
};
const X = [95, 402.35] as const;
const Y = [106.56, 438.75] as const;

/** A winding path over the map: stage i of n goes round an ellipse, a little in and out per area. */
function point(area: number, index: number, count: number): [string, string] {
  const t = (index - 1) / Math.max(count - 1, 1);
  const phase = ((area * 37) % 360) * (Math.PI / 180);
  const angle = phase + t * Math.PI * 1.75;
  const wobble = 0.78 + 0.18 * Math.sin(index * 1.7 + area);
  const cx = (X[0] + X[1]) / 2;
  const cy = (Y[0] + Y[1]) / 2;
  const x = Math.min(X[1], Math.max(X[0], cx + Math.cos(angle) * ((X[1] - X[0]) / 2) * wobble));
  const y = Math.min(Y[1], Math.max(Y[0], cy + Math.sin(angle) * ((Y[1] - Y[0]) / 2) * wobble));
  return [x.toFixed(2), y.toFixed(2)];
}

function markerTable(counts: Map<number, number>): string {
  const lines: string[] = [];
  for (const [area, count] of counts) {
    for (let i = 1; i <= count; i++) {
      const id = area * 100 + i;
      const [x, y] = FIXED[id] ?? point(area, i, count);
      lines.push(`  ${id}: { x: "${x}", y: "${y}" },`);
    }
  }
  return [
    "// Written by tools/competition/gen-kzroad-tables.ts; edit the script, not this file.",
    "",
    "/** Where each career stage's marker stands on its area map (pixels from its top-left corner at scale 1). */",
    "export const CareerRoadMarkerPositions: Readonly<Record<number, { readonly x: string; readonly y: string }>> = {",
    ...lines,
    "};",
    "",
  ].join("\n");
}

const NATIONS: Record<number, [number, string, number, string]> = {
  1001: [1, "esp", 1899, "皇家马德里"],
  1002: [2, "eng", 1878, "曼彻斯特联"],
  1003: [3, "ger", 1900, "拜仁慕尼黑"],
  1004: [4, "ita", 1897, "尤文图斯"],
  1005: [5, "fra", 1970, "巴黎圣日耳曼"],
  1006: [6, "ned", 1900, "阿贾克斯"],
  1012: [7, "por", 1893, "本菲卡"],
  1013: [8, "bra", 1912, "桑托斯"],
  1014: [9, "arg", 1905, "博卡青年"],
  1007: [10, "bel", 1908, "安德莱赫特"],
  1008: [11, "sco", 1888, "凯尔特人"],
  1009: [12, "tur", 1905, "加拉塔萨雷"],
  1010: [13, "usa", 1995, "洛杉矶银河"],
  1011: [14, "mex", 1916, "美洲"],
};
/** Areas only an unlock stage brings into the local tables: name and season (difficulty). */
const UNLOCK_AREAS: Record<number, [string, number]> = {
  1007: ["异国挑战", 2],
  1008: ["星光之旅", 2],
  1009: ["荣耀之路", 2],
  1010: ["王者之师", 2],
  1011: ["传奇征程", 2],
};
const OPPONENT_NAMES = ["城市联", "港湾队", "北岸竞技", "红狮", "蓝鹰", "山谷流浪者", "钢铁厂", "海军队", "铁路人", "皇家学院", "森林队", "联合队", "老虎队", "橙衣军团", "白鸽", "河畔"];
const FORMATIONS = [101, 102, 103];
/** Club badges the art script draws. */
const BADGES = ["club_1", "club_2", "club_3", "club_5", "club_9", "club_10", "club_11", "club_18", "club_21", "club_44"];

function main(): void {
  const counts = areaCounts();
  put("src/competition/kzroad/CareerRoadMarkerPositions.ts", markerTable(counts));

  const areas = read("sys_kzroad_area");
  const unlockStages = Object.values(FunctionId);
  for (const id of unlockStages) {
    const area = Math.floor(id / 100);
    const named = UNLOCK_AREAS[area];
    if (areas[String(area)] || !named) continue;
    areas[String(area)] = { area_id: area, area_name: named[0], area_name_real: named[0], area_difficulty: named[1] };
  }
  // an area keeps the icon it has (its art is drawn by it); an added one takes the next free number
  let lastIcon = Math.max(0, ...Object.values(areas).map((row) => Number(row["area_icon"]) || 0));
  for (const [key, row] of Object.entries(areas)) {
    const id = Number(key);
    const total = id === 1002 ? 16 : (counts.get(id) ?? 12);
    const [nation_id, nation_name, create_year, win_most_teams] = NATIONS[id] ?? [1, "esp", 1900, "—"];
    Object.assign(row, { total_number: total, area_boss: id * 100 + total, area_icon: Number(row["area_icon"]) || ++lastIcon, nation_id, nation_name, create_year, win_most_teams });
  }
  put("res/config/sys_kzroad_area.json", json(areas));

  // every stage of the first two areas and the third area's first; the other rows stay as they are
  const stages = read("sys_kzroad");
  const fill = (area: number, index: number) => {
    const id = area * 100 + index;
    const row = (stages[String(id)] ??= { kzroad_id: id, kzroad_name: OPPONENT_NAMES[(index - 1) % OPPONENT_NAMES.length]!, kzroad_name_real: OPPONENT_NAMES[(index - 1) % OPPONENT_NAMES.length]!, area_id: area });
    const power = 3000 + (area - 1001) * 1800 + index * 150;
    const strengths = [40 + index * 2, 38 + index * 2, 35 + index * 2, 30 + index];
    Object.assign(row, {
      kzroad_icon: BADGES[(index + area) % BADGES.length],
      team_power: power,
      formation_id: FORMATIONS[index % FORMATIONS.length],
      position_strength: strengths,
      pass_drop: "1_" + (1000 + index * 100) + "_99999999",
    });
  };
  for (const area of [1001, 1002]) for (let i = 1; i <= Number(areas[String(area)]?.["total_number"]); i++) fill(area, i);
  fill(1003, 1);
  // and every stage a feature or a sponsor unlocks at, so its tip or dialog names the stage
  const sponsorStages = Object.values(sponsors()).map((row) => Number(row["kzroad_id"]));
  for (const id of [...unlockStages, ...sponsorStages]) if (!stages[String(id)]) fill(Math.floor(id / 100), id % 100);
  put("res/config/sys_kzroad.json", json(Object.fromEntries(Object.entries(stages).sort(([a], [b]) => Number(a) - Number(b)))));

  // events: after 100105 and 100109 of the first area, after 100206, and type 7 after each boss
  const drops: Record<string, Record<string, unknown>> = {};
  const event = (id: number, picture_type: number, award_config: string) => (drops[String(id)] = { id, picture_type, award_config });
  event(100105, 3, "1_5000_99999999|1_20_99999998");
  event(100109, 5, "1_8000_99999999");
  event(100206, 1, "1_10000_99999999|1_30_99999998|1_2_10070001|1_1_10070002");
  for (const [key, row] of Object.entries(areas)) event(Number(row["area_boss"]) || Number(key) * 100 + 12, 7, "1_50000_99999999|1_100_99999998");
  put("res/config/sys_kzroad_special_drop.json", json(Object.fromEntries(Object.entries(drops).sort(([a], [b]) => Number(a) - Number(b)))));

  if (check && stale.length) {
    console.error("stale:", stale.join(", "));
    process.exit(1);
  }
}

main();
