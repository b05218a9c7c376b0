import type { PlayerInfo } from "../player/PlayerManager";

/**
 * Filters a player list by a condition for a view. Stand-in with the interface the frame relies
 * on: an empty or missing condition keeps every player; the squad subsystem gives the real rules.
 */
export class PlayerFilterWidget<V = unknown> {
  private players: PlayerInfo[] = [];
  private callback: ((this: V, players: PlayerInfo[]) => void) | null = null;
  private current: unknown = null;

  constructor(readonly view: V, readonly nodeName?: string) {}

  setCallback(fn: (this: V, players: PlayerInfo[]) => void, players: PlayerInfo[]): void {
    this.callback = fn;
    this.players = players;
  }

  setCondition(condition: unknown, players?: PlayerInfo[]): void {
    this.current = condition;
    this.callback?.call(this.view, players ?? this.players);
  }

  get condition(): unknown {
    return this.current;
  }
}
