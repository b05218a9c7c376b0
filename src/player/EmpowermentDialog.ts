/*
 * Shows what a card's empowerment buff gives: a row for each step, at most three, and the buff
 * level reached. The fixed title and the close button are set up in initView; databind then looks
 * up the card's buff row and fills the rest. Wording comes from buffStepText, and InheritHelper
 * picks the badge and buff pages.
 */
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { childOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { GrowthTables } from "./GrowthTableRows";
import { InheritHelper } from "./InheritHelper";
import { PlayerAttributeHelper } from "./PlayerAttributeHelper";
import type { PlayerInfo } from "./PlayerManager";

/** The text of one buff step: the attributes' names joined by "、", "属性增加" and the points. */
export function buffStepText(step: Readonly<Record<string, unknown>>): string {
  const entries = Object.entries(step);
  // Attribute keys count from 1 and the name lookup from 0, so key "2" asks for index 1.
  const names = entries.map(([n]) => PlayerAttributeHelper.getSmallAttribute(Number(n) - 1));
  const points = Number(entries[0]?.[1]) || 0;
  return names.join("、") + "属性增加" + points;
}

/** The card's empowerment buff: what each of its steps adds, and the level reached. */
export class EmpowermentDialog extends DialogBase<ComponentOf<"player_breakthrough", "EmpowermentDialog">> {
  constructor() {
    super("player_breakthrough", "EmpowermentDialog", "player_inherit_icon");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_close");
    const title = this.getChildByName("frame/title");
    if (title) title.text = "增能详情";
  }

  override databind(player: PlayerInfo, level: number): void {
    const energy = GrowthTables.inheritEnergy.get(player.energy_id ?? "");
    const name = this.getChildByName("label_name");
    if (name) name.text = String(energy?.energy_name ?? "");
    const effects = (energy?.extra_effect ?? {}) as Record<string, Record<string, unknown>>;
    // Sorted as numbers, because as text "10" would come before "4".
    const steps = Object.keys(effects).map(Number).sort((a, b) => a - b);
    for (let i = 0; i < 3; i++) {
      const row = this.getChildByName(`r${i}` as "r0");
      const step = steps[i];
      if (!row) continue;
      // A buff with fewer than three steps hides the rows left over.
      row.visible = step !== undefined;
      if (step === undefined) continue;
      const badge = childOf(row, "badge");
      if (badge) InheritHelper.bindNodeLevelInfo(badge, { level: step });
      const title = childOf(row, "title");
      if (title) title.text = buffStepText(effects[String(step)] ?? {});
    }
    const buff = this.getChildByName("level");
    // The level reached matters only here: 7 selects buff page 2, while the rows above list steps
    // not yet reached too.
    if (buff) InheritHelper.bindBufferLevel(buff, level);
  }

  click_close(): void {
    void this.hideDialog();
  }
}
