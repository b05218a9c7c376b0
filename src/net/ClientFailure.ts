import type { ServerReply } from "./HttpTransport";

/**
 * Reply code of a socket request that could not be sent because no game connection exists. No
 * server sends it and the net-error table has no action for it, so callers stop at their usual
 * failure branch and the net-error service shows the message (when there is one).
 */
export const CLIENT_NO_CONNECTION = -1;

export const NO_CONNECTION_TEXT = "与游戏服务器的连接已断开，请重新登录";

/** `silent`: the connection was removed on purpose (back to login), so nothing is shown. */
export function noConnectionReply(cmd: string | number, silent: boolean): ServerReply {
  return silent ? { cmd, code: CLIENT_NO_CONNECTION } : { cmd, code: CLIENT_NO_CONNECTION, msg: NO_CONNECTION_TEXT };
}

/**
 * Reply code of a reply that said success but lacked what its caller reads (a parse step refused
 * it). The caller takes its failure road with this reply; the net-error service shows the text.
 */
export const CLIENT_BAD_REPLY = -2;

export const BAD_REPLY_TEXT = "服务器数据异常，请稍后重试";

export function badReply(cmd: unknown): ServerReply {
  return { cmd: typeof cmd === "string" || typeof cmd === "number" ? cmd : undefined, code: CLIENT_BAD_REPLY, msg: BAD_REPLY_TEXT };
}
