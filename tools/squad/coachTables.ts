/**
 * The coaching-team tables (coaches, coach levels, skills, the coaching-team skill levels,
 * combinations and their levels) and the coach items, made from fixed rows and telling values:
 * between two telling rows a figure runs straight, so every telling row comes out exactly. Pure
 * functions, so the checked-in files can be compared.
 */
type Rows = Record<string, Record<string, unknown>>;

export const FIRST_COACH = 100001;
export const COACHES = 60;
export const COACH_TICKET = 10110001;
/** The choice box of quality q is BOXES[q − 1]. */
export const COACH_BOXES = [20030014, 20030013, 20030012, 20030011, 20030010] as const;
export const fragmentOf = (managerId: number): number => 50000000 + managerId;

const QUALITY_NAMES = ["资深", "专家", "大师", "世界", "传奇"];
const SURNAMES = ["稳健", "铁血", "激情", "睿智", "冷静", "疾风", "磐石", "烈火", "远见", "坚毅", "灵动", "沉稳"];
const TITLES = ["教头", "主帅", "名帅", "战术家", "掌门"];
const EN = ["Steady", "Iron", "Passion", "Wise", "Calm", "Gale", "Rock", "Blaze", "Vision", "Grit", "Nimble", "Poise"];
const SKILLS = ["鼓舞士气", "铁血防守", "快速反击", "控球大师", "高位逼抢", "定位球专家", "边路突破", "中场指挥", "门前嗅觉", "稳固后防", "长传调度", "体能储备"];
/** The fractions of the ten skills that do not start at 0.03. */
const OTHER_RATES: Record<number, number> = { 5: 0.025, 11: 0.04, 17: 0.045, 23: 0.055, 29: 0.025, 35: 0.04, 41: 0.045, 47: 0.055, 53: 0.04, 59: 0.045 };

/** Coach k (0-based): quality 3 for the first (the lineup fixtures' coach), twelve of each quality. */
const qualityOf = (k: number): number => ((k + 2) % 5) + 1;

export function coachRows(): Rows {
  const out: Rows = {};
  for (let k = 0; k < COACHES; k++) {
    const id = FIRST_COACH + k;
    const quality = qualityOf(k);
    const name = k === 0 ? "稳健教头" : SURNAMES[k % 12]! + TITLES[Math.floor(k / 12)]!;
    const attrs = [1, 2, 3, 4].map((j) => ((k * 7 + j * 8) % 33) + 1);
    out[String(id)] = {
      id,
      manager_id: id,
      cn_name: name,
      cn_name_real: name,
      en_name: EN[k % 12] + " " + (k + 1),
      quality,
      nation_id: (k % 3) + 1,
      attribute_type: attrs,
      skill_id: id - 90000,
      item_id: fragmentOf(id),
      manager_icon: "coach_" + id + ".png",
      manager_text: name + "执教生涯" + (5 + (k % 20)) + "年，以" + SKILLS[k % 12] + "闻名。",
      birthday: String(1960 + (k % 25)) + "-" + String((k % 12) + 1).padStart(2, "0") + "-" + String((k % 27) + 1).padStart(2, "0"),
      skill_exp: [40, 60, 80, 100, 120][quality - 1],
    };
  }
  return out;
}

export function coachSkillRows(): Rows {
  const out: Rows = {};
  for (let k = 0; k < COACHES; k++) {
    const id = FIRST_COACH + k - 90000;
    const first = OTHER_RATES[k] ?? 0.03;
    const name = SKILLS[k % 12]! + (k >= 12 ? "·" + QUALITY_NAMES[Math.floor(k / 12)] : "");
    out[String(id)] = {
      id,
      skill_id: id,
      skill_name: name,
      skill_icon: "skill_" + id + ".png",
      skill_text: "首发球员" + ["进攻", "防守", "技巧", "移动", "力量", "心理"][k % 6] + "属性提升",
      skill_text_real: "首发球员" + ["进攻", "防守", "技巧", "移动", "力量", "心理"][k % 6] + "属性提升",
      add_rate: Array.from({ length: 25 }, (_, i) => Math.round((i + 1) * first * 1e6) / 1e6),
      skill_type: (k % 3) + 1,
      skill_trigger: 1,
      add_position: [],
    };
  }
  return out;
}

/** Fragments from the level below, at the telling levels. */
const LEVEL_ITEMS: ReadonlyArray<readonly [number, number]> = [[1, 20], [2, 10], [10, 55], [20, 165], [40, 550], [60, 1165], [99, 3000]];

const bonusOf = (lv: number): number => (lv === 1 ? 40 : lv <= 20 ? 20 : lv <= 39 ? 25 : lv <= 59 ? 30 : lv <= 78 ? 35 : 40);

function straight(points: ReadonlyArray<readonly [number, number]>, x: number): number {
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1]!;
    const [x1, y1] = points[i]!;
    if (x <= x1) return Math.round(y0 + ((y1 - y0) * (x - x0)) / (x1 - x0));
  }
  return points[points.length - 1]![1];
}

export function coachLevelRows(): Rows {
  const out: Rows = {};
  let all = 0;
  for (let lv = 1; lv <= 99; lv++) {
    const items = straight(LEVEL_ITEMS, lv);
    all += bonusOf(lv);
    out[String(lv)] = { id: lv, manager_level: lv, consume_item: items, consume_fund: 320 * items, bonus: bonusOf(lv), all_bonus: all };
  }
  return out;
}

/** Experience totals at the telling levels; the steps of a stretch grow evenly. */
const SKILL_TOTALS: ReadonlyArray<readonly [number, number]> = [[1, 0], [2, 1300], [3, 3900], [10, 126300], [20, 988700], [25, 1922100]];
const LAST_STEP = 220200;

export function coachSkillLevelRows(): Rows {
  const steps: number[] = [0, 0, 1300, 2600];
  for (let s = 3; s < SKILL_TOTALS.length; s++) {
    const [a, ta] = SKILL_TOTALS[s - 1]!;
    const [b, tb] = SKILL_TOTALS[s]!;
    const n = b - a;
    const total = tb - ta;
    // the top stretch ends on the top step; the others start a little above the step before
    const first = s === SKILL_TOTALS.length - 1 ? null : steps[a]! * 1.5;
    const d = first === null ? (n * LAST_STEP - total) / ((n * (n - 1)) / 2) : (total - n * first) / ((n * (n - 1)) / 2);
    const start = first === null ? LAST_STEP - d * (n - 1) : first;
    let sum = 0;
    for (let i = 0; i < n; i++) {
      const step = i === n - 1 ? total - sum : Math.round(start + d * i);
      steps[a + 1 + i] = step;
      sum += step;
    }
  }
  const out: Rows = {};
  let all = 0;
  for (let lv = 1; lv <= 25; lv++) {
    all += steps[lv] ?? 0;
    out[String(lv)] = { id: lv, skill_level: lv, skill_exp: steps[lv] ?? 0, skill_all_exp: all };
  }
  return out;
}

const GROUP_NAMES = ["铁三角", "黄金搭档", "攻守兼备", "青训之光", "钢铁防线", "疾风攻势", "中场核心", "名帅传承", "王朝基石", "冠军班底", "边路双翼", "定位球大师", "智慧军团", "热血之师", "传奇再现", "不败神话", "稳如磐石", "全攻全守", "巅峰对决", "荣耀之路"];

export function combinationRows(): Rows {
  const out: Rows = {};
  for (let k = 0; k < 20; k++) {
    const id = 101 + k;
    out[String(id)] = {
      id,
      combination_ID: id,
      combination_name: GROUP_NAMES[k],
      desc: "三位教练同时执教，提升全队" + ["进攻", "防守", "技巧", "移动", "力量"][k % 5] + "能力。",
      manager_required: [0, 1, 2].map((j) => FIRST_COACH + ((k * 3 + j * 7) % COACHES)),
      attribute_type: (k % 2 === 0 ? [1, 2, 3, 4] : [1, 2, 3]).map((j) => ((k * 5 + j * 9) % 33) + 1),
    };
  }
  return out;
}

export function combinationLevelRows(): Rows {
  const out: Rows = {};
  let all = 0;
  for (let lv = 1; lv <= 99; lv++) {
    const bonus = lv <= 30 ? 0.02 : lv <= 64 ? 0.025 : 0.03;
    // summed step by step as the studio's sheet does, noise included (0.19999999999999998 at 10)
    all += bonus;
    out[String(lv)] = { id: lv, combination_level: lv, bonus, all_bonus: all };
  }
  return out;
}

const item = (id: number, name: string, desc: string, subType: number, link: number[] | string = ""): Record<string, unknown> => ({
  item_id: id, item_name: name, item_desc: desc, item_name_real: name, item_desc_real: desc, icon: id + ".png", item_sub_type: subType,
  item_tag: 0, item_overlap: 1, effect_value: "", link_id: link, is_sale: 0, sale_price: 0, is_activity_item: 0,
});

/** The draw ticket, the five choice boxes and one fragment per coach. */
export function coachItemRows(): Rows {
  const out: Rows = {};
  out[String(COACH_TICKET)] = item(COACH_TICKET, "名帅选拔券", "可在名帅选拔中进行一次选拔", 1, [101053]);
  COACH_BOXES.forEach((id, i) => (out[String(id)] = item(id, QUALITY_NAMES[i] + "教练自选箱", "可代替任意一位" + QUALITY_NAMES[i] + "教练的碎片", 1)));
  for (const row of Object.values(coachRows())) {
    const id = fragmentOf(Number(row["manager_id"]));
    out[String(id)] = item(id, String(row["cn_name"]) + "碎片", "用于聘用和升级" + String(row["cn_name"]), 1, [101053]);
  }
  return out;
}
