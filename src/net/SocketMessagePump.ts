import { getEngine } from "../engine/currentEngine";
import { engineClock } from "../engine/engine";
import { LogLevel, MyLog } from "../frame/MyLog";
import { getCurrentTime } from "../frame/utils/ServerClock";
import { redactedJson, redactRecord } from "./LogRedaction";
import { MessageDispatcher } from "./MessageDispatcher";
import type { NetSocket } from "./NetSocket";
import { PushCommands } from "./PushCommands";
import { RequestMessage } from "./RequestMessage";
import type { ServerMessage } from "./SocketEvent";
import { SocketEventType } from "./SocketEventType";
import { encodeMessageFrame } from "./SocketFrameCodec";

const TAG = "SocketMessagePump";
const DEFAULT_HEARTBEAT_MS = 40_000;

/** The page parameter `show_log` logs received messages as records instead of texts. */
function showLog(): boolean {
  return getEngine().query.has("show_log");
}

/**
 * One per engine socket: writes at most one queued message per frame, appends a heartbeat every
 * 40 s of frame time, and turns received text into dispatcher events. Its frame loop runs only
 * between open and close; `dispose` stops it.
 */
export class SocketMessagePump {
  private queue: RequestMessage[] = [];
  /** Requests written to this socket whose callers wait for a reply, by `_id`; a reply removes its own. */
  private readonly written = new Map<string, RequestMessage>();
  private heartbeatAcc = 0;
  private heartbeatMs = DEFAULT_HEARTBEAT_MS;
  private looping = false;
  private disposed = false;

  constructor(
    private readonly socket: NetSocket,
    private readonly scrambleKey: string,
    private readonly dispatcher: MessageDispatcher = MessageDispatcher.getInstance(),
  ) {}

  sendMessage(message: RequestMessage): void {
    this.queue.push(message);
  }

  get pending(): number {
    return this.queue.length;
  }

  /** Seconds; 0 or below means 3 s. */
  setHeartbeatInterval(seconds: number): void {
    this.heartbeatMs = seconds > 0 ? seconds * 1000 : 3000;
  }

  /**
   * Hands over the messages not yet written (heartbeats left out), in order, and empties the
   * queue: a dropped connection must not lose requests that are waiting for their replies.
   */
  takeUnsent(): RequestMessage[] {
    const rest = this.queue.filter((m) => m.Cmd !== PushCommands.heartbeat.cmd);
    this.queue = [];
    return rest;
  }

  /**
   * Hands over the requests written to this socket and still awaited, in writing order, and
   * forgets them: their replies cannot come on another socket (the `_id` belongs to this one).
   */
  takeWritten(): RequestMessage[] {
    const written = [...this.written.values()];
    this.written.clear();
    return written;
  }

  dispatch(type: SocketEventType, text?: string): void {
    if (this.disposed) return;
    switch (type) {
      case SocketEventType.KSOCKET_OPEN:
        this.startLoop();
        this.dispatcher.onMessage({ type });
        return;
      case SocketEventType.KSOCKET_CLOSE:
        this.stopLoop();
        this.dispatcher.onMessage({ type });
        return;
      case SocketEventType.KSOCKET_ERROR:
        this.dispatcher.onMessage({ type });
        return;
      case SocketEventType.KSOCKET_MESSAGE: {
        const msg = this.parse(text ?? "");
        if (!msg) return;
        if (this.written.size > 0 && typeof msg["_id"] === "string") this.written.delete(msg["_id"]);
        this.dispatcher.onMessage({ type, msg });
        return;
      }
      default:
        return;
    }
  }

  dispose(): void {
    this.stopLoop();
    this.disposed = true;
  }

  private parse(text: string): ServerMessage | null {
    let msg: unknown;
    try {
      msg = JSON.parse(text);
    } catch {
      MyLog.warn(TAG, "receive message not json.", text.length > 200 ? text.slice(0, 200) + "…" : text);
      return null;
    }
    if (msg === null || typeof msg !== "object") return null;
    if (MyLog.curLevel <= LogLevel.log) {
      const shown = showLog() ? redactRecord(msg) : redactedJson(msg);
      MyLog.log(TAG, "tiem:" + getCurrentTime() + " websocket receive message: ", shown);
    }
    return msg as ServerMessage;
  }

  private startLoop(): void {
    this.stopLoop();
    this.looping = true;
    engineClock().timers.frameLoop(1, this, this.step);
  }

  private stopLoop(): void {
    if (!this.looping) return;
    this.looping = false;
    engineClock().timers.clear(this, this.step);
  }

  private step(): void {
    if (this.socket.connected && this.queue.length > 0) {
      const message = this.queue.shift()!;
      const bytes = encodeMessageFrame(message, this.scrambleKey);
      if (MyLog.curLevel <= LogLevel.log) {
        MyLog.log(TAG, "send message: " + redactedJson(message.params) + " time:" + getCurrentTime());
      }
      this.socket.send(bytes);
      if (this.dispatcher.hasHandlers(message.Id)) this.written.set(message.Id, message);
    }
    this.heartbeatAcc += engineClock().timers.delta;
    if (this.heartbeatAcc >= this.heartbeatMs) {
      this.queue.push(new RequestMessage(PushCommands.heartbeat));
      this.heartbeatAcc = 0;
    }
  }
}
