/**
 * One request: a text `cmd` beginning with "/" is a center-server path, a number a game-server
 * socket command. `data` names the parameters in the order callers pass the values.
 */
export interface RequestEntry {
  readonly cmd: string | number;
  readonly data?: readonly string[];
}

declare const unnamedBrand: unique symbol;

/** The parameter list of a command whose names are not known yet (see `UNNAMED`). */
export type UnnamedParams = readonly string[] & { readonly [unnamedBrand]: true };

/**
 * Marks a socket command whose parameter names are not known yet. Values passed to such an entry
 * cannot be named, so they are not sent and the request layer warns once per command.
 */
export const UNNAMED = Object.freeze([] as string[]) as unknown as UnnamedParams;

export function isUnnamed(entry: RequestEntry): boolean {
  return entry.data === UNNAMED;
}

/**
 * A value a request can carry. null is sent on purpose (the socket packs it as nothing, a center
 * request as the text null); undefined is not a value: a caller that has none must say so.
 */
export type RequestValue = string | number | boolean | null | readonly RequestValue[] | RequestRecord;

export interface RequestRecord {
  readonly [member: string]: RequestValue | undefined;
}

/** Parameters whose value has a fixed shape on the wire; every other name takes any `RequestValue`. */
interface ShapedParams {
  session_id: string;
  players: readonly RequestValue[];
  player_uniques: readonly RequestValue[];
  /** a list (card draws), or one slot → player id (a best-team book) */
  player_ids: readonly RequestValue[] | RequestRecord;
  task_ids: readonly RequestValue[];
  apply_ids: readonly RequestValue[];
  match_param: RequestRecord;
  setting: RequestRecord;
  presets_buff: readonly RequestValue[];
  extend_param: RequestRecord | null;
  break_info: RequestRecord;
  synthesis_info: RequestRecord;
}

type ParamValue<Name> = Name extends keyof ShapedParams ? ShapedParams[Name] : RequestValue;

type Values<Names extends readonly string[]> = { -readonly [I in keyof Names]: ParamValue<Names[I]> };

/**
 * A trailing `invite_club` may be left out: logins without an inviting club do not send the name
 * at all. Every other parameter takes a value.
 */
type NamedValues<Names extends readonly string[]> = Names extends readonly [...infer Head extends readonly string[], "invite_club"]
  ? Values<Head> | [...Values<Head>, ParamValue<"invite_club">]
  : Values<Names>;

/**
 * The values an entry takes, one per parameter name and in its order: a wrong count or a missing
 * value does not compile. Unnamed commands, and entries whose names are not known to the compiler,
 * take any values (the request layer warns on the first).
 */
export type RequestParams<E extends RequestEntry> = E extends { readonly data: UnnamedParams }
  ? unknown[]
  : E extends { readonly data: infer Names extends readonly string[] }
    ? number extends Names["length"]
      ? unknown[]
      : NamedValues<Names>
    : "data" extends keyof E
      ? unknown[]
      : [];
