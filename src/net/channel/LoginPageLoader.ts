import { MyLog } from "../../frame/MyLog";

/**
 * Loads the login page into a login scene (the official and show-build adapters' `initView`).
 * The login subsystem installs it; until then the scene stays without a page.
 */
export type LoginPageLoader = (loginScene: unknown) => Promise<unknown> | unknown;

let current: LoginPageLoader = () => MyLog.warn("LoginPageLoader", "no login page is installed");

export function loginPageLoader(): LoginPageLoader {
  return current;
}

export function setLoginPageLoader(loader: LoginPageLoader | null): LoginPageLoader {
  const previous = current;
  current = loader ?? (() => MyLog.warn("LoginPageLoader", "no login page is installed"));
  return previous;
}
