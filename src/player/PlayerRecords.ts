/**
 * A row of the player table sys_player (keyed by `player_id` as text), and the form of a
 * per-player file. Shipped rows carry every field; the rules read each one defensively because a
 * file or an old row may lack some.
 */
export type PlayerTableRow = {
  /** parent_id × 100 + quality */
  player_id: number;
  /** the footballer the card portrays */
  parent_id?: number;
  /** card version 1..11 */
  quality?: number;
  cn_name?: string;
  eng_name?: string;
  short_eng_name?: string;
  /** printed ability: the weighted sum of `player_pro` at `perfect_location` */
  init_ca?: number;
  /** card rating 75..100, may carry a fraction */
  pa?: number;
  /** the 33 base attributes */
  player_pro?: readonly number[];
  /** 1 to 3 position ids, always holding `perfect_location` */
  player_location?: readonly number[];
  perfect_location?: number;
  /** 2 right, 1 left */
  use_foot?: number;
  height?: number;
  weight?: number;
  /** "yyyy-MM-dd" */
  birthday?: string;
  nationality?: number;
  league?: readonly number[];
  sys_club_id?: readonly number[];
  skill_id?: readonly number[];
  chemistry?: readonly number[];
  /** sys_inherit_energy row; 0 none */
  energy_id?: number;
  avatar?: string;
  skin?: number;
  hair?: readonly number[];
};

/** One learnt skill of an owned player. */
export type OwnedSkill = { skill_id: number; lv: number };

/**
 * An owned player: an entry of c3040's `player_list` (cache key `playerList`), or the `player` of
 * another club's c3058. Every field may be missing; a null that the server sends is kept, since it
 * overwrites the row's field in the merged record.
 */
export type OwnedPlayer = {
  /** the owned id, sent as `player_unique` (or `id`) */
  id?: number | null;
  player_id?: number | null;
  club_id?: number | null;
  /** lineup 1..3; 0 in no lineup */
  batch_id?: number | null;
  /** the slot in the lineup: 1..39 pitch, 40 bench, 0 not placed */
  pos?: number | null;
  /** the server's current ability, may carry a fraction */
  CA?: number | null;
  code?: number | null;
  is_lock?: number | null;
  is_new?: number | null;
  potential_lv?: number | null;
  inherit_lv?: number | null;
  posLv?: number | null;
  skill?: readonly number[] | null;
  skill_info?: Readonly<Record<string, OwnedSkill>> | null;
  /** 33 attributes at the current slot, rating bonus included */
  player_attr?: readonly number[] | null;
  /** 33 growth values; off position a player loses 0.3 of them */
  grow_attr?: readonly number[] | null;
  energy?: number | null;
  spirit?: number | null;
  ill?: number | null;
  ill_ok_time?: number | null;
  /** glory-fight squad records only */
  level?: number | null;
};

type RowFields = Omit<PlayerTableRow, "player_id">;

/** The merged record every player screen works on: the row with the owned record laid over it. */
export type PlayerInfo = { player_id: number | null } & { [K in keyof RowFields]?: RowFields[K] | null } & Omit<OwnedPlayer, "player_id">;

/** The owned players by owned id, as c3040 lists them. */
export type OwnedPlayerMap = Readonly<Record<string, OwnedPlayer>>;
