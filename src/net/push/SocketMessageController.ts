import { MyLog } from "../../frame/MyLog";
import { ReactiveObject } from "../../frame/ReactiveObject";
import { ConnectionManager } from "../ConnectionManager";
import { PendingRequestRegistry } from "../PendingRequestRegistry";
import type { PushEntry } from "../PushCommands";
import type { RequestMessage } from "../RequestMessage";
import type { ServerMessage, SocketEvent, SocketEventTarget } from "../SocketEvent";
import { SocketEventType } from "../SocketEventType";

/**
 * A push handler; runs with the controller as receiver. A promise counts as a true answer, and
 * its failure is logged with the controller's name.
 */
export type PushHandler = (msg: ServerMessage) => unknown;

/**
 * Base of the push controllers: a handler per push command. The dispatcher offers every socket
 * event; an answer of true ends the turn of the controller's key. Registered by a view (removed
 * with it) or by a service; unregistering disposes it.
 */
export class SocketMessageController extends ReactiveObject implements SocketEventTarget {
  private readonly handlers = new Map<number, PushHandler>();
  private socketKey: string | undefined;

  /** Sets the handler of the entry's command; a later call for the same number replaces it. */
  addEventListener(entry: Pick<PushEntry, "cmd"> | null | undefined, handler: PushHandler): void {
    if (!entry || entry.cmd === undefined || entry.cmd === null) return;
    this.handlers.set(Number(entry.cmd), handler);
  }

  removeEventListener(cmd: number): void {
    this.handlers.delete(Number(cmd));
  }

  hasHandler(cmd: number): boolean {
    return this.handlers.has(Number(cmd));
  }

  onMessage(event: SocketEvent): boolean {
    if (event.type !== SocketEventType.KSOCKET_MESSAGE) {
      this.onSocket(event.type);
      return true;
    }
    const msg = event.msg;
    if (!msg) return false;
    const cmd = Number(msg["cmd"]);
    if (msg["cmd"] !== undefined) PendingRequestRegistry.getInstance().deleteMessage(msg["cmd"]);
    const handler = this.handlers.get(cmd);
    if (!handler) return this.onHandler(cmd, msg);
    const answer = handler.call(this, msg);
    if (answer instanceof Promise) {
      answer.catch((error: unknown) => MyLog.error(this.ClassName, "push " + cmd + " handler failed:", error));
      return true;
    }
    return answer === true;
  }

  /** Socket open, close and error; nothing here. */
  onSocket(_type: SocketEventType): void {}

  /** A message without a handler; answers false here. */
  onHandler(_cmd: number, _msg: ServerMessage): boolean {
    return false;
  }

  useSocketKey(key: string | undefined): void {
    this.socketKey = key;
  }

  sendMessage(message: RequestMessage): boolean {
    return ConnectionManager.getInstance().sendMessage(message, this.socketKey);
  }

  /** Reached directly (the dispatcher's unregister) it takes the whole dispose path, once. */
  override async destorySelf(): Promise<void> {
    if (!this.isDestory) return this.dispose();
    await super.destorySelf();
    this.socketKey = undefined;
    this.handlers.clear();
  }
}
