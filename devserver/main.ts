import { startDevServer } from "./startDevServer";

// `npm start`: the local game server with the client from Vite (hot reload on).
// `npm run start:dist` (after its build step): the same server with the production build in dist/.
// Both listen on the `devserverPort` setting: CLUB_DEVSERVER_PORT=9000 picks another port, 0 a free one.
const dist = process.argv.includes("--dist");
const server = await startDevServer(dist ? { client: "dist" } : { client: "vite", hmr: true });
console.log(`Club client${dist ? " (production build)" : ""} running: open ${server.url}/ in a browser (Ctrl+C stops it)`);
if (!dist) console.log(`Developer pages: ${server.url}/dev/`);

let stopping = false;
const stop = (): void => {
  if (stopping) return;
  stopping = true;
  void server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
