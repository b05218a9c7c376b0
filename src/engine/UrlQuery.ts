/**
 * The page's query parameters. `get` gives the first value of a name, URI-decoded; a missing or
 * empty value gives null. A value with a broken escape is given as it stands rather than failing.
 */
export class UrlQuery {
  private readonly pairs: [string, string][] = [];

  /** `query`: a search text ("?a=1&b=2"), a query without "?", or a whole address. */
  constructor(query: string) {
    const q = query.indexOf("?");
    let text = q >= 0 ? query.slice(q + 1) : query.includes("://") ? "" : query;
    const hash = text.indexOf("#");
    if (hash >= 0) text = text.slice(0, hash);
    for (const part of text.split("&")) {
      if (!part) continue;
      const eq = part.indexOf("=");
      const name = decode(eq < 0 ? part : part.slice(0, eq));
      this.pairs.push([name, eq < 0 ? "" : decode(part.slice(eq + 1))]);
    }
  }

  static fromLocation(loc: { search: string } = location): UrlQuery {
    return new UrlQuery(loc.search);
  }

  get(name: string): string | null {
    for (const [n, v] of this.pairs) if (n === name) return v === "" ? null : v;
    return null;
  }

  has(name: string): boolean {
    return this.get(name) !== null;
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
