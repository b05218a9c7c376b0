/*
 * Announces a finished part upgrade with the part's type, new level and icon, and can be closed
 * with either of two buttons.
 */
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { setText, setVars } from "../facilityViews";
import type { StadiumPart } from "./StadiumRules";
import { StadiumHelper } from "./StadiumTables";

/** A part's upgrade has finished. */
export class PitchPartUpgradeDialog extends DialogBase<ComponentOf<"pitch", "PartUpgrade">> {
  constructor() {
    super("pitch", "PartUpgrade", "animation_dj_fsg");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    // Each button needs a click method named after the text that follows "btn_", which is why two
    // methods do the same thing.
    this.bindButtonListener("frame/btn_close", "btn_close2");
    const title = this.getChildByName("frame/title");
    if (title) title.text = "升级完成";
  }

  override databind(part: StadiumPart): void {
    // Level 0 is raised to 1 for the row lookup, while the label below shows the part's own level.
    const row = StadiumHelper.getPartInfo(part.group_id, Math.max(part.lv, 1));
    setVars(this.getChildByName("label_name"), { name: row.type_name });
    setText(this.getChildByName("label_lv"), "Lv." + part.lv);
    void StadiumHelper.loadPartIcon(this.getChildByName("icon"), row["facilities_icon"], this);
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }

  click_close2(): Promise<void> {
    return this.hideDialog();
  }
}
