/*
 * Tests the estate photo gallery in its three roles: the swipeable strip with thumbnails, the
 * full-screen viewer, and the controller it registers for voice commands. Swipes are played as
 * scroll events, and results are read from the counters, from the prefetched addresses and from
 * the voice store, to which the gallery publishes its state. That store outlives a single test, so
 * it is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions } from 'react-native';

import { useVoiceControlStore } from '@/features/voice';
import { renderWithKit } from '@/testing/ui';

import { EstateGallery } from './EstateGallery';

const WIDTH = Dimensions.get('window').width;
/**
 * The number in each address is the zero-based position, so an expected prefetch shows directly
 * which photo was asked for.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://crm.example/EstateImage.ashx?image=${i}`);

const voice = () => useVoiceControlStore.getState();
/**
 * Open, index and count, in that order; the index starts at 0, while the counters on screen start
 * at 1.
 */
const published = () => [voice().galleryOpen, voice().galleryIndex, voice().galleryCount];
/**
 * A page is one window wide, so page 2 is an offset of twice `WIDTH`. The gallery must work out
 * the page from that offset.
 */
const scrollTo = (testID: string, page: number) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: WIDTH * 10, height: 250 },
      layoutMeasurement: { width: WIDTH, height: 250 },
    },
  });
/** A voice operation as live voice control runs it, with what it renders. */
async function command(operation: () => unknown) {
  let result: unknown;
  // Running inside `act` applies the state changes before the test looks at the screen.
  await act(() => {
    result = operation();
  });
  return result;
}
const counter = () => screen.getByTestId('estate-gallery-counter').props.children;

let prefetch: jest.SpyInstance;

beforeEach(() => {
  // Keeps the tests off the network and records which photos are asked for ahead.
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  useVoiceControlStore.setState({ galleryController: null, galleryOpen: false, galleryIndex: 0, galleryCount: 0 });
});

afterEach(() => jest.restoreAllMocks());

describe('the strip', () => {
  it('follows a swipe with its counter, the active thumbnail and the next photos fetched ahead', async () => {
    await renderWithKit(<EstateGallery images={photos(5)} />);
    expect(counter()).toBe('1 / 5');
    // The first photo has no neighbour before it, so only the second is fetched.
    expect(prefetch).toHaveBeenLastCalledWith(['https://crm.example/EstateImage.ashx?image=1&h=720']);

    await scrollTo('estate-gallery-strip', 2);

    expect(counter()).toBe('3 / 5');
    expect(screen.getByTestId('estate-gallery-thumb-2').props.accessibilityState).toEqual({ selected: true });
    // Both neighbours are fetched, the next one first. The strip asks for a height of 720.
    expect(prefetch).toHaveBeenLastCalledWith([
      'https://crm.example/EstateImage.ashx?image=3&h=720',
      'https://crm.example/EstateImage.ashx?image=1&h=720',
    ]);
    expect(published()).toEqual([false, 2, 5]);
  });

  it('stays on a photo that exists when the record comes back with fewer', async () => {
    const view = await renderWithKit(<EstateGallery images={photos(5)} />);
    await scrollTo('estate-gallery-strip', 4);
    // The index was 4; with two photos left it must fall to 1, the last that exists, and the store
    // must follow.
    await view.rerender(<EstateGallery images={photos(2)} />);
    expect(counter()).toBe('2 / 2');
    expect(published()).toEqual([false, 1, 2]);
  });

  it('moves to a thumbnail that is pressed', async () => {
    await renderWithKit(<EstateGallery images={photos(4)} />);
    await fireEvent.press(screen.getByTestId('estate-gallery-thumb-3'));
    expect(counter()).toBe('4 / 4');
  });

  it.each([
    ['no photos', [], '', false],
    ['one photo', photos(1), '', true],
    ['only a main photo', undefined, 'https://cdn.example/main.jpg', true],
  ])('with %s shows no thumbnails', async (_name, images, mainImage, shown) => {
    // A main photo alone makes a gallery of one; with no photo at all, nothing is rendered.
    await renderWithKit(<EstateGallery images={images} mainImage={mainImage} />);
    expect(screen.queryByTestId('estate-gallery') !== null).toBe(shown);
    expect(screen.queryByTestId('estate-gallery-thumbs')).toBeNull();
    if (shown) expect(counter()).toBe('1 / 1');
  });
});

describe('the full-screen viewer', () => {
  it('opens on the pressed photo, pages on its own and leaves the strip where it was', async () => {
    await renderWithKit(<EstateGallery images={photos(6)} />);
    await scrollTo('estate-gallery-strip', 2);
    await fireEvent.press(screen.getByTestId('estate-gallery-page-2'));

    expect(screen.getByTestId('estate-gallery-viewer-counter').props.children).toBe('3 / 6');
    // The viewer asks for the same neighbours in a larger size, 1600 high.
    expect(prefetch).toHaveBeenLastCalledWith([
      'https://crm.example/EstateImage.ashx?image=3&h=1600',
      'https://crm.example/EstateImage.ashx?image=1&h=1600',
    ]);
    await scrollTo('estate-gallery-viewer-list', 4);
    expect(screen.getByTestId('estate-gallery-viewer-counter').props.children).toBe('5 / 6');
    // While the viewer is open the store follows its page, here 4, though the strip still stands
    // at 2. Closing publishes the strip's index again.
    expect(published()).toEqual([true, 4, 6]);

    await fireEvent.press(screen.getByLabelText('Затвори'));

    expect(screen.queryByTestId('estate-gallery-viewer')).toBeNull();
    expect(counter()).toBe('3 / 6');
    expect(published()).toEqual([false, 2, 6]);
  });

  it('is opened, paged and closed by voice', async () => {
    await renderWithKit(<EstateGallery images={photos(3)} mainImage="https://cdn.example/main.jpg" />);
    // The controller is taken once and used throughout, so its operations must act on the
    // gallery's current state, not on that of the first render.
    const controller = voice().galleryController!;

    // The total is 4 because the main photo joins the three others. Positions told to voice
    // control start at 1, so position 2 below goes with the published index 1.
    expect(await command(controller.open)).toEqual({ status: 'completed', gallery_open: true, position: 1, total: 4 });
    expect(await command(controller.next)).toMatchObject({ status: 'completed', position: 2 });
    expect(screen.getByTestId('estate-gallery-viewer-counter').props.children).toBe('2 / 4');
    expect(published()).toEqual([true, 1, 4]);
    expect(await command(controller.close)).toEqual({ status: 'completed', gallery_open: false });
    expect(screen.queryByTestId('estate-gallery-viewer')).toBeNull();
    // Closing twice is answered with a rejected result, not an exception.
    expect(await command(controller.close)).toEqual({ status: 'rejected', error: 'Галерията вече е затворена.' });
  });
});

describe('the voice gallery slot', () => {
  it('is cleared by the gallery that holds it when it unmounts', async () => {
    const { unmount } = await renderWithKit(<EstateGallery images={photos(2)} />);
    expect(voice().galleryController).not.toBeNull();
    await unmount();
    expect(voice().galleryController).toBeNull();
    expect(published()).toEqual([false, 0, 0]);
  });

  // Two galleries can be mounted at once, and the later one takes the slot. An unmounting gallery
  // may clear the slot only while its own controller is in it; otherwise the second would lose
  // voice control and its published count of 7.
  it('stays with a gallery that registered later when an earlier one unmounts', async () => {
    const first = await renderWithKit(<EstateGallery images={photos(2)} />);
    const firstController = voice().galleryController;
    await renderWithKit(<EstateGallery images={photos(7)} />);
    const second = voice().galleryController;
    expect(second).not.toBe(firstController);

    await first.unmount();

    expect(voice().galleryController).toBe(second);
    expect(published()).toEqual([false, 0, 7]);
  });

  it('keeps the published state when the record brings a new list of the same length', async () => {
    const view = await renderWithKit(<EstateGallery images={photos(3)} />);
    // Moves off the first photo, so that a reset to index 0 would show up in the check below.
    await scrollTo('estate-gallery-strip', 1);
    view.rerender(<EstateGallery images={photos(3).map((url) => `${url}&v=2`)} />);
    expect(published()).toEqual([false, 1, 3]);
  });
});
