/*
 * Asks for a last confirmation by listing the players passed in as small cards. databind sorts and
 * resolves them into the players array, which both the cell drawing and the detail view index by
 * list position. The opener gets its answer through the callback, and leaving another way sends
 * none.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { featureScreens, showFeatureDialog } from "../../frame/flow/FeatureScreens";
import { PlayerDialogSource } from "../../frame/rules/PlayerDialogSource";
import { DialogBase } from "../../frame/view/DialogBase";
import { cellOf, childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { PlayerManager, type PlayerInfo } from "../PlayerManager";
import type { Sparring } from "./PositionDeepRules";

/** The high-rated players about to be fed, highest first; only OK answers 1. */
export class PosFurtherPlayerConfirmDialog extends DialogBase<ComponentOf<"pos_further", "PlayerConfirm">> {
  players: PlayerInfo[] = [];

  constructor() {
    super("pos_further", "PlayerConfirm");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_ok", "btn_cancel");
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderCard);
      this.Event.addItemListener(list, (item) => this.openPlayer(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
  }

  override databind(chosen: Sparring[]): void {
    const manager = PlayerManager.getInstance();
    // Sorts a copy, so the caller's array keeps its order: ratings 80 and 92 are shown as 92, 80.
    // If the manager returns nothing, a bare record with id and rating stands in, so rows and
    // players still match.
    this.players = [...chosen].sort((a, b) => b.pa - a.pa).map((c) => manager.getPlayerByConfig(c.player_id, { id: c.id, pa: c.pa }) ?? ({ player_id: c.player_id, pa: c.pa } as PlayerInfo));
    const list = this.getChildByName("list");
    if (list) list.numItems = this.players.length;
  }

  renderCard(index: number, obj: UiObject): void {
    const cell = cellOf(this.getChildByName("list"), obj);
    const player = this.players[index];
    if (cell && player) void ViewBinder.createPlayerMinCard(this, player, childOf(cell, "minCard"));
  }

  private openPlayer(index: number): void {
    const player = this.players[index];
    if (player) void showFeatureDialog(featureScreens().playerDialog(), null, this, player, PlayerDialogSource.OnlyDetail);
  }

  click_ok(): void {
    // The feeding dialog goes on to its request on exactly this value.
    this.callback(1);
    void this.hideDialog();
  }

  click_cancel(): void {
    // Hides without calling back, so the waiting submit stops there.
    void this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}
