import type { TestCenterServer } from "../../testing/TestCenterServer";

export type CenterReply = Record<string, unknown>;
export interface SeenCenterRequest {
  path: string;
  query: Record<string, string>;
}

/**
 * Answers the test center's requests by path (the "/c" base removed) and records each with its
 * query; a path without a route answers code 0.
 */
export function centerRoutes(center: TestCenterServer, table: Record<string, CenterReply | (() => CenterReply)>): SeenCenterRequest[] {
  const seen: SeenCenterRequest[] = [];
  center.auto = (url) => {
    const parsed = new URL(url, center.origin);
    const path = parsed.pathname.replace(/^\/c/, "");
    seen.push({ path, query: Object.fromEntries(parsed.searchParams) });
    const reply = table[path];
    return JSON.stringify(typeof reply === "function" ? reply() : (reply ?? { code: 0, msg: "no route" }));
  };
  return seen;
}
