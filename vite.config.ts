import { defineConfig } from "vite";
import { clientDefine, loadSettings } from "./settings/loadSettings.js";

// The client is served by the local game server (devserver/), in middleware mode, or built to dist/.
export default defineConfig({
  define: clientDefine(loadSettings()),
  publicDir: false,
  build: { outDir: "dist", emptyOutDir: true, chunkSizeWarningLimit: 2048 },
});
