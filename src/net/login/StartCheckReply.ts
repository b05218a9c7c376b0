import type { ServerReply } from "../HttpTransport";
import { idOf, isRecord, parsed, refused, textOf, type Parsed } from "../ReplyParse";

/** The `data` of a passed start check: where the game socket and the other services are. */
export interface StartCheckData {
  /** Base address of the game-server WebSocket: absolute, ws:// or wss://. */
  game_url: string;
  chat_url?: string;
  pay_url?: string;
  account_id?: number | string;
}

const SOCKET_ADDRESS = /^wss?:\/\/[^/?#\s]+/i;

/**
 * A code-1 start check must say where the game socket is. Without an absolute socket address the
 * client would open one at a relative address on the page's own host, session in the query, and
 * reconnect to it for ever: such a reply is a failed start check.
 */
export function parseStartCheck(reply: ServerReply): Parsed<StartCheckData> {
  const data: unknown = reply["data"];
  if (!isRecord(data)) return refused(reply, "start check data");
  const gameUrl = textOf(data, "game_url");
  if (gameUrl === undefined || !SOCKET_ADDRESS.test(gameUrl)) return refused(reply, "start check game address");
  const check: StartCheckData = { game_url: gameUrl };
  const chat = data["chat_url"];
  const pay = data["pay_url"];
  if (typeof chat === "string") check.chat_url = chat;
  if (typeof pay === "string") check.pay_url = pay;
  const account = idOf(data, "account_id");
  if (account !== undefined) check.account_id = account;
  return parsed(check);
}
