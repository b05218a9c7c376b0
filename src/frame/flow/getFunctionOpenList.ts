import { FeatureSwitches } from "../ids/FeatureSwitches";
import { FunctionId } from "../ids/FunctionId";
import { FeatureUnlockTable, type FeatureUnlockRow } from "./FeatureUnlockTable";

/**
 * The unlock table as every reader takes it. While the cross-server switch is 0 the
 * Sportscross row is deleted from the table itself, for the rest of the run.
 */
export function getFunctionOpenList(): Map<number, FeatureUnlockRow> {
  if (FeatureSwitches.sports_cross_open === 0) FeatureUnlockTable.delete(FunctionId.Sportscross);
  return FeatureUnlockTable;
}
