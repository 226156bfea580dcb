/*
 * Covers both ways `ExpandableSection` can be driven: holding its own open state, and following an
 * owner's `open` and `onToggle`. Whether it is open is judged by whether its children are found on
 * the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';
import { Text } from '@/ui';

import { ExpandableSection } from './ExpandableSection';

describe('ExpandableSection', () => {
  it('renders its inputs only while open, with the filled count as a badge', async () => {
    await renderWithKit(
      <ExpandableSection title="Цени" filledCount={2}>
        <Text>Задължително поле</Text>
      </ExpandableSection>,
    );
    // The badge belongs to the header, so it shows while the section is still closed.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('Задължително поле')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Цени' }));
    expect(screen.getByText('Задължително поле')).toBeTruthy();
    // The second press closes the section again, which removes the children instead of hiding
    // them.
    await fireEvent.press(screen.getByRole('button', { name: 'Цени' }));
    expect(screen.queryByText('Задължително поле')).toBeNull();
  });

  it('shows no badge for a filled count of 0', async () => {
    await renderWithKit(
      <ExpandableSection title="Цени" filledCount={0} defaultExpanded>
        <Text>вход</Text>
      </ExpandableSection>,
    );
    // The badge's child is the number itself, so the check looks for the number 0, not the text
    // "0".
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).not.toContain(0);
    expect(screen.getByText('вход')).toBeTruthy();
  });
});

describe('ExpandableSection held by its owner', () => {
  it('opens only when the owner says so, asking it on a press', async () => {
    const onToggle = jest.fn();
    const view = await renderWithKit(
      <ExpandableSection title="Мрежа" tag="ПО ИЗБОР" open={false} onToggle={onToggle} accessibilityLabel="Мрежа, сгъната секция">
        <Text>вход</Text>
      </ExpandableSection>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Мрежа, сгъната секция' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // `onToggle` is a mock that changes nothing, so `open` stays false and the press alone reveals
    // nothing.
    expect(screen.queryByText('вход')).toBeNull();
    expect(screen.getByText('ПО ИЗБОР')).toBeTruthy();

    // Here `open` becomes true without a press, which is enough to show the children.
    await view.rerender(
      <ExpandableSection title="Мрежа" open onToggle={onToggle}>
        <Text>вход</Text>
      </ExpandableSection>,
    );
    expect(screen.getByText('вход')).toBeTruthy();
  });
});
