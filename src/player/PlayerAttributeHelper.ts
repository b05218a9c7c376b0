import { getQualityById } from "../frame/cards/CardQuality";
import { AttributeGroupNames, AttributeGroupRanges, AttributeNames } from "../frame/ids/AttributeNames";
import { getPosition, type PlayerPosition } from "./PlayerPositions";
import type { PlayerInfo } from "./PlayerRecords";
import { getPositionLine } from "./PositionLines";
import { getPostionId, isOnPitch, type PositionId } from "./PositionSlots";
import { TendencyNames, UNKNOWN_TENDENCY, type TendencyName } from "./TendencyNames";

/** What the quality binders need of a component: a controller by name. */
export interface ControllerHost {
  getController(name: string): { selectedIndex: number; selectedPage: string } | null;
}

/** 1 goalkeeper, 2 defence, 3 midfield, 4 attack; -1 for every other id. */
export function getServerLine(positionId: number): number {
  return getPositionLine(positionId).line;
}

/** Positions and attributes: stateless rules shared by every player screen. */
export const PlayerAttributeHelper = {
  /** From this rating a card is a high card (special effect, confirmations before it is given away). */
  highPlayerScore: 85,

  getBigAttribute(group: number): string {
    return AttributeGroupNames[group] ?? "";
  },

  /** [first index, last index] of an attribute group. */
  getAttributeRect(group: number): readonly [number, number] | undefined {
    return AttributeGroupRanges[group];
  },

  getSmallAttribute(index: number): string {
    return AttributeNames[index] ?? "";
  },

  /** The names of 1-based attribute numbers. */
  getSmallAttributes(numbers: readonly (number | string)[]): string[] {
    return numbers.map((n) => AttributeNames[Number(n) - 1] ?? "");
  },

  /** Floor of the mean of the group's attributes, a missing value counting 0. */
  calcAttribute(attributes: readonly (number | null | undefined)[] | null | undefined, group: number): number {
    const range = AttributeGroupRanges[group];
    if (!range) return 0;
    let sum = 0;
    for (let k = range[0]; k <= range[1]; k++) sum += Number(attributes?.[k]) || 0;
    return Math.floor(sum / (range[1] - range[0] + 1));
  },

  getPostionId(slot: number | string | null | undefined): PositionId {
    return getPostionId(slot);
  },

  getPosition(positionId: number | string | null | undefined): PlayerPosition {
    return getPosition(positionId);
  },

  getServerLine(positionId: number | string | null | undefined): number {
    return getPositionLine(positionId).line;
  },

  getColorIdByLine(positionId: number | string | null | undefined): number {
    return getPositionLine(positionId).colorId;
  },

  getColorValueByLine(positionId: number | string | null | undefined): string {
    return getPositionLine(positionId).color;
  },

  /** A lineup's tactic as text and colour; "--" for anything but 1, 2 and 3. */
  getTendencyName(tactic: number | string | null | undefined): TendencyName {
    return TendencyNames[Number(tactic)] ?? UNKNOWN_TENDENCY;
  },

  getVersionInfo(quality: number | string): { name: string; icon: string } {
    return getQualityById(quality);
  },

  /** The text, or its first max characters and "..." when it is longer. */
  showName(text: string | null | undefined, max = 6): string {
    const s = text ?? "";
    return s.length > max ? s.slice(0, max) + "..." : s;
  },

  /** Selects the page named by the quality number on the controller "quality". */
  bindQualityNode(component: ControllerHost, quality: number | string): void {
    const controller = component.getController("quality");
    if (controller) controller.selectedPage = String(quality);
  },

  /** On the pitch, and the position of his slot is one of his positions. */
  checkPlayerPlaceOk(player: Readonly<PlayerInfo>): boolean {
    if (!isOnPitch(player.pos)) return false;
    const position = getPostionId(player.pos);
    return (player.player_location ?? []).some((p) => Number(p) === position);
  },
};
