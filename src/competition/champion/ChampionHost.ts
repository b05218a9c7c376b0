/** The season's champion record the scene is opened with (the overview's `super_race_info`). */
export interface ChampionRecord {
  /** The club's own competition 1 to 3. */
  match_type?: number | string;
  /** The club's current stage (1 the league phase). */
  group_match_level?: number | string;
  /** The club's level 1 to 10. */
  race_id?: number | string;
  [field: string]: unknown;
}

/** What the champion pages read of their scene. */
export interface ChampionHost {
  /** The selected competition 1 to 3. */
  readonly MatchType: number;
  readonly MatchData: ChampionRecord;
  readonly ownClubId: number;
  isCurrentLeague(): boolean;
}
