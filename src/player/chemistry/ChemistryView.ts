import { ViewBinder } from "../../frame/binder/ViewBinder";
import { DialogManager } from "../../frame/DialogManager";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiObject } from "../../ui/UiObject";
import { ChemistryData, E_ChemicalMsg, filterChemistry, parseChemistryReply, sortChemistry, type ChemistryRow } from "../ChemistryData";
import { ChemistryListFilter } from "../ChemistryListFilter";
import { ChemistryDetailDialog } from "./ChemistryDetailDialog";
import { OneOpening } from "../../frame/view/OneOpening";

/** A cell's bar is this wide with three recorded. */
export const CHEMISTRY_BAR_WIDTH = 261;

/** What the page asks of the squad scene it is a tab of: reload the lineup it shows. */
interface LineupHost {
  WatchData?: { team: { batch_id?: number | string } | null };
  updateTeamInfo?(batchId?: number): Promise<boolean>;
}

/**
 * The combinations page (a tab of the squad scene): every combination filtered and sorted by what
 * the club has recorded and collected; a click opens the record dialog. After a record or a reset
 * the shown cells redraw in place and the squad scene reloads its lineup, whose tacit may change.
 */
export class ChemistryView extends SubSceneBase<ComponentOf<"chemical", "ChemicalMain">> {
  private readonly opening = new OneOpening();
  shown: ChemistryRow[] = [];
  filter: ChemistryListFilter = ChemistryListFilter.All;

  constructor() {
    super("chemical", "ChemicalMain");
  }

  async initView(): Promise<void> {
    const list = this.getChildByName("list");
    if (list) {
      this.bindItemRenderer(list, this.renderCell);
      this.Event.addItemListener(list, (item) => this.openDetail(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
    for (let i = 0; i < 3; i++) {
      const button = this.getChildByName(("filter" + i) as "filter0");
      if (button) this.Event.addClickListener(button, () => this.setFilter(i), this);
    }
    this.addListener(E_ChemicalMsg.UpdateList, () => this.onUpdateList(), this);
  }

  /** Not declared async: the squad scene's page type allows a plain return. */
  override databind(...args: unknown[]): Promise<void> | void {
    return this.load(args);
  }

  private async load(args: unknown[]): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, raw] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3028)));
    if (code !== 1) return void business.normalErrorProcess(raw);
    const reply = parseChemistryReply(raw);
    if (!reply) return void business.normalErrorProcess({ code: -2, msg: "c3028" });
    ChemistryData.initData2(reply);
    this.setFilter(ChemistryListFilter.All);
    const first = args[0] as ChemistryRow | undefined;
    if (first && Array.isArray(first.player_required)) this.openDetail(-1, first);
  }

  /** Item 0 unrecorded, 1 with an available player, any other all; then the order and the list from the top. */
  setFilter(index: number): void {
    this.filter = index === 0 ? ChemistryListFilter.UnActivie : index === 1 ? ChemistryListFilter.CanPut : ChemistryListFilter.All;
    const page = this.getController("filter");
    if (page) page.selectedIndex = this.filter;
    for (let i = 0; i < 3; i++) {
      const button = this.getChildByName(("filter" + i) as "filter0");
      if (button) button.selected = i === this.filter;
    }
    this.shown = sortChemistry(filterChemistry(ChemistryData.sysChemicalConfigArr, this.filter));
    const list = this.getChildByName("list");
    if (list) {
      list.numItems = this.shown.length;
      list.scrollToView(0);
    }
    const empty = this.getController("cEmpty");
    if (empty) empty.selectedIndex = this.shown.length === 0 ? 1 : 0;
    this.bindLabels();
  }

  private bindLabels(): void {
    const total = this.getChildByName("label_total");
    total?.setVar("num", String(ChemistryData.getActiveNum()));
    total?.flushVars();
    const num = this.getChildByName("label_num");
    num?.setVar("num", String(ChemistryData.getActiveTolal()));
    num?.setVar("max", String(ChemistryData.sysChemicalConfigArr.length));
    num?.flushVars();
  }

  renderCell(index: number, obj: UiObject): void {
    const cell = cellOf(this.getChildByName("list"), obj);
    const row = this.shown[index];
    if (!cell || !row) return;
    const figures = ChemistryData.rowFigures(row);
    const recorded = figures.active;
    const count = figures.rec;
    const name = childOf(cell, "name");
    if (name) name.text = String(row.chemistry_name ?? "");
    const value = childOf(cell, "value");
    value?.setVar("num", String(figures.value));
    value?.flushVars();
    const get = controllerOf(cell, "cGet");
    if (get) get.selectedIndex = recorded ? 1 : 0;
    row.player_required.forEach((_, i) => {
      const head = childOf(cell, ("p" + i) as "p0");
      const state = controllerOf(head, "cIcon");
      if (state) state.selectedIndex = figures.icons[i]!;
      const card = ChemistryData.getPlayerInfo2(row.player_avatar[i] ?? 0);
      void ViewBinder.loadPlayerIcon(childOf(head, "icon"), String(card?.avatar ?? ""), this);
    });
    const text = childOf(cell, "count");
    if (text) text.text = recorded ? "已收录" : count + "/3";
    const red = controllerOf(cell, "red");
    if (red) red.selectedIndex = !recorded && count + figures.put >= 3 ? 1 : 0;
    const bar = childOf(cell, "bar");
    if (bar) bar.width = Math.round((CHEMISTRY_BAR_WIDTH * count) / 3);
  }

  openDetail(index: number, row: ChemistryRow | undefined = this.shown[index]): void {
    if (row) void this.opening.run(() => DialogManager.showDialog(ChemistryDetailDialog, null, this, row));
  }

  /** Redraws the shown cells in their order and has the squad scene reload the lineup it shows. */
  private onUpdateList(): void {
    const list = this.getChildByName("list");
    if (list) list.refreshVirtualList();
    this.bindLabels();
    const host = this.parent as unknown as LineupHost | null;
    const batch = host?.WatchData?.team?.batch_id;
    if (host?.updateTeamInfo) void this.whileAlive(host.updateTeamInfo(batch === undefined ? undefined : Number(batch)));
  }

  override async onDestory(): Promise<void> {
    ChemistryData.clear();
  }
}
