import { setPage } from "../../frame/dialogs/dialogParts";
import { DialogManager } from "../../frame/DialogManager";
import { bindDrawButton as bindTicketDrawButton, confirmTicketGold, TICKET_PRICE } from "../../frame/flow/TicketDraw";
import { watchVideo } from "../../frame/flow/watchVideo";
import { ConfirmTexts } from "../../frame/ids/ConfirmTexts";
import { ItemId } from "../../frame/ids/ItemId";
import { bagCount } from "../../frame/items/BagList";
import { OneOpening } from "../../frame/view/OneOpening";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { channelSdkFactory } from "../../net/channel/ChannelSdkFactory";
import { GameApp } from "../../net/GameApp";
import { isRecord } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import { CoachDrawBatchSize } from "../CoachDrawBatchSize";
import { SkipAnimation } from "../tactics/SkipAnimation";
import { CoachDrawRateDialog } from "./CoachDrawRateDialog";
import { CoachDrawResultDialog } from "./CoachDrawResultDialog";
import { CoachScene } from "./CoachScene";

export { TICKET_PRICE };
export const SKIP_KEY = "coach";

/** A draw button's two `count` templates and the ticket icon. */
export function bindDrawButton(owner: object, button: UiComponent | null | undefined, count: number): void {
  bindTicketDrawButton(owner, button, count, ItemId.CoachBuild);
}

type Owner = { whileAlive<T>(p: Promise<T>): Promise<T> };

/**
 * A draw of `count` (`sendDrawRequest`): sent at once for a video draw, without the ticket check
 * or with the tickets held; else after the gold confirmation for the missing tickets, and then
 * without a ticket check (the server converts the gold). Resolves true when a draw succeeded.
 * Ticket draws go through the page's one opening until their result has loaded: a second tap
 * meanwhile neither asks nor draws (and spends) again. A watched video's draw is never dropped.
 */
export async function sendDrawRequest(owner: Owner, opening: OneOpening, count: number, checkTickets: boolean, isVideo = false): Promise<boolean> {
  if (isVideo) return drawNow(owner, opening, count, true);
  if (checkTickets && bagCount(ItemId.CoachBuild) < count) {
    if (!(await confirmTicketGold(owner, ConfirmTexts.CoachBuildText, count - bagCount(ItemId.CoachBuild), opening))) return false;
    return sendDrawRequest(owner, opening, count, false);
  }
  return (await opening.run(() => drawNow(owner, opening, count, false))) ?? false;
}

/** c3673, then the result dialog; resolves once it has loaded. */
async function drawNow(owner: Owner, opening: OneOpening, count: number, isVideo: boolean): Promise<boolean> {
  const business = BusinessService.getInstance();
  const [code, reply] = await owner.whileAlive(business.sendRequest(business.socket(RequestTable.c3673, count, isVideo ? 1 : 0)));
  if (code !== 1 || !isRecord(reply)) {
    business.normalErrorProcess(reply);
    return false;
  }
  await owner.whileAlive(DialogManager.showDialog(CoachDrawResultDialog, null, owner, () => sendDrawRequest(owner, opening, count, true), reply));
  return true;
}

/** The draw page: one or five for tickets, a video draw while the server offers one, the odds. */
export class CoachDrawView extends SubSceneBase<ComponentOf<"coach", "DrawCoachView">> {
  state: Record<string, unknown> | null = null;
  private readonly opening = new OneOpening();
  /** One rewarded video at a time, apart from the dialogs: a kit that never ends one stalls only this button. */
  private readonly video = new OneOpening();

  constructor() {
    super("coach", "DrawCoachView");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_one", "btn_ten", "btn_info", "btn_ad");
    bindDrawButton(this, this.getChildByName("btn_one"), 1);
    bindDrawButton(this, this.getChildByName("btn_ten"), CoachDrawBatchSize);
    SkipAnimation.bindToggle(this, this.getChildByName("skip"), SKIP_KEY);
  }

  override async databind(): Promise<void> {
    const scene = CoachScene.of(this);
    this.state = await this.whileAlive(scene ? scene.getCacheData("draw") : Promise.resolve(null));
    this.updateAd();
  }

  /** The draw state's `info` (changed in place: the scene keeps it). */
  get info(): Record<string, unknown> | null {
    const info = this.state?.["info"];
    return isRecord(info) ? (info as Record<string, unknown>) : null;
  }

  /** Page 1 while a video draw is left (a count above one still shows the offer); never in review mode. */
  updateAd(): void {
    const review = GameApp.wxmini_verify || GameApp.sh_kuaimini_verify;
    setPage(this.getController("ad"), review ? 0 : Math.min(1, Number(this.info?.["video_num"]) || 0));
  }

  click_one(): Promise<boolean> {
    return sendDrawRequest(this, this.opening, 1, true);
  }

  click_ten(): Promise<boolean> {
    return sendDrawRequest(this, this.opening, CoachDrawBatchSize, true);
  }

  /**
   * The rewarded video, then the video draw; one video draw fewer either way once watched. The
   * draw stays outside the page's opening: a watched video's draw is never refused.
   */
  async click_ad(): Promise<void> {
    if (this.getController("ad")?.selectedIndex !== 1) return;
    const watched = await this.video.run(() => watchVideo(this, channelSdkFactory.getSdk()));
    if (!watched) return;
    await this.whileAlive(sendDrawRequest(this, this.opening, 1, false, true));
    const info = this.info;
    if (info) info["video_num"] = Math.max(0, (Number(info["video_num"]) || 0) - 1);
    this.updateAd();
  }

  click_info(): void {
    void this.opening.run(() => DialogManager.showDialog(CoachDrawRateDialog, null, this));
  }
}
