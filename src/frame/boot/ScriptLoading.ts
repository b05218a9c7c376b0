/**
 * The page boot helpers of the partner pages: scripts added in order (not asynchronous), each
 * address made unique per load so no cache serves an old build.
 */

/** The current time in ms, "_", and 9 base-36 characters of a random number. */
export function getCacheBuster(now: number = Date.now(), random: number = Math.random()): string {
  return now + "_" + random.toString(36).slice(2, 11);
}

/** Adds a script element that runs in insertion order; `module` for the client's ES modules. */
export function loadLib(address: string, onload?: () => void, doc: Document = document, module = true): HTMLScriptElement {
  const script = doc.createElement("script");
  if (module) script.type = "module";
  script.async = false;
  script.src = address;
  if (onload) script.addEventListener("load", () => onload(), { once: true });
  doc.head.appendChild(script);
  return script;
}

/** `loadLib` with "?v=" and a fresh cache buster appended to the address. */
export function loadScriptWithCacheBuster(address: string, onload?: () => void, doc: Document = document, module = true): HTMLScriptElement {
  const mark = address.includes("?") ? "&" : "?";
  return loadLib(address + mark + "v=" + getCacheBuster(), onload, doc, module);
}
