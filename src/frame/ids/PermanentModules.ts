/** UI packages the resource manager loads once and never unloads. */
export const PermanentModules: readonly string[] = ["animation_saoguang_ce"];
