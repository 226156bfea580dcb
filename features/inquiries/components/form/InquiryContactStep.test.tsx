/*
 * Checks how the contact step chooses between searching for a client and entering a new one, and
 * how it passes on the phone rule and draft edits. The draft is fixed by each test, so edits are
 * verified on the onDraftChange mock and not on the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderStep } from '@/testing/form-step';
import { signInTestAgent } from '@/testing/session';

import { InquiryContactStep } from './InquiryContactStep';

/**
 * The draft is a plain prop here: a change reported by the step is not fed back into it.
 */
function contact(draft: { name?: string; phone?: string }, phoneMandatory: boolean, onDraftChange = jest.fn()) {
  return renderStep(() => (
    <InquiryContactStep
      phoneMandatory={phoneMandatory}
      draft={draft}
      onSelectExisting={jest.fn()}
      onDraftChange={onDraftChange}
      onClear={jest.fn()}
    />
  ));
}

beforeEach(() => signInTestAgent());

describe('InquiryContactStep', () => {
  it.each<[string, boolean, string]>([
    ['marks the phone required where the agency asks for one', true, 'Телефон *'],
    ['leaves the phone optional otherwise', false, 'Телефон'],
  ])('%s', async (_name, phoneMandatory, label) => {
    await contact({ name: 'Иван Петров' }, phoneMandatory);
    expect(screen.getByTestId('step-new')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('opens a form that already holds a client on the new contact, without a contact source', async () => {
    const onDraftChange = jest.fn();
    // A phone without a name is already enough to count as a populated draft, so the search is
    // skipped.
    await contact({ phone: '0888123456' }, false, onDraftChange);
    expect(screen.queryByTestId('step-source')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('step-draft-name'), 'Мария');
    // The change carries only the edited field. The phone is not repeated, so the receiver has to
    // merge it into the draft.
    expect(onDraftChange).toHaveBeenCalledWith({ name: 'Мария' });
  });

  it('starts on the search for an empty client', async () => {
    await contact({}, true);
    expect(screen.getByTestId('step-search')).toBeTruthy();
  });
});
