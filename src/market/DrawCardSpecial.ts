/*
 * Shows a player's card, plays the `t0` animation and waits for a touch; `databind` records
 * `source` and `revealed`, and `touch` reads them to decide whether the dialog may close.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { SpecialRevealSource } from "../events/EventDeclarations";
import type { PlayerInfo } from "../player/PlayerRecords";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";

/**
 * Reveals one player. From the player exchange it closes only on a touch after the reveal has
 * played; elsewhere any touch closes it. Closing calls back.
 */
export class DrawCardSpecial extends DialogBase<ComponentOf<"drawCard", "DrawCardSpecial">> {
  revealed = false;
  private source: SpecialRevealSource = SpecialRevealSource.Default;

  constructor() {
    super("drawCard", "DrawCardSpecial");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    if (this.view) this.Event.addClickListener(this.view, () => void this.touch(), this);
  }

  override async databind(player: PlayerInfo, source: SpecialRevealSource = SpecialRevealSource.Default): Promise<void> {
    this.source = source;
    this.revealed = false;
    const name = this.getChildByName("name");
    if (name) name.text = String(player.cn_name ?? "");
    void ViewBinder.loadPlayerMaxImage(this.getChildByName("card"), player as never, this);
    const reveal = this.getAnimation("t0");
    // With no `t0` animation the promise resolves at once, so `revealed` can still become true;
    // otherwise a dialog opened from the player exchange would ignore touches for good.
    await this.whileAlive(new Promise<void>((resolve) => (reveal ? reveal.play(resolve) : resolve())));
    this.revealed = true;
    const state = this.getController("state");
    if (state) state.selectedIndex = 1;
  }

  async touch(): Promise<void> {
    if (this.source === SpecialRevealSource.PlayerExchange && !this.revealed) return;
    await this.hideDialog();
    // Runs only after `hideDialog` has settled, so the caller hears back once hiding is done.
    this.callback();
  }
}
