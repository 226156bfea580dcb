/*
 * Runs the dashboard's tap handlers against a recording `push` and checks the routes they produce.
 * Record ids must be positive whole numbers and contact ids usable texts, otherwise nothing is
 * pushed. The call log is the exception: it leaves the app by a link, which the platform fakes
 * record instead of `pushed`.
 */
import { dialogsFake } from '@/platform/dialogs/fake';
import { linksFake } from '@/platform/links/fake';

import { dashboardHandlers } from './handlers';

let pushed: string[];
/**
 * The callback reads `pushed` when a handler fires, so it writes to the array that `beforeEach`
 * made for the current test.
 */
const handlers = () => dashboardHandlers((route) => pushed.push(route));

beforeEach(() => {
  pushed = [];
});

describe('the record handlers', () => {
  it.each([
    ['an event', 'onEventPress', 42, '/events/detail?id=42'],
    ['an estate', 'onEstatePress', 7, '/estates/7'],
    ['an inquiry', 'onInquiryPress', 9, '/inquiries/9'],
  ] as const)('open %s by a positive whole id', (_name, handler, id, route) => {
    handlers()[handler](id);
    expect(pushed).toEqual([route]);
  });

  it.each([
    ['zero', 0],
    ['a negative id', -3],
    ['a fraction', 1.5],
    ['no id', undefined],
    ['not a number', Number.NaN],
    ['a text smuggled in', '5?tab=x' as unknown as number],
  ])('open nothing for %s', (_name, id) => {
    const { onEventPress, onEstatePress, onInquiryPress } = handlers();
    // The cast is needed here alone: `onEventPress` takes a plain number, while the other two also
    // accept undefined.
    onEventPress(id as number);
    onEstatePress(id);
    onInquiryPress(id);
    expect(pushed).toEqual([]);
  });

  it.each([
    ['a GUID', '6f1c2b7e-3a41', '/contacts/6f1c2b7e-3a41'],
    ['an id with path characters, encoded', '../a b?x', '/contacts/..%2Fa%20b%3Fx'],
  ])('open a contact by %s', (_name, id, route) => {
    // `encodeURIComponent` leaves dots but encodes the slash, so "../a b?x" stays a single path
    // segment.
    handlers().onContactPress(id);
    expect(pushed).toEqual([route]);
  });

  it.each([
    ['empty', ''],
    ['a dot', '.'],
    ['blank around', ' a '],
  ])('open no contact for an id that is %s', (_name, id) => {
    handlers().onContactPress(id);
    expect(pushed).toEqual([]);
  });
});

describe('the shortcuts', () => {
  it.each([
    ['the search', 'onSearchPress', '/(tabs)/estates'],
    ['the bell', 'onNotificationsPress', '/events'],
    ['the assistant', 'onAiSuggestPress', '/ai-chat'],
  ] as const)('%s opens its screen', (_name, handler, route) => {
    handlers()[handler]();
    expect(pushed).toEqual([route]);
  });

  it('a module opens its route, an empty one nothing, and the call log its app', async () => {
    const { onModulePress } = handlers();
    onModulePress('/notes');
    onModulePress('');
    expect(pushed).toEqual(['/notes']);

    onModulePress('__calllog__');
    // The handler does not wait for the call-log app to open; this turn of the event loop lets
    // pending promise callbacks finish before the fakes are read.
    await new Promise(setImmediate);
    expect(pushed).toEqual(['/notes']);
    expect(linksFake.opened).toEqual(['ringvane://detail']);
    expect(dialogsFake.shown).toEqual([]);
  });
});
