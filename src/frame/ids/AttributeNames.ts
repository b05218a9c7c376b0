/** Attribute group names by group index 0 to 6. */
export const AttributeGroupNames: readonly string[] = ["进攻", "防守", "技巧", "移动", "力量", "心理", "守门"];

/** Attribute indexes of each group, both ends included. */
export const AttributeGroupRanges: readonly (readonly [number, number])[] = [
  [0, 4],
  [5, 7],
  [8, 12],
  [13, 17],
  [18, 22],
  [23, 27],
  [28, 32],
];

/** Attribute names by attribute index 0 to 32 (lists of 1-based attribute numbers read number − 1). */
export const AttributeNames: readonly string[] = [
  "传中", "射术", "头球", "短传", "凌空", "盯人", "抢断", "铲球", "盘带", "弧线", "任意球",
  "长传", "控球", "加速", "速度", "敏捷", "反应", "平衡", "射门力量", "弹跳", "体能", "强壮",
  "远射", "侵略性", "拦截意识", "跑位", "视野", "点球", "鱼跃", "手控球", "开球", "站位", "反射",
];
