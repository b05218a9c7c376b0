import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Fills the local tables of the classic moments and the league matches in res/config: the 40
 * chapters with their story lines, the moments of the first chapters, the 130 league seasons
 * (five leagues × 26) and the teams of each league's first two seasons. Moments other rows
 * already name keep their names. `--check` writes nothing and fails when a file would change.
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

/** Club badges the art script draws. */
const BADGES = ["club_1", "club_2", "club_3", "club_5", "club_9", "club_10", "club_11", "club_18", "club_21", "club_44"];
const TEAMS = ["城市联", "港湾队", "北岸竞技", "红狮", "蓝鹰", "山谷流浪者", "钢铁厂", "海军队", "铁路人", "皇家学院", "森林队", "联合队", "老虎队", "橙衣军团", "白鸽", "河畔", "码头工人", "高地人", "灯塔队", "金狮"];
const TOTALS = [16, 24, 32];
const NIGHTS = ["雨夜", "雪夜", "盛夏", "深秋", "初春", "决赛之夜", "德比日", "最后一轮"];
const FEATS = ["落后三球后连扳四球完成惊天逆转", "十人应战，凭借终场前的头球绝杀对手", "门将扑出两粒点球，带队挺进决赛", "少年前锋上演帽子戏法，一战成名", "补时阶段连入两球，逆转夺冠", "以一场零封结束了对手的不败纪录"];

/** The moments of the first chapters are filled; the rest keep what they hold. */
const FILLED_CHAPTERS = 5;

function chapters(): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = {};
  for (let n = 1; n <= 40; n++) {
    const id = 9000 + n;
    const total = TOTALS[(n - 1) % TOTALS.length]!;
    const year = 1966 + ((n * 7) % 57);
    const desc = `${year}年的${NIGHTS[n % NIGHTS.length]}，${TEAMS[n % TEAMS.length]}${FEATS[n % FEATS.length]}。`;
    out[String(id)] = { area_id: id, area_difficulty: 1, area_name: `经典时刻${String(n).padStart(2, "0")}`, total_number: total, area_boss: id * 100 + total, desc };
  }
  return out;
}

function moments(areas: Record<string, Record<string, unknown>>): Record<string, Record<string, unknown>> {
  const old = read("sys_kzmoment");
  const out: Record<string, Record<string, unknown>> = {};
  const fill = (area: number, index: number) => {
    const id = area * 100 + index;
    const kept = old[String(id)];
    const name = String(kept?.["kzmoment_name"] ?? TEAMS[(index + area) % TEAMS.length]);
    out[String(id)] = {
      kzmoment_id: id,
      kzmoment_name: name,
      kzmoment_name_real: String(kept?.["kzmoment_name_real"] ?? name + "队"),
      area_id: area,
      area_number: index,
      team_icon: BADGES[(index + area) % BADGES.length],
      formation_id: 101 + (index % 3),
      team_power: 2000 + (area - 9001) * 900 + index * 60,
      pass_drop: index % 4 === 0 ? `1_${500 + index * 50}_99999999|1_${10 + index}_99999998` : `1_${500 + index * 50}_99999999`,
    };
  };
  for (let n = 1; n <= FILLED_CHAPTERS; n++) {
    const area = 9000 + n;
    for (let i = 1; i <= Number(areas[String(area)]!["total_number"]); i++) fill(area, i);
  }
  for (const key of Object.keys(old)) if (!out[key]) fill(Math.floor(Number(key) / 100), Number(key) % 100);
  return Object.fromEntries(Object.entries(out).sort(([a], [b]) => Number(a) - Number(b)));
}

/** League id → the first three digits of its season ids; 德甲 plays 18 teams. */
const LEAGUES: ReadonlyArray<readonly [number, number, number]> = [
  [4, 110, 20],
  [5, 112, 20],
  [6, 114, 18],
  [7, 116, 20],
  [11, 118, 20],
];
const SEASONS = 26;
/** Each league's first two seasons name their teams. */
const FILLED_SEASONS = 2;

function main(): void {
  const areas = chapters();
  put("res/config/sys_kzmoment_area.json", json(areas));
  put("res/config/sys_kzmoment.json", json(moments(areas)));

  const seasons: Record<string, Record<string, unknown>> = {};
  const teams: Record<string, Record<string, unknown>> = {};
  for (const [league, prefix, total] of LEAGUES) {
    for (let i = 1; i <= SEASONS; i++) {
      const id = prefix * 100 + i;
      seasons[String(id)] = { area_id: id, league_id: league, season_name: `${2024 - i}-${2025 - i}赛季`, total_number: total, area_boss: id * 100 + total, area_icon: `${id}.png` };
      if (i > FILLED_SEASONS) continue;
      for (let n = 1; n <= total; n++) {
        const key = id * 100 + n;
        const name = TEAMS[(n + league + i) % TEAMS.length]!;
        const base = 40 + n * 2 + i;
        teams[String(key)] = {
          kzmoment_id: key,
          area_id: String(id),
          area_number: n,
          kzmoment_name: name,
          kzmoment_name_real: name + "队",
          team_icon: BADGES[(n + league) % BADGES.length],
          star: Math.max(1, Math.ceil((n / total) * 10)),
          position_strength: [base, base - 2, base - 4, base - 8],
          pass_drop: `1_${800 + n * 40}_99999999` + (n === total ? "|1_50_99999998" : ""),
        };
      }
    }
  }
  put("res/config/sys_kzmoment_leagues_area.json", json(seasons));
  put("res/config/sys_kzmoment_leagues.json", json(teams));

  if (check && stale.length) {
    console.error("stale:", stale.join(", "));
    process.exit(1);
  }
}

main();
