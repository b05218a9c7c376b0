/*
 * Turns failed replies into a tip or a game event. At construction the code table becomes a map of
 * handlers and the service subscribes to the error event; an arriving reply is looked up by code
 * and goes to its handler, or to the fallback that shows its message and logs the code. Handlers
 * can be replaced or removed while it runs.
 */
import { DisposableObject } from "../frame/DisposableObject";
import { EventManager } from "../frame/EventManager";
import { MyLog } from "../frame/MyLog";
import { NET_ERROR_EVENT } from "./BusinessService";
import type { ServerReply } from "./HttpTransport";
import { isRecord } from "./ReplyParse";
import { NetErrorCodes, type NetErrorAction } from "./push/NetErrorCodes";
import { pushScreens } from "./push/PushScreens";

export type NetErrorHandler = (reply: ServerReply) => void;

/** The floating tip's time on screen. */
const TIP_SECONDS = 1;

/**
 * Receives every failed reply a feature reports ("neterror") and shows its message or acts on
 * its code. Made once at start-up, before the global push controller; `Inst` is the instance.
 */
export class NetErrorService extends DisposableObject {
  static readonly MSG_KEY = NET_ERROR_EVENT;
  static Inst: NetErrorService | null = null;

  private readonly actions = new Map<number, NetErrorHandler>();

  constructor() {
    super();
    // Object keys are text, so they become numbers here to match the numeric lookup in
    // `onNetError`.
    for (const [code, action] of Object.entries(NetErrorCodes)) this.actions.set(Number(code), this.toHandler(action));
    EventManager.getInstance().addEventListener(NetErrorService.MSG_KEY, this.onNetError, this);
    NetErrorService.Inst = this;
  }

  /** Sets or replaces the action of a code. */
  addCodeListener(code: number, action: NetErrorHandler): void {
    this.actions.set(Number(code), action);
  }

  /**
   * The code then takes the unhandled path; the table's action is not restored.
   */
  removeCodeListener(code: number): void {
    this.actions.delete(Number(code));
  }

  override async destorySelf(): Promise<void> {
    EventManager.getInstance().removeListenerByTarget(this);
    this.actions.clear();
    // A newer service may have taken `Inst` already; disposing the older one must not clear it.
    if (NetErrorService.Inst === this) NetErrorService.Inst = null;
  }

  private readonly onNetError = (reply: unknown): void => {
    if (!isRecord(reply)) return;
    const record: ServerReply = reply;
    // Codes may arrive as text: "405" finds the action of 405. A missing code becomes NaN and
    // normally ends in the fallback.
    const code = Number(record["code"]);
    const action = this.actions.get(code);
    if (action) {
      action(record);
      return;
    }
    this.tipMessage(record);
    MyLog.error(this.ClassName, "error no handling code:", record["code"]);
  };

  private toHandler(action: NetErrorAction): NetErrorHandler {
    if ("emit" in action) return () => EventManager.getInstance().emitEvent(action.emit);
    // The screens are looked up when the reply arrives, so ones installed after construction are
    // used.
    if ("text" in action) return () => pushScreens().showTip(action.text, TIP_SECONDS);
    return (reply) => this.tipMessage(reply);
  }

  private tipMessage(reply: ServerReply): void {
    const msg = reply["msg"];
    if (msg !== undefined && msg !== null && msg !== "") pushScreens().showTip(String(msg), TIP_SECONDS);
  }
}
