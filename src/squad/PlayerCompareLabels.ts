/**
 * The two label pages of the player comparison. Page 0's last label, "守门", takes the place of
 * "防守" (row 2) when the replaced player stands in slot 38.
 */
export const PlayerCompareLabels: readonly (readonly string[])[] = [
  ["实力", "进攻", "防守", "技巧", "移动", "力量", "心理", "守门"],
  ["国籍", "版本", "身高", "体重", "惯用脚", "生日", "位置"],
];
