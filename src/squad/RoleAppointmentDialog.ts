/*
 * Draws the lineup's starters on a small pitch and lets one of them be appointed to a role.
 * `databind` gathers the starters into an array whose index doubles as the pitch card number, so a
 * click on card i reaches its player through the same i. Choosing a role moves the highlights;
 * clicking a starter sends the request for the role chosen last and, on success, writes his id
 * into the watched team. The role rows read that same object, so they are redrawn after the write.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { fetchPlayerList } from "../frame/helpers/PlayerListHelper";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import { PlayerManager } from "../player/PlayerManager";
import type { UiComponent } from "../ui/UiComponent";
import type { UiObject } from "../ui/UiObject";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { FormationLayouts } from "./FormationLayouts";
import { PITCH_CARD_COUNT } from "./formation.uipackage";
import type { FormationWatch } from "./FormationScene";
import { isPitchSlot, RoleKeys, type SquadPlayer } from "./LineupRecords";

export type RoleKey = (typeof RoleKeys)[number][0];

function setText(node: UiObject | null | undefined, text: string): void {
  if (node && "text" in node) (node as { text: string }).text = text;
}

/**
 * Captain and set-piece takers among the starters: pick a role row, then a starter; each pick is
 * one c3023 and writes `player_role` of the shared lineup. Stays open across appointments.
 */
export class RoleAppointmentDialog extends DialogBase<ComponentOf<"formation", "Appointment">> {
  private watch: FormationWatch | null = null;
  /**
   * Index i is the player on pitch card i and the argument of `appoint(i)`. The order is that of
   * the fetched list after filtering, not the order of `pos`.
   */
  starters: SquadPlayer[] = [];
  role: RoleKey = "leader";

  constructor() {
    super("formation", "Appointment");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    const frameTitle = this.getChildByName("frame/title");
    if (frameTitle) frameTitle.text = "任命";
    this.bindButtonListener("frame/btn_close");
    RoleKeys.forEach(([key, name], i) => {
      const row = this.getChildByName(("role" + i) as "role0");
      setText(row?.getChild("label_role"), name);
      if (row) this.Event.addClickListener(row, () => this.chooseRole(key), this);
    });
    for (let i = 0; i < PITCH_CARD_COUNT; i++) {
      const card = this.card(i);
      if (card) this.Event.addClickListener(card, () => void this.appoint(i), this);
    }
  }

  private card(i: number): UiComponent | null {
    return this.getChildByName(("pitch/inner/a" + i) as "pitch/inner/a0");
  }

  override async databind(watch: FormationWatch): Promise<void> {
    this.watch = watch;
    const team = watch.team;
    if (!team) return;
    const list = await this.whileAlive(fetchPlayerList());
    if (!list) return;
    const manager = PlayerManager.getInstance();
    // Both batch ids pass through Number, so "1" and 1 match. Where the manager yields no player
    // object, a shallow copy of the list record stands in for it.
    this.starters = Object.values(list)
      .filter((p) => Number(p.batch_id) === Number(team.batch_id) && isPitchSlot(p.pos))
      .map((p) => (manager.getPlayerByConfig(p.player_id, p as never) ?? { ...p }) as SquadPlayer);
    for (let i = 0; i < PITCH_CARD_COUNT; i++) {
      const card = this.card(i);
      const player = this.starters[i];
      if (!card) continue;
      card.visible = !!player;
      card.data = player ?? null;
      if (!player) continue;
      const point = FormationLayouts.point(team.formation_id, player.pos);
      // a slot the formation lacks has nowhere to stand
      card.visible = !!point;
      if (point) card.setXY(point.x, point.y);
      void ViewBinder.createPlayerMinCard(this, player, card.getChild("card") as never);
    }
    // Rows and highlights come last because both look the holder up in `starters`; bound earlier,
    // a held role would show "--".
    RoleKeys.forEach(([key]) => this.bindRole(key));
    this.chooseRole("leader");
  }

  /** The holder's card, name and quality; a role held by no starter shows an empty row and "--". */
  private bindRole(key: RoleKey): void {
    const i = RoleKeys.findIndex(([k]) => k === key);
    const row = this.getChildByName(("role" + i) as "role0");
    if (!row) return;
    const holder = this.holder(key);
    const held = row.getController("held");
    if (held) held.selectedIndex = holder ? 1 : 0;
    setText(row.getChild("name"), holder?.cn_name ?? "--");
    const quality = row.getController("quality");
    if (quality) quality.selectedPage = String(holder?.quality ?? 0);
    if (holder) void ViewBinder.createPlayerMinCard(this, holder, row.getChild("card") as never);
  }

  /**
   * Ids are compared as strings, so a numeric id matches its text form. A stored id that belongs
   * to none of the starters gives undefined, the same result as no id at all.
   */
  holder(key: RoleKey): SquadPlayer | undefined {
    const id = this.watch?.team?.player_role?.[key];
    return id === undefined || id === null ? undefined : this.starters.find((p) => String(p.id) === String(id));
  }

  chooseRole(key: RoleKey): void {
    this.role = key;
    RoleKeys.forEach(([k], i) => {
      const sel = this.getChildByName(("role" + i) as "role0")?.getController("sel");
      if (sel) sel.selectedIndex = k === key ? 1 : 0;
    });
    const holder = this.holder(key);
    // The loop covers all pitch cards so that the previous holder's mark is cleared. Without a
    // holder the test fails for every card, including those where `starters[i]` is undefined.
    for (let i = 0; i < PITCH_CARD_COUNT; i++) {
      const sel = this.card(i)?.getController("sel");
      if (sel) sel.selectedIndex = holder && this.starters[i] === holder ? 1 : 0;
    }
  }

  /** Any starter for any role: the server decides. */
  async appoint(index: number): Promise<void> {
    const player = this.starters[index];
    const team = this.watch?.team;
    if (!player || !team) return;
    // Read before the request: `this.role` can change while the reply is awaited, and the id must
    // be stored under the role that was sent.
    const role = this.role;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3023, player.id, role, team.batch_id)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    // The write comes before the two redraws, which read the holder back from `player_role`. The
    // map is created here when the team has none yet.
    (team.player_role ??= {})[role] = player.id;
    this.bindRole(role);
    this.chooseRole(role);
  }

  click_close(): void {
    void this.hideDialog();
  }
}
