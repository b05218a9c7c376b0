import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { CareerRoadDateHelper } from "../CareerRoadDateHelper";
import { setVars } from "../viewBits";

/** Shown for the transition and two seconds more before it calls back. */
export const NEXT_AREA_HOLD_SECONDS = 2;

/** Announces a finished area after its boss's award, then hands on to the season page. */
export class CareerRoadNextAreaDialog extends DialogBase<ComponentOf<"kzroad", "NextAreaDialog">> {
  constructor() {
    super("kzroad", "NextAreaDialog", "animation_lizi_piao01");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {}

  override databind(bossStageId: number): void {
    const area = ConfigTables.sys_kzroad_area.get(CareerRoadDateHelper.getAreaId(bossStageId));
    setVars(this.getChildByName("title"), { name: String(area?.["area_name"] ?? "") });
    void CareerRoadDateHelper.loadLeagueIcon(this.getChildByName("icon"), area?.["area_icon"], this);
    void this.announce();
  }

  private async announce(): Promise<void> {
    await this.whileAlive(this.playAnimation("t0"));
    await this.waitForSeconds(NEXT_AREA_HOLD_SECONDS);
    this.callback(1);
    await this.hideDialog();
  }
}
