/*
 * Edits a private copy of the notes filter and hands it to the shared store in one step. Inputs,
 * chips, switches and date presets merge partial changes into the draft, and the date buttons do
 * the same once the picker has answered. Applying checks the order of the two dates, writes the
 * draft and goes back; clearing resets the store directly, whatever the draft holds. Categories
 * and tags come from separate queries, so one list can fail and be read again while the other
 * stays usable.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Switch, TextInput } from 'react-native-paper';

import { openPicker } from '@/platform/date-picker';
import { showDialog } from '@/platform/dialogs';
import { useAppTheme, type ColorRole } from '@/theme';
import { Text, useBottomSafePadding } from '@/ui';
import { ChoiceChip } from '@/ui/components/ChoiceChip';
import { LoadFailure } from '@/ui/components/LoadFailure';
import { formatDate, formatDayKey, readDayKey } from '@/ui/format';
import { navigateBack } from '@/ui/navigation';
import { Screen } from '@/ui/screen';

import { applyDatePreset, isReversedPeriod, type NoteDatePreset } from '../filter-dates';
import { useNoteCategories, useNoteTags } from '../hooks';
import type { NoteFilter } from '../records';
import { NOTES_ROUTE } from '../routes';
import { useNoteFilterStore } from '../store';

/**
 * These are keys of the draft itself: a bound picks the value to read, the property to patch and
 * the test id of its button.
 */
type Bound = 'dateFrom' | 'dateTo';

const close = () => navigateBack(NOTES_ROUTE);

/**
 * Chips are drawn in this order. The first item of each pair goes to applyDatePreset, whose result
 * is merged into the draft.
 */
const PRESETS: readonly [NoteDatePreset, string][] = [
  ['today', 'Днес'],
  ['thisWeek', 'Тази седмица'],
  ['thisMonth', 'Този месец'],
];

/**
 * Only the fixed part of each row is kept here; value and onChange depend on the draft and are
 * added at render. The field names the draft property and is split off before the rest is spread
 * into StatusRow.
 */
const STATUS_ROWS: readonly (Omit<StatusRowProps, 'value' | 'onChange'> & { field: 'isPinned' | 'hasReminder' | 'onlyMyNotes' })[] = [
  { field: 'isPinned', icon: 'pin', iconColor: 'warning', label: 'Само закачени', testID: 'note-filter-pinned' },
  { field: 'hasReminder', icon: 'bell', iconColor: 'primary', label: 'С напомняне', testID: 'note-filter-reminder' },
  { field: 'onlyMyNotes', icon: 'account', iconColor: 'secondary', label: 'Само мои бележки', testID: 'note-filter-mine' },
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text variant="overline" color="textTertiary" style={styles.caps}>
        {title}
      </Text>
      {children}
    </View>
  );
}

interface ChoiceListProps {
  /**
   * Just the parts of a query that the failure needs, with items left unknown so that categories
   * and tags both fit. Undefined data means nothing has been read yet; an empty array counts as a
   * read list.
   */
  list: { data?: readonly unknown[]; error: unknown; refetch: () => Promise<unknown> };
  testID: string;
}

/** Where a list of choices whose first read failed would be: the failure, and a way to read it again. */
function ChoiceListFailure({ list, testID }: ChoiceListProps) {
  // A later read that fails while earlier data is still held shows no failure, because the chips
  // drawn from that data remain usable.
  if (list.error == null || list.data !== undefined) return null;
  return <LoadFailure error={list.error} onRetry={() => void list.refetch()} testID={testID} />;
}

interface StatusRowProps {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /**
   * A role and not a colour value, so the icon takes its colour from the current theme.
   */
  iconColor: ColorRole;
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}

/**
 * The switch holds no state of its own and shows what the draft says. The visible label is a
 * separate text, so it is also given to the switch for screen readers.
 */
function StatusRow({ icon, iconColor, label, value, onChange, testID }: StatusRowProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.statusRow}>
      <MaterialCommunityIcons name={icon} size={20} color={colors[iconColor]} />
      <Text style={styles.grow}>{label}</Text>
      <Switch value={value} onValueChange={onChange} accessibilityLabel={label} testID={testID} />
    </View>
  );
}

/** Every condition of the notes list on one page; the list's filter changes only on apply or clear. */
export function NoteFilterScreen() {
  const { colors } = useAppTheme().theme;
  const footPadding = useBottomSafePadding(16);
  // The initializer runs once per mount, so later store changes do not reach an open draft. The
  // copy is shallow: tagIDs is still the store's own array until a tag is toggled, so it must be
  // replaced and never changed in place.
  const [draft, setDraft] = useState<NoteFilter>(() => ({ ...useNoteFilterStore.getState().filter }));
  const categories = useNoteCategories();
  const tags = useNoteTags();
  // A ref changes at once, without waiting for a render, so a second press that comes right after
  // the first already sees it.
  const picking = useRef(false);

  // Merges into the draft as it is when the update runs. This matters for dates: the picker
  // answers after a wait, and merging into the draft captured at the press could undo edits made
  // since.
  const change = (patch: Partial<NoteFilter>) => setDraft((current) => ({ ...current, ...patch }));

  // Builds a new array both ways: with [3] chosen, pressing 5 gives [3, 5], and pressing 3 then
  // gives [5]. Newly chosen tags go to the end.
  const toggleTag = (id: number) =>
    setDraft((current) => ({
      ...current,
      tagIDs: current.tagIDs.includes(id) ? current.tagIDs.filter((tagID) => tagID !== id) : [...current.tagIDs, id],
    }));

  // One flag serves both bounds, so while a dialog is open for one date, a press on either date
  // button does nothing.
  const pickDate = async (bound: Bound) => {
    if (picking.current) return;
    picking.current = true;
    try {
      // The dialog starts on the day already chosen, or on today when the bound is empty.
      const picked = await openPicker({ mode: 'date', value: readDayKey(draft[bound]) ?? new Date() });
      // No picked day means the draft keeps its bound. A picked one is stored as a day key such as
      // 2026-12-01, with no time of day.
      if (picked) change({ [bound]: formatDayKey(picked) });
    } finally {
      // Released even when the picker throws; otherwise both date buttons would stay dead until
      // the screen is mounted again.
      picking.current = false;
    }
  };

  const handleApply = () => {
    // Checked on apply and not on each pick, so the two dates may be out of order while the user
    // is still moving them. From 11 December to 10 December is refused with the draft kept for
    // correction; equal days pass.
    if (isReversedPeriod(draft.dateFrom, draft.dateTo)) {
      void showDialog('Невалиден период', 'Датата „От" не може да е след датата „До".');
      return;
    }
    // The whole draft is passed, not just the edited fields, and the search text goes in exactly
    // as typed, spaces included. The write comes before closing.
    useNoteFilterStore.getState().setFilter(draft);
    close();
  };

  // Skips the date check, so a draft with reversed dates can be cleared too. The draft itself
  // needs no reset because the screen closes.
  const handleReset = () => {
    useNoteFilterStore.getState().resetFilter();
    close();
  };

  // An empty bound shows a prompt in place of a day. The accessibility label repeats the visible
  // text, so the two expressions must be changed together.
  const dateButton = (bound: Bound, label: string) => {
    const day = readDayKey(draft[bound]);
    return (
      <Button
        mode="outlined"
        icon="calendar"
        style={styles.grow}
        onPress={() => void pickDate(bound)}
        accessibilityLabel={`${label}: ${day ? formatDate(day) : 'избери дата'}`}
        testID={`note-filter-${bound}`}
      >
        {`${label}: ${day ? formatDate(day) : 'избери дата'}`}
      </Button>
    );
  };

  // Until a list has data its chips are missing, but a chosen category or tag stays in the draft
  // and is still applied. Preset chips are never marked selected, since the draft keeps only the
  // resulting dates and not which preset set them. Turning the reminder switch off stores null
  // (false || null), while onlyMyNotes stores plain false. The footer sits outside the scroll
  // view, so its buttons stay in reach.
  return (
    <Screen avoidKeyboard="height" background="solid">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Section title="Търсене">
          <TextInput
            mode="outlined"
            dense
            value={draft.searchText}
            onChangeText={(searchText) => change({ searchText })}
            placeholder="Търси в бележки..."
            testID="note-filter-search"
          />
        </Section>
        <Divider />
        <Section title="Категория">
          <View style={styles.chips}>
            <ChoiceChip
              label="Всички"
              selected={draft.categoryID === null}
              onPress={() => change({ categoryID: null })}
              testID="note-filter-category-all"
            />
            {(categories.data ?? []).map((category) => (
              <ChoiceChip
                key={category.id}
                label={category.name}
                selected={draft.categoryID === category.id}
                onPress={() => change({ categoryID: category.id })}
                testID={`note-filter-category-${category.id}`}
              />
            ))}
          </View>
          <ChoiceListFailure list={categories} testID="note-filter-categories-failed" />
        </Section>
        <Divider />
        <Section title="Тагове">
          <View style={styles.chips}>
            {(tags.data ?? []).map((tag) => (
              <ChoiceChip
                key={tag.id}
                label={`#${tag.name}`}
                selected={draft.tagIDs.includes(tag.id)}
                onPress={() => toggleTag(tag.id)}
                testID={`note-filter-tag-${tag.id}`}
              />
            ))}
          </View>
          <ChoiceListFailure list={tags} testID="note-filter-tags-failed" />
        </Section>
        <Divider />
        <Section title="Дата">
          <View style={styles.dates}>
            {dateButton('dateFrom', 'От')}
            {dateButton('dateTo', 'До')}
          </View>
          <View style={styles.chips}>
            {PRESETS.map(([preset, label]) => (
              <ChoiceChip
                key={preset}
                label={label}
                selected={false}
                onPress={() => change(applyDatePreset(preset))}
                testID={`note-filter-preset-${preset}`}
              />
            ))}
            {draft.dateFrom !== null || draft.dateTo !== null ? (
              <ChoiceChip
                label="Изчисти дати"
                icon="close"
                selected={false}
                onPress={() => change({ dateFrom: null, dateTo: null })}
                testID="note-filter-clear-dates"
              />
            ) : null}
          </View>
        </Section>
        <Divider />
        <Section title="Статус">
          {STATUS_ROWS.map(({ field, ...row }) => (
            <StatusRow
              key={field}
              {...row}
              value={draft[field] === true}
              // Off is no condition for pin and reminder; a false set by voice stays until the switch is touched.
              onChange={(on) => change({ [field]: field === 'onlyMyNotes' ? on : on || null })}
            />
          ))}
        </Section>
      </ScrollView>
      <View style={[styles.footer, { backgroundColor: colors.surface, borderTopColor: colors.border, paddingBottom: footPadding }]}>
        <Button mode="outlined" style={styles.grow} onPress={handleReset} testID="note-filter-reset">
          Изчисти
        </Button>
        <Button mode="contained" style={styles.apply} onPress={handleApply} testID="note-filter-apply">
          Приложи филтър
        </Button>
      </View>
    </Screen>
  );
}

/**
 * In the footer, apply has flex 2 against the clear button's 1, which gives it about two thirds of
 * the row. The grow style is shared with the date buttons and the status labels, so changing it
 * moves those as well.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  section: { paddingHorizontal: 16, paddingVertical: 14, gap: 10 },
  caps: { textTransform: 'uppercase' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  dates: { flexDirection: 'row', gap: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  grow: { flex: 1 },
  apply: { flex: 2 },
  footer: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12, borderTopWidth: StyleSheet.hairlineWidth },
});
