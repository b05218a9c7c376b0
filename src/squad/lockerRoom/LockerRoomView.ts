import { StandInPage } from "../StandInDialog";

export const LockerRoomMode = { Default: 0 } as const;
export type LockerRoomMode = (typeof LockerRoomMode)[keyof typeof LockerRoomMode];

/** The locker-room page of the squad scene; a stand-in, completed with the player-search issue. */
export class LockerRoomView extends StandInPage {
  constructor() {
    super("LockerRoomView");
  }

  override databind(_mode: LockerRoomMode = LockerRoomMode.Default): void {}
}
