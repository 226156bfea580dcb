/*
 * Runs the photo uploads and the photo deletion against the test server, and checks both the
 * result told to the editor and what the server holds afterwards. The estates are the server's own
 * live records, so `estate.images` grows or shrinks as requests land and counts must be taken
 * beforehand. An uploader remembers its lost attempts and the photos it added, so the tests that
 * save twice must use one uploader for both runs.
 */
import { currentSessionTicket } from '@/core';
import { UNCONFIRMED_WRITE_TEXT } from '@/core/safe-writes';
import { requestsTo, testServer } from '@/devserver/testing';
import { saveEstatePhotos } from '@/features/estates';
import { multipartFake } from '@/platform/multipart/fake';
import { logEveryLine } from '@/testing/console';
import { loseReply } from '@/testing/lost-reply';
import { signInTestAgent } from '@/testing/session';

import type { PendingPhoto } from './pending';
import { createPhotoUploader, photoListWithout, uploadOutcome, type PhotoUploadResult } from './upload';

/**
 * Gives the server's own record, not a copy. Broker 101 is the id the lock tests put in
 * `estateEditLocks`, and three images are the least the deletion test needs.
 */
const ownEstate = () =>
  testServer.data.estates.find((estate) => estate.brokerIds.includes(101) && !estate.personalOffer && estate.images.length >= 3)!;

/**
 * A different `n` changes the address and the name, so the repeat guard sees each photo as a
 * separate write.
 */
const photo = (n: number): PendingPhoto => ({ uri: `file:///photo-${n}.jpg`, fileName: `photo-${n}.jpg`, mimeType: 'image/jpeg' });

/**
 * The uploader takes addresses and reads the ids out of them, while the server's record holds bare
 * ids.
 */
const photoUrl = (image: string) => `https://crm.example/api/EstateImage.ashx?image=${image}`;

/** Uploads the photos of one estate in turn, as the editor does, knowing the estate's photos as they are now. */
async function uploadAll(
  uploader: ReturnType<typeof createPhotoUploader>,
  estate: { images: string[] },
  photos: PendingPhoto[],
  onProgress: (done: number, total: number) => void = () => {},
) {
  // `map` copies the list before the first upload, so photos added during the run are not among
  // the known ones. The cast drops null, which is given only when the session changes.
  return (await uploader.uploadInTurn(photos, estate.images.map(photoUrl), onProgress, currentSessionTicket())) as PhotoUploadResult;
}

/** The names of the files sent to the upload, in order, read where the forms leave. */
function sentFileNames(fetch: jest.SpyInstance): string[] {
  // The spy keeps its calls in order, so the names show the order of sending, refused photos
  // included.
  return fetch.mock.calls
    .filter(([url]) => String(url).endsWith('mobile/estate/upload-image'))
    .map(([, init]) => ((init as RequestInit).body as FormData).get('file') as File)
    .map((file) => file.name);
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  logEveryLine();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => jest.restoreAllMocks());

describe('uploading the pending photos', () => {
  it('goes on past failures one at a time, counts every photo in the progress and keeps the failed ones', async () => {
    // The photos at indexes 1 and 3 are refused, so of five sent three are stored and two are kept
    // for another try.
    const estate = ownEstate();
    const before = estate.images.length;
    const photos = [1, 2, 3, 4, 5].map(photo);
    // An empty file is one the server refuses.
    multipartFake.files.set(photos[1].uri, '');
    multipartFake.files.set(photos[3].uri, '');
    const fetch = jest.spyOn(globalThis, 'fetch');
    const progress: string[] = [];

    const result = await uploadAll(createPhotoUploader(estate.id), estate, photos, (done, total) => progress.push(`${done}/${total}`));

    // Progress counts photos done with, not photos stored, so it reaches 5/5 despite two refusals.
    expect(progress).toEqual(['1/5', '2/5', '3/5', '4/5', '5/5']);
    expect(result).toEqual({ uploaded: 3, refused: 2, kept: [photos[1], photos[3]], unconfirmed: false });
    expect(uploadOutcome(result)).toEqual({ message: 'Качени: 3, неуспешни: 2', leave: false });
    expect(estate.images).toHaveLength(before + 3);
    // Each name appears once: a refused photo is not sent again within the same run.
    expect(sentFileNames(fetch)).toEqual(photos.map((entry) => entry.fileName));
    expect(console.warn).toHaveBeenCalledWith('[EstatePhotosScreen] upload 2/5 failed:', expect.objectContaining({ message: 'Липсва файл.' }));
    // Both options on, for every photo.
    const form = (fetch.mock.calls.find(([url]) => String(url).endsWith('upload-image'))?.[1] as RequestInit).body as FormData;
    expect([form.get('id'), form.get('watermark'), form.get('saveOriginal')]).toEqual([String(estate.id), 'true', 'true']);
  });

  it('fails every photo of an estate the agent may not change', async () => {
    const locked = ownEstate();
    // The lock makes the server refuse each upload; a refusal does not stop the run, so both
    // photos are tried and kept.
    testServer.data.estateEditLocks = { [locked.id]: [101] };
    const photos = [photo(1), photo(2)];
    const result = await uploadAll(createPhotoUploader(locked.id), locked, photos);
    expect(result).toEqual({ uploaded: 0, refused: 2, kept: photos, unconfirmed: false });
    expect(uploadOutcome(result)).toEqual({ message: 'Грешка: нито една снимка не беше качена', leave: false });
  });

  // `kept` is left out of the table because the outcome does not depend on it. The lost first
  // reply has no refusals either, so unless `unconfirmed` were tested first it would count as full
  // success and close the editor.
  it.each<[string, Omit<PhotoUploadResult, 'kept'>, ReturnType<typeof uploadOutcome>]>([
    ['every photo taken', { uploaded: 2, refused: 0, unconfirmed: false }, { message: 'Качени са 2 нови снимки', leave: true }],
    ['one of two refused', { uploaded: 1, refused: 1, unconfirmed: false }, { message: 'Качени: 1, неуспешни: 1', leave: false }],
    ['the reply of the first lost', { uploaded: 0, refused: 0, unconfirmed: true }, { message: UNCONFIRMED_WRITE_TEXT, leave: false }],
    [
      'the reply of the second lost',
      { uploaded: 1, refused: 0, unconfirmed: true },
      { message: `Качени: 1. ${UNCONFIRMED_WRITE_TEXT}`, leave: false },
    ],
  ])('tells the outcome with %s', (_name, result, expected) => {
    expect(uploadOutcome({ ...result, kept: [] })).toEqual(expected);
  });
});

describe('uploading after a reply that never came', () => {
  it.each([
    ['the server took the photo', true],
    ['the server never got it', false],
  ])('stops at the photo, and the next save reads the photos back and sends each photo once when %s', async (_name, serverActs) => {
    const estate = ownEstate();
    const before = estate.images.length;
    const photos = [1, 2, 3].map(photo);
    const uploader = createPhotoUploader(estate.id);
    // Turns count from 0, so the second photo's reply is the lost one. `serverActs` decides
    // whether the server stored that photo before the reply vanished.
    loseReply('mobile/estate/upload-image', { serverActs, turn: 1 });

    const first = await uploadAll(uploader, estate, photos);

    // The third photo was never sent but is kept as well, and neither it nor the lost one counts
    // as refused.
    expect(first).toEqual({ uploaded: 1, refused: 0, kept: [photos[1], photos[2]], unconfirmed: true });
    expect(requestsTo('mobile/estate/upload-image')).toHaveLength(serverActs ? 2 : 1);
    // The editor knows the photo it uploaded, as its refreshed detail would.
    const known = estate.images.slice(0, before + 1);

    // The same uploader reads the estate back before it repeats photo 2. If the server took it, an
    // id appears that is neither in the first attempt's known set nor among the uploader's own,
    // and the photo counts as uploaded without being sent.
    const second = (await uploader.uploadInTurn(first.kept, known.map(photoUrl), () => {}, currentSessionTicket())) as PhotoUploadResult;

    expect(second).toEqual({ uploaded: 2, refused: 0, kept: [], unconfirmed: false });
    expect(estate.images).toHaveLength(before + 3);
    // Three requests either way: two before and one now when the server had the photo, or one
    // before and two now when it had not.
    expect(requestsTo('mobile/estate/upload-image')).toHaveLength(3);
    // One read-back, for the lost photo; the third had no earlier attempt to check.
    expect(requestsTo('mobile/estate/detail')).toHaveLength(1);
  });

  it('does not take a photo it uploaded itself for the lost one', async () => {
    const estate = ownEstate();
    const before = estate.images.length;
    const [refusedFirst, lost] = [photo(1), photo(2)];
    const uploader = createPhotoUploader(estate.id);
    multipartFake.files.set(refusedFirst.uri, '');
    // The first photo is refused and the second never reaches the server, so the estate is
    // unchanged when the second save starts.
    loseReply('mobile/estate/upload-image', { serverActs: false, turn: 1 });
    const first = await uploadAll(uploader, estate, [refusedFirst, lost]);
    expect(first.kept).toEqual([refusedFirst, lost]);

    // Without the empty content the first photo is accepted on the second save. It is then new to
    // the estate since the lost attempt, just as the lost photo would be.
    multipartFake.files.delete(refusedFirst.uri);
    const second = await uploadAll(uploader, { images: estate.images.slice(0, before) }, first.kept);

    expect(second).toEqual({ uploaded: 2, refused: 0, kept: [], unconfirmed: false });
    // The result alone could not show a mix-up: had the first photo been taken for the lost one,
    // `uploaded` would still be 2 but the estate would have gained one photo.
    expect(estate.images).toHaveLength(before + 2);
  });
});

describe('deleting a photo', () => {
  it('sends every photo of the estate, only the chosen one deleted, with the fixed flags, and the server drops it', async () => {
    const estate = ownEstate();
    const [first, second, third] = estate.images;
    // Cuts the record to three photos so that the list sent below is the estate's whole list.
    estate.images = [first, second, third];
    const url = (image: string) => `https://crm.example/api/EstateImage.ashx?image=${image}`;

    await saveEstatePhotos(photoListWithout([url(first), url(second), url(third)], second));

    // The server gets the kept photos too, by full address, with the deletion told by a flag
    // rather than by absence.
    expect(requestsTo('mobile/estate/save-images')[0].body).toEqual({
      images: [first, second, third].map((image) => ({
        name: url(image),
        deleted: image === second,
        isPublic: true,
        isPlan: false,
        hasOriginalImage: false,
      })),
    });
    expect(estate.images).toEqual([first, third]);
  });

  it('is refused for an estate the agent may not change, and the photos stay', async () => {
    const estate = ownEstate();
    testServer.data.estateEditLocks = { [estate.id]: [101] };
    // A copy, since comparing the live array with itself would pass even if a photo had gone.
    const images = [...estate.images];
    const url = (image: string) => `https://crm.example/api/EstateImage.ashx?image=${image}`;
    await expect(saveEstatePhotos(photoListWithout(images.map(url), images[0]))).rejects.toThrow('Нямате право да редактирате тази снимка.');
    expect(estate.images).toEqual(images);
  });
});
