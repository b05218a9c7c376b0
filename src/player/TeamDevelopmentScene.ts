/*
 * Lists the team development screens and sends the player to the one tapped. On opening, databind
 * asks the server for red-dot data, works out one value per menu entry, and only then fills the
 * list, because renderEntry reads those values. A tap goes through clickEntry, which finds the
 * method named by the entry, so menu entries and the click methods here must agree on names.
 */
import { ViewBinder } from "../frame/binder/ViewBinder";
import { ItemId } from "../frame/ids/ItemId";
import { MyLog } from "../frame/MyLog";
import { SceneBase } from "../frame/view/SceneBase";
import { SceneRouter } from "../frame/flow/SceneRouter";
import { BusinessService } from "../net/BusinessService";
import { PushCommands } from "../net/PushCommands";
import { cellOf, childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import type { UiObject } from "../ui/UiObject";
import { DevelopmentMenuEntries } from "./DevelopmentMenuEntries";
import { developRedValue, developScrollIndex } from "./develop/PositionDeepRules";

const TAG = "TeamDevelopmentScene";
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);

/** The development hub: the five development screens, each with its red dot; scrolls to the first red one. */
export class TeamDevelopmentScene extends SceneBase<ComponentOf<"manager", "PlayerManager">> {
  /**
   * The team_develop part of the last red-dot reply, or an empty object when there is none.
   */
  tips: Record<string, unknown> = {};
  /**
   * One value per entry of DevelopmentMenuEntries, in the same order, so the index of a list row
   * also picks its red value.
   */
  reds: number[] = [];

  constructor() {
    super("manager", "PlayerManager");
  }

  async initView(): Promise<void> {
    void ViewBinder.bindSubNavigate(this, "topbar", ItemId.Money, ItemId.Gold, true);
    const title = this.getChildByName("topbar/title");
    if (title) title.text = "球队养成";
    const list = this.getChildByName("list");
    if (list) this.bindItemRenderer(list, this.renderEntry);
  }

  override async databind(): Promise<void> {
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(PushCommands.redTips)));
    if (code !== 1) business.normalErrorProcess(reply);
    // A failed request does not stop the screen: the tips fall back to an empty object and the
    // list is still filled, so the menu stays usable.
    const tips = code === 1 && isRecord(reply?.["tips"]) ? reply["tips"] : {};
    this.tips = isRecord(tips["team_develop"]) ? tips["team_develop"] : {};
    this.reds = DevelopmentMenuEntries.map((e) => developRedValue(this.tips, e.tips));
    const list = this.getChildByName("list");
    if (!list) return;
    list.numItems = DevelopmentMenuEntries.length;
    // the cells must exist before the list can scroll to one
    list.ensureUpToDate();
    list.scrollToView(developScrollIndex(this.reds), true);
  }

  renderEntry(index: number, obj: UiObject): void {
    const cell = cellOf(this.getChildByName("list"), obj);
    const entry = DevelopmentMenuEntries[index];
    if (!cell || !entry) return;
    // named after its handler ("btn_train" …), so the UI test handle can tap an entry by name
    obj.name = "btn_" + entry.event.replace(/^click_/, "");
    // The list may render the same cell object again, so the earlier listener goes first;
    // otherwise one tap could run clickEntry more than once.
    this.Event.removeEventListener(obj);
    this.Event.addClickListener(obj, () => this.clickEntry(index), this);
    const name = childOf(cell, "name");
    if (name) name.text = entry.name;
    const en = childOf(cell, "en");
    if (en) en.text = entry.en;
    void ViewBinder.keepIcon(childOf(cell, "icon"), entry.icon + ".png", "develop", this);
    const red = controllerOf(cell, "red");
    // Any non-zero value lights the dot; a missing value counts as none.
    if (red) red.selectedIndex = this.reds[index] ? 1 : 0;
  }

  /** Runs the handler the entry names, when the scene has it. */
  clickEntry(index: number): void {
    const event = DevelopmentMenuEntries[index]?.event;
    if (!event) return;
    // The name comes from table data, so the method is looked up at run time and its type checked
    // before the call. Renaming a click method here without changing its menu entry raises no type
    // error; the tap then only logs a warning.
    const handler = (this as unknown as Record<string, unknown>)[event];
    // Called with the scene as this, since a method read off the object by name loses its
    // receiver.
    if (typeof handler === "function") void (handler as () => unknown).call(this);
    else MyLog.warn(TAG, "no handler", event);
  }

  click_train(): Promise<boolean> {
    return SceneRouter.gotoTrainScene();
  }

  click_tactics(): Promise<boolean> {
    return SceneRouter.gotoTacticsScene();
  }

  click_style(): Promise<boolean> {
    return SceneRouter.gotoPlayerStyle();
  }

  click_further(): Promise<boolean> {
    return SceneRouter.gotoPosFurtherScene();
  }

  click_coach(): Promise<boolean> {
    return SceneRouter.gotoCoachScene();
  }

  click_back(): Promise<boolean> {
    return SceneRouter.gotoHallScene();
  }
}
