import { setGameSetting } from "../utils/GameSettings";
import { DialogBase } from "../view/DialogBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

/** Offers to play matches as quick matches: saves setting "ma" from its toggle. */
export class JumpMatchDialog extends DialogBase<ComponentOf<"kzroad", "JumpMatchDialog">> {
  constructor() {
    super("kzroad", "JumpMatchDialog");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_submit", "btn_close", "btn_music1");
  }

  /** The toggle keeps its own state; nothing to route. */
  click_music1(): void {}

  async click_submit(): Promise<void> {
    const toggle = this.getChildByName("btn_music1");
    await setGameSetting("ma", toggle?.selected ? "1" : "0");
    await this.hideDialog();
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
  }
}
