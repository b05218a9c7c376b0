import { BusinessService } from "../BusinessService";
import { GameApp } from "../GameApp";
import { RequestTable } from "../RequestTable";
import { CODE_NO_ACCOUNT, OfficialChannelSdk } from "./OfficialChannelSdk";
import type { LoginCredentials, LoginType, SdkPair } from "./PayRequest";
import { RememberedLogin } from "./RememberedLogin";

/**
 * The show build made for Velnox (channel -9): the official adapter with phone accounts only.
 * An unknown number (101) is registered only on a `qa_debug` configuration; otherwise the reply
 * goes back to the login page.
 */
export class ShowBuildSdk extends OfficialChannelSdk {
  override login(_kind: LoginType, credentials?: LoginCredentials | null): Promise<SdkPair<unknown>> {
    return this.accountLoginByPhone(credentials?.username ?? "", credentials?.password ?? "");
  }

  override async accountLoginByPhone(mobile: string, password: string): Promise<SdkPair<unknown>> {
    const business = BusinessService.getInstance();
    let [code, reply] = await business.sendRequest(business.center(RequestTable.c_account_login, mobile, password, GameApp.config?.["cooperator_id"], "", ""));
    if (code === CODE_NO_ACCOUNT && GameApp.config?.["qa_debug"]) {
      const registered = await this.registerAccount(mobile, password);
      if (!registered) return [false, null];
      reply = registered;
      code = 1;
    }
    if (code !== 1) return [false, reply];
    const data = reply["data"] ?? {};
    GameApp.session_id = data["session_id"];
    GameApp.account_id = data["account"]?.["account_id"];
    await RememberedLogin.rememberAccount(mobile, password);
    return [true, data];
  }

  override async accountLoginByGuest(): Promise<SdkPair<unknown>> {
    return [false, null];
  }

  override async createGuest(): Promise<SdkPair<unknown>> {
    return [false, null];
  }
}
