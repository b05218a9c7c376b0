import { formatCurrency, isFormatCurrency } from "../frame/items/CurrencyFormat";
import { readBag, costEntries } from "./BagCounts";
import { GrowthTables } from "./GrowthTableRows";
import type { ControllerHost } from "./PlayerAttributeHelper";
import type { PlayerInfo } from "./PlayerRecords";
import { PositionAttributeWeights } from "./PositionAttributeWeights";
import { getPostionId, isOnPitch } from "./PositionSlots";

/** The highest breakthrough level. */
export const INHERIT_MAX_LEVEL = 10;

/** The breakthrough levels at which the empowerment buff grows, with the buff level each gives. */
export const BuffSteps: readonly (readonly [level: number, buff: number])[] = [
  [10, 3],
  [7, 2],
  [4, 1],
];

/** Success wordings from the highest chance down; below the last, "微乎其微". */
export const PossibilityWords: readonly (readonly [atLeast: number, text: string])[] = [
  [0.7, "极高"],
  [0.5, "较高"],
  [0.3, "中等"],
  [0.1, "较低"],
  [0.05, "极低"],
];

/** What a material count is written into: a rich text field. */
export interface TextHolder {
  text: string;
}

/** A component whose child "icon" carries the breakthrough level badge. */
export interface LevelBadgeHost {
  getChild(name: string): unknown;
}

const SHORT_OPEN = "<font color='#ff0000'>";
const SHORT_CLOSE = "</font>";

/** Breakthrough and empowerment: stateless rules for the breakthrough screens. */
export const InheritHelper = {
  isMaxLevel(level: number): boolean {
    return level >= INHERIT_MAX_LEVEL;
  },

  /** The four material ids: those of level 10's cost, ascending. */
  getNeedMaterial(): number[] {
    return costEntries(GrowthTables.inherit.get(INHERIT_MAX_LEVEL)?.consume_item).map(([id]) => id);
  },

  /** The success wording of the attempt from `level` with the next level's chance and the luck gathered (of 100). */
  getPossibilityDesc(level: number, possibility: number, luck: number): string {
    if (level >= INHERIT_MAX_LEVEL) return "满级";
    if (possibility >= 1 || luck >= 100) return "必定成功";
    for (const [atLeast, text] of PossibilityWords) if (possibility >= atLeast) return text;
    return "微乎其微";
  },

  getBuffLevel(level: number): number {
    for (const [from, buff] of BuffSteps) if (level >= from) return buff;
    return 0;
  },

  /**
   * The ability points of the card's empowerment buff at a breakthrough level: the attribute
   * points of every buff step up to the level (a later step replaces an attribute an earlier one
   * set), weighted at the position of his slot on the pitch, else at `perfect_location`; floored.
   */
  calcPlayerPower(player: Readonly<PlayerInfo>, energyId: number | string | null | undefined, level: number): number {
    const effects = GrowthTables.inheritEnergy.get(energyId)?.extra_effect;
    if (!effects || typeof effects !== "object") return 0;
    const points = new Map<number, number>();
    const steps = Object.keys(effects)
      .map(Number)
      .filter((step) => Number.isFinite(step) && step <= level)
      .sort((a, b) => a - b);
    for (const step of steps) {
      const map = effects[String(step)];
      if (!map || typeof map !== "object") continue;
      for (const [attribute, n] of Object.entries(map)) points.set(Number(attribute), Number(n) || 0);
    }
    if (points.size === 0) return 0;
    const position = isOnPitch(player.pos) ? getPostionId(player.pos) : Number(player.perfect_location) || 0;
    const weights = PositionAttributeWeights[position];
    if (!weights) return 0;
    let sum = 0;
    for (let k = 0; k < weights.length; k++) sum += weights[k]! * (points.get(k + 1) ?? 0);
    return Math.floor(sum);
  },

  /** The level badge: page `level` of the controller "state" of the child "icon"; above 10 left as it is. */
  bindNodeLevelInfo(component: LevelBadgeHost, info: { level: number }): void {
    if (!(info.level >= 0 && info.level <= INHERIT_MAX_LEVEL)) return;
    const icon = component.getChild("icon") as ControllerHost | null;
    const controller = icon?.getController?.("state");
    if (controller) controller.selectedIndex = info.level;
  },

  bindBufferLevel(component: ControllerHost, level: number): void {
    const controller = component.getController("state");
    if (controller) controller.selectedIndex = InheritHelper.getBuffLevel(level);
  },

  /**
   * have "/" need, both short-formed for currency-like items; a have below a need above 0 in red;
   * for need 0 have "/--", or "--/--" when `show_self` is false.
   */
  setItemNumber(textField: TextHolder, itemId: number | string, need: number, options: { show_self?: boolean } = {}): void {
    const showSelf = options.show_self ?? true;
    const have = readBag()?.count(itemId) ?? 0;
    const currency = isFormatCurrency(itemId);
    const haveText = currency ? formatCurrency(have) : String(have);
    if (need === 0) {
      textField.text = showSelf ? haveText + "/--" : "--/--";
      return;
    }
    const needText = currency ? formatCurrency(need) : String(need);
    textField.text = (need > 0 && have < need ? SHORT_OPEN + haveText + SHORT_CLOSE : haveText) + "/" + needText;
  },
};
