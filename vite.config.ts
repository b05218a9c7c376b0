import { readFileSync } from "node:fs";
import { defineConfig, type Plugin } from "vite";
import { MANIFEST_NAME, ResourceManifest } from "./devserver/ResourceManifest.js";
import { clientDefine, loadSettings } from "./settings/loadSettings.js";

/** Writes res/ into the build under content-hashed names, with the manifest that maps them. */
function versionedResources(): Plugin {
  let root = "";
  return {
    name: "club-versioned-resources",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    generateBundle() {
      const manifest = new ResourceManifest(root, ["res"]);
      for (const [address, hashed] of Object.entries(manifest.entries)) {
        this.emitFile({ type: "asset", fileName: hashed, source: readFileSync(manifest.fileOf(address)!) });
      }
      this.emitFile({ type: "asset", fileName: MANIFEST_NAME, source: manifest.json() });
    },
  };
}

// The client is served by the local game server (devserver/), in middleware mode, or built to dist/.
export default defineConfig({
  define: clientDefine(loadSettings()),
  publicDir: false,
  plugins: [versionedResources()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    chunkSizeWarningLimit: 2048,
    // the official page and the partner page; developer pages under dev/ stay out of production
    rollupOptions: { input: { index: "index.html", plindor: "plindor.html" } },
  },
});
