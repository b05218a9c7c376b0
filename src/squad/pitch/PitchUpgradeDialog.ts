/*
 * Shows the stadium's parts in a list once its upgrade is done. databind receives the parts and
 * sets the list length, and renderPart then fills each cell by index from the stored array. Clicks
 * reported to onClickBlank close the dialog when they fall outside the panel.
 */
import { AudioManager } from "../../frame/audio/AudioManager";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { setText } from "../facilityViews";
import type { StadiumPart } from "./StadiumRules";
import { StadiumHelper } from "./StadiumTables";

/** The stadium's upgrade has finished: every part listed; a click outside the panel closes it. */
export class PitchUpgradeDialog extends DialogBase<ComponentOf<"pitch", "UpgradeDialog">> {
  private parts: StadiumPart[] = [];

  constructor() {
    super("pitch", "UpgradeDialog", "animation_jm_rd", "animation_jm_tztx01");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    const list = this.getChildByName("panel/list_parts");
    if (list) this.bindItemRenderer(list, this.renderPart);
    this.setEnabledClickBlank(true);
  }

  override databind(parts: StadiumPart[]): void {
    AudioManager.playEffect("ui_getReward.ogg");
    // Stored before numItems is set, because renderPart looks its entry up in this.parts.
    this.parts = parts;
    const list = this.getChildByName("panel/list_parts");
    if (list) list.numItems = parts.length;
  }

  private renderPart(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("panel/list_parts"), cell);
    const part = this.parts[index];
    if (!item || !part) return;
    // A part still at level 0 is shown with the type name and icon of its level 1 row.
    const row = StadiumHelper.getPartInfo(part.group_id, Math.max(part.lv, 1));
    setText(childOf(item, "type"), row.type_name);
    void StadiumHelper.loadPartIcon(childOf(item, "icon"), row["facilities_icon"], this);
  }

  /**
   * The panel's rectangle is converted to stage coordinates to match the event. Edges count as
   * inside: for a panel from x 100 with width 200, a click at 300 keeps the dialog and one at 301
   * closes it.
   */
  onClickBlank(event: { stageX: number; stageY: number }): void {
    const panel = this.getChildByName("panel");
    if (!panel) return;
    const r = panel.localToGlobalRect({ x: 0, y: 0, width: panel.width, height: panel.height });
    const inside = event.stageX >= r.x && event.stageX <= r.x + r.width && event.stageY >= r.y && event.stageY <= r.y + r.height;
    if (!inside) void this.hideDialog();
  }
}
