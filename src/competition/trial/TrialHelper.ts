import { ViewBinder } from "../../frame/binder/ViewBinder";
import type { ImageOwner } from "../../frame/binder/ImageLoading";
import { cachedClubInfo } from "../../frame/utils/ClubRecord";
import { getCurrentTime } from "../../frame/utils/ServerClock";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiLoader } from "../../ui/UiLoader";
import type { UiTextField } from "../../ui/text/UiTextField";
import { setPage, setText } from "../viewBits";
import {
  cardRating, getMaxChallengeCount, getNeedMoney, getPosition, getRateByIndex, raiseColor, TrialCardColors, trialCard, trialLevel, type Counts, type TrialCard,
} from "./TrialRules";

const child = <T>(node: UiComponent | null | undefined, path: string): T | null => (node?.getChildByPath(path) as T | null) ?? null;

/** How the trial screens draw levels, reserve cards and training cells. */
export const TrialHelper = {
  /** The level's number, its flag by type and its lit stars (up to 3). */
  bindLevelEffect(owner: ImageOwner, node: UiComponent | null | undefined, info: { trial_id?: number; level_id?: number; star?: number }): void {
    if (!node) return;
    const id = Number(info.trial_id ?? info.level_id ?? 0);
    setText(child(node, "num"), String(id % 10));
    const type = trialLevel(id)?.type ?? 1;
    void ViewBinder.keepIcon(child<UiLoader>(node, "flag"), "qizhi_" + String(type).padStart(2, "0") + ".png", "trial/flag", owner);
    setPage(node, "star", Math.min(Number(info.star) || 0, 3));
  },

  getMaxChallengeCount: (): number => getMaxChallengeCount(cachedClubInfo()?.club, getCurrentTime()),
  getRateByIndex,
  getPosition,
  getNeedMoney,

  /** A reserve card: its pictures (unless only updated), rating and chance coloured by their raise. */
  bindCardInfo(owner: ImageOwner, node: UiComponent | null | undefined, args: { info: TrialCard | undefined; flip_info?: Counts; isUpdate?: boolean }): void {
    const card = args.info;
    if (!node || !card) return;
    const prefix = TrialCardColors[Number(card.card_type) - 1] ?? TrialCardColors[4];
    if (!args.isUpdate) for (let i = 1; i <= 4; i++) void ViewBinder.keepIcon(child<UiLoader>(node, "p" + i), `${prefix}_0${i}.png`, "trial/card", owner);
    const { rating, band } = cardRating(card, args.flip_info);
    const ratingText = child<UiTextField>(node, "rating");
    if (ratingText) {
      ratingText.text = String(rating);
      ratingText.color = raiseColor(rating - Number(card.card_PA));
    }
    const chance = child<UiTextField>(node, "chance");
    if (chance) {
      chance.text = getRateByIndex(band)?.min ?? "";
      chance.color = raiseColor(band);
    }
    setText(child(node, "name"), String(card.card_name ?? ""));
  },

  /** One training cell: face down until its value is known; the back pictures by the training card's colour. */
  bindFlipEffect(owner: ImageOwner, cell: UiComponent | null | undefined, args: { train_card?: number; order_value?: number; isUpdate?: boolean; cur_pos?: number }): void {
    if (!cell) return;
    setPage(cell, "state", args.order_value === undefined ? 0 : 1);
    // a cell keeps its place and its pictures: an update only turns it
    if (!args.isUpdate) {
      setText(child(cell, "num"), String(args.cur_pos ?? 1));
      const prefix = TrialCardColors[Number(trialCard(args.train_card)?.card_type ?? 5) - 1] ?? TrialCardColors[4];
      void ViewBinder.keepIcon(child<UiLoader>(cell, "back1"), prefix + "_01.png", "trial/min_card", owner);
      void ViewBinder.keepIcon(child<UiLoader>(cell, "back2"), prefix + "_02.png", "trial/min_card", owner);
    }
    setPage(cell, "type", args.order_value === undefined ? 0 : args.order_value - 1);
  },
};
