/*
 * Checks the web shell's logic without a page: login addresses, the choice of payment terminal,
 * cookies, request-tester fields, templates and allow-lists. Each function gets its surroundings
 * as arguments, such as the query text, the cookie text or the page address, so no browser globals
 * are needed. Most cases are table rows whose first entry completes the test title.
 */
import { describe, expect, it } from "vitest";
import { isAllowedAddress, isAllowedScript } from "./AllowList";
import { cookieLine, readCookie } from "./Cookies";
import { loginReturnAddress, qqLoginAddress, redirectParamFilter, wrapRedirect, wxClientLoginAddress } from "./LoginRedirects";
import { payTerminal, type TerminalEnv } from "./PayTerminal";
import { readTesterField, writeTesterField } from "./TesterFields";
import { fillTemplate, WebShellTemplates } from "./WebShellTemplates";

describe("login redirects", () => {
  it.each([
    ["drops code and state and keeps the rest in order", "?code=abc&a=1&state=3&b=2", "?a=1&b=2"],
    ["gives an empty text when only code and state are left", "?code=abc&state=3", ""],
    ["keeps a query without them", "?qa_debug=1", "?qa_debug=1"],
    ["gives an empty text for no query", "", ""],
  ])("redirectParamFilter %s", (_name, search, filtered) => {
    // The leading "?" belongs to the result only while a parameter is left, so the filtered text
    // can be appended to an address as it is.
    expect(redirectParamFilter(search)).toBe(filtered);
  });

  it.each([
    ["removes the unencrypted scheme prefix", "http://game.test/index.html?a=1", "https://r.test/redirect/game.test/index.html?a=1"],
    ["keeps the encrypted scheme prefix", "https://game.test/index.html", "https://r.test/redirect/https://game.test/index.html"],
  ])("the redirect wrapper %s", (_name, address, wrapped) => {
    expect(wrapRedirect("https://r.test", address)).toBe(wrapped);
  });

  it("sends QQ and WeChat the URI-encoded return address with their fixed parameters", () => {
    const back = loginReturnAddress("https://game.test", "?code=x&s=1");
    // The old code is dropped while s=1 stays, so a login answer from an earlier round is not sent
    // along again.
    expect(back).toBe("https://game.test/index.html?s=1");
    // The return address is encoded whole, its own "?" and "=" included, or its parameters would
    // mix with those of the login address.
    expect(qqLoginAddress("qq1", back)).toBe(
      "https://graph.qq.com/oauth2.0/authorize?response_type=code&client_id=qq1&redirect_uri=https%3A%2F%2Fgame.test%2Findex.html%3Fs%3D1&state=3&scope=get_user_info",
    );
    // The third argument, 4, becomes the state, and the "#wechat_redirect" fragment has to stay at
    // the very end, after the query.
    expect(wxClientLoginAddress("wx1", "https://r.test/redirect/x", 4)).toBe(
      "https://open.weixin.qq.com/connect/oauth2/authorize?appid=wx1&redirect_uri=https%3A%2F%2Fr.test%2Fredirect%2Fx&response_type=code&scope=snsapi_userinfo&state=4#wechat_redirect",
    );
  });
});

describe("payment terminal", () => {
  // The base case each row starts from: a desktop browser outside WeChat and without a portal. A
  // row names only what differs.
  const desktop: TerminalEnv = { isclient: 2, phone: false, ios: false, wechat: false, portal: null };
  it.each<[string, string | undefined, Partial<TerminalEnv>, string | false]>([
    ["wxpay on a desktop browser", "wxpay", {}, "wechat_pc"],
    ["wxpay in WeChat on a phone", "wxpay", { phone: true, wechat: true }, "wechat_pub"],
    ["wxpay in a phone browser", "wxpay", { phone: true }, "wechat_wap"],
    ["alipay in WeChat on a desktop", "alipay", { wechat: true }, "alipay_for_pcwechat"],
    ["alipay on a phone", "alipay", { phone: true }, "alipay_wap"],
    ["alipay on a desktop", "alipay", {}, "alipay_pc"],
    ["alipay on an iPhone while isclient is 2", "alipay", { phone: true, ios: true }, "alipay_wap"],
    ["wxpay on an iPhone app client", "wxpay", { phone: true, ios: true, isclient: 1 }, "wechat_ios"],
    ["any kind through the portal's pay mode 1", "wxpay", { portal: { payMode: 1 } }, "ios_wap"],
    ["a portal game type without a kind on the iPhone app", undefined, { phone: true, ios: true, isclient: 1, portal: { gameType: "g1", appGameTypes: [], outsideGameTypes: [] } }, "ios_wap"],
    ["a portal game type while isclient is 2", undefined, { phone: true, ios: true, portal: { gameType: "g1" } }, false],
    ["an unknown kind", "card", {}, false],
  ])("%s", (_name, kind, env, expected) => {
    // The spread is shallow, so a row's portal replaces the null as a whole. The expected false
    // means that no terminal fits.
    expect(payTerminal(kind, { ...desktop, ...env })).toBe(expected);
  });
});

describe("cookies", () => {
  // These rows require a match on the whole cookie name: "uid" must be found neither at the end of
  // "xuid" nor inside the value of "note".
  it.each([
    ["the named cookie, decoded", "a=1; uid=%E4%BD%A0; b=2", "uid", "你"],
    ["not a cookie whose name only ends with the name", "xuid=evil; uid=good", "uid", "good"],
    ["not a cookie whose value holds the name", "note=uid=evil", "uid", ""],
    ["an empty text for a missing name", "a=1", "uid", ""],
    ["an empty text without cookies", "", "uid", ""],
  ])("getCookie reads %s", (_name, text, name, value) => {
    expect(readCookie(text, name)).toBe(value);
  });

  it("writes a session cookie without an expiry and a GMT expiry with one", () => {
    expect(cookieLine("n", "a b")).toBe("n=a%20b");
    // The expiry is given in seconds since 1970, not milliseconds: 1767225600 is the first second
    // of 2026 in GMT.
    expect(cookieLine("n", "v", 1767225600)).toBe("n=v;expires=Thu, 01 Jan 2026 00:00:00 GMT");
  });
});

describe("request tester fields", () => {
  it.each<[string, string, unknown]>([
    ["123 as the number", "123", 123],
    ["abc without quotes as the text", "abc", "abc"],
    ["an empty field as the empty text", "", ""],
    ["a JSON null as the empty text", "null", ""],
    ["a quoted text as its content", '"x y"', "x y"],
    ["a JSON list as the list", "[1,2]", [1, 2]],
  ])("reads %s", (_name, text, value) => {
    // Compared by content, since the list row gets a newly parsed array that toBe would refuse.
    expect(readTesterField(text)).toEqual(value);
  });

  it("shows each value as JSON text, a missing one as an empty JSON text", () => {
    // Text keeps its quotes here, so "a" shows as "\"a\"" and reads back as text; undefined and
    // null both show as two quotes, which read back as the empty text.
    expect([writeTesterField(5), writeTesterField("a"), writeTesterField(undefined), writeTesterField(null)]).toEqual(["5", '"a"', '""', '""']);
  });
});

describe("templates and allow-lists", () => {
  it("escapes every filled value of the payment templates", () => {
    // Each value carries a different danger: tags, a double quote that could end an attribute, an
    // element with a handler, and a single quote in the id that lands inside data-qx-close.
    const html = fillTemplate(WebShellTemplates.paysuccess, { type: "<b>微信</b>", money: '6" onmouseover="x', orderid: "<img src=x onerror=alert(1)>", id: "pay'ok" });
    expect(html).toContain("充值方式：&lt;b&gt;微信&lt;/b&gt;支付");
    expect(html).toContain("订单号：&lt;img src=x onerror=alert(1)&gt;");
    expect(html).toContain('data-qx-close="pay&#39;ok"');
    // The template itself holds none of these pieces, so a match could only come from a value that
    // went in unescaped.
    expect(html).not.toMatch(/<img|<b>|" onmouseover/);
  });

  const page = "https://game.test/index.html";
  it.each([
    ["the page's own host", "/pay/confirm", true],
    ["an allowed host", "https://wx.tenpay.com/cgi", true],
    ["another host", "https://evil.example/pay", false],
    ["a script address", "javascript:alert(1)", false],
    ["a look-alike host", "https://wx.tenpay.com.evil.example/", false],
  ])("a frame or window may open %s: %s", (_name, address, ok) => {
    // The relative row counts as the page's own host because it is resolved against the page
    // address. The look-alike row begins with the allowed host but belongs to another domain, so
    // comparing only the start of the host would let it through.
    expect(isAllowedAddress(address, page, ["wx.tenpay.com"])).toBe(ok);
  });

  it("adds only listed scripts", () => {
    const listed = ["https://res.wx.qq.com/open/js/jweixin-1.6.0.js", "/js/helper.js"];
    // The list holds a full address and a page-relative one; both are asked for in the form in
    // which they are listed.
    expect([isAllowedScript("https://res.wx.qq.com/open/js/jweixin-1.6.0.js", page, listed), isAllowedScript("/js/helper.js", page, listed), isAllowedScript("https://evil.example/x.js", page, listed)]).toEqual([true, true, false]);
  });
});
