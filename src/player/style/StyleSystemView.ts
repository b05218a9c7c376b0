/*
 * Joins the equipped style ids, the owned style records and the club's system levels from c3282
 * into one page per style system. databind loads all three, labels the tabs and then calls
 * showSystem, which rebuilds everything below the tabs from that stored state, so switching tabs
 * sends no request. Level ids carry the level in their last two digits, from 1 to 36 in four tiers
 * of nine steps; an id of 0 means the system is not activated.
 */
import { setLabel, setPage } from "../../frame/dialogs/dialogParts";
import { DialogManager } from "../../frame/DialogManager";
import { OneOpening } from "../../frame/view/OneOpening";
import { SubSceneBase } from "../../frame/view/SubSceneBase";
import { bindTabButtons, selectTabButton } from "../../frame/view/tabButtons";
import { BusinessService } from "../../net/BusinessService";
import { isRecord } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import { look } from "../../ui/package/authored/look";
import { cellOf, childOf, controllerOf } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { UiComponent } from "../../ui/UiComponent";
import { UiGraph } from "../../ui/UiGraph";
import { UiLoader } from "../../ui/UiLoader";
import type { UiObject } from "../../ui/UiObject";
import { UiTextField } from "../../ui/text/UiTextField";
import { wholePercent } from "../PercentFormat";
import { PlayerAttributeHelper } from "../PlayerAttributeHelper";
import { levelOf, PlayerStyleHelper, type OwnedStyle } from "../PlayerStyleHelper";
import { PlayerStyleSystems, type PlayerStyleSystem } from "../PlayerStyleSystems";
import { styleRow, systemRow } from "../PlayerStyleTables";
import { PlayerStyleScene } from "./PlayerStyleScene";
import { StyleSystemDialog } from "./StyleSystemDialog";

/** One tab per style system. */
const SYSTEM_TABS = 4;
/**
 * Compared by value in markerInk to choose the ink, so markerColours must hand out this same
 * constant.
 */
export const MARKER_ON = "#16B800";
export const MARKER_OFF = "#74737b";
/** A marker's position name: white reads on the grey disc only, so a lit (bright green) disc takes dark ink. */
const markerInk = (colour: string): string => (colour === MARKER_ON ? look.ink : look.onDark);

/** A system level node: `quality` tier + 1 and `lv` step, both 0 without a level. */
export function bindSystemLevel(node: UiComponent | null | undefined, rowId: number): void {
  if (!node) return;
  // The last two digits are the level. Row id 210 gives level 10; zero and negative ids give 0.
  const level = rowId > 0 ? rowId % 100 : 0;
  // Nine levels share a tier: level 9 gives page 1, level 10 gives page 2 and level 36 gives page
  // 4.
  setPage(node.getController("quality"), level > 0 ? Math.floor((level - 1) / 9) + 1 : 0);
  // Subtracting 1 first keeps the ninth step at 9 instead of 0: level 9 gives 9, level 10 gives 1.
  setPage(node.getController("lv"), level > 0 ? ((level - 1) % 9) + 1 : 0);
}

/**
 * Does nothing for a missing node or one that is not a text field; otherwise sets all variables
 * before a single flush.
 */
function setTemplate(node: UiObject | null | undefined, vars: Record<string, string | number>): void {
  if (!(node instanceof UiTextField)) return;
  for (const [k, v] of Object.entries(vars)) node.setVar(k, v);
  node.flushVars();
}

/** The four style systems: level, bonus, the next level's requirement and the positions that profit. */
export class StyleSystemView extends SubSceneBase<ComponentOf<"player_style", "StyleSystem">> {
  /**
   * Ids of the styles in use across all lines; as a set, it counts a style used in several lines
   * once.
   */
  private equipped = new Set<number>();
  /**
   * Owned styles keyed by id as a string; equipped ids are looked up here.
   */
  private styles: Record<string, OwnedStyle> = {};
  /**
   * Level id per system, keyed by system id; a missing key reads as 0, not activated.
   */
  systemInfo: Record<string, number> = {};
  /**
   * The equipped styles of the open tab; renderStyle reads it by index, so it must be replaced
   * before the item count is set.
   */
  list: OwnedStyle[] = [];
  tabIndex = 0;
  private readonly opening = new OneOpening();

  constructor() {
    super("player_style", "StyleSystem");
  }

  async initView(): Promise<void> {
    this.bindButtonListener("btn_rule");
    bindTabButtons(this, SYSTEM_TABS, (i) => this.showSystem(i));
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderStyle);
  }

  override async databind(): Promise<void> {
    const scene = PlayerStyleScene.of(this);
    if (!scene) return;
    const lines = await this.whileAlive(scene.getUseStyleList());
    const styles = await this.whileAlive(scene.getStyleList());
    // Both lists are needed for the join, so the page keeps its earlier content when either is
    // missing.
    if (!lines || !styles) return;
    this.styles = styles;
    // Ids are made numbers so the same style compares equal in the set whichever form it arrived
    // in; empty lines add nothing.
    this.equipped = new Set(Object.values(lines).flatMap((l) => Object.values(l?.styles ?? {}).map(Number)));
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3282)));
    const list = isRecord(reply) ? reply["list"] : null;
    // A success code without a usable list is reported as a local error, since the reply itself
    // then holds no error to show. Either way the tabs and levels stay as they were.
    if (code !== 1 || !isRecord(list)) return void business.normalErrorProcess(code === 1 ? { code: -2, msg: "风格体系数据有误" } : reply);
    const info = isRecord(list["system_info"]) ? list["system_info"] : {};
    // Values that are not numbers become 0 and so read as not activated.
    this.systemInfo = Object.fromEntries(Object.entries(info).map(([k, v]) => [k, Number(v) || 0]));
    PlayerStyleSystems.forEach((system, i) => {
      const tab = this.getChildByName(("tab" + i) as "tab0");
      setLabel(childOf(tab, "title"), system.name);
      bindSystemLevel(childOf(tab, "level") as UiComponent | null, this.levelOf(system));
    });
    // Comes last because it reads the styles, equipped ids and levels set above; each successful
    // load returns to the first tab.
    this.showSystem(0);
  }

  levelOf(system: PlayerStyleSystem): number {
    return this.systemInfo[String(system.id)] ?? 0;
  }

  showSystem(i: number): void {
    const system = PlayerStyleSystems[i];
    if (!system) return;
    this.tabIndex = i;
    setPage(this.getController("buttons"), i);
    selectTabButton(this, SYSTEM_TABS, i);
    // Equipped ids without an owned record or a table row drop out here. The rest are limited to
    // this system and sorted by add_location, highest first.
    this.list = [...this.equipped]
      .map((id) => this.styles[String(id)])
      .filter((s): s is OwnedStyle => !!s && styleRow(s.style_id)?.style_type === system.id)
      .sort((a, b) => (styleRow(b.style_id)?.add_location ?? 0) - (styleRow(a.style_id)?.add_location ?? 0));
    const list = this.getChildByName("list");
    if (list) {
      list.numItems = this.list.length;
      list.scrollToTop();
    }
    setPage(this.getController("data"), this.list.length > 0 ? 1 : 0);
    const club = this.levelOf(system);
    // Before activation the system's active id stands in for the current one, which makes the
    // first level the next goal.
    const current = club > 0 ? club : system.active;
    const level = current % 100;
    // With a club id of 110 the next is 111; with 0 it is the active id, not 1.
    const next = club > 0 ? club + 1 : system.active;
    // Page 0 is not activated, 1 the first level, 3 the last level (36) and 2 everything between.
    setPage(this.getController("lv"), club > 0 ? (level === 36 ? 3 : level === 1 ? 1 : 2) : 0);
    setLabel(this.getChildByName("label_tier"), club > 0 ? PlayerStyleHelper.getSystemName(level) : system.name);
    setLabel(this.getChildByName("label_step"), club > 0 ? ((level - 1) % 9) + 1 + "级" : "未激活");
    bindSystemLevel(this.getChildByName("cur") as UiComponent | null, club);
    // Has no level to show at the start: a club id of 0 gives -1 and 101 gives 100, and both draw
    // as page 0.
    bindSystemLevel(this.getChildByName("prev") as UiComponent | null, club - 1);
    bindSystemLevel(this.getChildByName("next") as UiComponent | null, next);
    bindSystemLevel(this.getChildByName("next2") as UiComponent | null, next);
    const row = club > 0 ? systemRow(club) : undefined;
    setLabel(this.getChildByName("label_add"), row ? "+" + wholePercent(row.attr_buff) + "%" : "未激活");
    const need = systemRow(next);
    // Level 36 has no next requirement, so the requirement texts and the bar are written only
    // below it.
    if (need && !(club > 0 && level === 36)) {
      // Counts equipped styles of this system at or above the required level; it can exceed
      // need_num, as in "5/3".
      const g = this.list.filter((s) => levelOf(s) >= need.need_level).length;
      setPage(this.getController("quality"), PlayerStyleHelper.getQualityByLevel(need.need_level));
      setTemplate(this.getChildByName("label_need"), { count: need.need_num, level: PlayerStyleHelper.getStyleLevelName(need.need_level), type: system.name });
      setTemplate(this.getChildByName("label_count"), { count: need.need_num });
      setLabel(this.getChildByName("label_progress"), g + "/" + need.need_num);
      const bar = this.getChildByName("bar");
      if (bar) {
        bar.max = need.need_num;
        bar.value = g;
      }
    }
    this.drawMarkers(system);
  }

  /** Marker k stands for position 13 − k; green when the system's positions hold it. */
  markerColours(system: PlayerStyleSystem): string[] {
    // The active row's positions are used whatever level the club has reached.
    const positions = systemRow(system.active)?.attr_location ?? [];
    return Array.from({ length: 12 }, (_, k) => (positions.includes(12 - k) ? MARKER_ON : MARKER_OFF));
  }

  private drawMarkers(system: PlayerStyleSystem): void {
    const colours = this.markerColours(system);
    colours.forEach((colour, k) => {
      // Markers are named from 1 while k starts at 0: k = 0 is m1 for position 12, k = 11 is m12
      // for position 1.
      const marker = this.getChildByName(("m" + (k + 1)) as "m1");
      const dot = childOf(marker, "dot");
      if (dot instanceof UiGraph) dot.fillColor = colour;
      const title = childOf(marker, "title");
      setLabel(title, PlayerAttributeHelper.getPosition(12 - k).name);
      if (title instanceof UiTextField) title.color = markerInk(colour);
    });
    const positions = systemRow(system.active)?.attr_location ?? [];
    // Positions can share a cn_name2, so the set keeps each name once, in table order.
    const names = [...new Set(positions.map((p) => PlayerAttributeHelper.getPosition(p).cn_name2))];
    setLabel(this.getChildByName("label_positions"), names.join("、"));
  }

  private renderStyle(index: number, cell: UiObject): void {
    const item = cellOf(this.getChildByName("list"), cell);
    const style = this.list[index];
    if (!item || !style) return;
    PlayerStyleHelper.bindStyleInfo(this, item, style);
    setLabel(childOf(item, "label_lv"), PlayerStyleHelper.getStyleLevelName(style.lv));
    const location = styleRow(style.style_id)?.add_location ?? 0;
    setLabel(childOf(item, "label_pos"), PlayerAttributeHelper.getPosition(location).cn_name);
    setPage(controllerOf(item, "quality"), PlayerStyleHelper.getQualityByLevel(style.lv));
    const icon = childOf(item, "icon");
    const group = PlayerStyleHelper.getPosition(location);
    // Clearing the url matters because cells are reused and would otherwise keep another style's
    // icon.
    if (icon instanceof UiLoader) icon.url = group ? "ui://player_style/" + group.icon : "";
  }

  click_rule(): void {
    // Opens the levels of the tab last shown by showSystem.
    const system = PlayerStyleSystems[this.tabIndex];
    if (system) void this.opening.run(() => DialogManager.showDialog(StyleSystemDialog, null, this, system));
  }
}
