/**
 * How the player detail dialog is opened: an owned player (lock and upgrade dots), view only
 * (rewards, other clubs, previews), or a player of the glory-fight squad (its event level).
 */
export const PlayerDialogSource = {
  Formation: 0,
  OnlyDetail: 1,
  GloryFight: 2,
} as const;

export type PlayerDialogSource = (typeof PlayerDialogSource)[keyof typeof PlayerDialogSource];
