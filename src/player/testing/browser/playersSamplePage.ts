import { AppFacade } from "../../../frame/AppFacade";
import { DisposableObject } from "../../../frame/DisposableObject";
import { BusinessService } from "../../../net/BusinessService";
import { GameApp } from "../../../net/GameApp";
import { RequestTable } from "../../../net/RequestTable";
import { startSamplePageAsGuest } from "../../../net/testing/joinGameAsGuest";
import { parseOwnedPlayers } from "../../OwnedPlayerParse";
import type { OwnedPlayer, PlayerInfo } from "../../PlayerRecords";

/** The local server keeps the game resources under res/, so that is the resource base here. */
const LOCAL_RES_URL = "res";

export interface PlayersSampleState {
  ready: boolean;
  error: string | null;
  /** The club's owned players as c3040 answered them. */
  owned: Record<string, OwnedPlayer>;
  /** A lookup through the facade's player manager for a view of this page; null when nobody knows the id. */
  lookup(playerId: number, extra: OwnedPlayer | null): Promise<PlayerInfo | null>;
}

declare global {
  interface Window {
    __playersSample?: PlayersSampleState;
  }
}

class LookupView extends DisposableObject {}

/**
 * Browser test page (development builds only): after a guest login against the local servers,
 * with the data tables loaded through the versioned manifest, looks players up through the
 * facade's `playerMgr`: owned players from c3040 over their table rows, and cards only a
 * per-player file knows.
 */
async function start(): Promise<void> {
  const view = new LookupView();
  const state: PlayersSampleState = {
    ready: false,
    error: null,
    owned: {},
    lookup: (playerId, extra) => AppFacade.playerMgr.getJson(view, playerId, extra),
  };
  window.__playersSample = state;
  await startSamplePageAsGuest();
  GameApp.config = { ...GameApp.config, res_url: LOCAL_RES_URL };

  const business = BusinessService.getInstance();
  const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3040));
  const list = code === 1 ? parseOwnedPlayers(reply) : null;
  if (!list?.ok) throw new Error("playersSamplePage: c3040 gave no player list (code " + code + ")");
  state.owned = { ...list.value };
  state.ready = true;
}

start().catch((error: unknown) => {
  const state = window.__playersSample;
  if (state) state.error = String((error as Error)?.stack ?? error);
});
