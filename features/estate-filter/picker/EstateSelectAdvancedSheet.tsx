import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useNomenclatures } from '@/features/estates';
import { useAppTheme, type AppTheme } from '@/theme';
import { FilterCheckbox, Text, useBottomSafePadding } from '@/ui';
import { AnimatedCountBadge } from '@/ui/components/AnimatedCountBadge';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { splitIds, toggleId } from '@/ui/filter-store';
import { BottomSheet, useSheetDraft, type FilterSheetProps } from '@/ui/sheet';

import { useBoundDraft } from '../components/BoundField';
import { boundText, digitsOnly, parseBound } from '../range';

import { DateField } from './DateField';
import { Field, PickerRegionFields } from './PickerRegionFields';
import { CLEARED_ADVANCED_FILTER, entryDateText, type EstatePickerAdvancedFilter } from './rules';

const SNAP_POINTS = ['90%'] as const;
const COUNT_SPRING = { damping: 4, stiffness: 120 };

export type EstateSelectAdvancedSheetProps = FilterSheetProps<EstatePickerAdvancedFilter>;

interface NumberInputProps {
  value?: string;
  placeholder: string;
  testID?: string;
  theme: AppTheme;
}

function NumberInput({
  value,
  onChangeText,
  onBlur,
  keyboardType = 'number-pad',
  placeholder,
  testID,
  theme,
}: NumberInputProps & { onChangeText: (text: string) => void; onBlur?: () => void; keyboardType?: 'number-pad' | 'decimal-pad' }) {
  const { colors, typography } = theme;
  return (
    <TextInput
      value={value ?? ''}
      onChangeText={onChangeText}
      onBlur={onBlur}
      placeholder={placeholder}
      placeholderTextColor={colors.textTertiary}
      keyboardType={keyboardType}
      testID={testID}
      style={[styles.input, typography.input, { borderColor: colors.border, color: colors.text }]}
    />
  );
}

/** A price or area bound, held as the digits of its whole part. */
function BoundInput({ value, onChange, ...input }: NumberInputProps & { onChange: (digits: string) => void }) {
  const draft = useBoundDraft(parseBound(value ?? ''), (bound) => onChange(boundText(bound)));
  return <NumberInput {...input} value={draft.value} onChangeText={draft.onChangeText} onBlur={draft.onBlur} keyboardType="decimal-pad" />;
}

/** "Разширено търсене" of the estate picker: edits a copy of the applied advanced filter and hands it back. */
export function EstateSelectAdvancedSheet({
  ref,
  initialValue,
  onApply,
  activeCount = 0,
  previewCount = 0,
  isUpdatingCount = false,
  isCountError = false,
  onLocalChange,
  onDismiss,
}: EstateSelectAdvancedSheetProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const { sheet, draft: local, setDraft: setLocal } = useSheetDraft({ ref, initialValue, onLocalChange });
  const footerPadding = useBottomSafePadding(12);
  const noms = useNomenclatures();
  const { estateTypes, brokers, statuses, loadAll } = noms;

  const change = (update: (previous: EstatePickerAdvancedFilter) => EstatePickerAdvancedFilter) => setLocal(update);
  const set = (patch: EstatePickerAdvancedFilter) => change((previous) => ({ ...previous, ...patch }));

  useEffect(() => {
    void loadAll();
    // The lists are loaded once, with the picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const statusIds = splitIds(local.statusIDs).map(Number);
  const typeIds = splitIds(local.estateTypeIDs).map(Number);
  const brokerIds = splitIds(local.brokerIDs).map(Number);
  const apply = (record: EstatePickerAdvancedFilter) => {
    onApply(record);
    sheet.current?.dismiss();
  };

  return (
    <>
      <BottomSheet ref={sheet} snapPoints={SNAP_POINTS} onDismiss={onDismiss} testID="picker-advanced-sheet">
        <View style={styles.header}>
          <View style={styles.headerSide}>
            {activeCount > 0 ? (
              <Pressable onPress={() => apply(CLEARED_ADVANCED_FILTER)} accessibilityRole="button" testID="picker-advanced-clear-all">
                <Text variant="bodySmall" color="error">{`Изчисти (${activeCount})`}</Text>
              </Pressable>
            ) : null}
          </View>
          <Text variant="subtitle" style={styles.headerTitle}>
            Разширено търсене
          </Text>
          <View style={[styles.headerSide, styles.end]}>
            <Pressable onPress={() => sheet.current?.dismiss()} accessibilityRole="button" accessibilityLabel="Затвори" hitSlop={8}>
              <MaterialCommunityIcons name="close" size={22} color={colors.textSecondary} />
            </Pressable>
          </View>
        </View>
        <ScrollView style={styles.flex} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Field label="Номер на оферта">
            <NumberInput
              value={local.offerNo}
              onChangeText={(text) => set({ offerNo: digitsOnly(text) })}
              placeholder="напр. 6737"
              theme={theme}
              testID="picker-offer-no"
            />
          </Field>
          <Field label="Статус">
            {statuses.length === 0 ? (
              <Text color="textSecondary">Зареждане...</Text>
            ) : (
              <View style={styles.wrap}>
                {statuses.map((status) => (
                  <ChoiceChip
                    key={status.ID}
                    label={status.Name}
                    selected={statusIds.includes(status.ID)}
                    testID={`picker-status-${status.ID}`}
                    onPress={() => change((previous) => ({ ...previous, statusIDs: toggleId(previous.statusIDs, status.ID) }))}
                  />
                ))}
              </View>
            )}
            {statuses.length > 0 && statusIds.length === 0 ? (
              <Text variant="caption" color="textSecondary">
                Няма избран статус — показват се всички
              </Text>
            ) : null}
          </Field>
          <FilterCheckbox
            label="Без апартаменти от сгради"
            checked={local.noBuildingApartments !== false}
            onToggle={() => change((previous) => ({ ...previous, noBuildingApartments: previous.noBuildingApartments === false }))}
          />
          <Field label="Вид имот">
            <View style={styles.wrap}>
              {estateTypes.map((type) => (
                <ChoiceChip
                  key={type.ID}
                  label={type.Name}
                  selected={typeIds.includes(type.ID)}
                  testID={`picker-type-${type.ID}`}
                  onPress={() => change((previous) => ({ ...previous, estateTypeIDs: toggleId(previous.estateTypeIDs, type.ID) }))}
                />
              ))}
            </View>
          </Field>
          <View style={styles.row}>
            <Field label="Цена от" flex>
              <BoundInput
                value={local.priceFrom}
                onChange={(priceFrom) => set({ priceFrom })}
                placeholder="EUR"
                theme={theme}
                testID="picker-price-from"
              />
            </Field>
            <Field label="Цена до" flex>
              <BoundInput value={local.priceTo} onChange={(priceTo) => set({ priceTo })} placeholder="EUR" theme={theme} testID="picker-price-to" />
            </Field>
          </View>
          <View style={styles.row}>
            <Field label="Площ от (кв.м)" flex>
              <BoundInput value={local.surfaceFrom} onChange={(surfaceFrom) => set({ surfaceFrom })} placeholder="кв.м" theme={theme} />
            </Field>
            <Field label="Площ до (кв.м)" flex>
              <BoundInput value={local.surfaceTo} onChange={(surfaceTo) => set({ surfaceTo })} placeholder="кв.м" theme={theme} />
            </Field>
          </View>
          <PickerRegionFields value={local} onChange={set} nomenclatures={noms} testID="picker" />
          <Field label="Брокери">
            <View style={styles.wrap}>
              {brokers.map((broker) => (
                <ChoiceChip
                  key={broker.id}
                  label={broker.name}
                  selected={brokerIds.includes(broker.id)}
                  onPress={() => change((previous) => ({ ...previous, brokerIDs: toggleId(previous.brokerIDs, broker.id) }))}
                />
              ))}
            </View>
          </Field>
          <View style={styles.row}>
            <Field label="Въведен от" flex>
              <DateField value={local.inDateFrom} onPick={(date) => set({ inDateFrom: entryDateText(date) })} testID="picker-date-from" />
            </Field>
            <Field label="Въведен до" flex>
              <DateField value={local.inDateTo} onPick={(date) => set({ inDateTo: entryDateText(date) })} testID="picker-date-to" />
            </Field>
          </View>
        </ScrollView>
        <View style={[styles.footer, { borderTopColor: colors.border, paddingBottom: footerPadding }]}>
          <Button mode="text" onPress={() => setLocal(CLEARED_ADVANCED_FILTER)} testID="picker-advanced-reset">
            Изчисти
          </Button>
          <Button mode="contained" style={styles.flex} onPress={() => apply(local)} testID="picker-advanced-apply">
            <View style={styles.applyLabel}>
              {isUpdatingCount ? <ActivityIndicator size="small" color={colors.textOnPrimary} /> : null}
              <Text variant="button" color="textOnPrimary">
                Приложи
              </Text>
              {!isUpdatingCount && !isCountError ? (
                <AnimatedCountBadge
                  value={previewCount}
                  spring={COUNT_SPRING}
                  style={[theme.typography.button, styles.badge, { color: colors.textOnPrimary }]}
                  testID="picker-preview-count"
                />
              ) : null}
            </View>
          </Button>
        </View>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  headerSide: { width: 96 },
  end: { alignItems: 'flex-end' },
  headerTitle: { flex: 1, textAlign: 'center', fontWeight: '700' },
  body: { padding: 16, gap: 14 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  bold: { fontWeight: '700' },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth },
  applyLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { fontWeight: '700' },
});
