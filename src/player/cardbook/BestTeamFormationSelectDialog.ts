/*
 * Offers the formation groups for one book and sends the pick to the server. databind stores the
 * book id and gives the base dialog its sorted groups; click_confirm then sends the selection with
 * that id and hands a successful reply to the callback. A confirm before databind would send book
 * id 0.
 */
import { ConfigTables } from "../../frame/config/ConfigTables";
import { FormationChoiceDialog, type FormationGroupRow } from "../../frame/dialogs/FormationChoiceDialog";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";

const PLACES = 11;

/** A book's formation: the groups (by id), their formations and a preview; confirm sends `c3653`. */
export class BestTeamFormationSelectDialog extends FormationChoiceDialog {
  private bookId = 0;

  constructor() {
    super(PLACES, false);
  }

  override databind(formationId: number | string, bookId: number): void {
    this.bookId = bookId;
    // sort works in place, so slice copies first and the array that values() returned keeps its
    // order.
    const groups = (ConfigTables.sys_formation_config.values() as unknown as FormationGroupRow[]).slice().sort((a, b) => a.config_id - b.config_id);
    this.showGroups(groups, Number(formationId));
  }

  /** The chosen group (a family of formations). */
  get familyIndex(): number {
    return this.groupIndex;
  }

  chooseFamily(index: number): void {
    this.chooseGroup(index);
  }

  async click_confirm(): Promise<void> {
    const id = this.selectedFormation;
    if (id === undefined) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3653, this.bookId, id)));
    // Any code but 1 reports the error and returns before hideDialog, so the choice stays open for
    // another try.
    if (code !== 1) return void business.normalErrorProcess(reply);
    this.callback(reply);
    void this.hideDialog();
  }
}
