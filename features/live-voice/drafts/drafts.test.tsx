/*
 * Tests the voice drafts from the model's JSON to the opened route and the pending draft in the
 * stores. Parsing is tested on its own through the message of the thrown error; the preparing
 * functions run against rendered routes and the test server. The voice control and event draft
 * stores are shared by all cases, so they are set back before each one, and a case then sets the
 * screen it needs.
 */
import { act } from 'expo-router/testing-library';

import { testServer } from '@/devserver/testing';
import { useEventDraftStore } from '@/features/events/stores/draft';
import { useInquiryDraftStore } from '@/features/selection/inquiry-draft';
import { useVoiceControlStore } from '@/features/voice/store';
import { signInTestAgent } from '@/testing/session';
import { openListRoutes } from '@/testing/voice-lists';

import { liveToolContext } from '../executor/context';

import { parseVoiceCreateDraftArgs, prepareVoiceCreateDraft } from './create';
import { prepareVoiceInquiryDraft } from './inquiry';

const openRoutes = () =>
  openListRoutes('/', {
    'events/note': 'Бележка',
    'events/meeting': 'Среща',
    'events/task': 'Задача',
    'events/call': 'Обаждане',
    'inquiries/create': 'Ново запитване',
  });

/**
 * Starts from a valid meeting without an estate; the given fields are spread last, so a case can
 * override the type or the choice too.
 */
const args = (fields: object) => JSON.stringify({ item_type: 'meeting', attach_current_property: false, ...fields });
/**
 * Gives the message of the refusal, or '' when the text was accepted, so a wrongly accepted input
 * fails the comparison with the expected message.
 */
const refusal = (text: string) => {
  try {
    parseVoiceCreateDraftArgs(text);
    return '';
  } catch (error) {
    return (error as Error).message;
  }
};

const ESTATE = { id: 4101, code: 2207, title: 'Двустаен в Лозенец' };
const OTHER = { id: 4102, code: 2208, title: 'Тристаен в Център' };

beforeEach(() => {
  useVoiceControlStore.setState({ currentScreen: '/', activeProperty: null, firstVisibleProperty: null, propertyResults: [], propertyTotal: 0 });
  useEventDraftStore.setState({ pending: null });
});

describe('parseVoiceCreateDraftArgs refuses', () => {
  // The subject has 253 characters with its two blanks and 251 once trimmed, one over the limit.
  // The long start is padded to 41 characters and must fail on its length, which is checked before
  // the date. The missing choice writes its JSON by hand, because `args` would add the flag.
  it.each([
    ['text that is no JSON', '{', /JSON/],
    ['an array', '[]', 'Невалидна чернова.'],
    ['null', 'null', 'Невалидна чернова.'],
    ['an unknown type', args({ item_type: 'estate' }), 'Невалиден тип за създаване.'],
    ['a priority as text', args({ priority: '2' }), 'Приоритетът трябва да е между 1 и 3.'],
    ['a priority of 0', args({ priority: 0 }), 'Приоритетът трябва да е между 1 и 3.'],
    ['a priority of 4', args({ priority: 4 }), 'Приоритетът трябва да е между 1 и 3.'],
    ['pinned as text', args({ pinned: 'true' }), 'Невалидна стойност за закачена бележка.'],
    [
      'a missing choice of the current estate',
      JSON.stringify({ item_type: 'task', subject: 'Оглед' }),
      'Липсва избор дали черновата е за текущия имот.',
    ],
    ['a subject that is no text', args({ subject: 5 }), 'Невалиден заглавие.'],
    ['a subject of 251 characters', args({ subject: ` ${'а'.repeat(251)} ` }), 'заглавие е прекалено дълъг.'],
    ['a start that is no date', args({ subject: 'Оглед', start_at: 'утре в 10' }), 'Невалиден начална дата.'],
    ['a reminder in month 13', args({ reminder_at: '2026-13-01T10:00:00' }), 'Невалиден напомняне.'],
    ['a start on 30 February', args({ subject: 'Оглед', start_at: '2027-02-30T10:00' }), 'Невалиден начална дата.'],
    ['an end on 29 February of a common year', args({ subject: 'Оглед', end_at: '2027-02-29T11:00' }), 'Невалиден крайна дата.'],
    ['a reminder at 24:00', args({ subject: 'Оглед', reminder_at: '2027-03-01T24:00' }), 'Невалиден напомняне.'],
    ['a start too long', args({ start_at: '2026-03-05T10:00:00'.padEnd(41, '0') }), 'начална дата е прекалено дълъг.'],
  ])('%s', (_name, text, message) => {
    // The parser's wording belongs to the JavaScript engine, so that case only looks for a
    // pattern; the other messages must match exactly.
    if (message instanceof RegExp) expect(refusal(text)).toMatch(message);
    else expect(refusal(text)).toBe(message);
  });

  // The subject is 254 characters long as sent and exactly 250 trimmed, so it passes. The blank
  // location and the null priority leave no key, and the date loses only its surrounding blanks.
  it('and trims, drops blanks and passes dates on unchanged', () => {
    expect(
      parseVoiceCreateDraftArgs(args({ subject: `  ${'а'.repeat(250)}  `, location: '   ', start_at: ' 2026-03-05T10:00 ', priority: null })),
    ).toEqual({
      item_type: 'meeting',
      attach_current_property: false,
      subject: 'а'.repeat(250),
      start_at: '2026-03-05T10:00',
    });
  });
});

describe('prepareVoiceCreateDraft', () => {
  it('a note with only a subject opens with it as text and title, attached to the open estate', async () => {
    const app = await openRoutes();
    useVoiceControlStore.setState({ currentScreen: '/estates/4101', activeProperty: ESTATE });
    let result;
    // Pushing a route updates the rendered router, so the call has to run inside `act` before the
    // path is read.
    await act(async () => {
      result = prepareVoiceCreateDraft(
        parseVoiceCreateDraftArgs(JSON.stringify({ item_type: 'note', subject: 'Ключ при портиера', attach_current_property: true })),
      );
    });
    expect(result).toEqual({
      status: 'draft_ready',
      item_type: 'note',
      attached_estate_code: 2207,
      message: expect.stringContaining('изрично потвърждение'),
    });
    expect(app.pathname()).toBe('/events/note');
    // Route parameters come back as text, so the numeric id 4101 and code 2207 are expected as
    // strings.
    expect(app.searchParams()).toEqual({
      voiceText: 'Ключ при портиера',
      voiceTitle: 'Ключ при портиера',
      voicePinned: '0',
      voiceReminderAt: '',
      estateId: '4101',
      estateCode: '2207',
      estateName: 'Двустаен в Лозенец',
    });
  });

  it('a meeting hands its draft to the editor, phone included, and saves nothing', async () => {
    const app = await openRoutes();
    // Counted beforehand, so the last check shows that preparing a draft adds no event on the
    // server.
    const eventsBefore = testServer.data.events.length;
    await act(async () => {
      prepareVoiceCreateDraft(
        parseVoiceCreateDraftArgs(args({ subject: 'Оглед', start_at: '2026-03-05T10:00:00', phone: '0888123456', pinned: true })),
      );
    });
    expect(app.pathname()).toBe('/events/meeting');
    // The comparison covers the whole draft: `pinned` was accepted by the parser but has no place
    // in a meeting, and without the estate choice there is no `attached` key.
    expect(useEventDraftStore.getState().pending).toEqual({
      type: 'meeting',
      source: 'live-voice',
      draft: { subject: 'Оглед', cDate: '2026-03-05T10:00:00', phone: '0888123456' },
    });
    expect(testServer.data.events).toHaveLength(eventsBefore);
  });

  // Each row gives the store's state and the expected estate code, null meaning a refusal. With a
  // total of 1, ESTATE (2207) wins though OTHER is the first visible one; with a total of 2 the
  // first visible one, 2208, is taken. On the map and on a contact the active estate is set but
  // must not be used.
  it.each([
    ['the map', { currentScreen: '/estates/map', activeProperty: ESTATE }, null],
    ['the list while it loads', { currentScreen: '/estates', propertyResultsLoading: true, propertyResults: [ESTATE], propertyTotal: 1 }, null],
    ['the list with one result', { currentScreen: '/estates', propertyResults: [ESTATE], propertyTotal: 1, firstVisibleProperty: OTHER }, 2207],
    ['the list with several', { currentScreen: '/estates', propertyResults: [ESTATE, OTHER], propertyTotal: 2, firstVisibleProperty: OTHER }, 2208],
    ['an estate detail with a tab', { currentScreen: '/estates/4101/documents', activeProperty: ESTATE }, 2207],
    ['a contact', { currentScreen: '/contacts/7', activeProperty: ESTATE }, null],
  ])('the current estate on %s', async (_name, state, code) => {
    await openRoutes();
    // The loading flag is not part of the shared reset, so it is turned off here; the row's state
    // is spread after it and can turn it on again.
    useVoiceControlStore.setState({ propertyResultsLoading: false, ...state });
    const prepare = () =>
      prepareVoiceCreateDraft(parseVoiceCreateDraftArgs(args({ item_type: 'task', subject: 'Снимки', attach_current_property: true })));
    if (code === null) {
      expect(prepare).toThrow('Не виждам конкретен имот. Отворете го или го посочете по номер.');
      // The refusal must come before the store is written, so no half-made draft waits for the
      // next editor.
      expect(useEventDraftStore.getState().pending).toBeNull();
    } else {
      await act(async () => void prepare());
      expect(useEventDraftStore.getState().pending?.draft.attached?.estateCode).toBe(code);
    }
  });

  // A location alone passes the parser, which asks for no text; the refusal comes from the
  // preparing step.
  it('a draft without subject and description is refused', () => {
    expect(() => prepareVoiceCreateDraft(parseVoiceCreateDraftArgs(args({ location: 'офиса' })))).toThrow(
      'Кажете заглавие или съдържание за черновата.',
    );
  });
});

describe('prepareVoiceInquiryDraft', () => {
  // Runs after the outer reset. `liveToolContext` binds to the session at the moment it is called,
  // so the agent has to be signed in first.
  beforeEach(() => signInTestAgent());

  // The outer blanks of the request are gone in `sourceNoteText`, and the spoken limit of 150000
  // arrives as `priceTo`.
  it('hands over the analysed request and opens the inquiry form', async () => {
    const app = await openRoutes();
    await act(async () => void (await prepareVoiceInquiryDraft('  търси тристаен в Лозенец до 150000 евро ', liveToolContext())));
    expect(app.pathname()).toBe('/inquiries/create');
    expect(useInquiryDraftStore.getState().pending).toEqual({
      inquiryData: expect.objectContaining({ region: 1, subRegions: [101], types: [3], priceTo: 150000 }),
      sourceNoteText: 'търси тристаен в Лозенец до 150000 евро',
      source: 'live-voice',
    });
    expect(testServer.requests.find((request) => request.path === 'mobile/voice-search/analyze')?.body).toMatchObject({ context: 'inquiry' });
  });

  // Two blanks trim to nothing, and 2001 characters are one more than allowed. The function is
  // async, so its refusal is a rejected promise and not a direct throw.
  it.each([
    ['blank', '  '],
    ['too long', 'а'.repeat(2001)],
  ])('refuses a %s request', async (_name, query) => {
    await expect(prepareVoiceInquiryDraft(query, liveToolContext())).rejects.toThrow('Невалидно описание на запитване.');
  });
});
