import type { ConfigTableName } from "../../frame/config/ConfigTableNames";

/**
 * Name fields the WeChat mini-game build shows from their "_real" twin: in every record of each
 * table, each listed field takes the value of the field of the same name followed by "_real".
 */
export const WxMiniNameFields: Readonly<Partial<Record<ConfigTableName, readonly string[]>>> = {
  sys_assessment_team: ["team_name"],
  sys_best_team: ["book_name"],
  sys_cloth: ["cloth_name", "desc"],
  sys_cloth_npc: ["cloth_name"],
  sys_club: ["cn_name", "en_name"],
  sys_kzmoment: ["kzmoment_name"],
  sys_kzmoment_leagues: ["kzmoment_name"],
  sys_kzroad: ["kzroad_name"],
  sys_kzroad_area: ["area_name"],
  sys_gtrain_team: ["team_name"],
  sys_init_club: ["cn_name"],
  sys_item: ["item_name", "item_desc"],
  sys_manager: ["cn_name"],
  sys_manager_skill: ["skill_text"],
  sys_unioncopy: ["team_name"],
  sys_winningstreak_team: ["team_name"],
  sys_task: ["task_name"],
  sys_icon: ["name", "desc"],
  sys_gtrain_course_series: ["series_name"],
};
