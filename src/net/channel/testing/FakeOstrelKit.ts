/*
 * Acts as a passive partner page: calls go into one ordered list, and callbacks wait in fields
 * until the test runs them. The two login calls share one callback list, so `giveToken` works the
 * same whichever of them was used, while cancel callbacks have their own list. A callback that is
 * neither kept nor run, as in `pay`, gets no answer.
 */
import type { KitCallback, OstrelPageKit } from "../PartnerKits";

/**
 * A stand-in for the ostrel page kit: records every call by name, keeps the login and word-check
 * callbacks for the test to answer, and answers the word check with `wordAnswer` when it is set.
 */
export class FakeOstrelKit implements OstrelPageKit {
  readonly calls: Array<[string, unknown]> = [];
  loginCallbacks: KitCallback[] = [];
  cancelCallbacks: KitCallback[] = [];
  /**
   * One slot, not a list: a later registration replaces the earlier one.
   */
  shareCallback: KitCallback | null = null;
  shortcutCallback: KitCallback | null = null;
  wordAnswer: unknown = undefined;

  private record(name: string, arg: unknown = undefined): void {
    this.calls.push([name, arg]);
  }

  /**
   * Arguments in call order; a call recorded without one still gives an undefined entry, so the
   * length counts the calls.
   */
  callsOf(name: string): unknown[] {
    return this.calls.filter(([n]) => n === name).map(([, a]) => a);
  }

  init(options: { package_code: string }): void {
    this.record("init", options);
  }
  loginRd(callback: KitCallback): void {
    this.record("loginRd");
    this.loginCallbacks.push(callback);
  }
  login(callback: KitCallback): void {
    this.record("login");
    this.loginCallbacks.push(callback);
  }
  onLoginCancel(callback: KitCallback): void {
    this.record("onLoginCancel");
    this.cancelCallbacks.push(callback);
  }
  logout(): void {
    this.record("logout");
  }
  pay(record: Record<string, unknown>, _callback: KitCallback): void {
    this.record("pay", record);
  }
  createRole(record: Record<string, unknown>): void {
    this.record("createRole", record);
  }
  enterGame(record: Record<string, unknown>): void {
    this.record("enterGame", record);
  }
  roleUpLevel(record: Record<string, unknown>): void {
    this.record("roleUpLevel", record);
  }
  dataPlacement(record: { action: number }): void {
    this.record("dataPlacement", record);
  }
  checkWord(record: { cnt: string; is_check_word: 1 }, callback: KitCallback): void {
    this.record("checkWord", record);
    // Answered within the call itself; undefined means no answer at all, whereas null or false is
    // passed on as one.
    if (this.wordAnswer !== undefined) callback(this.wordAnswer);
  }
  setShareCallback(callback: KitCallback): void {
    this.record("setShareCallback");
    this.shareCallback = callback;
  }
  shareSdk(record: { apiType: string; shareParam: string }, _callback: KitCallback): void {
    this.record("shareSdk", record);
  }
  goShare(): void {
    this.record("goShare");
  }
  installShortcut(callback: KitCallback): void {
    this.record("installShortcut");
    this.shortcutCallback = callback;
  }
  chatMonitor(record: Record<string, string>): void {
    this.record("chatMonitor", record);
  }

  /** The partner page hands over a token on the latest login call. */
  giveToken(tokenid: string, index = this.loginCallbacks.length - 1): void {
    // With no login call yet the default index is -1, the lookup gives undefined and nothing runs.
    // Passing 0 after two calls answers the first of them.
    this.loginCallbacks[index]?.({ tokenid });
  }

  /**
   * The callback stays in the list, so a second `cancel` runs it again.
   */
  cancel(index = this.cancelCallbacks.length - 1): void {
    this.cancelCallbacks[index]?.({});
  }
}
