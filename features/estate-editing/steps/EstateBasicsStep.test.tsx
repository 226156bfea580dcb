/*
 * Checks the basics step through a shared form harness: tests press and type as a user would, then
 * read the resulting form back from the text the harness prints on screen. They cover the values
 * each choice stores, the locks set by the estate's rights, errors, clearing, the value lists and
 * the year of construction. Selects open a sheet whose options carry IDs built from the field's
 * own test ID, which the two choice helpers rely on. Some tests replace one server list, and must
 * do so before rendering because the step asks for its lists when it mounts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderStep } from '@/testing/form-step';
import { signInTestAgent } from '@/testing/session';

import type { EstateFieldErrors, EstateForm } from '../records';

import { EstateBasicsStep, type EstateBasicsPermissions } from './EstateBasicsStep';

/**
 * The form passes through JSON, which drops keys holding undefined. An emptied field and one never
 * set therefore look the same here.
 */
const form = (): EstateForm => JSON.parse(screen.getByTestId('form').props.children);

/**
 * `fill` is a set of values that the harness puts into the form when its "fill" button is pressed,
 * standing for a change that does not come from typing.
 */
interface Options {
  permissions?: EstateBasicsPermissions;
  errors?: EstateFieldErrors;
  fill?: EstateForm;
}

/**
 * Leaving out `permissions` passes undefined to the step, which is the case of creating an estate
 * and differs from an empty rights record.
 */
function basics(data: EstateForm = {}, { permissions, errors, fill }: Options = {}) {
  return renderStep((props) => <EstateBasicsStep {...props} permissions={permissions} />, data, errors, fill);
}

/**
 * The first press opens the sheet; the option is awaited because it may appear only once the list
 * has loaded.
 */
async function choose(field: string, optionId: number) {
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent.press(await screen.findByTestId(`${field}-option-${optionId}`));
}

/**
 * Goes through the same sheet as a choice does, using its clear button.
 */
async function clearChoice(field: string) {
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent.press(await screen.findByTestId(`${field}-clear`));
}

beforeEach(() => signInTestAgent());

describe('EstateBasicsStep', () => {
  it('writes each choice of a new estate into the form', async () => {
    // Starts from other values for the offer, the estate type and the status, so the final form
    // shows that a choice replaces what was there.
    await basics({ offerTypeID: 5, estateTypeID: 0, statusID: 2 });
    await fireEvent.press(screen.getByText('Под наем'));
    await choose('basics-estate-type', 8);
    await choose('basics-status', 1);
    await fireEvent.press(screen.getByTestId('basics-brokers'));
    await fireEvent.press(await screen.findByRole('checkbox', { name: 'Мария Петрова' }));
    // The second broker is added to the first: both end up in a single comma-separated text,
    // "101,102".
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Георги Иванов' }));
    await choose('basics-build-type', 2);
    await choose('basics-stage', 4);
    // Only the year is typed, but the form stores a full date, the first of January of that year.
    await fireEvent.changeText(screen.getByTestId('basics-year'), '1985');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Луксозен' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'За инвестиция' }));
    // The second press unticks the box, and the form then holds false instead of losing the key.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'За инвестиция' }));

    expect(form()).toEqual({
      offerTypeID: 2,
      estateTypeID: 8,
      statusID: 1,
      brokerIDs: '101,102',
      buildTypeID: 2,
      underConstructionID: 4,
      estateBuilded: '1985-01-01',
      luxury: true,
      forInvestment: false,
    });
    expect(screen.getByText('Къща')).toBeTruthy();
  });

  // The preselected offer is only a matter of display; had the step written it, an id would appear
  // in the printed form.
  it('shows "Продажба" chosen while the offer type is empty, without writing it', async () => {
    await basics({});
    expect(screen.getByTestId('basics-offer-sale').props.accessibilityState).toMatchObject({ checked: true });
    expect(form()).toEqual({});
  });

  it.each([
    ['estate type', 'canEditEstateType', 'basics-estate-type', 'Видът на имота не може да се променя според вашите права.'],
    ['status', 'canEditStatus', 'basics-status', 'Статусът не може да се променя според вашите права.'],
    ['build type', 'canEditBuildType', 'basics-build-type', 'Видът строителство не може да се променя според вашите права.'],
  ] as const)("locks the %s when the estate's rights lack its flag", async (_name, flag, field, hint) => {
    // Grants all three rights and then takes one away by setting it to undefined, so a flag that
    // is merely missing must lock its field just as a refusal would.
    const others: EstateBasicsPermissions = { canEditEstateType: true, canEditStatus: true, canEditBuildType: true };
    await basics({ estateTypeID: 3, statusID: 2, buildTypeID: 1 }, { permissions: { ...others, [flag]: undefined } });
    expect(screen.getByText(hint)).toBeTruthy();
    // Exactly one hint on screen shows that the other two fields stayed open.
    expect(screen.getAllByText(/не може да се променя/)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId(field));
    // The press on a locked field must not open its sheet, and the form below must stay as given.
    expect(screen.queryByTestId(`${field}-modal`)).toBeNull();
    expect(form()).toEqual({ estateTypeID: 3, statusID: 2, buildTypeID: 1 });
  });

  it('leaves every field open when creating, with no rights record', async () => {
    await basics({});
    expect(screen.queryByText(/не може да се променя/)).toBeNull();
    await choose('basics-build-type', 3);
    expect(form().buildTypeID).toBe(3);
  });

  it('shows the errors of the offer and estate types under them, the latter in place of its lock hint', async () => {
    // An empty rights record locks the fields, so the estate type has both a hint and an error to
    // show, and the error wins.
    await basics({}, { permissions: {}, errors: { offerTypeID: 'Задължително поле', estateTypeID: 'Изберете вид' } });
    expect(screen.getByText('Задължително поле')).toBeTruthy();
    expect(screen.getByText('Изберете вид')).toBeTruthy();
    expect(screen.queryByText('Видът на имота не може да се променя според вашите права.')).toBeNull();
  });

  // Columns are the name, the field's test ID, the form key and its value after clearing. The
  // estate type alone ignores the clearing and keeps its 3.
  it.each([
    ['the estate type keeps its value', 'basics-estate-type', 'estateTypeID', 3],
    ['the status empties', 'basics-status', 'statusID', undefined],
    ['the build type empties', 'basics-build-type', 'buildTypeID', undefined],
    ['the stage empties', 'basics-stage', 'underConstructionID', undefined],
  ])('clearing the choice: %s', async (_name, field, key, value) => {
    await basics({ estateTypeID: 3, statusID: 5, buildTypeID: 1, underConstructionID: 2 });
    // Waits until a stored choice is shown by its name before the sheet is opened and cleared.
    await screen.findByText('Резервиран');
    await clearChoice(field);
    expect(form()[key]).toBe(value);
  });

  /** Answers the value list under `path` with `rows`, and every other request from the stand-in server. */
  function serveList(path: string, rows: unknown[]) {
    // Taken before the spy is installed; calling `global.fetch` from inside the mock would call
    // the mock itself without end. A fresh Response is built per call because a body can be read
    // only once.
    const serverFetch = global.fetch;
    return jest
      .spyOn(global, 'fetch')
      .mockImplementation((input, init) =>
        String(input).endsWith(path)
          ? Promise.resolve(new Response(JSON.stringify({ success: true, data: { list: rows } }), { status: 200 }))
          : serverFetch(input, init),
      );
  }

  it('offers the built-in estate types while the server has none', async () => {
    const fetch = serveList('mobile/nomenclature/estate-types', []);
    await basics({});
    // Makes sure the list has really been asked for, so the built-in types are not seen merely
    // because no request was made yet.
    await waitFor(() => expect(fetch).toHaveBeenCalledWith(expect.stringContaining('estate-types'), expect.anything()));
    await fireEvent.press(screen.getByTestId('basics-estate-type'));
    expect(await screen.findByText('Четиристаен+')).toBeTruthy();
    expect(screen.getByText('Студио')).toBeTruthy();
  });

  it('titles the status sheet by the field, not by a status', async () => {
    await basics({});
    await fireEvent.press(screen.getByRole('button', { name: 'Статус' }));
    // The search is limited to the sheet, since the field behind it carries the same word as its
    // label.
    const sheet = await screen.findByTestId('basics-status-modal');
    expect(within(sheet).getByText('Статус')).toBeTruthy();
    // "Активен-скрит" is one of the statuses, listed once, and not the sheet's title.
    expect(within(sheet).getAllByText('Активен-скрит')).toHaveLength(1);
  });

  it('leaves out statuses without an id or a name', async () => {
    // One row fails on its id, one on its empty name, and the third is complete.
    serveList('mobile/nomenclature/statuses', [
      { id: 0, name: 'Без номер' },
      { id: 7, name: '' },
      { id: 3, name: 'Продаден' },
    ]);
    await basics({});
    await fireEvent.press(screen.getByTestId('basics-status'));
    // Waiting for the complete row first shows that the list has arrived; only then do the absence
    // checks below mean anything.
    expect(await screen.findByTestId('basics-status-option-3')).toBeTruthy();
    expect(screen.queryByText('Без номер')).toBeNull();
    expect(screen.queryByTestId('basics-status-option-7')).toBeNull();
  });

  describe('year of construction', () => {
    // Looked up anew on each call, so the value read is that of the latest render.
    const year = () => screen.getByTestId('basics-year');

    // Each step is the whole text after one change, as an input reports it. The start value is a
    // valid 1999, so an undefined result proves the old date was removed and not just left
    // unwritten. "2020-05-01" keeps only its year, and the month and day become the first of
    // January.
    it.each([
      ['a year in range', ['2', '20', '202', '2020'], '2020', '2020-01-01'],
      ['a year out of range stays shown and holds nothing', ['1', '17', '175', '1750'], '1750', undefined],
      ['deleting a digit of a valid year empties it at once', ['2020', '202'], '202', undefined],
      ['a pasted date keeps its year', ['2020-05-01'], '2020', '2020-01-01'],
    ])('%s', async (_name, steps, shown, stored) => {
      await basics({ estateBuilded: '1999-01-01' });
      // The changes run strictly one after another, because what the field does with a text may
      // depend on the one before it.
      for (const text of steps) await fireEvent.changeText(year(), text);
      expect(year().props.value).toBe(shown);
      expect(form().estateBuilded).toBe(stored);
    });

    // The shown text lives apart from the stored date: an unfinished year empties the date while
    // its digits must stay for further typing. So a date emptied from outside leaves "2008" on
    // screen, and only a new year replaces it.
    it.each([
      ['a fill with a year replaces the text', { estateBuilded: '2011-01-01T00:00:00' }, '2011'],
      ['an emptying leaves the text', { estateBuilded: undefined }, '2008'],
    ])('starts from the stored date; %s', async (_name, fill, shown) => {
      await basics({ estateBuilded: '2008-01-01' }, { fill });
      expect(year().props.value).toBe('2008');
      await fireEvent.press(screen.getByTestId('fill'));
      expect(year().props.value).toBe(shown);
    });
  });
});
