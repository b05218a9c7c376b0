import { BusinessService } from "../../net/BusinessService";
import type { RequestRecord } from "../../net/RequestEntry";
import { RequestTable } from "../../net/RequestTable";
import { isRecord } from "../../net/ReplyParse";
import { channelAdapter } from "./ChannelAdapterPort";
import { kGameSettingConfig } from "./GameSettingConfig";
import { getGameSetting, setGameSetting } from "./GameSettings";
import { isTaptap } from "./PlatformTests";

/** The store achievements whose progress the TapTap build reports. */
export const TapAchievementIds = [303008, 305015, 316004, 308008, 304029] as const;

function toNumber(value: unknown): number | null {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : null;
}

/**
 * Reports the increase of each achievement since the last report to the store, then saves the
 * server's counters as the setting "ta". TapTap build only.
 */
export async function updateTapAchievement(): Promise<void> {
  if (!isTaptap()) return;
  const key = kGameSettingConfig.taptap_achievement;
  const stored = getGameSetting(key);
  const saved: Record<string, unknown> =
    stored && typeof stored === "object" ? (stored as Record<string, unknown>) : Object.fromEntries(TapAchievementIds.map((id) => [id, 0]));
  const business = BusinessService.getInstance();
  const [code, reply] = await business.sendRequest(business.socket(RequestTable.c3264, [...TapAchievementIds]));
  if (code !== 1 || !reply) {
    business.normalErrorProcess(reply);
    return;
  }
  const data = reply["data"];
  if (!isRecord(data)) return;
  for (const [id, progress] of Object.entries(data)) {
    const now = toNumber(progress);
    const before = toNumber(saved[id]);
    if (now === null || before === null) continue;
    if (now - before > 0) channelAdapter().updateAchievement(Number(id), now - before);
  }
  // Decoded from JSON, so every member is a value the settings map can carry.
  await setGameSetting(key, data as RequestRecord);
}
