import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { useAppTheme } from '@/theme';

import { SearchBar } from '../components/SearchBar';
import { useBottomSafePadding } from '../hooks/bottom-safe-padding';
import { Text } from '../text';

export interface SlideUpPanelProps {
  visible: boolean;
  title: string;
  /** By the close button, a tap on the overlay or the system back action. */
  onClose: () => void;
  /** A fixed height, as a share of the screen; without it the panel is as high as its content. */
  height?: DimensionValue;
  maxHeight?: DimensionValue;
  /** A search field under the heading, with the placeholder "Търси...". */
  search?: { text: string; onChangeText: (text: string) => void; testID?: string };
  /** A spinner in place of the content. */
  isLoading?: boolean;
  children: ReactNode;
  testID?: string;
}

const FOOT_SPACE = 16;
const OVERLAY = 'rgba(0, 0, 0, 0.5)';

/** A panel that slides up from the bottom over a dark overlay, with a heading and a close button. */
export function SlideUpPanel({ visible, title, onClose, height, maxHeight, search, isLoading = false, children, testID }: SlideUpPanelProps) {
  const { colors } = useAppTheme().theme;
  const footSpace = useBottomSafePadding(FOOT_SPACE);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: OVERLAY }]}
          onPress={onClose}
          accessibilityLabel="Затвори"
          testID={testID && `${testID}-overlay`}
        />
        <View style={[styles.panel, { backgroundColor: colors.surface, paddingBottom: footSpace, height, maxHeight }]} testID={testID}>
          <View style={styles.heading}>
            <Text variant="subtitle" style={styles.title}>
              {title}
            </Text>
            <Pressable onPress={onClose} hitSlop={8} accessibilityRole="button" accessibilityLabel="Затвори">
              <MaterialCommunityIcons name="close" size={22} color={colors.textSecondary} />
            </Pressable>
          </View>
          {search ? (
            <View style={styles.search}>
              <SearchBar value={search.text} onChangeText={search.onChangeText} placeholder="Търси..." testID={search.testID} />
            </View>
          ) : null}
          {isLoading ? <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} /> : children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  title: { flex: 1 },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  spinner: { marginTop: 40 },
});
