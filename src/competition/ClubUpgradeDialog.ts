/*
 * Presents a club's level-up. databind fills the labels, turns the record's effect text into the
 * rewards array and sizes the list, whose rows renderReward then fills by index from that array.
 * Creating the dialog already plays its sound, while the level-up is reported to the channel SDK,
 * if there is one, when the data is bound.
 */
import { AudioManager } from "../frame/audio/AudioManager";
import { ViewBinder } from "../frame/binder/ViewBinder";
import type { ClubUpgradeRecord } from "../frame/flow/FeatureScreens";
import { formatDropItem, type DropItem } from "../frame/items/DropString";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { channelSdkFactory } from "../net/channel/ChannelSdkFactory";
import { cellOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiObject } from "../ui/UiObject";

/** The club has reached a new level: both levels, the new level's rewards; the opener's callback runs once the dialog is hidden. */
export class ClubUpgradeDialog extends DialogBase<ComponentOf<"club_upgrade", "ClubUpgrade">> {
  private rewards: DropItem[] = [];

  constructor() {
    super("club_upgrade", "ClubUpgrade", "public", "animation_jm_tztx01");
    this.setDialogType(DialogType.SHOWSCENE | DialogType.SHOWMUTE);
    AudioManager.playEffect("ui_teamlvup.ogg");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_close");
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderReward);
  }

  override databind(record: ClubUpgradeRecord): void {
    const level = this.getChildByName("label_level");
    const to = this.getChildByName("label_to_level");
    if (level) level.text = String(record.club_level ?? "");
    if (to) to.text = String(record.to_club_level ?? "");
    this.rewards = formatDropItem(record.upgrade_effect ?? "");
    const list = this.getChildByName("list");
    // Set after the rewards array is filled, because the rows drawn for this count read their
    // entries from it.
    if (list) list.numItems = this.rewards.length;
    const sdk = channelSdkFactory.getSdk();
    sdk?.logEvent("ostrel", "roleUpLevel");
    sdk?.logEvent("douyin", 3);
    sdk?.logEvent("fenmor", 2);
  }

  private renderReward(index: number, cell: UiObject): void {
    const entry = this.rewards[index];
    const node = cellOf(this.getChildByName("list"), cell);
    // The binding is not awaited, so one slow reward does not hold up the other rows.
    if (entry && node) void ViewBinder.bindNormalItem(this, entry, node, true);
  }

  async click_close(): Promise<void> {
    // Waiting here keeps whatever the opener shows next from meeting a dialog that is still
    // closing.
    await this.hideDialog();
    this.callback();
  }
}
