import { isRecord, parsed, refused, type Parsed } from "../net/ReplyParse";
import type { OwnedPlayer, OwnedPlayerMap, OwnedSkill } from "./PlayerRecords";

const NUMBER_FIELDS = [
  "id", "player_id", "club_id", "batch_id", "pos", "CA", "code", "is_lock", "is_new", "potential_lv",
  "inherit_lv", "posLv", "energy", "spirit", "ill", "ill_ok_time", "level",
] as const;
const LIST_FIELDS = ["skill", "player_attr", "grow_attr"] as const;

function toNumber(value: unknown): number | null | undefined {
  if (value === null) return null;
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function toNumbers(value: unknown): number[] | null | undefined {
  if (value === null) return null;
  if (!Array.isArray(value)) return undefined;
  return value.map((v) => toNumber(v) ?? 0);
}

function toSkills(value: unknown): Record<string, OwnedSkill> | null | undefined {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  const out: Record<string, OwnedSkill> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!isRecord(entry)) continue;
    const skill = toNumber(entry["skill_id"]);
    if (typeof skill !== "number") continue;
    out[key] = { skill_id: skill, lv: toNumber(entry["lv"]) ?? 0 };
  }
  return out;
}

/**
 * An owned player as the server sent it, with the fields the player rules read typed: numbers
 * (also given as numeric text), lists of numbers and the skill map; a null is kept, a field of
 * the wrong kind is left out. Fields the rules do not read are kept as they came. Null for
 * anything that is not an object with a `player_id`.
 */
export function parseOwnedPlayer(raw: unknown): OwnedPlayer | null {
  if (!isRecord(raw)) return null;
  const player_id = toNumber(raw["player_id"]);
  if (typeof player_id !== "number") return null;
  const out: Record<string, unknown> = { ...raw };
  for (const name of NUMBER_FIELDS) {
    if (!(name in raw)) continue;
    const value = toNumber(raw[name]);
    if (value === undefined) delete out[name];
    else out[name] = value;
  }
  for (const name of LIST_FIELDS) {
    if (!(name in raw)) continue;
    const value = toNumbers(raw[name]);
    if (value === undefined) delete out[name];
    else out[name] = value;
  }
  if ("skill_info" in raw) {
    const value = toSkills(raw["skill_info"]);
    if (value === undefined) delete out["skill_info"];
    else out["skill_info"] = value;
  }
  return out as OwnedPlayer;
}

/**
 * The `player_list` of a c3040 reply (owned id → owned player), the owned fields typed; entries
 * that are no owned player are left out. A success without `player_list` is a failed reply, not a
 * club without players.
 */
export function parseOwnedPlayers(reply: unknown): Parsed<OwnedPlayerMap> {
  const list = isRecord(reply) ? reply["player_list"] : undefined;
  if (!isRecord(list)) return refused(reply, "player list");
  const out: Record<string, OwnedPlayer> = {};
  for (const [key, entry] of Object.entries(list)) {
    const player = parseOwnedPlayer(entry);
    if (player) out[key] = player;
  }
  return parsed(out);
}
