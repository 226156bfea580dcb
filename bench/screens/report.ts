import { format, median, row, verdict, type Setting } from '../report';

import type { OpenSample } from './measure';

export interface ScreenSetting {
  setting: Setting;
  /** Every opening of the setting, of every screen and of the bare list screen. */
  samples: OpenSample[];
}

/** The most a screen's median may be as a multiple of the bare list screen's, in each setting. */
export function screenTarget(setting: Setting): number {
  return setting.cpuSlowdown >= 4 ? 2 : 1.5;
}

function medianOf(samples: OpenSample[], read: (sample: OpenSample) => number): number {
  return median(samples.filter((sample) => sample.failure === null).map(read));
}

/** The screens of one setting as a Markdown table: each screen's medians, its ratio to the bare list screen and whether its target holds. */
export function screensTable(result: ScreenSetting, bareName: string, screenNames: string[]): string {
  const { setting, samples } = result;
  const limit = screenTarget(setting);
  const of = (name: string) => samples.filter((sample) => sample.screen === name);
  const bare = medianOf(of(bareName), (sample) => sample.ms);
  const lines = [
    `**${setting.name}** (medians of each screen's openings; target ≤ ${limit}× the bare list screen)`,
    '',
    row(['Screen', 'First content', 'Ratio', 'Scripts fetched', 'Long tasks', 'Openings', 'Target']),
    row(['---', '---:', '---:', '---:', '---:', '---:', '---']),
  ];
  for (const name of [bareName, ...screenNames]) {
    const openings = of(name);
    const drawn = openings.filter((sample) => sample.failure === null);
    const ms = medianOf(openings, (sample) => sample.ms);
    const ratio = ms / bare;
    const failures = openings.length - drawn.length;
    const target = name === bareName ? '' : `${verdict(ratio, limit, drawn.length)}${failures > 0 ? `, ${failures} not drawn` : ''}`;
    lines.push(
      row([
        name,
        format(ms, 'ms'),
        name === bareName ? '1.00×' : `${ratio.toFixed(2)}×`,
        format(
          medianOf(openings, (sample) => sample.scriptBytes),
          'bytes',
        ),
        format(
          medianOf(openings, (sample) => sample.longTaskMs),
          'ms',
        ),
        String(drawn.length),
        target,
      ]),
    );
  }
  return lines.join('\n');
}

/** Why the openings that drew nothing failed, one line each. */
export function failuresList(results: ScreenSetting[]): string[] {
  return results.flatMap(({ setting, samples }) =>
    samples.filter((sample) => sample.failure !== null).map((sample) => `- ${setting.name}, ${sample.screen}: ${sample.failure}`),
  );
}
