/*
 * Runs `saveWithConflictReview` with a real send and reload over scripted replies and a fake
 * dialog. The replies are used up in order: first send, reload of the edit state, second send. The
 * number of requests and dialogs therefore shows how far a save went before it ended. The last
 * group tests the text of the review without any requests.
 */
import { dialogsFake } from '@/platform/dialogs/fake';
import { secureStorageFake } from '@/platform/secure-storage/fake';
import { json, scriptFetch } from '@/testing/fetch';

import { apiRequest } from '../api/client';
import { isRecord } from '../json';
import { authStorage } from '../session/auth-storage';

import { conflictReviewMessage, reviewValue, saveWithConflictReview } from './conflict-review';
import { safeWriteRequest } from './request';
import { type EditPatch, type EditState, type FieldComparison } from './types';

const ESTATE_ID = 5;
/**
 * Code 0 differs from the 12 in `saved`, so a result tells whether a reply confirmed the save or
 * the reloaded state did.
 */
const CONFIRMED = { id: ESTATE_ID, code: 0 };
/**
 * Made on revision "r1", while `editState` answers "r2" by default; the revision in a sent body
 * shows which state it was based on.
 */
const PATCH: EditPatch = { editRevision: 'r1', changes: { price: 120000, note: 'Нова бележка' } };

const saved = () => json(200, { success: true, data: { id: ESTATE_ID, code: 12 } });
/**
 * The error code, not the status 409, is what makes the save treat this failure as a conflict.
 */
const conflict = () => json(409, { success: false, error: 'Записът е остарял.', errorCode: 'EDIT_CONFLICT' });
/**
 * Throws instead of returning, so the request fails with no status at all. The server may have
 * stored the edit, which is why the save reloads before giving up.
 */
const lost = (): Response => {
  throw new TypeError('Network request failed');
};
/**
 * Returns a function, since `scriptFetch` takes reply makers. Pass null as the revision for a
 * state that cannot be saved over.
 */
const editState =
  (fields: Record<string, unknown>, editRevision: string | null = 'r2') =>
  () =>
    json(200, { success: true, data: { editRevision, fields } });

/**
 * A success that does not echo the estate's id is thrown as a plain error. It has no status, so
 * the save handles it like a lost reply.
 */
async function sendPatch(patch: EditPatch) {
  const reply = await safeWriteRequest({ path: 'mobile/estate/update', body: { id: ESTATE_ID, ...patch } });
  if (reply.success && isRecord(reply.data) && reply.data.id === ESTATE_ID) return reply.data;
  throw new Error('Промяната не е потвърдена.');
}

/**
 * What is thrown here does not reach the caller of the save: a failed reload makes it pass on the
 * failure of the first send.
 */
async function loadEditState(): Promise<EditState> {
  const reply = await apiRequest<EditState>({ method: 'GET', path: `mobile/estate/${ESTATE_ID}/edit-state` });
  if (!reply.success || !reply.data) throw new Error('Няма данни за редакция.');
  return reply.data;
}

const save = (patch: EditPatch = PATCH) => saveWithConflictReview(patch, sendPatch, loadEditState, CONFIRMED);

function bodyOf(request: { body: RequestInit['body'] }): unknown {
  return JSON.parse(String(request.body));
}

beforeEach(() => {
  secureStorageFake.entries.set('device_id', 'device-1');
});

describe('saveWithConflictReview', () => {
  it('returns the confirmation of the first send', async () => {
    const { requests } = scriptFetch(saved);
    await expect(save()).resolves.toEqual({ id: ESTATE_ID, code: 12 });
    expect(requests).toHaveLength(1);
    expect(bodyOf(requests[0])).toEqual({ id: ESTATE_ID, editRevision: 'r1', changes: PATCH.changes });
  });

  // In each row it is unknown or denied that the edit was stored, yet the reloaded values equal
  // the agent's, so there is nothing to decide.
  it.each([
    ['a 502', () => json(502, { error: 'Bad gateway' })],
    ['a lost reply', lost],
    ['a reply that confirms nothing', () => json(200, { success: true, data: false })],
    ['a conflict', conflict],
  ])('counts the edit as saved, without asking, when after %s the server holds the changes', async (_name, reply) => {
    // The extra `floor` does not matter, as the comparison covers the changed fields and not the
    // whole state.
    const { requests } = scriptFetch(reply, editState({ price: 120000, note: 'Нова бележка', floor: 2 }));
    // `toBe` demands the very object passed in: no reply confirmed the save, so the caller's
    // prepared result is returned.
    await expect(save()).resolves.toBe(CONFIRMED);
    expect(requests.map((request) => request.url.replace(/^.*mobile\//, ''))).toEqual(['estate/update', 'estate/5/edit-state']);
    expect(dialogsFake.shown).toHaveLength(0);
  });

  it.each([
    ['holds them', ['e-1', 'e-2'], 'resolves'],
    ['lacks one', ['e-1'], 'rejects'],
  ])('asks the editor whether the reloaded state holds changes that name no fields, when it %s', async (_name, linked, outcome) => {
    const links = { add: ['e-1', 'e-2'] };
    scriptFetch(conflict, editState({ owners: linked }));
    // Replaces the field comparison, which could not work here: the change is called `add`, while
    // the state has `owners`. With "e-2" missing it gives false, and the save then ends before the
    // dialog because the state has no field `add`.
    const present = (state: EditState) => links.add.every((id) => (state.fields.owners as string[]).includes(id));

    const saving = saveWithConflictReview({ editRevision: 'r1', changes: links }, sendPatch, loadEditState, CONFIRMED, { present });

    await (outcome === 'resolves' ? expect(saving).resolves.toBe(CONFIRMED) : expect(saving).rejects.toMatchObject({ statusCode: 409 }));
    expect(dialogsFake.shown).toHaveLength(0);
  });

  // The last number in a row counts the requests. A 400 stops at 1, as the server surely refused;
  // the others reload and stop at 2. A missing field or revision rules out the review, since there
  // would be no current value to show or nothing to save over.
  it.each([
    ['a refusal below 500 at once, without reloading', [() => json(400, { error: 'Лоша заявка' })], { statusCode: 400 }, 1],
    ['a 502 whose changes are not on the server', [() => json(502, {}), editState({ price: 1, note: '' })], { statusCode: 502 }, 2],
    ['a lost reply whose changes are not on the server', [lost, editState({ price: 1, note: '' })], { name: 'TypeError' }, 2],
    ['a conflict when the reload fails, not the reload failure', [conflict, () => json(500, {})], { statusCode: 409 }, 2],
    ['a conflict on a field that the server lacks', [conflict, editState({ price: 1 })], { statusCode: 409 }, 2],
    ['a conflict when the reloaded state has no revision', [conflict, editState({ price: 1, note: '' }, null)], { statusCode: 409 }, 2],
  ])('passes on %s, without asking', async (_name, replies, failure, requestCount) => {
    const { requests } = scriptFetch(...replies);
    await expect(save()).rejects.toMatchObject(failure);
    expect(requests).toHaveLength(requestCount);
    expect(dialogsFake.shown).toHaveLength(0);
  });

  // The reloaded `floor` gets no block, because blocks follow the agent's changes. The null note
  // is shown as "празно".
  it('shows the server values beside the agent’s, in a dialog that needs an answer', async () => {
    dialogsFake.respondWith('Запази черновата');
    scriptFetch(conflict, editState({ price: 95000, note: null, floor: 2 }));
    // Keeping the draft rejects the save; the error is swallowed because this test looks at the
    // dialog alone.
    await save().catch(() => undefined);

    expect(dialogsFake.shown).toHaveLength(1);
    expect(dialogsFake.last).toMatchObject({
      title: 'Записът е променен',
      message: 'Цена:\nСега: 95000\nВашата промяна: 120000\n\nБележка:\nСега: празно\nВашата промяна: Нова бележка',
      buttons: [{ text: 'Запази черновата', style: 'cancel' }, { text: 'Приложи моите промени' }],
      options: { cancelable: false },
    });
  });

  it('applies the changes over the reloaded revision when the agent chooses so', async () => {
    dialogsFake.respondWith('Приложи моите промени');
    const { requests } = scriptFetch(conflict, editState({ price: 95000, note: null }), saved);
    await expect(save()).resolves.toEqual({ id: ESTATE_ID, code: 12 });
    // Request 0 is the first send, 1 the reload and 2 the second send. With no comparisons given,
    // the changes go out as made and just the revision moves from "r1" to "r2".
    expect(bodyOf(requests[2])).toEqual({ id: ESTATE_ID, editRevision: 'r2', changes: PATCH.changes });
  });

  it('passes on the conflict when the agent keeps the draft', async () => {
    dialogsFake.respondWith('Запази черновата');
    const { requests } = scriptFetch(conflict, editState({ price: 95000, note: null }));
    // The error is that of the first send, so the editor can tell an unsaved conflict by its code
    // and keep the draft.
    await expect(save()).rejects.toMatchObject({ statusCode: 409, errorCode: 'EDIT_CONFLICT' });
    expect(requests).toHaveLength(2);
  });

  // The second send runs outside the `try`, so its failure goes straight to the caller. This is
  // what keeps a save from looping through reviews.
  it.each([
    ['another conflict', conflict, { statusCode: 409 }],
    ['a lost reply', lost, { name: 'TypeError' }],
  ])('passes on %s of the second send without a second review', async (_name, reply, failure) => {
    dialogsFake.respondWith('Приложи моите промени');
    const { requests } = scriptFetch(conflict, editState({ price: 95000, note: null }), reply);
    await expect(save()).rejects.toMatchObject(failure);
    expect(requests).toHaveLength(3);
    expect(dialogsFake.shown).toHaveLength(1);
  });
});

describe('a sign-out while the save awaits', () => {
  /** The agent signs out as the reply is on its way: it arrives in the next agent's session. */
  const afterSignOut = (reply: () => Response) => async (): Promise<Response> => {
    // Clearing the session before the reply arrives makes the ticket taken at the start of the
    // save outdated. Each `isCurrent` check after an await guards against acting in the next
    // agent's session.
    await authStorage.clear();
    return reply();
  };
  const reloaded = editState({ price: 95000, note: null });

  // The rows sign out at successive awaits: the send, the reload, the dialog. The last row scripts
  // a third reply that must stay unused, since the count remains 2 although the answer was to
  // apply.
  it.each<[string, (() => Response | Promise<Response>)[], boolean, object, number]>([
    ['as the conflict comes back, reloading nothing and asking nothing', [afterSignOut(conflict)], false, { statusCode: 409 }, 1],
    ['as the reply is lost, reloading nothing', [afterSignOut(lost)], false, { name: 'TypeError' }, 1],
    ['as the reload comes back, asking nothing', [conflict, afterSignOut(reloaded)], false, { statusCode: 409 }, 2],
    ['during the review, sending nothing again', [conflict, reloaded, saved], true, { statusCode: 409 }, 2],
  ])('passes on the first failure after a sign-out %s', async (_name, replies, signsOutAtReview, failure, requestCount) => {
    const { requests } = scriptFetch(...replies);
    // The answer is a function, so it runs when the dialog is shown; in the first three rows it is
    // not called.
    dialogsFake.respondWith(() => {
      void authStorage.clear();
      return 'Приложи моите промени';
    });

    await expect(save()).rejects.toMatchObject(failure);
    expect(requests).toHaveLength(requestCount);
    expect(dialogsFake.shown).toHaveLength(signsOutAtReview ? 1 : 0);
  });
});

describe('a field that the editor compares itself', () => {
  // Extras as a set: the server gives them back sorted and with its own ids.
  const names = (value: unknown) => (Array.isArray(value) ? value.map((entry) => String(entry?.name ?? entry)).sort() : []);
  // The agent's extras are plain names and the server's are records with ids, so both sides are
  // reduced to sorted names before comparing. Without this, equal extras would look different and
  // a saved edit would be reported as failed.
  const extras: FieldComparison = {
    sameValue: (current, mine) => names(current).join() === names(mine).join(),
    // Drops the names the server already holds: with "асансьор" there, "гараж" and "асансьор"
    // become just "гараж". A value that is not a list is passed on untouched.
    rebase: (current, mine) => (Array.isArray(mine) ? mine.filter((name) => !names(current).includes(String(name))) : mine),
    describe: (current, mine) => ({ current: names(current).join(' и '), mine: names(mine).join(' и ') }),
  };
  const EXTRAS_PATCH: EditPatch = { editRevision: 'r1', changes: { price: 120000, extras: ['гараж', 'асансьор'] } };
  const saveExtras = () => saveWithConflictReview(EXTRAS_PATCH, sendPatch, loadEditState, CONFIRMED, { comparisons: { extras } });
  const serverExtras = [
    { id: 4, name: 'асансьор' },
    { id: 9, name: 'гараж' },
  ];

  it('counts the edit as saved after a lost reply when the comparison finds the value there', async () => {
    // The server's order and ids differ from the patch, yet the names match. `price` has no
    // comparison of its own and must be equal as well.
    scriptFetch(lost, editState({ price: 120000, extras: serverExtras }));
    await expect(saveExtras()).resolves.toBe(CONFIRMED);
  });

  it('shows the field as the comparison describes it and sends it rebased over the reloaded state', async () => {
    dialogsFake.respondWith('Приложи моите промени');
    const { requests } = scriptFetch(conflict, editState({ price: 95000, extras: [{ id: 4, name: 'асансьор' }] }), saved);
    await saveExtras();
    // No label is given for `extras`, so its key serves as the heading, and the names appear
    // sorted, not in the order typed.
    expect(dialogsFake.last?.message).toBe('Цена:\nСега: 95000\nВашата промяна: 120000\n\nextras:\nСега: асансьор\nВашата промяна: асансьор и гараж');
    expect(bodyOf(requests[2])).toEqual({ id: ESTATE_ID, editRevision: 'r2', changes: { price: 120000, extras: ['гараж'] } });
  });
});

describe('the review text', () => {
  // The fields are empty because just the headings count here: blocks are split at the blank line
  // and the first line of each is kept.
  it('labels the known fields and shows any other by its name, in the order of the changes', () => {
    const changes = { statusID: 2, street: 'Витоша', surface: 60, surfaceAll: 75, floor: 3, description: 'Светъл', heating: 'ТЕЦ' };
    const labels = conflictReviewMessage(changes, {})
      .split('\n\n')
      .map((block) => block.split('\n')[0]);
    expect(labels).toEqual(['Статус:', 'Улица:', 'Чиста площ:', 'Обща площ:', 'Етаж:', 'Описание:', 'heating:']);
  });

  // `note` has a common label too, and the editor's wins; `price` falls back to the common one and
  // `heating` to its own name.
  it('takes the labels the editor gives before the common ones', () => {
    const changes = { name: 'Иван', note: 'Нова', price: 1, heating: 'ТЕЦ' };
    const labels = conflictReviewMessage(changes, {}, { labels: { name: 'Име', note: 'Бележки' } })
      .split('\n\n')
      .map((block) => block.split('\n')[0]);
    expect(labels).toEqual(['Име:', 'Бележки:', 'Цена:', 'heating:']);
  });

  // Only a value empty as a whole reads "празно"; a null inside a list leaves a gap between
  // commas. JavaScript prints 1e21 as "1e+21", so such numbers are written out in digits. The cut
  // counts code points: a house emoji takes two string units, and slicing the string itself would
  // keep 50 of them instead of 100.
  it.each([
    ['absent', undefined, 'празно'],
    ['null', null, 'празно'],
    ['empty text', '', 'празно'],
    ['true', true, 'Да'],
    ['false', false, 'Не'],
    ['a whole number', 120000, '120000'],
    ['a fraction', 0.5, '0.5'],
    ['a huge number', 1e21, '1000000000000000000000'],
    ['a tiny number', 1e-7, '0.0000001'],
    ['zero', 0, '0'],
    ['a list', [1, 'две', null, true], '1,две,,Да'],
    ['a record', { lat: 42.7 }, '{"lat":42.7}'],
    ['a long text, cut to 100 characters', 'щ'.repeat(150), 'щ'.repeat(100)],
    ['a long text of emoji, cut between characters', '🏠'.repeat(150), '🏠'.repeat(100)],
  ])('shows %s', (_name, value, text) => {
    expect(reviewValue(value)).toBe(text);
  });
});
