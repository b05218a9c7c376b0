/*
 * Shows a reforged style together with the name and icon of the group it left and the group it
 * joined. The new group is looked up from the style's table row, while the former one comes in as
 * a key.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { setLabel } from "../../frame/dialogs/dialogParts";
import { DialogBase } from "../../frame/view/DialogBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { UiLoader } from "../../ui/UiLoader";
import { PlayerStyleHelper, type OwnedStyle } from "../PlayerStyleHelper";
import { styleRow } from "../PlayerStyleTables";

/** The reforged style, from its former group to its new one. */
export class StyleExchangeSuccessDialog extends DialogBase<ComponentOf<"player_style", "ExchangeSuccess">> {
  constructor() {
    super("player_style", "ExchangeSuccess", "style_icon", "animation_jm_tztx01", "animation_lizi_piao01");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
    void ViewBinder.loadBackground(this.getChildByName("bg"), "bg_tong_huode.jpg", this);
  }

  /**
   * The former group must be passed in, since the style record already carries its new style id
   * when this opens.
   */
  override databind(style: OwnedStyle, formerGroup: number): void {
    PlayerStyleHelper.bindStyleInfo(this, this.getChildByName("style"), style);
    const groups = [
      ["to", PlayerStyleHelper.getPosition(styleRow(style.style_id)?.add_location ?? 0)],
      ["from", PlayerStyleHelper.getPosition(formerGroup)],
    ] as const;
    for (const [side, group] of groups) {
      setLabel(this.getChildByName(`label_${side}`), group?.name ?? "");
      const icon = this.getChildByName(`icon_${side}`);
      // A group that is not found blanks both its label and its icon.
      if (icon instanceof UiLoader) icon.url = group ? "ui://player_style/" + group.icon : "";
    }
  }

  click_close(): void {
    void this.hideDialog();
  }
}
