import { useQuery } from '@tanstack/react-query';

import { getBrokers, getNetworkBrokers } from '../api';
import { chatKeys } from '../keys';
import { readChatBrokers, type ChatBroker } from '../records';

export type BrokerKind = 'agency' | 'network';

/**
 * The brokers of the agency or of the network, asked for afresh each time the kind is chosen (or
 * the read is enabled again); a reply that comes after the kind changed again fills only its own
 * kind's entry. `error` is why the last read failed, null when it has not.
 */
export function useChatBrokers(kind: BrokerKind, { enabled = true }: { enabled?: boolean } = {}) {
  const query = useQuery({
    queryKey: chatKeys.brokers(kind),
    queryFn: async (): Promise<ChatBroker[]> => {
      return readChatBrokers(kind === 'network' ? await getNetworkBrokers() : await getBrokers());
    },
    staleTime: 0,
    gcTime: 0,
    retry: false,
    enabled,
  });
  return { brokers: query.data ?? [], isLoading: query.isFetching, error: query.error, refetch: query.refetch };
}
