/*
 * Checks the celebrations call of './dates' against scripted replies: a reply without usable
 * events gives an empty list, while a failed request rejects.
 */
import { json, scriptFetch } from '@/testing/fetch';

import { getTomorrowCelebrations } from './dates';

const IVAN = { contactID: 'c-1', name: 'Иван', eventType: 'birthday', dateValue: '1984-12-19', description: '', broker: 'Мария' };

describe('getTomorrowCelebrations', () => {
  // Of null, 4 and a record only the record is kept. The refusal row carries a good event, which
  // proves that success is looked at too.
  it.each([
    ['the listed events', { success: true, data: { events: [IVAN] } }, [IVAN]],
    ['no events member', { success: true, data: {} }, []],
    ['events that are not a list', { success: true, data: { events: 'none' } }, []],
    ['entries that are not records', { success: true, data: { events: [null, 4, IVAN] } }, [IVAN]],
    ['a refusal that still lists events', { success: false, data: { events: [IVAN] } }, []],
    ['no data', { success: true }, []],
  ])('gives %s', async (_name, envelope, events) => {
    const { requests } = scriptFetch(() => json(200, envelope));
    expect(await getTomorrowCelebrations()).toEqual(events);
    expect(requests[0]).toMatchObject({ method: 'POST', body: '{}' });
    expect(requests[0].url).toMatch(/mobile\/contact\/tomorrow-celebrations$/);
  });

  // The rejection lets a caller tell a failed request from a day without events.
  it('lets a failed request reach the caller', async () => {
    scriptFetch(() => json(503, { success: false, error: 'Недостъпно' }));
    await expect(getTomorrowCelebrations()).rejects.toThrow('Недостъпно');
  });
});
