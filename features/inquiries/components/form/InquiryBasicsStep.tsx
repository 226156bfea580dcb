/*
 * Draws the search criteria section of an inquiry: client, deal type, called estate, estate types,
 * place, brokers, and the price and surface ranges. It holds no state of its own; values come from
 * the form prop, and edits leave as small patches through onChange that carry just the changed
 * field. Choices that need another screen or extra handling, such as the called estate, estate
 * types and region, go out through their own callbacks. The range rows are built from one table
 * and also report their position, so that a parent can tell where they lie.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BrokerMultiSelect, RegionPickerField } from '@/features/estates';
import type { EstateSelection } from '@/features/selection';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { FormField, StepContainer } from '@/ui/form';

import type { InquiryForm } from '../../records';
import { DEAL_TYPE_OPTIONS, joinIds, splitIds } from '../../rules/form-values';

import { InquiryNumberField } from './InquiryNumberField';
import { InquiryRadioGroup } from './InquiryRadioGroup';
import { InquirySelectorRow } from './InquirySelectorRow';
import type { InquiryBasicsStepProps, InquiryContactDisplay, InquiryFormChange, InquiryRangeKind } from './types';

/**
 * These names serve four purposes at once: the key read from the form, the key of the patch, the
 * value compared with highlightedField, and a part of the test ids. Renaming one affects all four.
 */
type RangeField = 'priceFrom' | 'priceTo' | 'surfaceFrom' | 'surfaceTo';

/**
 * The order here is the order on screen, both for the rows and for the columns in a row. The kind
 * is the React key of a row and the name under which its position is reported.
 */
const RANGES: readonly { kind: InquiryRangeKind; suffix: string; columns: readonly [RangeField, string][] }[] = [
  {
    kind: 'price',
    suffix: '€',
    columns: [
      ['priceFrom', 'Цена от'],
      ['priceTo', 'Цена до'],
    ],
  },
  {
    kind: 'surface',
    suffix: 'м²',
    columns: [
      ['surfaceFrom', 'Площ от'],
      ['surfaceTo', 'Площ до'],
    ],
  },
];

/**
 * Counts typed characters and not digits, so separators use it up too: "12 000" takes six of the
 * nine.
 */
const RANGE_MAX_LENGTH = 9;
/**
 * One shared array for a form without subregions, so the picker receives the same reference on
 * each render. Writing ?? [] in the JSX would create a new array every time.
 */
const NO_IDS: readonly number[] = [];

/**
 * Turns blank text into undefined so that ?? can move on to the next source; an empty string alone
 * would stop it. The value is returned untrimmed: " Иван " keeps its spaces.
 */
const known = (value: string | undefined) => (value !== undefined && value.trim() !== '' ? value : undefined);

/**
 * Shows who the client is, without editing. The contact takes precedence over the fallback, and
 * hidden suppresses phones and e-mail but leaves the name.
 */
function ClientBlock({ contact, fallback, hidden }: { contact?: InquiryContactDisplay | null; fallback?: InquiryContactDisplay; hidden: boolean }) {
  const name = known(contact?.name) ?? known(fallback?.name);
  const phones = known(contact?.phones) ?? known(fallback?.phones);
  const email = known(contact?.email) ?? known(fallback?.email);
  // An e-mail alone is not enough for a block. A hidden phone does not count either, otherwise the
  // label would stand above an empty view.
  if (name === undefined && (phones === undefined || hidden)) return null;
  return (
    <FormField label="Клиент">
      <View testID="inquiry-client">
        {name !== undefined ? <Text variant="subtitleSmall">{name}</Text> : null}
        {phones !== undefined && !hidden ? <Text variant="bodySmall">{phones}</Text> : null}
        {email !== undefined && !hidden ? <Text variant="bodySmall">{email}</Text> : null}
      </View>
    </FormField>
  );
}

/**
 * Has two forms: a hint with a pick button while the estate is null, and a card with change and
 * clear once there is one. Picking and changing share onPick, so the parent replaces the estate
 * without a clear in between.
 */
function CalledEstate({ estate, onPick, onClear }: { estate: EstateSelection | null; onPick: () => void; onClear: () => void }) {
  const { colors } = useAppTheme().theme;
  if (estate === null) {
    return (
      <View style={styles.estateEmpty}>
        <Text variant="subtitleSmall">Избери имот (по избор)</Text>
        <Text variant="bodySmall" color="textSecondary">
          Ако клиентът се е обадил за конкретен имот.
        </Text>
        <Button mode="outlined" onPress={onPick} style={styles.start} testID="inquiry-estate-pick">
          Избери
        </Button>
      </View>
    );
  }
  // The internal code is used only when there is no displayCode. Missing parts are filtered out
  // before joining, so code 501 with displayCode 1042 and type "Тристаен" gives "№ 1042 ·
  // Тристаен", and without a type just "№ 1042".
  const title = [`№ ${estate.displayCode ?? estate.code}`, estate.estateType].filter(Boolean).join(' · ');
  // Becomes an empty string when both parts are missing, and the card then leaves the line out.
  const place = [estate.region, estate.subregion].filter(Boolean).join(', ');
  return (
    <View style={[styles.estateCard, { borderColor: colors.border, backgroundColor: colors.surface }]} testID="inquiry-called-estate">
      <MaterialCommunityIcons name="home-outline" size={22} color={colors.primary} />
      <View style={styles.grow}>
        <Text variant="subtitleSmall">{title}</Text>
        {place !== '' ? (
          <Text variant="bodySmall" color="textSecondary">
            {place}
          </Text>
        ) : null}
      </View>
      <Button onPress={onPick} compact testID="inquiry-estate-change">
        Смени
      </Button>
      <Pressable onPress={onClear} hitSlop={8} accessibilityRole="button" accessibilityLabel="Премахни имота" testID="inquiry-estate-clear">
        <MaterialCommunityIcons name="close" size={20} color={colors.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * Lays out the lower and upper bound of one range side by side. The bounds are patched separately
 * and are not compared with each other here.
 */
function RangeRow({
  range,
  form,
  onChange,
  highlightedField,
  onRangeLayout,
}: {
  range: (typeof RANGES)[number];
  form: InquiryForm;
  onChange: InquiryFormChange;
  highlightedField?: string | null;
  /**
   * The top is measured from the row's direct parent, as React Native reports layout, not from the
   * top of the screen.
   */
  onRangeLayout?: (kind: InquiryRangeKind, top: number) => void;
}) {
  const { colors } = useAppTheme().theme;
  // The position is reported again whenever the row's layout changes, for example when a block
  // above it grows, so the receiver should keep the latest value per kind.
  return (
    <View style={styles.row} onLayout={(event) => onRangeLayout?.(range.kind, event.nativeEvent.layout.y)}>
      {range.columns.map(([field, label]) => (
        <View
          key={field}
          style={[
            styles.column,
            highlightedField === field && [styles.highlight, { borderColor: colors.primary, backgroundColor: colors.backgroundSecondary }],
          ]}
          testID={`inquiry-${field}-column`}
        >
          <FormField label={label}>
            <InquiryNumberField
              label={label}
              value={form[field]}
              onChange={(value) => onChange({ [field]: value })}
              suffix={range.suffix}
              maxLength={RANGE_MAX_LENGTH}
              testID={`inquiry-${field}`}
            />
          </FormField>
        </View>
      ))}
    </View>
  );
}

/** What the client looks for: the deal, the estate he called about, types, place, brokers, price and surface. */
export function InquiryBasicsStep({
  form,
  onChange,
  calledEstate,
  onPickCalledEstate,
  onClearCalledEstate,
  selectedEstateTypes,
  onOpenEstateTypes,
  onRegionChange,
  onSubRegionIdsChange,
  contact,
  contactReadOnly = false,
  contactDisplay,
  contactsHidden = false,
  highlightedField,
  onRangeLayout,
  embedded = false,
  hideHeader = false,
}: InquiryBasicsStepProps) {
  // The deal type falls back to 1 for display only; an untouched form keeps typeID absent. Brokers
  // pass through joinIds and splitIds because the form keeps a list of ids while the select works
  // with one joined value. Subregions are taken as a whole list through onSubRegionIdsChange, so
  // the picker's single-subregion callback does nothing here.
  return (
    <StepContainer title="Основни" subtitle="Тип, критерии и диапазони за търсене" embedded={embedded} hideHeader={hideHeader}>
      {contactReadOnly ? <ClientBlock contact={contact} fallback={contactDisplay} hidden={contactsHidden} /> : null}
      <InquiryRadioGroup options={DEAL_TYPE_OPTIONS} value={form.typeID ?? 1} onChange={(typeID) => onChange({ typeID })} row testID="inquiry-deal" />
      <FormField label="Имот, по който се обади">
        <CalledEstate estate={calledEstate} onPick={onPickCalledEstate} onClear={onClearCalledEstate} />
      </FormField>
      <FormField label="Видове имоти">
        <InquirySelectorRow
          icon="home-outline"
          text={selectedEstateTypes.map((type) => type.Name).join(', ')}
          placeholder="Избери видове имоти..."
          onPress={onOpenEstateTypes}
          testID="inquiry-estate-types"
        />
      </FormField>
      <FormField label="Район / Подрайони">
        <RegionPickerField
          regionId={form.regionID}
          subRegionIds={form.subRegionIDs ?? NO_IDS}
          onRegionChange={onRegionChange}
          onSubRegionChange={() => undefined}
          onSubRegionIdsChange={onSubRegionIdsChange}
        />
      </FormField>
      <FormField label="Брокери">
        <BrokerMultiSelect
          value={joinIds(form.brokerIDs)}
          onChange={(value) => onChange({ brokerIDs: splitIds(value) })}
          placeholder="Избери брокери..."
        />
      </FormField>
      {RANGES.map((range) => (
        <RangeRow key={range.kind} range={range} form={form} onChange={onChange} highlightedField={highlightedField} onRangeLayout={onRangeLayout} />
      ))}
    </StepContainer>
  );
}

/**
 * The column has its 2 px border at all times, transparent by default. Highlighting changes only
 * the colours, so the inputs do not shift when the frame appears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  column: { flex: 1, borderWidth: 2, borderColor: 'transparent', borderRadius: 8, padding: 4 },
  highlight: { borderRadius: 8 },
  estateEmpty: { gap: 4 },
  start: { alignSelf: 'flex-start', marginTop: 4 },
  estateCard: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 8, padding: 12 },
  grow: { flex: 1 },
});
