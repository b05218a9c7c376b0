import { PlayerFilterField } from "./PlayerFilterField";

/**
 * A criterion: its title, icon word (the search dialog's button `btn_` + icon, empty picture
 * "qdzr_icon_04_" + icon in package public), the player-row field it tests and its kind: a set
 * of chosen values (a list field passes on any shared value), a text contained in the name, or a
 * {min, max} range.
 *
 * A score range is read two ways on purpose: the search dialog compares floor(pa + 0.1), the
 * filter widget compares `pa` as stored. Worth is the `price` of the player's sys_player_market
 * row (0 without one), not the row's `player_id`.
 */
export interface PlayerFilterCriterion {
  readonly title: string;
  readonly icon: string;
  readonly field: "quality" | "player_location" | "nationality" | "league" | "sys_club_id" | "cn_name" | "pa" | "player_id";
  readonly type: "set" | "text" | "range";
}

export const PlayerFilterFields: Readonly<Record<PlayerFilterField, PlayerFilterCriterion>> = {
  [PlayerFilterField.version]: { title: "版本", icon: "banben", field: "quality", type: "set" },
  [PlayerFilterField.position]: { title: "位置", icon: "weizhi", field: "player_location", type: "set" },
  [PlayerFilterField.nation]: { title: "国籍", icon: "guoji", field: "nationality", type: "set" },
  [PlayerFilterField.league]: { title: "联赛", icon: "liansai", field: "league", type: "set" },
  [PlayerFilterField.team]: { title: "球队", icon: "qiudui", field: "sys_club_id", type: "set" },
  [PlayerFilterField.name]: { title: "名字", icon: "mingzi", field: "cn_name", type: "text" },
  [PlayerFilterField.score]: { title: "评分", icon: "pinfen", field: "pa", type: "range" },
  [PlayerFilterField.worth]: { title: "身价", icon: "shenjia", field: "player_id", type: "range" },
};
