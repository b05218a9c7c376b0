import { ItemId } from "../ids/ItemId";
import { RequestTable } from "../../net/RequestTable";

export type ConditionKind = "ill" | "spirit" | "energy";

/** One squad condition: its item, the request that spends it, and its texts. */
export interface ConditionItem {
  type: ConditionKind;
  title: string;
  item_id: string;
  /** The request that spends the item on chosen players (`nums`). */
  com_id: typeof RequestTable.c3562 | typeof RequestTable.c3563 | typeof RequestTable.c3564;
  /** Shown when a player can take no more. */
  tips: string;
  /** The verb of "请先选择需要{0}的球员". */
  tips2: string;
}

export const PlayerConditionItems: Readonly<Record<ConditionKind, ConditionItem>> = {
  ill: { type: "ill", title: "健康状况", item_id: ItemId.PlayerIll, com_id: RequestTable.c3563, tips: "球员十分健康", tips2: "治疗" },
  spirit: { type: "spirit", title: "球队士气", item_id: ItemId.PlayerMorale, com_id: RequestTable.c3564, tips: "球员士气处于巅峰", tips2: "提高士气" },
  energy: { type: "energy", title: "球队体力", item_id: ItemId.PlayerEnergy, com_id: RequestTable.c3562, tips: "球员体力已达上限", tips2: "恢复体力" },
};

/** Factor on a player's power at morale 1..5. */
export const MoralePowerFactors: readonly number[] = [-0.1, -0.05, 0, 0.05, 0.1];
