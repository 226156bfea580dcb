import { router } from 'expo-router';
import { Text } from 'react-native';

import { useSelectionStore } from '@/features/selection';

type PickedEstate = Parameters<ReturnType<typeof useSelectionStore.getState>['setSelectedEstate']>[0];

/**
 * The estate picker's route as it hands its pick back: "Избери имота" sets `picked` in the selection
 * and goes back to the opener; "Назад" goes back with nothing picked.
 */
export function estatePickerStandIn(picked: PickedEstate) {
  return function EstatePicker() {
    const pick = () => {
      useSelectionStore.getState().setSelectedEstate(picked);
      router.back();
    };
    return (
      <>
        <Text onPress={pick}>Избери имота</Text>
        <Text onPress={() => router.back()}>Назад</Text>
      </>
    );
  };
}
