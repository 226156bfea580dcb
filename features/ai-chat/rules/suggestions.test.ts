/*
 * Checks the wording and selection rules behind the assistant's welcome panel: compact counts, the
 * overdue title, the metrics line, and which offers end up as chips, topics or the insight card.
 * The text rules come first because the topic filters rest on them: one drops KPI examples by
 * isKpiSuggestionText, the other drops repeats by comparing normalised texts. The
 * planQuickSuggestions cases then run both filters together over the real catalogue. The last
 * group follows urgent suggestions, which may become the card but are kept out of the chips.
 */
import type { AiSuggestion } from '@/features/ai';

import {
  AI_TOPIC_CATALOG,
  chipSuggestions,
  compactMetricsLine,
  dedupeTopicsAgainstSuggestions,
  filterTopicsByKpiCapability,
  formatMetricCount,
  formatOverdueInsightTitle,
  isKpiSuggestionText,
  normalizeSuggestionText,
  planQuickSuggestions,
  welcomeInsight,
  type AiSuggestionTopic,
} from './suggestions';

/**
 * These stand in catalogue order, because the tests compare them by toEqual with items read topic
 * by topic. A KPI example added to the catalogue has to be added here at its matching place.
 */
const KPI_EXAMPLES = ['Покажи ми KPI на моя екип', 'Покажи ми KPI на Калин Дренов', 'Покажи ми KPI за офис София'];
const allItems = (topics: readonly AiSuggestionTopic[]) => topics.flatMap((topic) => topic.items);
const plain = (...texts: string[]): AiSuggestion[] => texts.map((text) => ({ text }));

describe('formatMetricCount', () => {
  // Below ten thousand the count is rounded in hundreds and then divided by ten: 1050 gives 10.5,
  // which rounds to 11 and reads 1.1K, while 9950 gives 99.5, then 100, and reads 10K. From ten
  // thousand up it is rounded in whole thousands, so 10 499 stays at 10K and 10 500 becomes 11K.
  it.each([
    ['below a thousand as it is', 999, '999'],
    ['a round thousand', 1000, '1K'],
    ['a half tenth goes up', 1050, '1.1K'],
    ['one decimal', 1500, '1.5K'],
    ['rounded to a tenth', 2345, '2.3K'],
    ['just under ten thousand reaches 10 without a decimal', 9950, '10K'],
    ['above ten thousand in whole thousands', 10_499, '10K'],
    ['a half thousand above ten goes up', 10_500, '11K'],
    ['a million stays in thousands', 1_000_000, '1000K'],
    ['zero', 0, '0'],
  ])('%s: %d → %s', (_name, count, text) => {
    expect(formatMetricCount(count)).toBe(text);
  });
});

describe('formatOverdueInsightTitle', () => {
  it.each([
    ['one task in the singular', 1, '1 просрочена задача от последната седмица'],
    ['several in the plural', 3, '3 просрочени задачи от последната седмица'],
    ['a large count compacted', 1500, '1.5K просрочени задачи от последната седмица'],
  ])('%s', (_name, count, title) => {
    expect(formatOverdueInsightTitle(count)).toBe(title);
  });
});

describe('compactMetricsLine', () => {
  // The overdue part needs both the flag and a count above 0. Meetings and tasks stay on the line
  // even when the summary lacks them, written as 0.
  it.each([
    ['with the overdue part', { overdueCount: 3, meetingsToday: 2, uncompletedTasks: 5 }, true, '2 срещи · 5 задачи · 3 просрочени (7 д.)'],
    ['without it when the card shows the overdue tasks', { overdueCount: 3, meetingsToday: 2, uncompletedTasks: 5 }, false, '2 срещи · 5 задачи'],
    ['without it when nothing is overdue', { overdueCount: 0, meetingsToday: 2, uncompletedTasks: 5 }, true, '2 срещи · 5 задачи'],
    ['a missing count as 0', { overdueCount: 2 }, true, '0 срещи · 0 задачи · 2 просрочени (7 д.)'],
    ['large counts compacted', { meetingsToday: 1200, uncompletedTasks: 12_000 }, true, '1.2K срещи · 12K задачи'],
  ])('%s', (_name, summary, showOverdue, line) => {
    expect(compactMetricsLine(summary, showOverdue)).toBe(line);
  });
});

describe('the text rules', () => {
  // Trimming has to come before the question marks are cut, since the pattern looks for them at
  // the very end and the two blanks after "??" would hide them.
  it.each([
    ['trims, lower-cases and drops the question marks at the end', '  Колко обаждания имам днес??  ', 'колко обаждания имам днес'],
    ['keeps a question mark inside', 'Кой? Кога', 'кой? кога'],
  ])('normalizeSuggestionText %s', (_name, text, normalised) => {
    expect(normalizeSuggestionText(text)).toBe(normalised);
  });

  // KPI counts as a word unless a Latin letter, a digit or an underscore touches it, so a hyphen
  // with Cyrillic letters after it still passes. "перформанс" is searched for as a plain substring
  // of the lower-cased text, which lets endings such as "ът" through.
  it.each([
    ['KPI as a word', 'Покажи ми KPI на екипа', true],
    ['lower-case kpi at the start', 'kpi на офиса', true],
    ['KPI- followed by Cyrillic letters', 'KPI-тата ми', true],
    ['KPIs, a Latin letter after it', 'Show KPIs', false],
    ['KPI glued to a digit', 'KPI2 отчет', false],
    ['KPI after an underscore', 'my_KPI', false],
    ['"перформанс" inside a longer word', 'Какъв е перформансът ми?', true],
    ['"Перформанс" in capitals', 'ПЕРФОРМАНС на екипа', true],
    ['neither', 'Какво имам днес?', false],
  ])('isKpiSuggestionText: %s', (_name, text, kpi) => {
    expect(isKpiSuggestionText(text)).toBe(kpi);
  });
});

describe('the topic filters', () => {
  it('without KPI suggestions drops exactly the three KPI examples and empties no topic', () => {
    const filtered = filterTopicsByKpiCapability(AI_TOPIC_CATALOG, false);
    // Equal key lists show that each topic keeps at least one item, since a topic left empty would
    // be dropped together with its key.
    expect(filtered.map((topic) => topic.key)).toEqual(AI_TOPIC_CATALOG.map((topic) => topic.key));
    expect(allItems(AI_TOPIC_CATALOG).filter((item) => !allItems(filtered).includes(item))).toEqual(KPI_EXAMPLES);
  });

  it('with a KPI suggestion keeps the catalogue whole', () => {
    expect(filterTopicsByKpiCapability(AI_TOPIC_CATALOG, true)).toEqual(AI_TOPIC_CATALOG);
  });

  it('drops a topic that is left with no item, keeping the order', () => {
    // Topic "a" holds nothing but a KPI item, so the KPI filter empties and drops it, while "b"
    // survives with one item.
    const topics: AiSuggestionTopic[] = [
      { key: 'a', title: 'A', icon: 'domain', items: ['KPI на офиса'] },
      { key: 'b', title: 'B', icon: 'domain', items: ['Днес', 'KPI'] },
    ];
    expect(filterTopicsByKpiCapability(topics, false)).toEqual([{ key: 'b', title: 'B', icon: 'domain', items: ['Днес'] }]);
    // Removing repeats does not look at KPI: "днес?" normalises to "днес", which takes "Днес" out
    // of "b" and leaves "a" whole.
    expect(dedupeTopicsAgainstSuggestions(topics, ['днес?'])).toEqual([topics[0], { ...topics[1], items: ['KPI'] }]);
  });

  it('removes an example that a suggestion repeats in other letters and without its question mark', () => {
    const calls = dedupeTopicsAgainstSuggestions(AI_TOPIC_CATALOG, ['колко обаждания имам днес']).find((topic) => topic.key === 'calls');
    // The first example of the topic is gone although it has a capital letter and a question mark,
    // because both sides are normalised before they are compared.
    expect(calls?.items).toEqual(['Колко входящи и изходящи обаждания имам днес?', 'Колко пропуснати обаждания имам тази седмица?']);
  });
});

describe('planQuickSuggestions', () => {
  it('makes five chips and puts the sixth and seventh first behind the toggle', () => {
    const plan = planQuickSuggestions(plain('1', '2', '3', '4', '5', '6', '7'));
    expect(plan.primary.map((suggestion) => suggestion.text)).toEqual(['1', '2', '3', '4', '5']);
    // The suggestions past the fifth form a topic of their own, which is put before the
    // catalogue's topics.
    expect(plan.topics[0]).toEqual({ key: 'more-today', title: 'Още за днес', icon: 'calendar-today', items: ['6', '7'] });
    expect(plan.topics.slice(1).map((topic) => topic.key)).toEqual(AI_TOPIC_CATALOG.map((topic) => topic.key));
  });

  it('with exactly five offers only the catalogue, without its KPI examples', () => {
    // Five suggestions fill the chips exactly, so nothing is left over and no "more-today" topic
    // is made. None of the texts mentions KPI, which also removes the KPI examples.
    const { topics } = planQuickSuggestions(plain('1', '2', '3', '4', '5'));
    expect(topics.map((topic) => topic.key)).toEqual(AI_TOPIC_CATALOG.map((topic) => topic.key));
    expect(allItems(topics).filter((item) => KPI_EXAMPLES.includes(item))).toEqual([]);
  });

  it('keeps the KPI examples when a suggestion mentions KPI, and leaves the extra suggestions undeduplicated', () => {
    // The sixth text equals a catalogue example. It stays in the "more-today" topic, which skips
    // the duplicate filter, and disappears from the "office" topic, because the filter compares
    // with the texts of all suggestions and not just the chips.
    const { topics } = planQuickSuggestions(plain('KPI на екипа', '2', '3', '4', '5', 'Какви офиси имаме?'));
    expect(allItems(topics).filter((item) => KPI_EXAMPLES.includes(item))).toEqual(KPI_EXAMPLES);
    expect(topics[0].items).toEqual(['Какви офиси имаме?']);
    expect(topics.find((topic) => topic.key === 'office')?.items).not.toContain('Какви офиси имаме?');
  });
});

describe('the insight card and the chips', () => {
  // The icon key is left out when no icon is given, so that the card has to fall back to its own.
  const urgent = (text: string, icon?: string): AiSuggestion => ({ text, urgent: true, ...(icon ? { icon } : {}) });

  it('shows the overdue card over an urgent suggestion, which is then shown nowhere', () => {
    const suggestions = [urgent('Спешно'), { text: 'Днес' }];
    expect(welcomeInsight({ overdueCount: 3, meetingsToday: 2, uncompletedTasks: 5 }, suggestions)).toEqual({
      title: '3 просрочени задачи от последната седмица',
      subtitle: 'Натисни, за да видиш кои са',
      icon: 'alert-circle-outline',
      prompt: 'Покажи просрочените ми задачи от последната седмица',
      overdue: true,
    });
    // chipSuggestions knows nothing of the summary and drops urgent entries regardless, so an
    // urgent suggestion that loses the card to the overdue tasks is not offered as a chip either.
    expect(chipSuggestions(suggestions)).toEqual([{ text: 'Днес' }]);
  });

  it('without overdue tasks makes the first urgent suggestion the card and shows the second nowhere', () => {
    // The first urgent entry stands second in the list, which shows that the card goes by urgency
    // and not by position.
    const suggestions = [{ text: 'Днес' }, urgent('Първо', 'calendar-alert'), urgent('Второ')];
    expect(welcomeInsight({ overdueCount: 0 }, suggestions)).toEqual({
      title: 'Първо',
      subtitle: 'Натисни, за да видиш подробности',
      icon: 'calendar-alert',
      prompt: 'Първо',
      overdue: false,
    });
    expect(chipSuggestions(suggestions)).toEqual([{ text: 'Днес' }]);
  });

  it.each([
    ['no summary and no list', null, null],
    ['a summary without overdue tasks and only plain suggestions', { overdueCount: 0 }, plain('Днес')],
  ])('shows no card with %s', (_name, summary, suggestions) => {
    expect(welcomeInsight(summary, suggestions)).toBeNull();
  });

  it('gives an urgent suggestion without an icon the alert icon, and one without a text the empty text', () => {
    // The casts allow entries without a text. The missing text becomes an empty string for both
    // the card and the chip, and the chip keeps its icon.
    const suggestions = [{ urgent: true } as AiSuggestion, { icon: 'x' } as AiSuggestion];
    expect([welcomeInsight(null, suggestions)?.title, welcomeInsight(null, suggestions)?.icon]).toEqual(['', 'alert-circle-outline']);
    expect(chipSuggestions(suggestions)).toEqual([{ icon: 'x', text: '' }]);
  });
});
