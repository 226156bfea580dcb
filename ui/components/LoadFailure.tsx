import { agentErrorText } from '../errors';

import { EmptyState } from './EmptyState';

export interface LoadFailureProps {
  /** What the read failed with: its text where the agent can read it. */
  error: unknown;
  /** Reads again. */
  onRetry: () => void;
}

/** What a list or a screen shows in place of what its first read would have brought: the failure, and a way to read again. */
export function LoadFailure({ error, onRetry }: LoadFailureProps) {
  return (
    <EmptyState
      icon="alert-circle"
      title="Грешка при зареждане"
      description={agentErrorText(error, 'Опитайте отново')}
      actionLabel="Опитай отново"
      onAction={onRetry}
    />
  );
}
