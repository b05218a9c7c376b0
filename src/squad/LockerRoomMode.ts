/** The locker room and its dialogs work on the lineup (c3021, c3044) or on the glory-fight squad (c3947, c3946). */
export const LockerRoomMode = {
  Default: 0,
  GloryFight: 1,
} as const;

export type LockerRoomMode = (typeof LockerRoomMode)[keyof typeof LockerRoomMode];
