import { encodeComponent } from "./UrlForm";

export interface GameSocketQuery {
  session_id: unknown;
  server_id: unknown;
  pkgid: unknown;
  /** The inviting club id, possibly from a shared link. */
  invite_club: unknown;
}

/**
 * The game-server address the login opens: `game_url` + "?session_id=…&server_id=…&pkgid=…&invite_club=…".
 * Every value is percent-encoded, so a crafted invite link cannot add or change parameters.
 */
export function buildGameSocketUrl(gameUrl: string, q: GameSocketQuery): string {
  const text = (v: unknown) => encodeComponent(v === undefined || v === null ? "" : String(v));
  return (
    gameUrl +
    "?session_id=" + text(q.session_id) +
    "&server_id=" + text(q.server_id) +
    "&pkgid=" + text(q.pkgid) +
    "&invite_club=" + text(q.invite_club)
  );
}
