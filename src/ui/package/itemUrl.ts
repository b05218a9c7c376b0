/** "ui://<package>/<item>" addresses of package items. */
export const UI_URL_PREFIX = "ui://";

/**
 * Inverse of `parseItemUrl` as long as `pkg` holds no slash and neither part is empty.
 */
export function itemUrl(pkg: string, item: string): string {
  return `${UI_URL_PREFIX}${pkg}/${item}`;
}

/** Splits "ui://pkg/item"; undefined for anything else. */
export function parseItemUrl(url: string): { pkg: string; item: string } | undefined {
  if (!url.startsWith(UI_URL_PREFIX)) return undefined;
  const rest = url.slice(UI_URL_PREFIX.length);
  const slash = rest.indexOf("/");
  if (slash <= 0 || slash === rest.length - 1) return undefined;
  return { pkg: rest.slice(0, slash), item: rest.slice(slash + 1) };
}
