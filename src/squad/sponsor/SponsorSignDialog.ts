/*
 * Lets the player sign one sponsor. Binding sorts the sponsor into one of three states, and that
 * state decides both the look of the dialog and what its single button does: sign, close, or go to
 * the stage that unlocks it. A signing sends c3381, stores the returned state in SponsorData,
 * tells the opener through the callback, closes, and then shows the success dialog and sends the
 * update event. The model is written before anyone is told, so listeners read the new signing.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { confirmOnce } from "../../frame/dialogs/ConfirmDialog";
import { EventManager } from "../../frame/EventManager";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { stageDisplayName } from "../../frame/ids/stageDisplayName";
import { DialogBase } from "../../frame/view/DialogBase";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { askFor, net } from "../facilityRequests";
import { setPage, setText } from "../facilityViews";
import { bonusEntries, careerProgress, SponsorData, SponsorMsg, sponsorLocked, type SponsorRow, type SponsorTypeState } from "./SponsorData";
import { SponsorSuccessDialog } from "./SponsorSuccessDialog";
import { OneOpening } from "../../frame/view/OneOpening";

/** Link id of the career road's stage page. */
export const CAREER_STAGE_LINK = 103011;
export const LOWER_SPONSOR_TEXT = "当前签约的品牌会降低收益，确认继续操作？";
/**
 * Least number of reward cells drawn; places without a reward stay as empty cells.
 */
const REWARD_CELLS = 6;

/** One sponsor: sign it (a lower id than the signed one asks first), or go and unlock it. */
export class SponsorSignDialog extends DialogBase<ComponentOf<"sponsor", "SponsorDlg">> {
  private readonly opening = new OneOpening();
  private row: SponsorRow | null = null;
  private signedId = 0;
  /**
   * 0 can be signed, 1 is the signed sponsor, 2 is locked. The numbers are also the page indexes
   * of SponsorDlg's "state" controller.
   */
  state: 0 | 1 | 2 = 0;
  private rewards: ReturnType<typeof bonusEntries> = [];

  constructor() {
    super("sponsor", "SponsorDlg", "public");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_ok");
    const title = this.getChildByName("frame/title");
    if (title) title.text = "赞助商";
    const list = this.getChildByName("list_reward");
    if (list) this.bindItemRenderer(list, this.renderReward);
  }

  override databind(row: SponsorRow, _type: number, signedId: number): void {
    this.row = row;
    // A missing id becomes 0, and no positive sponsor id is lower than 0, so a first signing isn't
    // asked about.
    this.signedId = Number(signedId) || 0;
    void ViewBinder.loadIcon(this.getChildByName("icon"), row.sponsor_id + ".png", "sponsor", this);
    setText(this.getChildByName("title"), row.name);
    setText(this.getChildByName("label_stage"), "解锁关卡：" + stageDisplayName(row.kzroad_id));
    // Filled before numItems is set, because renderReward looks its entry up here by index.
    this.rewards = bonusEntries(row.sponsor_reward, SponsorData.tech_rate);
    const list = this.getChildByName("list_reward");
    // Two rewards give six cells with four of them blank; eight rewards give eight cells.
    if (list) list.numItems = Math.max(REWARD_CELLS, this.rewards.length);
    // The lock is tested first, so a locked sponsor gets state 2 even when its id equals the
    // signed one.
    this.state = sponsorLocked(row, careerProgress()) ? 2 : Number(row.sponsor_id) === this.signedId ? 1 : 0;
    setPage(this.view, "state", this.state);
  }

  private renderReward(index: number, cell: UiObject): void {
    const node = cellOf(this.getChildByName("list_reward"), cell);
    const entry = this.rewards[index];
    if (!node) return;
    // Visibility is set both ways, so a cell once drawn blank shows its icon and title again when
    // it gets an entry.
    childOf(node, "icon")!.visible = !!entry;
    childOf(node, "title")!.visible = !!entry;
    if (entry) void ViewBinder.bindNormalItem(this, entry, node, true);
  }

  async click_ok(): Promise<void> {
    // Held in a local, so the request, the callback and the success dialog all speak of the same
    // sponsor even if the field changes during the waits.
    const row = this.row;
    if (!row) return;
    if (this.state === 1) return this.hideDialog();
    if (this.state === 2) {
      SceneRouter.route(CAREER_STAGE_LINK);
      return;
    }
    // The id serves as the rank: with 5 signed, choosing 3 asks first, while choosing 7 goes
    // straight to the request.
    if (Number(row.sponsor_id) < this.signedId) {
      // Only an explicit ok goes on; a missing result counts as a refusal.
      if (!(await this.whileAlive(confirmOnce(this.opening, this, LOWER_SPONSOR_TEXT, "操作确认")))?.ok) return;
    }
    const reply = await askFor(this, net().socket(RequestTable.c3381, row.sponsor_id), "new_info");
    if (!reply) return;
    SponsorData.updateData(reply["new_info"] as Record<string, SponsorTypeState>);
    this.callback(row.sponsor_id);
    await this.hideDialog();
    // Opened after this dialog's closing has been awaited, so the two don't overlap.
    void DialogManager.showDialog(SponsorSuccessDialog, null, null, row);
    EventManager.getInstance().emitEvent(SponsorMsg.Update);
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
