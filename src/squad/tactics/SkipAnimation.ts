import { getEngine } from "../../engine/currentEngine";
import { cachedClubInfo } from "../../frame/utils/ClubRecord";
import type { UiComponent } from "../../ui/UiComponent";

/**
 * The club's skip-animation flag of one feature, under the key club id "_" feature in local
 * storage ("0" or "1"), the same key the match-style screens keep theirs under.
 */
const keyOf = (feature: string): string => String(cachedClubInfo()?.club.club_id ?? "") + "_" + feature;

export const SkipAnimation = {
  get(feature: string, fallback = 0): number {
    const text = getEngine().storage.getItem(keyOf(feature));
    const n = text === null || text === "" ? Number.NaN : parseInt(text, 10);
    return Number.isNaN(n) ? fallback : n;
  },

  set(feature: string, value: number): void {
    getEngine().storage.setItem(keyOf(feature), String(value));
  },

  /** The toggle: its inner check button shows the flag; a click flips and stores it. */
  bindToggle(view: { Event: { addClickListener(node: UiComponent, fn: () => void, owner: object): void } }, toggle: UiComponent | null | undefined, feature: string): void {
    if (!toggle) return;
    const check = (toggle.getChildByPath("btn_check") ?? toggle) as { selected?: boolean };
    const show = (): void => {
      check.selected = SkipAnimation.get(feature) === 1;
    };
    show();
    view.Event.addClickListener(toggle, () => {
      SkipAnimation.set(feature, SkipAnimation.get(feature) === 1 ? 0 : 1);
      show();
    }, view);
  },
};
