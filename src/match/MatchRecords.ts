/** The records of one match as the replies and the match files carry them. */

/** One player of a side's lineup (c3025). */
export interface MatchPlayerRecord {
  player_id: number;
  current_position?: number | string;
  kit_number?: number | string;
  player_name?: string;
  qty?: number;
  /** Set by the turn information while the match plays. */
  score?: number;
  power?: number;
}

/** One side of the c3025 reply. */
export interface MatchSideInfo {
  club_name?: string;
  club_icon?: string | number;
  team_power?: number;
  teamInfo?: { formation_id?: number };
  sys_cloth?: unknown;
  /** Keyed by the slots "0" to "10". */
  playerList: Record<string, MatchPlayerRecord>;
  clothTag?: string;
}

export interface MatchTeamInfo {
  club_id: number;
  away_club_id: number;
  home: MatchSideInfo;
  away: MatchSideInfo;
}

export type SideTag = "home" | "away";

/** The start reply (c3080 or c3084) with the match type set by the start. */
export interface MatchStartReply {
  match_type?: number;
  match_id?: number | string;
  [field: string]: unknown;
}

/** `match_result` of the locating reply; the result panels read more than these two. */
export interface MatchResultRecord {
  goal?: number;
  loss?: number;
  [field: string]: unknown;
}

/** Where the match files lie, relative to the file base. */
export interface MatchFileRecord {
  event_data: string;
  running_list: Record<number, string>;
}

/** One event of the event file: sides 0 home / 1 away, slots 0 to 10, −1 for none. */
export interface MatchEventRecord {
  type: number;
  tid: number;
  pid: number;
  op_tid: number;
  op_pid: number;
  minutes: number;
  seconds: number;
  sub?: number;
}

export interface SideStatRecord {
  club_id: number;
  player_rate: number[] | Record<string, number>;
  shoot: number;
  shoot_in: number;
  pass: number;
  pass_rate: number;
  control_rate: number;
  foul: number;
}

export interface WholeStatRecord {
  home: SideStatRecord;
  away: SideStatRecord;
  goal: { pid: number; tid: number; minute: number; second: number }[];
  mvp: { pid: number; tid: number };
}

export interface TurnInfoPlayer {
  pid: number;
  r: number;
  e: number;
}

export interface TurnInfoEntry {
  minute?: number;
  second?: number;
  h?: TurnInfoPlayer[];
  w?: TurnInfoPlayer[];
}

export interface MatchEventFile {
  event: Record<string, MatchEventRecord[]>;
  whole_stat: WholeStatRecord;
  turninfo: TurnInfoEntry[];
}

/** Counted while the match plays; every field starts at 0. */
export interface HalfStatRecord {
  pass: number;
  shoot: number;
  shoot_ok: number;
  pass_rate: number | string;
  rules: number;
  pass_ok: number;
}

export interface MatchStatRecord {
  half_stat: { home: HalfStatRecord; away: HalfStatRecord };
  whole_stat: unknown;
}

export interface GoalTimeRecord {
  pid: number;
  tid: number;
  minute: number;
  second: number;
  own: 0 | 1;
  own_tid: number;
}

export interface CommentarySegment {
  text: string;
  color: string;
}

/** An event with club ids in `tid`/`op_tid` and player ids in `pid`/`op_pid` (−1 for none). */
export interface FixedEventData {
  type?: number;
  sub?: number;
  tid: number;
  pid: number;
  op_tid: number;
  op_pid: number;
  minute: number;
  second: number;
}

export interface CommentaryLine {
  minute: number;
  second: number;
  labelInfo: CommentarySegment[];
  params: FixedEventData | { minute: number; second: number };
}

export interface MatchWatchData {
  goal_times: GoalTimeRecord[];
  rule_times: unknown[];
  current_event: CommentaryLine[];
  trun_info: TurnInfoEntry;
}

/** `me_data` of the c3081 reply on the scene's road. */
export interface MatchFileInfo {
  me_data: { resource_url: string; id: string; len: number };
  match_result: MatchResultRecord;
}

/** The other reply shape: the skip road's c3081 and the quick start's reply. */
export interface MatchResultReply {
  resource_url?: unknown;
  log_file_name?: unknown;
  match_result?: unknown;
}

export interface ClubIds {
  homeId: number;
  awayId: number;
}
