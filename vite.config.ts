import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";

/**
 * Only the game's own files run in the built page: no script from anywhere else and none written into
 * the page. Inline styles stay allowed (the page's own style block and the styles the scenes set).
 */
const contentSecurityPolicy = "default-src 'self'; style-src 'self' 'unsafe-inline'; base-uri 'self'";

// The dev server writes scripts of its own into the page, so the policy goes into built pages only.
function securityPolicy(): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy },
        injectTo: "head-prepend",
      },
    ],
  };
}

export default defineConfig({
  base: "./",
  // One page and no routes in the address: a missing file is a 404, as in the app, never the page instead.
  appType: "mpa",
  plugins: [react(), securityPolicy()],
  build: {
    outDir: "dist",
    chunkSizeWarningLimit: 2000,
    // The bundled libraries' licences ship with the game; no leading dot, or the Android package drops it.
    license: { fileName: "licenses.md" },
  },
  server: { host: "127.0.0.1" },
  // `npm start`: the address it prints is the one asked for, or it stops.
  preview: { host: "127.0.0.1", port: Number(process.env.PORT) || 4173, strictPort: true },
});
