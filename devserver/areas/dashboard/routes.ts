/*
 * Registers the overview endpoint, which answers with the signed-in viewer's dashboard, or with a
 * 500 while the data's failure flag is set; the flag is checked before anything is computed.
 */
import type { DevData } from '../../kit/data';
import { HttpError } from '../../kit/envelope';
import type { Router } from '../../kit/router';
import { viewerOf } from '../inquiries/writes';

import { dashboardOverview } from './overview';

export function registerDashboard(router: Router<DevData>): void {
  router.add('POST', 'mobile/dashboard/overview', (ctx) => {
    if (ctx.data.dashboardOverviewFails) throw new HttpError(500, 'Грешка при зареждане на таблото.', 'SERVER_ERROR');
    return dashboardOverview(ctx.data, viewerOf(ctx));
  });
}
