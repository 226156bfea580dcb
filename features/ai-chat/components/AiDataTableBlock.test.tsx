/*
 * Checks the table block with one team report: the width computed from the column keys, the joined
 * caption, the note under a cut table, and that nothing is drawn when rows or columns are missing.
 */
import { screen } from '@testing-library/react-native';

import type { TableData } from '@/features/ai';
import { renderWithKit } from '@/testing/ui';

import { AiDataTableBlock } from './AiDataTableBlock';

/**
 * The key doubles as the title, since the widths depend on the key alone.
 */
const column = (key: string, numeric = true) => ({ key, title: key, numeric });
const TEAM: TableData = {
  title: 'Имоти по брокери',
  scopeLabel: 'Екип Център',
  periodLabel: 'март 2025',
  truncated: true,
  columns: [column('rank'), column('name', false), column('estates'), column('meetings'), column('deals')],
  rows: [{ rank: 1, name: 'Мария Георгиева', estates: 12, meetings: 4, deals: 1 }],
};

describe('AiDataTableBlock', () => {
  it('sizes the columns by their keys, captions scope and period, and notes a cut table', async () => {
    await renderWithKit(<AiDataTableBlock table={TEAM} />);
    // 44 for `rank`, 150 for `name` and 74 for each of the other three columns make 416. The whole
    // tree is searched as text because the width sits in a style inside the table component.
    expect(JSON.stringify(screen.toJSON())).toContain('"minWidth":416');
    expect(screen.getByText('Екип Център · март 2025')).toBeTruthy();
    expect(screen.getByText('Показани са първите брокери от по-голям обхват.')).toBeTruthy();
  });

  // Each case empties one list and keeps the other filled, so both halves of the guard are tested
  // alone.
  it.each([
    ['no rows', { rows: [] }],
    ['no columns', { columns: [] }],
  ])('draws nothing with %s', async (_name, fields) => {
    await renderWithKit(<AiDataTableBlock table={{ ...TEAM, ...fields }} />);
    expect(screen.queryByTestId('ai-data-table')).toBeNull();
  });
});
