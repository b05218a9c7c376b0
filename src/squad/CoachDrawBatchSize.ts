/** Coaches drawn by the batch draw (c3673's count, the button labels' `count`). */
export const CoachDrawBatchSize = 5;
