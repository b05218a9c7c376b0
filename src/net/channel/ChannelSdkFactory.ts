import { MyLog } from "../../frame/MyLog";
import { GameApp } from "../GameApp";
import type { ChannelSdkBase } from "./ChannelSdkBase";
import type { ChannelSdkRow } from "./ChannelSdkRow";
import { ChannelSdkTable } from "./ChannelSdkTable";

const TAG = "ChannelSdkFactory";

export const SDK_NOT_FOUND = "sdk not found. channel:";

/**
 * Makes and keeps one adapter per channel for the client's lifetime. `getSdk` reads the channel
 * of GameApp `config` at every call, so a configuration changed by start-up is followed.
 */
export class ChannelSdkFactory {
  private static instance: ChannelSdkFactory | null = null;

  static getInstance(): ChannelSdkFactory {
    return (ChannelSdkFactory.instance ??= new ChannelSdkFactory());
  }

  /** Tests start from an empty cache; the adapters made so far are disposed. */
  static resetInstance(): ChannelSdkFactory {
    for (const sdk of ChannelSdkFactory.instance?._sdkCache.values() ?? []) void sdk.dispose();
    return (ChannelSdkFactory.instance = new ChannelSdkFactory());
  }

  readonly _sdkCache = new Map<number, ChannelSdkBase>();

  constructor(private readonly table: Readonly<Record<number, ChannelSdkRow>> = ChannelSdkTable) {}

  /**
   * Loads the configured channel's adapter when it comes with a chunk of its own; start-up awaits
   * it before the first `getSdk`. A chunk that fails to load is logged and leaves the channel
   * without an adapter, which start-up reports as such.
   */
  async prepare(): Promise<void> {
    const row = this.rowOf(GameApp.config?.["channel"]);
    if (!row || row.cls || !row.load) return;
    try {
      row.cls = await row.load();
    } catch (error) {
      MyLog.error(TAG, "channel adapter failed to load:", error);
    }
  }

  /** The adapter of the configured channel, or null (logged) for a channel without one. */
  getSdk(): ChannelSdkBase | null {
    const channel = GameApp.config?.["channel"];
    const key = Number(channel);
    const row = this.rowOf(channel);
    if (!row || !row.cls) {
      MyLog.error(TAG, SDK_NOT_FOUND + channel);
      return null;
    }
    let sdk = this._sdkCache.get(key);
    if (!sdk) {
      sdk = new row.cls();
      sdk.sdkInitConfig = row;
      this._sdkCache.set(key, sdk);
    }
    return sdk;
  }

  private rowOf(channel: unknown): ChannelSdkRow | undefined {
    const key = Number(channel);
    return Number.isInteger(key) && Object.prototype.hasOwnProperty.call(this.table, key) ? this.table[key] : undefined;
  }
}

/** The global factory; every caller goes through its `getSdk`. */
export const channelSdkFactory = {
  getSdk: (): ChannelSdkBase | null => ChannelSdkFactory.getInstance().getSdk(),
  prepare: (): Promise<void> => ChannelSdkFactory.getInstance().prepare(),
};
