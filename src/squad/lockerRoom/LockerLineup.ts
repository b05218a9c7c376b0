import type { KitEntry, KitSettingMap } from "../../match/KitRecords";

/** The lineup fields the locker room and its dialogs read: a club lineup or the glory-fight squad's. */
export interface LockerLineup {
  batch_id: number | string;
  sys_cloth?: KitSettingMap;
  custom_cloth?: KitSettingMap;
  [field: string]: unknown;
}

/** A kit as the kit request carries it (no drawing tag). */
export type KitChoice = Required<Pick<KitEntry, "type" | "style">> & Pick<KitEntry, "mainColor" | "otherColor">;

/** A missing type counts as a custom kit. */
export function kitType(entry: KitEntry | null | undefined): number {
  return entry?.type === undefined || entry?.type === null ? 2 : Number(entry.type);
}

export function isCustomKit(entry: KitEntry | null | undefined): boolean {
  return kitType(entry) === 2;
}

/** The same kit for the kit screens: type and style, ids compared as numbers ("1000005" is 1000005). */
export function sameKit(a: KitEntry | null | undefined, b: KitEntry | null | undefined): boolean {
  if (!a || !b) return false;
  return kitType(a) === kitType(b) && Number(a.style) === Number(b.style);
}
