/*
 * Serves the built `dist-test` folder during the run: `setup` publishes the address as `baseUrl`,
 * which `openGame` injects, and `teardown` closes the server.
 */
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import type { TestProject } from "vitest/node";
// @ts-expect-error plain ESM helper without types
import { startServer } from "../../tools/serve.mjs";

let server: Server;

export async function setup(project: TestProject) {
  // Port 0 lets the system pick a free port, which is read back below.
  server = (await startServer(resolve("dist-test"), 0)) as Server;
  const { port } = server.address() as AddressInfo;
  project.provide("baseUrl", `http://127.0.0.1:${port}/`);
}

export async function teardown() {
  await new Promise((ok) => server?.close(ok));
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
