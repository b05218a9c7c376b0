/** Where a team shown in the pre-match tactics panel comes from: a glory-fight squad offers no tactics change. */
export const TeamSourceMode = {
  Default: 0,
  GloryFight: 1,
} as const;

export type TeamSourceMode = (typeof TeamSourceMode)[keyof typeof TeamSourceMode];
