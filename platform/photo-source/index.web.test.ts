/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { pickSquarePhoto } from './index.web';

// expo's URL global reads these when it first loads.
Object.assign(globalThis, { TextEncoder, TextDecoder });

function chooserInput(): HTMLInputElement {
  const input = document.querySelector('input[type="file"]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no file chooser');
  return input;
}

function choose(files: File[]) {
  const input = chooserInput();
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

beforeEach(() => {
  URL.createObjectURL = jest.fn(() => 'blob:picked');
});

describe('the browser photo source', () => {
  it('gives the chosen image as a blob address with its name and type, and removes the chooser', async () => {
    const picking = pickSquarePhoto(0.85);
    expect(chooserInput().accept).toBe('image/*');
    choose([new File(['x'], 'me.png', { type: 'image/png' })]);
    await expect(picking).resolves.toEqual({ uri: 'blob:picked', fileName: 'me.png', mimeType: 'image/png' });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ['a cancelled chooser', () => chooserInput().dispatchEvent(new Event('cancel'))],
    ['no file', () => choose([])],
    ['a file that is not an image', () => choose([new File(['%PDF'], 'a.pdf', { type: 'application/pdf' })])],
  ])('gives nothing for %s', async (_name, act) => {
    const picking = pickSquarePhoto(0.85);
    act();
    await expect(picking).resolves.toBeNull();
  });
});
