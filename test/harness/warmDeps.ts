import { fileURLToPath } from "node:url";
import { optimizeDeps, resolveConfig } from "vite";
import { clientDefine, loadSettings } from "../../settings/loadSettings";

/**
 * Before the first page: the client's dependencies are bundled once into Vite's cache, under the
 * configuration the local game server gives Vite. Every browser file starts a server of its own,
 * and on a fresh checkout the first three did that bundling side by side, each replacing the
 * others' cache while their pages loaded from it.
 */
export default async function setup(): Promise<void> {
  const root = fileURLToPath(new URL("../..", import.meta.url));
  const config = await resolveConfig(
    { root, configFile: `${root}vite.config.ts`, appType: "spa", logLevel: "error", define: clientDefine(loadSettings()), server: { middlewareMode: true, watch: null } },
    "serve",
  );
  await optimizeDeps(config);
}
