/*
 * Checks both card forms against the same estate. The first block runs each case twice, once for
 * the row and once for the large card, since they share their text lines, photo and footer and
 * differ there only in photo height and price colour. The second block covers what they draw
 * differently: status and contract as a line of text in the row, and as badges over the photo in
 * the large card.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { colors, flatStyle, queryIcon, renderWithKit, styledAncestor } from '@/testing/ui';

import type { EstateListItem } from '../records/list';

import { EstateCard } from './EstateCard';
import { EstateCardView } from './EstateCardView';

/**
 * The address already has a query, so the height the card asks for is expected as a further
 * parameter, `&h=320` or `&h=720`.
 */
const PHOTO = 'https://crm.example/EstateImage.ashx?image=9e86f739-95ee-4a7c-b8ae-c3047e7d0fab';

/**
 * A complete record by default, so a case names only the fields it is about. `fields` is spread
 * last and therefore wins, even where it sets a field to undefined.
 */
const estate = (fields: Partial<EstateListItem> = {}): EstateListItem => ({
  id: 7001,
  code: 24001,
  estateType: 'Двустаен',
  estateTypeId: 2,
  title: 'Светъл двустаен',
  subRegion: 'Лозенец',
  region: 'София-град',
  price: 125000,
  currency: 'EUR',
  surfaceAll: 68,
  floor: 3,
  floorAll: 6,
  status: 'Активен',
  broker: 'Мария Петрова',
  topImageUrl: PHOTO,
  exclusiveContract: false,
  commisionContract: false,
  ...fields,
});

/**
 * The image's `source` is a list; this reads the first entry and gives undefined when there is
 * none.
 */
const photoUri = () => (screen.getByTestId('estate-photo').props.source as { uri: string }[] | undefined)?.[0]?.uri;

// Each line holds the name, the component, the photo height it must request and the theme colour
// of its price.
describe.each([
  ['the row', EstateCard, 320, colors.error],
  ['the large card', EstateCardView, 720, colors.textPrice],
])('%s', (_name, Card, height, priceColor) => {
  it('shows the type, price, place, floors, area, code and broker, and opens on a press', async () => {
    const onPress = jest.fn();
    await renderWithKit(<Card estate={estate()} onPress={onPress} />);
    for (const text of ['Двустаен', 'Светъл двустаен', 'Лозенец/', 'ет:3 от 6', '68 m²', '№ 24001', 'бр. Мария Петрова']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The thousands are split by a non-breaking space, which is why it is written as an escape.
    expect((flatStyle(screen.getByText('125\u00A0000 €')) as TextStyle).color).toBe(priceColor);
    await fireEvent.press(screen.getByText('Двустаен'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it(`asks for the photo ${height} px high, and shows a house without one`, async () => {
    const view = await renderWithKit(<Card estate={estate()} onPress={() => undefined} />);
    expect(photoUri()).toBe(`${PHOTO}&h=${height}`);
    // Both photo fields are emptied, because the card turns to `topImage` when `topImageUrl` is
    // empty.
    await view.rerender(<Card estate={estate({ topImageUrl: '', topImage: undefined })} onPress={() => undefined} />);
    expect(queryIcon('home')).toBeTruthy();
  });

  it('falls back to the older photo field', async () => {
    await renderWithKit(<Card estate={estate({ topImageUrl: '', topImage: PHOTO })} onPress={() => undefined} />);
    expect(photoUri()).toBe(`${PHOTO}&h=${height}`);
  });

  // The two lists are the texts that must be there and those that must not. A plain string has to
  // match a whole text, so "Сити Вю" counts as hidden although "Сграда · Сити Вю" contains it.
  it.each<[string, Partial<EstateListItem>, string[], string[]]>([
    ['a building puts its title in the type line', { estateTypeId: 45, estateType: 'Сграда', title: 'Сити Вю' }, ['Сграда · Сити Вю'], ['Сити Вю']],
    ['an apartment of a building shows the strip instead of the title line', { buildingCode: 12, title: 'Ап. 3' }, ['Ап. 3', 'от Сграда № 12'], []],
    ['a floor alone', { floorAll: 0 }, ['ет:3'], ['ет:3 от 6']],
    ['the ground floor has no floor text', { floor: 0 }, ['68 m²'], ['ет:0']],
    ['the region when there is no sub-region', { subRegion: '' }, ['София-град'], ['Лозенец/']],
  ])('%s', async (_case, fields, shown, hidden) => {
    await renderWithKit(<Card estate={estate(fields)} onPress={() => undefined} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows only the planned contacts when there are no past ones', async () => {
    await renderWithKit(<Card estate={estate({ nextMeeting: '05.03.2025' })} onPress={() => undefined} />);
    expect(screen.getByText('План:')).toBeTruthy();
    expect(screen.queryByText('Посл:')).toBeNull();
    expect(screen.getByText('05.03.2025')).toBeTruthy();
  });
});

describe('the status and the contract', () => {
  it('follow the status in the row, the contract in bold', async () => {
    await renderWithKit(<EstateCard estate={estate({ exclusiveContract: true, commisionContract: true })} onPress={() => undefined} />);
    expect(screen.getByText('Ексклузивен и комисионен')).toBeTruthy();
    // A pattern is used because the status is followed by the dot and the contract within the same
    // text.
    expect(screen.getByText(/Активен · /)).toBeTruthy();
  });

  it('are badges over the photo of the large card, coloured by the status, and the contract badge only with a contract', async () => {
    const view = await renderWithKit(<EstateCardView estate={estate({ status: 'Неактивен' })} onPress={() => undefined} />);
    // The text itself has no background, so the search climbs to the nearest view that sets one,
    // the badge.
    const badge = styledAncestor(screen.getByText('Неактивен'), (style) => style.backgroundColor !== undefined);
    expect(flatStyle(badge).backgroundColor).toBe(colors.backgroundSecondary);
    expect((flatStyle(screen.getByText('Неактивен')) as TextStyle).color).toBe(colors.textSecondary);
    // Both contract flags are false in the default estate; the redraw below turns one on and the
    // badge must appear.
    expect(screen.queryByText('Ексклузивен')).toBeNull();
    await view.rerender(<EstateCardView estate={estate({ exclusiveContract: true })} onPress={() => undefined} />);
    expect(screen.getByText('Ексклузивен')).toBeTruthy();
  });
});
