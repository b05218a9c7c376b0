import type { KitSettingMap } from "../match/KitRecords";
import type { OwnedPlayer } from "../frame/helpers/PlayerListHelper";
import type { PlayerInfo } from "../player/PlayerManager";

/** One of the club's lineups as c3020 carries it (the fields the squad screens read). */
export interface LineupRecord {
  batch_id: number;
  is_active: number;
  formation_id: number;
  team_power?: number;
  /** Tendency: 1 attack, 2 organisation, 3 defence. */
  tactic?: number;
  /** Chosen tactic ids, at most one per tactics_type. */
  tactics?: number[];
  chemistry_tacit_value?: number;
  /** Extra tacit bonus in 1/10000. */
  chemistry_book?: number;
  team_skill?: Record<string, { skill_id: number; key: number }>;
  managers?: Record<string, number>;
  player_role?: Record<string, number | string>;
  sys_cloth?: KitSettingMap;
  custom_cloth?: KitSettingMap;
  sub_advantage_lv?: number;
  [field: string]: unknown;
}

/** An owned player merged with his table row, as the squad screens draw him. */
export type SquadPlayer = PlayerInfo & OwnedPlayer & { id: number | string };

/** Slots: 38 the goalkeeper, 40 the bench, 0 none; 1 … 39 are pitch places. */
export const GOALKEEPER_SLOT = 38;
export const BENCH_SLOT = 40;

export function isPitchSlot(pos: unknown): boolean {
  const p = Number(pos);
  return p >= 1 && p <= 39;
}

/** The lineup letter: 1 A, 2 B, 3 C. */
export function lineupLetter(batchId: number | string): string {
  return String.fromCharCode(64 + Number(batchId));
}

/** The role keys of player_role, in the order of the role dialog's rows, with their names. */
export const RoleKeys = [
  ["leader", "队长"],
  ["free_kicker", "任意球"],
  ["penalties", "点球"],
  ["left_corner", "左角球"],
  ["right_corner", "右角球"],
] as const;

/** Said by the formation scene after each load of lineups and players. */
export const UPDATE_TEAM = "update_team";
