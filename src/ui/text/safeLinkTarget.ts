/** Window features for every link a player opens: the new page gets no handle on ours. */
export const LINK_WINDOW_FEATURES = "noopener,noreferrer";

/**
 * The address a rich-text link may open, or null: only absolute http(s) addresses pass, so
 * javascript:, data:, file: and relative addresses from outside text never run or navigate.
 */
export function safeLinkTarget(href: string | null | undefined): string | null {
  if (!href) return null;
  const trimmed = href.trim();
  if (!/^https?:\/\//i.test(trimmed)) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  return url.href;
}

export type WindowOpener = (url: string, target: string, features: string) => unknown;

/** Opens `href` in a new window when it is safe; returns whether it was opened. */
export function openSafeLink(href: string | null | undefined, open: WindowOpener): boolean {
  const target = safeLinkTarget(href);
  if (target === null) return false;
  open(target, "_blank", LINK_WINDOW_FEATURES);
  return true;
}
