/*
 * Shows the outcome of a level raise. databind takes the new level from the reply and derives the
 * old bonus from the level below it; the texts are set at once, while the player slots wait for
 * the player list. Closing runs the callback first and then hides the dialog.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { PlayerListHelper } from "../../frame/helpers/PlayerListHelper";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { PlayerInfo } from "../PlayerManager";
import { PositionGroups } from "../PositionGroups";
import { PositionQualityBinder } from "../PositionQualityBinder";
import { bonusText, type PositionRecord } from "./PositionDeepRules";

/** The raised level: bonus before and after, and the shown players' new CA with their rise. */
export class PosFurtherUpgradeDialog extends DialogBase<ComponentOf<"pos_further", "UpgradeDialog">> {
  constructor() {
    super("pos_further", "UpgradeDialog", "animation_an_az", "animation_dj_lzbz", "animation_jm_rd");
    this.setDialogType(DialogType.SHOWMUTE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
    void ViewBinder.loadBackground(this.getChildByName("bg_art"), "bg_tong_huode.jpg", this);
  }

  override async databind(reply: Record<string, unknown>, group: number, players: PlayerInfo[], caBefore: number[]): Promise<void> {
    const record = (reply["info"] ?? {}) as PositionRecord;
    // Groups count from 0 here but from "1" in the record: group 2 reads record["3"]. A missing
    // entry gives level 0.
    const lv = Number(record[String(group + 1)]?.lv) || 0;
    const name = this.getChildByName("group");
    if (name) name.text = (PositionGroups[group]?.name ?? "") + "球员全属性";
    const level = this.getChildByName("lv");
    if (level) PositionQualityBinder.bindPostionQuality(level, lv);
    const before = this.getChildByName("before");
    // Takes the raise to be one level: lv 11 shows "+20%" before and "+22%" after. The clamp keeps
    // level 0 from asking for -1.
    if (before) before.text = bonusText(Math.max(0, lv - 1));
    const after = this.getChildByName("after");
    if (after) after.text = bonusText(lv);
    const owned = await this.whileAlive(PlayerListHelper.getPlayerList());
    for (let i = 0; i < 6; i++) {
      const slot = this.getChildByName(("p" + i) as "p0");
      const player = players[i];
      if (!slot) continue;
      slot.visible = !!player;
      if (!player) continue;
      void ViewBinder.loadPlayerIcon(childOf(slot, "icon"), String(player.avatar ?? ""), this);
      const label = childOf(slot, "name");
      if (label) label.text = String(player.cn_name ?? "").slice(0, 7);
      // Without a list or an entry in it, the CA falls back to the one on the passed player.
      const mine = owned ? owned[String(player.id)] : undefined;
      const ca = Number(mine?.["CA"] ?? mine?.["ca"] ?? player.CA) || 0;
      // A missing earlier CA counts as no rise. Rounding to two decimals drops float noise, so
      // 80.3 - 80.1 gives 0.2.
      const rise = Math.round((ca - (caBefore[i] ?? ca)) * 100) / 100;
      const caLabel = childOf(slot, "ca");
      if (caLabel) caLabel.text = String(ca);
      const up = childOf(slot, "up");
      if (up) up.text = "(+" + rise + ")";
      const c = controllerOf(slot, "rise");
      if (c) c.selectedIndex = rise > 0 ? 1 : 0;
    }
  }

  click_close(): void {
    this.callback();
    void this.hideDialog();
  }
}
