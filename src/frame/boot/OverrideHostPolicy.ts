import type { BuildEndpoints } from "../BuildSettings";

/** Loopback names a development build accepts in address overrides. */
export const LOOPBACK_HOSTS: readonly string[] = ["127.0.0.1", "localhost", "[::1]"];

/**
 * Which hosts the URL parameters `qxcenter` and `qxres` may point the client at. Those addresses
 * carry phone numbers, passwords and sessions, so a crafted link must not send them elsewhere:
 * a production build allows only its own hosts (the page's and those of its endpoint settings),
 * a development build loopback hosts as well.
 */
export class OverrideHostPolicy {
  private readonly hosts: ReadonlySet<string>;

  constructor(hosts: Iterable<string>, private readonly pageHref: string) {
    this.hosts = new Set([...hosts].map((h) => h.toLowerCase()));
  }

  static forBuild(endpoints: BuildEndpoints, pageHref: string, development: boolean): OverrideHostPolicy {
    const hosts: string[] = development ? [...LOOPBACK_HOSTS] : [];
    for (const address of [pageHref, endpoints.center, endpoints.res, endpoints.reviewCenter, endpoints.reviewRes]) {
      const host = hostOf(address, pageHref);
      if (host) hosts.push(host);
    }
    return new OverrideHostPolicy(hosts, pageHref);
  }

  /** True for an http(s) address (absolute or relative to the page) on an allowed host. */
  allows(address: string): boolean {
    const host = hostOf(address, this.pageHref);
    return host !== null && this.hosts.has(host);
  }
}

function hostOf(address: string, base: string): string | null {
  if (!address) return null;
  try {
    const url = base ? new URL(address, base) : new URL(address);
    if (url.protocol !== "http:" && url.protocol !== "https:") return null;
    return url.hostname.toLowerCase();
  } catch {
    return null;
  }
}
