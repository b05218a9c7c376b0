import type { SportscrossRecord } from "./SportscrossRules";

/**
 * The arena's state of one login: the season record (c3770, changed in place by later replies),
 * the number of season art pages the scene has, and the last season end time the client heard
 * of (the hub's c3085 tells it before the first season record does).
 */
export const SportscrossSeason: { info: SportscrossRecord | null; pageCount: number; endTime: number } = { info: null, pageCount: 0, endTime: 0 };
