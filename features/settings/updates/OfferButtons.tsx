import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useUpdateStore } from './store';

interface OfferButtonsProps {
  mandatory: boolean;
  /** The download button's label: "Обнови сега" in the prompt, "Обнови" in the settings. */
  updateLabel: string;
  /** The prefix of the buttons' test ids. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** An offer's buttons, right-aligned: "По-късно" (not for a mandatory update) and the download. */
export function OfferButtons({ mandatory, updateLabel, testID, style }: OfferButtonsProps) {
  const { snooze, startDownload } = useUpdateStore.getState();
  return (
    <View style={[styles.buttons, style]}>
      {mandatory ? null : (
        <Button mode="text" onPress={() => void snooze()} testID={`${testID}-later`}>
          По-късно
        </Button>
      )}
      <Button mode="contained" onPress={() => void startDownload()} testID={`${testID}-update`}>
        {updateLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
