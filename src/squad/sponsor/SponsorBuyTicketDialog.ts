/*
 * Sells a sponsor type's further claims, for gold or for a watched video. Binding turns the passed
 * claim state into the price, the claims left and whether the video is used, and the tap handlers
 * decide from those stored values. Both ways of paying end in the same step, which tells the
 * opener and binds again from SponsorData, so the dialog moves on to the next price without
 * closing.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { showTip } from "../../frame/flow/showTip";
import { ItemId } from "../../frame/ids/ItemId";
import { checkItemNumber, getItemInfo, type BagEntry } from "../../frame/items/ItemConfig";
import { DialogBase } from "../../frame/view/DialogBase";
import { channelSdkFactory } from "../../net/channel/ChannelSdkFactory";
import { GameApp } from "../../net/GameApp";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { setPage, setText } from "../facilityViews";
import { claimSponsor } from "./sponsorClaims";
import { claimPrice, SponsorData, type SponsorTypeState } from "./SponsorData";
import { watchVideo } from "../../frame/flow/watchVideo";
import { OneOpening } from "../../frame/view/OneOpening";

export const USED_UP_TEXT = "本期赞助商奖励已领取完毕";

/** Claims beyond the free one: for gold, or one by video; stays open for further claims. */
export class SponsorBuyTicketDialog extends DialogBase<ComponentOf<"sponsor", "SponsorBuyTicket">> {
  private type = 1;
  price = 0;
  left = 0;
  adUsed = false;
  /** One video at a time, or a double tap plays two; the claim after a watched one runs outside it. */
  private readonly video = new OneOpening();

  constructor() {
    super("sponsor", "SponsorBuyTicket");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_buy", "btn_buy2", "btn_video");
    const title = this.getChildByName("frame/title");
    if (title) title.text = "领取奖励";
  }

  override async databind(type: number, state: SponsorTypeState): Promise<void> {
    this.type = Number(type) || 1;
    const limit = SponsorData.limit(this.type);
    const buy = Number(state.award_buy) || 0;
    // The limit counts the free claim too: type 1 without the month card after 1 claim costs 50
    // gold and has 4 - 1 = 3 left.
    this.price = claimPrice(this.type, buy);
    this.left = limit - buy;
    this.adUsed = Number(state.award_ad) > 0;
    void ViewBinder.loadItemIconById(this.getChildByName("goldIcon"), ItemId.Gold, this);
    setText(this.getChildByName("label_price"), String(this.price));
    const gold = (await this.whileAlive(getItemInfo(ItemId.Gold))) as BagEntry;
    const have = Number(gold.item_number ?? 0) || 0;
    setText(this.getChildByName("label_gold"), "拥有 " + have);
    setPage(this.view, "short", have < this.price ? 1 : 0);
    setText(this.getChildByName("label_left"), Math.max(this.left, 0) + "/" + limit);
    for (const name of ["btn_buy", "btn_buy2"] as const) {
      const button = this.getChildByName(name);
      if (button) button.grayed = this.left <= 0;
    }
    const video = this.getChildByName("btn_video");
    if (video) video.grayed = this.adUsed;
    setPage(this.view, "ad", GameApp.sh_kuaimini_verify ? 0 : this.adUsed ? 1 : 0);
  }

  async click_buy(): Promise<void> {
    if (this.left <= 0) {
      showTip(USED_UP_TEXT);
      return;
    }
    // The gold check comes before the request, so a failed check sends no claim.
    if (!(await this.whileAlive(checkItemNumber(ItemId.Gold, this.price, true)))) return;
    await this.claimed(await claimSponsor(this, this.type, 0));
  }

  click_buy2(): Promise<void> {
    return this.click_buy();
  }

  async click_video(): Promise<void> {
    if (this.adUsed) {
      showTip("没有次数");
      return;
    }
    // Only the playing runs inside the guard; a video not watched to the end gives a falsy result
    // and sends no claim.
    const watched = await this.video.run(() => watchVideo(this, channelSdkFactory.getSdk()));
    if (watched) await this.claimed(await claimSponsor(this, this.type, 1));
  }

  /**
   * A null reply leaves the dialog and its opener untouched. Otherwise the new state is read from
   * SponsorData, so the claim must have stored it there before resolving.
   */
  private async claimed(reply: Readonly<Record<string, unknown>> | null): Promise<void> {
    if (!reply) return;
    this.callback();
    await this.databind(this.type, SponsorData.getSponsorDataBType(this.type));
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
