import type { ServerReply } from "./HttpTransport";
import { isRecord, numberOf, parsed, refused, type Parsed } from "./ReplyParse";

/** One record of the cache set, as the store keeps it. */
export type CachedRecord = Record<string, unknown>;

/** The reply of c3009: the records the store starts with, and the server's switches. */
export type CacheSetReply = {
  /** Store key → record ("clubInfo", "redTips", "targetTask", "bagList", …). */
  cache: Record<string, CachedRecord>;
  turn_on: unknown;
  activity_ad: unknown[];
  sports_cross_open?: number;
  /** Chat channel → id of its newest message (1 world, 2 union, 3 this server). */
  chat_last_id?: Record<string, unknown>;
};

/**
 * A code-1 cache set must carry its records: without them the store stays empty while the client
 * believes it filled, and the login would hand over without the club. Every record gets code 1.
 */
export function parseCacheSet(reply: ServerReply): Parsed<CacheSetReply> {
  const cache = reply["cache"];
  if (!isRecord(cache)) return refused(reply, "cache set records");
  const records: Record<string, CachedRecord> = {};
  for (const [key, record] of Object.entries(cache)) records[key] = isRecord(record) ? { ...record, code: 1 } : { code: 1 };
  const set: CacheSetReply = { cache: records, turn_on: reply["turn_on"], activity_ad: Array.isArray(reply["activity_ad"]) ? reply["activity_ad"] : [] };
  const cross = numberOf(reply, "sports_cross_open");
  if (cross !== undefined) set.sports_cross_open = cross;
  if (isRecord(reply["chat_last_id"])) set.chat_last_id = { ...reply["chat_last_id"] };
  return parsed(set);
}
