import { ItemId } from "../../frame/ids/ItemId";
import { checkItemNumber } from "../../frame/items/ItemConfig";
import { MyLog } from "../../frame/MyLog";
import { BusinessService } from "../BusinessService";
import { GameApp } from "../GameApp";
import { RequestTable } from "../RequestTable";
import { channelUi } from "./ChannelUi";
import type { PayRequest, SdkPair } from "./PayRequest";

/**
 * The purchase path the channel adapters share: premium coin when the bag holds enough (after
 * the confirmation unless switched off for the run), else the adapter's money branch. Answers
 * [true, null] once the branch is chosen; the goods come with the recharge push.
 */
export async function payWithCoinOrMoney(request: PayRequest, forceReal: boolean, moneyBranch: (request: PayRequest) => Promise<void>, tag: string): Promise<SdkPair<unknown>> {
  const money = () => void moneyBranch(request).catch((error: unknown) => MyLog.error(tag, "payment failed:", error));
  if (forceReal || !(await checkItemNumber(ItemId.BrontalCoin, Number(request.need_amount), false))) {
    money();
    return [true, null];
  }
  if (GameApp.useGoldNoTip) void payWithCoin(request);
  else channelUi().confirmGoldPay(request, () => void payWithCoin(request));
  return [true, null];
}

/** The coin purchase (c3521); a failure goes to the net-error path. */
export async function payWithCoin(request: PayRequest): Promise<void> {
  const business = BusinessService.getInstance();
  const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3521, request.activity_id, request.goods_id, request.need_amount));
  if (code !== 1) business.normalErrorProcess(reply);
}
