/*
 * Checks that a save repeated after a lost reply neither doubles an event nor drops it. Each test
 * loses one reply, expects the first run to end in UnconfirmedWriteError, and runs the same write
 * again through the same guard. The events stored under the subject are then counted.
 */
import { createRepeatGuard, UnconfirmedWriteError } from '@/core/safe-writes';
import { SEED_EVENT_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { loseReply } from '@/testing/lost-reply';
import { signInTestAgent } from '@/testing/session';

import type { EventWrite } from '../records';

import { saveEventWrite } from './events';
import { eventWriteGuardOptions } from './read-back';

const SUBJECT = 'Оглед с архитекта';
const START = '2026-12-21T10:00:00';

/**
 * ID 0 marks the write as a create, which is what makes the guard read the list.
 */
const meeting = (changes: Partial<Extract<EventWrite, { type: 'meeting' }>['data']> = {}): EventWrite => ({
  type: 'meeting',
  data: { ID: 0, Subject: SUBJECT, CDate: START, DueDate: '2026-12-21T11:00:00', TaskTypeID1: 8, ...changes },
});

const named = (subject = SUBJECT) => testServer.data.events.filter((event) => event.subject === subject);

beforeEach(async () => {
  await signInTestAgent();
});

describe('a create of an event repeated after a lost reply', () => {
  // The columns are the event stored beforehand, whether the lost attempt reached the server, and
  // the final count. In the second row the list read before sending holds the old meeting only;
  // the repeat sees two and takes the one that is new. In the third it sees nothing new, so it
  // sends.
  it.each<[string, EventWrite | null, boolean, number]>([
    ['nothing like it stored before, and the first attempt made it: the repeat finds it', null, true, 1],
    ['the same meeting stored before, and the first attempt made a second: the repeat finds the second', meeting(), true, 2],
    ['the same meeting stored before, and the first attempt never arrived: the repeat makes it', meeting(), false, 2],
    [
      'a task of that subject and start stored before: the repeat makes the meeting',
      { type: 'task', data: { ID: 0, Subject: SUBJECT, CDate: START } },
      false,
      2,
    ],
    ['the same meeting a minute later stored before: the repeat finds the one made', meeting({ CDate: '2026-12-21T10:01:00' }), true, 2],
  ])('%s', async (_name, storedBefore, serverActs, count) => {
    if (storedBefore) await saveEventWrite(storedBefore);
    const guard = createRepeatGuard(eventWriteGuardOptions);
    // Set up after the earlier event is saved, so that the lost reply is the guarded one.
    loseReply('/mobile/event/save', { serverActs });

    await expect(guard.run(meeting(), saveEventWrite)).rejects.toBeInstanceOf(UnconfirmedWriteError);
    const repeat = await guard.run(meeting(), saveEventWrite);

    expect(named()).toHaveLength(count);
    expect(repeat).toEqual({ statusID: 1, id: named().at(-1)!.id });
  });

  // 10:00:42 and 10:00:00 fall in the same whole minute, so their keys match.
  it('finds a stored event whose start the server keeps without seconds', async () => {
    const guard = createRepeatGuard(eventWriteGuardOptions);
    loseReply('/mobile/event/save');
    await expect(guard.run(meeting({ CDate: '2026-12-21T10:00:42' }), saveEventWrite)).rejects.toBeInstanceOf(UnconfirmedWriteError);
    const stored = named()[0];
    stored.start = '2026-12-21T10:00:00';

    await expect(guard.run(meeting({ CDate: '2026-12-21T10:00:42' }), saveEventWrite)).resolves.toEqual({ statusID: 1, id: stored.id });
    expect(named()).toHaveLength(1);
  });

  // An edit has an ID, so the guard options skip both list reads and the save goes out twice,
  // leaving one event.
  it('sends an edit again without reading anything first or after', async () => {
    const guard = createRepeatGuard(eventWriteGuardOptions);
    const edit: EventWrite = { type: 'task', data: { ID: SEED_EVENT_IDS.parkingOffer, Subject: SUBJECT, CDate: START } };
    loseReply('/mobile/event/save');

    await expect(guard.run(edit, saveEventWrite)).rejects.toBeInstanceOf(UnconfirmedWriteError);
    await expect(guard.run(edit, saveEventWrite)).resolves.toEqual({ statusID: 1, id: SEED_EVENT_IDS.parkingOffer });

    expect(requestsTo('mobile/event/save')).toHaveLength(2);
    expect(requestsTo('mobile/event/list')).toEqual([]);
    expect(named()).toHaveLength(1);
  });
});
