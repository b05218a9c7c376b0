import { ConfigTables } from "../frame/config/ConfigTables";
import type { DisposableObject } from "../frame/DisposableObject";

export type PlayerInfo = Record<string, any>;

/**
 * Player records: a player-table row with a record's fields over it. Stand-in with the
 * interface the frame relies on; the players subsystem adds the per-player files.
 */
export class PlayerManager {
  private static instance: PlayerManager | null = null;

  static getInstance(): PlayerManager {
    return (PlayerManager.instance ??= new PlayerManager());
  }

  /** The merged record, or null when the table has no row; never resolves once the view is disposed. */
  async getJson(view: Pick<DisposableObject, "isDestory"> | null, playerId: number | string, extra?: object | null, callback?: (p: PlayerInfo | null) => void): Promise<PlayerInfo | null> {
    const player = this.getCache(playerId, extra);
    if (view?.isDestory) return new Promise<never>(() => {});
    callback?.(player);
    return player;
  }

  getCache(playerId: number | string, extra?: object | null): PlayerInfo | null {
    const row = ConfigTables.sys_player.get(playerId);
    if (!row) return null;
    return { ...row, ...(extra ?? {}) };
  }
}
