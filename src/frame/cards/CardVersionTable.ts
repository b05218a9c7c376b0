/** A card version's label and its emblem (a component of package "public"). */
export interface CardVersionRow {
  readonly name?: string;
  readonly icon?: string;
}

/** Card versions (the player's `quality`, 1 to 11). */
export const CardVersionTable: Readonly<Record<number, CardVersionRow>> = {
  1: { name: "23/24赛季", icon: "lv1_23_icon" },
  2: { name: "23/24赛季", icon: "lv2_23_icon" },
  3: { name: "23/24赛季", icon: "lv3_23_icon" },
  4: { name: "闪耀瞬间", icon: "lv4_sm_icon" },
  5: { name: "赛场焦点", icon: "lv5_wf_icon" },
  6: { name: "荣耀旗帜", icon: "lv6_fog_icon" },
  7: { name: "不败王朝", icon: "lv7_ud_icon" },
  8: { name: "梦幻赛季", icon: "lv8_fs_icon" },
  9: { name: "终极挑战", icon: "lv9_uc_icon" },
  10: { name: "雷霆万钧", icon: "lv10_ts_icon" },
  11: { name: "头条明星", icon: "lv11_hc_icon" },
};
