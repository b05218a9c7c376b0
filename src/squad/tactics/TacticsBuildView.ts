import { engineClock } from "../../engine/engine";
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { DialogManager } from "../../frame/DialogManager";
import { bindDrawButton as bindTicketDrawButton, confirmTicketGold, TICKET_PRICE } from "../../frame/flow/TicketDraw";
import { watchVideo } from "../../frame/flow/watchVideo";
import { ConfirmTexts } from "../../frame/ids/ConfirmTexts";
import { ItemId } from "../../frame/ids/ItemId";
import { bagCount } from "../../frame/items/BagList";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { OneOpening } from "../../frame/view/OneOpening";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { channelSdkFactory } from "../../net/channel/ChannelSdkFactory";
import { GameApp } from "../../net/GameApp";
import { isRecord } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import { SkipAnimation } from "./SkipAnimation";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { TacticsRateExtraItem } from "../TacticsRateExtraItem";
import { TacticsBuildRateDialog } from "./TacticsBuildRateDialog";
import { TacticsBuildResultDialog } from "./TacticsBuildResultDialog";
import { TacticsScene } from "./TacticsScene";
import { tacticRows, type TacticRow } from "./TacticsRules";

export { TICKET_PRICE };
export const SKIP_KEY = "tactics";
/** The carousel moves 1 px every 2 frames. */
export const DRIFT_FRAMES = 2;

/** The `count` of a draw button's title and cost, and the ticket icon. */
export function bindDrawButton(owner: object, button: UiComponent | null | undefined, count: number): void {
  bindTicketDrawButton(owner, button, count, ItemId.TacticsBuild);
}

/**
 * The draw of k: straight for tickets held, else after the gold confirmation for the missing ones.
 * Through the owner's one opening: a tap while the confirmation loads, or while a draw is sent and
 * its result opens, neither asks nor draws again.
 */
export async function drawWithTickets(owner: { whileAlive<T>(p: Promise<T>): Promise<T> }, opening: OneOpening, k: number, send: () => Promise<unknown>): Promise<void> {
  const held = bagCount(ItemId.TacticsBuild);
  if (held < k && !(await confirmTicketGold(owner, ConfirmTexts.TacticsBuildText, k - held, opening))) return;
  await opening.run(() => owner.whileAlive(send()));
}

type Entry = { kind: "tactic"; row: TacticRow } | { kind: "item"; item_id: number; item_number: number };

/** The build page: draws of 1 or 5 for tickets, a video draw while the server offers one, a drifting carousel. */
export class TacticsBuildView extends SubSceneBase<ComponentOf<"tactics", "TacticsBuild">> {
  entries: Entry[] = [];
  state: Record<string, unknown> | null = null;
  private readonly opening = new OneOpening();
  /** One rewarded video at a time, apart from the dialogs: a kit that never ends one stalls only this button. */
  private readonly video = new OneOpening();

  constructor() {
    super("tactics", "TacticsBuild", "public");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_one", "btn_ten", "btn_info", "btn_video");
    bindDrawButton(this, this.getChildByName("btn_one"), 1);
    bindDrawButton(this, this.getChildByName("btn_ten"), 5);
    SkipAnimation.bindToggle(this, this.getChildByName("skip"), SKIP_KEY);
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderEntry);
  }

  get scene(): TacticsScene | null {
    return TacticsScene.of(this);
  }

  override async databind(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3469)));
    if (code !== 1 || !isRecord(reply)) return void business.normalErrorProcess(reply);
    this.state = reply;
    this.updateAd();
    this.entries = [...tacticRows().map((row): Entry => ({ kind: "tactic", row })), { kind: "item", ...TacticsRateExtraItem }];
    const list = this.getChildByName("list");
    if (list) {
      list.numItems = this.entries.length;
      list.scrollToView(Math.floor(Math.random() * this.entries.length));
      this.own(engineClock().timers.frameLoop(DRIFT_FRAMES, this, () => this.drift()));
    }
    this.emitEvent("novice", this);
  }

  /** Every second frame the carousel scrolls 1 px to the right. */
  drift(): void {
    const pane = this.getChildByName("list")?.scrollPane;
    if (pane) pane.posX = pane.posX + 1;
  }

  get videoNum(): number {
    const info = isRecord(this.state?.["info"]) ? this.state["info"] : {};
    return Number(info["video_num"]) || 0;
  }

  /** "cAd" 1 while video draws are left, never in review mode. */
  updateAd(): void {
    setPage(this.getController("cAd"), !GameApp.sh_kuaimini_verify && this.videoNum > 0 ? 1 : 0);
  }

  private renderEntry(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const entry = this.entries[index];
    if (!item || !entry) return;
    if (entry.kind === "tactic") {
      setPage(controllerOf(item, "state"), 0);
      void ViewBinder.loadItemIcon(childOf(item, "icon"), entry.row.tactics_icon, this);
      setLabel(childOf(item, "name"), entry.row.tactics_name);
    } else {
      setPage(controllerOf(item, "state"), 1);
      const node = childOf(item, "item");
      if (node) void ViewBinder.bindNormalItem(this, { item_id: entry.item_id, number: entry.item_number }, node);
      setLabel(childOf(item, "name"), String(ConfigTables.sys_item.get(entry.item_id)?.item_name ?? ""));
    }
  }

  click_one(): Promise<void> {
    return this.draw(1);
  }

  click_ten(): Promise<void> {
    return this.draw(5);
  }

  draw(k: number): Promise<void> {
    return drawWithTickets(this, this.opening, k, () => this.send(k, 0));
  }

  /** `c3466`; on success the scene's red dots and the result dialog, resolving once it has loaded. */
  async send(k: number, video: 0 | 1): Promise<boolean> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3466, k, video)));
    if (code !== 1) return business.normalErrorProcess(reply);
    const info = this.state?.["info"];
    if (video === 1 && isRecord(info)) (info as Record<string, unknown>)["video_num"] = 0;
    this.updateAd();
    void this.scene?.updateRedTips();
    await this.whileAlive(DialogManager.showDialog(TacticsBuildResultDialog, null, this, reply, () => void this.scene?.updateRedTips()));
    return true;
  }

  /** The rewarded video, then its draw, outside the page's opening: a watched video's draw is never refused. */
  async click_video(): Promise<void> {
    if (this.getController("cAd")?.selectedIndex !== 1) return;
    const watched = await this.video.run(() => watchVideo(this, channelSdkFactory.getSdk()));
    if (watched) await this.whileAlive(this.send(1, 1));
  }

  click_info(): void {
    void this.opening.run(() => DialogManager.showDialog(TacticsBuildRateDialog, null, this));
  }
}
