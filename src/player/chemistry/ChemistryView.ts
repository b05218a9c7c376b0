import { SubSceneBase } from "../../frame/view/SubSceneBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

/** The chemistry page of the squad scene; a stand-in showing its name, completed with the chemistry issue. */
export class ChemistryView extends SubSceneBase<ComponentOf<"formation", "StandIn">> {
  constructor() {
    super("formation", "StandIn");
  }

  async initView(): Promise<void> {
    const label = this.getChildByName("label_name");
    if (label) label.text = "ChemistryView";
  }

  override databind(..._args: unknown[]): void {}
}
