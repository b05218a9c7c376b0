import { SceneRouter } from "../flow/SceneRouter";
import { PlayerManager } from "../../player/PlayerManager";
import type { UiEvent } from "../../ui/event/UiEvent";
import { UiEventType } from "../../ui/event/UiEventType";
import { GearColor } from "../../ui/gear/GearColor";
import { GearDisplay } from "../../ui/gear/GearDisplay";
import type { UiComponent } from "../../ui/UiComponent";
import type { UiGroup } from "../../ui/UiGroup";
import type { UiLoader } from "../../ui/UiLoader";
import type { UiObject } from "../../ui/UiObject";
import type { CardOwner } from "../cards/CardOwner";
import { getClubInfoByQuality, getFixClubInfoByQuality, getQualityById } from "../cards/CardQuality";
import { createPlayerCard } from "../cards/createPlayerCard";
import { createPlayerMinCard } from "../cards/createPlayerMinCard";
import { setNodeTextGroup } from "../cards/setNodeTextGroup";
import { ComponentFactory } from "../ComponentFactory";
import { ConfigTables } from "../config/ConfigTables";
import { ItemPreviewTip } from "../dialogs/ItemPreviewTip";
import { EventManager } from "../EventManager";
import { getChildByName as childAt } from "../extensions/ViewPathHelper";
import { featureScreens, showFeatureDialog } from "../flow/FeatureScreens";
import { GameFlowHelper, type ItemEntry } from "../flow/GameFlowHelper";
import { itemDialogOpening, openPlayerDetailOnce } from "../flow/itemDialogOpening";
import { ChannelId } from "../ids/ChannelId";
import { formatCurrency } from "../items/CurrencyFormat";
import { getItemConfig, getItemInfo, type BagEntry, type ItemLike } from "../items/ItemConfig";
import { MyLog } from "../MyLog";
import { getUrlParam } from "../utils/Environment";
import { wxminiLicenseVerify } from "../utils/PlatformTests";
import type { ButtonEventProxy } from "../view/ButtonEventProxy";
import { ModuleCache, type ModuleCacheView } from "../view/ModuleCache";
import { RuleHelpBinder, type RuleHelpView } from "../rules/RuleHelpBinder";
import { checkEditIcon, clothFolder, getResUrlByType, itemFolder } from "./ArtVariant";
import { fixedFolderLoaders, loadGloryHourneyIcon } from "./FixedFolderLoaders";
import { getTexture, iconData, keepIcon, loadIcon, type ImageOwner } from "./ImageLoading";
import { currentChannel, isDouyinIos } from "./PriceChannel";
import type { ViewChildPath, ViewNodeWith } from "../view/ViewTypes";
import { childOf, controllerOf as describedController, type DescribedRoot } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

const TAG = "ViewBinder";

/** An owner that routes its UI listeners through a button proxy (every `GuiView`). */
interface ProxyOwner {
  Event: ButtonEventProxy;
  Identify: object;
}

type Labelled = UiObject & { text: string; color?: string; textWidth?: number };

function proxyOf(owner: unknown): ButtonEventProxy | null {
  return (owner as Partial<ProxyOwner> | null)?.Event ?? null;
}

/** A reward or cost node, ui://public/ItemNode. */
type ItemNode = DescribedRoot<ComponentOf<"public", "ItemNode">>;
/** An item count against a need, ui://public/ItemNumberTips. */
type ItemNumberTips = DescribedRoot<ComponentOf<"public", "ItemNumberTips">>;

function child<T extends UiObject = UiObject>(node: UiObject | null | undefined, path: string): T | null {
  return node ? (childAt(node as UiComponent, path) as T | null) : null;
}

function controllerOf(node: UiObject | null | undefined, name: string) {
  return (node as UiComponent | null)?.getController?.(name) ?? null;
}

function setText(label: UiObject | null, text: string): void {
  if (label && "text" in label) (label as Labelled).text = text;
}

/** The style table's name of a style, when the row has one. */
function styleName(row: Readonly<Record<string, unknown>> | undefined): string | undefined {
  const name = row?.["style_name"];
  return typeof name === "string" ? name : undefined;
}

const MAX_IMAGE_FOLDER = "player/maxcard";

type MaxImagePlayer = { avatar?: string; perfect_location?: number };

/** The large image of a player: the avatar, or a generic one by line in the licensed-name review mode. */
function maxImageFile(player: MaxImagePlayer): string {
  const file = player.avatar ?? "";
  if (!wxminiLicenseVerify()) return file;
  const generic: Record<number, string> = { 1: "common_gk.png", 2: "common_dm.png", 3: "common_cm.png", 4: "common_cf.png" };
  return generic[featureScreens().getServerLine(Number(player.perfect_location))] ?? file;
}

function withPng(name: string): string {
  return name.endsWith(".png") ? name : name + ".png";
}

/** A click that stops at the node, registered through the owner's button proxy (it goes with the owner). */
function onClick(owner: unknown, node: UiObject, fn: (event: UiEvent) => void): void {
  const handler = (event: UiEvent) => {
    event.stopPropagation();
    fn(event);
  };
  const proxy = proxyOf(owner);
  if (proxy) proxy.addClickListener(node, handler, owner);
  else node.on(UiEventType.Click, handler, owner);
}

function removeClicks(owner: unknown, node: UiObject): void {
  const proxy = proxyOf(owner);
  if (proxy) proxy.removeEventListener(node);
  node.offAll?.(UiEventType.Click);
}

/**
 * How screens put shared pictures and entries into their components. Stateless: what it
 * loads is counted for the owner (released at the owner's disposal); what it remembers lives
 * on the UI objects it fills.
 */
/** The bar's item cells: count, icon and the item tip on a tap. */
async function fillTabItems<V extends ProxyOwner & { getChildByName(path: string): UiObject | null }>(owner: V, path: ViewChildPath<V>, itemIds: ReadonlyArray<number | string>): Promise<void> {
  const container = owner.getChildByName(path) as UiComponent | null;
  for (let i = 0; i < itemIds.length; i++) {
    const cell = container ? child<UiComponent>(container, "item" + i) : null;
    if (!cell) continue;
    const record: ItemLike = { ...((await getItemInfo(itemIds[i]!)) as BagEntry) };
    setText(child(cell, "n43"), formatCurrency(record["item_number"] as number));
    const icon = child<UiLoader>(cell, "icon");
    void ViewBinder.loadItemIconById(icon, itemIds[i]!, owner);
    record["type"] = 1;
    record["item_sub_type"] = ConfigTables.sys_item.get(itemIds[i]!)?.item_sub_type;
    owner.Event.addClickListener(cell, () => void GameFlowHelper.showItemDialog(owner, record, icon), owner);
  }
}

export const ViewBinder = {
  // The card files import this object: the card operations are reached at call time, never
  // while the modules load, so either side may be imported first.
  createPlayerCard: (...args: Parameters<typeof createPlayerCard>): ReturnType<typeof createPlayerCard> => createPlayerCard(...args),
  createPlayerMinCard: (...args: Parameters<typeof createPlayerMinCard>): ReturnType<typeof createPlayerMinCard> => createPlayerMinCard(...args),
  setNodeTextGroup: (...args: Parameters<typeof setNodeTextGroup>): void => setNodeTextGroup(...args),
  getQualityById: (...args: Parameters<typeof getQualityById>): ReturnType<typeof getQualityById> => getQualityById(...args),
  getClubInfoByQuality: (...args: Parameters<typeof getClubInfoByQuality>): ReturnType<typeof getClubInfoByQuality> => getClubInfoByQuality(...args),
  getFixClubInfoByQuality: (...args: Parameters<typeof getFixClubInfoByQuality>): ReturnType<typeof getFixClubInfoByQuality> => getFixClubInfoByQuality(...args),

  ...fixedFolderLoaders,
  loadIcon,
  keepIcon,
  getTexture,
  getResUrlByType,
  checkEditIcon,
  loadGloryHourneyIcon,

  // The face, small badge and item helpers keep a picture the loader already shows (`keepIcon`),
  // as the fixed-folder ones do: lists bind their cells again in the layout pass of a frame, and
  // a reload cleared the picture for that frame. A loader showing anything else loads as before.

  loadPlayerIcon(loader: UiLoader | null | undefined, avatar: string, owner: ImageOwner): Promise<void> {
    return keepIcon(loader, wxminiLicenseVerify() ? "common_player.png" : avatar, "player/avatar", owner);
  },

  loadClubIcon(loader: UiLoader | null | undefined, icon: string | null | undefined, owner: ImageOwner): Promise<void> {
    if (!icon) {
      MyLog.warn(TAG, "icon is null");
      return Promise.resolve();
    }
    if (loader && loader.url.includes(String(icon))) return Promise.resolve();
    const folder = checkEditIcon(icon) ? getResUrlByType("edit") : getResUrlByType("club");
    return loadIcon(loader, withPng(String(icon)), folder, owner);
  },

  loadClubSmallIcon(loader: UiLoader | null | undefined, icon: string | null | undefined, owner: ImageOwner): Promise<void> {
    if (icon === null || icon === undefined) return Promise.resolve();
    const name = icon === "" ? "" : withPng(String(icon));
    const folder = checkEditIcon(icon) ? getResUrlByType("edit", true) : getResUrlByType("club", true);
    return keepIcon(loader, name, folder, owner);
  },

  /** The item picture from the variant's item folder; the loader is made visible in any case. */
  async loadItemIcon(loader: UiLoader | null | undefined, icon: string | null | undefined, owner: ImageOwner): Promise<void> {
    await keepIcon(loader, icon ? withPng(String(icon)) : "", itemFolder(), owner);
    if (loader && !loader.isDisposed) loader.visible = true;
  },

  loadItemIconById(loader: UiLoader | null | undefined, itemId: number | string, owner: ImageOwner): Promise<void> {
    if (loader && loader.url !== "" && loader.url.includes(String(itemId))) return Promise.resolve();
    return ViewBinder.loadItemIcon(loader, ConfigTables.sys_item.get(itemId)?.icon, owner);
  },

  loadClothByIcon(loader: UiLoader | null | undefined, icon: string, owner: ImageOwner): Promise<void> {
    if (loader && icon && loader.url.includes(icon)) return Promise.resolve();
    return loadIcon(loader, icon, clothFolder(), owner);
  },

  loadPlayerMaxImage(loader: UiLoader | null | undefined, player: MaxImagePlayer, owner: ImageOwner): Promise<void> {
    if (loader) loader.url = "";
    return loadIcon(loader, maxImageFile(player), MAX_IMAGE_FOLDER, owner);
  },

  /** `loadPlayerMaxImage` for a card a list binds again: a portrait the loader already shows stays. */
  keepPlayerMaxImage(loader: UiLoader | null | undefined, player: MaxImagePlayer, owner: ImageOwner): Promise<void> {
    return keepIcon(loader, maxImageFile(player), MAX_IMAGE_FOLDER, owner);
  },

  getPlayerSkin(isKeeper: boolean, part1: string | number, part2: string | number, owner: ImageOwner): Promise<unknown> {
    const second = typeof part2 === "number" ? String(part2).padStart(2, "0") : part2;
    return getTexture((isKeeper ? "gk" : "player") + "_texture_" + part1 + "_" + second + ".png", "player/skin", owner);
  },

  /** The address of a badge in "club_ico" (nothing is loaded). */
  getClubIcon(name: string): string {
    return "gameres/club_ico/" + name;
  },

  /** A title with its effect component, or the generic title component; its "bg" shows the title's icon. */
  async loadTitleEffect(loader: UiLoader | null | undefined, title: { club_title: number | string }, owner: ImageOwner): Promise<void> {
    const row = ConfigTables.sys_title.get(title.club_title);
    if (!row) {
      MyLog.warn(TAG, "titleConfig不存在. club_title:" + title.club_title);
      return;
    }
    if (!loader) return;
    const effect = row.special_effect;
    if (effect) {
      const pkg = Number(row.type) === 1 ? "chenghao_01" : effect;
      await ModuleCache.getInstance().loadModule(owner as ModuleCacheView, pkg);
      loader.url = "ui://" + pkg + "/" + effect;
    } else {
      loader.url = "ui://chenghao_01/chenghao_tongyong";
    }
    const shown = loader.component;
    if (!shown) {
      MyLog.warn(TAG, "组件不存在 组件:" + effect + "  url:" + loader.url);
      return;
    }
    const bg = child<UiLoader>(shown, "bg");
    if (!bg) {
      MyLog.warn(TAG, "bg不存在 组件:" + effect);
      return;
    }
    await keepIcon(bg, row.icon, "title", owner);
  },

  /** A badge with its animated effect when it has one; else (or when the effect yields nothing) the plain badge. */
  async loadClubEffect(loader: UiLoader | null | undefined, club: { icon_effect?: number | string; club_icon?: string }, owner: ImageOwner, small = false): Promise<void> {
    if (!loader) return;
    const effect = String(ConfigTables.sys_icon.get(club.icon_effect ?? 0)?.["special_effect"] ?? "");
    if (effect !== "") {
      (loader as unknown as { data: unknown }).data = undefined;
      await ModuleCache.getInstance().loadModule(owner as ModuleCacheView, effect);
      loader.url = "ui://" + effect + "/" + effect;
      if (loader.component) return;
      MyLog.error(TAG, "club effect " + effect + " is not found");
    }
    if (club.club_icon) {
      if (small) await ViewBinder.loadClubSmallIcon(loader, club.club_icon, owner);
      else await ViewBinder.loadClubIcon(loader, club.club_icon, owner);
    }
  },

  /** One reward or cost entry into a node whose controller "type" tells the kind. */
  async bindNormalItem(owner: object, entry: ItemEntry, node: ItemNode, clickable = false): Promise<void> {
    const type = Number(entry["type"] ?? 1) || 1;
    const id = entry["item_id"];
    const itemId = typeof id === "number" || typeof id === "string" ? id : "";
    const kind = describedController(node, "type");
    if (type !== 3 && !clickable) removeClicks(owner, node);
    if (type === 2) {
      if (kind) kind.selectedIndex = 1;
      const player = await PlayerManager.getInstance().getJson(owner as never, itemId, entry);
      if (!player) {
        MyLog.warn(TAG, "不存在id:" + itemId);
        return;
      }
      const card = childOf(node, "minCard");
      // a card's parts keep their places when its box is resized: one in a cell sized below its design keeps its share by scale
      if (card && card.sourceWidth > 0 && card.sourceHeight > 0) card.setScale(card.width / card.sourceWidth, card.height / card.sourceHeight);
      void createPlayerMinCard(owner as CardOwner, player, card);
      if (clickable) onClick(owner, node, () => openPlayerDetailOnce(owner, player));
      return;
    }
    if (type === 3) {
      if (kind) kind.selectedIndex = 2;
      const level = Number(entry["level"] ?? 1) || 1;
      const other = childOf(node, "other");
      if (other) {
        other.url = "ui://style_icon/StyleNode";
        if (other.component) featureScreens().PlayerStyleHelper.bindStyleNode(owner, other.component as UiComponent, { style_id: itemId, lv: level });
      }
      const style = { style_id: itemId, style_name: styleName(ConfigTables.sys_style.get(itemId)), lv: level };
      onClick(owner, node, () => void itemDialogOpening.run(() => showFeatureDialog(featureScreens().playerStyleDialog(), null, owner, style, false, true)));
      return;
    }
    if (type === 4) {
      if (kind) kind.selectedIndex = 3;
      const title = ConfigTables.sys_title.get(itemId);
      if (!title) {
        MyLog.warn(TAG, "称号id不存在:" + itemId);
        return;
      }
      await ViewBinder.loadTitleEffect(childOf(node, "nodeTitle/loader_title"), { club_title: itemId }, owner);
      if (clickable) onClick(owner, node, () => ItemPreviewTip.getInstance().addTipsByTitleId(itemId, node, owner));
      return;
    }
    if (kind) kind.selectedIndex = 0;
    const merged: ItemLike = { ...getItemConfig(entry) };
    const icon = childOf(node, "icon");
    // into the loader's own record: replacing it lost the picture's request, so a slower earlier
    // load could win over the last one, and a cell bound again reloaded its picture
    if (icon) iconData(icon)["item_id"] = merged["item_id"];
    void ViewBinder.loadItemIconById(icon, merged["item_id"] ?? "", owner);
    setText(childOf(node, "title"), String(merged["number"] ?? merged["item_number"] ?? 0));
    if (clickable) {
      onClick(owner, node, () => {
        MyLog.log(TAG, "current item id " + merged["item_id"]);
        void GameFlowHelper.showItemDialog(owner, entry, node);
      });
    }
  },

  /** have "/" need in rich-text form (have red when short), or need alone in the short form. */
  bindRichNumberTips(
    label: Labelled | null | undefined,
    options: { need_number?: number; have_number?: number; show_self?: boolean; red_color?: string; normal_color?: string; prefix?: string; suffix?: string },
  ): void {
    if (!label) return;
    const need = options.need_number ?? 0;
    const have = options.have_number ?? 0;
    const normal = options.normal_color ?? label.color ?? "#ffffff";
    if (!options.show_self) {
      label.text = formatCurrency(need);
      if (label.color !== undefined) label.color = normal;
      return;
    }
    const red = options.red_color ?? "#FF0000";
    const haveText = have < need ? "[color=" + red + "]" + have + "[/color]" : String(have);
    label.text = (options.prefix ?? "") + haveText + "/" + need + (options.suffix ?? "");
    if (label.color !== undefined) label.color = normal;
  },

  /** Item icon with its count, or (show_self) the bag's count against the need, red when short. */
  async bindItemNumberTips(
    node: ItemNumberTips | null | undefined,
    item: { item_id: number | string; number?: number; item_number?: number },
    owner: ImageOwner,
    options: { show_self?: boolean; red_color?: string; normal_color?: string; use_number?: number; show_info?: boolean } = {},
  ): Promise<void> {
    if (!node) return;
    const icon = childOf(node, "icon");
    void ViewBinder.loadItemIconById(icon, item.item_id, owner);
    const need = Number(item.number ?? item.item_number ?? 0);
    const label = childOf(node, "title");
    const remembered = node as unknown as { _normal_color?: string };
    const normal = options.normal_color ?? remembered._normal_color ?? label?.color ?? "#ffffff";
    remembered._normal_color = normal;
    const state = describedController(node, "state");
    if (!label) return;
    if (!options.show_self) {
      if (state) state.selectedIndex = 0;
      label.text = formatCurrency(need);
      label.color = normal;
      node.setSize(label.x + label.width, label.height);
    } else {
      if (state) state.selectedIndex = 1;
      const bag = (await getItemInfo(item.item_id)) as BagEntry;
      const have = Number(bag.item_number ?? bag["number"] ?? 0) - (options.use_number ?? 0);
      label.text = formatCurrency(have);
      label.color = have < need ? (options.red_color ?? "#FF0000") : normal;
      const needLabel = childOf(node, "need");
      if (needLabel) {
        needLabel.text = "/" + formatCurrency(need);
        needLabel.color = normal;
      }
      // to the need's right edge: the gap between the two counts is part of the tip
      node.setSize(needLabel ? needLabel.x + needLabel.width : label.x + label.width, label.height);
    }
    node.ensureBoundsCorrect();
    if (options.show_info && icon) {
      onClick(owner, icon, () => {
        MyLog.log(TAG, "item id", item.item_id);
        void GameFlowHelper.showItemDialog(owner ?? {}, { item_id: item.item_id }, icon);
      });
    }
  },

  /**
   * The currency counters "item0", "item1" … of the container at `path`; they follow the bag:
   * the owner then has exactly one "bagList" listener, which binds them again.
   */
  async bindTabITems<V extends ProxyOwner & { getChildByName(path: string): UiObject | null }>(owner: V, path: ViewChildPath<V>, ...itemIds: Array<number | string>): Promise<void> {
    // registered once here, not by the refill: a bar without cells re-registered within the same
    // emission, and the bus calls a listener added meanwhile, so the page spun for ever
    const events = EventManager.getInstance();
    events.removeEventListener("bagList", owner);
    events.addEventListener("bagList", () => void fillTabItems(owner, path, itemIds), owner);
    await fillTabItems(owner, path, itemIds);
  },

  /** The top bar: home, rule help, back, and its two currency counters. */
  bindSubNavigate<V extends ProxyOwner & RuleHelpView & { getChildByName(path: string): UiObject | null; callFunction(name: string, ...args: unknown[]): unknown }>(
    owner: V,
    barName: ViewNodeWith<V, "btn_home" | "btn_info" | "btn_back" | "item">,
    itemId1: number | string,
    itemId2: number | string,
    direct = false,
  ): Promise<void> {
    const bar = owner.getChildByName(barName);
    const home = child(bar, "btn_home");
    if (home) owner.Event.addClickListener(home, () => SceneRouter.gotoHallScene(), owner);
    RuleHelpBinder.bindInfo(owner, child(bar, "btn_info"));
    const back = child(bar, "btn_back");
    if (back) {
      owner.Event.removeEventListener(back);
      owner.Event.addClickListener(back, (event) => ViewBinder.checkRouteBack(event, direct, owner), owner);
    }
    // the bar's own "item" child was checked with `barName`
    const host: ProxyOwner & { getChildByName(path: string): UiObject | null } = owner;
    return ViewBinder.bindTabITems(host, `${barName}/item`, itemId1, itemId2);
  },

  checkRouteBack(event: unknown, direct: boolean, owner: { callFunction(name: string, ...args: unknown[]): unknown; hasFunction?(name: string): boolean }): void {
    if (direct) {
      owner.callFunction("click_back", event);
      return;
    }
    SceneRouter.checkRouteBack(event, owner);
  },

  /** Medal page: ranks 1–3 their medals, 4 and above 3, negative or not a number 4; 0 selects none. */
  bindRankNode(node: UiComponent | null | undefined, rank: unknown): void {
    if (!node) return;
    setText(child(node, "label_rank"), String(rank));
    const ctl = controllerOf(node, "cRank");
    if (!ctl) return;
    const n = typeof rank === "number" ? rank : Number.NaN;
    if (Number.isNaN(n)) ctl.selectedIndex = 4;
    else if (n >= 1 && n <= 3) ctl.selectedIndex = n - 1;
    else if (n >= 4) ctl.selectedIndex = 3;
    else if (n < 0) ctl.selectedIndex = 4;
  },

  /**
   * On the Douyin iOS build prices show in diamonds at 10 to the yuan: one "channel_price_loader"
   * diamond in the icon's parent (made once), the label × 10, the yuan icon hidden.
   */
  bindPriceLoader(priceYuan: number, priceIcon: UiObject | null | undefined, priceLabel: Labelled | null | undefined, _owner?: unknown, syncColour = true): void {
    if (!priceIcon || !priceLabel) return;
    if (!(currentChannel() === ChannelId.Douyin && isDouyinIos()) && getUrlParam("douyin_ios") !== "1") return;
    const parent = priceIcon.parent as UiComponent | null;
    if (!parent) return;
    let node = parent.getChild("channel_price_loader");
    if (!node) {
      const created = ComponentFactory.getInstance().createObject("public", "diamond");
      if (created) {
        created.name = "channel_price_loader";
        const size = priceIcon.width * 1.5;
        created.setSize(size, size);
        created.setXY(priceIcon.x - 0.25 * priceIcon.width, priceIcon.y + (priceIcon.height - priceIcon.width) / 2 - 0.25 * priceIcon.width);
        ViewBinder.safeAddToGroup(created, priceIcon.group, parent);
        parent.setChildIndex(created, Math.max(0, parent.getChildIndex(priceLabel) - (parent.getChildIndex(created) < parent.getChildIndex(priceLabel) ? 1 : 0)));
        if (syncColour) ViewBinder.setupGearColorSync(created, priceIcon);
        ViewBinder.setupGearDisplaySync(created, priceIcon);
        node = created;
      }
    }
    priceLabel.text = String(priceYuan * 10);
    priceIcon.visible = false;
  },

  /** The target's colour follows the source's colour gear (same controller, same pages). */
  setupGearColorSync(target: UiObject, source: UiObject): void {
    try {
      const rule = source.getGear("color") as GearColor | null;
      if (!rule || !rule.controller) {
        MyLog.log(TAG, "source has no colour rule; default colour kept");
        return;
      }
      if (!("color" in target)) {
        MyLog.log(TAG, "target cannot carry a colour rule");
        return;
      }
      const copy = new GearColor(target);
      ViewBinder.copyGearColorStates(rule, copy);
      target.setGear(copy);
      copy.controller = rule.controller;
      copy.apply();
      MyLog.log(TAG, "colour rule synced", source.name, "->", target.name);
    } catch (error) {
      MyLog.error(TAG, "colour rule sync failed:", error);
    }
  },

  copyGearColorStates(sourceRule: GearColor, targetRule: GearColor): void {
    targetRule.copyStatesFrom(sourceRule);
    MyLog.log(TAG, "colour states copied:", sourceRule.values.size);
  },

  setupGearDisplaySync(target: UiObject, source: UiObject): void {
    GearDisplay.share(source, target)?.apply();
  },

  safeAddToGroup(childObj: UiObject, group: UiGroup | null | undefined, parent: UiComponent): void {
    parent.addChild(childObj);
    if (!group) return;
    childObj.group = group;
    const groupParent = group.parent as UiComponent | null;
    if (groupParent) {
      groupParent.applyControllers();
      group.ensureBoundsCorrect();
    }
  },

  /** An image element of the page from SVG text, absolutely placed over the game canvas. */
  createImageBySvg(svgText: string, point: { x: number; y: number }): HTMLImageElement | null {
    if (typeof document === "undefined") return null;
    const img = document.createElement("img");
    img.src = URL.createObjectURL(new Blob([svgText], { type: "image/svg+xml" }));
    img.style.position = "absolute";
    img.style.left = point.x + "px";
    img.style.top = point.y + "px";
    img.style.zIndex = "99999";
    document.body.appendChild(img);
    return img;
  },

  destoryImageBySvg(element: HTMLImageElement | null | undefined): void {
    if (!element) return;
    URL.revokeObjectURL(element.src);
    element.remove();
  },
};
