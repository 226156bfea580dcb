/*
 * Drives the features step the way a user would and then reads back the form it produced.
 * `features` renders the step under a harness that prints its current form as JSON in the node
 * `form`, and `form()` parses that text, so assertions see what was stored rather than what an
 * input displays. `typeKeys` and `choose` supply the edits, while `input` looks up an input to
 * check the text it shows. Because the form passes through JSON, a key set to undefined is absent
 * when read back.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderStep } from '@/testing/form-step';
import { signInTestAgent } from '@/testing/session';

import type { EstateFieldErrors, EstateForm } from '../records';

import { EstateFeaturesStep } from './EstateFeaturesStep';

const form = (): EstateForm => JSON.parse(screen.getByTestId('form').props.children);
const input = (key: string) => screen.getByTestId(`features-${key}`);

/**
 * `fill` is not part of the starting form. It reaches the form when a test presses the harness's
 * `fill` node, which imitates a change made outside the step.
 */
const features = (data: EstateForm = {}, errors: EstateFieldErrors = {}, fill: EstateForm = {}) =>
  renderStep((props) => <EstateFeaturesStep {...props} />, data, errors, fill);

/**
 * Opens the picker once and presses the options in the order given. `findByTestId` waits for each
 * option, since the list may appear after the press.
 */
async function choose(field: string, ...optionIds: number[]) {
  await fireEvent.press(screen.getByTestId(`features-${field}`));
  for (const id of optionIds) await fireEvent.press(await screen.findByTestId(`features-${field}-option-${id}`));
}

/**
 * Each step is the whole text of the input after a keystroke, not the added character. The input
 * is focused first and not blurred, so a half-typed text such as "85," has to survive until the
 * next step.
 */
async function typeKeys(key: string, steps: readonly string[]) {
  await fireEvent(input(key), 'focus');
  for (const text of steps) await fireEvent.changeText(input(key), text);
}

beforeEach(() => signInTestAgent());

describe('EstateFeaturesStep', () => {
  it('writes the price, areas, rooms, floors and choices of an estate into the form', async () => {
    await features({ currencyName: 'BGN' });
    await typeKeys('price', ['1', '12', '125', '125 0', '125 00', '125 000']);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Цена по договаряне' }));
    await typeKeys('surface', ['8', '85', '85,', '85,5']);
    await typeKeys('surfaceAll', ['1', '10', '102']);
    await typeKeys('roomsCount', ['3']);
    await typeKeys('bedroomCount', ['2']);
    await typeKeys('bathCount', ['1']);
    await typeKeys('balconyCount', ['2']);
    await typeKeys('floor', ['4']);
    await typeKeys('floorAll', ['8']);
    await choose('furnishing', 2);
    await choose('state', 3);
    // Ticking 4 before 2 still stores '2,4', so the order of ticking does not reach the form.
    await choose('heating', 4, 2);

    expect(form()).toEqual({
      currencyName: 'BGN',
      price: 125000,
      priceByAgreement: true,
      surface: 85.5,
      surfaceAll: 102,
      roomsCount: 3,
      bedroomCount: 2,
      bathCount: 1,
      balconyCount: 2,
      floor: 4,
      floorAll: 8,
      furnishingID: 2,
      stateID: 3,
      heatingIDs: '2,4',
    });
    // The input keeps the comma as typed while the form holds the number 85.5.
    expect(input('surface').props.value).toBe('85,5');
    // The form's currency is BGN here, yet the label reads EUR: the step prints a fixed text.
    expect(screen.getByText('EUR')).toBeTruthy();
    expect(screen.getByText('Газ, Термопомпа')).toBeTruthy();
  });

  // Each row sends its text in one change, like a paste. The kind of field decides the reading:
  // '2,5' is 2.5 in an area but 25 in a count, and the dot in '127.500' groups thousands in a
  // price while '12.5' in an area is a fraction.
  it.each([
    ['a pasted price with spaces and a currency', 'price', '1 200 000 EUR', 1200000],
    ['a pasted 2,5 into an area keeps its decimals', 'surface', '2,5', 2.5],
    ['a pasted 2,5 into a count keeps only its digits', 'bathCount', '2,5', 25],
    ['a negative floor keeps only its digits', 'floor', '-1', 1],
    ['a cleared price is 0', 'price', '', 0],
    ['a cleared area loses its value', 'surface', '', undefined],
    ['a cleared count loses its value', 'roomsCount', '', undefined],
    ['a price with dots between thousands', 'price', '1.250.000', 1250000],
    ['a price with a dot before three digits, as an agent writes 127 500', 'price', '127.500', 127500],
    ['an area with a decimal point', 'surface', '12.5', 12.5],
  ])('%s', async (_name, key, text, stored) => {
    // Every field under test starts at a value other than the one its row expects, so no row
    // passes without a write.
    await features({ price: 90000, surface: 60, roomsCount: 2, bathCount: 1, floor: 3 });
    await fireEvent.changeText(input(key), text);
    expect(form()[key]).toBe(stored);
  });

  it('never shows a price of 0', async () => {
    await features({ price: 0 });
    expect(input('price').props.value).toBe('');
    await fireEvent.changeText(input('price'), '0');
    expect(form().price).toBe(0);
    expect(input('price').props.value).toBe('');
  });

  it('shows stored numbers as plain text and a missing one as empty, null included', async () => {
    // The cast gets a null past the form's type, as loaded data can contain one.
    await features({ price: 250000.5, surface: 72.25, floor: null as unknown as number });
    expect(input('price').props.value).toBe('250000.5');
    expect(input('surface').props.value).toBe('72.25');
    expect(input('floor').props.value).toBe('');
  });

  it('takes heating off to no value when the last item is unticked', async () => {
    await features({ heatingIDs: '3' });
    await choose('heating', 3);
    // An empty string would survive the JSON and fail this check, so unticking the last item must
    // give undefined.
    expect(form()).toEqual({});
  });

  it('ticks the agreed price from its shared field and unticks it without touching the price', async () => {
    await features({ price: 100000 }, {}, { priceByAgreement: true });
    await fireEvent.press(screen.getByTestId('fill'));
    const box = screen.getByRole('checkbox', { name: 'Цена по договаряне' });
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(box);
    // Unticking stores an explicit false rather than removing the key.
    expect(form()).toEqual({ price: 100000, priceByAgreement: false });
  });

  it('shows only the area error of the errors it is given', async () => {
    await features({}, { surface: 'Задължително поле', price: 'Цената липсва', roomsCount: 'Стаите липсват' });
    expect(screen.getByText('Задължително поле')).toBeTruthy();
    expect(screen.queryByText('Цената липсва')).toBeNull();
    expect(screen.queryByText('Стаите липсват')).toBeNull();
    // The step keeps no error state and only passes on `errors.surface`, so the message goes away
    // because of what surrounds the step.
    await fireEvent.changeText(input('surface'), '40');
    expect(screen.queryByText('Задължително поле')).toBeNull();
  });
});
