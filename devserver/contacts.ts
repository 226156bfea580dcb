/*
 * Registers a POST route answering with what celebrationsOn gives for an offset of 1.
 */
import { celebrationsOn } from './calendar';
import type { Router } from './router';
import type { DevData } from './seed';

export function registerContacts(router: Router<DevData>): void {
  router.add('POST', 'mobile/contact/tomorrow-celebrations', (ctx) => ({ events: celebrationsOn(ctx, 1) }));
}
