import { DialogType } from "../view/DialogType";
import { TopLayerDialog } from "../view/TopLayerDialog";
import { setText } from "./setText";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

const MIN_WIDTH = 452;
const TEXT_MARGIN = 112;

/**
 * The floating one-line tip (`showNormalTips`): untouchable, shown max(delay, 1) seconds, then
 * its transition "t0" plays to the end and it closes. Tips are neither queued nor merged.
 */
export class NormalTipsDialog extends TopLayerDialog<ComponentOf<"public", "NormalTips">> {
  private delaySeconds = 1;

  constructor() {
    super("public", "NormalTips");
    this.setDialogType(DialogType.TIPS);
  }

  async initView(): Promise<void> {
    this.setTouchEnabled(false);
    void this.runTiming();
  }

  /** "n1" shows the text; the background "n0" is max(text width + 112, 452) wide. */
  override databind(text: string, delaySeconds = 1): void {
    const delay = Number(delaySeconds);
    this.delaySeconds = Number.isFinite(delay) ? delay : 1;
    const label = this.getChildByName("n1");
    setText(label, text == null ? "" : String(text));
    const bg = this.getChildByName("n0");
    if (bg && label) bg.width = Math.max(label.width + TEXT_MARGIN, MIN_WIDTH);
  }

  private async runTiming(): Promise<void> {
    await this.waitForSeconds(1);
    if (this.delaySeconds > 1) await this.waitForSeconds(this.delaySeconds - 1);
    await this.whileAlive(this.playAnimation("t0"));
    await this.hideDialog();
  }
}
