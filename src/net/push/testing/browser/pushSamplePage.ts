import { ConfigTables } from "../../../../frame/config/ConfigTables";
import { EventManager } from "../../../../frame/EventManager";
import { CacheStore } from "../../../../net/CacheStore";
import { setPushScreens } from "../../PushScreens";
import { RecordingPushScreens } from "../RecordingPushScreens";
import { startSamplePageAsGuest } from "../../../testing/joinGameAsGuest";


export interface PushSampleState {
  ready: boolean;
  error: string | null;
  /** Events seen on the bus, by key, with their first argument. */
  events: Array<[string, unknown]>;
  /** Screen calls made by the global controller. */
  screens(): unknown[][];
  store(key: string): unknown;
  /** The item row of an id, from the loaded data tables. */
  item(id: number): unknown;
  tableCount(): number;
}

declare global {
  interface Window {
    __pushSample?: PushSampleState;
  }
}

/**
 * Browser test page (development builds only): the net layer with the net-error service and the
 * global push controller on the real WebSocket, after a guest login against the local servers,
 * with the data tables loaded through the versioned manifest.
 */
async function start(): Promise<void> {
  const screens = new RecordingPushScreens();
  const state: PushSampleState = {
    ready: false,
    error: null,
    events: [],
    screens: () => screens.calls,
    store: (key) => CacheStore.getInstance().get(key),
    item: (id) => ConfigTables.sys_item.get(id) ?? null,
    tableCount: () => Object.values(ConfigTables).filter((t) => t.size > 0).length,
  };
  window.__pushSample = state;
  await startSamplePageAsGuest(() => {
    setPushScreens(screens);
    // Reward dialogs close as soon as they open.
    screens.showReward = (drops, mode) => (screens.calls.push(["reward", drops, mode]), Promise.resolve());
    const bus = EventManager.getInstance();
    for (const key of ["sync_time", "system_info", "recharge_result", "neterror"]) {
      bus.addEventListener(key, (value: unknown) => void state.events.push([key, value]), "pushSample");
    }
  });
  state.ready = true;
}

start().catch((error: unknown) => {
  const state = window.__pushSample;
  if (state) state.error = String(error);
  console.error("[pushSample]", error);
});
