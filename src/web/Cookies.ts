/**
 * The value of the cookie named exactly `name` in a page's cookie text, URI-decoded; "" when
 * there is none. A name that only ends another cookie's name ("xuid" for "uid") does not match.
 */
export function readCookie(cookieText: string, name: string): string {
  if (!cookieText || !name) return "";
  for (const part of cookieText.split(";")) {
    const pair = part.replace(/^\s+/, "");
    const eq = pair.indexOf("=");
    if (eq < 0 || pair.slice(0, eq) !== name) continue;
    try {
      return decodeURIComponent(pair.slice(eq + 1));
    } catch {
      return pair.slice(eq + 1);
    }
  }
  return "";
}

/** The cookie text to assign: name = URI-encoded value; with an expiry (s since 1970) it ends then, else with the session. */
export function cookieLine(name: string, value: string, expirySeconds?: number): string {
  const line = name + "=" + encodeURIComponent(value);
  if (expirySeconds === undefined || expirySeconds === null || !Number.isFinite(Number(expirySeconds))) return line;
  return line + ";expires=" + new Date(Number(expirySeconds) * 1000).toUTCString();
}
