/*
 * Shows how far a player's potential has come, with a stage counter on top and one row per
 * attribute group below. databind does the whole fill in one pass: it takes the level limit from
 * the player's rating, turns levels into stages of six, and gives each group a value out of a
 * shared total. Goalkeepers and outfield players get different groups and different ways of naming
 * them.
 */
import { PlayerDialogSource } from "../frame/rules/PlayerDialogSource";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { childOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { GrowthTables } from "./GrowthTableRows";
import type { PotentialRecord } from "./PlayerDetailView";
import { PlayerAttributeHelper } from "./PlayerAttributeHelper";
import { PlayerGrowthHelper } from "./PlayerGrowthHelper";
import type { PlayerInfo } from "./PlayerManager";

/** The most a group can gain: the additions of the first level of every stage up to the maximum. */
export function potentialGroupTotal(max: number): number {
  let total = 0;
  // Starting at 1 and stepping by 6 reads just the rows that open a stage: with max 12, levels 1
  // and 7. A missing or non-numeric addition counts as 0.
  for (let level = 1; level <= max; level += 6) total += Number(GrowthTables.potential.get(level)?.advance_addition) || 0;
  return total;
}

/** Potential details: the stage of the highest and, per attribute group, the points gained of the most. */
export class PotentialInfoDialog extends DialogBase<ComponentOf<"player", "PotentialInfo">> {
  constructor() {
    super("player", "PotentialInfo");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_confirm");
    const title = this.getChildByName("frame/title");
    if (title) title.text = "潜力详情";
  }

  /** `from` is the player dialog's mode: the gained points show only for an own player of a lineup. */
  override databind(player: PlayerInfo, potential: PotentialRecord, from: number = PlayerDialogSource.OnlyDetail): void {
    const max = PlayerGrowthHelper.getPotentailMaxLevel(player.pa);
    const stage = this.getChildByName("label_stage");
    // Whole stages only: level 17 gives floor(17 / 6) = 2.
    stage?.setVar("lv", String(Math.floor(potential.lv / 6)));
    stage?.setVar("max", String(Math.floor(max / 6)));
    stage?.flushVars();
    const keeper = Number(player.perfect_location) === 1;
    const isGK = this.getController("isGK");
    if (isGK) isGK.selectedIndex = keeper ? 1 : 0;
    // Without both ids, or when opened from elsewhere, the rows still show the total but a gained
    // value of 0.
    const owned = from === PlayerDialogSource.Formation && player.id !== undefined && player.id !== null && player.club_id !== undefined && player.club_id !== null;
    const total = potentialGroupTotal(max);
    PlayerGrowthHelper.getPotentialConfig(keeper).forEach((group, i) => {
      const row = this.getChildByName(`g${i}` as "g0");
      // Group entries are 1-based attribute numbers while add_attr is indexed from 0, hence n - 1.
      const sum = group.reduce((s, n) => s + (Number(potential.add_attr[n - 1]) || 0), 0);
      // The value is the group's average rounded down: gains of 10, 10 and 12 sum to 32 and show
      // as 10. The length check avoids dividing by zero.
      const value = owned && group.length > 0 ? Math.floor(sum / group.length) : 0;
      const name = childOf(row, "name");
      // A keeper row is named after the first attribute of its group, an outfield row after the
      // group's own index.
      if (name) name.text = keeper ? PlayerAttributeHelper.getSmallAttribute((group[0] ?? 1) - 1) : PlayerAttributeHelper.getBigAttribute(i);
      const text = childOf(row, "value");
      if (text) text.text = value + "/" + total;
      const bar = childOf(row, "bar");
      if (bar) {
        bar.max = total;
        bar.value = value;
      }
    });
  }

  click_close(): void {
    void this.hideDialog();
  }

  click_confirm(): void {
    void this.hideDialog();
  }
}
