import type { SquadPlayer } from "../LineupRecords";
import { StandInDialog } from "../StandInDialog";

/** Replacing a lineup player from the squad; a stand-in, completed with the player-search issue. */
export class PlayerChangeDialog extends StandInDialog {
  constructor() {
    super("PlayerChangeDialog");
  }

  override databind(_player: SquadPlayer, _side: 0 | 1): void {}
}
