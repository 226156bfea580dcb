/*
 * Renders LabelChip through renderWithKit and checks its colours, its icon and its close button.
 * Expected colours are read from the Paper theme built for DEFAULT_THEME, so the cases hold only
 * while the helper renders under that same theme. Colour cases look at the frame by test id and at
 * the ink on the label's text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flatStyle, queryIcon, renderWithKit } from '@/testing/ui';
import { DEFAULT_THEME, getPaperTheme, THEMES_MAP } from '@/theme';

import { LabelChip, type LabelChipProps } from './LabelChip';

const paper = getPaperTheme(THEMES_MAP[DEFAULT_THEME]).colors;

/**
 * The case's props are spread last, so they can replace the label or the test id as well as add to
 * them.
 */
async function renderChip(props: Partial<LabelChipProps> = {}) {
  await renderWithKit(<LabelChip label="Неимпортирани" testID="chip" {...props} />);
}

describe('LabelChip', () => {
  it.each<[string, Partial<LabelChipProps>, { background: string; border: string; ink: string }]>([
    ['filled by default', {}, { background: paper.secondaryContainer, border: 'transparent', ink: paper.onSecondaryContainer }],
    ['outlined on the surface', { outlined: true }, { background: paper.surface, border: paper.outline, ink: paper.onSurfaceVariant }],
  ])('is %s', async (_name, props, look) => {
    await renderChip(props);
    expect(flatStyle(screen.getByTestId('chip'))).toMatchObject({ backgroundColor: look.background, borderColor: look.border });
    expect(screen.getByText('Неимпортирани')).toHaveStyle({ color: look.ink });
  });

  it('draws its icon before the label in the primary colour', async () => {
    await renderChip({ icon: 'account', outlined: true });
    expect(queryIcon('account')).toHaveStyle({ color: paper.primary });
  });

  it('removes through its close button, read out by its label', async () => {
    const onRemove = jest.fn();
    await renderChip({ onRemove, removeLabel: 'Премахни Неимпортирани' });
    await fireEvent.press(screen.getByLabelText('Премахни Неимпортирани'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // The chip itself answers no press.
    await fireEvent.press(screen.getByText('Неимпортирани'));
    // Still 1: a press on the label looks for a handler on the label and its ancestors, and the
    // close button is the label's sibling.
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('has no close button without a removal', async () => {
    await renderChip();
    expect(queryIcon('close')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
