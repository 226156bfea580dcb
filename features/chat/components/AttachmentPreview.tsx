/*
 * Lists a message's attachments, each as a pressable that opens the file's address. Types starting
 * with `image/` appear as a square picture, and the others as a row with an icon, the name and a
 * readable size.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { openUrl } from '@/platform/links';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import type { ChatId } from '../records';

export interface PreviewAttachment {
  id: ChatId;
  fileName: string;
  fileUrl: string;
  fileType: string;
  fileSize: number;
  thumbnailUrl?: string | null;
}

/** "512 B", "1.5 KB", "2.0 MB". */
export function fileSizeText(bytes: number): string {
  // The limit is exclusive: 1023 gives "1023 B" and 1024 gives "1.0 KB".
  if (bytes < 1024) return `${bytes} B`;
  // 1536 / 1024 gives "1.5 KB". Just under the limit, 1048575 rounds up to "1024.0 KB".
  if (bytes < 1048576) return `${(bytes / 1024).toFixed(1)} KB`;
  // The largest unit, so 1073741824 bytes read "1024.0 MB".
  return `${(bytes / 1048576).toFixed(1)} MB`;
}

/**
 * An empty, null or missing thumbnail falls back to the full file, because `||` skips empty text
 * too.
 */
export function AttachmentPreview({ attachments }: { attachments: readonly PreviewAttachment[] }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.list}>
      {attachments.map((attachment) => (
        <Pressable key={String(attachment.id)} onPress={() => void openUrl(attachment.fileUrl)}>
          {attachment.fileType.startsWith('image/') ? (
            <Image source={{ uri: attachment.thumbnailUrl || attachment.fileUrl }} style={styles.thumbnail} contentFit="cover" />
          ) : (
            <View style={styles.row}>
              <MaterialCommunityIcons name="file-document-outline" size={22} color={colors.textSecondary} />
              <Text variant="body" numberOfLines={1} style={styles.name}>
                {attachment.fileName}
              </Text>
              <Text variant="caption" color="textSecondary">
                {fileSizeText(attachment.fileSize)}
              </Text>
            </View>
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 6 },
  thumbnail: { width: 120, height: 120, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
});
