/*
 * Turns an event key and its data into the coloured segments of one commentary line. The names
 * come from the player cache and the sides from comparing club ids with the home club; a randomly
 * chosen template is then cut at its placeholders. Without event data the chosen text is returned
 * whole, and a key without templates gives no segments.
 */
import { GlobalUtils } from "../frame/GlobalUtils";
import { PlayerManager } from "../player/PlayerManager";
import { CommentaryTemplates } from "./CommentaryTemplates";
import type { ClubIds, CommentarySegment, FixedEventData } from "./MatchRecords";

export const HOME_COLOR = "#bead69";
export const AWAY_COLOR = "#1e1c3c";
export const TEXT_COLOR = "#74777c";

/** A player's name and whether he plays for the home side. */
export type NamePair = readonly [name: string, home: boolean];
export type CommentaryNames = { name?: NamePair; name2?: NamePair };

function cachedName(playerId: number): string {
  // -1 marks an event without that player, so the cache is not asked.
  if (playerId === -1) return "";
  const record = PlayerManager.getInstance().getCache(String(playerId));
  return typeof record?.cn_name === "string" ? record.cn_name : "";
}

/** Commentary lines: a template text with the players' names put in, coloured by side. */
export const MatchCommentary = {
  getColor(kind: number): string {
    return kind === 0 ? HOME_COLOR : kind === 1 ? AWAY_COLOR : TEXT_COLOR;
  },

  getTextBroadCast(key: string, eventData: FixedEventData | null | undefined, clubIds: ClubIds): CommentarySegment[] {
    if (!eventData) {
      const texts = CommentaryTemplates[key] ?? [];
      if (texts.length === 0) return [];
      return [{ text: texts[GlobalUtils.randomInt(0, texts.length)]!, color: TEXT_COLOR }];
    }
    return MatchCommentary.getBroadCastLabel(key, {
      name: [cachedName(eventData.pid), eventData.tid === clubIds.homeId],
      name2: [cachedName(eventData.op_pid), eventData.op_tid === clubIds.homeId],
    });
  },

  getBroadCastLabel(key: string, names: CommentaryNames): CommentarySegment[] {
    const texts = CommentaryTemplates[key] ?? [];
    if (texts.length === 0) return [];
    const text = texts[GlobalUtils.randomInt(0, texts.length)]!;
    const marks: { begin: number; end: number; text: string; color: string }[] = [];
    // Only the first occurrence of each placeholder is marked. A name missing from `names` becomes
    // an empty segment in the away colour.
    for (const field of ["name", "name2"] as const) {
      const placeholder = `{${field}}`;
      const begin = text.indexOf(placeholder);
      const pair = names[field];
      if (begin < 0) continue;
      marks.push({ begin, end: begin + placeholder.length, text: pair?.[0] ?? "", color: pair?.[1] ? HOME_COLOR : AWAY_COLOR });
    }
    // The cut below runs from left to right, but a text may put `{name2}` before `{name}`.
    marks.sort((a, b) => a.begin - b.begin);
    const segments: CommentarySegment[] = [];
    let at = 0;
    for (const mark of marks) {
      // For `{name}将球传给{name2}` the marks are 0–6 and 10–17: nothing precedes the first, `slice(6,
      // 10)` gives the four characters between, and `at` ends at 17, the text's length, so no tail
      // follows.
      if (mark.begin > at) segments.push({ text: text.slice(at, mark.begin), color: TEXT_COLOR });
      segments.push({ text: mark.text, color: mark.color });
      at = mark.end;
    }
    if (at < text.length) segments.push({ text: text.slice(at), color: TEXT_COLOR });
    return segments;
  },
};
