/** Flags of a dialog. */
export const DialogType = {
  /** Floating tip: no sounds, no "target", left out of visibility, mask and scene rules. */
  TIPS: 1,
  /** Hidden while a newer non-tip dialog is open. */
  CANHIDE: 2,
  /** The current scene is hidden while the dialog is open. */
  HIDESCENE: 4,
  /** Never hides the scene. */
  SHOWSCENE: 8,
  /** No open or close sound. */
  SHOWMUTE: 16,
} as const satisfies Record<string, number>;

export type DialogTypeFlag = (typeof DialogType)[keyof typeof DialogType];
