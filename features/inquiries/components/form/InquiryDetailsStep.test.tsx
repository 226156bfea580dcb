/*
 * Checks the details step against a host that keeps the form, with small fixed lists of statuses,
 * build types and stages. Each test presses chips or types floors and then reads the whole form
 * back as JSON, so a patch that touched an extra field would fail too. The cases cover a locked
 * status, single and multiple choice, and floor input.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPatchStep } from '@/testing/form-step';

import type { InquiryForm } from '../../records';

import { InquiryDetailsStep } from './InquiryDetailsStep';
import type { InquiryDetailsStepProps } from './types';

const STATUSES = [
  { ID: 1, Name: 'Активно' },
  { ID: 2, Name: 'Отложено' },
  { ID: 3, Name: 'Приключено' },
];
const BUILD_TYPES = [
  { id: 1, name: 'Тухла' },
  { id: 2, name: 'Панел' },
];
/**
 * The ids differ from the list positions, so a chip that stored its index instead of its id would
 * be caught.
 */
const STAGES = [
  { id: 7, name: 'Акт 14' },
  { id: 8, name: 'Акт 16' },
];

/**
 * JSON leaves out undefined values, so a cleared field is read back as a missing key.
 */
const form = (): InquiryForm => JSON.parse(screen.getByTestId('form').props.children);
/**
 * A chip without accessibilityState counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

function details(data: InquiryForm, props: Partial<InquiryDetailsStepProps> = {}) {
  return renderPatchStep(
    (step) => (
      <InquiryDetailsStep {...step} statuses={STATUSES} buildTypes={BUILD_TYPES} constructionStages={STAGES} onOpenSource={jest.fn()} {...props} />
    ),
    data,
  );
}

describe('InquiryDetailsStep', () => {
  it('with the status locked keeps the current status and says why', async () => {
    await details({ statusID: 2 }, { statusChangeDisabled: true });
    expect(screen.getByText('Статус (заключен)')).toBeTruthy();
    expect(screen.getByText('Нямате право да сменяте статус на това запитване.')).toBeTruthy();
    // Only the statuses that are not current are disabled. Chip 2 stays enabled because it is the
    // selected one.
    expect(['inquiry-status-1', 'inquiry-status-2', 'inquiry-status-3'].map(isDisabled)).toEqual([true, false, true]);
    await fireEvent.press(screen.getByTestId('inquiry-status-1'));
    // This chip can be pressed, so here it is the check in the press handler that keeps the form
    // unchanged.
    await fireEvent.press(screen.getByTestId('inquiry-status-2'));
    expect(form()).toEqual({ statusID: 2 });
  });

  it('changes the status when it is not locked', async () => {
    await details({ statusID: 2 });
    expect(screen.queryByText('Нямате право да сменяте статус на това запитване.')).toBeNull();
    await fireEvent.press(screen.getByTestId('inquiry-status-3'));
    expect(form()).toEqual({ statusID: 3 });
  });

  it('holds one construction stage at most, cleared by a second press', async () => {
    await details({});
    await fireEvent.press(screen.getByTestId('inquiry-stage-7'));
    // Stage 8 replaces stage 7 without a press to clear it first.
    await fireEvent.press(screen.getByTestId('inquiry-stage-8'));
    expect(form()).toEqual({ constructionStage: 8 });
    await fireEvent.press(screen.getByTestId('inquiry-stage-8'));
    // The second press stores undefined, which the JSON drops, hence an empty object.
    expect(form()).toEqual({});
  });

  it('toggles furnishing and build types each on its own', async () => {
    // Presses on the two groups alternate to show that neither disturbs the other. Furnishing
    // gains 14 and then loses 23, leaving [14]; build types gain 2, gain 1 and lose 2, leaving
    // [1].
    await details({ furnishedIDs: [23] });
    await fireEvent.press(screen.getByTestId('inquiry-furnished-14'));
    await fireEvent.press(screen.getByTestId('inquiry-build-2'));
    await fireEvent.press(screen.getByTestId('inquiry-build-1'));
    await fireEvent.press(screen.getByTestId('inquiry-furnished-23'));
    await fireEvent.press(screen.getByTestId('inquiry-build-2'));
    expect(form()).toEqual({ furnishedIDs: [14], buildTypeIDs: [1] });
  });

  it('takes floors of any length and leaves a cleared floor absent', async () => {
    // The form starts with a floor, so its absence at the end shows that text without digits
    // clears the value.
    await details({ floorFrom: 3 });
    expect(screen.getByTestId('inquiry-floorFrom').props.maxLength).toBeUndefined();
    await fireEvent.changeText(screen.getByTestId('inquiry-floorTo'), '1234567890');
    await fireEvent.changeText(screen.getByTestId('inquiry-floorFrom'), 'партер');
    expect(form()).toEqual({ floorTo: 1234567890 });
  });
});
