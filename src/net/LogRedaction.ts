/** Fields whose values never reach a log line, in requests, replies and socket lines alike. */
const SECRET_FIELDS: ReadonlySet<string> = new Set([
  "password",
  "pass",
  "token",
  "oauth_token",
  "session_id",
  "session_key",
  "sign",
  "encrypt_data",
]);

const MASK = "***";

/** Login requests carry a one-time `code` (SMS or platform grant) that is a secret as well. */
export function isLoginPath(path: string): boolean {
  return path.startsWith("/account/") || path.startsWith("/third/");
}

function isSecret(name: string, withCode: boolean): boolean {
  const base = name.replace(/\[.*$/, "");
  return SECRET_FIELDS.has(base) || (withCode && base === "code");
}

/** A copy of a record (nested records and lists included) with every secret field masked. */
export function redactRecord(value: unknown, withCode = false, depth = 0): unknown {
  if (value === null || typeof value !== "object" || depth > 16) return value;
  if (Array.isArray(value)) return value.map((v) => redactRecord(v, withCode, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecret(k, withCode) ? MASK : redactRecord(v, withCode, depth + 1);
  }
  return out;
}

/** Masks the values of secret fields in URL-form text ("&a=1&b=2") or a query after "?". */
export function redactQuery(text: string, withCode = false): string {
  return text.replace(/([?&])([^=&?#]+)=([^&#]*)/g, (all, sep: string, name: string) =>
    isSecret(decodeSafe(name), withCode) ? sep + name + "=" + MASK : all,
  );
}

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** JSON text of a record with its secrets masked, for log lines. */
export function redactedJson(value: unknown, withCode = false): string {
  try {
    return JSON.stringify(redactRecord(value, withCode));
  } catch {
    return String(value);
  }
}
