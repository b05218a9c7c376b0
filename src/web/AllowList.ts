/**
 * Whether the shell may open an address in a frame or a new window: an http(s) address on the
 * page's own host or on one of the allowed hosts (exact names). Relative addresses resolve
 * against the page.
 */
export function isAllowedAddress(address: string, pageHref: string, allowedHosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address, pageHref);
  } catch {
    return false;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return false;
  const page = new URL(pageHref);
  return url.host === page.host || allowedHosts.includes(url.hostname);
}

/** Whether a script address is one of the listed ones (compared after resolving against the page). */
export function isAllowedScript(address: string, pageHref: string, scriptUrls: readonly string[]): boolean {
  let url: string;
  try {
    url = new URL(address, pageHref).href;
  } catch {
    return false;
  }
  return scriptUrls.some((listed) => {
    try {
      return new URL(listed, pageHref).href === url;
    } catch {
      return false;
    }
  });
}
