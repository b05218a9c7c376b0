/*
 * Lists the tactic systems with their level, bonus and required tactics, and lets the player
 * activate or level them. The levels come from the server and are kept here, while the evolutions
 * of the tactics are read from the scene; both meet in one state calculation that drives the
 * cells, the action button and the task lookup. Changes follow one pattern: store the new value
 * first, then render the list again, because the cells hold no state of their own. Evolving a
 * tactic from a slot passes its new record back through the scene.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { DialogManager } from "../../frame/DialogManager";
import { showTip } from "../../frame/flow/showTip";
import { OneOpening } from "../../frame/view/OneOpening";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { BusinessService } from "../../net/BusinessService";
import { isRecord } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { TacticEvolutionBinder } from "../TacticEvolutionBinder";
import { TacticSystems, type TacticSystem } from "../TacticSystems";
import { TacticsAdvanceDialog } from "./TacticsAdvanceDialog";
import { TacticsScene } from "./TacticsScene";
import { TacticsSystemInfoDialog } from "./TacticsSystemInfoDialog";
import { emblemMark, formatPercent, systemRow, tacticRow, type TacticRecord } from "./TacticsRules";

/** A system's shown state: its level, rows, the slots reached and the cell state 0 … 3. */
export interface GenreState {
  level: number;
  /**
   * True when the config has no row for the level above this one.
   */
  top: boolean;
  /**
   * In the order of requires_tactics, which renderCell relies on to match slots by index; at the
   * top level the entries are all false.
   */
  reached: boolean[];
  /** 0 short, 1 can activate, 2 active, 3 can level up */
  state: number;
}

/** The state of a system at level L (0 not activated) with the tactics' evolutions. */
export function genreState(system: TacticSystem, level: number, evolveOf: (id: number) => number): GenreState {
  const next = systemRow(system.system_id, level + 1);
  const top = !next;
  const reached = system.requires_tactics.map((id) => !top && evolveOf(id) >= next.requires_level);
  const all = !top && reached.every(Boolean);
  // Example: at level 0, with level 1 asking for evolution 2, evolutions 2, 3 and 2 give state 1,
  // while 2, 1 and 2 give 0. At level 1 the same test against the row of level 2 decides between 3
  // and 2. The top level is fixed at 2.
  const state = top ? 2 : level === 0 ? (all ? 1 : 0) : all ? 3 : 2;
  return { level, top, reached, state };
}

/** The systems page: four systems, activated and levelled once all their tactics reach the evolution asked. */
export class TacticsGenreView extends SubSceneBase<ComponentOf<"tactics", "ClassicGenre">> {
  /**
   * The list uses the same order, so a cell's index is also the index into this array, both in
   * renderCell and in getTaskNode.
   */
  readonly systems: TacticSystem[] = Object.values(TacticSystems).sort((a, b) => a.system_id - b.system_id);
  /**
   * Level by system id as a string; a system without an entry counts as level 0, not activated.
   */
  levels: Record<string, number> = {};
  /**
   * Shared by the evolution and info dialogs, so both kinds of opening go through the same guard.
   */
  private readonly opening = new OneOpening();

  constructor() {
    super("tactics", "ClassicGenre");
  }

  async initView(): Promise<void> {
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderCell);
  }

  get scene(): TacticsScene | null {
    return TacticsScene.of(this);
  }

  override async databind(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3463)));
    if (code !== 1 || !isRecord(reply)) return void business.normalErrorProcess(reply);
    this.levels = {};
    const list = isRecord(reply["list"]) ? reply["list"] : {};
    for (const [id, record] of Object.entries(list)) this.levels[id] = isRecord(record) ? Number(record["lv"]) || 0 : 0;
    const view = this.getChildByName("list");
    // Set after the levels are filled, because rendering a cell reads them through stateOf.
    if (view) view.numItems = this.systems.length;
    this.emitEvent("novice", this);
  }

  stateOf(system: TacticSystem): GenreState {
    // Without a scene the tactics count as evolution 0.
    return genreState(system, this.levels[String(system.system_id)] ?? 0, (id) => this.scene?.getLevelByTacticsId(id) ?? 0);
  }

  private renderCell(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const system = this.systems[index];
    if (!item || !system) return;
    const s = this.stateOf(system);
    // A system not yet activated shows the figures of level 1, as a preview of what activation
    // gives; its progress is still measured against the next row, which is level 1 as well.
    const current = systemRow(system.system_id, Math.max(s.level, 1));
    const next = systemRow(system.system_id, s.level + 1);
    setPage(controllerOf(item, "max"), s.top ? 1 : 0);
    // Pages start at systems of three tactics: three give page 0, four give page 1.
    setPage(controllerOf(item, "count"), system.requires_tactics.length - 3);
    setPage(controllerOf(item, "state"), s.state);
    const icon = childOf(item, "icon");
    if (icon) icon.url = "ui://tactics/" + system.icon;
    setLabel(childOf(item, "icon_mark"), emblemMark(system.system_name));
    setLabel(childOf(item, "name"), system.system_name);
    setLabel(childOf(item, "label_lv"), "LV." + Math.max(s.level, 1));
    setLabel(childOf(item, "label_add"), formatPercent(current?.all_value ?? 0));
    TacticEvolutionBinder.bindAdvLevelInfo(childOf(item, "badge") as UiComponent | null, { evolve: current?.requires_level ?? 0 }, this, false, true);
    system.requires_tactics.forEach((id, i) => {
      const slot = childOf(item, ("slot" + i) as "slot0");
      const row = tacticRow(id);
      if (!slot || !row) return;
      setLabel(childOf(slot, "name"), row.tactics_name);
      void ViewBinder.loadItemIcon(childOf(slot, "icon"), row.tactics_icon, this);
      const evolve = this.scene?.getLevelByTacticsId(id) ?? 0;
      // Evolution 1 with 2 asked reads "1/2"; at the top level nothing more is asked and it reads
      // "1/--".
      setLabel(childOf(slot, "progress"), evolve + "/" + (s.top ? "--" : String(next?.requires_level ?? 0)));
      setPage(controllerOf(slot, "state"), s.reached[i] ? 1 : 0);
      // Cells are rendered repeatedly and may be reused for another system, so the former listener
      // goes first; otherwise one tap would also run handlers bound to earlier ids.
      this.Event.removeEventListener(slot);
      this.Event.addClickListener(slot, () => this.openEvolution(system, id), this);
    });
    setLabel(childOf(item, "label_reached"), s.reached.filter(Boolean).length + "/" + s.reached.length);
    for (const [name, fn] of [["btn_action", () => void this.act(system)], ["btn_info", () => this.openInfo(system)]] as const) {
      const button = childOf(item, name);
      if (!button) continue;
      this.Event.removeEventListener(button);
      this.Event.addClickListener(button, fn, this);
    }
  }

  private refresh(): void {
    this.getChildByName("list")?.refreshVirtualList();
  }

  private openEvolution(system: TacticSystem, tacticId: number): void {
    // A tactic the scene has no record of still opens the dialog, with a record that carries just
    // its id.
    const record = this.scene?.record(tacticId) ?? { tactics_id: tacticId };
    void this.opening.run(() =>
      DialogManager.showDialog(
        TacticsAdvanceDialog,
        (next: TacticRecord) => {
          // Stored before the refresh, since the cells read the evolution back from the scene.
          this.scene?.storeRecord(next);
          this.refresh();
          void this.scene?.updateRedTips();
        },
        this,
        record,
      ),
    );
    void system;
  }

  /** The action of a system: activate (state 1), level up (state 3), otherwise the reason why not. */
  async act(system: TacticSystem): Promise<void> {
    const s = this.stateOf(system);
    // Has to come before the state test: a system at the top has state 2 and would otherwise get
    // the message about unmet requirements.
    if (s.top) return showTip("当前流派已满级");
    if (s.state !== 1 && s.state !== 3) return showTip("组合内战术等级未达到要求");
    const business = BusinessService.getInstance();
    const request = s.state === 1 ? RequestTable.c3464 : RequestTable.c3465;
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(request, system.system_id)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    const info = isRecord(reply) && isRecord(reply["info"]) ? reply["info"] : {};
    // The level is taken from the reply, not counted up here; a reply without a usable lv sets it
    // to 0.
    this.levels[String(system.system_id)] = Number(info["lv"]) || 0;
    void this.scene?.updateRedTips();
    this.refresh();
  }

  private openInfo(system: TacticSystem): void {
    void this.opening.run(() => DialogManager.showDialog(TacticsSystemInfoDialog, null, this, system));
  }

  /** The action button of the first system that can be activated or levelled. */
  getTaskNode(): UiObject | null {
    // States 1 and 3 are the two that act sends a request for, so the button returned is one that
    // does something when pressed.
    const index = this.systems.findIndex((s) => [1, 3].includes(this.stateOf(s).state));
    if (index < 0) return null;
    const list = this.getChildByName("list");
    if (!list) return null;
    // Scrolled first, as a virtual list has child objects just for the items around its view; the
    // item index is then converted to a child index.
    list.scrollToView(index);
    const child = list.getChildAt(list.itemIndexToChildIndex(index));
    return childOf(cellOf(list, child), "btn_action") ?? null;
  }
}
