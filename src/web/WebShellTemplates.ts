import { escapeMarkup } from "../ui/text/escape";

/**
 * The page templates of the web shell. Placeholders are written {{name}}; `fillTemplate` escapes
 * every value, so an amount, order id or pay type from a server can only ever show as text.
 * Controls carry data attributes instead of inline script: `data-qx-close` names the dialog a
 * button closes, `data-qx-action` the page function it calls (`alert2` binds both).
 */
export const WebShellTemplates = {
  alipay_qrcode:
    '<div class="qx-pay"><p class="qx-pay-title">扫一扫付款（元）</p><p class="qx-pay-money">{{money}}</p>' +
    '<img class="qx-qrcode" alt="" src="{{qrcode}}"><p>打开手机支付宝<br>扫一扫继续支付</p>' +
    '<a class="qx-link" target="_blank" rel="noopener noreferrer" href="{{download}}">下载手机支付宝</a></div>',
  wechat_qrcode:
    '<div class="qx-pay"><img class="qx-qrcode" alt="" src="{{qrcode}}"><p>请使用微信扫描二维码以完成支付</p><p class="qx-pay-note">- 适度娱乐 理性消费 -</p></div>',
  payout: '<div class="qx-pay"><p>您的付款二维码已失效</p><button type="button" class="qx-button" data-qx-action="pay2">刷新二维码</button></div>',
  paysuccess:
    '<div class="qx-pay"><p class="qx-pay-title">充值成功</p><p>充值方式：{{type}}支付</p><p>充值金额：{{money}} 元</p><p>订单号：{{orderid}}</p>' +
    '<button type="button" class="qx-button" data-qx-close="{{id}}">返回游戏</button></div>',
} as const satisfies Record<string, string>;

export type WebShellTemplateName = keyof typeof WebShellTemplates;

/** Fills a template's placeholders with escaped values; a placeholder without a value becomes empty. */
export function fillTemplate(template: string, values: Readonly<Record<string, string | number | null | undefined>>): string {
  return template.replace(/\{\{(\w+)\}\}/g, (_all, name: string) => {
    const value = values[name];
    return value === undefined || value === null ? "" : escapeMarkup(value);
  });
}
