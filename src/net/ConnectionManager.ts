/*
 * Keeps game connections by key and hands each new socket the shared dispatcher, offline queue and
 * pending registry. Callers send through a key or, without one, through the default. A removal is
 * remembered until the same key is created again, which lets a deliberate disconnect be told from
 * a key that never had a connection.
 */
import { MyLog } from "../frame/MyLog";
import { GameSocket, type ConnectionConfig } from "./GameSocket";
import { MessageDispatcher } from "./MessageDispatcher";
import { OfflineMessageQueue } from "./OfflineMessageQueue";
import { PendingRequestRegistry } from "./PendingRequestRegistry";
import type { RequestMessage } from "./RequestMessage";

const TAG = "ConnectionManager";

/**
 * The named game connections. The first key ever created is the default. Owns its connections:
 * `remove` closes one for good.
 */
export class ConnectionManager {
  private static instance: ConnectionManager | null = null;

  static getInstance(): ConnectionManager {
    return (ConnectionManager.instance ??= new ConnectionManager());
  }

  /** Tests: closes every connection of the old manager and starts from fresh singletons. */
  static resetInstance(): ConnectionManager {
    // The old connections are closed before the new manager exists, since its constructor binds
    // the offline queue to itself.
    ConnectionManager.instance?.removeAll();
    return (ConnectionManager.instance = new ConnectionManager());
  }

  private readonly connections = new Map<string, GameSocket>();
  private defaultKey: string | undefined;
  private readonly removedOnPurpose = new Set<string>();

  constructor(
    private readonly dispatcher: MessageDispatcher = MessageDispatcher.getInstance(),
    private readonly offline: OfflineMessageQueue = OfflineMessageQueue.getInstance(),
    private readonly pending: PendingRequestRegistry = PendingRequestRegistry.getInstance(),
  ) {
    offline.bind(this);
  }

  create(key: string, config: ConnectionConfig): GameSocket {
    // A key holds one socket at most, so the old one is closed before its place is taken.
    if (this.connections.has(key)) this.remove(key);
    // Must follow the `remove` above, which marks the key as removed on purpose.
    this.removedOnPurpose.delete(key);
    // Set once and kept after a removal, so `getConn()` then gives undefined while `wasRemoved()`
    // still answers for that key.
    this.defaultKey ??= key;
    const socket = new GameSocket(config, {
      dispatcher: this.dispatcher,
      offline: this.offline,
      pending: this.pending,
      reloadAll: () => this.reloadAllConnection(),
    });
    this.connections.set(key, socket);
    return socket;
  }

  getConn(key?: string): GameSocket | undefined {
    const k = key ?? this.defaultKey;
    return k === undefined ? undefined : this.connections.get(k);
  }

  /** True when the key's connection was removed on purpose (back to login) and not created again. */
  wasRemoved(key?: string): boolean {
    const k = key ?? this.defaultKey;
    return k !== undefined && this.removedOnPurpose.has(k);
  }

  sendMessage(message: RequestMessage, key?: string): boolean {
    const conn = this.getConn(key);
    if (!conn) {
      MyLog.warn(TAG, "no connection, message dropped:", message.Cmd);
      return false;
    }
    return conn.sendMessage(message);
  }

  remove(key: string): void {
    const conn = this.connections.get(key);
    if (!conn) return;
    // The key is taken out and marked before the close, so code that runs during `close` already
    // finds no connection and `wasRemoved` true.
    this.connections.delete(key);
    this.removedOnPurpose.add(key);
    conn.close();
  }

  reloadAllConnection(): void {
    for (const conn of this.connections.values()) conn.reconnect();
  }

  private removeAll(): void {
    // Iterates over a copy of the keys because `remove` deletes from the map.
    for (const key of [...this.connections.keys()]) this.remove(key);
  }
}
