/*
 * Checks the panel's collapsed summary, its category menu and its tag chips, with plain mocks in
 * place of an owner. Since no owner stores the reported choices, the props stay as given, and the
 * tests can tell what the panel reports from what it shows. Most details exist only in the
 * expanded panel, so those tests press the header first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import { NoteOrganizationPanel, type NoteOrganizationPanelProps } from './NoteOrganizationPanel';

/**
 * Ids 1 and 2 are the known categories; a case that uses 5 stands for a category missing from the
 * list.
 */
const categories = [
  { id: 1, name: 'Огледи' },
  { id: 2, name: 'Клиенти' },
];
const tags = [
  { id: 10, name: 'спешно' },
  { id: 11, name: 'ново' },
];

/**
 * The overrides are spread last, so an explicit undefined, as for categories that are still
 * loading, replaces the default too.
 */
function props(overrides: Partial<NoteOrganizationPanelProps> = {}): NoteOrganizationPanelProps {
  return {
    categories,
    tags,
    categoryID: null,
    onCategoryChange: jest.fn(),
    selectedTagIDs: [],
    onToggleTag: jest.fn(),
    ...overrides,
  };
}

/**
 * Returns the press's promise, so callers have to await it before they look at the expanded body.
 */
const expand = () => fireEvent.press(screen.getByTestId('note-organization-toggle'));

describe('NoteOrganizationPanel', () => {
  // The summary counts chosen ids, not tags found in the list: [10, 99] gives 2 although 99 is
  // unknown. An unknown or unloaded category reads as "Без категория".
  it.each<[string, Partial<NoteOrganizationPanelProps>, string | null]>([
    ['nothing chosen: no summary', {}, null],
    ['a known category alone', { categoryID: 2 }, 'Клиенти'],
    ['tags alone', { selectedTagIDs: [10] }, 'Без категория · 1 таг(а)'],
    ['an unknown category and two tags, one of them unknown', { categoryID: 5, selectedTagIDs: [10, 99] }, 'Без категория · 2 таг(а)'],
    ['categories still loading', { categories: undefined, categoryID: 1 }, 'Без категория'],
  ])('collapsed summary: %s', async (_name, overrides, expected) => {
    await renderWithKit(<NoteOrganizationPanel {...props(overrides)} />);
    const summary = screen.queryByTestId('note-organization-summary');
    if (expected === null) expect(summary).toBeNull();
    else expect(summary).toHaveTextContent(expected);
  });

  it('hides the summary while expanded and says so to assistive technology', async () => {
    // The chosen category matters: collapsed, it would give a summary, so a missing summary proves
    // that expanding hid it.
    await renderWithKit(<NoteOrganizationPanel {...props({ categoryID: 1 })} />);
    await expand();
    expect(screen.queryByTestId('note-organization-summary')).toBeNull();
    expect(screen.getByTestId('note-organization-toggle').props.accessibilityState).toMatchObject({ expanded: true });
  });

  it.each<[string, string, number | null]>([
    ['a category', 'note-category-2', 2],
    ['no category', 'note-category-none', null],
  ])('chooses %s from the menu', async (_name, item, expected) => {
    const onCategoryChange = jest.fn();
    await renderWithKit(<NoteOrganizationPanel {...props({ categoryID: 1, onCategoryChange })} />);
    await expand();
    // Anchored at the end only, so text ahead of the name does not fail the match.
    expect(screen.getByTestId('note-organization-category')).toHaveTextContent(/Огледи$/);
    await fireEvent.press(screen.getByTestId('note-organization-category'));
    await fireEvent.press(screen.getByTestId(item));
    expect(onCategoryChange).toHaveBeenCalledWith(expected);
    // The menu row is gone after the press, so choosing also closes the menu.
    expect(screen.queryByTestId(item)).toBeNull();
  });

  it('offers only "Без категория" while the categories are not there', async () => {
    await renderWithKit(<NoteOrganizationPanel {...props({ categories: undefined })} />);
    await expand();
    await fireEvent.press(screen.getByTestId('note-organization-category'));
    expect(screen.getByTestId('note-category-none')).toHaveTextContent('Без категория');
    expect(screen.queryByTestId('note-category-1')).toBeNull();
  });

  it('reports a pressed tag and leaves the choice to the owner', async () => {
    const onToggleTag = jest.fn();
    await renderWithKit(<NoteOrganizationPanel {...props({ selectedTagIDs: [11], onToggleTag })} />);
    await expand();
    await fireEvent.press(screen.getByText('#спешно'));
    expect(onToggleTag).toHaveBeenCalledWith(10);
    // Tag 10 stays unselected after the press because selectedTagIDs has not changed; the panel
    // keeps no selection of its own.
    expect(screen.getByTestId('note-tag-10').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByTestId('note-tag-11').props.accessibilityState).toMatchObject({ selected: true });
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('has no tag section when the tags are %s', async (_name, shownTags) => {
    await renderWithKit(<NoteOrganizationPanel {...props({ tags: shownTags })} />);
    await expand();
    expect(screen.queryByText('Тагове')).toBeNull();
  });
});
