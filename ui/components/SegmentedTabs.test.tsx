/*
 * Covers the segmented tabs as a screen sees them: the badges, the colours of the active tab, the
 * reported taps and the two width modes. The tests share one set of tabs, drawn with the events
 * tab active, and find a tab by the start of its accessible name.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { colors, flatStyle, renderWithKit } from '@/testing/ui';

import { SegmentedTabs, type SegmentedTab } from './SegmentedTabs';

/**
 * Holds the three badge cases: no count at all, a count of 0, and counts above 0.
 */
const tabs: SegmentedTab[] = [
  { value: 'info', label: 'Информация' },
  { value: 'events', label: 'Събития', count: 3 },
  { value: 'notes', label: 'Бележки', count: 0 },
  { value: 'documents', label: 'Документи за имота', count: 12 },
];

/**
 * Passes a handler even when a test gives none, because without one the segments are drawn
 * disabled.
 */
async function renderTabs(props: { scrollable?: boolean; onTabChange?: (value: string) => void } = {}) {
  await renderWithKit(<SegmentedTabs tabs={tabs} activeTab="events" onTabChange={props.onTabChange ?? jest.fn()} scrollable={props.scrollable} />);
}

function tab(label: string) {
  // Matches only the start, since a badge's number can become part of the name. No label here
  // begins with another, so one tab answers.
  return screen.getByRole('tab', { name: new RegExp(`^${label}`) });
}

describe('SegmentedTabs', () => {
  it.each([
    ['no count', 'Информация', null],
    ['a count of 0', 'Бележки', null],
    ['a count of 3', 'Събития', '3'],
    ['a count of 12', 'Документи за имота', '12'],
  ])('draws the badge of a tab with %s only for a count above 0', async (_name, label, badge) => {
    await renderTabs();

    // Collects the non-empty texts inside the tab in drawing order, so a stray badge showing 0
    // would turn up as a second entry.
    const texts = within(tab(label))
      .getAllByText(/.+/)
      .map((node) => String(node.props.children));
    expect(texts).toEqual(badge ? [label, badge] : [label]);
  });

  it('marks the active tab and its badge in the brand colours, the others in secondary ones', async () => {
    await renderTabs();

    expect(tab('Събития')).toBeSelected();
    expect(flatStyle(tab('Събития')).backgroundColor).toBe(colors.surface);
    expect(within(tab('Събития')).getByText('3')).toHaveStyle({ color: colors.primary });
    // The badge's background lies on the View around the number, hence the step to the parent.
    expect(within(tab('Събития')).getByText('3').parent).toHaveStyle({ backgroundColor: colors.primaryLight });

    expect(tab('Документи за имота')).not.toBeSelected();
    expect(flatStyle(tab('Документи за имота')).backgroundColor).toBeUndefined();
    expect(within(tab('Документи за имота')).getByText('12')).toHaveStyle({ color: colors.textSecondary });
    expect(within(tab('Документи за имота')).getByText('12').parent).toHaveStyle({
      backgroundColor: colors.borderLight,
    });
  });

  it('reports a tap on any tab, the active one included', async () => {
    const onTabChange = jest.fn();
    await renderTabs({ onTabChange });

    // The events tab is already active, yet its tap is reported too: the control does not filter
    // repeats, so a screen must accept being told the value it holds.
    await fireEvent.press(tab('Събития'));
    await fireEvent.press(tab('Бележки'));

    expect(onTabChange.mock.calls).toEqual([['events'], ['notes']]);
  });

  it.each([
    ['a fixed row shares the width equally', false, { flex: 1, flexBasis: 0 }],
    ['a scrollable row sizes each tab to its label', true, { paddingHorizontal: 12 }],
  ])('%s', async (_name, scrollable, style) => {
    await renderTabs({ scrollable });

    for (const { label } of tabs) expect(flatStyle(tab(label))).toMatchObject(style);
  });
});
