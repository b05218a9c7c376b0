import { readTesterField, writeTesterField } from "./TesterFields";
import { el, shellBox } from "./ShellDom";

/** The record the request layer hands over while the tester is on. */
export interface TesterRequest {
  cmd_data: { cmd: string | number; data: readonly string[] };
  req_params: unknown[];
  req_num?: number | string;
}

export type TesterDone = (this: unknown, request: TesterRequest) => void;

export const TESTER_BOX_ID = "termBox";
export const API_FILTERS_KEY = "api_filters";

interface Queued {
  request: TesterRequest | undefined;
  onDone: TesterDone | undefined;
  caller: unknown;
}

/**
 * The developers' request tester. One box at a time: a request handed over while a box is open
 * waits in a queue and gets its own box when the open one is closed, so it is never lost.
 */
export class RequestTesterBox {
  private readonly queue: Queued[] = [];
  private current: Queued | null = null;

  constructor(
    private readonly win: Window & { api_checked?: boolean },
    private readonly storage: Pick<Storage, "getItem" | "setItem"> | null,
  ) {}

  get open(): boolean {
    return this.win.document.getElementById(TESTER_BOX_ID) !== null;
  }

  /** Requests waiting for the open box to close. */
  get waiting(): number {
    return this.queue.length;
  }

  show(request: TesterRequest | undefined, onDone: TesterDone | undefined, caller: unknown): void {
    if (this.open) {
      if (request) this.queue.push({ request, onDone, caller });
      return;
    }
    this.build({ request, onDone, caller });
  }

  /**
   * Removes the open box and hands its request and every queued one back unchanged, as the close
   * icon does, so a request layer never waits on a tester that was closed from outside.
   */
  dismissAll(): void {
    const pending = [this.current, ...this.queue.splice(0)].filter((q): q is Queued => q !== null);
    this.current = null;
    this.win.document.getElementById(TESTER_BOX_ID)?.remove();
    if (pending.some((q) => q.request && q.onDone)) this.win.api_checked = false;
    for (const { request, onDone, caller } of pending) if (request && onDone) onDone.call(caller, request);
  }

  /** Removes the box; the next queued request, if any, gets its box. */
  private finish(box: HTMLElement): void {
    box.remove();
    this.current = null;
    const next = this.queue.shift();
    if (next) this.build(next);
  }

  private build(queued: Queued): void {
    const { request, onDone, caller } = queued;
    this.current = queued;
    const doc = this.win.document;
    const { box, body } = shellBox(doc, TESTER_BOX_ID, "测试工具", () => {
      if (onDone && request) {
        this.win.api_checked = false;
        this.finish(box);
        onDone.call(caller, request);
        return;
      }
      this.finish(box);
    });
    const check = el(doc, "input");
    check.type = "checkbox";
    check.name = "api_checked";
    check.checked = this.win.api_checked === true;
    check.addEventListener("change", () => (this.win.api_checked = check.checked));
    body.append(el(doc, "label", { className: "qx-field" }, check, "启用接口调试"));

    const filter = el(doc, "input");
    filter.type = "text";
    filter.name = "api_filters";
    filter.value = this.storage?.getItem(API_FILTERS_KEY) ?? "*";
    filter.addEventListener("input", () => this.storage?.setItem(API_FILTERS_KEY, filter.value));
    body.append(el(doc, "label", { className: "qx-field" }, "接口过滤", filter), el(doc, "div", { text: "(默认啥也不填的话下一个请求的接口生效)" }));

    const times = el(doc, "input");
    times.type = "text";
    times.name = "req_num";
    times.value = "1";
    body.append(el(doc, "label", { className: "qx-field" }, "请求次数", times));

    if (!request) return;
    const list = el(doc, "ul", { className: "qx-list" }, el(doc, "li", { text: `cmd:${request.cmd_data.cmd}` }));
    const fields = request.cmd_data.data.map((name, i) => {
      const field = el(doc, "input");
      field.type = "text";
      field.name = name;
      field.value = writeTesterField(request.req_params[i]);
      list.append(el(doc, "li", { className: "qx-field" }, `${name}:`, field));
      return field;
    });
    const submit = el(doc, "button", { className: "qx-button", text: "提交运行" });
    submit.type = "button";
    submit.addEventListener("click", () => {
      request.req_params = fields.map((f) => readTesterField(f.value));
      request.req_num = times.value;
      this.win.api_checked = false;
      this.finish(box);
      onDone?.call(caller, request);
    });
    body.append(list, submit);
  }
}
