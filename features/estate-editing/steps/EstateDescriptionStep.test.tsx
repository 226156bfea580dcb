/*
 * Drives the description step against the test server, from pressing an AI button to the changed
 * form and the dialog shown. `renderStep` plays the wizard: it holds the form and the fill run
 * above the step, logs every patch, and can hide the step and show it again. Dialogs are captured
 * by a fake, and most tests wait for a dialog as the sign that the fill has ended. Tests about
 * timing hold back the analysis reply, so that a sign-out or a step change can happen while it is
 * pending. The second group covers the inputs and who may edit the note.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { requestsTo, testServer } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { endedSessionRefusal, holdFirstReply } from '@/testing/hold';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { useEstateAiFillRun } from '../hooks/ai-fill';
import type { EstateForm } from '../records';

import { EstateDescriptionStep, type EstateDescriptionStepProps } from './EstateDescriptionStep';

/**
 * One text with a type, district, street, area and price, so that a single analysis can fill
 * several fields. The tests count on its 95 and 210 000 coming back as `surface` 95 and `price`
 * 210000.
 */
const LOZENETS = 'Тристаен апартамент в Лозенец, ул. Кричим 12, 95 кв.м, цена 210 000';
/**
 * A form without `regionID`, `price` or `surface`, which leaves these open for the fill.
 */
const NEW_FORM: EstateForm = { offerTypeID: 5, estateTypeID: 0, statusID: 2, currencyName: 'EUR' };

interface Wizard {
  form(): EstateForm;
  patches: unknown[];
  toLocation: jest.Mock;
  /** Shows another step in place of this one, or this one again. */
  showStep(shown: boolean): Promise<void>;
}

/** The step under a wizard that keeps the form and the fill state, and can switch to another step and back. */
async function renderStep(initial: EstateForm, props: Partial<EstateDescriptionStepProps> = {}): Promise<Wizard> {
  // The placeholder functions hold only until the first render, when the host replaces `form` and
  // `showStep` with ones tied to its state.
  const wizard: Wizard = { form: () => initial, patches: [], toLocation: jest.fn(), showStep: async () => undefined };
  function Host() {
    const [form, setForm] = useState(initial);
    const [shown, setShown] = useState(true);
    // The run is created in the host, above the point where the step is hidden. Kept inside the
    // step, its busy state would be lost on unmounting.
    const aiFill = useEstateAiFillRun();
    wizard.form = () => form;
    wizard.showStep = async (next) => act(() => setShown(next));
    // Only the step unmounts here; the host keeps the form and the fill run.
    if (!shown) return null;
    return (
      <EstateDescriptionStep
        data={form}
        onChange={(key, value) => setForm((before) => ({ ...before, [key]: value }))}
        onBulkChange={(patch) => {
          wizard.patches.push(patch);
          setForm((before) => ({ ...before, ...patch }));
          return Object.keys(patch);
        }}
        onNavigateToLocation={wizard.toLocation}
        aiFill={aiFill}
        isEdit={false}
        {...props}
      />
    );
  }
  await renderWithKit(<Host />);
  return wizard;
}

const fillButton = () => screen.getByTestId('estate-ai-fill');
/**
 * A missing accessibility state counts as enabled, because only an exact true is disabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const analyses = () => requestsTo('mobile/voice-search/analyze');
/**
 * Searches all dialogs shown since the reset, and gives undefined until one with that title
 * appears, which makes it fit for `waitFor`.
 */
const dialogTitled = (title: string) => dialogsFake.shown.find((dialog) => dialog.title === title);

beforeEach(async () => {
  // The fake is shared by the tests, so dialogs of an earlier one would otherwise satisfy the
  // waits below.
  dialogsFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});
afterEach(() => jest.restoreAllMocks());

describe('EstateDescriptionStep AI fill', () => {
  it.each([
    ['the description alone', { description: `  ${LOZENETS} ` }, LOZENETS],
    ['the note alone', { description: '   ', note: LOZENETS }, LOZENETS],
    ['the description first, a blank line, then the note', { description: 'Тристаен', note: ' ул. Кричим 12 ' }, 'Тристаен\n\nул. Кричим 12'],
  ])('analyses %s', async (_name, texts, transcript) => {
    await renderStep({ ...NEW_FORM, ...texts });
    await fireEvent.press(fillButton());
    await waitFor(() => expect(dialogsFake.last).toBeDefined());
    // Comparing the whole list proves both the text and that exactly one request was sent. Each
    // text is trimmed, and one that is blank adds no separator: `'   '` with a note gives the note
    // alone.
    expect(analyses().map((request) => (request.body as { transcript: string }).transcript)).toEqual([transcript]);
  });

  it('merges the whole patch into the form at once and offers the location step', async () => {
    // The street is filled with a value other than the one in the text, to show that the fill does
    // not overwrite it.
    const wizard = await renderStep({ ...NEW_FORM, description: LOZENETS, street: 'Оборище' });
    await fireEvent.press(fillButton());
    await waitFor(() => expect(dialogTitled('Готово')).toBeDefined());

    // One patch means that the form changes in a single update and not field by field.
    expect(wizard.patches).toHaveLength(1);
    expect(wizard.form()).toMatchObject({ regionID: 1, price: 210000, surface: 95, street: 'Оборище', description: LOZENETS });
    const done = dialogTitled('Готово')!;
    expect(done.message?.split('\n')[0]).toBe('Попълнени полета:');
    expect(done.message).toContain('Регион: София-град');
    // The location button is there because the result has a location and the host passes
    // `onNavigateToLocation`.
    expect(done.buttons).toEqual([{ text: 'Остани тук', style: 'cancel' }, { text: 'Към Местоположение' }]);

    // Navigation follows the resolved dialog promise, so the press is wrapped in an async `act` to
    // let it finish.
    await act(async () => done.press('Към Местоположение'));
    expect(wizard.toLocation).toHaveBeenCalledTimes(1);
  });

  it('stays on the step when the agent chooses to', async () => {
    const wizard = await renderStep({ ...NEW_FORM, description: LOZENETS });
    await fireEvent.press(fillButton());
    await waitFor(() => expect(dialogTitled('Готово')).toBeDefined());
    await act(async () => dialogTitled('Готово')!.press('Остани тук'));
    expect(wizard.toLocation).not.toHaveBeenCalled();
  });

  // An edit state's fields carry no id: the mode is the wizard's.
  it.each([
    ['a new estate takes the starting values as not yet chosen', false, { offerTypeID: 2, estateTypeID: 3, regionID: 1 }],
    ['an edited estate keeps every filled field', true, { offerTypeID: 5, estateTypeID: 1, regionID: 1 }],
  ])('%s', async (_name, isEdit, filled) => {
    // The text says rent and three rooms, while the form starts with offer 5 and type 1. In create
    // mode these become 2 and 3; in edit mode they stay, and only the empty region is filled with
    // 1.
    const wizard = await renderStep({ offerTypeID: 5, estateTypeID: 1, statusID: 2, description: `Под наем: ${LOZENETS}` }, { isEdit });
    await fireEvent.press(fillButton());
    await waitFor(() => expect(dialogTitled('Готово')).toBeDefined());
    expect(wizard.form()).toMatchObject({ ...filled, statusID: 2 });
  });

  it.each([
    ['nothing is recognised', 'Нищо конкретно', undefined, 'Няма попълнени полета', 'AI не успя да извлече структурирани данни от текста.'],
    [
      'every field the text gives is filled already',
      'Тристаен за продажба',
      undefined,
      'Няма попълнени полета',
      'Всички полета от текста вече са попълнени и са запазени непроменени.',
    ],
    ['the analysis fails with a message', LOZENETS, { kind: 'error', status: 200, error: 'Моделът мълчи' }, 'Грешка', 'Моделът мълчи'],
  ] as const)('leaves the form as it was when %s', async (_name, description, outcome, title, message) => {
    // Spreading makes a fresh object, so the server data does not hold the read-only row of the
    // table.
    if (outcome) testServer.data.voiceSearchOutcomes.analyze = { ...outcome };
    const form = { offerTypeID: 5, estateTypeID: 4, description };
    const wizard = await renderStep(form, { isEdit: true });
    await fireEvent.press(fillButton());
    await waitFor(() => expect(dialogsFake.last).toBeDefined());

    // The full list is compared, so a second dialog would fail the test as well as a wrong
    // message.
    expect(dialogsFake.shown.map((dialog) => [dialog.title, dialog.message])).toEqual([[title, message]]);
    expect(wizard.patches).toEqual([]);
    expect(wizard.form()).toStrictEqual(form);
    // The button must be usable again after a fill that changed nothing, including one that
    // failed.
    expect(isDisabled('estate-ai-fill')).toBe(false);
  });

  it.each<[string, (() => Response) | undefined]>([
    ['the analysis answers', undefined],
    ['the server refuses the ended session', endedSessionRefusal],
  ])('applies and shows nothing to the next agent when %s after a sign-out', async (_name, reply) => {
    // With no `reply` given the held request gets its usual answer. Both rows must end alike,
    // since the step checks its session ticket after a reply and in its `catch`.
    const held = holdFirstReply('mobile/voice-search/analyze', reply);
    const form = { ...NEW_FORM, description: LOZENETS };
    const wizard = await renderStep(form);
    await fireEvent.press(fillButton());
    await handOverBeforeReply(held);

    // No dialog is expected, so the end of the busy state is what tells that the run is over. Only
    // then do the empty lists below prove anything.
    await waitFor(() => expect(isDisabled('estate-ai-fill')).toBe(false));
    expect(wizard.patches).toEqual([]);
    expect(wizard.form()).toStrictEqual(form);
    expect(dialogsFake.shown).toEqual([]);
  });

  it('keeps the fill busy while the step is left and shown again, so a second press starts nothing', async () => {
    const held = holdFirstReply('mobile/voice-search/analyze');
    const wizard = await renderStep({ ...NEW_FORM, description: LOZENETS });
    await fireEvent.press(fillButton());
    // Waits until the request has really reached the server, so the step is left during the
    // analysis and not before it.
    await act(() => held.requested);
    // Two, because the status is drawn under both the description and the note.
    expect(screen.getAllByText('AI анализ...')).toHaveLength(2);

    await wizard.showStep(false);
    await wizard.showStep(true);
    expect(isDisabled('estate-ai-fill')).toBe(true);
    expect(isDisabled('estate-ai-fill-note')).toBe(true);
    expect(screen.getAllByText('AI анализ...')).toHaveLength(2);
    // Both buttons are pressed while the first reply is still held; the single analysis counted
    // below shows that neither started another run.
    await fireEvent.press(fillButton());
    await fireEvent.press(screen.getByTestId('estate-ai-fill-note'));

    await act(async () => held.release());
    await waitFor(() => expect(dialogTitled('Готово')).toBeDefined());
    expect(analyses()).toHaveLength(1);
    expect(wizard.patches).toHaveLength(1);
    expect(dialogsFake.shown).toHaveLength(1);
    expect(isDisabled('estate-ai-fill')).toBe(false);
    expect(screen.queryAllByText('AI анализ...')).toEqual([]);
  });
});

describe('EstateDescriptionStep inputs', () => {
  it.each([
    ['both texts are blanks', { description: '  ', note: ' \n ' }, {}],
    ['the wizard takes no AI patch', { description: LOZENETS }, { onBulkChange: undefined }],
  ])('disables both AI buttons when %s', async (_name, texts, props) => {
    await renderStep({ ...NEW_FORM, ...texts }, props);
    // Blanks and line breaks count as no text. A missing `onBulkChange` disables the buttons even
    // with text, as there would be nowhere to put the patch.
    expect([isDisabled('estate-ai-fill'), isDisabled('estate-ai-fill-note')]).toEqual([true, true]);
  });

  it('stores every text of the description, an emptied one included', async () => {
    const wizard = await renderStep({ ...NEW_FORM, description: 'Стар' });
    await fireEvent.changeText(screen.getByTestId('estate-description'), 'Нов текст');
    expect(wizard.form().description).toBe('Нов текст');
    // An emptied description is stored as an empty string and is not dropped or turned into
    // undefined.
    await fireEvent.changeText(screen.getByTestId('estate-description'), '');
    expect(wizard.form().description).toBe('');
  });

  it.each([
    ['no rights record', undefined, 'Ново', 'Вижда се само от вашия екип, не се публикува'],
    ['the right to edit the note', { canEditNote: true }, 'Ново', 'Вижда се само от вашия екип, не се публикува'],
    ['a rights record without the note right', {}, 'Старо', 'Бележката не може да се променя според вашите права.'],
    ['the note right refused', { canEditNote: false }, 'Старо', 'Бележката не може да се променя според вашите права.'],
  ])('with %s the note is stored as typed or kept', async (_name, permissions, stored, hint) => {
    // Only `permissions` varies. A missing record allows the edit, while an empty record refuses
    // it just as an explicit false does.
    const wizard = await renderStep({ ...NEW_FORM, note: 'Старо' }, { permissions });
    await fireEvent.changeText(screen.getByTestId('estate-note'), 'Ново');
    expect(wizard.form().note).toBe(stored);
    expect(screen.getByText(hint)).toBeTruthy();
  });

  // The right covers changing the note, not reading it, so its text still goes to the analysis.
  it('lets a read-only note take part in the fill', async () => {
    await renderStep({ ...NEW_FORM, note: LOZENETS }, { permissions: { canEditNote: false } });
    await fireEvent.press(screen.getByTestId('estate-ai-fill-note'));
    await waitFor(() => expect(dialogTitled('Готово')).toBeDefined());
    expect((analyses()[0].body as { transcript: string }).transcript).toBe(LOZENETS);
  });
});
