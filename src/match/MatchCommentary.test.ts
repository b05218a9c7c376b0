/*
 * Runs the commentary builder and the sound cues against fixed inputs. Random choice is replaced
 * by an index held in `pick`, and the player cache by a table of two names, so each expected line
 * can be written out in full. The first group checks segments, colours and the template table. The
 * second plays cues into a recording sound under a test clock, and ends sounds by hand or by
 * letting time pass. The dribble cue is shared state, so it is cleared around each cue test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalUtils } from "../frame/GlobalUtils";
import { AudioManager } from "../frame/audio/AudioManager";
import type { AudioEnvironment } from "../frame/audio/AudioPorts";
import { useLeakCheck } from "../frame/testing/leakCheck";
import { RecordingSound } from "../frame/testing/RecordingSound";
import { useTestClock } from "../frame/testing/useTestClock";
import { PlayerManager, type PlayerInfo } from "../player/PlayerManager";
import { CommentaryTemplates } from "./CommentaryTemplates";
import { MatchCommentary } from "./MatchCommentary";
import type { FixedEventData } from "./MatchRecords";
import { MatchSoundCues } from "./MatchSoundCues";

/**
 * The colours are spelled out here and not imported, so a changed constant in the commentary
 * module makes these tests fail.
 */
const HOME = "#bead69";
const AWAY = "#1e1c3c";
const TEXT = "#74777c";
const ids = { homeId: 169, awayId: 159 };
/**
 * Keys are strings because the cache is asked with `String(playerId)`; an id that is not listed
 * counts as uncached.
 */
const names: Record<string, string> = { "1690": "甲", "1591": "乙" };

/** A pass by home player 1690 to away player 1591 (ids as the playback fixes them). */
const event = (over: Partial<FixedEventData> = {}): FixedEventData => ({ tid: 169, pid: 1690, op_tid: 159, op_pid: 1591, minute: 3, second: 4, ...over });

/**
 * Index of the text every random choice takes; a test sets it before the call it concerns.
 */
let pick = 0;
beforeEach(() => {
  pick = 0;
  // The index is held to the last entry: with `pick` at 2, a key with two texts gives `Math.min(2,
  // 1)`, its second text, so a high pick never runs off a short list.
  vi.spyOn(GlobalUtils, "randomInt").mockImplementation((_min, max) => Math.min(pick, max - 1));
  vi.spyOn(PlayerManager.getInstance(), "getCache").mockImplementation((id) => (names[String(id)] ? ({ player_id: Number(id), cn_name: names[String(id)] } as PlayerInfo) : null));
});
// The spies sit on `GlobalUtils` and the `PlayerManager` instance, which the tests share, so they
// must come off after each one.
afterEach(() => vi.restoreAllMocks());

describe("commentary lines", () => {
  it("colours a home passer, the text between and an away receiver", () => {
    expect(MatchCommentary.getTextBroadCast("shortPass", event(), ids)).toEqual([
      { text: "甲", color: HOME },
      { text: "将球传给", color: TEXT },
      { text: "乙", color: AWAY },
    ]);
  });

  // A missing name still leaves its segment in place, with empty text. Its colour comes from the
  // club id alone: `op_tid` -1 is not the home club, so the empty receiver is away-coloured, while
  // the uncached passer keeps the home colour.
  it.each([
    ["no other player", event({ op_tid: -1, op_pid: -1 }), [{ text: "甲", color: HOME }, { text: "将球传给", color: TEXT }, { text: "", color: AWAY }]],
    ["an uncached passer", event({ pid: 1699 }), [{ text: "", color: HOME }, { text: "将球传给", color: TEXT }, { text: "乙", color: AWAY }]],
    ["an away passer to a home player", event({ tid: 159, pid: 1591, op_tid: 169, op_pid: 1690 }), [{ text: "乙", color: AWAY }, { text: "将球传给", color: TEXT }, { text: "甲", color: HOME }]],
  ])("keeps the text around an empty or swapped name: %s", (_case, data, segments) => {
    expect(MatchCommentary.getTextBroadCast("shortPass", data, ids)).toEqual(segments);
  });

  // Index 1 takes the second text of each key. The one for `commonGoal` begins with the passer's
  // name and ends in plain words, so the rest after the last placeholder must come out as its own
  // segment.
  it("puts text after the last name in a neutral segment", () => {
    pick = 1;
    expect(MatchCommentary.getTextBroadCast("shortPass", event(), ids)).toEqual([
      { text: "甲", color: HOME },
      { text: "出球，应该是要传给", color: TEXT },
      { text: "乙", color: AWAY },
    ]);
    expect(MatchCommentary.getTextBroadCast("commonGoal", event(), ids)).toEqual([{ text: "甲", color: HOME }, { text: "拔脚怒射！球进了！", color: TEXT }]);
  });

  // An unknown key gives an empty array with or without event data. The kick-off text has no
  // placeholder, so both roads through the builder must give the same single segment.
  it("gives an empty line for a key without texts and one neutral segment for a text without names", () => {
    expect(MatchCommentary.getTextBroadCast("noSuchKey", event(), ids)).toEqual([]);
    expect(MatchCommentary.getTextBroadCast("noSuchKey", null, ids)).toEqual([]);
    expect(MatchCommentary.getTextBroadCast("firstHalfStart", event(), ids)).toEqual([{ text: "万众瞩目的比赛开始了", color: TEXT }]);
    expect(MatchCommentary.getTextBroadCast("firstHalfStart", null, ids)).toEqual([{ text: "万众瞩目的比赛开始了", color: TEXT }]);
  });

  it.each([
    [0, HOME],
    [1, AWAY],
    [2, TEXT],
    [-1, TEXT],
  ])("colours kind %i %s", (kind, color) => {
    expect(MatchCommentary.getColor(kind)).toBe(color);
  });

  // The table lists 23 keys whose texts are compared in order; `stealFailed_short` is the 24th and
  // is compared sorted, so the order of its three texts is free.
  it("holds 42 texts under 24 keys with each key's placeholders", () => {
    // The closing brace keeps the two apart: `{name}` is not found inside `{name2}`. The result
    // follows this fixed order, not the order in the text, and is an empty string for a text
    // without names.
    const placeholders = (key: string) => CommentaryTemplates[key]!.map((t) => ["{name}", "{name2}"].filter((p) => t.includes(p)).join("+"));
    const expected: Record<string, string[]> = {
      firstHalfStart: [""], firstHalfEnd: [""], secondHalfStart: [""], secondHalfEnd: [""],
      penaltyGoal: ["{name}", "{name}"], kickGoal: ["{name}", "{name}"], commonGoal: ["{name}", "{name}", "{name}"], ownGoal: ["{name}"],
      pounce: ["{name}", "{name}"], trainOff: ["", "{name}"], boxHolding: ["{name2}", "{name}"], outsideBoxHolding: ["", "{name2}"],
      shortPass: ["{name}+{name2}", "{name}+{name2}"], baseballPass: ["{name2}", "{name2}"], throughToBeat: ["{name}", "{name}"], StealSuccess: ["{name2}", "{name2}"],
      theirBottomLine: [""], otherSideBottomLine: ["", ""], preparePenalty: ["{name}"], readyToKick: ["{name}"], prepareTheCorner: ["{name}"],
      stealFailed_ball: ["{name2}", "{name2}"], stealFailed_long: ["{name2}", "{name2}", "{name2}"],
    };
    const keys = Object.keys(CommentaryTemplates);
    expect(keys).toHaveLength(24);
    expect(keys.reduce((n, k) => n + CommentaryTemplates[k]!.length, 0)).toBe(42);
    // The key is compared along with its list so that a failure shows which key differs.
    for (const [key, list] of Object.entries(expected)) expect([key, placeholders(key)]).toEqual([key, list]);
    // "{name2}" in all three, "{name}" in two of them
    expect(placeholders("stealFailed_short").sort()).toEqual(["{name}+{name2}", "{name}+{name2}", "{name2}"].sort());
    expect(CommentaryTemplates["commonGoal"]).toEqual(["球进了！{name}这一脚太聪明了！", "{name}拔脚怒射！球进了！", "绝好的机会！{name}起脚打门，球进了！"]);
    expect([CommentaryTemplates["ownGoal"], CommentaryTemplates["shortPass"], CommentaryTemplates["baseballPass"]![0]]).toEqual([
      ["球进了！{name}将球踢进了自家大门！"],
      ["{name}将球传给{name2}", "{name}出球，应该是要传给{name2}"],
      "大脚转移，球来到{name2}脚下",
    ]);
  });
});

describe("sound cues", () => {
  const time = useTestClock();
  useLeakCheck();
  let sound: RecordingSound;
  const env: AudioEnvironment = { getSetting: () => undefined, saveSetting: () => {}, fixGameResUrl: (u) => u, isNativeShell: () => true };
  // Each test gets its own recorder, and a dribble left marked as playing would silence the first
  // dribble of the next test.
  beforeEach(() => {
    sound = new RecordingSound();
    AudioManager.configure(sound, env);
    MatchSoundCues.clearDribble();
  });
  afterEach(() => {
    MatchSoundCues.clearDribble();
    AudioManager.configure(null);
  });

  // Joins the segments back into the plain line. A cue that returns no array gives undefined,
  // which stays distinct from the empty string an empty line would give.
  const keyOf = (segments: unknown) => (Array.isArray(segments) ? segments.map((s: { text: string }) => s.text).join("") : undefined);

  // With `pick` at 0 each random choice takes its first entry. A `sub` the cue has no line for
  // still blows the whistle in the warm-up, foul and outside cues (9, 5 and 7 here), whereas a
  // pass with `sub` 3 stays silent.
  it.each([
    ["playPassBall", 1, ["KickPass1.ogg"], "甲将球传给乙"],
    ["playPassBall", 2, ["KickVolley1.ogg"], "大脚转移，球来到乙脚下"],
    ["playPassBall", 3, [], undefined],
    ["playWarmUp", 1, ["RefereeWhistle1.ogg", "ReactionToCaution2.ogg"], "甲站到了点球点前"],
    ["playWarmUp", 9, ["RefereeWhistle1.ogg"], undefined],
    ["playBreakTheRules", 31, ["RefereeWhistle1.ogg", "Applause5.ogg"], "乙在禁区里被放倒了！"],
    ["playBreakTheRules", 5, ["RefereeWhistle1.ogg"], undefined],
    ["playOutside", 2, ["RefereeWhistle1.ogg"], "球出了底线，球门球"],
    ["playOutside", 7, ["RefereeWhistle1.ogg"], undefined],
    ["playWidthoutGoal", 4, ["Save4.ogg"], "甲飞身扑救，把球挡了出去！"],
    ["playSteal", 0, ["ReactionToCaution1.ogg"], "乙干净利落地把球断了下来"],
  ] as const)("%s sub %i plays %j with the line %s", (cueName, sub, effects, line) => {
    const segments = MatchSoundCues[cueName](event({ sub }), ids);
    expect(sound.effects()).toEqual(effects);
    expect(keyOf(segments)).toBe(line);
  });

  // The default event has the away club in `op_tid`; only that field is switched here, besides
  // `sub`, so the crowd sound after the whistle depends on the other player's club.
  it("plays the home club's sound when the other player is of the home side", () => {
    MatchSoundCues.playBreakTheRules(event({ sub: 61, op_tid: 169 }), ids);
    expect(sound.effects()).toEqual(["RefereeWhistle1.ogg", "ReactionToYellow2.ogg"]);
  });

  it.each([
    [1, ["RefereeWhistleLong1.lite.ogg"]],
    [3, ["RefereeWhistleLong1.lite.ogg"]],
    [4, ["RefereeWhistleThree1.lite.ogg"]],
    [2, []],
  ])("plays the match whistle of kind %i", (kind, effects) => {
    MatchSoundCues.playMatchStartOrEnd(kind);
    expect(sound.effects()).toEqual(effects);
  });

  // While one dribble sound plays, a further dribble still returns its line but adds no sound.
  // Completion frees the cue, and the next dribble is heard again. The last part repeats this with
  // `pick` at 0: the home-side call plays, the call right after it does not, so only one effect
  // follows the first two.
  it("plays one crowd sound for two dribbles while the first plays, and two lines", () => {
    pick = 2;
    const first = MatchSoundCues.playThroughToBeat(event(), ids);
    const second = MatchSoundCues.playThroughToBeat(event(), ids);
    expect(sound.effects()).toEqual(["Chant2.ogg"]);
    expect([keyOf(first), keyOf(second)]).toEqual(["甲一个假动作晃开了防守", "甲一个假动作晃开了防守"]);
    // Reports the end of the first sound by hand; without it the next call would be silent.
    sound.played[0]!.onComplete!();
    MatchSoundCues.playThroughToBeat(event({ op_tid: 169 }), ids);
    expect(sound.effects()).toEqual(["Chant2.ogg", "Chant2.ogg"]);
    expect(sound.played[1]!.url).toContain("Chant2.ogg");
    pick = 0;
    sound.played[1]!.onComplete!();
    MatchSoundCues.playThroughToBeat(event({ op_tid: 169 }), ids);
    MatchSoundCues.playThroughToBeat(event(), ids);
    expect(sound.effects().slice(2)).toEqual(["ReactionToCaution2.ogg"]);
  });

  it("frees the dribble cue when its sound cannot play", () => {
    // Undefined means that no sound was started, so no completion will arrive and the cue has to
    // be freed at once.
    vi.spyOn(AudioManager, "playEffect").mockReturnValueOnce(undefined);
    MatchSoundCues.playThroughToBeat(event(), ids);
    expect(MatchSoundCues.dribblePlaying).toBe(false);
  });

  // No completion is reported here, so only the time limit can free the cue: it is still held at
  // 9,984 ms and free at 9,984 + 16 = 10,000 ms. The second recorded effect shows that a new
  // dribble is then heard.
  it("frees the dribble cue 10 s after it was set when its end is never reported", async () => {
    MatchSoundCues.playThroughToBeat(event(), ids);
    await time.advance(9_984);
    expect(MatchSoundCues.dribblePlaying).toBe(true);
    await time.advance(16);
    expect(MatchSoundCues.dribblePlaying).toBe(false);
    MatchSoundCues.playThroughToBeat(event(), ids);
    expect(sound.effects()).toHaveLength(2);
  });
});
