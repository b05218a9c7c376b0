/**
 * One request: a text `cmd` beginning with "/" is a center-server path, a number a game-server
 * socket command. `data` names the parameters in the order callers pass the values.
 */
export interface RequestEntry {
  readonly cmd: string | number;
  readonly data?: readonly string[];
}

/**
 * Marks a socket command whose parameter names are not known yet. Values passed to such an entry
 * cannot be named, so they are not sent and the request layer warns once per command.
 */
export const UNNAMED: readonly string[] = Object.freeze([] as string[]);

export function isUnnamed(entry: RequestEntry): boolean {
  return entry.data === UNNAMED;
}
