/*
 * Holds the cup's award table for placings 1 to 6 and looks up a placing in it; a number outside
 * that range gives undefined.
 */
import { ItemId } from "../../frame/ids/ItemId";
import type { PlacingAward } from "../champion/ChampionTables";

/** The cup's rounding margin. */
export const CUP_EPSILON = 0.001;

const MEDAL = 10080001;
const TACTICS = Number(ItemId.TacticsBuild);
const TRAIN_ACC = Number(ItemId.Train_Acc);
const MONEY = Number(ItemId.Money);
const NAMES = ["冠军", "亚军", "4强", "8强", "16强", "32强"];

/** Placings 1-6: each the placing-1 amounts × (1 − 0.1 × (placing − 1)). */
export const CupPlacingAwards: Readonly<Record<number, PlacingAward>> = Object.fromEntries(
  NAMES.map((name, i) => {
    // Placing 3 has i = 2 and factor 0.8, so 4000 becomes 3200 and a step of 10 becomes 8;
    // rounding removes floating-point drift.
    const r = (v: number) => Math.round(v * (1 - 0.1 * i));
    return [i + 1, { name, awards: [[MEDAL, r(4000), 0], [TACTICS, r(100), r(10)], [TRAIN_ACC, r(100), r(10)], [MONEY, r(60000), r(6000)]] }];
  }),
);

export function getReward(placing: number): PlacingAward | undefined {
  return CupPlacingAwards[placing];
}
