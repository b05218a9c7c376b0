/*
 * Lets the player choose another formation for one lineup and has the server apply it. databind
 * keeps the lineup and fills the inherited chooser from the configuration table; click_confirm
 * then sends the chosen id with the lineup's batch_id. A refusal leaves the dialog open, while a
 * success shows returned materials, calls the opener back and closes.
 */
import { ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { FormationChoiceDialog, type FormationGroupRow } from "../frame/dialogs/FormationChoiceDialog";
import { GetItemDialog } from "../frame/dialogs/GetItemDialog";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import { RewardDialogMode } from "../player/RewardDialogMode";
import { PITCH_CARD_COUNT } from "./formation.uipackage";
import type { LineupRecord } from "./LineupRecords";

/** The formation of one lineup: groups (in table order), their variants and a live preview; confirm sends the variant. */
export class FormationSelectDialog extends FormationChoiceDialog {
  private team: LineupRecord | null = null;

  constructor() {
    super(PITCH_CARD_COUNT, true);
  }

  override databind(team: LineupRecord): void {
    this.team = team;
    const table = ConfigTables.sys_formation_config;
    this.showGroups(
      table.keys().map((k) => table.get(k) as unknown as FormationGroupRow),
      Number(team.formation_id),
    );
  }

  /** Sent even for the current formation: the server answers. */
  async click_confirm(): Promise<void> {
    const id = this.selectedFormation;
    // Compared with undefined and not by truth, so just a missing selection or an unbound lineup
    // stops the request.
    if (id === undefined || !this.team) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3022, id, this.team.batch_id)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    const award = reply["reset_award"];
    // The award may arrive as text or as a list; an empty one of either kind opens no dialog.
    if ((typeof award === "string" && award !== "") || (Array.isArray(award) && award.length > 0)) {
      await this.whileAlive(DialogManager.showDialog(GetItemDialog, null, this, award as string, RewardDialogMode.MaterialReturn));
    }
    this.callback();
    void this.hideDialog();
  }
}
