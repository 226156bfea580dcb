/*
 * Renders the list card from rows built by the real row mapper, so the mapper's defaults and the
 * card's display are checked as one. One case starts from a nearly empty row and expects fallbacks
 * and absent parts; the other fills the row and expects formatted values. The clock is pinned
 * because the short dates depend on the current year.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import { mapInquiryListItem } from '../records';

import { InquiryCard } from './InquiryCard';

/**
 * Suffixes of the footer's test ids; the first case expects "--" in all seven.
 */
const FOOTER = ['lastCall', 'lastTask', 'lastMeeting', 'lastNote', 'lastEmail', 'nextTask', 'nextMeeting'];

beforeEach(() => {
  // Month index 5 is June, so "now" is 10 June 2026: a date of 2026 shows as 05.03, while one of
  // 2023 keeps its year as 05.03.23.
  jest.useFakeTimers({ now: new Date(2026, 5, 10, 12) });
});

afterEach(() => jest.useRealTimers());

describe('InquiryCard', () => {
  it('shows a bare row with its fallbacks and hands the whole row to onPress', async () => {
    // The two spaces must count as no name, the count of 0 must give no chip, and addDate must
    // stand in for the change date that is not set.
    const inquiry = mapInquiryListItem({ id: 41, code: 12345, contactName: '  ', addDate: '05.03.2023', activeEstateCount: 0 });
    const onPress = jest.fn();
    await renderWithKit(<InquiryCard inquiry={inquiry} onPress={onPress} />);

    expect(screen.getByTestId('inquiry-card-name')).toHaveTextContent('Без име');
    expect(screen.getByText('№ 12\u00A0345')).toBeTruthy();
    expect(screen.getByTestId('inquiry-card-date')).toHaveTextContent('05.03.23');
    expect(FOOTER.map((field) => screen.getByTestId(`inquiry-footer-${field}`).props.children)).toEqual(Array(7).fill('--'));
    expect(screen.queryByTestId('inquiry-card-price')).toBeNull();
    expect(screen.queryByTestId(/^inquiry-card-(active|unActive|match)/)).toBeNull();

    await fireEvent.press(screen.getByTestId('inquiry-card-41'));
    expect(onPress).toHaveBeenCalledWith(inquiry);
  });

  it('shows the wishes, the places, the counted chips and the latest change', async () => {
    // Only the upper price is given, hence "до"; of the four places two are named and the rest
    // become "+2".
    const inquiry = mapInquiryListItem({
      id: 42,
      code: 7,
      contactName: ' Иван Петров ',
      offerTypeName: 'Купува',
      estateTypesName: 'Двустаен',
      priceTo: 120000,
      subRegionsName: 'Лозенец, Център, Младост 1, Витоша',
      activeEstateCount: 2,
      matchAllCount: 5,
      addDate: '01.01.2024',
      changedUserDate: '05.03.2026',
      lastCall: '04.03.2026',
    });
    await renderWithKit(<InquiryCard inquiry={inquiry} onPress={jest.fn()} />);

    expect(screen.getByTestId('inquiry-card-name')).toHaveTextContent('Иван Петров');
    expect(screen.getByText(/Купува\s+·\s+Двустаен/)).toBeTruthy();
    expect(screen.getByTestId('inquiry-card-price')).toHaveTextContent('до 120\u00A0000 €');
    expect(screen.getByTestId('inquiry-card-place')).toHaveTextContent('Лозенец, Център +2');
    // Anchored at the end only, so whatever the chip renders ahead of its label does not matter.
    expect(screen.getByTestId('inquiry-card-activeEstateCount')).toHaveTextContent(/акт. 2$/);
    expect(screen.getByTestId('inquiry-card-matchAllCount')).toHaveTextContent(/Vorla 5$/);
    expect(screen.queryByTestId('inquiry-card-unActiveEstateCount')).toBeNull();
    expect(screen.getByTestId('inquiry-card-date')).toHaveTextContent('05.03');
    expect(screen.getByTestId('inquiry-footer-lastCall')).toHaveTextContent('04.03');
  });
});
