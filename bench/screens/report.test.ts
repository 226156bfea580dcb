/*
 * Pins down the ratio and target cells of screensTable, where a screen's median is set against
 * that of the bare list screen. Samples are made by hand as drawn or not drawn, and rows reads the
 * cells back out of the Markdown.
 */
import type { Setting } from '../report';

import type { OpenSample } from './measure';
import { screensTable } from './report';

const UNTHROTTLED: Setting = { name: 'Unthrottled', cpuSlowdown: 1 };
const SLOWED: Setting = { name: 'CPU slowed 4×', cpuSlowdown: 4 };
const BARE = 'Bare list screen';

const opened = (screen: string, ms: number): OpenSample => ({ screen, failure: null, ms, scriptBytes: 0, longTaskMs: 0 });
/**
 * The time is NaN, as openScreen gives it after a timeout, so it would spoil a median that took it
 * in.
 */
const notDrawn = (screen: string): OpenSample => ({ screen, failure: 'drew nothing', ms: Number.NaN, scriptBytes: 0, longTaskMs: 0 });

/** The ratio and target cells of each screen's row. */
function rows(setting: Setting, samples: OpenSample[], names: string[]): Record<string, [string, string]> {
  const table = screensTable({ setting, samples }, BARE, names);
  const cells = table
    .split('\n')
    .filter((line) => line.startsWith('| ') && !line.startsWith('| Screen') && !line.startsWith('| ---'))
    .map((line) => line.slice(2, -2).split(' | '));
  return Object.fromEntries(cells.map((row) => [row[0], [row[2], row[6]]]));
}

const sevenOf = (screen: string, ms: number) => Array.from({ length: 7 }, () => opened(screen, ms));

describe('screensTable', () => {
  // Against 200 ms for the bare screen, 300 is 1.50× and 420 is 2.10×. The bare screen is the
  // yardstick, so its own target cell stays empty.
  it.each<[string, Setting, number, [string, string]]>([
    ['unthrottled, at its limit', UNTHROTTLED, 300, ['1.50×', 'met']],
    ['unthrottled, past it', UNTHROTTLED, 320, ['1.60×', 'not met']],
    ['slowed, within twice the bare screen', SLOWED, 390, ['1.95×', 'met']],
    ['slowed, past it', SLOWED, 420, ['2.10×', 'not met']],
  ])('holds a screen to its target: %s', (_name, setting, ms, expected) => {
    const table = rows(setting, [...sevenOf(BARE, 200), ...sevenOf('Estates tab', ms)], ['Estates tab']);
    expect(table['Estates tab']).toEqual(expected);
    expect(table[BARE]).toEqual(['1.00×', '']);
  });

  it('takes the medians of the drawn openings alone and counts the others', () => {
    // The seven drawn openings give 250 over 200, or 1.25×. The eighth only adds to the count of
    // those not drawn.
    const samples = [...sevenOf(BARE, 200), ...sevenOf('Estate map', 250), notDrawn('Estate map')];
    expect(rows(UNTHROTTLED, samples, ['Estate map'])['Estate map']).toEqual(['1.25×', 'met, 1 not drawn']);
  });

  it('gives no verdict on too few openings', () => {
    const samples = [opened(BARE, 200), opened('Settings', 250)];
    expect(rows(UNTHROTTLED, samples, ['Settings'])['Settings']).toEqual(['1.25×', 'met, but only 1 load']);
  });
});
