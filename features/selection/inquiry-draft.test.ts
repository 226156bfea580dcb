/*
 * Checks that an inquiry draft waits in a single slot until it is consumed once, replaced by a
 * newer one or dropped at sign-out.
 */
import { runSignOutResets } from '@/core';

import { useInquiryDraftStore } from './inquiry-draft';

describe('the inquiry draft', () => {
  it('is taken once, and a second write before that replaces the first', () => {
    const drafts = useInquiryDraftStore.getState();
    drafts.setPendingInquiryData({ dealType: 'rent' }, 'първо');
    // Writing through the earlier snapshot works because its actions update the shared store.
    // Reading needs a fresh getState, since the snapshot's own `pending` stays null.
    drafts.setPendingInquiryData({ dealType: 'buy' }, 'второ', 'live-voice');
    expect(useInquiryDraftStore.getState().consumePendingInquiryData()).toEqual({
      inquiryData: { dealType: 'buy' },
      sourceNoteText: 'второ',
      source: 'live-voice',
    });
    expect(useInquiryDraftStore.getState().consumePendingInquiryData()).toBeNull();
  });

  it('names the note as its source unless told otherwise', () => {
    useInquiryDraftStore.getState().setPendingInquiryData({}, 'бележка');
    expect(useInquiryDraftStore.getState().pending?.source).toBe('note-ai');
  });

  it('is forgotten at sign-out', async () => {
    useInquiryDraftStore.getState().setPendingInquiryData({ dealType: 'buy' }, 'клиент търси тристаен');
    await runSignOutResets();
    expect(useInquiryDraftStore.getState().consumePendingInquiryData()).toBeNull();
  });
});
