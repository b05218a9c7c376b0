import { getQualityById } from "../frame/cards/CardQuality";
import { getPosition } from "../player/PlayerPositions";
import { getPostionId } from "../player/PositionSlots";

/**
 * The few player rules the pickers read (positions, version names, name cuts), from the shared
 * player tables, under the names the player side gives them.
 */
export const PlayerAttributeHelper = {
  getPostionId,
  getPosition,
  getVersionInfo: (quality: number | string): { name: string; icon: string } => getQualityById(quality),
  /** The text, or its first max characters and "..." when it is longer. */
  showName(text: string | null | undefined, max = 6): string {
    const s = text ?? "";
    return s.length > max ? s.slice(0, max) + "..." : s;
  },
};
