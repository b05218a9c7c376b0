/**
 * Writes the local server's one match as the game server would: the JSON event file and the text
 * position files (25 lines a frame, frames joined by "??\n"), seeded so every run is the same.
 * 90 minutes in 3,600 ticks; each position file holds 1,000 ticks, only the keys the playback shows.
 */
import { lineupSlots, MATCH_FIXTURE, MATCH_LINEUPS, matchFilePaths } from "../../devserver/fixtures/matchFixture";

export const MATCH_SEED = 3081;
export const MATCH_TICKS = 3600;
export const TICKS_PER_FILE = 1000;
const HALF_TICK = MATCH_TICKS / 2;
const TURN_KEYS = 500;
const WIDTH = 36;

/** The key the playback shows at tick n (0, then of every five keys from 4 on the first three). */
export function shownKey(n: number): number {
  return n <= 0 ? 0 : 4 + 5 * Math.floor((n - 1) / 3) + ((n - 1) % 3);
}

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Animation list indices this match uses, by the clip folder named in res/gfmedia/animations.txt. */
export function animationIndices(listText: string): Record<"idle" | "run" | "pass" | "shot" | "celebrate", number> {
  const find = (folder: string) => {
    for (const line of listText.split("\n")) {
      const colon = line.indexOf(":");
      if (colon > 0 && line.includes(`/${folder}/`) && !line.endsWith("_mirror")) return Number(line.slice(0, colon));
    }
    throw new Error(`genMatchFiles: no animation for ${folder}`);
  };
  return { idle: find("idle"), run: find("run"), pass: find("pass"), shot: find("shot"), celebrate: find("arms_up") };
}

interface FileEvent {
  type: number;
  tid: number;
  pid: number;
  op_tid: number;
  op_pid: number;
  minutes: number;
  seconds: number;
}

/** The match clock at tick n: the first half over ticks 0-1799, the second over 1800-3599. */
function clockAt(n: number): { minute: number; second: number } {
  const half = n < HALF_TICK ? 0 : 1;
  const into = (n - half * HALF_TICK) / (HALF_TICK - 1);
  const seconds = Math.min(45 * 60, Math.round(into * 45 * 60)) + half * 45 * 60;
  return { minute: Math.floor(seconds / 60), second: seconds % 60 };
}

export interface GeneratedMatch {
  /** Relative path under res/match/ → file text. */
  files: Map<string, string>;
}

export function generateMatch(animationList: string, seed = MATCH_SEED): GeneratedMatch {
  const random = mulberry32(seed);
  const anim = animationIndices(animationList);
  const rint = (n: number) => Math.floor(random() * n);

  // ---- events by tick -------------------------------------------------------------------
  const eventsAt = new Map<number, FileEvent[]>();
  const stats = [0, 1].map(() => ({ shoot: 0, shoot_in: 0, pass: 0, pass_ok: 0, foul: 0, ticks: 0 }));
  const goals: { pid: number; tid: number; minute: number; second: number }[] = [];
  const add = (tick: number, type: number, tid: number, pid: number, op_tid = -1, op_pid = -1) => {
    const { minute, second } = clockAt(tick);
    const list = eventsAt.get(tick) ?? [];
    list.push({ type, tid, pid, op_tid, op_pid, minutes: minute, seconds: second });
    eventsAt.set(tick, list);
  };
  // one of the nine other outfield slots 1-10 (an offset of 1 to 9 from the passer, never 0)
  const otherSlot = (slot: number) => (slot + rint(9)) % 10 + 1;
  const pass = (tick: number, side: number, completes: boolean, type = 13) => {
    const from = 1 + rint(10);
    add(tick, type, side, from, completes ? side : 1 - side, completes ? otherSlot(from) : 1 + rint(10));
    stats[side]!.pass++;
    if (completes) {
      add(tick, 20, side, from, side, otherSlot(from));
      stats[side]!.pass_ok++;
    }
  };
  const goal = (tick: number, side: number, slot: number, own: boolean) => {
    add(tick, 16, side, slot);
    stats[side]!.shoot++;
    add(tick, own ? 7 : 6, side, slot);
    const { minute, second } = clockAt(tick);
    goals.push({ pid: slot, tid: side, minute, second });
  };

  add(0, 0, 0, 0);
  add(1, 8, 0, 9, 0, 10);
  const fixed = new Map<number, () => void>([
    [300, () => (add(300, 5, 1, 4, 0, 9), stats[1]!.foul++)],
    [420, () => add(420, 4, 0, 10)],
    [560, () => add(560, 10, 0, 7)],
    [700, () => goal(700, 0, 9, false)],
    [703, () => add(703, 8, 1, 9, 1, 10)],
    [1100, () => (add(1100, 16, 1, 9), add(1100, 21, 1, 9), stats[1]!.shoot++, stats[1]!.shoot_in++)],
    [1101, () => add(1101, 9, 0, 0)],
    [1500, () => (add(1500, 5, 0, 3, 1, 8), stats[0]!.foul++)],
    [HALF_TICK - 1, () => (pass(HALF_TICK - 1, 0, true), pass(HALF_TICK - 1, 1, true), add(HALF_TICK - 1, 1, 0, 0), add(HALF_TICK - 1, 2, 1, 0))],
    [HALF_TICK + 1, () => add(HALF_TICK + 1, 8, 1, 9, 1, 10)],
    [2400, () => goal(2400, 0, 3, true)],
    [2403, () => add(2403, 8, 0, 9, 0, 10)],
    [2800, () => add(2800, 11, 1, 2)],
    [3100, () => goal(3100, 0, 10, false)],
    [3103, () => add(3103, 8, 1, 9, 1, 10)],
    [3590, () => add(3590, 3, 0, 0)],
  ]);
  for (let tick = 2; tick < 3590; tick++) {
    const action = fixed.get(tick);
    if (action) action();
    else if (tick % 23 === 0) {
      const side = random() < 0.55 ? 0 : 1;
      const roll = random();
      pass(tick, side, roll < 0.8, roll < 0.6 ? 13 : roll < 0.85 ? 14 : 15);
    } else if (tick % 211 === 0) {
      const side = rint(2);
      add(tick, 16, side, 8 + rint(3));
      stats[side]!.shoot++;
      if (random() < 0.5) {
        add(tick, 21, side, 8 + rint(3));
        stats[side]!.shoot_in++;
      }
    }
  }
  const action = fixed.get(3590);
  if (action) action();
  for (const g of goals) stats[g.tid]!.shoot_in++;

  // ---- positions ------------------------------------------------------------------------
  // file space: along the pitch (±55), across it (±36); home players stand at positive x
  // (world −x), away players at positive x too (world +x), each side in its own half
  // each line's home spot from the position code of the player at that slot: rows of five codes
  // run from the attack (1-5) back to the goalkeeper's row (36-40), columns across the pitch
  const spotOf = (code: number): [number, number] => [8 + 6 * Math.floor((code - 1) / 5), ((code - 1) % 5 - 2) * 12];
  const slotted = [MATCH_FIXTURE.home_club_id, MATCH_FIXTURE.away_club_id].flatMap((club) => lineupSlots(MATCH_LINEUPS[club]!));
  const spots = slotted.map((p) => spotOf(p.current_position));
  const pos = Array.from({ length: 22 }, (_, k): { x: number; z: number; yaw: number; anim: number } => ({ x: spots[k]![0], z: spots[k]![1] * (k < 11 ? 1 : -1), yaw: 0, anim: -2 }));
  /** the last written hundredths of each line (exact sums: each change is the difference of rounded values) */
  const written = pos.map(() => ({ x: 0, z: 0, yaw: 0 }));
  const ball = { x: 0, z: 0, y: 0.11, rx: 0, rz: 0, ry: 0 };
  const ballWritten = { x: 0, z: 0, y: 0, rx: 0, rz: 0, ry: 0 };
  let holder = 9;

  const frames: string[][] = [[]];
  for (let n = 0; n < MATCH_TICKS; n++) {
    const events = eventsAt.get(n) ?? [];
    for (const e of events) if (e.type === 13 || e.type === 14 || e.type === 15 || e.type === 8) holder = (e.op_tid === 1 ? 11 : 0) + Math.max(0, e.op_pid);
    if (n % 7 === 0 && events.length === 0 && random() < 0.1) holder = rint(22);
    const h = pos[holder]!;
    // the holder's world point in the ball's file space: (−x, height, across × 34.3 / 36)
    const hx = holder < 11 ? -h.x : h.x;
    const hz = (holder < 11 ? h.z : -h.z) * (34.3 / WIDTH);
    const target = { x: -hx, z: hz * (WIDTH / 34.3) };
    ball.x += (target.x - ball.x) * 0.3;
    ball.z += (target.z - ball.z) * 0.3;
    ball.rx += 0.05;
    ball.rz += 0.03;
    const lines: string[] = [];
    for (let k = 0; k < 22; k++) {
      const p = pos[k]!;
      const home = spots[k]!;
      const dx = (random() - 0.5) * 0.4 + (home[0] - p.x) * 0.01;
      const dz = (random() - 0.5) * 0.4 + (home[1] * (k < 11 ? 1 : -1) - p.z) * 0.01;
      p.x = Math.max(-54, Math.min(54, p.x + dx));
      p.z = Math.max(-WIDTH + 1, Math.min(WIDTH - 1, p.z + dz));
      p.yaw = Math.atan2(dz, dx);
      const state = k === holder ? anim.run : Math.hypot(dx, dz) > 0.25 ? anim.run : anim.idle;
      const shot = events.some((e) => (e.type === 16 || e.type === 13) && e.tid === (k < 11 ? 0 : 1) && e.pid === k % 11);
      const next = shot ? anim.shot : state;
      const animField = next === p.anim ? -1 : next;
      p.anim = next;
      const w = written[k]!;
      const x100 = Math.round(p.x * 100);
      const z100 = Math.round(p.z * 100);
      const y100 = Math.round(p.yaw * 100);
      lines.push(`${k % 11} ${x100 - w.x},${z100 - w.z} ${y100 - w.yaw} ${animField} ${n % 60}`);
      w.x = x100;
      w.z = z100;
      w.yaw = y100;
    }
    const b = {
      x: Math.round(ball.x * 1000), z: Math.round(ball.z * 1000), y: Math.round(ball.y * 1000),
      rx: Math.round(ball.rx * 100), rz: Math.round(ball.rz * 100), ry: Math.round(ball.ry * 100),
    };
    lines.push(`${b.x - ballWritten.x},${b.z - ballWritten.z},${b.y - ballWritten.y} ${b.rx - ballWritten.rx},${b.rz - ballWritten.rz},${b.ry - ballWritten.ry}`);
    Object.assign(ballWritten, b);
    const { minute, second } = clockAt(n);
    lines.push(`${minute}:${second}`, String(shownKey(n)));
    const file = Math.floor(n / TICKS_PER_FILE);
    (frames[file] ??= []).push(lines.map((l) => l + "\n").join(""));
  }

  // ---- event file -----------------------------------------------------------------------
  const event: Record<string, FileEvent[]> = {};
  for (const [tick, list] of [...eventsAt].sort((a, b) => a[0] - b[0])) event[String(shownKey(tick))] = list;
  const lastKey = shownKey(MATCH_TICKS - 1);
  const rating = () => Array.from({ length: 11 }, () => 550 + rint(350));
  const side = (s: number) => ({
    club_id: s,
    player_rate: rating(),
    shoot: stats[s]!.shoot,
    shoot_in: stats[s]!.shoot_in,
    pass: stats[s]!.pass,
    pass_rate: Math.round((stats[s]!.pass_ok / Math.max(1, stats[s]!.pass)) * 100),
    control_rate: s === 0 ? 54 : 46,
    foul: stats[s]!.foul,
  });
  const turninfo = [];
  for (let k = 0; k * TURN_KEYS <= lastKey; k++) {
    // the tick whose key first reaches 500 × k
    let n = 0;
    while (shownKey(n) < k * TURN_KEYS) n++;
    const { minute, second } = clockAt(n);
    const energy = (slot: number) => Math.max(0, 100 - Math.round((k * (6 + (slot % 3))) / 1.2));
    const list = () => Array.from({ length: 11 }, (_, pid) => ({ pid, r: 600 + rint(300), e: energy(pid) }));
    turninfo.push({ minute, second, h: list(), w: list() });
  }
  const eventFile = {
    event,
    whole_stat: { home: side(0), away: side(1), goal: goals, mvp: { pid: 9, tid: 0 } },
    turninfo,
  };

  const files = new Map<string, string>();
  files.set(matchFilePaths.events, JSON.stringify(eventFile));
  frames.forEach((list, k) => files.set(matchFilePaths.positions[k]!, list.join("??\n")));
  if (frames.length !== MATCH_FIXTURE.len) throw new Error(`genMatchFiles: ${frames.length} position files, the fixture says ${MATCH_FIXTURE.len}`);
  return { files };
}
