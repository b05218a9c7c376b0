/*
 * Turns part ids and levels into rows of the config tables and hands the icon names in those rows
 * to ViewBinder. The table keys are computed here, so callers pass a plain level or group id.
 * PitchHost only declares what a page can ask of the scene, with getData typed by its key: "pitch"
 * gives the record, "settled" the list.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import type { UiLoader } from "../../ui/UiLoader";
import { StadiumPartTypeNames, type SettlementEntry, type StadiumRecord } from "./StadiumRules";

type Row = Readonly<Record<string, unknown>>;

/** Table readers of the stadium screens. */
export const StadiumHelper = {
  /** The facility row of a part at a level, with its type name merged in (an empty row when there is none). */
  getPartInfo(groupId: number, lv: number): Row & { type_name: string } {
    // Group 103 at level 7 reads key 103007; part levels stop at 100, far below the 1000 that
    // would run into the next group.
    const row = ConfigTables.sys_stadium_facilities.get(1000 * groupId + lv);
    return { ...(row ?? {}), type_name: StadiumPartTypeNames[groupId] ?? "" };
  },
  getPitchInfo(level: number): Row | undefined {
    // Level 11, the highest, reads key 90011.
    return ConfigTables.sys_stadium.get(90000 + level);
  },
  loadPartIcon(loader: UiLoader | null | undefined, icon: unknown, owner: object): Promise<void> {
    return ViewBinder.keepIcon(loader, typeof icon === "string" ? icon : "", "pitch/part", owner);
  },
  loadPitchIcon(loader: UiLoader | null | undefined, level: number, owner: object): Promise<void> {
    const icon = StadiumHelper.getPitchInfo(level)?.["stadium_icon"];
    return ViewBinder.keepIcon(loader, typeof icon === "string" ? icon : "", "pitch/stadium", owner);
  },
};

/**
 * An empty or non-string reward counts as none, so callers need to test only for undefined.
 */
export function rewardOf(row: Row | undefined): string | undefined {
  const r = row?.["reward"];
  return typeof r === "string" && r !== "" ? r : undefined;
}

/** What the stadium scene offers its pages. */
export interface PitchHost {
  readonly Data: StadiumRecord | null;
  getData(key: "pitch"): Promise<StadiumRecord | null>;
  getData(key: "settled"): Promise<{ list: SettlementEntry[]; union_id: number } | null>;
  checkUpgradeStatus(record?: StadiumRecord): Promise<void>;
  checkUpgradeLogic(): void;
  updateRedTips(): void;
  clearCacheData(key: "pitch" | "settled"): void;
  quickFinish(kind: 1 | 2, groupId?: number): Promise<void>;
}
