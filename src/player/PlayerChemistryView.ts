/*
 * Lists the chemistry combinations that include the player shown in the dialog. Opening binds the
 * header, the cell renderer and the update listener, then `bindRows` loads `ChemistryData` from
 * c3028 and filters its configuration into `rows`. Setting the list's item count comes last, since
 * `renderRow` draws each cell from `rows` and `ChemistryData`. `ChemistryData` is shared state,
 * filled on loading and cleared when the page is destroyed.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { PlayerDialogSource } from "../frame/rules/PlayerDialogSource";
import { SubSceneBase } from "../frame/view/SubSceneBase";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import { cellOf, childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiObject } from "../ui/UiObject";
import { ChemistryData, E_ChemicalMsg, parseChemistryReply, type ChemistryRow } from "./ChemistryData";
import { E_PlayerMsg } from "./E_PlayerMsg";
import { PlayerAttributeHelper } from "./PlayerAttributeHelper";
import type { PlayerDialog } from "./PlayerDialog";

/** The player's combinations: each with its three players and how many are recorded; go opens it on the chemistry page. */
export class PlayerChemistryView extends SubSceneBase<ComponentOf<"player", "ChemicalView">> {
  /**
   * The list index of a cell is the index in this array, so it must be set before the item count.
   */
  rows: ChemistryRow[] = [];

  constructor() {
    super("player", "ChemicalView");
  }

  private get dialog(): PlayerDialog {
    return this.parent as unknown as PlayerDialog;
  }

  async initView(): Promise<void> {
    this.dialog.bindPlayerBaseInfo(this, this.getChildByName("header"));
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderRow);
    // An update only redraws the cells; `rows` is not filtered again.
    this.addListener(E_ChemicalMsg.UpdateList, () => this.getChildByName("list")?.refreshVirtualList(), this);
    // the dialog's tab controller only loads its pages; each page asks for its own record
    await this.bindRows();
  }

  /** The state, then c3028 and the combinations that hold the shown player. */
  async bindRows(): Promise<void> {
    const player = this.dialog.playerInfo;
    const state = this.getController("state");
    // Slot 40 from the formation gives page 1 and slot 27 page 2; any other source gives page 0.
    if (state) state.selectedIndex = this.dialog.from !== PlayerDialogSource.Formation ? 0 : Number(player.pos) === 0 || Number(player.pos) === 40 ? 1 : 2;
    const business = BusinessService.getInstance();
    const [code, raw] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3028)));
    if (code !== 1) return void business.normalErrorProcess(raw);
    const reply = parseChemistryReply(raw);
    // A reply that cannot be parsed goes through the same error path, with a local code -2 and the
    // request's name as message.
    if (!reply) return void business.normalErrorProcess({ code: -2, msg: "c3028" });
    ChemistryData.initData(reply);
    // Combinations name their players by parent id, so the match uses the parent and not the id of
    // this card.
    const parent = Number(player.parent_id);
    this.rows = ChemistryData.sysChemicalConfigArr.filter((r) => r.player_required.some((p) => Number(p) === parent));
    const list = this.getChildByName("list");
    if (list) list.numItems = this.rows.length;
    const empty = this.getController("cEmpty");
    if (empty) empty.selectedIndex = this.rows.length === 0 ? 1 : 0;
  }

  renderRow(index: number, obj: UiObject): void {
    const cell = cellOf(this.getChildByName("list"), obj);
    const row = this.rows[index];
    if (!cell || !row) return;
    const viewOnly = this.dialog.from === PlayerDialogSource.OnlyDetail;
    const name = childOf(cell, "name");
    if (name) name.text = String(row.chemistry_name ?? "");
    let has = 0;
    row.player_required.forEach((parent, i) => {
      const slot = childOf(cell, ("p" + i) as "p0");
      // Required players and their cards are parallel arrays read by the same index. A card that
      // is not found leaves its texts empty.
      const card = ChemistryData.getPlayerInfo2(row.player_avatar[i] ?? 0);
      void ViewBinder.loadPlayerIcon(childOf(slot, "icon"), String(card?.avatar ?? ""), this);
      const label = childOf(slot, "name");
      if (label) label.text = String(card?.cn_name ?? "");
      const pos = childOf(slot, "pos");
      if (pos) pos.text = PlayerAttributeHelper.getPosition(card?.perfect_location).name;
      const flag = ConfigTables.sys_nationality.get(String(card?.nationality ?? ""))?.["icon"];
      void ViewBinder.keepIcon(childOf(slot, "flag"), flag ? String(flag) : null, "nation", this);
      const line = childOf(slot, "line");
      if (line) line.color = PlayerAttributeHelper.getColorValueByLine(card?.perfect_location);
      if (ChemistryData.getChecmicalPlayer(row.chemistry_id, parent) > 0) has++;
    });
    // A view-only dialog shows 0 of 3 whatever is recorded, and so never counts as complete below.
    // Otherwise two recorded players give page 1 and three give page 0.
    const shown = viewOnly ? 0 : has;
    const mark = controllerOf(cell, "cHas");
    // Page 2 is view only, 0 means the shown player is recorded in this combination, 1 that he is
    // not.
    if (mark) mark.selectedIndex = viewOnly ? 2 : ChemistryData.getChecmicalPlayer(row.chemistry_id, Number(this.dialog.playerInfo.parent_id)) > 0 ? 0 : 1;
    const count = childOf(cell, "count");
    count?.setVar("has", String(shown));
    count?.setVar("max", "3");
    count?.flushVars();
    const complete = controllerOf(cell, "cComplete");
    if (complete) complete.selectedIndex = shown >= 3 ? 0 : 1;
    const from = controllerOf(cell, "cFrom");
    // Sources above 2 share the last page; a value that is no number falls back to 0.
    if (from) from.selectedIndex = Math.min(2, Number(this.dialog.from) || 0);
    const go = childOf(cell, "btn_go");
    if (go) {
      // A cell can be rendered again for another row; without the removal its earlier click
      // handler would stay beside the new one.
      this.Event.removeEventListener(go);
      this.Event.addClickListener(go, () => this.go(row), this);
    }
  }

  /** The player dialog closes, then the squad scene opens its chemistry page on the combination. */
  go(row: ChemistryRow): void {
    this.emitEvent(E_PlayerMsg.CloseScene);
    this.emitEvent(E_PlayerMsg.OpenChemical, row);
  }

  override async onDestory(): Promise<void> {
    ChemistryData.clear();
  }
}
