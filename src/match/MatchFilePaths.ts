import type { MatchFileRecord } from "./MatchRecords";

/**
 * Percent-encodes one id part for a path: only letters, digits and "-" stay as they are, so a
 * part can never climb a folder ("..") or add one ("/").
 */
export function encodeIdPart(part: string): string {
  let out = "";
  for (const byte of new TextEncoder().encode(part)) {
    const c = String.fromCharCode(byte);
    out += /[A-Za-z0-9-]/.test(c) ? c : "%" + byte.toString(16).toUpperCase().padStart(2, "0");
  }
  return out;
}

/**
 * The event path and the position paths (keys 1 to len) of a match id made of five parts
 * A_B_C_D_E: "E/A/B/C/D/events_A_B_C_D_E.gz" and "E/A/B/C/D/positions_A_B_C_D_E_k.gz".
 * Null when the id has not five non-empty parts or len is not a whole number from 0 on.
 */
export function buildMatchFile(id: string, len: number): MatchFileRecord | null {
  const parts = id.split("_");
  if (parts.length !== 5 || parts.some((p) => p === "")) return null;
  if (!Number.isInteger(len) || len < 0) return null;
  const [p0, p1, p2, p3, p4] = parts.map(encodeIdPart) as [string, string, string, string, string];
  const folder = `${p4}/${p0}/${p1}/${p2}/${p3}`;
  const name = `${p0}_${p1}_${p2}_${p3}_${p4}`;
  const running_list: Record<number, string> = {};
  for (let k = 0; k < len; k++) running_list[k + 1] = `${folder}/positions_${name}_${k}.gz`;
  return { event_data: `${folder}/events_${name}.gz`, running_list };
}

/** The file base and a relative path joined by exactly one "/", whichever side brings one. */
export function joinFileUrl(base: string, path: string): string {
  let b = base;
  while (b.endsWith("/")) b = b.slice(0, -1);
  let p = path;
  while (p.startsWith("/")) p = p.slice(1);
  return b === "" ? p : `${b}/${p}`;
}
