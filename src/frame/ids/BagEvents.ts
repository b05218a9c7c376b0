/** The bag's view events. */
export const E_BagMsg = {
  /** Any tap on the choose-one dialog: the row typed into last settles its count. */
  ClickView: "E_BagMsg.ClickView",
} as const;
