import { SubSceneBase } from "../../frame/view/SubSceneBase";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { ItemId } from "../../frame/ids/ItemId";
import { PlayerStyleScene } from "./PlayerStyleScene";

/** The reforge page. Stand-in: shows its title and the reforge-card counter; completed later. */
export class StyleExchangeView extends SubSceneBase<ComponentOf<"player_style", "StyleExchange">> {
  constructor() {
    super("player_style", "StyleExchange");
  }

  override databind(): void {
    PlayerStyleScene.of(this)?.updateTopItem(ItemId.StyleRebuild);
  }
}
