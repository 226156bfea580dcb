/*
 * Runs the field inside a small stateful caller that stores what the field reports, so a test can
 * check both the order of the reports and the text shown afterwards. The regions and sub-regions
 * come through real requests to the test server, which is why most checks wait for a text or a row
 * first. Two of the tests replace `fetch` to delay or fail the sub-region requests of one region.
 * Signing in must come before rendering, because the field starts its requests as soon as it
 * mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { requestsTo } from '@/devserver/testing';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { RegionPickerField } from './RegionPickerField';

/**
 * A `subRegionIds` list puts the field in multiple mode; leaving it out gives single mode.
 */
interface Values {
  regionId?: number;
  subRegionId?: number;
  subRegionIds?: number[];
}

/**
 * The callback's short name, then its arguments; one shared array keeps the order across all three
 * callbacks.
 */
type Call = [string, ...unknown[]];

/** The caller of the field: it keeps the values as the field reports them and records every report. */
function Caller({ initial, calls }: { initial: Values; calls: Call[] }) {
  const [values, setValues] = useState(initial);
  return (
    <RegionPickerField
      regionId={values.regionId}
      subRegionId={values.subRegionId}
      subRegionIds={values.subRegionIds}
      onRegionChange={(id, name) => {
        calls.push(['region', id, name]);
        // The updater form matters: one press can fire several callbacks, and spreading `values`
        // instead would let the later report undo the earlier one.
        setValues((held) => ({ ...held, regionId: id }));
      }}
      onSubRegionChange={(id, name) => {
        calls.push(['subRegion', id, name]);
        setValues((held) => ({ ...held, subRegionId: id }));
      }}
      onSubRegionIdsChange={
        initial.subRegionIds
          ? (ids, names) => {
              // Handed over only when the test starts with a list; an empty list counts too, since
              // an empty array is truthy.
              calls.push(['subRegionIds', ids, names]);
              setValues((held) => ({ ...held, subRegionIds: ids }));
            }
          : undefined
      }
    />
  );
}

/**
 * Returns the same array that `Caller` pushes into, so reports made after this call show up in it.
 * The wait ends when the regions request is recorded, which does not yet mean that the rows are
 * rendered.
 */
async function renderField(initial: Values) {
  const calls: Call[] = [];
  await renderWithKit(<Caller initial={initial} calls={calls} />);
  await waitFor(() => expect(requestsTo('mobile/nomenclature/regions')).toHaveLength(1));
  return calls;
}

/**
 * Reads the `children` prop directly, which works because the field gives this text a single
 * string expression.
 */
const selectorText = (testID: string) => screen.getByTestId(`${testID}-text`).props.children;

async function openSubRegions() {
  await fireEvent.press(screen.getByTestId('region-picker-subregion'));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});

// This also puts back the `fetch` that `interceptSubRegions` replaces, so no delay or failure
// leaks into the next test.
afterEach(() => jest.restoreAllMocks());

describe('RegionPickerField', () => {
  it('chooses a region, which clears the sub-region, and then one sub-region', async () => {
    const calls = await renderField({ regionId: 2, subRegionId: 201 });
    // The name comes from the loaded list, so seeing it proves that region 2's sub-regions have
    // arrived.
    await waitFor(() => expect(selectorText('region-picker-subregion')).toBe('Център'));

    await fireEvent.press(screen.getByTestId('region-picker-region'));
    await fireEvent.press(screen.getByTestId('region-1'));
    // Region first, then the clearing. There is no third report because in single mode `Caller`
    // passes no list callback.
    expect(calls).toEqual([
      ['region', 1, 'София-град'],
      ['subRegion', undefined, undefined],
    ]);
    expect(screen.queryByTestId('region-picker-region-panel')).toBeNull();
    await waitFor(() => expect(selectorText('region-picker-subregion')).toBe('Избери подрегион...'));

    await openSubRegions();
    await fireEvent.press(await screen.findByTestId('subregion-101'));
    expect(calls.at(-1)).toEqual(['subRegion', 101, 'Лозенец']);
    expect(screen.queryByTestId('region-picker-subregion-panel')).toBeNull();
    expect(selectorText('region-picker-subregion')).toBe('Лозенец');
  });

  it('reports only the region when the chosen one is chosen again', async () => {
    const calls = await renderField({ regionId: 1, subRegionIds: [101] });
    await fireEvent.press(screen.getByTestId('region-picker-region'));
    await fireEvent.press(await screen.findByTestId('region-1'));
    // Id 1 equals the held region, so `pickRegion` skips the clearing and 101 stays chosen.
    expect(calls).toEqual([['region', 1, 'София-град']]);
  });

  it.each([
    ['single', { regionId: 1, subRegionId: 101 }, [['subRegion', undefined, undefined]]],
    [
      'multiple',
      { regionId: 1, subRegionIds: [101] },
      [
        ['subRegion', undefined, undefined],
        ['subRegionIds', [], []],
      ],
    ],
  ] as const)('clears the region and the sub-regions in %s mode', async (_mode, initial, cleared) => {
    // The `as const` rows hold readonly tuples, so the list is copied into a mutable array; the
    // `in` check leaves it undefined for the single row.
    const calls = await renderField({ ...initial, subRegionIds: 'subRegionIds' in initial ? [...initial.subRegionIds] : undefined });
    await fireEvent.press(screen.getByTestId('region-picker-region'));
    await fireEvent.press(await screen.findByTestId('region-clear'));
    expect(calls).toEqual([['region', undefined, undefined], ...cleared]);
    expect(selectorText('region-picker-region')).toBe('Избери регион...');
    expect(selectorText('region-picker-subregion')).toBe('Първо избери регион');
  });

  it('in multiple mode shows only loaded sub-regions and reports lists without the unknown ids', async () => {
    const calls = await renderField({ regionId: 1, subRegionIds: [101, 999] });
    await waitFor(() => expect(selectorText('region-picker-subregion')).toBe('Лозенец'));
    await openSubRegions();
    await fireEvent.press(await screen.findByTestId('subregion-102'));
    // 999 has no loaded item, so ticking 102 reports 101 and 102 with their names and leaves 999
    // out.
    expect(calls).toEqual([['subRegionIds', [101, 102], ['Лозенец', 'Младост 1']]]);
    // Unlike the single choice, a tick in multiple mode leaves the panel open for more.
    expect(screen.getByTestId('region-picker-subregion-panel')).toBeTruthy();
    expect(selectorText('region-picker-subregion')).toBe('Лозенец, Младост 1');
  });

  it('shows an unknown region as not chosen while its sub-region selector is active', async () => {
    const calls = await renderField({ regionId: 77, subRegionIds: [] });
    // Id 77 is above zero, which is enough to enable the second selector, but no loaded region
    // matches it, so the first shows its prompt.
    expect(selectorText('region-picker-region')).toBe('Избери регион...');
    expect(selectorText('region-picker-subregion')).toBe('Избери подрегиони...');
    await openSubRegions();
    expect(await screen.findByText('Няма налични подрайони за този район')).toBeTruthy();
    // An unknown region is not corrected by the field: opening and reading the panel reports
    // nothing.
    expect(calls).toEqual([]);
  });

  /** Holds or fails the sub-region requests of a region as `of` says; the rest reach the stand-in server. */
  function interceptSubRegions(of: (regionId: number) => 'hold' | 'fail' | 'pass') {
    // Taken before the spy is set; calling `globalThis.fetch` from inside the mock would call the
    // mock again without end.
    const reach = globalThis.fetch;
    const held: (() => void)[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (!String(input).endsWith('nomenclature/subregions')) return reach(input, init);
      const answer = of(JSON.parse(String(init?.body)).parentID);
      if (answer === 'fail') return new Response('{}', { status: 500 });
      if (answer === 'hold') await new Promise<void>((resolve) => held.push(resolve));
      return reach(input, init);
    });
    // The array is live: each held request adds its release function later, and calling that
    // function lets the request go on to the server.
    return held;
  }

  // Looks the row up without waiting, so the regions must already be loaded when this is called.
  async function chooseRegion(id: number) {
    await fireEvent.press(screen.getByTestId('region-picker-region'));
    await fireEvent.press(screen.getByTestId(`region-${id}`));
  }

  it('drops a late answer for the former region', async () => {
    const held = interceptSubRegions((regionId) => (regionId === 1 ? 'hold' : 'pass'));
    await renderField({ regionId: 1, subRegionId: 101 });
    // Region 1's request must really be waiting before the region changes, or there would be no
    // late answer to drop.
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    await chooseRegion(2);
    await openSubRegions();
    expect(await screen.findByTestId('subregion-201')).toBeTruthy();
    // Inside `act`, so the state updates caused by the released answers are applied before the
    // checks below.
    await act(async () => held.forEach((release) => release()));
    expect(screen.queryByTestId('subregion-101')).toBeNull();
    expect(screen.getByTestId('subregion-201')).toBeTruthy();
  });

  it("shows none of the former region's sub-regions when the new region's fail", async () => {
    interceptSubRegions((regionId) => (regionId === 2 ? 'fail' : 'pass'));
    await renderField({ regionId: 1, subRegionId: 101 });
    // Region 1's list has to be on hand first; otherwise its absence at the end would prove
    // nothing.
    await waitFor(() => expect(selectorText('region-picker-subregion')).toBe('Лозенец'));
    await chooseRegion(2);
    await openSubRegions();
    expect(await screen.findByTestId('subregion-failed')).toBeTruthy();
    expect(screen.queryByTestId('subregion-101')).toBeNull();
  });
});
