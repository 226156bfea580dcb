import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** Headless Chromium without the background services that reach the internet, with a fake microphone. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

/** A browser context as an agent's phone: its screen, language and time zone. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  locale: 'bg-BG',
  timezoneId: 'Europe/Sofia',
};

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && isExecutable(path.join(dir, name))) return path.join(dir, name);
  }
  return null;
}

function findOnPath(): string | null {
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/**
 * Installs a Debian package when we run as root with apt; false when this machine cannot. The runner
 * calls it before its workers start, so that no two apt runs meet.
 */
function installDebianPackage(name: string, forWhat: string): boolean {
  if (process.getuid?.() !== 0 || !onPath('apt-get')) return false;
  console.log(`[e2e] ${forWhat} is missing; installing the Debian package "${name}"…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', name], { stdio: 'inherit', env });
  return true;
}

/** A command on PATH, else installed from its Debian package as Chromium is; otherwise the run stops naming the package. */
export function ensureCommand(command: string, debianPackage: string): string {
  const found = onPath(command) ?? (installDebianPackage(debianPackage, command) ? onPath(command) : null);
  if (found) return found;
  throw new Error(`"${command}" was not found. Install the Debian package "${debianPackage}" (apt-get install ${debianPackage}).`);
}

/**
 * Chromium from CHROMIUM_PATH or PATH. When there is none and we run as root with apt, Debian's
 * package is installed; otherwise the run stops with a message naming the package.
 */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable.`);
    return configured;
  }
  const found = findOnPath() ?? (installDebianPackage('chromium', 'Chromium') ? findOnPath() : null);
  if (found) return found;
  throw new Error(
    'Chromium was not found. Install the Debian package "chromium" (apt-get install chromium) ' + 'or set CHROMIUM_PATH to a Chromium executable.',
  );
}
