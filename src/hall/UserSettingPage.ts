/*
 * Fills a two-column settings list from the shared row table and reacts to its switches and
 * buttons. `databind` decides which rows show and loads the switch states, then sets the item
 * count so that `renderCell` draws from `cells` and `states`; both must be filled by then. Clicks
 * come back by row id: switches save a game setting or ask the server, buttons open dialogs or
 * links. Changing server is a separate sequence that tears down the running session before loading
 * the login.
 */
import { AudioManager } from "../frame/audio/AudioManager";
import { DialogManager } from "../frame/DialogManager";
import { ConfirmDialog } from "../frame/dialogs/ConfirmDialog";
import { EventManager } from "../frame/EventManager";
import { showTip } from "../frame/flow/showTip";
import { MyLog } from "../frame/MyLog";
import { SceneManager } from "../frame/SceneManager";
import { showPrivacyPolicy, showUserProtocal } from "../frame/utils/AgreementDialogs";
import { getClubInfo } from "../frame/utils/ClubRecord";
import { getGameSetting, setGameSetting } from "../frame/utils/GameSettings";
import { isTtMini, isWxMini, isWxMiniOstrel } from "../frame/utils/PlatformTests";
import { SubSceneBase } from "../frame/view/SubSceneBase";
import { RollingTipsManager } from "../frame/widgets/RollingTipsManager";
import { BusinessService } from "../net/BusinessService";
import { CacheStore } from "../net/CacheStore";
import { ConnectionManager } from "../net/ConnectionManager";
import { GameApp } from "../net/GameApp";
import { RequestTable } from "../net/RequestTable";
import { channelSdkFactory } from "../net/channel/ChannelSdkFactory";
import { ChemistryData } from "../player/ChemistryData";
import type { UiObject } from "../ui/UiObject";
import { cellOf, childOf, controllerOf } from "../ui/package/componentLookup";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { ChatUnreadTracker } from "./ChatUnreadTracker";
import { E_UserSetMsg } from "./HallTables";
import { HallRedTips } from "./HallRedTips";
import { RedeemCodeDialog } from "./RedeemCodeDialog";
import { socialPorts, type SwitchServer } from "./SocialPorts";
import { TaskData } from "./TaskData";
import type { UserSetDialog } from "./UserSetDialog";
import { applyRowVisibility, cellColour, SETTING_KEYS, settingCells, switchState, UserSettingItems, type UserSettingItem } from "./UserSetRules";
import { setPage, setText } from "./viewBits";
import { OneOpening } from "../frame/view/OneOpening";

const TAG = "UserSettingPage";
export const SAME_SERVER_TIP = "没有变化";
export const switchServerText = (name: string): string => "切换到服务器:" + name + "，需要重新加载游戏是否确认要切换区服？";
/**
 * The VIP switch has no entry in `SETTING_KEYS`: its change goes to the server, so the page
 * handles this id on its own.
 */
const VIP_ROW = 11;

type SettingView = ComponentOf<"userSet", "UserSetting">;

/** Fills a row's description template. */
function describe(item: UserSettingItem): string {
  // Missing server data becomes an empty string, so the row never prints "undefined"; an area "A1"
  // with the server "Star" gives "当前服务器: A1 Star".
  if (item.id === 1) return item.desc.replace("{server=0}", String(GameApp.server_info?.["area_name"] ?? "") + " " + String(GameApp.server_info?.server_name ?? GameApp.server_name ?? ""));
  if (item.id === 2) return item.desc.replace("{id=0}", String(GameApp.account_id ?? 0));
  return item.desc;
}

/**
 * The server switch after the player's OK: what a logout does (connection, store, top dialogs,
 * rolling tips, tutorial) and the client's static models, then the login on the chosen server.
 */
export async function switchServer(serverId: number | string): Promise<void> {
  // The order matters: the old connection and cached data go before the login scene loads, and
  // `resetShowData` runs after it.
  const steps: [string, () => unknown][] = [
    ["connection", () => ConnectionManager.getInstance().remove("game")],
    ["store", () => CacheStore.getInstance().clear()],
    ["top dialogs", () => DialogManager.removeAllTopDialog()],
    ["rolling tips", () => RollingTipsManager.getInstance().clearRollingTips()],
    ["tutorial", () => socialPorts().leaveTutorial()],
    ["models", () => {
      // These are static values that outlive the page, so without a reset the next login would
      // start with the previous server's numbers.
      ChatUnreadTracker.ChatRedTips = 0;
      HallRedTips.reset();
      TaskData.clear();
      ChemistryData.tacitValueOld = 0;
      ChemistryData.addPropOld = "0";
    }],
    ["3D scene", () => SceneManager.getInstance().destoryScene3D()],
    ["login", () => socialPorts().loadLoginScene(serverId)],
    ["daily login", () => socialPorts().resetShowData()],
  ];
  // Each step is awaited before the next, and a failure is only logged. A connection that throws
  // while closing therefore still lets the login load.
  for (const [name, run] of steps) {
    try {
      await run();
    } catch (error) {
      MyLog.error(TAG, "server switch step " + name + " failed:", error);
    }
  }
}

/** The own club's settings: switches, the server switch, the gift code and the links. */
export class UserSettingPage extends SubSceneBase<SettingView> {
  /**
   * The list's cells in display order; null is the filler that completes an odd last line.
   */
  cells: (UserSettingItem | null)[] = [];
  /** Switch states by row id (0 on, 1 off). */
  readonly states = new Map<number, number>();
  private readonly opening = new OneOpening();

  constructor() {
    super("userSet", "UserSetting");
  }

  async initView(): Promise<void> {
    const list = this.getChildByName("list_set");
    if (list) this.bindItemRenderer(list, this.renderCell);
  }

  override async databind(): Promise<void> {
    const sdk = channelSdkFactory.getSdk();
    // This writes `isShow` on the shared rows, so it must run before `settingCells` filters them.
    // In a WeChat mini game rows 2 and 9 are hidden, which leaves 11 of 13 rows and, with the
    // filler, 12 cells.
    applyRowVisibility({
      wxMini: isWxMini(),
      review: GameApp.wxmini_verify || GameApp.sh_kuaimini_verify,
      signOffShow: !!sdk?.sdkInitConfig?.signOffShow,
      serviceHost: isWxMini() || isTtMini() || isWxMiniOstrel(),
    });
    // `Object.entries` yields string keys, while the lookups use numeric row ids; without `Number`
    // the map would never match. An unset "ma" is stored as state 1, off.
    for (const [id, key] of Object.entries(SETTING_KEYS)) this.states.set(Number(id), switchState(key, getGameSetting(key)));
    const vip = Number((await this.whileAlive(getClubInfo()))?.club?.vip_level) || 0;
    this.states.set(VIP_ROW, vip >= 0 ? 0 : 1);
    this.cells = settingCells(UserSettingItems);
    const list = this.getChildByName("list_set");
    // Set last, because rendering reads `cells` and `states` by index and id.
    if (list) list.numItems = this.cells.length;
  }

  renderCell(index: number, cell: UiObject): void {
    const node = cellOf(this.getChildByName("list_set"), cell);
    if (!node) return;
    const item = this.cells[index];
    // Coloured before the empty-cell test, so the filler keeps the pattern too: index 11 gives
    // floor(11 / 2) % 2 = 1.
    setPage(controllerOf(node, "cColor"), cellColour(index));
    if (!item) {
      setPage(controllerOf(node, "cKind"), 2);
      return;
    }
    // the account switch's button has the second colour
    setPage(controllerOf(node, "cKind"), item.id === 2 ? 3 : item.btnType);
    setPage(controllerOf(node, "cBtnColor"), item.id === 2 ? 1 : 0);
    setText(childOf(node, "label_name"), item.name);
    setText(childOf(node, "label_desc"), describe(item));
    for (const name of ["btn", "btn2"] as const) {
      const button = childOf(node, name);
      if (!button) continue;
      setText(childOf(button, "title"), item.btn);
      // A cell can be rendered again, for another row as well. The old listener goes first, since
      // its closure still holds the earlier row's id and would fire beside the new one.
      this.Event.removeEventListener(button);
      this.Event.addClickListener(button, () => void this.clickButton(item.id), this);
    }
    const toggle = childOf(node, "switch");
    if (toggle) {
      // Rows without a stored state, such as plain button rows, fall back to 0.
      setPage(controllerOf(toggle, "state"), this.states.get(item.id) ?? 0);
      this.Event.removeEventListener(toggle);
      this.Event.addClickListener(toggle, () => void this.clickSwitch(item.id, toggle), this);
    }
  }

  async clickSwitch(id: number, toggle: UiObject): Promise<void> {
    // State numbers run opposite to the saved values: state 0 means on and is saved or sent as 1.
    // A click on a switch at 0 gives state 1 and the value 0.
    const state = (this.states.get(id) ?? 0) === 0 ? 1 : 0;
    this.states.set(id, state);
    const stateController = (toggle as unknown as { getController(name: string): { selectedIndex: number } | null }).getController("state");
    // The switch moves at once, before the save or the server's answer.
    if (stateController) stateController.selectedIndex = state;
    const on = state === 0;
    const key = SETTING_KEYS[id];
    if (key) {
      await this.whileAlive(setGameSetting(key, on ? 1 : 0));
      // Of the stored settings only the music needs action here, as a track may be playing or
      // missing right now; the others are just saved.
      if (key === "bg") {
        if (on) AudioManager.playHallBackground(true);
        else AudioManager.stopBackground();
      }
      return;
    }
    if (id !== VIP_ROW) return;
    const business = BusinessService.getInstance();
    const [code, reply] = await this.whileAlive(business.sendRequest(business.socket(RequestTable.c3015, on ? 1 : 0)));
    if (code !== 1) {
      // the server kept the old display: so does the switch
      this.states.set(id, on ? 1 : 0);
      // The previous state is the reverse of the new one: if the player was turning it on, it had
      // been 1, so it returns to 1.
      if (stateController) stateController.selectedIndex = on ? 1 : 0;
      business.normalErrorProcess(reply);
      return;
    }
    // Awaited before the event, so its listeners run after the club update has finished. Without a
    // parent the resolved null lets the flow continue.
    await this.whileAlive((this.parent as UserSetDialog | null)?.updateClub() ?? Promise.resolve(null));
    EventManager.getInstance().emitEvent(E_UserSetMsg.UpdateClub);
  }

  async clickButton(id: number): Promise<void> {
    // The cases are row ids from `UserSettingItems`. Switch rows 3 to 6 and 11 have none, so a
    // button click on them does nothing.
    switch (id) {
      case 1:
        return this.chooseServer();
      case 2:
        EventManager.getInstance().emitEvent("logoff");
        return;
      case 7:
        await this.opening.run(() => DialogManager.showDialog(RedeemCodeDialog, null, this));
        return;
      case 8:
        await this.opening.run(() => socialPorts().openAnnouncement());
        return;
      case 9:
        await this.opening.run(() => socialPorts().openPhoneCode());
        return;
      case 10:
        channelSdkFactory.getSdk()?.openCustomerServiceConversation();
        return;
      case 12:
        showUserProtocal();
        return;
      case 13:
        showPrivacyPolicy();
        return;
    }
  }

  async chooseServer(): Promise<void> {
    const server: SwitchServer | null = await this.whileAlive(socialPorts().chooseServer());
    if (!server) return;
    // Compared as strings, because an id may be a number on one side and text on the other: 12 and
    // "12" are the same server.
    if (String(server.server_id) === String(GameApp.server_id)) {
      showTip(SAME_SERVER_TIP);
      return;
    }
    await DialogManager.showDialog(
      ConfirmDialog,
      (answer: unknown) => {
        // Only the answer 1 starts the switch. It is a free function that uses nothing of this
        // page, which matters because its steps remove dialogs and the scene.
        if (answer === 1) void switchServer(server.server_id);
      },
      this,
      switchServerText(String(server.server_name ?? "")),
    );
  }
}
