import { ItemId } from "../../frame/ids/ItemId";
import { checkItemNumber } from "../../frame/items/ItemConfig";
import { MyLog } from "../../frame/MyLog";
import { BusinessService } from "../BusinessService";
import { GameApp } from "../GameApp";
import { RequestTable } from "../RequestTable";
import { channelUi } from "./ChannelUi";
import type { PayRequest, SdkPair } from "./PayRequest";

/**
 * The purchase path every channel adapter shares: premium coin when the bag holds `need_amount`
 * of it (after `GoldPayConfirmDialog` unless switched off for the run), else — or with
 * `forceReal` — the adapter's money branch. Answers [true, null] once the branch is chosen; the
 * goods come with the recharge push. An asynchronous money branch is not awaited: its failure is
 * logged under `tag`.
 */
export async function payWithPremiumCoin(
  request: PayRequest,
  forceReal: boolean,
  moneyBranch: (request: PayRequest) => void | Promise<void>,
  tag = "PremiumCoinPay",
): Promise<SdkPair<unknown>> {
  if (!forceReal && (await checkItemNumber(ItemId.BrontalCoin, Number(request.need_amount), false))) {
    if (GameApp.useGoldNoTip) void reqCoinPay(request);
    else channelUi().confirmGoldPay(request, () => void reqCoinPay(request));
    return [true, null];
  }
  const pending = moneyBranch(request);
  if (pending) pending.catch((error: unknown) => MyLog.error(tag, "payment failed:", error));
  return [true, null];
}

/** The coin purchase (c3521); a failure goes to the net-error path. */
export async function reqCoinPay(request: PayRequest): Promise<void> {
  const business = BusinessService.getInstance();
  const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3521, request.activity_id, request.goods_id, request.need_amount));
  if (code !== 1) business.normalErrorProcess(reply);
}
