/** A playing philosophy: its picture in package tactics, name, required tactics and description. */
export interface TacticSystem {
  readonly system_id: number;
  readonly icon: string;
  readonly system_name: string;
  readonly requires_tactics: readonly number[];
  /** no text has been given for any system yet */
  readonly desc: string;
}

/** The four playing philosophies by `system_id`, listed in ascending id. */
export const TacticSystems: Readonly<Record<101 | 201 | 301 | 401, TacticSystem>> = {
  101: { system_id: 101, icon: "zs_lp_icon1", system_name: "Tiki-Taka", requires_tactics: [101, 106, 201, 205], desc: "" },
  201: { system_id: 201, icon: "zs_lp_icon2", system_name: "链式防守", requires_tactics: [103, 105, 204, 206], desc: "" },
  301: { system_id: 301, icon: "zs_lp_icon3", system_name: "全面足球", requires_tactics: [102, 107, 203], desc: "" },
  401: { system_id: 401, icon: "zs_lp_icon4", system_name: "摆大巴", requires_tactics: [104, 202, 207], desc: "" },
};
