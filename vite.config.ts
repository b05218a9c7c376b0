import { readFileSync } from "node:fs";
import { basename } from "node:path";
import { fileURLToPath } from "node:url";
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
      const emitted = new Set<string>();
      for (const [address, hashed] of Object.entries(manifest.entries)) {
        // a file listed under two addresses (the game art) ships once, under its one hashed name
        if (emitted.has(hashed)) continue;
        emitted.add(hashed);
        this.emitFile({ type: "asset", fileName: hashed, source: readFileSync(manifest.fileOf(address)!) });
      }
      this.emitFile({ type: "asset", fileName: MANIFEST_NAME, source: manifest.json() });
    },
  };
}

const CHECKOUT_FOLDER = basename(fileURLToPath(new URL(".", import.meta.url)));

function sharedName(name: string): string {
  return name === CHECKOUT_FOLDER ? "shared" : name;
}

// The client is served by the local game server (devserver/), in middleware mode, or built to dist/.
export default defineConfig({
  define: clientDefine(loadSettings()),
  publicDir: false,
  // The dependency bundle of each checkout stays in it: worktrees share one linked node_modules, and
  // a server started in another one rebundled the shared cache under its own root while this
  // one's pages loaded from it, so a page now and then never started.
  cacheDir: ".vite",
  plugins: [versionedResources()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    chunkSizeWarningLimit: 2048,
    // the official page and the partner page; developer pages under dev/ stay out of production
    rollupOptions: {
      input: { index: "index.html", plindor: "plindor.html" },
      // a chunk or style shared by both pages is named after their common folder, which is
      // the checkout's: it gets a fixed name so a build's file names depend on its sources only
      output: {
        chunkFileNames: (chunk) => `assets/${sharedName(chunk.name)}-[hash].js`,
        assetFileNames: (asset) => `assets/${sharedName(asset.names[0]?.replace(/\.[^.]*$/, "") ?? "asset")}-[hash][extname]`,
      },
    },
  },
});
