import { View } from 'react-native';

import { EmptyState } from '@/ui';

import type { ProtokolUnread } from '../hooks';

/** A failed read of what the protocol is built from: what is missing, why, and a way to read it again. */
export function ReadFailure({ unread, testID }: { unread: ProtokolUnread; testID: string }) {
  return (
    <View testID={testID}>
      <EmptyState
        icon="alert-circle"
        title={unread.missing}
        description={unread.failure ?? undefined}
        actionLabel="Опитай отново"
        onAction={unread.readAgain}
      />
    </View>
  );
}
