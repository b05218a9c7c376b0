/** The coach choice box of coach quality q at index q − 1 (20030010 is the highest quality's). */
export const CoachQualityBoxItems: readonly number[] = [20030014, 20030013, 20030012, 20030011, 20030010];
