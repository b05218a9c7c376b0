import type { ImageOwner } from "../frame/binder/ImageLoading";
import { ViewBinder } from "../frame/binder/ViewBinder";
import type { UiComponent } from "../ui/UiComponent";
import type { UiLoader } from "../ui/UiLoader";

/** The badge picture of an evolution: 1 for 0 … 9, 2 for 10 … 19, up to 10 from 90. */
export function evolutionPicture(evolve: number): string {
  return "zs_" + Math.min(10, Math.floor(evolve / 10) + 1) + ".png";
}

export const TACTICS_BADGE_FOLDER = "public/tactics";

/** The evolution badge every tactic list shows. */
export const TacticEvolutionBinder = {
  /** Number and picture of the tactic's evolution (0 when absent); hidden at 0 unless `alwaysShow`. A picture already shown stays (lists bind their cells again). */
  bindAdvLevelInfo(component: UiComponent | null | undefined, tactic: { evolve?: number | string | null } | null | undefined, view: ImageOwner, big = false, alwaysShow = false): void {
    if (!component) return;
    const evolve = Number(tactic?.evolve) || 0;
    const title = component.getChild("title");
    if (title && "text" in title) (title as { text: string }).text = String(evolve);
    void ViewBinder.keepIcon(component.getChild("icon") as UiLoader | null, evolutionPicture(evolve), big ? TACTICS_BADGE_FOLDER : TACTICS_BADGE_FOLDER + "/small", view);
    component.visible = evolve !== 0 || alwaysShow;
  },
};
