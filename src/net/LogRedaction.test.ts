/*
 * Pins which values the log masking replaces with *** and which stay readable, in records and in
 * URL-form text.
 */
import { describe, expect, it } from "vitest";
import { redactQuery, redactRecord } from "./LogRedaction";

describe("log redaction", () => {
  it.each(["password", "pass", "token", "oauth_token", "session_id", "session_key", "sign", "encrypt_data"])("masks %s in records, nested ones included", (field) => {
    // The list under `inner` proves that masking descends through arrays.
    expect(redactRecord({ a: 1, [field]: "secret", inner: [{ [field]: "secret" }] })).toEqual({ a: 1, [field]: "***", inner: [{ [field]: "***" }] });
  });

  it("masks a login's code but keeps a reply's code", () => {
    // The second argument turns on masking of `code`; without it, `code` is kept as a reply's
    // status.
    expect(redactRecord({ code: "sms123", mobile: "1" }, true)).toEqual({ code: "***", mobile: "1" });
    expect(redactRecord({ code: 1, msg: "ok" })).toEqual({ code: 1, msg: "ok" });
  });

  it("masks secret values in addresses and URL-form lines, list members included", () => {
    expect(redactQuery("http://c/account/login?mobile=1&password=p%20w&code=77&_t=5", true)).toBe(
      "http://c/account/login?mobile=1&password=***&code=***&_t=5",
    );
    // The name is cut at its first bracket before the lookup, so sign[0] counts as sign.
    expect(redactQuery("&cmd=1&_id=a_1&token=abc&sign[0]=x")).toBe("&cmd=1&_id=a_1&token=***&sign[0]=***");
  });
});
