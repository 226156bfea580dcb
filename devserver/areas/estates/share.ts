/*
 * Answers a broker who may read an estate with a public offer address, built from the request's
 * origin, the estate's code and a token made anew on each call, plus the inquiry id when the body
 * holds a valid one.
 */
import { randomUUID } from 'node:crypto';

import { bodyOf } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { positiveId, requiredId } from '../../kit/ids';
import type { Router } from '../../kit/router';

import { readableEstate } from './access';

/** The public offer page that a broker sends a client. */
export function registerEstateShare(router: Router<DevData>): void {
  router.add('POST', 'clientportal/broker/public-offers', (ctx) => {
    const body = bodyOf(ctx);
    const estate = readableEstate(ctx, requiredId(body.estateLId, 'estateLId'));
    const inquiry = positiveId(body.inquiryLId);
    const token = randomUUID();
    const query = inquiry === null ? '' : `?inquiry=${inquiry}`;
    return { token, publicUrl: `${ctx.req.origin}/offers/${estate.code}/${token}${query}` };
  });
}
