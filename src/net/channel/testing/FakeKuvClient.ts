/*
 * Builds a client class for one test, bound to a call log and an instance list that belong to that
 * one `makeFakeKuvClient` result. The code under test constructs the class itself, so the test
 * reaches the object through `instances` and reads the traffic in `log`. Handlers run
 * synchronously, before the called method returns, and both pay calls answer errorCode 0 whatever
 * the options say.
 */
import { HostCallLog } from "./HostCallLog";

export interface FakeKuvClientOptions {
  /** The login answer; by default errorCode 0 with `PARTNER_LOGIN`. */
  loginAnswer?: { errorCode: number; data?: Record<string, unknown> };
  /** `ugccheck`'s errorCode; 0 passes. */
  ugcErrorCode?: number;
}

export const PARTNER_LOGIN = {
  kuvGame: "tavk",
  kuvChannel: "dyxyx",
  kuvUserId: "u778",
  kuvLoginTime: 1767229200,
  kuvSign: "partnersign",
  kuvChannelUserId: "cu9",
  kuvSubChannel: "dyxyx",
  kuvSpecialServer: 0,
};

/**
 * The partner client class (`kuvClientMainObject`): `makeFakeKuvClient` answers a constructor
 * whose instances log every call into `log`; `instances` holds what the adapter made.
 */
export function makeFakeKuvClient(options: FakeKuvClientOptions = {}) {
  const log = new HostCallLog();
  const instances: FakeKuvClient[] = [];
  class FakeKuvClient {
    kuvGame: string;
    kuvChannel: string;
    kuvUserId = "";
    constructor(readonly init: Record<string, unknown>) {
      this.kuvGame = String(init["kuvGame"]);
      this.kuvChannel = String(init["kuvChannel"]);
      instances.push(this);
    }
    login(handler: (answer: unknown) => void): void {
      log.record("login");
      // The spread gives each default login its own copy, so a handler that changes the data
      // leaves `PARTNER_LOGIN` intact for later tests.
      const answer = options.loginAnswer ?? { errorCode: 0, data: { ...PARTNER_LOGIN } };
      // Set before the handler runs, so the handler can already read the id from the client; any
      // other errorCode leaves it as it was.
      if (answer.errorCode === 0) this.kuvUserId = String(answer.data?.["kuvUserId"] ?? "");
      handler(answer);
    }
    pay(record: unknown, handler: (answer: unknown) => void): void {
      log.record("pay", record);
      handler({ errorCode: 0 });
    }
    xcxPay(record: unknown, handler: (answer: unknown) => void): void {
      log.record("xcxPay", record);
      handler({ errorCode: 0 });
    }
    report(record: unknown): void {
      log.record("report", record);
    }
    ugccheck(arg: { content: string }, handler: (answer: unknown) => void): void {
      log.record("ugccheck", arg);
      handler({ errorCode: options.ugcErrorCode ?? 0 });
    }
  }
  return { Client: FakeKuvClient, log, instances };
}
