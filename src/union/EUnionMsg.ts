/** The union screens' bus messages. */
export const EUnionMsg = {
  /** The challenge screen asks for its data again (after a quick union match). */
  RefreshChallenge: "EUnionMsg.RefreshChallenge",
  /** The match manager's counts changed after a union match. */
  UpdateMatchManager: "EUnionMsg.UpdateMatchManager",
} as const;
