/** The one place that knows the kit palette, random kit picks and a club's kit setting. */
import { keepIcon, type ImageOwner } from "../frame/binder/ImageLoading";
import { ConfigTables } from "../frame/config/ConfigTables";
import { GlobalUtils } from "../frame/GlobalUtils";
import { MyLog } from "../frame/MyLog";
import { randomSelect } from "../frame/utils/Collections";
import type { UiComponent } from "../ui/UiComponent";
import { UiImage } from "../ui/UiImage";
import { UiLoader } from "../ui/UiLoader";
import type { KitEntry, KitSettingMap } from "./KitRecords";
import { CustomKitStyleCount, GoalkeeperKitStyles, KitPalette } from "./KitPalette";

const TAG = "loker_util";
/** Where the custom kit pictures live: "yifu_NN", and "yifu_chang_NN" for a goalkeeper style. */
export const KIT_PICTURE_PREFIX = "ui://locker_room/yifu_";
/** Catalogue kit icons: real art, or the raw placeholders. */
export const CATALOGUE_REAL_FOLDER = "cloth/real";
export const CATALOGUE_RAW_FOLDER = "cloth/raw";

/** A palette index as "#rrggbb"; white for an index the palette lacks (so a tint never goes black). */
function tint(index: unknown): string {
  const colour = KitHelper.getColor(Number(index));
  return colour === undefined ? "#ffffff" : "#" + colour;
}

/** The custom picture name of an entry: "NN", or "chang_NN" for a goalkeeper style. */
export function customPictureName(entry: KitEntry | null | undefined): string {
  const number = String((Number(entry?.style ?? 0) || 0) + 1).padStart(2, "0");
  return entry?.tag === "gk" && GoalkeeperKitStyles.includes(number) ? "chang_" + number : number;
}

const indices = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

export const KitHelper = {
  /** The palette itself, read-only. */
  getAllColors(): readonly string[] {
    return KitPalette;
  },

  /** The palette colour at index; nothing outside 0 … 19. */
  getColor(index: number): string | undefined {
    return Number.isInteger(index) ? KitPalette[index] : undefined;
  },

  getColorLength: KitPalette.length,

  /** n distinct palette indices in random order; [] when n is above 20. */
  randomColors(n: number, random: () => number = Math.random): number[] {
    return randomSelect(indices(KitPalette.length), n, random);
  },

  /** n distinct custom style indices in random order; [] when n is above 13. */
  randomStyle(n: number, random: () => number = Math.random): number[] {
    return randomSelect(indices(CustomKitStyleCount), n, random);
  },

  /** Tags every entry with its own key, in place; an empty map for no setting. */
  formatCloth<M extends KitSettingMap>(setting: M | null | undefined): M | KitSettingMap {
    if (!setting) return {};
    for (const key of Object.keys(setting)) {
      const entry = setting[key];
      if (entry) entry.tag = key;
    }
    return setting;
  },

  buildCustomCloth(entry: KitEntry): KitEntry {
    return entry;
  },

  /**
   * Draws a kit entry into a kit component ("isGK", "state", image "n22", loader "n23"): a custom
   * kit (type 2 or none) as its style picture over the main colour, a catalogue kit as its
   * `sys_cloth` icon. Pictures it loads are counted for the owner view.
   */
  bindClotherInfo(owner: object, component: UiComponent, entry: KitEntry | null | undefined): void {
    const isGK = component.getController("isGK");
    if (isGK) isGK.selectedIndex = entry?.tag === "gk" ? 1 : 0;
    const custom = entry?.type === undefined || entry?.type === null || Number(entry.type) === 2;
    const state = component.getController("state");
    if (state) state.selectedIndex = custom ? 1 : 0;
    const image = component.getChild("n22");
    const loader = component.getChild("n23");
    const pattern = loader instanceof UiLoader ? loader : null;
    if (custom) {
      if (image instanceof UiImage) image.color = tint(entry?.mainColor ?? 1);
      if (pattern) {
        pattern.url = KIT_PICTURE_PREFIX + customPictureName(entry);
        pattern.color = tint(entry?.otherColor ?? 0);
      }
      return;
    }
    const row = ConfigTables.sys_cloth.get(entry?.style as number | string) as { cloth_icon?: string } | undefined;
    if (row) void keepIcon(pattern, row.cloth_icon, GlobalUtils.isShowReal() ? CATALOGUE_REAL_FOLDER : CATALOGUE_RAW_FOLDER, owner as ImageOwner);
    else MyLog.warn(TAG, "cloth_info不存在:  style", entry?.style);
    if (pattern) pattern.color = tint(0);
  },
};
