/** The red-tip flags of the tactics scene's four tabs, in tab order (under tips.team_develop.tactics). */
export const TacticsRedTipKeys: readonly string[] = ["attack_tips", "defend_tips", "video_tips", "system_tips"];
