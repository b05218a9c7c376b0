import { SubSceneBase } from "../../frame/view/SubSceneBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

/**
 * Stand-ins of tab 2's pages: the league-match entry and the classic-moment chapters are built
 * with the classic-moment screens; until then the hub switches to these empty pages.
 */
export class LeagueMatchEnterView extends SubSceneBase<ComponentOf<"manager", "LeagueMatchEnter">> {
  constructor() {
    super("manager", "LeagueMatchEnter");
  }
  override databind(): void {}
}

export class ClassicTypeListView extends SubSceneBase<ComponentOf<"manager", "ClassicTypeList">> {
  constructor() {
    super("manager", "ClassicTypeList");
  }
  override databind(): void {}
}
