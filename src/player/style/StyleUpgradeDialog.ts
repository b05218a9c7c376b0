/*
 * Compares a style's bonuses at two levels by multiplying its nonzero base values with the
 * attr_buff of each level's upgrade row. databind does all the work in one pass, and the opener
 * may pass the earlier level when the style rose by more than one.
 */
import { setLabel } from "../../frame/dialogs/dialogParts";
import { DialogBase } from "../../frame/view/DialogBase";
import { childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import { PlayerAttributeHelper } from "../PlayerAttributeHelper";
import { levelOf, PlayerStyleHelper, type OwnedStyle } from "../PlayerStyleHelper";
import { styleRow, upgradeRow } from "../PlayerStyleTables";

/** The raised style and each bonus before and after. */
export class StyleUpgradeDialog extends DialogBase<ComponentOf<"player_style", "UpgradeDialog">> {
  constructor() {
    super("player_style", "UpgradeDialog", "style_icon", "animation_jm_tztx01", "animation_lizi_piao01");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
  }

  override databind(style: OwnedStyle, previousLevel?: number): void {
    const lv = levelOf(style);
    // Without an earlier level a single step is assumed: level 5 compares with 4.
    const before = previousLevel ?? lv - 1;
    PlayerStyleHelper.bindStyleInfo(this, this.getChildByName("style") as UiComponent | null, style);
    // The index is paired before filtering because it identifies the attribute: [0, 3, 0, 5]
    // becomes [1, 3] and [3, 5].
    const bonuses = (styleRow(style.style_id)?.style_pro ?? []).map((v, i) => [i, v] as const).filter(([, v]) => v !== 0);
    const a = upgradeRow(before)?.attr_buff ?? 1;
    // Without a row for the new level both columns show the same value.
    const b = upgradeRow(lv)?.attr_buff ?? a;
    // Four rows exist, so further bonuses are not shown and unused rows are hidden.
    for (let i = 0; i < 4; i++) {
      const row = this.getChildByName(("att" + i) as "att0");
      const entry = bonuses[i];
      if (!row) continue;
      row.visible = !!entry;
      if (!entry) continue;
      setLabel(childOf(row, "name"), PlayerAttributeHelper.getSmallAttribute(entry[0]));
      // Rounds down after multiplying: 5 at a factor of 1.3 shows +6.
      setLabel(childOf(row, "cur"), "+" + Math.floor(entry[1] * a));
      setLabel(childOf(row, "next"), "+" + Math.floor(entry[1] * b));
    }
  }

  click_close(): void {
    void this.hideDialog();
  }
}
