/*
 * Runs the hook against the test server, with a signed-in agent, and checks which edit state it
 * shows as its id changes. The tests compare the hook's result with a separate getEstateEditState
 * call for the same estate. Where the order of replies matters, one reply is held back, so that
 * the id can change, or the loading state be seen, before it arrives. The last two tests cover
 * failures: a reply without a revision and an id the server does not know.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core';
import { requestsTo, testServer } from '@/devserver/testing';
import { getEstateEditState } from '@/features/estates';
import { holdFirstReply } from '@/testing/hold';
import { signInTestAgent } from '@/testing/session';

import { useEstateWriteSession } from './write-session';

/**
 * The tests take the first one or two of these, so the server's data must hold at least two
 * estates that list broker 101 and are not personal offers.
 */
const editable = () => testServer.data.estates.filter((estate) => estate.brokerIds.includes(101) && !estate.personalOffer);
const editStateRequests = () => testServer.requests.filter((request) => request.path.endsWith('/edit-state'));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});

// This also takes off the fetch replacement that one of the tests installs, so it cannot reach the
// next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('useEstateWriteSession', () => {
  // Each of these ids becomes null in the hook, whose effect then returns before it asks for
  // anything; isLoading is therefore false from the first render and no wait is needed.
  it.each<[string, number | null | undefined]>([
    ['no id', undefined],
    ['a null id', null],
    ['id 0', 0],
    ['a negative id', -4],
    ['a fraction', 1.5],
    ['the not-a-number value', Number.NaN],
  ])('requests nothing for %s', async (_name, id) => {
    const { result } = await renderHook(() => useEstateWriteSession(id));
    expect(result.current).toEqual({ state: null, error: null, isLoading: false });
    expect(editStateRequests()).toEqual([]);
  });

  it("gives the estate's edit state with the revision a patch must carry", async () => {
    const [estate] = editable();
    const { result } = await renderHook(() => useEstateWriteSession(estate.id));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.error).toBeNull();
    // Checked apart from the comparison below, which would also pass if both reads lacked the
    // revision.
    expect(result.current.state?.editRevision).toBeTruthy();
    expect(result.current.state).toEqual(await getEstateEditState(estate.id));
  });

  it('drops the answer for an id that is no longer current', async () => {
    const [first, second] = editable();
    const secondState = await getEstateEditState(second.id);
    const held = holdFirstReply(`mobile/estate/${first.id}/edit-state`);
    const { result, rerender } = await renderHook(({ id }: { id: number }) => useEstateWriteSession(id), { initialProps: { id: first.id } });
    // The id may change only once the first request is under way; otherwise there would be no late
    // answer to drop.
    await held.requested;
    await rerender({ id: second.id });
    await waitFor(() => expect(result.current.state).toEqual(secondState));
    // Released after the second state is shown, so the first estate's answer comes last and would
    // overwrite it if the hook still took it.
    held.release();
    // A later read of the same estate settles after the held one has reached the hook.
    await act(() => getEstateEditState(first.id));
    // One request is the hook's held one, the other the direct read just above.
    expect(requestsTo(`mobile/estate/${first.id}/edit-state`)).toHaveLength(2);
    expect(result.current.state).toEqual(secondState);
  });

  it('forgets the state of the previous id at once when the id changes', async () => {
    const [first, second] = editable();
    const secondState = await getEstateEditState(second.id);
    const { result, rerender } = await renderHook(({ id }: { id: number }) => useEstateWriteSession(id), { initialProps: { id: first.id } });
    await waitFor(() => expect(result.current.state).not.toBeNull());
    const held = holdFirstReply(`mobile/estate/${second.id}/edit-state`);
    await rerender({ id: second.id });
    // Asserted without waiting: the hook clears its answer during the render that brings the new
    // id, and the held reply keeps it loading.
    expect(result.current).toEqual({ state: null, error: null, isLoading: true });
    held.release();
    await waitFor(() => expect(result.current.state).toEqual(secondState));
  });

  it('fails with its message when the server gives no edit revision', async () => {
    const [estate] = editable();
    // Kept before the spy goes in, because the replacement calling globalThis.fetch would call
    // itself without end.
    const inner = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const reply = await inner(input, init);
      if (!String(input).endsWith('/edit-state')) return reply;
      const body = await reply.json();
      delete body.data.editRevision;
      return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
    const { result } = await renderHook(() => useEstateWriteSession(estate.id));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.state).toBeNull();
    expect(result.current.error).toEqual(new Error('Не могат да се заредят данните за редакция.'));
  });

  it("keeps the server's refusal of an estate it does not know", async () => {
    // One above the highest id is still a valid positive id, so the request is sent and the
    // refusal comes from the server.
    const unknown = Math.max(...testServer.data.estates.map((estate) => estate.id)) + 1;
    const { result } = await renderHook(() => useEstateWriteSession(unknown));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.state).toBeNull();
    expect(result.current.error).toBeInstanceOf(ApiError);
  });
});
