import { signedInScreen } from '@/shell/root/signed-in-code';
import { Screen } from '@/ui/screen';

const UpdateSection = signedInScreen('UpdateSection');

export default function SettingsIndex() {
  return (
    <Screen scroll testID="settings-screen">
      <UpdateSection />
    </Screen>
  );
}
