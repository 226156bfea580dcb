/*
 * Renders the selection sheet in both variants and checks what it reports and shows. The region
 * case presses the clear row and then a region, looking after each press at whether the sheet is
 * still open. The sub-region cases compare the done button's label with the number of chosen ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithKit } from '@/testing/ui';
import type { SheetHandle } from '@/ui/sheet';

import { NomenclatureSelectBottomSheet } from './NomenclatureSelectBottomSheet';

const REGIONS = [
  { ID: 5, Name: 'Банско' },
  { ID: 6, Name: 'Велинград' },
];
const SUBS = [
  { ID: 101, Name: 'Лозенец' },
  { ID: 102, Name: 'Младост' },
  { ID: 103, Name: 'Център' },
];

/**
 * The element comes from a callback because the ref has to exist before the sheet is rendered with
 * it. Presenting inside act lets the resulting updates settle before the test looks at the screen.
 */
async function presented(element: (ref: React.RefObject<SheetHandle | null>) => React.ReactElement) {
  const ref = createRef<SheetHandle>();
  await renderWithKit(element(ref));
  await act(async () => ref.current?.present());
  return ref;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('NomenclatureSelectBottomSheet', () => {
  it('reports a region and closes, and reports the clear row and stays open', async () => {
    const onSelect = jest.fn();
    const onClear = jest.fn();
    await presented((ref) => (
      <NomenclatureSelectBottomSheet
        ref={ref}
        variant="region"
        title="Избери район"
        items={REGIONS}
        selectedId="5"
        onSelect={onSelect}
        onClear={onClear}
        clearLabel="Без избор"
        groupByType={false}
      />
    ));
    // The clear row has to be pressed first: choosing a region closes the sheet and takes the row
    // away with it. The title serves as the sign that the sheet is open.
    await fireEvent.press(screen.getByTestId('region-clear'));
    expect(onClear).toHaveBeenCalled();
    expect(screen.getByText('Избери район')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('region-6'));
    expect(onSelect).toHaveBeenCalledWith(REGIONS[1]);
    expect(screen.queryByText('Избери район')).toBeNull();
  });

  it.each([
    ['no sub-region chosen', [], 'Готово'],
    ['three chosen', ['101', '102', '103'], 'Готово (3)'],
  ])('labels the done button with %s', async (_name, ids, label) => {
    await presented((ref) => (
      <NomenclatureSelectBottomSheet
        ref={ref}
        variant="subregion"
        title="Избери подрайон"
        regionId={1}
        items={SUBS}
        groups={[]}
        selectedIds={ids}
        selectedItems={SUBS.filter((item) => ids.includes(String(item.ID)))}
        onSelectionChange={jest.fn()}
        enableAi={false}
        showDoneFooter
      />
    ));
    // The selection is controlled, so the count follows from the props alone, without a press.
    expect(screen.getByTestId('subregion-sheet-done')).toHaveTextContent(label);
    expect(screen.queryByText('Избери с AI')).toBeNull();
  });
});
