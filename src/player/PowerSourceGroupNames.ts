/** Titles of the power-source groups by group number 0..3. */
export const powerSourceGroupNames: readonly string[] = ["其他", "阵容", "球队", "球员"];
