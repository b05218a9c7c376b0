import { GameApp } from "../GameApp";
import { OfficialChannelSdk } from "./OfficialChannelSdk";
import type { LoginCredentials, LoginType, SdkPair } from "./PayRequest";

/**
 * The show build made for Velnox (channel -9): the official adapter with phone accounts only.
 * An unknown number (101) is registered only on a `qa_debug` configuration; otherwise the reply
 * goes back to the login page.
 */
export class ShowBuildSdk extends OfficialChannelSdk {
  override login(_kind: LoginType, credentials?: LoginCredentials | null): Promise<SdkPair<unknown>> {
    return this.accountLoginByPhone(credentials?.username ?? "", credentials?.password ?? "");
  }

  protected override registersUnknownNumbers(): boolean {
    return Boolean(GameApp.config?.["qa_debug"]);
  }

  override async accountLoginByGuest(): Promise<SdkPair<unknown>> {
    return [false, null];
  }

  override async createGuest(): Promise<SdkPair<unknown>> {
    return [false, null];
  }
}
