import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Button, IconButton, Portal, TextInput } from 'react-native-paper';

import {
  convertSimpleToApiFilter,
  loadFilter,
  useDeleteWebOfferFilter,
  useSavedWebOfferFilters,
  useSaveWebOfferFilter,
  useWebOffersFilterStore,
} from '@/features/web-offers';
import { showDialog } from '@/platform/dialogs';
import { Text } from '@/ui';
import { AppDialog } from '@/ui/components/AppDialog';

import { loadedFilterPatch } from '../rules/filter';

/** Keeps the current filter on the server under a typed name; the name stays for next time after "Отказ". */
export function SaveFilterDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const [name, setName] = useState('');
  const save = useSaveWebOfferFilter();
  const submit = () => {
    const trimmed = name.trim();
    if (trimmed === '' || save.isPending) return;
    save.mutate(
      { name: trimmed, filter: convertSimpleToApiFilter(useWebOffersFilterStore.getState().filter) },
      {
        onSuccess: () => {
          setName('');
          onClose();
        },
      },
    );
  };
  return (
    <Portal>
      <AppDialog visible={visible} onDismiss={onClose} testID="web-offer-save-dialog">
        <AppDialog.Title>Запази филтър</AppDialog.Title>
        <AppDialog.Content>
          <TextInput mode="outlined" label="Име" value={name} onChangeText={setName} testID="web-offer-save-name" />
        </AppDialog.Content>
        <AppDialog.Actions>
          <Button onPress={onClose}>Отказ</Button>
          <Button onPress={submit} loading={save.isPending} disabled={save.isPending} testID="web-offer-save-submit">
            Запази
          </Button>
        </AppDialog.Actions>
      </AppDialog>
    </Portal>
  );
}

/** Loads a stored filter into the current one: ids only, so the display names that it would replace go too. */
async function loadSaved(id: number, onLoaded: () => void) {
  try {
    const stored = await loadFilter(id);
    if (stored === null) {
      await showDialog('Грешка', 'Филтърът не може да бъде зареден.');
      return;
    }
    const patch = loadedFilterPatch(stored);
    const store = useWebOffersFilterStore.getState();
    store.setFilter(patch);
    store.setEstateTypes(patch.types ?? [], []);
    store.setBuildTypes(patch.buildTypes ?? [], []);
    store.setFurnishing(patch.furnishing ?? [], []);
    store.setSubRegions(patch.subRegions ?? [], []);
    store.setRegion(patch.region, null);
    onLoaded();
  } catch {
    await showDialog('Грешка', 'Неуспешно зареждане.');
  }
}

/** The agent's saved filters: a tap loads one, the bin deletes one at once. */
export function SavedFiltersDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const list = useSavedWebOfferFilters(visible);
  const remove = useDeleteWebOfferFilter();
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
            entries.map((entry) => (
              <View key={entry.id} style={styles.row}>
                <Pressable style={styles.name} onPress={() => void loadSaved(entry.id, onClose)} testID={`web-offer-saved-${entry.id}`}>
                  <Text>{entry.filterName}</Text>
                </Pressable>
                <IconButton icon="delete-outline" accessibilityLabel={`Изтрий ${entry.filterName}`} onPress={() => remove.mutate(entry.id)} />
              </View>
            ))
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
});
