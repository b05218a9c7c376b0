/*
 * Shows a book's level before and after a rise, plays the transition and then hides itself. Both
 * halves are drawn by one local function and differ only in the level: the name and icon come from
 * the book's row, the tier picture and skill bonus from the level.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { loadIcon } from "../../frame/binder/ImageLoading";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { setText, setVars } from "../../frame/view/nodeParts";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { skillPercent, tierImage, type BookLineup } from "./BestTeamRules";
import { playTransition } from "./cardbookViews";

/** A book's level rise: the old and the new level with their tiers and skill bonuses; closes by itself. */
export class BestTeamUpgradeDialog extends DialogBase<ComponentOf<"cardbook", "UpgradeDialog">> {
  constructor() {
    super("cardbook", "UpgradeDialog", "animation_jm_tztx01");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {}

  override async databind(oldLevel: number, lineup: BookLineup): Promise<void> {
    const book = ConfigTables.sys_best_team.get(lineup.sys_club) as { book_name?: string; book_icon?: string } | undefined;
    // A rise from 9 to 10 changes the picture from lv_b_001.png to lv_b_002.png, since floor(9 /
    // 10) + 1 is 1 and floor(10 / 10) + 1 is 2. A level without a config row shows 0%.
    const side = (name: "old" | "new", level: number) => {
      void loadIcon(this.getChildByName(`${name}/tier`), tierImage(level), "cardbook/lv", this);
      void ViewBinder.loadClubIcon(this.getChildByName(`${name}/icon`), book?.book_icon ?? "", this);
      setText(this.getChildByName(`${name}/name`), book?.book_name ?? "");
      setVars(this.getChildByName(`${name}/level`), { level });
      const row = ConfigTables.sys_best_team_config.get(level) as { all_pro?: number } | undefined;
      setVars(this.getChildByName(`${name}/bonus`), { value: skillPercent(row?.all_pro) });
    };
    // Both halves are filled before the transition starts; a missing or non-numeric level counts
    // as 0.
    side("old", Number(oldLevel) || 0);
    side("new", Number(lineup.lv) || 0);
    await this.whileAlive(playTransition(this.view, "t0"));
    await this.hideDialog();
  }
}
