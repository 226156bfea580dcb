/*
 * Renders the card with a single candidate and presses its row. In the default status the press
 * must hand the candidate's record to the caller, and in the two locked statuses it must reach
 * nobody.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { BrokerPick } from '@/features/ai';
import { renderWithKit } from '@/testing/ui';

import { AiBrokerPickCard } from './AiBrokerPickCard';

/**
 * The office and the subordinate mark of this match are expected to read together as one caption,
 * "Център · от моя екип".
 */
const BROKERS: BrokerPick = {
  operation: 'kpi',
  brokerQuery: 'Мария',
  brokerMatches: [{ brokerLID: 3, name: 'Мария Георгиева', officeName: 'Център', isSubordinate: true }],
  totalCount: 1,
  forTeam: true,
  draftArgs: {},
};

describe('AiBrokerPickCard', () => {
  it('offers each employee as one row with the office and team', async () => {
    const onSelect = jest.fn();
    await renderWithKit(<AiBrokerPickCard brokerPick={BROKERS} onSelect={onSelect} />);
    expect(screen.getByText('Изберете чий екип')).toBeTruthy();
    expect(screen.getByText('Център · от моя екип')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Избери Мария Георгиева' }));
    expect(onSelect).toHaveBeenCalledWith(BROKERS.brokerMatches[0]);
  });

  // The row is still drawn and found by its label in both statuses; the disabled Pressable is what
  // drops the press.
  it.each(['submitting', 'done'])('takes no choice while "%s"', async (status) => {
    const onSelect = jest.fn();
    await renderWithKit(<AiBrokerPickCard brokerPick={BROKERS} status={status} onSelect={onSelect} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Избери Мария Георгиева' }));
    expect(onSelect).not.toHaveBeenCalled();
  });
});
