import { SmsHost } from '@/platform/sms';

import { useSmsBootstrap } from '../bootstrap';

/**
 * Keeps the phone's SMS sender registration in step with the session, and draws what the platform
 * shows of a send (in the browser, the message that would have gone).
 */
export function SmsBootstrapHost() {
  useSmsBootstrap();
  return <SmsHost />;
}
