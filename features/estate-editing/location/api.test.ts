/*
 * Checks which places requests the address search and the place lookup send, and what they make of
 * each kind of answer. The tests run against the test server: its request log shows the calls made
 * or avoided, and placesFailures shapes a failing answer. The exact counts rely on each test
 * starting with an empty log and no failures set.
 */
import { requestsTo, testServer } from '@/devserver/testing';
import { signInTestAgent } from '@/testing/session';

import { getAddressDetails, searchAddressAutocomplete } from './api';

const AUTOCOMPLETE = 'mobile/places/autocomplete';
const TEXT_SEARCH = 'mobile/places/textsearch';
const DETAILS = 'mobile/places/details';

/**
 * Covers all the places paths at once, so a zero here rules out the text search and the details as
 * well as the autocomplete.
 */
const placesRequests = () => testServer.requests.filter((request) => request.path.startsWith('mobile/places/'));

const idsOf = (predictions: { placeId: string }[]) => predictions.map(({ placeId }) => placeId);

beforeEach(async () => {
  await signInTestAgent();
});

describe('searchAddressAutocomplete', () => {
  // The length is measured after trimming: "  в  " is five characters long but counts as one,
  // below the minimum of two.
  it.each<[string, string | undefined]>([
    ['no input', undefined],
    ['blanks', '    '],
    ['one character after trimming', '  в  '],
  ])('asks nothing for %s', async (_name, input) => {
    expect(await searchAddressAutocomplete(input)).toEqual([]);
    expect(placesRequests()).toHaveLength(0);
  });

  it('sends the trimmed query encoded to both searches, and the text search only when nothing is suggested', async () => {
    // Unencoded, the & would end the parameter and x=1 would arrive as a second one. The log must
    // show the whole trimmed text as a single value.
    expect(idsOf(await searchAddressAutocomplete('  Витоша 89?&x=1 '))).toEqual(['sofia-vitosha-89']);
    expect(requestsTo(AUTOCOMPLETE).map((request) => request.query)).toEqual([{ input: 'Витоша 89?&x=1' }]);
    expect(requestsTo(TEXT_SEARCH).map((request) => request.query)).toEqual([{ query: 'Витоша 89?&x=1' }]);
    expect(idsOf(await searchAddressAutocomplete('витоша 89'))).toEqual(['sofia-vitosha-89']);
    // Still the one request from the first query: "витоша 89" got suggestions, so the function
    // returned before reaching the text search.
    expect(requestsTo(TEXT_SEARCH)).toHaveLength(1);
  });

  it('falls back to the text search when nothing is suggested for three characters or more', async () => {
    const found = await searchAddressAutocomplete('ул. Граф Игнатиев 15, София, България, Център');
    expect(idsOf(found)).toEqual(['sofia-graf-ignatiev-15']);
    expect(requestsTo(TEXT_SEARCH)).toHaveLength(1);
  });

  // Two characters pass the first limit, which lets the autocomplete run, but not the limit of
  // three that guards the text search.
  it('makes no text search for a two-character query', async () => {
    expect(await searchAddressAutocomplete('жж')).toEqual([]);
    expect(requestsTo(AUTOCOMPLETE)).toHaveLength(1);
    expect(requestsTo(TEXT_SEARCH)).toHaveLength(0);
  });

  it('fails with the autocomplete error text when neither search succeeds', async () => {
    // A failure under status 200 comes back as an unsuccessful answer and does not throw, so the
    // search goes on to the second request and keeps this text for the end.
    testServer.data.placesFailures.autocomplete = { status: 200, error: 'Лимитът е изчерпан.' };
    testServer.data.placesFailures.textsearch = { status: 200 };
    await expect(searchAddressAutocomplete('витоша')).rejects.toThrow('Лимитът е изчерпан.');
  });

  // With no text to report, a failed autocomplete looks the same to the caller as a search that
  // found nothing.
  it('gives an empty list when the failed autocomplete said nothing', async () => {
    testServer.data.placesFailures.autocomplete = { status: 200 };
    testServer.data.placesFailures.textsearch = { status: 200 };
    expect(await searchAddressAutocomplete('витоша')).toEqual([]);
  });

  // The autocomplete's error text is looked at only after the text search has failed too, so here
  // it never surfaces.
  it('takes the text search answer when only the autocomplete failed', async () => {
    testServer.data.placesFailures.autocomplete = { status: 200, error: 'Лимитът е изчерпан.' };
    expect(idsOf(await searchAddressAutocomplete('витоша'))).toEqual(['sofia-vitosha-89']);
  });

  // Status 502 makes the request itself reject, which ends the function before the second search
  // can start.
  it('passes a failed reply straight on, without a text search', async () => {
    testServer.data.placesFailures.autocomplete = { status: 502, error: 'Услугата не отговаря.' };
    await expect(searchAddressAutocomplete('витоша')).rejects.toMatchObject({ statusCode: 502 });
    expect(requestsTo(TEXT_SEARCH)).toHaveLength(0);
  });

  it('fails with the reply of a text search outside 200-299', async () => {
    testServer.data.placesFailures.autocomplete = { status: 200, error: 'Лимитът е изчерпан.' };
    testServer.data.placesFailures.textsearch = { status: 500, error: 'Сривът е при търсенето.' };
    // The text search rejects before the stored autocomplete error is considered, so the caller
    // sees status 500 and not the earlier text.
    await expect(searchAddressAutocomplete('витоша')).rejects.toMatchObject({ statusCode: 500 });
  });
});

describe('getAddressDetails', () => {
  // The empty id is answered locally, before a request is built.
  it('asks nothing for an empty id', async () => {
    expect(await getAddressDetails('')).toBeNull();
    expect(placesRequests()).toHaveLength(0);
  });

  it('resolves a place by its id', async () => {
    expect(await getAddressDetails('varna-primorski-7')).toEqual({
      latitude: 43.20449,
      longitude: 27.91702,
      address: 'бул. Приморски 7, 9000 Варна, България',
    });
    expect(requestsTo(DETAILS).map((request) => request.query)).toEqual([{ placeId: 'varna-primorski-7' }]);
  });

  it('fails with the error text of an answer', async () => {
    await expect(getAddressDetails('nowhere')).rejects.toThrow('Мястото не е намерено.');
  });

  // Null therefore covers both an empty id and a failure without a text; only a failure with a
  // text throws.
  it('gives nothing for a failed answer without a text', async () => {
    testServer.data.placesFailures.details = { status: 200 };
    expect(await getAddressDetails('varna-primorski-7')).toBeNull();
  });
});
