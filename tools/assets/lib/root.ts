import { join } from "node:path";

// The generator runs from the repository root (npm scripts and tests do), also when bundled.
export const repoRoot = process.cwd();
export const toolDir = join(repoRoot, "tools/assets");
