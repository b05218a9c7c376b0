/** One power-source row: its title and the key of the c3047 reply it reads. */
export interface PowerSourceItem {
  readonly name: string;
  readonly key: string;
}

/** The power-source rows by group number (3 player, 2 lineup, 1 team, 0 other). */
export const powerSourceItems: Readonly<Record<0 | 1 | 2 | 3, readonly PowerSourceItem[]>> = {
  3: [
    { name: "基础属性", key: "base_attr" },
    { name: "评分加成", key: "rating_addition" },
    { name: "球员潜力", key: "potential" },
    { name: "球员技巧", key: "player_skill" },
    { name: "球员突破", key: "inherit" },
    { name: "球员增能", key: "inherit_energy" },
  ],
  2: [
    { name: "强化训练", key: "train" },
    { name: "战术级别", key: "tactics_addition" },
    { name: "战术流派", key: "tactics_system" },
    { name: "比赛风格", key: "style" },
    { name: "风格体系", key: "style_system" },
    { name: "位置深造", key: "pos_deep" },
  ],
  1: [
    { name: "化学反应", key: "chemistry" },
    { name: "教练团队", key: "manager" },
    { name: "教练组技能", key: "manager_skill" },
    { name: "教练组合", key: "manager_combine" },
    { name: "替补优势", key: "sub_advantage" },
  ],
  0: [
    { name: "最佳阵容各队", key: "best_team_attr" },
    { name: "最佳阵容技能", key: "best_team_rate" },
    { name: "豪门图鉴", key: "book_player_pro" },
    { name: "联盟科技", key: "union_tech" },
    { name: "球场优势", key: "stadium" },
  ],
};
