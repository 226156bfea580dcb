/*
 * Mounts the step inside a small host that keeps the form in React state, then checks which
 * sections and inputs appear for a main type, what an edit leaves in the form, and when the source
 * list is read. The tests hold a handle to the host, through which they read the current form,
 * switch the main type, or take the step off the screen and bring it back. One query client serves
 * the whole suite and is emptied after each test, with a sign-in before each. An input exists on
 * screen only once its section is open, so tests press the section header before they touch a
 * field.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { requestsTo } from '@/devserver/testing';
import { createTestQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import type { EstateFieldErrors, EstateForm } from '../records';

import { EstateAdvancedStep } from './EstateAdvancedStep';

/**
 * The test's handle on the host: `form()` gives the form as last rendered, and the two setters
 * change host state from outside and resolve only once the resulting requests are done.
 */
interface Wizard {
  form(): EstateForm;
  setMainType(mainTypeId: number | undefined): Promise<void>;
  showStep(shown: boolean): Promise<void>;
}

/**
 * Shared by every render here, so it must be cleared between tests; otherwise lists cached by one
 * test would still be there for the next.
 */
const client = createTestQueryClient();
afterEach(() => client.clear());
beforeEach(async () => {
  await signInTestAgent();
});

/** The step reads its source list on every showing; its answer lands before the test goes on. */
async function settled() {
  // The cache starts its fetches a tick after the mount.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Zero running fetches is also the state before any fetch starts, so without the tick above this
  // check could pass too early.
  await waitFor(() => expect(client.isFetching()).toBe(0));
}

/**
 * `initial` and `mainTypeId` only seed the host's state; later changes go through the handle.
 * `errors` stays the same for the whole life of the render.
 */
async function renderStep(initial: EstateForm, mainTypeId?: number, errors: EstateFieldErrors = {}): Promise<Wizard> {
  // Placeholder members that satisfy the type; the host's first render replaces all three.
  const wizard: Wizard = { form: () => initial, setMainType: async () => undefined, showStep: async () => undefined };
  function Host() {
    const [form, setForm] = useState(initial);
    const [mainType, setMainType] = useState(mainTypeId);
    const [shown, setShown] = useState(true);
    // Reassigned on each render, so the handle closes over the newest form rather than the first
    // one.
    wizard.form = () => form;
    wizard.setMainType = async (next) => {
      await act(() => setMainType(next));
      await settled();
    };
    wizard.showStep = async (next) => {
      await act(() => setShown(next));
      await settled();
    };
    // Hiding the step unmounts it while the host lives on: the form survives, but anything the
    // step or its sections held in local state is lost.
    return shown ? (
      <EstateAdvancedStep
        data={form}
        onChange={(key, value) => setForm((before) => ({ ...before, [key]: value }))}
        errors={errors}
        mainTypeId={mainType}
      />
    ) : null;
  }
  await renderWithKit(
    <QueryClientProvider client={client}>
      <Host />
    </QueryClientProvider>,
  );
  await settled();
  return wizard;
}

/**
 * Titles of the sections that depend on the main type. YES_NO below follows the same section
 * order: its first seven labels belong to the building, the next two to the parcel, the last two
 * to the third section.
 */
const GATED = ['Сградни характеристики', 'Парцел', 'Специфични'];
const YES_NO = [
  'Асансьор',
  'Тавански етаж',
  'Мазе',
  'Складово помещение',
  'Преходен',
  'Тежести',
  'Прилежащи земи',
  'В регулация',
  'Има проект',
  'Басейн',
  'Канализация',
];
const ALWAYS = ['Цени и комисионни', 'Договор', 'Адрес — детайли', 'Допълнителни помещения', 'Видимост и реклама'];

/**
 * Opening a section mounts its fields, which may start requests of their own, hence the wait after
 * the press.
 */
const open = async (title: string) => {
  await fireEvent.press(screen.getByLabelText(title));
  await settled();
};
/**
 * Filters the expected list rather than reading the screen, so a comparison proves which titles
 * are present, not the order they are drawn in.
 */
const sectionsShown = (titles: string[]) => titles.filter((title) => screen.queryByLabelText(title) !== null);
/**
 * Finds the digits-only text inside a section's header and returns its child, which is a number
 * and not a string; a header without a badge gives 0.
 */
const badgeOf = (title: string) => within(screen.getByLabelText(title)).queryByText(/^\d+$/)?.props.children ?? 0;

/**
 * Expects the sections to be closed on entry. They are opened one after another, and afterwards
 * the labels of all of them are on screen together.
 */
async function shownYesNo(): Promise<string[]> {
  for (const title of sectionsShown(GATED)) await open(title);
  return YES_NO.filter((label) => screen.queryByText(label) !== null);
}

describe('EstateAdvancedStep sections by main type', () => {
  // Columns are the test name, the main type, the gated sections expected, and the yes/no labels
  // expected once those sections are open. Type 4, for example, keeps the building section for the
  // encumbrances alone and adds both parcel fields.
  it.each<[string, number | undefined, string[], string[]]>([
    ['no main type shows everything', undefined, GATED, YES_NO],
    ['a main type without a row shows everything', 8, GATED, YES_NO],
    ['an apartment has the building but no parcel', 1, ['Сградни характеристики'], YES_NO.slice(0, 7)],
    ['a house has the encumbrances, a pool and drainage', 2, ['Сградни характеристики', 'Специфични'], ['Тежести', 'Басейн', 'Канализация']],
    ['a plot has the parcel and the encumbrances', 4, ['Сградни характеристики', 'Парцел'], ['Тежести', 'В регулация', 'Има проект']],
    ['an office has only the elevator', 5, ['Сградни характеристики'], ['Асансьор']],
    ['a shop has none of them', 6, [], []],
  ])('%s', async (_name, mainTypeId, sections, fields) => {
    await renderStep({}, mainTypeId);
    expect(sectionsShown(ALWAYS)).toEqual(ALWAYS);
    expect(sectionsShown(GATED)).toEqual(sections);
    expect(await shownYesNo()).toEqual(fields);
  });

  it('keeps and counts a hidden field, and shows it again when the type changes', async () => {
    // Type 5 shows only the elevator out of the building's fields, yet the badge reads 2: the
    // elevator and the hidden basement both hold 1, while the loft's 0 does not count as filled.
    const wizard = await renderStep({ elevatorID: 1, loftID: 0, basementID: 1 }, 5);
    await open('Сградни характеристики');
    expect(screen.queryByText('Мазе')).toBeNull();
    expect(badgeOf('Сградни характеристики')).toBe(2);

    await wizard.setMainType(1);
    // Found without pressing the header again, so the section stays open across a change of type.
    expect(screen.getByText('Мазе')).toBeTruthy();
    await wizard.setMainType(6);
    expect(sectionsShown(GATED)).toEqual([]);
    // Strict equality would also fail on a key left behind with an undefined value, so hiding the
    // fields must leave the form exactly as it was.
    expect(wizard.form()).toStrictEqual({ elevatorID: 1, loftID: 0, basementID: 1 });
  });

  it('starts with every section closed, again after the step is left', async () => {
    const wizard = await renderStep({});
    expect(screen.queryByTestId('advanced-block')).toBeNull();
    await open('Адрес — детайли');
    expect(screen.getByTestId('advanced-block')).toBeTruthy();
    await wizard.showStep(false);
    await wizard.showStep(true);
    expect(screen.queryByTestId('advanced-block')).toBeNull();
  });
});

/**
 * The table below is built before anything is rendered, so each action is wrapped in a function
 * that looks up its element only when the test runs it.
 */
type Step = (wizard: Wizard) => Promise<unknown>;
const type =
  (testID: string, text: string): Step =>
  async () =>
    fireEvent.changeText(screen.getByTestId(testID), text);
const tap =
  (label: string): Step =>
  async () =>
    fireEvent.press(screen.getByRole('checkbox', { name: label }));
/**
 * Waits for the chip to appear instead of expecting it at once.
 */
const chip =
  (key: string, id: number): Step =>
  async () =>
    fireEvent.press(await screen.findByTestId(`advanced-${key}-chip-${id}`));

describe('EstateAdvancedStep inputs', () => {
  // Columns are the name, the section to open, the starting form, the action, the key to read and
  // its expected value. In money fields a dot before three digits separates thousands, so "3.825"
  // gives 3825, while in "1 200,5" the comma marks the decimals and gives 1200.5. A whole-number
  // field drops the comma, which turns "2,5" into 25.
  it.each<[string, string, EstateForm, Step, string, unknown]>([
    ['a decimal price with a comma and a space', 'Цени и комисионни', {}, type('advanced-priceWithoutVAT', '1 200,5'), 'priceWithoutVAT', 1200.5],
    ['a price with a dot before three digits', 'Цени и комисионни', {}, type('advanced-priceOwner', '127.500'), 'priceOwner', 127500],
    ['a commission with a dot before three digits', 'Цени и комисионни', {}, type('advanced-commissionAmount', '3.825'), 'commissionAmount', 3825],
    ['a parcel with dots between thousands', 'Допълнителни помещения', {}, type('advanced-surfaceParcel', '12.500.000'), 'surfaceParcel', 12500000],
    [
      'an emptied commission loses its value',
      'Цени и комисионни',
      { commissionPercent: 3 },
      type('advanced-commissionPercent', ''),
      'commissionPercent',
      undefined,
    ],
    ['a missing flag is ticked', 'Цени и комисионни', {}, tap('Намалена цена'), 'discountedPrice', true],
    ['a ticked flag is cleared', 'Договор', { commisionContract: true }, tap('Договор с комисионна'), 'commisionContract', false],
    ['a contract date is stored as typed', 'Договор', {}, type('advanced-contractFrom', '2025-3-1'), 'contractFrom', '2025-3-1'],
    ['an emptied contract date is removed', 'Договор', { contractTo: '2025-03-01' }, type('advanced-contractTo', ''), 'contractTo', undefined],
    ['an emptied block stays an empty text', 'Адрес — детайли', { block: 'А' }, type('advanced-block', ''), 'block', ''],
    ['a whole number keeps only its digits', 'Допълнителни помещения', {}, type('advanced-toiletCount', '2,5'), 'toiletCount', 25],
    ['a yes/no chip stores its id', 'Сградни характеристики', {}, chip('elevatorID', 1), 'elevatorID', 1],
    ['the chosen chip clears the field', 'Парцел', { parcelHasProject: 1 }, chip('parcelHasProject', 1), 'parcelHasProject', undefined],
    ['a rating of 4 is stored', 'Видимост и реклама', { rating: 2 }, type('advanced-rating', '4'), 'rating', 4],
    ['a rating of 6 is ignored', 'Видимост и реклама', { rating: 2 }, type('advanced-rating', '6'), 'rating', 2],
    ['a rating of 0 is ignored', 'Видимост и реклама', { rating: 2 }, type('advanced-rating', '0'), 'rating', 2],
    ['an emptied rating is cleared', 'Видимост и реклама', { rating: 2 }, type('advanced-rating', ''), 'rating', undefined],
    ['the home page flag is ticked', 'Видимост и реклама', { homePage: false }, tap('Показвай на началната страница'), 'homePage', true],
  ])('%s', async (_name, section, initial, step, key, expected) => {
    const wizard = await renderStep(initial);
    await open(section);
    await step(wizard);
    // With an expected undefined this passes both for a missing key and for one holding undefined;
    // the two count as the same here.
    expect(wizard.form()[key]).toBe(expected);
  });

  it('keeps showing the stored rating when a typed one is ignored', async () => {
    await renderStep({ rating: 2 });
    await open('Видимост и реклама');
    await fireEvent.changeText(screen.getByTestId('advanced-rating'), '9');
    // The refused 9 never reaches the form, so the input must fall back to the stored 2 instead of
    // showing a number that would not be saved.
    expect(screen.getByTestId('advanced-rating').props.value).toBe('2');
  });

  it('shows a stored contract date without its time', async () => {
    await renderStep({ contractFrom: '2025-03-01T00:00:00' });
    await open('Договор');
    expect(screen.getByTestId('advanced-contractFrom').props.value).toBe('2025-03-01');
    // The stored text with its time counts as one filled field.
    expect(badgeOf('Договор')).toBe(1);
  });

  it('picks the source from the list read each time the step is shown, with its error under it', async () => {
    // The undefined main type is passed only to reach the errors argument.
    const wizard = await renderStep({}, undefined, { contactSource: 'Задължително поле' });
    await open('Видимост и реклама');
    expect(screen.getByText('Задължително поле')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('advanced-contactSource'));
    await fireEvent.press(await screen.findByText('Обаждане'));
    expect(wizard.form().contactSource).toBe(1);
    expect(badgeOf('Видимост и реклама')).toBe(1);

    await wizard.showStep(false);
    await wizard.showStep(true);
    // The cache is not cleared between the two showings, so a second request proves that coming
    // back to the step reads the list again rather than reusing the cached one.
    await waitFor(() => expect(requestsTo('mobile/nomenclature/estate-contact-sources')).toHaveLength(2));
  });
});
