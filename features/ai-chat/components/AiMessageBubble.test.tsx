/*
 * Renders whole message bubbles and checks what each kind of message shows and which callback each
 * button calls. `message` supplies a complete message to which a case adds only the fields it is
 * about, and `renderBubble` wraps the bubble in a query client. Several cases pass callbacks on
 * purpose where no button may appear, so that the message and not a missing callback decides the
 * result.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import type { AiMessage } from '@/features/ai';
import { linksFake } from '@/platform/links/fake';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { colors, flatStyle, queryIcon, renderWithKit, type TestInstance } from '@/testing/ui';

import { AiMessageBubble, type AiMessageBubbleProps } from './AiMessageBubble';

/**
 * The timestamp is built from local parts (month 2 is March), so the bubble reads "09:05" in any
 * time zone. `fields` is spread last and may replace any default.
 */
const message = (fields: Partial<AiMessage>): AiMessage => ({
  id: 'm1',
  role: 'assistant',
  content: '',
  timestamp: new Date(2025, 2, 10, 9, 5).getTime(),
  ...fields,
});

/**
 * A new query client for each render keeps cached data from passing from one case to the next.
 */
async function renderBubble(props: AiMessageBubbleProps) {
  const Query = withQueryClient(createTestQueryClient());
  return renderWithKit(
    <Query>
      <AiMessageBubble {...props} />
    </Query>,
  );
}

const textColor = (node: TestInstance) => (flatStyle(node) as TextStyle).color;
/**
 * A function, so it looks at the screen at the moment of the call; it gives `null` when the button
 * is absent.
 */
const retry = () => screen.queryByRole('button', { name: 'Опитай пак' });

describe('AiMessageBubble', () => {
  // The columns are the case name, extra message fields, whether `onRetry` is passed and whether
  // the button is expected. The last row passes the callback and still expects no button: a saved
  // conversation offers no retry.
  it.each<[string, Partial<AiMessage>, boolean, boolean]>([
    ['with a retry', {}, true, true],
    ['without one', {}, false, false],
    ['of a saved conversation', { fromHistory: true }, true, false],
  ])('an error message %s', async (_name, fields, withRetry, shown) => {
    const onRetry = jest.fn();
    await renderBubble({ message: message({ role: 'error', content: 'Няма връзка.', ...fields }), onRetry: withRetry ? onRetry : undefined });
    expect(retry() !== null).toBe(shown);
    if (shown) {
      await fireEvent.press(retry()!);
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });

  it('draws a user message at the end without an avatar, its time in the light text, and the streaming mark', async () => {
    await renderBubble({ message: message({ role: 'user', content: 'Кои имоти?', isStreaming: true }) });
    // The robot icon serves as the avatar's mark, so its absence shows that a user message has
    // none.
    expect(queryIcon('robot-outline')).toBeNull();
    expect(screen.getByText('…')).toBeTruthy();
    // The two digits added to the colour are its opacity: AA is 170 of 255, about two thirds.
    expect(textColor(screen.getByText('09:05'))).toBe(`${colors.textOnPrimary}AA`);
  });

  // Without a count the separator and the word "брой" go as well, not just the number.
  it.each([
    ['with a count', { tool: 'search', filtersApplied: 'София, 2 стаи', count: 12 }, 'Филтър: София, 2 стаи · брой: 12'],
    ['without a count', { tool: 'search', filtersApplied: 'София' }, 'Филтър: София'],
  ])('writes the search note %s', async (_name, searchFilterDebug, note) => {
    await renderBubble({ message: message({ content: 'Намерих', searchFilterDebug }) });
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('writes no search note without applied filters, even with a count', async () => {
    await renderBubble({ message: message({ content: 'Намерих', searchFilterDebug: { tool: 'search', filtersApplied: '', count: 3 } }) });
    // Matches on the start of the note, so a note holding only the count would be caught too.
    expect(screen.queryByText(/^Филтър/)).toBeNull();
  });

  // One answer holds an HTML tag, a Markdown picture and three links, so they are checked as they
  // would stand together in running text.
  it('shows HTML of the answer as text, fetches no picture, and opens only safe links', async () => {
    await renderBubble({
      message: message({
        content:
          '**Готово** <img src="https://evil.example/x.png"> ![снимка](https://evil.example/y.png) [опасно](javascript:alert(1)) [приложение](intent://scan/#Intent;end) [обява](https://imoti.example/3)',
      }),
    });
    expect(screen.getByText('Готово')).toBeTruthy();
    expect(screen.getByText(/<img src=/)).toBeTruthy();
    // Only the Markdown picture is looked for. The address inside the HTML tag is expected in the
    // tree, because that tag is shown as plain text.
    expect(JSON.stringify(screen.toJSON())).not.toContain('y.png');

    // The Markdown parser refuses `javascript:` links and leaves their source as text, so the word
    // is part of a longer text and needs a pattern. The `intent:` link does pass the parser and is
    // a real link, so there the refusal has to come from opening it.
    await fireEvent.press(screen.getByText(/опасно/));
    await fireEvent.press(screen.getByText('приложение'));
    await fireEvent.press(screen.getByText('обява'));
    // Compares the full list, so it fails both when a refused link was opened and when the web
    // link was not.
    expect(linksFake.opened).toEqual(['https://imoti.example/3']);
  });

  // The message has two cards with buttons and the callbacks for both are given, so only
  // `fromHistory` can be what removes them.
  it('offers no card button on a message of a saved conversation', async () => {
    await renderBubble({
      message: message({
        fromHistory: true,
        confirmation: { operation: 'create_note', subject: 'Бележка' },
        contactPick: { operation: 'create_note', contactMatches: [{ id: '15', name: 'Иван Петров' }], totalCount: 1, draftArgs: {} },
      }),
      onConfirm: jest.fn(),
      onReject: jest.fn(),
      onSelectContactPick: jest.fn(),
      onSearchContactPick: jest.fn(),
    });
    // Proves that the pick card was drawn; without this, an empty list of buttons could also mean
    // an empty bubble.
    expect(screen.getByText('Иван Петров')).toBeTruthy();
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([]);
  });

  // The message has no content of its own, so the card and the time must not depend on there being
  // text.
  it('shows an answer without text with its pick card and its time', async () => {
    const onSelectContactPick = jest.fn();
    await renderBubble({
      message: message({
        contactPick: { operation: 'create_meeting', contactMatches: [{ id: '15', name: 'Иван Петров' }], totalCount: 1, draftArgs: {} },
      }),
      onSelectContactPick,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Избери Иван Петров' }));
    // Compared by value, so the match needs to be equal to this literal, not the same object.
    expect(onSelectContactPick).toHaveBeenCalledWith({ id: '15', name: 'Иван Петров' });
    expect(screen.getByText('09:05')).toBeTruthy();
  });

  it('sends the prompt of a tapped quick reply and lists related items only with both of their callbacks', async () => {
    const onQuickReply = jest.fn();
    // `as const` keeps the kind as the literal `estate`; as a plain string it would not fit the
    // item's type.
    const relatedItems = [{ kind: 'estate' as const, id: 12, title: 'Двустаен в Лозенец' }];
    await renderBubble({
      message: message({
        content: 'Ето',
        quickReplies: [{ label: 'Още', prompt: 'Покажи още имоти' }],
        relatedItems,
        followUp: 'Да насроча ли оглед?',
      }),
      onQuickReply,
      onRelatedItemOpen: jest.fn(),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Още' }));
    // The button shows the label "Още", but what is sent is the longer prompt.
    expect(onQuickReply).toHaveBeenCalledWith('Покажи още имоти');
    expect(screen.getByText('Да насроча ли оглед?')).toBeTruthy();
    // The items are in the message, yet only `onRelatedItemOpen` was passed, and one callback is
    // not enough for the list to be drawn.
    expect(screen.queryByTestId('ai-related-items')).toBeNull();
  });

  // Also covers the way from the message to both report blocks: the KPI block has data and is
  // drawn, while the table has columns but no rows.
  it('draws a KPI metric against its target and a table with its note, and leaves out empty blocks', async () => {
    await renderBubble({
      message: message({
        content: 'Справка',
        kpiPerformance: {
          year: 2025,
          month: 3,
          periodLabel: 'март 2025',
          metrics: [{ code: 'calls', metric: 'Обаждания', category: 'communication', actual: 7, target: 10, targetSource: 'period' }],
        },
        dataTable: { title: 'Екип', truncated: true, columns: [{ key: 'name', title: 'Брокер', numeric: false }], rows: [] },
      }),
    });
    expect(screen.getByText('Март 2025')).toBeTruthy();
    expect(screen.getByText('7 / 10')).toBeTruthy();
    // 7 of 10 gives 70%, which falls in the warning range for the text colour.
    expect(textColor(screen.getByText('70%'))).toBe(colors.warning);
    // The bar is as wide as the percentage. Its colour is a fixed value and not the theme's, which
    // is why it is checked apart from the text's.
    expect(flatStyle(screen.getByTestId('ai-kpi-bar'))).toMatchObject({ width: '70%', backgroundColor: '#eab308' });
    // The table is marked as truncated, but without rows the whole block is left out and its note
    // with it.
    expect(screen.queryByTestId('ai-data-table')).toBeNull();
  });
});
