import { DialogBase } from "../frame/view/DialogBase";
import { SubSceneBase } from "../frame/view/SubSceneBase";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";

type StandIn = ComponentOf<"formation", "StandIn">;

/** A screen of a later issue until it is built: shows its name; its close button closes it without a result. */
export class StandInDialog extends DialogBase<StandIn> {
  constructor(private readonly title: string) {
    super("formation", "StandIn");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
    const label = this.getChildByName("label_name");
    if (label) label.text = this.title;
    const frameTitle = this.getChildByName("frame/title");
    if (frameTitle) frameTitle.text = this.title;
  }

  click_close(): void {
    void this.hideDialog();
  }
}

/** A tab page of a later issue until it is built: shows its name. */
export class StandInPage extends SubSceneBase<StandIn> {
  constructor(private readonly title: string) {
    super("formation", "StandIn");
  }

  async initView(): Promise<void> {
    const label = this.getChildByName("label_name");
    if (label) label.text = this.title;
  }
}
