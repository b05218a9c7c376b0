/** Modes of the reward dialog, the page of its controller "cType". */
export const RewardDialogMode = {
  Defaule: 0,
  RechargeSuccess: 1,
  MaterialReturn: 2,
} as const;
