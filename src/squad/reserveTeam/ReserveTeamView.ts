import { StandInPage } from "../StandInDialog";

/** The reserve-team page of the squad scene; a stand-in, completed with the player-search issue. */
export class ReserveTeamView extends StandInPage {
  constructor() {
    super("ReserveTeamView");
  }

  override databind(): void {}
}
