/*
 * Renders the welcome panel with different summaries, suggestions and loading states, then checks
 * what is on screen and which text a press sends. `renderPanel` returns the press mock, `plain`
 * makes numbered suggestions and `chipTexts` reads them back, so a test can compare input and
 * output by number. The last suite renders the topics component directly, because it needs to
 * change the topics between renders of one mounted instance.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AiSuggestion, AiSummary } from '@/features/ai';
import { renderWithKit } from '@/testing/ui';

import { AiSuggestionTopics } from './AiSuggestionTopics';
import { WelcomePanel, type WelcomePanelProps } from './WelcomePanel';

/**
 * `plain(2)` gives "Въпрос 1" and "Въпрос 2" without the urgent flag, so they qualify as chips.
 */
const plain = (count: number): AiSuggestion[] => Array.from({ length: count }, (_, index) => ({ text: `Въпрос ${index + 1}` }));
/**
 * The pattern is anchored at both ends, so longer texts that merely contain such a name are not
 * counted. With no match the result is an empty list, not an error.
 */
const chipTexts = () => screen.queryAllByText(/^Въпрос \d+$/).map((node) => node.props.children as string);

/**
 * The given props are spread last and override the defaults. A test that passed its own
 * `onSuggestionPress` would get back a mock that is never called.
 */
async function renderPanel(props: Partial<WelcomePanelProps> = {}) {
  const onSuggestionPress = jest.fn();
  await renderWithKit(<WelcomePanel summary={null} suggestions={[]} isLoading={false} onSuggestionPress={onSuggestionPress} {...props} />);
  return onSuggestionPress;
}

describe('WelcomePanel', () => {
  it('shows the overdue card, which sends its prompt, and the counts without the overdue part', async () => {
    // Three overdue tasks compete with an urgent suggestion for the single card. The overdue ones
    // win, "Спешно" appears nowhere, and the counts line drops the 3 because the card already
    // states it.
    const summary: AiSummary = { overdueCount: 3, meetingsToday: 2, uncompletedTasks: 5 };
    const send = await renderPanel({ summary, suggestions: [{ text: 'Спешно', urgent: true }, ...plain(1)] });

    expect(screen.getByTestId('ai-metrics').props.children).toBe('2 срещи · 5 задачи');
    expect(screen.getByText('Натисни, за да видиш кои са')).toBeTruthy();
    expect(screen.queryByText('Спешно')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '3 просрочени задачи от последната седмица' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Въпрос 1' }));
    // Comparing the whole call list checks the order and that nothing extra was sent. The first
    // entry also shows that the card sends its prompt, not the title it is found by.
    expect(send.mock.calls).toEqual([['Покажи просрочените ми задачи от последната седмица'], ['Въпрос 1']]);
  });

  it.each<[string, Partial<WelcomePanelProps>, string]>([
    ['a first name', { userName: 'Мария' }, 'Здравей, Мария!'],
    ['no name', {}, 'Здравейте!'],
  ])('greets with %s', async (_name, props, greeting) => {
    await renderPanel(props);
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  it('while loading shows only the greeting and "Зареждам..."', async () => {
    await renderPanel({ isLoading: true });
    expect(screen.getByText('Зареждам...')).toBeTruthy();
    expect([screen.queryByTestId('ai-metrics'), screen.queryByText('Предложения'), screen.queryByTestId('ai-insight-card')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // The first urgent suggestion becomes the card and the second is not shown. With no ordinary
  // suggestion left, the whole chip section stays away.
  it('with only urgent suggestions offers no label, chip or catalogue', async () => {
    await renderPanel({
      suggestions: [
        { text: 'Първо', urgent: true },
        { text: 'Второ', urgent: true },
      ],
    });
    expect(screen.getByRole('button', { name: 'Първо' })).toBeTruthy();
    expect([screen.queryByText('Второ'), screen.queryByText('Предложения'), screen.queryByText('Още примери')]).toEqual([null, null, null]);
  });

  it('makes five chips of seven, and "Още примери" opens the topics with the other two first', async () => {
    const send = await renderPanel({ suggestions: plain(7) });
    expect(chipTexts()).toEqual(['Въпрос 1', 'Въпрос 2', 'Въпрос 3', 'Въпрос 4', 'Въпрос 5']);

    await fireEvent.press(screen.getByRole('button', { name: 'Покажи още примери за въпроси' }));
    expect(screen.getByRole('button', { name: 'Още за днес' }).props.accessibilityState).toMatchObject({ selected: true });
    // The five chips stay in place, and the opened topic adds 6 and 7 after them, so no suggestion
    // is repeated.
    expect(chipTexts()).toEqual(['Въпрос 1', 'Въпрос 2', 'Въпрос 3', 'Въпрос 4', 'Въпрос 5', 'Въпрос 6', 'Въпрос 7']);

    await fireEvent.press(screen.getByRole('button', { name: 'Обаждания' }));
    // This question comes from the catalogue, not from `suggestions`, yet it is sent through the
    // same callback.
    await fireEvent.press(screen.getByRole('button', { name: 'Колко обаждания имам днес?' }));
    expect(send).toHaveBeenCalledWith('Колко обаждания имам днес?');

    await fireEvent.press(screen.getByRole('button', { name: 'Скрий допълнителни предложения' }));
    expect(screen.queryByRole('button', { name: 'Обаждания' })).toBeNull();
  });
});

describe('AiSuggestionTopics', () => {
  // The key doubles as the title, so a topic's button can be found by its key.
  const topic = (key: string, items: string[]) => ({ key, title: key, icon: 'domain' as const, items });

  it('moves to the first topic when the chosen one is gone, and stays there when it comes back', async () => {
    const topics = [topic('А', ['а1']), topic('Б', ['б1'])];
    const view = await renderWithKit(<AiSuggestionTopics topics={topics} onPress={jest.fn()} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Б' }));
    expect(screen.getByText('б1')).toBeTruthy();

    // `rerender` keeps the component mounted, so its remembered choice survives. With "Б" gone the
    // choice has to move to "А" for good: a mere fallback while drawing would jump back to "Б" on
    // the next rerender.
    await view.rerender(<AiSuggestionTopics topics={[topics[0]]} onPress={jest.fn()} />);
    expect(screen.getByText('а1')).toBeTruthy();
    await view.rerender(<AiSuggestionTopics topics={topics} onPress={jest.fn()} />);
    expect([screen.queryByText('а1'), screen.queryByText('б1')].map(Boolean)).toEqual([true, false]);
  });
});
