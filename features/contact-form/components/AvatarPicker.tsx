import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { currentSessionTicket } from '@/core';
import { UnconfirmedWriteError } from '@/core/safe-writes';
import { useUploadAvatar } from '@/features/contacts';
import { pickSquarePhoto, requestGalleryPermission } from '@/platform/photo-source';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { useSingleSave } from '@/ui/editor';
import { showVoiceToast as showShortToast } from '@/ui/toast/system-toast';

import { partWriteToastText } from '../save-errors';

export interface AvatarPickerProps {
  /** Absent for a contact that is not saved yet. */
  contactId?: string;
  imageUrl?: string;
  onUploaded?: (url: string) => void;
  /** Runs after an upload that the server stored, or may have (its reply was lost): the contact's edit revision may have moved. */
  onStored?: () => void;
  size?: number;
  disabled?: boolean;
}

const QUALITY = 0.85;

/** The contact's photo in a circle; a press replaces it with a square picture from the gallery, uploaded at once. */
export function AvatarPicker({ contactId, imageUrl, onUploaded, onStored, size = 96, disabled = false }: AvatarPickerProps) {
  const { colors } = useAppTheme().theme;
  const upload = useUploadAvatar();
  const [picked, setPicked] = useState<string | null>(null);
  const uploading = upload.isPending;
  const shown = picked ?? (imageUrl || null);
  const circle = { width: size, height: size, borderRadius: size / 2 };

  // One pick and upload at a time, the gallery included: a press while one is under way joins it.
  const { run: press } = useSingleSave(async (): Promise<void> => {
    if (disabled) return;
    if (!contactId) {
      showShortToast('Запишете контакта преди качване на снимка');
      return;
    }
    // Once the session has ended nothing more of the upload is told.
    const session = currentSessionTicket();
    try {
      if (!(await requestGalleryPermission())) {
        if (session.isCurrent()) showShortToast('Необходим е достъп до галерията');
        return;
      }
      const photo = await pickSquarePhoto(QUALITY);
      if (!photo || !session.isCurrent()) return;
      setPicked(photo.uri);
      const url = await upload.mutateAsync({
        contactId,
        fileUri: photo.uri,
        fileName: photo.fileName ?? `avatar_${Date.now()}.jpg`,
        mimeType: photo.mimeType ?? 'image/jpeg',
      });
      if (!session.isCurrent()) return;
      onStored?.();
      if (url) onUploaded?.(url);
      showShortToast('Снимката е качена');
    } catch (error) {
      if (!session.isCurrent()) return;
      // An unconfirmed upload shows the photo of the contact as it is read again.
      setPicked(null);
      if (error instanceof UnconfirmedWriteError) onStored?.();
      showShortToast(partWriteToastText(error));
    }
  });

  return (
    <View style={styles.root}>
      <Pressable
        onPress={() => void press()}
        disabled={disabled || uploading}
        accessibilityRole="button"
        accessibilityLabel="Снимка на контакта"
        testID="contact-avatar"
      >
        {shown ? (
          <Image source={{ uri: shown }} style={circle} contentFit="cover" testID="contact-avatar-image" />
        ) : (
          <View style={[circle, styles.placeholder, { borderColor: colors.border, backgroundColor: colors.backgroundSecondary }]}>
            <MaterialCommunityIcons name="account" size={size / 2} color={colors.textTertiary} />
          </View>
        )}
        {uploading ? (
          <View style={[circle, styles.overlay]}>
            <ActivityIndicator color="#ffffff" />
          </View>
        ) : (
          <View style={[styles.badge, { backgroundColor: colors.primary, borderColor: colors.surface }]}>
            <MaterialCommunityIcons name="camera" size={14} color={colors.textOnPrimary} />
          </View>
        )}
      </Pressable>
      <Text variant="caption" color="textSecondary">
        {contactId ? 'Тапни за промяна' : 'Запиши контакта за снимка'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: 6 },
  placeholder: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
