/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { isCameraAvailable, pickGalleryPhotos, pickPhoto, pickSquarePhoto, requestCameraPermission, takePhoto } from './index.web';

// expo's URL global reads these when it first loads.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * Takes the first file input in the document, so one left behind by an earlier pick would be found
 * instead of the current one.
 */
function chooserInput(): HTMLInputElement {
  const input = document.querySelector('input[type="file"]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no file chooser');
  return input;
}

/**
 * The files must be in place before the event, because dispatchEvent runs the listeners before it
 * returns. An own property hides the DOM's files accessor, which would not accept a plain array.
 */
function choose(files: File[]) {
  const input = chooserInput();
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  let made = 0;
  // jsdom has no createObjectURL. The first address is 'blob:picked', the second 'blob:picked-2';
  // the count starts again for each test.
  URL.createObjectURL = jest.fn(() => (made++ === 0 ? 'blob:picked' : `blob:picked-${made}`));
});

describe('the browser photo source', () => {
  it('gives the chosen image as a blob address with its name and type, and removes the chooser', async () => {
    // Not awaited yet: the promise settles only after the chooser is answered below. The input
    // must already be in the document when the call returns.
    const picking = pickSquarePhoto(0.85);
    expect(chooserInput().accept).toBe('image/*');
    choose([new File(['x'], 'me.png', { type: 'image/png' })]);
    await expect(picking).resolves.toEqual({ uri: 'blob:picked', fileName: 'me.png', mimeType: 'image/png', size: 1 });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('gives one chosen image as it is, without a crop', async () => {
    const picking = pickPhoto(0.85);
    expect(chooserInput().multiple).toBe(false);
    choose([new File(['xy'], 'скица.jpg', { type: 'image/jpeg' })]);
    await expect(picking).resolves.toEqual({ uri: 'blob:picked', fileName: 'скица.jpg', mimeType: 'image/jpeg', size: 2 });
  });

  it.each([
    ['a cancelled chooser', () => chooserInput().dispatchEvent(new Event('cancel'))],
    ['no file', () => choose([])],
    ['a file that is not an image', () => choose([new File(['%PDF'], 'a.pdf', { type: 'application/pdf' })])],
  ])('gives nothing for %s', async (_name, act) => {
    const picking = pickSquarePhoto(0.85);
    // Runs after the pick has started, since each case needs an open chooser to act on.
    act();
    await expect(picking).resolves.toBeNull();
  });
});

describe('the browser gallery of several photos', () => {
  it('gives every chosen image in order, a HEIC file that the browser left untyped as HEIC, and skips the rest', async () => {
    const picking = pickGalleryPhotos(0.85);
    expect(chooserInput().multiple).toBe(true);
    choose([
      new File(['x'], 'a.jpg', { type: 'image/jpeg' }),
      new File(['%PDF'], 'b.pdf', { type: 'application/pdf' }),
      new File(['x'], 'IMG_0001.HEIC'),
      new File(['x'], 'notes'),
    ]);
    // The HEIC file gets the second address although it was chosen third, which shows that the PDF
    // before it was given none.
    await expect(picking).resolves.toEqual([
      { uri: 'blob:picked', fileName: 'a.jpg', mimeType: 'image/jpeg', size: 1 },
      { uri: 'blob:picked-2', fileName: 'IMG_0001.HEIC', mimeType: 'image/heic', size: 1 },
    ]);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('gives nothing for a cancelled chooser', async () => {
    const picking = pickGalleryPhotos(0.85);
    chooserInput().dispatchEvent(new Event('cancel'));
    // A cancelled gallery is an empty list, where the single picks give null.
    await expect(picking).resolves.toEqual([]);
  });

  it('has no camera', async () => {
    expect(isCameraAvailable()).toBe(false);
    await expect(requestCameraPermission()).resolves.toBe(false);
    // Having no camera is an error, so that it is not mistaken for a cancelled one, which gives
    // null in the other implementations.
    await expect(takePhoto(0.85)).rejects.toThrow();
  });
});
