import type { DisposableObject } from "../frame/DisposableObject";
import { getEngine } from "../engine/currentEngine";
import type { MatchData } from "./MatchData";
import { joinFileUrl } from "./MatchFilePaths";
import { readEventFile, readPositionFile, type PositionFrame } from "./MatchFileReaders";
import type { MatchEventFile } from "./MatchRecords";
import { MatchPlaybackUtil } from "./MatchPlaybackUtil";

/** The URL of the event file and of position file k (1 on) of located match data. */
export function eventFileUrl(matchData: MatchData): string {
  return joinFileUrl(matchData.fileUrl, matchData.matchFile.event_data);
}

export function positionFileUrl(matchData: MatchData, index: number): string | null {
  const path = matchData.matchFile.running_list[index];
  return typeof path === "string" ? joinFileUrl(matchData.fileUrl, path) : null;
}

/** One attempt at the event file (retries are the playback's); the loader keeps no copy. */
export async function loadEventFile(owner: DisposableObject, matchData: MatchData): Promise<MatchEventFile | null> {
  const url = eventFileUrl(matchData);
  const text = await owner.whileAlive(MatchPlaybackUtil.getContentByUrl(url));
  getEngine().loader.clearRes(url);
  return text === null ? null : readEventFile(text, url);
}

/** One attempt at position file `index` into frames; false when there is none or it did not load. */
export async function loadPositionFile(owner: DisposableObject, matchData: MatchData, index: number, frames: Map<number, PositionFrame>): Promise<boolean> {
  const url = positionFileUrl(matchData, index);
  if (url === null) return false;
  const text = await owner.whileAlive(MatchPlaybackUtil.getContentByUrl(url));
  getEngine().loader.clearRes(url);
  if (text === null) return false;
  readPositionFile(text, frames, url);
  return true;
}
