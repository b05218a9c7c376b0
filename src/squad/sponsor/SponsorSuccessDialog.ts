/*
 * Celebrates a signing and then closes itself. Binding fills the panel, starts the looping sound,
 * waits for the "t0" animation and hides the dialog; a touch on the blank area or the close button
 * can end it sooner. All these ways lead through hideDialog, the one place that stops the sound,
 * so a new way of closing must go through it too.
 */
import { AudioManager } from "../../frame/audio/AudioManager";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { cellOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { setText } from "../facilityViews";
import { bonusEntries, SponsorData, type SponsorRow } from "./SponsorData";

export const SIGN_SOUND = "ui_signature.ogg";

/** A signing: the sponsor and its rewards while the signature sound loops; a touch closes it. */
export class SponsorSuccessDialog extends DialogBase<ComponentOf<"sponsor", "SponsorSuccessDlg2">> {
  private rewards: ReturnType<typeof bonusEntries> = [];
  /**
   * What playEffectLoop returned, needed to stop the loop later; undefined while there is nothing
   * to stop.
   */
  private sound: string | undefined;

  constructor() {
    super("sponsor", "SponsorSuccessDlg2", "public");
    this.setDialogType(DialogType.TIPS);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
    const list = this.getChildByName("panel/list_reward");
    if (list) this.bindItemRenderer(list, this.renderReward);
    this.setEnabledClickBlank(true);
  }

  override async databind(row: SponsorRow): Promise<void> {
    void ViewBinder.loadIcon(this.getChildByName("panel/icon"), row.sponsor_id + ".png", "sponsor", this);
    setText(this.getChildByName("panel/name"), row.name);
    this.rewards = bonusEntries(row.sponsor_reward, SponsorData.tech_rate);
    const list = this.getChildByName("panel/list_reward");
    // One cell per reward, without the blank filling that the signing dialog adds.
    if (list) list.numItems = this.rewards.length;
    this.sound = AudioManager.playEffectLoop(SIGN_SOUND, 0);
    await this.playAnimation("t0");
    // Also reached when the player closed the dialog during the animation; the cleared `sound`
    // field keeps the loop from being stopped twice.
    await this.hideDialog();
  }

  private renderReward(index: number, cell: UiObject): void {
    const node = cellOf(this.getChildByName("panel/list_reward"), cell);
    const entry = this.rewards[index];
    if (node && entry) void ViewBinder.bindNormalItem(this, entry, node, false);
  }

  onClickBlank(): void {
    void this.hideDialog();
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }

  override async hideDialog(): Promise<void> {
    // Stopped before the closing is awaited, so the loop doesn't play on while the dialog goes
    // away.
    if (this.sound) AudioManager.stopEffectByUrl(this.sound);
    this.sound = undefined;
    await super.hideDialog();
  }
}
