import { DialogBase } from "../frame/view/DialogBase";

/** The player dialog (package "player", component "PlayerScene"): opened with (player, source, extra). */
export class PlayerDialog extends DialogBase {
  constructor() {
    super("player", "PlayerScene");
  }

  override databind(_player: unknown, _source: number, _extra?: unknown): void {}
}
