import type { LineupRecord } from "../LineupRecords";
import { StandInDialog } from "../StandInDialog";

/** The coaching team of a lineup; a stand-in, completed with the coaching-team issue. */
export class CoachInfoDialog extends StandInDialog {
  constructor() {
    super("CoachInfoDialog");
  }

  override databind(_team: LineupRecord): void {}
}
