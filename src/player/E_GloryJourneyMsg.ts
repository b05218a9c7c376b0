/** Events of the glory journey; its screens use only SelectSeriesId (the chosen series changed). */
export const E_GloryJourneyMsg = {
  UpdateTimeEnter: "E_GloryJourneyMsg.UpdateTimeEnter",
  SelectClub: "E_GloryJourneyMsg.SelectClub",
  SelectSeriesId: "E_GloryJourneyMsg.SelectSeriesId",
} as const;

export type E_GloryJourneyMsg = (typeof E_GloryJourneyMsg)[keyof typeof E_GloryJourneyMsg];
