/*
 * Checks what pickEstateDocument makes of each source: the name, MIME type and size it returns, or
 * the error it throws. The device fakes are loaded with a photo, a file or a fault before the
 * call, and they record the quality and conversion values they were given. The clock is fixed, so
 * that a generated photo name can be compared as plain text.
 */
import { documentPickerFake } from '@/platform/document-picker/fake';
import { convertedUri, photoSourceFake } from '@/platform/photo-source/fake';
import { logEveryLine } from '@/testing/console';

import { pickEstateDocument, PickPermissionError } from './pick';

/**
 * The name for the fixed clock below: 7 March 2025 at 09:05:02, with each part padded to two
 * digits.
 */
const GENERATED = 'Снимка_2025-03-07_09-05-02.jpg';

beforeEach(() => {
  // Months count from 0, so 2 is March. The listed functions stay real, so that asynchronous work
  // can still finish while the clock stands still.
  jest.useFakeTimers({ now: new Date(2025, 2, 7, 9, 5, 2), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  logEveryLine();
});

afterEach(() => jest.useRealTimers());

describe('pickEstateDocument from the camera and the gallery', () => {
  it.each([
    ['camera', 'Необходим е достъп до камерата.', () => (photoSourceFake.state.cameraPermission = false)],
    ['gallery', 'Необходим е достъп до галерията.', () => (photoSourceFake.state.permission = false)],
  ])('refuses the %s without its permission', async (source, message, refuse) => {
    refuse();
    // One promise is checked twice, for its class and its message, so the picker is asked only
    // once.
    const picking = pickEstateDocument(source);
    await expect(picking).rejects.toBeInstanceOf(PickPermissionError);
    await expect(picking).rejects.toThrow(message);
    // The permission is asked first, so a refusal means that the gallery was not opened.
    expect(photoSourceFake.state.picks).toEqual([]);
  });

  // No photo or file is set here, and the fakes then answer as a cancelled pick does.
  it.each([['camera'], ['gallery'], ['file']])('gives nothing when the %s is cancelled', async (source) => {
    await expect(pickEstateDocument(source)).resolves.toBeNull();
  });

  // HEIC is recognised by the MIME type in three rows and by the ending of the address in the one
  // that has neither type nor name. In the last row, removing '.heic' leaves 'фасада.jpg', which
  // gets no second ending.
  it.each([
    ['an own HEIC name, as its JPEG', { uri: 'file:///a.heic', fileName: 'IMG_0001.HEIC', mimeType: 'image/heic', size: 900 }, 'IMG_0001.jpg'],
    ['a meaningless HEIC name, as the generated one', { uri: 'file:///b', fileName: '3f2504e0-4f89.heic', mimeType: 'image/heif' }, GENERATED],
    ['no name, told by the address', { uri: 'file:///c.HEIF' }, GENERATED],
    ['an own name that already ends in .jpg', { uri: 'file:///d', fileName: 'фасада.jpg.heic', mimeType: 'image/heic' }, 'фасада.jpg'],
  ])('converts a HEIC photo with %s, typed JPEG, with no size from the picker', async (_name, photo, name) => {
    photoSourceFake.state.gallery = [photo];
    // The 900 bytes of the first photo belong to the original and not to the JPEG, so they are
    // dropped; the size is null because the fake files know nothing of the converted one.
    await expect(pickEstateDocument('gallery')).resolves.toEqual({ uri: convertedUri(photo.uri), name, type: 'image/jpeg', size: null });
    expect(photoSourceFake.state.conversions).toEqual([{ uri: photo.uri, compress: 0.9 }]);
    expect(photoSourceFake.state.picks).toEqual([0.85]);
  });

  it('sends a HEIC photo as it is when the conversion fails', async () => {
    photoSourceFake.state.camera = { uri: 'file:///e.heic', fileName: 'cafe.heic', mimeType: 'image/heic', size: 10 };
    // Makes the conversion fail for this address, so the photo keeps its own address, type and
    // size.
    photoSourceFake.state.unreadable.add('file:///e.heic');
    await expect(pickEstateDocument('camera')).resolves.toEqual({ uri: 'file:///e.heic', name: GENERATED, type: 'image/heic', size: 10 });
    expect(console.warn).toHaveBeenCalledWith('[pickEstateDocument] HEIC convert failed, sending as-is:', expect.any(Error));
  });

  it.each([
    [
      'a meaningless name, as the generated one, keeping its type',
      { uri: 'file:///f', fileName: '123.png', mimeType: 'image/png', size: 5 },
      GENERATED,
      'image/png',
    ],
    ['an own name, typed JPEG when the gallery names no type', { uri: 'file:///g', fileName: 'IMG_0042.jpg', size: 5 }, 'IMG_0042.jpg', 'image/jpeg'],
  ])('keeps another photo with %s', async (_name, photo, name, type) => {
    photoSourceFake.state.gallery = [photo];
    await expect(pickEstateDocument('gallery')).resolves.toEqual({ uri: photo.uri, name, type, size: 5 });
    // A photo that isn't HEIC is passed on without being encoded again.
    expect(photoSourceFake.state.conversions).toEqual([]);
  });
});

describe('pickEstateDocument from the files', () => {
  it('asks for the document types and types a file by its name when the picker does not', async () => {
    // A size of 0 counts as unknown, and the file system can't tell it either, so null comes out.
    // The upper-case ending still leads to the right type.
    documentPickerFake.state.next = { uri: 'file:///cache/x', name: 'Оферта.DOCX', size: 0 };
    await expect(pickEstateDocument('file')).resolves.toEqual({
      uri: 'file:///cache/x',
      name: 'Оферта.DOCX',
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      size: null,
    });
    expect(documentPickerFake.state.picks[0]).toContain('image/*');
  });

  it('passes on another failure of the picker', async () => {
    documentPickerFake.state.failure = new Error('picker broke');
    await expect(pickEstateDocument('file')).rejects.toThrow('picker broke');
  });
});
