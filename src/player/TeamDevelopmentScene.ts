import { SceneRouter } from "../frame/flow/SceneRouter";
import { SceneBase } from "../frame/view/SceneBase";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";

/** Link id of intensive training. */
const TRAIN_LINK = 101011;

/** The development hub: stand-in with its back button and the way into intensive training (the hub's own screen completes it later). */
export class TeamDevelopmentScene extends SceneBase<ComponentOf<"manager", "PlayerManager">> {
  constructor() {
    super("manager", "PlayerManager");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_back", "btn_train");
  }

  click_back(): void {
    void SceneRouter.gotoHallScene();
  }

  click_train(): void {
    SceneRouter.route(TRAIN_LINK);
  }
}
