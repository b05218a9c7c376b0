/*
 * Answers questions about coaches: their order in the list, their names and rates, their pictures
 * and the next free staff post. `getCoachList` joins the caller's owned coaches with the coach
 * table, the level table and the bag, gives each table row a status and sorts by it. The icon,
 * image and skill loaders differ only in the folder kind they hand to `keepIcon`. Nothing is
 * stored between calls, so a change in the bag or tables shows only when the list is asked for
 * again.
 */
import { bagCount } from "../items/BagList";
import type { UiLoader } from "../../ui/UiLoader";
import { keepIcon, type ImageOwner } from "../binder/ImageLoading";
import { ConfigTables } from "../config/ConfigTables";
import { ItemId } from "../ids/ItemId";
import { isShowReal } from "../utils/PlatformTests";
import { CoachFolders, CoachQualityNames, CoachRateRows, DIM_MATRIX, IDENTITY_MATRIX, type CoachRateRow, type ColorMatrix20 } from "./CoachTables";

/** An owned coach: its table id, level and staff post. */
export interface OwnedCoach {
  manager_id: number | string;
  lv?: number | string;
  pos?: number | string;
  [field: string]: unknown;
}

type Coaches = Record<string, OwnedCoach> | readonly OwnedCoach[] | null | undefined;

/** Recruit/upgrade status of a coach; the list sorts by it first. */
export const CoachStatus = {
  CanRecruit: 0,
  CanUpgrade: 1,
  OwnedShort: 2,
  NotOwnedShort: 3,
  TopLevel: 4,
} as const;

const STAFF_POSTS = [1, 2, 3] as const;

/**
 * Brings the accepted shapes down to one array: null or undefined becomes empty, a keyed record
 * gives its values, and an array is copied so the caller's own is not handed on.
 */
function list(coaches: Coaches): OwnedCoach[] {
  if (!coaches) return [];
  return Array.isArray(coaches) ? [...coaches] : Object.values(coaches as Record<string, OwnedCoach>);
}

/**
 * The platform test runs on each call, so the folder is not fixed when the module loads.
 */
function folder(kind: keyof typeof CoachFolders): string {
  return isShowReal() ? CoachFolders[kind].real : CoachFolders[kind].raw;
}

export const CoachHelper = {
  /** The coach table's ids: by status (see `CoachStatus`), then quality descending, then id. */
  getCoachList(ownedCoaches: Coaches): number[] {
    const owned = new Map<number, OwnedCoach>();
    // Ids may arrive as text, and a Map tells "2" from 2, so both sides are turned into numbers.
    // If an id occurs twice, the later entry wins.
    for (const c of list(ownedCoaches)) owned.set(Number(c.manager_id), c);
    const money = bagCount(ItemId.Money);
    const entries = ConfigTables.sys_manager.values().map((row) => {
      const id = Number(row["manager_id"] ?? row["id"]);
      const mine = owned.get(id);
      // A coach that is not owned, or whose `lv` is missing or not a number, counts as level 0, so
      // its price is level row 1.
      const level = mine ? Number(mine.lv) || 0 : 0;
      const next = ConfigTables.sys_manager_level.get(level + 1);
      let status: number;
      // This must come before the price check, which reads `next`. It also applies to coaches not
      // owned: with an empty level table every coach would be `TopLevel`.
      if (!next) status = CoachStatus.TopLevel;
      else if (bagCount(String(row["item_id"])) < Number(next["consume_item"] ?? 0) || money < Number(next["consume_fund"] ?? 0)) {
        status = mine ? CoachStatus.OwnedShort : CoachStatus.NotOwnedShort;
      } else status = mine ? CoachStatus.CanUpgrade : CoachStatus.CanRecruit;
      return { id, status, quality: Number(row["quality"]) || 0 };
    });
    // A difference of 0 falls through to the next key. For example, status 0 with qualities 5, 4
    // and 3 gives that order, and only equal qualities are settled by the lower id.
    entries.sort((a, b) => a.status - b.status || b.quality - a.quality || a.id - b.id);
    return entries.map((e) => e.id);
  },

  getQualityName(q: number | string): string {
    // "5" and 5 find the same name. A quality outside the table gets the fallback text with the
    // value appended, so 6 gives "未自义6".
    return CoachQualityNames[Number(q)] ?? "未自义" + q;
  },

  /** Highest quality first. */
  getRateConfig(): readonly CoachRateRow[] {
    return CoachRateRows;
  },

  getColorFilter(normal: boolean): ColorMatrix20 {
    return normal ? IDENTITY_MATRIX : DIM_MATRIX;
  },

  loadCoachIcon(loader: UiLoader | null | undefined, icon: string, view: ImageOwner): Promise<void> {
    return keepIcon(loader, icon, folder("icon"), view);
  },

  loadCoachImage(loader: UiLoader | null | undefined, icon: string, view: ImageOwner): Promise<void> {
    return keepIcon(loader, icon, folder("image"), view);
  },

  loadCoachSkill(loader: UiLoader | null | undefined, icon: string, view: ImageOwner): Promise<void> {
    return keepIcon(loader, icon, folder("skill"), view);
  },

  /** The first staff post from 1 to 3 no coach holds; 0 when all are taken. */
  getCanUsePosition(staff: Coaches): number {
    // A coach without `pos` adds NaN to the set, which matches no post. With posts 1 and 3 taken,
    // the search returns 2.
    const taken = new Set(list(staff).map((c) => Number(c.pos)));
    return STAFF_POSTS.find((p) => !taken.has(p)) ?? 0;
  },
};
