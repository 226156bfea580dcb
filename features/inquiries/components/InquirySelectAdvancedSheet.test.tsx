/*
 * Tests the advanced sheet of the inquiry picker through its rendered fields. Each test opens the
 * sheet with renderSheet, works its controls, and then checks one of two outputs: the working
 * copy, seen through onLocalChange, or the applied criteria, seen through onApply. The date picker
 * is a fake that the test answers itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { datePickerFake } from '@/platform/date-picker/fake';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';
import type { SheetHandle } from '@/ui/sheet';

import { EMPTY_ADVANCED_VALUE, type InquirySelectAdvancedValue } from '../rules/picker-filter';

import { InquirySelectAdvancedSheet } from './InquirySelectAdvancedSheet';

/**
 * Presents the sheet through its ref, as a parent would, and returns only once the first region is
 * on screen. Regions are loaded asynchronously, so a test that pressed one earlier could fail to
 * find it.
 */
async function renderSheet(initialValue: InquirySelectAdvancedValue = {}, activeCount = 0) {
  const ref = createRef<SheetHandle>();
  const onApply = jest.fn();
  const onLocalChange = jest.fn();
  await renderWithKit(
    <InquirySelectAdvancedSheet ref={ref} initialValue={initialValue} onApply={onApply} onLocalChange={onLocalChange} activeCount={activeCount} />,
  );
  await act(async () => ref.current?.present());
  await waitFor(() => expect(screen.getByTestId('inquiry-picker-region-1')).toBeTruthy());
  // Looks up the last onLocalChange call each time it runs, so one `working` serves a test through
  // all its steps. Before the first edit is reported it gives undefined.
  const working = (): InquirySelectAdvancedValue => onLocalChange.mock.lastCall?.[0];
  return { ref, onApply, working };
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => jest.restoreAllMocks());

describe('InquirySelectAdvancedSheet', () => {
  it.each([
    ['the inquiry number', 'inquiry-picker-inquiryNo', 'inquiryNo'],
    ['a price bound', 'inquiry-picker-priceTo', 'priceTo'],
    ['a surface bound', 'inquiry-picker-surfaceFrom', 'surfaceFrom'],
  ] as const)('keeps only the digits typed into %s', async (_name, testID, key) => {
    const { working } = await renderSheet();
    // The input mixes a space, a letter, a dot and a dash with digits; dropping all but the digits
    // of " 12а.5-0" leaves "1250".
    await fireEvent.changeText(screen.getByTestId(testID), ' 12а.5-0');
    expect(working()[key]).toBe('1250');
  });

  it('keeps the phone as typed', async () => {
    const { working } = await renderSheet();
    await fireEvent.changeText(screen.getByTestId('inquiry-picker-phone'), '+359 888-12');
    expect(working().phone).toBe('+359 888-12');
  });

  it('empties the sub-regions when another region is chosen, and clears both when the chosen one is tapped again', async () => {
    const { working } = await renderSheet();
    await fireEvent.press(screen.getByTestId('inquiry-picker-region-1'));
    await fireEvent.press(await screen.findByTestId('inquiry-picker-subregions'));
    await fireEvent.press(await screen.findByTestId('subregion-101'));
    expect(working()).toMatchObject({ regionID: '1', subRegionIDs: '101' });

    // Sub-region 101 was chosen under region 1, so it must not survive the move to region 2.
    await fireEvent.press(screen.getByTestId('inquiry-picker-region-2'));
    expect(working()).toMatchObject({ regionID: '2', subRegionIDs: '' });
    await fireEvent.press(screen.getByTestId('inquiry-picker-region-2'));
    expect(working()).toMatchObject({ regionID: '', subRegionIDs: '' });
  });

  it('stores a day picked after midnight as that local day', async () => {
    const { onApply } = await renderSheet();
    await fireEvent.press(screen.getByTestId('inquiry-picker-date-from'));
    // Months count from 0, so this is 5 March, 00:30 local time. East of UTC that instant is still
    // 4 March in UTC, so a conversion through UTC would store the wrong day there.
    await act(async () => datePickerFake.last?.pick(new Date(2026, 2, 5, 0, 30)));
    await fireEvent.press(screen.getByTestId('inquiry-picker-advanced-apply'));
    expect(onApply).toHaveBeenCalledWith(expect.objectContaining({ dateFrom: '2026-03-05' }));
  });

  it('clears the working copy from the footer without applying, and applies the empty set from the header', async () => {
    // The sheet starts from criteria that are not empty, so an empty working copy can only come
    // from the reset.
    const applied = { estateTypeIDs: '2', phone: '0888' };
    const { onApply, working } = await renderSheet(applied, 2);
    await fireEvent.press(screen.getByTestId('inquiry-picker-advanced-reset'));
    expect(working()).toEqual(EMPTY_ADVANCED_VALUE);
    expect(onApply).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('inquiry-picker-advanced-clear-all'));
    expect(onApply).toHaveBeenCalledWith(EMPTY_ADVANCED_VALUE);
  });
});
