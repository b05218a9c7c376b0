import type { OwnedPlayer } from "../../frame/helpers/PlayerListHelper";
import type { TacitInfoShowType } from "../../frame/rules/TacitInfoShowType";
import type { LineupRecord } from "../LineupRecords";
import { StandInDialog } from "../StandInDialog";

/** The tacit and chemistry dialog of a lineup; a stand-in, completed with the chemistry issue. */
export class TacitInfoDialog extends StandInDialog {
  constructor() {
    super("TacitInfoDialog");
  }

  override databind(_team: LineupRecord, _players: Record<string, OwnedPlayer>, _showType: TacitInfoShowType, _score: number): void {}
}
