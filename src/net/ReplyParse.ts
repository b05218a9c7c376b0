import { MyLog } from "../frame/MyLog";
import { badReply } from "./ClientFailure";
import type { ServerReply } from "./HttpTransport";

const TAG = "ReplyParse";

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A non-empty text member. */
export function textOf(record: Readonly<Record<string, unknown>>, name: string): string | undefined {
  const value = record[name];
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** A finite number member, or a text that reads as one (the servers send ids either way). */
export function numberOf(record: Readonly<Record<string, unknown>>, name: string): number | undefined {
  const value = record[name];
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** An id the servers send as a number or a text. */
export function idOf(record: Readonly<Record<string, unknown>>, name: string): number | string | undefined {
  const value = record[name];
  if (typeof value === "number" && Number.isFinite(value)) return value;
  return typeof value === "string" && value !== "" ? value : undefined;
}

/**
 * The result of a parse step: the typed record, or the failed reply the caller's failure road
 * takes (its code is CLIENT_BAD_REPLY).
 */
export type Parsed<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: ServerReply };

export function parsed<T>(value: T): Parsed<T> {
  return { ok: true, value };
}

/** A success reply that lacks `what`: logged (its command and the missing part only) and refused. */
export function refused<T>(reply: unknown, what: string): Parsed<T> {
  const cmd = isRecord(reply) ? reply["cmd"] : undefined;
  MyLog.warn(TAG, "success reply without", what + (cmd === undefined ? "" : " (" + String(cmd) + ")"));
  return { ok: false, failure: badReply(cmd) };
}
