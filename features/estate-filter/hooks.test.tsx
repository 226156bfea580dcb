/*
 * Runs the voice fill hook against the test server, the estate filter store and a signed-in test
 * agent, and checks what one transcript leaves in the filter, the feedback and the bypass flag.
 * The cases cover a full fill, two outcomes that must leave the filter as it was, and an answer
 * that comes back once another agent has signed in.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider } from '@/core';
import { testServer } from '@/devserver/testing';
import { useEstateFilterStore, useNomenclatures } from '@/features/estates';
import { holdFirstReply } from '@/testing/hold';
import { NEXT_AGENT, signInTestAgent, signOutTestAgent } from '@/testing/session';

import { useEstateVoiceFill } from './hooks';

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
/**
 * Reads the state afresh at each call, as a state object taken earlier would not show later
 * updates.
 */
const store = () => useEstateFilterStore.getState();

async function renderFill() {
  return renderHook(() => useEstateVoiceFill(useNomenclatures()), { wrapper });
}

// The store outlives a single test, so criteria left by the one before must go first.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store().resetFilter();
  await signInTestAgent();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useEstateVoiceFill', () => {
  it('fills the filter with names, shows the first criteria and counts the new filter at once', async () => {
    const { result } = await renderFill();
    await act(() => result.current.handleVoiceTranscript('тристаен в Лозенец до 150000 евро'));
    expect(store().filter).toMatchObject({ forSale: true, estateTypes: ['3'], region: '1', subRegions: ['101'], priceTo: 150000 });
    expect(store().selectedNomenclatures.region).toEqual({ ID: 1, Name: 'София-град' });
    expect(store().selectedNomenclatures.subRegions.map((item) => item.Name)).toEqual(['Лозенец']);
    expect(result.current.feedback).toEqual({ message: 'Тип сделка: Продажба, Типове имоти: 1 избрани', tone: 'success' });
    // Checked straight after the fill, before the bypass timer of 450 ms has run out.
    expect(result.current.bypass).toBe(true);
    expect(result.current.isAnalyzing).toBe(false);
  });

  // Neither outcome gets as far as the store: silence ends at the empty summary, and the failed
  // analysis ends in the hook's catch, which shows the server's own text.
  it.each([
    ['nothing recognised', { kind: 'silence' as const }, 'Не са разпознати филтри'],
    ['a failed analysis', { kind: 'error' as const, status: 200, error: 'AI не отговаря' }, 'AI не отговаря'],
  ])('leaves the filter alone after %s', async (_name, outcome, message) => {
    testServer.data.voiceSearchOutcomes.analyze = outcome;
    const { result } = await renderFill();
    await act(() => result.current.handleVoiceTranscript('здравей'));
    // An exact comparison, so a single extra criterion would fail the case.
    expect(store().filter).toEqual({ page: 1, noBuildingApartments: true });
    expect(result.current.feedback).toEqual({ message, tone: 'error' });
    expect(result.current.bypass).toBe(false);
  });

  it("drops an answer that arrives after the agent signed out, so the next agent's filter stays theirs", async () => {
    const held = holdFirstReply('mobile/voice-search/analyze');
    const { result } = await renderFill();
    // Held outside act so that the fill can stay pending while the agents change.
    let fill: Promise<void> = Promise.resolve();
    await act(async () => {
      fill = result.current.handleVoiceTranscript('моите тристайни в Лозенец до 150000 евро');
      // By the time the request is out, the hook has taken its session ticket, so the ticket
      // belongs to the first agent.
      await held.requested;
    });

    await signOutTestAgent();
    await signInTestAgent(NEXT_AGENT);
    store().setFilter({ luxury: true });
    // Keeps the objects themselves, so that toBe below fails if either is replaced, even by an
    // equal one.
    const { filter, selectedNomenclatures } = store();

    held.release();
    // The late answer has to be handled to its end, or the checks would pass too early.
    await act(() => fill);
    expect(store().filter).toBe(filter);
    expect(store().selectedNomenclatures).toBe(selectedNomenclatures);
    expect(result.current.feedback).toBeNull();
  });
});
