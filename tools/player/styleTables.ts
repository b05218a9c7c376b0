/**
 * The style data tables as the client ships them: the 36 styles, the 25 breakthrough levels and
 * the 144 system levels, each built from its rule so a test can compare row by row.
 */

export const STYLE_GROUP_KEYS = [1, 2, 4, 5, 6, 7, 9, 10, 12] as const;

const STYLE_NAMES: Readonly<Record<number, readonly [string, string, string, string]>> = {
  1: ["极限扑救", "快速反应", "门线技术", "冷静判断"],
  2: ["快速回追", "边路解围", "逆境突袭", "协防卡位"],
  4: ["近卫军", "剃刀铲球", "积极拼抢", "后防屏障"],
  5: ["视野掌控", "精准定位", "发电机", "闪电传球"],
  6: ["多面手", "突前意识", "最强大脑", "盗猎者"],
  7: ["悄然穿行", "洞察先机", "鬼魅传球", "百步穿杨"],
  9: ["精确制导", "过人如麻", "纵观全局", "魔术师"],
  10: ["变奏盘带", "闪电突袭", "影子杀手", "绝妙助攻"],
  12: ["门前制压", "游移利刃", "重炮手", "柱式中锋"],
};

/** Which of the 33 attributes a style raises: three spread by group and type, a fourth for the two heavy forwards. */
function bonusIndexes(group: number, type: number): number[] {
  if (group === 1) return [28 + ((type - 1) % 2), 30 + ((type + 1) % 3 === 0 ? 0 : 1), 32].map((i) => Math.min(i, 32));
  const base = ((group * 3 + type * 5) % 26) + 1;
  const picks = [base, (base + 7) % 27, (base + 13) % 27];
  if (group === 12 && type >= 3) picks.push((base + 19) % 27);
  return [...new Set(picks)].sort((a, b) => a - b);
}

export function styleRows(): Record<string, Record<string, unknown>> {
  const rows: Record<string, Record<string, unknown>> = {};
  for (const group of STYLE_GROUP_KEYS) {
    for (let type = 1; type <= 4; type++) {
      const id = 100000 + 100 * group + type;
      const pro = Array.from({ length: 33 }, () => 0);
      for (const i of bonusIndexes(group, type)) pro[i] = group === 1 ? 15 : 30;
      rows[String(id)] = { style_id: id, style_name: STYLE_NAMES[group]![type - 1], style_type: type, add_location: group, style_pro: pro };
    }
  }
  return rows;
}

/** level: attr_buff, matrial_rating, same, alike. */
const UPGRADE: ReadonlyArray<readonly [number, number, number, number]> = [
  [1, 0, 0, 0], [2, 1, 1, 0], [4, 2, 0, 2], [6, 3, 1, 0], [10, 4, 0, 2], [14, 5, 1, 0], [22, 6, 0, 2], [30, 7, 1, 0], [38, 7, 1, 0],
  [54, 7, 0, 2], [70, 10, 1, 0], [86, 10, 1, 0], [102, 10, 1, 0], [134, 10, 0, 2], [166, 14, 1, 0], [198, 14, 1, 0], [230, 14, 1, 0],
  [262, 14, 1, 0], [326, 14, 0, 2], [390, 19, 1, 0], [454, 19, 1, 0], [518, 19, 1, 0], [582, 19, 1, 0], [646, 19, 1, 0], [774, 19, 0, 2],
];

export function styleUpgradeRows(): Record<string, Record<string, unknown>> {
  const rows: Record<string, Record<string, unknown>> = {};
  UPGRADE.forEach(([buff, rating, same, alike], i) => {
    rows[String(i + 1)] = { rating_level: i + 1, attr_buff: buff, matrial_rating: rating, matrial_same_num: same, matrial_alike_num: alike };
  });
  return rows;
}

const SYSTEM_POSITIONS: Readonly<Record<number, readonly number[]>> = { 1: [12, 11, 10], 2: [9, 8, 7], 3: [6, 5], 4: [4, 3, 2, 1] };
const TIER_NEED = [10, 14, 19, 25] as const;

/** The bonus of one system level; sums as the table stores them (float noise included). */
export function systemBuff(level: number): number {
  const tier = Math.floor((level - 1) / 9);
  const s = ((level - 1) % 9) + 1;
  if (tier === 0) return 0.02 * s;
  if (tier === 1) return 0.24 + 0.06 * (s - 1);
  if (tier === 2) return 0.9 + 0.18 * (s - 1);
  return 2.88 + 0.54 * (s - 1);
}

export function styleSystemRows(): Record<string, Record<string, unknown>> {
  const rows: Record<string, Record<string, unknown>> = {};
  for (let system = 1; system <= 4; system++) {
    for (let level = 1; level <= 36; level++) {
      const id = 100 * system + level;
      rows[String(id)] = {
        id,
        need_type: system,
        need_level: TIER_NEED[Math.floor((level - 1) / 9)],
        need_num: ((level - 1) % 9) + 1,
        attr_buff: systemBuff(level),
        attr_location: [...SYSTEM_POSITIONS[system]!],
      };
    }
  }
  return rows;
}
