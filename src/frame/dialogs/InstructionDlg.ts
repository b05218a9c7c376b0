/*
 * Shows the help text of one rule as a list that mixes three kinds of row. Binding parses the
 * table text into items, and the list then asks the provider which cell to create and the renderer
 * what to write in it. Both read the same item array by index, so it must be replaced before the
 * list's length is set.
 */
import type { UiObject } from "../../ui/UiObject";
import { ConfigTables } from "../config/ConfigTables";
import { MyLog } from "../MyLog";
import { DialogBase } from "../view/DialogBase";
import { DialogType } from "../view/DialogType";
import { setLabel } from "./dialogParts";
import { parseInstructionItems, type InstructionItem } from "./InstructionItems";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import { asComponent, childOf } from "../../ui/package/componentLookup";

/**
 * Typed by the item's type union, so a new type without a cell here fails to compile.
 */
const ITEM_URL: Record<InstructionItem["type"], string> = {
  tab: "ui://public/instruction_item1",
  desc: "ui://public/instruction_item2",
  blank: "ui://public/instruction_item3",
};

const DESC_INDENT = "&nbsp;&nbsp;&nbsp;&nbsp;";

/** The rule help of one function: headings, indented lines and spacers from the function-introduction table. */
export class InstructionDlg extends DialogBase<ComponentOf<"public", "InstructionDlg">> {
  private items: InstructionItem[] = [];

  constructor() {
    super("public", "InstructionDlg");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close");
    const list = this.getChildByName("list");
    if (list) {
      // An index with no item falls back to the spacer cell.
      this.bindItemProvider(list, (i) => ITEM_URL[this.items[i]?.type ?? "blank"]);
      this.bindItemRenderer(list, this.renderItem);
    }
  }

  /** The table's texts are authored markup (entities, colours) and go in unescaped. */
  override databind(ruleId?: number | string, title = "功能说明"): void {
    // Only a missing or empty id stops here; a numeric 0 still goes to the table lookup.
    if (ruleId === undefined || ruleId === null || ruleId === "") {
      MyLog.warn("InstructionDlg", "缺乏说明Id");
      return;
    }
    setLabel(this.getChildByName("frame/title"), title);
    // An id without a row gives an empty text, which parses to no items and so an empty list.
    this.items = parseInstructionItems(String(ConfigTables.sys_function_introduction.get(ruleId)?.desc ?? ""));
    const list = this.getChildByName("list");
    if (list) list.numItems = this.items.length;
  }

  get shownItems(): readonly InstructionItem[] {
    return this.items;
  }

  private renderItem(index: number, cell: UiObject): void {
    const item = this.items[index];
    if (!item) return;
    // The cell can be any of the three components, so each is tried in turn and the first match
    // supplies the title.
    const label = childOf(asComponent(cell, "public", "instruction_item1") ?? asComponent(cell, "public", "instruction_item2") ?? asComponent(cell, "public", "instruction_item3"), "title");
    setLabel(label, item.type === "tab" ? item.text : item.type === "desc" ? DESC_INDENT + item.text : "");
  }

  async click_close(): Promise<void> {
    await this.hideDialog();
  }
}
