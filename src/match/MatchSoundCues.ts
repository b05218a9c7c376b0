/*
 * Plays the sound of a match event and returns its commentary segments, or undefined when the cue
 * has no text. The event methods choose a cue, directly or by the event's sub-kind, and pass it to
 * play, which picks the home or away sound and asks MatchCommentary for the text. Dribbles go
 * their own way: the shared dribblePlaying flag keeps their sounds from overlapping, and it is
 * lowered by the sound's end or by a timer.
 */
import { AudioManager } from "../frame/audio/AudioManager";
import { GlobalUtils } from "../frame/GlobalUtils";
import { Scheduler } from "../frame/Scheduler";
import { MatchCommentary } from "./MatchCommentary";
import type { ClubIds, CommentarySegment, FixedEventData } from "./MatchRecords";

const WHISTLE = "RefereeWhistle1.ogg";
/** The longest a dribble sound keeps the next one quiet, should its end never be reported. */
const DRIBBLE_HOLD_MS = 10_000;

/**
 * A null file means no sound for that side; a null key means no commentary.
 */
type Cue = { home: string | null; away: string | null; key: string | null };

const cue = (home: string | null, away: string | null, key: string | null): Cue => ({ home, away, key });
/**
 * Stands in for a sub-kind without a table entry, so that such an event gives neither a cue sound
 * nor text. A whistle played before the lookup is still heard.
 */
const NONE = cue(null, null, null);

const WARM_UP: Record<number, Cue> = {
  1: cue("Chant4.ogg", "ReactionToCaution2.ogg", "preparePenalty"),
  2: cue("Chant4.ogg", "ReactionToCaution2.ogg", "readyToKick"),
  3: cue("Chant4.ogg", "ReactionToCaution2.ogg", "prepareTheCorner"),
};
const RULES: Record<number, Cue> = {
  31: cue("ReactionToRed1.ogg", "Applause5.ogg", "boxHolding"),
  61: cue("ReactionToYellow2.ogg", "Applause5.ogg", "outsideBoxHolding"),
};
const PASSES: Record<number, Cue> = {
  1: cue("KickPass1.ogg", "KickPass1.ogg", "shortPass"),
  2: cue("KickVolley1.ogg", "KickVolley1.ogg", "baseballPass"),
};
const OUTSIDE: Record<number, Cue> = {
  2: cue(null, null, "theirBottomLine"),
  3: cue(null, null, "otherSideBottomLine"),
};

/** The dribble flag's owner for its safety timer. */
const dribbleTimer = { name: "MatchSoundCues.dribble" };

/**
 * Makes "2" and 2 find the same entry; a missing sub becomes NaN and finds none.
 */
function subOf(eventData: FixedEventData): number {
  return Number(eventData.sub);
}

function play(c: Cue, eventData: FixedEventData, clubIds: ClubIds): CommentarySegment[] | undefined {
  // Any team id other than the home club's is treated as the away side.
  const file = eventData.op_tid === clubIds.homeId ? c.home : c.away;
  if (file) AudioManager.playEffect(file);
  return c.key ? MatchCommentary.getTextBroadCast(c.key, eventData, clubIds) : undefined;
}

/** Sounds and commentary keys of the event kinds and their sub-kinds. */
export const MatchSoundCues = {
  homeCrowd: ["ReactionToCaution2.ogg", "TeamTalkVenue6.ogg", "Chant2.ogg", "Chant4.ogg"] as readonly string[],
  awayCrowd: ["Applause5.ogg", "TeamTalkVenue6.ogg", "Chant2.ogg", "Chant4.ogg"] as readonly string[],
  /** A dribble sound is playing. */
  dribblePlaying: false,

  playWidthoutGoal(eventData: FixedEventData, clubIds: ClubIds): CommentarySegment[] | undefined {
    // Sub-kind 4 gets the save sounds; every other value, a missing one included, is treated as a
    // near miss.
    return play(subOf(eventData) === 4 ? cue("Save5.ogg", "Save4.ogg", "pounce") : cue("NearMiss4.ogg", "NearMiss3.ogg", "trainOff"), eventData, clubIds);
  },

  playWarmUp(eventData: FixedEventData, clubIds: ClubIds): CommentarySegment[] | undefined {
    AudioManager.playEffect(WHISTLE);
    return play(WARM_UP[subOf(eventData)] ?? NONE, eventData, clubIds);
  },

  playThroughToBeat(eventData: FixedEventData, clubIds: ClubIds): CommentarySegment[] | undefined {
    if (!MatchSoundCues.dribblePlaying) {
      const list = eventData.op_tid === clubIds.homeId ? MatchSoundCues.homeCrowd : MatchSoundCues.awayCrowd;
      // The flag and the timer are set before the sound starts, so an end reported at once, or a
      // failed start, can still undo both.
      MatchSoundCues.dribblePlaying = true;
      Scheduler.performWithDelayGlobal(DRIBBLE_HOLD_MS, () => MatchSoundCues.clearDribble(), dribbleTimer);
      // Relies on randomInt staying below its upper bound; an index equal to the length would pick
      // no file.
      const played = AudioManager.playEffect(list[GlobalUtils.randomInt(0, list.length)]!, () => MatchSoundCues.clearDribble());
      // a sound that did not start never reports its end
      if (played === undefined) MatchSoundCues.clearDribble();
    }
    // Returned even while an earlier dribble sound holds back a new one, so the commentary does
    // not skip events.
    return MatchCommentary.getTextBroadCast("throughToBeat", eventData, clubIds);
  },

  clearDribble(): void {
    MatchSoundCues.dribblePlaying = false;
    // Without this, a sound ending after 3 seconds would leave its timer running, and a dribble
    // begun at 4 seconds would lose its hold at 10, after only 6 seconds.
    Scheduler.unscheduleGlobal(dribbleTimer);
  },

  playBreakTheRules(eventData: FixedEventData, clubIds: ClubIds): CommentarySegment[] | undefined {
    AudioManager.playEffect(WHISTLE);
    return play(RULES[subOf(eventData)] ?? NONE, eventData, clubIds);
  },

  playSteal(eventData: FixedEventData, clubIds: ClubIds): CommentarySegment[] | undefined {
    return play(cue("Applause2.ogg", "ReactionToCaution1.ogg", "StealSuccess"), eventData, clubIds);
  },

  playPassBall(eventData: FixedEventData, clubIds: ClubIds): CommentarySegment[] | undefined {
    return play(PASSES[subOf(eventData)] ?? NONE, eventData, clubIds);
  },

  playOutside(eventData: FixedEventData, clubIds: ClubIds): CommentarySegment[] | undefined {
    AudioManager.playEffect(WHISTLE);
    return play(OUTSIDE[subOf(eventData)] ?? NONE, eventData, clubIds);
  },

  // Kinds 1 and 3 share the long whistle and kind 4 has the triple one; other kinds stay silent.
  playMatchStartOrEnd(kind: number): void {
    if (kind === 1 || kind === 3) AudioManager.playEffect("RefereeWhistleLong1.lite.ogg");
    else if (kind === 4) AudioManager.playEffect("RefereeWhistleThree1.lite.ogg");
  },

  playMatchEnd(): void {},
};
