/*
 * Exercises the choice of a pending context in the AI store and its clearing on sign-out. All
 * tests share the one module-level store, so each starts from null contexts, and each reads the
 * state again through `getState()` after an action, since an earlier snapshot keeps its old
 * values. Importing the store also registers the sign-out handler that the last test runs.
 */
import { runSignOutResets } from '@/core';

import { useAiStore, type AiEntityContext } from './store';

const inquiry: AiEntityContext = { entityType: 'inquiry', entityId: 42, entityName: 'Запитване #1234' };

// `setState` merges, so just these two fields are reset; whatever else a test changes stays for
// the next one.
beforeEach(() => useAiStore.setState({ activeContext: null, pendingContext: null }));

describe('setPendingContext', () => {
  it('keeps a new entity as pending from the entity header, with a new request each time the entity changes', () => {
    useAiStore.getState().setPendingContext(inquiry);
    const first = useAiStore.getState().pendingContext;
    useAiStore.getState().setPendingContext({ ...inquiry, entityId: 43 });
    const second = useAiStore.getState().pendingContext;

    expect(first).toMatchObject({ context: inquiry, source: 'entity-header' });
    expect(second?.context.entityId).toBe(43);
    expect(second?.requestId).not.toBe(first?.requestId);
  });

  it('leaves a pending request of the same entity as it is', () => {
    useAiStore.getState().setPendingContext(inquiry);
    const pending = useAiStore.getState().pendingContext;
    useAiStore.getState().setPendingContext({ ...inquiry, entityName: ' Запитване #1234 ' });
    // `toBe` compares identity: an equal but rebuilt request would fail here, although the name
    // differs by its blanks.
    expect(useAiStore.getState().pendingContext).toBe(pending);
  });

  it.each([
    ['the same entity', inquiry, null],
    ['another id', { ...inquiry, entityId: 7 }, { ...inquiry, entityId: 7 }],
    ['another kind', { ...inquiry, entityType: 'estate' as const }, { ...inquiry, entityType: 'estate' }],
  ])('with a conversation under way about the inquiry, %s gives the pending context %o', (_name, context, pending) => {
    useAiStore.setState({ activeContext: inquiry });
    // With 99 already pending, a null result proves that the request was dropped, not merely never
    // made.
    useAiStore.getState().setPendingContext({ ...inquiry, entityId: 99 });

    useAiStore.getState().setPendingContext(context);

    expect(useAiStore.getState().pendingContext?.context ?? null).toEqual(pending);
  });

  it('forgets the contexts on sign-out', async () => {
    useAiStore.setState({ activeContext: inquiry });
    useAiStore.getState().setPendingContext({ ...inquiry, entityId: 7 });
    await runSignOutResets();
    expect(useAiStore.getState()).toMatchObject({ activeContext: null, pendingContext: null });
  });
});
