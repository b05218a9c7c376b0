import { CLIENT_NO_CONNECTION } from "../ClientFailure";

/** What the net-error service does for a reply code. */
export type NetErrorAction =
  | { readonly emit: string }
  | { readonly tip: "msg" }
  | { readonly text: string };

/** Reply codes with an action of their own; every other code shows its `msg` and logs the code. */
export const NetErrorCodes: Readonly<Record<number, NetErrorAction>> = {
  665: { emit: "exit_union" },
  300: { tip: "msg" },
  302: { tip: "msg" },
  405: { tip: "msg" },
  200: { emit: "logoff" },
  703: { text: "同类礼包码只能使用一次" },
  400: { emit: "ELadderMsg.RefreshLadderList" },
  /** The client's own failure of a request without a connection: its text when it has one. */
  [CLIENT_NO_CONNECTION]: { tip: "msg" },
};
