import { requestsTo, testServer } from '@/devserver/testing';
import { saveEstatePhotos } from '@/features/estates';
import { multipartFake } from '@/platform/multipart/fake';
import { signInTestAgent } from '@/testing/session';

import type { PendingPhoto } from './pending';
import { photoListWithout, uploadOutcome, uploadPhotosInTurn } from './upload';

const ownEstate = () =>
  testServer.data.estates.find((estate) => estate.brokerIds.includes(101) && !estate.personalOffer && estate.images.length >= 3)!;

const photo = (n: number): PendingPhoto => ({ uri: `file:///photo-${n}.jpg`, fileName: `photo-${n}.jpg`, mimeType: 'image/jpeg' });

/** The names of the files sent to the upload, in order, read where the forms leave. */
function sentFileNames(fetch: jest.SpyInstance): string[] {
  return fetch.mock.calls
    .filter(([url]) => String(url).endsWith('mobile/estate/upload-image'))
    .map(([, init]) => ((init as RequestInit).body as FormData).get('file') as File)
    .map((file) => file.name);
}

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => jest.restoreAllMocks());

describe('uploading the pending photos', () => {
  it('goes on past failures one at a time, counts every photo in the progress and keeps the failed ones', async () => {
    const estate = ownEstate();
    const before = estate.images.length;
    const photos = [1, 2, 3, 4, 5].map(photo);
    // An empty file is one the server refuses.
    multipartFake.files.set(photos[1].uri, '');
    multipartFake.files.set(photos[3].uri, '');
    const fetch = jest.spyOn(globalThis, 'fetch');
    const progress: string[] = [];

    const result = await uploadPhotosInTurn(estate.id, photos, (done, total) => progress.push(`${done}/${total}`));

    expect(progress).toEqual(['1/5', '2/5', '3/5', '4/5', '5/5']);
    expect(result).toEqual({ uploaded: 3, failed: [photos[1], photos[3]] });
    expect(uploadOutcome(result)).toEqual({ message: 'Качени: 3, неуспешни: 2', leave: false });
    expect(estate.images).toHaveLength(before + 3);
    expect(sentFileNames(fetch)).toEqual(photos.map((entry) => entry.fileName));
    expect(console.warn).toHaveBeenCalledWith('[EstatePhotosScreen] upload 2/5 failed:', expect.objectContaining({ message: 'Липсва файл.' }));
    // Both options on, for every photo.
    const form = (fetch.mock.calls.find(([url]) => String(url).endsWith('upload-image'))?.[1] as RequestInit).body as FormData;
    expect([form.get('id'), form.get('watermark'), form.get('saveOriginal')]).toEqual([String(estate.id), 'true', 'true']);
  });

  it('fails every photo of an estate the agent may not change', async () => {
    const locked = ownEstate();
    testServer.data.estateEditLocks = { [locked.id]: [101] };
    const photos = [photo(1), photo(2)];
    const result = await uploadPhotosInTurn(locked.id, photos, () => undefined);
    expect(result).toEqual({ uploaded: 0, failed: photos });
    expect(uploadOutcome(result)).toEqual({ message: 'Грешка: нито една снимка не беше качена', leave: false });
  });

  it.each([
    ['every photo taken', { uploaded: 2, failed: [] }, { message: 'Качени са 2 нови снимки', leave: true }],
    ['one of two refused', { uploaded: 1, failed: [photo(2)] }, { message: 'Качени: 1, неуспешни: 1', leave: false }],
  ])('tells the outcome with %s', (_name, result, expected) => {
    expect(uploadOutcome(result)).toEqual(expected);
  });
});

describe('deleting a photo', () => {
  it('sends every photo of the estate, only the chosen one deleted, with the fixed flags, and the server drops it', async () => {
    const estate = ownEstate();
    const [first, second, third] = estate.images;
    estate.images = [first, second, third];
    const url = (image: string) => `https://crm.example/api/EstateImage.ashx?image=${image}`;

    await saveEstatePhotos(photoListWithout([url(first), url(second), url(third)], second));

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
    const images = [...estate.images];
    const url = (image: string) => `https://crm.example/api/EstateImage.ashx?image=${image}`;
    await expect(saveEstatePhotos(photoListWithout(images.map(url), images[0]))).rejects.toThrow('Нямате право да редактирате тази снимка.');
    expect(estate.images).toEqual(images);
  });
});
