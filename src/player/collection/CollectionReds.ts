import { CacheStore } from "../../net/CacheStore";

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);

function tips(): Record<string, unknown> {
  const record = CacheStore.getInstance().get<unknown>("redTips");
  return isRecord(record) && Number(record["code"]) === 1 && isRecord(record["tips"]) ? record["tips"] : {};
}

/** The hall's collection red dots over the cached red tips: the card book's flag, any glory-journey theme's flag. */
export const CollectionReds = {
  cardbook: (): boolean => Number(tips()["gtrainsystem"]) === 1,
  gloryJourney: (): boolean => {
    const course = tips()["gtrain_course"];
    return isRecord(course) && Object.values(course).some((v) => Number(v) === 1);
  },
};
