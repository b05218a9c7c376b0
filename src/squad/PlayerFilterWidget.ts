import { ViewBinder } from "../frame/binder/ViewBinder";
import { ConfigTables } from "../frame/config/ConfigTables";
import { DisposableObject } from "../frame/DisposableObject";
import { toDisposable } from "../frame/DisposableStore";
import type { ButtonEventProxy } from "../frame/view/ButtonEventProxy";
import type { PlayerInfo } from "../player/PlayerManager";
import { PlayerAttributeHelper } from "./PlayerRuleParts";
import { UiList } from "../ui/UiList";
import type { UiLoader } from "../ui/UiLoader";
import type { UiObject } from "../ui/UiObject";
import { PlayerFilterField } from "./PlayerFilterField";
import { PlayerFilterFields } from "./PlayerFilterFields";
import { checkNoCondition, getWorthValue, PlayerFilterKeys, PlayerMatcher, type FilterBaseList, type FilterCondition, type FilterRecord, type RangeValue } from "./playerFilterRules";

/** What the widget needs of its host view: its children, its click proxy and item binding, and its lifetime. */
export interface FilterHost {
  getChildByName(path: string): UiObject | null;
  readonly Event?: ButtonEventProxy;
  bindItemRenderer?(list: UiList, fn: (index: number, cell: UiObject) => void, owner?: object): void;
  own?(handle: { dispose(): void }): unknown;
  readonly isDestory?: boolean;
}

/** A chip's text is cut to this many characters. */
export const CHIP_NAME_LENGTH = 5;
const CHIP_ORDER = [0, 1, 2, 3, 4, 5, 6, 7] as const;

/** The package image of a criterion's icon. */
export function criterionIconUrl(field: number): string {
  return "ui://public/qdzr_icon_04_" + (PlayerFilterFields[field as PlayerFilterField]?.icon ?? "");
}

/** The card package's mark of a position, by its short name in lower case. */
export function positionMarkUrl(positionId: unknown): string {
  return "ui://card/" + PlayerAttributeHelper.getPosition(Number(positionId)).name.toLowerCase();
}

/** What a chip or value shows for one value of a criterion: its name, and an icon or a position mark. */
export function describeValue(field: number, value: unknown): { name: string; icon?: { kind: "url" | "league" | "nation" | "club"; name: string }; position?: number } {
  switch (field) {
    case PlayerFilterField.version: {
      const info = PlayerAttributeHelper.getVersionInfo(Number(value));
      return { name: info.name, icon: { kind: "url", name: "ui://public/" + info.icon } };
    }
    case PlayerFilterField.position:
      return { name: PlayerAttributeHelper.getPosition(Number(value)).cn_name, position: Number(value) };
    case PlayerFilterField.nation: {
      const row = ConfigTables.sys_nationality.get(value as number);
      return { name: String(row?.["cn_name"] ?? value), icon: { kind: "nation", name: String(row?.["icon"] ?? "") } };
    }
    case PlayerFilterField.league: {
      const row = ConfigTables.sys_league.get(value as number);
      return { name: String(row?.["league_name"] ?? value), icon: { kind: "league", name: String(row?.["league_icon"] ?? "") } };
    }
    case PlayerFilterField.team: {
      const row = ConfigTables.sys_club.get(value as number);
      return { name: String(row?.["cn_name"] ?? value), icon: { kind: "club", name: String(row?.["icon"] ?? "") } };
    }
    case PlayerFilterField.name:
      return { name: String(value ?? ""), icon: { kind: "url", name: criterionIconUrl(field) } };
    default: {
      const range = value as Partial<RangeValue> | null;
      return { name: `${range?.min ?? ""}-${range?.max ?? ""}`, icon: { kind: "url", name: criterionIconUrl(field) } };
    }
  }
}

/** Loads a described icon into a loader, counted against the owner's images. */
export function loadValueIcon(loader: UiLoader | null | undefined, icon: { kind: string; name: string } | undefined, owner: object): void {
  if (!loader) return;
  if (!icon || !icon.name) {
    loader.url = "";
    return;
  }
  switch (icon.kind) {
    case "league":
      void ViewBinder.loadLeagueIcon(loader, icon.name, owner as never);
      break;
    case "nation":
      void ViewBinder.loadNational(loader, icon.name, owner as never);
      break;
    case "club":
      void ViewBinder.loadClubIcon(loader, icon.name, owner as never);
      break;
    default:
      loader.url = icon.name;
  }
}

/**
 * A picker's filter: its base list, the current condition shown as removable chips, and the
 * callback that gets the filtered players. Lives as long as its host view. Without the chip
 * child the widget works headless.
 */
export class PlayerFilterWidget<V = unknown> extends DisposableObject {
  private base: FilterBaseList = [];
  private callback: ((this: V, players: PlayerInfo[]) => void) | null = null;
  private current: FilterCondition | null = null;
  /** What the filter reads of the base list, taken once per list and table load. */
  private keys: PlayerFilterKeys | null = null;
  private chipList: UiList | null = null;
  private chipsBound = false;
  /** One per chip: criterion number and the value's index, joined by "_". */
  chipKeys: string[] = [];

  constructor(
    readonly view: V,
    readonly nodeName?: string,
  ) {
    super();
    const host = view as unknown as FilterHost | null;
    host?.own?.(toDisposable(() => void this.dispose()));
  }

  /** The chip list, found once the host's children exist. */
  private chips(): UiList | null {
    if (this.chipsBound) return this.chipList;
    const host = this.view as unknown as FilterHost | null;
    const node = this.nodeName && host?.getChildByName ? host.getChildByName(this.nodeName) : null;
    if (!node) return null;
    this.chipsBound = true;
    const list = node instanceof UiList ? node : (node as unknown as { getChild?(n: string): UiObject | null }).getChild?.("list");
    this.chipList = list instanceof UiList ? list : null;
    if (this.chipList) {
      if (host?.bindItemRenderer) host.bindItemRenderer(this.chipList, this.renderChip, this);
      else this.chipList.itemRenderer = (i, cell) => this.renderChip(i, cell);
      this.chipList.numItems = 0;
    }
    return this.chipList;
  }

  setCallback(fn: (this: V, players: PlayerInfo[]) => void, players: FilterBaseList | PlayerInfo[]): void {
    this.callback = fn;
    this.base = players as FilterBaseList;
    this.keys = null;
  }

  /** Adopts the condition (an empty one when none), redraws the chips and calls back with the matches given, else the filtered base list. */
  setCondition(condition?: unknown, matches?: readonly unknown[]): void {
    this.current = (condition as FilterCondition | null | undefined) ?? {};
    this.refreshVirtualList();
    const players = (matches as FilterRecord[] | undefined) ?? this.filterBase();
    if (this.isDestory) return;
    this.callback?.call(this.view, players as PlayerInfo[]);
  }

  get condition(): FilterCondition | null {
    return this.current;
  }

  get playerList(): FilterBaseList {
    return this.base;
  }

  /** The base list's players that match the current condition, the score compared as stored. */
  private filterBase(): FilterRecord[] {
    this.keys = PlayerFilterKeys.of(this.keys, this.base);
    return new PlayerMatcher(this.current, "stored").filterKeys(this.keys);
  }

  updatePlayerList(list: FilterBaseList | PlayerInfo[]): void {
    this.base = list as FilterBaseList;
    this.keys = null;
  }

  checkNoCondition(): boolean {
    return checkNoCondition(this.current);
  }

  /** The widget's matching rule: the score compared as stored. */
  checkPlayerValid(record: FilterRecord): boolean {
    return new PlayerMatcher(this.current, "stored").matches(record);
  }

  getWorthValue(record: FilterRecord): number {
    return getWorthValue(record);
  }

  refreshVirtualList(): void {
    const keys: string[] = [];
    const condition = this.current ?? {};
    for (const field of CHIP_ORDER) {
      const values = condition[field];
      if (values) for (let i = 0; i < values.length; i++) keys.push(field + "_" + i);
    }
    this.chipKeys = keys;
    const list = this.chips();
    if (list) list.numItems = keys.length;
  }

  private renderChip(index: number, cell: UiObject): void {
    const key = this.chipKeys[index];
    if (!key) return;
    const [field, at] = key.split("_").map(Number) as [number, number];
    const value = this.current?.[field]?.[at];
    const shown = describeValue(field, value);
    const node = cell as unknown as { getChild(name: string): UiObject | null; getController?(name: string): { selectedIndex: number } | null };
    // a position chip's mark is wider than an icon: the name moves after it
    const kind = node.getController?.("kind");
    if (kind) kind.selectedIndex = shown.position !== undefined ? 1 : 0;
    const title = node.getChild("title") as (UiObject & { text: string }) | null;
    if (title) title.text = PlayerAttributeHelper.showName(shown.name, CHIP_NAME_LENGTH);
    const icon = node.getChild("icon") as UiLoader | null;
    const pos = node.getChild("pos") as (UiObject & { getChild(name: string): UiObject | null }) | null;
    if (icon) icon.visible = shown.position === undefined;
    if (pos) pos.visible = shown.position !== undefined;
    if (shown.position !== undefined) {
      const mark = pos?.getChild("icon") as UiLoader | null | undefined;
      if (mark) mark.url = positionMarkUrl(shown.position);
    } else loadValueIcon(icon, shown.icon, this.view as object);
    const remove = node.getChild("btn_del");
    const proxy = (this.view as unknown as FilterHost).Event;
    if (remove && proxy) proxy.addClickListener(remove, () => this.removeChip(field, at), this);
  }

  /** Removes that one value in place and filters the base list again (a league chip leaves the clubs). */
  removeChip(field: number, at: number): void {
    const values = this.current?.[field];
    if (!values || at < 0 || at >= values.length) return;
    values.splice(at, 1);
    this.setCondition(this.current);
  }
}
