import { Portal } from 'react-native-paper';

import { SmsHost } from '@/platform/sms';

import { useSmsBootstrap } from '../bootstrap';

/**
 * Keeps the phone's SMS sender registration in step with the session, and draws what the platform
 * shows of a send (in the browser, the message that would have gone) above the screens: the host is
 * mounted before the stack, which would otherwise cover it.
 */
export function SmsBootstrapHost() {
  useSmsBootstrap();
  return (
    <Portal>
      <SmsHost />
    </Portal>
  );
}
