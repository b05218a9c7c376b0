import type { LineupRecord } from "../LineupRecords";

/** Substitute-advantage rules; a stand-in (no dot, no notice), completed with the tactics-research issue. */
export const ReserveHelper = {
  /** Whether the lineup's substitute button shows its red dot. */
  isShowRedTips(_team: LineupRecord): boolean {
    return false;
  },

  /** The downgrade notice when a change lowered the substitute advantage. */
  openDowngradeDialog(_change: unknown): void {},
};
