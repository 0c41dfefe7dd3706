// Serves a built game folder on localhost with Vite's preview server, as `npm start` does, for the browser
// tests and the benchmark: the project's config (its host, the 404 for a missing file), any folder, any port.
import { preview } from "vite";

export async function startServer(dir = "dist", port = 0) {
  const server = await preview({ build: { outDir: dir }, preview: { port }, logLevel: "warn" });
  return server.httpServer;
}
