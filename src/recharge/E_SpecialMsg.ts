/** The special-offer hub's bus messages. */
export const E_SpecialMsg = {
  UpdateTime: "E_SpecialMsg.UpdateTime",
  UpdateListRed: "E_SpecialMsg.UpdateListRed",
} as const;
