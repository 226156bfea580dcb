/*
 * Tests how marker badges become images, both by layout, snapshot and file load, and by the
 * platform drawing them straight from their look. `draw` mounts the cache, `layOut` plays the
 * native layout event that starts a snapshot, and `loadImage` plays the end of the file load, so a
 * test calls them in that order. `snapshotFake` stands in for the platform: it records what was
 * taken or drawn and can be switched to inline addresses, failure or drawing at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { snapshotFake } from '@/platform/snapshot/fake';
import { logEveryLine } from '@/testing/console';
import { THEMES_MAP } from '@/theme';

import { clusterSpec, pillSpec, type MarkerIconSpec } from '../map/markers';

import { badgeDrawer, PillIconCache, type PillIconCacheHandle } from './PillIconCache';

/** The cache draws off screen, hidden from screen readers. */
const HIDDEN = { includeHiddenElements: true };

const CLASSIC = THEMES_MAP.estateClassic;
const DARK = THEMES_MAP.modernDark;

/**
 * The same label in both states: the two specs must have different keys, or they would share one
 * image.
 */
const PILL = pillSpec('185K €', false);
const SELECTED = pillSpec('185K €', true);
/**
 * A count of 12 is drawn as "10" and has the key `cluster|10`, as the tests below expect.
 */
const CLUSTER = clusterSpec(12);

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Silences the warning of a failed snapshot and lets the test count it.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  logEveryLine();
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

async function draw(specs: MarkerIconSpec[], theme = CLASSIC) {
  const cache = createRef<PillIconCacheHandle>();
  const onReady = jest.fn();
  const view = await render(<PillIconCache ref={cache} specs={specs} appTheme={theme} drawn={badgeDrawer(theme)} onReady={onReady} />);
  // Keeps the same ref and `onReady`, so calls add up over the renders, but makes a new drawer,
  // whose own memory starts empty.
  const redraw = (next: MarkerIconSpec[], nextTheme = theme) =>
    view.rerender(<PillIconCache ref={cache} specs={next} appTheme={nextTheme} drawn={badgeDrawer(nextTheme)} onReady={onReady} />);
  return { cache, onReady, redraw };
}

/** The badge is laid out (`times` over, before the snapshot has come); the snapshot follows. */
async function layOut(spec: MarkerIconSpec, width = 62, height = 28, times = 1) {
  const badge = screen.getByTestId(`map-icon-badge-${spec.key}`, HIDDEN);
  await act(async () => {
    // All the layouts fire within one `act`, before the snapshot's promise can settle. Each is one
    // point wider than the last: with `times` 2 the widths are 62 and 63.
    for (let time = 0; time < times; time++) {
      badge.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: width + time, height } } });
    }
  });
}

const loadImage = (spec: MarkerIconSpec) => fireEvent(screen.getByTestId(`map-icon-loader-${spec.key}`, HIDDEN), 'load');

describe('PillIconCache', () => {
  it('photographs a badge once it is laid out, loads the file and then has its image', async () => {
    const { cache, onReady } = await draw([PILL]);
    // The first call comes from the effect on `images`, which also runs on mount; the second comes
    // when the loaded image is stored.
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(cache.current?.getIcon(PILL)).toBeNull();
    await layOut(PILL);
    expect(snapshotFake.taken).toEqual([
      expect.objectContaining({ text: '185K €', width: 62, height: 28, backgroundColor: '#fff', borderColor: '#9e9e9e', color: '#1a1a1a' }),
    ]);
    await loadImage(PILL);
    expect(cache.current?.getIcon(PILL)).toEqual({ uri: 'file:///snapshots/badge-1.png', width: 62, height: 28 });
    expect(onReady).toHaveBeenCalledTimes(2);
    // A key that has its image renders nothing more, so the loader goes away.
    expect(screen.queryByTestId(`map-icon-loader-${PILL.key}`, HIDDEN)).toBeNull();
  });

  it('has the image at once when the snapshot is written into its address, with nothing to load', async () => {
    snapshotFake.writeInline();
    const { cache, onReady } = await draw([PILL]);
    await layOut(PILL);
    // A `data:` address is stored as soon as the snapshot resolves, skipping the loader; hence the
    // second `onReady` without a load event.
    expect(cache.current?.getIcon(PILL)).toEqual({ uri: 'data:image/svg+xml,badge-1', width: 62, height: 28 });
    expect(onReady).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId(`map-icon-loader-${PILL.key}`, HIDDEN)).toBeNull();
    expect(screen.queryByTestId(`map-icon-badge-${PILL.key}`, HIDDEN)).toBeNull();
  });

  it('needs one image for a price shown selected and another for it not selected', async () => {
    await draw([PILL, SELECTED]);
    await layOut(PILL);
    await layOut(SELECTED);
    expect(snapshotFake.taken.map(({ backgroundColor, color }) => [backgroundColor, color])).toEqual([
      ['#fff', '#1a1a1a'],
      ['#222', '#fff'],
    ]);
  });

  // Three guards are covered: `withNewKeys` drops the repeated key, `photographed` ignores the
  // second layout, and known keys outlive an empty `specs`, so the loader is still there after
  // `redraw([])`.
  it('takes one snapshot per key: a repeated key, a second layout or a lost key change nothing', async () => {
    const { redraw } = await draw([PILL, PILL]);
    expect(screen.getAllByTestId(/^map-icon-badge-/, HIDDEN)).toHaveLength(1);
    await layOut(PILL, 62, 28, 2);
    await redraw([]);
    expect(screen.getByTestId(`map-icon-loader-${PILL.key}`, HIDDEN)).toBeTruthy();
    expect(snapshotFake.taken).toHaveLength(1);
  });

  it('gives no image for a key whose snapshot failed, and does not try it again', async () => {
    snapshotFake.fail();
    const { cache } = await draw([CLUSTER]);
    await layOut(CLUSTER, 44, 44);
    // The failed key stays in `photographed`, so this second layout, though of another width,
    // starts no snapshot and brings no second warning.
    await layOut(CLUSTER, 45, 44);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[PillIconCache] captureRef failed', 'cluster|10', expect.any(Error));
    expect(cache.current?.getIcon(CLUSTER)).toBeNull();
  });

  it('keeps the badges it has after a change of theme, and draws new ones in the new colours', async () => {
    const { cache, redraw } = await draw([CLUSTER]);
    await layOut(CLUSTER, 44, 44);
    await loadImage(CLUSTER);
    const other = clusterSpec(50);
    // `CLUSTER` already has its image, which `getIcon` finds before it asks the new drawer; only
    // `other` is laid out, in the dark colours.
    await redraw([CLUSTER, other], DARK);
    await layOut(other, 44, 44);
    expect(snapshotFake.taken.map(({ text, backgroundColor, color }) => [text, backgroundColor, color])).toEqual([
      ['10', CLASSIC.colors.primary, CLASSIC.colors.textOnPrimary],
      ['50', DARK.colors.primary, DARK.colors.textOnPrimary],
    ]);
    expect(cache.current?.getIcon(CLUSTER)?.uri).toBe('file:///snapshots/badge-1.png');
  });

  it('lays out and photographs nothing that the platform draws from its look, and has those images from the first render', async () => {
    snapshotFake.drawAtOnce();
    const { cache } = await draw([PILL, CLUSTER]);
    expect(screen.queryAllByTestId(/^map-icon-badge-/, HIDDEN)).toHaveLength(0);
    expect(snapshotFake.taken).toHaveLength(0);
    // The expected width is 73: six characters at 7 each, plus 31, which equals two paddings of 14
    // and two borders of 1.5.
    expect(cache.current?.getIcon(PILL)).toEqual({ uri: 'data:image/svg+xml,drawn-1', width: 6 * 7 + 31, height: 28 });
    expect(cache.current?.getIcon(CLUSTER)).toEqual({ uri: 'data:image/svg+xml,drawn-2', width: 44, height: 44 });
    // A pill's look has no width, since it depends on the text, while a cluster's is fixed at 44
    // by 44. One entry per badge shows that rendering and `getIcon` share the drawer's memory.
    expect(snapshotFake.drawn.map(({ text, width, height, backgroundColor }) => [text, width, height, backgroundColor])).toEqual([
      ['185K €', undefined, 28, '#fff'],
      ['10', 44, 44, CLASSIC.colors.primary],
    ]);
  });

  it("draws each badge from its look once, in its drawer's theme", () => {
    snapshotFake.drawAtOnce();
    const spec = clusterSpec(30);
    const classic = badgeDrawer(CLASSIC);
    // `toBe` checks that the second call returns the very same object. Each drawer remembers by
    // key alone, so another theme needs a drawer of its own: four calls here make two drawings.
    expect(classic(spec)).toBe(classic(spec));
    expect(badgeDrawer(DARK)(spec)).not.toEqual(classic(spec));
    expect(snapshotFake.drawn.map(({ backgroundColor }) => backgroundColor)).toEqual([CLASSIC.colors.primary, DARK.colors.primary]);
  });

  it('shows "99+" for a cluster of a hundred or more', async () => {
    await draw([clusterSpec(120)]);
    expect(screen.getByText('99+', HIDDEN)).toBeTruthy();
  });
});
