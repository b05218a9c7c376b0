import { BusinessService } from "../../net/BusinessService";
import { GameApp } from "../../net/GameApp";
import { isRecord, parsed, refused, type Parsed } from "../../net/ReplyParse";
import { RequestTable } from "../../net/RequestTable";
import { MyLog } from "../MyLog";

const TAG = "PayOrder";

export interface OrderRequest {
  activity_id: number | string;
  goods_id: number | string;
  /** the price in yuan */
  need_amount: number | string;
  payType?: string;
}

/** The created order a successful order reply carries in its `data` (the channels read its id from it as they need). */
export function parseCreatedOrder(reply: unknown): Parsed<NonNullable<unknown>> {
  const data = isRecord(reply) ? reply["data"] : undefined;
  return data === undefined || data === null ? refused(reply, "order") : parsed(data);
}

/**
 * Creates a payment order on the center server; on code 1 `onOrder` gets the created order
 * (with `caller` as receiver), otherwise the reply goes to the net-error path and nothing is called.
 * A code-1 reply without an order is a failed one: no payment may start without an order.
 */
export async function createOrderId(order: OrderRequest, onOrder: (order: NonNullable<unknown>) => void, caller?: unknown): Promise<void> {
  const { session_id: session, server_id: server, club_id: club } = GameApp;
  if (session === undefined || server === undefined || club === undefined) {
    // An order belongs to a signed-in club on a chosen server; before the game login there is none.
    MyLog.error(TAG, "no game login for an order:", order.goods_id);
    return;
  }
  const business = BusinessService.getInstance();
  const reply = await business.center(
    RequestTable.c_pay_createOrder,
    session,
    server,
    club,
    order.activity_id,
    order.goods_id,
    order.payType ?? GameApp.config?.["cooperator_name"] ?? "",
    order.need_amount,
  );
  if (reply?.["code"] !== 1) {
    business.normalErrorProcess(reply);
    return;
  }
  const created = parseCreatedOrder(reply);
  if (!created.ok) {
    business.normalErrorProcess(created.failure);
    return;
  }
  onOrder.call(caller, created.value);
}
