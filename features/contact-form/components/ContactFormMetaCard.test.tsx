/*
 * Checks ContactFormMetaCard through roles, names and states, the way a screen reader meets it,
 * and not through test ids.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import { ContactFormMetaCard } from './ContactFormMetaCard';

/**
 * Only the priority and its handler vary between tests; the switch is always on and the remaining
 * handlers do nothing.
 */
function renderCard(priority: number, onPriorityChange = jest.fn()) {
  return renderWithKit(
    <ContactFormMetaCard
      publicRow
      onPublicRowChange={() => undefined}
      priority={priority}
      onPriorityChange={onPriorityChange}
      sourceLabel="Препоръка"
      onPressSource={() => undefined}
    />,
  );
}

describe('ContactFormMetaCard for screen readers', () => {
  it('names the visibility switch', async () => {
    await renderCard(0);
    expect(screen.getByRole('switch', { name: 'Видим за всички', checked: true })).toBeOnTheScreen();
  });

  it('names each rating button and tells which one is chosen', async () => {
    const onPriorityChange = jest.fn();
    await renderCard(3, onPriorityChange);
    // Collects all selected buttons, so it also fails if the filled stars 1 and 2 were announced
    // as chosen along with 3.
    expect(screen.getAllByRole('button', { selected: true }).map((button) => button.props.accessibilityLabel)).toEqual(['Рейтинг 3']);
    // The cross must be reported as not selected at rating 3, and pressing it sends 0.
    await fireEvent.press(screen.getByRole('button', { name: 'Без рейтинг', selected: false }));
    expect(onPriorityChange).toHaveBeenCalledWith(0);
  });
});
