/*
 * Checks in both forms that the entry is a single button whose haptic comes before its handler,
 * and that a tap without a handler still gives the haptic.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { hapticsFake } from '@/platform/haptics/fake';
import { renderWithKit } from '@/testing/ui';

import { AiAssistantDashboardEntry } from './AiAssistantDashboardEntry';

describe('AiAssistantDashboardEntry', () => {
  it.each([
    ['the card', false, 'Отвори AI асистента'],
    ['the compact pill', true, 'Отвори AI асистента с глас и чат'],
  ])('%s is one button that gives the haptic first, then opens', async (_name, compact, label) => {
    // The handler notes the impacts counted when it runs, so the text proves the order: a handler
    // called first would note 0.
    const order: string[] = [];
    const onPress = jest.fn(() => order.push(`press after ${hapticsFake.impacts} impact`));
    await renderWithKit(<AiAssistantDashboardEntry compact={compact} onPress={onPress} />);

    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(order).toEqual(['press after 1 impact']);
  });

  it('without a handler a tap, on the "Voice" pill too, gives the haptic only', async () => {
    await renderWithKit(<AiAssistantDashboardEntry />);
    await fireEvent.press(screen.getByText('Voice'));
    expect(hapticsFake.impacts).toBe(1);
  });
});
