import type { IDisposable } from "../frame/DisposableStore";
import { MyLog } from "../frame/MyLog";
import type { ServerMessage, SocketEvent, SocketEventTarget } from "./SocketEvent";
import { SocketEventType } from "./SocketEventType";

export type ControllerKey = string | object;
export type ReplyHandler = (msg: ServerMessage) => void;

const TAG = "MessageDispatcher";

/**
 * The one entry point of inbound socket events. Each event is offered, synchronously, to the
 * controllers of every key in first-registration order (the first controller answering true ends
 * that key's turn), then, for a message, to the one-shot handlers waiting for its `_id`.
 */
export class MessageDispatcher {
  private static instance: MessageDispatcher | null = null;

  static getInstance(): MessageDispatcher {
    return (MessageDispatcher.instance ??= new MessageDispatcher());
  }

  /** Tests start from a fresh dispatcher. */
  static resetInstance(): MessageDispatcher {
    return (MessageDispatcher.instance = new MessageDispatcher());
  }

  /**
   * Lists are replaced, never changed in place, and `order` is rebuilt on every change, so a
   * dispatch walks a stable snapshot without copying (controllers may register or leave meanwhile).
   */
  private readonly controllers = new Map<ControllerKey, readonly SocketEventTarget[]>();
  private order: ReadonlyArray<readonly SocketEventTarget[]> = [];
  private readonly handlers = new Map<string, ReplyHandler[]>();

  register<T extends SocketEventTarget>(key: ControllerKey | null | undefined, controller: T | null | undefined): T | undefined {
    if (key === null || key === undefined || !controller) return undefined;
    const list = this.controllers.get(key);
    this.controllers.set(key, list ? [...list, controller] : [controller]);
    this.order = [...this.controllers.values()];
    return controller;
  }

  /** Registers only when the key has no controller yet; answers the key's first controller. */
  registerUnique<T extends SocketEventTarget>(key: ControllerKey | null | undefined, controller: T | null | undefined): SocketEventTarget | undefined {
    if (key === null || key === undefined) return undefined;
    const first = this.controllers.get(key)?.[0];
    return first ?? this.register(key, controller);
  }

  /** Disposes every controller of the key and forgets the key. */
  unRegister(key: ControllerKey): void {
    const list = this.controllers.get(key);
    if (!list) return;
    this.controllers.delete(key);
    this.order = [...this.controllers.values()];
    for (const controller of list) disposeController(controller);
  }

  /** A handle that unregisters and disposes this one controller of the key. */
  controllerHandle(key: ControllerKey, controller: SocketEventTarget): IDisposable {
    return {
      dispose: () => {
        const list = this.controllers.get(key);
        if (!list?.includes(controller)) return;
        const rest = list.filter((c) => c !== controller);
        if (rest.length === 0) this.controllers.delete(key);
        else this.controllers.set(key, rest);
        this.order = [...this.controllers.values()];
        disposeController(controller);
      },
    };
  }

  /** Controllers registered under the key (leak checks and diagnostics). */
  controllerCount(key: ControllerKey): number {
    return this.controllers.get(key)?.length ?? 0;
  }

  isNull(key: ControllerKey): boolean {
    return !(this.controllers.get(key)?.length);
  }

  /** The answer drops this handler (its owner gave the request up). */
  registerHandler(id: string, handler: ReplyHandler): IDisposable {
    const list = this.handlers.get(id);
    if (list) list.push(handler);
    else this.handlers.set(id, [handler]);
    return {
      dispose: () => {
        const waiting = this.handlers.get(id);
        const i = waiting ? waiting.indexOf(handler) : -1;
        if (i < 0) return;
        waiting!.splice(i, 1);
        if (waiting!.length === 0) this.handlers.delete(id);
      },
    };
  }

  /** Drops the handlers waiting for `id` (a request given up by its owner). */
  removeHandlers(id: string): void {
    this.handlers.delete(id);
  }

  hasHandlers(id: string): boolean {
    return this.handlers.has(id);
  }

  /** Request ids still waiting for a reply (leak checks). */
  pendingReplyIds(): string[] {
    return [...this.handlers.keys()];
  }

  /**
   * Offers the event to one key's controllers until one answers true. A controller that throws
   * is logged and passed over; the guard is set up once per key, not once per controller.
   */
  private offer(list: readonly SocketEventTarget[], event: SocketEvent): void {
    let c = 0;
    while (c < list.length) {
      try {
        for (; c < list.length; c++) if (list[c]!.onMessage(event) === true) return;
        return;
      } catch (error) {
        MyLog.error(TAG, "controller failed on event", event.type, error);
        c++;
      }
    }
  }

  onMessage(event: SocketEvent): void {
    if (event.type === SocketEventType.KSOCKET_TIMEOUT) return;
    const order = this.order;
    for (let k = 0; k < order.length; k++) this.offer(order[k]!, event);
    const msg = event.msg;
    if (event.type !== SocketEventType.KSOCKET_MESSAGE || !msg) return;
    const id = msg["_id"];
    if (typeof id === "string") this.answer(id, msg);
  }

  /**
   * Hands `reply` to the handlers waiting for `id`, once: a server reply, or the client's own
   * failure reply for a request its connection lost. No controller sees it.
   */
  answer(id: string, reply: ServerMessage): void {
    const waiting = this.handlers.get(id);
    if (!waiting) return;
    this.handlers.delete(id);
    for (const handler of waiting) {
      try {
        handler(reply);
      } catch (error) {
        MyLog.error(TAG, "reply handler failed for", id, error);
      }
    }
  }
}

function disposeController(controller: SocketEventTarget): void {
  try {
    controller.destorySelf();
  } catch (error) {
    MyLog.error(TAG, "controller dispose failed:", error);
  }
}
