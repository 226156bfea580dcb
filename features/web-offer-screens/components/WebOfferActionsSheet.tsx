import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Text, useBottomSafePadding } from '@/ui';
import { BottomSheet, useSheetVisibility } from '@/ui/sheet';

import { placeOf, sheetRows, type SheetOffer, type SheetRowId } from '../rules/actions';

import { IconRow } from './IconRow';
import { useSheetActions } from './sheet-actions';

const SNAP_POINTS = ['85%'] as const;

const ACCENTS: Record<SheetRowId, string> = {
  import: '#2E7D32',
  'open-imported': '#1565C0',
  reviewed: '#6A1B9A',
  sold: '#EF6C00',
  call: '#00897B',
  meeting: '#3949AB',
  'phone-match': '#5D4037',
  link: '#0277BD',
};

export interface WebOfferActionsSheetProps {
  visible: boolean;
  onClose: () => void;
  /** With none the sheet shows nothing. */
  offer: SheetOffer | null;
}

/** Everything an agent can do with one web offer, on a sheet that its owner shows and hides. */
export function WebOfferActionsSheet({ visible, onClose, offer }: WebOfferActionsSheetProps) {
  const [sheet, onSheetDismiss] = useSheetVisibility(visible && offer !== null, onClose);
  const bottomPadding = useBottomSafePadding(0);
  const { run, busy } = useSheetActions(offer, onClose);

  if (offer === null) return null;
  const place = placeOf(offer) ?? '';

  return (
    <BottomSheet ref={sheet} snapPoints={SNAP_POINTS} onDismiss={onSheetDismiss} testID="web-offer-sheet">
      <View style={styles.header}>
        <Text variant="h3">{`№ ${offer.id}`}</Text>
        <Text variant="bodySmall" color="textSecondary" numberOfLines={1}>
          {`${offer.estateTypeName ?? ''} • ${place}`}
        </Text>
      </View>
      <ScrollView style={styles.list}>
        {sheetRows(offer).map((row) => (
          <IconRow
            key={row.id}
            icon={row.icon}
            accent={ACCENTS[row.id]}
            title={row.title}
            subtitle={row.subtitle}
            busy={busy[row.id] === true}
            onPress={() => run(row.id)}
            testID={`web-offer-action-${row.id}`}
          />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottomPadding + 12 }]}>
        <Button mode="outlined" onPress={onClose} testID="web-offer-sheet-cancel">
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
