/*
 * Compares parseUrlForm's whole result with a literal record for each input shape, then covers
 * own-property keys and the thrown error, which need assertions of their own.
 */
import { describe, expect, it } from "vitest";
import { parseUrlForm, UrlFormError } from "./UrlForm";

describe("parseUrlForm", () => {
  it.each([
    ["a packed request", "&cmd=3023&_id=ab12_17&id=5&role_key=captain&batch_id=1", { cmd: "3023", _id: "ab12_17", id: "5", role_key: "captain", batch_id: "1" }],
    ["a list", "&task_ids[0]=303008&task_ids[1]=305015", { task_ids: ["303008", "305015"] }],
    ["a record", "&match_param[home_club_id]=7&match_param[away_club_id]=9", { match_param: { home_club_id: "7", away_club_id: "9" } }],
    ["a list of records", "&pos_info[0][id]=1&pos_info[0][pos]=GK&pos_info[1][id]=2", { pos_info: [{ id: "1", pos: "GK" }, { id: "2" }] }],
    ["percent-encoded text", "&name=%E7%90%83%E9%98%9F%20A%26B", { name: "球队 A&B" }],
    ["a name without a value", "&flag", { flag: "" }],
    ["an unclosed bracket kept as a plain name", "&a[0=1", { "a[0": "1" }],
    ["nothing", "", {}],
  ])("reads %s", (_case, text, expected) => {
    expect(parseUrlForm(text)).toEqual(expected);
  });

  // The root has no own __proto__ at first, so assign defines a plain record under that name
  // instead of stepping into the inherited object.
  it("keeps a name such as __proto__ as an own field, off the prototype", () => {
    const parsed = parseUrlForm("&__proto__[polluted]=1&a[__proto__][x]=2");
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getOwnPropertyNames(parsed)).toEqual(["__proto__", "a"]);
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  // %E7%90 is two bytes of a three-byte UTF-8 character, so decodeURIComponent throws and
  // urlFormPairs rethrows it as UrlFormError.
  it("refuses a value with broken percent-encoding", () => {
    expect(() => parseUrlForm("&a=%E7%90")).toThrow(UrlFormError);
  });
});
