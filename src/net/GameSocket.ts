import { engineClock } from "../engine/engine";
import { EventManager } from "../frame/EventManager";
import { MyLog } from "../frame/MyLog";
import { noConnectionReply } from "./ClientFailure";
import { MessageDispatcher } from "./MessageDispatcher";
import { createNetSocket, type NetSocket, type NetSocketListener } from "./NetSocket";
import { netKeys } from "./NetKeys";
import { OfflineMessageQueue } from "./OfflineMessageQueue";
import { PendingRequestRegistry } from "./PendingRequestRegistry";
import type { RequestMessage } from "./RequestMessage";
import { SocketEventType } from "./SocketEventType";
import { decodeFrame } from "./SocketFrameCodec";
import { SocketMessagePump } from "./SocketMessagePump";

const TAG = "GameSocket";

export interface ConnectionConfig {
  /** The full address when `port` is absent. */
  host: string;
  port?: number;
  /** Connect time-out, ms (5000 when absent or 0). */
  timeout?: number;
  /** Delay before a reconnect, ms (1000 when absent or 0). */
  reconnect?: number;
  /** Connect even when already connected. */
  forced?: boolean;
}

export interface GameSocketDeps {
  dispatcher: MessageDispatcher;
  offline: OfflineMessageQueue;
  pending: PendingRequestRegistry;
  /** Asks every connection to reconnect (the connection manager). */
  reloadAll: () => void;
}

/**
 * One named game connection. Connects on creation, times out a connect after `timeout` ms,
 * reconnects `reconnect` ms after any drop, for ever, until `close`. While down, sends are parked
 * in the offline queue. Owns its engine socket, its pump and its timers; `close` releases them.
 *
 * A request written to a socket that then closes gets no reply on the next one, and may have
 * been applied by the server: it is answered with the no-connection reply (code -1) and never
 * sent again. Requests not written yet are parked and sent once after the next open.
 */
export class GameSocket implements NetSocketListener {
  private config: ConnectionConfig;
  private socket: NetSocket | null = null;
  private pump: SocketMessagePump | null = null;
  private attempting = false;
  private reconnecting = false;
  private destroyed = false;

  constructor(
    config: ConnectionConfig,
    private readonly deps: GameSocketDeps,
  ) {
    this.config = { ...config };
    this.connect();
  }

  get connected(): boolean {
    return this.socket?.connected === true;
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** The current attempt's pump (tests and the heartbeat setting). */
  get messagePump(): SocketMessagePump | null {
    return this.pump;
  }

  sendMessage(message: RequestMessage): boolean {
    if (this.connected && this.pump) {
      this.pump.sendMessage(message);
      this.deps.pending.addMessage(message.Cmd, message);
      return true;
    }
    this.deps.offline.pushWaitMessage(message);
    this.deps.reloadAll();
    return false;
  }

  close(): void {
    if (this.destroyed) return;
    MyLog.log(TAG, "websocket close.");
    this.destroyed = true;
    this.attempting = false;
    this.reconnecting = false;
    engineClock().timers.clearAll(this);
    // removed on purpose (back to login): silent, as a request made after the removal
    this.failWritten(true);
    this.pump?.dispose();
    this.pump = null;
    if (this.socket) {
      this.socket.setListener(null);
      this.socket.close();
      this.socket = null;
    }
  }

  /**
   * Schedules a reconnect unless destroyed, connected, already scheduled, or an attempt is still
   * in progress (a send on a slow link must not abandon the attempt that is about to succeed).
   */
  reconnect(): void {
    if (this.destroyed || this.reconnecting || this.attempting || this.connected) return;
    this.reconnecting = true;
    engineClock().timers.once(this.config.reconnect ?? 1000, this, this.reconnectStep);
  }

  onOpen(): void {
    MyLog.log(TAG, "websocket opened");
    this.reconnecting = false;
    this.endAttempt();
    this.pump?.dispatch(SocketEventType.KSOCKET_OPEN);
  }

  onClose(): void {
    this.endAttempt();
    this.parkUnsent();
    this.pump?.dispatch(SocketEventType.KSOCKET_CLOSE);
    this.failWritten(false);
    MyLog.log(TAG, "websocket connect close.");
    this.reconnect();
  }

  onError(): void {
    this.endAttempt();
    this.parkUnsent();
    this.pump?.dispatch(SocketEventType.KSOCKET_ERROR);
    this.failWritten(false);
    MyLog.log(TAG, "websocket io error.");
    this.reconnect();
  }

  onMessage(data: string | ArrayBuffer): void {
    let text: string;
    try {
      text = decodeFrame(data, netKeys().scrambleKey);
    } catch (error) {
      MyLog.warn(TAG, "frame dropped, cannot decode:", error);
      return;
    }
    this.pump?.dispatch(SocketEventType.KSOCKET_MESSAGE, text);
  }

  private connect(): void {
    const config = this.config;
    if (!config.timeout) config.timeout = 5000;
    if (!config.reconnect) config.reconnect = 1000;
    const alreadyConnected = this.connected;
    if (alreadyConnected && !config.forced) return;
    this.endAttempt();
    this.parkUnsent();
    this.failWritten(false);
    this.pump?.dispose();
    if (this.socket) {
      this.socket.setListener(null);
      this.socket.close();
    }
    const socket = createNetSocket();
    this.socket = socket;
    this.pump = new SocketMessagePump(socket, netKeys().scrambleKey, this.deps.dispatcher);
    socket.setListener(this);
    if (config.port) socket.connectByHost(config.host, config.port);
    else socket.connect(config.host);
    this.attempting = true;
    engineClock().timers.once(config.timeout, this, this.onConnectTimeout);
  }

  private onConnectTimeout(): void {
    this.attempting = false;
    if (this.connected || this.destroyed) return;
    MyLog.warn(TAG, "websocket connect timeout.");
    if (this.socket) {
      this.socket.setListener(null);
      this.socket.close();
    }
    this.reconnect();
  }

  private reconnectStep(): void {
    if (this.destroyed) return;
    this.reconnecting = false;
    if (this.connected) return;
    MyLog.log(TAG, "websocket reconnect.");
    EventManager.getInstance().emitEvent("websokcetReconnect");
    this.socket?.setListener(null);
    engineClock().timers.clearAll(this);
    this.config.forced = true;
    this.connect();
  }

  private endAttempt(): void {
    if (!this.attempting) return;
    this.attempting = false;
    engineClock().timers.clear(this, this.onConnectTimeout);
  }

  /** Answers every request the closing socket carried and its reply did not: code -1, once. */
  private failWritten(silent: boolean): void {
    const written = this.pump?.takeWritten();
    if (!written || written.length === 0) return;
    MyLog.warn(TAG, "connection lost before the replies of", written.map((m) => m.Cmd).join(","));
    for (const message of written) {
      if (this.deps.pending.getMessage(message.Cmd) === message) this.deps.pending.deleteMessage(message.Cmd);
      this.deps.dispatcher.answer(message.Id, { ...noConnectionReply(message.Cmd, silent), _id: message.Id });
    }
  }

  private parkUnsent(): void {
    const unsent = this.pump?.takeUnsent();
    if (!unsent) return;
    for (const message of unsent) this.deps.offline.pushWaitMessage(message);
  }
}
