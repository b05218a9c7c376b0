import { ConfigTables } from "../../frame/config/ConfigTables";
import { formatDropItem } from "../../frame/items/DropString";
import type { TrainingRecord } from "./TrainingRules";

type Row = Readonly<Record<string, unknown>>;

/** The breakthrough row describing the step from `lv` (the row of lv + 1), or undefined at the top. */
export function stepRow(lv: number): Row | undefined {
  return ConfigTables.sys_training_breakthrough.get(lv + 1);
}

/** The programs the list shows: those of the next step's row, or the current row's at the top. */
export function levelPrograms(lv: number): number[] {
  const row = stepRow(lv) ?? ConfigTables.sys_training_breakthrough.get(lv);
  const content = row?.["training_content"];
  return Array.isArray(content) ? content.map(Number) : [];
}

export function programRow(id: number | string): Row | undefined {
  return ConfigTables.sys_training_program.get(id);
}

export function text(row: Row | undefined, key: string): string {
  const v = row?.[key];
  return typeof v === "string" || typeof v === "number" ? String(v) : "";
}

export function numbers(row: Row | undefined, key: string): number[] {
  const v = row?.[key];
  return Array.isArray(v) ? v.map(Number) : [];
}

export function costEntries(row: Row | undefined): { item_id: string; number: number }[] {
  return formatDropItem(text(row, "cost")).map((e) => ({ item_id: e.item_id ?? "", number: Number.isFinite(e.number) ? e.number : 0 }));
}

/** What the scene offers its pages and dialogs. */
export interface TrainingHost {
  readonly Data: TrainingRecord | null;
  getQualityName(quality: number): string;
  getAttribute(index: number): number;
  checkTrainStatus(id: number | string): 0 | 1;
  updateTrainData(record: TrainingRecord): Promise<void>;
  reloadData(): Promise<TrainingRecord | null>;
  showList(newIds?: number[]): Promise<unknown>;
  showDetails(id: number): Promise<unknown>;
}
