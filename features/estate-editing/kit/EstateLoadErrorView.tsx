import { Button } from 'react-native-paper';

import { CentredMessage } from '@/ui';

/** An editor whose estate could not be loaded: the reason, a way back and, for a read that may pass again, a retry. */
export function EstateLoadErrorView({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <CentredMessage message={message} back testID="estate-load-error">
      {onRetry ? (
        <Button mode="contained" onPress={onRetry} testID="estate-load-retry">
          Опитай отново
        </Button>
      ) : null}
    </CentredMessage>
  );
}
