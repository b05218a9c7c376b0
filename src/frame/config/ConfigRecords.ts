/** Records of the tables read by the frame and the login; other tables' records belong to their features. */

export interface CardColorRecord {
  club_id: number;
  cn_name: string;
  en_name: string;
  /** six hex digits, RGB, without "#" */
  dominant_color: string;
  auxiliary_color: string;
  font_color: string;
}

export interface FunctionIntroductionRecord {
  id: number;
  txt: string;
  /** "||" separates parts; a part beginning with "*" is a group of "*"-separated lines */
  desc: string;
}

export interface ItemRecord {
  item_id: number;
  item_name: string;
  item_desc: string;
  item_name_real?: string;
  item_desc_real?: string;
  icon: string;
  /** 1 plain item; 2 to 8 a pack whose contents the server sends (3, 4, 5 hold players) */
  item_sub_type: number;
  item_tag?: number;
  item_overlap?: number;
  effect_value?: string;
  /** keys of "sys_system_link", or "" */
  link_id: number[] | "";
  is_sale?: number;
  sale_price?: number;
  is_activity_item?: number;
  drop_pool?: string;
  per_number?: number;
  [field: string]: unknown;
}

export interface SystemLinkRecord {
  link_id: number;
  link_name: string;
}

export interface TeamRatingRecord {
  level: number;
  type: number;
  team_rating: number;
  chemical_effect: number;
}

export interface TitleRecord {
  id: number;
  name: string;
  desc: string;
  name_real?: string;
  desc_real?: string;
  icon: string;
  /** 1: effect in package "chenghao_01"; 2: a package of its own */
  type: number;
  special_effect: string;
  sort: number;
}

export interface OpponentTeamRecord {
  team_id: number;
  team_name: string;
  team_name_real: string;
  team_icon: string;
  team_difficulty?: number;
  formation_id?: number;
  team_power?: number;
}

export interface KzMomentRecord {
  kzmoment_id: number;
  kzmoment_name: string;
  kzmoment_name_real?: string;
  area_id: number;
  area_number: number;
  team_icon: string;
  formation_id: number;
  team_power: number;
  pass_drop: string;
}

export interface TaskRecord {
  task_id: number;
  task_name: string;
  task_name_real?: string;
  [field: string]: unknown;
}
