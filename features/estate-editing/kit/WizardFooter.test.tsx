/*
 * Renders the wizard's footer with different props and checks which buttons appear, when they are
 * disabled and what a press calls. The buttons are found by test id, or by caption where the text
 * itself matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import { WizardFooter, type WizardFooterProps } from './WizardFooter';

/**
 * Fresh mocks on each call, so that no test counts another's presses.
 */
const handlers = () => ({ onBack: jest.fn(), onNext: jest.fn(), onSave: jest.fn(), onSkipAndSave: jest.fn() });

/** Which of back, next, save and skip are shown, in that order. */
function shown() {
  // The result follows the order of this list, not the order on the screen, so the expectations
  // below say nothing about layout.
  return ['wizard-back', 'wizard-next', 'wizard-save', 'wizard-skip'].filter((id) => screen.queryByTestId(id) !== null);
}

describe('WizardFooter', () => {
  // Each row gives only the props that differ from a first step with all four handlers. An
  // explicit undefined takes a handler away, and its button with it.
  it.each<[string, Partial<WizardFooterProps>, string[]]>([
    ['the first step', { currentStep: 1 }, ['wizard-next']],
    ['the first step with alwaysShowSave', { currentStep: 1, alwaysShowSave: true }, ['wizard-next', 'wizard-save']],
    ['a later step', { currentStep: 3 }, ['wizard-back', 'wizard-next']],
    ['an optional step before the last', { currentStep: 2, isOptionalStep: true }, ['wizard-back', 'wizard-next', 'wizard-save', 'wizard-skip']],
    ['an optional first step', { currentStep: 1, isOptionalStep: true }, ['wizard-next', 'wizard-save', 'wizard-skip']],
    ['the last step', { currentStep: 6, isLastStep: true }, ['wizard-back', 'wizard-save']],
    ['an optional last step', { currentStep: 6, isLastStep: true, isOptionalStep: true }, ['wizard-back', 'wizard-save', 'wizard-skip']],
    [
      'an optional step without a skip action',
      { currentStep: 2, isOptionalStep: true, onSkipAndSave: undefined },
      ['wizard-back', 'wizard-next', 'wizard-save'],
    ],
    ['a later step without a back action', { currentStep: 3, onBack: undefined }, ['wizard-next']],
    ['an optional step while saving', { currentStep: 2, isOptionalStep: true, isSaving: true }, ['wizard-back', 'wizard-next', 'wizard-save']],
  ])('on %s', async (_name, props, expected) => {
    // The row's props are spread last, so they win over the handlers and over step 1.
    await renderWithKit(<WizardFooter {...handlers()} currentStep={1} {...props} />);
    expect(shown()).toEqual(expected);
  });

  it('disables every button while saving and brings the skip text back when the save ends', async () => {
    const actions = handlers();
    // The skip action is given here as well, yet its button is absent from the loop below: the
    // table's saving row shows that it is hidden, not disabled.
    const { rerender } = await renderWithKit(<WizardFooter {...actions} currentStep={2} isOptionalStep isSaving />);
    for (const id of ['wizard-back', 'wizard-next', 'wizard-save']) {
      expect(screen.getByTestId(id)).toBeDisabled();
      await fireEvent.press(screen.getByTestId(id));
    }
    // Looks at the mocks as well, since a button could look disabled and still pass the press on.
    expect([actions.onBack, actions.onNext, actions.onSave].every((action) => action.mock.calls.length === 0)).toBe(true);
    // The same mocks are passed again, so the single skip call counted below covers the time of
    // the save too.
    await rerender(<WizardFooter {...actions} currentStep={2} isOptionalStep />);
    await fireEvent.press(screen.getByText('Прескочи и запази без допълнителни данни'));
    expect(actions.onSkipAndSave).toHaveBeenCalledTimes(1);
  });

  // In the first row saveLabel is passed as undefined, which must give the same default caption as
  // leaving it out.
  it.each([
    ['no label', undefined, 'Запази имота'],
    ['its own label', 'Запази промените', 'Запази промените'],
  ])('captions the save button with %s', async (_name, saveLabel, caption) => {
    const actions = handlers();
    await renderWithKit(<WizardFooter {...actions} currentStep={6} isLastStep saveLabel={saveLabel} />);
    await fireEvent.press(screen.getByText(caption));
    expect(actions.onSave).toHaveBeenCalledTimes(1);
  });
});
