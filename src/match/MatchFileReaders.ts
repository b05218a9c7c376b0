import { MyLog } from "../frame/MyLog";
import type { MatchEventFile, MatchEventRecord, TurnInfoEntry, WholeStatRecord } from "./MatchRecords";
import { WIDTH_SCALE } from "./MatchWorld";

const TAG = "MatchFileReaders";

/** The lines of a position frame: 11 home players, 11 away players, the ball, the clock, the key. */
export const FRAME_LINES = 25;
export const PLAYER_LINES = 22;
const BALL_LINE = 22;
const CLOCK_LINE = 23;
const KEY_LINE = 24;
/** Numbers of one player line: slot, dx, dz, dyaw, anim, frame. */
const PLAYER_FIELDS = 6;
const BALL_AT = PLAYER_LINES * PLAYER_FIELDS;
const CLOCK_AT = BALL_AT + 6;
/** The numbers of one decoded frame; NaN marks a line that was skipped. */
export const FRAME_NUMBERS = CLOCK_AT + 2;

const isSlot = (n: number) => Number.isInteger(n) && n >= 0 && n <= 10;

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function readEvent(raw: unknown): MatchEventRecord | null {
  if (!isObject(raw)) return null;
  const num = (name: string) => {
    const v = raw[name];
    const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : NaN;
    return Number.isFinite(n) ? n : NaN;
  };
  const e: MatchEventRecord = { type: num("type"), tid: num("tid"), pid: num("pid"), op_tid: num("op_tid"), op_pid: num("op_pid"), minutes: num("minutes"), seconds: num("seconds") };
  const sub = num("sub");
  if (!Number.isNaN(sub)) e.sub = sub;
  if (Object.values(e).some((v) => Number.isNaN(v))) return null;
  if (!isSlot(e.pid) || (e.op_pid !== -1 && !isSlot(e.op_pid))) return null;
  return e;
}

/**
 * The event file, or null when the text is not a JSON object with an `event` map. Events that
 * name no player slot or carry an unreadable number are left out, with one log line for the file.
 * An unknown `type` is kept: the playback only passes it on.
 */
export function readEventFile(text: string, source = ""): MatchEventFile | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    MyLog.warn(TAG, "event file is not JSON:", source, String(error));
    return null;
  }
  if (!isObject(parsed) || !isObject(parsed["event"])) {
    MyLog.warn(TAG, "event file without events:", source);
    return null;
  }
  const event: Record<string, MatchEventRecord[]> = {};
  let skipped = 0;
  for (const [key, list] of Object.entries(parsed["event"])) {
    if (!/^\d+$/.test(key) || !Array.isArray(list)) {
      skipped += Array.isArray(list) ? list.length : 1;
      continue;
    }
    const kept: MatchEventRecord[] = [];
    for (const raw of list) {
      const e = readEvent(raw);
      if (e) kept.push(e);
      else skipped++;
    }
    event[key] = kept;
  }
  if (skipped > 0) MyLog.warn(TAG, "event file: skipped", skipped, "unreadable events:", source);
  return {
    event,
    whole_stat: parsed["whole_stat"] as WholeStatRecord,
    turninfo: Array.isArray(parsed["turninfo"]) ? (parsed["turninfo"] as TurnInfoEntry[]) : [],
  };
}

/** The event frame keys in ascending numeric order. */
export function eventKeys(file: Pick<MatchEventFile, "event">): number[] {
  return Object.keys(file.event)
    .map(Number)
    .sort((a, b) => a - b);
}

/**
 * Reads `count` whole numbers joined by `sep` from text at `at` into out[o…]; answers the
 * position after the last digit, or −1 when a field is not a whole number.
 */
function readInts(text: string, at: number, count: number, sep: number, out: Float64Array, o: number): number {
  let i = at;
  for (let f = 0; f < count; f++) {
    if (f > 0) {
      if (text.charCodeAt(i) !== sep) return -1;
      i++;
    }
    let negative = false;
    if (text.charCodeAt(i) === 45) {
      negative = true;
      i++;
    }
    const start = i;
    let n = 0;
    for (let c = text.charCodeAt(i); c >= 48 && c <= 57; c = text.charCodeAt(++i)) n = n * 10 + (c - 48);
    if (i === start) return -1;
    out[o + f] = negative ? -n : n;
  }
  return i;
}

const SPACE = 32;
const COMMA = 44;
const COLON = 58;

/** "slot dx,dz dyaw anim frame" between at and end into out[o…o+5]; false when unreadable or the slot is not 0-10. */
function readPlayerLine(text: string, at: number, end: number, out: Float64Array, o: number): boolean {
  let i = readInts(text, at, 1, 0, out, o);
  if (i < 0 || text.charCodeAt(i) !== SPACE) return false;
  i = readInts(text, i + 1, 2, COMMA, out, o + 1);
  if (i < 0 || text.charCodeAt(i) !== SPACE) return false;
  i = readInts(text, i + 1, 1, 0, out, o + 3);
  if (i < 0 || text.charCodeAt(i) !== SPACE) return false;
  i = readInts(text, i + 1, 1, 0, out, o + 4);
  if (i < 0 || text.charCodeAt(i) !== SPACE) return false;
  i = readInts(text, i + 1, 1, 0, out, o + 5);
  return i === end && isSlot(out[o]!);
}

function readBallLine(text: string, at: number, end: number, out: Float64Array): boolean {
  let i = readInts(text, at, 3, COMMA, out, BALL_AT);
  if (i < 0 || text.charCodeAt(i) !== SPACE) return false;
  i = readInts(text, i + 1, 3, COMMA, out, BALL_AT + 3);
  return i === end;
}

function readClockLine(text: string, at: number, end: number, out: Float64Array): boolean {
  return readInts(text, at, 2, COLON, out, CLOCK_AT) === end;
}

/** One position frame as numbers, NaN where a line was skipped. */
export class PositionFrame {
  constructor(
    readonly key: number,
    readonly numbers: Float64Array,
  ) {}

  /** −1 when line k (0 to 21) carries no player this frame. */
  slot(k: number): number {
    const s = this.numbers[k * PLAYER_FIELDS]!;
    return Number.isNaN(s) ? -1 : s;
  }
  get hasBall(): boolean {
    return !Number.isNaN(this.numbers[BALL_AT]!);
  }
  get clock(): { minute: number; second: number } | null {
    const m = this.numbers[CLOCK_AT]!;
    return Number.isNaN(m) ? null : { minute: m, second: this.numbers[CLOCK_AT + 1]! };
  }
}

/** Where each of the 25 lines of a piece ends; false when the piece is not 25 lines each ending in a line feed. */
function lineEnds(text: string, start: number, end: number, ends: Int32Array): boolean {
  let at = start;
  for (let k = 0; k < FRAME_LINES; k++) {
    const lf = text.indexOf("\n", at);
    if (lf < 0 || lf >= end) return false;
    ends[k] = lf;
    at = lf + 1;
  }
  return at === end;
}

/** Reads one piece; null when it is not a frame of 25 lines with a whole-number key. */
function readFrame(text: string, start: number, end: number, ends: Int32Array, counts: { lines: number }): PositionFrame | null {
  if (!lineEnds(text, start, end, ends)) return null;
  const keyAt = ends[KEY_LINE - 1]! + 1;
  const keyEnd = ends[KEY_LINE]!;
  let key = 0;
  for (let i = keyAt; i < keyEnd; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return null;
    key = key * 10 + (c - 48);
  }
  if (keyEnd === keyAt) return null;
  const numbers = new Float64Array(FRAME_NUMBERS).fill(NaN);
  let at = start;
  for (let k = 0; k < PLAYER_LINES; k++) {
    const lineEnd = ends[k]!;
    // short lines carry no player this frame: skipped by rule, not a fault
    if (lineEnd - at > 10 && !readPlayerLine(text, at, lineEnd, numbers, k * PLAYER_FIELDS)) {
      numbers.fill(NaN, k * PLAYER_FIELDS, (k + 1) * PLAYER_FIELDS);
      counts.lines++;
    }
    at = lineEnd + 1;
  }
  if (!readBallLine(text, at, ends[BALL_LINE]!, numbers)) {
    numbers.fill(NaN, BALL_AT, BALL_AT + 6);
    counts.lines++;
  }
  at = ends[BALL_LINE]! + 1;
  if (!readClockLine(text, at, ends[CLOCK_LINE]!, numbers)) {
    numbers.fill(NaN, CLOCK_AT, CLOCK_AT + 2);
    counts.lines++;
  }
  return new PositionFrame(key, numbers);
}

const SEPARATOR = "??\n";

/**
 * Splits a position file at "??\n" and keys each frame by its second-to-last line, into `frames`
 * (a later frame with the same key replaces the earlier). Empty pieces are skipped; so are
 * pieces that are not 25 lines or have no readable key, and unreadable lines within a frame,
 * with one log line for the file. Answers the number of frames stored.
 */
export function readPositionFile(text: string, frames: Map<number, PositionFrame>, source = ""): number {
  let stored = 0;
  let badFrames = 0;
  const counts = { lines: 0 };
  const ends = new Int32Array(FRAME_LINES);
  for (let start = 0; start <= text.length; ) {
    let end = text.indexOf(SEPARATOR, start);
    if (end < 0) end = text.length;
    if (end > start) {
      const frame = readFrame(text, start, end, ends, counts);
      if (frame) {
        frames.set(frame.key, frame);
        stored++;
      } else badFrames++;
    }
    start = end + SEPARATOR.length;
  }
  if (badFrames > 0 || counts.lines > 0) MyLog.warn(TAG, "position file: skipped", badFrames, "frames and", counts.lines, "lines:", source);
  return stored;
}

function add(sums: Float64Array, i: number, change: number): void {
  sums[i] = sums[i]! + change;
}

export interface PlayerPose {
  /** 0 home, 1 away. */
  side: 0 | 1;
  slot: number;
  x: number;
  z: number;
  facing: number;
  /** Index into the animation list; −1 until a line names one. */
  anim: number;
  frame: number;
}

export interface FramePose {
  ball: { x: number; y: number; z: number; rx: number; ry: number; rz: number };
  /** By line 0 to 21; null where the frame carries no player on that line. */
  players: (PlayerPose | null)[];
  clock: { minute: number; second: number } | null;
}

/**
 * The running sums of the 22 player lines and the ball, which every shown frame adds to, and
 * the world points they stand for (metres, y up, the width scaled from ±36 to ±34.3).
 */
export class PositionSums {
  private readonly ground = new Float64Array(PLAYER_LINES * 2);
  private readonly yaw = new Float64Array(PLAYER_LINES);
  private readonly anim = new Int32Array(PLAYER_LINES).fill(-1);
  private readonly ball = new Float64Array(3);
  private readonly rotation = new Float64Array(3);

  reset(): void {
    this.ground.fill(0);
    this.yaw.fill(0);
    this.anim.fill(-1);
    this.ball.fill(0);
    this.rotation.fill(0);
  }

  /** Adds the frame's changes and answers the poses after it. */
  apply(frame: PositionFrame): FramePose {
    const n = frame.numbers;
    const players: (PlayerPose | null)[] = new Array<PlayerPose | null>(PLAYER_LINES).fill(null);
    for (let k = 0; k < PLAYER_LINES; k++) {
      const o = k * PLAYER_FIELDS;
      if (Number.isNaN(n[o]!)) continue;
      const sx = (this.ground[k * 2] = this.ground[k * 2]! + n[o + 1]! / 100);
      const sz = (this.ground[k * 2 + 1] = this.ground[k * 2 + 1]! + n[o + 2]! / 100);
      const yaw = (this.yaw[k] = this.yaw[k]! + n[o + 3]! / 100);
      if (n[o + 4]! !== -1) this.anim[k] = n[o + 4]!;
      const home = k < 11;
      players[k] = {
        side: home ? 0 : 1,
        slot: n[o]!,
        x: home ? -sx : sx,
        z: home ? sz * WIDTH_SCALE : -sz * WIDTH_SCALE,
        facing: home ? yaw + Math.PI : yaw,
        anim: this.anim[k]!,
        frame: n[o + 5]!,
      };
    }
    if (!Number.isNaN(n[BALL_AT]!)) {
      add(this.ball, 0, n[BALL_AT]! / 1000);
      add(this.ball, 1, n[BALL_AT + 2]! / 1000);
      add(this.ball, 2, n[BALL_AT + 1]! / 1000);
      add(this.rotation, 0, n[BALL_AT + 3]! / 100);
      add(this.rotation, 1, n[BALL_AT + 5]! / 100);
      add(this.rotation, 2, n[BALL_AT + 4]! / 100);
    }
    return {
      ball: { x: -this.ball[0]!, y: this.ball[1]!, z: this.ball[2]! * WIDTH_SCALE, rx: this.rotation[0]!, ry: this.rotation[1]!, rz: this.rotation[2]! },
      players,
      clock: frame.clock,
    };
  }
}

/** The key shown at tick n: 0, then of every five keys from 4 on the first three. */
export function sequenceFrameKey(n: number): number {
  if (n <= 0) return 0;
  return 4 + 5 * Math.floor((n - 1) / 3) + ((n - 1) % 3);
}
