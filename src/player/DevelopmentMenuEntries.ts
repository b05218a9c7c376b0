/**
 * A row of the development hub: name, English title, background picture (".png" added), the
 * scene's handler and the `team_develop` red-tip key (none: no dot).
 */
export interface DevelopmentMenuEntry {
  readonly name: string;
  readonly en: string;
  readonly icon: string;
  readonly event: string;
  readonly tips?: string;
}

export const DevelopmentMenuEntries: readonly DevelopmentMenuEntry[] = [
  { name: "强化训练", en: "INTENSIVE TRAINING", icon: "qianghuaxunlian", event: "click_train", tips: "train" },
  { name: "球队战术", en: "TACTICS RESEARCH", icon: "zhanshuyanjiu", event: "click_tactics", tips: "tactics" },
  { name: "比赛风格", en: "MATCH STYLE", icon: "qiuyuanfenge", event: "click_style", tips: "style" },
  { name: "位置深造", en: "POSITION TRAINING", icon: "qiuyuantianfu", event: "click_further" },
  { name: "教练团队", en: "COACHING TEAM", icon: "jiaoliantuandui", event: "click_coach", tips: "manager" },
];
