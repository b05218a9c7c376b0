import { ecb } from "@noble/ciphers/aes.js";
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { base64, base64urlnopad } from "@scure/base";
import { MyLog } from "../frame/MyLog";
import { localNowMs, syncDiffTimeFromReply } from "../frame/utils/ServerClock";
import { CacheStore } from "./CacheStore";
import { engineHttpSend } from "./HttpClient";
import { isLoginPath, redactQuery, redactedJson } from "./LogRedaction";
import { netKeys } from "./NetKeys";
import { scramble } from "./SocketScrambler";
import { encodeComponent, flattenQuery } from "./UrlForm";

const TAG = "HttpTransport";

export const CENTER_TIMEOUT_MS = 5000;
export const ENCRYPTED_TIMEOUT_MS = 10_000;

/**
 * A decoded server reply: a JSON object. `code` 1 is success; what else it carries belongs to the
 * request, and its caller reads it through a parse step.
 */
export interface ServerReply {
  code?: number;
  msg?: string;
  data?: unknown;
  [field: string]: unknown;
}

export interface AjaxResult {
  /** The decoded reply; absent when the attempt failed. */
  reply?: ServerReply;
  /** Why the attempt failed: "error", "timeout" or "decode". */
  failure?: "error" | "timeout" | "decode";
  error?: unknown;
}

/** Exclusive-or of each character with the key at the same position modulo the key's length. */
export function encrypt(text: string, key: string): string {
  return scramble(text, key);
}

/** The socket scrambling with the configured key. */
export function encryptsocket(text: string): string {
  return scramble(text, netKeys().scrambleKey);
}

/** "a=1&b=2&_t=<ms>": parameters in order (null as "null"), then the local clock. */
export function buildCenterQuery(params: Record<string, unknown> | undefined): string {
  let text = "";
  if (params) for (const [name, value] of flattenQuery(params)) text += name + "=" + value + "&";
  return text + "_t=" + localNowMs();
}

function joinQuery(address: string, query: string): string {
  return address + (address.includes("?") ? "&" : "?") + query;
}

/**
 * Reply decoding: a record is used as it is; a text in braces is JSON; any other text is
 * percent-decoded, XORed with the request key and parsed. Answers null when it cannot be decoded.
 */
export function decodeReply(raw: unknown): ServerReply | null {
  try {
    if (raw !== null && typeof raw === "object" && !Array.isArray(raw)) return raw as ServerReply;
    if (typeof raw !== "string") return null;
    const text = raw.trim();
    const json = text.startsWith("{") && text.endsWith("}") ? text : encrypt(decodeURIComponent(text), netKeys().requestKey);
    const parsed: unknown = JSON.parse(json);
    return parsed !== null && typeof parsed === "object" && !Array.isArray(parsed) ? (parsed as ServerReply) : null;
  } catch {
    return null;
  }
}

/** Decodes, applies the reply's cache operations, logs it and moves the server clock. */
export function onSuccess(raw: unknown): ServerReply | null {
  const reply = decodeReply(raw);
  if (!reply) {
    MyLog.warn(TAG, "result parse failed");
    return null;
  }
  CacheStore.getInstance().updateCache(reply);
  MyLog.log(TAG, "result:", redactedJson(reply));
  if (reply["server_time"] !== undefined) syncDiffTimeFromReply(reply["server_time"]);
  return reply;
}

/** Replies are read as text and decoded here: the scrambled form is not JSON. */
function perform(url: string, logPath: string, timeoutMs: number): Promise<AjaxResult> {
  MyLog.log(TAG, "request:", redactQuery(url, isLoginPath(logPath)), localNowMs());
  return new Promise((resolve) => {
    engineHttpSend({
      url,
      timeoutMs,
      onComplete(data) {
        const reply = onSuccess(data);
        resolve(reply ? { reply } : { failure: "decode" });
      },
      onError(error) {
        const text = error instanceof Error ? error.message : ((error as { message?: string })?.message ?? String(error));
        MyLog.warn(TAG, "ajax type:", text);
        resolve({ failure: "error", error });
      },
      onTimeout() {
        MyLog.warn(TAG, "ontimeout:", redactQuery(url, isLoginPath(logPath)));
        resolve({ failure: "timeout" });
      },
    });
  });
}

/** One center GET attempt: never rejects; a reply that cannot be decoded counts as a failure. */
export function ajaxByUrl(params: Record<string, unknown> | undefined, address: string, path: string, timeoutMs = CENTER_TIMEOUT_MS): Promise<AjaxResult> {
  return perform(joinQuery(address, buildCenterQuery(params)), path, timeoutMs);
}

/** AES-256-ECB under the 32 UTF-8 bytes of the key, zero-padded to 16, standard then URL-safe Base64. */
export function encryptData(json: string, key: string): string {
  const keyBytes = utf8ToBytes(key);
  if (keyBytes.length !== 32) throw new Error("HttpTransport: the request key must be 32 bytes");
  const plain = utf8ToBytes(json);
  const padded = new Uint8Array(Math.ceil(plain.length / 16) * 16);
  padded.set(plain);
  const cipher = ecb(keyBytes, { disablePadding: true }).encrypt(padded);
  return base64urlnopad.encode(utf8ToBytes(base64.encode(cipher)));
}

export interface EncryptedRequest {
  gameUrl: string;
  cmd: string | number;
  sessionId: string | undefined;
  serverId: string | number | undefined;
  params: Record<string, unknown> | undefined;
  /** Club id of the cached "clubInfo", when there is one. */
  clubId: unknown;
}

/** The encrypted game-server form's address: cmd, session_id, server_id, data, ci, _t. */
export function buildEncryptedUrl(req: EncryptedRequest): string {
  let query = "cmd=" + encodeComponent(String(req.cmd));
  query += "&session_id=" + encodeComponent(String(req.sessionId ?? ""));
  query += "&server_id=" + encodeComponent(String(req.serverId ?? ""));
  if (req.params && Object.keys(req.params).length > 0) {
    const record = { ...req.params, client_time: localNowMs() };
    query += "&data=" + encryptData(JSON.stringify(record), netKeys().requestKey);
  }
  if (req.clubId !== undefined && req.clubId !== null) query += "&ci=" + bytesToHex(md5(utf8ToBytes(String(req.clubId))));
  query += "&_t=" + localNowMs();
  return joinQuery(req.gameUrl, query);
}

/** The encrypted form: text replies, 10 s; rejects on error, time-out or an undecodable reply. */
export async function ajax(req: EncryptedRequest): Promise<ServerReply> {
  const result = await perform(buildEncryptedUrl(req), "", ENCRYPTED_TIMEOUT_MS);
  if (result.reply) return result.reply;
  throw new Error("HttpTransport: encrypted request failed (" + result.failure + ")");
}
