import { onChange } from '@/core';

import { estateEventsKeys, estateKeys } from './keys';

// The detail of the estate that a saved event is linked to counts its events and names its last meeting;
// the estates' activities list the calls with their comments.
onChange('events', (queryClient, { estateId }) => (estateId ? queryClient.invalidateQueries({ queryKey: estateKeys.detail(estateId) }) : undefined));
onChange('call-log', (queryClient) => queryClient.invalidateQueries({ queryKey: estateEventsKeys.all }));
