import { router } from 'expo-router';
import { Text } from 'react-native';

import { useSelectionStore, type ContactSelection, type EstateSelection } from '@/features/selection';

/** A picker's route as it hands its pick back: `label` runs `hand` and goes back to the opener; "Назад" goes back with nothing picked. */
function pickerStandIn(label: string, hand: () => void) {
  return function Picker() {
    const pick = () => {
      hand();
      router.back();
    };
    return (
      <>
        <Text onPress={pick}>{label}</Text>
        <Text onPress={() => router.back()}>Назад</Text>
      </>
    );
  };
}

/** The estate picker's route: "Избери имота" sets `picked` in the selection and goes back to the opener. */
export const estatePickerStandIn = (picked: EstateSelection) =>
  pickerStandIn('Избери имота', () => useSelectionStore.getState().setSelectedEstate(picked));

/** The contact picker's route: "Избери контакта" sets `picked` in the selection and goes back to the opener. */
export const contactPickerStandIn = (picked: ContactSelection) =>
  pickerStandIn('Избери контакта', () => useSelectionStore.getState().setSelectedContact(picked));
