import { getCurrentTime, localNowMs } from "../../frame/utils/ServerClock";
import { GameApp } from "../GameApp";
import type { ServerMessage } from "../SocketEvent";

function seconds(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Sets the login's identifiers and the server clock from a successful init push, in this
 * order: `guid_key`, `club_id`, `diffTime`, `pastTime`, `weekStart`, `currentTime`. Missing
 * times count as 0.
 */
export function applyInitPush(push: ServerMessage): void {
  const data = (push["data"] ?? {}) as Record<string, unknown>;
  const serverTime = seconds(data["server_time"]);
  if (data["guid_key"] !== undefined) GameApp.guid_key = String(data["guid_key"]);
  if (data["club_id"] !== undefined) GameApp.club_id = Number(data["club_id"]);
  GameApp.diffTime = localNowMs() / 1000 - serverTime;
  GameApp.pastTime = serverTime - seconds(data["today_time"]);
  GameApp.weekStart = seconds(data["week_time"]);
  GameApp.currentTime = getCurrentTime();
}
