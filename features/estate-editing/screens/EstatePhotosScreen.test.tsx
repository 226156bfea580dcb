/*
 * Checks the photos editor of an estate from picking to upload and deletion, with fakes for the
 * gallery, the camera, the file bodies and the dialogs. The tests open the screen above a home
 * page, act through its buttons and compare three things: the toast, the requests received and the
 * images the server holds. Replies are held back where the order of events matters, as with a
 * second press, a step back or a change of agent during a request. The estate is the server's live
 * object, so counts and lists needed for comparison are copied before the action.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { requestsTo, testServer } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { multipartFake } from '@/platform/multipart/fake';
import { photoSourceFake } from '@/platform/photo-source/fake';
import { endedSessionRefusal, holdFirstReply } from '@/testing/hold';
import { loseReply } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { handOverBeforeReply, NEXT_AGENT, signInTestAgent, signOutTestAgent } from '@/testing/session';
import { useAppToastStore } from '@/ui/toast/store';

import { EstatePhotosScreen } from './EstatePhotosScreen';

const { Layout, reset } = createRouterTestLayout();

const routes = {
  _layout: Layout,
  // The home page is the place that Back returns to. Its text on the screen means the editor has
  // closed.
  index: () => <Text>Имотът</Text>,
  'estates/[id]/photos': EstatePhotosScreen,
};

/**
 * At least two images are required, so that a deletion by the second position has a target and
 * something is left after it. The non-null assertion relies on the seed having such an estate.
 */
const ownEstate = () =>
  testServer.data.estates.find((estate) => estate.brokerIds.includes(101) && !estate.personalOffer && estate.images.length >= 2)!;

/**
 * The number keeps the uri of each photo unique, which lets a test spoil the file of one photo
 * alone.
 */
const picked = (n: number) => ({ uri: `file:///picked-${n}.jpg`, fileName: `picked-${n}.jpg`, mimeType: 'image/jpeg' });

/**
 * Does not wait for the editor, because some tests expect a read-only view or an error in its
 * place. openEditor adds that wait for the rest.
 */
async function openPhotos(id: string | number) {
  await renderRouter(routes, { initialUrl: '/' });
  await act(() => router.push(`/estates/${id}/photos`));
}

async function openEditor(id: number) {
  await openPhotos(id);
  await screen.findByTestId('estate-photos');
}

async function addFromGallery(...photos: ReturnType<typeof picked>[]) {
  photoSourceFake.state.gallery = photos;
  await fireEvent.press(screen.getByTestId('estate-photos-gallery'));
  // The label counts all pending photos, so this helper fits a screen with none pending yet.
  // Waiting for it makes sure that the photos are in the list before the save is pressed.
  await screen.findByText(`Запази ${photos.length} нови`, {}, { timeout: 3000 });
}

const toast = () => useAppToastStore.getState().message;
/**
 * Counts requests and not stored photos, so an upload the server refused is included.
 */
const uploads = () => requestsTo('mobile/estate/upload-image').length;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The toast store lives outside the rendered tree, so a message of the previous test could
  // otherwise satisfy the first check of the next one.
  useAppToastStore.getState().hide();
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe('saving new photos', () => {
  it('uploads the picked photos, shows the estate with them and goes back', async () => {
    const estate = ownEstate();
    // Read as a number now, since the same array or its successor on the estate grows during the
    // upload.
    const before = estate.images.length;
    await openEditor(estate.id);
    await addFromGallery(picked(1), picked(2));

    await fireEvent.press(screen.getByTestId('estate-photos-save'));

    await waitFor(() => expect(toast()).toBe('Качени са 2 нови снимки'));
    expect(estate.images).toHaveLength(before + 2);
    expect(screen.getByText(`Съществуващи (${before + 2})`)).toBeTruthy();
    // Success is shown for a moment before the screen closes, so the home page is awaited with a
    // longer timeout.
    expect(await screen.findByText('Имотът', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('keeps a photo the server refused for another try, and stays', async () => {
    const estate = ownEstate();
    const before = estate.images.length;
    await openEditor(estate.id);
    await addFromGallery(picked(1), picked(2), picked(3));
    // An empty file is one the server refuses.
    multipartFake.files.set(picked(2).uri, '');

    await fireEvent.press(screen.getByTestId('estate-photos-save'));

    // Of three photos the second fails, so two are stored and one stays under the new ones. The
    // failure in the middle also shows that the third is still sent.
    await waitFor(() => expect(toast()).toBe('Качени: 2, неуспешни: 1'));
    expect(screen.getByText('Нови (1)')).toBeTruthy();
    expect(screen.getByText(`Съществуващи (${before + 2})`)).toBeTruthy();

    multipartFake.files.delete(picked(2).uri);
    await fireEvent.press(screen.getByText('Запази 1 нови'));
    await waitFor(() => expect(toast()).toBe('Качени са 1 нови снимки'));
    expect(estate.images).toHaveLength(before + 3);
    // Three requests in the first round and one in the second make 4. A total of 6 would mean that
    // photos already stored were uploaded again.
    expect(uploads()).toBe(4);
  });

  it('uploads once when the button is pressed again during the upload', async () => {
    const estate = ownEstate();
    await openEditor(estate.id);
    await addFromGallery(picked(1), picked(2));
    const held = holdFirstReply('mobile/estate/upload-image');

    await fireEvent.press(screen.getByTestId('estate-photos-save'));
    // From here the first upload has reached the server and its reply is waiting, so the presses
    // that follow surely fall inside the save.
    await act(() => held.requested);
    // The counter shows finished uploads: while the first reply is held, none of the two has been
    // completed.
    expect(screen.getByText('Качване 0 от 2...')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('estate-photos-save'));
    await fireEvent.press(screen.getByTestId('estate-photos-gallery'));
    await act(async () => held.release());

    await waitFor(() => expect(toast()).toBe('Качени са 2 нови снимки'));
    expect(uploads()).toBe(2);
    // The single pick is the one made by addFromGallery. The press on the gallery button during
    // the upload must not have opened the picker again.
    expect(photoSourceFake.state.picks).toHaveLength(1);
  });

  it('finishes an upload that the agent left, without closing the screen he went back to', async () => {
    const estate = ownEstate();
    const before = estate.images.length;
    await openEditor(estate.id);
    await addFromGallery(picked(1));
    const held = holdFirstReply('mobile/estate/upload-image');
    await fireEvent.press(screen.getByTestId('estate-photos-save'));
    await act(() => held.requested);

    // The agent leaves while the reply is still held. The upload has to go on without the screen,
    // and its toast must still appear because the agent is the same.
    await act(() => router.back());
    await act(async () => held.release());

    await waitFor(() => expect(toast()).toBe('Качени са 1 нови снимки'));
    expect(estate.images).toHaveLength(before + 1);
    // Watching starts only after the agent's own step back, so a recorded call could come only
    // from the delayed closing after the success.
    const back = jest.spyOn(router, 'back');
    // The router's test kit runs on fake timers: this is the time the success message waits before closing.
    await act(() => jest.advanceTimersByTime(1000));
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByText('Имотът')).toBeTruthy();
  });

  it('sends nothing more and tells nothing once the agent has signed out and the next one signed in', async () => {
    const estate = ownEstate();
    const before = estate.images.length;
    await openEditor(estate.id);
    await addFromGallery(picked(1), picked(2), picked(3));
    const held = holdFirstReply('mobile/estate/upload-image');
    await fireEvent.press(screen.getByTestId('estate-photos-save'));
    // The next agent is signed in before the first of three replies arrives. That first photo was
    // already with the server and is stored, hence the one request and before + 1 below, while the
    // other two must never leave the device.
    await handOverBeforeReply(held);

    // The enabled button shows that the save has come to its end. Checked sooner, the missing
    // toast and the single upload would prove nothing.
    await waitFor(() => expect(screen.getByTestId('estate-photos-save')).toBeEnabled());
    expect(uploads()).toBe(1);
    expect(estate.images).toHaveLength(before + 1);
    expect(toast()).toBeNull();
  });

  it('goes back at once without a request when nothing is pending', async () => {
    await openEditor(ownEstate().id);
    // Taken after the editor has opened, so the requests of the loading are not counted against
    // the button.
    const before = testServer.requests.length;
    await fireEvent.press(screen.getByText('Готово'));
    expect(await screen.findByText('Имотът')).toBeTruthy();
    expect(testServer.requests).toHaveLength(before);
  });
});

describe('adding photos', () => {
  // Each row arranges one fault, by a denied permission or by an error from the picker, and names
  // the message it must give. A failure is told apart from a refusal, and the gallery from the
  // camera.
  it.each([
    ['a refused gallery', 'estate-photos-gallery', () => (photoSourceFake.state.permission = false), 'Необходим е достъп до галерията'],
    ['a failed gallery', 'estate-photos-gallery', () => (photoSourceFake.state.failure = new Error('picker')), 'Грешка при избор на снимки'],
    ['a refused camera', 'estate-photos-camera', () => (photoSourceFake.state.cameraPermission = false), 'Необходим е достъп до камерата'],
    ['a failed camera', 'estate-photos-camera', () => (photoSourceFake.state.failure = new Error('camera')), 'Грешка при ползване на камерата'],
  ])('tells of %s and adds nothing', async (_name, button, arrange, message) => {
    // Both sources hold a photo ready, so if the fault were ignored a photo would be added and the
    // button would no longer read as it does with nothing pending.
    photoSourceFake.state.gallery = [picked(1)];
    photoSourceFake.state.camera = picked(2);
    arrange();
    await openEditor(ownEstate().id);
    await fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(toast()).toBe(message));
    expect(screen.getByText('Готово')).toBeTruthy();
  });

  it('adds a photo from the camera, which can be removed before the save', async () => {
    photoSourceFake.state.camera = picked(1);
    await openEditor(ownEstate().id);
    await fireEvent.press(screen.getByTestId('estate-photos-camera'));
    await fireEvent.press(await screen.findByTestId('estate-photos-pending-0-remove'));
    // This label is back only when no photo is pending, so it proves that the removal emptied the
    // list.
    expect(screen.getByText('Готово')).toBeTruthy();
    expect(photoSourceFake.state.picks).toEqual([0.85]);
  });
});

describe('deleting a photo', () => {
  it('sends the whole list with the chosen photo deleted once the agent confirms', async () => {
    const estate = ownEstate();
    const [first, second] = estate.images;
    dialogsFake.respondWith('Изтрий');
    await openEditor(estate.id);

    // The position counts from zero, so this is the second photo. Choosing it rather than the
    // first shows that the index is respected, and the first must keep its place.
    await fireEvent(screen.getByTestId('estate-photos-existing-1'), 'longPress');

    await waitFor(() => expect(toast()).toBe('Снимката е изтрита'));
    expect(dialogsFake.last).toMatchObject({ title: 'Изтриване на снимка', message: 'Сигурни ли сте, че искате да изтриете тази снимка?' });
    const sent = requestsTo('mobile/estate/save-images')[0].body as { images: { name: string; deleted: boolean }[] };
    // The name sent need only contain the stored identifier, so the match is partial. The
    // surrounding array still demands that exactly one entry is marked as deleted.
    expect(sent.images.filter((entry) => entry.deleted).map((entry) => entry.name)).toEqual([expect.stringContaining(second)]);
    expect(estate.images).not.toContain(second);
    expect(estate.images[0]).toBe(first);
    await waitFor(() => expect(screen.getByText(`Съществуващи (${estate.images.length})`)).toBeTruthy());
  });

  it('keeps a photo that another device added after the editor opened', async () => {
    const estate = ownEstate();
    const [chosen, ...others] = estate.images;
    const added = '0f0e0d0c-0b0a-4090-8070-605040302010';
    dialogsFake.respondWith('Изтрий');
    await openEditor(estate.id);
    // Added behind the back of the open editor, whose list does not have it. As the whole list is
    // sent with a deletion, a list from the time of opening would lose this photo, so the current
    // one has to be read first.
    estate.images.push(added);

    await fireEvent(screen.getByTestId('estate-photos-existing-0'), 'longPress');

    await waitFor(() => expect(toast()).toBe('Снимката е изтрита'));
    expect(estate.images).toEqual([...others, added]);
    expect(estate.images).not.toContain(chosen);
  });

  it("sends nothing once the agent has signed out while the estate's photos were read", async () => {
    const estate = ownEstate();
    const images = [...estate.images];
    dialogsFake.respondWith('Изтрий');
    await openEditor(estate.id);
    // The hold is set after the opening, so it catches the reading that precedes the deletion. The
    // agent changes between that reading and the save, and the save must then not be sent.
    const held = holdFirstReply('mobile/estate/detail');
    await fireEvent(screen.getByTestId('estate-photos-existing-0'), 'longPress');
    await handOverBeforeReply(held);

    await waitFor(() => expect(screen.getByTestId('estate-photos-save')).toBeEnabled());
    expect(requestsTo('mobile/estate/save-images')).toHaveLength(0);
    expect(estate.images).toEqual(images);
    expect(toast()).toBeNull();
  });

  it.each([
    ['"Отказ"', 'Отказ'],
    ['a tap outside', null],
  ])('sends nothing after %s', async (_name, answer) => {
    // A null answer stands for a dialog closed without a choice. It must count as a refusal, the
    // same as the cancel button.
    dialogsFake.respondWith(() => answer);
    await openEditor(ownEstate().id);
    await fireEvent(screen.getByTestId('estate-photos-existing-0'), 'longPress');
    // The dialog has to have appeared first, otherwise the check for no request would pass simply
    // because nothing had happened yet.
    await waitFor(() => expect(dialogsFake.shown).toHaveLength(1));
    expect(requestsTo('mobile/estate/save-images')).toHaveLength(0);
  });

  type Estate = ReturnType<typeof ownEstate>;
  // Returns a function, so the removal can be run later, once the editor has loaded the photo. The
  // filter makes a new array and leaves the one read earlier by the test unchanged.
  const goneBefore = (estate: Estate, photo: string) => () => void (estate.images = estate.images.filter((image) => image !== photo));
  // Each row has a shaping step, which runs before the editor opens, and a fault, which runs after
  // it. In all three the photo is gone from the server without the screen knowing, and the agent's
  // wish counts as fulfilled.
  it.each<[string, (estate: Estate) => Estate, (estate: Estate, photo: string) => () => void]>([
    ['its reply was lost after the server deleted it', (estate) => estate, () => () => void loseReply('mobile/estate/save-images')],
    ['it was deleted before, and the estate has other photos', (estate) => estate, goneBefore],
    [
      'it was the only photo of the estate and was deleted before',
      (estate) => Object.assign(estate, { images: estate.images.slice(0, 1) }),
      goneBefore,
    ],
  ])('counts it deleted and reads the photos again when %s', async (_name, shape, fault) => {
    const estate = shape(ownEstate());
    const [photo, ...others] = estate.images;
    dialogsFake.respondWith('Изтрий');
    await openEditor(estate.id);
    // Called twice on purpose: the first call prepares the fault for this estate and photo, the
    // second carries it out.
    fault(estate, photo)();

    await fireEvent(screen.getByTestId('estate-photos-existing-0'), 'longPress');

    await waitFor(() => expect(toast()).toBe('Снимката е изтрита'));
    expect(estate.images).toEqual(others);
    // The number of remaining photos is also the last position before the deletion. With three
    // photos the positions were 0 to 2, two remain, and position 2 must vanish. For an only photo
    // none remain, and position 0 must vanish.
    await waitFor(() => expect(screen.queryByTestId(`estate-photos-existing-${others.length}`)).toBeNull());
  });

  // The deletion has reached the server in both rows, and they differ in the answer that comes
  // back after the change of agent. Neither a success nor a refusal may be shown to the next one.
  it.each<[string, (() => Response) | undefined]>([
    ['the server deleted it', undefined],
    ['the server refused the ended session', endedSessionRefusal],
  ])('tells the next agent nothing of a delete that awaits a sign-out when %s', async (_name, reply) => {
    dialogsFake.respondWith('Изтрий');
    await openEditor(ownEstate().id);
    const held = holdFirstReply('mobile/estate/save-images', reply);
    await fireEvent(screen.getByTestId('estate-photos-existing-0'), 'longPress');
    await handOverBeforeReply(held);

    await waitFor(() => expect(screen.getByTestId('estate-photos-save')).toBeEnabled());
    expect(toast()).toBeNull();
  });

  it('sends nothing when the agent confirms the delete after the next agent has signed in', async () => {
    // With undefined the dialog stays open unanswered, unlike null, which closes it. That leaves
    // time to change the agent before the button is pressed by hand below.
    dialogsFake.respondWith(() => undefined);
    await openEditor(ownEstate().id);
    await fireEvent(screen.getByTestId('estate-photos-existing-0'), 'longPress');

    await signOutTestAgent();
    await signInTestAgent(NEXT_AGENT);
    // The confirmation belongs to a dialog opened under the previous agent. Confirming it now must
    // not delete anything in the name of the new one.
    await act(async () => dialogsFake.last!.press('Изтрий'));

    expect(screen.getByTestId('estate-photos-save')).toBeEnabled();
    expect(requestsTo('mobile/estate/save-images')).toHaveLength(0);
    expect(toast()).toBeNull();
  });

  it('shows the refusal of the server and keeps the photo', async () => {
    const estate = ownEstate();
    const images = [...estate.images];
    dialogsFake.respondWith('Изтрий');
    await openEditor(estate.id);
    // The lock is set after the opening. Set earlier, it would give the read-only view, as the
    // route test further down shows, and there would be no photo to press.
    testServer.data.estateEditLocks = { [estate.id]: [101] };
    await fireEvent(screen.getByTestId('estate-photos-existing-0'), 'longPress');
    await waitFor(() => expect(toast()).toBe('Нямате право да редактирате тази снимка.'));
    expect(estate.images).toEqual(images);
  });
});

describe('the route', () => {
  it('shows the read-only view for an estate the agent may only read', async () => {
    const estate = ownEstate();
    // Here the same lock is in place before the screen opens, so the right to edit is already
    // missing at loading and no save button may be drawn.
    testServer.data.estateEditLocks = { [estate.id]: [101] };
    await openPhotos(estate.id);
    expect(await screen.findByText('Read-only режим')).toBeTruthy();
    expect(screen.queryByTestId('estate-photos-save')).toBeNull();
  });

  it('shows an estate the server does not hold as not found, with nothing to add photos to', async () => {
    // The plain opening is used because the editor never appears for this id, and openEditor would
    // fail while waiting for it.
    await openPhotos(999_999);
    expect(await screen.findByTestId('estate-load-error')).toHaveTextContent(/Имотът не е намерен/);
    expect(screen.queryByTestId('estate-photos')).toBeNull();
  });
});
