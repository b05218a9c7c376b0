import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { PlayerAttributeHelper } from "./PlayerAttributeHelper";
import { PlayerGrowthHelper } from "./PlayerGrowthHelper";
import type { PlayerInfo } from "./PlayerManager";
import { getPostionId, isOnPitch } from "./PositionSlots";

/** His ability at a position 1..12, as the position dialog shows it. */
export function abilityAt(player: PlayerInfo, positionId: number): number {
  return Math.floor(PlayerGrowthHelper.calc_attribute(positionId, PlayerGrowthHelper.getPlayerAttribute(player), player) + 0.1);
}

/** Position suitability: his best position, all his positions and his ability at each of the twelve. */
export class LocationDialog extends DialogBase<ComponentOf<"player", "LocationDialog">> {
  constructor() {
    super("player", "LocationDialog");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
    const title = this.getChildByName("frame/title");
    if (title) title.text = "位置适应";
  }

  override databind(player: PlayerInfo): void {
    const locations = (player.player_location ?? []).map(Number);
    const name = (id: number) => PlayerAttributeHelper.getPosition(id)?.cn_name ?? "";
    const perfect = this.getChildByName("label_perfect");
    if (perfect) perfect.text = "最佳位置：" + name(Number(player.perfect_location));
    const all = this.getChildByName("label_all");
    if (all) all.text = "可踢位置：" + locations.map(name).join("、");
    const using = isOnPitch(player.pos) ? getPostionId(player.pos) : -1;
    for (let id = 1; id <= 12; id++) {
      const state = locations.includes(id) ? (id === using ? 2 : 1) : 0;
      const row = this.getChildByName(`p${id}` as "p1");
      const page = controllerOf(row, "state");
      if (page) page.selectedIndex = state;
      const label = childOf(row, "name");
      if (label) label.text = name(id);
      const value = childOf(row, "value");
      if (value) value.text = String(abilityAt(player, id));
      const marker = controllerOf(this.getChildByName(`pitch/m${id}` as "pitch/m1"), "state");
      if (marker) marker.selectedIndex = state;
    }
  }

  click_close(): void {
    void this.hideDialog();
  }
}
