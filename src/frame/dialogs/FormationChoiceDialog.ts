import { ViewBinder } from "../binder/ViewBinder";
import { ConfigTables } from "../config/ConfigTables";
import { DialogBase } from "../view/DialogBase";
import { DialogType } from "../view/DialogType";
import { setPage, setText } from "../view/nodeParts";
import { previewFormation } from "../../squad/formationPreview";
import { Tween } from "../../ui/anim/Tween";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiLoader } from "../../ui/UiLoader";
import type { UiObject } from "../../ui/UiObject";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

/** A row of `sys_formation_config`: a group of formations (4-4-2 and its variants). */
export interface FormationGroupRow {
  config_id: number;
  config_name: string;
  formation_id_list: number[];
}

const formationRow = (id: number) => ConfigTables.sys_formation.get(id) as { require_position?: number[]; name_suffix?: string } | undefined;

/**
 * The formation dialog of a lineup or of a best-team book: the groups, the chosen group's
 * variants and a preview of the chosen variant, starting on the current formation. What
 * confirming sends is each subclass's. With `followGroup`, the group list scrolls to the
 * current group and marks each group chosen.
 */
export abstract class FormationChoiceDialog extends DialogBase<ComponentOf<"formation", "SetupFormation">> {
  private current = 0;
  private groups: readonly FormationGroupRow[] = [];
  groupIndex = 0;
  private variants: number[] = [];
  variantIndex = 0;

  constructor(
    private readonly places: number,
    private readonly followGroup: boolean,
  ) {
    super("formation", "SetupFormation");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    setText(this.getChildByName("frame/title"), "阵型");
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

  /** Lists `groups` and chooses the one that holds `current` (the first when none does). */
  protected showGroups(groups: readonly FormationGroupRow[], current: number): void {
    this.current = current;
    this.groups = groups;
    const found = groups.findIndex((g) => this.holds(g));
    this.groupIndex = found >= 0 ? found : 0;
    const list = this.getChildByName("list_group");
    if (list) {
      list.numItems = groups.length;
      list.selectedIndex = this.groupIndex;
      if (this.followGroup) list.scrollToView(this.groupIndex);
    }
    this.chooseGroup(this.groupIndex);
  }

  private holds(group: FormationGroupRow): boolean {
    return (group.formation_id_list ?? []).some((id) => Number(id) === this.current);
  }

  private renderGroup(index: number, cell: UiObject): void {
    const group = this.groups[index];
    if (!group) return;
    const item = cell as UiComponent;
    setText(item.getChild("title"), group.config_name);
    void ViewBinder.loadFormation(item.getChild("icon") as UiLoader | null, group.config_id + ".png", this);
    setPage(item, "cur", this.holds(group) ? 1 : 0);
  }

  private renderVariant(index: number, cell: UiObject): void {
    const id = this.variants[index];
    if (id !== undefined) setText((cell as UiComponent).getChild("title"), String(formationRow(id)?.name_suffix ?? "").toUpperCase());
  }

  /** Shows a group's variants, the current formation chosen when it is one of them (else the first). */
  chooseGroup(index: number): void {
    const group = this.groups[index];
    if (!group) return;
    this.groupIndex = index;
    this.variants = (group.formation_id_list ?? []).map(Number);
    const at = this.variants.indexOf(this.current);
    this.variantIndex = at >= 0 ? at : 0;
    setText(this.getChildByName("title"), group.config_name);
    const list = this.getChildByName("list_variant");
    if (list) {
      list.numItems = this.variants.length;
      list.selectedIndex = this.variantIndex;
    }
    if (this.followGroup) this.getChildByName("list_group")?.addSelection(index);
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

  /** The places move to the variant's grid points (in 300 ms). */
  private preview(formationId: number): void {
    const area = this.getChildByName("preview");
    if (area) previewFormation(area, formationRow(formationId)?.require_position ?? [], this.places);
  }

  click_close(): void {
    void this.hideDialog();
  }

  override async onDestory(): Promise<void> {
    const area = this.getChildByName("preview");
    for (let i = 0; i < this.places; i++) {
      const card = area?.getChild("c" + i);
      if (card) Tween.kill(card);
    }
  }
}
