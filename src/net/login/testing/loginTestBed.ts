import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { installEngine, resetEngine } from "../../../engine/currentEngine";
import { createHeadlessEngine } from "../../../engine/HeadlessEngine";
import { nodeWebSocket } from "../../../engine/NodeWebSocket";
import { DialogManager } from "../../../frame/DialogManager";
import { ResourceManager } from "../../../frame/ResourceManager";
import { ChannelId } from "../../../frame/ids/ChannelId";
import { useManagerTestBed, type ManagerTestBed } from "../../../frame/testing/useManagerTestBed";
import type { DialogBase } from "../../../frame/view/DialogBase";
import type { UiObject } from "../../../ui/UiObject";
import { ChannelSdkFactory } from "../../channel/ChannelSdkFactory";
import type { ChannelSdkBase } from "../../channel/ChannelSdkBase";
import { MemoryCredentialStore, setCredentialStore } from "../../channel/CredentialStore";
import { ConnectionManager } from "../../ConnectionManager";
import { GameApp } from "../../GameApp";
import { TestCenterServer } from "../../testing/TestCenterServer";
import { useNetTestEnv, type NetTestEnv } from "../../testing/netTestSetup";
import { loginPackage } from "../login.uipackage";
import { clickNode, runFramesUntil, settleBy } from "../../../frame/testing/viewBedActions";

export type Reply = Record<string, unknown>;

export interface LoginTestBed {
  readonly env: NetTestEnv;
  readonly view: ManagerTestBed;
  readonly center: TestCenterServer;
  /** Center replies by path ("/notice/show"); a path without one answers code 0. */
  routes: Record<string, Reply | ((query: URLSearchParams) => Reply)>;
  /** Every center request, in order. */
  readonly seen: { path: string; query: URLSearchParams }[];
  /** Puts an adapter behind a channel of the table (the official one by default). */
  useSdk(sdk: ChannelSdkBase, channel?: number): void;
  /** The open dialog of a class, or undefined. */
  dialog<T extends DialogBase>(Dialog: new () => T): T | undefined;
  /** Texts of the floating tips on the top layer. */
  tips(): string[];
  click(node: UiObject | null): void;
  /** Runs frames, letting sockets and HTTP work, until `cond` holds. */
  until(cond: () => boolean, what: string): Promise<void>;
  /** Runs frames until the work has settled (at least one). */
  settle<T>(work: Promise<T> | T): Promise<T>;
}

/**
 * The login road's headless bed: the view bed with the "login" package, the net singletons, a
 * real center server on 127.0.0.1 answering from `routes`, and the engine's loader over the
 * bed's memory files (the data tables go there). Use inside a describe.
 */
export function useLoginTestBed(): LoginTestBed {
  const env = useNetTestEnv();
  const view = useManagerTestBed([loginPackage]);
  const bed = { env, view, routes: {}, seen: [] } as unknown as { -readonly [K in keyof LoginTestBed]: LoginTestBed[K] };
  beforeAll(async () => {
    bed.center = await TestCenterServer.start();
    bed.center.auto = (url) => {
      const parsed = new URL(url, bed.center.origin);
      const path = parsed.pathname.replace(/^\/c/, "");
      bed.seen.push({ path, query: parsed.searchParams });
      const reply = bed.routes[path];
      return JSON.stringify(typeof reply === "function" ? reply(parsed.searchParams) : (reply ?? { code: 0, msg: "no route" }));
    };
  });
  afterAll(() => bed.center.close());
  beforeEach(async () => {
    // Loaded at start-up in the client: the dialog frames and buttons come from it.
    await ResourceManager.getInstance().loadModules(["global"]);
    resetEngine();
    installEngine(createHeadlessEngine({ webSocket: nodeWebSocket, transport: view.transport }));
    // The view bed made a fresh dispatcher after the net bed: connections must deliver to it.
    ConnectionManager.resetInstance();
    bed.routes = {};
    bed.seen.length = 0;
    GameApp.config = { center_ip: bed.center.origin + "/c", channel: ChannelId.Official, cooperator_id: 2, pkg_id: 7 };
    GameApp.account = undefined;
    GameApp.session_id = undefined;
    GameApp.wxmini_verify = false;
    GameApp.sh_kuaimini_verify = false;
    setCredentialStore(new MemoryCredentialStore());
    ChannelSdkFactory.resetInstance();
  });
  // The channel's SDK lives for the run; the test ends it (before the leak check).
  afterEach(() => void ChannelSdkFactory.resetInstance());
  bed.useSdk = (sdk, channel = ChannelId.Official) => {
    GameApp.config = { ...GameApp.config, channel };
    ChannelSdkFactory.getInstance()._sdkCache.set(channel, sdk);
  };
  bed.dialog = <T extends DialogBase>(Dialog: new () => T) => [...DialogManager.getAllDialog().values()].find((d): d is T => d instanceof Dialog && !d.isDestory);
  bed.tips = () => DialogManager.getAllTopDialogs().filter((d) => d.viewName === "NormalTips").map((d) => String(d.Params[0]));
  bed.click = (node) => clickNode(node, "useLoginTestBed");
  bed.until = (cond, what) => runFramesUntil(view.time, cond, what);
  bed.settle = settleBy(bed.until);
  return bed;
}
