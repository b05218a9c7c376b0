/**
 * The record of one match being shown. Stand-in with the interface the frame relies on; the
 * match subsystem replaces it with its full record.
 */
export class MatchData {
  eventInfo: { whole_stat: unknown } | null = null;
  resource_url: unknown = undefined;
  log_file_name: unknown = undefined;
  match_result: unknown = undefined;
  quickMatch = false;

  constructor(readonly teams: unknown, readonly match: Record<string, unknown>, readonly extra: readonly unknown[]) {}

  /** The whole-match statistics; no event list. */
  setEventInfo(info: { whole_stat: unknown }): void {
    this.eventInfo = info;
  }

  setMatchResult(reply: Record<string, unknown>): void {
    this.resource_url = reply["resource_url"];
    this.log_file_name = reply["log_file_name"];
    this.match_result = reply["match_result"];
  }
}
