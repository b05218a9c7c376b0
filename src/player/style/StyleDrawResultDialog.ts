/*
 * Shows the styles a draw returned and lets the player draw again or close. Binding fills the
 * slots while they are hidden, then takes one of two paths. If there is no t0 animation or the
 * skip status is 1, everything appears at once; otherwise touch is locked, t0 plays and its hook
 * starts the timed reveal. Both paths show a slot through the same method, which also records the
 * order.
 */
import { setPage } from "../../frame/dialogs/dialogParts";
import { DialogBase } from "../../frame/view/DialogBase";
import { isRecord } from "../../net/ReplyParse";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import { PlayerStyleHelper, type OwnedStyle } from "../PlayerStyleHelper";
import { parseOwnedStyle } from "./PlayerStyleScene";
import { bindDrawButton, SKIP_KEY } from "./StyleShapingView";

const STEP_SECONDS = 0.1;

/** The drawn styles: one in the middle or ten revealed in pairs from the outside in. */
export class StyleDrawResultDialog extends DialogBase<ComponentOf<"player_style", "DrawResult">> {
  styles: OwnedStyle[] = [];
  /**
   * Stays null when the opener passes no repeat action; btn_again then only closes the dialog.
   */
  private again: (() => Promise<void>) | null = null;
  /** Slots shown so far, in reveal order. */
  readonly revealed: number[] = [];

  constructor() {
    super("player_style", "DrawResult", "style_icon", "animation_dj_sjbz02", "animation_jm_fk", "animation_lizi_piao01");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_again", "btn_close");
  }

  override async databind(reply: unknown, again?: () => Promise<void>): Promise<void> {
    this.again = again ?? null;
    const drops = isRecord(reply) && Array.isArray(reply["drop_style"]) ? reply["drop_style"] : [];
    // Entries that fail to parse are dropped, so later styles move up a slot. A level that is
    // missing, zero or not numeric becomes 1.
    this.styles = drops.map(parseOwnedStyle).filter((s): s is OwnedStyle => !!s).map((s) => ({ ...s, lv: Number(s.lv) || 1, show_effect: true }));
    // An empty reply also counts as single, in which case styles[0] is undefined.
    const single = this.styles.length <= 1;
    setPage(this.getController("state"), single ? 0 : 1);
    bindDrawButton(this, this.getChildByName("btn_again"), this.styles.length);
    if (single) PlayerStyleHelper.bindStyleInfo(this, this.getChildByName("one"), this.styles[0]);
    for (let i = 0; i < 10; i++) {
      const slot = this.slot(i);
      if (!slot) continue;
      slot.visible = false;
      if (!single) PlayerStyleHelper.bindStyleInfo(this, slot, this.styles[i]);
    }
    const t0 = this.getAnimation("t0");
    if (!t0) return this.revealAll();
    if (PlayerStyleHelper.getAnimationStatus(SKIP_KEY, 0) === 1) {
      this.revealAll();
      return;
    }
    this.setTouchEnabled(false);
    t0.setHook("000", () => void this.reveal());
    void this.whileAlive(this.playAnimation("t0")).then(() => this.setTouchEnabled(true));
  }

  private slot(i: number): UiComponent | null {
    return this.getChildByName(("s" + i) as "s0") as UiComponent | null;
  }

  private show(i: number): void {
    const slot = this.slot(i);
    // A slot without a style stays hidden and unrecorded: with 3 styles, only 0 to 2 can show.
    if (!slot || !this.styles[i]) return;
    slot.visible = true;
    this.revealed.push(i);
  }

  /** Five steps 0.1 s apart: step t shows slots t and 9 − t. */
  async reveal(): Promise<void> {
    for (let t = 0; t < 5; t++) {
      // The first pair appears without a wait, so the last one comes about 0.4 s after the start.
      if (t > 0) await this.whileAlive(this.waitForSeconds(STEP_SECONDS));
      this.show(t);
      this.show(9 - t);
    }
  }

  revealAll(): void {
    this.stopAnimation("t0", true);
    for (let i = 0; i < 10; i++) this.show(i);
    this.setTouchEnabled(true);
  }

  async click_again(): Promise<void> {
    // The dialog hides only after the repeat action has finished; if that rejects, the hide is not
    // reached.
    await this.whileAlive(Promise.resolve(this.again?.()));
    await this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}
