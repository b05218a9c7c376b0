import type { PlayerInfo } from "../../player/PlayerManager";
import { getPosition } from "../../player/PlayerPositions";
import { UiEventType } from "../../ui/event/UiEventType";
import type { UiComponent } from "../../ui/UiComponent";
import { UiLoader } from "../../ui/UiLoader";
import type { UiObject } from "../../ui/UiObject";
import { ViewBinder } from "../binder/ViewBinder";
import { ConfigTables } from "../config/ConfigTables";
import { openPlayerDetailOnce } from "../flow/itemDialogOpening";
import { MyLog } from "../MyLog";
import { ModuleCache } from "../view/ModuleCache";
import { beginBind, isCurrentBind } from "./CardBindToken";
import { CARD_TAG, INHERIT_ICON_URL, INHERIT_PACKAGE, type CardOwner } from "./CardOwner";
import { getClubInfoByQuality, overlay } from "./CardQuality";
import { cardNationOf, cardRowOf, cardStyleOf, type CardStyle } from "./CardRecords";
import { setNodeTextGroup } from "./setNodeTextGroup";
import { asComponent, childOf, controllerOf, type DescribedRoot } from "../../ui/package/componentLookup";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

/** The ability from which a card counts as a high player (controller "c1" page 1). */
export const HIGH_PLAYER_SCORE = 85;

export interface PlayerCardOptions {
  showC1Eff?: boolean;
  effect?: boolean;
  /** Seconds before the version effect starts. */
  effectWaitTime?: number;
  /** A click on the card opens the player dialog, view only. */
  event?: boolean;
}

/** The dialog click of a card bound for an owner without button events; a rebind replaces it. */
const cardClicks = new WeakMap<object, { fn: () => void; owner: object }>();

/** A full card: the component ui://card/PlayerCard. */
export type PlayerCardNode = DescribedRoot<ComponentOf<"card", "PlayerCard">>;

/** The quality frames by quality − 1; the frame loader "n16" shows the card's. */
const QUALITY_FRAMES = ["Quality01", "Quality02", "Quality03", "Quality04", "Quality05", "Quality06", "Quality07", "Quality08", "Quality09", "Quality10", "Quality11"] as const;
type QualityFrame = (typeof QUALITY_FRAMES)[number];
/** Qualities 4 … 10 and 1 … 3: the frames with one line per name and the plain ones. */
const WIDE_FRAMES = ["Quality04", "Quality05", "Quality06", "Quality07", "Quality08", "Quality09", "Quality10"] as const;
const PLAIN_FRAMES = ["Quality01", "Quality02", "Quality03"] as const;

/** The frame the loader shows, read as the frame of that quality; null for other content (no frame of that quality). */
function qualityFrame<N extends QualityFrame>(frame: UiObject | null, name: N | undefined) {
  return name ? asComponent(frame, "card", name) : null;
}

/** A text layer of the version art; the art components differ per version and are read by name. */
function artText(art: UiComponent | null, name: string): { color: string } | null {
  const layer = art?.getChild(name);
  return layer && "color" in layer ? (layer as { color: string }) : null;
}

export function versionCode(quality: number): string {
  return String(quality).padStart(2, "0");
}

function setText(t: { text: string; color: string } | null, text: string, color?: string): void {
  if (!t) return;
  t.text = text;
  if (color) t.color = color;
}

function showMark(loader: UiLoader | null, markUrl: string, tint?: string): void {
  if (!loader) return;
  loader.url = markUrl;
  if (tint) loader.color = tint;
}

/** The club row's own colours from `card_color`, for versions without a style row. */
function clubColours(clubId: number | string | undefined): CardStyle | null {
  const row = ConfigTables.card_color.get(clubId);
  if (!row) return null;
  return { font_color: row.font_color, dominant_color: row.dominant_color, auxiliary_color: row.auxiliary_color };
}

/**
 * Fills a full card from the player table's row of the player (the static card; the record given
 * is used for the inheritance mark and the dialog). Fields whose data is missing (player row,
 * club, colours, nation) are left as they are with a warning; the rest of the card is finished.
 * The version art and effect follow asynchronously; the caller need not wait.
 */
/** What a card of the player is drawn from: his record's and his table row's fields, the card style, the nation. */
function cardLook(player: PlayerInfo, warn: boolean) {
  const given = cardRowOf(player);
  const tableRow = given.player_id === undefined ? undefined : ConfigTables.sys_player.get(given.player_id);
  if (!tableRow && warn) MyLog.warn(CARD_TAG, "sys_player has no row; the card shows the record:", given.player_id);
  const row = tableRow ? cardRowOf(tableRow) : given;
  const quality = row.quality || 0;
  const clubId = row.sys_club_id?.[0];
  const club = clubId === undefined ? undefined : ConfigTables.sys_club.get(clubId);
  if (!club && warn) MyLog.warn(CARD_TAG, "球员不存在俱乐部：", row.sys_club_id);
  let styleRow: object | null = getClubInfoByQuality(quality) ?? null;
  if (!styleRow) {
    styleRow = clubColours(cardStyleOf(club).club_id ?? clubId);
    if (!styleRow && warn) MyLog.warn(CARD_TAG, "card_color has no row for club:", clubId);
  }
  const style = cardStyleOf(overlay(club ?? {}, styleRow));
  const nation = cardNationOf(row.nationality === undefined ? undefined : ConfigTables.sys_nationality.get(row.nationality));
  return { given, row, quality, style, nation };
}

export function createPlayerCard(owner: CardOwner, player: PlayerInfo, node: PlayerCardNode | null | undefined, options: PlayerCardOptions = {}): Promise<void> {
  if (!node) return Promise.resolve();
  const token = beginBind(node);
  const { given, row, quality, style, nation } = cardLook(player, true);

  void ViewBinder.keepPlayerMaxImage(childOf(node, "player"), row, owner);

  const c1 = controllerOf(node, "c1");
  if (c1) c1.selectedIndex = Number(row.pa) >= HIGH_PLAYER_SCORE && options.showC1Eff ? 1 : 0;

  const version = showVersion(owner, node, quality, style, options, token);

  const frameLoader = childOf(node, "n16");
  if (frameLoader) frameLoader.url = "ui://card/Quality" + versionCode(quality);
  const frame = frameLoader?.component ?? null;
  if (!frame) MyLog.warn(CARD_TAG, "no quality frame for quality", quality);
  const shown = qualityFrame(frame, QUALITY_FRAMES[quality - 1]);

  void ViewBinder.loadClubSmallIcon(childOf(shown, "n13"), style.icon, owner);
  const rating = String(Math.floor(Number(row.init_ca) + 0.1));
  const mark = "ui://card/" + getPosition(row.perfect_location).name.toLowerCase();
  if (nation) void ViewBinder.loadNational(childOf(shown, "n7"), nation.icon ?? "", owner);
  else MyLog.warn(CARD_TAG, "不存在nationality：", row.nationality);
  const engName = row.eng_name ?? "";
  const nationEn = (nation?.en_name ?? "").toUpperCase();
  const font = style.font_color ? "#" + style.font_color : undefined;

  if (quality === 7) {
    const q7 = qualityFrame(frame, "Quality07");
    setText(childOf(q7, "n23"), rating);
    showMark(childOf(q7, "n25"), mark);
  }
  if (quality === 11) {
    const q11 = qualityFrame(frame, "Quality11");
    setNodeTextGroup(childOf(q11, "n23"), rating, quality);
    setNodeTextGroup(childOf(q11, "n20"), engName, quality);
    setNodeTextGroup(childOf(q11, "n19"), nationEn, quality);
    for (const path of ["n25/n12", "n25/n25", "n25/n27"] as const) showMark(childOf(q11, path), mark);
  } else if (quality >= 4 && quality <= 10) {
    const wide = qualityFrame(frame, WIDE_FRAMES[quality - 4]);
    showMark(childOf(wide, "n12"), mark, font);
    setText(childOf(wide, "n10"), rating, font);
    setText(childOf(wide, "n8"), engName);
    setText(childOf(wide, "n20"), engName);
    setText(childOf(wide, "n19"), nationEn);
    setText(childOf(wide, "n21"), nationEn);
    setText(childOf(wide, "n9"), style.en_name ?? "");
  } else {
    const plain = qualityFrame(frame, PLAIN_FRAMES[quality - 1]);
    showMark(childOf(plain, "n12"), mark, font);
    setText(childOf(plain, "n10"), rating, font);
    setText(childOf(plain, "n8"), engName);
    setText(childOf(plain, "n9"), (style.en_name ?? "") + "/" + (nation?.en_name ?? ""));
  }
  if (frame) frame.cacheAsBitmap = true;

  if (options.event) {
    const open = () => openPlayerDetailOnce(owner, player);
    if (owner.Event) owner.Event.addClickListener(node, open, owner);
    else {
      const previous = cardClicks.get(node);
      if (previous) node.off(UiEventType.Click, previous.fn, previous.owner);
      cardClicks.set(node, { fn: open, owner });
      node.on(UiEventType.Click, open, owner);
    }
  }

  const inherit = childOf(shown, "inherit");
  if (inherit) {
    const level = given.inherit_lv || 0;
    if (row.energy_id && level > 0) void showInherit(owner, inherit, level, node, token);
    else inherit.visible = false;
  }
  return version;
}

/**
 * Loads for the owner what `createPlayerCard` loads for the card of that player (the version
 * packages and the portrait), so that cards of the player bound and released inside the owner's
 * life find them loaded. Released with the owner.
 */
export async function holdPlayerCardResources(owner: CardOwner, player: PlayerInfo): Promise<void> {
  const { given, row, quality, style, nation } = cardLook(player, false);
  const modules = ModuleCache.getInstance();
  // the images through loaders of its own, so each is found and counted as the card's binders do
  const scratch: UiLoader[] = [];
  const loader = (): UiLoader => {
    const l = new UiLoader();
    scratch.push(l);
    return l;
  };
  const loads: Promise<unknown>[] = [
    modules.loadPlayerCard(owner, { quality }),
    ViewBinder.loadPlayerMaxImage(loader(), row, owner),
    ViewBinder.loadClubSmallIcon(loader(), style.icon, owner),
  ];
  if (nation) loads.push(ViewBinder.loadNational(loader(), nation.icon ?? "", owner));
  if (quality > 2) loads.push(modules.loadModule(owner, "card_" + versionCode(quality)));
  if (row.energy_id && (given.inherit_lv || 0) > 0) loads.push(modules.loadModule(owner, INHERIT_PACKAGE));
  try {
    await Promise.all(loads);
  } finally {
    for (const l of scratch) l.dispose();
  }
}

/** Shows the inheritance mark on the given level once its package is there. */
export async function showInherit(owner: CardOwner, loader: UiLoader, level: number, node: object, token: object): Promise<void> {
  await ModuleCache.getInstance().loadModule(owner, INHERIT_PACKAGE);
  if (owner.isDestory || loader.isDisposed || !isCurrentBind(node, token)) return;
  loader.url = INHERIT_ICON_URL;
  loader.visible = true;
  const state = loader.component?.getController("state");
  if (state) state.selectedIndex = level;
}

async function showVersion(owner: CardOwner, node: PlayerCardNode, quality: number, style: CardStyle, options: PlayerCardOptions, token: object): Promise<void> {
  const qualityCtl = controllerOf(node, "quality");
  if (qualityCtl) qualityCtl.selectedIndex = 0;
  const loaded = await ModuleCache.getInstance().loadPlayerCard(owner, { quality });
  if (owner.isDestory || node.isDisposed || !isCurrentBind(node, token) || !loaded) return;
  if (qualityCtl) qualityCtl.selectedIndex = quality;
  const bgLoader = childOf(node, "bg");
  // the version art of another package, loaded into "bg"
  const bg = bgLoader?.component ?? null;
  const effectCtl = bg?.getController("effect");
  if (effectCtl) effectCtl.selectedIndex = 0;
  if (quality <= 2) {
    const b1 = artText(bg, "b1");
    const b2 = artText(bg, "b2");
    if (!b1 || !b2 || !style.auxiliary_color || !style.dominant_color) return;
    b1.color = "#" + style.auxiliary_color;
    b2.color = "#" + style.dominant_color;
    return;
  }
  if (options.effect === false) return;
  await owner.waitForSeconds(options.effectWaitTime ?? 0);
  await ModuleCache.getInstance().loadModule(owner, "card_" + versionCode(quality));
  if (owner.isDestory || !isCurrentBind(node, token)) return;
  const shown = bgLoader?.component;
  const effect = shown && !shown.isDisposed ? shown.getController("effect") : null;
  if (effect) effect.selectedIndex = 1;
}
