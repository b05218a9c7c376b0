import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { ItemId } from "../frame/ids/ItemId";
import { getItemInfo } from "../frame/items/ItemConfig";
import { formatCurrency } from "../frame/items/CurrencyFormat";
import { MyLog } from "../frame/MyLog";
import { BusinessService } from "../net/BusinessService";
import { isRecord } from "../net/ReplyParse";
import { RequestTable } from "../net/RequestTable";
import type { UiLoader } from "../ui/UiLoader";
import type { UiObject } from "../ui/UiObject";
import { ClubIconOwnership as OwnershipTables } from "./HallTables";

const TAG = "ClubIconOwnership";

/** Cosmetic kinds of the ownership list: the three kits, badges and titles. */
export const ClubIconType = { Home: 1, Away: 2, Gk: 3, Badge: 4, Title: 5 } as const;

/** A badge edit or a new name costs this much gold. */
export const LOOK_PRICE = 200;

type OwnedEntry = { is_new?: number | string };
type IconList = Record<string, Record<string, OwnedEntry | undefined> | undefined>;

/** An edited badge's parts: shape 1 … 8, colour numbers 1 … 20 (palette index + 1). */
export interface EditedBadge {
  shape: number;
  main: number;
  secondary: number;
}

/** The editor's own start: shape 1, white and light blue. */
export const DEFAULT_EDITED_BADGE: EditedBadge = { shape: 1, main: 1, secondary: 2 };

const EDITED = /^logo_([1-8])_([1-9]|1[0-9]|20)_([1-9]|1[0-9]|20)(?:\.png)?$/;

/**
 * The parts of an edited badge's file name, or null when the name is not one ("logo_9_…",
 * colours out of range, junk), so a bad record never reaches the editor's lists.
 */
export function parseEditedBadge(file: unknown): EditedBadge | null {
  const m = EDITED.exec(String(file ?? ""));
  return m ? { shape: Number(m[1]), main: Number(m[2]), secondary: Number(m[3]) } : null;
}

export function editedBadgeFile(badge: EditedBadge): string {
  return `logo_${badge.shape}_${badge.main}_${badge.secondary}.png`;
}

/**
 * The client's copy of the club's owned cosmetics (the last c3002 reply) with the ownership and
 * "new" rules; the badge, title and kit screens read it.
 */
export class ClubIconOwnership {
  static readonly allColor: readonly string[] = OwnershipTables.allColor;
  static readonly allBaseIcon: readonly string[] = OwnershipTables.allBaseIcon;
  private static iconList: IconList = {};

  static setClubIconHasData(reply: unknown): void {
    const list = isRecord(reply) ? reply["icon_list"] : undefined;
    ClubIconOwnership.iconList = isRecord(list) ? (list as IconList) : {};
  }

  static reset(): void {
    ClubIconOwnership.iconList = {};
  }

  /** Owned when the id is a number below 10, or listed under the type (an edited badge's file only by the list). */
  static checkHasClubIcon(type: number, id: number | string): boolean {
    const n = typeof id === "number" ? id : String(id).trim() === "" ? NaN : Number(id);
    if (Number.isFinite(n) && n < 10) return true;
    return ClubIconOwnership.iconList[String(type)]?.[String(id)] !== undefined;
  }

  static checkNewRed(type: number, id: number | string): boolean {
    return Number(ClubIconOwnership.iconList[String(type)]?.[String(id)]?.is_new) === 1;
  }

  /** The dot goes off on the client at once (and stays off whatever the server answers). */
  static clearNewRed(type: number, id: number | string): void {
    const entry = ClubIconOwnership.iconList[String(type)]?.[String(id)];
    if (entry) entry.is_new = 0;
  }

  /** The `sys_icon` row of a badge file: the last row in table order whose `icon` is the file. */
  static getSycIconConfig(file: string): Record<string, unknown> | undefined {
    let found: Record<string, unknown> | undefined;
    for (const row of ConfigTables.sys_icon.values()) if (row["icon"] === file) found = row;
    return found;
  }

  /** Sends c3002 and keeps the reply; false (net-error path taken) on a failure. */
  static async refresh(): Promise<boolean> {
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3002));
    if (code !== 1) {
      business.normalErrorProcess(reply);
      return false;
    }
    ClubIconOwnership.setClubIconHasData(reply);
    return true;
  }

  /** Sends c3018 for a row whose red dot was just switched off; a failure goes to the net-error path. */
  static async markSeen(type: number, id: number | string): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3018, type, id));
    if (code !== 1) business.normalErrorProcess(reply);
    else MyLog.log(TAG, "seen", type, id);
  }
}

interface Labelled extends UiObject {
  text: string;
}

/**
 * The gold line of the badge editor, its price box and the rename: enough gold shows the count,
 * "/" and 200 with the red label empty; too little shows the count in the red label and "/200".
 */
export async function bindGoldCost(parts: { icon?: UiLoader | null; red: Labelled | null; cost: Labelled | null }, owner: object, formatted = true): Promise<number> {
  if (parts.icon) void ViewBinder.loadItemIconById(parts.icon, ItemId.Gold, owner);
  const bag = (await getItemInfo(ItemId.Gold)) as { item_number?: number | string };
  const held = Number(bag.item_number) || 0;
  const count = formatted ? formatCurrency(held) : String(held);
  if (held >= LOOK_PRICE) {
    if (parts.red) parts.red.text = "";
    if (parts.cost) parts.cost.text = count + "/" + LOOK_PRICE;
  } else {
    if (parts.red) parts.red.text = count;
    if (parts.cost) parts.cost.text = "/" + LOOK_PRICE;
  }
  return held;
}
