/** Names of the six skill categories, by `skill_type` − 1. */
export const playerSkillCategoryNames: readonly string[] = ["进球", "防守", "传球", "控球", "技巧", "花式"];
