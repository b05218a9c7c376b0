import { BusinessService } from "../../net/BusinessService";
import { GameApp } from "../../net/GameApp";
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

/**
 * Creates a payment order on the center server; on code 1 `onOrder` gets the created order
 * (with `caller` as receiver), otherwise the reply goes to the net-error path and nothing is called.
 */
export async function createOrderId(order: OrderRequest, onOrder: (data: any) => void, caller?: unknown): Promise<void> {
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
  onOrder.call(caller, reply["data"]);
}
