/*
 * Checks the details tab and the quick figures by rendering them from one minimal inquiry, with
 * each case spreading its own fields over it. Rows are found by test ids built from their
 * Bulgarian labels, so rewording a label in the component breaks these lookups. The two helpers
 * read a row's shown value and whether it has a divider.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '@/testing/ui';

import type { InquiryDetail } from '../records';

import { InquiryInfoSection, InquiryQuickStats } from './InquiryDetailSections';

/**
 * The ranges, dates and counts are left out, while the priority of 0 and the empty stage are set
 * on purpose: both must hide their rows.
 */
const BARE: InquiryDetail = { id: 1, code: 1234, statusName: 'Активно', typeName: 'Купува', priority: 0, stageName: '' };

/**
 * `restAfterIdle` stays at its default of false, so the later cards can be queried straight after
 * rendering.
 */
async function showInfo(inquiry: InquiryDetail) {
  await renderWithKit(<InquiryInfoSection inquiry={inquiry} />);
}

/**
 * The value is the last text in a row, after the label. InfoRow passes it as a single string, so
 * `children` can be read directly.
 */
function valueOf(label: string): string {
  const row = screen.getByTestId(`inquiry-row-${label}`);
  const texts = within(row).getAllByText(/.+/);
  return String(texts[texts.length - 1].props.children);
}

/**
 * Flattening merges the style array; the last row has `false` in place of the border style, which
 * leaves the width undefined.
 */
const divided = (label: string) => StyleSheet.flatten(screen.getByTestId(`inquiry-row-${label}`).props.style).borderBottomWidth !== undefined;

describe('InquiryInfoSection', () => {
  it('shows "-" for open bounds and dates, and drops the rows without a value', async () => {
    await showInfo(BARE);
    expect(['Цена', 'Площ', 'Етаж', 'Въведена на', 'Променена на'].map(valueOf)).toEqual(['-', '-', '-', '-', '-']);
    for (const label of ['Приоритет', 'Етап', 'Брокери', 'Имот №', 'Източник']) expect(screen.queryByTestId(`inquiry-row-${label}`)).toBeNull();
    expect(screen.queryByTestId('inquiry-notes')).toBeNull();
    expect(screen.queryByTestId('inquiry-match-Свои съвпадения')).toBeNull();
  });

  // The same price of 85000 reads in full here but as "85K" in the quick figures below.
  it.each([
    ['a lower price in full', { priceFrom: 85000 }, 'Цена', 'от 85\u00A0000 €'],
    ['an upper surface', { surfaceTo: 120 }, 'Площ', 'до 120 м²'],
    ['both floors without a unit', { floorFrom: 2, floorTo: 6 }, 'Етаж', '2 - 6'],
    ['the priority above 0', { priority: 3 }, 'Приоритет', '3'],
    ['the linked estate', { estateCode: 24124 }, 'Имот №', '#24124'],
  ])('shows %s', async (_name, fields, label, value) => {
    await showInfo({ ...BARE, ...fields });
    expect(valueOf(label)).toBe(value);
  });

  // The priority of 0 and the empty brokers both drop out under "Вид", which makes it the last
  // row, while "Статус" still has "Вид" after it.
  it('keeps no divider under the last shown row of a card when the rows under it are empty', async () => {
    await showInfo({ ...BARE, brokersName: '' });
    expect(divided('Вид')).toBe(false);
    expect(divided('Статус')).toBe(true);
  });

  // A missing date is "--" in the timeline but "-" in an info row, so this count picks up the
  // timeline alone.
  it('shows the match tiles once either count is above 0, and five greyed "--" activity rows without dates', async () => {
    await showInfo({ ...BARE, matchCount: 0, matchAllCount: 4 });
    expect(within(screen.getByTestId('inquiry-match-Vorla мрежа')).getByText('4')).toBeTruthy();
    expect(screen.getAllByText('--')).toHaveLength(5);
  });
});

describe('InquiryQuickStats', () => {
  it.each([
    ['no bounds', {}, ['-', '-', '0 / 0', '0 / 0']],
    [
      'a lower price compact and an upper surface',
      { priceFrom: 85000, surfaceTo: 120, matchCount: 2, matchAllCount: 7 },
      ['от 85K €', 'до 120 м²', '2 / 7', '0 / 0'],
    ],
  ])('reads %s', async (_name, fields, values) => {
    await renderWithKit(<InquiryQuickStats inquiry={{ ...BARE, ...fields }} />);
    expect(['Цена', 'Площ', 'Съвпадения', 'Имоти'].map((label) => screen.getByTestId(`inquiry-stat-${label}`).props.children)).toEqual(values);
  });
});
