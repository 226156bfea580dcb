import type { AiSuggestion, AiSummary } from '@/features/ai';
import type { IconName } from '@/ui/icon';

/** A group of example questions behind the welcome panel's "Още примери". */
export interface AiSuggestionTopic {
  key: string;
  title: string;
  icon: IconName;
  items: string[];
}

/** The summary's overdue count covers tasks that fell due within this many days. */
export const OVERDUE_RECENT_DAYS = 7;
export const OVERDUE_RECENT_PROMPT = 'Покажи просрочените ми задачи от последната седмица';

const PRIMARY_CHIPS = 5;

export const AI_TOPIC_CATALOG: readonly AiSuggestionTopic[] = [
  {
    key: 'calls',
    title: 'Обаждания',
    icon: 'phone-outline',
    items: ['Колко обаждания имам днес?', 'Колко входящи и изходящи обаждания имам днес?', 'Колко пропуснати обаждания имам тази седмица?'],
  },
  {
    key: 'my-team',
    title: 'Моят екип',
    icon: 'account-group-outline',
    items: [
      'Кой от моя екип се справя най-добре и кой най-зле?',
      'Покажи ми KPI на моя екип',
      'Моят екип колко търсения има вкарани днес?',
      'Колко огледа има моят екип тази седмица?',
    ],
  },
  {
    key: 'broker',
    title: 'Брокер по име',
    icon: 'account-search-outline',
    items: ['Покажи ми KPI на Калин Дренов', 'Как се справя Велина Стоева този месец?', 'Екипът на Калин Дренов колко контакта са вкарали днес?'],
  },
  {
    key: 'office',
    title: 'Офис',
    icon: 'office-building-outline',
    items: ['Какви офиси имаме?', 'Покажи ми KPI за офис София', 'Колко обаждания има офис София днес — входящи и изходящи?'],
  },
  {
    key: 'agency',
    title: 'Цялата агенция',
    icon: 'domain',
    items: [
      'Кой се справя най-добре от цялата агенция този месец?',
      'Колко контакта са вкарани в агенцията днес?',
      'Кой няма нито едно обаждане днес?',
    ],
  },
  {
    key: 'rankings',
    title: 'Класации',
    icon: 'podium',
    items: ['Покажи ми всички брокери и колко обаждания имат днес', 'Класация по нови контакти тази седмица', 'Класация по сделки този месец'],
  },
];

/** A count in at most four characters: 999, 1K, 1.5K, 10K. */
export function formatMetricCount(count: number): string {
  if (count < 1000) return String(count);
  // Whole counts in hundreds, so that halves are exact and go up.
  const shown = count >= 10_000 ? Math.round(count / 1000) : Math.round(count / 100) / 10;
  return `${shown}K`;
}

export function formatOverdueInsightTitle(count: number): string {
  if (count === 1) return '1 просрочена задача от последната седмица';
  return `${formatMetricCount(count)} просрочени задачи от последната седмица`;
}

/** The day's counts on one line: "2 срещи · 5 задачи · 3 просрочени (7 д.)". */
export function compactMetricsLine(summary: AiSummary, showOverdue = true): string {
  const count = (value: number | undefined) => formatMetricCount(value ?? 0);
  const parts = [`${count(summary.meetingsToday)} срещи`, `${count(summary.uncompletedTasks)} задачи`];
  const overdue = summary.overdueCount ?? 0;
  if (showOverdue && overdue > 0) parts.push(`${count(overdue)} просрочени (${OVERDUE_RECENT_DAYS} д.)`);
  return parts.join(' · ');
}

export function normalizeSuggestionText(text: string): string {
  return text.trim().toLowerCase().replace(/\?+$/, '');
}

const KPI_WORD = /(?<![A-Za-z0-9_])kpi(?![A-Za-z0-9_])/i;

export function isKpiSuggestionText(text: string): boolean {
  return KPI_WORD.test(text) || text.toLowerCase().includes('перформанс');
}

function keepItems(topics: readonly AiSuggestionTopic[], keep: (item: string) => boolean): AiSuggestionTopic[] {
  return topics.map((topic) => ({ ...topic, items: topic.items.filter(keep) })).filter((topic) => topic.items.length > 0);
}

/** Drops the KPI examples when no suggestion of the server speaks of KPI. */
export function filterTopicsByKpiCapability(topics: readonly AiSuggestionTopic[], kpiCapable: boolean): AiSuggestionTopic[] {
  return kpiCapable ? [...topics] : keepItems(topics, (item) => !isKpiSuggestionText(item));
}

/** Drops the examples that a chip already offers. */
export function dedupeTopicsAgainstSuggestions(topics: readonly AiSuggestionTopic[], texts: readonly string[]): AiSuggestionTopic[] {
  const offered = new Set(texts.map(normalizeSuggestionText));
  return keepItems(topics, (item) => !offered.has(normalizeSuggestionText(item)));
}

/** The chips and the topics behind "Още примери" for the suggestions that may become chips. */
export function planQuickSuggestions(suggestions: readonly AiSuggestion[]): { primary: AiSuggestion[]; topics: AiSuggestionTopic[] } {
  const primary = suggestions.slice(0, PRIMARY_CHIPS);
  const rest = suggestions.slice(PRIMARY_CHIPS);
  const texts = suggestions.map((suggestion) => suggestion.text);
  const kpiCapable = texts.some(isKpiSuggestionText);
  const moreToday: AiSuggestionTopic[] =
    rest.length > 0 ? [{ key: 'more-today', title: 'Още за днес', icon: 'calendar-today', items: rest.map((suggestion) => suggestion.text) }] : [];
  return { primary, topics: [...moreToday, ...dedupeTopicsAgainstSuggestions(filterTopicsByKpiCapability(AI_TOPIC_CATALOG, kpiCapable), texts)] };
}

export interface WelcomeInsight {
  title: string;
  subtitle: string;
  icon: string;
  /** What a tap sends. */
  prompt: string;
  /** The card shows the overdue tasks, so the metrics line leaves them out. */
  overdue: boolean;
}

const withText = (suggestions: readonly AiSuggestion[] | null | undefined) =>
  (suggestions ?? []).map((suggestion) => ({ ...suggestion, text: suggestion.text ?? '' }));

/** The suggestions that become chips, in the server's order: an urgent one never does. */
export function chipSuggestions(suggestions: readonly AiSuggestion[] | null | undefined): AiSuggestion[] {
  return withText(suggestions).filter((suggestion) => !suggestion.urgent);
}

/** The one insight card: the overdue tasks, else the first urgent suggestion, else none. */
export function welcomeInsight(
  summary: AiSummary | null | undefined,
  suggestions: readonly AiSuggestion[] | null | undefined,
): WelcomeInsight | null {
  const overdue = summary?.overdueCount ?? 0;
  if (overdue > 0) {
    return {
      title: formatOverdueInsightTitle(overdue),
      subtitle: 'Натисни, за да видиш кои са',
      icon: 'alert-circle-outline',
      prompt: OVERDUE_RECENT_PROMPT,
      overdue: true,
    };
  }
  const urgent = withText(suggestions).find((suggestion) => suggestion.urgent);
  if (!urgent) return null;
  return {
    title: urgent.text,
    subtitle: 'Натисни, за да видиш подробности',
    icon: urgent.icon ?? 'alert-circle-outline',
    prompt: urgent.text,
    overdue: false,
  };
}
