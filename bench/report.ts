import type { PackageShare } from './attribution';
import type { LoadSample } from './measure';

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface Setting {
  name: string;
  cpuSlowdown: number;
}

export interface SettingResult {
  setting: Setting;
  ours: LoadSample[];
  baseline: LoadSample[];
}

export type Unit = 'bytes' | 'ms';

interface Figure {
  name: string;
  unit: Unit;
  read(sample: LoadSample): number | null;
  /** The most our median may be as a multiple of the baseline's, where a target sets one. */
  maxRatio?: (setting: Setting) => number | undefined;
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

export const FIGURES: Figure[] = [
  {
    name: 'JavaScript before usable, raw',
    unit: 'bytes',
    read: (sample) => sum(sample.scripts.map((script) => script.decodedBytes)),
  },
  {
    name: 'JavaScript before usable, compressed',
    unit: 'bytes',
    read: (sample) => sum(sample.scripts.map((script) => script.encodedBytes)),
    maxRatio: () => 1.15,
  },
  {
    name: 'E-mail field visible and enabled',
    unit: 'ms',
    read: (sample) => sample.usableMs,
    maxRatio: (setting) => (setting.cpuSlowdown === 4 ? 1.25 : undefined),
  },
  { name: 'First contentful paint', unit: 'ms', read: (sample) => sample.firstContentfulPaintMs },
  { name: 'Long tasks before usable', unit: 'ms', read: (sample) => sample.longTaskMs },
  { name: 'JS heap 2 s after load', unit: 'bytes', read: (sample) => sample.heapBytes, maxRatio: () => 1.3 },
];

/**
 * Sign-in to the tab bar as this benchmark measured it before the login screen was made lighter
 * with every area in: the figure not to exceed. A busy machine slows it as well, so compare runs on
 * the same machine.
 */
export const SIGN_IN_REFERENCE_MS: Record<number, number> = { 1: 134, 4: 686 };

/** Fewer loads than this give medians too rough to hold a target to. */
export const MIN_LOADS_FOR_VERDICT = 7;

export function format(value: number, unit: Unit): string {
  if (!Number.isFinite(value)) return '—';
  if (unit === 'ms') return value >= 1000 ? `${(value / 1000).toFixed(2)} s` : `${Math.round(value)} ms`;
  if (value >= 1_000_000) return `${(value / 1_000_000).toFixed(2)} MB`;
  return `${Math.round(value / 1000)} KB`;
}

function medianOf(samples: LoadSample[], read: (sample: LoadSample) => number | null): number {
  return median(samples.map(read).filter((value): value is number => value !== null));
}

export function row(cells: string[]): string {
  return `| ${cells.join(' | ')} |`;
}

export function verdict(value: number, limit: number, loads: number): string {
  if (!Number.isFinite(value)) return 'not measured';
  const held = value <= limit ? 'met' : 'not met';
  return loads < MIN_LOADS_FOR_VERDICT ? `${held}, but only ${loads} load${loads === 1 ? '' : 's'}` : held;
}

/** Two decimals, or three where two would show a ratio just over its limit as the limit itself. */
function ratioText(ratio: number, limit: number | undefined): string {
  const shown = ratio.toFixed(2);
  return limit !== undefined && Number(shown) === limit && ratio > limit ? ratio.toFixed(3) : shown;
}

/** The figures of one setting as a Markdown table: our median, the baseline's, the ratio and whether its target holds. */
export function settingTable(result: SettingResult): string {
  const { setting, ours, baseline } = result;
  const loads = Math.min(ours.length, baseline.length);
  const lines = [
    `**${setting.name}** (${ours.length} load${ours.length === 1 ? '' : 's'} of each, medians)`,
    '',
    row(['Figure', 'Tervalo', 'Baseline', 'Ratio', 'Target']),
    row(['---', '---:', '---:', '---:', '---']),
  ];
  for (const figure of FIGURES) {
    const mine = medianOf(ours, figure.read);
    const theirs = medianOf(baseline, figure.read);
    const ratio = mine / theirs;
    const limit = figure.maxRatio?.(setting);
    const target = limit === undefined ? '' : `≤ ${limit}×: ${verdict(ratio, limit, loads)}`;
    lines.push(row([figure.name, format(mine, figure.unit), format(theirs, figure.unit), `${ratioText(ratio, limit)}×`, target]));
  }
  const signIn = medianOf(ours, (sample) => sample.signInMs);
  const reference = SIGN_IN_REFERENCE_MS[setting.cpuSlowdown];
  const signInTarget = reference === undefined ? '' : `≤ ${format(reference, 'ms')}: ${verdict(signIn, reference, ours.length)}`;
  lines.push(row(['Sign-in to the tab bar', format(signIn, 'ms'), '—', '—', signInTarget]));
  return lines.join('\n');
}

export function packagesTable(title: string, shares: PackageShare[], count: number): string {
  const total = sum(shares.map((share) => share.bytes));
  const lines = [
    `**${title}** (${format(total, 'bytes')}; compressed size of each package on its own)`,
    '',
    row(['#', 'Package', 'Raw', 'Share', 'Compressed']),
    row(['---:', '---', '---:', '---:', '---:']),
  ];
  shares.slice(0, count).forEach((share, index) => {
    const percent = `${((100 * share.bytes) / total).toFixed(1)} %`;
    lines.push(row([String(index + 1), share.name, format(share.bytes, 'bytes'), percent, format(share.gzipBytes, 'bytes')]));
  });
  return lines.join('\n');
}

export interface LaterFile {
  path: string;
  bytes: number;
  shares: PackageShare[];
}

const SMALL_FILE_BYTES = 10_000;

/** The build's other files, each with its largest packages: where a route's libraries landed. */
export function laterFilesTable(files: LaterFile[]): string {
  const large = files.filter((file) => file.bytes >= SMALL_FILE_BYTES);
  const small = files.filter((file) => file.bytes < SMALL_FILE_BYTES);
  const lines = [
    '**Files loaded later** (on demand), with their three largest packages',
    '',
    row(['File', 'Raw', 'Largest packages']),
    row(['---', '---:', '---']),
  ];
  for (const file of large) {
    const top = file.shares
      .slice(0, 3)
      .map((share) => `${share.name} ${format(share.bytes, 'bytes')}`)
      .join(', ');
    lines.push(row([file.path, format(file.bytes, 'bytes'), top]));
  }
  if (small.length > 0) {
    const bytes = sum(small.map((file) => file.bytes));
    lines.push(row([`${small.length} smaller files (route files)`, format(bytes, 'bytes'), '']));
  }
  return lines.join('\n');
}
