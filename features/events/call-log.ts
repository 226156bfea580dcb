import { createLog } from '@/core';
import { showDialog } from '@/platform/dialogs';
import { APP_URLS, canOpenApps, openAppUrl } from '@/platform/links';
import { showAppToast } from '@/ui/toast/store';

const log = createLog('callLog');

const NOT_OPENED = 'Приложението Ringvane не може да бъде отворено. Уверете се, че е инсталирано.';
const NOT_HERE = 'Отварянето на Ringvane не е налично на това устройство.';

/** Opens the companion call-log app, or tells the agent that it cannot; never fails. */
export async function openCallLogApp(): Promise<void> {
  if (!canOpenApps()) {
    showAppToast(NOT_HERE);
    return;
  }
  let opened = false;
  try {
    opened = await openAppUrl(APP_URLS.callLog);
  } catch (error) {
    log.warn('Could not open the call-log app:', error);
  }
  if (opened) return;
  // The alert is not awaited: the caller goes on while it is up.
  showDialog('Грешка', NOT_OPENED).catch(() => undefined);
}
