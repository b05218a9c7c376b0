import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { PlayerManager } from "../player/PlayerManager";
import type { UiComponent } from "../ui/UiComponent";
import type { UiObject } from "../ui/UiObject";
import { FormationLayouts } from "./FormationLayouts";
import { PITCH_CARD_COUNT } from "./formation.uipackage";
import { isPitchSlot, type LineupRecord, type SquadPlayer } from "./LineupRecords";

/** The lineup dialogs draw the pitch at this share of the editor's layout. */
export const PREVIEW_SCALE = 0.9;

/** The starters of each lineup (batch 0, the reserve, and players off the pitch left out), merged with their table rows. */
export function startersByBatch(players: Iterable<Record<string, unknown>>): Map<number, SquadPlayer[]> {
  const manager = PlayerManager.getInstance();
  const out = new Map<number, SquadPlayer[]>();
  for (const p of players) {
    const batch = Number(p["batch_id"]);
    if (!batch || !isPitchSlot(p["pos"])) continue;
    const list = out.get(batch) ?? [];
    list.push((manager.getPlayerByConfig(p["player_id"] as number, p as never) ?? { ...p }) as SquadPlayer);
    out.set(batch, list);
  }
  return out;
}

function setText(node: UiObject | null | undefined, text: string): void {
  if (node && "text" in node) (node as { text: string }).text = text;
}

/**
 * Draws one lineup into a lineup dialog: its formation's name_prefix, the starters' mini cards at
 * 0.9 × the layout, and the sum of their pa as it stands (the sum is not rounded).
 */
export function drawLineupPitch(owner: object, parts: { pitch: UiComponent | null; formation: UiObject | null; power: UiObject | null }, team: LineupRecord, starters: readonly SquadPlayer[]): number {
  const row = ConfigTables.sys_formation.get(team.formation_id) as Record<string, unknown> | undefined;
  setText(parts.formation, String(row?.["name_prefix"] ?? ""));
  let sum = 0;
  for (let i = 0; i < PITCH_CARD_COUNT; i++) {
    const slot = parts.pitch?.getChild("m" + i) as UiComponent | null | undefined;
    const player = starters[i];
    if (!slot) continue;
    slot.visible = !!player;
    if (!player) continue;
    sum += Number(player.pa) || 0;
    const point = FormationLayouts.point(team.formation_id, player.pos);
    // a slot the formation lacks has nowhere to stand
    slot.visible = !!point;
    if (point) slot.setXY(point.x * PREVIEW_SCALE, point.y * PREVIEW_SCALE);
    void ViewBinder.createPlayerMinCard(owner as never, player, slot.getChild("card") as never);
  }
  setText(parts.power, String(sum));
  return sum;
}
