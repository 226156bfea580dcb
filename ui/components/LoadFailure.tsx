import { agentErrorText } from '../errors';

import { EmptyState } from './EmptyState';

export interface LoadFailureProps {
  /** What did not come; "Грешка при зареждане" unless given. */
  title?: string;
  /** What the read failed with: its text where the agent can read it. */
  error: unknown;
  /** Reads again. */
  onRetry: () => void;
  testID?: string;
}

/** What a list or a screen shows in place of what its first read would have brought: the failure, and a way to read again. */
export function LoadFailure({ title = 'Грешка при зареждане', error, onRetry, testID }: LoadFailureProps) {
  return (
    <EmptyState
      icon="alert-circle"
      title={title}
      description={agentErrorText(error, 'Опитайте отново')}
      actionLabel="Опитай отново"
      onAction={onRetry}
      testID={testID}
    />
  );
}
