/*
 * Shows the levels before and after one breakthrough attempt side by side, with their bonuses and
 * buff level. Everything is drawn once in databind from the two records it receives, and whether
 * the level rose decides the page state. The first tap on the background reports back and closes.
 */
import { createPlayerCard } from "../frame/cards/createPlayerCard";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { bonusPercent, type BreakThroughInfo } from "./BreakThroughRules";
import { GrowthTables } from "./GrowthTableRows";
import { BuffSteps, InheritHelper } from "./InheritHelper";
import type { PlayerInfo } from "./PlayerManager";

/** The result of one attempt; a tap anywhere closes it and calls back. */
export class BreakThroughResultDialog extends DialogBase<ComponentOf<"player_breakthrough", "ResultDialog">> {
  constructor() {
    super("player_breakthrough", "ResultDialog", "card", "player_inherit_icon");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    const bg = this.getChildByName("bg");
    // The background carries the click listener directly, so no button name is bound for closing.
    if (bg) this.Event.addClickListener(bg, () => void this.click_bg(), this);
  }

  override databind(player: PlayerInfo, change: { old_info: BreakThroughInfo; new_info: BreakThroughInfo }): void {
    const before = change.old_info.lv;
    const after = change.new_info.lv;
    // An unchanged level counts as a failed attempt and selects state 0.
    const rose = after > before;
    void createPlayerCard(this, player, this.getChildByName("card"));
    const state = this.getController("state");
    if (state) state.selectedIndex = rose ? 1 : 0;
    const old = this.getChildByName("old");
    if (old) InheritHelper.bindNodeLevelInfo(old, { level: before });
    const next = this.getChildByName("new");
    if (next) InheritHelper.bindNodeLevelInfo(next, { level: after });
    const oldAdd = this.getChildByName("label_old_add");
    if (oldAdd) oldAdd.text = "+" + bonusPercent(before) + "%";
    const newAdd = this.getChildByName("label_new_add");
    if (newAdd) newAdd.text = "+" + bonusPercent(after) + "%";
    const name = this.getChildByName("label_name");
    // A player without an energy_id, or one whose id has no row, gets an empty name.
    if (name) name.text = String(GrowthTables.inheritEnergy.get(player.energy_id ?? "")?.energy_name ?? "");
    const level = this.getChildByName("level");
    if (level) InheritHelper.bindBufferLevel(level, after);
    const buff = this.getController("buff");
    // Lit only when this attempt landed exactly on a buff step. If 5 is a step, going from 4 to 5
    // selects 1, while failing at 5 selects 0, because that buff was already held.
    if (buff) buff.selectedIndex = rose && BuffSteps.some(([step]) => step === after) ? 1 : 0;
  }

  async click_bg(): Promise<void> {
    // The callback gets no arguments and runs before the dialog is hidden.
    this.callback();
    await this.hideDialog();
  }
}
