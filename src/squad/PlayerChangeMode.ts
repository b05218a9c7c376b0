/** The replacement dialog works on the club's lineup (c3043) or on the glory-fight squad (c3945). */
export const PlayerChangeMode = {
  Default: 0,
  GloryFight: 1,
} as const;

export type PlayerChangeMode = (typeof PlayerChangeMode)[keyof typeof PlayerChangeMode];
