/** Where the player dialog was opened from; OnlyDetail shows a player without editing. */
export const PlayerDialogSource = {
  OnlyDetail: 1,
} as const;
