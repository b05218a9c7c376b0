import { getPlatformAdapterSize } from "../PlatformArea";
import { DialogType } from "../view/DialogType";
import { TopLayerDialog } from "../view/TopLayerDialog";
import { setText } from "./setText";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

/** The power-change push record. */
export interface PowerChangeRecord {
  team_power: number | string;
  power_change: number | string;
}

const DESIGN_WIDTH = 1334;
const DESIGN_HEIGHT = 750;
const SLOT_WIDTH = 210;
const BOTTOM_GAP = 10;
const SHOWN_SECONDS = 2;

/**
 * The team-power change popup: the new power, the size of the change, rise (state 0) or fall
 * (state 1), bottom-centred 10 units above the usable screen's bottom, closing itself after 2 s.
 */
export class PowerChangeTips extends TopLayerDialog<ComponentOf<"public", "PowerChange">> {
  constructor() {
    super("public", "PowerChange");
    this.setDialogType(DialogType.TIPS);
  }

  async initView(): Promise<void> {
    this.setTouchEnabled(false);
    void this.closeLater();
  }

  override databind(record: PowerChangeRecord): void {
    const change = Number(record?.power_change) || 0;
    setText(this.getChildByName("n3"), String(record?.team_power ?? ""));
    setText(this.getChildByName("n4"), String(Math.abs(change)));
    const state = this.getController("state");
    if (state) state.selectedIndex = change >= 0 ? 0 : 1;
    const group = this.getChildByName("n8");
    if (group) {
      // a group's bounds follow its members on the next layout; measure now
      group.ensureBoundsCorrect();
      group.x += (SLOT_WIDTH - group.width) / 2;
    }
  }

  /** Scaled like any dialog, then placed at the bottom centre of the usable screen. */
  override setAdaptationSize(): void {
    const view = this.view;
    if (!view) return;
    const area = getPlatformAdapterSize();
    const width = (area.width / DESIGN_WIDTH) * this.designWidth;
    const height = (area.height / DESIGN_HEIGHT) * this.designHeight;
    view.setSize(width, height);
    view.setXY((area.width - width) / 2, area.height - height + area.top - BOTTOM_GAP);
  }

  private async closeLater(): Promise<void> {
    await this.waitForSeconds(SHOWN_SECONDS);
    await this.hideDialog();
  }
}
