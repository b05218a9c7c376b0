import { setLabel } from "../../frame/dialogs/dialogParts";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { skillLevelOf, type CoachSkillInfo } from "./coachRules";

/** Seconds the rise stays before it closes itself. */
export const SKILL_UPGRADE_SHOW_S = 2;

/** The coaching-team skill's rise: the old level and the new one, shown for two seconds. */
export class CoachSkillUpgradeDialog extends DialogBase<ComponentOf<"club_upgrade", "CoachSkillUpgrade">> {
  constructor() {
    super("club_upgrade", "CoachSkillUpgrade", "animation_an_az", "animation_lz_bz02", "animation_jm_tztx01", "animation_ka_sg02", "animation_lz_bz");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  override async databind(info: CoachSkillInfo, oldLevel: number): Promise<void> {
    const level = skillLevelOf(info);
    setLabel(this.getChildByName("old"), "Lv." + oldLevel);
    setLabel(this.getChildByName("new"), "Lv." + level);
    this.getChildByName("new2")?.setVar("lv", String(level)).flushVars();
    await this.whileAlive(this.waitForSeconds(SKILL_UPGRADE_SHOW_S));
    await this.hideDialog();
  }
}
