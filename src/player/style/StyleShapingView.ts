import { setPage } from "../../frame/dialogs/dialogParts";
import { DialogManager } from "../../frame/DialogManager";
import { bindDrawButton as bindTicketDrawButton, confirmTicketGold, TICKET_PRICE } from "../../frame/flow/TicketDraw";
import { watchVideo } from "../../frame/flow/watchVideo";
import { ConfirmTexts } from "../../frame/ids/ConfirmTexts";
import { ItemId } from "../../frame/ids/ItemId";
import { getItemInfo } from "../../frame/items/ItemConfig";
import { OneOpening } from "../../frame/view/OneOpening";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { channelSdkFactory } from "../../net/channel/ChannelSdkFactory";
import { GameApp } from "../../net/GameApp";
import { isRecord } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import { PlayerStyleHelper } from "../PlayerStyleHelper";
import { parseOwnedStyle, PlayerStyleScene } from "./PlayerStyleScene";
import { StyleDrawResultDialog } from "./StyleDrawResultDialog";
import { StyleRateDialog } from "./StyleRateDialog";

export { TICKET_PRICE };
export const SKIP_KEY = "player_style";

/** Sets the `count` variable of a draw button's title and cost texts and shows the ticket icon. */
export function bindDrawButton(owner: object, button: UiComponent | null | undefined, count: number): void {
  bindTicketDrawButton(owner, button, count, ItemId.StyleBuild);
}

/** The draw page: one or ten draws for tickets (the missing ones for gold), one free video draw a day. */
export class StyleShapingView extends SubSceneBase<ComponentOf<"player_style", "StyleShaping">> {
  private readonly opening = new OneOpening();
  /** One rewarded video at a time, apart from the dialogs: a kit that never ends one stalls only this button. */
  private readonly video = new OneOpening();

  constructor() {
    super("player_style", "StyleShaping", "style_icon_an", "animation_an_az");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_one", "btn_ten", "btn_ad", "btn_info");
    bindDrawButton(this, this.getChildByName("btn_one"), 1);
    bindDrawButton(this, this.getChildByName("btn_ten"), 10);
    PlayerStyleHelper.bindJumpAnimationStatus(this, this.getChildByName("skip"), SKIP_KEY);
  }

  private get scene(): PlayerStyleScene | null {
    return PlayerStyleScene.of(this);
  }

  override async databind(): Promise<void> {
    await this.whileAlive(Promise.resolve(this.scene?.getStyleList()));
    this.updateAd();
    this.emitEvent("novice", this);
  }

  updateAd(): void {
    const offered = !GameApp.sh_kuaimini_verify && (this.scene?.watchAdCount ?? 0) === 0;
    setPage(this.getController("ad"), offered ? 1 : 0);
  }

  click_one(): Promise<void> {
    return this.draw(1);
  }

  click_ten(): Promise<void> {
    return this.draw(10);
  }

  /**
   * Draws n, asking first to exchange gold for the missing tickets. Through the page's one
   * opening, from the ticket count to the result's load: a second tap meanwhile neither asks nor
   * draws (and spends) again.
   */
  async draw(n: number): Promise<void> {
    const owned = await this.opening.run(async () => Number(((await this.whileAlive(getItemInfo(ItemId.StyleBuild))) as { item_number?: unknown }).item_number) || 0);
    if (owned === null) return;
    if (owned < n && !(await confirmTicketGold(this, ConfirmTexts.StyleBuildText, n - owned, this.opening))) return;
    await this.opening.run(() => this.whileAlive(this.send(n, 0)));
  }

  /** c3286; the drawn styles join the scene's map before the result opens; resolves once it has loaded. */
  async send(n: number, video: 0 | 1): Promise<boolean> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3286, n, video)));
    if (code !== 1) return business.normalErrorProcess(reply);
    const styles = await this.whileAlive(Promise.resolve(this.scene?.getStyleList()));
    const drops = isRecord(reply) && Array.isArray(reply["drop_style"]) ? reply["drop_style"] : [];
    for (const entry of drops) {
      const style = parseOwnedStyle(entry);
      if (!style || !styles) continue;
      const kept = { club_id: style.club_id, id: style.id, lv: Number(style.lv) || 1, style_id: style.style_id };
      styles[String(style.id)] = kept;
    }
    if (video === 1) void this.scene?.updateRedTips();
    await this.whileAlive(DialogManager.showDialog(StyleDrawResultDialog, null, this, reply, () => this.draw(n)));
    return true;
  }

  /** The rewarded video, then its draw, outside the page's opening: a watched video's draw is never refused. */
  async click_ad(): Promise<void> {
    if (this.getController("ad")?.selectedIndex !== 1) return;
    const watched = await this.video.run(() => watchVideo(this, channelSdkFactory.getSdk()));
    if (!watched) return;
    await this.whileAlive(this.send(1, 1));
    const scene = this.scene;
    if (scene) scene.watchAdCount = scene.watchAdCount + 1;
    this.updateAd();
  }

  click_info(): void {
    void this.opening.run(() => DialogManager.showDialog(StyleRateDialog, null, this));
  }
}
