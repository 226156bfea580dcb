/*
 * Renders the card with sample rows and checks two things: which rows carry a remove button, and
 * what a card without rows shows. Both tests compare the strings under the test id "brokers" as an
 * ordered list, so a missing, extra or misplaced text fails them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import { EventFormListCard, type EventFormListItem } from './EventFormListCard';

/**
 * A node whose children prop is not one plain string is dropped, so the expected lists hold only
 * the card's own words.
 */
const texts = () =>
  within(screen.getByTestId('brokers'))
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');

describe('EventFormListCard', () => {
  it('removes through the row’s own action, and shows no button on a row without one', async () => {
    const onRemove = jest.fn();
    const items: EventFormListItem[] = [
      { id: 12, icon: 'account', lines: [{ text: 'Петър Георгиев' }], onRemove },
      { id: 15, icon: 'account', lines: [{ text: 'Анна Стоянова' }, { text: 'Офис Център', style: 'secondary' }] },
    ];
    await renderWithKit(
      <EventFormListCard headerText="Брокери:" actionText="редакция" items={items} emptyText="Няма избрани брокери" testID="brokers" />,
    );
    // Only row 12 has onRemove, so the press below has a single target.
    expect(screen.getAllByLabelText('Премахни')).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Премахни'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual(['Брокери:', 'редакция', 'Петър Георгиев', 'Анна Стоянова', 'Офис Център']);
  });

  it.each([
    ['an empty text in italics', 'Няма избрани гости', ['Гости брокери:', 'редакция', 'Няма избрани гости']],
    ['only the header without one', undefined, ['Гости брокери:', 'редакция']],
  ])('with no items shows %s', async (_name, emptyText, shown) => {
    await renderWithKit(<EventFormListCard headerText="Гости брокери:" actionText="редакция" items={[]} emptyText={emptyText} testID="brokers" />);
    expect(texts()).toEqual(shown);
    // The style prop can be nested arrays; wrapping and flattening it lets the italic entry be
    // matched as a whole object.
    if (emptyText) expect([screen.getByText(emptyText).props.style].flat(3)).toContainEqual({ fontStyle: 'italic' });
  });
});
