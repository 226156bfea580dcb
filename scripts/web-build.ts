import { spawn } from 'node:child_process';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..');
export const DIST_DIR = path.join(PROJECT_ROOT, 'dist');

export interface WebBuildOptions {
  /** The Expo project to build; the app itself unless given. */
  projectRoot?: string;
  outputDir?: string;
  /** Writes a source map beside each bundle. */
  sourceMaps?: boolean;
}

/** Builds the browser bundle (into dist/ unless told otherwise), talking to the API at the given address. */
export function buildWebBundle(apiBaseUrl: string, options: WebBuildOptions = {}): Promise<string> {
  const outputDir = options.outputDir ?? DIST_DIR;
  const expo = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
  if (options.sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn(expo, args, {
      cwd: options.projectRoot ?? PROJECT_ROOT,
      env: { ...process.env, TERVALO_API_BASE_URL: apiBaseUrl, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(outputDir);
      else reject(new Error(`expo export failed with exit code ${code}:\n${output}`));
    });
  });
}
