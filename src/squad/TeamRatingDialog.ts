/*
 * Shows a lineup's rating badge beside the next one, with the chemistry bonus that belongs to
 * each. `databind` turns the score into two keys of the rating table through the score helper and
 * fills labels and badges from the two rows. A missing row falls back to 0 in the texts and to
 * null in the level fields. The tip panel is opened by its button and closed through a click area
 * registered in `initView`, which `onDestory` removes again.
 */
import { ConfigTables } from "../frame/config/ConfigTables";
import { FormationScoreHelper } from "../frame/rules/FormationScoreHelper";
import { DialogBase } from "../frame/view/DialogBase";
import { ClickAreaManager } from "../frame/widgets/ClickAreaManager";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";

/** "+" floor(100 × chemical_effect + 0.001) "%". */
export function ratingBonus(effect: number): string {
  // The 0.001 keeps the floor from losing a point to binary noise: 100 × 0.29 is
  // 28.999999999999996, which would floor to 28 but becomes 29 with the addition.
  return "+" + Math.floor(100 * effect + 0.001) + "%";
}

/** The lineup's rating grade and the next one, with their chemistry bonus. */
export class TeamRatingDialog extends DialogBase<ComponentOf<"formation", "FormationRating">> {
  constructor() {
    super("formation", "FormationRating");
  }

  async initView(): Promise<void> {
    const frameTitle = this.getChildByName("frame/title");
    if (frameTitle) frameTitle.text = "阵容评分";
    this.bindButtonListener("frame/btn_close", "btn_submit", "btn_tips");
    ClickAreaManager.getInstance().add(this, "tip_panel", () => {
      const tip = this.getController("tip");
      if (tip) tip.selectedIndex = 0;
    });
  }

  override databind(score: number, tacit: number): void {
    // A tacit value of 0 selects page 1, and any other value page 0; Number lets the string "0"
    // count as zero too.
    const tips = this.getController("tips");
    if (tips) tips.selectedIndex = Number(tacit) === 0 ? 1 : 0;
    const curKey = FormationScoreHelper.getRatingKey(score);
    const nextKey = FormationScoreHelper.getNextScore(score);
    // A null key leaves the row undefined, so the table is not asked for it and the fallbacks
    // below take over.
    const cur = curKey === null ? undefined : ConfigTables.sys_team_rating.get(curKey);
    const next = nextKey === null ? undefined : ConfigTables.sys_team_rating.get(nextKey);
    FormationScoreHelper.bindFormationScore(this, this.getChildByName("badge_cur"), score, false);
    FormationScoreHelper.bindFormationScore(this, this.getChildByName("badge_next"), Number(next?.team_rating) || 0, false);
    const set = (path: "label_cur" | "label_next" | "label_cur_bonus" | "label_next_bonus", text: string) => {
      const label = this.getChildByName(path);
      if (label) label.text = text;
    };
    // The same 0.001 margin as in `ratingBonus`, so a score of 79.9999999 reads 80 while 79.9
    // still reads 79.
    set("label_cur", String(Math.floor(score + 0.001)));
    set("label_next", String(Number(next?.team_rating) || 0));
    set("label_cur_bonus", ratingBonus(Number(cur?.chemical_effect) || 0));
    set("label_next_bonus", ratingBonus(Number(next?.chemical_effect) || 0));
    this.currentLevel = cur ? Number(cur.level) : null;
    this.nextLevel = next ? Number(next.level) : null;
  }

  currentLevel: number | null = null;
  nextLevel: number | null = null;

  click_tips(): void {
    const tip = this.getController("tip");
    if (tip) tip.selectedIndex = 1;
  }

  click_submit(): void {
    void this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }

  override async onDestory(): Promise<void> {
    // Takes away the click area added in `initView`, whose callback holds this dialog.
    ClickAreaManager.getInstance().remove(this);
  }
}
