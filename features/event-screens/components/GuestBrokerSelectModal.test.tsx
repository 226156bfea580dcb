/*
 * Runs the guest picker over a query client created for each test and checks what it hands to
 * onApply. One concern is that no ticked guest is lost, whether its row is hidden, its id is
 * absent from the list or the load failed. The other is the life of an opening: each one loads
 * again and starts from the owner's guests, and an answer arriving after closing is dropped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { requestsTo } from '@/devserver/testing';
import { holdFirstReply } from '@/testing/hold';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import type { GuestBroker } from '../guests/records';
import { guestBrokerKeys } from '../keys';

import { GuestBrokerSelectModal } from './GuestBrokerSelectModal';

/**
 * These must equal the served broker records, and the expected results rely on their order: 101,
 * 102, 103.
 */
const MARIA = { id: 101, name: 'Мария Петрова', phone: '+359888100101' };
const GEORGI = { id: 102, name: 'Георги Иванов', phone: '+359888100102' };
const ELENA = { id: 103, name: 'Елена Димитрова', phone: '+359888100103' };

async function renderPicker(selected: GuestBroker[], excludeIds: number[] = []) {
  // One client serves the whole test, so a list cached at the first opening is still there at the
  // second.
  const client = createTestQueryClient();
  const Wrapper = withQueryClient(client);
  // Plain mocks: neither saving nor dismissing hides the picker here, only a call to show(false)
  // does.
  const onApply = jest.fn();
  const onDismiss = jest.fn();
  const picker = (visible: boolean) => (
    <Wrapper>
      <GuestBrokerSelectModal visible={visible} onDismiss={onDismiss} selected={selected} onApply={onApply} excludeIds={excludeIds} />
    </Wrapper>
  );
  const view = await renderWithKit(picker(true));
  // Rerenders the same tree, so the picker stays mounted and keeps its state between openings, as
  // it would under an editor.
  const show = async (visible: boolean) => act(async () => view.rerender(picker(visible)));
  return { client, onApply, onDismiss, show };
}

/**
 * Waits for the row to appear, so it also serves as the wait for the list to load.
 */
const box = (name: string) => screen.findByRole('checkbox', { name });
const failBrokerList = () => {
  // Taken before the spy is set. Calling globalThis.fetch inside the mock would call the mock
  // itself without end.
  const reach = globalThis.fetch;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation((input, init) =>
      String(input).endsWith('nomenclature/brokers') ? Promise.resolve(new Response('{}', { status: 500 })) : reach(input, init),
    );
};

beforeEach(() => signInTestAgent());
afterEach(() => jest.restoreAllMocks());

describe('GuestBrokerSelectModal', () => {
  it('returns, in the list order and with real names, guests hidden as organisers or by the search', async () => {
    const { onApply, onDismiss } = await renderPicker(
      [
        { id: 103, name: 'Гост #103' },
        { id: 101, name: 'Гост #101' },
      ],
      [101],
    );
    await box('Георги Иванов');
    expect(screen.queryByRole('checkbox', { name: 'Мария Петрова' })).toBeNull();
    // Blanks around the text and the lower case do not stop it from finding "Георги Иванов".
    await fireEvent.changeText(screen.getByPlaceholderText('Търсене по име'), '  георги ');
    expect(screen.queryByRole('checkbox', { name: 'Елена Димитрова' })).toBeNull();
    await fireEvent.press(await box('Георги Иванов'));
    await fireEvent.press(screen.getByText('Запази (3)'));
    // The guests came in as 103, 101 with placeholder names, and 102 was ticked afterwards. They
    // go out as 101, 102, 103 with the names from the list, though 101 never had a row and 103 was
    // filtered out by the search.
    expect(onApply).toHaveBeenCalledWith([MARIA, GEORGI, ELENA]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('counts a ticked guest the list lacks and returns it after the listed ones', async () => {
    const { onApply } = await renderPicker([{ id: 7, name: 'Гост #7' }, GEORGI]);
    await box('Георги Иванов');
    expect(screen.getByText('Запази (2)')).toBeTruthy();
    await fireEvent.press(screen.getByText('Запази (2)'));
    // Guest 7 has no record in the list, so the one it came in with is returned, after the listed
    // guest.
    expect(onApply).toHaveBeenCalledWith([GEORGI, { id: 7, name: 'Гост #7' }]);
  });

  it('after a failed load offers a retry and drops no ticked guest', async () => {
    const failing = failBrokerList();
    const guests = [
      { id: 102, name: 'Гост #102' },
      { id: 103, name: 'Гост #103' },
    ];
    const { onApply } = await renderPicker(guests);
    expect(await screen.findByText('Брокерите не бяха заредени.')).toBeTruthy();
    expect(screen.getByText('Няма намерени брокери')).toBeTruthy();
    await fireEvent.press(screen.getByText('Запази (2)'));
    // With no list loaded, the records passed in are returned unchanged, placeholder names
    // included.
    expect(onApply).toHaveBeenCalledWith(guests);
    // Puts the working fetch back, so the retry below gets an answer.
    failing.mockRestore();
    await fireEvent.press(screen.getByText('Опитай отново'));
    expect(await box('Елена Димитрова')).toBeTruthy();
    expect(screen.queryByText('Брокерите не бяха заредени.')).toBeNull();
  });

  it('keeps the list it had when a later opening fails', async () => {
    const { show } = await renderPicker([]);
    await box('Мария Петрова');
    await show(false);
    failBrokerList();
    await show(true);
    expect(await screen.findByText('Брокерите не бяха заредени.')).toBeTruthy();
    // The failure notice and the earlier rows stand side by side, because a failed reload does not
    // clear the cached data.
    expect(screen.getByRole('checkbox', { name: 'Мария Петрова' })).toBeTruthy();
  });

  it('reloads and starts again from the editor’s guests at every opening, and applies nothing on dismissal', async () => {
    const { onApply, show } = await renderPicker([ELENA]);
    await fireEvent.press(await box('Мария Петрова'));
    await fireEvent.press(screen.getByText('Изчисти'));
    expect(screen.getByText('Запази (0)')).toBeTruthy();
    await show(false);
    await show(true);
    await box('Мария Петрова');
    // Elena alone is ticked again: neither the added Maria nor the clearing survived the closing.
    expect(screen.getByText('Запази (1)')).toBeTruthy();
    // One request for each of the two openings.
    expect(requestsTo('mobile/nomenclature/brokers')).toHaveLength(2);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('ignores an answer that comes after the picker closed', async () => {
    // Set up before rendering, because the request goes out as soon as the picker mounts visible.
    const held = holdFirstReply('nomenclature/brokers');
    const { client, show } = await renderPicker([]);
    await act(() => held.requested);
    await show(false);
    // The reply is let go only after the closing has cancelled the query, and so the cache must
    // stay empty.
    await act(async () => held.release());
    expect(client.getQueryData(guestBrokerKeys.all)).toBeUndefined();
  });
});
