/**
 * The client versions a review configuration lists: its `sh_version` split at ",". A missing or
 * empty `sh_version`, or one that is not text, lists none (a list there is not a valid review
 * configuration and must not break start-up).
 */
export function reviewVersions(shConfig: Record<string, unknown> | null | undefined): string[] {
  const text = shConfig?.["sh_version"];
  if (typeof text !== "string" || text === "") return [];
  return text.split(",");
}
