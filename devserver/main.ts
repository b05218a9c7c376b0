import { startDevServer } from "./startDevServer";

// `npm start`: the local game server with the client from Vite (hot reload on), on the
// `devserverPort` setting (CLUB_DEVSERVER_PORT).
const server = await startDevServer({ client: "vite", hmr: true });
console.log(`Club client running: open ${server.url}/ in a browser (Ctrl+C stops it)`);

let stopping = false;
const stop = (): void => {
  if (stopping) return;
  stopping = true;
  void server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
