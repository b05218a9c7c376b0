import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { CacheStore } from "../../net/CacheStore";

const ROOT = fileURLToPath(new URL("../../../", import.meta.url));

export const PLAYER_TABLES = ["sys_player", "sys_rating_bonus", "sys_potential", "sys_player_skill", "sys_player_skill_consume", "sys_inherit", "sys_inherit_energy"] as const;

/** The shipped fixture text of a project file ("res/config/sys_player.json"). */
export function fixtureText(relative: string): string {
  return readFileSync(ROOT + relative, "utf8");
}

/** Fills the player tables from the shipped fixtures (tests only; the client loads them at login). */
export function loadPlayerTables(): void {
  for (const name of PLAYER_TABLES) ConfigTables[name].replace(JSON.parse(fixtureText(`res/config/${name}.json`)));
}

/** Puts a bag of item id → count into the cache store as `bagList` holds it. */
export function setBag(counts: Record<string, number>): void {
  const bag: Record<string, { item_id: number; item_number: number }> = {};
  for (const [id, n] of Object.entries(counts)) bag[id] = { item_id: Number(id), item_number: n };
  CacheStore.getInstance().set("bagList", { bag });
}

// Fixture cards (tools/player/playerTables.ts).
export const CARD = {
  /** GK, pa 75 */
  keeper75: 10010103,
  /** LB with CB, pa 75 */
  defender75: 10010203,
  /** CM, pa 79 */
  mid79: 10010304,
  /** GK, pa 85, one skill */
  keeper85: 10010505,
  /** CB with LB, pa 85, skills and buff 1 */
  cb85: 10010605,
  /** CDM, pa 89.995 */
  cdm89995: 10010806,
  /** CAM, pa 89.995, buff 2 */
  cam89995: 10010907,
  /** GK, pa 90 */
  keeper90: 10011007,
  /** ST, pa 100, no buff */
  st100: 10011811,
  /** CM, pa 100, buff 1 */
  cm100: 10011711,
  /** CM, pa 89 */
  cm89: 10012006,
} as const;

/** Cards only a per-player file knows. */
export const FILE_CARD = { striker: 10090107, keeper: 10090211 } as const;
