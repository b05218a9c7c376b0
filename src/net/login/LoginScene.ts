import { MyLog } from "../../frame/MyLog";
import { SceneBase } from "../../frame/view/SceneBase";
import { GameApp } from "../GameApp";
import { channelSdkFactory } from "../channel/ChannelSdkFactory";

/**
 * The login scene: package "login", component "LoginScene", with one sub-scene container into
 * which the channel adapter's `initView` loads the login page.
 *
 * Start-up's part only: the adapter's `initView` and the start server id. The login subsystem
 * completes it (its package, the page, the init push controller, the record links).
 */
export class LoginScene extends SceneBase {
  /** The server to start on (the settings page's server switch); undefined otherwise. */
  startServerId: number | string | undefined = undefined;

  constructor() {
    super("login", "LoginScene");
  }

  async initView(): Promise<void> {
    const sdk = channelSdkFactory.getSdk();
    if (!sdk) return;
    const [ok] = await sdk.initView(this);
    if (!ok) MyLog.warn(this.ClassName, "the channel adapter did not load its login page");
  }

  override databind(startServerId?: number | string): void {
    this.startServerId = startServerId;
    MyLog.log(this.ClassName, "version", GameApp.version);
  }
}
