import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ConfigTables } from "../../frame/config/ConfigTables";
import type { KitSide } from "../KitResolution";

const ROOT = fileURLToPath(new URL("../../../", import.meta.url));

/** Fills the two kit tables from the shipped fixtures (tests only; the client loads them at login). */
export function loadKitTables(): void {
  for (const name of ["sys_cloth", "sys_cloth_npc"] as const) {
    ConfigTables[name].replace(JSON.parse(readFileSync(`${ROOT}res/config/${name}.json`, "utf8")));
  }
}

/** Rows of the shipped fixtures. */
export const KIT_ROWS = {
  /** `sys_cloth` type 1: style 2, red shirt c8262c */
  catalogueHome: 101,
  /** type 2: style 5, blue shirt 1f4fb4 */
  catalogueAway: 102,
  /** type 3: style 12, gold shirt f2c200 */
  catalogueGk: 103,
  /** `sys_cloth_npc`: home style 7 white, away style 3 red, gk style 10 green */
  npcWhite: 11,
} as const;

/** Side kit settings in each of the shapes the server sends. */
export const KIT_SIDES = {
  npc: (): KitSide => ({ sys_cloth: KIT_ROWS.npcWhite }),
  catalogue: (): KitSide => ({
    sys_cloth: {
      home: { type: 1, style: KIT_ROWS.catalogueHome },
      away: { type: 1, style: KIT_ROWS.catalogueAway },
      gk: { type: 1, style: KIT_ROWS.catalogueGk },
    },
  }),
  custom: (): KitSide => ({
    sys_cloth: {
      home: { type: 2, style: 4, mainColor: 9, otherColor: 0 },
      away: { type: 2, style: "0", mainColor: "0d2987", otherColor: "13" },
      gk: { type: 2, style: 11, mainColor: 13, otherColor: 19 },
    },
  }),
  withoutGk: (): KitSide => ({
    sys_cloth: {
      home: { type: 2, style: 1, mainColor: 4, otherColor: 0 },
      away: { type: 2, style: 2, mainColor: 0, otherColor: 4 },
    },
  }),
};
