import type { DocumentPicker } from './types';

/** Opens the browser's file chooser for one file; resolves with it, or null when cancelled. */
function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const { pickDocument } = {
  async pickDocument(types) {
    const file = await chooseFile(types.join(','));
    if (!file) return null;
    return { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type || undefined, size: file.size };
  },
} satisfies DocumentPicker;

export type * from './types';
