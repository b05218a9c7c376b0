import { createBrowserEngine } from "../../engine/BrowserEngine";
import { installEngine } from "../../engine/currentEngine";
import { engineClock } from "../../engine/engine";
import { startAnimationFrameDriver } from "../../engine/FrameClock";
import { BitmapImageDecoder } from "../../engine/LoadedImage";
import { Loader } from "../../engine/Loader";
import { FetchTransport } from "../../engine/ResourceTransport";
import { GlobalUtils } from "../../frame/GlobalUtils";
import { NetErrorService } from "../NetErrorService";
import { GlobalMessageController } from "../push/GlobalMessageController";
import { buildSettings } from "../../frame/BuildSettings";
import { EventManager } from "../../frame/EventManager";
import { BusinessService } from "../BusinessService";
import { ConnectionManager } from "../ConnectionManager";
import { GameApp } from "../GameApp";
import { buildGameSocketUrl } from "../GameSocketUrl";
import { parseLoginReply } from "../login/LoginReplyParse";
import { parseStartCheck } from "../login/StartCheckReply";
import { RequestTable } from "../RequestTable";

/**
 * The login road as the browser sample pages need it against the development server: a new
 * guest on the center, the start check of its first server, the game socket (resolved once the
 * server's time arrives) and the club record (c3000). Throws when the start check or the club
 * record is refused.
 */
export async function joinGameAsGuest(): Promise<void> {
  GameApp.config = { center_ip: buildSettings().endpoints.center, pkg_id: 1 };
  const business = BusinessService.getInstance();
  const login = await business.center(RequestTable.c_account_createGuest, "", "", 1, 0, 0);
  const signedIn = parseLoginReply(login["data"]);
  if (!signedIn.ok) throw new Error("guest login refused: " + login["msg"]);
  GameApp.session_id = signedIn.value.session_id;
  const serverId = Object.keys(signedIn.value.all_server_list)[0];
  if (serverId === undefined) throw new Error("the guest login lists no server");
  const check = await business.center(RequestTable.c_gameserver_startcheck, serverId, signedIn.value.session_id, 1);
  const started = check["code"] === 1 ? parseStartCheck(check) : null;
  if (!started?.ok) throw new Error("start check refused: " + check["msg"]);
  GameApp.server_id = serverId;
  GameApp.game_url = started.value.game_url;
  const bus = EventManager.getInstance();
  let onSync = (): void => {};
  const synced = new Promise<void>((resolve) => (onSync = resolve));
  bus.addEventListener("sync_time", onSync, "joinGameAsGuest");
  const url = buildGameSocketUrl(String(GameApp.game_url), { session_id: GameApp.session_id, server_id: serverId, pkgid: 1, invite_club: "" });
  ConnectionManager.getInstance().create("game", { host: url });
  await synced;
  bus.removeEventListener("sync_time", onSync, "joinGameAsGuest");
  const [code] = await business.sendRequest(business.socket(RequestTable.c3000));
  if (code !== 1) throw new Error("club record refused: " + code);
}

const MANIFEST = "version-88e53b9ce7.json";

/**
 * A browser sample page's start against the development server: the browser engine on
 * "stage-root" with its frame loop, `prepare` (for the page's own hooks), the login road's
 * services (the init push reaches the clock through the global controller), the versioned
 * manifest and the data tables, then a guest in the game.
 */
export async function startSamplePageAsGuest(prepare: () => void = () => {}): Promise<void> {
  const engine = createBrowserEngine(document.getElementById("stage-root")!, {}, {
    loader: new Loader(new FetchTransport(location.origin), new BitmapImageDecoder()),
  });
  installEngine(engine);
  startAnimationFrameDriver(engineClock());
  prepare();
  new NetErrorService();
  GlobalMessageController.install();
  await engine.loader.loadManifest(MANIFEST);
  await GlobalUtils.loadJsonConfig();
  await joinGameAsGuest();
}
