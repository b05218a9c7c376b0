import type { LineupRecord } from "../LineupRecords";
import { StandInDialog } from "../StandInDialog";

/** The substitute advantage of a lineup; a stand-in, completed with the tactics-research issue. */
export class ReserveDialog extends StandInDialog {
  constructor() {
    super("ReserveDialog");
  }

  override databind(_team: LineupRecord): void {}
}
