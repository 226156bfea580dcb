/*
 * Binds the mobile inquiry paths to handlers that answer from the data held in ctx.data. A path
 * about an existing inquiry first passes its id through visibleInquiry or editableInquiry, which
 * throw on a bad, unknown or forbidden id, so the row builders get an inquiry that was found.
 * Reads are put together here from those two steps, while writes go whole to their own handlers.
 */
import { bodyOf, type Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { jsonResponse } from '../../kit/envelope';
import { reply, type Router } from '../../kit/router';

import { inquiryPage } from './queries';
import { inquiryDetail, inquiryEditState, inquiryEventRows, offeredEstateRows } from './rows';
import { changeOffer, createInquiry, editableInquiry, updateInquiry, viewerOf, visibleInquiry } from './writes';

function listInquiries(ctx: Ctx) {
  const viewer = viewerOf(ctx);
  // The agency server refuses a list inside a successful reply.
  if (viewer.rights.canRead === false) {
    // The status stays 200, so a caller has to look at success; the single-inquiry paths throw a
    // 403 instead.
    return reply(jsonResponse(200, { success: false, error: 'Нямате права да виждате запитвания.', errorCode: 'FORBIDDEN' }));
  }
  return inquiryPage(ctx.data, bodyOf(ctx), viewer);
}

export function registerInquiries(router: Router<DevData>): void {
  router.add('POST', 'mobile/inquiry/list', listInquiries);
  router.add('POST', 'mobile/inquiry/detail', (ctx) => inquiryDetail(ctx.data, visibleInquiry(ctx, bodyOf(ctx).id), viewerOf(ctx)));
  router.add('POST', 'mobile/inquiry/events', (ctx) => ({ events: inquiryEventRows(ctx.data, visibleInquiry(ctx, bodyOf(ctx).id)) }));
  router.add('POST', 'mobile/inquiry/selected-estates', (ctx) => ({
    estates: offeredEstateRows(ctx.data, visibleInquiry(ctx, bodyOf(ctx).id), ctx.req.origin),
  }));
  router.add('POST', 'mobile/inquiry/documents', (ctx) => {
    // Called for its checks alone: an unknown or forbidden id still ends in an error, not in an
    // empty list.
    visibleInquiry(ctx, bodyOf(ctx).id);
    return { documents: [] };
  });
  router.add('GET', 'mobile/inquiry/:id/edit-state', (ctx) => inquiryEditState(ctx.data, editableInquiry(ctx, ctx.params.id)));
  router.add('POST', 'mobile/inquiry/create', createInquiry);
  router.add('POST', 'mobile/inquiry/update', updateInquiry);
  router.add('POST', 'mobile/inquiry/reject-estate', changeOffer('reject'));
  router.add('POST', 'mobile/inquiry/restore-estate', changeOffer('restore'));
  router.add('POST', 'mobile/inquiry/remove-estate', changeOffer('remove'));
  router.add('POST', 'mobile/inquiry/update-estate-note', changeOffer('note'));
}
