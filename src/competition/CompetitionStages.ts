/** Clubs left at cup levels 1 to 6 (6 is the winner). */
export const CupStageTeamCounts: readonly number[] = [32, 16, 8, 4, 2, 1];
/** Clubs left at champion levels 1 to 7 (0 for the league phase). */
export const ChampionStageTeamCounts: readonly number[] = [0, 24, 16, 8, 4, 2, 1];
/** The cup's stage names by `match_level` 1..6; their count is the winner's level. */
export const CupStageNames: readonly string[] = ["32强", "16强", "1/4决赛", "半决赛", "亚军", "冠军"];
/** The champion competitions' stage names by `group_match_level` 1..7. */
export const ChampionStageNames: readonly string[] = ["联赛阶段", "附加赛", "1/8决赛", "1/4决赛", "半决赛", "亚军", "冠军"];
