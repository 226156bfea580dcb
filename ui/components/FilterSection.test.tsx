/*
 * Checks a filter section's title, its opening and closing, and the variant that does not
 * collapse. Content is looked up by its text: a closed section is expected to have none in the
 * tree, not just to hide it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { glyph, queryIcon, renderWithKit } from '@/testing/ui';

import { FilterSection } from './FilterSection';

/**
 * Holds its count in its own state, which is lost on unmounting. A count back at 0 therefore tells
 * rebuilt content from content that was kept.
 */
function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps((n) => n + 1)}>
      <Text>{`Натиснато ${taps}`}</Text>
    </Pressable>
  );
}

describe('FilterSection', () => {
  // A count of 0 reads the same as no count: the brackets appear for 3 but not for 0.
  it.each([
    ['a count of 3', 3, 'Цена (3)'],
    ['a count of 0', 0, 'Цена'],
    ['no count', undefined, 'Цена'],
  ])('titles a section with %s', async (_name, count, title) => {
    await renderWithKit(<FilterSection title="Цена" count={count} />);

    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('keeps a unit as written, out of the capitals of the title', async () => {
    await renderWithKit(<FilterSection title="Площ" unit="м²" count={2} />);

    // The unit comes before the count, each in its own brackets, and the whole is matched as one
    // string.
    expect(screen.getByText('Площ (м²) (2)')).toBeOnTheScreen();
    // Capitals would turn "м²" into "М²", so the unit's own text has to switch the transform off.
    expect(screen.getByTestId('filter-section-unit')).toHaveStyle({ textTransform: 'none' });
  });

  it('starts closed, opens and closes on a tap on its header, and rebuilds its content on opening', async () => {
    await renderWithKit(
      <FilterSection title="Вид имот">
        <Counter />
      </FilterSection>,
    );
    expect(screen.queryByText(/^Натиснато/)).toBeNull();
    expect(queryIcon('chevron-down')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Вид имот'));
    // Raises the count to 1 before closing, or the 0 expected after reopening would prove nothing.
    await fireEvent.press(screen.getByText('Натиснато 0'));
    expect(screen.getByText('Натиснато 1')).toBeOnTheScreen();
    expect(queryIcon('chevron-up')).toBeOnTheScreen();

    // Closes through the chevron where the opening went through the title, so both are shown to
    // belong to the header's touch area.
    await fireEvent.press(screen.getByText(glyph('chevron-up')));
    expect(screen.queryByText(/^Натиснато/)).toBeNull();

    await fireEvent.press(screen.getByText('Вид имот'));
    expect(screen.getByText('Натиснато 0')).toBeOnTheScreen();
  });

  it('starts open with initiallyOpen and ignores later changes of it', async () => {
    const { rerender } = await renderWithKit(
      <FilterSection title="Квартал" initiallyOpen>
        <Text>Лозенец</Text>
      </FilterSection>,
    );
    expect(screen.getByText('Лозенец')).toBeOnTheScreen();

    // Rerendering keeps the mounted section and its state; only the prop changes. A fresh render
    // with false would start closed and test something else.
    await rerender(
      <FilterSection title="Квартал" initiallyOpen={false}>
        <Text>Лозенец</Text>
      </FilterSection>,
    );
    expect(screen.getByText('Лозенец')).toBeOnTheScreen();
  });

  it('always shows the content of a section that does not collapse, without a chevron or a touch row', async () => {
    await renderWithKit(
      <FilterSection title="Статус" collapsible={false}>
        <Text>Активни</Text>
      </FilterSection>,
    );

    expect(screen.getByText('Активни')).toBeOnTheScreen();
    expect(queryIcon('chevron-down')).toBeNull();
    expect(queryIcon('chevron-up')).toBeNull();
    // With no button role left, the header is not offered to screen readers as something to press.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
