import type { SocketEventType } from "./SocketEventType";

/** A parsed game-server message: a reply (with `_id`) or a push (with `cmd`). */
export type ServerMessage = Record<string, any>;

/** What travels from the connection to the push controllers; `msg` only for messages. */
export interface SocketEvent {
  readonly type: SocketEventType;
  readonly msg?: ServerMessage;
}

/**
 * A push controller as the dispatcher sees it: `onMessage` answers true to end its key's turn;
 * `destorySelf` releases it when its key is unregistered.
 */
export interface SocketEventTarget {
  onMessage(event: SocketEvent): boolean;
  destorySelf(): void;
}
