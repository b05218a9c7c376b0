import { DialogManager } from "../../frame/DialogManager";
import { ChannelId } from "../../frame/ids/ChannelId";
import { MyLog } from "../../frame/MyLog";
import { isTaptap, isTolmarChannel, wxminiLicenseVerify } from "../../frame/utils/PlatformTests";
import { OneOpening } from "../../frame/view/OneOpening";
import { SceneBase } from "../../frame/view/SceneBase";
import { AnalyticsTag } from "../channel/AnalyticsTag";
import { channelSdkFactory } from "../channel/ChannelSdkFactory";
import { miniGameKitWrapper } from "../channel/MiniGameKitWrapper";
import { GameApp } from "../GameApp";
import { AgeTipsDialog } from "./FixedTextDialogs";
import { GameSocketLoginController } from "./GameSocketLoginController";
import { installLoginRoad } from "./installLoginRoad";
import { loginSettings } from "./LoginSettings";
import type { ComponentOf } from "../../ui/package/generated/PackageComponents";

/** The channel controller's pages: the tolmar channels and the hard channel have their own. */
const CHANNEL_TOLMAR = 1;
const CHANNEL_HARD = 3;

/**
 * The login scene: package "login", component "LoginScene", with one sub-scene container into
 * which the channel adapter's `initView` loads the login page. Carries the init push controller.
 */
export class LoginScene extends SceneBase<ComponentOf<"login", "LoginScene">> {
  /** The server to start on (the settings page's server switch); undefined otherwise. */
  startServerId: number | string | undefined = undefined;
  /** Opens nothing while its dialog loads: until then no mask covers the scene. */
  private readonly opening = new OneOpening();

  constructor() {
    super("login", "LoginScene");
  }

  async initView(): Promise<void> {
    installLoginRoad();
    this.enableSubScene("container");
    const sdk = channelSdkFactory.getSdk();
    if (sdk) {
      const [ok] = await sdk.initView(this);
      if (!ok) MyLog.warn(this.ClassName, "the channel adapter did not load its login page");
    }
    this.addMsgController(new GameSocketLoginController(this));
    miniGameKitWrapper.logtag(AnalyticsTag.LoadingComplete);
    this.bindButtonListener("btn_age", "btn_icp");
  }

  async initStatus(): Promise<void> {
    if (wxminiLicenseVerify()) {
      // the notice goes with its plate
      for (const name of ["n68", "n68_bg"] as const) {
        const node = this.getChildByName(name);
        if (node) node.visible = false;
      }
    }
    const channel = this.getController("channel");
    if (!channel) return;
    if (isTolmarChannel()) channel.selectedIndex = CHANNEL_TOLMAR;
    else if (Number(GameApp.config?.["channel"]) === ChannelId.AndroidHard) channel.selectedIndex = CHANNEL_HARD;
  }

  override databind(startServerId?: number | string): void {
    this.startServerId = startServerId;
    const version = this.getChildByName("version");
    version?.setVar("version", GameApp.version);
    version?.flushVars();
  }

  click_age(): void {
    void this.opening.run(() => DialogManager.showDialog(AgeTipsDialog, null, this));
  }

  click_icp(): void {
    const address = loginSettings().icpLookupUrl;
    if (isTaptap() && address) void channelSdkFactory.getSdk()?.openExternalLink(address);
  }
}
