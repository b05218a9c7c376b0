import { SubSceneBase } from "../frame/view/SubSceneBase";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";

type StandIn = ComponentOf<"userSet", "UserStandInPage">;

function standIn(view: SubSceneBase<StandIn>, name: string): void {
  const title = view.getChildByName("title");
  if (title) title.text = name;
}

/** The other club's lineup tab; completed later by the lineup page of its own screen. */
export class UserLineupPage extends SubSceneBase<StandIn> {
  constructor() {
    super("userSet", "UserStandInPage");
  }
  override databind(): void {
    standIn(this, "玩家阵容");
  }
}
