import { PushCommands } from "../net/PushCommands";
import { SocketMessageController } from "../net/push/SocketMessageController";
import type { ServerMessage } from "../net/SocketEvent";
import { ChatChannel, type ChatMessage } from "./ChatHelper";

/** The window's side of a line push: the line joins its channel. */
export interface ChatLineSink {
  addLine(channel: number, line: ChatMessage): void;
}

/**
 * The chat window's own push controller: world 4002, union 4003 and this server 4013 add their
 * line to the window. It answers false, so the global controller's read marks still run.
 */
export class ChatPushController extends SocketMessageController {
  constructor(private readonly window: ChatLineSink) {
    super();
    const add = (channel: number) => (msg: ServerMessage) => {
      this.window.addLine(channel, msg as unknown as ChatMessage);
      return false;
    };
    this.addEventListener(PushCommands.reciveWorldChat, add(ChatChannel.world));
    this.addEventListener(PushCommands.reciveUnionChat, add(ChatChannel.union));
    this.addEventListener(PushCommands.localChat, add(ChatChannel.local));
  }
}
