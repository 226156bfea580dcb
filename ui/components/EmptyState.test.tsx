/*
 * Checks that the optional parts of the empty state appear only when they have something to show:
 * the button needs both a label and an action, and the description a non-empty text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  // Each case lacks one half of the pair. The empty label matters because it is a string and yet
  // must count as missing.
  it.each([
    ['a label without an action', 'Добави', undefined],
    ['an action without a label', undefined, jest.fn()],
    ['an empty label with an action', '', jest.fn()],
  ])('shows no button for %s', async (_name, actionLabel, onAction) => {
    await renderWithKit(<EmptyState icon="file-document-outline" title="Няма документи" actionLabel={actionLabel} onAction={onAction} />);

    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the button with both a label and an action, and runs the action', async () => {
    const onAction = jest.fn();
    await renderWithKit(<EmptyState icon="file-document-outline" title="Няма документи" actionLabel="Качи документ" onAction={onAction} />);

    // Looked up by role and name, so the label must also be what assistive technology reads for
    // the button.
    await fireEvent.press(screen.getByRole('button', { name: 'Качи документ' }));

    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no description', undefined],
    ['an empty description', ''],
  ])('shows only the icon and the title with %s', async (_name, description) => {
    await renderWithKit(<EmptyState icon="account-search" title="Няма контакти" description={description} />);

    // The icon is drawn as a text glyph, so icon and title make two non-empty texts; a third would
    // be an unexpected line.
    expect(screen.getAllByText(/.+/)).toHaveLength(2);
    expect(screen.getByText('Няма контакти')).toBeOnTheScreen();
  });
});
