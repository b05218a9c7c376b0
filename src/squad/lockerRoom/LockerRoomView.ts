/*
 * Draws a fixed list of locker room entries for one lineup and opens the dialog that belongs to
 * the tapped entry. Binding stores the mode, subscribes to the team update event and then emits
 * it, so the first draw takes the same path as later updates. The handler picks the lineup for the
 * mode, formats its cloth data into a kit map and sets the list's item count, which makes the
 * renderer run. Rendering and clicking both read the stored mode and lineup, so these must be set
 * before the list is redrawn.
 */
import { ConfigTables } from "../../frame/config/ConfigTables";
import { DialogManager } from "../../frame/DialogManager";
import { featureScreens } from "../../frame/flow/FeatureScreens";
import { TeamHelper } from "../../frame/helpers/TeamHelper";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { KitHelper } from "../../match/KitHelper";
import type { KitEntry, KitSettingMap } from "../../match/KitRecords";
import type { UiObject } from "../../ui/UiObject";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { FormationScene } from "../FormationScene";
import { LockerRoomEntries, type LockerRoomEntry } from "../LockerRoomEntries";
import { LockerRoomMode } from "../LockerRoomMode";
import { lineupLetter, UPDATE_TEAM } from "../LineupRecords";
import { JerseyDialog } from "./JerseyDialog";
import { KitNumberDialog } from "./KitNumberDialog";
import { isCustomKit, type LockerLineup } from "./LockerLineup";

export { LockerRoomMode };

export const CUSTOM_KIT_NAME = "自定义球衣";
export const GLORY_IN_USE = "正在使用";
const ICON_URL = "ui://locker_room/";

/** A kit's name on the kit screens: the catalogue row's cloth_name, "自定义球衣" for a custom or missing kit. */
export function kitName(entry: KitEntry | null | undefined): string {
  // Missing and custom kits leave here, before the style is used as a table key.
  if (!entry || isCustomKit(entry)) return CUSTOM_KIT_NAME;
  const row = ConfigTables.sys_cloth.get(entry.style as number | string) as { cloth_name?: string } | undefined;
  // A catalogue style without a row gives an empty text, not the custom name.
  return row?.cloth_name ?? "";
}

/**
 * The locker room tab page: the lineup's home, away and goalkeeper kits and the entry to the
 * shirt numbers. It redraws on "update_team"; in the GloryFight mode it shows the event's squad.
 */
export class LockerRoomView extends SubSceneBase<ComponentOf<"locker_room", "LockerRoom">> {
  mode: LockerRoomMode = LockerRoomMode.Default;
  lineup: LockerLineup | null = null;
  kits: KitSettingMap = {};

  constructor() {
    super("locker_room", "LockerRoom");
  }

  /** The mode the locker room was opened with; its dialogs read it from here. */
  get from(): LockerRoomMode {
    return this.mode;
  }

  async initView(): Promise<void> {
    const list = this.getChildByName("n13");
    if (!list) return;
    this.bindItemRenderer(list, this.renderEntry);
    // A child's position in the list need not be its item index, as a virtual list holds just the
    // visible cells, so it is converted before it selects an entry.
    this.Event.addItemListener(list, (item) => void this.clickEntry(list.childIndexToItemIndex(list.getChildIndex(item))), this);
  }

  override databind(mode: LockerRoomMode = LockerRoomMode.Default): void {
    this.mode = mode;
    // Removing the listener first keeps one subscription when the page is bound again; otherwise
    // one update would redraw twice.
    this.removeListener(UPDATE_TEAM, this.onUpdateTeam, this);
    this.addListener(UPDATE_TEAM, this.onUpdateTeam, this);
    this.emitEvent(UPDATE_TEAM);
    this.emitEvent("novice", this);
  }

  /**
   * Reads the lineup afresh on each update. A missing parent, watch data or team gives null, and
   * then the entries still draw but clicks do nothing.
   */
  private currentLineup(): LockerLineup | null {
    if (this.mode === LockerRoomMode.GloryFight) return (featureScreens().GloryFightData.teamInfo as LockerLineup | undefined) ?? null;
    return ((this.parent as unknown as FormationScene | null)?.WatchData?.team as LockerLineup | null | undefined) ?? null;
  }

  private onUpdateTeam(): void {
    this.lineup = this.currentLineup();
    // The map is looked up by entry id in renderEntry, so it has to be filled before redraw.
    this.kits = KitHelper.formatCloth(this.lineup?.sys_cloth) as KitSettingMap;
    this.redraw();
  }

  private redraw(): void {
    const list = this.getChildByName("n13");
    if (!list) return;
    list.numItems = LockerRoomEntries.length;
  }

  private renderEntry(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("n13"), cell);
    const entry = LockerRoomEntries[index];
    if (!item || !entry) return;
    const state = controllerOf(item, "state");
    if (state) state.selectedIndex = entry.state;
    const name = childOf(item, "name");
    if (name) name.text = entry.name;
    const en = childOf(item, "en_name");
    if (en) en.text = entry.en_name;
    // Entries in state 1 show an icon and have no kit, so the kit lookup below is skipped for
    // them.
    if (entry.state === 1) {
      const icon = childOf(item, "icon");
      if (icon) icon.url = ICON_URL + (entry.icon ?? "");
      return;
    }
    const kit = this.kits[entry.id];
    const node = childOf(item, "kit");
    // With no stored kit the node still gets a tag, so it is bound for the right entry, while the
    // name below falls back to the custom text.
    if (node) KitHelper.bindClotherInfo(this, node, kit ?? { tag: entry.id });
    const cloth = childOf(item, "cloth_name");
    if (cloth) cloth.text = kitName(kit);
    const use = childOf(item, "use");
    if (!use) return;
    // The glory-fight mode has one fixed text; other modes fill the text's "name" variable with
    // the lineup's letter, taking batch 1 when no lineup is known.
    if (this.mode === LockerRoomMode.GloryFight) use.text = GLORY_IN_USE;
    else use.setVar("name", lineupLetter(this.lineup?.batch_id ?? 1)).flushVars();
  }

  private async clickEntry(index: number): Promise<void> {
    const entry: LockerRoomEntry | undefined = LockerRoomEntries[index];
    const lineup = this.lineup;
    if (!entry || !lineup) return;
    if (entry.state === 1) {
      await this.whileAlive(DialogManager.showDialog(KitNumberDialog, null, this, lineup, this.from));
      return;
    }
    // The callback reloads the kits afterwards, since this dialog can change them; the number
    // dialog above gets null and triggers no reload.
    await this.whileAlive(DialogManager.showDialog(JerseyDialog, () => void this.reloadKits(), this, entry, lineup, this.from));
  }

  /** After a kit was saved or designed: the glory-fight squad's kits, or the lineup's as the store now has them. */
  async reloadKits(): Promise<void> {
    const lineup = this.lineup;
    if (!lineup) return;
    let fresh: LockerLineup | null;
    if (this.mode === LockerRoomMode.GloryFight) fresh = (featureScreens().GloryFightData.teamInfo as LockerLineup | undefined) ?? null;
    else fresh = (await this.whileAlive(TeamHelper.getTeamByBatchId(lineup.batch_id))) as LockerLineup | null;
    // Without a fresh lineup the kits already drawn stay. With one, just the kit map is replaced,
    // and the stored lineup remains the object chosen by the last team update.
    if (!fresh) return;
    this.kits = KitHelper.formatCloth(fresh.sys_cloth) as KitSettingMap;
    this.redraw();
  }
}
