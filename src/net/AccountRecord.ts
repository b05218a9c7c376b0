/** The center's account record of a login; `GameApp.account` holds it for the run. */
export interface AccountRecord {
  account_id?: number | string;
  login_id?: string;
  /** The publishing partner's channel (WeChat mini-game logins). */
  channel?: string;
  /** Added by the login page: a first login, and the recent logins of the reply. */
  is_new?: unknown;
  last_login?: unknown;
  [field: string]: unknown;
}
