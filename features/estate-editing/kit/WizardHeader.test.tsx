/*
 * Checks the wizard's step bar through what it renders: tab roles, accessibility state, texts and
 * flattened styles. Tests render the header anew with the steps below, or a slice of them, and
 * vary the current step or the press handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flatStyle, renderWithKit } from '@/testing/ui';

import { WizardHeader } from './WizardHeader';

/**
 * The ids start at 1 and so differ from the array index: pressing Местоположение has to report 4,
 * and an index would give 3.
 */
const STEPS = [
  { id: 1, title: 'AI', optional: true },
  { id: 2, title: 'Контакт' },
  { id: 3, title: 'Основни' },
  { id: 4, title: 'Местоположение' },
];

const selected = () => screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected).length;

describe('WizardHeader', () => {
  it('reports the id of the pressed segment, whichever is current', async () => {
    const onStepPress = jest.fn();
    await renderWithKit(<WizardHeader steps={STEPS} currentStep={3} onStepPress={onStepPress} />);
    await fireEvent.press(screen.getByText('Местоположение'));
    await fireEvent.press(screen.getByText('Основни'));
    expect(onStepPress.mock.calls).toEqual([[4], [3]]);
  });

  it('does not respond to taps without onStepPress', async () => {
    await renderWithKit(<WizardHeader steps={STEPS} currentStep={3} />);
    expect(screen.getAllByRole('tab').every((tab) => tab.props.accessibilityState?.disabled)).toBe(true);
  });

  // No entry of STEPS has id 9, so the bar must render with nothing raised instead of falling back
  // to some segment.
  it.each([
    ['a matching step', 2, 1],
    ['no matching step', 9, 0],
  ])('raises one segment for %s', async (_name, currentStep, count) => {
    await renderWithKit(<WizardHeader steps={STEPS} currentStep={currentStep} />);
    expect(selected()).toBe(count);
  });

  it('marks an optional step', async () => {
    await renderWithKit(<WizardHeader steps={STEPS} currentStep={1} />);
    expect(screen.getByText('опц.', { exact: false })).toBeTruthy();
  });

  // Slices of 3 and 4 steps sit on the two sides of the header's limit for equal widths.
  it.each([
    ['three steps share the width', 3, { flex: 1 }],
    ['four steps scroll sideways at their own widths', 4, { paddingHorizontal: 12 }],
  ])('%s', async (_name, count, style) => {
    await renderWithKit(<WizardHeader steps={STEPS.slice(0, count)} currentStep={1} />);
    for (const tab of screen.getAllByRole('tab')) expect(flatStyle(tab)).toMatchObject(style);
  });
});
