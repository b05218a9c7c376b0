/** Teams left at cup levels 1 to 6 (6 is the winner). */
export const CupStageTeamCounts: readonly number[] = [32, 16, 8, 4, 2, 1];
/** Teams left at league levels 1 to 7 (0 for the league phase). */
export const LeagueStageTeamCounts: readonly number[] = [0, 24, 16, 8, 4, 2, 1];
/** The cup's stage names; their count is the winner's level. */
export const CupStageNames: readonly string[] = ["32强", "16强", "1/4决赛", "半决赛", "亚军", "冠军"];
