/*
 * Fills one recorded combination's name, value, portraits and player names from the row it is
 * given, with no request of its own. Closing runs the callback before the dialog is hidden.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { ChemistryData, type ChemistryRow } from "../ChemistryData";

/** The recorded combination: name, value and its three players; closing calls back. */
export class ChemistrySuccessDialog extends DialogBase<ComponentOf<"chemical", "ChemicalSuccess">> {
  constructor() {
    super("chemical", "ChemicalSuccess", "animation_ka_lg");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
    void ViewBinder.loadBackground(this.getChildByName("art/bg_art"), "bg_tong_huode.jpg", this);
  }

  override databind(row: ChemistryRow): void {
    const name = this.getChildByName("name");
    if (name) name.text = String(row.chemistry_name ?? "");
    const value = this.getChildByName("value");
    value?.setVar("num", String(ChemistryData.getChemicalValue(row.chemistry_id)));
    value?.flushVars();
    // The position in `player_avatar` picks the widgets: entry 0 fills `icon0` and `pname0`, entry
    // 2 fills `icon2` and `pname2`. An unknown player gives empty texts instead of stopping the
    // loop.
    row.player_avatar.forEach((id, i) => {
      const card = ChemistryData.getPlayerInfo2(id);
      void ViewBinder.loadPlayerIcon(this.getChildByName(("icon" + i) as "icon0"), String(card?.avatar ?? ""), this);
      const label = this.getChildByName(("pname" + i) as "pname0");
      if (label) label.text = String(card?.cn_name ?? "");
    });
  }

  /**
   * The callback takes no argument, so the opener learns just that the dialog was closed.
   */
  click_close(): void {
    this.callback();
    void this.hideDialog();
  }
}
