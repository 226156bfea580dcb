import { CentredMessage } from '@/ui';

/** An editor whose estate could not be loaded: the reason, and a way back. */
export function EstateLoadErrorView({ message }: { message: string }) {
  return <CentredMessage message={message} back testID="estate-load-error" />;
}
