import type { WebShellSettings } from "../net/channel/ChannelSettings";
import { isAllowedAddress, isAllowedScript } from "./AllowList";
import { cookieLine, readCookie } from "./Cookies";
import { loginReturnAddress, qqLoginAddress, redirectParamFilter, wrapRedirect, wxClientLoginAddress, wxScanLoginAddress } from "./LoginRedirects";
import { payTerminal, type PortalPayConfig } from "./PayTerminal";
import { RequestTesterBox, type TesterDone, type TesterRequest } from "./RequestTesterBox";
import { BOX_CLASS, el, removeById, SHELL_STYLE, shellBox } from "./ShellDom";
import { Browser, uaIsAndroid, uaIsIos, uaIsPCWeixin, uaIsPhone, uaIsQQ, uaIsWechat } from "./UserAgentTests";
import { fillTemplate, WebShellTemplates } from "./WebShellTemplates";

const TAG = "[QX_Platform] ";

export type PayKind = "pexal" | "wxpay";
type Caller = unknown;

interface ShellWindow extends Window {
  api_checked?: boolean;
  AppConfig?: unknown;
  OPEN_DATA?: unknown;
  pay2?: () => void;
}

/**
 * The browser build's page shell: the request tester, the login choice and its authorisation
 * redirects, the payment boxes, the copy-link box, a dialog box, cookies and user-agent tests.
 * One per page. Every text it shows that comes from outside goes in as text; addresses it opens
 * in a frame or window must be on the allowed hosts, and scripts it adds must be listed.
 */
export class QX_Platform {
  readonly isclient = 2;
  readonly isLogined = false;
  readonly params: { qqCliendId: string; wxClientAppid: string; wxPayKey: string; wxLoginState: number };
  readonly Browser: Browser;
  readonly tpl = WebShellTemplates;
  /** The hosting portal's payment configuration, when the portal page sets one. */
  portal: PortalPayConfig | null = null;
  private readonly tester: RequestTesterBox;

  constructor(
    private readonly win: ShellWindow,
    private readonly settings: WebShellSettings,
  ) {
    this.params = { qqCliendId: settings.qqClientId, wxClientAppid: settings.wxClientAppid, wxPayKey: "", wxLoginState: 4 };
    this.Browser = new Browser(win.navigator.userAgent, win.navigator.language);
    this.tester = new RequestTesterBox(win, safeStorage(win));
    const doc = win.document;
    if (!doc.getElementById("qx-style")) doc.head.append(el(doc, "style", { id: "qx-style", text: SHELL_STYLE }));
  }

  private get doc(): Document {
    return this.win.document;
  }

  private get ua(): string {
    return this.win.navigator.userAgent;
  }

  // request tester

  showTermBox(request: TesterRequest | undefined, onDone: TesterDone | undefined, caller?: Caller): void {
    this.tester.show(request, onDone, caller);
  }

  /** Removes every box of the shell's box kind; requests held by the tester go back unchanged. */
  closeTermBox(): void {
    this.tester.dismissAll();
    for (const box of [...this.doc.querySelectorAll("." + BOX_CLASS)]) box.remove();
  }

  // scripts and cookies

  /** Adds a listed script to the head; `onLoaded` runs once when it has loaded. An unlisted address is refused. */
  dynamicLoadJs(address: string, onLoaded?: () => void): boolean {
    if (!isAllowedScript(address, this.win.location.href, this.settings.scriptUrls)) {
      console.error(TAG + "script address not allowed");
      return false;
    }
    const script = this.doc.createElement("script");
    let done = false;
    const loaded = (): void => {
      if (done) return;
      done = true;
      if (typeof onLoaded === "function") onLoaded();
    };
    script.addEventListener("load", loaded);
    script.addEventListener("readystatechange", () => {
      const state = (script as HTMLScriptElement & { readyState?: string }).readyState;
      if (state === "loaded" || state === "complete") loaded();
    });
    script.src = address;
    this.doc.head.append(script);
    return true;
  }

  setCookie(name: string, value: string, expiry?: number): void {
    this.doc.cookie = cookieLine(name, String(value), expiry);
  }

  getCookie(name: string): string {
    return readCookie(this.doc.cookie, name);
  }

  // payment

  loadPayBox(order: { need_amount: number | string }, onChoose: (this: unknown, kind: PayKind) => void, caller?: Caller): void {
    let box = this.doc.getElementById("payBox");
    if (!box) {
      const built = shellBox(this.doc, "payBox", "选择支付方式", () => this.closePayBox());
      const amount = Number(order.need_amount);
      built.body.append(
        el(this.doc, "div", { text: "您需支付" }),
        el(this.doc, "div", { className: "qx-money", text: "¥" + (Number.isFinite(amount) ? amount.toFixed(1) : "") }),
        entry(this.doc, "支付宝支付(推荐)", "pexal"),
        entry(this.doc, "微信支付", "wxpay"),
      );
      box = built.box;
    }
    for (const button of box.querySelectorAll<HTMLButtonElement>("[data-kind]")) {
      button.onclick = () => {
        removeById(this.doc, "payBox");
        onChoose.call(caller, button.dataset["kind"] as PayKind);
      };
    }
  }

  closePayBox(): void {
    for (const id of ["alipay-qrcode", "wechat-qrcode"]) removeById(this.doc, id);
    this.closeTermBox();
    for (const id of ["alipaybox", "payConfirm", "wxscan", "third-app-authorize-page", "share_div"]) removeById(this.doc, id);
  }

  showCopyUrl(address: string, onDone?: (copied: boolean) => void): void {
    if (this.doc.getElementById("share_div")) return;
    const d = this.doc;
    const { box, body } = shellBox(d, "share_div", null, () => this.closePayBox());
    const copy = el(d, "button", { className: "qx-button", text: "复制链接" });
    copy.type = "button";
    copy.addEventListener("click", () => {
      void copyText(this.win, String(address)).then((copied) => {
        onDone?.(copied);
        if (copied) this.win.getSelection()?.removeAllRanges();
        box.remove();
      });
    });
    body.append(
      el(d, "p", { text: "请点击复制链接" }),
      el(d, "p", {}, "并粘贴给", el(d, "span", { className: "qx-em", text: "新朋友或QQ群，微信群" })),
      el(d, "p", {}, "(新朋友需", el(d, "span", { className: "qx-em", text: "非游客" }), "登陆游戏)"),
      copy,
    );
  }

  /** A confirmation whose link opens an allowed payment address in a new window. */
  showPayConfirmBox(address: string): boolean {
    if (this.doc.getElementById("payConfirm")) return false;
    if (!isAllowedAddress(address, this.win.location.href, this.settings.allowedHosts)) {
      console.error(TAG + "payment address not allowed");
      return false;
    }
    const d = this.doc;
    const { box, body } = shellBox(d, "payConfirm", null, () => this.closePayBox());
    const link = el(d, "a", { className: "qx-button", text: "确认支付" });
    link.href = new URL(address, this.win.location.href).href;
    link.target = "_blank";
    link.rel = "noopener noreferrer";
    link.addEventListener("click", () => box.remove());
    body.append(el(d, "p", { text: "请点击确认支付" }), link);
    return true;
  }

  showWXScanBox(text: string): void {
    if (this.doc.getElementById("wxscan")) return;
    const d = this.doc;
    const { body } = shellBox(d, "wxscan", null, () => this.closePayBox());
    const canvas = el(d, "canvas");
    body.append(el(d, "p", { text: "请打开微信扫一扫完成支付" }), canvas);
    // the QR encoder loads with the first scan box: most sessions never show one
    import("qrcode")
      .then(({ default: QRCode }) => QRCode.toCanvas(canvas, String(text), { width: 200, margin: 1 }))
      .catch((error: unknown) => console.error(TAG + "QR code failed", error));
  }

  showPexalWapIframe(address: string): boolean {
    return this.authIFrame(address);
  }

  showWXWapIframe(address: string): boolean {
    return this.authIFrame(address);
  }

  /** A frame over the page showing an allowed address, with a footer "关闭" that removes it. */
  authIFrame(address: string): boolean {
    if (!isAllowedAddress(address, this.win.location.href, this.settings.allowedHosts)) {
      console.error(TAG + "frame address not allowed");
      return false;
    }
    removeById(this.doc, "third-app-authorize-page");
    const d = this.doc;
    const frame = el(d, "iframe");
    frame.src = new URL(address, this.win.location.href).href;
    frame.referrerPolicy = "no-referrer";
    const close = el(d, "button", { className: "qx-button", text: "关闭" });
    close.type = "button";
    const page = el(d, "div", { id: "third-app-authorize-page" }, frame, el(d, "div", { className: "qx-footer" }, close));
    close.addEventListener("click", () => page.remove());
    d.body.append(page);
    return true;
  }

  /**
   * The dialog box. `html` is inserted as markup: callers pass only the shell's own templates
   * filled through `fillTemplate` (which escapes every value) or other markup of their own, never
   * text from a server or a player. Controls marked `data-qx-close` close the named dialog;
   * `data-qx-action="pay2"` calls the page's `pay2`.
   */
  alert2(id: string, html: string, bodyStyle = "", onClose?: () => void): void {
    const d = this.doc;
    let mask = d.getElementById(id);
    if (!mask) {
      const close = el(d, "button", { className: "qx-close", text: "×" });
      close.type = "button";
      const body = el(d, "div", { className: "qx-dialog-body" });
      body.setAttribute("style", bodyStyle);
      body.innerHTML = html;
      mask = el(d, "div", { id, className: "qx-mask" }, el(d, "div", { className: "qx-dialog" }, el(d, "div", { className: "qx-dialog-head" }, close), body));
      d.body.append(mask);
    }
    const close = mask.querySelector<HTMLButtonElement>(".qx-dialog-head .qx-close");
    if (close) close.onclick = () => (typeof onClose === "function" ? onClose() : this.closeDialog(id));
    for (const button of mask.querySelectorAll<HTMLElement>("[data-qx-close]")) button.onclick = () => this.closeDialog(button.dataset["qxClose"] ?? "");
    for (const button of mask.querySelectorAll<HTMLElement>('[data-qx-action="pay2"]')) button.onclick = () => this.win.pay2?.();
  }

  closeDialog(id: string): void {
    removeById(this.doc, id);
  }

  toPay(): void {
    this.alert2("wechat-qrcode", fillTemplate(this.tpl.wechat_qrcode, { qrcode: this.settings.payCodeImage }), "", () => this.closeDialog("wechat-qrcode"));
  }

  /** The dialog of a finished payment; every value is shown as text. */
  showPaySuccess(id: string, values: { type: string; money: string | number; orderid: string | number }): void {
    this.alert2(id, fillTemplate(this.tpl.paysuccess, { ...values, id }));
  }

  showWXTip(): void {
    this.win.location.href = "images/wxtip.html";
  }

  // login

  login(): void {
    if (this.isWechat()) this.wxClientLogin();
    else this.chooseLoginType();
  }

  chooseLoginType(): void {
    if (this.doc.getElementById("loginBox")) return;
    const { box, body } = shellBox(this.doc, "loginBox", "选择登录方式", () => box.remove());
    body.append(entry(this.doc, "QQ登录", "qqlogin"), entry(this.doc, "微信登录", "wxlogin"));
    for (const button of box.querySelectorAll<HTMLButtonElement>("[data-kind]")) {
      button.onclick = () => {
        box.remove();
        this.doLogin(button.dataset["kind"] ?? "");
      };
    }
  }

  /** "wxlogin" signs in inside WeChat's browser, and by QR code elsewhere. */
  doLogin(kind: string): void {
    if (kind === "qqlogin") this.qqLogin();
    else if (kind === "wxlogin") (this.isWechat() ? this.wxClientLogin() : this.wxScanLogin());
  }

  redirectParamFilter(): string {
    return redirectParamFilter(this.win.location.search);
  }

  private returnAddress(): string {
    return loginReturnAddress(this.win.location.origin, this.win.location.search);
  }

  qqLogin(): void {
    (this.win.parent ?? this.win).location.href = qqLoginAddress(this.params.qqCliendId, this.returnAddress());
  }

  wxClientLogin(): void {
    this.win.location.href = wxClientLoginAddress(this.params.wxClientAppid, wrapRedirect(this.settings.wxRedirectBase, this.returnAddress()), this.params.wxLoginState);
  }

  wxScanLogin(): void {
    this.win.location.href = wxScanLoginAddress(this.settings.wxScanAppid, wrapRedirect(this.settings.wxScanRedirectBase, this.returnAddress()));
  }

  // user agent

  terminal(kind?: string): string | false {
    return payTerminal(kind, { isclient: this.isclient, phone: this.isPhone(), ios: this.isiOS(), wechat: this.isWechat(), portal: this.portal });
  }

  isQQ(): boolean {
    return uaIsQQ(this.ua);
  }
  isWechat(): boolean {
    return uaIsWechat(this.ua);
  }
  isPCWeixin(): boolean {
    return uaIsPCWeixin(this.ua);
  }
  isAndroid(): boolean {
    return uaIsAndroid(this.ua);
  }
  isiOS(): boolean {
    return uaIsIos(this.ua);
  }
  isPhone(): boolean {
    return uaIsPhone(this.ua);
  }
  isIosWebHost(): boolean {
    return this.isiOS() && this.win.AppConfig !== undefined;
  }
  isAndroidWebHost(): boolean {
    return this.isAndroid() && this.win.AppConfig !== undefined;
  }
  isQQZone(): boolean {
    return this.win.OPEN_DATA !== undefined;
  }
  browser(): Browser {
    return new Browser(this.ua, this.win.navigator.language);
  }
}

function entry(doc: Document, label: string, kind: string): HTMLButtonElement {
  const button = el(doc, "button", { className: "qx-entry", text: label });
  button.type = "button";
  button.dataset["kind"] = kind;
  return button;
}

function safeStorage(win: Window): Storage | null {
  try {
    return win.localStorage;
  } catch {
    return null;
  }
}

/** The page clipboard, or the document's copy command over a hidden field. */
async function copyText(win: Window, text: string): Promise<boolean> {
  try {
    if (win.navigator.clipboard?.writeText) {
      await win.navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // fall through to the copy command
  }
  const doc = win.document;
  const field = el(doc, "textarea");
  field.value = text;
  field.setAttribute("readonly", "");
  field.style.position = "fixed";
  field.style.left = "-9999px";
  doc.body.append(field);
  field.select();
  try {
    return doc.execCommand("copy");
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/** Makes the page's `QX_Platform` (once) and returns it. */
export function installWebShell(win: Window, settings: WebShellSettings): QX_Platform {
  const page = win as Window & { QX_Platform?: QX_Platform };
  return (page.QX_Platform ??= new QX_Platform(win as ShellWindow, settings));
}
