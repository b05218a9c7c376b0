export interface CacheKeyRow {
  readonly cache_key: string;
  /** The request parameter whose value is appended as "_" + value; empty or absent: no suffix. */
  readonly params_key?: string;
}

/** Commands whose replies the cache store keeps, by command number. */
export const CacheKeyTable: Readonly<Record<number, CacheKeyRow>> = {
  3635: { cache_key: "book_config" },
  3121: { cache_key: "item_config", params_key: "" },
  3120: { cache_key: "bagList" },
  3000: { cache_key: "clubInfo" },
  3020: { cache_key: "teamInfo" },
  3040: { cache_key: "playerList" },
  3060: { cache_key: "kzroadInfo" },
  3222: { cache_key: "activity_config", params_key: "activity_id" },
  3200: { cache_key: "talentList" },
  900000: { cache_key: "redTips" },
  900001: { cache_key: "indexWelfare" },
};
