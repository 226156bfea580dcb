import { router, type Href } from 'expo-router';

import { useAppTheme } from '@/theme';
import { PlainButton } from '@/ui/components/PlainButton';

/** The text button at the right of an SMS list's header that pushes the other SMS list. */
function SmsHeaderLink({ label, route, testID }: { label: string; route: Href; testID: string }) {
  const { colors } = useAppTheme().theme;
  return <PlainButton mode="text" compact label={label} textColor={colors.primary} onPress={() => router.push(route)} testID={testID} />;
}

/**
 * The SMS lists' header links, as options of their stack's screens: set by the lists themselves, they
 * would draw the header again inside each list's first draw.
 */
export const smsListScreenOptions = {
  pending: { headerRight: () => <SmsHeaderLink label="Изпратени" route="/sms/history" testID="sms-history-link" /> },
  history: { headerRight: () => <SmsHeaderLink label="Чакащи" route="/sms/pending" testID="sms-pending-link" /> },
};
