import { BusinessService } from "../BusinessService";
import { GameApp } from "../GameApp";
import type { RequestEntry, RequestParams } from "../RequestEntry";
import { parseCenterLogin } from "./CenterLoginData";
import type { SdkPair } from "./PayRequest";

/**
 * The center login of a partner token at the partner's own path. Code 1 copies `session_id`,
 * `account_id` (= `account.account_id`) and `account` into GameApp and answers [true, data];
 * any other code answers [false, reply] for the login page's net-error path.
 */
export async function partnerCenterLogin<E extends RequestEntry>(entry: E, ...values: RequestParams<E>): Promise<SdkPair<unknown>> {
  const business = BusinessService.getInstance();
  const [code, reply] = await business.sendRequest(business.center(entry, ...values));
  if (code !== 1) return [false, reply ?? null];
  const login = parseCenterLogin(reply);
  if (!login.ok) return [false, login.failure];
  const data = login.value;
  GameApp.session_id = data.session_id;
  GameApp.account_id = data.account?.account_id;
  GameApp.account = data.account;
  return [true, data];
}
