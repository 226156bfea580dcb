import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker } from './types';

export const { pickDocument } = {
  async pickDocument(types) {
    const result = await ExpoDocumentPicker.getDocumentAsync({ type: [...types], copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    return { uri: asset.uri, name: asset.name ?? '', mimeType: asset.mimeType ?? undefined, size: asset.size ?? undefined };
  },
} satisfies DocumentPicker;

export type * from './types';
