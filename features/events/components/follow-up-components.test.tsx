/*
 * Tests the suggestion card alone and then the panel that holds several of them. All schedules are
 * counted from one fixed anchor, shortly before midnight, so the expected times do not depend on
 * the clock and the presets have to cross into the next day. The date dialog is a fake whose last
 * opened request is inspected and then answered with pick or dismiss. The panel tests mostly
 * change props through rerender, to see which changes keep the agent's schedules and which drop
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { toFollowUpSuggestion, type FollowUpSuggestion } from '@/features/voice/event-draft';
import { datePickerFake } from '@/platform/date-picker/fake';
import { renderWithKit } from '@/testing/ui';

import { FollowUpSuggestionCard } from './FollowUpSuggestionCard';
import { MeetingFeedbackActionsPanel } from './MeetingFeedbackActionsPanel';

/**
 * Months count from 0, so this is 28 December 2026 at 23:30 local time. Two hours later is 01:30
 * on the 29th, four hours 03:30 and six hours 05:30, the times expected below.
 */
const ANCHOR = new Date(2026, 11, 28, 23, 30);

/**
 * Has a schedule of its own, at a time that no preset gives, so a test can tell an untouched card
 * from a changed one.
 */
const call: FollowUpSuggestion = {
  type: 'call',
  reason: 'В текста се споменава обаждане.',
  draft: { subject: 'Обаждане до собственика', cDate: '2026-12-29T10:00:00', dueDate: '2026-12-29T10:05:00' },
};
/**
 * Has no dates, so any start it shows up with later was set on the card.
 */
const task: FollowUpSuggestion = { type: 'task', draft: { subject: 'Изпрати оферта' } };
const inquiry: FollowUpSuggestion = { type: 'inquiry', inquiryData: { dealType: 'sell', priceTo: 150000, priceFrom: 90000, contactValue: ' 0888 ' } };

/**
 * The card gets mocks for its callbacks, and the returned functions query the screen when called,
 * so they see the state after a press and not the one at first render.
 */
async function renderCard(suggestion: FollowUpSuggestion, onCreate: (s: FollowUpSuggestion) => unknown = jest.fn()) {
  // Records the change but does not feed it back as a new suggestion prop. What the card shows
  // after a press therefore comes from its own state.
  const onScheduleChange = jest.fn();
  await renderWithKit(
    <FollowUpSuggestionCard suggestion={suggestion} scheduleAnchor={ANCHOR} onCreate={onCreate} onScheduleChange={onScheduleChange} testID="card" />,
  );
  return { onCreate, onScheduleChange, schedule: () => screen.getByTestId('card-date'), scheduleText: () => screen.getByTestId('card-date-text') };
}

/**
 * The draft of the latest report. If the mock was never called this throws, so a press without
 * effect fails the test.
 */
const lastDraft = (mock: jest.Mock) => (mock.mock.calls.at(-1)?.[0] as FollowUpSuggestion).draft;

describe('FollowUpSuggestionCard', () => {
  // The first case is 23:30 plus two hours, 01:30 to 01:35. The second does not keep the anchor's
  // hour: it moves to 10:00 of the next day and gives the task an hour, to 11:00.
  it.each([
    ['"2ч" gives a call five minutes', call, '2ч', ['2026-12-29T01:30:00', '2026-12-29T01:35:00']],
    ['"Утре" at 23:30 gives 10:00 of the next day', task, 'Утре', ['2026-12-29T10:00:00', '2026-12-29T11:00:00']],
  ])('%s', async (_name, suggestion, label, [cDate, dueDate]) => {
    const { onScheduleChange } = await renderCard(suggestion);
    await fireEvent.press(screen.getByLabelText(`Насочи за ${label}`));
    expect(lastDraft(onScheduleChange)).toMatchObject({ cDate, dueDate });
    // Queries again instead of reusing the pressed element, since the selected state belongs to
    // the render after the press.
    expect(screen.getByLabelText(`Насочи за ${label}`).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('counts presets from the anchor, so a second press gives the same start', async () => {
    const { onScheduleChange } = await renderCard(call);
    await fireEvent.press(screen.getByLabelText('Насочи за 4ч'));
    await fireEvent.press(screen.getByLabelText('Насочи за 4ч'));
    // Counting from the current start instead would give 07:30 on the second press.
    expect(onScheduleChange.mock.calls.map(([s]) => s.draft.cDate)).toEqual(['2026-12-29T03:30:00', '2026-12-29T03:30:00']);
  });

  it('picks a day, then a time, and clears the preset', async () => {
    const { onScheduleChange, scheduleText } = await renderCard(call);
    await fireEvent.press(screen.getByLabelText('Насочи за 2ч'));
    await fireEvent.press(screen.getByLabelText('Насочи за Друг ден'));
    // The dialog opens on the schedule that the preset has just set, not on the suggestion's
    // original 10:00.
    expect(datePickerFake.last).toMatchObject({ mode: 'date', value: new Date(2026, 11, 29, 1, 30) });
    await act(async () => datePickerFake.last!.pick(new Date(2027, 0, 4, 1, 30)));
    // Choosing a day leads straight to a second dialog for the time, which opens on the chosen
    // day.
    expect(datePickerFake.last).toMatchObject({ mode: 'time', value: new Date(2027, 0, 4, 1, 30) });
    await act(async () => datePickerFake.last!.pick(new Date(2027, 0, 4, 9, 15)));
    // The report carries both choices, and the end moves along: 09:15 plus the call's five minutes
    // is 09:20.
    expect(lastDraft(onScheduleChange)).toMatchObject({ cDate: '2027-01-04T09:15:00', dueDate: '2027-01-04T09:20:00' });
    expect(scheduleText()).toHaveTextContent('04.01.2027 09:15');
    expect(screen.getByLabelText('Насочи за 2ч').props.accessibilityState).toMatchObject({ selected: false });
  });

  // The chosen day is held back until a time is chosen too, so a half-finished choice neither
  // reaches the parent nor shows on the card.
  it('changes nothing when the time dialog is dismissed after a day was chosen', async () => {
    const { onScheduleChange, schedule, scheduleText } = await renderCard(call);
    await fireEvent.press(schedule());
    await act(async () => datePickerFake.last!.pick(new Date(2027, 0, 4, 10, 0)));
    await act(async () => datePickerFake.last!.dismiss());
    expect(onScheduleChange).not.toHaveBeenCalled();
    expect(scheduleText()).toHaveTextContent('29.12.2026 10:00');
  });

  it('opens the date dialog at the anchor when the suggestion has no valid date', async () => {
    // "утре" is not a date that can be parsed, so the card shows its prompt instead of a broken
    // date.
    const { schedule, scheduleText } = await renderCard({ type: 'meeting', draft: { subject: 'x', cDate: 'утре' } });
    expect(scheduleText()).toHaveTextContent('Избери дата и час');
    await fireEvent.press(schedule());
    expect(datePickerFake.last?.value).toEqual(ANCHOR);
  });

  it('shows an inquiry with its summary and no schedule', async () => {
    await renderCard(inquiry);
    expect(screen.getByTestId('card-title')).toHaveTextContent('Ново запитване');
    // queryBy returns null for a missing element, where getBy would throw before the check.
    expect(screen.queryByTestId('card-date')).toBeNull();
    expect(screen.queryByLabelText('Насочи за 2ч')).toBeNull();
    // getByText throws on no match and on several, so each text has to appear exactly once.
    for (const chip of ['Купува', 'до 150\u00A0000 EUR', '0888']) expect(screen.getByText(chip)).toBeTruthy();
  });

  // These are names that every plain object inherits. Looking one up in an ordinary object of
  // labels finds an inherited member instead of undefined, which would show up as an extra chip.
  it.each(['__proto__', 'constructor', 'toString'])('shows no deal for an analysed inquiry whose deal type is "%s"', async (dealType) => {
    const analysed = toFollowUpSuggestion(JSON.parse(`{"type":"inquiry","inquiryData":{"dealType":"${dealType}","contactValue":"0888"}}`));
    await renderCard(analysed!);
    // The contact is the one chip left. The pattern is tied to the end of the text, so something
    // drawn before the number does not matter.
    expect(screen.getAllByTestId('card-chip')).toHaveLength(1);
    expect(screen.getByTestId('card-chip')).toHaveTextContent(/0888$/);
  });

  it('ignores "Създай" while its create runs', async () => {
    // Replaced by the promise's resolve function once onCreate is called, which lets the test
    // decide when the create ends.
    let finish = () => {};
    const onCreate = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderCard(task, onCreate);
    await fireEvent.press(screen.getByTestId('card-create'));
    await fireEvent.press(screen.getByTestId('card-create'));
    expect(onCreate).toHaveBeenCalledTimes(1);
    // Inside act, so that the card has handled the end of the create before the next press; the
    // third press then has to count again.
    await act(async () => finish());
    await fireEvent.press(screen.getByTestId('card-create'));
    expect(onCreate).toHaveBeenCalledTimes(2);
  });
});

describe('MeetingFeedbackActionsPanel', () => {
  // Renders the panel with two schedulable suggestions, analysed and idle; the given props
  // override these defaults.
  const renderPanel = async (props: Partial<Parameters<typeof MeetingFeedbackActionsPanel>[0]> = {}) => {
    const onCreateAll = jest.fn();
    const all = {
      suggestions: [call, task],
      isLoading: false,
      hasAnalyzed: true,
      scheduleAnchor: ANCHOR,
      onCreate: jest.fn(),
      onCreateAll,
      ...props,
    };
    const view = await renderWithKit(<MeetingFeedbackActionsPanel {...all} />);
    // Each rerender starts from the first props and lays the new ones over them, so changes from
    // an earlier rerender do not add up.
    return { onCreateAll, rerender: (next: Partial<typeof all>) => view.rerender(<MeetingFeedbackActionsPanel {...all} {...next} />) };
  };

  // The inquiry is in the count of 2 but does not help to bring up the button, which needs two
  // suggestions of other kinds.
  it.each([
    ['one task and one inquiry: no "Създай всички"', [task, inquiry], '2 предложения от AI', false],
    ['one suggestion', [call], '1 предложение от AI', false],
    ['two events', [call, task], '2 предложения от AI', true],
  ])('%s', async (_name, suggestions, count, createAll) => {
    await renderPanel({ suggestions });
    expect(screen.getByTestId('follow-up-panel-count')).toHaveTextContent(count);
    expect(screen.queryByTestId('follow-up-create-all') !== null).toBe(createAll);
  });

  // The loading case still has the two default suggestions, so it also shows that loading goes
  // before the cards.
  it.each([
    ['loading', { isLoading: true }, 'AI преглежда за последващи действия'],
    ['analysed without suggestions', { suggestions: [] }, 'Няма разпознати follow-up действия'],
  ])('shows the %s state', async (_name, props, text) => {
    await renderPanel(props);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('hands every card’s changed schedule to "Създай всички"', async () => {
    const { onCreateAll } = await renderPanel();
    // Index 1 is the task's card. The call is left alone and has to arrive with its own 10:00,
    // while the task gets 23:30 plus six hours, 05:30.
    await fireEvent.press(screen.getAllByLabelText('Насочи за 6ч')[1]);
    await fireEvent.press(screen.getByTestId('follow-up-create-all'));
    const [sent] = onCreateAll.mock.calls[0];
    expect(sent.map((s: FollowUpSuggestion) => s.draft?.cDate)).toEqual(['2026-12-29T10:00:00', '2026-12-29T05:30:00']);
  });

  it('keeps the changed schedules through a create-all, and shows the made suggestions made', async () => {
    const { onCreateAll, rerender } = await renderPanel();
    await fireEvent.press(screen.getAllByLabelText('Насочи за 6ч')[1]);
    // The cards are gone from the screen here, so the schedule has to survive in the panel.
    await rerender({ isCreatingAll: true });
    expect(screen.getByTestId('follow-up-panel-loading')).toBeTruthy();
    // Marks the call as made and leaves the task open, as after a create-all that got halfway.
    await rerender({ isCreatingAll: false, isCreated: (suggestion) => suggestion.type === 'call' });
    expect(screen.getByTestId('follow-up-card-0-create')).toHaveTextContent(/Създадено/);
    expect(screen.getByTestId('follow-up-card-0-create').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('follow-up-card-1-create')).toHaveTextContent(/Създай/);
    await fireEvent.press(screen.getByTestId('follow-up-create-all'));
    // The call that is already made is still in the list; the panel hands over everything and
    // leaves the choice to the caller.
    expect(onCreateAll.mock.calls[0][0].map((s: FollowUpSuggestion) => s.draft?.cDate)).toEqual(['2026-12-29T10:00:00', '2026-12-29T05:30:00']);
  });

  it('stays closed until the next analysis, which forgets the changed schedules', async () => {
    const { onCreateAll, rerender } = await renderPanel();
    await fireEvent.press(screen.getAllByLabelText('Насочи за 6ч')[1]);
    await fireEvent.press(screen.getByLabelText('Затвори предложените действия'));
    expect(screen.queryByTestId('follow-up-panel')).toBeNull();
    // The suggestions stay the same through both rerenders; the switch of isLoading alone is what
    // opens the panel again and clears the change.
    await rerender({ isLoading: true });
    await rerender({ isLoading: false });
    await fireEvent.press(screen.getByTestId('follow-up-create-all'));
    // The task is back without a start, as it came from the props.
    expect(onCreateAll.mock.calls[0][0]).toEqual([call, task]);
  });
});
