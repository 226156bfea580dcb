/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import * as fake from './fake';
import * as browser from './index.web';
import type { DocumentPicker } from './types';

// expo's URL global reads these when it first loads.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const TYPES = ['application/pdf', 'image/*'];

/**
 * Finds the input the browser picker has appended to the page. The throw makes a missing chooser
 * fail with a clear message, and the instanceof check narrows the type so that `accept` and
 * `files` can be read.
 */
function chooserInput(): HTMLInputElement {
  const input = document.querySelector('input[type="file"]');
  if (!(input instanceof HTMLInputElement)) throw new Error('no file chooser');
  return input;
}

// jsdom does not implement `URL.createObjectURL`. The stub gives a fixed address, the same one the
// fake's branch uses, so one expectation fits both implementations.
beforeEach(() => {
  URL.createObjectURL = jest.fn(() => 'blob:picked');
});

interface Implementation {
  name: string;
  picker: DocumentPicker;
  /**
   * Has to be called before `pickDocument`: the fake reads its prepared answer during the pick,
   * and the browser's answer is queued to arrive just after it.
   */
  choose(file: File | null): void;
}

const implementations: Implementation[] = [
  {
    name: 'the fake',
    picker: fake,
    choose: (file) => {
      // An empty `file.type` becomes undefined here, as it does in the browser picker.
      fake.documentPickerFake.state.next = file ? { uri: 'blob:picked', name: file.name, mimeType: file.type || undefined, size: file.size } : null;
    },
  },
  {
    name: 'the browser',
    picker: browser,
    choose: (file) =>
      queueMicrotask(() => {
        const input = chooserInput();
        if (!file) return void input.dispatchEvent(new Event('cancel'));
        // `files` is an accessor on the prototype, and a FileList has no public constructor, so an
        // own property shadows it with a plain array.
        Object.defineProperty(input, 'files', { value: [file] });
        input.dispatchEvent(new Event('change'));
      }),
  },
];

describe.each(implementations)('$name keeps the contract', ({ picker, choose }) => {
  it('gives the chosen file with its address, name, type and size', async () => {
    choose(new File(['%PDF-1.4'], 'Договор.pdf', { type: 'application/pdf' }));
    // The size is 8 because '%PDF-1.4' is eight ASCII characters, one byte each.
    await expect(picker.pickDocument(TYPES)).resolves.toEqual({ uri: 'blob:picked', name: 'Договор.pdf', mimeType: 'application/pdf', size: 8 });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('gives no type for a file the browser could not type', async () => {
    // Without a `type` option the File's type is '', which must come out as undefined.
    choose(new File(['x'], 'scan.heic'));
    await expect(picker.pickDocument(TYPES)).resolves.toMatchObject({ name: 'scan.heic', mimeType: undefined });
  });

  it('gives nothing when cancelled', async () => {
    choose(null);
    await expect(picker.pickDocument(TYPES)).resolves.toBeNull();
  });
});

it('offers the browser chooser only the asked types', async () => {
  // Not awaited yet: the input is already on the page when the call returns, but the promise
  // settles only after the cancel event below.
  const picking = browser.pickDocument(TYPES);
  expect(chooserInput().accept).toBe('application/pdf,image/*');
  chooserInput().dispatchEvent(new Event('cancel'));
  await picking;
});
