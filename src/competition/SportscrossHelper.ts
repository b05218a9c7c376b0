import { ConfigTables } from "../frame/config/ConfigTables";
import { PositionAttributeWeights } from "../player/PositionAttributeWeights";
import { getPostionId } from "../player/PositionSlots";

/** The season-arena bonus rate by the whole part of a player's PA; no row below 90 (rate 0). */
export const SportscrossAddition: Readonly<Record<number, number>> = {
  90: 0.03,
  91: 0.06,
  92: 0.1,
  93: 0.15,
  94: 0.21,
  95: 0.28,
  96: 0.36,
  97: 0.45,
  98: 0.55,
  99: 0.66,
};

/** The bonus rate of a PA: the loaded table's row of its whole part (the built-in rows before a load), 0 without one. */
export function sportscrossAddOf(pa: number | string | null | undefined): number {
  const key = Math.floor(Number(pa));
  const table = ConfigTables.sys_sportscross_addition;
  if (table.size > 0) return Number(table.get(key)?.["add"]) || 0;
  return SportscrossAddition[key] ?? 0;
}

export const SportscrossHelper = {
  sportscrossAddOf,

  /** floor of the weighted sum over `grow_attr` of weight × add × value, at the position of `pos`, else `current_position`. */
  clacPlayerGrowAttr(player: Record<string, unknown>, add: number): number {
    const slot = player["pos"] ?? player["current_position"];
    const weights = PositionAttributeWeights[getPostionId(slot as number | string | undefined)] ?? [];
    const grow = Array.isArray(player["grow_attr"]) ? (player["grow_attr"] as unknown[]) : [];
    let sum = 0;
    grow.forEach((value, i) => {
      sum += (weights[i] ?? 0) * add * (Number(value) || 0);
    });
    return Math.floor(sum);
  },
};
