import { showDialog } from '@/platform/dialogs';
import { APP_URLS, openAppUrl } from '@/platform/links';

const NOT_OPENED = 'Приложението Ringvane не може да бъде отворено. Уверете се, че е инсталирано.';

/** Opens the companion call-log app, or tells the agent that it cannot; never fails. */
export async function openCallLogApp(): Promise<void> {
  let opened = false;
  try {
    opened = await openAppUrl(APP_URLS.callLog);
  } catch (error) {
    console.warn('[callLog] Could not open the call-log app:', error);
  }
  if (opened) return;
  // The alert is not awaited: the caller goes on while it is up.
  showDialog('Грешка', NOT_OPENED).catch(() => undefined);
}
