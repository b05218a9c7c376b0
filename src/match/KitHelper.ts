/** The one place that knows the kit palette, random kit picks and a club's kit setting. */
import { randomSelect } from "../frame/utils/Collections";
import type { UiComponent } from "../ui/UiComponent";
import type { KitEntry, KitSettingMap } from "./KitRecords";
import { CustomKitStyleCount, KitPalette } from "./KitPalette";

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
   * Draws a kit entry into a kit component ("isGK", "state", image "n22", loader "n23"); pictures
   * it loads are counted for the owner view. Until the kit pictures land it sets the two
   * controllers only.
   */
  bindClotherInfo(owner: object, component: UiComponent, entry: KitEntry | null | undefined): void {
    void owner;
    const isGK = component.getController("isGK");
    if (isGK) isGK.selectedIndex = entry?.tag === "gk" ? 1 : 0;
    const state = component.getController("state");
    if (state) state.selectedIndex = entry?.type === 1 ? 0 : 1;
  },
};
