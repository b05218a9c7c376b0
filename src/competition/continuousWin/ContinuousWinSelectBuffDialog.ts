/*
 * Runs the choice of a buff: the player picks one of up to three offers, and the dialog works out
 * whether it adds a buff, strengthens an owned one or replaces one. With fewer than five owned
 * buffs the slot follows from the offer; with five, a replacement needs a slot picked by the
 * player. A pick updates the selection and target, sends events this dialog itself listens to for
 * the marks, and then calls preview, which asks for the power change. Confirming sends the choice,
 * updates the model, tells the scene to redraw and then fills the next choice or closes.
 */
import { confirmOnce } from "../../frame/dialogs/ConfirmDialog";
import { DialogManager } from "../../frame/DialogManager";
import { EventManager } from "../../frame/EventManager";
import { showTip } from "../../frame/flow/showTip";
import { MyLog } from "../../frame/MyLog";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { ask, child, net, setPage, setText, setVars } from "../ladder/modeViews";
import { bindBuff, buffName, percent } from "./buffViews";
import { ContinuousWinModel, E_ContinuousWinMsg, StreakButton, type StreakBuff } from "./ContinuousWinModel";
import { ContinuousWinQuickDialog } from "./ContinuousWinQuickDialog";
import { OneOpening } from "../../frame/view/OneOpening";

/**
 * The keys of done are ChoiceType values; Skip has none, so giving up a choice shows no tip.
 */
export const ChoiceTexts = {
  pick: "请选择加持",
  pickReplace: "请选择替换加持",
  pickFirst: "请先选择加持",
  skip: "确认放弃本次加持选择？",
  done: { 1: "选择加持成功", 2: "替换加持成功", 3: "升级加持成功" } as Record<number, string>,
} as const;

/** c3193's and c3194's `type`: add, replace, upgrade, skip. */
export const ChoiceType = { Add: 1, Replace: 2, Upgrade: 3, Skip: 4 } as const;
/**
 * Also the number of own nodes in the package; a full set turns adding into replacing.
 */
const MAX_OWNED = 5;

/** The preview page (cType): none, pick a target, replace, upgrade, add. */
const Preview = { None: 0, PickTarget: 1, Replace: 2, Upgrade: 3, Add: 4 } as const;

/**
 * The buff choice: three offers over the five owned slots. It keeps the selected offer and the
 * target slot; the preview shows the power change c3194 reports (cached per offer and target
 * within one fill).
 */
export class ContinuousWinSelectBuffDialog extends DialogBase<ComponentOf<"match_continuousWin", "ContinuousWinSelectBuff">> {
  private readonly opening = new OneOpening();
  /** Selected offer 1..3, 0 for none. */
  selected = 0;
  /** Target slot 1..5, 0 for none. */
  target = 0;
  /**
   * Number of the latest preview; a reply that belongs to an older one is not shown.
   */
  private previewRun = 0;

  constructor() {
    super("match_continuousWin", "ContinuousWinSelectBuff", "animation_dj_cfk", "animation_dj_sg01");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    setText(this.getChildByName("frame/title"), "选择加持");
    this.bindButtonListener("frame/btn_close", "btn_ok", "btn_ok2", "btn_skip", "btn_quick");
    for (let i = 1; i <= 3; i++) {
      const offer = this.getChildByName(("offer" + i) as "offer1");
      if (offer) this.Event.addClickListener(offer, () => void this.clickOffer(i), this);
    }
    for (let j = 1; j <= MAX_OWNED; j++) {
      const own = this.getChildByName(("own" + j) as "own1");
      if (own) this.Event.addClickListener(own, () => void this.clickOwned(j), this);
    }
    this.addListener(E_ContinuousWinMsg.SelectBuff, (index: unknown) => this.markOffers(Number(index)), this);
    // Slot 0 matches no node, so this event sets or clears the candidate marks and removes the
    // target mark.
    this.addListener(E_ContinuousWinMsg.ChangeIcon, (on: unknown) => this.markOwned(Number(on) === 1 ? 1 : 0, 0), this);
    this.addListener(E_ContinuousWinMsg.SelectReplaceBuff, (slot: unknown) => this.markOwned(1, Number(slot)), this);
  }

  override async databind(): Promise<void> {
    await this.fill();
  }

  private get owned(): readonly StreakBuff[] {
    return ContinuousWinModel.userOwnBuff;
  }
  private offer(index: number): StreakBuff | undefined {
    // Offers are found by id, not by array position, so an id that is missing hides its node in
    // fill.
    return ContinuousWinModel.choice_buff.find((b) => b.id === index);
  }

  async fill(): Promise<void> {
    // Both conditions must hold: best level 120 with 2 choices left offers the quick choice, level
    // 119 or a single choice hides it.
    setPage(this.view, "cQuick", ContinuousWinModel.highLevel >= 120 && ContinuousWinModel.choice_buff_num >= 2 ? 1 : 0);
    // Reset for each choice: clickOffer ignores the offer already selected, so a left-over number
    // would block that offer in the next round.
    this.selected = 0;
    this.target = 0;
    for (let i = 1; i <= 3; i++) {
      const node = this.getChildByName(("offer" + i) as "offer1");
      const buff = this.offer(i);
      if (node) node.visible = buff !== undefined;
      if (!buff) continue;
      bindBuff(this, child(node, "buff"), buff, false);
      setVars(child(node, "label_title"), { text: buffName(buff) });
      setVars(child(node, "label_add"), { num: percent(buff.buff_rate) });
      setPage(child(node, "buff"), "cSelect", 0);
      setPage(child(node, "buff"), "cUp", ContinuousWinModel.checkSameBuff(buff.pos, buff.buff_quality) ? 1 : 0);
    }
    for (let j = 1; j <= MAX_OWNED; j++) {
      const node = this.getChildByName(("own" + j) as "own1");
      bindBuff(this, node, ContinuousWinModel.getUserOwnBuffData(j));
      setPage(node, "cMark", 0);
    }
    setVars(this.getChildByName("label_left"), { num: ContinuousWinModel.choice_buff_num });
    // Page 0 shows btn_ok with the replace caption, page 1 shows btn_ok2; both end in click_ok.
    setPage(this.view, "cOk", this.owned.length >= MAX_OWNED ? 0 : 1);
    // The cache keys hold only offer and slot, so values of the previous offers would be taken for
    // the new ones.
    ContinuousWinModel.clearMap();
    await this.preview();
  }

  async clickOffer(index: number): Promise<void> {
    if (index === this.selected || !this.offer(index)) return;
    const previous = this.selected;
    this.selected = index;
    const upgrades = ContinuousWinModel.checkSelectBuffUp(index);
    const events = EventManager.getInstance();
    if (upgrades || this.owned.length < MAX_OWNED) {
      // With room and no match this is 0; preview and click_ok then use the next free slot.
      this.target = upgrades;
      events.emitEvent(E_ContinuousWinMsg.ChangeIcon, 0);
    } else if (!previous || ContinuousWinModel.checkSelectBuffUp(previous)) {
      // Coming from no offer or from an upgrade, there is no slot the player picked, so picking
      // starts anew. Between two offers that both replace, neither branch runs and the picked slot
      // stays: slot 3 chosen for offer 1 is compared with offer 2 at once.
      this.target = 0;
      events.emitEvent(E_ContinuousWinMsg.ChangeIcon, 1);
    }
    events.emitEvent(E_ContinuousWinMsg.SelectBuff, index);
    await this.preview();
  }

  async clickOwned(slot: number): Promise<void> {
    if (!ContinuousWinModel.getUserOwnBuffData(slot) || slot === this.target) return;
    // Below five the slot follows from the offer, so clicks on owned buffs do nothing.
    if (this.owned.length < MAX_OWNED) return;
    if (!this.selected) {
      showTip(ChoiceTexts.pickFirst);
      return;
    }
    // An upgrade already has its slot; another target could turn it into a replacement.
    if (ContinuousWinModel.checkSelectBuffUp(this.selected)) {
      MyLog.log("ContinuousWin", "选择buff可以升级");
      return;
    }
    this.target = slot;
    EventManager.getInstance().emitEvent(E_ContinuousWinMsg.SelectReplaceBuff, slot);
    await this.preview();
  }

  private markOffers(index: number): void {
    for (let i = 1; i <= 3; i++) setPage(child(this.getChildByName(("offer" + i) as "offer1"), "buff"), "cSelect", i === index ? 1 : 0);
  }

  /** Every owned slot: `slot` as the target, the others candidates (mark 1) or none (mark 0). */
  private markOwned(mark: 0 | 1, slot: number): void {
    for (let j = 1; j <= MAX_OWNED; j++) {
      const node = this.getChildByName(("own" + j) as "own1");
      if (!ContinuousWinModel.getUserOwnBuffData(j)) continue;
      setPage(node, "cMark", j === slot ? 2 : mark);
    }
  }

  /** The page, the names and rates of the change, and the power change of taking it. */
  async preview(): Promise<void> {
    // Raised before any return, so a preview without a selection also makes a pending power reply
    // outdated.
    const run = ++this.previewRun;
    const s = this.offer(this.selected);
    // Writes only the arguments given; labels that keep an old text are hidden by the cType page.
    const set = (page: number, buff1?: StreakBuff, num1?: number, buff2?: StreakBuff, num2?: number) => {
      setPage(this.view, "cType", page);
      if (buff1) setVars(this.getChildByName("label_buff1"), { text: buffName(buff1) });
      if (num1 !== undefined) setVars(this.getChildByName("label_num1"), { num: num1 });
      if (buff2) setVars(this.getChildByName("label_buff2"), { text: buffName(buff2) });
      if (num2 !== undefined) setVars(this.getChildByName("label_num2"), { num: num2 });
    };
    if (!s) return set(Preview.None);
    let request: [number, number, number];
    if (this.owned.length < MAX_OWNED) {
      const up = ContinuousWinModel.checkSelectBuffUp(this.selected);
      const u = ContinuousWinModel.getUserOwnBuffData(up);
      if (u) {
        // An upgrade adds the rates: 0.12 owned and 0.08 offered show 12% and 20%, while a
        // replacement with the same rates shows 12% and 8%.
        set(Preview.Upgrade, u, percent(u.buff_rate), s, percent(s.buff_rate + u.buff_rate));
        request = [this.selected, up, ChoiceType.Upgrade];
      } else {
        set(Preview.Add, s, percent(s.buff_rate));
        // With three owned the new buff goes to slot 4, which relies on the slots being filled
        // without gaps.
        request = [this.selected, this.owned.length + 1, ChoiceType.Add];
      }
    } else {
      const t = ContinuousWinModel.getUserOwnBuffData(this.target);
      if (!t) return set(Preview.PickTarget);
      if (t.pos === s.pos && t.buff_quality === s.buff_quality) {
        set(Preview.Upgrade, t, percent(t.buff_rate), s, percent(s.buff_rate + t.buff_rate));
        request = [this.selected, this.target, ChoiceType.Upgrade];
      } else {
        set(Preview.Replace, t, percent(t.buff_rate), s, percent(s.buff_rate));
        request = [this.selected, this.target, ChoiceType.Replace];
      }
    }
    const change = await this.powerChange(request);
    if (run === this.previewRun) this.showPower(change);
  }

  /** From the fill's cache, else c3194 (a failure shows 0 and is not kept). */
  private async powerChange([id, slot, type]: [number, number, number]): Promise<number> {
    // The type is left out, because offer and slot already decide it within one fill.
    const key = id + "_" + slot;
    const cached = ContinuousWinModel.getMapCache(key);
    // Compared with undefined so that a cached change of 0 counts as a hit.
    if (cached !== undefined) return cached;
    const reply = await ask(this, net().socket(RequestTable.c3194, id, slot, type));
    if (!reply) return 0;
    const change = (Number(reply["new_power"]) || 0) - (Number(reply["old_power"]) || 0);
    ContinuousWinModel.setMapCache(key, change);
    return change;
  }

  private showPower(change: number): void {
    setPage(this.view, "cPower", change < 0 ? 1 : 0);
    setText(this.getChildByName("label_power"), change < 0 ? "(" + change + ")" : "(+" + change + ")");
  }

  async click_ok(): Promise<void> {
    const s = this.offer(this.selected);
    if (!s) {
      showTip(ChoiceTexts.pick);
      return;
    }
    if (this.owned.length >= MAX_OWNED) {
      const t = ContinuousWinModel.getUserOwnBuffData(this.target);
      if (!t) {
        showTip(ChoiceTexts.pickReplace);
        return;
      }
      // Same test as in preview, so the type sent matches the one shown; change both together.
      return this.choose(this.selected, this.target, t.pos === s.pos && t.buff_quality === s.buff_quality ? ChoiceType.Upgrade : ChoiceType.Replace);
    }
    const up = ContinuousWinModel.checkSelectBuffUp(this.selected);
    return up ? this.choose(this.selected, up, ChoiceType.Upgrade) : this.choose(this.selected, this.owned.length + 1, ChoiceType.Add);
  }

  click_ok2(): Promise<void> {
    return this.click_ok();
  }

  async click_skip(): Promise<void> {
    if (ContinuousWinModel.hideTip) return this.choose(1, 1, ChoiceType.Skip);
    const answer = await this.whileAlive(confirmOnce(this.opening, this, ChoiceTexts.skip, undefined, true));
    if (!answer?.ok) return;
    // Stored only after a confirmation, and on the model, so it outlasts this dialog; ticking and
    // then cancelling changes nothing.
    if (answer.ticked) ContinuousWinModel.hideTip = true;
    await this.choose(1, 1, ChoiceType.Skip);
  }

  /** c3193; on success the tip of its type, the model and the scene follow, and the next choice fills or the dialog closes. */
  private async choose(id: number, slot: number, type: number): Promise<void> {
    const reply = await ask(this, net().socket(RequestTable.c3193, id, slot, type));
    if (!reply) return;
    const tip = ChoiceTexts.done[type];
    if (tip) showTip(tip);
    // The model must change before UpdateUI, since the scene redraws from it, and before
    // checkBtnStatus decides whether another choice is due.
    ContinuousWinModel.updateData(reply);
    EventManager.getInstance().emitEvent(E_ContinuousWinMsg.UpdateUI);
    if (ContinuousWinModel.checkBtnStatus() === StreakButton.Continue) await this.fill();
    else await this.hideDialog();
  }

  click_quick(): void {
    void this.opening.run(() =>
      DialogManager.showDialog(ContinuousWinQuickDialog, (answer: unknown) => {
        if (answer !== 1) return;
        // Hands the 1 on to the scene, whose handler then loads everything again.
        this.callback(1);
        void this.hideDialog();
      }, this),
    );
  }

  click_close(): Promise<void> {
    return this.hideDialog();
  }
}
