import { StyleSheet } from 'react-native';

import { signedInScreen } from '@/shell/root/signed-in-code';
import { Screen } from '@/ui/screen';

const UpdateSection = signedInScreen('UpdateSection');

// The version and its updates close the settings page, below everything else.
export default function SettingsIndex() {
  return (
    <Screen scroll contentStyle={styles.page} testID="settings-screen">
      <UpdateSection />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'flex-end', paddingBottom: 32 },
});
