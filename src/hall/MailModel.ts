import { EventManager } from "../frame/EventManager";
import { getLeftTime } from "../frame/utils/TimeFormat";
import { E_MailMsg } from "./HallTables";

export { E_MailMsg } from "./HallTables";

export interface MailEntry {
  mail_id: number | string;
  title?: string;
  /** 1 unread or attachments not claimed, 0 done. */
  statue: number;
  is_star?: number;
  show_award?: number;
  expire_time?: number;
  [field: string]: unknown;
}

export interface MailDetail extends MailEntry {
  content?: string;
  create_time?: number;
  effect_value?: string;
}

export const TITLE_CHARS = 8;
const TITLE_CUT = 7;

/** Open mails first, then starred; equal keys keep the server's order. */
export function sortMails(list: MailEntry[]): MailEntry[] {
  const keyed = list.map((m, i) => ({ m, i }));
  keyed.sort((a, b) => Number(b.m.statue) - Number(a.m.statue) || (Number(b.m.is_star) || 0) - (Number(a.m.is_star) || 0) || a.i - b.i);
  keyed.forEach((k, i) => (list[i] = k.m));
  return list;
}

/** Claim-all works while some mail that is not starred still has attachments to claim. */
export function claimAllEnabled(list: readonly MailEntry[]): boolean {
  return list.some((m) => Number(m.is_star) !== 1 && Number(m.show_award) === 1 && Number(m.statue) === 1);
}

/** The row's expiry: the largest unit left, then "后过期"; nothing when nothing is left. */
export function expiryText(expireTime: number, now: number): string {
  const left = getLeftTime(Math.max(0, expireTime - now));
  return left ? left + "后过期" : "";
}

/** A title over eight characters shows its first seven and "...". */
export function shortTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length <= TITLE_CHARS ? title : chars.slice(0, TITLE_CUT).join("") + "...";
}

const list: MailEntry[] = [];
const details = new Map<string, MailDetail>();

/** The mailbox while it is open: the list as sorted and the details fetched so far. */
export const MailModel = {
  initListData(next: readonly MailEntry[]): void {
    list.length = 0;
    for (const m of next) list.push({ ...m, statue: Number(m.statue) || 0 });
    sortMails(list);
  },
  get mailList(): MailEntry[] {
    return list;
  },
  saveMailDetail(mailId: number | string, detail: MailDetail): void {
    details.set(String(mailId), detail);
  },
  getMailDetail(mailId: number | string): MailDetail | undefined {
    return details.get(String(mailId));
  },
  updateRedStatus(detail: MailDetail): void {
    const entry = list.find((m) => String(m.mail_id) === String(detail.mail_id));
    if (!entry) return;
    const changed = Number(entry.statue) !== Number(detail.statue);
    entry.statue = Number(detail.statue) || 0;
    if (changed) EventManager.getInstance().emitEvent(E_MailMsg.UpdateRed, entry);
  },
  /** After claim-all: every fetched mail that is not starred is done. */
  setAllMailGet(): void {
    for (const d of details.values()) if (Number(d.is_star) !== 1) d.statue = 0;
  },
  clear(): void {
    list.length = 0;
    details.clear();
  },
};
