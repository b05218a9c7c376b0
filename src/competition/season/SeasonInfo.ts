import type { CupInfo, SeasonFixture, SquadConditionEntry, SuperRaceInfo } from "./SeasonRules";

/** The league record of c3540; `history_info` after a season has ended. */
export interface RaceInfo {
  current_rank?: number;
  race_id?: number | string;
  history_info?: { race_id?: number | string; new_id?: number | string; current_rank?: number; contest_num?: number; win_num?: number; seal_num?: number; goal_ball?: number };
  cup_info?: Record<string, unknown>;
  super_race_info?: Record<string, unknown>;
  /** Set by the overview before the league scene gets the record. */
  start_time?: number;
  [field: string]: unknown;
}

/** The reply of c3540. */
export interface SeasonInfo {
  code?: number;
  /** The next or latest fixture; empty while no season runs for the club. */
  match_info?: SeasonFixture | Record<string, never>;
  race_info?: RaceInfo;
  cup_info?: CupInfo;
  super_race_info?: SuperRaceInfo;
  stats_list?: Record<string, SquadConditionEntry>;
  next_season_allocate?: number;
  [field: string]: unknown;
}
