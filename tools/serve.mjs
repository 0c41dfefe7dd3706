// Serves the built game (dist/) on localhost and prints the address.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";

const root = resolve(process.argv[2] ?? "dist");
const port = Number(process.env.PORT ?? 4173);
const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

/**
 * The defaults come from the command line and PORT; the benchmark passes its own folder and port
 * 0. The folder should be absolute, as resolve gives, because the check below compares path
 * prefixes.
 */
export function startServer(dir = root, listenPort = port) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://localhost");
    // Decodes before normalizing, so an encoded ".." is resolved like a plain one. The query is
    // already gone, and "/" becomes "".
    const rel = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, "");
    const file = join(dir, rel);
    // Never serve anything outside the build folder.
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    // Only the root falls back to index.html; other folders and unknown paths give 404.
    const target =
      existsSync(file) && statSync(file).isFile() ? file : rel === "" ? join(dir, "index.html") : null;
    if (!target) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": types[extname(target)] ?? "application/octet-stream" });
    createReadStream(target).pipe(res);
  });
  // Resolves once the server listens, so address() already has the port.
  return new Promise((ok) => server.listen(listenPort, "127.0.0.1", () => ok(server)));
}

// True when run directly; an import starts no server.
if (import.meta.url === `file://${process.argv[1]}`) {
  const server = await startServer();
  const { port: p } = server.address();
  console.log(`Ostrelle – Ep1. Velmoor is running at http://localhost:${p}/`);
}
