import { SubSceneBase } from "../frame/view/SubSceneBase";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { PlayerDialog } from "./PlayerDialog";

/** The chemistry tab: a stand-in with the header; completed later with the chemistry screens. */
export class PlayerChemistryView extends SubSceneBase<ComponentOf<"player", "ChemicalView">> {
  constructor() {
    super("player", "ChemicalView");
  }

  async initView(): Promise<void> {
    (this.parent as unknown as PlayerDialog).bindPlayerBaseInfo(this, this.getChildByName("header"));
  }
}
