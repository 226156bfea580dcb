import { onChange } from '@/core';

import { dashboardKeys } from './keys';

// The overview counts the agent's events, estates and inquiries. The lists below it lie under those
// areas' own keys, so their writes refresh them without this.
for (const change of ['events', 'estates', 'inquiries'] as const) {
  onChange(change, (queryClient) => queryClient.invalidateQueries({ queryKey: dashboardKeys.all }));
}
