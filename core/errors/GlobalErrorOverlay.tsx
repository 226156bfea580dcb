import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Modal } from 'react-native';

import { AppErrorFallback } from './AppErrorFallback';
import { GLOBAL_HANDLER_SOURCE, subscribeToGlobalErrors } from './global-handler';

const ignoreBack = () => undefined;

/** Shows the last uncaught error over every screen until the agent closes it. */
export function GlobalErrorOverlay() {
  const [report, setReport] = useState<string | null>(null);

  useEffect(() => subscribeToGlobalErrors(setReport), []);

  if (report === null) return null;
  // Android's back closes nothing here: the agent leaves through one of the card's buttons.
  return (
    <Modal visible animationType="slide" onRequestClose={ignoreBack} testID="global-error-overlay">
      <AppErrorFallback
        title="Неочаквана грешка в логиката на приложението"
        message="Приложението засече грешка извън текущия екран. Детайлите могат да се копират за диагностика."
        errorReportOverride={report}
        route="global"
        source={`${GLOBAL_HANDLER_SOURCE} overlay`}
        onRetry={() => setReport(null)}
        onHome={() => {
          setReport(null);
          router.replace('/(tabs)');
        }}
      />
    </Modal>
  );
}
