/*
 * Checks how the data of a chat notice becomes a banner: normalising it, naming its room, choosing
 * the texts and holding back repeats. The first three are tables of input and expected result. The
 * repeats run on a clock kept in `now`, which the tests move by hand, and in two tests on a Map
 * that counts the entries walked, so the cost is checked as well as the answer.
 */
import { bannerText, createBannerRepeats, normalizeChatNotificationData, noticeRoomId } from './payload';

describe('normalizeChatNotificationData', () => {
  const object = { roomId: 'a-1', preview: 'Здравей' };
  const list = [1, 2];
  it.each<[string, unknown, unknown]>([
    ['an object as it is', object, object],
    ['an array as it is', list, list],
    ['JSON text of an object', '{"roomId":"a-1","messageId":5}', { roomId: 'a-1', messageId: 5 }],
    ['text that is not JSON as the preview', 'Здравей, колега', { preview: 'Здравей, колега' }],
    ['JSON of a number as the preview', '42', { preview: '42' }],
    ['JSON null as the preview', 'null', { preview: 'null' }],
    ['JSON of a text as the preview', '"здрасти"', { preview: '"здрасти"' }],
    ['a number as nothing', 42, {}],
    ['a boolean as nothing', true, {}],
    ['null as nothing', null, {}],
    ['no data as nothing', undefined, {}],
  ])('%s', (_name, data, expected) => {
    expect(normalizeChatNotificationData(data)).toEqual(expected);
  });

  // The table above would accept an equal copy; `toBe` demands the very object passed in.
  it('keeps the same object', () => {
    expect(normalizeChatNotificationData(object)).toBe(object);
  });
});

describe('noticeRoomId', () => {
  it.each<[string, unknown, string | null]>([
    ['text as it is', 'network:7', 'network:7'],
    ['a number as text', 12, '12'],
    ['an empty text is none', '', null],
    ['null is none', null, null],
    ['missing is none', undefined, null],
  ])('%s', (_name, roomId, expected) => {
    expect(noticeRoomId({ roomId })).toBe(expected);
  });
});

describe('bannerText', () => {
  it.each<[string, Record<string, unknown>, { title: string; body: string }]>([
    ['the sender and the preview', { senderName: 'Георги', preview: 'Оглед в 10', content: 'дълъг текст' }, { title: 'Георги', body: 'Оглед в 10' }],
    [
      'an empty sender: "Чат"; an empty preview: the content',
      { senderName: '', preview: '', content: 'Обади се' },
      { title: 'Чат', body: 'Обади се' },
    ],
    ['neither preview nor content', { content: '' }, { title: 'Чат', body: 'Ново съобщение' }],
    ['values that are no text are ignored', { senderName: 7, preview: { text: 'x' } }, { title: 'Чат', body: 'Ново съобщение' }],
  ])('%s', (_name, payload, expected) => {
    expect(bannerText(payload)).toEqual(expected);
  });
});

describe('createBannerRepeats', () => {
  let now = 0;
  // The clock is read through the closure on each call, so moving `now` also affects a function
  // already made.
  const mayShow = () => createBannerRepeats(() => now);

  beforeEach(() => {
    now = 1_000_000;
  });

  it.each<[string, number, boolean]>([
    ['a repeat within 90 s is skipped', 89_999, false],
    ['a repeat 90 s after the banner shows again', 90_000, true],
    ['a repeat later still shows again', 300_000, true],
  ])('%s', (_name, later, expected) => {
    const repeats = mayShow();
    expect(repeats('a-1:5')).toBe(true);
    now += later;
    expect(repeats('a-1:5')).toBe(expected);
  });

  it('counts from the last banner shown, not from a skipped repeat', () => {
    const repeats = mayShow();
    repeats('a-1:5');
    now += 60_000;
    expect(repeats('a-1:5')).toBe(false);
    // 60 s + 30 s = 90 s since the banner shown. Had the skipped repeat restarted the window, only
    // 30 s would have passed and this would be false.
    now += 30_000;
    expect(repeats('a-1:5')).toBe(true);
  });

  it('tells keys apart', () => {
    const repeats = mayShow();
    expect(repeats('a-1:5')).toBe(true);
    expect(repeats('a-2:5')).toBe(true);
  });

  /** A table that counts the entries its sweeps walk through. */
  function countingTable() {
    const table = new Map<string, number>();
    let visited = 0;
    // The original iterator is bound before it is replaced, or the generator would call itself.
    const iterate = table[Symbol.iterator].bind(table);
    function* counted() {
      for (const entry of iterate()) {
        visited += 1;
        yield entry;
      }
      return undefined;
    }
    // `for...of` over the table looks up this property, so the sweeps are counted, while `get`,
    // `set`, `delete` and `keys()` are not.
    table[Symbol.iterator] = counted as unknown as typeof iterate;
    return { table, visited: () => visited };
  }

  it('walks a constant number of entries per notice, however many the window holds', () => {
    const { table, visited } = countingTable();
    const repeats = createBannerRepeats(() => now, table);
    for (let index = 0; index < 3_000; index++) {
      // At 60 ms a step, 90,000 / 60 = 1,500 earlier entries are still within the window, the
      // oldest exactly on its edge and kept; with the newest that makes 1,501.
      now += 60;
      repeats(`a-1:${index}`);
    }
    // Three minutes of notices: the window holds the last 90 s of them, and those that ran out
    // were swept once each.
    expect(table.size).toBe(1_501);
    // Each call stops at one live entry, 3,000 in all, and 3,000 - 1,501 = 1,499 entries are
    // swept: 4,499 visits, well under the limit.
    expect(visited()).toBeLessThan(3 * 3_000);
  });

  it('forgets what ran out and keeps what a repeat refreshed', () => {
    const { table } = countingTable();
    const repeats = createBannerRepeats(() => now, table);
    repeats('a-1:1');
    repeats('a-1:2');
    now += 90_000;
    expect(repeats('a-1:1')).toBe(true);
    // At exactly 90 s the second key was still kept. One millisecond later it is swept from the
    // front, and the sweep stops at the first key, which its repeat had moved behind it.
    now += 1;
    repeats('a-1:3');
    expect([...table.keys()]).toEqual(['a-1:1', 'a-1:3']);
  });
});
