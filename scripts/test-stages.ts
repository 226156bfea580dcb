import { spawnSync } from 'node:child_process';

// `npm test`: every stage in turn, stopping at the first that fails, and the time each took.
const STAGES = [
  ['typecheck', 'typecheck'],
  ['lint', 'lint'],
  ['jest', 'test:unit'],
  ['Android bundle', 'build:android'],
  ['e2e', 'test:e2e'],
] as const;

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const times: string[] = [];
let failed: string | null = null;

for (const [name, script] of STAGES) {
  const started = Date.now();
  const result = spawnSync(npm, ['run', '--silent', script], { stdio: 'inherit' });
  times.push(`${name.padEnd(16)}${((Date.now() - started) / 1000).toFixed(0).padStart(6)} s`);
  if (result.status !== 0) {
    failed = name;
    break;
  }
}

console.log(`\n[test] Stage times:\n${times.map((line) => `  ${line}`).join('\n')}`);
if (failed) {
  console.error(`[test] ${failed} failed.`);
  process.exitCode = 1;
}
