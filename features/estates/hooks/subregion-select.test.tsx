/*
 * Tests how dictated text and taps become a new sub-region selection, reported through
 * onSelectionChange, and how dictation leaves a feedback message that later clears. The hook talks
 * to the test server, whose request log shows whether an analysis was asked for. The selection is
 * a prop and the mock callback never feeds a change back, so successive actions in a test start
 * from the same selection. Tests of late answers hold the reply, change the session or the view,
 * and only then release it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { testServer } from '@/devserver/testing';
import { holdFirstReply } from '@/testing/hold';
import { NEXT_AGENT, signInTestAgent, signOutTestAgent } from '@/testing/session';

import type { NomenclatureItem } from '../records/nomenclature';

import { subregionMergeFeedback, useSubregionSelectController, type SubregionSelection } from './subregion-select';

const SOFIA = 1;
/**
 * These three are compared whole with what the controller reports, so ID, Name and GroupName have
 * to match the server's entries. Selections hold the same ids as strings, such as '101'.
 */
const LOZENETS: NomenclatureItem = { ID: 101, Name: 'Лозенец', GroupName: 'south' };
const CENTRE: NomenclatureItem = { ID: 103, Name: 'Център', GroupName: 'center' };
const MLADOST_2: NomenclatureItem = { ID: 106, Name: 'Младост 2', GroupName: 'east' };

const subregionCalls = () => testServer.requests.filter(({ path }) => path.endsWith('analyze-subregions'));

/**
 * Region and selection are hook props, so a test can change them with rerender; `enableAi` and the
 * callback stay as they were at the first render.
 */
async function renderController(regionId: number, selection: SubregionSelection = { ids: [], items: [] }, enableAi = true) {
  const onSelectionChange = jest.fn();
  const view = await renderHook(
    (props: { regionId: number; selection: SubregionSelection }) =>
      useSubregionSelectController({ regionId: props.regionId, selection: props.selection, onSelectionChange, enableAi }),
    { initialProps: { regionId, selection } },
  );
  return { ...view, onSelectionChange };
}

/**
 * Waits until the region's list is there, since spoken names are matched against loaded
 * sub-regions. Region 0 has to use renderController instead: its list stays empty and this wait
 * would fail. An undefined argument falls through to renderController's defaults.
 */
async function loaded(regionId = SOFIA, selection?: SubregionSelection, enableAi?: boolean) {
  const view = await renderController(regionId, selection, enableAi);
  await waitFor(() => expect(view.result.current.subRegions.length).toBeGreaterThan(0));
  return view;
}

type Loaded = Awaited<ReturnType<typeof loaded>>;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => {
  // Restoring the timers here rather than in the test that fakes them also covers that test
  // failing midway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('subregionMergeFeedback', () => {
  // The names are listed while their joined text, separators included, is at most 40 characters:
  // 18 + 2 + 10 + 2 + 8 = 40 still lists them, and one more space gives 41 and the count. The
  // limit holds for a single name too, which then takes the singular wording.
  it.each([
    ['no names', [], { message: 'Не са разпознати квартали', tone: 'error' }],
    [
      'names that join to exactly 40 characters',
      ['Манастирски ливади', 'Овча купел', 'Лозенец2'],
      {
        message: 'Добавени: Манастирски ливади, Овча купел, Лозенец2',
        tone: 'success',
      },
    ],
    [
      'names that join to 41 characters',
      ['Манастирски ливади', 'Овча купел', 'Лозенец 2'],
      {
        message: 'Добавени 3 квартала',
        tone: 'success',
      },
    ],
    ['one name of 41 characters', ['Ж.к. Манастирски ливади - запад и изток 2'], { message: 'Добавен 1 квартал', tone: 'success' }],
    ['a name named twice counted twice', ['Лозенец', 'Лозенец'], { message: 'Добавени: Лозенец, Лозенец', tone: 'success' }],
  ])('%s', (_name, names, expected) => {
    expect(subregionMergeFeedback(names)).toEqual(expected);
  });
});

describe('useSubregionSelectController', () => {
  it("loads the region's sub-regions and groups, and nothing for region 0", async () => {
    const { result } = await loaded();
    // `every` is true for an empty list, but `loaded` has already waited for at least one item.
    expect(result.current.subRegions.every((item) => item.GroupName)).toBe(true);
    await waitFor(() => expect(result.current.subRegionGroups.map((group) => group.id)).toContain('villages'));

    const none = await renderController(0);
    // The text is not blank and names a real sub-region, so the silence comes from region 0 alone;
    // feedback stays null rather than becoming the error for nothing recognised.
    await act(() => none.result.current.handleAiDictation('лозенец'));
    expect(none.result.current.subRegions).toEqual([]);
    expect(none.result.current.feedback).toBeNull();
    expect(subregionCalls()).toHaveLength(0);
  });

  it('adds the spoken sub-regions after the chosen ones, keeping an unknown chosen id without an item', async () => {
    const { result, onSelectionChange } = await loaded(SOFIA, { ids: ['999', '106'], items: [MLADOST_2] });
    await act(() => result.current.handleAiDictation('  тристаен в Лозенец или Център  '));
    expect(subregionCalls()[0]?.body).toEqual({ transcript: 'тристаен в Лозенец или Център', regionId: SOFIA });
    // The ids keep the chosen order, with the spoken ones appended, but the items do not follow
    // it: MLADOST_2 was chosen first and comes last, and '999' has no item. The two arrays
    // therefore can't be paired by index.
    expect(onSelectionChange).toHaveBeenCalledWith(['999', '106', '101', '103'], [LOZENETS, CENTRE, MLADOST_2]);
    expect(result.current.feedback).toEqual({ message: 'Добавени: Лозенец, Център', tone: 'success' });
    // The input stays locked while the message shows, even though the request is over and `aiBusy`
    // is false.
    expect(result.current.aiInputLocked).toBe(true);
    expect(result.current.aiBusy).toBe(false);
  });

  it('still reports a selection whose spoken sub-regions were all chosen', async () => {
    // The chosen '101' comes without its item, so the ids stay the same but the report still fills
    // in LOZENETS.
    const { result, onSelectionChange } = await loaded(SOFIA, { ids: ['101'], items: [] });
    await act(() => result.current.handleAiDictation('Лозенец'));
    expect(onSelectionChange).toHaveBeenCalledWith(['101'], [LOZENETS]);
    expect(result.current.feedback?.message).toBe('Добавени: Лозенец');
  });

  // Both rows end in the same message; the last column is the number of analysis requests, which
  // tells text stopped before the server from text that was sent and matched nothing.
  it.each([
    ['blank text, without a request', '   ', 0],
    ['text that names no loaded sub-region', 'къща в Бургас', 1],
  ])('reports nothing recognised for %s', async (_name, text, calls) => {
    const { result, onSelectionChange } = await loaded();
    await act(() => result.current.handleAiDictation(text));
    expect(onSelectionChange).not.toHaveBeenCalled();
    expect(result.current.feedback).toEqual({ message: 'Не са разпознати квартали', tone: 'error' });
    expect(subregionCalls()).toHaveLength(calls);
  });

  it('shows a failed analysis as its message and changes nothing', async () => {
    // The failure arrives with status 200 and an error text in the answer, so success can't be
    // judged by the HTTP status; that text is what the user sees.
    testServer.data.voiceSearchOutcomes['analyze-subregions'] = { kind: 'error', status: 200, error: 'Моделът не отговори' };
    const { result, onSelectionChange } = await loaded();
    await act(() => result.current.handleAiDictation('Лозенец'));
    expect(result.current.feedback).toEqual({ message: 'Моделът не отговори', tone: 'error' });
    expect(onSelectionChange).not.toHaveBeenCalled();
  });

  it('drops spoken sub-regions whose answer arrives after the agent signed out', async () => {
    const { result, onSelectionChange } = await loaded();
    const held = holdFirstReply('analyze-subregions');
    let spoken: Promise<void> = Promise.resolve();
    await act(async () => {
      spoken = result.current.handleAiDictation('Лозенец');
      await held.requested;
    });
    // The hook stays mounted with the same region and another agent is signed in before the
    // release, so only the change of session can tell that the answer is out of date.
    await signOutTestAgent();
    await signInTestAgent(NEXT_AGENT);
    held.release();
    await act(() => spoken);
    expect(onSelectionChange).not.toHaveBeenCalled();
    expect(result.current.feedback).toBeNull();
  });

  // Unmounting ends the hook, while the rerender keeps it alive for region 2, where merging the
  // answer would put a sub-region of region 1 into the new region's selection.
  it.each([
    ['the list was left', (view: Loaded) => view.unmount()],
    ['another region was chosen', (view: Loaded) => view.rerender({ regionId: 2, selection: { ids: [], items: [] } })],
  ])('writes nowhere the spoken sub-regions whose answer arrives after %s', async (_name, meanwhile) => {
    const view = await loaded();
    const held = holdFirstReply('analyze-subregions');
    let spoken: Promise<void> = Promise.resolve();
    await act(async () => {
      spoken = view.result.current.handleAiDictation('Лозенец');
      await held.requested;
    });
    await act(async () => meanwhile(view));
    held.release();
    await act(() => spoken);
    expect(view.onSelectionChange).not.toHaveBeenCalled();
  });

  it('does nothing spoken with AI off', async () => {
    const { result } = await loaded(SOFIA, undefined, false);
    await act(() => result.current.handleAiDictation('Лозенец'));
    expect(result.current.feedback).toBeNull();
    expect(subregionCalls()).toHaveLength(0);
  });

  it('clears the feedback 2500 ms after the last one', async () => {
    const { result } = await loaded();
    // Faked before the first dictation, so that the timer clearing its message is one that
    // advanceTimersByTime moves.
    jest.useFakeTimers();
    await act(() => result.current.handleAiDictation('Лозенец'));
    await act(async () => jest.advanceTimersByTime(2000));
    // The second message comes at 2000 ms and restarts the wait. At 4000 ms it still shows,
    // although the first message's 2500 ms have passed, and it goes at 4500 ms.
    await act(() => result.current.handleAiDictation('Център'));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(result.current.feedback?.message).toBe('Добавени: Център');
    await act(async () => jest.advanceTimersByTime(500));
    expect(result.current.feedback).toBeNull();
    expect(result.current.aiInputLocked).toBe(false);
  });

  describe('taps', () => {
    it('removes every item of a chosen id, duplicates too, and appends an unchosen one', async () => {
      const { result, onSelectionChange } = await renderController(SOFIA, { ids: ['101'], items: [LOZENETS, LOZENETS] });
      await act(() => result.current.handleToggle(LOZENETS));
      expect(onSelectionChange).toHaveBeenLastCalledWith([], []);
      // Adding leaves the doubled LOZENETS items as they were; only removing the id drops both.
      await act(() => result.current.handleToggle(CENTRE));
      expect(onSelectionChange).toHaveBeenLastCalledWith(['101', '103'], [LOZENETS, LOZENETS, CENTRE]);
    });

    it('selects all visible after the chosen ones, taking items from the visible, the chosen and the loaded lists', async () => {
      // Shares ID 101 with LOZENETS under another name, so the result shows which of the two lists
      // an item was taken from.
      const unnamed = { ID: 101, Name: 'Лозенец (стар)' };
      const { result, onSelectionChange } = await loaded(SOFIA, { ids: ['103', '101', '106'], items: [CENTRE, unnamed] });
      await act(() => result.current.handleToggleAllVisible([LOZENETS, { ID: 110, Name: 'Драгалевци' }], true));
      // Items follow the order of the ids here: 103 comes from the chosen items, 101 from the
      // visible list in place of the older chosen entry, 106 from the loaded list because it was
      // chosen without an item, and 110 from the visible list.
      expect(onSelectionChange).toHaveBeenLastCalledWith(
        ['103', '101', '106', '110'],
        [CENTRE, LOZENETS, MLADOST_2, { ID: 110, Name: 'Драгалевци' }],
      );
      // Clearing takes 101 and 103 out of the ids and the chosen items. The remaining '106' had no
      // item, and this path does not look one up, so the items end up empty.
      await act(() => result.current.handleToggleAllVisible([LOZENETS, CENTRE], false));
      expect(onSelectionChange).toHaveBeenLastCalledWith(['106'], []);
    });
  });
});
