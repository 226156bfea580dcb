/*
 * Tests the live voice tools through `executeLiveVoiceTool`, from the call's JSON to the answer,
 * the route and the stores. Failures are expected as answers with the status `rejected`, not as
 * thrown errors. Two groups hold a server reply while the agent changes, to prove that a late
 * answer touches nothing. The last group checks the name matching of the search directly. The
 * stores outlive a test, so the voice state and the estate filter are reset before each one.
 */
import { act } from 'expo-router/testing-library';

import { SEED_WEB_OFFER_IDS } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { useContactFilterStore } from '@/features/contacts/store';
import { useEstateFilterStore } from '@/features/estates/store';
import { useEventFilterStore } from '@/features/events/stores/filter';
import { useInquiryFilterStore } from '@/features/inquiries/store';
import { useNoteFilterStore } from '@/features/notes/store';
import { useInquiryDraftStore } from '@/features/selection/inquiry-draft';
import type { LiveToolResult, VoiceDomain, VoiceListController } from '@/features/voice';
import { useVoiceControlStore } from '@/features/voice/store';
import { useWebOffersFilterStore } from '@/features/web-offers/store';
import { holdFirstReply } from '@/testing/hold';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';
import { openListRoutes } from '@/testing/voice-lists';

import { executeLiveVoiceTool } from './execute';
import { bestMatch, normalize } from './search';

const openApp = (initialUrl = '/') =>
  openListRoutes(initialUrl, {
    'estates/[id]': 'Имот',
    'estates/create': 'Нов имот',
    'web-offers/[id]': 'Web оферта',
  });

/**
 * Text goes to the executor as it is, so a case can send broken or odd JSON; other arguments are
 * serialised first. Waiting inside `act` lets the route and store changes settle before a test
 * looks at them.
 */
async function run(name: string, args: unknown): Promise<LiveToolResult> {
  let result: LiveToolResult | undefined;
  await act(async () => {
    result = await executeLiveVoiceTool({ callId: 'call_1', name, arguments: typeof args === 'string' ? args : JSON.stringify(args) });
  });
  // Surely set here: had the executor thrown, the await above would have failed the test already.
  return result!;
}

const rejected = (error: string) => ({ status: 'rejected', error });

/**
 * Echoes each call, so the answer alone shows which method ran and with which position.
 */
const LIST: VoiceListController = {
  domain: 'web_offers',
  open: (position) => ({ status: 'completed', domain: 'web_offers', position, id: String(position) }),
  down: () => ({ status: 'completed', domain: 'web_offers', direction: 'down' }),
  up: () => ({ status: 'completed', domain: 'web_offers', direction: 'up' }),
};

// Signing in comes first, as a tool call is bound to the session it starts in. Controllers and
// loading flags are cleared because single cases set them and would otherwise affect the next.
beforeEach(async () => {
  await signInTestAgent();
  useVoiceControlStore.setState({
    currentScreen: '/',
    listController: null,
    mapController: null,
    phoneController: null,
    createDraftController: null,
    propertyResults: [],
    propertyResultsLoading: false,
    listResultsLoading: false,
  });
  // The search tests write this filter, which would carry over into later tests.
  useEstateFilterStore.getState().resetFilter();
});

describe('hostile calls get a Bulgarian rejection', () => {
  // The columns are the case, the tool, its arguments and the exact refusal. Several rows sit
  // right at a limit, such as position 0, 21 rooms or a code of 12.5, and others have the right
  // value in the wrong type, such as 'true' for a confirmation.
  it.each([
    ['an unknown tool', 'drop_database', {}, 'Неподдържано действие: drop_database'],
    ['a list instead of an object', 'scroll_list', '[]', 'Невалидни аргументи за действие.'],
    ['a list for a prepared draft', 'prepare_create_item', '[]', 'Невалидна чернова.'],
    ['a screen that is no section', 'navigate_to_screen', { screen: 'map' }, 'Невалиден раздел.'],
    ['a map action on the list', 'control_property_map', { action: 'zoom_in' }, 'Първо отвори картата с имоти.'],
    ['an invalid map action first', 'control_property_map', { action: 'fly' }, 'Невалидно действие за картата.'],
    ['a phone at position 0', 'dial_current_phone', { target_position: 0 }, 'Невалидна позиция на телефон.'],
    ['a phone at position 1.5', 'dial_current_phone', { target_position: 1.5 }, 'Невалидна позиция на телефон.'],
    ['no phone on the screen', 'dial_current_phone', {}, 'На текущия екран няма достъпен телефон.'],
    ['an estate code as text', 'open_property_by_code', { code: '123' }, 'Липсва номер на имот.'],
    ['an estate code of 12.5', 'open_property_by_code', { code: 12.5 }, 'Невалиден номер на имот.'],
    ['a result beyond the published ones', 'open_property_result', { position: 3 }, 'Няма резултат на позиция 3.'],
    ['a position as text', 'open_list_result', { position: 'първи' }, 'Невалидна позиция на резултат.'],
    ['a search without reset', 'search_properties', { region: 'София' }, 'Липсва reset флаг.'],
    ['a search for 21 rooms', 'search_properties', { rooms: 21, reset: true }, 'Невалиден брой стаи.'],
    ['a search with a price as text', 'search_properties', { price_max: '100000', reset: false }, 'Невалиден максимална цена.'],
    ['sub-regions that are no list', 'search_properties', { subregions: 'Лозенец', reset: false }, 'Невалидни подрайони.'],
    ['a confirmation as text', 'confirm_create_item', { confirm: 'true' }, 'Липсва изрично потвърждение.'],
    ['a confirmation with nothing open', 'confirm_create_item', { confirm: true }, 'Няма отворена чернова за потвърждение.'],
    ['a filter without reset', 'apply_voice_filters', { domain: 'contacts', query: 'Иван' }, 'Невалидна заявка за филтриране.'],
    ['a filter of an unknown list', 'apply_voice_filters', { domain: 'brokers', query: 'x', reset: true }, 'Невалиден раздел.'],
    ['an unknown draft type', 'start_crm_draft', { item_type: 'meeting' }, 'Невалиден тип CRM чернова.'],
    ['an inquiry draft without a text', 'prepare_inquiry_draft', { query: 5 }, 'Липсва описание на запитването.'],
  ])('%s', async (_name, tool, args, error) => {
    await openApp();
    // The state the table relies on: the list is the current screen, so map actions are refused,
    // and two results are published, so position 3 is the first one beyond them. The action `fly`
    // still gets the message about the action, because arguments are checked before the screen.
    useVoiceControlStore.setState({
      currentScreen: '/estates',
      propertyResults: [
        { id: 1, code: 11, title: 'А' },
        { id: 2, code: 12, title: 'Б' },
      ],
    });
    expect(await run(tool, args)).toEqual(rejected(error));
  });

  // The parser's exact wording depends on the JavaScript engine, so only the word JSON is looked
  // for.
  it('text that is no JSON is refused with the parser’s words', async () => {
    const result = await run('scroll_list', '{direction');
    expect(result.status).toBe('rejected');
    expect(result.error).toMatch(/JSON/);
  });
});

describe('navigation', () => {
  it('opens contacts in place of the current route', async () => {
    const app = await openApp();
    expect(await run('navigate_to_screen', { screen: 'contacts' })).toEqual({ status: 'completed', screen: 'contacts' });
    expect(app.pathname()).toBe('/contacts');
  });

  // The route and the store's current screen are both put on the map beforehand; afterwards the
  // path must be the same and the answer still reports success.
  it('stays on the map when the map is asked for', async () => {
    const app = await openApp('/estates/map');
    useVoiceControlStore.setState({ currentScreen: '/estates/map' });
    expect(await run('navigate_to_screen', { screen: 'property_map' })).toEqual({ status: 'completed', screen: 'property_map' });
    expect(app.pathname()).toBe('/estates/map');
  });

  // Positions count from 1, so position 1 is the first published result. The route is built from
  // its id 41, not from its code 2207.
  it('opens a published result as the active estate', async () => {
    const app = await openApp();
    useVoiceControlStore.setState({ propertyResults: [{ id: 41, code: 2207, title: 'Двустаен' }] });
    expect(await run('open_property_result', { position: 1 })).toEqual({ status: 'completed', opened_position: 1, estate_id: 41, code: 2207 });
    expect(useVoiceControlStore.getState().activeProperty).toEqual({ id: 41, code: 2207, title: 'Двустаен' });
    expect(app.pathname()).toBe('/estates/41');
  });

  it('opens an estate by its offer number through the list', async () => {
    const app = await openApp();
    const estate = testServer.data.estates[0];
    // The tool takes the estate's code, while the answer and the route carry its id, so the test
    // fails if the two are mixed up.
    const result = await run('open_property_by_code', { code: estate.code });
    expect(result).toEqual({ status: 'completed', estate_id: estate.id, code: estate.code });
    expect(app.pathname()).toBe(`/estates/${estate.id}`);
    expect(await run('open_property_by_code', { code: 987654 })).toEqual(rejected('Не е намерен имот номер 987654.'));
  });

  // The second call asks for a number that is not on the test server; the server's own message has
  // to come through in the refusal.
  it('opens a web offer by its number; a refused detail passes the server’s words on', async () => {
    const app = await openApp();
    const id = SEED_WEB_OFFER_IDS.reviewed;
    expect(await run('open_web_offer_by_id', { id })).toEqual({ status: 'completed', web_offer_id: id });
    expect(app.pathname()).toBe(`/web-offers/${id}`);
    expect(await run('open_web_offer_by_id', { id: 99_999_999 })).toEqual(rejected('Офертата не е намерена.'));
  });
});

describe('a reply held across a sign-out', () => {
  // The path names the request whose first reply is held back, and the tool is the one that waits
  // for it. The estate number is given as a function because it is read from the test server's
  // data when the case runs, not when the table is built.
  it.each([
    [
      'a spoken inquiry',
      'mobile/voice-search/analyze',
      'prepare_inquiry_draft',
      { query: 'Клиент търси тристаен апартамент в Лозенец до 200 000 евро' },
    ],
    ['an estate number', 'mobile/estate/list', 'open_property_by_code', () => ({ code: testServer.data.estates[0].code })],
    ['a web offer number', 'mobile/weboffer/detail', 'open_web_offer_by_id', { id: SEED_WEB_OFFER_IDS.reviewed }],
    ['a property search', 'mobile/nomenclature/regions', 'search_properties', { region: 'София', rooms: 3, reset: false }],
  ])('%s opens, fills and writes nothing for the next agent', async (_name, path, tool, args) => {
    const app = await openApp();
    const held = holdFirstReply(path);
    // Called directly and not awaited, because `run` would wait for the held reply and the agent
    // could not change in between.
    const running = executeLiveVoiceTool({ callId: 'call_held', name: tool, arguments: JSON.stringify(typeof args === 'function' ? args() : args) });
    // The session changes hands while the tool still waits for its reply; only after that is the
    // tool awaited to its end.
    await handOverBeforeReply(held);
    await act(async () => void (await running));
    // One set of checks serves all four tools: no route opened, no inquiry draft pending, no
    // active estate and no region in the filter.
    expect(app.pathname()).toBe('/');
    expect(useInquiryDraftStore.getState().pending).toBeNull();
    expect(useVoiceControlStore.getState().activeProperty).toBeNull();
    expect(useEstateFilterStore.getState().selectedNomenclatures.region).toBeNull();
  });
});

describe('a spoken filter held across a sign-out', () => {
  const ANALYZE = 'mobile/voice-search/analyze';
  // The filter stores of all lists, not only of the one asked for, so that a write to a wrong list
  // is noticed too.
  const LIST_FILTERS = [
    useContactFilterStore,
    useEventFilterStore,
    useInquiryFilterStore,
    useNoteFilterStore,
    useEstateFilterStore,
    useWebOffersFilterStore,
  ];

  // Some domains need more than one request, for categories or for the names on the chips. Those
  // have a second row held at the later request, because a session check after the analysis alone
  // would miss a sign-out that happens while the later reply is awaited.
  it.each<[string, string, VoiceDomain, string]>([
    ['contacts, held at the analysis', ANALYZE, 'contacts', 'Иван Петров търси'],
    ['events, held at the analysis', ANALYZE, 'events', 'срещи и имейли утре'],
    ['inquiries, held at the analysis', ANALYZE, 'inquiries', 'двустаен в Лозенец'],
    ['notes, held at the analysis', ANALYZE, 'notes', 'Закачени без напомняне'],
    ['notes, held at the categories', 'mobile/note/categories', 'notes', 'категория договори'],
    ['estates, held at the analysis', ANALYZE, 'properties', 'тристаен в Лозенец до 150000 евро'],
    ['estates, held at the sub-regions of the chips', 'mobile/nomenclature/subregions', 'properties', 'тристаен в Лозенец до 150000 евро'],
    ['web offers, held at the analysis', ANALYZE, 'web_offers', 'тристаен в Лозенец'],
    ['web offers, held at the names of the chips', 'mobile/weboffer/nomenclatures', 'web_offers', 'тристаен в Лозенец'],
  ])('%s writes no list and opens none for the next agent', async (_name, path, domain, query) => {
    const app = await openApp();
    const held = holdFirstReply(path);
    // Started without waiting, so that it is still under way when the next agent signs in.
    const running = executeLiveVoiceTool({
      callId: 'call_held',
      name: 'apply_voice_filters',
      arguments: JSON.stringify({ domain, query, reset: true }),
    });
    await handOverBeforeReply(held);
    await act(async () => void (await running));
    // Each list's filter and its chips as the app starts them, where the sign-out left them.
    expect(LIST_FILTERS.map((store) => store.getState())).toEqual(LIST_FILTERS.map((store) => store.getInitialState()));
    expect(app.pathname()).toBe('/');
    // The promise has settled by now; awaiting it again only reads its answer. The tool must
    // report the interrupted session, not a success.
    expect(await running).toEqual(rejected('Сесията е прекъсната.'));
  });
});

describe('the registered controllers', () => {
  // The id '2' is made from the position by `LIST`, which shows that the position arrived
  // unchanged. In the last call the same controller is still registered, and only the loading flag
  // makes the difference.
  it('the web-offer list opens, scrolls, and refuses while its results load', async () => {
    useVoiceControlStore.setState({ listController: LIST });
    expect(await run('open_list_result', { position: 2 })).toEqual({ status: 'completed', domain: 'web_offers', position: 2, id: '2' });
    expect(await run('scroll_list', { direction: 'down' })).toEqual({ status: 'completed', domain: 'web_offers', direction: 'down' });
    useVoiceControlStore.setState({ listResultsLoading: true });
    expect(await run('open_list_result', { position: 1 })).toEqual(rejected('Резултатите още се зареждат.'));
  });

  // The form is an estate, so filling it as a contact is refused although a controller is there.
  // Filling it with the right type works but saves nothing; `confirm` runs only through the
  // separate tool with an explicit true.
  it('a draft is filled only by the screen of its type and saved only on an explicit confirmation', async () => {
    const update = jest.fn(async () => ({ status: 'draft_updated', item_type: 'estate' }));
    const confirm = jest.fn(async () => ({ status: 'saved', item_type: 'estate' }));
    useVoiceControlStore.setState({ createDraftController: { type: 'estate', update, confirm } });
    expect(await run('update_crm_draft', { item_type: 'contact', phone: '0888' })).toEqual(
      rejected('Отворете съответната чернова, преди да я попълвате.'),
    );
    expect(await run('update_crm_draft', { item_type: 'estate', phone: '0888' })).toEqual({ status: 'draft_updated', item_type: 'estate' });
    // The arguments reach the form as they came, with `item_type` still among them.
    expect(update).toHaveBeenCalledWith({ item_type: 'estate', phone: '0888' });
    expect(confirm).not.toHaveBeenCalled();
    expect(await run('confirm_create_item', { confirm: true })).toEqual({ status: 'saved', item_type: 'estate' });
  });

  it('a controller that fails without a message is answered with the general refusal', async () => {
    // The empty message is the point of this case: there are no words to pass on, so the answer
    // falls back to the general refusal.
    useVoiceControlStore.setState({ phoneController: { targets: ['телефон'], dial: () => Promise.reject(new Error('')) } });
    expect(await run('dial_current_phone', {})).toEqual(rejected('Действието не беше изпълнено.'));
  });
});

describe('search_properties', () => {
  // No region is given, so it has to be derived from the district that was found. The deal type
  // `sell` must set both flags, sale on and rent off, and the prefix in the spoken name must not
  // prevent the match.
  it('with ж.к. Лозенец alone sets Sofia and the district, and opens the list', async () => {
    const app = await openApp();
    const result = await run('search_properties', { subregions: ['ж.к. Лозенец'], price_max: 150000, deal_type: 'sell', reset: true });
    expect(result).toMatchObject({ status: 'applied', screen: 'properties', message: 'Филтрите са приложени. Списъкът с имоти се зарежда.' });
    const { filter, selectedNomenclatures } = useEstateFilterStore.getState();
    expect(selectedNomenclatures.region?.Name).toMatch(/София/);
    expect(selectedNomenclatures.subRegions.map((item) => item.Name)).toEqual([expect.stringMatching(/Лозенец/)]);
    expect(filter).toMatchObject({ priceTo: 150000, forSale: true, forRent: false });
    expect(app.pathname()).toBe('/estates');
  });

  // The first call sets the region. The second doesn't reset and fails on the unknown district,
  // and the region must still be there afterwards: a refused search does not undo what was written
  // before it. The map stays open throughout.
  it('on the map stays there; a district that is not found leaves the earlier steps written', async () => {
    const app = await openApp('/estates/map');
    useVoiceControlStore.setState({ currentScreen: '/estates/map' });
    // Asked from the map, the search reports the map as its screen instead of moving to the list.
    expect(await run('search_properties', { region: 'София', reset: true })).toMatchObject({ status: 'applied', screen: 'property_map' });
    expect(await run('search_properties', { subregions: ['Атлантида'], reset: false })).toEqual(rejected('Не намерих подрайон „Атлантида“.'));
    expect(useEstateFilterStore.getState().selectedNomenclatures.region?.Name).toMatch(/София/);
    expect(app.pathname()).toBe('/estates/map');
  });
});

describe('name matching', () => {
  // Settlement and district prefixes fall away with or without a space after them, letters become
  // lower case and the hyphen turns into a space, so 'жк.Младост-1' gives 'младост 1'. A name
  // without a prefix only changes its case.
  it.each([
    ['гр. София', 'софия'],
    ['ж.к. Лозенец', 'лозенец'],
    ['жк.Младост-1', 'младост 1'],
    ['Районна болница', 'районна болница'],
  ])('normalize(%s)', (text, expected) => {
    expect(normalize(text)).toBe(expected);
  });

  const items = [
    { ID: 1, Name: 'Лозенец' },
    { ID: 2, Name: 'Горна баня' },
    { ID: 3, Name: 'Младост 1' },
  ];
  // The rows go from the exact name to a name that holds the query, then to a name found inside a
  // longer query. The query 'гр.' is only a prefix and leaves nothing to look for; as an empty
  // text is contained in every name, it must give no match rather than the first item.
  it.each([
    ['the exact name', 'лозенец', 1],
    ['a name holding the query', 'Горна', 2],
    ['a name inside the query', 'кв. Младост 1 до метрото', 3],
    ['nothing', 'Витоша', null],
    ['an empty query', 'гр.', null],
  ])('%s', (_name, query, id) => {
    expect(bestMatch(items, query)?.ID ?? null).toBe(id);
  });
});
