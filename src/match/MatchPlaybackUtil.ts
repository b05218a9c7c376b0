/*
 * Fetches the text of a match file under a time limit, fills match data from the event file, and
 * does the position arithmetic for the minimap and for movement between two points.
 * `requestMatchEventData` builds the address, waits on `getContentByUrl`, and passes the parsed
 * file to the match data or raises the match error. The remaining methods are plain calculations
 * that keep no state between calls.
 */
import { getEngine } from "../engine/currentEngine";
import { MyLog } from "../frame/MyLog";
import { Scheduler } from "../frame/Scheduler";
import { CustomErrorBuilder } from "./CustomErrorBuilder";
import type { MatchData } from "./MatchData";
import { joinFileUrl } from "./MatchFilePaths";
import { readEventFile } from "./MatchFileReaders";

const TAG = "MatchPlaybackUtil";

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

/** What `setNodePosition` needs of an actor. */
export interface MinimapActor {
  setPositionByScene2D(x: number, y: number): void;
}

const vec = (x: number, y: number, z: number): Vec3 => ({ x, y, z });

export const MINIMAP_WIDTH = 252;
export const MINIMAP_HEIGHT = 164;

/**
 * Methods call each other through the constant's name, not `this`, so they also work when passed
 * on detached. The six direction vectors are single shared objects: writing to one changes it for
 * every reader.
 */
export const MatchPlaybackUtil = {
  LOAD_TIMEOUT_MS: 10_000,
  MAXFRAME: 6,
  SpeedUpVal: 1,
  left: vec(-1, 0, 0),
  right: vec(1, 0, 0),
  up: vec(0, 1, 0),
  down: vec(0, -1, 0),
  forward: vec(0, 0, 1),
  back: vec(0, 0, -1),

  /**
   * One attempt at the text of url against a 10 s timer; the first to finish settles it and
   * whatever comes later is dropped. Null on a timeout or a failed load.
   */
  getContentByUrl(url: string): Promise<string | null> {
    return new Promise<string | null>((resolve) => {
      let settled = false;
      // The same object goes to the delay call and to `unscheduleGlobal`, which is how the pending
      // timer is withdrawn once the load settles first.
      const timer = { name: "getContentByUrl " + url };
      const settle = (text: string | null) => {
        if (settled) return;
        settled = true;
        Scheduler.unscheduleGlobal(timer);
        resolve(text);
      };
      Scheduler.performWithDelayGlobal(
        MatchPlaybackUtil.LOAD_TIMEOUT_MS,
        () => {
          if (settled) return;
          MyLog.warn(TAG, "getContentByUrl timeout:", url);
          settle(null);
        },
        timer,
      );
      // A rejection becomes null first, so the next step treats a failed load and a non-text
      // result alike. The caller gets null and needs no catch.
      getEngine()
        .loader.load(url, "text")
        .then(
          (text) => text,
          () => null,
        )
        .then((text) => {
          // Without this check a load that fails after the timeout would log a second warning.
          if (settled) return;
          if (typeof text !== "string") MyLog.warn(TAG, "getContentByUrl load failed:", url);
          settle(typeof text === "string" ? text : null);
        });
    });
  },

  /** Loads the event file unless events and statistics are there; false (and the match error tip) when it cannot. */
  async requestMatchEventData(matchData: MatchData): Promise<boolean> {
    if (matchData.event && matchData.stat) return true;
    const url = joinFileUrl(matchData.fileUrl, matchData.matchFile.event_data);
    // If the match data is disposed during the wait, this await does not resume, so nothing is
    // written to disposed data.
    const text = await matchData.whileAlive(MatchPlaybackUtil.getContentByUrl(url));
    const file = text === null ? null : readEventFile(text, url);
    // Done after the text is parsed and before the result is checked, so the loader's copy goes on
    // success and on failure.
    getEngine().loader.clearRes(url);
    if (!file) return CustomErrorBuilder.matchErr();
    matchData.setEventInfo(file);
    return true;
  },

  /** The minimap point of a world point, in a minimap of 252 by 164. */
  minimapPoint(world: Vec3): { x: number; y: number } {
    // Both axes are flipped: growing world x and z move the point towards 0. For x 27.5 and z
    // 17.15 each fraction is 0.25, giving (63, 41). World y is not used, and points outside the
    // field are not clamped.
    return { x: ((55 - world.x) / 110) * MINIMAP_WIDTH, y: ((34.3 - world.z) / 68.6) * MINIMAP_HEIGHT };
  },

  setNodePosition(actor: MinimapActor, world: Vec3): Vec3 {
    const p = MatchPlaybackUtil.minimapPoint(world);
    actor.setPositionByScene2D(p.x, p.y);
    return world;
  },

  countPosLeap(step: number, from: Vec3 | null | undefined, to: Vec3): Vec3 {
    const a = from ?? vec(0, 0, 0);
    // The share of the way, held between 0 and 1: with MAXFRAME 6, step 3 from x 0 to x 12 gives
    // 6, and step 9 stays at 12. A missing start counts as the origin.
    const t = Math.min(1, Math.max(0, step / MatchPlaybackUtil.MAXFRAME));
    return vec(a.x + (to.x - a.x) * t, a.y + (to.y - a.y) * t, a.z + (to.z - a.z) * t);
  },

  getDirectionFromTrunInfo(text: string): Vec3 {
    // "0.5,-1" becomes (0.5, 0, -1). The fallback to 0 covers only a missing part; a part that is
    // not a number stays NaN.
    const [x, z] = text.split(",").map(Number);
    return vec(x ?? 0, 0, z ?? 0);
  },

  countDirectionLerp(step: number, fromText?: string | null, toText?: string | null): Vec3 | undefined {
    // Unlike `countPosLeap`, a missing start gives undefined here, not a start at the origin. The
    // result is not normalised: halfway from "1,0" to "0,1" is (0.5, 0, 0.5).
    if (!fromText || !toText) return undefined;
    return MatchPlaybackUtil.countPosLeap(step, MatchPlaybackUtil.getDirectionFromTrunInfo(fromText), MatchPlaybackUtil.getDirectionFromTrunInfo(toText));
  },
};
