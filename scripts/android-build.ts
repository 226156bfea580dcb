import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportBundle } from './web-build';

// The Android JavaScript bundle, built and thrown away: an import that only the native side
// resolves (or fails to) shows here and not in the web build.
async function main() {
  const started = Date.now();
  const outputDir = mkdtempSync(path.join(os.tmpdir(), 'tervalo-android-'));
  try {
    await exportBundle('android', outputDir);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
  console.log(`[build:android] The Android bundle builds (${((Date.now() - started) / 1000).toFixed(1)} s).`);
}

main().catch((error: unknown) => {
  console.error(`[build:android] ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
