import { SubSceneBase } from "../frame/view/SubSceneBase";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";

type StandIn = ComponentOf<"userSet", "UserStandInPage">;

function standIn(view: SubSceneBase<StandIn>, name: string): void {
  const title = view.getChildByName("title");
  if (title) title.text = name;
}

/** The best-team books tab; completed later by the books' own page. */
export class BestTeamProfileView extends SubSceneBase<StandIn> {
  constructor() {
    super("userSet", "UserStandInPage");
  }
  override databind(): void {
    standIn(this, "最佳阵容");
  }
}
