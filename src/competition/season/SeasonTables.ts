/** The fixed texts and factors of the season overview. */

export const TeamHealthTexts: readonly string[] = ["您的球员非常健康", "部分球员因为伤病受到了一些影响", "您的球员受伤病困扰，影响临场发挥", "球队整体被伤病拖累，需要尽快治疗受伤的球员"];
export const TeamMoraleTexts: readonly string[] = ["您的球队士气高涨", "球队的士气有提升的空间", "球队的士气较低，需要鼓舞下士气", "球队士气非常低落，必须要努力改变现状"];
export const TeamFitnessTexts: readonly string[] = ["您的球员体力充沛", "球员需要稍微补充下体力", "球员的身体疲惫，恐怕无法发挥正常水平", "球员的身体已经不堪重负，迫切需要补充体力"];
/** By day of week 0 (Sunday)..6. */
export const WeekdayNames: readonly string[] = ["日", "一", "二", "三", "四", "五", "六"];
/** The fixtures list's row components by row type: 0 a day header, 1 a fixture. */
export const ScheduleRowComponents: readonly ["TimeTitle", "MatchLine"] = ["TimeTitle", "MatchLine"];
/** Morale points a player with morale 1..5 adds to the squad's sum. */
export const MoraleSpiritPoints: readonly number[] = [0, 2.3, 4.6, 6.9, 9.1];
/** Indexed by min(floor(energy / 5), 20); the power factor is the negated value. */
export const FatiguePowerFactors: readonly number[] = [0.3, 0.28, 0.26, 0.24, 0.22, 0.2, 0.18, 0.16, 0.14, 0.12, 0.1, 0.09, 0.08, 0.07, 0.06, 0.05, 0.04, 0.03, 0.02, 0.01, 0];
/** The match type of a fixture: its `typ` + 4. */
export const FixtureKind = { League: 5, Cup: 6, Super: 7 } as const;
