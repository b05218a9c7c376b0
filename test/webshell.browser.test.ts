/*
 * Drives the page shell in a browser beside the running game and checks its boxes as a player
 * meets them: text, contrast, mask, clicks and callbacks. Each test stores the page from
 * openWithShell in the shared session variable, which the afterEach hook closes and clears. The
 * login, payment and copy-link tests run expectShellReadable and expectPageMasked while their box
 * is still open, and only then use it. Callbacks run inside the page, so their arguments are
 * gathered in window.__seen and fetched with evaluate.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { QX_Platform } from "../src/web/QX_Platform";
import type { BrowserSession } from "./harness/BrowserSession";
import { gone, openOfficialPage, shown, tap } from "./harness/officialPage";

let session: BrowserSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * The official page with the page shell loaded beside the game, the game's login page at rest.
 * On a fresh device the game opens its own login choice a moment after its first scene; nothing
 * in the game opens the shell's boxes, so the game's choice is closed as a player would close it
 * before a test opens a shell box, and the shell box is never shot over a dialog still arriving.
 */
async function openWithShell(): Promise<BrowserSession> {
  // The login test depends on this query: from must survive into the return address, code must be
  // dropped from it, and state must come back only as its own parameter of the authorize request.
  const s = await openOfficialPage({ path: "/?from=hall&code=abc&state=3" });
  // The copy-link test reads the clipboard back with readText, which needs this permission for the
  // page's own origin.
  await s.context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: s.server.url });
  expect(await s.page.evaluate(() => window.QX_Platform !== undefined)).toBe(true);
  await shown(s.page, "btn_login_guest");
  await tap(s.page, "btn_close");
  // Both waits matter to expectPageMasked, which clicks btn_login_hw and takes an absent
  // btn_login_guest as proof that the mask caught the click.
  await shown(s.page, "btn_login_hw");
  await gone(s.page, "btn_login_guest");
  return s;
}

/** What a shell box shows a player: each text's size and its contrast on the first opaque colour behind it, and its close controls' sizes. */
async function shellLook(page: BrowserSession["page"], selector: string): Promise<{ texts: { text: string; size: number; contrast: number }[]; closes: [number, number][] }> {
  // This function is run in the page, so its helpers must be defined inside it; only the selector
  // goes in and only plain data comes out.
  return page.evaluate((sel) => {
    // Pulls the numbers out of a computed colour: "rgba(0, 0, 0, 0.5)" gives [0, 0, 0, 0.5], while
    // "rgb(255, 0, 0)" has no fourth entry and is taken as opaque further down.
    const rgba = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const lum = (c: string) => {
      // Relative luminance as WCAG defines it: channels are scaled to 0..1, made linear and
      // weighted, so black gives 0 and white gives 1.
      const [r, g, b] = rgba(c).map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const ground = (e: Element | null): string => {
      // Climbs from the element itself through its parents. Half-transparent backgrounds are
      // skipped, not blended in, and white stands for the bare page when no opaque one is found.
      for (; e; e = e.parentElement) {
        const bg = getComputedStyle(e).backgroundColor;
        if ((rgba(bg)[3] ?? 1) === 1) return bg;
      }
      return "rgb(255, 255, 255)";
    };
    const root = document.querySelector(sel)!;
    // Keeps only elements that hold a non-blank text node of their own; a wrapper would otherwise
    // be measured with a font size and colour that none of its text uses.
    const texts = [...root.querySelectorAll("*")]
      .filter((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ""))
      .map((e) => {
        const style = getComputedStyle(e);
        const [a, b] = [lum(style.color), lum(ground(e))];
        // Larger over smaller makes light-on-dark and dark-on-light equal. Black on white gives
        // 1.05 / 0.05 = 21, and two equal colours give 1.
        return { text: e.textContent!.trim(), size: parseFloat(style.fontSize), contrast: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) };
      });
    const closes = [...root.querySelectorAll(".qx-close")].map((e): [number, number] => [e.getBoundingClientRect().width, e.getBoundingClientRect().height]);
    return { texts, closes };
  }, selector);
}

/** Shell boxes read as the game's own dialogs: small print at least, readable, and a close control a finger can hit. */
async function expectShellReadable(page: BrowserSession["page"], selector: string): Promise<void> {
  const { texts, closes } = await shellLook(page, selector);
  // The loop below passes on an empty list, so a box without text must fail here; the count of
  // close controls does the same for the second loop.
  expect(texts.length, "texts shown").toBeGreaterThan(0);
  for (const t of texts) {
    expect(t.size, `size of "${t.text}"`).toBeGreaterThanOrEqual(20);
    // Large text may have less contrast: at a ratio of 4, text of 30 px passes and text of 20 px
    // fails.
    expect(t.contrast, `contrast of "${t.text}"`).toBeGreaterThanOrEqual(t.size >= 30 ? 3 : 4.5);
  }
  expect(closes.length, "close controls").toBeGreaterThan(0);
  for (const [w, h] of closes) expect(Math.min(w, h), "close control").toBeGreaterThanOrEqual(44);
}

/**
 * A shell box lies on a mask over the whole page, dimmed as the dialog box's is, and a click on
 * the game's 重新登录 beside the box lands on the mask: the game's own login choice stays shut
 * and the box stays open.
 */
async function expectPageMasked(page: BrowserSession["page"], selector: string): Promise<void> {
  // The element matched by the selector is itself the mask. A background without an alpha value
  // counts as 1 and fails the "still seen" check; a fully transparent one gives 0 and fails the
  // dimming check.
  const mask = await page.evaluate((sel) => {
    const box = document.querySelector(sel)!;
    const r = box.getBoundingClientRect();
    const alpha = Number((getComputedStyle(box).backgroundColor.match(/[\d.]+/g) ?? [])[3] ?? 1);
    return { covers: r.left <= 0 && r.top <= 0 && r.right >= innerWidth && r.bottom >= innerHeight, alpha };
  }, selector);
  expect(mask.covers, "the mask covers the page").toBe(true);
  expect(mask.alpha, "the page behind is dimmed").toBeGreaterThan(0.3);
  expect(mask.alpha, "and still seen").toBeLessThan(1);
  const button = (await page.evaluate(() => window.__stage!.rect("btn_login_hw")))!;
  // A raw mouse click goes to whatever lies on top at that point, so it would reach the game's
  // button if the mask let it through.
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  // An absence cannot be polled for: without this pause the next check could pass before the
  // game's dialog had time to open.
  await page.waitForTimeout(600);
  expect(await page.evaluate(() => window.__stage!.find("btn_login_guest") !== null), "the game's login choice opened").toBe(false);
  expect(await page.locator(selector).count(), "the box").toBe(1);
}

declare global {
  interface Window {
    QX_Platform?: QX_Platform;
    api_checked?: boolean;
    __seen?: unknown[];
    /**
     * Set only if the money value of the payment test is parsed as markup and its onerror handler
     * runs.
     */
    __xss?: boolean;
  }
}

describe("the web page shell on the official page", () => {
  it("offers the login choice and sends QQ the filtered return address", async () => {
    session = await openWithShell();
    const page = session.page;
    await page.evaluate(() => window.QX_Platform!.chooseLoginType());
    const box = page.locator("#loginBox");
    await expect.poll(() => box.innerText()).toContain("选择登录方式");
    expect(await box.locator("button[data-kind]").allInnerTexts()).toEqual(["QQ登录", "微信登录"]);
    expect(await page.evaluate(() => window.QX_Platform!.redirectParamFilter())).toBe("?from=hall");
    // the game's own login choice is not under the shell's box
    expect(await page.evaluate(() => window.__stage!.find("btn_login_guest"))).toBeNull();
    await session.screenshot("webshell-login-choice");
    await expectShellReadable(page, "#loginBox");
    await expectPageMasked(page, "#loginBox");

    let authorize = "";
    // The route has to be in place before the click, so the request is answered here instead of
    // leaving for the public service, and its address is kept for the checks.
    await page.route("https://graph.qq.com/**", (route) => {
      authorize = route.request().url();
      return route.fulfill({ status: 200, contentType: "text/html", body: "<p>qq</p>" });
    });
    await box.getByText("QQ登录").click();
    await expect.poll(() => authorize).not.toBe("");
    // Reading through searchParams decodes redirect_uri, so it can be compared as a plain address.
    const url = new URL(authorize);
    expect([url.pathname, url.searchParams.get("redirect_uri"), url.searchParams.get("state")]).toEqual([
      "/oauth2.0/authorize",
      session.server.url + "/index.html?from=hall",
      "3",
    ]);
  });

  it("shows the payment box and a payment dialog whose server values stay text", async () => {
    session = await openWithShell();
    const page = session.page;
    await page.evaluate(() => {
      window.__seen = [];
      window.QX_Platform!.loadPayBox({ need_amount: 6 }, (kind: unknown) => window.__seen!.push(kind));
    });
    await expect.poll(() => page.locator("#payBox").innerText()).toContain("¥6.0");
    await session.screenshot("webshell-pay-method");
    await expectShellReadable(page, "#payBox");
    await expectPageMasked(page, "#payBox");
    await page.locator("#payBox").getByText("微信支付").click();
    expect(await page.evaluate(() => [window.__seen, document.getElementById("payBox")])).toEqual([["wxpay"], null]);

    // Each field carries tags. Had they been parsed, the b, i and img elements would exist and the
    // tags would be missing from innerText.
    await page.evaluate(() =>
      window.QX_Platform!.showPaySuccess("pay-ok", { type: "<b>微信</b>", money: "<img src=x onerror=\"window.__xss=true\">", orderid: "ord-<i>1</i>" }),
    );
    const dialog = page.locator("#pay-ok");
    await expect.poll(() => dialog.innerText()).toContain("充值成功");
    const text = await dialog.innerText();
    expect(text).toContain("充值方式：<b>微信</b>支付");
    expect(text).toContain('充值金额：<img src=x onerror="window.__xss=true"> 元');
    expect(text).toContain("订单号：ord-<i>1</i>");
    expect(await dialog.locator("img, b, i").count()).toBe(0);
    await session.screenshot("webshell-pay-success-escaped");
    await expectShellReadable(page, "#pay-ok");
    // The scan box opens while the payment dialog is still up; closing it must leave that dialog
    // alone, as its own button is clicked afterwards.
    await page.evaluate(() => window.QX_Platform!.showWXScanBox("weixin://wxpay/bizpayurl?pr=abc"));
    await expect.poll(() => page.evaluate(() => document.querySelector<HTMLCanvasElement>("#wxscan canvas")?.width ?? 0)).toBe(200);
    expect(await page.locator("#wxscan").innerText()).toContain("请打开微信扫一扫完成支付");
    await page.locator("#wxscan .qx-close").click();
    expect(await page.locator("#wxscan").count()).toBe(0);
    // Checked this late because an image's error event fires asynchronously and needs time to
    // arrive.
    expect(await page.evaluate(() => window.__xss ?? false)).toBe(false);
    await dialog.getByText("返回游戏").click();
    expect(await page.locator("#pay-ok").count()).toBe(0);
  });

  it("copies the invitation link from the copy-link box and closes it", async () => {
    session = await openWithShell();
    const page = session.page;
    await page.evaluate(() => {
      window.__seen = [];
      window.QX_Platform!.showCopyUrl("https://game.test/index.html?invite_id=5001", (ok: unknown) => window.__seen!.push(ok));
    });
    const box = page.locator("#share_div");
    await expect.poll(() => box.innerText()).toContain("请点击复制链接");
    expect(await box.innerText()).toContain("新朋友或QQ群，微信群");
    await session.screenshot("webshell-copy-link");
    await expectShellReadable(page, "#share_div");
    await expectPageMasked(page, "#share_div");
    await box.getByRole("button", { name: "复制链接" }).click();
    await expect.poll(() => page.evaluate(() => window.__seen)).toEqual([true]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("https://game.test/index.html?invite_id=5001");
    expect(await box.count()).toBe(0);
  });

  it("queues a socket request that arrives while the tester is open, hands held requests back when the boxes are closed, and refuses foreign frames and scripts", async () => {
    session = await openWithShell();
    const page = session.page;
    // Both requests are made in one evaluate, so the second arrives while the first box is open
    // and has to wait its turn.
    await page.evaluate(() => {
      window.__seen = [];
      const request = (cmd: number, value: unknown) => ({ cmd_data: { cmd, data: ["club_id"] }, req_params: [value] });
      window.QX_Platform!.showTermBox(request(3000, 7), (r: unknown) => window.__seen!.push(r));
      window.QX_Platform!.showTermBox(request(3020, null), (r: unknown) => window.__seen!.push(r));
    });
    const box = page.locator("#termBox");
    expect(await box.count()).toBe(1);
    expect(await box.innerText()).toContain("cmd:3000");
    await box.locator('input[name="club_id"]').fill("abc");
    await box.getByText("提交运行").click();
    await expect.poll(() => page.locator("#termBox").innerText()).toContain("cmd:3020");
    expect(await page.locator('#termBox input[name="club_id"]').inputValue()).toBe('""');
    await page.locator("#termBox .qx-close").click();
    // Submitting replaces the 7 with the typed "abc" and adds req_num. Closing returns the request
    // as it came: the null stays null although the field showed a pair of quotes.
    expect(await page.evaluate(() => window.__seen)).toEqual([
      { cmd_data: { cmd: 3000, data: ["club_id"] }, req_params: ["abc"], req_num: "1" },
      { cmd_data: { cmd: 3020, data: ["club_id"] }, req_params: [null] },
    ]);

    await page.evaluate(() => {
      window.__seen = [];
      const request = (cmd: number) => ({ cmd_data: { cmd, data: [] }, req_params: [] });
      window.QX_Platform!.showTermBox(request(1), (r: unknown) => window.__seen!.push(r));
      window.QX_Platform!.showTermBox(request(2), (r: unknown) => window.__seen!.push(r));
      // Closing releases the shown request and the waiting one, unchanged and in order of arrival.
      window.QX_Platform!.closePayBox();
    });
    expect(await page.evaluate(() => [window.__seen, document.getElementById("termBox")])).toEqual([
      [{ cmd_data: { cmd: 1, data: [] }, req_params: [] }, { cmd_data: { cmd: 2, data: [] }, req_params: [] }],
      null,
    ]);

    // The last entry counts the elements these calls could have added, so a call that returns
    // false but still inserts something is caught.
    const refused = await page.evaluate(() => [
      window.QX_Platform!.authIFrame("https://evil.example/login"),
      window.QX_Platform!.showPayConfirmBox("javascript:alert(1)"),
      window.QX_Platform!.dynamicLoadJs("https://evil.example/x.js"),
      document.querySelectorAll("iframe, #payConfirm, script[src*='evil']").length,
    ]);
    expect(refused).toEqual([false, false, false, 0]);

    const listed = "data:text/javascript,window.__seen.push('script ran')";
    // Passed as a string so that the page, not Node, resolves the import. This second shell lists
    // exactly the one script address it is asked to load, and the script must run before its
    // callback.
    await page.evaluate(
      `import("/src/web/QX_Platform.ts").then((m) => {
        window.__seen = [];
        const shell = new m.QX_Platform(window, { allowedHosts: [], scriptUrls: [${JSON.stringify(listed)}], qqClientId: "", wxClientAppid: "", wxScanAppid: "", wxRedirectBase: "", wxScanRedirectBase: "", alipayDownloadUrl: "", payCodeImage: "" });
        shell.dynamicLoadJs(${JSON.stringify(listed)}, () => window.__seen.push("loaded"));
      })`,
    );
    await expect.poll(() => page.evaluate(() => window.__seen)).toEqual(["script ran", "loaded"]);
    expect(session.consoleErrors.filter((line) => line.startsWith("uncaught"))).toEqual([]);
  });
});
