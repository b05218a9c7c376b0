import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { setPage, setText } from "../../frame/view/nodeParts";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { Tween } from "../../ui/anim/Tween";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiLoader } from "../../ui/UiLoader";
import type { UiObject } from "../../ui/UiObject";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { previewFormation } from "../../squad/formationPreview";

const PLACES = 11;

interface FamilyRow {
  config_id: number;
  config_name: string;
  formation_id_list: number[];
}

const formationRow = (id: number) => ConfigTables.sys_formation.get(id) as { require_position?: number[]; name_suffix?: string } | undefined;

/** A book's formation: the families, their formations and a preview; confirm sends `c3653`. */
export class BestTeamFormationSelectDialog extends DialogBase<ComponentOf<"formation", "SetupFormation">> {
  private current = 0;
  private bookId = 0;
  private families: FamilyRow[] = [];
  familyIndex = 0;
  private variants: number[] = [];
  variantIndex = 0;

  constructor() {
    super("formation", "SetupFormation");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    setText(this.getChildByName("frame/title"), "阵型");
    this.bindButtonListener("frame/btn_close", "btn_confirm");
    const groups = this.getChildByName("list_group");
    if (groups) {
      this.bindItemRenderer(groups, this.renderFamily);
      this.Event.addItemListener(groups, (item) => this.chooseFamily(groups.childIndexToItemIndex(groups.getChildIndex(item))), this);
    }
    const variants = this.getChildByName("list_variant");
    if (variants) {
      this.bindItemRenderer(variants, this.renderVariant);
      this.Event.addItemListener(variants, (item) => this.chooseVariant(variants.childIndexToItemIndex(variants.getChildIndex(item))), this);
    }
  }

  override databind(formationId: number | string, bookId: number): void {
    this.current = Number(formationId);
    this.bookId = bookId;
    this.families = (ConfigTables.sys_formation_config.values() as unknown as FamilyRow[]).slice().sort((a, b) => a.config_id - b.config_id);
    const found = this.families.findIndex((f) => this.holds(f));
    this.familyIndex = found >= 0 ? found : 0;
    const list = this.getChildByName("list_group");
    if (list) {
      list.numItems = this.families.length;
      list.selectedIndex = this.familyIndex;
    }
    this.chooseFamily(this.familyIndex);
  }

  private holds(f: FamilyRow): boolean {
    return (f.formation_id_list ?? []).some((id) => Number(id) === this.current);
  }

  private renderFamily(index: number, cell: UiObject): void {
    const f = this.families[index];
    if (!f) return;
    const item = cell as UiComponent;
    setText(item.getChild("title"), f.config_name);
    void ViewBinder.loadFormation(item.getChild("icon") as UiLoader | null, f.config_id + ".png", this);
    setPage(item, "cur", this.holds(f) ? 1 : 0);
  }

  private renderVariant(index: number, cell: UiObject): void {
    const id = this.variants[index];
    if (id !== undefined) setText((cell as UiComponent).getChild("title"), String(formationRow(id)?.name_suffix ?? "").toUpperCase());
  }

  chooseFamily(index: number): void {
    const f = this.families[index];
    if (!f) return;
    this.familyIndex = index;
    this.variants = (f.formation_id_list ?? []).map(Number);
    const at = this.variants.indexOf(this.current);
    this.variantIndex = at >= 0 ? at : 0;
    setText(this.getChildByName("title"), f.config_name);
    const list = this.getChildByName("list_variant");
    if (list) {
      list.numItems = this.variants.length;
      list.selectedIndex = this.variantIndex;
    }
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

  private preview(formationId: number): void {
    const area = this.getChildByName("preview");
    if (area) previewFormation(area, formationRow(formationId)?.require_position ?? [], PLACES);
  }

  async click_confirm(): Promise<void> {
    const id = this.selectedFormation;
    if (id === undefined) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3653, this.bookId, id)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    this.callback(reply);
    void this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }

  override async onDestory(): Promise<void> {
    const area = this.getChildByName("preview");
    for (let i = 0; i < PLACES; i++) {
      const card = area?.getChild("c" + i);
      if (card) Tween.kill(card);
    }
  }
}
