import { MyLog } from "../../frame/MyLog";

const CLUB_ID = /^\d{1,20}$/;

/**
 * A club id taken from a shared card's launch query, or "" when the value is missing or is not
 * a club id (digits only). The value goes into requests and the game socket URL.
 */
export function inviteClubIdOf(value: unknown, tag: string): string {
  if (value === undefined || value === null || value === "") return "";
  const text = String(value);
  if (CLUB_ID.test(text)) return text;
  MyLog.warn(tag, "invite_id is not a club id; ignored");
  return "";
}
