import type { SocketEventType } from "./SocketEventType";

/** A parsed game-server message: a reply (with `_id`) or a push (with `cmd`). */
export interface ServerMessage {
  cmd?: number | string;
  _id?: string;
  code?: number;
  msg?: string;
  data?: unknown;
  [field: string]: unknown;
}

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
