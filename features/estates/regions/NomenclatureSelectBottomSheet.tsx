/*
 * Shows either a region list or a sub-region choice in one bottom sheet, picked by the variant
 * prop. The owner opens it through a ref and holds the selection: presses go out through the
 * callbacks and return as new props. Choosing a region closes the sheet, while the sub-region body
 * hands changes on without closing, which is left to the done button or the close icon. The region
 * search text is local state, fed by typing and by dictation alike.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useVoiceDictation } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { Text, useBottomSafePadding } from '@/ui';
import { BottomSheet, type SheetHandle } from '@/ui/sheet';

import { useSubregionSelectController } from '../hooks/subregion-select';
import { type NomenclatureItem, type SubRegionGroup } from '../records/nomenclature';

import { RegionSelectContent } from './RegionSelectContent';
import { SubregionChoice } from './SubregionChoice';

const SNAP_POINTS = ['70%', '95%'] as const;

interface Common {
  title: string;
  searchPlaceholder?: string;
  testID?: string;
}

export interface RegionSheetProps extends Common {
  variant: 'region';
  items: readonly NomenclatureItem[];
  /**
   * Kept as text although the items' IDs are numbers; null means no region is chosen.
   */
  selectedId: string | null;
  onSelect: (item: NomenclatureItem) => void;
  onClear: () => void;
  clearLabel: string;
  groupByType?: boolean;
}

export interface SubregionSheetProps extends Common {
  variant: 'subregion';
  regionId: number;
  /**
   * May be empty; the list loaded by the controller is then shown instead.
   */
  items: readonly NomenclatureItem[];
  groups: readonly SubRegionGroup[];
  selectedIds: readonly string[];
  selectedItems: readonly NomenclatureItem[];
  onSelectionChange: (ids: string[], items: NomenclatureItem[]) => void;
  enableAi?: boolean;
  showDoneFooter?: boolean;
}

export type NomenclatureSelectBottomSheetProps = RegionSheetProps | SubregionSheetProps;

function RegionBody({ props, close }: { props: RegionSheetProps; close: () => void }) {
  const [searchText, setSearchText] = useState('');
  // A transcript goes straight to the setter, so dictation replaces what was typed instead of
  // adding to it.
  const { micState, toggle } = useVoiceDictation({ onTranscript: setSearchText });
  return (
    <RegionSelectContent
      items={props.items}
      selectedId={props.selectedId}
      onSelect={(item) => {
        // The owner hears of the choice before the sheet is dismissed. The clear callback is
        // passed on without a close, so the list stays open for another choice.
        props.onSelect(item);
        close();
      }}
      onClear={props.onClear}
      clearLabel={props.clearLabel}
      groupByType={props.groupByType}
      searchPlaceholder={props.searchPlaceholder}
      searchText={searchText}
      onSearchTextChange={setSearchText}
      micState={micState}
      onMicPress={toggle}
    />
  );
}

function SubregionBody({ props, close }: { props: SubregionSheetProps; close: () => void }) {
  const footerPadding = useBottomSafePadding(12);
  // Leaving the prop out counts as on; an explicit false is needed to turn the AI choice off.
  const enableAi = props.enableAi !== false;
  // The groups arrive as a prop, so the controller is told not to load them as well.
  const controller = useSubregionSelectController({
    regionId: props.regionId,
    selection: { ids: props.selectedIds, items: props.selectedItems },
    onSelectionChange: props.onSelectionChange,
    loadGroups: false,
    enableAi,
  });
  // The owner's list wins and the controller's fills in when it is empty. The loading state
  // follows the same rule: with 3 items passed in, a load still running in the controller is not
  // shown.
  const items = props.items.length > 0 ? props.items : controller.subRegions;
  // Counted from the ids, not from the items, so a chosen id whose item isn't at hand still
  // counts. Three ids give "Готово (3)", none gives the bare word.
  const chosen = props.selectedIds.length;
  return (
    <>
      <SubregionChoice
        controller={controller}
        items={items}
        groups={props.groups}
        selectedIds={props.selectedIds}
        selectedItems={props.selectedItems}
        isLoading={controller.isLoading && props.items.length === 0}
        error={controller.subRegionsError}
        onRetry={controller.reload}
        withAi={enableAi}
      />
      {props.showDoneFooter ? (
        <View style={[styles.footer, { paddingBottom: footerPadding }]}>
          <Button mode="contained" onPress={close} testID="subregion-sheet-done">
            {chosen > 0 ? `Готово (${chosen})` : 'Готово'}
          </Button>
        </View>
      ) : null}
    </>
  );
}

/** A region or sub-region list in a bottom sheet over the screen; the owner keeps the choice. */
export function NomenclatureSelectBottomSheet({ ref, ...rest }: NomenclatureSelectBottomSheetProps & { ref?: Ref<SheetHandle> }) {
  // The cast restores the union type after ref is taken out, so the check of variant below can
  // narrow the props for each body.
  const props = rest as NomenclatureSelectBottomSheetProps;
  const { colors } = useAppTheme().theme;
  const sheet = useRef<SheetHandle>(null);
  // The sheet needs a ref of its own for the close icon and the bodies, so the owner gets a handle
  // that forwards both calls. The inner ref is read at call time, and a call made while no sheet
  // is mounted does nothing.
  useImperativeHandle(ref, () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }));
  const close = useCallback(() => sheet.current?.dismiss(), []);

  return (
    <BottomSheet ref={sheet} snapPoints={SNAP_POINTS} testID={props.testID}>
      <View style={styles.heading}>
        <Text variant="subtitle" style={styles.title}>
          {props.title}
        </Text>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Затвори" hitSlop={8}>
          <MaterialCommunityIcons name="close" size={22} color={colors.textSecondary} />
        </Pressable>
      </View>
      <View style={styles.body}>
        {props.variant === 'region' ? <RegionBody props={props} close={close} /> : <SubregionBody props={props} close={close} />}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  title: { flex: 1, fontWeight: '700' },
  body: { flex: 1, minHeight: 400 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
