import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** Executable names tried on PATH when no CHROMIUM_PATH setting is given. */
const CHROMIUM_NAMES = ["chromium", "chromium-browser"];

/**
 * The Chromium to drive: the `chromiumPath` setting (CHROMIUM_PATH) when given, else the first
 * of `CHROMIUM_NAMES` found on PATH. Throws with what to install when there is none.
 */
export function findChromium(configured: string, path = process.env.PATH ?? ""): string {
  if (configured !== "") {
    if (!isExecutable(configured)) throw new Error(`findChromium: CHROMIUM_PATH is not an executable: ${configured}`);
    return configured;
  }
  for (const dir of path.split(delimiter)) {
    if (dir === "") continue;
    for (const name of CHROMIUM_NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error("findChromium: no chromium on PATH; install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH");
}

/** Flags of every test browser; the sandbox is switched off only for root, where it cannot run. */
export function chromiumArgs(uid: number | undefined): string[] {
  const args = [
    "--headless",
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (uid === 0) args.push("--no-sandbox");
  return args;
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
