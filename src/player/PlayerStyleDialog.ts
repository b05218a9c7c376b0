import { DialogBase } from "../frame/view/DialogBase";

/** The playing-style dialog (package "player_style", component "StyleDialog"): (style, changeable, detailOnly). */
export class PlayerStyleDialog extends DialogBase {
  constructor() {
    super("player_style", "StyleDialog");
  }

  override databind(_style: unknown, _changeable: boolean, _detailOnly: boolean): void {}
}
