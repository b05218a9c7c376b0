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

/**
 * Loads the login page into the scene without waiting for it: what the adapters' `initView`
 * does. A failing page is logged under `tag` and never rejects the caller.
 */
export function startLoginPage(loginScene: unknown, tag: string): void {
  void Promise.resolve()
    .then(() => current(loginScene))
    .catch((error: unknown) => MyLog.error(tag, "login page failed to load:", error));
}
