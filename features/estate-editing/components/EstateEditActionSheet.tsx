import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Text, useBottomSafePadding } from '@/ui';
import { BottomSheet, useSheetVisibility } from '@/ui/sheet';

import { ESTATE_EDIT_ACTIONS, type EstateEditAction } from '../edit-actions';

import { EditActionRow } from './EditActionRow';

// The sheet slides away first; the next screen opens once it has.
const OPEN_AFTER_MS = 200;
const SNAP_POINTS = ['85%'] as const;

export interface EstateEditActionSheetProps {
  visible: boolean;
  onClose: () => void;
  estateId: number;
}

/** The ways to change one estate, on a sheet that its owner shows and hides through `visible`. */
export function EstateEditActionSheet({ visible, onClose, estateId }: EstateEditActionSheetProps) {
  const [sheet, onSheetDismiss] = useSheetVisibility(visible, onClose);
  const bottomPadding = useBottomSafePadding(16);
  const opening = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (opening.current) clearTimeout(opening.current);
    },
    [],
  );

  const choose = (action: EstateEditAction) => {
    onClose();
    if (opening.current) clearTimeout(opening.current);
    opening.current = setTimeout(() => router.push(action.route(estateId)), OPEN_AFTER_MS);
  };

  return (
    <BottomSheet ref={sheet} snapPoints={SNAP_POINTS} onDismiss={onSheetDismiss} testID="estate-edit-sheet">
      <View style={styles.header}>
        <Text variant="h3">Редактирай</Text>
        <Text variant="bodySmall" color="textSecondary">
          Изберете какво искате да промените
        </Text>
      </View>
      <ScrollView style={styles.list}>
        {ESTATE_EDIT_ACTIONS.map((action) => (
          <EditActionRow
            key={action.id}
            action={action}
            title={action.sheet.title}
            subtitle={action.sheet.subtitle}
            onPress={() => choose(action)}
            testID={`estate-edit-${action.id}`}
          />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottomPadding }]}>
        <Button mode="outlined" onPress={onClose} testID="estate-edit-cancel">
          Отказ
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 12, gap: 2 },
  list: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 12 },
});
