/*
 * Checks how Bulgarian questions become list filters, by the exact result for each sample
 * sentence. The functions under test are pure, so the rows need no server and no order. The
 * expected ids are those of the nomenclatures, and must change together with them.
 */
import { asksForEstates, estateQuestion, eventQuestion } from './questions';

/**
 * Part of each expected body. `toEqual` compares the whole body, so a filter the question did not
 * ask for fails a row too.
 */
const ACTIVE = { noBuildingApartments: true, onlyActive: true, sortByID: 0 };

describe('estateQuestion', () => {
  // Columns: test name, question, what is added to `ACTIVE`, and the condition texts. In the price
  // range row "150" followed by "хил." is multiplied by 1000, giving 150000, while "1 200 000"
  // only loses its spaces.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['nothing but estates', 'Покажи имоти', {}, []],
    ['"my" after a noun', 'Покажи новите ми имоти', { onlyMine: true }, []],
    ['"me" after a verb, which is no "my"', 'Намери ми имоти', {}, []],
    ['"мои"', 'Кои са моите имоти?', { onlyMine: true }, []],
    [
      'a district and an upper price',
      'намери имоти в Лозенец до 200000',
      { regionID: 1, subRegionIDs: '101', priceTo: 200_000 },
      ['Лозенец', 'до 200 000 €'],
    ],
    ['a village whose name begins another', 'имоти в Лозен', { regionID: 1, subRegionIDs: '116' }, ['с. Лозен']],
    ['a district without its number', 'апартаменти в Младост', { regionID: 1, subRegionIDs: '102,106' }, ['Младост 1, Младост 2']],
    ['a district with its number', 'апартаменти в Младост 2', { regionID: 1, subRegionIDs: '106' }, ['Младост 2']],
    ['a district with the article, in the city named', 'имоти в центъра на Пловдив', { regionID: 2, subRegionIDs: '201' }, ['Център']],
    ['a district of several cities', 'имоти в Център', { subRegionIDs: '103,201,301,401' }, ['Център']],
    ['a city', 'имоти във Варна', { regionID: 3 }, ['Варна']],
    ['types in the plural, to rent', 'двустайни и тристайни под наем', { forRent: true, estateTypeIDs: '2,3' }, ['под наем', 'Двустаен, Тристаен']],
    ['a sale', 'къщи за продажба', { forSell: true, estateTypeIDs: '8' }, ['продажба', 'Къща']],
    [
      'a price range in thousands with spaces',
      'от 150 хил. до 1 200 000 евро',
      { priceFrom: 150_000, priceTo: 1_200_000 },
      ['от 150 000 € до 1 200 000 €'],
    ],
    ['an area, which is no price', 'имот до 80 кв.м. над 3 етаж', {}, []],
  ])('%s', (_name, question, narrowed, conditions) => {
    // `mine` is derived from the row's `onlyMine`, so the flag and the body are held to agree.
    expect(estateQuestion(question)).toEqual({
      body: { ...ACTIVE, ...narrowed },
      conditions,
      mine: narrowed.onlyMine === true,
    });
  });
});

describe('asksForEstates', () => {
  it.each([
    ['estates', 'Покажи имоти', true],
    ['a type of estate', 'Търся тристайни', true],
    ['an offer', 'Нови оферти', true],
    ['anything else', 'Как е времето?', false],
  ])('%s', (_name, question, asks) => {
    expect(asksForEstates(question)).toBe(asks);
  });
});

describe('eventQuestion', () => {
  // Categories come in the order of the `KINDS` table, not of the question. "задачи и бележки"
  // matches two kinds, so it expects "4,701" and the general noun "събитие".
  it.each<[string, string, Record<string, unknown>, string, [string, string]]>([
    ['the day, every kind of it', 'Какво имам днес?', { staticFilter: 2 }, 'Днес', ['събитие', 'събития']],
    ['today’s meetings', 'покажи ми срещите днес', { staticFilter: 2, categories: '2' }, 'Днес', ['среща', 'срещи']],
    ['viewings are meetings', 'Огледи утре', { staticFilter: 10, categories: '2' }, 'Утре', ['среща', 'срещи']],
    ['the week’s calls', 'Колко обаждания имам тази седмица?', { staticFilter: 1, categories: '1' }, 'Тази седмица', ['обаждане', 'обаждания']],
    ['two kinds', 'задачи и бележки за днес', { staticFilter: 2, categories: '4,701' }, 'Днес', ['събитие', 'събития']],
  ])('%s', (_name, question, body, period, noun) => {
    expect(eventQuestion(question)).toEqual({ body, period, noun });
  });
});
