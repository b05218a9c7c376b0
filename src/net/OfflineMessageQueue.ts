import type { RequestMessage } from "./RequestMessage";

export interface MessageSink {
  sendMessage(message: RequestMessage, key?: string): unknown;
}

/** Messages sent while the connection was down; sent once, in parking order, after the next open. */
export class OfflineMessageQueue {
  private static instance: OfflineMessageQueue | null = null;

  static getInstance(): OfflineMessageQueue {
    return (OfflineMessageQueue.instance ??= new OfflineMessageQueue());
  }

  static resetInstance(): OfflineMessageQueue {
    return (OfflineMessageQueue.instance = new OfflineMessageQueue());
  }

  private queue: RequestMessage[] = [];
  private sink: MessageSink | null = null;

  /** The connection manager, set when it is made. */
  bind(sink: MessageSink): void {
    this.sink = sink;
  }

  get length(): number {
    return this.queue.length;
  }

  pushWaitMessage(message: RequestMessage): void {
    this.queue.push(message);
  }

  /** Empties the queue before sending, so a message parked again meanwhile waits for the next open. */
  sendAllWaitMessage(key?: string): void {
    const parked = this.queue;
    this.queue = [];
    for (const message of parked) this.sink?.sendMessage(message, key);
  }

  clear(): void {
    this.queue = [];
  }
}
