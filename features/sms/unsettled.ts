import { onSignOut } from '@/core';

import type { SmsId, SmsOutboxItem } from './records';

/** A mark or a rejection whose outcome the server never told; a mark owed for what Messages sent holds the copy it was given. */
export type UnsettledSms = { kind: 'mark'; sent?: SmsOutboxItem } | { kind: 'reject' };

/**
 * By id: the marks and rejections still unsettled. Kept for the session, so that the pending screen
 * opened anew marks a message that Messages has sent without opening it again; the next agent starts
 * with none.
 */
export const unsettledSms = new Map<SmsId, UnsettledSms>();

onSignOut(() => unsettledSms.clear());
