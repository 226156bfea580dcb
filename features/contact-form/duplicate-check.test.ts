/*
 * Runs confirmNoDuplicatePhone with the real contact search against the dev server's seeded
 * contacts, while a fake stands in for the dialogs. A test first scripts the agent's answer, then
 * calls `ask`, and then checks the decision, the dialogs shown and sometimes the number of
 * searches. `ask` supplies permissive defaults, so a test passes only what it varies: the rights,
 * the search or the session.
 */
import { currentSessionTicket, type SessionTicket } from '@/core';
import { requestsTo } from '@/devserver/testing';
import { CommunicationType, PhoneSubType, searchContacts } from '@/features/contacts';
import { showDialog } from '@/platform/dialogs';
import { dialogsFake } from '@/platform/dialogs/fake';
import { signInTestAgent } from '@/testing/session';

import { confirmNoDuplicatePhone } from './duplicate-check';
import type { CommunicationDto } from './form-state';

const phone = (value: string): CommunicationDto => ({ typeID: CommunicationType.Phone, subTypeID: PhoneSubType.Mobile, value });
/**
 * Punctuated on purpose: the match with the seeded contact must not depend on how the number is
 * typed.
 */
const KOLEV = [phone('0899/45-67-89')];
const OPEN = { filterOnlyByPhone: false, filterShowMin7Symbol: false };
/**
 * With `disableAddIfExists` false, a failed search lets the create through; the stricter tests
 * spread this object and override that one right.
 */
const RIGHTS = { disableAddIfExists: false, disableSelectExisting: false, userLID: 101, isAdmin: false };

/**
 * The default session is evaluated at each call, so the ticket is taken after the sign-in in
 * `beforeEach`.
 */
function ask(
  communications: CommunicationDto[],
  options = RIGHTS,
  search = (text: string) => searchContacts(text, OPEN),
  session: SessionTicket = currentSessionTicket(),
) {
  return confirmNoDuplicatePhone(communications, {
    search,
    options,
    showDialog,
    describeError: (error) => String((error as Error).message),
    session,
  });
}

/**
 * A function, so that each search gets its own rejection; one shared promise would already be
 * rejected before a test could handle it.
 */
const failing = () => Promise.reject(new Error('Няма връзка'));

beforeEach(async () => {
  await signInTestAgent();
});

describe('confirmNoDuplicatePhone', () => {
  it('saves at once without phones, and searches two spellings of one number once', async () => {
    expect(await ask([])).toEqual({ save: true });
    expect(await ask([phone('0877 000 111'), phone('0877-000-111')])).toEqual({ save: true });
    // The count covers both calls above: the empty list returns before any search, and the two
    // spellings collapse into one phone.
    expect(requestsTo('mobile/contact/list')).toHaveLength(1);
    expect(dialogsFake.shown).toHaveLength(0);
  });

  it.each([
    ['"Запази нов" saves', 'Запази нов', { save: true }],
    ['"Отказ" cancels', 'Отказ', { save: false, open: null }],
    ['dismissing cancels', null, { save: false, open: null }],
  ])('asks about a seeded phone: %s', async (_name, answer, decision) => {
    // The fake is answered by button text; null stands for a dialog dismissed without a button,
    // which must decide the same as cancelling.
    dialogsFake.respondWith(() => answer);
    const result = await ask(KOLEV);
    expect(result).toEqual(decision);
    expect(dialogsFake.last).toMatchObject({ title: 'Контактът вече съществува' });
    expect(dialogsFake.last?.buttons.map((button) => button.text)).toEqual(['Отказ', 'Отвори', 'Запази нов']);
  });

  it('opens the existing contact on "Отвори"', async () => {
    dialogsFake.respondWith('Отвори');
    const result = await ask(KOLEV);
    // Matches on the code alone, because `open` carries the whole list item that the search
    // returned.
    expect(result).toMatchObject({ save: false, open: { code: 2003 } });
  });

  it('offers only cancelling and opening when a match forbids a new contact', async () => {
    dialogsFake.respondWith('Отказ');
    await ask(KOLEV, { ...RIGHTS, disableAddIfExists: true });
    expect(dialogsFake.last?.buttons.map((button) => button.text)).toEqual(['Отказ', 'Отвори']);
  });

  it('saves without a question when the search fails and new contacts are allowed', async () => {
    expect(await ask(KOLEV, RIGHTS, failing)).toEqual({ save: true });
    expect(dialogsFake.shown).toHaveLength(0);
  });

  describe('when a new contact is allowed only without a match', () => {
    const CLOSED = { ...RIGHTS, disableAddIfExists: true };

    it('refuses the create when the search fails and the agent gives up', async () => {
      dialogsFake.respondWith('Отказ');
      expect(await ask(KOLEV, CLOSED, failing)).toEqual({ save: false, open: null });
      expect(dialogsFake.last).toMatchObject({ title: 'Грешка' });
      expect(dialogsFake.last?.message).toContain('Няма връзка');
      expect(dialogsFake.last?.buttons.map((button) => button.text)).toEqual(['Отказ', 'Опитай отново']);
    });

    it('searches again on retry and goes on from what that search finds', async () => {
      let calls = 0;
      // The first call rejects and the second really searches. This number has no match, so the
      // second round is clear and saves without another question.
      const search = jest.fn((text: string) => (++calls === 1 ? failing() : searchContacts(text, OPEN)));
      // Answers by title: if the retry did find a match, its warning would be cancelled and the
      // expected save would fail.
      dialogsFake.respondWith((dialog) => (dialog.title === 'Грешка' ? 'Опитай отново' : 'Отказ'));

      expect(await ask([phone('0877 000 111')], CLOSED, search)).toEqual({ save: true });
      expect(search).toHaveBeenCalledTimes(2);
    });

    it('neither asks nor searches again once the session has ended while the agent was asked', async () => {
      let current = true;
      const search = jest.fn(failing);
      dialogsFake.respondWith(() => {
        // Reached only if a second dialog is shown. Cancelling there ends the loop, so a broken
        // session check fails on the counts below instead of asking forever.
        if (!current) return 'Отказ';
        // The session ends before the retry answer is returned, so the check made after the dialog
        // already sees it as over.
        current = false;
        return 'Опитай отново';
      });

      expect(await ask(KOLEV, CLOSED, search, { isCurrent: () => current })).toEqual({ save: false, open: null });
      expect(search).toHaveBeenCalledTimes(1);
      expect(dialogsFake.shown).toHaveLength(1);
    });
  });
});
