/*
 * Runs a five-tab scene and owns the two maps its pages work on: owned styles keyed by owned id,
 * and style lines. Both are fetched on first demand and then served from memory, so callers get
 * the same object and see changes made to it. Switching a tab sets the buttons and the top bar
 * first, then creates the page and binds it. A timed wait drops the video count, which sends the
 * next request for styles back to the server.
 */
import { ViewBinder } from "../../frame/binder/ViewBinder";
import { ItemId } from "../../frame/ids/ItemId";
import { MyLog } from "../../frame/MyLog";
import { Scheduler } from "../../frame/Scheduler";
import { getCurrentTime, getNextSixClock } from "../../frame/utils/ServerClock";
import { SceneRouter } from "../../frame/flow/SceneRouter";
import { SceneBase } from "../../frame/view/SceneBase";
import type { SubSceneBase } from "../../frame/view/SubSceneBase";
import type { TabController } from "../../frame/view/TabController";
import { BusinessService } from "../../net/BusinessService";
import { PushCommands } from "../../net/PushCommands";
import { isRecord } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";
import type { OwnedStyle, OwnedStyles, StyleDataSource, StyleLines } from "../PlayerStyleHelper";
import { StyleBreakthroughView } from "./StyleBreakthroughView";
import { StyleExchangeView } from "./StyleExchangeView";
import { StyleNourishView } from "./StyleNourishView";
import { currentStyleScene, setStyleScene } from "./StyleSceneRef";
import { StyleShapingView } from "./StyleShapingView";
import { StyleSystemView } from "./StyleSystemView";

const TAG = "PlayerStyleScene";
/**
 * The wait's key: starting a new wait and destroying the scene both cancel by this same name.
 */
export const WAIT_UPDATE = "wait_update";

/**
 * Widens databind to any arguments, so switchTab can hold whichever page it created and bind it in
 * one place.
 */
interface StylePage extends SubSceneBase {
  databind(...args: unknown[]): unknown;
}

/** Owned styles as the replies give them: whole-number id, style id and level. */
export function parseOwnedStyle(value: unknown): OwnedStyle | null {
  if (!isRecord(value)) return null;
  const id = Number(value["id"]);
  const styleId = Number(value["style_id"]);
  // A missing or non-numeric id or style id gives NaN, and the whole entry is refused.
  if (!Number.isFinite(id) || !Number.isFinite(styleId)) return null;
  const out: OwnedStyle = { ...(value as object), id, style_id: styleId } as OwnedStyle;
  // An absent or empty level stays as it was copied; otherwise it becomes a number of at least 1
  // in place of zero or text, so "12" gives 12 and "0" gives 1.
  if (value["lv"] !== undefined && value["lv"] !== null && value["lv"] !== "") out.lv = Number(value["lv"]) || 1;
  if (value["club_id"] !== undefined) out.club_id = Number(value["club_id"]);
  return out;
}

/**
 * Lays raised records (a map owned id → record, as `up_list` gives it) over the held styles in
 * place: the pages keep their references; an id not held yet is added.
 */
export function mergeOwnedStyles(styles: OwnedStyles, records: unknown): void {
  if (!isRecord(records)) return;
  for (const [id, value] of Object.entries(records)) {
    if (!isRecord(value)) continue;
    const held = styles[id];
    // The order of the spreads matters: held fields first, then the map key as id, then the
    // record's own fields. A held style {id 7, style_id 3, lv 4} with the record "7": {lv: 5}
    // keeps style_id 3 and gets lv 5.
    const parsed = parseOwnedStyle({ ...held, id, ...value });
    if (!parsed) continue;
    if (held) Object.assign(held, parsed);
    else styles[id] = parsed;
  }
}

/**
 * The match-style scene: holds the club's owned styles and lines for its five pages, which
 * change both maps in place after each successful reply.
 */
export class PlayerStyleScene extends SceneBase<ComponentOf<"player_style", "PlayerStyleScene">> implements StyleDataSource {
  styleList: OwnedStyles | null = null;
  useStyleList: StyleLines | null = null;
  /**
   * Null means not known, which is different from 0: it makes getStyleList fetch again even when
   * the styles are held.
   */
  private videoCount: number | null = null;
  tabIndex = -1;
  /**
   * Owned id for the next opening of the breakthrough page; switchTab uses it once and clears it.
   */
  private breakthroughArg: number | undefined;
  private tabs: TabController | null = null;

  constructor() {
    super("player_style", "PlayerStyleScene", "style_icon");
  }

  async initView(): Promise<void> {
    setStyleScene(this);
    this.tabs = this.enableSubScene("container");
    for (let i = 0; i < 5; i++) {
      const button = this.getChildByName(("btn_tab" + i) as "btn_tab0");
      if (button) this.Event.addClickListener(button, () => void this.switchTab(i), this);
    }
    void ViewBinder.bindSubNavigate(this, "topbar", ItemId.Money, ItemId.Gold);
  }

  override async databind(tab = 0): Promise<void> {
    await this.whileAlive(this.switchTab(Number(tab) || 0));
    void this.updateRedTips();
  }

  get watchAdCount(): number {
    return this.videoCount ?? 0;
  }

  set watchAdCount(n: number) {
    this.videoCount = n;
  }

  async getStyleList(): Promise<OwnedStyles | null> {
    // Both parts must be present, because the daily reset clears only the count and leaves the
    // styles in place.
    if (this.styleList && this.videoCount !== null) return this.styleList;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3281)));
    if (code !== 1 || !isRecord(reply) || !isRecord(reply["list"])) {
      // A reply with code 1 but no usable list gets a local error of its own; other failures pass
      // on the server's reply.
      business.normalErrorProcess(code === 1 ? { code: -2, msg: "风格数据有误" } : reply);
      return null;
    }
    const styles: OwnedStyles = this.styleList ?? {};
    // the pages hold this map: refill it rather than replace it
    for (const key of Object.keys(styles)) delete styles[key];
    for (const value of Object.values(reply["list"])) {
      const style = parseOwnedStyle(value);
      if (style) styles[String(style.id)] = style;
    }
    this.styleList = styles;
    // A missing count becomes 0 rather than null, so the loaded styles still count as complete.
    this.videoCount = Number(reply["video_num"]) || 0;
    // Not awaited: the wait lasts until the reset, and the caller needs the styles now.
    if (this.videoCount === 1) void this.armDailyReset();
    return styles;
  }

  /** After today's video draw: drop the count at the next daily reset (one wait, the last one wins). */
  private async armDailyReset(): Promise<void> {
    Scheduler.cancelWait(WAIT_UPDATE);
    // The clock's milliseconds are brought to seconds before subtracting: 1,000,600,000 ms against
    // a current time of 1,000,000 s leaves a wait of 600 s.
    const seconds = getNextSixClock().getTime() / 1000 - getCurrentTime();
    if (seconds <= 0) return;
    await this.whileAlive(Scheduler.waitForSeconds(seconds, WAIT_UPDATE));
    this.videoCount = null;
    const page = this.tabs?.getSubScene();
    // tabIndex changes before the new page exists, so the page's class is checked too before it is
    // bound again.
    if (this.tabIndex === 1 && page instanceof StyleShapingView) await this.whileAlive(Promise.resolve(page.databind()));
  }

  async getUseStyleList(): Promise<StyleLines | null> {
    if (this.useStyleList) return this.useStyleList;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3280)));
    if (code !== 1 || !isRecord(reply) || !isRecord(reply["list"])) {
      business.normalErrorProcess(code === 1 ? { code: -2, msg: "风格数据有误" } : reply);
      return null;
    }
    // The outer map is copied, so later merges add and replace lines here and not in the reply
    // object.
    this.useStyleList = { ...(reply["list"] as StyleLines) };
    return this.useStyleList;
  }

  /** Merges changed lines (the `info` of equip and take-off replies) into the held map. */
  mergeLines(info: unknown): void {
    if (!isRecord(info) || !this.useStyleList) return;
    // A line is replaced whole, unlike an owned style, which is merged field by field; ids absent
    // from the info keep their line.
    for (const [id, line] of Object.entries(info)) if (isRecord(line)) this.useStyleList[id] = line as StyleLines[string];
  }

  async updateRedTips(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(PushCommands.redTips)));
    if (code !== 1) return void business.normalErrorProcess(reply);
    // Missing levels of the reply read as empty records, so the red dot goes off instead of the
    // lookup failing.
    const tips = isRecord(reply) && isRecord(reply["tips"]) ? reply["tips"] : {};
    const develop = isRecord(tips["team_develop"]) ? tips["team_develop"] : {};
    const red = this.getController("red");
    if (red) red.selectedIndex = Number(develop["style"]) ? 1 : 0;
  }

  updateTopItem(first?: number | string, second?: number | string): void {
    // Without a first item the pair is Money and Gold and a second one is ignored; with only a
    // first item, Gold stays beside it.
    void ViewBinder.bindTabITems(this, "topbar/item", first ?? ItemId.Money, first === undefined ? ItemId.Gold : (second ?? ItemId.Gold));
  }

  async gotoBreakthrough(ownedId: number): Promise<void> {
    // Must be stored before the switch, since switchTab reads it once the page is created.
    this.breakthroughArg = ownedId;
    await this.whileAlive(this.switchTab(2));
  }

  async switchTab(index: number): Promise<void> {
    const tabs = this.tabs;
    if (!tabs) return;
    // Out-of-range tabs are clamped: 9 opens tab 4 and -3 opens tab 0.
    const i = Math.max(0, Math.min(4, index));
    this.tabIndex = i;
    const tab = this.getController("tab");
    if (tab) tab.selectedIndex = i;
    for (let k = 0; k < 5; k++) {
      const button = this.getChildByName(("btn_tab" + k) as "btn_tab0");
      if (button) button.selected = k === i;
    }
    if (i === 1) this.updateTopItem(ItemId.StyleBuild);
    else this.updateTopItem();
    let page: StylePage | null = null;
    const args: unknown[] = [];
    switch (i) {
      case 1:
        page = await this.whileAlive(tabs.createSubScene(StyleShapingView));
        break;
      case 2:
        page = await this.whileAlive(tabs.createSubScene(StyleBreakthroughView));
        args.push(this.breakthroughArg);
        // Cleared so that a later plain click on this tab opens the page with no main style
        // chosen.
        this.breakthroughArg = undefined;
        break;
      case 3:
        page = await this.whileAlive(tabs.createSubScene(StyleSystemView));
        break;
      case 4:
        page = await this.whileAlive(tabs.createSubScene(StyleExchangeView));
        break;
      default:
        page = await this.whileAlive(tabs.createSubScene(StyleNourishView));
    }
    if (!page) return MyLog.warn(TAG, "page not created", i);
    await this.whileAlive(Promise.resolve(page.databind(...args)));
  }

  /** Back, without a route to return to: the development hub. */
  click_back(): void {
    void SceneRouter.gotoPlayerManagerScene();
  }

  protected override async onDestoryBase(): Promise<void> {
    // Clears the shared reference only while it still points here, so a scene registered since
    // then is kept.
    if (currentStyleScene() === this) setStyleScene(null);
    Scheduler.cancelWait(WAIT_UPDATE);
    await super.onDestoryBase();
  }

  /** The scene a page sits in. */
  static of(page: SubSceneBase): PlayerStyleScene | null {
    return page.parent instanceof PlayerStyleScene ? page.parent : null;
  }
}
