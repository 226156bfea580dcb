import { spawn } from 'node:child_process';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..');
export const DIST_DIR = path.join(PROJECT_ROOT, 'dist');

/**
 * Builds the browser bundle into dist/, talking to the API at the given address and, when one is
 * given, to the realtime service at `realtimeEndpoint` instead of its public hosts.
 */
export function buildWebBundle(apiBaseUrl: string, realtimeEndpoint = ''): Promise<string> {
  const expo = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', DIST_DIR, '--clear'], {
      cwd: PROJECT_ROOT,
      env: {
        ...process.env,
        TERVALO_API_BASE_URL: apiBaseUrl,
        TERVALO_REALTIME_ENDPOINT: realtimeEndpoint,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(DIST_DIR);
      else reject(new Error(`expo export failed with exit code ${code}:\n${output}`));
    });
  });
}
