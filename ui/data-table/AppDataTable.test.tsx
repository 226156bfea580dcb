/*
 * Exercises the data table through what a user sees: the order of the rows, the arrow in the
 * sorted title, the tint of a highlighted row and the hint that more columns lie to the right. One
 * set of three brokers serves the tests, with helpers that read the names from top to bottom and
 * tap a title. The width tests feed the scroll view made-up layout events, because nothing is
 * really measured in a test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors, renderWithKit, styledAncestor } from '@/testing/ui';

import { AppDataTable } from './AppDataTable';
import type { AppDataTableColumn } from './types';

interface BrokerRow {
  brokerLID: number;
  rank: number;
  name: string;
  total?: number | null;
}

/**
 * The reader of the row order finds only names listed here, so a new row's name must be added too.
 * The highlight test also relies on the order of the first three.
 */
const NAMES = ['Яна', 'ангел', 'Борис', 'Цветан'];

/**
 * The totals cover a value, a zero and a missing field. The lower-case name shows whether sorting
 * ignores case: by plain character codes it would come after the capitals.
 */
const rows: BrokerRow[] = [
  { brokerLID: 11, rank: 1, name: 'Борис', total: 40 },
  { brokerLID: 12, rank: 2, name: 'Яна', total: 0 },
  { brokerLID: 13, rank: 3, name: 'ангел' },
];

const columns: AppDataTableColumn<BrokerRow>[] = [
  { key: 'rank', title: '№', numeric: true, width: 48 },
  { key: 'name', title: 'Брокер' },
  { key: 'total', title: 'Общо', numeric: true, render: (row) => <Text>{`${row.total ?? '-'} разг.`}</Text> },
];

function shownNames(): string[] {
  return screen.getAllByText(new RegExp(`^(${NAMES.join('|')})$`)).map((node) => String(node.props.children));
}

async function tap(title: string) {
  // Allows for the arrow after the title, so the same call works whether or not the column is the
  // sorted one.
  await fireEvent.press(screen.getByText(new RegExp(`^${title}( [↓↑])?$`)));
}

describe('AppDataTable', () => {
  it('opens by the first column descending and re-sorts on taps of the titles', async () => {
    await renderWithKit(<AppDataTable columns={columns} rows={rows} />);
    // Ranks 3, 2, 1, the reverse of the order in which the rows are passed.
    expect(shownNames()).toEqual(['ангел', 'Яна', 'Борис']);
    expect(screen.getByText('№ ↓')).toBeOnTheScreen();
    expect(['40 разг.', '0 разг.', '- разг.'].map((text) => screen.queryByText(text))).not.toContain(null);

    await tap('№');
    expect(shownNames()).toEqual(['Борис', 'Яна', 'ангел']);
    expect(screen.getByText('№ ↑')).toBeOnTheScreen();

    // A newly chosen column starts descending again, although the previous one was ascending, and
    // takes over the arrow.
    await tap('Брокер');
    expect(shownNames()).toEqual(['Яна', 'Борис', 'ангел']);
    expect(screen.getByText('№')).toBeOnTheScreen();
    expect(screen.getByText('Брокер ↓')).toBeOnTheScreen();

    await tap('Брокер');
    expect(shownNames()).toEqual(['ангел', 'Борис', 'Яна']);
  });

  it('keeps the chosen sort when the rows are replaced', async () => {
    await renderWithKit(<AppDataTable columns={columns} rows={rows} />);
    await tap('Брокер');
    await tap('Брокер');

    // Two taps left the names ascending. The new row has the highest rank and comes last in the
    // array, so only a kept name sort puts it third.
    await screen.rerender(<AppDataTable columns={columns} rows={[...rows, { brokerLID: 14, rank: 4, name: 'Цветан', total: 2 }]} />);

    expect(shownNames()).toEqual(['ангел', 'Борис', 'Цветан', 'Яна']);
    expect(screen.getByText('Брокер ↑')).toBeOnTheScreen();
  });

  it('tints the row whose highlighted field is zero and not the one without the field', async () => {
    await renderWithKit(<AppDataTable columns={columns} rows={rows} highlightZeroKey="total" />);

    const tinted = (name: string) => styledAncestor(screen.getByText(name), (style) => style.backgroundColor === `${colors.error}12`) !== null;
    // In the order of the names: a total of 0, no total, and 40. Only the true zero is tinted.
    expect(NAMES.slice(0, 3).map(tinted)).toEqual([true, false, false]);
  });
});

describe('a table wider than the screen', () => {
  const wide: AppDataTableColumn<BrokerRow>[] = [
    { key: 'rank', title: '№', numeric: true, width: 48 },
    { key: 'name', title: 'Брокер', width: 200 },
    { key: 'total', title: 'Общо', numeric: true, width: 200 },
  ];

  it('tells that more columns lie to the right until it is scrolled to its end', async () => {
    await renderWithKit(<AppDataTable columns={wide} rows={rows} />);
    const scroll = screen.getByTestId('data-table-scroll');
    await fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 200 } } });
    // The columns add up to 48 + 200 + 200 = 448 in a view 358 wide, which leaves 90 out of sight.
    // Scrolling by 90 below therefore reaches the end exactly.
    await fireEvent(scroll, 'contentSizeChange', 448, 200);
    expect(screen.getByTestId('data-table-more-hint')).toBeTruthy();

    await fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 90, y: 0 } } });
    expect(screen.queryByTestId('data-table-more-hint')).toBeNull();
  });

  it('takes the width its fixed columns add up to, and shows no hint when that fits', async () => {
    await renderWithKit(<AppDataTable columns={wide.slice(0, 2)} rows={rows} />);
    const scroll = screen.getByTestId('data-table-scroll');
    await fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 200 } } });
    await fireEvent(scroll, 'contentSizeChange', 358, 200);
    expect(screen.queryByTestId('data-table-more-hint')).toBeNull();
    // 48 + 200 = 248, less than the 358 of the view, so nothing is left to scroll to.
    expect(JSON.stringify(screen.toJSON())).toContain('"minWidth":248');
  });
});
