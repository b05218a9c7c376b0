/** A featured-mode row of the match hub. */
export interface CoachModeEntry {
  id: number;
  sort: number;
  name: string;
  en_name: string;
  /** Background picture, ".jpg" added. */
  icon: string;
  /** The member of the red-tip record's `tips` that lights the row. */
  red: string;
}

/** The coach assessment and the trial, as the hub's featured list shows them. */
export const CoachModeEntries: readonly CoachModeEntry[] = [
  { id: 1, sort: 1, name: "实战考核", en_name: "ASSESSMENT MATCH", icon: "shizhankaohe", red: "assess" },
  { id: 2, sort: 0, name: "豪门试炼", en_name: "PRIME TRIAL", icon: "haomenshilian", red: "trial" },
];
