/*
 * Shows one sponsor type: the list of its sponsors, the signed sponsor's rewards and the button
 * that claims them. Binding takes the rows and the state from SponsorData, and the claim, the
 * purchase and the signing all come back to it to redraw. List cells are filled by renderers that
 * read the dialog's stored rows and rewards, so those must be set before a list gets its length.
 * Red marks come from the cached "redTips" record, and two lookups give the tutorial its nodes.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { showTip } from "../../frame/flow/showTip";
import { ItemId } from "../../frame/ids/ItemId";
import { MyLog } from "../../frame/MyLog";
import { DialogBase } from "../../frame/view/DialogBase";
import { CacheStore } from "../../net/CacheStore";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { askFor, net } from "../facilityRequests";
import { playOn, setPage, shownCell, setText } from "../facilityViews";
import { claimSponsor } from "./sponsorClaims";
import { SponsorBuyTicketDialog } from "./SponsorBuyTicketDialog";
import { bonusEntries, careerProgress, claimState, SponsorData, SponsorMsg, sponsorLocked, type SponsorRow } from "./SponsorData";
import { SponsorSignDialog } from "./SponsorSignDialog";
import { OneOpening } from "../../frame/view/OneOpening";

const TAG = "SponsorDetail";
const REWARD_CELLS = 8;

type LockTips = Record<string, { s_id?: unknown; tips?: unknown }>;

/** One sponsor type: its sponsors, the signed one's rewards and the claim. */
export class SponsorDetailDialog extends DialogBase<ComponentOf<"sponsor", "SponsorDetail">> {
  /**
   * Shared by the purchase and the signing dialog, so a double tap opens one of them, not two.
   */
  private readonly opening = new OneOpening();
  type = 1;
  rows: SponsorRow[] = [];
  claim: 0 | 1 | 2 = 0;
  private rewards: ReturnType<typeof bonusEntries> = [];

  constructor() {
    super("sponsor", "SponsorDetail", "public", "animation_ka_sg02", "animation_lizi_piao01");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_get");
    void ViewBinder.bindSubNavigate(this, "topBar", ItemId.Money, ItemId.Gold, true);
    const list = this.getChildByName("list_sponsor");
    if (list) {
      this.bindItemRenderer(list, this.renderSponsor);
      this.Event.addItemListener(list, (cell) => void this.clickSponsor(Number((cell as { data?: unknown }).data)), this);
    }
    const rewards = this.getChildByName("detail/list_reward");
    if (rewards) this.bindItemRenderer(rewards, this.renderReward);
  }

  /**
   * Safe to repeat: it runs at opening and again after a claim or a signing. The rows are set
   * before numItems because renderSponsor looks them up by index.
   */
  override databind(type: number): void {
    this.type = Number(type) || 1;
    this.rows = SponsorData.getSponsorConfigBType(this.type);
    setPage(this.view, "look", this.type - 1);
    const list = this.getChildByName("list_sponsor");
    if (list) list.numItems = this.rows.length;
    // With no sponsor signed the id is 0, no row matches and the list keeps its scroll position.
    const signedAt = this.rows.findIndex((r) => Number(r.sponsor_id) === Number(this.state.sponsor_id));
    if (list && signedAt >= 0) list.scrollToView(signedAt);
    this.bindPanel();
    EventManager.getInstance().emitEvent("novice", this);
  }

  /**
   * Read afresh on each use, because SponsorData.updateData replaces the reply object instead of
   * changing it.
   */
  get state() {
    return SponsorData.getSponsorDataBType(this.type);
  }

  private lockTips(): LockTips {
    const tips = CacheStore.getInstance().get("redTips") as { tips?: { sponsor?: { lock_tips?: LockTips } } } | null;
    return tips?.tips?.sponsor?.lock_tips ?? {};
  }

  private renderSponsor(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list_sponsor"), cell);
    const row = this.rows[index];
    if (!item || !row) return;
    void ViewBinder.keepIcon(childOf(item, "icon"), row.sponsor_id + ".png", "sponsor", this);
    setText(childOf(item, "name"), row.name);
    setPage(item, "bg", index % 2);
    const signed = Number(row.sponsor_id) === Number(this.state.sponsor_id);
    // Locked wins over signed. A stage equal to the progress still counts as locked: at progress
    // 100215 a sponsor of stage 100215 gets page 2.
    setPage(item, "state", sponsorLocked(row, careerProgress()) ? 2 : signed ? 1 : 0);
    const tip = this.lockTips()[String(this.type)];
    setPage(item, "red", tip && Number(tip.s_id) === Number(row.sponsor_id) && Number(tip.tips) === 1 ? 1 : 0);
    // The click listener reads this index back to find the row, so it must be written on each
    // render.
    (item as unknown as { data?: unknown }).data = index;
  }

  private bindPanel(): void {
    const state = this.state;
    const row = this.rows.find((r) => Number(r.sponsor_id) === Number(state.sponsor_id));
    setPage(this.view, "panel", row ? 0 : 1);
    // Worked out before the early return, so click_get has a current value even when no sponsor is
    // signed.
    this.claim = claimState(state, SponsorData.limit(this.type));
    setPage(this.view, "claim", this.claim);
    if (!row) return;
    void ViewBinder.loadIcon(this.getChildByName("detail/icon"), row.sponsor_id + ".png", "sponsor", this);
    setText(this.getChildByName("detail/name"), row.name);
    this.rewards = bonusEntries(row.sponsor_reward, SponsorData.tech_rate);
    const list = this.getChildByName("detail/list_reward");
    // Short reward lists are padded with empty cells: 3 rewards still give 8 cells, while 10 give
    // 10.
    if (list) list.numItems = Math.max(REWARD_CELLS, this.rewards.length);
  }

  private renderReward(index: number, cell: UiObject): void {
    const node = cellOf(this.getChildByName("detail/list_reward"), cell);
    const entry = this.rewards[index];
    if (!node) return;
    // Set both ways, since a padding cell has no entry and must hide what the cell may have shown
    // before.
    childOf(node, "icon")!.visible = !!entry;
    childOf(node, "title")!.visible = !!entry;
    if (entry) void ViewBinder.bindNormalItem(this, entry, node, true);
  }

  async click_get(): Promise<void> {
    if (this.claim === 2) {
      showTip("本期赞助商奖励已领取完毕");
      return;
    }
    if (this.claim === 0) {
      const reply = await claimSponsor(this, this.type, 0);
      MyLog.log(TAG, "free claim", reply);
      if (reply) this.databind(this.type);
      return;
    }
    // The purchase stays open over this dialog, and its callback rebinds the panel after each
    // claim that got a reply.
    void this.opening.run(() => DialogManager.showDialog(SponsorBuyTicketDialog, () => this.databind(this.type), this, this.type, this.state));
  }

  private async clickSponsor(index: number): Promise<void> {
    const row = this.rows[index];
    if (!row) return;
    const tip = this.lockTips()[String(this.type)];
    if (tip && Number(tip.s_id) === Number(row.sponsor_id) && Number(tip.tips) === 1) {
      // Not awaited, so the signing dialog below opens without waiting for the reply that marks
      // the sponsor seen.
      void (async () => {
        const reply = await askFor(this, net().socket(RequestTable.c3383, this.type));
        if (!reply) return;
        // The record is read again after the request instead of reusing the earlier one, and only
        // this type's mark is cleared.
        const record = CacheStore.getInstance().get("redTips") as { tips?: { sponsor?: { lock_tips?: LockTips } } } | null;
        const own = record?.tips?.sponsor?.lock_tips?.[String(this.type)];
        if (record && own) {
          own.tips = 0;
          CacheStore.getInstance().set("redTips", record);
        }
        this.getChildByName("list_sponsor")?.refreshVirtualList();
        EventManager.getInstance().emitEvent(SponsorMsg.Update);
      })();
    }
    void this.opening.run(() => DialogManager.showDialog(SponsorSignDialog, (signed: unknown) => void this.afterSign(Number(signed)), this, row, this.type, Number(this.state.sponsor_id) || 0));
  }

  /**
   * Gets the signed sponsor's id from the signing dialog; 0 or a missing value (NaN) means there
   * is nothing to redraw.
   */
  private async afterSign(sponsorId: number): Promise<void> {
    if (!sponsorId) return;
    const panel = this.getChildByName("detail");
    // The transition is started before the rebind and awaited after it, so the new sponsor is
    // bound without waiting for the animation.
    const turn = playOn(panel, "t0");
    this.databind(this.type);
    await this.whileAlive(turn);
  }

  click_back(): Promise<void> {
    return this.hideDialog();
  }

  /** Tutorial: the claim button once a sponsor is signed. */
  getTaskNode(): UiObject | null {
    return Number(this.state.sponsor_id) > 0 ? this.getChildByName("btn_get") : null;
  }

  /** Tutorial: the first unlocked sponsor after the signed one, else the last unlocked one, scrolled in. */
  getTaskNode2(): UiObject | null {
    const progress = careerProgress();
    const signedAt = this.rows.findIndex((r) => Number(r.sponsor_id) === Number(this.state.sponsor_id));
    // With nothing signed signedAt is -1, so the search starts at the first row.
    let index = this.rows.findIndex((r, i) => i > signedAt && !sponsorLocked(r, progress));
    if (index < 0) {
      // Reached when no later sponsor is unlocked, for example when the signed one is the last
      // unlocked; walking backwards then finds that one.
      for (let i = this.rows.length - 1; i >= 0; i--) if (!sponsorLocked(this.rows[i]!, progress)) {
        index = i;
        break;
      }
    }
    const list = this.getChildByName("list_sponsor");
    if (index < 0 || !list) return null;
    // Scrolled first, so that the cell is looked up with its row in view.
    list.scrollToView(index);
    return shownCell(list, index);
  }
}
