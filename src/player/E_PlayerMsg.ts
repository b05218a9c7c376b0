/**
 * Events of the player dialog. A combination's go button emits CloseScene, then OpenChemical with
 * the sys_chemistry row (the formation scene opens its chemistry tab on it).
 */
export const E_PlayerMsg = {
  CloseScene: "E_PlayerMsg.CloseScene",
  OpenChemical: "E_PlayerMsg.OpenChemical",
} as const;

export type E_PlayerMsg = (typeof E_PlayerMsg)[keyof typeof E_PlayerMsg];
