/*
 * Renders the basics step with stub callbacks and checks what it shows and which form patches it
 * sends. Edits go in as text changes or presses on nodes found by test id, and the resulting form
 * is read back as JSON from the node with the id "form". Callbacks that leave the step, such as
 * clearing the called estate or reporting a row position, are checked on mocks instead. The agent
 * is signed in before each test, ahead of any render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { EstateSelection } from '@/features/selection';
import { renderPatchStep } from '@/testing/form-step';
import { signInTestAgent } from '@/testing/session';
import { colors, flatStyle } from '@/testing/ui';

import type { InquiryForm } from '../../records';

import { InquiryBasicsStep } from './InquiryBasicsStep';
import type { InquiryBasicsStepProps } from './types';

/**
 * Reads the form as it stands at the moment of the call, so call it after the edit. JSON drops
 * keys whose value is undefined, which is why a cleared price shows up as a missing key.
 */
const form = (): InquiryForm => JSON.parse(screen.getByTestId('form').props.children);

/**
 * The overrides in props are spread last, so they win over the stubs and also over what the host
 * passes in step.
 */
function basics(data: InquiryForm, props: Partial<InquiryBasicsStepProps> = {}) {
  return renderPatchStep(
    (step) => (
      <InquiryBasicsStep
        {...step}
        calledEstate={null}
        onPickCalledEstate={jest.fn()}
        onClearCalledEstate={jest.fn()}
        selectedEstateTypes={[]}
        onOpenEstateTypes={jest.fn()}
        onRegionChange={jest.fn()}
        onSubRegionIdsChange={jest.fn()}
        {...props}
      />
    ),
    data,
  );
}

beforeEach(async () => {
  // The mock stays in place until restoreAllMocks runs after the test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});
afterEach(() => jest.restoreAllMocks());

describe('InquiryBasicsStep', () => {
  it.each<[string, string, InquiryForm]>([
    ['digit groups with a space', '12 000', { priceFrom: 12000 }],
    ['letters only', 'евтино', {}],
    ['a zero', '0', {}],
  ])('stores a price typed as %s', async (_name, text, expected) => {
    // The form starts at 500, so an expected {} proves that the old price was cleared and not
    // merely left unwritten.
    await basics({ priceFrom: 500 });
    await fireEvent.changeText(screen.getByTestId('inquiry-priceFrom'), text);
    expect(form()).toEqual(expected);
  });

  it('takes at most 9 characters for prices and surfaces', async () => {
    await basics({});
    // The limit is read from the input props, because changeText in a test does not cut the text
    // the way a device would.
    const limits = ['priceFrom', 'priceTo', 'surfaceFrom', 'surfaceTo'].map((field) => screen.getByTestId(`inquiry-${field}`).props.maxLength);
    expect(limits).toEqual([9, 9, 9, 9]);
  });

  it('frames only the highlighted bound and reports where the rows are', async () => {
    const onRangeLayout = jest.fn();
    await basics({}, { highlightedField: 'surfaceTo', onRangeLayout });
    // A column without highlight has a transparent border, so comparing with the primary colour
    // yields one true or false per column, in screen order.
    const framed = ['priceFrom', 'priceTo', 'surfaceFrom', 'surfaceTo'].map(
      (field) => flatStyle(screen.getByTestId(`inquiry-${field}-column`)).borderColor === colors.primary,
    );
    expect(framed).toEqual([false, false, false, true]);
    // The layout handler sits on the row, the parent of the column, so the event is fired there.
    // Its y of 412 must arrive unchanged as the second argument.
    await fireEvent(screen.getByTestId('inquiry-priceFrom-column').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 412, width: 300, height: 80 } },
    });
    expect(onRangeLayout).toHaveBeenCalledWith('price', 412);
  });

  it('sets the deal type, a purchase until one is chosen', async () => {
    await basics({});
    // Deal 1 is checked although the form is empty: the default is only displayed. The form gets a
    // typeID only once deal 2 is pressed.
    expect(screen.getByTestId('inquiry-deal-1').props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(screen.getByTestId('inquiry-deal-2'));
    expect(form()).toEqual({ typeID: 2 });
  });

  // The last element of each case lists the expected lines in order: name, phones, e-mail. An
  // empty list means that the whole block is missing, which happens when there is neither a name
  // nor a phone that may be shown.
  it.each<[string, Partial<InquiryBasicsStepProps>, string[]]>([
    ['a new inquiry shows no client', { contactReadOnly: false, contactDisplay: { name: 'Иван Петров' } }, []],
    [
      'the selected contact before the form',
      { contactReadOnly: true, contact: { name: 'Иван Петров', phones: '0888111222' }, contactDisplay: { name: 'Иван', email: 'ivan@primer.bg' } },
      ['Иван Петров', '0888111222', 'ivan@primer.bg'],
    ],
    ['an edit with only an e-mail known shows no client', { contactReadOnly: true, contactDisplay: { email: 'ivan@primer.bg' } }, []],
    ['an edit with only a phone', { contactReadOnly: true, contactDisplay: { phones: '0888111222' } }, ['0888111222']],
    [
      'hidden contact details leave the name alone',
      { contactReadOnly: true, contactsHidden: true, contactDisplay: { name: 'Иван Петров', phones: '0888111222', email: 'ivan@primer.bg' } },
      ['Иван Петров'],
    ],
    ['hidden details and no name show no client', { contactReadOnly: true, contactsHidden: true, contactDisplay: { phones: '0888111222' } }, []],
  ])('%s', async (_name, props, lines) => {
    await basics({}, props);
    // The tagged view lies inside the form field, so the field's own label is not among the
    // collected lines.
    const block = screen.queryByTestId('inquiry-client');
    const shown =
      block === null
        ? []
        : screen
            .getAllByText(/./, { exact: false })
            .filter((node) => isInside(node, block))
            .map((node) => node.props.children);
    expect(shown).toEqual(lines);
  });

  it('shows the called estate by its number, type and place, and clears it', async () => {
    const onClearCalledEstate = jest.fn();
    // The two codes differ on purpose: the title must show displayCode 1042 and not code 501. With
    // no subregion given, the place is the region alone, without a trailing comma.
    const estate: EstateSelection = { id: '501', code: 501, displayCode: 1042, info: 'Тристаен', estateType: 'Тристаен', region: 'София-град' };
    await basics({}, { calledEstate: estate, onClearCalledEstate });
    expect(screen.getByText('№ 1042 · Тристаен')).toBeTruthy();
    expect(screen.getByText('София-град')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('inquiry-estate-clear'));
    expect(onClearCalledEstate).toHaveBeenCalledTimes(1);
  });
});

/**
 * Climbs the parent links and compares by identity. The walk starts at the node itself, so a node
 * counts as inside itself, and it ends with false once the root has no parent.
 */
function isInside(node: ReturnType<typeof screen.getByText>, ancestor: ReturnType<typeof screen.getByText>): boolean {
  for (let current: typeof node | null = node; current; current = current.parent) if (current === ancestor) return true;
  return false;
}
