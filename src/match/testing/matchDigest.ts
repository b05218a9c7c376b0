import { eventKeys, PositionSums, sequenceFrameKey, type PositionFrame } from "../MatchFileReaders";
import type { MatchEventFile } from "../MatchRecords";

/** What both runs of the match files must agree on: the events by type and where everyone ends. */
export interface MatchDigest {
  eventKeys: number;
  eventsByType: Record<number, number>;
  frames: number;
  shownTicks: number;
  lastClock: { minute: number; second: number } | null;
  /** Ball and players after every shown frame in order, rounded to the millimetre. */
  finalPose: number[];
  turns: number;
}

export function digestMatch(file: MatchEventFile, frames: ReadonlyMap<number, PositionFrame>): MatchDigest {
  const eventsByType: Record<number, number> = {};
  for (const key of eventKeys(file)) for (const e of file.event[String(key)]!) eventsByType[e.type] = (eventsByType[e.type] ?? 0) + 1;
  const sums = new PositionSums();
  let shownTicks = 0;
  let pose = null;
  let lastClock = null;
  for (let n = 0; frames.has(sequenceFrameKey(n)); n++) {
    pose = sums.apply(frames.get(sequenceFrameKey(n))!);
    lastClock = pose.clock ?? lastClock;
    shownTicks++;
  }
  const mm = (v: number) => Math.round(v * 1000) / 1000;
  const finalPose = pose ? [pose.ball.x, pose.ball.y, pose.ball.z, ...pose.players.flatMap((p) => (p ? [p.x, p.z, p.facing, p.anim] : [NaN]))].map(mm) : [];
  return { eventKeys: eventKeys(file).length, eventsByType, frames: frames.size, shownTicks, lastClock, finalPose, turns: file.turninfo.length };
}
