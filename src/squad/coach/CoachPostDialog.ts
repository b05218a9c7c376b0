import type { LineupRecord } from "../LineupRecords";
import { StandInDialog } from "../StandInDialog";

/** The coach posts of a lineup; a stand-in, completed with the coaching-team issue. */
export class CoachPostDialog extends StandInDialog {
  constructor() {
    super("CoachPostDialog");
  }

  override databind(_coach: unknown, _team: LineupRecord): void {}
}
