import { ReactiveObject } from "../frame/ReactiveObject";
import { buildMatchFile } from "./MatchFilePaths";
import type {
  CommentaryLine,
  CommentarySegment,
  FixedEventData,
  GoalTimeRecord,
  HalfStatRecord,
  MatchEventFile,
  MatchEventRecord,
  MatchFileInfo,
  MatchFileRecord,
  MatchPlayerRecord,
  MatchResultRecord,
  MatchResultReply,
  MatchSideInfo,
  MatchStartReply,
  MatchStatRecord,
  MatchTeamInfo,
  MatchWatchData,
  SideTag,
  TurnInfoEntry,
} from "./MatchRecords";

function zeroHalfStat(): HalfStatRecord {
  return { pass: 0, shoot: 0, shoot_ok: 0, pass_rate: 0, rules: 0, pass_ok: 0 };
}

const emptySide = (): MatchSideInfo => ({ playerList: {} });

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function readTeamInfo(value: unknown): MatchTeamInfo {
  const info = isObject(value) ? value : {};
  const side = (tag: SideTag): MatchSideInfo => {
    const raw = info[tag];
    if (!isObject(raw)) return emptySide();
    return { ...(raw as Partial<MatchSideInfo>), playerList: isObject(raw["playerList"]) ? (raw["playerList"] as Record<string, MatchPlayerRecord>) : {} };
  };
  return { club_id: Number(info["club_id"]), away_club_id: Number(info["away_club_id"]), home: side("home"), away: side("away") };
}

/**
 * The record of one match being shown: the sides, the match, where its files lie, what they
 * held, and the watched data that grows while it plays (goals, commentary, turn information).
 */
export class MatchData extends ReactiveObject {
  readonly WatchData: MatchWatchData;
  /** The file handed to the last `setEventInfo` (the quick start's statistics among them). */
  eventInfo: { event?: MatchEventFile["event"]; whole_stat?: unknown } | null = null;
  private fileBase = "";
  private file: MatchFileRecord = { event_data: "", running_list: {} };
  private resultRecord: MatchResultRecord = {};
  private events: Record<string, MatchEventRecord[]> | null = null;
  private statistics: MatchStatRecord | null = null;
  private quick = false;
  private readonly playerMaps = new Map<SideTag, Map<number, MatchPlayerRecord>>();

  readonly teams: MatchTeamInfo;

  /** teams: the c3025 reply (or the quick start's `match_data`); a side it lacks is an empty lineup. */
  constructor(
    teams: unknown,
    readonly match: MatchStartReply,
    readonly extra: readonly unknown[],
  ) {
    super();
    this.teams = readTeamInfo(teams);
    this.WatchData = this.addWatchData<MatchWatchData>({ goal_times: [], rule_times: [], current_event: [], trun_info: {} });
  }

  get team(): MatchTeamInfo {
    return this.teams;
  }
  get params(): readonly unknown[] {
    return this.extra;
  }
  get result(): MatchResultRecord {
    return this.resultRecord;
  }
  /** The same as `result`, under the reply's name. */
  get match_result(): MatchResultRecord {
    return this.resultRecord;
  }
  get matchFile(): MatchFileRecord {
    return this.file;
  }
  get fileUrl(): string {
    return this.fileBase;
  }
  set fileUrl(url: string) {
    this.fileBase = url;
  }
  get event(): Record<string, MatchEventRecord[]> | null {
    return this.events;
  }
  get stat(): MatchStatRecord | null {
    return this.statistics;
  }
  get isQuickMatch(): boolean {
    return this.quick;
  }
  get quickMatch(): boolean {
    return this.quick;
  }
  set quickMatch(on: boolean) {
    this.quick = on;
  }
  get matchType(): number | undefined {
    return this.match.match_type;
  }
  get matchId(): number | string | undefined {
    return this.match.match_id;
  }
  get homeId(): number {
    return this.teams.club_id;
  }
  get awayId(): number {
    return this.teams.away_club_id;
  }

  getTeamByTag(tag: SideTag): MatchSideInfo {
    return this.teams[tag];
  }

  /** The home side for the home club; any other club id is the away side. */
  getTeamById(clubId: number): MatchSideInfo {
    return this.getTeamByTag(clubId === this.homeId ? "home" : "away");
  }

  /** Built on first use and kept: players added to the lineup later are not in it. */
  getPlayerMap(tag: SideTag): Map<number, MatchPlayerRecord> {
    let map = this.playerMaps.get(tag);
    if (map) return map;
    map = new Map();
    for (const player of Object.values(this.getTeamByTag(tag).playerList ?? {})) {
      if (isObject(player)) map.set(Number(player.player_id), player);
    }
    this.playerMaps.set(tag, map);
    return map;
  }

  getPlayer(clubId: number, playerId: number): MatchPlayerRecord | undefined {
    return this.getPlayerMap(clubId === this.homeId ? "home" : "away").get(Number(playerId));
  }

  /** The skip road's and the quick start's shape: base, file names and result as given. */
  setMatchResult(reply: MatchResultReply): void {
    this.fileBase = typeof reply.resource_url === "string" ? reply.resource_url : "";
    const names = reply.log_file_name;
    this.file = isObject(names)
      ? { event_data: typeof names["event_data"] === "string" ? names["event_data"] : "", running_list: isObject(names["running_list"]) ? (names["running_list"] as Record<number, string>) : {} }
      : { event_data: "", running_list: {} };
    // kept as the server gave it: the result panels read what they need of it
    this.resultRecord = (reply.match_result ?? {}) as MatchResultRecord;
  }

  /** The scene's shape: the paths are built from the id; false (nothing changed) when it has not five parts. */
  setMatchResultManual(reply: MatchFileInfo): boolean {
    const file = buildMatchFile(reply.me_data.id, reply.me_data.len);
    if (!file) return false;
    this.fileBase = reply.me_data.resource_url;
    this.file = file;
    this.resultRecord = reply.match_result;
    return true;
  }

  /** Events and a fresh statistics record; a later call replaces both. */
  setEventInfo(file: { event?: MatchEventFile["event"]; whole_stat?: unknown }): void {
    this.eventInfo = file;
    this.events = file.event ?? null;
    this.statistics = this.addWatchData<MatchStatRecord>({ half_stat: { home: zeroHalfStat(), away: zeroHalfStat() }, whole_stat: file.whole_stat });
  }

  addEventInfo(eventData: FixedEventData | { minute: number; second: number }, segments: CommentarySegment[]): void {
    const line: CommentaryLine = { minute: eventData.minute, second: eventData.second, labelInfo: segments, params: eventData };
    this.WatchData.current_event.push(line);
  }

  addGoalTimes(record: GoalTimeRecord): void {
    this.WatchData.goal_times.push(record);
  }

  addRulesTime(record: unknown): void {
    this.WatchData.rule_times.push(record);
  }

  updateCurrentTrunInfo(entry: TurnInfoEntry): void {
    this.WatchData.trun_info = entry;
  }

  /** Goals by club id, counted from the goal records (an own goal is credited to the other club). */
  goalsOf(clubId: number): number {
    return this.WatchData.goal_times.filter((g) => g.tid === clubId).length;
  }

  override async destorySelf(): Promise<void> {
    this.playerMaps.clear();
    await super.destorySelf();
  }
}
