import { DialogBase } from "../frame/view/DialogBase";

export const PlayerSearchSource = {
  UseInitPlayerList: 1,
} as const;

/** Builds a filter condition over a player list (package "player_search"); result (players, condition). */
export class PlayerSearchDialog extends DialogBase {
  constructor() {
    super("player_search", "PlayerSearch");
  }

  override databind(_players: unknown[], _condition: unknown, _options: { from: number }): void {}
}
