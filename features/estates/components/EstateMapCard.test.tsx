/*
 * Checks the card shown for an estate picked on the map. It is drawn from two sources, the
 * marker's record, which is there at once, and the detail, which may come later; the cases cover
 * each alone and the change from one to the other. `draw` supplies a complete set of props with
 * mock handlers, so each case passes only what it is about. The blocks go through photos, texts,
 * browsing between estates, and actions.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { mapEstate } from '@/testing/map-estates';
import { flatStyle, queryIcon, renderWithKit } from '@/testing/ui';

import { mapEstateDetail, type EstateDetail } from '../records/detail';

import { EstateMapCard, type EstateMapCardNavigation } from './EstateMapCard';

/**
 * It has no photo of its own, so the pages in these cases come from the detail alone.
 */
const MARKER = mapEstate(7, 42.7, 23.3, { estateType: 'Тристаен', topImageUrl: '', region: 'София', surfaceAll: 95 });
/**
 * The width of one photo page, the window less 24. It has to agree with the card's own page width,
 * or the scroll offset below would point at another photo.
 */
const PAGE = Dimensions.get('window').width - 24;

/**
 * `props` is spread last and can replace a handler. The returned mocks are the default ones, so a
 * case that passes its own handler must check that one.
 */
async function draw(props: Partial<Parameters<typeof EstateMapCard>[0]> = {}) {
  const handlers = { onToggleFavorite: jest.fn(), onClose: jest.fn(), onOpen: jest.fn(), onLayout: jest.fn() };
  const view = await renderWithKit(<EstateMapCard estate={MARKER} detail={null} loading={false} isFavorite={false} {...handlers} {...props} />);
  return { ...handlers, view };
}

/**
 * Builds addresses numbered from 0 under the marker's id; a count of 1 gives just `image=0`.
 */
const photos = (count: number): EstateDetail => ({
  id: 7,
  images: Array.from({ length: count }, (_v, n) => `https://agency.example/EstateImage.ashx?image=${n}`),
});

/**
 * The pattern is anchored at both ends, so only test ids that end in a number right after the
 * prefix count as dots.
 */
const dots = () => screen.queryAllByTestId(/^map-card-dot-\d+$/);
/** The place of the wide, solid dot: the photo in view. */
const dotInView = () => dots().findIndex((dot) => flatStyle(dot).width === 16);

describe('EstateMapCard photos', () => {
  it('shows one placeholder page and no dots for a marker without a photo, with the busy sign while the detail loads', async () => {
    await draw({ loading: true });
    expect(screen.getByTestId('map-card-photo-none')).toBeTruthy();
    expect(dots()).toHaveLength(0);
    expect(screen.getByTestId('map-card-loading')).toBeTruthy();
  });

  it('shows no dots for one photo, and asks for it at the gallery height', async () => {
    await draw({ detail: photos(1) });
    expect(dots()).toHaveLength(0);
    expect(screen.getByTestId('map-card-photo-0').props.source).toEqual([
      expect.objectContaining({ uri: 'https://agency.example/EstateImage.ashx?image=0&h=720' }),
    ]);
    expect(screen.queryByTestId('map-card-loading')).toBeNull();
  });

  it('shows a dot per photo, the one in view wide, and follows the pages swiped', async () => {
    await draw({ detail: photos(5) });
    expect(dots()).toHaveLength(5);
    expect(dotInView()).toBe(0);
    // An offset of 2.2 pages lies closest to the start of the third page, so the dot at index 2
    // must be the wide one.
    await fireEvent.scroll(screen.getByTestId('map-card-photos'), { nativeEvent: { contentOffset: { x: PAGE * 2.2, y: 0 } } });
    expect(dotInView()).toBe(2);
  });
});

describe('EstateMapCard texts', () => {
  it("shows the marker's status when the detail sends one that is no text", async () => {
    // The record goes through `mapEstateDetail` instead of being written by hand, because the case
    // is about an object arriving where a status text belongs.
    await draw({ detail: mapEstateDetail({ id: 7, statusName: { id: 3 } }) });
    expect(screen.getByTestId('map-card-status')).toHaveTextContent('АКТИВЕН');
  });
});

describe('EstateMapCard browsing', () => {
  // `currentIndex` counts from 0 while the strip counts from 1: index 4 of 5 reads "Имот 5 от 5".
  const navigation = (currentIndex: number, total: number): EstateMapCardNavigation => ({
    currentIndex,
    total,
    onPrevious: jest.fn(),
    onNext: jest.fn(),
  });

  it.each([
    ['no navigation', undefined],
    ['a sequence of one', navigation(0, 1)],
  ])('has no browse strip with %s', async (_name, given) => {
    await draw({ navigation: given });
    expect(screen.queryByTestId('map-card-position')).toBeNull();
  });

  // Each line names the button that must be dead with its handler, then the one that must work
  // with its own. `as const` keeps the handler names as literals, so they can index `given` below.
  it.each([
    ['the first', 0, 'map-card-previous', 'onPrevious', 'map-card-next', 'onNext'],
    ['the last', 4, 'map-card-next', 'onNext', 'map-card-previous', 'onPrevious'],
  ] as const)('dims the way out at %s estate and lets the other way step', async (_name, index, dimmed, dimmedAction, open, openAction) => {
    const given = navigation(index, 5);
    await draw({ navigation: given });
    expect(screen.getByTestId('map-card-position')).toHaveTextContent(`Имот ${index + 1} от 5`);
    expect(screen.getByTestId(dimmed)).toBeDisabled();
    // Being marked as disabled is not enough; a press must also leave the handler uncalled.
    await fireEvent.press(screen.getByTestId(dimmed));
    expect(given[dimmedAction]).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId(open));
    expect(given[openAction]).toHaveBeenCalledTimes(1);
  });
});

describe('EstateMapCard actions', () => {
  // The label says what a press will do, while the icon and the selected state say how things are
  // now.
  it.each([
    ['a favourite', true, 'Премахни от любими', 'heart'],
    ['another estate', false, 'Запази в любими', 'heart-outline'],
  ])('offers to change %s', async (_name, isFavorite, label, icon) => {
    const { onToggleFavorite } = await draw({ isFavorite });
    expect(queryIcon(icon)).toBeTruthy();
    const heart = screen.getByLabelText(label);
    if (isFavorite) expect(heart).toBeSelected();
    else expect(heart).not.toBeSelected();
    await fireEvent.press(heart);
    // Only the call is checked. `isFavorite` is a prop, so the heart changes when the caller
    // passes a new value.
    expect(onToggleFavorite).toHaveBeenCalledTimes(1);
  });

  it('closes, opens the estate, and reports its height each time it is laid out', async () => {
    const { onClose, onOpen, onLayout } = await draw();
    await fireEvent.press(screen.getByTestId('map-card-close'));
    await fireEvent.press(screen.getByText('Виж детайли'));
    await fireEvent(screen.getByTestId('map-card'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 366, height: 250 } } });
    await fireEvent(screen.getByTestId('map-card'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 366, height: 296 } } });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOpen).toHaveBeenCalledTimes(1);
    // The handler gets the bare height, not the event, and it is told again when the height grows
    // from 250 to 296.
    expect(onLayout.mock.calls).toEqual([[250], [296]]);
  });

  it("switches to the detail's values in place once it arrives", async () => {
    const { view } = await draw({ loading: true });
    expect(screen.getByTestId('map-card-type')).toHaveTextContent('Тристаен');
    // Redraws the same mounted card with the same marker, as when a detail finishes loading.
    // `onLayout` is left out, which its optional type allows.
    await view.rerender(
      <EstateMapCard
        estate={MARKER}
        detail={{ id: 7, estateTypeName: 'Мезонет', pricePerM: 1200, roomsCount: 3 }}
        loading={false}
        isFavorite={false}
        onToggleFavorite={jest.fn()}
        onClose={jest.fn()}
        onOpen={jest.fn()}
      />,
    );
    // The detail's type must win over the marker's "Тристаен", which is still being passed.
    expect(screen.getByTestId('map-card-type')).toHaveTextContent('Мезонет');
    expect(screen.getByTestId('map-card-price-per-m')).toHaveTextContent('1200 €/м²');
    expect(screen.getByText('3 ст.')).toBeTruthy();
  });
});
