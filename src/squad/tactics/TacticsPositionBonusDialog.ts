/*
 * Shows how a tactic's evolution bonus is split among the players who stand on its favoured
 * positions. databind loads the active lineup and the player list together, keeps the players on
 * the pitch, divides the bonus evenly by the number of favoured ones, and then walks the card
 * nodes, placing each through cardPlace and filling it. The share and the total are written before
 * the cards, so they do not wait for the per-player getJson calls.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { TeamHelper } from "../../frame/helpers/TeamHelper";
import { DialogBase } from "../../frame/view/DialogBase";
import { PlayerManager } from "../../player/PlayerManager";
import { getPostionId } from "../../player/PositionSlots";
import { childOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { FormationLayouts } from "../FormationLayouts";
import { BENCH_SLOT, type LineupRecord } from "../LineupRecords";
import { advancedRow, evolveOf, formatPercent, tacticRow, type TacticRecord, type TacticRow } from "./TacticsRules";

export const CARD_SCALE = 0.9;
export const CARD_SHIFT = { x: -38, y: -84 } as const;
const SLOTS = 11;

/** Where a pitch point puts a card of this dialog. */
export function cardPlace(point: { x: number; y: number }): { x: number; y: number } {
  // A point of (100, 200) lands at (100 × 0.9 − 38, 200 × 0.9 − 84) = (52, 96).
  return { x: point.x * CARD_SCALE + CARD_SHIFT.x, y: point.y * CARD_SCALE + CARD_SHIFT.y };
}

/** The evolution bonus of a tactic shared among the active lineup's players on its favoured positions. */
export class TacticsPositionBonusDialog extends DialogBase<ComponentOf<"tactics", "RouteDialog">> {
  favoured = 0;

  constructor() {
    super("tactics", "RouteDialog", "card");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
  }

  /** A tactic record, or the tactic's table row when the club has none. */
  override async databind(tactic: TacticRecord | TacticRow): Promise<void> {
    const row = tacticRow(tactic.tactics_id);
    if (!row) return;
    setLabel(this.getChildByName("frame/title"), row.tactics_name);
    const [active, players] = await this.whileAlive(Promise.all([TeamHelper.getActiveTeam(), TeamHelper.getPlayerList()]));
    const team = active as LineupRecord | null;
    // Without a lineup or a player list this stays empty, which hides the cards and gives a zero
    // share. Batch ids are compared as strings, so 3 and "3" match.
    const onPitch = team && players ? Object.values(players).filter((p) => String(p.batch_id) === String(team.batch_id) && Number(p.pos) !== 0 && Number(p.pos) !== BENCH_SLOT) : [];
    // A table row has no evolve field, so it is read as evolution 0, like a record that lacks the
    // value.
    const all = advancedRow(evolveOf("evolve" in tactic ? tactic : null))?.all_value ?? 0;
    this.favoured = onPitch.filter((p) => row.advanced_position.includes(getPostionId(Number(p.pos) as never))).length;
    // A bonus of 0.1 over 4 favoured players gives 0.025 each, shown as +2.5%; the other branch
    // avoids a division by zero.
    const share = this.favoured > 0 ? formatPercent(all / this.favoured) : "+0%";
    setLabel(this.getChildByName("label_share"), share);
    setLabel(this.getChildByName("label_total"), formatPercent(all));
    for (let k = 0; k < SLOTS; k++) {
      const card = this.getChildByName(("card" + k) as "card0");
      const player = onPitch[k];
      if (!card) continue;
      const point = player && team ? FormationLayouts.point(team.formation_id, player.pos) : undefined;
      card.visible = !!point;
      if (!player || !point) continue;
      const place = cardPlace(point);
      const cards = this.getChildByName("cards");
      // The point is relative to the cards node, so that node's own offset is added.
      card.setXY((cards?.x ?? 0) + place.x, (cards?.y ?? 0) + place.y);
      card.sortingOrder = Number(player.pos);
      const favoured = row.advanced_position.includes(getPostionId(Number(player.pos) as never));
      setPage(card.getController("data"), favoured ? 1 : 0);
      setLabel(childOf(card, "share"), favoured ? share : "");
      const merged = await this.whileAlive(PlayerManager.getInstance().getJson(this, player.player_id!, player as never));
      if (merged) void ViewBinder.createPlayerMinCard(this, merged, childOf(card, "card"));
    }
  }

  click_close(): void {
    void this.hideDialog();
  }
}
