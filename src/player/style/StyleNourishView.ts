/*
 * Draws the page where owned styles are fitted into the four type slots of a position group, and
 * runs the dialogs that change them. databind loads the line-ups and owned styles, works out the
 * upgrade flags and loads the pitch players before it selects the first group. From then on
 * selectGroup is the redraw path: picking a list item and a slot dialog that changed a line-up
 * both end there. Drawing is synchronous and reads the fields databind filled, so a change has to
 * refresh them before it redraws.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { DialogManager } from "../../frame/DialogManager";
import { TeamHelper } from "../../frame/helpers/TeamHelper";
import { answerOnce } from "../../frame/view/awaitDialog";
import type { DialogBase } from "../../frame/view/DialogBase";
import { OneOpening } from "../../frame/view/OneOpening";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiObject } from "../../ui/UiObject";
import { UiLoader } from "../../ui/UiLoader";
import { PlayerAttributeHelper } from "../PlayerAttributeHelper";
import { PlayerStyleDialog } from "../PlayerStyleDialog";
import { levelOf, PlayerStyleHelper, type OwnedStyle, type OwnedStyles, type StyleLines, type StylePowerPlayer } from "../PlayerStyleHelper";
import { styleRow, type StylePositionGroup } from "../PlayerStyleTables";
import { PlayerStyleScene } from "./PlayerStyleScene";
import { StyleAttributeDialog } from "./StyleAttributeDialog";
import { StyleSelectDialog } from "./StyleSelectDialog";

/** A player standing on the pitch: its slot, name and avatar. */
export interface PitchPlayer extends StylePowerPlayer {
  cn_name?: string;
  avatar?: string;
  player_id?: number | string;
}

/**
 * Also bounds the power label, since selectGroup hands just the shown players to getPowerByLineId.
 */
const MAX_SHOWN = 3;

/** The equipping page: nine position groups, their four type slots and the players standing there. */
export class StyleNourishView extends SubSceneBase<ComponentOf<"player_style", "StyleNourish">> {
  /**
   * Keyed by owned id as a string, not by style id.
   */
  private styles: OwnedStyles = {};
  /**
   * Group key to line-up; a line-up's styles map a type (1 to 4) to the owned id in that slot.
   */
  private lines: StyleLines = {};
  private groups: readonly StylePositionGroup[] = [];
  /**
   * Group key, then type, then the owned ids that fit there, slotted ones included.
   */
  private byGroup = new Map<number, Map<number, number[]>>();
  /**
   * Upgrade flag by owned id, filled for slotted styles; slotRed reads a missing entry as false.
   */
  private canUpgrade = new Map<number, boolean>();
  /** Pitch players by position id. */
  private players = new Map<number, PitchPlayer[]>();
  /**
   * Index into groups, not the group's key; lookups in lines and byGroup need group.key.
   */
  groupIndex = 0;
  /**
   * Shared by the detail, select and attribute dialogs, so a second one does not open while the
   * first is still loading.
   */
  private readonly opening = new OneOpening();

  constructor() {
    super("player_style", "StyleNourish");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_view");
    const list = this.getChildByName("list_group");
    if (list) {
      this.bindItemRenderer(list, this.renderGroup);
      // Cells of a virtual list are reused while scrolling, so the child index has to be turned
      // into an item index before it can index groups.
      this.Event.addItemListener(list, (item) => this.selectGroup(list.childIndexToItemIndex(list.getChildIndex(item))), this);
    }
    // The slot number k is also the style type, so slots count from 1 and "s3" holds type 3.
    for (let k = 1; k <= 4; k++) {
      const slot = this.getChildByName(("s" + k) as "s1");
      if (slot) this.Event.addClickListener(slot, () => void this.clickSlot(k), this);
    }
  }

  private get scene(): PlayerStyleScene | null {
    return PlayerStyleScene.of(this);
  }

  override async databind(): Promise<void> {
    const scene = this.scene;
    if (!scene) return;
    const lines = await this.whileAlive(scene.getUseStyleList());
    const styles = await this.whileAlive(scene.getStyleList());
    // Both results are checked before a field is assigned, so a missing one leaves the previous
    // data in place.
    if (!lines || !styles) return;
    this.lines = lines;
    this.styles = styles;
    this.byGroup = PlayerStyleHelper.getStyleGroup(styles);
    this.groups = PlayerStyleHelper.getPositionConfig();
    for (const line of Object.values(lines)) {
      // The flags must be ready before numItems is set below, because renderGroup cannot wait for
      // them when it sets its red mark.
      for (const ownedId of Object.values(line?.styles ?? {})) await this.whileAlive(this.refreshUpgrade(Number(ownedId)));
    }
    const list = this.getChildByName("list_group");
    if (list) list.numItems = this.groups.length;
    await this.whileAlive(this.loadPlayers());
    // Comes after loadPlayers because the portraits and the power label are built from the players
    // map.
    this.selectGroup(0);
    this.emitEvent("novice", this);
  }

  /**
   * Caches the awaited upgrade check for one owned style, so that slotRed can answer at once. Call
   * it again whenever a style enters a slot or its line-up changes.
   */
  private async refreshUpgrade(ownedId: number): Promise<void> {
    const style = this.styles[String(ownedId)];
    this.canUpgrade.set(ownedId, await this.whileAlive(PlayerStyleHelper.checkStyleUpgrade(style, this.scene)));
  }

  /**
   * Rebuilds the position map from the online players. Each is filled in with the record from
   * getJson, or stays as it came when there is none.
   */
  private async loadPlayers(): Promise<void> {
    this.players.clear();
    const online = await this.whileAlive(TeamHelper.getOnlinePlayers());
    const manager = (await this.whileAlive(import("../PlayerManager"))).PlayerManager.getInstance();
    for (const p of online) {
      const merged = ((await this.whileAlive(manager.getJson(this, p.player_id as number, p as never))) ?? p) as PitchPlayer;
      const position = PlayerAttributeHelper.getPostionId(p.pos as number);
      let list = this.players.get(position);
      if (!list) this.players.set(position, (list = []));
      // pos is written last so that the value from the online list wins over the one in the merged
      // record, keeping it in line with the position used as key.
      list.push({ ...merged, pos: p.pos as number });
    }
  }

  /** The slotted style of a group and type, if any. */
  slotStyle(group: number, type: number): OwnedStyle | undefined {
    const id = this.lines[String(group)]?.styles?.[String(type)];
    return id === undefined ? undefined : this.styles[String(id)];
  }

  /** Whether an owned style of the group and type beats the slotted one (any one when the slot is empty). */
  hasBetter(group: number, type: number): boolean {
    const slotted = this.slotStyle(group, type);
    const ids = this.byGroup.get(group)?.get(type) ?? [];
    return ids.some((id) => {
      const s = this.styles[String(id)];
      if (!s || (slotted && s.id === slotted.id)) return false;
      return !slotted || levelOf(s) > levelOf(slotted);
    });
  }

  /**
   * A slot is marked when its style can be upgraded or a better one is owned. With level 3 slotted
   * and a level 4 of the same group and type in store, hasBetter alone sets the mark; an empty
   * slot is marked as soon as one fitting style is owned.
   */
  slotRed(group: number, type: number): boolean {
    const slotted = this.slotStyle(group, type);
    return (slotted ? this.canUpgrade.get(slotted.id) === true : false) || this.hasBetter(group, type);
  }

  /**
   * Draws one group cell; its red mark sums up the four slots, so one marked slot is enough.
   */
  private renderGroup(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list_group"), cell);
    const group = this.groups[index];
    if (!item || !group) return;
    setLabel(childOf(item, "title"), group.name);
    const icon = childOf(item, "icon");
    if (icon instanceof UiLoader) icon.url = "ui://player_style/" + group.icon;
    setPage(controllerOf(item, "red"), [1, 2, 3, 4].some((t) => this.slotRed(group.key, t)) ? 1 : 0);
    item.selected = index === this.groupIndex;
  }

  /** The players shown under a position: at most three. */
  shownPlayers(position: number): PitchPlayer[] {
    return (this.players.get(position) ?? []).slice(0, MAX_SHOWN);
  }

  /**
   * Makes a group current and redraws everything that depends on it. Calling it with the current
   * index is how the page refreshes after a change; an index outside groups does nothing.
   */
  selectGroup(index: number): void {
    const group = this.groups[index];
    if (!group) return;
    this.groupIndex = index;
    const list = this.getChildByName("list_group");
    // groupIndex is already set, so the redrawn cells compare against the new index and move the
    // highlight.
    if (list) list.refreshVirtualList();
    setLabel(this.getChildByName("label_name"), group.name);
    setLabel(this.getChildByName("label_desc"), group.desc);
    const shown: PitchPlayer[] = [];
    // Two markers serve a group; the second is hidden when the group has one position.
    for (let i = 0; i < 2; i++) {
      const marker = this.getChildByName(("pos" + i) as "pos0");
      const position = group.positions[i];
      if (!marker) continue;
      marker.visible = position !== undefined;
      if (position === undefined) continue;
      // one position sits in the middle of the pitch, two side by side; measured from the pitch,
      // which moves off its design place when the page centres on a wide stage
      const pitchX = this.getChildByName("pitch")?.x ?? 276;
      // With the pitch at 276, a single position lands at 396, and two land at 286 and 536.
      marker.x = pitchX + (group.positions.length === 1 ? 120 : 10 + i * 250);
      setLabel(childOf(marker, "title"), PlayerAttributeHelper.getPosition(position).cn_name);
      const players = this.shownPlayers(position);
      shown.push(...players);
      const portraits = childOf(marker, "list");
      if (!portraits) continue;
      portraits.removeChildrenToPool();
      // A lone cell leaves no gap to count, so this value drops out of rowWidth below.
      portraits.columnGap = players.length === 1 || players.length === 0 ? -15 : 0;
      // The null entry draws one placeholder cell, so an empty position still shows something.
      const entries: (PitchPlayer | null)[] = players.length === 0 ? [null] : players;
      for (const p of entries) {
        const cell = portraits.addItemFromPool() as UiComponent | null;
        if (!cell) continue;
        setLabel(cell.getChildByPath("name"), p ? String(p.cn_name ?? "").slice(0, 6) : "暂无球员");
        const icon = cell.getChildByPath("icon");
        if (icon instanceof UiLoader) {
          // Cells come from the pool and may still carry another player's portrait, hence the
          // cleared url for the placeholder.
          if (p) void ViewBinder.loadPlayerIcon(icon, String(p.avatar ?? ""), this);
          else icon.url = "";
        }
      }
      // the row list has no alignment of its own: centre the portraits under the position's dot
      const cellWidth = portraits.numChildren > 0 ? portraits.getChildAt(0).width : 0;
      // Three cells 60 wide with no gap make a row of 180; in a marker 200 wide the list then
      // starts at x 10.
      const rowWidth = entries.length * cellWidth + (entries.length - 1) * portraits.columnGap;
      portraits.x = Math.round((marker.width - rowWidth) / 2);
    }
    this.drawSlots(group);
    setLabel(this.getChildByName("label_power"), "+" + PlayerStyleHelper.getPowerByLineId(group.key, this.lines, this.styles, shown));
  }

  /**
   * Fills the four slots of a group: state page 1 with the style's details when one is slotted,
   * page 0 with a fixed text when empty.
   */
  private drawSlots(group: StylePositionGroup): void {
    for (let k = 1; k <= 4; k++) {
      const slot = this.getChildByName(("s" + k) as "s1");
      if (!slot) continue;
      const style = this.slotStyle(group.key, k);
      setLabel(childOf(slot, "type_name"), PlayerStyleHelper.getStyleType(k).name);
      setPage(controllerOf(slot, "state"), style ? 1 : 0);
      if (style) PlayerStyleHelper.bindStyleInfo(this, slot, style);
      else setLabel(childOf(slot, "name"), "未装配");
      setPage(controllerOf(slot, "red"), this.slotRed(group.key, k) ? 1 : 0);
    }
  }

  /** The candidates for a slot: owned styles of the group and type but the slotted one. */
  candidates(group: number, type: number): OwnedStyle[] {
    const slotted = this.slotStyle(group, type);
    // An id in byGroup may lack a record in styles; the filter drops it, which is what makes the
    // assertion before it hold.
    return (this.byGroup.get(group)?.get(type) ?? []).map((id) => this.styles[String(id)]!).filter((s) => !!s && s.id !== slotted?.id);
  }

  /**
   * An empty slot goes straight to the select dialog, a filled one opens the detail dialog first.
   * The first value of its answer picks what follows: 1 selects another style, 2 leaves for the
   * breakthrough page with this owned id, 3 carries a reply whose info changes the line-ups.
   */
  async clickSlot(type: number): Promise<void> {
    const group = this.groups[this.groupIndex];
    if (!group) return;
    const style = this.slotStyle(group.key, type);
    if (!style) return this.openSelect(group.key, type);
    const result = await this.ask(PlayerStyleDialog, style, this.hasBetter(group.key, type), false);
    if (!result) return;
    if (result[0] === 1) return this.openSelect(group.key, type);
    if (result[0] === 2) return void this.scene?.gotoBreakthrough(style.id);
    if (result[0] === 3) {
      this.scene?.mergeLines((result[1] as { info?: unknown } | undefined)?.info);
      await this.whileAlive(this.refreshUpgrade(style.id));
      this.selectGroup(this.groupIndex);
    }
  }

  /**
   * Lets the user pick a candidate and shows the new line-up. The answer is a pair of reply and
   * owned id; if either is missing, nothing changes.
   */
  private async openSelect(group: number, type: number): Promise<void> {
    const result = await this.ask(StyleSelectDialog, this.candidates(group, type));
    if (!result) return;
    const [reply, ownedId] = result as [{ info?: unknown } | undefined, number | undefined];
    if (!reply || ownedId === undefined) return;
    // this.lines is not reassigned here, so the redraw shows the new style only if the merge
    // updates the object databind received.
    this.scene?.mergeLines(reply.info);
    // The chosen style was not in this slot before and may have no flag yet, so it is computed
    // before the redraw.
    await this.whileAlive(this.refreshUpgrade(ownedId));
    this.selectGroup(this.groupIndex);
  }

  click_view(): void {
    const group = this.groups[this.groupIndex];
    if (!group) return;
    // The bonus is computed when the opening runs, from the line-ups as they are then; no answer
    // is expected.
    void this.opening.run(() => DialogManager.showDialog(StyleAttributeDialog, null, this, group, PlayerStyleHelper.lineBonus(group.key, this.lines, this.styles)));
  }

  /**
   * Opens a dialog through the page's one opening and gives every value it calls back with (the
   * slot dialogs answer with two); null, opening nothing, while another of its dialogs loads.
   */
  private ask<T extends DialogBase>(Dialog: new () => T, ...args: Parameters<T["databind"]>): Promise<unknown[] | null> {
    return this.whileAlive(answerOnce(this.opening, (answer) => DialogManager.showDialog(Dialog as never, answer, this, ...(args as unknown as never[]))));
  }
}

export { styleRow };
