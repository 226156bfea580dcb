/*
 * Checks what a picked photo becomes before its upload: which photos are converted, what name and
 * type they carry, and what remains when a conversion fails. Conversions go to the photo source
 * fake, which records each request and fails for addresses marked unreadable. The clock is frozen,
 * because generated names contain the current time.
 */
import { convertedUri, photoSourceFake } from '@/platform/photo-source/fake';
import { logEveryLine } from '@/testing/console';

import { preparePickedPhotos, uploadFileName } from './pending';

/**
 * Generated names can be written out in full with it: position 2 gives
 * `photo_1767000000000_2.jpg`.
 */
const NOW = 1_767_000_000_000;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Keeps the expected warning out of the test output and lets the failed conversion be checked by
  // its text.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  logEveryLine();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a picked photo made ready for the upload', () => {
  // The number is the photo's place in the pick, counted from 0, which ends up in a generated
  // name.
  it.each([
    [
      'keeps a JPEG as picked',
      { uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' },
      0,
      { uri: 'file:///a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg' },
    ],
    [
      'takes a JPEG without a type or a name as JPEG under a generated name',
      { uri: 'file:///x' },
      2,
      { uri: 'file:///x', fileName: `photo_${NOW}_2.jpg`, mimeType: 'image/jpeg' },
    ],
    [
      'sends a HEIC type as JPEG under a generated name, whatever the picker named it',
      { uri: 'file:///IMG_1.HEIC', fileName: 'IMG_1.HEIC', mimeType: 'image/heic' },
      0,
      { uri: convertedUri('file:///IMG_1.HEIC'), fileName: `photo_${NOW}_0.jpg`, mimeType: 'image/jpeg' },
    ],
    [
      'knows HEIF by the address alone',
      { uri: 'content://media/7.HeIf', fileName: 'seven', mimeType: 'application/octet-stream' },
      1,
      { uri: convertedUri('content://media/7.HeIf'), fileName: `photo_${NOW}_1.jpg`, mimeType: 'image/jpeg' },
    ],
  ])('%s', async (_name, picked, position, expected) => {
    // PNGs fill the places before the tested photo so that it lands at `position`; being no HEIC,
    // they add no conversions.
    const photos = await preparePickedPhotos([
      ...Array.from({ length: position }, () => ({ uri: 'file:///before.png', mimeType: 'image/png' })),
      picked,
    ]);
    expect(photos[position]).toEqual(expected);
  });

  it('sends a HEIC photo that cannot be converted as it is, and converts at 0.9', async () => {
    // The fake's conversion of this address now throws, which leads to the fallback branch.
    photoSourceFake.state.unreadable.add('file:///broken.heic');
    const photos = await preparePickedPhotos([
      { uri: 'file:///ok.heic', mimeType: 'image/heic' },
      { uri: 'file:///broken.heic', fileName: 'broken.heic', mimeType: 'image/heic' },
    ]);
    // The failed photo keeps its own address and HEIC type, so the type still matches the bytes
    // sent, and its failure neither rejects the batch nor moves the other photo.
    expect(photos.map((photo) => [photo.uri, photo.mimeType])).toEqual([
      [convertedUri('file:///ok.heic'), 'image/jpeg'],
      ['file:///broken.heic', 'image/heic'],
    ]);
    // The failed attempt is recorded too, hence two entries.
    expect(photoSourceFake.state.conversions.map(({ compress }) => compress)).toEqual([0.9, 0.9]);
    expect(console.warn).toHaveBeenCalledWith('[EstatePhotosScreen] HEIC convert failed, sending as-is:', expect.any(Error));
  });
});

describe('the name an upload gives the server', () => {
  // The text is cut at both kinds of slash and the last piece is kept: `a/..` leaves `..` and
  // `DCIM/` leaves nothing, so both get the generated name.
  it.each([
    ['a plain name', 'IMG_0042.jpg', 'IMG_0042.jpg'],
    ['a path of folders', '/storage/emulated/0/DCIM/Camera/IMG_0042.jpg', 'IMG_0042.jpg'],
    ['a Windows path', 'C:\\Users\\agent\\..\\photo.png', 'photo.png'],
    ['a name that climbs up', '../../etc/passwd', 'passwd'],
    ['a folder alone', 'DCIM/', `photo_${NOW}_3.jpg`],
    ['a parent folder alone', 'a/..', `photo_${NOW}_3.jpg`],
    ['blanks', '   ', `photo_${NOW}_3.jpg`],
    ['no name', undefined, `photo_${NOW}_3.jpg`],
  ])('of %s', (_name, fileName, expected) => {
    expect(uploadFileName(fileName, NOW, 3)).toBe(expected);
  });
});
