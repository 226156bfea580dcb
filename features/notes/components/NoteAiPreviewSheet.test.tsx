/*
 * Drives the sheet with ready-made analyses under a fixed clock and checks which sections appear,
 * what the apply and create handlers receive, and when schedules moved on the cards are kept or
 * dropped. The presets are pressed on the suggestion cards themselves, so the expected times are
 * the sheet's anchor plus the preset's hours. A rerender with other props plays the parent that
 * closes, reopens or refreshes the sheet.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FollowUpSuggestion, NoteAiAnalysis } from '@/features/voice';
import { renderWithKit } from '@/testing/ui';

import { NoteAiPreviewSheet, type NoteAiPreviewSheetProps } from './NoteAiPreviewSheet';

/**
 * Carries its own start and an end one hour later; a moved meeting is expected to last an hour
 * too.
 */
const meeting: FollowUpSuggestion = {
  type: 'meeting',
  reason: 'Клиентът иска оглед.',
  draft: { subject: 'Оглед на апартамента', cDate: '2026-12-30T11:00:00', dueDate: '2026-12-30T12:00:00' },
};
/**
 * Has no `dueDate`, so a move must supply one: the tests expect it five minutes after the new
 * start.
 */
const call: FollowUpSuggestion = { type: 'call', draft: { subject: 'Обади се на собственика', cDate: '2026-12-30T15:00:00' } };
/**
 * Has no draft at all, which lets create-all be checked with an entry that has no schedule.
 */
const inquiry: FollowUpSuggestion = { type: 'inquiry', inquiryData: { dealType: 'buy' } };

/**
 * An empty `cleanedText` keeps the cleaned section out, so a test can look at the suggestions
 * alone.
 */
const cleaned = (cleanedText: string, suggestions: FollowUpSuggestion[] = [], suggestedTitle = 'Оглед'): NoteAiAnalysis => ({
  cleanedText,
  suggestedTitle,
  suggestions,
});

function props(overrides: Partial<NoteAiPreviewSheetProps> = {}): NoteAiPreviewSheetProps {
  return {
    visible: true,
    result: null,
    originalText: 'оглед утре на апартамента',
    onDismiss: jest.fn(),
    onApplyCleanedText: jest.fn(),
    onCreateSuggestion: jest.fn(),
    onCreateAll: jest.fn(),
    ...overrides,
  };
}

/**
 * Uses `queryByTestId`, which gives null for an absent element where `getByTestId` would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => {
  // Months count from zero, so this is 29 December 2026, 09:00 local time. It is set before
  // rendering because the sheet takes its anchor on its first render.
  jest.useFakeTimers({ now: new Date(2026, 11, 29, 9, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('NoteAiPreviewSheet', () => {
  it.each<[string, Partial<NoteAiPreviewSheetProps>, Record<string, boolean>]>([
    [
      'no answer yet: only the loading line',
      { result: null },
      { 'note-ai-sheet-loading': true, 'note-ai-cleaned': false, 'note-ai-suggestions': false, 'note-ai-nothing': false },
    ],
    [
      'a cleaned text that differs only by blanks at its ends is not offered',
      { result: cleaned('  оглед утре на апартамента \n'), originalText: 'оглед утре на апартамента' },
      { 'note-ai-cleaned': false, 'note-ai-nothing': true },
    ],
    [
      'no cleaned text and two suggestions: the suggestions with create-all',
      { result: { suggestions: [meeting, call] } },
      { 'note-ai-cleaned': false, 'note-ai-suggestions': true, 'note-ai-create-all': true, 'note-ai-nothing': false },
    ],
    ['one suggestion gets no create-all', { result: cleaned('', [meeting]) }, { 'note-ai-suggestions': true, 'note-ai-create-all': false }],
    [
      'without a create-all handler there is no create-all for any number',
      { result: cleaned('', [meeting, call, inquiry]), onCreateAll: undefined },
      { 'note-ai-suggestions': true, 'note-ai-create-all': false },
    ],
    [
      'a different text and suggestions: both sections',
      { result: cleaned('Оглед утре на апартамента.', [meeting]) },
      { 'note-ai-cleaned': true, 'note-ai-suggestions': true, 'note-ai-sheet-loading': false },
    ],
  ])('%s', async (_name, overrides, expected) => {
    await renderWithKit(<NoteAiPreviewSheet {...props(overrides)} />);
    // Looks up just the IDs the case names; sections left out of a row are not checked.
    const actual = Object.fromEntries(Object.keys(expected).map((id) => [id, shown(id)]));
    expect(actual).toEqual(expected);
  });

  it('hands back the cleaned text alone and shows the suggested title', async () => {
    const onApplyCleanedText = jest.fn();
    await renderWithKit(<NoteAiPreviewSheet {...props({ result: cleaned('Оглед утре на апартамента.', [], 'Оглед утре'), onApplyCleanedText })} />);
    expect(screen.getByTestId('note-ai-title')).toHaveTextContent('Оглед утре');
    await fireEvent.press(screen.getByText('Замени текста'));
    expect(onApplyCleanedText).toHaveBeenCalledWith('Оглед утре на апартамента.');
  });

  it('hands create-all a moved card as moved and the others as they came', async () => {
    const onCreateAll = jest.fn();
    await renderWithKit(<NoteAiPreviewSheet {...props({ result: cleaned('', [meeting, call, inquiry]), onCreateAll })} />);
    // The anchor of 09:00 plus four hours gives 13:00; the call came without an end, so 13:05 is
    // expected for it.
    await fireEvent.press(screen.getByTestId('note-ai-suggestion-1-preset-4h'));
    await fireEvent.press(screen.getByTestId('note-ai-create-all'));
    expect(onCreateAll).toHaveBeenCalledWith([
      meeting,
      { ...call, draft: { ...call.draft, cDate: '2026-12-29T13:00:00', dueDate: '2026-12-29T13:05:00' } },
      inquiry,
    ]);
  });

  it('creates one suggestion as its card holds it', async () => {
    const onCreateSuggestion = jest.fn();
    await renderWithKit(<NoteAiPreviewSheet {...props({ result: cleaned('', [meeting, call]), onCreateSuggestion })} />);
    // 09:00 plus two hours is 11:00, and the end follows at 12:00.
    await fireEvent.press(screen.getByTestId('note-ai-suggestion-0-preset-2h'));
    await fireEvent.press(screen.getByTestId('note-ai-suggestion-0-create'));
    expect(onCreateSuggestion).toHaveBeenCalledWith({
      ...meeting,
      draft: { ...meeting.draft, cDate: '2026-12-29T11:00:00', dueDate: '2026-12-29T12:00:00' },
    });
  });

  it('forgets the moved schedules when closed and opened again, and takes a new anchor', async () => {
    const onCreateAll = jest.fn();
    // Closing is a prop change on the same mounted sheet, so its state survives unless the sheet
    // resets it.
    const sheet = (visible: boolean) => <NoteAiPreviewSheet {...props({ visible, result: cleaned('', [meeting, call]), onCreateAll })} />;
    const { rerender } = await renderWithKit(sheet(true));
    await fireEvent.press(screen.getByTestId('note-ai-suggestion-0-preset-2h'));
    await rerender(sheet(false));
    // The clock moves while the sheet is closed; a preset pressed after reopening must count from
    // 14:00, so two hours give 16:00 and not 11:00.
    jest.setSystemTime(new Date(2026, 11, 29, 14, 0));
    await rerender(sheet(true));
    // Back to the start the suggestion came with, which shows that the override at index 0 is
    // gone.
    expect(screen.getByTestId('note-ai-suggestion-0-date-text')).toHaveTextContent('30.12.2026 11:00');
    await fireEvent.press(screen.getByTestId('note-ai-suggestion-1-preset-2h'));
    await fireEvent.press(screen.getByTestId('note-ai-create-all'));
    expect(onCreateAll).toHaveBeenCalledWith([
      meeting,
      { ...call, draft: { ...call.draft, cDate: '2026-12-29T16:00:00', dueDate: '2026-12-29T16:05:00' } },
    ]);
  });

  it('keeps the moved schedules for a new answer with the same suggestions', async () => {
    const onCreateAll = jest.fn();
    const sheet = (result: NoteAiAnalysis) => <NoteAiPreviewSheet {...props({ result, onCreateAll })} />;
    const { rerender } = await renderWithKit(sheet(cleaned('', [meeting, call])));
    await fireEvent.press(screen.getByTestId('note-ai-suggestion-0-preset-2h'));
    // The text and the reason change but kind, subject and start do not, so the signature is the
    // same and the override stays.
    await rerender(sheet(cleaned('Друг текст', [{ ...meeting, reason: 'друга причина' }, call])));
    await fireEvent.press(screen.getByTestId('note-ai-create-all'));
    expect(onCreateAll.mock.calls[0][0][0].draft.cDate).toBe('2026-12-29T11:00:00');
  });

  it('closes by the close button and the backdrop', async () => {
    const onDismiss = jest.fn();
    await renderWithKit(<NoteAiPreviewSheet {...props({ result: cleaned('', [meeting]), onDismiss })} />);
    await fireEvent.press(screen.getByTestId('note-ai-sheet-close'));
    await fireEvent.press(screen.getByTestId('note-ai-sheet-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('keeps create-all busy while the run is in progress', async () => {
    const onCreateAll = jest.fn();
    await renderWithKit(<NoteAiPreviewSheet {...props({ result: cleaned('', [meeting, call]), onCreateAll, createAllLoading: true })} />);
    // The handler is given, so the button is drawn; `createAllLoading` disables it and the press
    // goes nowhere.
    await fireEvent.press(screen.getByTestId('note-ai-create-all'));
    expect(onCreateAll).not.toHaveBeenCalled();
  });
});
