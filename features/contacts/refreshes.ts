import { onChange } from '@/core';

import { contactKeys } from './keys';

// A contact's timeline lists the calls with their comments.
onChange('call-log', (queryClient) => queryClient.invalidateQueries({ queryKey: contactKeys.all }));
