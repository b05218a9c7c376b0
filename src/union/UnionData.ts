import { CacheStore } from "../net/CacheStore";

/** The union scene's sub-views, as the router hands them on. */
export const UnionTab = { Challenge: 0, EuropeanArea: 1, Join: 2, Invest: 3, technology: 4, MatchList: 5, JoinSponsor: 6, SponsorMatch: 7 } as const;
export type UnionTab = (typeof UnionTab)[keyof typeof UnionTab];

/** Store key of the own union's record (the reply of `c3416`). */
export const UNION_INFO_KEY = "unionInfo";

export const UnionData = {
  /** The last challenge's text (league name, "的", opposing team); set by the challenge screen, shown by the match end. */
  saveStr: "",

  /** Drops the cached own-union record, so the next union entry asks the server again. */
  clearUnionData(): void {
    CacheStore.getInstance().remove(UNION_INFO_KEY);
  },
};
