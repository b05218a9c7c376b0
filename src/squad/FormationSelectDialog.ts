import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { DialogManager } from "../frame/DialogManager";
import { GetItemDialog } from "../frame/dialogs/GetItemDialog";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import { BusinessService } from "../net/BusinessService";
import { RequestTable } from "../net/RequestTable";
import { RewardDialogMode } from "../player/RewardDialogMode";
import { Tween } from "../ui/anim/Tween";
import type { UiComponent } from "../ui/UiComponent";
import type { UiLoader } from "../ui/UiLoader";
import type { UiObject } from "../ui/UiObject";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { PITCH_CARD_COUNT } from "./formation.uipackage";
import { previewFormation } from "./formationPreview";
import type { LineupRecord } from "./LineupRecords";

interface GroupRow {
  config_id: number;
  config_name: string;
  formation_id_list: number[];
}

function row(id: number): Record<string, unknown> | undefined {
  return ConfigTables.sys_formation.get(id) as Record<string, unknown> | undefined;
}

/** The formation of one lineup: groups, their variants and a live preview; confirm sends the variant. */
export class FormationSelectDialog extends DialogBase<ComponentOf<"formation", "SetupFormation">> {
  private team: LineupRecord | null = null;
  private groups: GroupRow[] = [];
  groupIndex = 0;
  private variants: number[] = [];
  variantIndex = 0;

  constructor() {
    super("formation", "SetupFormation");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    const frameTitle = this.getChildByName("frame/title");
    if (frameTitle) frameTitle.text = "阵型";
    this.bindButtonListener("frame/btn_close", "btn_confirm");
    const groups = this.getChildByName("list_group");
    if (groups) {
      this.bindItemRenderer(groups, this.renderGroup);
      this.Event.addItemListener(groups, (item) => this.chooseGroup(groups.childIndexToItemIndex(groups.getChildIndex(item))), this);
    }
    const variants = this.getChildByName("list_variant");
    if (variants) {
      this.bindItemRenderer(variants, this.renderVariant);
      this.Event.addItemListener(variants, (item) => this.chooseVariant(variants.childIndexToItemIndex(variants.getChildIndex(item))), this);
    }
  }

  override databind(team: LineupRecord): void {
    this.team = team;
    const table = ConfigTables.sys_formation_config;
    this.groups = table.keys().map((k) => table.get(k) as unknown as GroupRow);
    const found = this.groups.findIndex((g) => (g.formation_id_list ?? []).some((id) => Number(id) === Number(team.formation_id)));
    this.groupIndex = found >= 0 ? found : 0;
    const list = this.getChildByName("list_group");
    if (list) {
      list.numItems = this.groups.length;
      list.selectedIndex = this.groupIndex;
      list.scrollToView(this.groupIndex);
    }
    this.chooseGroup(this.groupIndex);
  }

  private renderGroup(index: number, cell: UiObject): void {
    const group = this.groups[index];
    const item = cell as UiComponent;
    if (!group) return;
    const title = item.getChild("title");
    if (title && "text" in title) (title as { text: string }).text = group.config_name;
    void ViewBinder.loadFormation(item.getChild("icon") as UiLoader | null, group.config_id + ".png", this);
    const cur = item.getController("cur");
    if (cur) cur.selectedIndex = (group.formation_id_list ?? []).some((id) => Number(id) === Number(this.team?.formation_id)) ? 1 : 0;
  }

  private renderVariant(index: number, cell: UiObject): void {
    const id = this.variants[index];
    const title = (cell as UiComponent).getChild("title");
    if (title && "text" in title && id !== undefined) (title as { text: string }).text = String(row(id)?.["name_suffix"] ?? "").toUpperCase();
  }

  chooseGroup(index: number): void {
    const group = this.groups[index];
    if (!group) return;
    this.groupIndex = index;
    this.variants = (group.formation_id_list ?? []).map(Number);
    const at = this.variants.indexOf(Number(this.team?.formation_id));
    this.variantIndex = at >= 0 ? at : 0;
    const title = this.getChildByName("title");
    if (title) title.text = group.config_name;
    const list = this.getChildByName("list_variant");
    if (list) {
      list.numItems = this.variants.length;
      list.selectedIndex = this.variantIndex;
    }
    this.getChildByName("list_group")?.addSelection(index);
    this.preview(this.variants[this.variantIndex]!);
  }

  chooseVariant(index: number): void {
    if (this.variants[index] === undefined) return;
    this.variantIndex = index;
    this.preview(this.variants[index]!);
  }

  get selectedFormation(): number | undefined {
    return this.variants[this.variantIndex];
  }

  /** The eleven places move to their grid points in 300 ms. */
  private preview(formationId: number): void {
    const area = this.getChildByName("preview");
    if (area) previewFormation(area, (row(formationId)?.["require_position"] as number[] | undefined) ?? [], PITCH_CARD_COUNT);
  }

  /** Sent even for the current formation: the server answers. */
  async click_confirm(): Promise<void> {
    const id = this.selectedFormation;
    if (id === undefined || !this.team) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3022, id, this.team.batch_id)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    const award = reply["reset_award"];
    if ((typeof award === "string" && award !== "") || (Array.isArray(award) && award.length > 0)) {
      await this.whileAlive(DialogManager.showDialog(GetItemDialog, null, this, award as string, RewardDialogMode.MaterialReturn));
    }
    this.callback();
    void this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }

  override async onDestory(): Promise<void> {
    const area = this.getChildByName("preview");
    for (let i = 0; i < PITCH_CARD_COUNT; i++) {
      const card = area?.getChild("c" + i);
      if (card) Tween.kill(card);
    }
  }
}
