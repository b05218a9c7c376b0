import { loadIcon } from "../../frame/binder/ImageLoading";
import { getPosition } from "../../player/PlayerPositions";
import type { UiObject } from "../../ui/UiObject";
import { child, setPage, setText, showsAlready } from "../ladder/modeViews";
import type { StreakBuff } from "./ContinuousWinModel";

/** The folder of the winning-streak pictures. */
export const STREAK_FOLDER = "continuousWin";

export function buffIcon(buff: Pick<StreakBuff, "pos" | "buff_quality">): string {
  return "lsms_buff_" + buff.pos + "_" + buff.buff_quality + ".png";
}

/** The position name a buff is tied to. */
export function buffName(buff: Pick<StreakBuff, "pos">): string {
  return getPosition(buff.pos).cn_name2;
}

/** The shown percent of a rate: whole percent, rounded down. */
export function percent(rate: number): number {
  return Math.floor(100 * (Number(rate) || 0) + 1e-9);
}

/** A buff node: quality frame, icon and level, or its empty page. */
export function bindBuff(owner: object, node: UiObject | null | undefined, buff: StreakBuff | undefined, showLevel = true): void {
  if (!node) return;
  setPage(node, "cEmpty", buff ? 0 : 1);
  if (!buff) return;
  setPage(node, "level", Math.max(buff.buff_quality - 1, 0));
  setText(child(node, "label_level"), showLevel && buff.buff_level ? "Lv" + buff.buff_level : "");
  const icon = child(node, "icon");
  if (icon && !showsAlready(icon, owner, buffIcon(buff))) void loadIcon(icon as never, buffIcon(buff), STREAK_FOLDER, owner as never);
}
