/*
 * Checks the targets that settingTable prints: met, not met, not measured, or left blank. Samples
 * are built from a few figures, rendered to Markdown, and read back out of the table's text, so
 * the row layout is tested along with the rules. The targets helper repeats one sample for all
 * loads, which makes each median equal to the figure passed in; the later tests build their own
 * samples where the spread or the rounding matters.
 */
import type { LoadSample } from './measure';
import { settingTable, type Setting } from './report';

const UNTHROTTLED: Setting = { name: 'Unthrottled', cpuSlowdown: 1 };
const SLOWED: Setting = { name: 'CPU slowed 4×', cpuSlowdown: 4 };

interface Figures {
  compressedBytes: number;
  usableMs: number;
  heapBytes: number;
  signInMs: number | null;
}

/**
 * Round figures keep the ratios readable: 460,000 bytes against 400,000 is 1.15. The sign-in stays
 * null because that row is held to a fixed time, not to the baseline.
 */
const BASELINE: Figures = { compressedBytes: 400_000, usableMs: 1000, heapBytes: 8_000_000, signInMs: null };

function sample(figures: Figures): LoadSample {
  return {
    usableMs: figures.usableMs,
    firstContentfulPaintMs: 500,
    longTaskMs: 0,
    scripts: [{ path: '/_expo/static/js/web/entry.js', encodedBytes: figures.compressedBytes, decodedBytes: 4 * figures.compressedBytes }],
    heapBytes: figures.heapBytes,
    signInMs: figures.signInMs,
  };
}

/** The target cell of each figure's row, by the figure's name. */
function targets(setting: Setting, ours: Partial<Figures>, loads = 7): Record<string, string> {
  const table = settingTable({
    setting,
    ours: Array.from({ length: loads }, () => sample({ ...BASELINE, signInMs: 100, ...ours })),
    baseline: Array.from({ length: loads }, () => sample(BASELINE)),
  });
  // The slice takes off the outer pipes with their spaces. An empty target still leaves a
  // separator before it, so it comes back as an empty string, not as a missing cell.
  const cells = table
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| Figure') && !line.startsWith('| ---'))
    .map((line) => line.slice(2, -2).split(' | '));
  return Object.fromEntries(cells.map((row) => [row[0], row[4]]));
}

/**
 * These must equal the row names in the report letter for letter, since they are the keys looked
 * up in the parsed table.
 */
const COMPRESSED = 'JavaScript before usable, compressed';
const USABLE = 'E-mail field visible and enabled';
const HEAP = 'JS heap 2 s after load';
const SIGN_IN = 'Sign-in to the tab bar';

describe('settingTable', () => {
  it.each([
    ['compressed JavaScript at its limit', SLOWED, { compressedBytes: 460_000 }, COMPRESSED, '≤ 1.15×: met'],
    ['compressed JavaScript over it', UNTHROTTLED, { compressedBytes: 464_000 }, COMPRESSED, '≤ 1.15×: not met'],
    ['time to usable with the CPU slowed, within', SLOWED, { usableMs: 1240 }, USABLE, '≤ 1.25×: met'],
    ['time to usable with the CPU slowed, over', SLOWED, { usableMs: 1300 }, USABLE, '≤ 1.25×: not met'],
    ['time to usable unthrottled, which has no target', UNTHROTTLED, { usableMs: 2000 }, USABLE, ''],
    ['heap within', UNTHROTTLED, { heapBytes: 10_400_000 }, HEAP, '≤ 1.3×: met'],
    ['heap over', SLOWED, { heapBytes: 10_500_000 }, HEAP, '≤ 1.3×: not met'],
    ['sign-in at the unthrottled reference', UNTHROTTLED, { signInMs: 134 }, SIGN_IN, '≤ 134 ms: met'],
    ['sign-in slower than the unthrottled reference', UNTHROTTLED, { signInMs: 135 }, SIGN_IN, '≤ 134 ms: not met'],
    ['sign-in with the CPU slowed, within its own reference', SLOWED, { signInMs: 686 }, SIGN_IN, '≤ 686 ms: met'],
    ['sign-in that was never measured', SLOWED, { signInMs: null }, SIGN_IN, '≤ 686 ms: not measured'],
  ])('%s', (_name, setting, ours, figure, target) => {
    expect(targets(setting, ours)[figure]).toBe(target);
  });

  it('holds a verdict from fewer loads than seven as unsure', () => {
    // 9,000,000 over 8,000,000 bytes is 1.125, within 1.3, and 900 ms is over 686; both verdicts
    // carry the caveat because 5 is below the minimum of 7.
    const cells = targets(SLOWED, { heapBytes: 9_000_000, signInMs: 900 }, 5);
    expect(cells[HEAP]).toBe('≤ 1.3×: met, but only 5 loads');
    expect(cells[SIGN_IN]).toBe('≤ 686 ms: not met, but only 5 loads');
  });

  it('takes the median of the loads, so one slow load does not decide', () => {
    // Sorted, the fourth of the seven values is 1010. Their mean would be about 1577 and miss the
    // 1.25 limit.
    const table = settingTable({
      setting: SLOWED,
      ours: [1000, 1010, 1020, 5000, 990, 1005, 1015].map((usableMs) => sample({ ...BASELINE, usableMs, signInMs: 600 })),
      baseline: Array.from({ length: 7 }, () => sample(BASELINE)),
    });
    expect(table).toContain(`| ${USABLE} | 1.01 s | 1.00 s | 1.01× | ≤ 1.25×: met |`);
  });

  it.each([
    ['just over its limit shows a third decimal', 1253, '1.253× | ≤ 1.25×: not met'],
    ['at its limit keeps two', 1250, '1.25× | ≤ 1.25×: met'],
    ['well over it keeps two', 1300, '1.30× | ≤ 1.25×: not met'],
  ])('a ratio %s', (_name, usableMs, cells) => {
    // 1253 over 1000 rounds to 1.25, which would read as the limit beside "not met", so a third
    // decimal is shown.
    const table = settingTable({
      setting: SLOWED,
      ours: Array.from({ length: 7 }, () => sample({ ...BASELINE, usableMs })),
      baseline: Array.from({ length: 7 }, () => sample(BASELINE)),
    });
    expect(table).toContain(cells);
  });
});
