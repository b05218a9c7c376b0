import type { RequestEntry } from "../RequestEntry";
import type { ServerMessage } from "../SocketEvent";
import { SocketMessageController } from "./SocketMessageController";

/**
 * The pooled push messages, registered under "messagePool" by the global push controller. It has
 * no handlers: it sees every socket event and acts on none, so the pool stays empty.
 */
export class PushMessagePool extends SocketMessageController {
  private static current: PushMessagePool | null = null;

  /** The last pool made, or null before one exists. */
  static getInstance(): PushMessagePool | null {
    return PushMessagePool.current;
  }

  private readonly pool = new Map<number, ServerMessage[]>();

  constructor() {
    super();
    PushMessagePool.current = this;
  }

  /** Takes the pooled messages of the entry's command out of the pool. */
  getMessage(entry: RequestEntry): ServerMessage[] {
    const cmd = Number(entry.cmd);
    const list = this.pool.get(cmd);
    if (!list) return [];
    this.pool.delete(cmd);
    return list;
  }

  override async destorySelf(): Promise<void> {
    await super.destorySelf();
    this.pool.clear();
    if (PushMessagePool.current === this) PushMessagePool.current = null;
  }
}
