import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Button, IconButton, Portal, TextInput } from 'react-native-paper';

import { currentSessionTicket } from '@/core';
import { writeFailureText } from '@/core/safe-writes';
import {
  convertSimpleToApiFilter,
  getWebOfferRegionById,
  getWebOfferSubRegions,
  loadFilter,
  useDeleteWebOfferFilter,
  useSavedWebOfferFilters,
  useSaveWebOfferFilter,
  useWebOfferNomenclatures,
  useWebOffersFilterStore,
  type WebOfferNomenclatures,
} from '@/features/web-offers';
import { showDialog } from '@/platform/dialogs';
import { GENERIC_ERROR_MESSAGE, Text } from '@/ui';
import { AppDialog } from '@/ui/components/AppDialog';
import { useSingleSave } from '@/ui/editor/single-save';

import { loadedFilterPatch } from '../rules/filter';
import { nameFilterValues } from '../rules/voice-step';

/** The longest name that the server keeps. */
const FILTER_NAME_MAX_LENGTH = 100;

/**
 * Keeps the current filter on the server under a typed name; the name stays for next time after
 * "Отказ". A second press while the save runs joins it; a save whose reply never came says so, and
 * its repeat first looks for it among the saved filters. A refused save says why and keeps the name.
 */
export function SaveFilterDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const [name, setName] = useState('');
  const [notice, setNotice] = useState('');
  const { mutateAsync: saveFilter } = useSaveWebOfferFilter();
  const save = useCallback(async (): Promise<boolean> => {
    const trimmed = name.trim();
    if (trimmed === '') return false;
    setNotice('');
    try {
      await saveFilter({ name: trimmed, filter: convertSimpleToApiFilter(useWebOffersFilterStore.getState().filter) });
      setName('');
      onClose();
      return true;
    } catch (error) {
      setNotice(writeFailureText(error, GENERIC_ERROR_MESSAGE));
      return false;
    }
  }, [name, onClose, saveFilter]);
  const { run, pending } = useSingleSave(save);
  const close = () => {
    setNotice('');
    onClose();
  };
  return (
    <Portal>
      <AppDialog visible={visible} onDismiss={close} testID="web-offer-save-dialog">
        <AppDialog.Title>Запази филтър</AppDialog.Title>
        <AppDialog.Content>
          <TextInput
            mode="outlined"
            label="Име"
            value={name}
            onChangeText={setName}
            maxLength={FILTER_NAME_MAX_LENGTH}
            testID="web-offer-save-name"
          />
          {notice ? (
            <Text variant="bodySmall" color="error" style={styles.notice} testID="web-offer-save-notice">
              {notice}
            </Text>
          ) : null}
        </AppDialog.Content>
        <AppDialog.Actions>
          <Button onPress={close}>Отказ</Button>
          <Button onPress={() => void run()} loading={pending} disabled={pending} testID="web-offer-save-submit">
            Запази
          </Button>
        </AppDialog.Actions>
      </AppDialog>
    </Portal>
  );
}

const store = () => useWebOffersFilterStore.getState();

/**
 * Loads a stored filter into the current one. It holds ids only: the names that it would replace go
 * at once, and the names of its own values are looked up as the pickers read them. An answer that
 * `isWanted` no longer wants (another load began, or the dialog closed) changes nothing.
 */
async function loadSaved(id: number, nomenclatures: WebOfferNomenclatures | undefined, onLoaded: () => void, isWanted: () => boolean) {
  const session = currentSessionTicket();
  const wanted = () => session.isCurrent() && isWanted();
  let patch;
  try {
    const stored = await loadFilter(id);
    if (!wanted()) return;
    if (stored === null) {
      await showDialog('Грешка', 'Филтърът не може да бъде зареден.');
      return;
    }
    patch = loadedFilterPatch(stored);
  } catch {
    if (wanted()) await showDialog('Грешка', 'Неуспешно зареждане.');
    return;
  }
  store().setFilter(patch);
  store().setEstateTypes(patch.types ?? [], []);
  store().setBuildTypes(patch.buildTypes ?? [], []);
  store().setFurnishing(patch.furnishing ?? [], []);
  store().setSubRegions(patch.subRegions ?? [], []);
  store().setRegion(patch.region, null);
  onLoaded();
  await nameFilterValues(patch, { store, nomenclatures, findRegion: getWebOfferRegionById, loadSubRegions: getWebOfferSubRegions, session });
}

/** One saved filter: its name loads it; its bin deletes it, once however often it is pressed while the delete runs. */
function SavedFilterRow({
  entry,
  onLoad,
  onDelete,
}: {
  entry: { id: number; filterName: string };
  onLoad: (id: number) => void;
  onDelete: (id: number) => Promise<unknown>;
}) {
  const { run: remove, pending } = useSingleSave(useCallback(() => onDelete(entry.id), [entry.id, onDelete]));
  return (
    <View style={styles.row}>
      <Pressable style={styles.name} onPress={() => onLoad(entry.id)} testID={`web-offer-saved-${entry.id}`}>
        <Text>{entry.filterName}</Text>
      </Pressable>
      <IconButton
        icon="delete-outline"
        accessibilityLabel={`Изтрий ${entry.filterName}`}
        onPress={() => void remove()}
        disabled={pending}
        testID={`web-offer-saved-delete-${entry.id}`}
      />
    </View>
  );
}

/**
 * The agent's saved filters: a tap loads one, the bin deletes one at once. Only the last load asked
 * for while the dialog is open lands; a delete that fails says nothing.
 */
export function SavedFiltersDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const list = useSavedWebOfferFilters(visible);
  const nomenclatures = useWebOfferNomenclatures().data;
  const { mutateAsync: deleteFilter } = useDeleteWebOfferFilter();
  const loads = useRef(0);
  useEffect(() => {
    if (!visible) return;
    return () => {
      loads.current += 1;
    };
  }, [visible]);
  const load = (id: number) => {
    const mine = ++loads.current;
    void loadSaved(id, nomenclatures, onClose, () => loads.current === mine);
  };
  const remove = useCallback((id: number) => deleteFilter(id).catch(() => false), [deleteFilter]);
  const entries = list.data ?? [];
  return (
    <Portal>
      <AppDialog visible={visible} onDismiss={onClose} testID="web-offer-saved-dialog">
        <AppDialog.Title>Запазени филтри</AppDialog.Title>
        <AppDialog.Content>
          {list.isLoading ? (
            <ActivityIndicator />
          ) : entries.length === 0 ? (
            <Text color="textSecondary">Няма запазени филтри.</Text>
          ) : (
            entries.map((entry) => <SavedFilterRow key={entry.id} entry={entry} onLoad={load} onDelete={remove} />)
          )}
        </AppDialog.Content>
        <AppDialog.Actions>
          <Button onPress={onClose}>Затвори</Button>
        </AppDialog.Actions>
      </AppDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, paddingVertical: 10 },
  notice: { marginTop: 8 },
});
