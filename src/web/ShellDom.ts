/** Small DOM helpers of the web shell; text always goes in as text, never as markup. */
export const BOX_CLASS = "qx-box";

export function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  options: { id?: string; className?: string; text?: string } = {},
  ...children: Array<Node | string>
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (options.id) node.id = options.id;
  if (options.className) node.className = options.className;
  if (options.text !== undefined) node.textContent = options.text;
  for (const child of children) node.append(child);
  return node;
}

/**
 * A box of the shell's box kind: a head with its title and a close icon, and a body, on a mask
 * as the dialog box has, so the page behind is dimmed and takes no touch while the box is open
 * (a box over the game's buttons left their edges showing and tappable). The mask carries the
 * box's id and kind, so whatever removes the box removes its mask with it.
 */
export function shellBox(doc: Document, id: string, title: string | null, onClose: () => void): { box: HTMLDivElement; body: HTMLDivElement } {
  const body = el(doc, "div", { className: "qx-box-body" });
  const close = el(doc, "button", { className: "qx-close", text: "×" });
  close.type = "button";
  close.setAttribute("aria-label", "关闭");
  close.addEventListener("click", onClose);
  const head = el(doc, "div", { className: "qx-box-head" }, el(doc, "span", { text: title ?? "" }), close);
  const box = el(doc, "div", { id, className: BOX_CLASS + " qx-mask" }, el(doc, "div", { className: "qx-box-panel" }, head, body));
  doc.body.append(box);
  return { box, body };
}

export function removeById(doc: Document, id: string): void {
  doc.getElementById(id)?.remove();
}

export const SHELL_STYLE = `
.qx-box,.qx-mask{position:fixed;z-index:1000;font-family:SimHei,"Noto Sans CJK SC","WenQuanYi Zen Hei",sans-serif;color:#223}
.qx-box-panel{position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);min-width:280px;max-width:90vw;background:#fff;border-radius:8px;box-shadow:0 4px 24px rgba(0,0,0,.35)}
.qx-box-head{display:flex;justify-content:space-between;align-items:center;padding:4px 4px 4px 16px;background:#2d6cdf;color:#fff;border-radius:8px 8px 0 0;font-size:24px}
.qx-close{min-width:44px;min-height:44px;padding:0;border:0;background:none;color:inherit;font-size:30px;line-height:1;cursor:pointer}
.qx-box-body{padding:16px;font-size:24px;line-height:1.5}
.qx-entry,.qx-button{display:block;width:100%;margin:8px 0;padding:8px;border:1px solid #2d6cdf;border-radius:6px;background:#f3f7ff;color:#2d6cdf;font-size:26px;cursor:pointer}
.qx-em{color:#c62828;font-weight:bold}
.qx-money{font-size:30px;color:#c62828}
.qx-mask{inset:0;background:rgba(0,0,0,.45)}
.qx-mask .qx-dialog{position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);min-width:280px;background:#fff;border-radius:8px}
.qx-field{display:flex;gap:6px;align-items:center;margin:4px 0}
.qx-field input[type=text]{flex:1}
.qx-dialog-head{display:flex;justify-content:flex-end;padding:4px}
.qx-dialog-head .qx-close{color:#556}
.qx-dialog-body{padding:0 24px 16px;font-size:24px;line-height:1.5}
#third-app-authorize-page{position:fixed;inset:0;z-index:1001;background:#fff;display:flex;flex-direction:column}
#third-app-authorize-page iframe{flex:1;border:0}
`;
