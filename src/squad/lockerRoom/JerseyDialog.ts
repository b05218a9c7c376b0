/*
 * Lets a player look through the kits of one locker-room entry and put one on. databind loads the
 * lineups and the ownership data, then showLineup fills the rows and sets the selection, either
 * directly or through the tab listener. A click on a kit row changes the working choice and
 * redraws the preview and submit button; the lineup itself changes only after a successful submit
 * or a result from the custom kit editor. Row numbers, the sorted ids and the selected row belong
 * together, so they are set together for each lineup.
 */
import { ConfigTables } from "../../frame/config/ConfigTables";
import { featureScreens, showFeatureDialog } from "../../frame/flow/FeatureScreens";
import { showTip } from "../../frame/flow/showTip";
import { TeamHelper } from "../../frame/helpers/TeamHelper";
import { DialogBase } from "../../frame/view/DialogBase";
import { DialogType } from "../../frame/view/DialogType";
import { KitHelper } from "../../match/KitHelper";
import type { KitEntry, KitSettingMap, KitTag } from "../../match/KitRecords";
import { BusinessService } from "../../net/BusinessService";
import { RequestTable } from "../../net/RequestTable";
import type { UiObject } from "../../ui/UiObject";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { LockerRoomEntry } from "../LockerRoomEntries";
import { LockerRoomMode } from "../LockerRoomMode";
import { isCustomKit, kitType, sameKit, type KitChoice, type LockerLineup } from "./LockerLineup";

/**
 * The three tips say that the lineup is not unlocked, that the kit is the one already worn, and
 * that the change succeeded.
 */
export const LINEUP_LOCKED_TIP = "当前阵容未解锁";
export const KIT_UNCHANGED_TIP = "当前款式无变化";
export const KIT_CHANGED_TIP = "更换成功";
const CUSTOM_NAME = "自定义球衣";
/** The custom kit a lineup without one would wear: style 0 in palette colours 0 and 1. */
export const DEFAULT_CUSTOM_KIT: Readonly<KitChoice> = Object.freeze({ type: 2, style: 0, mainColor: 0, otherColor: 1 });

/** Submit states: 0 a change, 1 the kit in use, 2 not owned (cannot be worn). */
export const KitSubmitState = { Change: 0, InUse: 1, NotOwned: 2 } as const;
/**
 * Indexed by the KitSubmitState value, so the order must match: change, in use, not owned.
 */
const SUBMIT_TITLES = ["更换", "使用中", "未拥有"];

/** Row 0 designs a custom kit, row 1 is the lineup's custom kit, rows from 2 the catalogue kits. */
const DESIGN_ROW = 0;
const CUSTOM_ROW = 1;
/**
 * The offset between rows and kitIds: the kit at index 3 sits in row 5, and row 5 reads kitIds[3].
 */
const FIRST_KIT_ROW = 2;

/** The catalogue kits of a type, in key order. */
export function catalogueKitIds(type: number | undefined): string[] {
  // A row without a type gives NaN, which equals nothing, so it is left out; an undefined type
  // likewise matches no row and gives an empty list.
  return ConfigTables.sys_cloth.keys().filter((id) => Number((ConfigTables.sys_cloth.get(id) as { type?: unknown } | undefined)?.type) === type);
}

/** Owned kits first, then by id as a number (a text id "1000005" sorts as 1000005); ties keep their order. */
export function sortKitIds(ids: readonly string[], owned: (id: string) => boolean): string[] {
  // With ids "3", "1", "2" and only "2" owned, the result is "2", "1", "3". An id that is not a
  // number makes the difference NaN, which is falsy, so the original position decides.
  return ids
    .map((id, i) => ({ id, i, owned: owned(id) ? 0 : 1, n: Number(id) }))
    .sort((a, b) => a.owned - b.owned || a.n - b.n || a.i - b.i)
    .map((k) => k.id);
}

/**
 * Reduces an entry to the fields of a choice. Colours are carried only for type 2, where a missing
 * main colour becomes 0 and a missing other colour 1; a missing style becomes 0.
 */
function choiceOf(entry: KitEntry): KitChoice {
  const out: KitChoice = { type: kitType(entry), style: entry.style ?? 0 };
  if (out.type === 2) {
    out.mainColor = entry.mainColor ?? DEFAULT_CUSTOM_KIT.mainColor;
    out.otherColor = entry.otherColor ?? DEFAULT_CUSTOM_KIT.otherColor;
  }
  return out;
}

/**
 * The kit of one locker-room entry for a lineup: the design row, the lineup's custom kit and the
 * catalogue (owned first), a preview of the working choice, and the submit (c3021, c3947 in the
 * GloryFight mode). Working choices stay apart from the lineup until a save.
 */
export class JerseyDialog extends DialogBase<ComponentOf<"locker_room", "JerseyDialog">> {
  entry!: LockerRoomEntry;
  mode: LockerRoomMode = LockerRoomMode.Default;
  /** The lineup shown (T). */
  lineup: LockerLineup | null = null;
  /**
   * Lineups by batch id as text; a tab whose id has no entry here counts as locked.
   */
  teams: Record<string, LockerLineup> = {};
  /** The catalogue ids of the entry's type, as the lineup shown sorts them. */
  kitIds: string[] = [];
  /**
   * Kits picked in the dialog, by entry id. It starts as a copy of the lineup's map, so clicks can
   * write to it without touching the lineup.
   */
  working: KitSettingMap = {};
  /**
   * The shown lineup's own custom kit map, not a copy: it is read here and replaced as a whole,
   * never written into.
   */
  customKits: KitSettingMap = {};
  /**
   * A row of the list, or -1 before a lineup is shown; selection() gives null for -1.
   */
  selectedRow = -1;
  /**
   * Batch id of the lineup on show, counted from 1; 0 means none has been shown yet, so there is
   * no tab to go back to.
   */
  private shownBatch = 0;

  constructor() {
    super("locker_room", "JerseyDialog");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_submit");
    const list = this.getChildByName("list_cloth");
    if (list) {
      this.bindItemRenderer(list, this.renderRow);
      // The position of a cell among the built cells differs from its row once the list has
      // scrolled, so it is converted before clickRow gets it.
      this.Event.addItemListener(list, (item) => this.clickRow(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
    const batch = this.getController("batch");
    if (batch) this.Event.addStateListener(batch, () => this.onTabChanged(), this);
  }

  override async databind(entry: LockerRoomEntry, lineup: LockerLineup, mode: LockerRoomMode = LockerRoomMode.Default): Promise<void> {
    this.entry = entry;
    this.mode = mode;
    const ui = this.getController("cUI");
    if (ui) ui.selectedIndex = mode === LockerRoomMode.GloryFight ? 1 : 0;
    // In this mode only the given lineup is known, so moving to another tab ends in the locked
    // tip.
    if (mode === LockerRoomMode.GloryFight) this.teams = { [String(lineup.batch_id)]: lineup };
    else {
      const info = await this.whileAlive(TeamHelper.getTeamInfo());
      if (!info) return;
      this.teams = info.team as Record<string, LockerLineup>;
    }
    // Ownership has to be refreshed before a lineup is shown, because the sorting, the locks and
    // the submit state all read it synchronously through owns().
    if (!(await this.whileAlive(featureScreens().ClubIconOwnership.refresh()))) return;
    for (const node of [this.getChildByName("frame/title"), this.getChildByName("label_title")]) if (node) node.text = entry.name;
    // Batch ids count from 1 and tab pages from 0: batch 2 is page 1.
    const page = Number(lineup.batch_id) - 1;
    const batch = this.getController("batch");
    // Setting a page that is already selected would bring no state change, so the lineup is shown
    // directly. Otherwise the page change leads to onTabChanged, which shows the lineup found in
    // teams.
    if (!batch || batch.selectedIndex === page) this.showLineup(lineup);
    else batch.selectedIndex = page;
  }

  private onTabChanged(): void {
    const batch = this.getController("batch");
    if (!batch) return;
    const batchId = batch.selectedIndex + 1;
    // Ends the second call that arises when the refused tab below is set back to the page on show.
    if (batchId === this.shownBatch) return;
    const team = this.teams[String(batchId)];
    if (!team) {
      showTip(LINEUP_LOCKED_TIP);
      // Puts the tab back on the lineup still displayed; rows and preview were not touched.
      if (this.shownBatch > 0) batch.selectedIndex = this.shownBatch - 1;
      return;
    }
    this.showLineup(team);
  }

  private owns(style: number | string | undefined): boolean {
    // A missing type is asked for as 0 and a missing style as empty text, so the check always gets
    // both arguments.
    return featureScreens().ClubIconOwnership.checkHasClubIcon(this.entry.type ?? 0, style ?? "");
  }

  /** The kit the shown lineup wears for the entry. */
  inUse(): KitEntry | undefined {
    return this.lineup?.sys_cloth?.[this.entry.id];
  }

  showLineup(team: LockerLineup): void {
    this.lineup = team;
    this.shownBatch = Number(team.batch_id);
    this.working = { ...(team.sys_cloth ?? {}) };
    this.customKits = team.custom_cloth ?? {};
    // Must come before the row is worked out, since the row is a position in this sorted list.
    this.kitIds = sortKitIds(catalogueKitIds(this.entry.type), (id) => this.owns(id));
    const used = this.inUse();
    // The custom row is the starting point and stays when the lineup wears no kit for the entry or
    // wears a custom one.
    let row = CUSTOM_ROW;
    if (used && !isCustomKit(used)) {
      const k = this.kitIds.findIndex((id) => Number(id) === Number(used.style));
      // With the worn kit at index 3 the row is 5. A worn kit missing from the list falls back to
      // the first catalogue row, or to the custom row when the catalogue is empty.
      row = k >= 0 ? FIRST_KIT_ROW + k : this.kitIds.length > 0 ? FIRST_KIT_ROW : CUSTOM_ROW;
    }
    this.selectedRow = row;
    const list = this.getChildByName("list_cloth");
    if (list) {
      // The row count is set before the selection and scrolling, which need the row to exist.
      list.numItems = this.kitIds.length + FIRST_KIT_ROW;
      list.selectedIndex = row;
      list.scrollToView(row);
    }
    this.drawPreview();
  }

  /** The lineup's custom kit for the entry, or the default custom kit. */
  customKit(): KitChoice {
    const kit = this.customKits[this.entry.id];
    // The type is forced to 2 because choiceOf drops the colours for other types. The default is
    // copied, since the shared object is frozen.
    return kit ? choiceOf({ ...kit, type: 2 }) : { ...DEFAULT_CUSTOM_KIT };
  }

  /** What the selected row would put on: the custom kit, or the catalogue kit of the row. */
  selection(): KitChoice | null {
    if (this.selectedRow === CUSTOM_ROW) return this.customKit();
    // The design row gives index -2 and an unset selection -3; both find undefined and so yield
    // null.
    const id = this.kitIds[this.selectedRow - FIRST_KIT_ROW];
    return id === undefined ? null : { type: 1, style: Number(id) };
  }

  submitState(): number {
    const s = this.selection();
    // Ownership is tested before use, so a kit that is worn but not owned reports NotOwned.
    if (!s || !this.owns(s.style)) return KitSubmitState.NotOwned;
    return sameKit(s, this.inUse()) ? KitSubmitState.InUse : KitSubmitState.Change;
  }

  private renderRow(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list_cloth"), cell);
    if (!item) return;
    const tag = this.entry.id as KitTag;
    // The chosen mark follows the kit the lineup wears, not the row clicked last, so it moves only
    // once a change is saved.
    const used = this.inUse();
    const kind = controllerOf(item, "kind");
    const choose = controllerOf(item, "choose");
    const lock = controllerOf(item, "lock");
    const title = childOf(item, "title");
    const kit = childOf(item, "kit");
    let chosen = false;
    let locked = false;
    if (index === DESIGN_ROW || index === CUSTOM_ROW) {
      // Pages 0 and 1 of "kind" match the two custom rows; catalogue rows share page 2.
      if (kind) kind.selectedIndex = index;
      if (title) title.text = CUSTOM_NAME;
      if (index === CUSTOM_ROW) {
        if (kit) KitHelper.bindClotherInfo(this, kit, { ...this.customKit(), tag });
        chosen = !!used && isCustomKit(used);
      }
    } else {
      const id = this.kitIds[index - FIRST_KIT_ROW];
      if (kind) kind.selectedIndex = 2;
      if (kit) KitHelper.bindClotherInfo(this, kit, { type: 1, style: Number(id), tag });
      if (title) title.text = String((ConfigTables.sys_cloth.get(id) as { cloth_name?: string } | undefined)?.cloth_name ?? "");
      // Styles are compared as numbers, because catalogue ids are text while a worn style may be
      // either.
      chosen = !!used && kitType(used) === 1 && Number(used.style) === Number(id);
      locked = !this.owns(id);
    }
    // Both states are written for each row, including the unset ones, since a reused cell would
    // otherwise keep the marks of its previous row.
    if (choose) choose.selectedIndex = chosen ? 1 : 0;
    if (lock) lock.selectedIndex = locked ? 1 : 0;
  }

  clickRow(index: number): void {
    const list = this.getChildByName("list_cloth");
    if (index === DESIGN_ROW) {
      // The design row is an action, not a choice: the highlight returns to the row selected
      // before the editor opens.
      if (list) list.selectedIndex = this.selectedRow;
      void this.openEditor();
      return;
    }
    if (index < 0 || index >= this.kitIds.length + FIRST_KIT_ROW) return;
    this.selectedRow = index;
    if (list) list.selectedIndex = index;
    // Keeps the working choice in step with the selected row, as the preview draws the former and
    // the submit state judges the latter.
    this.working[this.entry.id] = index === CUSTOM_ROW ? this.customKit() : { type: 1, style: Number(this.kitIds[index - FIRST_KIT_ROW]) };
    this.drawPreview();
  }

  private drawPreview(): void {
    const tag = this.entry.id as KitTag;
    const choice = this.working[tag];
    // An entry without any working choice is presented as a custom kit.
    const custom = !choice || isCustomKit(choice);
    const preview = this.getChildByName("preview");
    if (preview) KitHelper.bindClotherInfo(this, preview, { ...(choice ?? {}), tag });
    const cType = this.getController("cType");
    if (cType) cType.selectedIndex = custom ? 1 : 0;
    const name = this.getChildByName("label_name");
    const desc = this.getChildByName("label_desc");
    if (custom) {
      if (name) name.text = CUSTOM_NAME;
      const main = this.getChildByName("color_main");
      if (main) main.color = "#" + (KitHelper.getColor(Number(choice?.mainColor ?? 1)) ?? "ffffff");
      const other = this.getChildByName("color_other");
      if (other) other.color = "#" + (KitHelper.getColor(Number(choice?.otherColor ?? 0)) ?? "ffffff");
    } else {
      const row = ConfigTables.sys_cloth.get(choice.style as number | string) as { cloth_name?: string; desc?: string } | undefined;
      if (name) name.text = row?.cloth_name ?? "";
      if (desc) desc.text = row?.desc ?? "";
    }
    const state = this.submitState();
    const submit = this.getController("submit");
    if (submit) submit.selectedIndex = state;
    const button = this.getChildByName("btn_submit");
    if (button) {
      button.title = SUBMIT_TITLES[state]!;
      // Graying only changes the look here; click_submit checks ownership itself.
      button.grayed = state === KitSubmitState.NotOwned;
    }
  }

  /** The custom kit editor; its result is saved already: it becomes the lineup's custom kit and the kit worn. */
  private async openEditor(): Promise<void> {
    // Held for the callback, so the editor's result goes to the lineup it was opened for.
    const team = this.lineup;
    if (!team) return;
    const tag = this.entry.id as KitTag;
    await this.whileAlive(
      showFeatureDialog(
        featureScreens().kitCustomDialog(),
        (result: Partial<Record<KitTag, KitEntry>>) => {
          const kit = result?.[tag];
          // An editor result without a kit for this entry leaves everything as it was.
          if (!kit) return;
          // Both maps are replaced by new objects holding the other entries plus this kit, so maps
          // taken earlier are not altered.
          team.custom_cloth = { ...(team.custom_cloth ?? {}), [tag]: kit };
          team.sys_cloth = { ...(team.sys_cloth ?? {}), [tag]: kit };
          this.callback();
          // The dialog's copies are taken again from the updated lineup before the list and
          // preview are drawn from them.
          this.customKits = team.custom_cloth;
          this.working = { ...team.sys_cloth };
          this.selectedRow = CUSTOM_ROW;
          const list = this.getChildByName("list_cloth");
          if (list) {
            list.refreshVirtualList();
            list.selectedIndex = CUSTOM_ROW;
          }
          this.drawPreview();
        },
        this,
        { id: tag },
        team.custom_cloth ?? {},
        Number(team.batch_id),
      ),
    );
  }

  async click_submit(): Promise<void> {
    const team = this.lineup;
    const s = this.selection();
    // Stops without a tip when there is nothing wearable to send.
    if (!team || !s || this.selectedRow === DESIGN_ROW || this.submitState() === KitSubmitState.NotOwned) return;
    // The button is not grayed for the kit in use, so that click arrives here and gets a tip in
    // place of a request.
    if (sameKit(s, this.inUse())) return showTip(KIT_UNCHANGED_TIP);
    const tag = this.entry.id;
    const business = BusinessService.getInstance();
    const command = this.mode === LockerRoomMode.GloryFight ? RequestTable.c3947 : RequestTable.c3021;
    // Sends only this entry's kit, keyed by its id, with the batch id of the lineup.
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(command, { [tag]: s }, Number(team.batch_id))));
    // Any code other than 1 goes to the shared error handling; the lineup keeps its kit and the
    // dialog stays open.
    if (code !== 1) return void business.normalErrorProcess(reply);
    this.working[tag] = s;
    // Has to happen before the refresh and redraw below: both read the worn kit from the lineup to
    // place the chosen mark and to turn the button to "in use".
    team.sys_cloth = { ...(team.sys_cloth ?? {}), [tag]: { ...s } };
    this.getChildByName("list_cloth")?.refreshVirtualList();
    showTip(KIT_CHANGED_TIP);
    this.drawPreview();
    this.callback();
    await this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}
