import type { DevData } from '../../kit/data';
import type { Router } from '../../kit/router';
import { signedInUserId } from '../../kit/session';

export function registerPermissions(router: Router<DevData>): void {
  router.add('POST', 'mobile/auth/permissions', (ctx) => {
    const groups = ctx.data.permissions[signedInUserId(ctx)];
    return groups ?? { hasGroup: false };
  });
  // Rights are read from the seed on every call, so there is no cache to drop.
  router.add('POST', 'mobile/auth/permissions/invalidate', () => null);
}
